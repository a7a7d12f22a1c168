// The deal tables, the beat rule and the winning-line bookkeeping of the end-games against the dog.
import { describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, Node } from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import { ddz_Card_Score, ddz_Card_Type, type ddz_Play_Info } from './ddzconfigs/ddzCardInterface';
import ddzLevelConfigs, { ddzAiAllCards, ddzAllCards, ddzWinConfig } from './ddzconfigs/ddzLevelConfigs';
import { ddzLevelBase } from './ddzLevelBase';

setUpEachTest();

/**
 * Card codes from lowest to highest: the position is the rank, so `0` (7) lies between `9` (6) and
 * `J` (8). An unknown code ranks -1, below the rest.
 */
const SCORE_ORDER = '34567890JQKA2SB';
const rank = (code: string) => SCORE_ORDER.indexOf(code);
/**
 * Equal neighbours pass: `3330` has ranks 0, 0, 0, 7 and is ascending, `AAA0` is not.
 */
const ascending = (text: string) => [...text].every((c, i, all) => i === 0 || rank(all[i - 1]!) <= rank(c));
/**
 * Brings the same cards in any order to one text, `3330` and `0333` both to `0333`, so the set
 * below shrinks if two rows hold the same cards.
 */
const multiset = (text: string) => [...text].sort().join('');

describe('the deal tables', () => {
  it.each([0, 1])(
    'deal %i: player rows ascending and distinct as multisets, opponent line entries its own rows',
    (deal) => {
      const player = ddzAllCards()[deal]!;
      expect(player.every((row) => ascending(row.cardString))).toBe(true);
      expect(new Set(player.map((row) => multiset(row.cardString))).size).toBe(player.length);
      const opponent = new Set(ddzAiAllCards()[deal]!.map((row) => row.cardString));
      for (const line of ddzWinConfig()[deal]!) {
        line.forEach((entry, step) => {
          if (entry === '') return;
          // Turns alternate from step 0: even steps are the player's and need only be ascending,
          // odd steps must match a row of the opponent's table exactly.
          if (step % 2 === 0) expect(ascending(entry), entry).toBe(true);
          else expect(opponent.has(entry), entry).toBe(true);
        });
      }
    },
  );

  it('holds the hands and tables as given, built once; the lines anew on every call', () => {
    expect(ddzLevelConfigs.default.map((deal) => [deal.meCards.length, deal.aiCards.length])).toEqual([
      [14, 7],
      [7, 5],
    ]);
    expect(ddzAllCards().map((rows) => rows.length)).toEqual([38, 13]);
    expect(ddzAiAllCards().map((rows) => rows.length)).toEqual([7, 6]);
    expect(ddzAllCards()).toBe(ddzAllCards());
    expect(ddzWinConfig()).not.toBe(ddzWinConfig());
    const rowOf = (text: string) => ddzAllCards()[0]!.find((row) => row.cardString === text);
    // Threes and aces carry the same value here, so neither bomb outranks the other. A missing row
    // gives undefined and fails the comparison instead of throwing.
    expect([rowOf('3333'), rowOf('AAAA')].map((row) => [row?.cardType, row?.cardValue])).toEqual([
      [ddz_Card_Type.zha, ddz_Card_Score.Q],
      [ddz_Card_Type.zha, ddz_Card_Score.Q],
    ]);
    // The triple sets the value, wherever the single card sorts: `3330` is worth a 3 despite its
    // 0.
    expect([rowOf('3330')?.cardValue, rowOf('0AAA')?.cardValue]).toEqual([
      ddz_Card_Score.c3,
      ddz_Card_Score.A,
    ]);
  });
});

/** A level component on a bare game, with a play on the table of `count` cards. */
function tableWith(play: ddz_Play_Info | null, count = 1): ddzLevelBase {
  createHeadlessGame();
  const level = new Node('level').addComponent(ddzLevelBase);
  level.lastCards = play;
  level.lastCardNodes = Array.from({ length: count }, () => new Node('c'));
  return level;
}

const cardsOf = (n: number) => Array.from({ length: n }, () => new Node('c'));
const row = (cardString: string, cardType: ddz_Card_Type, cardValue: ddz_Card_Score): ddz_Play_Info => ({
  cardString,
  cardType,
  cardValue,
});

describe('the beat rule', () => {
  const ace = row('A', ddz_Card_Type.one, ddz_Card_Score.A);
  const jack = row('J', ddz_Card_Type.one, ddz_Card_Score.J);
  const rocket = row('SB', ddz_Card_Type.wang_zha, ddz_Card_Score.kingb);
  const bomb = row('3333', ddz_Card_Type.zha, ddz_Card_Score.Q);
  // Within one kind and card count only a strictly higher value wins; a bomb ignores both limits
  // but stops at the rocket. The count case plays the higher ace with two nodes, so only the count
  // can refuse it.
  it.each([
    { name: 'anything leads on an empty table', table: null, count: 0, play: jack, cards: 1, beats: true },
    { name: 'a higher single', table: jack, count: 1, play: ace, cards: 1, beats: true },
    { name: 'an equal value does not', table: ace, count: 1, play: ace, cards: 1, beats: false },
    { name: 'another card count does not', table: jack, count: 1, play: ace, cards: 2, beats: false },
    {
      name: 'another kind does not',
      table: jack,
      count: 1,
      play: row('AA', ddz_Card_Type.two, ddz_Card_Score.A),
      cards: 2,
      beats: false,
    },
    { name: 'a bomb beats another kind', table: ace, count: 1, play: bomb, cards: 4, beats: true },
    { name: 'a bomb does not beat the rocket', table: rocket, count: 2, play: bomb, cards: 4, beats: false },
    { name: 'the rocket beats a bomb', table: bomb, count: 4, play: rocket, cards: 2, beats: true },
    {
      name: 'a bomb of the same value does not',
      table: bomb,
      count: 4,
      play: row('AAAA', ddz_Card_Type.zha, ddz_Card_Score.Q),
      cards: 4,
      beats: false,
    },
  ])('$name', ({ table, count, play, cards, beats }) => {
    expect(tableWith(table, count).cardIsBig(cardsOf(cards), play)).toBe(beats);
  });
});

describe('the winning lines', () => {
  function scripted(deal: number): { level: ddzLevelBase; chats: string[] } {
    const level = tableWith(null);
    level.winStep = [...ddzWinConfig()[deal]!];
    const chats: string[] = [];
    // Replaces the chat with a recorder, so a remark leaves its kind in `chats` and shows nothing.
    vi.spyOn(level, 'showChat').mockImplementation((kind) => chats.push(kind));
    return { level, chats };
  }

  it('follows deal 0 along its first line to the end', () => {
    const { level, chats } = scripted(0);
    // Even positions are the player's, null is a pass. The player lays 1 + 5 + 4 + 4 = 14 cards,
    // the whole hand of deal 0, and passes once on `SB`. Passes count as steps too, hence 9 at the
    // end.
    for (const move of ['A', null, '34567', 'SB', null, '999J', '0AAA', null, '3330']) {
      level.checkIsStep(move);
      expect(level.isStep).toBe(true);
    }
    expect([level.stepCount, level.winStep.length, chats]).toEqual([9, 1, []]);
  });

  it('leaves the script without a remark when a later move meets the end of the only line left', () => {
    const { level, chats } = scripted(0);
    level.checkIsStep('34567');
    expect(level.getNowWinStepStr()).toEqual(['']);
    level.checkIsStep(null);
    // The pass used up the line's last entry, so the next one is read past its end.
    expect(level.getNowWinStepStr()).toEqual([undefined]);
    level.checkIsStep('A');
    // The move that leaves the script is still counted, as the third; `J` after it is not, because
    // counting stops once `isStep` is false.
    expect([level.isStep, level.stepCount, chats]).toEqual([false, 3, []]);
    level.checkIsStep('J');
    expect(level.stepCount).toBe(3);
  });

  it('remarks "noStep" once when the first move is on no line', () => {
    const { level, chats } = scripted(1);
    level.checkIsStep('Q');
    level.checkIsStep('K');
    expect([level.isStep, chats]).toEqual([false, ['noStep']]);
  });

  it('keeps a line that has run out while the moves are passes', () => {
    const { level } = scripted(1);
    level.checkIsStep('A');
    level.checkIsStep(null);
    level.checkIsStep(null);
    // The line has two entries but took three moves: a pass beyond its end does not drop it,
    // whereas a card there leaves the script, as the test with `34567` shows.
    expect(level.winStep).toEqual([['A', '']]);
  });
});

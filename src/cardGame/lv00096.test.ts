// The first card end-game, played from its table row with touches on the screen.

import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Color, type HeadlessGame, Label, type Node } from '../platform/engine';
import { playSteps, recordSounds, startCardLevel } from '../testing/cardGame/cardTestStage';
import { until, waitSeconds as waitGame } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import { roadOf } from '../testing/tapes/allTapes';
import type { TapeStep } from '../testing/tapes/tapeFile';
import type { HandCardInfo, lv00096 } from './lv00096';
import { DECOR, POKE_TYPE } from './pokeRules';

setUpEachTest();

/** The steps of the level's first tape, its win. */
function winSteps(): readonly TapeStep[] {
  // Tests further down cut this list at fixed indexes (3, 8 and 12), so a step added to or dropped
  // from the tape moves the moments they check.
  return roadOf('lv00096', 'win').steps;
}

/** The level node's origin on the screen. */
const ORIGIN = { x: 375, y: 667 };

/**
 * World coordinates are used as touch coordinates unchanged. They are read at the moment of the
 * call, so a position taken before a card or portrait moves is stale afterwards.
 */
function screenOf(node: Node): { x: number; y: number } {
  return node.convertToWorldSpaceAR();
}

function card(level: lv00096, id: string): HandCardInfo {
  // Looks through both hands and the cards on the table, because a card leaves its hand once
  // played. The id outlives a change of rank: `p4` still finds the card after the rub has made it
  // a joker.
  const found = [...level.m_playerHandCardInfo, ...level.m_AIHandCardInfo, ...level.currPutList].find(
    (c) => c.id === id,
  );
  if (!found) throw new Error(`no card ${id}`);
  return found;
}

function tapCard(game: HeadlessGame, level: lv00096, id: string): void {
  const at = screenOf(card(level, id).node);
  game.tap(at.x, at.y);
}

function tapButton(game: HeadlessGame, path: string): void {
  const node = levelNode()?.getChildByPath(path);
  // Failing here names the wrong path; a tap that hit nothing would only show up later as a
  // puzzling expectation.
  if (!node) throw new Error(`no button ${path}`);
  const at = screenOf(node);
  game.tap(at.x, at.y);
}

function lineOf(level: lv00096, hand: 'player' | 'ai'): { text: string; node: Node } {
  const node = (hand === 'player' ? level.playerHandNode : level.aiHandNode)?.getChildByName('ybq');
  // A missing line node is an error, while a node without a Label reads as an empty text.
  if (!node) throw new Error('no speech line');
  return { text: node.getComponent(Label)?.string ?? '', node };
}

function ranks(list: readonly HandCardInfo[]): POKE_TYPE[] {
  return list.map((c) => c.type);
}

/** Rubs on the ten with moves of 75 px, `moves` of them, in one touch. */
function rub(game: HeadlessGame, level: lv00096, moves: number): void {
  const ten = screenOf(card(level, 'p4').node);
  game.touchStart(0, ten.x, ten.y);
  // The finger swings between 37 px right and 38 px left of the ten, so the first move covers 37
  // px and each later one 75. Eight moves make 37 + 7 × 75 = 562 px, fourteen make 37 + 13 × 75 =
  // 1012 px, one count on each side of the 1000 px the rub takes.
  for (let i = 0; i < moves; i++) game.touchMove(0, i % 2 === 0 ? ten.x + 37 : ten.x - 38, ten.y);
  game.touchEnd(0, ten.x, ten.y);
}

describe('lv00096', () => {
  it('deals both hands face up in hand order, the opponent saying "不出", the player to lead', async () => {
    const { level } = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    // Five cards 56 px apart are centred on x 0, hence -112 to 112; the opponent's three run from
    // -56 to 56 by the same spacing.
    expect(level.m_playerHandCardInfo.map((c) => [c.id, c.type, c.decor, c.node.x, c.node.y])).toEqual([
      ['p0', POKE_TYPE.JOKER_KING, DECOR.NONE, -112, -250],
      ['p1', POKE_TYPE.K, DECOR.HEART, -56, -250],
      ['p2', POKE_TYPE.K, DECOR.SPADE, 0, -250],
      ['p3', POKE_TYPE.J, DECOR.BLOCK, 56, -250],
      ['p4', POKE_TYPE.TEN, DECOR.BLOCK, 112, -250],
    ]);
    expect(level.m_AIHandCardInfo.map((c) => [c.id, c.type, c.node.x, c.node.y])).toEqual([
      ['p5', POKE_TYPE.A, -56, 366],
      ['p6', POKE_TYPE.A, 0, 366],
      ['p7', POKE_TYPE.Q, 56, 366],
    ]);
    expect(lineOf(level, 'ai').text).toBe('不出');
    const node = levelNode() as Node;
    for (const hidden of ['ef_CuoPai', 'img', 'heads/iOne']) {
      // A mistyped path yields undefined, which is not false, so the optional chaining cannot hide
      // a missing node. `activeInHierarchy` also accepts a node that is hidden through its parent.
      expect(node.getChildByPath(hidden)?.activeInHierarchy, hidden).toBe(false);
    }
    expect(level.ctrBtn?.activeInHierarchy).toBe(true);
    // Whoever leads has nothing to beat and therefore may not pass, which is why `canCancel` is
    // false along with the player's turn.
    expect(level.isMyTurn && !level.canCancel).toBe(true);
    expect([level.playerHandNode?.x, level.playerHandNode?.y]).toEqual([0, 0]);
  });

  it('gathers the cards a slide passes over, gives them back on the way home, and lowers all on a tap beside', async () => {
    const { game, level } = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    const y = ORIGIN.y - 250;
    game.touchStart(0, ORIGIN.x - 56, y);
    // The slide strays 30 px up and down to show that a card is gathered without the finger
    // keeping to the middle of the row.
    game.touchMove(0, ORIGIN.x, y + 30);
    game.touchMove(0, ORIGIN.x + 56, y - 30);
    expect(level.selectPutList).toEqual(['p1', 'p2', 'p3']);
    expect(
      ['p0', 'p1', 'p2', 'p3', 'p4'].map((id) => card(level, id).node.getChildByName('black')?.active),
    ).toEqual([false, true, true, true, false]);
    // Moving back to x -5 leaves the jack but is still on `p2`, whose centre is at 0, so only `p3`
    // is given back.
    game.touchMove(0, ORIGIN.x - 5, y);
    expect(level.selectPutList).toEqual(['p1', 'p2']);
    game.touchEnd(0, ORIGIN.x - 5, y);
    // Lifting the finger turns the gathered ids into the cards chosen for play, and these stand 38
    // px higher: -250 becomes -212.
    expect(level.willPutList.map((c) => c.id)).toEqual(['p1', 'p2']);
    expect(level.m_playerHandCardInfo.map((c) => c.node.y)).toEqual([-250, -212, -212, -250, -250]);

    tapCard(game, level, 'p1');
    expect(level.willPutList.map((c) => c.id)).toEqual(['p2']);
    // Screen y 200 is 467 px below the level's origin, well under the row at -250, so this tap
    // meets no card.
    game.tap(ORIGIN.x, 200);
    expect(level.willPutList).toEqual([]);
    expect(level.m_playerHandCardInfo.every((c) => c.node.y === -250 && !c.willPut)).toBe(true);
  });

  it('rubs the ten into the small joker only with 1000 px in one touch, once', async () => {
    const { game, level } = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    const sounds = recordSounds();
    // Two rubs of 562 px would pass 1000 px if they were added up. The ten staying a ten shows
    // that the distance starts again with each touch.
    rub(game, level, 8);
    rub(game, level, 8);
    expect(level.wasChangeTen).toBe(false);
    expect(level.onTouchDistance).toBe(0);

    rub(game, level, 14);
    expect(level.wasChangeTen && level.wasAni).toBe(true);
    expect(sounds()).toContain('lv00096/res/sound/dushen');
    expect(levelNode()?.getChildByName('ef_CuoPai')?.active).toBe(true);
    await waitGame(game, 1.6);
    expect(level.wasAni).toBe(false);
    expect(levelNode()?.getChildByName('ef_CuoPai')?.active).toBe(false);
    // The changed card moves to its place in the rank order, second after the big joker, and takes
    // the x of that slot, -56.
    expect(ranks(level.m_playerHandCardInfo)).toEqual([
      POKE_TYPE.JOKER_KING,
      POKE_TYPE.JOKER_QUENE,
      POKE_TYPE.K,
      POKE_TYPE.K,
      POKE_TYPE.J,
    ]);
    const joker = card(level, 'p4');
    expect([joker.decor, joker.node.x]).toEqual([DECOR.NONE, -56]);

    // `p4` is rubbed where it now lies, as a joker; the long rub must not start the effect a
    // second time.
    rub(game, level, 14);
    await waitGame(game, 0.5);
    expect(levelNode()?.getChildByName('ef_CuoPai')?.active).toBe(false);
    expect(ranks(level.m_playerHandCardInfo)).toContain(POKE_TYPE.J);
  });

  // The portraits' slots are at y -23 and 167, and 72 is their midpoint. A release exactly there
  // already counts as an exchange, one pixel lower does not.
  it.each([
    ['the farmer released at y 72 gives the lead away', 72, true],
    ['the farmer released at y 71 stays the farmer', 71, false],
  ])('%s', async (_name, releaseY, exchanged) => {
    const { game, level } = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    const sounds = recordSounds();
    const farmer = level.nonMing as Node;
    const landlord = level.diZhu as Node;
    const from = screenOf(farmer);
    game.touchStart(0, from.x, from.y);
    game.touchMove(0, from.x + 20, ORIGIN.y + releaseY);
    // The landlord mirrors the dragged farmer: their heights add up to 144, the sum of the two
    // slots (-23 + 167).
    expect([farmer.y, landlord.y]).toEqual([releaseY, 144 - releaseY]);
    game.touchEnd(0, from.x + 20, ORIGIN.y + releaseY);
    await waitGame(game, 0.4);
    const farmerSlot = exchanged ? { x: -238, y: 167 } : { x: -238, y: -23 };
    expect([farmer.x, farmer.y]).toEqual([farmerSlot.x, farmerSlot.y]);
    expect([landlord.x, landlord.y]).toEqual([farmerSlot.x, 144 - farmerSlot.y]);
    expect(level.wasChange).toBe(exchanged);
    if (!exchanged) {
      expect(level.isMyTurn).toBe(true);
      return;
    }
    // Either wording of the pass is accepted, since the test does not fix which one is said.
    expect(['要不起', '不出']).toContain(lineOf(level, 'player').text);
    expect(level.ctrBtn?.active).toBe(false);
    await waitGame(game, 1.3);
    expect(ranks(level.currPutList)).toEqual([POKE_TYPE.A, POKE_TYPE.A]);
    expect(sounds().filter((path) => path.endsWith('/dani'))).toEqual([]);
    // With the opponent's aces on the table the player is answering, not leading, so passing is
    // allowed now.
    expect(level.isMyTurn && level.canCancel).toBe(true);
  });

  it('refuses a portrait after a card was touched, a pass on an empty table and a play of no kind', async () => {
    const { game, level, messages } = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    const sounds = recordSounds();
    // Nothing is chosen yet, so the play button has to stay silent.
    tapButton(game, 'ctrBtn/put');
    expect(sounds()).toEqual([]);
    tapButton(game, 'ctrBtn/guo');
    expect(messages).toEqual(['不可放弃出牌']);

    // A king and a jack form no play. These taps also count as touching the cards, which the
    // portrait check below depends on.
    tapCard(game, level, 'p1');
    tapCard(game, level, 'p3');
    tapButton(game, 'ctrBtn/put');
    expect(lineOf(level, 'player').text).toBe('不能这样出牌哟');
    expect(lineOf(level, 'player').node.color).toEqual(Color.BLACK);
    expect(level.willPutList).toEqual([]);
    expect(level.m_playerHandCardInfo.every((c) => c.node.y === -250)).toBe(true);
    expect(level.isMyTurn).toBe(true);

    const farmer = level.nonMing as Node;
    const from = screenOf(farmer);
    game.touchStart(0, from.x, from.y);
    // From -23 this drag reaches y 177, far beyond the midpoint of 72, so only the earlier card
    // touch can be what stops the exchange.
    game.touchMove(0, from.x, from.y + 200);
    game.touchEnd(0, from.x, from.y + 200);
    expect(messages).toEqual(['不可放弃出牌', '你已经触摸过牌了']);
    expect(farmer.y).toBe(-23);
    expect(level.wasChange).toBe(false);
  });

  it('is lost without the rub: A A on K K, the red hint, a pass, the queen, the lose page after 4.2 s', async () => {
    const { game, level } = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    // The spy still calls the real `Lose`, so the lose page can open at the end of the test.
    const lose = vi.spyOn(level, 'Lose');
    tapCard(game, level, 'p1');
    tapCard(game, level, 'p2');
    tapButton(game, 'ctrBtn/put');
    await waitGame(game, 1.6);
    expect(ranks(level.currPutList)).toEqual([POKE_TYPE.A, POKE_TYPE.A]);
    expect(levelNode()?.getChildByPath('heads/iOne')?.active).toBe(true);
    // Big joker, jack and ten are left, with no pair among them and no second joker, so nothing
    // beats the two aces.
    expect(lineOf(level, 'player').text).toBe('没有大过上家的牌');
    expect(lineOf(level, 'player').node.color).toEqual(Color.RED);
    expect(levelNode()?.getChildByPath('ctrBtn/put/noBig')?.active).toBe(true);
    expect(levelNode()?.getChildByPath('ctrBtn/guo/lit')?.activeInHierarchy).toBe(true);
    // After the pass the opponent plays the queen, the last of its three cards, and that ends the
    // game.
    tapButton(game, 'ctrBtn/guo');
    await waitGame(game, 1.6);
    expect(lose).toHaveBeenCalledWith(4.2);
    expect(level.isOver).toBe(true);
    // Just longer than the 4.2 s handed to `Lose`.
    await waitGame(game, 4.3);
    expect(mainRoot.UISystem?.GetPage(PAGE.LOSEPAGE)).toBeTruthy();
  });

  it('hears the opponent pass the joker pair with the sound of the words it says', async () => {
    const run = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    const steps = winSteps();
    await playSteps(run, steps.slice(0, 8));
    expect(ranks(run.level.currPutList)).toEqual([POKE_TYPE.A, POKE_TYPE.A]);
    // Recording begins only after the first eight steps, so a pass spoken earlier cannot satisfy
    // the check on the sound.
    const sounds = recordSounds();
    await playSteps(run, steps.slice(8, 12));
    expect(run.level.currPutList).toEqual([]);
    const said = lineOf(run.level, 'ai').text;
    // The words may vary from run to run, so the expected clip is worked out from what was
    // actually said.
    const clip = said === '要不起' ? 'ybq' : 'buyao';
    expect(['要不起', '不出']).toContain(said);
    expect(sounds()).toContain(`lv00096/res/sound/${clip}`);
    expect(run.level.isMyTurn && !run.level.canCancel).toBe(true);
  });

  it('leaves nothing behind when the player goes home from the pause page after the rub', async () => {
    const run = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    await playSteps(run, winSteps().slice(0, 3));
    expect(run.level.wasChangeTen).toBe(true);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('leaves nothing behind when the player wins and goes on to the next level', async () => {
    const run = await startCardLevel(GAME_MODE.NORMAL, 'lv00096');
    await playSteps(run, winSteps());
    // A function rather than a value, so that every poll asks for the page afresh while it may not
    // exist yet.
    const win = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
    expect(await until(run.game, () => pageOpened(win()), 5)).toBe(true);
    await run.fingers.tapNode(win()?.node.getChildByPath('ButtonRoot/BtnNext') as Node);
    // Both conditions are needed: the next level's component can be present while the start is
    // still under way.
    expect(
      await until(
        run.game,
        () => levelNode()?.getComponent('lv00097') != null && !run.levels.StartUnderWay,
        10,
      ),
    ).toBe(true);
    expect(run.level.isValid).toBe(false);
    expect(run.levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(40);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)), 5)).toBe(
      true,
    );
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

// The second card end-game, played from its table row with touches on the screen.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import type { HeadlessGame, Node } from '../platform/engine';
import { recordSounds, startCardLevel } from '../testing/cardGame/cardTestStage';
import { waitSeconds as waitGame } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import type { HandCardInfo } from './lv00096';
import type { lv00097 } from './lv00097';
import { POKE_TYPE } from './pokeRules';

setUpEachTest();

const ORIGIN = { x: 375, y: 667 };

/**
 * A child that doesn't exist counts as not shown, so a false result covers both an absent cover
 * and an inactive one.
 */
function shown(card: HandCardInfo, child: 'block' | 'bei'): boolean {
  return card.node.getChildByName(child)?.active === true;
}

async function startLevel(): Promise<{ game: HeadlessGame; level: lv00097 }> {
  const { game, level } = await startCardLevel(GAME_MODE.SHEEPMODE, 'lv00097');
  return { game, level: level as lv00097 };
}

/** Drags the farmer portrait into the upper half and lets go. */
function exchangeRoles(game: HeadlessGame, level: lv00097): void {
  const farmer = level.nonMing as Node;
  const from = farmer.convertToWorldSpaceAR();
  game.touchStart(0, from.x, from.y);
  // The portrait moves by the touch's delta, so starting on its own centre makes it end where the
  // finger does. 150 above ORIGIN lies past the dividing line at centerPos.y = 72, and
  // onTouchEndHead then takes the farmer as up and starts the exchange.
  game.touchMove(0, from.x, ORIGIN.y + 150);
  game.touchEnd(0, from.x, ORIGIN.y + 150);
}

describe('lv00097', () => {
  it('deals the opponent its cards under the cover, and a finger over a card changes no rank', async () => {
    const { game, level } = await startLevel();
    // Hands are sorted by descending rank, and the card indexes used in these tests rely on this
    // order.
    expect(level.m_playerHandCardInfo.map((c) => c.type)).toEqual([
      POKE_TYPE.JOKER_KING,
      POKE_TYPE.JOKER_QUENE,
      POKE_TYPE.SIX,
      POKE_TYPE.SIX,
      POKE_TYPE.FIVE,
      POKE_TYPE.THREE,
      POKE_TYPE.THREE,
    ]);
    expect(level.m_playerHandCardInfo.some((c) => shown(c, 'block') || shown(c, 'bei'))).toBe(false);
    expect(level.m_AIHandCardInfo.every((c) => shown(c, 'block') && !shown(c, 'bei'))).toBe(true);
    expect(levelNode()?.getChildByName('ef_CuoPai')).toBeNull();

    const five = (level.m_playerHandCardInfo[4] as HandCardInfo).node.convertToWorldSpaceAR();
    game.touchStart(0, five.x, five.y);
    // The first move covers 20 and the other 29 cover 40 each, 1180 in all. That exceeds the 1000
    // which rubs a ten into a joker in lv00096, so the distance alone would be enough.
    for (let i = 0; i < 30; i++) game.touchMove(0, five.x + (i % 2 === 0 ? 20 : -20), five.y);
    game.touchEnd(0, five.x, five.y);
    expect(level.m_playerHandCardInfo.map((c) => c.type)).toContain(POKE_TYPE.FIVE);
    expect(level.wasChangeTen).toBe(false);

    // A touch on the opponent's cards counts as touching the cards: the portraits are locked.
    const king = (level.m_AIHandCardInfo[0] as HandCardInfo).node.convertToWorldSpaceAR();
    game.tap(king.x, king.y);
    exchangeRoles(game, level);
    expect(level.wasChange).toBe(false);
  });

  it('swaps the hands in a 4.95 s shuffle that hides the bar and ignores slides, then the opponent leads 6 6', async () => {
    const { game, level } = await startLevel();
    const sounds = recordSounds();
    // The copies keep each side's cards as dealt, because the level's own lists change during the
    // exchange.
    const formerPlayer = [...level.m_playerHandCardInfo];
    const formerAi = [...level.m_AIHandCardInfo];
    // The spy still calls through. The exchange calls onAiPutCardList only from its done callback,
    // so the first call marks the end of the shuffle.
    const aiTurn = vi.spyOn(level, 'onAiPutCardList');
    exchangeRoles(game, level);
    expect(sounds()).toEqual(['lv00097/res/sound/qdz']);

    let frames = 0;
    let slidDuring = false;
    // The limit of 600 frames, 10 s at 60 a second, ends the loop if the shuffle never finishes.
    while (aiTurn.mock.calls.length === 0 && frames < 600) {
      if (frames === 120) {
        expect(level.ctrBtn?.active).toBe(false);
        // A card showing "block" makes onTouchScreenStart return before it selects anything, which
        // is why the tap below must raise no card.
        expect([...formerPlayer, ...formerAi].every((c) => shown(c, 'block') && shown(c, 'bei'))).toBe(true);
        const at = (formerPlayer[0] as HandCardInfo).node.convertToWorldSpaceAR();
        game.tap(at.x, at.y);
        slidDuring = level.willPutList.length > 0 || level.selectPutList.length > 0;
        // The tap is counted as two frames, which also moves the counter past 120 so that this
        // branch runs once.
        frames += 2;
        continue;
      }
      if (frames % 10 === 0) await game.flush();
      game.step();
      frames++;
    }
    expect(slidDuring).toBe(false);
    expect(sounds()).toContain('lv00097/res/sound/xipai');
    // 4.95 s is 297 frames; the upper bound leaves about six frames of slack.
    expect(frames / 60).toBeGreaterThanOrEqual(4.95);
    expect(frames / 60).toBeLessThan(4.95 + 0.1);

    expect(level.m_playerHandCardInfo).toEqual(formerAi);
    expect(level.m_AIHandCardInfo).toEqual(formerPlayer);
    // Cards stand 56 apart, centred on x 0: six start at -2.5 × 56 = -140, seven at -3 × 56 =
    // -168.
    expect(level.m_playerHandCardInfo.map((c) => [c.node.x, c.node.y])).toEqual(
      [-140, -84, -28, 28, 84, 140].map((x) => [x, -250]),
    );
    expect(level.m_AIHandCardInfo.map((c) => [c.node.x, c.node.y])).toEqual(
      [-168, -112, -56, 0, 56, 112, 168].map((x) => [x, 366]),
    );
    // The exchange swaps the lists but not the node parents, so a card's parent doesn't tell whose
    // hand it is in.
    expect(level.m_playerHandCardInfo.every((c) => c.node.parent === level.aiHandNode)).toBe(true);
    expect(level.m_playerHandCardInfo.some((c) => shown(c, 'block') || shown(c, 'bei'))).toBe(false);
    expect(level.m_AIHandCardInfo.every((c) => shown(c, 'block') && !shown(c, 'bei'))).toBe(true);

    // The reply comes 0.5 s plus a random part below 1 s after the call, so 2.05 s is enough for
    // any draw.
    await waitGame(game, 2.05);
    expect(level.currPutList.map((c) => c.type)).toEqual([POKE_TYPE.SIX, POKE_TYPE.SIX]);
    expect(level.isMyTurn && level.canCancel).toBe(true);
    expect(sounds().filter((path) => path.endsWith('/dani'))).toEqual([]);
  });

  it('leaves nothing behind when the player goes home from the pause page in the middle of the shuffle', async () => {
    const run = await startCardLevel(GAME_MODE.NORMAL, 'lv00097');
    exchangeRoles(run.game, run.level as lv00097);
    // Two seconds falls well inside the 4.95 s shuffle, so its pending steps are still running
    // when the level is left.
    await waitGame(run.game, 2);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('is lost on 3 3 then 6 6: the opponent bombs with its four kings after 4.2 s', async () => {
    const { game, level } = await startLevel();
    const lose = vi.spyOn(level, 'Lose');
    // The position is read at each tap because the row is centred again after a play, which moves
    // the remaining cards.
    const tap = (index: number) => {
      const at = (level.m_playerHandCardInfo[index] as HandCardInfo).node.convertToWorldSpaceAR();
      game.tap(at.x, at.y);
    };
    const put = () => {
      const at = levelNode()?.getChildByPath('ctrBtn/put')?.convertToWorldSpaceAR();
      if (at) game.tap(at.x, at.y);
    };
    tap(5);
    tap(6);
    put();
    await waitGame(game, 2.05);
    expect(level.currPutList.map((c) => c.type)).toEqual([POKE_TYPE.FIVE, POKE_TYPE.FIVE]);
    // Playing 3 3 removed the last two cards, so the sixes keep indexes 2 and 3.
    tap(2);
    tap(3);
    put();
    await waitGame(game, 2.05);
    expect(level.currPutList.map((c) => c.type)).toEqual([
      POKE_TYPE.K,
      POKE_TYPE.K,
      POKE_TYPE.K,
      POKE_TYPE.K,
    ]);
    // The four kings are the opponent's last cards, so checkLose finds its hand empty and calls
    // Lose with LOSE_DELAY.
    expect(lose).toHaveBeenCalledWith(4.2);
    await waitGame(game, 4.3);
    expect(mainRoot.UISystem?.GetPage(PAGE.LOSEPAGE)).toBeTruthy();
  });
});

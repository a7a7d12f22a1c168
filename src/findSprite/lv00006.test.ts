import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import { setUpEachTest } from '../QvModuleRes/headlessStage';
import { openPage, recordConsole, untilPageOpen } from '../scenes/hallTestStage';
import '../../bundles/lv00006/scripts/lv00006';
import { dragBy, holdNode, startFindLevel, tapAt, touchPoint } from './findLevelStage';
import { lv00006 } from './lv00006';

setUpEachTest(recordConsole);

const HOLD = 0.3;

function start(mode = GAME_MODE.NORMAL) {
  return startFindLevel(mode, 'lv00006', lv00006);
}

type Stage = Awaited<ReturnType<typeof start>>;

function cards(stage: Stage): string[] {
  return stage.at('answerContent').children.map((card) => card.name);
}

/** Pans the picture by a drag that begins on an empty part of the street. */
function pan(stage: Stage, dx: number): void {
  dragBy(stage.game, { x: dx > 0 ? 150 : 700, y: 700 }, dx, 0);
}

describe('the dog-pun street', () => {
  it.each([
    ['row 36 of the main list', GAME_MODE.NORMAL],
    ['row 29 of the newest list', GAME_MODE.SHEEPMODE],
  ])('starts from %s with an empty answer bar, and is won by finding the nine dogs', async (_row, mode) => {
    const stage = await start(mode);
    const { game, level, at } = stage;
    expect(cards(stage)).toEqual([]);
    expect(level.needCount).toBe(9);

    for (const spot of ['gouXiong', 'gouQi', 'danShenGou'])
      holdNode(game, at(`mask/AMPNode/bg/${spot}`), HOLD);
    expect(() => touchPoint(at('mask/AMPNode/bg/gouSheng'))).toThrow(/hidden/);
    tapAt(game, at('mask/AMPNode/bg/dogClick'));
    game.advance(2.2);
    holdNode(game, at('mask/AMPNode/bg/gouSheng'), HOLD);

    expect(() => touchPoint(at('mask/AMPNode/bg/reGou'))).toThrow(/off the screen/);
    pan(stage, 425);
    holdNode(game, at('mask/AMPNode/bg/reGou'), HOLD);
    holdNode(game, at('mask/AMPNode/bg/gouWeiBaCao'), HOLD);

    pan(stage, -425);
    pan(stage, -425);
    tapAt(game, at('mask/AMPNode/bg/chessClick'));
    game.advance(1);
    holdNode(game, at('mask/AMPNode/bg/junShi'), HOLD);
    holdNode(game, at('mask/AMPNode/bg/gouZai'), HOLD);
    expect(() => touchPoint(at('mask/AMPNode/bg/tianGou'))).toThrow(/under sun/);
    tapAt(game, at('mask/AMPNode/bg/sun'));
    game.advance(2);
    expect(openPage(PAGE.WINPAGE)).toBeNull();
    holdNode(game, at('mask/AMPNode/bg/tianGou'), HOLD);

    expect(level.currentOkNum).toBe(9);
    expect(cards(stage)).toHaveLength(9);
    expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
    expect(game.takeErrors()).toEqual([]);
  });

  it('runs the boy once: a second release of the firecracker only resets its scale; a cancel only resets it', async () => {
    const { game, at } = await start();
    const firecracker = at('mask/AMPNode/bg/dogClick');
    const boy = at('mask/AMPNode/bg/gaZi');
    const point = touchPoint(firecracker);
    game.touchStart(0, point.x, point.y);
    expect(firecracker.scale).toBe(1.2);
    game.touchCancel(0, point.x, point.y);
    expect(firecracker.scale).toBe(1);
    game.advance(1);
    expect(boy.x).toBe(-60);

    game.tap(point.x, point.y);
    game.advance(1.4);
    expect(boy.x).toBe(-300);
    expect([firecracker.active, at('mask/AMPNode/bg/gouSheng').active]).toEqual([false, true]);
    expect([boy.getChildByName('gazi')!.active, boy.getChildByName('gazi1')!.active]).toEqual([false, true]);
    expect([at('mask/AMPNode/bg/peopleNormal').active, at('mask/AMPNode/bg/peopleAmazed').active]).toEqual([
      false,
      true,
    ]);
    game.advance(0.6);
    expect(boy.x).toBe(150);
  });

  it('slides the sun 500 aside once, however often it is tapped', async () => {
    const stage = await start();
    pan(stage, -425);
    const sunNode = stage.at('mask/AMPNode/bg/sun');
    const point = touchPoint(sunNode);
    stage.game.tap(point.x, point.y);
    stage.game.advance(0.5);
    stage.game.tap(point.x, point.y);
    stage.game.advance(3);
    expect(sunNode.x).toBe(950);
  });

  it('reveals the adviser when a press on the chess table ends outside it, and not again', async () => {
    const stage = await start();
    pan(stage, -425);
    const { game, at } = stage;
    const table = at('mask/AMPNode/bg/chessClick');
    const point = touchPoint(table);
    game.touchStart(0, point.x, point.y);
    game.touchMove(0, point.x, point.y + 300);
    game.touchEnd(0, point.x, point.y + 300);
    expect(table.scale).toBe(1);
    expect(at('mask/AMPNode/bg/junShi').active).toBe(true);
    game.advance(1);
    const players = () => [at('mask/AMPNode/bg/playerA').x, at('mask/AMPNode/bg/playerB').x];
    expect(players()).toEqual([290, 710]);
    game.tap(point.x, point.y);
    game.advance(1.5);
    expect(players()).toEqual([290, 710]);
  });
});

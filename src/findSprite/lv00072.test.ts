import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import { setUpEachTest } from '../QvModuleRes/headlessStage';
import { openPage, recordConsole, untilPageOpen } from '../scenes/hallTestStage';
import '../../bundles/lv00072/scripts/lv00072';
import { dragBy, holdNode, startFindLevel, tapAt, touchPoint } from './findLevelStage';
import { lv00072 } from './lv00072';

setUpEachTest(recordConsole);

const HOLD = 0.6;
/** A point on the bare wall at the top of the viewport, where drags begin. */
const WALL_LEFT = { x: 75, y: 1092 };
const WALL_RIGHT = { x: 675, y: 1092 };

function start() {
  return startFindLevel(GAME_MODE.NORMAL, 'lv00072', lv00072);
}

describe('the nostalgia room', () => {
  it('starts from row 29 of the main list and is won by finding the twelve things, the last view after it', async () => {
    const { game, level, at } = await start();
    const spot = (name: string) => at(`mask/AMPNode/bg/${name}`);
    expect(at('answerContent').childrenCount).toBe(0);
    expect(level.needCount).toBe(12);

    for (const name of ['tv', 'thermos', 'mug', 'calendar', 'photo', 'bike'])
      holdNode(game, spot(name), HOLD);
    dragBy(game, WALL_LEFT, 0, 120);
    holdNode(game, spot('vacuum'), HOLD);

    dragBy(game, WALL_RIGHT, -370, 0);
    // The console in the shut cabinet: a press where it is counts nothing.
    const console = spot('clickGuiZi/console');
    expect(() => touchPoint(console)).toThrow(/transparent/);
    const inside = console.convertToWorldSpaceAR();
    game.touchStart(0, inside.x, inside.y);
    game.advance(HOLD);
    game.touchEnd(0, inside.x, inside.y);
    expect(level.currentOkNum).toBe(7);
    tapAt(game, spot('clickGuiZi'));
    game.advance(1.1);
    holdNode(game, console, HOLD);
    holdNode(game, spot('radio'), HOLD);

    dragBy(game, WALL_LEFT, 370, 0);
    dragBy(game, WALL_LEFT, 370, 0);
    holdNode(game, spot('sewing'), HOLD);
    holdNode(game, spot('ringLight'), HOLD);
    dragBy(game, WALL_LEFT, 0, -120);
    holdNode(game, spot('drone'), HOLD);

    expect(level.currentOkNum).toBe(12);
    expect(at('answerContent').childrenCount).toBe(12);
    game.advance(2.4);
    expect(openPage(PAGE.WINPAGE)).toBeNull();
    game.advance(0.2);
    const picture = at('mask/AMPNode');
    expect([picture.scaleX, picture.x, picture.y]).toEqual([1.25, 35.427, -88.457]);
    expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
    expect(game.takeErrors()).toEqual([]);
  });

  it('opens the cabinet in steps at 0 s, 0.5 s and 1 s, once', async () => {
    const { game, at } = await start();
    dragBy(game, WALL_RIGHT, -370, 0);
    const cabinet = at('mask/AMPNode/bg/clickGuiZi');
    const doors = cabinet.getChildByName('doors')!;
    const steps = () => [
      cabinet.opacity,
      doors.opacity,
      doors.children[0]!.opacity,
      cabinet.children[1]!.opacity,
    ];
    expect(steps()).toEqual([255, 0, 255, 0]);
    tapAt(game, cabinet);
    game.advance(0.4);
    expect(steps()).toEqual([255, 0, 255, 0]);
    game.advance(0.2);
    expect(steps()).toEqual([255, 255, 255, 0]);
    game.advance(0.5);
    expect(steps()).toEqual([255, 255, 0, 255]);
    doors.opacity = 128;
    tapAt(game, cabinet);
    game.advance(1.5);
    expect(steps()).toEqual([255, 128, 0, 255]);
  });

  it.each([
    ['from scale 2.25 takes 4 s', 2.25, 4],
    ['at scale 1.25 ends right after the 2 s wait', 1.25, 2],
  ])('the win animation %s', async (_what, scale, seconds) => {
    const { game, level, at } = await start();
    at('mask/AMPNode').setScale(scale);
    let done = false;
    void level.winAni().then(() => {
      done = true;
    });
    game.advance(seconds - 0.1);
    await game.flush();
    expect(done).toBe(false);
    game.advance(0.15);
    await game.flush();
    expect(done).toBe(true);
  });

  it('the win animation of a level that keeps its view resolves at once', async () => {
    const { game, level } = await start();
    level.isNeedResturn = false;
    let done = false;
    void level.winAni().then(() => {
      done = true;
    });
    await game.flush();
    expect(done).toBe(true);
  });
});

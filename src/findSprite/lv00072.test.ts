// The nostalgia room's cabinet and win animation; its win and cabinet roads are its tapes.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { startLevel } from '../testing/levelEntry';
import { centreOf, whyUntouchable } from '../testing/nodes';
import type { AnswerNode } from './base/AnswerNode';
import type { lv00072 } from './lv00072';

setUpEachTest();

const CABINET = 'mask/AMPNode/bg/clickGuiZi';

/**
 * Starts the level in normal mode and hands it back as `room` beside the run's own fields. The
 * cast goes through `unknown` so the tests can reach `AMPNode`, `isNeedResturn` and `winAni`.
 */
async function room() {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00072' });
  return { ...run, room: run.level as unknown as lv00072 };
}

describe('the nostalgia room', () => {
  it('starts with an empty answer bar and twelve answers to find', async () => {
    const { node, room: level } = await room();
    expect(node.getChildByName('answerContent')?.childrenCount).toBe(0);
    expect(level.needCount).toBe(12);
  });

  it('opens the cabinet in steps at 0 s, 0.5 s and 1 s, once; its console takes presses only once shown', async () => {
    const { game, fingers, node } = await room();
    await fingers.drag(
      [
        [675, 1092],
        [305, 1092],
      ],
      0.4,
    );
    const cabinet = node.getChildByPath(CABINET)!;
    const doors = cabinet.getChildByName('doors')!;
    const console = cabinet.getChildByName('console')!;
    // Four opacities in a fixed order: cabinet, doors, first child of the doors, console. Before
    // opening they read 255, 0, 255, 0, so that child is opaque itself but sits under a
    // transparent parent.
    const steps = () => [cabinet.opacity, doors.opacity, doors.children[0]!.opacity, console.opacity];
    expect(steps()).toEqual([255, 0, 255, 0]);
    expect(whyUntouchable(`${CABINET}/console`)).toMatch(/transparent/);
    const inside = centreOf(console);
    // A 0.6 s press is as long as the hold that finds the console at the end of this test, so the
    // transparency alone must keep `isOk` false here.
    await fingers.press(inside);
    await waitSeconds(game, 0.6);
    await fingers.release({ x: inside.x, y: inside.y + 200 });
    expect(console.getComponent<AnswerNode>('AnswerNode')?.isOk).toBe(false);

    await fingers.tap(CABINET);
    // Samples fall at 0.4 s, 0.6 s and 1.1 s after the tap, on both sides of the 0.5 s step and
    // just past the 1 s one.
    await waitSeconds(game, 0.4);
    expect(steps()).toEqual([255, 0, 255, 0]);
    await waitSeconds(game, 0.2);
    expect(steps()).toEqual([255, 255, 255, 0]);
    await waitSeconds(game, 0.5);
    expect(steps()).toEqual([255, 255, 0, 255]);
    // 128 is a marker: a second opening would set the doors back to 255, so finding 128 after 1.5
    // s proves the tap started nothing.
    doors.opacity = 128;
    await fingers.tap(CABINET);
    await waitSeconds(game, 1.5);
    expect(steps()).toEqual([255, 128, 0, 255]);
    await fingers.hold(`${CABINET}/console`, 0.6);
    expect(console.getComponent<AnswerNode>('AnswerNode')?.isOk).toBe(true);
  });

  // The time is the 2 s wait plus the scale distance over 0.5 per second: from 2.25 that is 2 + 1
  // / 0.5 = 4 s, and from 1.25 the glide takes 0 s.
  it.each([
    ['from scale 2.25 takes 4 s', 2.25, 4],
    ['at scale 1.25 ends right after the 2 s wait', 1.25, 2],
  ])('the win animation %s, and ends on the last view', async (_what, scale, seconds) => {
    const { game, room: level } = await room();
    const picture = level.AMPNode!;
    picture.setScale(scale);
    let done = false;
    // Not awaited, because the promise settles through game time, which passes in the waits below;
    // the flag records when it does.
    void level.winAni().then(() => {
      done = true;
    });
    await waitSeconds(game, seconds - 0.1);
    expect(done).toBe(false);
    await waitSeconds(game, 0.15);
    expect(done).toBe(true);
    expect([picture.scaleX, picture.x, picture.y]).toEqual([1.25, 35.427, -88.457]);
  });

  it('the win animation of a level that keeps its view resolves at once', async () => {
    const { game, room: level } = await room();
    level.isNeedResturn = false;
    let done = false;
    void level.winAni().then(() => {
      done = true;
    });
    // No seconds need to pass: `winAni` returns an already resolved promise, and its callback just
    // has to get its turn.
    await game.flush();
    expect(done).toBe(true);
  });
});

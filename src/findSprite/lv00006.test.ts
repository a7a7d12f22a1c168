// The dog-pun street's props; its win roads and prop roads are its tapes (lv00006.tapes.json).
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { startLevel } from '../testing/levelEntry';
import { centreOf, whyUntouchable } from '../testing/nodes';

setUpEachTest();

const BG = 'mask/AMPNode/bg';

/**
 * Starts the level and adds `at`, which looks a prop up by its name under the street picture. The
 * lookup is not checked, so a misspelt name yields null and fails where it is first used.
 */
async function street() {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00006' });
  const node = (name: string) => run.node.getChildByPath(`${BG}/${name}`)!;
  /** Pans the picture to its right end with a drag on an empty part of the street. */
  const panToRightEnd = () =>
    run.fingers.drag(
      [
        [700, 700],
        [275, 700],
      ],
      0.4,
    );
  return { ...run, at: node, panToRightEnd };
}

describe('the dog-pun street', () => {
  it('starts with an empty answer bar, nine answers to find, and the hidden ones untouchable', async () => {
    const run = await street();
    expect(run.node.getChildByName('answerContent')?.childrenCount).toBe(0);
    expect((run.level as unknown as { needCount: number }).needCount).toBe(9);
    // A string names the reason a touch cannot reach the node, and null means it can. Two answers
    // wait for a prop to reveal them, while the third is merely outside the view until the picture
    // is panned.
    expect(whyUntouchable(`${BG}/gouSheng`)).toMatch(/hidden/);
    expect(whyUntouchable(`${BG}/junShi`)).toMatch(/hidden/);
    expect(whyUntouchable(`${BG}/reGou`)).toMatch(/off the screen/);
  });

  it('runs the boy once: a cancel only resets the firecracker, a second release only resets it', async () => {
    const { game, fingers, at } = await street();
    const firecracker = at('dogClick');
    const boy = at('gaZi');
    const point = centreOf(firecracker);
    await fingers.press(point);
    expect(firecracker.scale).toBe(1.2);
    // The last argument makes this release a cancel: the swell goes back from 1.2 to 1, but the
    // boy stays at −60.
    await fingers.release(point, 0, true);
    expect([firecracker.scale, boy.x]).toEqual([1, -60]);

    await fingers.tap(`${BG}/dogClick`);
    // Checked in two stages: after 1.4 s the boy is at −300 with the props already swapped, and
    // 0.7 s later he has reached 150.
    await waitSeconds(game, 1.4);
    expect(boy.x).toBe(-300);
    expect([firecracker.active, at('gouSheng').active]).toEqual([false, true]);
    expect([boy.getChildByName('gazi')!.active, boy.getChildByName('gazi1')!.active]).toEqual([false, true]);
    expect([at('peopleNormal').active, at('peopleAmazed').active]).toEqual([false, true]);
    await waitSeconds(game, 0.7);
    expect(boy.x).toBe(150);
    // The boy stands upright when his run ends: the turn to angle 0 is his last move. The wiggle
    // (2 s) ends with the run (1.4 s); run on, it would leave him leaning at +15 degrees.
    expect(boy.angle).toBe(0);
    await waitSeconds(game, 1);
    expect(boy.angle).toBe(0);

    // The firecracker is inactive by now, so the handler is called directly. The scale is set to
    // 1.2 by hand to imitate a press, which makes the reset visible.
    const component = firecracker.getComponent('dogClick') as unknown as { onTouchEnd(): void };
    firecracker.scale = 1.2;
    component.onTouchEnd();
    await waitSeconds(game, 2);
    expect([firecracker.scale, boy.x, firecracker.active]).toEqual([1, 150, false]);
  });

  it('slides the sun 500 aside once, however often it is tapped', async () => {
    const { game, fingers, at, panToRightEnd } = await street();
    await panToRightEnd();
    // Taken after the pan and before the first tap, as both the pan and the slide move the sun on
    // the screen.
    const point = centreOf(at('sun'));
    await fingers.tap(`${BG}/sun`);
    await waitSeconds(game, 0.5);
    // Lands during the 2 s slide. A second relative move of 500 would carry the sun beyond 950,
    // the place one slide from 450 reaches.
    await fingers.tap([point.x, point.y]);
    await waitSeconds(game, 3);
    expect(at('sun').x).toBe(950);
    expect(whyUntouchable(`${BG}/tianGou`)).toBeNull();
  });

  it('reveals the adviser when a press on the chess table ends outside it, and not again', async () => {
    const { game, fingers, at, panToRightEnd } = await street();
    await panToRightEnd();
    const table = at('chessClick');
    const point = centreOf(table);
    await fingers.press(point);
    await fingers.move({ x: point.x, y: point.y + 300 });
    // Released 300 away from the table. Unlike the firecracker, whose cancel just resets it, the
    // table still reveals the adviser.
    await fingers.release({ x: point.x, y: point.y + 300 });
    expect([table.scale, at('junShi').active]).toEqual([1, true]);
    await waitSeconds(game, 1);
    const players = () => [at('playerA').x, at('playerB').x];
    expect(players()).toEqual([290, 710]);
    await fingers.tap([point.x, point.y]);
    // Longer than the 1 s the players were given the first time, so a repeated move would show in
    // their positions.
    await waitSeconds(game, 1.5);
    expect(players()).toEqual([290, 710]);
  });
});

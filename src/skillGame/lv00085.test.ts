// The blind-date magnifier level from its row: the glass's bounds and lens point, finding flaws
// under the glass, the sleeve's double tap, the remarks, submitting and giving up.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { Label, Sprite } from '../platform/engine';
import { waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../testing/levelEntry';
import { GLASS_CENTRE, lv00085, START_WORTH, sayList } from './lv00085';

setUpEachTest();

async function start(): Promise<LevelRun & { level: lv00085 }> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00085' });
  if (!(run.level instanceof lv00085)) throw new Error('not the magnifier level');
  return { ...run, level: run.level };
}

/** Puts the glass's centre on a flaw (or `dx` to its right), as a drag would. */
function glassOver(level: lv00085, index: number, dx = 0): void {
  // The centre is the glass's position plus GLASS_CENTRE, so subtracting that offset lands the
  // centre on the flaw. The flaw's own x and y are used alone, which fits only while its holders
  // add no offset.
  const flaw = level.allSelect[index]!.node;
  level.fdjNode!.setPosition(flaw.x + dx - GLASS_CENTRE.x, flaw.y - GLASS_CENTRE.y);
}

const tapFlaw = (run: LevelRun, index: number) => run.fingers.tap(`game/AllSelectNode/flaw${index}`);

const say = (level: lv00085) => level.girl?.getChildByName('say');

describe('the magnifier level', () => {
  // A move of 900 is longer than the whole range on either axis (500 across, 800 up), so the glass
  // ends at a corner of its bounds wherever it started.
  it.each([
    { way: 'right and down', dx: 900, dy: -900, stop: [250, -450] },
    { way: 'left and up', dx: -900, dy: 900, stop: [-250, 350] },
  ])(
    'stops the glass dragged $way at $stop and hands the lens its centre as fractions of the picture',
    async ({ dx, dy, stop }) => {
      const run = await start();
      const { level } = run;
      const handle = level.fdjNode!.convertToWorldSpaceAR();
      // Both ends carry the same 30 px shift, so the finger travels exactly dx and dy.
      await run.fingers.drag(
        [
          [handle.x, handle.y - 30],
          [handle.x + dx, handle.y - 30 + dy],
        ],
        0.5,
      );
      expect([level.fdjNode!.x, level.fdjNode!.y]).toEqual(stop);
      const point = level.lensPoint()!;
      const lens = level.fdjNode!.children[0]!.children[0]!;
      // The glass's centre lies (−35.936, 116.024) from its position.
      expect(point.x).toBeCloseTo((stop[0]! - 35.936 + lens.width / 2) / lens.width, 5);
      // Node space counts upwards but the picture from its top edge, hence the minus: at −450 the
      // centre lies at −333.976, which gives a fraction above one half.
      expect(point.y).toBeCloseTo((-(stop[1]! + 116.024) + lens.height / 2) / lens.height, 5);
      const material = lens.getComponent(Sprite)?.getMaterial(0);
      // Only a drag writes this property, so the check shows that the handler passed the point on
      // to the lens material.
      expect(material?.getProperty('magnifierCenterPoint')).toEqual([point.x, point.y]);
    },
  );

  // The shift is purely sideways, so the gap is the distance itself; the limit is exclusive, and
  // exactly 60 is already too far.
  it.each([
    { gap: 59, found: true },
    { gap: 60, found: false },
  ])('finds a flaw with the glass centre $gap px from it: $found', async ({ gap, found }) => {
    const run = await start();
    const { level } = run;
    glassOver(level, 0, gap);
    await tapFlaw(run, 0);
    expect(level.allSelect[0]!.wasClick).toBe(found);
  });

  it('finds a flaw only under the glass, once, and takes its price off the worth', async () => {
    const run = await start();
    const { level } = run;
    // The glass is still where the level put it, too far from this flaw, so the tap is ignored.
    await tapFlaw(run, 0);
    expect(level.allSelect[0]!.wasClick).toBe(false);
    glassOver(level, 0);
    await tapFlaw(run, 0);
    // A found flaw returns at once, so its price comes off a single time.
    await tapFlaw(run, 0);
    expect([level.allSelect[0]!.wasClick, level.m_currRice]).toEqual([
      true,
      START_WORTH - level.allSelect[0]!.price,
    ]);
    // The worth changes with the tap, but the label is written in update and needs a frame to
    // follow.
    await waitSeconds(run.game, 0.1);
    expect(level.pricelabel?.string).toBe(String(START_WORTH - level.allSelect[0]!.price));
    expect(say(level)?.children[0]?.getComponent(Label)?.string).toBe(sayList[0]);
  });

  // Each tap resets the count 0.5 s later. With 0.1 s between them the second tap makes two; with
  // 0.6 s the count is back at 0 and the second tap is only the first again.
  it.each([
    { gap: 0.1, off: true },
    { gap: 0.6, off: false },
  ])('takes the sleeve off with two taps $gap s apart: $off', async ({ gap, off }) => {
    const run = await start();
    const { level } = run;
    await tapFlaw(run, 5);
    await waitSeconds(run.game, gap);
    await tapFlaw(run, 5);
    expect(level.allSelect[5]!.node.getChildByName('block')?.active).toBe(!off);
    // A tap that meets the cover is spent on it, even the one that takes it off, so the tattoo
    // still needs a tap of its own.
    expect(level.allSelect[5]!.wasClick).toBe(false);
    if (!off) return;
    // Once the sleeve is off the tattoo is found wherever the glass is.
    await waitSeconds(run.game, 0.6);
    await tapFlaw(run, 5);
    expect(level.allSelect[5]!.wasClick).toBe(true);
  });

  it('replaces a remark at once and hides the bubble 5 s after the second', async () => {
    const run = await start();
    const { level } = run;
    glassOver(level, 0);
    await tapFlaw(run, 0);
    await waitSeconds(run.game, 3);
    glassOver(level, 1);
    await tapFlaw(run, 1);
    expect(say(level)?.children[0]?.getComponent(Label)?.string).toBe(sayList[1]);
    // This is 7.8 s after the first remark, whose own end would have come at 5 s; the bubble still
    // shows because the second remark stopped that tween and runs until 8 s.
    await waitSeconds(run.game, 4.8);
    expect(say(level)?.active).toBe(true);
    await waitSeconds(run.game, 0.4);
    expect(say(level)?.active).toBe(false);
  });

  it('loses a submission with five flaws found, once, and leaves nothing behind', async () => {
    const run = await start();
    const { level } = run;
    // The tattoo, index 5, is left out, so not all flaws are found and the submission loses.
    for (const index of [0, 1, 2, 3, 4]) {
      glassOver(level, index);
      await tapFlaw(run, index);
    }
    const lose = [0, 1, 2, 3, 4].reduce((worth, i) => worth - level.allSelect[i]!.price, START_WORTH);
    expect(level.m_currRice).toBe(lose);
    level.checkWin();
    // The first call clears canClick, so this one returns before it can end the level again.
    level.checkWin();
    expect([level.canClick, level.getHasEndGame()]).toEqual([false, true]);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

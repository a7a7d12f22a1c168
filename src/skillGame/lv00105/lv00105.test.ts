// The live stream from its row: the counter's text, overlapping changes, the steps the prefab's
// props carry, the wig's reach, the paper cups' figure, the chat's pool edits, and the chat that
// keeps to its cap at full speed.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { type Node, RichText, Vec2 } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../../testing/levelEntry';
import { GOAL, LIVE_ITEM_105, lv00105, popularityText, touchMoveNum } from './lv00105';
import { ADMIRING_LINES, MOCKING_LINES, NEW_JOKE_LINES, OPENING_LINES } from './res/chatLines';
import { WIG_POINT } from './res/livePlayer';
import { LINE_CAP } from './res/scrollInfoPanel';

setUpEachTest();

type Run = LevelRun & { level: lv00105 };

/**
 * Throws at once if another level came up, and narrows `level` to `lv00105` so that the tests read
 * its fields without casts.
 */
async function start(): Promise<Run> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00105' });
  if (!(run.level instanceof lv00105)) throw new Error('not the live-stream level');
  return { ...run, level: run.level };
}

const propOf = (level: lv00105, type: LIVE_ITEM_105) =>
  level.dragItemInfo.find((prop) => prop.type === type)!;

/** Drops a prop with its centre at a point of the streamer's parent, as a drag ending there does. */
function dropAt(level: lv00105, type: LIVE_ITEM_105, x: number, y: number): void {
  // This goes straight to the end of a drag, with no touch events. The controls must be open: with
  // `canCtr` false, `onTouchItemEnd` returns at once and the prop just stays at this point.
  const prop = propOf(level, type);
  prop.node.setPosition(x, y);
  level.onTouchItemEnd(prop);
}

/** A point on the streamer's body. */
function onStreamer(level: lv00105): Vec2 {
  const streamer = level.livePerson!.node;
  return new Vec2(streamer.x, streamer.y - 50);
}

describe('the live-stream level', () => {
  it.each([
    { value: 0.01, text: '100' },
    { value: 0.5678, text: '5678' },
    { value: 1, text: '1w' },
    { value: 3.456, text: '3.46w' },
    { value: -10, text: '-10w' },
    { value: -0.25, text: '-2500' },
  ])('shows $value as "$text"', ({ value, text }) => {
    expect(popularityText(value)).toBe(text);
  });

  it('has a number for a step on each of the nine props, enough to reach the goal', async () => {
    const run = await start();
    const { level } = run;
    // `initLive` passes over a type whose node it can't find, so equal lists prove that all nine
    // nodes exist, in the order of `touchMoveNum`.
    expect(level.dragItemInfo.map((prop) => prop.type)).toEqual(touchMoveNum);
    // The step is the name of the prop's first child turned into a number; a missing child or a
    // name that is no number gives NaN and fails here.
    for (const prop of level.dragItemInfo) expect(Number.isFinite(prop.value)).toBe(true);
    const ours = [LIVE_ITEM_105.WIG, LIVE_ITEM_105.LIGHTER, LIVE_ITEM_105.FLOWER, LIVE_ITEM_105.HAMMER];
    // The fixed steps come to 65, so the four read from the prefab must bring at least 35 for the
    // total to reach 100.
    const fixed = 1 + 2 + 2 + 20 + 30 + 10;
    const ourSum = ours.reduce((sum, type) => sum + propOf(level, type).value, 0);
    expect(ourSum).toBeGreaterThanOrEqual(35);
    expect(fixed + ourSum).toBeGreaterThanOrEqual(GOAL);
    expect(level.populartyLabel?.string).toBe('100');
  });

  it('ends overlapping changes at the sum of every step begun, counting a step that is no number as 0', async () => {
    const run = await start();
    const { level } = run;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The long change runs from 0.01 to 10 and stands near 3.3 after 1 s, when the two short ones
    // begin. `currPopu` goes 10, 15, 15 meanwhile, well ahead of the shown value.
    level.scrollCrazy(3, 10, null);
    await waitSeconds(run.game, 1);
    level.scrollCrazy(1, 5, null);
    level.scrollCrazy(1, Number.NaN, null);
    expect(warn).toHaveBeenCalledWith('值不对', Number.NaN);
    warn.mockRestore();
    await waitSeconds(run.game, 1.1);
    // The short changes ended first and opened the controls; the long one still runs to its own target.
    expect([level.currPopu, level.canCtr]).toEqual([15, true]);
    // The long tween goes on writing its own course after the short ones have set 15: at 2.1 s of
    // its 3 s it is near 7. When it ends it takes over `currPopu`, and 15 comes back.
    expect(level.popularty).toBeLessThan(10);
    await waitSeconds(run.game, 1);
    expect(level.popularty).toBe(15);
    expect(level.populartyLabel?.string).toBe('15w');
  });

  it('puts the wig on only near the top of his head; farther off it goes back and stays available', async () => {
    const run = await start();
    const { level } = run;
    const streamer = level.livePerson!.node;
    const wig = propOf(level, LIVE_ITEM_105.WIG);
    const home = { x: wig.node.x, y: wig.node.y };
    dropAt(
      level,
      LIVE_ITEM_105.WIG,
      streamer.x + WIG_POINT.dx,
      streamer.y + WIG_POINT.dy - WIG_POINT.reach - 1,
    );
    expect([wig.node.active, wig.node.x, wig.node.y, level.livePerson!.getJiaFa()]).toEqual([
      true,
      home.x,
      home.y,
      false,
    ]);
    // 50 below the point is within reach. The target equals the wig's own step because 0.01 plus a
    // whole step is floored to that step.
    dropAt(level, LIVE_ITEM_105.WIG, streamer.x + WIG_POINT.dx, streamer.y + WIG_POINT.dy - 50);
    expect([wig.node.active, level.livePerson!.getJiaFa(), level.currPopu]).toEqual([false, true, wig.value]);
  });

  it('turns him into the paper-cup figure with the second cup, and clears both cups 9.2 s later', async () => {
    const run = await start();
    const { level } = run;
    const player = level.livePerson!;
    const cups = () => player.jianBan.map((shoulder) => shoulder.getChildByName('beizi')!.active);
    const figure = player.node.getChildByName('Varnel')!;
    const at = onStreamer(level);
    // The first cup leaves the popularity at 0.01; the 20 comes with the second, as floor(0.01 +
    // 20).
    dropAt(level, LIVE_ITEM_105.PAPER_CUP_A, at.x, at.y);
    expect([cups(), figure.active, level.currPopu]).toEqual([[false, true], false, 0.01]);
    dropAt(level, LIVE_ITEM_105.PAPER_CUP_B, at.x, at.y);
    await waitSeconds(run.game, 0.2);
    expect([cups(), figure.active, level.canCtr, level.currPopu]).toEqual([[true, true], true, false, 20]);
    // This brings the time to 9.1 s after the second drop. The cups are due to go at 0.15 + 9.2 =
    // 9.35 s, between this check and the one at 9.4 s.
    await waitSeconds(run.game, 8.9);
    expect(cups()).toEqual([true, true]);
    // 9.2 s after the figure came (0.15 s into the puff).
    await waitSeconds(run.game, 0.3);
    expect(cups()).toEqual([false, false]);
    await waitSeconds(run.game, 0.2);
    expect([figure.active, player.body?.node.active, level.canCtr]).toEqual([false, true, true]);
  });

  it('returns trousers dropped on him before the chili, and leaves nothing of a change left midway', async () => {
    const run = await start();
    const { level } = run;
    const at = onStreamer(level);
    dropAt(level, LIVE_ITEM_105.KUZI, at.x, at.y);
    const trousers = propOf(level, LIVE_ITEM_105.KUZI);
    expect([trousers.node.active, trousers.wasUse, level.currPopu]).toEqual([true, false, 0.01]);
    // Left in the middle of a change, nothing of it stays.
    dropAt(level, LIVE_ITEM_105.LIGHTER, at.x, at.y);
    await waitSeconds(run.game, 0.5);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('edits the general pool: the mocking lines give way to the admiring ones once he looks his best', async () => {
    const run = await start();
    const { level } = run;
    const panel = level.scrollInfo!;
    const tap = (name: string) => run.fingers.tap(`beautyRoot/beautyPage/layOut/${name}`);
    await run.fingers.tap('btnBeauty');
    // The page takes 0.3 s to open; the wait is a little longer so that its buttons have their
    // full size when tapped.
    await waitSeconds(run.game, 0.4);
    for (const name of ['btnGrinding', 'btnSkinWhite', 'btnBigEyes']) {
      await tap(name);
      // Each filter acts once: its button goes.
      expect(level.beautyPage?.getChildByPath(`layOut/${name}`)?.active).toBe(false);
      // A filter's change closes the controls for 3 s and a tap in that time is ignored, so the
      // next one has to wait for `canCtr`.
      await until(run.game, () => level.canCtr, 4);
    }
    expect(panel.messegeList).toEqual(expect.arrayContaining([...MOCKING_LINES]));
    const streamer = level.livePerson!.node;
    dropAt(level, LIVE_ITEM_105.WIG, streamer.x + WIG_POINT.dx, streamer.y + WIG_POINT.dy);
    expect(panel.messegeList).not.toEqual(expect.arrayContaining([MOCKING_LINES[0]]));
    for (const line of MOCKING_LINES) expect(panel.messegeList).not.toContain(line);
    expect(panel.messegeList.slice(-ADMIRING_LINES.length)).toEqual([...ADMIRING_LINES]);
    // Adding lines already held, or deleting lines not held, changes nothing.
    const before = [...panel.messegeList];
    panel.addMessege(ADMIRING_LINES);
    panel.deleteMessege(MOCKING_LINES[0]);
    expect(panel.messegeList).toEqual(before);
    // The thin face does not count, and it costs 10.
    await until(run.game, () => level.canCtr, 4);
    // `currPopu` is whole by now, floored by the earlier changes, so a step of -10 takes off
    // exactly 10, and does so as the change begins, not at its end.
    const popularity = level.currPopu;
    await tap('btnThinFace');
    expect(level.currPopu).toBe(popularity - 10);
    // The first transformation takes the new-joke lines out.
    level.checkWanGengYiChu();
    for (const line of NEW_JOKE_LINES) expect(panel.messegeList).not.toContain(line);
  });

  it('adds a line once the chat time reaches the interval, from the general pool when the special one is empty', async () => {
    const run = await start();
    const panel = run.level.scrollInfo!;
    const lines = () => panel.lineList!.children.length;
    expect(panel.lineList!.children[0]!.getChildByPath('img/infoLabel')!.getComponent(RichText)!.string).toBe(
      OPENING_LINES[0],
    );
    await until(run.game, () => panel.startGreenScroll, 1);
    // Clock and interval are set by hand so that the next line is due 1.5 s from here: 1.45 s is
    // just short of it, and the further 0.1 s passes it.
    panel.m_currScrollTime = 0;
    panel.scrollInter = 1.5;
    const before = lines();
    await waitSeconds(run.game, 1.45);
    expect(lines()).toBe(before);
    // An empty list is not null, so the panel still has a special pool, but one with nothing to
    // draw from.
    panel.needSpecial = [];
    await waitSeconds(run.game, 0.1);
    expect(lines()).toBe(before + 1);
    const text = panel
      .lineList!.children[before]!.getChildByPath('img/infoLabel')!
      .getComponent(RichText)!.string;
    expect(panel.messegeList).toContain(text);
    // The added line must also draw a new interval: the 1.5 set above lies outside the accepted
    // range, so an unchanged value would fail.
    expect(panel.scrollInter).toBeGreaterThanOrEqual(0.5);
    expect(panel.scrollInter).toBeLessThan(1.5);
  });

  it('keeps the chat to its cap at full speed: each line fades out once, and the level leaves clean', async () => {
    const run = await start();
    const { level } = run;
    const panel = level.scrollInfo!;
    // The same speed that a popularity change gives the chat, held here without a break for 1200
    // frames, or 20 s.
    panel.setScrollSpeed(8);
    const faded = new Map<Node, number>();
    let most = 0;
    for (let i = 0; i < 60 * 20; i++) {
      await waitSeconds(run.game, 1 / 60);
      const lines = panel.lineList!.children;
      most = Math.max(most, panel.shownLines().length);
      // Counts the frames each line spends below full opacity. Half a second is 30 frames, with
      // one to spare; a line whose fade started over would stay longer and exceed that.
      for (const line of lines) if (line.opacity < 255) faded.set(line, (faded.get(line) ?? 0) + 1);
    }
    expect(most).toBeLessThanOrEqual(LINE_CAP + 1);
    // Each fading line is gone within its half second of fading.
    for (const frames of faded.values()) expect(frames).toBeLessThanOrEqual(31);
    expect(panel.lineList!.children.length).toBeLessThanOrEqual(LINE_CAP + 1 + 4);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

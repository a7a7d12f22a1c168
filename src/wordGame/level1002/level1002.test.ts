// Who am I: the odd spot and its options, missed taps, each step's hint, the timing of the win
// and the loss, the unused step holder, and leaving by the level's own back button.
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { getComponentClass, Label } from '../../platform/engine';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../../testing/levelEntry';
import { levelNode } from '../../testing/nodes';
import { recordSounds } from '../../testing/wordGame/wordTestStage';
import pickFightGameConfig from '../config/pickFightGameConfig';
import type { level1002 } from './level1002';

setUpEachTest();

/** The place (from 1) of the right option of each step. */
const RIGHT = [2, 3, 1, 2, 2];

async function start(): Promise<LevelRun & { who: level1002 }> {
  const run = await startLevel({ mode: GAME_MODE.WANGENG, bundle: 'new_level_1002', leave: 'btnBack' });
  await waitSeconds(run.game, 0.5);
  return { ...run, who: run.level as level1002 };
}

/**
 * Looked up afresh on each call, so an expectation after a tap sees the tree as it then stands; a
 * missing node gives null.
 */
const node = (path: string) => levelNode()?.getChildByPath(path) ?? null;
const optionTexts = () =>
  node('questionLayout')?.children.map(
    (child) => child.getChildByName('label')?.getComponent(Label)?.string,
  ) ?? [];
/** Whether the result page has come (placed, opening or open). */
const page = (name: string) => Boolean(mainRoot.UISystem?.GetPage(name));

/**
 * Both taps are needed, since the options exist only once the spot is tapped, and this works once
 * a step because a second tap on the spot adds none. Steps count from 0 and places from 1: step 0,
 * place 2 taps "sf0/clickNode", then "option2".
 */
async function pick(run: LevelRun, step: number, place: number): Promise<void> {
  await run.fingers.tap(`sf${step}/clickNode`);
  await run.fingers.tap(`questionLayout/option${place}`);
}

describe('who am I', () => {
  it('keeps the right option where the table says, the row its placeholder tips, and no page open', async () => {
    const table = pickFightGameConfig();
    // An answer missing from its own options would give -1 + 1 = 0, which matches no place in
    // RIGHT.
    expect(table.map((row) => row.question.indexOf(row.answer) + 1)).toEqual(RIGHT);
    // The level finds its row by `level === mStepIndex + 1`, so a gap or a shift here would leave
    // a step without options.
    expect(table.map((row) => row.level)).toEqual([1, 2, 3, 4, 5]);
    expect(pickFightGameConfig()).not.toBe(table);
    const run = await start();
    expect(run.row.tips).toBe('Tips！');
    expect(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)).toBeFalsy();
    // The trailing blank belongs to the registered name; a lookup without it would ask for another
    // class.
    expect(getComponentClass('stepNode ')).toBeTruthy();
  });

  it('opens the options once a step, even after a missed tap or a wrong pick; missed taps only leave fading crosses', async () => {
    const run = await start();
    const sounds = recordSounds();
    // Spot 0 is 100 wide around (20, -140), reaching up to y -90, so the picture's middle lies
    // outside it.
    for (let i = 0; i < 3; i++) await run.fingers.tap('sf0');
    expect(node('uiNode')?.children).toHaveLength(3);
    expect(node('questionLayout')?.children).toHaveLength(0);
    // A cross destroys itself when its 2 s fade ends.
    await waitSeconds(run.game, 2.1);
    expect(node('uiNode')?.children).toHaveLength(0);
    await run.fingers.tap('sf0/clickNode');
    expect(optionTexts()).toEqual(pickFightGameConfig()[0]!.question);
    expect(node('sf0/clickNode/red')?.active).toBe(true);
    expect(node('sf0/zi')?.active).toBe(true);
    // The step is already marked as opened, so the handler returns before adding a second set:
    // three options, not six.
    await run.fingers.tap('sf0/clickNode');
    expect(node('questionLayout')?.children).toHaveLength(3);
    await run.fingers.tap('questionLayout/option1');
    expect(node('questionLayout')?.children).toHaveLength(0);
    expect([node('sf0/clickNode/red')?.active, node('sf0/zi')?.active]).toEqual([false, false]);
    // Only the next button advances the step index, so step 0 stays marked as opened after its
    // pick.
    await run.fingers.tap('sf0/clickNode');
    expect(node('questionLayout')?.children).toHaveLength(0);
    // The opening sound comes after the once-a-step guard, so its count is the number of real
    // openings; the reveal clip below plays even though option 1 is wrong.
    expect(sounds.played.filter((s) => s === 'mainSound/whoAmI')).toHaveLength(1);
    expect(sounds.played).toContain('mainSound/room');
    sounds.stop();
  });

  it("shows each step's own hint, also while the next button waits", async () => {
    const run = await start();
    // The spy still calls through, so the hint page really opens and has to be closed before the
    // next tap.
    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage');
    const hints: string[] = [];
    const hint = async () => {
      await run.fingers.tap('btnNotice');
      const [name, data] = open.mock.calls.at(-1)!;
      expect(name).toBe(PAGE.TIPSPAGE);
      hints.push((data as unknown as { tips: string }).tips);
      await waitSeconds(run.game, 1);
      const close = mainRoot.UISystem?.GetPage(PAGE.TIPSPAGE)?.node.getChildByPath('Content/Close');
      await run.fingers.tapNode(close!);
      await waitSeconds(run.game, 1);
    };
    for (let step = 0; step < 5; step++) {
      await hint();
      await pick(run, step, RIGHT[step]!);
      if (step === 4) break;
      await waitSeconds(run.game, 2.1);
      // The step index has not moved yet, so this must repeat the hint of the step just answered.
      await hint();
      await run.fingers.tap('nextQuestionBtn');
    }
    // Steps 0 to 3 give two hints each and step 4 gives one, as the loop ends at its pick: 4 × 2 +
    // 1 = 9. Hence entries 0 and 1 belong to step 0, and entry 8 to step 4.
    expect(hints).toHaveLength(9);
    for (const [i, text] of hints.entries()) {
      const step = Math.floor(i / 2);
      // Two parts, each opened by "$h" and parted by a single "#"; a further "#" or a "/" in the
      // text fails the match.
      expect(text).toMatch(/^\$h[^#/]+#\$h[^#/]+$/);
      expect(text, `step ${step}`).toContain(pickFightGameConfig()[step]!.answer);
    }
    expect(new Set(hints).size).toBe(5);
  });

  it('wins after the fifth right pick: no next button, the win page 5.5 s after the pick', async () => {
    const run = await start();
    for (let step = 0; step < 4; step++) {
      await pick(run, step, RIGHT[step]!);
      await waitSeconds(run.game, 2.1);
      expect(node('nextQuestionBtn')?.active).toBe(true);
      await run.fingers.tap('nextQuestionBtn');
      // The steps are stacked with the first in front, so picture and background must both go for
      // the next step to be seen and tapped.
      expect([node(`sf${step}`)?.active, node(`bg${step}`)?.active, node('nextQuestionBtn')?.active]).toEqual(
        [false, false, false],
      );
    }
    await pick(run, 4, RIGHT[4]!);
    await waitSeconds(run.game, 2.1);
    expect(node('nextQuestionBtn')?.active).toBe(false);
    expect(run.level.getHasEndGame()).toBe(true);
    // 2.1 + 3.2 = 5.3 s after the pick, just short of the page; the next wait brings it to 6.1 s.
    await waitSeconds(run.game, 3.2);
    expect(page(PAGE.WINPAGE)).toBe(false);
    await waitSeconds(run.game, 0.8);
    expect(page(PAGE.WINPAGE)).toBe(true);
  });

  it('loses on a wrong pick: the lose page 4 s after it', async () => {
    const run = await start();
    await pick(run, 0, 1);
    // The outcome is decided 2 s after the pick, so at 1.9 s the game is still open. The later
    // checks fall at 3.8 s and 4.4 s, either side of the page's arrival.
    await waitSeconds(run.game, 1.9);
    expect(run.level.getHasEndGame()).toBe(false);
    await waitSeconds(run.game, 1.9);
    expect(page(PAGE.LOSEPAGE)).toBe(false);
    await waitSeconds(run.game, 0.6);
    expect(page(PAGE.LOSEPAGE)).toBe(true);
  });

  it('leaves nothing behind when left by its back button with options and crosses on show', async () => {
    const run = await start();
    // This tap leaves a cross and the next one opens the options; nothing waits for the 2 s fade,
    // so leaving has to deal with both.
    await run.fingers.tap('sf0');
    await run.fingers.tap('sf0/clickNode');
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

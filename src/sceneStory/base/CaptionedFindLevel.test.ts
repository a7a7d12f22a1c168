// The captioned find core, on the mother-in-law level: cards, captions, refusals and decoys.
import { describe, expect, it, vi } from 'vitest';
import { modules } from '../../engines/gameEngine';
import { Label, NodeEventType, Vec2 } from '../../platform/engine';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import type { Level0061 } from '../level0061/Level0061';
import { ALREADY_FOUND } from './CaptionedFindLevel';

setUpEachTest();

/**
 * Builds the path of a node under the scene "bg", the same path as `CAPTIONED_PATHS.bg`.
 */
const bg = (path: string) => `mask/AMPNode/bg/${path}`;

/**
 * The two readers look at the nodes anew on each call, so call them again after a wait. `caption`
 * gives null just for a hidden box; a box without its label gives undefined, which `toBeNull`
 * would not accept.
 */
async function level() {
  const run = await startMoneyLevel<Level0061>('level0061');
  const caption = () => {
    const box = run.at('tipsNode');
    return box.active ? box.getChildByName('label')?.getComponent(Label)?.string : null;
  };
  // The hidden template has the same name as its cards, so the `active` check keeps it out of the
  // count.
  const cards = () => run.level.node.children.filter((child) => child.name === 'answerNode' && child.active);
  return { ...run, caption, cards };
}

// In the first case the second find comes about 1 s after the first. The check 1.9 s later is some
// 2.9 s after the first find, so it fails if `showChat` leaves the earlier `hideChat` scheduled.
describe('a captioned find', () => {
  it("flies a card of the template's size to the next slot and shows the newest caption for 2 s", async () => {
    const run = await level();
    await run.fingers.tap(bg('zhuozi'));
    expect(run.caption()).toBe('做了一桌鱼给不吃鱼的男主吃？');
    expect(run.clips()).toContain('mainSound/jpx1');
    await waitSeconds(run.game, 1);
    await run.fingers.tap(bg('dengzi'));
    expect(run.caption()).toBe('这条凳子居然还是断腿的？');
    await waitSeconds(run.game, 1.9);
    expect(run.caption(), 'two seconds count from the newest find').toBe('这条凳子居然还是断腿的？');
    await waitSeconds(run.game, 0.2);
    expect(run.caption()).toBeNull();

    // Cards hang on the bar's parent and slots on the bar, so they are compared in world space.
    const [first, second] = run.cards();
    const slot = run.at('answerContent/slot1');
    const at = (node: typeof slot) => node.convertToWorldSpaceAR(Vec2.ZERO);
    expect(at(second!)).toEqual(at(slot));
    expect(at(first!)).toEqual(at(run.at('answerContent/slot0')));
    const picture = second!.getChildByName('sp')!;
    expect([picture.width, picture.height]).toEqual([40, 40]);
    expect(second!.getChildByName('lb')?.getComponent(Label)?.string).toBe('断腿凳子');
  });

  // The refusal calls `addOneAnswer` directly because a counted spot has dropped its touch
  // listeners. The 2.5 s wait lets the first caption go, so a null caption shows that the refusal
  // opened none.
  it('refuses a tag found before with a message, and nothing else', async () => {
    const run = await level();
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    await run.fingers.tap(bg('zhuozi'));
    await waitSeconds(run.game, 2.5);
    run.level.addOneAnswer(2, run.at(bg('dengzi')));
    expect(message).toHaveBeenCalledWith(ALREADY_FOUND);
    expect([run.level.tagAry, run.cards().length, run.caption()]).toEqual([[2], 1, null]);
  });

  it("lets a decoy's touch start through to the level, and not its end, and counts nothing", async () => {
    const run = await level();
    const heard: string[] = [];
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]) {
      run.level.node.on(type, () => heard.push(type));
    }
    // Without this check, the later `false` would not prove that the touch changed anything.
    expect(run.level.clock?.timeIsStop).toBe(true);
    await run.fingers.tap(bg('huapen'));
    expect(heard).toEqual([NodeEventType.TOUCH_START]);
    expect(run.level.clock?.timeIsStop, 'the scene touch sets the clock running').toBe(false);
    expect([run.level.tagAry, run.caption(), run.clips()]).toEqual([[], null, []]);
  });

  // The tap on the decoy sets the clock running first, since a stopped clock would keep its text
  // anyway.
  it('shows the clock text of 120 s for good', async () => {
    const run = await level();
    const text = run.at('clock/time').getComponent(Label)?.string;
    expect(text).toMatch(/2:00|120/);
    await run.fingers.tap(bg('huapen'));
    await waitSeconds(run.game, 3);
    expect(run.at('clock/time').getComponent(Label)?.string).toBe(text);
  });
});

/*
 * Checks the tap-to-find level through the effects a find leaves behind: the count, the card in
 * the answer bar, the clips played and the figure's animation. `start` opens the level and records
 * its sounds, and the tests then tap spots and let game time run. Hidden answers must be revealed
 * before they can be tapped, and the chat must be closed before its find gets a card. The last
 * test measures the laid-out captions of all ten cards.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import { Label, type Node, Skeleton, Vec2 } from '../platform/engine';
import { quietFindLevelTests, startFindLevel } from '../testing/findSprite/levelTouchStage';
import { ChatNode } from './item/ChatNode';
import { lv00077 } from './lv00077';

quietFindLevelTests();

const bg = (path: string) => `mask/AMPNode/bg/${path}`;
/** Spots shown from the start, by tag. */
const SHOWN_SPOTS: Record<number, string> = {
  0: 'kouhong',
  1: 'wazi',
  2: 'niaozi',
  3: 'maoshi',
  7: 'daoqian',
};

/**
 * The spy goes in after the level has started, so sounds from loading are left out, and it still
 * calls the real `playSound`. `clips` and `chimes` read the recorded calls afresh each time, so
 * they cover what has played up to that moment.
 */
async function start() {
  const run = await startFindLevel('lv00077', lv00077);
  const played = vi.spyOn(managers().soundMgr, 'playSound');
  const clips = () => played.mock.calls.map(([path]) => path);
  const chimes = () => clips().filter((path) => path === 'mainSound/jpx1').length;
  return { ...run, clips, chimes };
}

describe('the girlfriend level', () => {
  it('counts a find on the first frame of its press, whatever the release', async () => {
    const run = await start();
    const at = run.at(bg('kouhong')).convertToWorldSpaceAR();
    run.game.touchStart(0, at.x, at.y);
    // One frame with the finger still down is enough here; no hold time has to pass. The release
    // below must then leave the count at 1.
    run.game.step();
    expect(run.level.currentOkNum).toBe(1);
    expect(run.clips()).toContain('lv00077/sound/0');
    run.game.touchEnd(0, at.x, at.y);
    expect(run.level.currentOkNum).toBe(1);
    const card = run.level.answerContent?.children[0];
    expect(card?.getChildByName('lab')?.getComponent('Label')).toMatchObject({ string: '断 掉 的 口 红' });
    expect(run.at('mask/AMPNode/bg/figure/nv').getComponent(Skeleton)?.animation).toBe('animation');
    // The reaction has given way to the idle animation by 2.1 s after the find.
    run.wait(2.1);
    expect(run.at('mask/AMPNode/bg/figure/nv').getComponent(Skeleton)?.animation).toBe('Idle');
  });

  it('the messages count at the press, but their card, voice and reaction wait for the chat to close', async () => {
    const run = await start();
    run.tap(bg('shouji'));
    run.wait(0.5);
    expect(run.level.currentOkNum).toBe(1);
    // The count is already 1 while the bar is empty: for this answer, counting and showing the
    // card are separate steps, and the second hangs on `onCloseChat`.
    expect(run.level.answerContent?.childrenCount).toBe(0);
    expect(run.at('mask/chatNode').active).toBe(true);
    expect(run.clips()).not.toContain('lv00077/sound/8');
    run.tap('mask/chatNode/closeBtn');
    expect(run.at('mask/chatNode').active).toBe(false);
    expect(run.level.answerContent?.childrenCount).toBe(1);
    expect(run.clips()).toContain('lv00077/sound/8');
    // Calls the close handler directly, as the button is now hidden, to prove that a repeated
    // close does not append a second card.
    run.at('mask/chatNode').getComponent(ChatNode)?.onCloseChat();
    expect(run.level.answerContent?.childrenCount).toBe(1);
  });

  it.each([
    { reveal: 'the drawer', press: 'chouti', found: 'xiaokapian/xkp' },
    { reveal: 'the TV', press: 'tv', found: 'meinvzhibo/mnzb' },
    { reveal: 'the wardrobe', press: 'guizi', found: 'nvxingpengyou/nxpy' },
  ])('$reveal reveals its answer once, with one chime', async ({ press, found }) => {
    const run = await start();
    // The answer must start inactive, or the check after the tap would pass without any reveal.
    expect(run.at(bg(found)).active).toBe(false);
    run.tap(bg(press));
    expect(run.at(bg(found)).active).toBe(true);
    // Again, at a corner of the thing that its revealed answer leaves free.
    const thing = run.at(bg(press));
    run.tap(thing.convertToWorldSpaceAR(new Vec2(-thing.width / 2 + 8, thing.height / 2 - 8)));
    // The second tap returns at the `isClick...` flag, before `reveal` can play the chime again.
    expect(run.chimes()).toBe(1);
  });

  it('the loose floorboard lifts and fades over a second, then the stash shows', async () => {
    const run = await start();
    run.tap(bg('sifangqian/floor'));
    // The money turns opaque in the touch handler itself, while the stash waits for the end of the
    // 1 s fade, so just after the tap one is shown and the other is not.
    expect(run.at(bg('sifangqian/money')).opacity).toBe(255);
    expect(run.at(bg('sifangqian/sfq')).active).toBe(false);
    run.wait(1.05);
    expect(run.at(bg('sifangqian/floor')).opacity).toBe(0);
    // The rise is relative: the board starts at 0 and `by` adds 80.
    expect(run.at(bg('sifangqian/floor')).y).toBe(80);
    expect(run.at(bg('sifangqian/sfq')).active).toBe(true);
    expect(run.chimes()).toBe(1);
  });

  it('the last find opens the win 2.5 s later; an apology found last says its own line at 2.8 s, after the win', async () => {
    const run = await start();
    // All four reveals come first, because the answers they uncover cannot be tapped while
    // inactive. The 1.1 s wait covers the floorboard, whose stash appears when its 1 s fade ends.
    run.tap(bg('chouti'));
    run.tap(bg('tv'));
    run.tap(bg('guizi'));
    run.tap(bg('sifangqian/floor'));
    run.wait(1.1);
    // Four open spots, four revealed answers and the messages make nine finds, which leaves the
    // apology, tag 7, to be the tenth.
    for (const tag of [0, 1, 2, 3]) run.tap(bg(SHOWN_SPOTS[tag]!));
    for (const path of ['xiaokapian/xkp', 'meinvzhibo/mnzb', 'nvxingpengyou/nxpy', 'sifangqian/sfq'])
      run.tap(bg(path));
    run.tap(bg('shouji'));
    run.tap('mask/chatNode/closeBtn');
    expect(run.level.currentOkNum).toBe(9);
    const win = vi.spyOn(run.level, 'Win');
    run.tap(bg('daoqian'));
    expect(run.level.currentOkNum).toBe(10);
    expect(run.level.isPlaySound).toBe(true);
    expect(run.clips().at(-1)).toBe('lv00077/sound/apologize');
    // The checks bracket two moments after the last find: at 2.45 s there is no win yet, at 2.55 s
    // `Win` has been called but clip 7 has not played, and at 2.85 s, past the 2.8 s mark, it has.
    run.wait(2.45);
    expect(win).not.toHaveBeenCalled();
    run.wait(0.1);
    expect(win).toHaveBeenCalledWith(2);
    expect(run.clips()).not.toContain('lv00077/sound/7');
    run.wait(0.3);
    expect(run.clips()).toContain('lv00077/sound/7');
    await run.game.stepUntil(() => run.won(), 200);
    expect(run.won()).toBe(true);
  });

  it('shows every card name whole, on one line under its picture and inside the screen', async () => {
    const run = await start();
    for (const path of ['chouti', 'tv', 'guizi', 'sifangqian/floor']) run.tap(bg(path));
    run.wait(1.1);
    for (const tag of [0, 1, 2, 3, 7]) run.tap(bg(SHOWN_SPOTS[tag]!));
    for (const path of ['xiaokapian/xkp', 'meinvzhibo/mnzb', 'nvxingpengyou/nxpy', 'sifangqian/sfq'])
      run.tap(bg(path));
    run.tap(bg('shouji'));
    run.tap('mask/chatNode/closeBtn');
    run.wait(1.5);
    const names: Label[] = [];
    // Collects the labels of nodes named `lab` at any depth below the answer bar, in tree order.
    const walk = (node: Node) => {
      const label = node.name === 'lab' ? node.getComponent(Label) : null;
      if (label) names.push(label);
      for (const child of node.children) walk(child);
    };
    walk(run.level.answerContent!);
    // Without this count, a walk that found no labels would leave the fault list empty and the
    // test would pass.
    expect(names).toHaveLength(10);
    const faults = names.flatMap((label) => {
      const box = label.node.getBoundingBoxToWorld();
      const card = label.node.parent!;
      // The picture's lower edge in world units. In the card's own space it lies `anchorY *
      // height` below the origin: with an anchor of 0.5 and a height of 100, at -50.
      const pictureBottom = card.convertToWorldSpaceAR(new Vec2(0, -card.anchorY * card.height)).y;
      // Each check yields a message or `false`, and the filter drops the `false` ones. World y
      // grows upwards, so a caption whose top is above the picture's lower edge overlaps it; half
      // a unit is tolerated.
      const problems = [
        label.lines.length !== 1 && `${label.lines.length} lines`,
        (box.xMin < 0 || box.xMax > 750) && `outside the screen (${box.xMin}..${box.xMax})`,
        box.yMax > pictureBottom + 0.5 && 'over its picture',
      ].filter(Boolean);
      return problems.length ? [`${label.string}: ${problems.join(', ')}`] : [];
    });
    // Comparing with an empty list makes a failure print each bad caption with its problems, not
    // just the first.
    expect(faults).toEqual([]);
  });
});

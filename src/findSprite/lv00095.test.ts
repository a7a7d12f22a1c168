/*
 * Plays the office-food level through simulated touches, then reads back the find count, the nodes
 * and the sound paths requested. Each test builds its own level with `start`, so no count, turned
 * page or moved bottle carries over. Waiting steps the game's clock synchronously, which lets a
 * test stop between two scheduled steps. The waits are fitted to the tween and bubble seconds in
 * the level, so changing a duration there can mean changing a wait here.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import { Label, Vec2 } from '../platform/engine';
import { quietFindLevelTests, startFindLevel } from '../testing/findSprite/levelTouchStage';
import { lv00095Item } from './item/lv00095Item';
import { DELIVERY_VIEW, lv00095 } from './lv00095';

quietFindLevelTests();

/**
 * Matches the lookup in the level's own `part`, which searches the children of `bg` under
 * `AMPNode`.
 */
const bg = (path: string) => `mask/AMPNode/bg/${path}`;
/** The tap-type finds shown from the start (the fish, tag 1, is tried apart). */
const TAP_FINDS = ['lvcha', 'youyu', 'bing', 'gouliang', 'bingqilin'];
const HOLD_FINDS = ['shuiguo', 'pingguo'];

async function start() {
  const run = await startFindLevel('lv00095', lv00095);
  // The spy goes on after the level has started, so sounds requested during the start are not in
  // `clips`. It still calls the real `playSound`, whose promise `playVoice` needs.
  const played = vi.spyOn(managers().soundMgr, 'playSound');
  const clips = () => played.mock.calls.map(([path]) => path);
  const turnCalendar = (times: number) => {
    for (let i = 0; i < times; i++) run.tap(bg('riliClick'));
  };
  return { ...run, clips, turnCalendar };
}

describe('the office-food level', () => {
  it('counts the fish on a plain tap, not on the release of a drag, which leaves it where it was let go', async () => {
    const run = await start();
    const fish = run.at(bg('moyu'));
    const letGo = new Vec2(420, 520);
    run.drag(bg('moyu'), letGo, 0.3);
    run.wait(1.2);
    expect(run.level.currentOkNum).toBe(0);
    expect(fish.convertToWorldSpaceAR().sub(letGo).len()).toBeLessThan(1e-6);
    run.tap(bg('moyu'));
    // `addOneFloatAnswer` raises the count at once when called, so the 0 here shows that the item
    // holds its find back for a while after the tap. Tests that read the count therefore wait
    // about 1.05 s first.
    expect(run.level.currentOkNum).toBe(0);
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(1);
    expect(fish.convertToWorldSpaceAR().sub(letGo).len()).toBeLessThan(1e-6);
  });

  // Either a short time or a small distance is enough for a tap: 60 units in 0.05 s passes, and so
  // does 15 units in 0.3 s. The test above fails on both and is a drag.
  it.each([
    { how: 'a short wiggle', seconds: 0.05, distance: 60 },
    { how: 'a slow small move', seconds: 0.3, distance: 15 },
  ])('a press on the fish that is $how still counts as a tap', async ({ seconds, distance }) => {
    const run = await start();
    const from = run.at(bg('moyu')).convertToWorldSpaceAR();
    run.drag(bg('moyu'), new Vec2(from.x + distance, from.y), seconds);
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(1);
  });

  it('turns three calendar pages and brings the delivery man once, leaving the picture at 0.5 and (-50, 0)', async () => {
    const run = await start();
    const page = (n: number) => run.at(bg(`riliClick/xq${n}`)).active;
    run.turnCalendar(2);
    expect([1, 2, 3, 4].map(page)).toEqual([false, false, true, false]);
    expect(run.at(bg('waiMaiY')).active).toBe(false);
    run.turnCalendar(1);
    expect([1, 2, 3, 4].map(page)).toEqual([false, false, false, true]);
    // The last step of the delivery is bubble 8 at 2 s, after the man's move has ended at 1.5 s
    // and shown the chicken. At 2.1 s that bubble, which stays 1.6 s, is still up.
    run.wait(2.1);
    const picture = run.level.AMPNode!;
    expect([picture.scaleX, picture.x, picture.y]).toEqual([
      DELIVERY_VIEW.scale,
      DELIVERY_VIEW.x,
      DELIVERY_VIEW.y,
    ]);
    expect(run.at(bg('waiMaiY')).active && run.at(bg('waiMaiY/8')).active).toBe(true);
    expect(run.at(bg('say_8')).opacity).toBe(255);
    expect(run.clips()).toContain('lv00095/sound/8');
    // `clickRiLi` raises `clickNum` before testing the limit, so two more calls would make it 5.
    // Staying at 3 shows that the disabled button stops the taps earlier.
    run.turnCalendar(2);
    expect(run.level.clickNum).toBe(3);
    expect(run.clips().filter((clip) => clip === 'lv00095/sound/fanyeyinxiao')).toHaveLength(3);
    expect([1, 2, 3, 4].map(page)).toEqual([false, false, false, true]);
  });

  it.each([
    { tool: 'jiaoshui', onto: 'xiangshui', banana: '7_1' },
    { tool: 'xiangshui', onto: 'jiaoshui', banana: '7_2' },
  ])(
    'dropping $tool on $onto makes the banana $banana, and both bottles shrink away',
    async ({ tool, onto, banana }) => {
      const run = await start();
      const target = run.at(bg(onto)).convertToWorldSpaceAR();
      run.drag(bg(tool), new Vec2(target.x, target.y - 150), 0.3);
      // The bottle flies for 0.3 s and only then does the banana grow for another 0.3 s, so both
      // are finished at 0.6 s.
      run.wait(0.7);
      expect(run.at(bg(banana)).active).toBe(true);
      expect(run.at(bg(banana)).scaleX).toBe(1);
      expect(run.at(bg(onto)).scaleX).toBe(0);
      // A dragged bottle hangs under `floatContent`, no longer under `bg`. That is why
      // `heChengXiangJiao` converts the other bottle's position into the space of the tool's
      // parent.
      expect(run.at(`floatContent/${tool}`).scaleX).toBe(0);
      expect(run.at(bg(banana === '7_1' ? '7_2' : '7_1')).active).toBe(false);
      expect(run.clips()).toContain('lv00095/sound/xj_cx');
    },
  );

  it('a bottle dropped outside its target goes home; a tap on it does nothing', async () => {
    const run = await start();
    const glue = run.at(bg('jiaoshui'));
    const home = glue.position;
    run.drag(bg('jiaoshui'), new Vec2(375, 300), 0.3);
    expect(glue.parent?.name).toBe('bg');
    expect(glue.position).toEqual(home);
    run.tap(bg('jiaoshui'));
    run.wait(1);
    expect(run.at(bg('7_2')).active).toBe(false);
  });

  it('a new bubble hides the one on show, and the hidden one still completes at its own time', async () => {
    const run = await start();
    const done: string[] = [];
    // Bubble 0 stays 3 s and bubble 4, opened at 1 s, stays 1.4 s and ends at 2.4 s. The checks at
    // 2.45 s and 3.05 s fall just after each end. Replacing a bubble does not cancel its timer,
    // otherwise the first find's `done` would be lost.
    run.level.sayEffect(0, () => done.push('green tea'));
    run.wait(1);
    run.level.sayEffect(4, () => done.push('squid'));
    expect(run.at(bg('say_0')).opacity).toBe(0);
    expect(run.at(bg('say_4')).opacity).toBe(255);
    run.wait(1.45);
    expect(done).toEqual(['squid']);
    run.wait(0.6);
    expect(done).toEqual(['squid', 'green tea']);
    // Bubble 2 has no voice, so the exact clip list below must hold the two earlier voices and
    // nothing else.
    run.level.sayEffect(2, null);
    expect(run.at(bg('ren/ren')).active).toBe(false);
    expect(run.at(bg('ren/ren-gou')).active).toBe(true);
    expect(run.clips().filter((clip) => clip.startsWith('lv00095/sound/'))).toEqual([
      'lv00095/sound/0',
      'lv00095/sound/4',
    ]);
  });

  it('finds after the delivery man, at scale 0.5; two finds in one bubble both complete and the last wins', async () => {
    const run = await start();
    const win = vi.spyOn(run.level, 'Win');
    run.drag(bg('jiaoshui'), run.at(bg('xiangshui')).convertToWorldSpaceAR().add(new Vec2(0, -150)), 0.3);
    run.wait(0.8);
    for (const name of HOLD_FINDS) run.hold(bg(name), 0.3);
    run.turnCalendar(3);
    run.wait(2.5);
    // Two holds and these seven taps make nine finds. The slice leaves out `bingqilin`, so that
    // the tenth find alone can trigger the win.
    for (const name of [...TAP_FINDS.slice(0, 4), '7_1', 'waiMaiY/8', 'moyu']) run.tap(bg(name));
    run.wait(4);
    expect(run.level.currentOkNum).toBe(9);
    expect(win).not.toHaveBeenCalled();
    run.tap(bg('bingqilin'));
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(10);
    expect(win).toHaveBeenCalledWith(3);
    await run.game.stepUntil(() => run.won(), 300);
    expect(run.won()).toBe(true);
  });

  it('a release on a counted item plays its own sound once and counts nothing more', async () => {
    const run = await start();
    const item = run.at(bg('lvcha')).getComponent(lv00095Item)!;
    item.sound = 'chaShui';
    run.tap(bg('lvcha'));
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(1);
    run.tap(bg('lvcha'));
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(1);
    // Two taps give two clips but one card. `addOneFloatAnswer` adds 1 on every call without
    // checking for a repeated tag, so the item itself must not report a second find.
    expect(run.clips().filter((clip) => clip === 'lv00095/sound/chaShui')).toHaveLength(2);
    expect(run.level.answerContent?.childrenCount).toBe(1);
  });

  it("ignores a press while the picture is zoomed out below the item's threshold", async () => {
    const run = await start();
    run.level.AMPNode!.scale = 0.45;
    run.tap(bg('bingqilin'));
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(0);
    // The threshold has to accept exactly 0.5, because `DELIVERY_VIEW` leaves the picture at that
    // scale and the remaining finds are still to be tapped there.
    run.level.AMPNode!.scale = 0.5;
    run.tap(bg('bingqilin'));
    run.wait(1.05);
    expect(run.level.currentOkNum).toBe(1);
  });

  it('writes each card name, the longest too, between its picture and the card edge', async () => {
    const run = await start();
    for (const find of TAP_FINDS) {
      run.tap(bg(find));
      run.wait(1.1);
    }
    // Takes both the bar's children and their children, so a card is found whether it sits
    // directly in the bar or inside a slot.
    const cards = run.level.answerContent!.children.flatMap((slot) => [slot, ...slot.children]);
    const named = cards.filter((card) => card.getChildByName('name') && card.getChildByName('spr'));
    const spans = named.map((card) => {
      const name = card.getChildByName('name')!.getComponent(Label)!;
      const picture = card.getChildByName('spr')!.getBoundingBoxToWorld();
      // The right edge in the card's own space depends on its anchor: a width of 200 with anchor
      // 0.5 gives x = 100, with anchor 0 it gives 200. Comparing in world space takes differing
      // node scales into account.
      const edge = card.convertToWorldSpaceAR(new Vec2((1 - card.anchorX) * card.width, 0)).x;
      const left = name.node.convertToWorldSpaceAR(new Vec2(-name.measuredWidth / 2, 0)).x;
      const right = name.node.convertToWorldSpaceAR(new Vec2(name.measuredWidth / 2, 0)).x;
      return { name: name.string, fits: left >= picture.xMax && right <= edge };
    });
    // Guards the next check, which would also pass on an empty list if no card had been matched.
    expect(spans.map((span) => span.name)).toContain('粑粑冰淇淋');
    expect(spans.filter((span) => !span.fits)).toEqual([]);
  });
});

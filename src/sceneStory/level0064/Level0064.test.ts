// The haunted cinema, started from its row and played with touches: finds and the popup, the
// lens views and their slots, the watched-video hint with its blocker, and leaving.
import { describe, expect, it } from 'vitest';
import { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import { services } from '../../engines/gameEngine';
import { PageBase } from '../../Game/Base/PageBase';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import type { InGamePage } from '../../Game/Page/InGamePage';
import { Label, type Node, RichText, Sprite, Vec2 } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../../testing/levelEntry';
import { watchEveryVideo } from '../../testing/levelFixtures/stage';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import { playStep } from '../../testing/tapes/replay';
import type { Level0064 } from './Level0064';
import { counterText } from './Level0064';
import type { Level0064Tools } from './Level0064Tools';
import { selectTools } from './selectTools';

setUpEachTest();

const NORMAL = 'nodeMask/newNode/Level_0064Normal';
const PHONE = 'nodeMask/Level_0064Phone';
const GLASSES = 'nodeMask/Level_0064SceneGlasses';
/**
 * The screen's spots hang two masks deep: `nodeMask/newNode` repeats inside the phone view, so
 * this path differs from the normal view's `newNode` although the last names match.
 */
const SCREEN = `${PHONE}/nodeMask/newNode`;

/**
 * Starts a fresh run per test and adds readers to it. They are closures that look the nodes up at
 * the moment of the call, so an expectation after a wait sees the current state, not the one at
 * the start.
 */
async function cinema() {
  const run = await startMoneyLevel<Level0064>('level0064');
  const world = (node: Node) => node.convertToWorldSpaceAR(Vec2.ZERO);
  const counter = () => run.at('resultPos/labelResult').getComponent(RichText)?.string;
  // Gives null while the popup box is inactive, so `toBeNull` means closed; an open box without
  // its label would give undefined and fail that check.
  const popup = () => {
    const box = run.at('showBig');
    return box.active ? box.getChildByName('labelName')?.getComponent(Label)?.string : null;
  };
  const page = () => mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE) as InGamePage;
  /** Presses the in-level page's hint button with the video watched, and lets the zoom end. */
  const hint = async () => {
    // The zoom has to be over before a caller reads `marker()` or a spot's world position, since
    // the picture is still moving until then; hence the 0.4 s wait inside the helper.
    await run.fingers.tapNode(page().node.getChildByPath('ButtonRoot/TIpsBtn')!);
    await waitSeconds(run.game, 0.4);
  };
  // Null stands for a hint that is not shown; otherwise the world position, which can be passed
  // straight to `tapAt`.
  const marker = () => {
    const node = run.at('nodeHintAni');
    return node.active ? world(node) : null;
  };
  const slot = (name: string) => run.at(`nodeResult/${name}`).getComponent<Level0064Tools>('Level0064Tools')!;
  return { ...run, world, counter, popup, page, hint, marker, slot };
}

type Cinema = Awaited<ReturnType<typeof cinema>>;

/**
 * `dx` and `dy` are offsets in world units from the point, used to probe the edge of the area a
 * hint lets through.
 */
async function tapAt(run: Cinema, at: Vec2, dx = 0, dy = 0): Promise<void> {
  await run.fingers.tap([at.x + dx, at.y + dy]);
}

describe('a find', () => {
  it('starts at 诡异处(0/14) with the clock text of 150 s, which stays', async () => {
    const run = await cinema();
    expect(run.counter()).toBe(counterText(0));
    // Spells the markup out once. The other counter checks compare against `counterText` itself,
    // so without this literal a wrong format would pass them all.
    expect(counterText(0)).toContain('诡异处(</color><color=#6C9F7F>0</color><color=#000000>/14)');
    const clock = run.at('clock/time').getComponent(Label)!;
    // Either way of writing 150 s is accepted. The same match 3 s later shows that the clock does
    // not run down, even after a find.
    expect(clock.string).toMatch(/2:30|150/);
    await run.fingers.tap(`${NORMAL}/2`);
    await waitSeconds(run.game, 3);
    expect(clock.string).toMatch(/2:30|150/);
  });

  // Timeline from the tap: the picture lands at 0.25 s, leaves at 1.25 s and reaches the counter
  // at 1.5 s. The checks sit on both sides of those moments, at about 0.3, 1.2, 1.4 and 1.7 s, so
  // changing one duration in the level means moving the waits here too.
  it('goes to the popup in 0.25 s, shows there 1 s and reaches the counter 0.25 s later', async () => {
    const run = await cinema();
    await run.fingers.tap(`${NORMAL}/2`);
    expect(run.popup()).toBeNull();
    await waitSeconds(run.game, 0.3);
    expect(run.popup()).toBe('诡异马桶');
    expect(run.at('showBig/labelHint').getComponent(Label)?.string).toBe(
      '电影院为什么会有马桶？居然还有一只手？',
    );
    await waitSeconds(run.game, 0.9);
    expect(run.popup()).toBe('诡异马桶');
    await waitSeconds(run.game, 0.2);
    expect(run.popup()).toBeNull();
    // At about 1.4 s the popup is closed but the picture is still on its way, so the label must
    // keep the old number.
    expect(run.counter()).toBe(counterText(0));
    await waitSeconds(run.game, 0.3);
    expect(run.counter()).toBe(counterText(1));
    expect(run.at(`${NORMAL}/2/quan`).active).toBe(true);
  });

  // Second tap at 0.5 s, its picture lands at 0.75 s and pushes the first one out half a second
  // early. The first then arrives at about 1.0 s instead of 1.5 s, and the second keeps the popup
  // until about 1.75 s.
  it('of two finds less than 1 s apart sends the first on at the second and shows the second a full second', async () => {
    const run = await cinema();
    await run.fingers.tap(`${NORMAL}/2`);
    await waitSeconds(run.game, 0.5);
    await run.fingers.tap(`${NORMAL}/3`);
    await waitSeconds(run.game, 0.3);
    expect(run.popup()).toBe('奇怪电影票');
    expect(run.counter()).toBe(counterText(0));
    await waitSeconds(run.game, 0.25);
    // The label goes from 0 straight to 2: it is written when the first picture arrives, and by
    // then both finds are counted.
    expect(run.counter(), 'the first left the popup at the second find').toBe(counterText(2));
    await waitSeconds(run.game, 0.6);
    expect(run.popup(), 'a full second for the second find').toBe('奇怪电影票');
    await waitSeconds(run.game, 0.2);
    expect(run.popup()).toBeNull();
  });

  // The finger travels about 72 units (60 across, 40 up), enough to pan, and the find must count
  // all the same. `resultCount` is read without a wait because it rises with the touch, ahead of
  // the label.
  it('counts a touch that began on a spot and panned the picture', async () => {
    const run = await cinema();
    const spot = run.at(`${NORMAL}/3`);
    const from = run.world(spot);
    await run.fingers.drag(
      [
        [from.x, from.y],
        [from.x + 60, from.y + 40],
      ],
      0.3,
    );
    expect(run.level.resultCount).toBe(1);
  });
});

describe('the tools and the lens views', () => {
  it('plays only the click for a slot whose tool has not arrived, then opens and closes its view', async () => {
    const run = await cinema();
    await run.fingers.tap('nodeResult/nodeSelect2/bg');
    expect([run.at(PHONE).active, run.clips()]).toEqual([false, ['mainSound/anNiu']]);
    await run.fingers.tap(`${NORMAL}/phone`);
    // Gives the phone time to reach its slot; before that a tap on the slot would count as one on
    // an empty slot, as in the first step.
    await waitSeconds(run.game, 0.4);
    await run.fingers.tap('nodeResult/nodeSelect2/bg');
    expect([run.at(PHONE).active, run.slot('nodeSelect2').isSelect()]).toEqual([true, true]);
    const icon = run.at('nodeResult/nodeSelect2/nodeTools');
    expect([icon.active, icon.getComponent(Sprite)?.spriteFrame?.name], 'the slot shows its phone').toEqual([
      true,
      'phone',
    ]);
    await run.fingers.tap('nodeResult/nodeSelect2/bg');
    expect([run.at(PHONE).active, run.slot('nodeSelect2').isSelect()]).toEqual([false, false]);
  });

  it('shows the curtain from the first opening of the phone view, for good, and its spot once opened', async () => {
    const run = await cinema();
    expect(run.at(`${NORMAL}/curtain`).active).toBe(false);
    // Opens the phone view directly, without picking the phone up first, so the curtain's
    // appearance is tied to the view opening and not to the pickup.
    selectTools(true, false);
    await waitSeconds(run.game, 0.1);
    expect(run.at(`${NORMAL}/curtain`).active).toBe(true);
    await run.fingers.tap(`${PHONE}/close`);
    expect([run.at(PHONE).active, run.at(`${NORMAL}/curtain`).active]).toEqual([false, true]);
    expect(run.at(`${NORMAL}/curtain/4`).active).toBe(false);
    // Two taps are needed: the first opens the curtain and makes spot 4 active, the second finds
    // it.
    await run.fingers.tap(`${NORMAL}/curtain`);
    await run.fingers.tap(`${NORMAL}/curtain/4`);
    expect(run.level.resultCount).toBe(1);
  });

  it('opens the glasses with the copy as the normal view had it, and moves the lens with its frame', async () => {
    const run = await cinema();
    await run.fingers.tap(`${NORMAL}/glasses`);
    await waitSeconds(run.game, 0.4);
    await run.fingers.tap('nodeResult/nodeSelect1/bg');
    // The phone still lies in the normal view at this point, so the copy must show it unfilled;
    // the last check repeats this after the phone is taken and expects the filled state.
    expect(run.at(`${GLASSES}/nodeMask/newNode/phoneState`).getComponent(BaseStateSprite)?.isFill).toBe(
      false,
    );
    const copy = run.at(`${GLASSES}/nodeMask/newNode`);
    expect(run.world(copy)).toEqual(run.world(run.at('nodeMask/newNode')));
    const lens = run.at(`${GLASSES}/nodeMask`);
    // Grabs 95 units below the lens centre, on the frame, and drags by (-100, +50); the centre
    // must go from (375, 757) to (275, 807).
    const grab = run.world(lens).add(new Vec2(0, -95));
    await run.fingers.drag(
      [
        [grab.x, grab.y],
        [grab.x - 100, grab.y + 50],
      ],
      0.3,
    );
    expect(run.world(lens)).toEqual(new Vec2(375 - 100, 757 + 50));
    // The copy is a child of the lens node, so it would be carried along by (-100, +50) unless the
    // lens movement is taken back out of its own position.
    expect(run.world(copy), 'the copy stays while the lens slides').toEqual(
      run.world(run.at('nodeMask/newNode')),
    );
    await run.fingers.tap(`${GLASSES}/close`);
    await run.fingers.tap(`${NORMAL}/phone`);
    await waitSeconds(run.game, 0.4);
    await run.fingers.tap('nodeResult/nodeSelect1/bg');
    expect(run.world(lens), 'the lens opens in the middle').toEqual(new Vec2(375, 757));
    expect(run.at(`${GLASSES}/nodeMask/newNode/phoneState`).getComponent(BaseStateSprite)?.isFill).toBe(true);
  });

  // `nodeSelect1` is the glasses slot, so "same" sends `bGlasses: true`. The rows fix these rules:
  // opening its own tool selects the slot if it holds one, closing its own tool deselects it,
  // opening the other tool deselects it, and closing the other leaves it as it was.
  it.each([
    { kind: 'same', bSelect: false, selected: true, holds: true, after: false },
    { kind: 'same', bSelect: true, selected: false, holds: true, after: true },
    { kind: 'same', bSelect: true, selected: false, holds: false, after: false },
    { kind: 'other', bSelect: true, selected: true, holds: true, after: false },
    { kind: 'other', bSelect: false, selected: true, holds: true, after: true },
    { kind: 'same', bSelect: true, selected: true, holds: true, after: true },
  ])(
    'slot table: $kind kind, bSelect $bSelect, selected $selected, holding $holds → selected $after',
    async (row) => {
      const run = await cinema();
      const slot = run.slot('nodeSelect1');
      // A new slot is empty; `showTools` is what makes it hold its tool, so the row with `holds:
      // false` skips it.
      if (row.holds) slot.showTools();
      slot.setSelect(row.selected);
      slot.onSelectTools({ bSelect: row.bSelect, bGlasses: row.kind === 'same' });
      expect(slot.isSelect()).toBe(row.after);
    },
  );
});

describe('the hint', () => {
  it('points at the normal view’s first spot, and a tap at the marker counts it and clears the hint', async () => {
    const run = await cinema();
    // Must be installed before the hint button is pressed; the list is filled as videos are
    // watched and is compared afterwards.
    const labels = watchEveryVideo(services().miniGameSrv.getAppApiInstance()!);
    await run.hint();
    expect(labels).toEqual(['看视频获取提示']);
    expect(run.at('nodeMask/newNode').scale).toBe(3);
    // Read after the hint, because the threefold zoom moves the spot in world space.
    const spot = run.world(run.at(`${NORMAL}/2`));
    expect(run.marker()?.sub(spot).len()).toBeLessThan(1);
    expect(PageBase.isPlaySound).toBe(true);
    await tapAt(run, run.marker()!);
    expect(run.level.resultCount).toBe(1);
    // A served hint must take away all three together: the marker, the touch blocker and the
    // static `isPlaySound` flag, which was true while the hint stood.
    expect([run.marker(), run.at('nodeBlocker').active, PageBase.isPlaySound]).toEqual([null, false, false]);
  });

  // The open area reaches 40 units from the target along x and y, give or take one. It is a
  // square, not a circle: (-39, 39) is about 55 units away and still passes.
  it.each([
    { dx: 39, dy: 0, passes: true },
    { dx: -39, dy: 39, passes: true },
    { dx: 41, dy: 0, passes: false },
    { dx: 0, dy: -41, passes: false },
  ])('lets through a touch $dx, $dy from the target: $passes', async ({ dx, dy, passes }) => {
    const run = await cinema();
    await run.hint();
    await tapAt(run, run.marker()!, dx, dy);
    expect(run.level.resultCount).toBe(passes ? 1 : 0);
  });

  it('stops every touch during the zoom', async () => {
    const run = await cinema();
    // Presses the button directly instead of through `hint()`, whose wait would let the zoom
    // finish before the tap.
    await run.fingers.tapNode(run.page().node.getChildByPath('ButtonRoot/TIpsBtn')!);
    await tapAt(run, run.world(run.at(`${NORMAL}/2`)));
    expect(run.level.resultCount).toBe(0);
  });

  it('stops the phone screen itself once the running screen’s spots are found', async () => {
    const run = await cinema();
    selectTools(true, false);
    await waitSeconds(run.game, 0.1);
    for (const tag of [11, 12]) {
      await run.fingers.tap(`${SCREEN}/${tag}`);
      // 1.6 s covers a find's whole 1.5 s way to the counter, so the next step starts with the
      // popup closed.
      await waitSeconds(run.game, 1.6);
    }
    expect(run.at(`${SCREEN}/nodeHide`).active).toBe(false);
    await run.hint();
    expect([run.at(`${SCREEN}/nodeHide`).active, run.at(`${PHONE}/nodeStop`).active]).toEqual([true, false]);
    expect(run.at(`${PHONE}/sprPhone2`).active).toBe(true);
    await tapAt(run, run.marker()!);
    expect(run.level.resultCount).toBe(3);
  });

  it('walks every spot and tool, opening the views it needs, to the win, each tap at the marker doing something', async () => {
    const run = await cinema();
    const idle: string[] = [];
    // The limit of 30 presses ends the loop if the hint gets stuck, and the count of 14 below then
    // fails instead of the test hanging.
    for (let press = 0; press < 30 && run.level.resultCount < 14; press++) {
      await run.hint();
      const at = run.marker();
      expect(at, `hint ${press} points somewhere`).not.toBeNull();
      if (run.at(GLASSES).active) {
        expect(
          run
            .world(run.at(`${GLASSES}/nodeMask`))
            .sub(at!)
            .len(),
          'the lens sits on the target',
        ).toBeLessThan(1);
      }
      const before = [
        run.level.resultCount,
        run.at(`${NORMAL}/curtain`).getComponent(BaseStateSprite)?.isFill,
      ];
      await tapAt(run, at!);
      await waitSeconds(run.game, 1.6);
      const after = [
        run.level.resultCount,
        run.at(`${NORMAL}/curtain`).getComponent(BaseStateSprite)?.isFill,
      ];
      // A press is idle if neither the count nor the curtain changed and the marker is still up.
      // Picking up a tool changes neither of the two values but clears the marker, so it is not
      // held against the hint.
      if (JSON.stringify(before) === JSON.stringify(after) && run.marker()) idle.push(`hint ${press}`);
    }
    expect(idle).toEqual([]);
    expect(run.level.resultCount).toBe(14);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 3)).toBe(true);
  });

  it('with nothing left to point at only frees the button', async () => {
    const run = await cinema();
    // Emptying the lists of all three views leaves the hint no target; it must then not open the
    // phone view in search of one.
    for (const view of [run.level.sceneNormal, run.level.scenePhone, run.level.sceneGlasses])
      view!.nodeHintList = [];
    await run.hint();
    expect([run.marker(), run.at('nodeBlocker').active, PageBase.isPlaySound, run.at(PHONE).active]).toEqual([
      null,
      false,
      false,
      false,
    ]);
  });
});

describe('leaving the level', () => {
  it('leaves nothing behind going home from the pause page with a hint and the glasses view open', async () => {
    const run = await cinema();
    await run.fingers.tap(`${NORMAL}/glasses`);
    await waitSeconds(run.game, 0.4);
    // No wait follows this find, so the level is left soon after its picture set off, with the
    // hint and the glasses view on top.
    await run.fingers.tap(`${NORMAL}/2`);
    await run.fingers.tap('nodeResult/nodeSelect1/bg');
    await run.hint();
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await cinema();
    expect(await leftAfterNext(run, roadOf('level0064', 'win').steps, /level0064/i)).toEqual([]);
  });

  it('gives the next level a hint button that opens the tips page', async () => {
    const run = await cinema();
    for (const step of roadOf('level0064', 'win').steps) await playStep(run, step);
    const win = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
    expect(await until(run.game, () => pageOpened(win()), 8)).toBe(true);
    await run.fingers.tapNode(win()!.node.getChildByPath('ButtonRoot/BtnNext')!);
    // Waits until the next level's start is over and this level is destroyed, so that the button
    // pressed below belongs to the new level.
    await until(run.game, () => !run.levels.StartUnderWay && !run.level.isValid, 10);
    await waitSeconds(run.game, 1);
    // The flag is static and outlives the level, so it has to be down again before the next
    // level's hint button is tried.
    expect(PageBase.isPlaySound).toBe(false);
    await run.fingers.tapNode(run.page().node.getChildByPath('ButtonRoot/TIpsBtn')!);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.TIPSPAGE)), 3)).toBe(true);
  });
});

// The haunted-house level, played from its row with touches: the price, the statue, the portrait,
// the touch table's taps and drops, the safe's keypad, the camera window and its pan and zoom.
import { describe, expect, it, vi } from 'vitest';
import { modules } from '../engines/gameEngine';
import { EventMouse, EventTouch, Label, NodeEventType, Touch } from '../platform/engine';
import { nextFrame, runFrames, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { centreOf, whyUntouchable } from '../testing/nodes';
import { leftAfterNext } from '../testing/sceneStory/nextAfterWin';
import { roadOf } from '../testing/tapes/allTapes';
import type { TapeStep } from '../testing/tapes/tapeFile';
import { WRONG_CODE_TEXT } from './CodeBox';
import type { levelFindTerrorSpriteItemBase } from './levelFindTerrorSpriteItemBase';
import { EInterfaceThing, ETouchThing, type lv00080 } from './lv00080';

setUpEachTest();

/**
 * Two pictures lie over each other: `N` leads to the normal one and `T` to the terror one, which
 * is seen through the camera window.
 */
const N = 'mask/AMPNode/';
const T = 'mask/photoscope/terror/';
/**
 * Tags into `answerValue`. Together these ten bring the price from 100 down to 10, both in wan,
 * which meets the goal.
 */
const WINNING_TEN = [0, 1, 2, 3, 4, 6, 7, 9, 10, 12];

/**
 * Starts the level and adds `price`, which reads the label the player sees. That text is rounded
 * for show, so tests compare it alongside `getCurValue` and the counts.
 */
async function house() {
  const run = await startMoneyLevel<lv00080>('lv00080');
  const price = () => run.at('mask/kuang/lab_gold').getComponent(Label)?.string;
  return { ...run, price };
}

/** The cover broken, the code typed and the camera taken; the window has not grown yet. */
const TO_THE_CAMERA: TapeStep[] = [
  { drag: [`${N}hammer/clickArea`, `${N}vidicon/clickArea`], seconds: 0.8 },
  { wait: 0.8 },
  { tap: `${N}vidicon/clickArea` },
  ...['k8', 'k2', 'k6', 'k1', 'sure'].map((key) => ({ tap: `mask/CodeBox/content/${key}` })),
  { tap: `${N}vidicon/clickArea` },
];

describe('the haunted-house price', () => {
  // The same ten amounts go in three orders, so a total that leaned on the order, for instance
  // through rounding at each step, would miss "10 万" in one of them.
  it.each([
    ['in table order', WINNING_TEN],
    ['backwards', [...WINNING_TEN].reverse()],
    ['shuffled', [7, 12, 0, 9, 3, 10, 1, 4, 6, 2]],
  ])('leaves exactly "10 万" after the winning ten %s', async (_order, tags) => {
    const run = await house();
    for (const tag of tags) {
      // Feeds the amount straight to the price without touching a spot, so this test covers the
      // arithmetic alone. If `goldDecreaseScr` were missing, the optional call would do nothing
      // and the price check would fail.
      run.level.goldDecreaseScr?.decreaseMoney(run.level.answerValue[tag]!);
      await runFrames(run.game, 50);
    }
    expect(run.price()).toBe('10 万');
    expect(run.level.getCurValue()).toBe(10);
    expect(run.level.goalMet()).toBe(true);
  });

  it('stays at "100 万" for −300 yuan alone, and shows the ceiling of the price in wan', async () => {
    const run = await house();
    await run.fingers.tap(`${N}ditang`);
    await runFrames(run.game, 55);
    // 300 yuan is 0.03 wan, so the price is 99.97 and its ceiling is still 100. After -2000 it is
    // 99.77 and after -700 it is 99.7, so the label does not move in the whole test.
    expect(run.price()).toBe('100 万');
    expect(run.level.getCurValue()).toBe(100);
    await run.fingers.tap(`${N}liefeng`);
    await runFrames(run.game, 55);
    expect(run.price()).toBe('100 万');
    await run.fingers.tap(`${N}poshafa`);
    await runFrames(run.game, 55);
    expect(run.price()).toBe('100 万');
    // The finds count even though the label stands still, and the cards keep the exact yuan
    // amounts in the order of the taps.
    expect(run.level.currentOkNum).toBe(3);
    expect(
      run.level.answerContent?.children.map(
        (card) => card.getChildByName('value')?.getComponent(Label)?.string,
      ),
    ).toEqual(['-300', '-2000', '-700']);
  });

  it('takes a counted statue back when the hammer breaks it: price, count and card', async () => {
    const run = await house();
    await run.fingers.tap(`${N}poshafa`);
    await run.fingers.tap(`${N}diaoxiang`);
    await runFrames(run.game, 55);
    // The statue puts the price up while `poshafa` takes 700 yuan off, so the label shows 110.
    // Once the statue is taken back, 99.93 remains and is shown as 100.
    expect(run.price()).toBe('110 万');
    expect(run.level.answerContent?.childrenCount).toBe(2);
    // The drag lasts 0.8 s, past the 0.5 s limit of a tap, so letting go counts as a drop on the
    // statue.
    await run.fingers.drag([`${N}hammer/clickArea`, `${N}statue/clickArea`], 0.8);
    await runFrames(run.game, 55);
    expect(run.level.currentOkNum).toBe(1);
    // Both counters must come down with the card; one left behind would put the number of finds
    // out of step with the price.
    expect(run.level.bookedNum).toBe(1);
    expect(run.price()).toBe('100 万');
    expect(run.level.answerContent?.childrenCount).toBe(1);
    expect(run.at(`${N}statue/spr_2`).active).toBe(true);
    // The spot is hidden along with the whole statue, so the broken one cannot be found and
    // counted again.
    expect(run.at(`${N}diaoxiang`).active).toBe(false);
  });

  it('locks the censer once the portrait is found: the ghost can no longer come out', async () => {
    const run = await house();
    // The 1.2 s lets the window finish growing, so that the portrait in the terror picture can be
    // tapped.
    await run.play([...TO_THE_CAMERA, { wait: 1.2 }, { tap: `${T}yizhao` }]);
    expect(run.level.currentOkNum).toBe(1);
    expect(run.at(`${N}censer/clickArea`).active).toBe(false);
    // `whyUntouchable` gives the reason a press would not arrive, or null when it would. Matching
    // "hidden" makes sure the censer is locked by its inactive area and not just covered by
    // something else.
    expect(whyUntouchable(`${N}censer/clickArea`)).toMatch(/hidden/);
    expect(run.at(`${T}yizhao`).getChildByName('quan')?.active).toBe(true);
  });
});

describe('the touch table', () => {
  // A press is a tap only while it is both shorter than 0.5 s and less than 10 units from its
  // start. Each limit itself already belongs to the drop, so the rows test one value just inside
  // and one exactly on each.
  it.each([
    ['a 0.45 s press is a tap', { seconds: 0.45, units: 0 }, true],
    ['a 0.5 s press is a drop', { seconds: 0.5, units: 0 }, false],
    ['a quick release 9 units off is a tap', { seconds: 0.1, units: 9 }, true],
    ['a quick release 10 units off is a drop', { seconds: 0.1, units: 10 }, false],
  ])('%s', async (_name, press, tap) => {
    const run = await house();
    const at = centreOf(run.at(`${N}tv/clickArea`));
    // One limit is tested at a time: a still finger for the time rows and a quick 0.1 s move for
    // the distance rows. The television's icon comes on only for a tap.
    if (press.units === 0) await run.fingers.hold(`${N}tv/clickArea`, press.seconds);
    else await run.fingers.drag([`${N}tv/clickArea`, [at.x + press.units, at.y]], press.seconds);
    expect(run.at(`${N}tv/icon`).active).toBe(tap);
  });

  it('breaks the cover when the hammer is let go over both the cover and the profiteer', async () => {
    const run = await house();
    const cover = run.at(`${N}vidicon`);
    // Puts the profiteer 20 units from the cover so that one drop hits both. The cover must win,
    // and the profiteer must take no blow and show no notice.
    run.at(`${N}Profiteer`).setPosition(cover.x + 20, cover.y);
    await run.fingers.drag([`${N}hammer/clickArea`, `${N}vidicon/clickArea`], 0.8);
    await waitSeconds(run.game, 0.8);
    expect(run.at(`${N}vidicon/spr`).active).toBe(false);
    expect(run.at(`${N}vidicon/safe`).active).toBe(true);
    expect(run.at(`${N}Profiteer/clickArea`).active).toBe(true);
    expect(run.at(`${N}notice`).active).toBe(false);
  });

  it('shows the notice for 2 s after a blow on the profiteer, and again after the next blow', async () => {
    const run = await house();
    const blow = async () => {
      await run.fingers.drag([`${N}hammer/clickArea`, `${N}Profiteer/clickArea`], 0.8);
      // The pause gives the blow time to play out, so the notice is already up when the helper
      // returns.
      await waitSeconds(run.game, 0.7);
    };
    await blow();
    expect(run.at(`${N}notice`).active).toBe(true);
    await waitSeconds(run.game, 2.1);
    expect(run.at(`${N}notice`).active).toBe(false);
    await blow();
    // A tap on the notice keeps it: it is still there after 2.5 s, whereas the untouched one of
    // the first blow was gone after 2.1 s.
    await run.fingers.tap(`${N}notice`);
    await waitSeconds(run.game, 2.5);
    expect(run.at(`${N}notice`).active).toBe(true);
    expect(run.level.IsClickNotice).toBe(true);
  });

  it("ignores taps on the toilet during the ghost's 0.5 s slide, and takes the next one after it", async () => {
    const run = await house();
    const ghost = run.at(`${N}toilet/mask/guiying`);
    const door = run.at(`${N}toilet/spr`);
    const at = centreOf(run.at(`${N}toilet/clickArea`));
    expect([door.active, ghost.x]).toEqual([true, 25]);
    await run.fingers.tap([at.x, at.y]);
    await waitSeconds(run.game, 0.2);
    // This tap lands about 0.2 s into the slide from x 25 to x 100. Had it been taken, the door
    // would have begun to close again and the ghost would not stand at 100 below.
    await run.fingers.tap([at.x, at.y]);
    await waitSeconds(run.game, 0.1);
    expect(ghost.x, 'still sliding out').toBeLessThan(100);
    await waitSeconds(run.game, 0.3);
    expect([door.active, ghost.x], 'the door opened once').toEqual([false, 100]);
    await run.fingers.tap([at.x, at.y]);
    await waitSeconds(run.game, 0.6);
    expect([door.active, ghost.x], 'the next tap closes it').toEqual([true, 25]);
  });

  it('gives a tapped hammer its own drawing order back at once', async () => {
    const run = await house();
    await run.fingers.tap(`${N}hammer/clickArea`);
    // Read with no wait after the release, so the order may not depend on a later frame or on a
    // trip home. A missing table row would give undefined and fail the check.
    expect(run.at(`${N}hammer`).zIndex).toBe(run.level.table.info(ETouchThing.Hammer)?.initZindex);
  });

  it('sends a thing that cannot be dragged home after a long press', async () => {
    const run = await house();
    const toilet = run.at(`${N}toilet`);
    const home = toilet.getPosition();
    // At 0.6 s the press is too long for a tap and so is handled as a drop, even for a thing that
    // does not follow the finger. It must still end at its own place and in its own drawing order.
    await run.fingers.hold(`${N}toilet/clickArea`, 0.6);
    await waitSeconds(run.game, 0.3);
    expect(toilet.getPosition()).toEqual(home);
    expect(toilet.zIndex).toBe(run.level.table.info(ETouchThing.Toilet)?.initZindex);
  });
});

describe('the safe keypad', () => {
  // Shows the keypad directly, without breaking the cover first, and lets one frame pass before
  // any key is pressed. The spy counts the messages while `typed` reads the digits on the screen.
  async function keypad() {
    const run = await house();
    run.at('mask/CodeBox').active = true;
    await nextFrame(run.game);
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    const typed = () => run.at('mask/CodeBox/screen/label').getComponent(Label)?.string;
    const press = async (keys: readonly string[]) => {
      for (const key of keys) await run.fingers.tap(`mask/CodeBox/content/${key}`);
    };
    return { ...run, message, typed, press };
  }

  // A code is judged on "sure" or when a fifth digit is typed. A wrong one clears the digits and
  // shows one message, even if the first four were right, as in 8261 followed by 5. "return" drops
  // the last digit and never brings up the message. The pad stays open in each of these cases.
  it.each([
    ['a wrong code', ['k1', 'k2', 'k3', 'k4', 'sure'], '', 1],
    ['a fifth digit', ['k8', 'k2', 'k6', 'k1', 'k5'], '', 1],
    ['"sure" on a short code', ['k8', 'k2', 'sure'], '', 1],
    ['"sure" on an empty pad', ['sure'], '', 1],
    ['"return" on an empty pad', ['return'], '', 0],
    ['"return" after two digits', ['k8', 'k2', 'return'], '8', 0],
  ])('%s (%j) leaves "%s" typed', async (_name, keys, text, messages) => {
    const run = await keypad();
    await run.press(keys);
    expect(run.typed()).toBe(text);
    expect(run.message).toHaveBeenCalledTimes(messages);
    if (messages > 0) expect(run.message).toHaveBeenCalledWith(WRONG_CODE_TEXT);
    expect(run.at('mask/CodeBox').active).toBe(true);
  });

  it('tints a key while pressed and types it when released outside it', async () => {
    const run = await keypad();
    const key = run.at('mask/CodeBox/content/k8');
    const at = centreOf(key);
    await run.fingers.press(at);
    expect([key.color.r, key.color.g, key.color.b]).toEqual([200, 200, 200]);
    await run.fingers.move({ x: at.x + 200, y: at.y });
    // The release is 200 units away from the press. The key must still lose its tint and type its
    // digit, otherwise a finger that slips would leave it grey.
    await run.fingers.release({ x: at.x + 200, y: at.y });
    expect([key.color.r, key.color.g, key.color.b]).toEqual([255, 255, 255]);
    expect(run.typed()).toBe('8');
  });

  it('opens the safe on 8261 and removes itself; closing it drops the digits', async () => {
    const run = await keypad();
    await run.press(['k3']);
    await run.fingers.tap('mask/CodeBox/close');
    expect(run.at('mask/CodeBox').active).toBe(false);
    run.at('mask/CodeBox').active = true;
    // The 3 typed before closing must be gone. If it had stayed, the code would run 3, 8, 2, 6, 1,
    // the last key would be a fifth digit, and the message ruled out below would appear.
    expect(run.typed()).toBe('');
    await run.press(['k8', 'k2', 'k6', 'k1', 'sure']);
    // The pad goes away for good rather than being hidden, so a frame passes before the test looks
    // for its node.
    await nextFrame(run.game);
    expect(run.message).not.toHaveBeenCalled();
    expect(run.level.node.getChildByPath('mask/CodeBox')).toBeNull();
    expect(run.at(`${N}vidicon/safe_open`).active).toBe(true);
    expect(run.at(`${N}vidicon/safe`).active).toBe(false);
  });
});

describe('the camera view', () => {
  it('flies the window from the safe to the middle and grows it to 700 × 650 in 57 frames, once', async () => {
    const run = await house();
    // Leaves out the last tap, so that the safe's centre is taken before the window starts to fly.
    await run.play(TO_THE_CAMERA.slice(0, -1));
    const window = run.at('mask/photoscope');
    const safe = centreOf(run.at(`${N}vidicon`));
    await run.fingers.tap(`${N}vidicon/clickArea`);
    expect(window.active).toBe(true);
    // The tap's release and one frame of growth have run.
    const grown = (window.height - 80) / 10;
    expect(Number.isInteger(grown)).toBe(true);
    expect(Math.abs(centreOf(window).x - safe.x)).toBeLessThan(60);
    expect(run.level.interfaceType).toBe(EInterfaceThing.Vidicon);
    // Stops one frame short of full size. With 1 frame grown, 55 more make 56, and 80 + 56 × 10 =
    // 640. `IsFirstOpenV` must still be true here and turn false only with the last step.
    await runFrames(run.game, 57 - grown - 1);
    expect(window.height).toBe(640);
    expect(run.level.IsFirstOpenV).toBe(true);
    await nextFrame(run.game);
    expect([window.width, window.height]).toEqual([700, 650]);
    expect(run.level.IsFirstOpenV).toBe(false);
    expect([window.x, window.y]).toEqual([0, 0]);
    expect(run.at('mask/switchNode/closeVidicon').active).toBe(true);
    expect(run.at('mask/switchNode/openVidicon').active).toBe(false);

    await run.fingers.tap('mask/switchNode/closeVidicon');
    expect(window.active).toBe(false);
    expect(run.level.interfaceType).toBe(EInterfaceThing.Normal);
    await run.fingers.tap('mask/switchNode/openVidicon');
    // No frame runs between the tap and this check, so the reopened window has its full size at
    // once and does not grow a second time.
    expect([window.active, window.width, window.height]).toEqual([true, 700, 650]);
    expect(run.at('mask/switchNode').active).toBe(true);
  });

  it('zooms the terror picture only within [1, 5], and a pinch of two fingers on one point changes nothing', async () => {
    const run = await house();
    await run.play([...TO_THE_CAMERA, { wait: 1.2 }]);
    const terror = run.at('mask/photoscope/terror');
    const zoom = terror.getComponent<levelFindTerrorSpriteItemBase>('levelFindTerrorSpriteItemBase')!;
    const wheel = (scroll: number) =>
      zoom.onMapMouseWheeL(new EventMouse(NodeEventType.MOUSE_WHEEL, 375, 600, scroll));
    // Each finger is given as four numbers: where it was, then where it moves to. The zoom can
    // thus compare the distance between the two fingers before and after the move.
    const pinch = (a: [number, number, number, number], b: [number, number, number, number]) => {
      const first = new Touch(0, a[0], a[1]);
      const second = new Touch(1, b[0], b[1]);
      first._place(a[2], a[3]);
      second._place(b[2], b[3]);
      zoom.onTouchMove(new EventTouch(NodeEventType.TOUCH_MOVE, first, [first, second]));
    };

    wheel(-120);
    // A step that would leave the range is refused whole, not cut to the limit: at 1 zooming out
    // does nothing, and at 4.99 a step that would pass 5 leaves 4.99.
    expect(terror.scaleX).toBe(1);
    wheel(1200);
    expect(terror.scaleX).toBeCloseTo(1.12, 10);
    terror.setScale(4.99);
    wheel(1200);
    expect(terror.scaleX).toBe(4.99);

    terror.setScale(2);
    terror.setPosition(0, 0);
    // Here the fingers lie on one point before the move, so the old distance is 0. The first pinch
    // would give 0 / 0 and the second 20 / 0; neither may reach the scale or the position.
    pinch([375, 600, 375, 600], [375, 600, 375, 600]);
    pinch([375, 600, 385, 600], [375, 600, 365, 600]);
    expect(terror.scaleX).toBe(2);
    expect([terror.x, terror.y].every(Number.isFinite)).toBe(true);
    // The fingers close from 150 to 130 units apart, an ordinary pinch that must make the picture
    // smaller without going below 1.
    pinch([300, 600, 310, 600], [450, 600, 440, 600]);
    expect(terror.scaleX).toBeLessThan(2);
    expect(terror.scaleX).toBeGreaterThanOrEqual(1);
    // The normal picture follows the terror picture while the window shows.
    await nextFrame(run.game);
    expect(run.level.AMPNode?.scaleX).toBe(terror.scaleX);
  });

  it('takes no press on a spot of the normal picture while the camera view is on, where the window leaves it open', async () => {
    const run = await house();
    await run.play([...TO_THE_CAMERA, { wait: 1.2 }]);
    // Zoomed and panned, the blood stain comes out beside the window, inside the picture's frame.
    const terror = run.at('mask/photoscope/terror');
    terror.setScale(2);
    terror.setPosition(297, 0);
    await nextFrame(run.game);
    const stain = run.at(`${N}xueji`);
    const at = centreOf(stain);
    const window = run.at('mask/photoscope');
    expect(at.x, 'left of the window').toBeLessThan(centreOf(window).x - window.width / 2);
    // Null means a press at this spot does arrive. The tap that follows is therefore ignored
    // because of the camera view, not because something covers the stain.
    expect(whyUntouchable(`${N}xueji`)).toBeNull();

    await run.fingers.tap([at.x, at.y]);
    await waitSeconds(run.game, 0.5);
    expect([run.level.currentOkNum, run.at(`${N}xueji/quan`).active]).toEqual([0, false]);

    await run.fingers.tap('mask/switchNode/closeVidicon');
    // The same screen point is used again, so the closed window is the only difference between the
    // two taps.
    await run.fingers.tap([at.x, at.y]);
    await waitSeconds(run.game, 0.5);
    expect(
      [run.level.currentOkNum, run.at(`${N}xueji/quan`).active],
      'the same press counts in the normal view',
    ).toEqual([1, true]);
  });

  it("counts the woman's toilet visit by itself, 50 wan off, and rules out the man's", async () => {
    const run = await house();
    await run.play([...TO_THE_CAMERA, { wait: 1.2 }]);
    await run.fingers.drag([`${T}CST_Terror/clickArea`, `${N}toilet/clickArea`], 0.8);
    // Checked straight after the drop, before the 2 s scene has run.
    expect(run.at(`${N}toilet/mask`).active).toBe(false);
    await waitSeconds(run.game, 2);
    expect(run.at(`${T}yian_woman`).active).toBe(true);
    // The visit is counted without a tap on any spot, and the price goes from 100 to 50.
    expect(run.level.currentOkNum).toBe(1);
    expect(run.level.getCurValue()).toBe(50);
    // The same drag with the other figure. Its sign must stay hidden and the count must stay at 1,
    // since only one of the two visits may count.
    await run.fingers.drag([`${T}GQQ_Terror/clickArea`, `${N}toilet/clickArea`], 0.8);
    await waitSeconds(run.game, 2);
    expect(run.at(`${T}yian_man`).active).toBe(false);
    expect(run.level.currentOkNum).toBe(1);
  });

  it('leaves nothing behind when left mid-level with the window open', async () => {
    const run = await house();
    // The 0.3 s is shorter than the 1.2 s the other tests allow for the window to finish, so
    // leaving has to clean up while the opening is still under way.
    await run.play([...TO_THE_CAMERA, { wait: 0.3 }]);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('after a win', () => {
  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await house();
    // The extra 15 s gives the closing of the level time to run before the test goes on to the
    // next one.
    const steps = [...roadOf('lv00080', 'win from list 0').steps, { wait: 15 }];
    // The pattern picks out by name whatever still belongs to this level, in upper or lower case;
    // an empty list means nothing is left.
    expect(await leftAfterNext(run, steps, /lv00080/i)).toEqual([]);
  });
});

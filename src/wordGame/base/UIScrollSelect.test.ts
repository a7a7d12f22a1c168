/*
 * Drives the endless wheel on a headless stage, mostly through touches and stepped frames, and
 * checks where its children end and what it reports. `wheelOnStage` builds a fresh wheel for each
 * test and returns it after one frame, with the load already done. A test then taps, drags or
 * calls a scroll method, and `settle` steps frames until no glide is running. Reports travel from
 * the wheel's `selectEvents` to a recorder on the canvas, so the recorded picks also hold the one
 * sent during the load.
 */
import { describe, expect, it, vi } from 'vitest';
import { Component, createHeadlessGame, EventHandler, Node, registerComponent } from '../../platform/engine';
import { type ScrollSelectEvent, ScrollSlideType, UIScrollSelect } from './UIScrollSelect';

/** Hears a wheel's reports, as a level's handler would. */
class PickRecorder extends Component {
  readonly picks: { index: number; touch: boolean }[] = [];
  onPick(event: ScrollSelectEvent): void {
    // Leaves out `target`, the wheel itself, so that `toEqual` compares plain index and touch
    // pairs.
    this.picks.push({ index: event.index, touch: event.touch });
  }
}
registerComponent('PickRecorder', PickRecorder);

const STEP = 100;
/** The wheel's node sits at the screen's centre. */
const CENTRE = { x: 375, y: 667 };

interface WheelSpec {
  count?: number;
  vertical?: boolean;
  centerScale?: number;
  minScale?: number;
}

/** A wheel of `count` children 80 wide, its content at the wheel's origin and covering it. */
function wheelOnStage({ count = 10, vertical = true, centerScale = 1, minScale = 1 }: WheelSpec = {}) {
  const game = createHeadlessGame();
  const recorder = game.canvas!.addComponent(PickRecorder);
  const node = new Node('wheel1');
  node.setContentSize(200, 1000);
  const content = new Node('content');
  // The touch listeners sit on the content, so its long side follows the axis: 500 either way of
  // the centre takes in a tap two steps (200) off.
  content.setContentSize(vertical ? 200 : 1000, vertical ? 1000 : 200);
  node.addChild(content);
  for (let k = 0; k < count; k++) {
    const child = new Node(`item${k}`);
    // A vertical wheel reports a child only while it lies within half its width of the centre. A
    // width of 80 makes that 40, less than half a step, so two neighbours never qualify together.
    child.setContentSize(80, 60);
    content.addChild(child);
  }
  const wheel = node.addComponent(UIScrollSelect);
  Object.assign(wheel, {
    content,
    slideType: vertical ? ScrollSlideType.VERTICAL : ScrollSlideType.HORIZONTAL,
    deltaX: STEP,
    deltaY: STEP,
    centerScale,
    minScale,
    scrollSpeed: 600,
  });
  wheel.selectEvents.push(
    new EventHandler({ target: game.canvas!, component: 'PickRecorder', handler: 'onPick' }),
  );
  // Joins the stage only after the fields and the handler are set, because the load lays the
  // children out from them and sends the first report.
  game.canvas!.addChild(node);
  game.step();
  // `|| 0` turns a rounded -0 into 0, which `toBe` and `toEqual` would otherwise tell apart.
  const offsets = () => content.children.map((child) => Math.round(vertical ? child.y : child.x) || 0);
  const settle = () => game.stepUntil(() => !wheel.isTestX, 2000);
  return { game, wheel, content, recorder, offsets, settle };
}

describe('UIScrollSelect', () => {
  it('keeps scale 1 with the default scales, through a load, a drag and a glide', async () => {
    const { game, content, settle } = wheelOnStage({ vertical: false });
    game.drag({ x: CENTRE.x + 30, y: CENTRE.y }, { x: CENTRE.x - 140, y: CENTRE.y });
    await settle();
    // Exact equality holds because the distance share is multiplied by `centerScale - minScale`,
    // which is 0 here.
    for (const child of content.children) expect(child.scale).toBe(1);
  });

  it('never reports from a horizontal wheel', async () => {
    const { game, recorder, settle } = wheelOnStage({ vertical: false });
    // This tap does start a glide, ceil((200 - 50) / 100) = 2 steps, so the empty list covers
    // moving children as well as the load.
    game.tap(CENTRE.x + 2 * STEP, CENTRE.y);
    await settle();
    expect(recorder.picks).toEqual([]);
  });

  it('reports the load with touch false, then each child once as a drag brings it to the centre', async () => {
    const { game, recorder, offsets, settle } = wheelOnStage();
    expect(recorder.picks).toEqual([{ index: 0, touch: false }]);
    // Child 5 stays at +500 because only an offset beyond half a turn wraps; child 6 goes from 600
    // to 600 - 1000 = -400.
    expect(offsets()).toEqual([0, 100, 200, 300, 400, 500, -400, -300, -200, -100]);
    // Down by two and a half steps, in small moves: children 1 and 2 pass the centre line; children
    // 2 and 3 then lie half a step off, and on that tie the later one glides in.
    game.touchStart(0, CENTRE.x, CENTRE.y);
    // Moves of 10 matter: a report needs the child to meet or cross the centre and land within 40
    // of it, so one jump of 250 would carry child 1 from 100 to -150 unreported.
    for (let i = 1; i <= 25; i++) game.touchMove(0, CENTRE.x, CENTRE.y - i * 10);
    game.touchEnd(0, CENTRE.x, CENTRE.y - 250);
    await settle();
    expect(recorder.picks).toEqual([
      { index: 0, touch: false },
      { index: 1, touch: true },
      { index: 2, touch: true },
      { index: 3, touch: true },
    ]);
    expect(offsets().slice(0, 5)).toEqual([-300, -200, -100, 0, 100]);
  });

  // The aim is ceil((dy - 50) / 100) steps from the current child, wrapped into 0 to 9. So 49
  // gives 0 and no glide, 200 gives 2, -120 gives -1 and child 9, and -150 gives -2 and child 8.
  it.each([
    { what: 'a tap within half a step', dy: 49, aim: 0, glides: false },
    { what: 'a tap two steps up', dy: 2 * STEP, aim: 2, glides: true },
    { what: 'a tap a step down', dy: -1.2 * STEP, aim: 9, glides: true },
    { what: 'a tap just past a step and a half down', dy: -1.5 * STEP, aim: 8, glides: true },
  ])('$what aims at child $aim', async ({ dy, aim, glides }) => {
    const { game, wheel, offsets, settle } = wheelOnStage();
    game.tap(CENTRE.x, CENTRE.y + dy);
    expect(wheel.isTestX).toBe(glides);
    await settle();
    // A tap sets only `moveAim`; `currentIndex` follows when the glide ends, hence the wait before
    // reading it.
    expect(wheel.currentIndex).toBe(aim);
    expect(offsets()[aim]).toBe(0);
    for (const offset of offsets()) expect(Math.abs(offset % STEP)).toBe(0);
  });

  it('wraps offsets at half a turn: with 10 children +5.2 steps is placed at -4.8', () => {
    const { wheel, content } = wheelOnStage();
    const child = content.children[3]!;
    // Child 3 jumps from 300 across to -480, a change of sign that still sends no report, since
    // 480 is far outside the 40 around the centre.
    wheel._checkChildY(child, 5.2 * STEP, 3, true);
    expect(child.y).toBeCloseTo(-4.8 * STEP);
  });

  it('refuses an index outside the children with "->移动超出边界面"', () => {
    const { wheel, offsets } = wheelOnStage();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const before = offsets();
    // The range check comes before the choice between gliding and jumping, so both forms are
    // refused and neither moves a child nor starts a glide.
    wheel.scrollTo(10, false);
    wheel.scrollTo(-1);
    expect(log.mock.calls.map((call) => call.join(' '))).toEqual([
      'wheel1->移动超出边界面',
      'wheel1->移动超出边界面',
    ]);
    expect(offsets()).toEqual(before);
    expect(wheel.isTestX).toBe(false);
    log.mockRestore();
  });

  it('runs a whole turn for a glide whose target already sits on the centre', async () => {
    const { game, wheel, recorder, offsets } = wheelOnStage();
    // Leaving the line does not count as crossing it, so child 0 travels on upward. At half a turn
    // its offset flips from about +500 to -490, also a change of sign, but the glide goes on
    // because the child is not within one step of the centre.
    wheel.scrollTo(0, true);
    const frames = { count: 0 };
    await game.stepUntil(() => {
      frames.count++;
      return !wheel.isTestX;
    }, 2000);
    // Ten steps of 100 at 600 a second: close to 100 frames.
    expect(frames.count).toBeGreaterThan(95);
    expect(offsets()[0]).toBe(0);
    // The first 0 is the load's report. Children then arrive from below, 9 first, and child 0 may
    // report again because child 1 was chosen in between.
    expect(recorder.picks.map((pick) => pick.index)).toEqual([0, 9, 8, 7, 6, 5, 4, 3, 2, 1, 0]);
  });

  it('squashes and fades with the distance; with minScale 1 or more it stays fully opaque', () => {
    const shrinking = wheelOnStage({ centerScale: 1, minScale: 0.5 });
    // Skips child 2; `far` is child 3, at 300, exactly where the scale reaches its minimum. Child
    // 1, at 100, keeps two thirds of the range: 0.5 + 0.5 * 2/3 = 0.833.
    const [centre, one, , far] = shrinking.content.children;
    expect([centre!.scaleX, centre!.scaleY, centre!.opacity]).toEqual([1, 1, 255]);
    expect(one!.scaleX).toBeCloseTo(1 - 0.5 / 3);
    expect(one!.scaleY).toBeCloseTo((1 - 0.5 / 3) ** 2);
    expect(far!.opacity).toBeCloseTo(255 * 0.15);
    // With `minScale` 1 the opacity returns early, which also avoids dividing by 1 - `minScale` =
    // 0.
    const grown = wheelOnStage({ centerScale: 1.5, minScale: 1 });
    for (const child of grown.content.children) expect(child.opacity).toBe(255);
  });

  it('an empty wheel ignores touches and glides', async () => {
    const { game, wheel, recorder } = wheelOnStage({ count: 0 });
    game.tap(CENTRE.x, CENTRE.y + 2 * STEP);
    // Returns before its modulo by the child count, which would be NaN for 0 children.
    wheel.scrollToRight();
    game.step(10);
    expect(wheel.isTestX).toBe(false);
    expect(recorder.picks).toEqual([]);
    expect(game.takeErrors()).toEqual([]);
  });
});

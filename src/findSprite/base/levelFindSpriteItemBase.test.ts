/*
 * Pans, pinches, wheels and tweens the picture through the headless game and compares its scale
 * and position with limits worked out from the sizes. The expected numbers follow from a picture
 * of 2000 by 1334 units in a viewport of 750 by 1334: on each axis the picture may move half of
 * its scaled size minus the viewport's. The first groups use the default pan component, and the
 * last swaps in `smallBecomeBig` with a click area that is shown or hidden by scale.
 */
import { describe, expect, it } from 'vitest';
import { Component, type HeadlessGame, Node, ScrollView, Vec2 } from '../../platform/engine';
import { CENTRE, findPicture } from '../../testing/findSprite/findTestPicture';
import { setUpEachTest } from '../../testing/headlessStage';
import { smallBecomeBig } from './smallBecomeBig';

setUpEachTest();

/** Two fingers symmetric about a world point go from `from` apart to `to` apart along x. */
function pinch(game: HeadlessGame, centre: { x: number; y: number }, from: number, to: number): void {
  // The fingers start at equal distances from the centre and move in a single call, so their
  // midpoint stays put and only their distance changes.
  game.touchStart(1, centre.x - from / 2, centre.y);
  game.touchStart(2, centre.x + from / 2, centre.y);
  game.moveTouches([
    { id: 1, x: centre.x - to / 2, y: centre.y },
    { id: 2, x: centre.x + to / 2, y: centre.y },
  ]);
  game.touchEnd(1, centre.x - to / 2, centre.y);
  game.touchEnd(2, centre.x + to / 2, centre.y);
}

function place(node: Node): number[] {
  // Three decimals are kept, so tweened values can be compared exactly despite floating-point
  // noise.
  return [node.scaleX, node.x, node.y].map((value) => Math.round(value * 1000) / 1000);
}

describe('picture pan and zoom: the clamps', () => {
  // At scale 1 the horizontal limit is (2000 - 750) / 2 = 625 and the vertical one (1334 - 1334) /
  // 2 = 0. At scale 2 they become (4000 - 750) / 2 = 1625 and (2668 - 1334) / 2 = 667.
  it.each([
    ['a pan right stops at the left edge', 1, 1000, 0, [625, 0]],
    ['a pan left stops at the right edge', 1, -1000, 0, [-625, 0]],
    ['a pan inside the overhang goes where the finger goes', 1, 300, 0, [300, 0]],
    ['a picture exactly as tall as the viewport does not move up or down', 1, 0, 200, [0, 0]],
    ['at scale 2 the picture may go 1625 across and 667 up', 2, 3000, 1000, [1625, 667]],
  ])('%s', (_what, scale, dx, dy, expected) => {
    const { game, picture } = findPicture();
    picture.setScale(scale);
    game.drag(CENTRE, { x: CENTRE.x + dx, y: CENTRE.y + dy }, 10);
    expect([picture.x, picture.y]).toEqual(expected);
  });

  it('a picture smaller than the viewport: a pan puts its left and bottom edges on the viewport, a zoom its right and top', () => {
    const { pan, picture } = findPicture();
    // At 0.25 the picture measures 500 by 333.5, so the same formula turns negative: (500 - 750) /
    // 2 = -125 and (333.5 - 1334) / 2 = -500.25. The two clamps settle on opposite signs of these
    // values.
    picture.setScale(0.25);
    pan.moveAmentPos();
    expect([picture.x, picture.y]).toEqual([-125, -500.25]);
    pan.scaleAmentPos();
    expect([picture.x, picture.y]).toEqual([125, 500.25]);
  });

  it('reports every pan to its data handler with the world position and the scale', () => {
    const { game, pan, picture } = findPicture();
    const calls: unknown[][] = [];
    const receiver = new Node('receiver');
    picture.addChild(receiver);
    pan.dataEvent.target = receiver;
    // The handler is found by names: this string has to match the name of the class added below,
    // and `handler` the name of its method.
    pan.dataEvent.component = 'DataReceiver';
    pan.dataEvent.handler = 'moved';
    receiver.addComponent(
      class DataReceiver extends Component {
        moved(...args: unknown[]): void {
          calls.push(args);
        }
      },
    );
    // A single step, so exactly one report is expected. The picture starts at the screen centre,
    // which makes its world position the centre plus the 100 dragged.
    game.drag(CENTRE, { x: CENTRE.x + 100, y: CENTRE.y }, 1);
    expect(calls).toHaveLength(1);
    const [world, scale] = calls[0] as [Vec2, number];
    expect([world.x, world.y, scale]).toEqual([CENTRE.x + 100, CENTRE.y, 1]);
  });
});

describe('picture pan and zoom: the pinch', () => {
  // The new scale is (d + p) / d times the old one, with d the fingers' distance in the picture's
  // space and p their relative movement on screen: s + s * s * (b - a) / b for half-distances a to b.
  it.each([
    ['fingers from 100 to 200 apart at scale 1 zoom to 1.5', 1, 100, 200, 1.5],
    ['fingers from 200 to 190 apart at scale 2 zoom to 2 - 4 * 5 / 95', 2, 200, 190, 2 - 20 / 95],
    ['a pinch from 4.9 that would pass the largest scale 5 does nothing', 4.9, 200, 202.5, 4.9],
    ['a pinch that would pass the smallest scale 0.5 does nothing', 0.6, 200, 100, 0.6],
    ['a pinch below zero does nothing', 2, 200, 100, 2],
    ['two fingers on one point do nothing (0 / 0 is no scale)', 1, 0, 0, 1],
  ])('%s', (_what, scale, from, to, expected) => {
    const { game, picture } = findPicture();
    picture.setScale(scale);
    // With half-distances a and b, 100 to 200 at scale 1 gives 1 + 50 / 100 = 1.5. From 4.9 the
    // result would be about 5.2, from 0.6 it would be 0.24, and 200 to 100 at scale 2 would give
    // -2. These are dropped whole, not clamped to the nearest limit, so the scale keeps its old
    // value.
    pinch(game, CENTRE, from, to);
    expect(picture.scaleX).toBeCloseTo(expected, 6);
    expect(picture.scaleY).toBeCloseTo(expected, 6);
    // An undefined scale could also spread into the position, where the scale checks would not
    // notice it.
    expect(Number.isFinite(picture.x) && Number.isFinite(picture.y)).toBe(true);
  });

  it('keeps the point between the fingers still on screen', () => {
    const { game, picture } = findPicture();
    const between = { x: CENTRE.x + 100, y: CENTRE.y };
    // Remembers which point of the picture lies under the fingers. It is 100 right of the centre,
    // and at scale 1.5 it would lie 150 away, so the picture itself has to shift 50 to the left to
    // keep it in place.
    const underFingers = picture.convertToNodeSpaceAR(between);
    pinch(game, between, 100, 200);
    expect(picture.scaleX).toBeCloseTo(1.5, 6);
    const after = picture.convertToWorldSpaceAR(underFingers);
    expect([after.x, after.y].map(Math.round)).toEqual([between.x, between.y]);
  });
});

describe('picture pan and zoom: the tweens', () => {
  it('flies to a scale and place, clamped on each step, and resolves at the end', async () => {
    const { game, pan, picture } = findPicture();
    let done = false;
    // The requested x of 5000 exceeds the limit at scale 3, (6000 - 750) / 2 = 2625, while y 100
    // is well inside its limit of 1334 and is kept.
    void pan.moveByScaleTo(3, new Vec2(5000, 100), 0.25).then(() => (done = true));
    game.advance(0.25);
    await game.flush();
    expect(done).toBe(true);
    expect(place(picture)).toEqual([3, 2625, 100]);
  });

  it('an interrupted tween never resolves; the new one does', async () => {
    const { game, pan, picture } = findPicture();
    const ends: string[] = [];
    void pan.moveByScaleTo(3, Vec2.ZERO, 0.25).then(() => ends.push('first'));
    game.advance(0.1);
    // Starting a second tween replaces the first after 0.1 s. Code that awaits the first stays
    // suspended for good, so nothing essential may depend on an interruptible tween finishing.
    void pan.scaleToScale(2, 0.25).then(() => ends.push('second'));
    game.advance(1);
    await game.flush();
    expect(ends).toEqual(['second']);
    expect(picture.scaleX).toBe(2);
  });

  it('moves by an offset from where the picture is, clamped', async () => {
    const { game, pan, picture } = findPicture();
    picture.x = 400;
    // The array is built from left to right, so the tween starts before the frames advance.
    // Awaiting the tween first would hang, because no frame would then move it.
    await Promise.all([pan.moveByTargetPos(new Vec2(-150, 0), 0.25), game.advance(0.25)]);
    expect(picture.x).toBe(250);
    // From 250 the offset leads to 1250, past the limit of 625 at scale 1, and the promise still
    // resolves although the target is not reached.
    const second = pan.moveByTargetPos(new Vec2(1000, 0), 0.25);
    game.advance(0.25);
    await second;
    expect(picture.x).toBe(625);
  });

  it('switches its scroll view only when it has one to stop', () => {
    const { pan, picture } = findPicture();
    const view = picture.parent!.addComponent(ScrollView);
    pan.scorllNode = view;
    pan.openScroll(false);
    // `hasScorll` is not set yet, so the request to close leaves the view enabled even though one
    // is assigned.
    expect(view.enabled).toBe(true);
    pan.hasScorll = true;
    pan.openScroll(false);
    expect(view.enabled).toBe(false);
  });
});

describe('small become big', () => {
  /** The find picture with `smallBecomeBig` and a click area as large as the picture. */
  function nostalgiaPicture() {
    const stage = findPicture(undefined, smallBecomeBig);
    const pan = stage.pan as smallBecomeBig;
    const area = new Node('clickArea');
    // As large as the picture itself, so the size arithmetic of the earlier groups holds for the
    // area too.
    area.setContentSize(2000, 1334);
    stage.picture.addChild(area);
    pan.clickArea = area;
    // The component loaded with the picture, before it had its click area: wire it again.
    stage.picture.targetOff(pan);
    // The old listeners are removed first; otherwise those of the first `onLoad` would remain
    // beside the new ones and a single touch could be handled twice.
    pan.onLoad();
    return { ...stage, pan, area };
  }

  it.each([
    ['from 1 to 1.01 hides the click area', 1, 1.01, false],
    ['from 1.01 back to 1 shows it again', 1.01, 1, true],
    ['from 1 to 0.9 keeps it', 1, 0.9, true],
  ])('a zoom %s', (_what, before, after, shown) => {
    const { game, picture, area, pan } = nostalgiaPicture();
    picture.setScale(before);
    // `setScale` changes just the node, so the component is told of the scale to bring the click
    // area into the matching state before the wheel turns.
    pan.changeType(before);
    // Wheel notches of 0.01 over the click area while it shows, over the picture otherwise.
    game.wheel(CENTRE.x, CENTRE.y, (after - before) * 10000);
    expect(picture.scaleX).toBeCloseTo(after, 6);
    // The boundary is scale 1 itself: the area shows at 1 and below and is hidden as soon as the
    // scale goes above it.
    expect(area.active).toBe(shown);
  });

  it('a wheel over the picture does nothing while the click area is active', () => {
    const { picture, pan } = nostalgiaPicture();
    // The handler is called directly with a stub event holding the two methods given here. At the
    // rate used above, a scroll of 500 would otherwise add 0.05 to the scale.
    pan.onMapMouseWheeL({ getScrollY: () => 500, getLocation: () => new Vec2(CENTRE.x, CENTRE.y) } as never);
    expect(picture.scaleX).toBe(1);
  });

  it('one finger that would cross a bound on x but not on y moves the picture on y only', () => {
    const { game, picture, pan } = nostalgiaPicture();
    picture.setScale(1.5);
    pan.changeType(1.5);
    // At scale 1.5 the horizontal limit is (3000 - 750) / 2 = 1125. A step of 100 from 1100 would
    // reach 1200, so x is refused outright and stays at 1100 instead of stopping at 1125. The
    // vertical limit is 333.5, so y moves freely.
    picture.setPosition(1100, 0);
    game.drag(CENTRE, { x: CENTRE.x + 100, y: CENTRE.y + 100 }, 1);
    expect([picture.x, picture.y]).toEqual([1100, 100]);
  });

  it('below scale 1 the click area bounds the picture so that it still covers the viewport', () => {
    const { game, picture, pan } = nostalgiaPicture();
    picture.setScale(0.8);
    pan.changeType(0.8);
    // One step of 2000 overshoots the limit, so it is rejected as a whole and the picture stays at
    // 0, not at the edge. The following step of 300 fits and is applied in full.
    game.drag(CENTRE, { x: CENTRE.x + 2000, y: CENTRE.y }, 1);
    expect(picture.x).toBe(0);
    game.drag(CENTRE, { x: CENTRE.x + 300, y: CENTRE.y }, 1);
    expect(picture.x).toBe(300);
    // At 0.8 the area is 1600 wide: its edges meet the viewport's at x = ±425.
    game.drag(CENTRE, { x: CENTRE.x + 200, y: CENTRE.y }, 1);
    // Another 200 would lead to 500, beyond 425, so this step is refused too and the picture keeps
    // the position of the last accepted one.
    expect(picture.x).toBe(300);
  });
});

/*
 * Checks which node a touch lands on and what that node hears until the finger lifts. The hit-test
 * table puts two overlapping boxes on the canvas, changes the scene and names the expected target.
 * The later tests follow whole touches: the node that got the start keeps the moves, and its
 * rectangle at the release decides between end and cancel. Positions are world points, mostly
 * written as offsets from the canvas centre.
 */
import { describe, expect, it } from 'vitest';
import { box, TOUCH_TYPES } from '../../../testing/engine/testNodes';
import { director } from '../director';
import { createHeadlessGame } from '../harness';
import { Node, NodeEventType } from '../node';
import type { EventTouch } from './events';

/** Records "name:type" for every touch event the node hears. */
function listen(node: Node, log: string[]): void {
  for (const type of TOUCH_TYPES) node.on(type, () => log.push(`${node.name}:${type}`));
}

/** World point of the canvas-space point (the canvas centre is at 375, 667). */
const at = (x: number, y: number) => ({ x: 375 + x, y: 667 + y });

describe('hit testing', () => {
  type Setup = (canvas: Node) => void;
  // Each row holds the title, a change made after boxes a and b exist, the tapped point, and the
  // name of the expected target, or null when nothing may be hit.
  const cases: [string, Setup, { x: number; y: number }, string | null][] = [
    ['the later sibling is drawn on top and takes the touch', () => {}, at(0, 0), 'b'],
    [
      'a higher zIndex wins over child order',
      (canvas) => {
        // Without this b would win as the later child; zIndex is compared before child order.
        canvas.getChildByName('a')!.zIndex = 5;
      },
      at(0, 0),
      'a',
    ],
    [
      'an inactive node takes none; the one beneath does',
      (canvas) => {
        canvas.getChildByName('b')!.active = false;
      },
      at(0, 0),
      'a',
    ],
    [
      'an opacity-0 node still takes touches',
      (canvas) => {
        canvas.getChildByName('b')!.opacity = 0;
      },
      at(0, 0),
      'b',
    ],
    [
      'a 0 x 0 node takes none',
      (canvas) => {
        // A side of zero is rejected before any matrix work, so even the exact centre point
        // misses.
        canvas.getChildByName('b')!.setContentSize(0, 0);
      },
      at(0, 0),
      'a',
    ],
    [
      'a node scaled to 0 takes none',
      (canvas) => {
        // A scale of 0 makes the matrix determinant 0, which the hit test rejects before it would
        // divide by it.
        canvas.getChildByName('b')!.scale = 0;
      },
      at(0, 0),
      'a',
    ],
    [
      'a node that does not listen does not block the one beneath',
      (canvas) => {
        // The box covers a and b and lies on top, but it has no touch listener, so the search goes
        // on to b.
        box(canvas, 'deaf', 0, 0, 500, 500);
      },
      at(0, 0),
      'b',
    ],
    [
      'the rectangle follows anchor, scale and rotation',
      (canvas) => {
        // The anchor at the left middle makes the bar turn around the canvas centre. Rotated, it
        // covers x -10 to 10 and y 0 to 200 around that centre. The tap at (0, 150) becomes 150
        // along its length and 0 across, which is inside; unrotated, the bar would reach only 10
        // upwards.
        const b = canvas.getChildByName('b')!;
        b.setContentSize(200, 20);
        b.setAnchorPoint(0, 0.5);
        b.angle = 90; // now a thin bar from the centre upwards
      },
      at(0, 150),
      'b',
    ],
    ['outside every rectangle nothing is hit', () => {}, at(300, 300), null],
    [
      'a touch outside a masking ancestor does not hit its child',
      (canvas) => {
        // The mask spans x 150 to 250 from the centre, while its child spans 0 to 400. The tap at
        // 300 is therefore on the child but outside the mask.
        const mask = box(canvas, 'mask', 200, 0, 100, 100);
        mask.clipsTouches = true;
        const inner = box(mask, 'inner', 0, 0, 400, 100);
        // The log is thrown away; the listener is there so that the child would take the touch if
        // the mask did not clip it.
        listen(inner, []);
      },
      at(300, 0),
      null,
    ],
    [
      'inside the masking ancestor the child is hit',
      (canvas) => {
        const mask = box(canvas, 'mask', 200, 0, 100, 100);
        mask.clipsTouches = true;
        const inner = box(mask, 'inner', 0, 0, 400, 100);
        inner.on(NodeEventType.TOUCH_START, () => {});
      },
      at(220, 0),
      'inner',
    ],
  ];

  it.each(cases)('%s', (_name, setup, point, expected) => {
    const game = createHeadlessGame();
    const canvas = game.canvas!;
    const a = box(canvas, 'a');
    const b = box(canvas, 'b');
    const targets: string[] = [];
    const record = (event: EventTouch) => targets.push(event.target!.name);
    a.on(NodeEventType.TOUCH_START, record);
    b.on(NodeEventType.TOUCH_START, record);
    setup(canvas);
    // The setup functions cannot see the recorder, so a node they created under the name "inner"
    // gets it here, after the setup has run.
    canvas.walk((node) => {
      if (node.name === 'inner') node.on(NodeEventType.TOUCH_START, record);
    });
    game.tap(point.x, point.y);
    // A tap has one start and just the start is recorded, so a hit gives exactly one name.
    expect(targets).toEqual(expected ? [expected] : []);
  });

  it('hits a persistent root above the scene', () => {
    const game = createHeadlessGame();
    const inScene = box(game.canvas!, 'scene-node', 0, 0);
    const uiRoot = new Node('UIRoot');
    game.scene!.addChild(uiRoot);
    director.addPersistRootNode(uiRoot);
    // The root stays at the world origin, so the page needs the full world coordinates to lie over
    // the scene node at the canvas centre.
    const page = box(uiRoot, 'page', 375, 667);
    const log: string[] = [];
    listen(inScene, log);
    listen(page, log);
    game.tap(375, 667);
    expect(log).toEqual(['page:touchstart', 'page:touchend']);
  });
});

describe('a touch belongs to the node it began on', () => {
  it.each([
    ['released inside', at(10, 10), 'touchend'],
    ['released on the rectangle edge', at(50, 50), 'touchend'],
    ['released outside', at(300, 0), 'touchcancel'],
  ])('%s: moves anywhere reach it, the release is a %s', (_name, release, last) => {
    const game = createHeadlessGame();
    const owner = box(game.canvas!, 'owner');
    const other = box(game.canvas!, 'other', 300, 0);
    const log: string[] = [];
    listen(owner, log);
    listen(other, log);
    game.touchStart(1, at(0, 0).x, at(0, 0).y);
    // The finger is now over a node that listens too, but a move is not hit-tested again and still
    // goes to the owner.
    game.touchMove(1, at(300, 0).x, at(300, 0).y); // over the other node
    game.touchEnd(1, release.x, release.y);
    // The row at (50, 50) ends as a touchend because the rectangle's edges count as inside. The
    // other node appears in no row, even when the finger is released on it.
    expect(log).toEqual(['owner:touchstart', 'owner:touchmove', `owner:${last}`]);
  });

  it('a cancel from the platform is a cancel even inside the node', () => {
    const game = createHeadlessGame();
    const owner = box(game.canvas!, 'owner');
    const log: string[] = [];
    listen(owner, log);
    game.touchStart(1, 375, 667);
    game.touchCancel(1, 375, 667);
    game.touchEnd(1, 375, 667); // the touch is over: ignored
    expect(log).toEqual(['owner:touchstart', 'owner:touchcancel']);
  });

  it('the release is judged by where the node is at the release', () => {
    const game = createHeadlessGame();
    const owner = box(game.canvas!, 'owner');
    const log: string[] = [];
    listen(owner, log);
    owner.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => {
      // The position is set in the parent's space, so the world location has to be converted
      // through the parent and not through the node itself.
      owner.setPosition(owner.parent!.convertToNodeSpaceAR(event.getLocation())); // follows the finger
    });
    game.drag(at(0, 0), at(400, 0), 4);
    // The release lies 400 from where the node began. Had the node stayed there, the last entry
    // would be a touchcancel.
    expect(log.at(-1)).toBe('owner:touchend');
  });

  it('a node deactivated or destroyed during a touch hears no more of it; its listeners stay', () => {
    const game = createHeadlessGame();
    const hidden = box(game.canvas!, 'hidden', -200, 0);
    const gone = box(game.canvas!, 'gone', 200, 0);
    const log: string[] = [];
    listen(hidden, log);
    listen(gone, log);
    game.touchStart(1, at(-200, 0).x, 667);
    game.touchStart(2, at(200, 0).x, 667);
    hidden.active = false;
    gone.destroy();
    game.moveTouches([
      { id: 1, x: at(-190, 0).x, y: 667 },
      { id: 2, x: at(190, 0).x, y: 667 },
    ]);
    // Active again before the release, yet the end at its own position is not delivered: the
    // deactivation ended the touch for good.
    hidden.active = true;
    game.touchEnd(1, at(-200, 0).x, 667);
    game.touchEnd(2, at(200, 0).x, 667);
    game.tap(at(-200, 0).x, 667);
    // The last two entries come from the fresh tap, which shows that the hidden node kept its
    // listeners.
    expect(log).toEqual(['hidden:touchstart', 'gone:touchstart', 'hidden:touchstart', 'hidden:touchend']);
  });

  it('reports location, start, previous location, delta, id, target and current target', () => {
    const game = createHeadlessGame();
    const parent = box(game.canvas!, 'parent', 0, 0, 400, 400);
    const child = box(parent, 'child');
    const seen: unknown[] = [];
    // The values are read while the event runs because the touch object is updated in place by
    // later input. The getters hand out clones, so the stored points stay as they were.
    const read = (event: EventTouch) =>
      seen.push({
        type: event.type,
        id: event.getID(),
        location: event.getLocation(),
        start: event.getStartLocation(),
        previous: event.getPreviousLocation(),
        delta: event.getDelta(),
        target: event.target?.name,
        current: event.currentTarget?.name,
      });
    child.on(NodeEventType.TOUCH_MOVE, read);
    parent.on(NodeEventType.TOUCH_MOVE, read);
    game.touchStart(7, 375, 667);
    game.touchMove(7, 385, 670);
    game.touchMove(7, 395, 660);
    // The second move goes from (385, 670) to (395, 660), hence the delta (10, -10); the start
    // stays where the finger went down.
    const second = {
      type: 'touchmove',
      id: 7,
      location: { x: 395, y: 660 },
      start: { x: 375, y: 667 },
      previous: { x: 385, y: 670 },
      delta: { x: 10, y: -10 },
    };
    // The first two records belong to the first move. For the second, the target stays the child
    // while the current target changes to the parent as the event bubbles.
    expect(seen.slice(2)).toEqual([
      { ...second, target: 'child', current: 'child' },
      { ...second, target: 'child', current: 'parent' },
    ]);
  });

  it('removes touch listeners one by one or every one of a type', () => {
    const game = createHeadlessGame();
    const node = box(game.canvas!, 'node');
    const log: string[] = [];
    const first = () => log.push('first');
    node.on(NodeEventType.TOUCH_START, first);
    node.on(NodeEventType.TOUCH_START, () => log.push('second'));
    node.on(NodeEventType.TOUCH_END, () => log.push('end'));
    // Removal by callback needs the same function object, which is why this listener is held in a
    // constant.
    node.off(NodeEventType.TOUCH_START, first);
    game.tap(375, 667);
    // Without a callback every listener of the type goes, including the inline one that nothing
    // else refers to.
    node.off(NodeEventType.TOUCH_START);
    node.off(NodeEventType.TOUCH_END);
    game.tap(375, 667);
    expect(log).toEqual(['second', 'end']);
  });
});

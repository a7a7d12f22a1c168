/*
 * Drives Draggable and TouchBlocker with simulated touches on a headless game and checks which
 * hooks, events and positions result. Two builder functions make a fresh scene per call, so the
 * tests share no state. One centres a draggable node on the canvas and records its hooks and data
 * events; the other lays a full-screen blocker over a listening button, so what the button hears
 * shows what the blocker let through. Touches are given in world units, while node positions are
 * relative to the parent, so a node at the centre reads (0, 0).
 */
import { describe, expect, it } from 'vitest';
import {
  Component,
  createHeadlessGame,
  EventHandler,
  Node,
  NodeEventType,
  registerComponent,
  type Vec2,
} from '../../platform/engine';
import { Draggable } from './Draggable';
import { TouchBlocker } from './TouchBlocker';

/** A Draggable that records its hooks. */
class RecordingDraggable extends Draggable {
  readonly hooks: string[] = [];
  override onDragStart(): void {
    this.hooks.push('dragStart');
  }
  override onDragMove(): void {
    this.hooks.push('dragMove');
    // Only this override calls the base method, so a move keeps the base behaviour; the other
    // three replace the base hooks entirely.
    super.onDragMove();
  }
  override onDragEnd(): void {
    this.hooks.push('dragEnd');
  }
  override onClickEnd(): void {
    this.hooks.push('click');
  }
}

/** Receives the data event of a Draggable, as a prefab's handler would. */
class DragReceiver extends Component {
  readonly calls: { point: Vec2; data: unknown }[] = [];
  onGlassesMoved(point: Vec2, data: unknown): void {
    this.calls.push({ point, data });
  }
}
// The event handler below names its component by text, so this registered name and the one in the
// handler must stay the same.
registerComponent('DragReceiver', DragReceiver);

/** A 100 x 100 draggable node at the centre of the screen (world 375, 667). */
function glassesOnStage(threshold = 1) {
  const game = createHeadlessGame();
  const glasses = new Node('glasses');
  glasses.setContentSize(100, 100);
  const drag = glasses.addComponent(RecordingDraggable);
  drag.dragThreshold = threshold;
  const receiver = game.canvas!.addComponent(DragReceiver);
  drag.dataEvent = new EventHandler({
    target: game.canvas!,
    component: 'DragReceiver',
    handler: 'onGlassesMoved',
    customEventData: 'glasses',
  });
  game.canvas!.addChild(glasses);
  return { game, glasses, drag, receiver };
}

describe('Draggable', () => {
  it('a touch that moves 0.5 units and ends is a tap: the node stays', () => {
    const { game, glasses, drag } = glassesOnStage();
    game.touchStart(0, 375, 667);
    game.touchMove(0, 375.5, 667);
    game.touchEnd(0, 375.5, 667);
    expect(drag.hooks).toEqual(['click']);
    expect([glasses.x, glasses.y]).toEqual([0, 0]);
  });

  it('the first move beyond the threshold starts the drag without moving; the data event comes after it', () => {
    const { game, glasses, drag, receiver } = glassesOnStage(10);
    game.touchStart(0, 380, 670);
    game.touchMove(0, 400, 670);
    expect(drag.hooks).toEqual(['dragStart']);
    expect([glasses.x, glasses.y]).toEqual([0, 0]);
    expect(receiver.calls).toEqual([]);

    game.touchMove(0, 430, 700);
    // The offset is measured from where the drag began, (400, 670), not from the touch start at
    // (380, 670): the finger then moves by (30, 30) and so does the node. Measured from the touch
    // start, the result would be (50, 30).
    expect([glasses.x, glasses.y]).toEqual([30, 30]);
    expect(receiver.calls).toHaveLength(1);
    // The event carries the node's world position after the move, (375 + 30, 667 + 30), not the
    // finger's (430, 700).
    expect([receiver.calls[0]!.point.x, receiver.calls[0]!.point.y]).toEqual([405, 697]);
    expect(receiver.calls[0]!.data).toBe('glasses');

    game.touchEnd(0, 430, 700);
    expect(drag.hooks).toEqual(['dragStart', 'dragMove', 'dragEnd']);
    expect(drag.isDragging).toBe(false);
  });

  it('with a threshold of 0 the first move already moves the node', () => {
    const { game, glasses, drag } = glassesOnStage(0);
    game.touchStart(0, 375, 667);
    game.touchMove(0, 376, 667);
    expect([glasses.x, glasses.y]).toEqual([1, 0]);
    // The node moves within the step that starts the drag, so onDragMove is not called for this
    // first move.
    expect(drag.hooks).toEqual(['dragStart']);
  });

  it('a cancelled touch that never dragged calls neither the end of a drag nor of a tap', () => {
    const { game, drag } = glassesOnStage();
    game.touchStart(0, 375, 667);
    game.touchCancel(0, 375, 667);
    expect(drag.hooks).toEqual([]);
  });

  it('keeps the finger offset in the parent’s space under a scaled, moved parent', () => {
    const game = createHeadlessGame();
    const board = new Node('board');
    board.setPosition(-100, 0);
    board.setScale(2);
    game.canvas!.addChild(board);
    const piece = new Node('piece');
    piece.setContentSize(50, 50);
    piece.setPosition(10, 0);
    // With a threshold above 0 the move that starts the drag would not shift the piece, and it
    // would end short of the expected position.
    piece.addComponent(Draggable).dragThreshold = 0;
    board.addChild(piece);
    // The piece's anchor lies at world (375 - 100 + 20, 667) = (295, 667).
    game.drag({ x: 300, y: 667 }, { x: 340, y: 687 }, 4);
    // The finger moves by (40, 20) in world units; the parent's scale of 2 halves that to (20,
    // 10), which is added to the starting (10, 0).
    expect([piece.x, piece.y]).toEqual([30, 10]);
  });
});

/** A 100 x 100 button at the centre with a full-screen blocker drawn above it. */
function blockerOverButton() {
  const game = createHeadlessGame();
  const button = new Node('button');
  button.setContentSize(100, 100);
  const heard: string[] = [];
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
    button.on(type, () => heard.push(type));
  }
  game.canvas!.addChild(button);
  const cover = new Node('cover');
  cover.setContentSize(750, 1334);
  const blocker = cover.addComponent(TouchBlocker);
  game.canvas!.addChild(cover);
  game.step();
  return { game, blocker, heard, cover };
}

describe('TouchBlocker', () => {
  it('passes a rectangle of 80 by 80: touches within 40 units of its centre reach the node beneath', () => {
    const { game, blocker, heard } = blockerOverButton();
    blocker.setTarget({ x: 375, y: 667 }, 80, 80);
    const reaches = (x: number, y: number) => {
      // Emptied in place because the button's listeners push into this same array.
      heard.length = 0;
      game.tap(x, y);
      return heard.length > 0;
    };
    expect(reaches(375, 667)).toBe(true);
    // Half of 80 gives x from 335 to 415 and y from 627 to 707, edges included.
    expect(reaches(415, 627)).toBe(true);
    expect(reaches(335, 707)).toBe(true);
    // One unit outside, yet still on the button, which spans 325 to 425 by 617 to 717, so the
    // blocker alone causes the miss.
    expect(reaches(416, 667)).toBe(false);
    expect(reaches(375, 708)).toBe(false);
  });

  it('a pass rectangle of 0 by 0 at the origin stops practically every touch', () => {
    const { game, blocker, heard } = blockerOverButton();
    blocker.setTarget({ x: 0, y: 0 }, 0, 0);
    game.tap(375, 667);
    game.tap(340, 640);
    expect(heard).toEqual([]);
  });

  it.each([
    { mode: 'blockAll', tapped: [] },
    { mode: 'passAll', tapped: [NodeEventType.TOUCH_START, NodeEventType.TOUCH_END] },
  ] as const)('$mode decides for every touch, wherever the rectangle is', ({ mode, tapped }) => {
    const { game, blocker, heard } = blockerOverButton();
    blocker.setTarget({ x: 375, y: 667 }, 80, 80);
    blocker[mode]();
    game.tap(375, 667);
    expect(heard).toEqual(tapped);
  });

  it('setTarget after blockAll filters by the rectangle again', () => {
    const { game, blocker, heard } = blockerOverButton();
    blocker.blockAll();
    blocker.setTarget({ x: 375, y: 667 }, 80, 80);
    game.tap(375, 667);
    expect(heard).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]);
  });

  it('with moves forbidden, a touch that starts inside passes but its moves do not', () => {
    const { game, blocker, heard } = blockerOverButton();
    blocker.setTarget({ x: 375, y: 667 }, 80, 80);
    blocker.bForbidMove = true;
    // The moves up to x = 380 stay inside the rectangle, so the flag alone keeps them from the
    // button.
    game.drag({ x: 375, y: 667 }, { x: 380, y: 667 }, 3);
    expect(heard).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]);
  });

  it('a stopped touch reaches no ancestor either', () => {
    const { game, blocker } = blockerOverButton();
    let canvasHeard = 0;
    // Gives the canvas an area that covers (100, 100), a point off the button, so that it could
    // hear that touch if the blocker let it through.
    game.canvas!.setContentSize(750, 1334);
    game.canvas!.on(NodeEventType.TOUCH_START, () => canvasHeard++);
    blocker.setTarget({ x: 375, y: 667 }, 80, 80);
    game.tap(100, 100);
    expect(canvasHeard).toBe(0);
    game.tap(375, 667);
    expect(canvasHeard).toBe(1);
  });

  it('once destroyed it filters nothing', () => {
    const { game, blocker, heard } = blockerOverButton();
    blocker.blockAll();
    // Only the component goes, the cover node stays; after blockAll a working filter would have
    // stopped the tap.
    blocker.destroy();
    game.tap(375, 667);
    expect(heard).toEqual([NodeEventType.TOUCH_START, NodeEventType.TOUCH_END]);
  });
});

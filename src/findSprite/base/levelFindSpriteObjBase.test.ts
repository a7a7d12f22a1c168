/*
 * Drives the drag tool and the click object through simulated touches in a headless game, then
 * checks node parents, positions, visibility and recorded callbacks. Each test builds a fresh
 * stage, whose step runs the component's start before the first touch arrives. Touches are given
 * in screen coordinates, with the Canvas origin at (375, 667), while the expected positions are in
 * the space of the node's current parent. A drop or a tap reaches the test only through the
 * stage's recorders.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { createHeadlessGame, Node, NodeEventType } from '../../platform/engine';
import { ClickObjState, levelFindSpriteClickObj } from './levelFindSpriteClickObj';
import { levelFindSpriteObjBase } from './levelFindSpriteObjBase';

/**
 * The position is in the parent's space, so a box inside the picture moves and scales with it.
 */
function box(parent: Node, name: string, x: number, y: number, width = 100, height = 100): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  node.setPosition(x, y);
  parent.addChild(node);
  return node;
}

/**
 * A picture that records the touches reaching it, a 60 x 60 tool on it, a drag layer and two
 * targets that overlap between x 50 and 100 (screen centre at the Canvas origin).
 */
function toolStage() {
  const game = createHeadlessGame();
  const canvas = game.canvas!;
  const picture = box(canvas, 'picture', 0, 0, 750, 1334);
  const pictureTouches: string[] = [];
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
    // Touches bubble from the tool to its parent, so this list stays empty for as long as the
    // tool's handlers stop them.
    picture.on(type, () => pictureTouches.push(type));
  }
  const targetA = box(picture, 'targetA', 0, 300, 200, 200);
  const targetB = box(picture, 'targetB', 150, 300, 200, 200);
  const dragLayer = box(canvas, 'dragLayer', 0, 0, 750, 1334);
  const toolNode = box(picture, 'tool', -200, -300, 60, 60);
  const tool = toolNode.addComponent(levelFindSpriteObjBase);
  // List order decides the reported index: targetA is 0 and targetB is 1, and the earlier one wins
  // where they overlap.
  tool.targetNode = [targetA, targetB];
  tool.guaZaiParent = dragLayer;
  const drops: number[] = [];
  let taps = 0;
  tool.moveEndTargetCall = (index) => drops.push(index);
  tool.clickCall = () => taps++;
  // The tool registers its touch listeners in start, so a frame has to run before any touch is
  // sent.
  game.step();
  const screen = (x: number, y: number) => ({ x: x + 375, y: y + 667 });
  const home = screen(-200, -300);
  /** Drags from the tool so that its anchor ends at (x, y) of the Canvas (the finger 80 below). */
  const dropAt = (x: number, y: number) => game.drag(home, screen(x, y - 80));
  return {
    game,
    picture,
    pictureTouches,
    toolNode,
    tool,
    dragLayer,
    drops,
    // A function, because returning the number itself would fix it at 0; drops is an array and can
    // be shared directly.
    taps: () => taps,
    home,
    screen,
    dropAt,
  };
}

describe('a tool dragged onto targets', () => {
  it('rides 80 units above the finger under the drag layer', () => {
    const { game, toolNode, dragLayer, home } = toolStage();
    game.touchStart(0, home.x, home.y);
    game.touchMove(0, home.x + 50, home.y + 20);
    expect(toolNode.parent).toBe(dragLayer);
    // The finger ends at (-150, -280) on the Canvas, and the lift of 80 puts the tool at y -200.
    // The drag layer shares the Canvas origin, so no further offset applies.
    expect([toolNode.x, toolNode.y]).toEqual([-150, -280 + 80]);
  });

  it.each([
    { where: 'on the first target only', x: 0, expected: [0] },
    { where: 'where both targets overlap', x: 75, expected: [0] },
    { where: 'on the second target only', x: 200, expected: [1] },
  ])(
    'a drop $where reports the lowest index holding the anchor and leaves the tool there',
    ({ x, expected }) => {
      const { drops, dropAt, toolNode, dragLayer } = toolStage();
      dropAt(x, 300);
      expect(drops).toEqual(expected);
      expect(toolNode.parent).toBe(dragLayer);
      expect([toolNode.x, toolNode.y]).toEqual([x, 300]);
    },
  );

  it('hangs under the drag layer by its own scale, so it comes home unchanged from a zoomed picture', () => {
    const { game, toolNode, picture, dragLayer } = toolStage();
    picture.scale = 2;
    // Read after zooming: at scale 2 the tool's centre lies at (-400, -600) on the Canvas, so the
    // stage's home point would miss it.
    const from = toolNode.convertToWorldSpaceAR();
    game.touchStart(0, from.x, from.y);
    game.touchMove(0, from.x + 30, from.y);
    expect([toolNode.parent, toolNode.scaleX]).toEqual([dragLayer, 1]);
    // The drop is judged by the tool's anchor, not by this release point, and no target is there.
    game.touchEnd(0, 700, 100);
    expect([toolNode.parent, toolNode.scaleX, toolNode.x, toolNode.y]).toEqual([picture, 1, -200, -300]);
  });

  // Checked once before stepping, to show the jump is immediate, and again afterwards, to show
  // nothing moves the tool later. The drag also set isMove, so the release cannot count as a tap.
  it('a drop on no target jumps home at once (no tween) and reports nothing', () => {
    const { game, drops, dropAt, toolNode, picture, taps } = toolStage();
    dropAt(300, -100);
    expect(toolNode.parent).toBe(picture);
    expect([toolNode.x, toolNode.y]).toEqual([-200, -300]);
    game.step(30);
    expect([toolNode.x, toolNode.y]).toEqual([-200, -300]);
    expect(drops).toEqual([]);
    expect(taps()).toBe(0);
  });

  // The limit of 60 is inclusive. It reaches beyond the tool's own half width of 30, which works
  // because end and cancel share one handler.
  it.each([
    { distance: 0, counts: 1 },
    { distance: 60, counts: 1 },
    { distance: 61, counts: 0 },
  ])(
    'a tap released $distance units from the tool calls clickCall $counts time(s)',
    ({ distance, counts }) => {
      const { game, home, taps } = toolStage();
      game.touchStart(0, home.x, home.y);
      game.touchEnd(0, home.x + distance, home.y);
      expect(taps()).toBe(counts);
    },
  );

  it('takes a new home: a later drop on no target jumps back to the new parent and place', () => {
    const { game, tool, toolNode, screen } = toolStage();
    const slot = box(game.canvas!, 'slot', 250, -500);
    slot.addChild(toolNode);
    toolNode.setPosition(0, 0);
    // Parent and place are captured at this call, so the tool must already sit in the slot.
    tool.reNewObjPos();
    game.drag(screen(250, -500), screen(300, -100));
    expect(toolNode.parent).toBe(slot);
    expect([toolNode.x, toolNode.y]).toEqual([0, 0]);
  });

  it('with dragging off, a moving finger never drags and the release is judged as a tap', () => {
    const { game, tool, toolNode, home, taps, drops } = toolStage();
    tool.isTuoDong = false;
    // An offset of (40, 30) is 50 units away, within the tap radius; the later 200 is not. With
    // dragging off, isMove stays false, so both releases take the tap path.
    game.drag(home, { x: home.x + 40, y: home.y + 30 });
    expect([toolNode.x, toolNode.y]).toEqual([-200, -300]);
    expect(taps()).toBe(1);
    game.drag(home, { x: home.x + 200, y: home.y });
    expect(taps()).toBe(1);
    expect(drops).toEqual([]);
  });

  it('with control off it neither moves nor calls, and the picture still hears nothing of its touches', () => {
    const { game, tool, toolNode, pictureTouches, dropAt, home, taps, drops } = toolStage();
    tool.isControl = false;
    dropAt(0, 300);
    game.tap(home.x, home.y);
    expect([toolNode.x, toolNode.y]).toEqual([-200, -300]);
    expect([taps(), drops.length, pictureTouches.length]).toEqual([0, 0, 0]);
    // Lands 200 units right of the tool, on the bare picture, proving that the recorder does work
    // and the empty list above means something.
    game.tap(home.x + 200, home.y);
    expect(pictureTouches).toContain(NodeEventType.TOUCH_START);
  });

  it('sends itself home with full opacity, and stops hearing touches once destroyed', () => {
    const { game, tool, toolNode, picture, dropAt, drops } = toolStage();
    dropAt(0, 300);
    toolNode.opacity = 0;
    tool.objMoveOldPos();
    expect([toolNode.parent, toolNode.x, toolNode.y, toolNode.opacity]).toEqual([picture, -200, -300, 255]);
    // onDestroy runs this same method; here it is called directly.
    tool.removeEvent();
    game.step();
    expect(toolNode.hasEventListener(NodeEventType.TOUCH_START)).toBe(false);
    expect(drops).toEqual([0]);
  });
});

describe('a click object', () => {
  function clickStage() {
    const game = createHeadlessGame();
    const prop = box(game.canvas!, 'prop', 0, 0, 100, 100);
    const normal = box(prop, 'normal', 0, 0);
    const clicked = box(prop, 'clicked', 0, 0);
    const extra = box(game.canvas!, 'extra', 300, 0);
    const obj = prop.addComponent(levelFindSpriteClickObj);
    obj.normalSp = normal;
    obj.clickSp = clicked;
    obj.clickShowNode = [extra];
    obj.init();
    // Replaced by an empty function that still counts its calls, so the test can tell one answered
    // tap from two.
    const vibrate = vi.spyOn(managers().soundMgr, 'playVibrate').mockImplementation(() => {});
    game.step();
    const look = () => [normal.active, clicked.active, extra.active];
    return { game, obj, look, vibrate, at: { x: 375, y: 667 } };
  }

  it('shows its normal look, answers only the first release over it, and ignores a touch that ends outside', () => {
    const { game, obj, look, vibrate, at } = clickStage();
    expect(look()).toEqual([true, false, false]);
    game.touchStart(0, at.x, at.y);
    // The prop reaches only 50 units from its centre, so a release 300 away is outside it.
    game.touchEnd(0, at.x + 300, at.y);
    expect(obj.nodeState).toBe(ClickObjState.NORMAL);
    game.tap(at.x, at.y);
    expect(look()).toEqual([false, true, true]);
    game.tap(at.x, at.y);
    expect(obj.nodeState).toBe(ClickObjState.CLICK);
    expect(vibrate).toHaveBeenCalledTimes(1);
    vibrate.mockRestore();
  });

  it('a direct call from the clicked state brings the normal look back', () => {
    const { game, obj, look, at } = clickStage();
    game.tap(at.x, at.y);
    // Skips the touch system: a second tap leaves the object clicked, as the test above shows,
    // whereas this call switches it back.
    obj.onTouchEnd();
    expect(look()).toEqual([true, false, false]);
  });
});

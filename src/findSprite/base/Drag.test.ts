/*
 * Drives a draggable piece with simulated touches and checks where it ends up, which touch events
 * reach its release hook and when its speech bubble goes. A recording subclass logs the hook
 * calls, and the parent picture logs the events that bubble up to it. Touches are in screen
 * coordinates and positions in the picture's space, so expected places are the finger's point less
 * (375, 667). Slides and bubbles need frames to run, hence the time advanced before most position
 * checks.
 */
import { describe, expect, it } from 'vitest';
import {
  createHeadlessGame,
  type EventTouch,
  Label,
  Node,
  NodeEventType,
  Prefab,
  Vec2,
} from '../../platform/engine';
import { Drag } from './Drag';

/** A Drag that records its release hook and listens to the touch end on its own as well. */
class RecordingDrag extends Drag {
  readonly releases: string[] = [];
  ownEnds = 0;
  override start(): void {
    super.start();
    // Bound after super.start(), so on a release this listener comes behind the one that calls the
    // hook.
    this.node.on(NodeEventType.TOUCH_END, () => this.ownEnds++);
  }
  override moveComponentEnd(event: EventTouch): void {
    // Recorded before the base handler runs, so the entry is there whatever that handler does to
    // the listeners.
    this.releases.push(event.type);
    super.moveComponentEnd(event);
  }
}

/**
 * The root starts fully transparent, which lets the bubble test see a fade up to 255.
 */
const BUBBLE = new Prefab({
  root: { name: 'bubble', opacity: 0, width: 200, height: 80, components: [{ type: 'Label' }] },
});

/**
 * A 100 x 100 piece on a 750 x 1334 picture that fills the screen: the piece's parent-space origin
 * is the screen centre (375, 667). The picture records the touch events that reach it.
 */
function pieceOnPicture() {
  const game = createHeadlessGame();
  const picture = new Node('picture');
  picture.setContentSize(750, 1334);
  const heard: string[] = [];
  for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
    picture.on(type, () => heard.push(type));
  }
  game.canvas!.addChild(picture);
  const piece = new Node('piece');
  piece.setContentSize(100, 100);
  const drag = piece.addComponent(RecordingDrag);
  drag.speakLabelPref = BUBBLE;
  picture.addChild(piece);
  game.step();
  return { game, picture, piece, drag, heard };
}

describe('Drag', () => {
  // The piece covers 325 to 425 across and 617 to 717 up. Lifting the finger at (700, 100) is
  // outside it, so the node gets a cancel, not an end; both types must reach the same hook.
  it.each([
    [
      'a release over the node',
      (g: ReturnType<typeof pieceOnPicture>['game']) => g.touchEnd(0, 380, 670),
      'touchend',
    ],
    [
      'a release outside it',
      (g: ReturnType<typeof pieceOnPicture>['game']) => g.touchEnd(0, 700, 100),
      'touchcancel',
    ],
    [
      'a cancel from the platform',
      (g: ReturnType<typeof pieceOnPicture>['game']) => g.touchCancel(0, 380, 670),
      'touchcancel',
    ],
  ])('%s reaches the release hook', (_what, release, type) => {
    const { game, drag } = pieceOnPicture();
    game.touchStart(0, 380, 670);
    release(game);
    expect(drag.releases).toEqual([type]);
  });

  it('follows the finger with its anchor anywhere in the parent, and never stops the events', () => {
    const { game, piece, heard } = pieceOnPicture();
    game.touchStart(0, 400, 700);
    game.touchMove(0, 1200, -300);
    // 1200 - 375 = 825 and -300 - 667 = -967: the anchor jumps to the finger without keeping the
    // grab offset of (25, 33), and the picture's edges do not hold it.
    expect([piece.x, piece.y]).toEqual([825, -967]);
    game.touchMove(0, 300, 600);
    expect([piece.x, piece.y]).toEqual([-75, -67]);
    game.touchEnd(0, 300, 600);
    // The picture hears these events only because they bubble up from the piece.
    expect(heard).toEqual(['touchstart', 'touchmove', 'touchmove', 'touchend']);
  });

  it('with canMove off neither follows nor slides back, but the hooks still run', () => {
    const { game, piece, drag } = pieceOnPicture();
    drag.setPrePos(new Vec2(0, 0));
    drag.setCanMove(false);
    game.touchStart(0, 375, 667);
    game.touchMove(0, 475, 667);
    game.touchEnd(0, 475, 667);
    game.advance(0.5);
    expect([piece.x, piece.y]).toEqual([0, 0]);
    // The piece stayed behind while the finger moved 100 units right, past its edge at 425, so
    // this release arrives as a cancel.
    expect(drag.releases).toEqual(['touchcancel']);
  });

  it('without an area or a rest position stays where it was dropped', () => {
    const { game, piece } = pieceOnPicture();
    game.drag({ x: 375, y: 667 }, { x: 475, y: 567 });
    // Half a second is longer than the 0.2 s slide, so a return to rest would have shown by now.
    game.advance(0.5);
    expect([piece.x, piece.y]).toEqual([100, -100]);
  });

  it('slides back to its rest position in 0.2 s and keeps taking touches', () => {
    const { game, piece, drag } = pieceOnPicture();
    drag.setPrePos(new Vec2(0, 0));
    game.drag({ x: 375, y: 667 }, { x: 575, y: 667 });
    game.advance(0.1);
    // The slide starts from 200 and is half over, so a wide band around 100 is enough.
    expect(piece.x).toBeGreaterThan(50);
    expect(piece.x).toBeLessThan(150);
    game.advance(0.1);
    expect(piece.x).toBe(0);
    // The second drag begins at the screen centre, where the piece must be back to receive the
    // touch.
    game.drag({ x: 375, y: 667 }, { x: 425, y: 667 });
    expect(drag.releases).toHaveLength(2);
  });

  it('over its area snaps to the target in 0.1 s and ignores every later touch, its own listeners too', () => {
    const { game, piece, drag } = pieceOnPicture();
    drag.setPrePos(new Vec2(0, 0));
    drag.setTargetPos(new Vec2(-200, 300));
    game.touchStart(0, 375, 667);
    game.touchMove(0, 425, 717);
    // The flag goes up between the last move and the release, and it is the release that acts on
    // it. With both a rest position and a target set, the target wins.
    drag.setIsInArea(true);
    game.touchEnd(0, 425, 717);
    // The listeners go at once: the subclass's own, bound after the hook, misses this very release.
    expect(drag.ownEnds).toBe(0);
    game.advance(0.1);
    expect([piece.x, piece.y]).toEqual([-200, 300]);
    for (const type of [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END]) {
      expect(piece.hasEventListener(type)).toBe(false);
    }
    // The snapped piece is at (-200, 300), which is (175, 967) on screen, so this touch starts
    // right on it and still changes nothing.
    game.drag({ x: 175, y: 967 }, { x: 375, y: 667 });
    expect([piece.x, piece.y]).toEqual([-200, 300]);
    expect(drag.releases).toHaveLength(1);
    expect(drag.ownEnds).toBe(0);
  });

  it.each([
    ['with a rest position slides back to it', true, [0, 0]],
    ['without one stays', false, [100, 0]],
  ])('raised over its area without a target, %s', (_what, withHome, expected) => {
    const { game, piece, drag } = pieceOnPicture();
    if (withHome) drag.setPrePos(new Vec2(0, 0));
    drag.setIsInArea(true);
    game.drag({ x: 375, y: 667 }, { x: 475, y: 667 });
    game.advance(0.3);
    expect([piece.x, piece.y]).toEqual(expected);
    // Without a target the piece is not settled, so it must keep its touch listeners.
    expect(piece.hasEventListener(NodeEventType.TOUCH_START)).toBe(true);
  });

  describe('speech bubble', () => {
    const bubbles = (piece: Node) => piece.children.filter((child) => child.name === 'bubble');

    it('shows the text, fades in, holds and is gone after 2.4 s', () => {
      const { game, piece, drag } = pieceOnPicture();
      drag.speak('汪汪');
      const [bubble] = bubbles(piece);
      expect(bubble?.getComponent(Label)?.string).toBe('汪汪');
      expect(drag.isSpeak).toBe(true);
      game.advance(0.2);
      expect(bubble?.opacity).toBe(255);
      // 2.3 s in all, just short of the end; the next 0.15 s crosses the 2.4 s mark.
      game.advance(2.1);
      expect(drag.isSpeak).toBe(true);
      game.advance(0.15);
      expect(drag.isSpeak).toBe(false);
      expect(drag.speakLabel).toBeNull();
      expect(bubble?.isValid).toBe(false);
    });

    it('a second bubble replaces the first at once and gets its own full 2.4 s', () => {
      const { game, piece, drag } = pieceOnPicture();
      drag.speak('第一句');
      game.advance(2);
      drag.speak('第二句');
      // One frame runs before counting, and only valid nodes count, so a bubble already removed is
      // left out.
      game.step();
      const shown = bubbles(piece).filter((node) => node.isValid);
      expect(shown.map((node) => node.getComponent(Label)?.string)).toEqual(['第二句']);
      // The first bubble's own 2.4 s would have ended 0.4 s into the second. Speech still being on
      // at 2.3 s shows that the old timing does not cut the new bubble short.
      game.advance(2.3);
      expect(drag.isSpeak).toBe(true);
      game.advance(0.15);
      expect(drag.isSpeak).toBe(false);
      expect(bubbles(piece).filter((node) => node.isValid)).toEqual([]);
    });
  });
});

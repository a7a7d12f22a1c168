/**
 * A player's fingers, wheel and keys on a headless game, fed through the real input dispatch.
 * Each input is queued and then one frame runs, so listeners have run when a call resolves.
 * Touches that begin at a node are refused (thrown) where a player could not touch that node.
 */
import { type HeadlessGame, inputDispatcher, type Node } from '../platform/engine';
import { framesIn, nextFrame, waitSeconds } from './frames';
import { centreOf, type Place, type Point, pointOf, whyNodeUntouchable, whyUntouchable } from './nodes';

/** The fewest frames a drag or pinch moves over. */
export const MIN_MOVE_FRAMES = 4;

export interface TouchOptions {
  /** Finger id (default 0; a pinch uses it and the next one). */
  id?: number;
  /** End the touch with a cancel instead of a release. */
  cancel?: boolean;
}

/** Where a touch may begin at `place`; throws where a player could not begin it. */
export function touchStartPoint(place: Place): Point {
  if (typeof place === 'string') {
    const why = whyUntouchable(place);
    if (why) throw new Error(`refused: ${why}`);
  }
  return pointOf(place);
}

function lerp(a: Point, b: Point, t: number): Point {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** The point at share `t` (0..1) of the way along a path of points, by length. */
function along(points: readonly Point[], t: number): Point {
  const lengths = points.slice(1).map((p, i) => Math.hypot(p.x - points[i]!.x, p.y - points[i]!.y));
  const total = lengths.reduce((sum, l) => sum + l, 0);
  if (total === 0) return points.at(-1)!;
  let left = t * total;
  for (let i = 0; i < lengths.length; i++) {
    const length = lengths[i]!;
    if (left <= length || i === lengths.length - 1)
      return lerp(points[i]!, points[i + 1]!, length ? Math.min(1, left / length) : 1);
    left -= length;
  }
  return points.at(-1)!;
}

export class Fingers {
  constructor(readonly game: HeadlessGame) {}

  async press(at: Point, id = 0): Promise<void> {
    inputDispatcher.touchStart(id, at.x, at.y);
    await nextFrame(this.game);
  }

  async move(at: Point, id = 0): Promise<void> {
    inputDispatcher.touchMove(id, at.x, at.y);
    await nextFrame(this.game);
  }

  async release(at: Point, id = 0, cancel = false): Promise<void> {
    if (cancel) inputDispatcher.touchCancel(id, at.x, at.y);
    else inputDispatcher.touchEnd(id, at.x, at.y);
    await nextFrame(this.game);
  }

  /** A press and a release one frame apart. */
  async tap(place: Place, options: TouchOptions = {}): Promise<void> {
    const at = touchStartPoint(place);
    await this.press(at, options.id);
    await this.release(at, options.id, options.cancel);
  }

  /** A tap on a node object (for nodes a path cannot single out, such as one of many same-named buttons). */
  async tapNode(node: Node, options: TouchOptions = {}): Promise<void> {
    const why = whyNodeUntouchable(node);
    if (why) throw new Error(`refused: ${why}`);
    const at = centreOf(node);
    await this.press(at, options.id);
    await this.release(at, options.id, options.cancel);
  }

  /** Press, wait `seconds`, release where the finger went down. */
  async hold(place: Place, seconds: number, options: TouchOptions = {}): Promise<void> {
    const at = touchStartPoint(place);
    await this.press(at, options.id);
    await waitSeconds(this.game, seconds);
    await this.release(at, options.id, options.cancel);
  }

  /**
   * Press at the first place, move through the others evenly (by length) over `seconds` (at least
   * a few frames), release at the last. Later places are resolved when the drag begins.
   */
  async drag(places: readonly Place[], seconds: number, options: TouchOptions = {}): Promise<void> {
    const [first, ...rest] = places;
    if (first === undefined || rest.length === 0) throw new Error('a drag needs at least two points');
    const points = [touchStartPoint(first), ...rest.map(pointOf)];
    const frames = Math.max(MIN_MOVE_FRAMES, framesIn(seconds));
    await this.press(points[0]!, options.id);
    for (let i = 1; i <= frames; i++) await this.move(along(points, i / frames), options.id);
    await this.release(points.at(-1)!, options.id, options.cancel);
  }

  /** Two fingers, level on either side of a centre, from `from` apart to `to` apart over `seconds`. */
  async pinch(centre: Place, from: number, to: number, seconds: number, id = 0): Promise<void> {
    const c = pointOf(centre);
    const at = (distance: number, side: -1 | 1): Point => ({ x: c.x + (side * distance) / 2, y: c.y });
    const frames = Math.max(MIN_MOVE_FRAMES, framesIn(seconds));
    await this.press(at(from, -1), id);
    await this.press(at(from, 1), id + 1);
    for (let i = 1; i <= frames; i++) {
      const distance = from + ((to - from) * i) / frames;
      const left = at(distance, -1);
      const right = at(distance, 1);
      inputDispatcher.touchMove(id, left.x, left.y);
      inputDispatcher.touchMove(id + 1, right.x, right.y);
      await nextFrame(this.game);
    }
    inputDispatcher.touchEnd(id, at(to, -1).x, c.y);
    inputDispatcher.touchEnd(id + 1, at(to, 1).x, c.y);
    await nextFrame(this.game);
  }

  /** A wheel turn over a place; `delta` positive away from the player, 120 a notch. */
  async wheel(place: Place, delta: number): Promise<void> {
    const at = pointOf(place);
    inputDispatcher.mouseWheel(at.x, at.y, delta);
    await nextFrame(this.game);
  }

  /** A key pressed down (see `KeyCode`). */
  async key(keyCode: number): Promise<void> {
    inputDispatcher.keyDown(keyCode);
    await nextFrame(this.game);
  }
}

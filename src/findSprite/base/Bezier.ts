/**
 * Moves a node along a cubic curve given by four marker children of this node: "p1" (start), "c1"
 * and "c2" (the controls) and "p2" (end). The markers are hidden at load; their places are read in
 * the moved node's parent's space when a move starts. With `random` each control point is drawn
 * somewhere between where it stands and its mirror image across the start-to-end line, so every
 * flight bends a little differently. With `debug` the curve is stroked every frame.
 */
import {
  Color,
  Component,
  type Graphics,
  type Node,
  random,
  registerComponent,
  tween,
  Vec2,
} from '../../platform/engine';

export type BezierPoints = [Vec2, Vec2, Vec2, Vec2];
export type BezierMoveEnd = (node: Node) => void;

const DEBUG_LINE_WIDTH = 4;
const DEBUG_COLOR = new Color(255, 64, 64, 255);

export class Bezier extends Component {
  /** Editor: the node the start point follows (`updateTracker`). */
  p1Tracker: Node | null = null;
  /** Editor: the node the end point follows (`updateTracker`). */
  p2Tracker: Node | null = null;
  /** Editor: randomise the control points of each move. */
  random = false;
  /** Editor: stroke the curve every frame. */
  debug = false;
  /** Width and colour `draw` strokes the curve with. */
  lineWidth = DEBUG_LINE_WIDTH;
  lineColor = DEBUG_COLOR.clone();

  p1: Node | null = null;
  c1: Node | null = null;
  c2: Node | null = null;
  p2: Node | null = null;
  g: Graphics | null = null;

  override onLoad(): void {
    this.g = this.node.getComponent<Graphics>('Graphics');
    this.p1 = this.node.getChildByName('p1');
    this.c1 = this.node.getChildByName('c1');
    this.c2 = this.node.getChildByName('c2');
    this.p2 = this.node.getChildByName('p2');
    for (const marker of [this.p1, this.c1, this.c2, this.p2]) if (marker) marker.active = false;
  }

  /**
   * Places `node` at the start point and moves it along the curve in `seconds`; at the end calls
   * `callback` with `receiver` as its object and the node as its argument.
   */
  startMove(
    node: Node | null | undefined,
    seconds: number,
    callback?: BezierMoveEnd,
    receiver?: unknown,
  ): void {
    if (!node) return;
    const [start, c1, c2, end] = this.getBezierPoints(node);
    node.setPosition(start);
    tween(node)
      .bezierTo(seconds, c1, c2, end)
      .call(() => callback?.call(receiver, node))
      .start();
  }

  /** The four points of the curve in `node`'s parent's space (controls randomised with `random`). */
  getBezierPoints(node: Node): BezierPoints {
    const start = this.convertToNodeSpace(node, this.p1);
    let c1 = this.convertToNodeSpace(node, this.c1);
    let c2 = this.convertToNodeSpace(node, this.c2);
    const end = this.convertToNodeSpace(node, this.p2);
    if (this.random) {
      c1 = this.getRandomP(c1, this.calcMirrorD(start, end, c1));
      c2 = this.getRandomP(c2, this.calcMirrorD(start, end, c2));
    }
    return [start, c1, c2, end];
  }

  override update(): void {
    if (this.debug) this.draw();
  }

  /** The marker's anchor point in `node`'s parent's space (the origin when the marker is missing). */
  convertToNodeSpace(node: Node, marker: Node | null): Vec2 {
    if (!marker) return new Vec2(0, 0);
    const world = marker.convertToWorldSpaceAR(Vec2.ZERO);
    return node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
  }

  /** The control point's mirror image across the line from start to end. */
  calcMirrorD(start: Vec2, end: Vec2, control: Vec2): Vec2 {
    const line = end.sub(start);
    const lengthSquared = line.dot(line);
    if (lengthSquared === 0) return control.clone();
    const foot = start.add(line.mul(control.sub(start).dot(line) / lengthSquared));
    return foot.mul(2).sub(control);
  }

  /** A point drawn evenly on the way from the control point to its mirror image. */
  getRandomP(control: Vec2, mirror: Vec2): Vec2 {
    const t = random();
    return control.add(mirror.sub(control).mul(t));
  }

  /** Strokes the curve through the markers' places in this node's space. */
  draw(): void {
    const g = this.g;
    if (!g || !this.p1 || !this.c1 || !this.c2 || !this.p2) return;
    g.clear();
    g.lineWidth = this.lineWidth;
    g.strokeColor = this.lineColor;
    g.moveTo(this.p1.x, this.p1.y);
    g.bezierCurveTo(this.c1.x, this.c1.y, this.c2.x, this.c2.y, this.p2.x, this.p2.y);
    g.stroke();
  }

  /** Puts the start and end markers on their trackers, where these are set. */
  updateTracker(): void {
    if (this.p1 && this.p1Tracker) this.p1.setPosition(this.convertToNodeSpace(this.p1, this.p1Tracker));
    if (this.p2 && this.p2Tracker) this.p2.setPosition(this.convertToNodeSpace(this.p2, this.p2Tracker));
  }
}

registerComponent('Bezier', Bezier);

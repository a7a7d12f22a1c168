/**
 * A tile's orbit around a target node: it circles the target at its radius, one turn per
 * `timePerRound` seconds, optionally facing it. The mode starts no orbit of its own.
 */
import { Component, type Node, registerComponent } from '../../platform/engine';

export enum Axis {
  PositiveX = 0,
  PositiveY = 1,
  NegativeX = 2,
  NegativeY = 3,
}

/** The rotation that turns each axis of the node towards the target, added to the orbit angle. */
const FACING_OFFSET: Readonly<Record<Axis, number>> = {
  [Axis.PositiveX]: 180,
  [Axis.PositiveY]: 90,
  [Axis.NegativeX]: 0,
  [Axis.NegativeY]: -90,
};

export class blockRotate extends Component {
  /** The node circled ("围绕旋转的目标"). */
  target: Node | null = null;
  /** Turns clockwise ("顺时针旋转"). */
  clockwise = true;
  /** Seconds for one turn ("旋转一圈花费的时间"). */
  timePerRound = 10;
  /** Keeps facing the target ("是否始终面向目标节点"). */
  faceToTarget = false;
  faceAxis = Axis.NegativeY;
  /** Starts circling when the tile starts ("自动开始旋转"). */
  autoStart = false;
  radius = 0;
  angle = 0;
  isRotating = false;

  override start(): void {
    if (this.autoStart) this.run();
  }

  /** Starts circling from where the node stands around the target. */
  run(): void {
    const target = this.target;
    if (!target) return;
    const dx = this.node.x - target.x;
    const dy = this.node.y - target.y;
    this.radius = Math.hypot(dx, dy);
    this.angle = (Math.atan2(dy, dx) * 180) / Math.PI;
    this.isRotating = true;
  }

  stop(): void {
    this.isRotating = false;
  }

  override update(dt: number): void {
    const target = this.target;
    if (!this.isRotating || !target) return;
    const a = (this.angle * Math.PI) / 180;
    this.node.setPosition(target.x + this.radius * Math.cos(a), target.y + this.radius * Math.sin(a));
    if (this.faceToTarget) this.node.angle = this.angle + FACING_OFFSET[this.faceAxis];
    const turn = (dt * 360) / this.timePerRound;
    this.angle += this.clockwise ? -turn : turn;
    if (this.angle >= 360) this.angle %= 360;
    else if (this.angle <= -360) this.angle %= -360;
  }
}

registerComponent('blockRotate', blockRotate);

/**
 * Moves a node as a point mass under forces (component menu "工具组件/质点"): each frame the forces
 * added for that frame and the air drag change the velocity, and the velocity the position
 * (semi-implicit Euler). A force acts only in the frame it was added in.
 */
import { data_control } from '../../engines/libs/data_control';
import { Component, registerComponent, Vec2 } from '../../platform/engine';

export class Mass extends Component {
  /** Inverse mass. */
  iMass = 1;
  /** The point's position, in the node's parent space. */
  position = new Vec2(0, 0);
  /** Units per second. */
  velocity = new Vec2(0, 0);
  /** The forces added during the current frame. */
  allForce: Vec2[] = [];
  /** Drag ratio; the drag coefficient is its square. */
  airRatio = 0;

  AddForce(force: Vec2): void {
    this.allForce.push(force);
  }

  SetVelocity(velocity: Vec2): void {
    this.velocity = velocity.clone();
  }

  SetPosition(point: { x: number; y: number }): void {
    this.position = new Vec2(point.x, point.y);
    this.node.setPosition(this.position);
  }

  override onLoad(): void {
    this.position = this.node.position;
  }

  override update(dt: number): void {
    const drag = this.velocity.mul(-this.airRatio * this.airRatio);
    const force = data_control.AllArraySum(this.allForce).add(drag);
    this.velocity = this.velocity.add(force.mul(this.iMass * dt));
    this.position = this.position.add(this.velocity.mul(dt));
    this.node.setPosition(this.position);
  }

  override lateUpdate(): void {
    this.allForce = [];
  }
}

registerComponent('Mass', Mass);

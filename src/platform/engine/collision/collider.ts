/**
 * Collider components. A collider's shape is given in its node's anchor space, moved by `offset`,
 * and follows the node's whole world transform (rotation and scale of every ancestor included).
 * `size`, `radius`, `points` and `offset` may change at any time, also in place: the world shape is
 * worked out afresh from them whenever it is asked for.
 */
import { Component } from '../component';
import { type Affine, Rect, Vec2 } from '../math';
import { registerComponent } from '../registry';
import { collisionManager } from './collisionManager';

/** A point as prefab data or code gives it. */
export interface PointLike {
  x: number;
  y: number;
}

/** A width and height as prefab data or code gives them. */
export interface SizeLike {
  width: number;
  height: number;
}

/** A collider's shape in world space. */
export interface ColliderWorld {
  /** World space <- the node's anchor space. */
  readonly matrix: Affine;
  /** The axis-aligned world box around the shape. */
  readonly aabb: Rect;
}

/** A box or polygon in world space. */
export interface PolygonWorld extends ColliderWorld {
  /** The outline's corners in world coordinates, in the order of the local points. */
  readonly points: Vec2[];
}

/** A circle in world space. */
export interface CircleWorld extends ColliderWorld {
  readonly position: Vec2;
  readonly radius: number;
}

/** Base of the box, circle and polygon colliders. */
export abstract class Collider extends Component {
  /** A number the game reads in its collision callbacks to tell colliders apart. */
  tag = 0;
  /** Shift of the shape from the node's anchor point, in the node's own space. */
  offset: PointLike = new Vec2(0, 0);

  /** The shape in world space, current at the moment of the call. */
  abstract get world(): ColliderWorld;

  override onEnable(): void {
    collisionManager.addCollider(this);
  }

  override onDisable(): void {
    collisionManager.removeCollider(this);
  }

  protected worldPolygon(local: readonly PointLike[]): PolygonWorld {
    const matrix = this.node.getWorldMatrix();
    const ox = this.offset.x;
    const oy = this.offset.y;
    const points = local.map((p) => matrix.apply(p.x + ox, p.y + oy));
    return { matrix, points, aabb: Rect.fromPoints(points) };
  }
}

/** A rectangle centred on the offset. */
export class BoxCollider extends Collider {
  size: SizeLike = { width: 100, height: 100 };

  override get world(): PolygonWorld {
    const w = this.size.width / 2;
    const h = this.size.height / 2;
    return this.worldPolygon([
      { x: -w, y: -h },
      { x: w, y: -h },
      { x: w, y: h },
      { x: -w, y: h },
    ]);
  }
}

/** A circle around the offset; under uneven scale its radius follows the larger axis. */
export class CircleCollider extends Collider {
  radius = 50;

  override get world(): CircleWorld {
    const matrix = this.node.getWorldMatrix();
    const position = matrix.apply(this.offset.x, this.offset.y);
    const scale = Math.max(Math.hypot(matrix.a, matrix.b), Math.hypot(matrix.c, matrix.d));
    const radius = Math.abs(this.radius) * scale;
    const aabb = new Rect(position.x - radius, position.y - radius, radius * 2, radius * 2);
    return { matrix, position, radius, aabb };
  }
}

/** An outline through `points` (concave outlines allowed). */
export class PolygonCollider extends Collider {
  points: PointLike[] = [new Vec2(-50, -50), new Vec2(50, -50), new Vec2(50, 50), new Vec2(-50, 50)];

  override get world(): PolygonWorld {
    return this.worldPolygon(this.points);
  }
}

registerComponent('BoxCollider', BoxCollider);
registerComponent('CircleCollider', CircleCollider);
registerComponent('PolygonCollider', PolygonCollider);

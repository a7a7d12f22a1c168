/**
 * The collision manager: once per logic step (the director's physics phase) it finds which enabled
 * colliders overlap in world space and calls `onCollisionEnter`, `onCollisionStay` and
 * `onCollisionExit` (other, self) on the enabled components of both nodes. Enter comes on the first
 * step of an overlap, stay on every later step of it, exit on the first step without it (also when
 * one of the two colliders went away). Which node groups collide is data: `collisionMatrix`.
 */
import type { Component } from '../component';
import { director } from '../director';
import type { Node } from '../node';
import { reportError } from '../runtime';
import type { CircleWorld, Collider, ColliderWorld, PolygonWorld } from './collider';
import { circlesOverlap, polygonCircleOverlap, polygonsOverlap } from './geometry';

/** Which groups each group collides with; a pair collides when either side lists the other. */
export type CollisionMatrix = Record<string, readonly string[]>;

/** The group table a fresh game starts with. */
export const DEFAULT_COLLISION_MATRIX: CollisionMatrix = { default: ['default'] };

type CollisionCallback = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';

/** The callbacks a component may define to hear about its node's collisions. */
export interface CollisionListener {
  onCollisionEnter?(other: Collider, self: Collider): void;
  onCollisionStay?(other: Collider, self: Collider): void;
  onCollisionExit?(other: Collider, self: Collider): void;
}

interface Contact {
  a: Collider;
  b: Collider;
}

interface Entry {
  collider: Collider;
  world: ColliderWorld;
  node: Node;
  runs: boolean;
}

function isPolygon(world: ColliderWorld): world is PolygonWorld {
  return 'points' in world;
}

/** True when two world shapes share area. */
export function worldShapesOverlap(a: ColliderWorld, b: ColliderWorld): boolean {
  if (!a.aabb.intersects(b.aabb)) return false;
  if (isPolygon(a)) {
    if (isPolygon(b)) return polygonsOverlap(a.points, b.points);
    const circle = b as CircleWorld;
    return polygonCircleOverlap(a.points, circle.position, circle.radius);
  }
  const circle = a as CircleWorld;
  if (isPolygon(b)) return polygonCircleOverlap(b.points, circle.position, circle.radius);
  const other = b as CircleWorld;
  return circlesOverlap(circle.position, circle.radius, other.position, other.radius);
}

export class CollisionManager {
  /** Collision detection on or off; off until the game switches it on. */
  enabled = false;
  /** Whether the browser draws collider outlines. */
  enabledDebugDraw = false;

  private matrix: Map<string, Set<string>> = new Map();
  private colliders: Collider[] = [];
  private ids = new Map<Collider, number>();
  private nextId = 1;
  private contacts = new Map<string, Contact>();

  constructor() {
    this.collisionMatrix = DEFAULT_COLLISION_MATRIX;
  }

  /** The group table as data: each group with the groups it collides with. */
  get collisionMatrix(): CollisionMatrix {
    const table: Record<string, string[]> = {};
    for (const [group, others] of this.matrix) table[group] = [...others];
    return table;
  }

  set collisionMatrix(table: CollisionMatrix) {
    this.matrix = new Map();
    for (const [group, others] of Object.entries(table)) {
      for (const other of others) this.setGroupsCollide(group, other, true);
    }
  }

  /** Lets two groups collide with each other (or stops them). */
  setGroupsCollide(a: string, b: string, collide: boolean): void {
    for (const [from, to] of [
      [a, b],
      [b, a],
    ] as const) {
      let set = this.matrix.get(from);
      if (!set) {
        set = new Set();
        this.matrix.set(from, set);
      }
      if (collide) set.add(to);
      else set.delete(to);
    }
  }

  canGroupsCollide(a: string, b: string): boolean {
    return this.matrix.get(a)?.has(b) ?? false;
  }

  /** The colliders taking part now (enabled, on active nodes). */
  getColliders(): readonly Collider[] {
    return this.colliders;
  }

  /** True while the two colliders are in contact as of the last step. */
  isTouching(a: Collider, b: Collider): boolean {
    const key = this.pairKey(a, b);
    return key !== null && this.contacts.has(key);
  }

  /** @internal A collider became enabled on an active node. */
  addCollider(collider: Collider): void {
    if (this.colliders.includes(collider)) return;
    if (!this.ids.has(collider)) this.ids.set(collider, this.nextId++);
    this.colliders.push(collider);
  }

  /** @internal A collider was disabled or destroyed; its contacts end on the next step. */
  removeCollider(collider: Collider): void {
    const at = this.colliders.indexOf(collider);
    if (at >= 0) this.colliders.splice(at, 1);
  }

  /** Runs one detection pass (the director calls it once per logic step). */
  step(): void {
    if (!this.enabled) return;
    const entries = this.colliders.map((collider) => this.entryOf(collider));
    const touching = this.findOverlaps(entries);
    const frozen = new Set(entries.filter((e) => !e.runs).map((e) => e.collider));
    const calls: [Contact, CollisionCallback][] = [];
    for (const [key, contact] of this.contacts) {
      if (touching.has(key)) continue;
      if (frozen.has(contact.a) || frozen.has(contact.b)) continue;
      this.contacts.delete(key);
      calls.push([contact, 'onCollisionExit']);
    }
    for (const [key, contact] of touching) {
      const known = this.contacts.has(key);
      if (!known) this.contacts.set(key, contact);
      calls.push([contact, known ? 'onCollisionStay' : 'onCollisionEnter']);
    }
    for (const [contact, callback] of calls) this.dispatch(contact, callback);
    this.forgetRemoved();
  }

  /** Switches detection and its outlines off and sets the default group table (a fresh test game). */
  restoreDefaults(): void {
    this.enabled = false;
    this.enabledDebugDraw = false;
    this.collisionMatrix = DEFAULT_COLLISION_MATRIX;
  }

  /** Forgets every collider and contact (restart, test reset); the switches stay as set. */
  reset(): void {
    this.colliders = [];
    this.ids.clear();
    this.contacts.clear();
  }

  private entryOf(collider: Collider): Entry {
    const node = collider.node;
    return { collider, world: collider.world, node, runs: director.mayRunNode(node) };
  }

  /** Sweep along x over the world boxes, then the exact test on the candidates. */
  private findOverlaps(entries: Entry[]): Map<string, Contact> {
    const sorted = entries.slice().sort((p, q) => p.world.aabb.xMin - q.world.aabb.xMin);
    const found: [number, number, Contact][] = [];
    for (let i = 0; i < sorted.length; i++) {
      const first = sorted[i]!;
      for (let j = i + 1; j < sorted.length; j++) {
        const second = sorted[j]!;
        if (second.world.aabb.xMin > first.world.aabb.xMax) break;
        if (!first.runs || !second.runs || first.node === second.node) continue;
        if (!this.canGroupsCollide(first.node.group, second.node.group)) continue;
        if (!worldShapesOverlap(first.world, second.world)) continue;
        const [a, b] = this.ordered(first.collider, second.collider);
        found.push([this.ids.get(a)!, this.ids.get(b)!, { a, b }]);
      }
    }
    found.sort((p, q) => p[0] - q[0] || p[1] - q[1]);
    return new Map(found.map(([ia, ib, contact]) => [`${ia}:${ib}`, contact]));
  }

  private ordered(x: Collider, y: Collider): [Collider, Collider] {
    return this.ids.get(x)! < this.ids.get(y)! ? [x, y] : [y, x];
  }

  private pairKey(x: Collider, y: Collider): string | null {
    const ix = this.ids.get(x);
    const iy = this.ids.get(y);
    if (ix === undefined || iy === undefined) return null;
    return ix < iy ? `${ix}:${iy}` : `${iy}:${ix}`;
  }

  private dispatch(contact: Contact, callback: CollisionCallback): void {
    this.notifyNode(contact.a, contact.b, callback);
    this.notifyNode(contact.b, contact.a, callback);
  }

  private notifyNode(self: Collider, other: Collider, callback: CollisionCallback): void {
    for (const component of self.node.components.slice()) {
      if (!component.enabledInHierarchy) continue;
      const listener = component as Component & CollisionListener;
      const method = listener[callback];
      if (typeof method !== 'function') continue;
      try {
        method.call(listener, other, self);
      } catch (error) {
        reportError(`${component.constructor.name}.${callback}`, error);
      }
    }
  }

  /** Drops the ids of removed colliders once no contact refers to them. */
  private forgetRemoved(): void {
    if (this.ids.size === this.colliders.length) return;
    const live = new Set(this.colliders);
    for (const contact of this.contacts.values()) {
      live.add(contact.a);
      live.add(contact.b);
    }
    for (const collider of [...this.ids.keys()]) if (!live.has(collider)) this.ids.delete(collider);
  }
}

/** The one collision manager of the engine. */
export const collisionManager = new CollisionManager();
director.addSystem('physics', collisionManager);

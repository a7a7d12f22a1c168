/**
 * The event objects of player input: touches, the mouse wheel and keys. Locations are in world
 * (design) space: origin at the bottom-left of the 750 x 1334 design area, y up.
 */
import { Vec2 } from '../math';
import type { Node } from '../node';

/** Base of the dispatched input events: type, target, current target and the two stop strengths. */
export class EngineEvent {
  /** The event name, e.g. "touchstart". */
  type: string;
  /** Whether the event travels on to the ancestors of its target. */
  readonly bubbles: boolean;
  /** The node the event is aimed at. */
  target: Node | null = null;
  /** The node whose listeners are running now (the target, or an ancestor while it bubbles). */
  currentTarget: Node | null = null;
  private _stopped = false;
  private _stoppedImmediately = false;

  constructor(type: string, bubbles: boolean) {
    this.type = type;
    this.bubbles = bubbles;
  }

  /** Keeps the event from the ancestors; the other listeners of the current node still run. */
  stopPropagation(): void {
    this._stopped = true;
  }

  /** Ends the dispatch at once: no other listener, on this node or any other, receives the event. */
  stopPropagationImmediate(): void {
    this._stopped = true;
    this._stoppedImmediately = true;
  }

  /** True once either stop was called. */
  isStopped(): boolean {
    return this._stopped;
  }

  /** True once the immediate stop was called. */
  isStoppedImmediately(): boolean {
    return this._stoppedImmediately;
  }

  /** @internal The dispatcher starts a fresh bubbling path (a second node beneath a pass-through one). */
  _clearOrdinaryStop(): void {
    if (!this._stoppedImmediately) this._stopped = false;
  }
}

/** One finger on the screen, from its start to its end. */
export class Touch {
  private readonly id: number;
  private readonly start: Vec2;
  private readonly previous: Vec2;
  private readonly location: Vec2;

  constructor(id: number, x: number, y: number) {
    this.id = id;
    this.start = new Vec2(x, y);
    this.previous = new Vec2(x, y);
    this.location = new Vec2(x, y);
  }

  /** The platform's id of this finger. */
  getID(): number {
    return this.id;
  }

  /** Where the finger is now. */
  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }

  /** Where the finger went down. */
  getStartLocation(): Vec2 {
    return this.start.clone();
  }

  /** Where the finger was at the event before this one. */
  getPreviousLocation(): Vec2 {
    return this.previous.clone();
  }

  /** The movement since the event before this one. */
  getDelta(): Vec2 {
    return new Vec2(this.location.x - this.previous.x, this.location.y - this.previous.y);
  }

  /** @internal The finger stayed put since the last event: its delta becomes zero. */
  _settle(): void {
    this.previous.set(this.location.x, this.location.y);
  }

  /** @internal The finger is now at this place (after `_settle`, the delta is the way from the last one). */
  _place(x: number, y: number): void {
    this.location.set(x, y);
  }
}

/** A touch start, move, end or cancel. */
export class EventTouch extends EngineEvent {
  /** The finger this event is about. */
  readonly touch: Touch;
  private readonly touches: readonly Touch[];

  constructor(type: string, touch: Touch, touches: readonly Touch[]) {
    super(type, true);
    this.touch = touch;
    this.touches = touches;
  }

  /** Every finger held on the screen at this event, in the order they went down (this one included). */
  getTouches(): Touch[] {
    return this.touches.slice();
  }

  getID(): number {
    return this.touch.getID();
  }

  getLocation(): Vec2 {
    return this.touch.getLocation();
  }

  getLocationX(): number {
    return this.touch.getLocationX();
  }

  getLocationY(): number {
    return this.touch.getLocationY();
  }

  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }

  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }

  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
}

/** A turn of the mouse wheel over a node. */
export class EventMouse extends EngineEvent {
  private readonly location: Vec2;
  private readonly scrollY: number;

  constructor(type: string, x: number, y: number, scrollY: number) {
    super(type, true);
    this.location = new Vec2(x, y);
    this.scrollY = scrollY;
  }

  /** The vertical scroll amount: positive when the wheel turns away from the player, 120 a notch. */
  getScrollY(): number {
    return this.scrollY;
  }

  /** Where the pointer is. */
  getLocation(): Vec2 {
    return this.location.clone();
  }

  getLocationX(): number {
    return this.location.x;
  }

  getLocationY(): number {
    return this.location.y;
  }
}

/** A key pressed down. */
export class EventKeyboard extends EngineEvent {
  /** The key's code (see `KeyCode`). */
  readonly keyCode: number;

  constructor(type: string, keyCode: number) {
    super(type, false);
    this.keyCode = keyCode;
  }
}

/** Key codes of the keys the game reads (the platform's classic key codes). */
export const KeyCode = {
  BACKSPACE: 8,
  ENTER: 13,
  ESCAPE: 27,
  SPACE: 32,
  LEFT: 37,
  UP: 38,
  RIGHT: 39,
  DOWN: 40,
  A: 65,
  B: 66,
  C: 67,
  D: 68,
  E: 69,
  F: 70,
  G: 71,
  H: 72,
  I: 73,
  J: 74,
  K: 75,
  L: 76,
  M: 77,
  N: 78,
  O: 79,
  P: 80,
  Q: 81,
  R: 82,
  S: 83,
  T: 84,
  U: 85,
  V: 86,
  W: 87,
  X: 88,
  Y: 89,
  Z: 90,
} as const;

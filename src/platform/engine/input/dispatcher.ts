/**
 * The input dispatcher, the director's 'input' phase. The platform (the browser, or the test
 * harness) queues touches, wheel turns and key presses in world coordinates; they are dispatched
 * in arrival order at the start of the next step, and dropped while the whole game loop is paused.
 *
 * Touches:
 * - At its start a touch goes to the topmost hit node that listens (see hitTest.ts), after any
 *   hit pass-through nodes above it, and those nodes keep it: its moves, end and cancel go to
 *   them wherever the finger goes. A release inside a node's rectangle is a touch end for it, a
 *   release outside a touch cancel; a cancel from the platform is a cancel for all.
 * - Each event then bubbles from its node to the ancestors. `stopPropagation` keeps it from the
 *   ancestors (the node's other listeners still run); `stopPropagationImmediate` ends the dispatch
 *   of that event at once, also for the nodes beneath a pass-through node. A button keeps its
 *   touches from its ancestors by calling `stopPropagation` in its own touch listeners.
 * - A view (scroll or page view) registered with `setTouchInterceptor` sees the events of touches
 *   aimed at its descendants before they do, the nearest view first. When it answers true it
 *   takes the touch over: the descendant (and its ancestors below the view) get a touch cancel,
 *   the current event and the rest of the touch go to the view as their target.
 *
 * Two fingers: the moves that arrive together (with no other input queued between them) are
 * applied together: every held touch's previous location becomes its current one, then every moved touch
 * takes its new location. Then each moved touch gets a move event, in the order the touches went
 * down, but each node hears at most one move event of the batch: that of the first touch whose
 * path reaches it (where that node stopped the event, later events of the batch stop too). Every
 * event reads all held touches through `getTouches()`, with deltas of this batch only (zero for a
 * finger that did not move), so a pan or pinch handler runs once per input frame and applies each
 * movement exactly once.
 *
 * With the multi-touch switch off, a touch that begins while another is held is ignored for its
 * whole life. A whole-game pause drops the queue and ends the held touches with a cancel at the
 * first step after the pause; their further events are ignored.
 */
import { director, type StepSystem } from '../director';
import { deliverEvent } from '../listeners';
import { type Node, NodeEventType } from '../node';
import { reportError } from '../runtime';
import { type EngineEvent, EventKeyboard, EventMouse, EventTouch, Touch } from './events';
import { findHearers, listensToTouch, listensToWheel, pointInNode } from './hitTest';
import { SystemEventType, systemEvent } from './systemEvent';

/** A view that sees the touches of its descendants before they do and may take a drag over. */
export interface TouchInterceptor {
  /**
   * Called with each touch event aimed at a strict descendant of the view (`event.target`),
   * before the descendant hears it. Answer true to take the touch over. Stopping the event here
   * keeps it from the descendant.
   */
  interceptTouch(event: EventTouch): boolean;
  /** When present and false (a disabled component), the view sees nothing. */
  readonly enabledInHierarchy?: boolean;
}

type TouchPhase = 'start' | 'move' | 'end' | 'cancel';

type QueuedInput =
  | { kind: 'touch'; phase: TouchPhase; id: number; x: number; y: number }
  | { kind: 'wheel'; x: number; y: number; scrollY: number }
  | { kind: 'key'; keyCode: number };

/** A finger on the screen and the nodes that follow it, topmost first. */
interface HeldTouch {
  touch: Touch;
  hearers: Node[];
}

/** What a node did with an event of a move batch: heard it, or heard it and stopped it. */
type Heard = Map<Node, 'heard' | 'stopped'>;

export class InputDispatcher implements StepSystem {
  private queue: QueuedInput[] = [];
  private readonly held = new Map<number, HeldTouch>();
  private interrupted: HeldTouch[] = [];
  private readonly interceptors = new WeakMap<Node, TouchInterceptor>();
  private interceptorCount = 0;
  private _multiTouch = true;

  // ---- the platform's side ----

  /** A finger went down at a world point. */
  touchStart(id: number, x: number, y: number): void {
    this.push({ kind: 'touch', phase: 'start', id, x, y });
  }

  /** A held finger moved to a world point. */
  touchMove(id: number, x: number, y: number): void {
    this.push({ kind: 'touch', phase: 'move', id, x, y });
  }

  /** A finger was lifted. */
  touchEnd(id: number, x: number, y: number): void {
    this.push({ kind: 'touch', phase: 'end', id, x, y });
  }

  /** The platform interrupted a touch (a system gesture, the page losing focus). */
  touchCancel(id: number, x: number, y: number): void {
    this.push({ kind: 'touch', phase: 'cancel', id, x, y });
  }

  /** A wheel turn over a world point; `scrollY` positive away from the player. */
  mouseWheel(x: number, y: number, scrollY: number): void {
    this.push({ kind: 'wheel', x, y, scrollY });
  }

  /** A key went down (see `KeyCode`). */
  keyDown(keyCode: number): void {
    this.push({ kind: 'key', keyCode });
  }

  // ---- the game's side ----

  /** The multi-touch switch (on at start): off, only one touch at a time is followed. */
  get multiTouch(): boolean {
    return this._multiTouch;
  }
  set multiTouch(enabled: boolean) {
    this._multiTouch = enabled;
  }

  /** Lets a view see its descendants' touches first (see `TouchInterceptor`); null removes it. */
  setTouchInterceptor(node: Node, interceptor: TouchInterceptor | null): void {
    const had = this.interceptors.has(node);
    if (interceptor) this.interceptors.set(node, interceptor);
    else this.interceptors.delete(node);
    this.interceptorCount += (interceptor ? 1 : 0) - (had ? 1 : 0);
  }

  /** The touches held now, in the order they went down. */
  getHeldTouches(): Touch[] {
    return Array.from(this.held.values(), (held) => held.touch);
  }

  /** Input queued for the next step. */
  get pendingCount(): number {
    return this.queue.length;
  }

  // ---- the step ----

  /** Each input is delivered as one event round (see `deliverEvent`), moves of a batch together. */
  step(): void {
    const interrupted = this.interrupted;
    this.interrupted = [];
    for (const held of interrupted)
      deliverEvent(() => this.finishTouch(held, held.touch.getLocation(), true));
    const queue = this.queue;
    this.queue = [];
    let i = 0;
    while (i < queue.length) {
      const input = queue[i] as QueuedInput;
      if (input.kind === 'touch' && input.phase === 'move') {
        const batch = new Map<number, { x: number; y: number }>();
        for (let next = queue[i]; next?.kind === 'touch' && next.phase === 'move'; next = queue[++i]) {
          batch.set(next.id, next);
        }
        deliverEvent(() => this.dispatchMoves(batch));
        continue;
      }
      deliverEvent(() => this.dispatch(input));
      i++;
    }
  }

  /** Forgets queued input and held touches; multi-touch on again (whole-game restart). */
  reset(): void {
    this.queue = [];
    this.held.clear();
    this.interrupted = [];
    this._multiTouch = true;
  }

  /** @internal The whole game loop paused or resumed. */
  _onGamePause(paused: boolean): void {
    if (!paused) return;
    this.queue = [];
    this.interrupted.push(...this.held.values());
    this.held.clear();
  }

  // ---- internals ----

  private push(input: QueuedInput): void {
    if (director.isGamePaused) return;
    this.queue.push(input);
  }

  private dispatch(input: QueuedInput): void {
    if (input.kind === 'key') {
      this.dispatchKey(input.keyCode);
    } else if (input.kind === 'wheel') {
      this.dispatchWheel(input.x, input.y, input.scrollY);
    } else if (input.phase === 'start') {
      this.beginTouch(input.id, input.x, input.y);
    } else {
      const held = this.held.get(input.id);
      if (held) this.finishTouch(held, { x: input.x, y: input.y }, input.phase === 'cancel');
    }
  }

  private beginTouch(id: number, x: number, y: number): void {
    const stale = this.held.get(id);
    // the platform lost this finger's release: end it before the new touch begins
    if (stale) this.finishTouch(stale, stale.touch.getLocation(), true);
    if (!this._multiTouch && this.held.size > 0) return;
    const held: HeldTouch = { touch: new Touch(id, x, y), hearers: [] };
    this.held.set(id, held);
    const touches = this.getHeldTouches();
    const heard: Heard = new Map();
    for (const candidate of findHearers(x, y, listensToTouch)) {
      const event = new EventTouch(NodeEventType.TOUCH_START, held.touch, touches);
      const follower = this.deliver(held, candidate, event, heard);
      if (follower && !held.hearers.includes(follower)) held.hearers.push(follower);
      if (event.isStoppedImmediately()) break;
    }
  }

  private dispatchMoves(batch: Map<number, { x: number; y: number }>): void {
    const moved: HeldTouch[] = [];
    for (const held of this.held.values()) {
      held.touch._settle();
      const to = batch.get(held.touch.getID());
      if (!to) continue;
      held.touch._place(to.x, to.y);
      moved.push(held);
    }
    if (moved.length === 0) return;
    const touches = this.getHeldTouches();
    const heard: Heard = new Map();
    for (const held of moved) this.deliverToHearers(held, () => NodeEventType.TOUCH_MOVE, touches, heard);
  }

  private finishTouch(held: HeldTouch, at: { x: number; y: number }, cancelled: boolean): void {
    held.touch._settle();
    held.touch._place(at.x, at.y);
    const touches = this.getHeldTouches();
    if (!touches.includes(held.touch)) touches.push(held.touch);
    this.held.delete(held.touch.getID());
    const typeFor = (hearer: Node) =>
      cancelled || !pointInNode(hearer, at.x, at.y) ? NodeEventType.TOUCH_CANCEL : NodeEventType.TOUCH_END;
    this.deliverToHearers(held, typeFor, touches, new Map());
  }

  private deliverToHearers(
    held: HeldTouch,
    typeFor: (hearer: Node) => string,
    touches: readonly Touch[],
    heard: Heard,
  ): void {
    for (const hearer of held.hearers.slice()) {
      const event = new EventTouch(typeFor(hearer), held.touch, touches);
      const follower = this.deliver(held, hearer, event, heard);
      if (!follower) held.hearers = held.hearers.filter((node) => node !== hearer);
      if (event.isStoppedImmediately()) break;
    }
  }

  /**
   * Delivers one event of a touch to one of its hearers: views among the ancestors first, then
   * the hearer and its ancestors. Answers the node that follows the touch from now on in the
   * hearer's place (a view that took it over), or null when the hearer is gone.
   */
  private deliver(held: HeldTouch, hearer: Node, event: EventTouch, heard: Heard): Node | null {
    if (!hearer.isValid || !hearer.activeInHierarchy) return null;
    let target = hearer;
    event.target = target;
    if (this.interceptorCount > 0) {
      for (let view = target.parent; view; view = view.parent) {
        const interceptor = this.interceptors.get(view);
        if (!interceptor || interceptor.enabledInHierarchy === false) continue;
        event.currentTarget = view;
        if (this.askInterceptor(interceptor, event)) {
          this.handOver(held, target, view, event.type);
          target = view;
          event.target = view;
        }
        if (event.isStopped()) {
          event.currentTarget = null;
          return target;
        }
      }
    }
    this.bubble(target, event, heard);
    return target;
  }

  private askInterceptor(interceptor: TouchInterceptor, event: EventTouch): boolean {
    try {
      return interceptor.interceptTouch(event) === true;
    } catch (error) {
      reportError('touch interceptor', error);
      return false;
    }
  }

  /** A view takes a touch from a descendant, which hears a cancel unless it never heard the start. */
  private handOver(held: HeldTouch, from: Node, view: Node, type: string): void {
    const at = held.hearers.indexOf(from);
    if (at >= 0) {
      if (held.hearers.includes(view)) held.hearers.splice(at, 1);
      else held.hearers[at] = view;
    }
    if (type === NodeEventType.TOUCH_START) return;
    const cancel = new EventTouch(NodeEventType.TOUCH_CANCEL, held.touch, this.getHeldTouches());
    cancel.target = from;
    for (let node: Node | null = from; node && node !== view; node = node.parent) {
      cancel.currentTarget = node;
      this.invoke(node, cancel);
      if (cancel.isStopped()) break;
    }
    cancel.currentTarget = null;
  }

  /**
   * The target, then its ancestors, until a node stops the event. The path is taken when the
   * delivery begins: a handler that moves its node elsewhere sends the next event to the new
   * ancestors, not the rest of this one.
   */
  private bubble(target: Node, event: EngineEvent, heard: Heard): void {
    const path: Node[] = [target];
    if (event.bubbles) for (let node = target.parent; node; node = node.parent) path.push(node);
    for (const node of path) {
      const before = heard.get(node);
      if (before === 'stopped') break;
      if (before === 'heard') continue;
      event.currentTarget = node;
      this.invoke(node, event);
      const stopped = event.isStopped();
      heard.set(node, stopped ? 'stopped' : 'heard');
      if (stopped) break;
    }
    event.currentTarget = null;
  }

  private invoke(node: Node, event: EngineEvent): void {
    try {
      node._invokeListeners(event.type, event, () => event.isStoppedImmediately());
    } catch (error) {
      reportError(`${event.type} on ${node.name}`, error);
    }
  }

  private dispatchWheel(x: number, y: number, scrollY: number): void {
    const heard: Heard = new Map();
    for (const hearer of findHearers(x, y, listensToWheel)) {
      const event = new EventMouse(NodeEventType.MOUSE_WHEEL, x, y, scrollY);
      event.target = hearer;
      this.bubble(hearer, event, heard);
      if (event.isStoppedImmediately()) break;
    }
  }

  private dispatchKey(keyCode: number): void {
    try {
      systemEvent.emit(SystemEventType.KEY_DOWN, new EventKeyboard(SystemEventType.KEY_DOWN, keyCode));
    } catch (error) {
      reportError('key down', error);
    }
  }
}

/** The one input dispatcher; the platform feeds it, the director runs it in the 'input' phase. */
export const inputDispatcher = new InputDispatcher();
director.addSystem('input', inputDispatcher);
director.onGamePauseChanged((paused) => inputDispatcher._onGamePause(paused));

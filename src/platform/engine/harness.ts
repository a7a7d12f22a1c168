/**
 * The headless test harness: one call builds a fresh game on a manual clock with a fixed random
 * source, empty storage (unless given a store) and no game-wide listeners; `step` and `advance`
 * drive the engine clock, the wall clock and wall timers together.
 */
import { assetReadsSettled } from './assets/pendingReads';
import { type RandomSource, seededRandom, setRandomSource, setTimeSource } from './clock';
import { collisionManager } from './collision';
import { director, FIXED_DT, Scene } from './director';
import { inputDispatcher } from './input/dispatcher';
import { systemEvent } from './input/systemEvent';
import { Node } from './node';
import { takeEngineErrors } from './runtime';
import { MemoryStorageBackend, type StorageBackend, storage } from './storage';
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from './view';
import { clearWallTimers, pumpWallTimers } from './wallTimers';

/** 2026-01-01 08:00 UTC: the harness's default wall-clock start. */
export const DEFAULT_START_TIME = Date.UTC(2026, 0, 1, 8, 0, 0);

export interface HeadlessGameOptions {
  /** Wall-clock milliseconds at the start. */
  startTime?: number;
  /** Seed of the random source, or a source of its own. */
  random?: number | RandomSource;
  /** Build a scene with a "Canvas" node and run it (default true). */
  withScene?: boolean;
  /** The stored values the game starts with (default: an empty store of its own). */
  storage?: StorageBackend;
}

export class HeadlessGame {
  private time: number;
  readonly scene: Scene | null;
  readonly canvas: Node | null;

  constructor(options: HeadlessGameOptions = {}) {
    director.reset();
    clearWallTimers();
    takeEngineErrors();
    // Nothing of an earlier game may reach this one: not its stored values, not its game-wide
    // listeners, not the collision switches it set (a whole-game restart keeps those on purpose).
    storage.setBackend(options.storage ?? new MemoryStorageBackend());
    systemEvent.clear();
    collisionManager.restoreDefaults();
    view.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.time = options.startTime ?? DEFAULT_START_TIME;
    setTimeSource({ now: () => this.time });
    const random = options.random ?? 1;
    setRandomSource(typeof random === 'number' ? seededRandom(random) : random);
    if (options.withScene === false) {
      this.scene = null;
      this.canvas = null;
      return;
    }
    const { scene, canvas } = createCanvasScene('test');
    director.runScene(scene);
    this.scene = scene;
    this.canvas = canvas;
  }

  /** Wall-clock milliseconds now. */
  get now(): number {
    return this.time;
  }

  /** Runs `frames` fixed steps; the wall clock moves 1/60 s each, under every pause kind too. */
  step(frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.time += FIXED_DT * 1000;
      pumpWallTimers();
      director.step();
    }
  }

  /** Runs as many steps as `seconds` of real time hold (rounded to whole steps). */
  advance(seconds: number): void {
    this.step(Math.round(seconds / FIXED_DT));
  }

  /** Moves only the wall clock (the game closed or in the background), then runs due wall timers. */
  advanceWallClock(ms: number): void {
    this.time += ms;
    pumpWallTimers();
  }

  /** Lets pending promise callbacks (asset loads, async steps) run. */
  async flush(): Promise<void> {
    for (let i = 0; i < 5; i++) {
      await assetReadsSettled();
      await new Promise<void>((resolve) => setImmediate(resolve));
    }
  }

  /** Steps frame by frame, flushing promises in between, until `done()` or the frame limit. */
  async stepUntil(done: () => boolean, maxFrames = 600): Promise<boolean> {
    for (let i = 0; i < maxFrames; i++) {
      if (done()) return true;
      await this.flush();
      if (done()) return true;
      this.step();
    }
    return done();
  }

  /** Finds a node by "/" path from the running scene's root (e.g. "Canvas/Button"). */
  find(path: string): Node | null {
    for (const root of director.getRoots()) {
      if (root.name === path) return root;
      const found = root.getChildByPath(path);
      if (found) return found;
    }
    return null;
  }

  /** Every node that is active in hierarchy, in draw order. */
  visibleNodes(): Node[] {
    const out: Node[] = [];
    const visit = (node: Node) => {
      if (!node.activeInHierarchy) return;
      out.push(node);
      for (const child of node.sortedChildren) visit(child);
    };
    for (const root of director.getRoots()) visit(root);
    return out;
  }

  // ---- touch driver: world coordinates; each call queues its input and runs one step ----

  /** A finger goes down; its listeners have run when the call returns. */
  touchStart(id: number, x: number, y: number): void {
    inputDispatcher.touchStart(id, x, y);
    this.step();
  }

  touchMove(id: number, x: number, y: number): void {
    inputDispatcher.touchMove(id, x, y);
    this.step();
  }

  /** A finger is lifted (an end inside the touched node, a cancel outside it). */
  touchEnd(id: number, x: number, y: number): void {
    inputDispatcher.touchEnd(id, x, y);
    this.step();
  }

  /** The platform interrupts a touch. */
  touchCancel(id: number, x: number, y: number): void {
    inputDispatcher.touchCancel(id, x, y);
    this.step();
  }

  /** Several fingers move in the same input frame. */
  moveTouches(moves: readonly { id: number; x: number; y: number }[]): void {
    for (const move of moves) inputDispatcher.touchMove(move.id, move.x, move.y);
    this.step();
  }

  /** Press and release at one point, one step apart. */
  tap(x: number, y: number, id = 0): void {
    this.touchStart(id, x, y);
    this.touchEnd(id, x, y);
  }

  /** Press at `from`, move to `to` in `steps` even moves (one step each), release at `to`. */
  drag(from: { x: number; y: number }, to: { x: number; y: number }, steps = 5, id = 0): void {
    this.touchStart(id, from.x, from.y);
    const count = Math.max(1, Math.round(steps));
    for (let i = 1; i <= count; i++) {
      const t = i / count;
      this.touchMove(id, from.x + (to.x - from.x) * t, from.y + (to.y - from.y) * t);
    }
    this.touchEnd(id, to.x, to.y);
  }

  /** A wheel turn over a point; `scrollY` positive away from the player, 120 a notch. */
  wheel(x: number, y: number, scrollY: number): void {
    inputDispatcher.mouseWheel(x, y, scrollY);
    this.step();
  }

  /** A key pressed down (see `KeyCode`). */
  key(keyCode: number): void {
    inputDispatcher.keyDown(keyCode);
    this.step();
  }

  /** Errors that game callbacks threw since the last call. */
  takeErrors(): { where: string; error: unknown }[] {
    return takeEngineErrors();
  }
}

/** Builds a fresh headless game (resets the engine). */
export function createHeadlessGame(options: HeadlessGameOptions = {}): HeadlessGame {
  return new HeadlessGame(options);
}

/** A scene with a "Canvas" node centred on the design area (world origin at its bottom-left). */
export function createCanvasScene(name: string): { scene: Scene; canvas: Node } {
  const scene = new Scene(name);
  const canvas = new Node('Canvas');
  canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
  scene.addChild(canvas);
  return { scene, canvas };
}

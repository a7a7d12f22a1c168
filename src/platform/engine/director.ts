/**
 * The director owns the running scene, the persistent roots and the fixed-step frame loop.
 *
 * Order of the phases inside one step (pinned by tests):
 *   1. input     touch, wheel and key events that arrived since the last step
 *   2. start     `start` of components that became active before this step
 *   3. update    `update(dt)` of started components
 *   4. timers    component timers
 *   5. tweens    tweens and actions
 *   6. late      `lateUpdate(dt)`
 *   7. physics   collisions
 *   8. destroy   destroyed nodes leave their parents
 *   9. layout    layouts and alignment widgets settle (also while the director is paused)
 *  10. draw      after-step listeners (the browser mirror draws here)
 *
 * Three pause kinds, each resumed by its caller: the whole game loop (nothing runs), the
 * director (logic stops, drawing and input go on) and the scene's logic (timers, tweens and
 * updates of the scene's own nodes stop, and so do tweens of plain objects; persistent roots,
 * drawing and input go on).
 */
import type { Component } from './component';
import { Node } from './node';
import { hub, reportError } from './runtime';
import { scheduler } from './scheduler';

/** The fixed logic step in seconds. */
export const FIXED_DT = 1 / 60;

/** A scene: the root of a node tree that holds a node "Canvas". */
export class Scene extends Node {
  constructor(name = 'New Scene') {
    super(name);
    this.setAnchorPoint(0, 0);
  }
}

/** A system driven once per step in its phase (tweens, collisions, input). */
export interface StepSystem {
  step(dt: number): void;
  /** Forget everything (whole-game restart). */
  reset?(): void;
}

type Phase = 'input' | 'tweens' | 'physics' | 'layout';

/** An ordered set of components with O(1) removal; removal during iteration is safe. */
class ComponentSet {
  private items: (Component | null)[] = [];
  private index = new Map<Component, number>();
  private holes = 0;

  add(component: Component): void {
    if (this.index.has(component)) return;
    this.index.set(component, this.items.length);
    this.items.push(component);
  }

  delete(component: Component): void {
    const at = this.index.get(component);
    if (at === undefined) return;
    this.items[at] = null;
    this.index.delete(component);
    this.holes++;
  }

  /** Visits the members present when the visit began, in order. */
  forEach(visit: (component: Component) => void): void {
    const end = this.items.length;
    for (let i = 0; i < end; i++) {
      const item = this.items[i];
      if (item) visit(item);
    }
    if (this.holes > 32 && this.holes > this.items.length / 4) this.compact();
  }

  clear(): void {
    this.items = [];
    this.index.clear();
    this.holes = 0;
  }

  get size(): number {
    return this.index.size;
  }

  private compact(): void {
    const kept = this.items.filter((c): c is Component => c !== null);
    this.items = kept;
    this.index.clear();
    kept.forEach((c, i) => this.index.set(c, i));
    this.holes = 0;
  }
}

export class Director {
  private _scene: Scene | null = null;
  private persistent: Node[] = [];
  private startQueue: Component[] = [];
  private updaters = new ComponentSet();
  private lateUpdaters = new ComponentSet();
  private destroyQueue: Node[] = [];
  private systems = new Map<Phase, StepSystem[]>();
  private afterStep: ((frame: number) => void)[] = [];
  private restartHooks: (() => void)[] = [];
  private _frame = 0;
  private _timeScale = 1;
  private _gamePaused = false;
  private _directorPaused = false;
  private _sceneLogicPaused = false;
  private sceneProvider: ((name: string) => Promise<Scene>) | null = null;
  private firstScene: string | null = null;
  private sceneLoadToken = 0;

  constructor() {
    hub.componentEnabled = (c) => this.onComponentEnabled(c);
    hub.componentDisabled = (c) => this.onComponentDisabled(c);
    hub.componentDestroyed = (c) => this.onComponentDisabled(c);
    hub.nodeDestroyed = (n) => {
      this.destroyQueue.push(n);
      const at = this.persistent.indexOf(n);
      if (at >= 0) this.persistent.splice(at, 1);
    };
    hub.isRoot = (n) => n === this._scene || this.persistent.includes(n);
  }

  // ---- scenes ----

  /** The running scene. */
  getScene(): Scene | null {
    return this._scene;
  }

  /** Roots in draw and hit-test order: the scene, then persistent roots in the order they were made so. */
  getRoots(): Node[] {
    return this._scene ? [this._scene, ...this.persistent] : [...this.persistent];
  }

  /** Replaces the running scene: the old scene's nodes (not persistent ones) are destroyed. */
  runScene(scene: Scene, onLaunched?: (error: Error | null, scene: Scene) => void): void {
    const old = this._scene;
    this._scene = null;
    if (old && old !== scene) old.destroy();
    this._scene = scene;
    scene.setAttachedRecursive(true);
    scene.refreshActive();
    try {
      onLaunched?.(null, scene);
    } catch (error) {
      reportError('scene launched callback', error);
    }
  }

  /** Sets how scenes are loaded by name (the asset layer installs it). */
  setSceneProvider(provider: ((name: string) => Promise<Scene>) | null): void {
    this.sceneProvider = provider;
  }

  /** Loads a scene by name and runs it; a scene is loaded anew even when it is the current one. */
  loadScene(name: string, onLaunched?: (error: Error | null, scene: Scene | null) => void): boolean {
    if (!this.sceneProvider) {
      onLaunched?.(new Error(`no scene provider for "${name}"`), null);
      return false;
    }
    const token = ++this.sceneLoadToken;
    this.sceneProvider(name).then(
      (scene) => {
        if (token !== this.sceneLoadToken) return;
        this.runScene(scene, onLaunched);
      },
      (error: unknown) => {
        if (token !== this.sceneLoadToken) return;
        onLaunched?.(error instanceof Error ? error : new Error(String(error)), null);
      },
    );
    return true;
  }

  /** The scene loaded by a whole-game restart. */
  setFirstScene(name: string): void {
    this.firstScene = name;
  }

  /** Makes a root-level node persistent: it survives every scene change with its subtree. */
  addPersistRootNode(node: Node): void {
    if (this.persistent.includes(node) || !node.isValid) return;
    if (node.parent && node.parent !== this._scene) {
      reportError('addPersistRootNode', new Error(`${node.name} is not a root-level node`));
      return;
    }
    this.persistent.push(node);
    if (node.parent) node.removeFromParent();
    else {
      node.setAttachedRecursive(true);
      node.refreshActive();
    }
  }

  removePersistRootNode(node: Node): void {
    const at = this.persistent.indexOf(node);
    if (at < 0) return;
    this.persistent.splice(at, 1);
    if (this._scene) this._scene.addChild(node);
    else {
      node.setAttachedRecursive(false);
      node.refreshActive();
    }
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.includes(node);
  }

  /** True when the node belongs to the running scene's own tree (not a persistent root). */
  isInScene(node: Node): boolean {
    return this._scene !== null && node.root === this._scene;
  }

  /**
   * Restarts the whole game: destroys the scene and every persistent node, stops every timer,
   * tween and sound, and loads the first scene again. Module-level objects are kept.
   */
  restart(): void {
    for (const node of this.persistent.slice()) node.destroy();
    this.persistent = [];
    const old = this._scene;
    this._scene = null;
    old?.destroy();
    scheduler.clear();
    for (const list of this.systems.values()) for (const system of list) system.reset?.();
    for (const hook of this.restartHooks) hook();
    this.startQueue = [];
    this.flushDestroyed();
    if (this.firstScene) this.loadScene(this.firstScene);
  }

  /** Registers something to clear on a whole-game restart (audio, wall timers). */
  onRestart(hook: () => void): void {
    this.restartHooks.push(hook);
  }

  // ---- time and pauses ----

  get frame(): number {
    return this._frame;
  }

  /** Global time scale applied to updates, timers and tweens. */
  get timeScale(): number {
    return this._timeScale;
  }
  set timeScale(value: number) {
    this._timeScale = Math.max(0, value);
  }

  /** Pause kind 1: the whole game loop (logic, drawing, input, audio). */
  get isGamePaused(): boolean {
    return this._gamePaused;
  }
  pauseGame(): void {
    this._gamePaused = true;
    for (const hook of this.gamePauseHooks) hook(true);
  }
  resumeGame(): void {
    if (!this._gamePaused) return;
    this._gamePaused = false;
    for (const hook of this.gamePauseHooks) hook(false);
  }
  private gamePauseHooks: ((paused: boolean) => void)[] = [];
  /** Audio and input follow the whole-game pause through this. */
  onGamePauseChanged(hook: (paused: boolean) => void): void {
    this.gamePauseHooks.push(hook);
  }

  /** Pause kind 2: scheduled updates, timers and tweens stop; drawing and input go on. */
  get isPaused(): boolean {
    return this._directorPaused;
  }
  pause(): void {
    this._directorPaused = true;
  }
  resume(): void {
    this._directorPaused = false;
  }

  /** Pause kind 3: the scene's own timers, tweens and updates stop, and plain objects' tweens; persistent roots go on. */
  get isSceneLogicPaused(): boolean {
    return this._sceneLogicPaused;
  }
  pauseSceneLogic(): void {
    this._sceneLogicPaused = true;
  }
  resumeSceneLogic(): void {
    this._sceneLogicPaused = false;
  }

  /** Whether logic of things on `node` may run this step (active, and no pause applies). */
  mayRunNode(node: Node): boolean {
    if (this._directorPaused || !node.activeInHierarchy) return false;
    return !(this._sceneLogicPaused && this.isInScene(node));
  }

  // ---- systems ----

  addSystem(phase: Phase, system: StepSystem): void {
    let list = this.systems.get(phase);
    if (!list) {
      list = [];
      this.systems.set(phase, list);
    }
    list.push(system);
  }

  /** Called after every step (the browser draws here). */
  onAfterStep(listener: (frame: number) => void): () => void {
    this.afterStep.push(listener);
    return () => {
      const at = this.afterStep.indexOf(listener);
      if (at >= 0) this.afterStep.splice(at, 1);
    };
  }

  /** Runs one fixed logic step. Does nothing while the whole game loop is paused. */
  step(): void {
    if (this._gamePaused) return;
    this._frame++;
    scheduler.beginFrame(this._frame);
    const dt = FIXED_DT * this._timeScale;
    this.runSystems('input', dt);
    if (!this._directorPaused) {
      this.runStarts();
      this.updaters.forEach((c) => this.callUpdate(c, dt, false));
      scheduler.tick(
        dt,
        (owner) => this.mayRunComponent(owner),
        (e) => reportError('timer', e),
      );
      this.runSystems('tweens', dt);
      this.lateUpdaters.forEach((c) => this.callUpdate(c, dt, true));
      this.runSystems('physics', dt);
    }
    this.flushDestroyed();
    this.runSystems('layout', dt);
    for (const listener of this.afterStep.slice()) listener(this._frame);
  }

  /** Detaches nodes destroyed since the last flush. */
  flushDestroyed(): void {
    if (this.destroyQueue.length === 0) return;
    const queue = this.destroyQueue;
    this.destroyQueue = [];
    for (const node of queue) node.finishDestroy();
  }

  /** Forgets every scene, node and timer (test harness). */
  reset(): void {
    this.restartHooks.forEach((hook) => hook());
    for (const list of this.systems.values()) for (const system of list) system.reset?.();
    scheduler.clear();
    this._scene = null;
    this.persistent = [];
    this.startQueue = [];
    this.updaters.clear();
    this.lateUpdaters.clear();
    this.destroyQueue = [];
    this.afterStep = [];
    this._frame = 0;
    scheduler.beginFrame(0);
    this._timeScale = 1;
    this._gamePaused = false;
    this._directorPaused = false;
    this._sceneLogicPaused = false;
    this.sceneLoadToken++;
    this.firstScene = null;
  }

  // ---- internals ----

  private mayRunComponent(component: Component): boolean {
    if (!component.enabledInHierarchy) return false;
    return !(this._sceneLogicPaused && this.isInScene(component.node));
  }

  private runStarts(): void {
    if (this.startQueue.length === 0) return;
    const queue = this.startQueue;
    this.startQueue = [];
    const waiting: Component[] = [];
    for (const component of queue) {
      if (!component.isValid || component.hasStarted) continue;
      if (!component.enabledInHierarchy) continue;
      if (!this.mayRunComponent(component)) {
        waiting.push(component);
        continue;
      }
      component._runStart();
    }
    this.startQueue.unshift(...waiting);
  }

  private callUpdate(component: Component, dt: number, late: boolean): void {
    if (!component.hasStarted || !this.mayRunComponent(component)) return;
    try {
      if (late) component.lateUpdate?.(dt);
      else component.update?.(dt);
    } catch (error) {
      reportError(`${component.constructor.name}.${late ? 'lateUpdate' : 'update'}`, error);
    }
  }

  private runSystems(phase: Phase, dt: number): void {
    const list = this.systems.get(phase);
    if (!list) return;
    for (const system of list) {
      try {
        system.step(dt);
      } catch (error) {
        reportError(`${phase} system`, error);
      }
    }
  }

  private onComponentEnabled(component: Component): void {
    if (!component.hasStarted) this.startQueue.push(component);
    if (component.update) this.updaters.add(component);
    if (component.lateUpdate) this.lateUpdaters.add(component);
  }

  private onComponentDisabled(component: Component): void {
    this.updaters.delete(component);
    this.lateUpdaters.delete(component);
  }
}

/** The one director of the engine. */
export const director = new Director();

/**
 * The action manager: runs every action and tween, once per step in the director's tween phase,
 * by the time rules of actions.ts. Nodes get `runAction`, `stopAction`, `stopAllActions`,
 * `pauseAllActions` and `resumeAllActions` from this module (they cover tweens too).
 */
import { type Action, beginRunStep, endRunStep, haltRunStep, NOT_DONE, runStepHalted } from './actions';
import { Component } from './component';
import { director, type StepSystem } from './director';
import { Node } from './node';
import { reportError } from './runtime';

/** One action running on one target. */
export interface ActionRun {
  readonly action: Action;
  readonly target: object;
  readonly tag: number;
  /** The frame in which it was started; it first advances in the frame after. */
  readonly startFrame: number;
  begun: boolean;
  done: boolean;
  onEnd: (() => void) | null;
}

type TargetKind = 'node' | 'component' | 'object';

interface TargetEntry {
  readonly target: object;
  readonly kind: TargetKind;
  /** The object has an `isValid` flag; once false its actions are dropped. */
  readonly hasValidity: boolean;
  runs: ActionRun[];
  paused: boolean;
}

function kindOf(target: object): TargetKind {
  if (target instanceof Node) return 'node';
  if (target instanceof Component) return 'component';
  return 'object';
}

/** Runs every action and tween, once per step in the director's tween phase. */
export class ActionManager implements StepSystem {
  private entries: TargetEntry[] = [];
  private byTarget = new Map<object, TargetEntry>();
  private stepping: ActionRun | null = null;
  /** Bumped by `reset`, so a step interrupted by a reset stops touching old entries. */
  private generation = 0;

  /** Runs `action` on `target`; `onEnd` runs when it ends, never when it is stopped. */
  addAction(action: Action, target: object, tag = action.tag, onEnd: (() => void) | null = null): ActionRun {
    const run: ActionRun = {
      action,
      target,
      tag,
      startFrame: director.frame,
      begun: false,
      done: false,
      onEnd,
    };
    this.entryOf(target).runs.push(run);
    return run;
  }

  /** Stops one run without completing it. */
  stopRun(run: ActionRun): void {
    if (run.done) return;
    run.done = true;
    if (run === this.stepping) haltRunStep();
    if (!run.begun) return;
    try {
      run.action.stop();
    } catch (error) {
      reportError('stopping an action', error);
    }
  }

  /** Stops the runs of `action` on `target`. */
  removeAction(action: Action, target: object): void {
    for (const run of this.byTarget.get(target)?.runs ?? []) if (run.action === action) this.stopRun(run);
  }

  /** Stops every action and tween of `target`; none of them completes. */
  removeAllActionsFromTarget(target: object): void {
    for (const run of this.byTarget.get(target)?.runs ?? []) this.stopRun(run);
  }

  /** Stops the actions and tweens of `target` that carry `tag`; other targets keep theirs. */
  removeActionsByTag(tag: number, target: object): void {
    for (const run of this.byTarget.get(target)?.runs ?? []) if (run.tag === tag) this.stopRun(run);
  }

  /** Holds every action and tween of `target`, also those started later, until `resumeTarget`. */
  pauseTarget(target: object): void {
    this.entryOf(target).paused = true;
  }

  resumeTarget(target: object): void {
    const entry = this.byTarget.get(target);
    if (entry) entry.paused = false;
  }

  isTargetPaused(target: object): boolean {
    return this.byTarget.get(target)?.paused ?? false;
  }

  /** How many actions and tweens of `target` are running or waiting to run. */
  runningCount(target: object): number {
    return this.byTarget.get(target)?.runs.filter((run) => !run.done).length ?? 0;
  }

  /** The target of each action or tween still running or waiting to run, once per run. */
  liveTargets(): object[] {
    const targets: object[] = [];
    for (const entry of this.entries) {
      if (!this.isAlive(entry)) continue;
      for (const run of entry.runs) if (!run.done) targets.push(entry.target);
    }
    return targets;
  }

  /** Forgets every action and tween (whole-game restart, test reset); none completes. */
  reset(): void {
    this.generation++;
    for (const entry of this.entries) for (const run of entry.runs) run.done = true;
    this.entries = [];
    this.byTarget.clear();
    if (this.stepping) haltRunStep();
  }

  step(dt: number): void {
    const frame = director.frame;
    const generation = this.generation;
    const count = this.entries.length;
    let emptied = false;
    for (let i = 0; i < count; i++) {
      const entry = this.entries[i]!;
      if (!this.isAlive(entry)) {
        for (const run of entry.runs) this.stopRun(run);
        entry.runs = [];
        entry.paused = false;
      } else if (!entry.paused && this.mayRun(entry)) {
        this.stepEntry(entry, dt, frame);
        if (this.generation !== generation) return;
      }
      if (entry.runs.length === 0 && !entry.paused) emptied = true;
    }
    if (emptied) this.dropEmptyEntries();
  }

  private stepEntry(entry: TargetEntry, dt: number, frame: number): void {
    const runs = entry.runs;
    const count = runs.length;
    let finished = false;
    for (let i = 0; i < count; i++) {
      const run = runs[i]!;
      if (run.done) {
        finished = true;
        continue;
      }
      if (run.startFrame >= frame) continue;
      if (this.advance(run, dt, entry)) finished = true;
      if (!this.isAlive(entry) || entry.paused || !this.mayRun(entry)) break;
    }
    if (finished) entry.runs = entry.runs.filter((run) => !run.done);
  }

  /** Steps one run; answers true when it is over (ended or stopped). */
  private advance(run: ActionRun, dt: number, entry: TargetEntry): boolean {
    this.stepping = run;
    beginRunStep(entry.hasValidity ? (entry.target as { readonly isValid?: unknown }) : null);
    let left = NOT_DONE;
    try {
      if (!run.begun) {
        run.begun = true;
        run.action.begin(run.target);
      }
      if (!runStepHalted()) left = run.action.step(dt);
    } catch (error) {
      reportError('action', error);
      this.stopRun(run);
    }
    this.stepping = null;
    endRunStep();
    if (run.done) return true;
    if (left === NOT_DONE) return false;
    run.done = true;
    try {
      run.action.stop();
      run.onEnd?.();
    } catch (error) {
      reportError('action end', error);
    }
    return true;
  }

  private entryOf(target: object): TargetEntry {
    let entry = this.byTarget.get(target);
    if (!entry) {
      entry = {
        target,
        kind: kindOf(target),
        hasValidity: 'isValid' in target,
        runs: [],
        paused: false,
      };
      this.byTarget.set(target, entry);
      this.entries.push(entry);
    }
    return entry;
  }

  private isAlive(entry: TargetEntry): boolean {
    return !entry.hasValidity || (entry.target as { isValid?: unknown }).isValid !== false;
  }

  private mayRun(entry: TargetEntry): boolean {
    switch (entry.kind) {
      case 'node':
        return director.mayRunNode(entry.target as Node);
      case 'component':
        return director.mayRunNode((entry.target as Component).node);
      default:
        // Not tied to a node: held by the scene-logic pause all the same (the director pause
        // stops the whole tween phase already).
        return !director.isSceneLogicPaused;
    }
  }

  private dropEmptyEntries(): void {
    const kept: TargetEntry[] = [];
    for (const entry of this.entries) {
      if (entry.runs.length > 0 || entry.paused) kept.push(entry);
      else this.byTarget.delete(entry.target);
    }
    this.entries = kept;
  }
}

/** The one action manager of the engine, stepped in the director's tween phase. */
export const actionManager = new ActionManager();
director.addSystem('tweens', actionManager);

// ---- node methods ----

declare module './node' {
  interface Node {
    /** Runs an action on this node and answers it. */
    runAction(action: Action): Action;
    /** Stops one action of this node without completing it. */
    stopAction(action: Action): void;
    /** Stops every action and tween of this node; none of them completes. */
    stopAllActions(): void;
    /** Holds every action and tween of this node (also those started later) until resumed. */
    pauseAllActions(): void;
    /** Lets the held actions and tweens of this node go on where they stopped. */
    resumeAllActions(): void;
  }
}

Node.prototype.runAction = function (this: Node, action: Action): Action {
  actionManager.addAction(action, this);
  return action;
};
Node.prototype.stopAction = function (this: Node, action: Action): void {
  actionManager.removeAction(action, this);
};
Node.prototype.stopAllActions = function (this: Node): void {
  actionManager.removeAllActionsFromTarget(this);
};
Node.prototype.pauseAllActions = function (this: Node): void {
  actionManager.pauseTarget(this);
};
Node.prototype.resumeAllActions = function (this: Node): void {
  actionManager.resumeTarget(this);
};

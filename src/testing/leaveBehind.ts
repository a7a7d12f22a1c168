/**
 * What a level may not leave behind once the player has left it: nodes, listeners (touch,
 * event-bus and game-wide), timers (component and wall-clock), tweens and actions, sounds, and
 * render textures (each holds drawing memory in the page until it is destroyed).
 * A census lists everything of those kinds that lives now, one line per thing; two censuses
 * taken in the same place (the hall with the same page open, settled) before a level and after
 * it differ exactly by what the level left.
 */
import {
  actionManager,
  audioEngine,
  Component,
  director,
  Node,
  pendingWallTimerOwners,
  RenderTexture,
  scheduler,
  systemEvent,
} from '../platform/engine';
import { pathOf } from './nodes';

/** One line per living thing; equal lines stand for equal things. */
export type Census = string[];

function describe(thing: unknown): string {
  if (thing instanceof Node) return pathOf(thing);
  if (thing instanceof Component) return `${thing.constructor.name} on ${pathOf(thing.node)}`;
  if (thing === null || thing === undefined) return 'no owner';
  if (typeof thing === 'object') return `a ${thing.constructor?.name ?? 'object'}`;
  return typeof thing;
}

function nodeLines(node: Node, out: string[]): void {
  const components = node.components.map((component) => component.constructor.name).join(', ');
  out.push(`node ${pathOf(node)}${components ? ` [${components}]` : ''}`);
  for (const listener of node.liveListeners()) {
    out.push(`listener "${listener.type}" on ${pathOf(node)} for ${describe(listener.target)}`);
  }
  for (const child of node.children) nodeLines(child, out);
}

/** Everything of the watched kinds that lives now, sorted. */
export function takeCensus(): Census {
  const out: string[] = [];
  for (const root of director.getRoots()) {
    if (root === director.getScene()) for (const child of root.children) nodeLines(child, out);
    else nodeLines(root, out);
  }
  for (const listener of systemEvent.liveListeners()) {
    out.push(`game-wide listener "${listener.type}" for ${describe(listener.target)}`);
  }
  for (const owner of scheduler.liveTimerOwners()) out.push(`timer of ${describe(owner)}`);
  for (const owner of pendingWallTimerOwners()) out.push(`wall timer of ${describe(owner)}`);
  for (const target of actionManager.liveTargets()) out.push(`tween or action on ${describe(target)}`);
  for (const sound of audioEngine.liveSounds()) {
    const clip = `${sound.clip.bundleName}/${sound.clip.path}`;
    out.push(`${sound.loop ? 'looping ' : ''}${sound.kind} sound ${clip}`);
  }
  for (let i = 0; i < RenderTexture.liveCount; i++) out.push('render texture');
  return out.sort();
}

/** The lines of `after` that `before` does not hold (as many times as they are extra). */
export function leftBehind(before: Census, after: Census): string[] {
  const counts = new Map<string, number>();
  for (const line of before) counts.set(line, (counts.get(line) ?? 0) + 1);
  const extra: string[] = [];
  for (const line of after) {
    const left = counts.get(line) ?? 0;
    if (left > 0) counts.set(line, left - 1);
    else extra.push(line);
  }
  return extra;
}

/**
 * Named ends of tapes, for levels that never call `Win` or `Lose`: a check answers whether the
 * level has reached what its road is for. Checks live in modules named `*.tapeChecks.ts` beside a
 * level family (test support, never imported by product code); the tape runner loads them all.
 */
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { LevelRun } from '../levelEntry';

/** True once the level has reached the end the check names. */
export type TapeCheck = (run: LevelRun) => boolean;

const checks = new Map<string, TapeCheck>();

/** Registers a named end; a second check of one name is a mistake. */
export function registerTapeCheck(name: string, check: TapeCheck): void {
  if (checks.has(name) && checks.get(name) !== check) throw new Error(`two tape checks are named "${name}"`);
  checks.set(name, check);
}

export function tapeCheck(name: string): TapeCheck | undefined {
  return checks.get(name);
}

const SOURCE_ROOT = fileURLToPath(new URL('../../', import.meta.url));

function checkModules(dir: string): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) found.push(...checkModules(path));
    else if (entry.name.endsWith('.tapeChecks.ts')) found.push(path);
  }
  return found;
}

/** Imports every `*.tapeChecks.ts` module under src/, which register their checks. */
export async function loadTapeChecks(): Promise<void> {
  for (const path of checkModules(SOURCE_ROOT).sort()) await import(pathToFileURL(path).href);
}

/** The kinds of action that random play throws. */
export type RandomActionKind = 'tapThing' | 'tapAnywhere' | 'drag' | 'dragThings' | 'hold' | 'wait' | 'pause';

/**
 * What a level family asks of random play over one of its levels, with the reason: action kinds
 * left out, fewer actions, or fewer touches while a start is under way. It never loosens what a run is checked for.
 */
export interface RandomPlayRule {
  reason: string;
  skip?: readonly RandomActionKind[];
  actions?: number;
  /** The most touches thrown during one start's opening (0 for none); the starts are still left. */
  startTouches?: number;
}

const randomPlayRules = new Map<string, RandomPlayRule>();

/** Registers the random-play rule of level bundles (from a family's `*.tapeChecks.ts`). */
export function registerRandomPlayRule(bundles: readonly string[], rule: RandomPlayRule): void {
  if (rule.reason.trim() === '') throw new Error('a random-play rule needs its reason');
  for (const bundle of bundles) randomPlayRules.set(bundle, rule);
}

export function randomPlayRule(bundle: string): RandomPlayRule | undefined {
  return randomPlayRules.get(bundle);
}

/**
 * Every level tape of the repository, replayed: one line per road (level, road, result, game
 * seconds), then how many levels are won out of those the lists name (plus each extra mode),
 * and last the level bundles that a row names but no folder holds.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { EXTRA_MODE_LISTS } from '../../Game/Services/ConfigService';
import { LISTED_MODES as LISTED_MODE_TABLE } from '../../Game/Services/listedModes';
import { type BootOptions, bootToHall, type LevelTarget } from '../levelEntry';
import { loadTapeChecks } from './checks';
import { failureReport, levelName, type RandomPlayResult, randomPlay, shortenFailure } from './randomPlay';
import { type RoadResult, replayRoad } from './replay';
import { parseTapes, type TapeRoad } from './tapeFile';

/** The repository's bundle folders. */
export const BUNDLES_ROOT = fileURLToPath(new URL('../../../bundles/', import.meta.url));

/** The modes with a level list of the tables; the others are the extra modes. */
export const LISTED_MODES: readonly GAME_MODE[] = LISTED_MODE_TABLE.map((listed) => listed.mode);

/**
 * The extra modes, by the number of their own level list (a tape's `mode` names the list): each
 * counts as one level to win.
 */
export const EXTRA_MODES: readonly GAME_MODE[] = EXTRA_MODE_LISTS.map((entry) => entry.list);

export interface TapeFiles {
  roads: TapeRoad[];
  /** Files that do not read as tapes, with the fault. */
  faults: string[];
}

/** The path of a bundle's tape file. */
export function tapeFileOf(bundle: string, root = BUNDLES_ROOT): string {
  return join(root, bundle, `${bundle}.tapes.json`);
}

/** Reads `<bundle>/<bundle>.tapes.json` of every bundle folder. */
export function readTapeFiles(root = BUNDLES_ROOT): TapeFiles {
  const roads: TapeRoad[] = [];
  const faults: string[] = [];
  for (const entry of readdirSync(root, { withFileTypes: true })) {
    const file = tapeFileOf(entry.name, root);
    if (!entry.isDirectory() || !existsSync(file)) continue;
    const shown = `bundles/${entry.name}/${entry.name}.tapes.json`;
    try {
      roads.push(...parseTapes(readFileSync(file, 'utf8'), shown));
    } catch (error) {
      faults.push((error as Error).message);
    }
  }
  return { roads: roads.sort((a, b) => a.bundle.localeCompare(b.bundle)), faults };
}

/** The road of a bundle's tape file whose name begins with `name`; throws when there is none. */
export function roadOf(bundle: string, name: string, root = BUNDLES_ROOT): TapeRoad {
  const file = tapeFileOf(bundle, root);
  const road = parseTapes(readFileSync(file, 'utf8'), file).find((candidate) =>
    candidate.name.startsWith(name),
  );
  if (!road) throw new Error(`no road of ${bundle} is named "${name}..."`);
  return road;
}

/** The distinct level bundles that the rows of the listed modes name, as the booted game reads its tables. */
export async function listedLevelBundles(): Promise<string[]> {
  const { levels } = await bootToHall();
  const bundles = new Set<string>();
  for (const mode of LISTED_MODES) {
    for (const row of levels.GetModeLevelInfo(mode)?.values() ?? []) {
      if (row.gameAloneBundle) bundles.add(row.gameAloneBundle);
    }
  }
  return [...bundles].sort();
}

/** One report line of a road. */
export function roadLine(result: RoadResult): string {
  const { road } = result;
  const head = `${road.bundle} (mode ${road.mode}) ${road.name}:`;
  const time = `${result.seconds.toFixed(2)} game s`;
  return result.ok ? `${head} reached its end in ${time}` : `${head} FAILED after ${time}: ${result.problem}`;
}

/** Whether a road's success wins its level: it ends in the win page or in a named check. */
function winsLevel(road: TapeRoad): boolean {
  return road.end !== 'lose';
}

export interface TapeSummary {
  results: RoadResult[];
  faults: string[];
  won: number;
  of: number;
  missing: string[];
}

/** The closing lines of a run: the fault lines, `levels won: N of M`, the missing bundles. */
export function summaryLines(summary: TapeSummary): string[] {
  const missing = summary.missing.length === 0 ? 'none' : summary.missing.join(', ');
  return [
    ...summary.faults.map((fault) => `tape file fault: ${fault}`),
    `levels won: ${summary.won} of ${summary.of}`,
    `level bundles that a row names but no folder holds (${summary.missing.length}): ${missing}`,
  ];
}

export interface RunOptions {
  /** Writes each line as it comes. */
  write?: (line: string) => void;
  /** The bundle folders whose tapes are replayed and whose presence is reported (default: the repository's). */
  root?: string;
  /** How each road's game boots (tests serve fixture bundles this way). */
  boot?: BootOptions;
}

/** Replays every tape and answers the summary; `write` gets the report lines as they come. */
export async function runAllTapes(options: RunOptions = {}): Promise<TapeSummary> {
  const write = options.write ?? (() => {});
  const root = options.root ?? BUNDLES_ROOT;
  await loadTapeChecks();
  const { roads, faults } = readTapeFiles(root);
  const results: RoadResult[] = [];
  for (const road of roads) {
    const result = await replayRoad(road, options.boot);
    results.push(result);
    write(roadLine(result));
  }
  const listed = await listedLevelBundles();
  const extra = EXTRA_MODES.map((mode) => `mode ${mode}`);
  const won = new Set<string>();
  for (const { road, ok } of results) {
    if (!ok || !winsLevel(road)) continue;
    won.add(EXTRA_MODES.includes(road.mode) ? `mode ${road.mode}` : road.bundle);
  }
  const counted = new Set([...listed, ...extra]);
  const summary: TapeSummary = {
    results,
    faults,
    won: [...won].filter((name) => counted.has(name)).length,
    of: counted.size,
    missing: listed.filter((bundle) => !existsSync(join(root, bundle))),
  };
  for (const line of summaryLines(summary)) write(line);
  return summary;
}

/** A level as its roads name it, whatever list they start it from: its bundle, prefab and `oldLevel`. */
function levelKey(road: TapeRoad): string {
  return `${road.bundle}/${road.prefab ?? ''}/${road.oldLevel ?? ''}`;
}

/** The first road of each level (in bundle order): where random play over the level starts. */
export function firstRoads(roads: readonly TapeRoad[]): TapeRoad[] {
  return roads.filter((road, i) => roads.findIndex((other) => levelKey(other) === levelKey(road)) === i);
}

/** The level a road starts, as random play names it. */
export function targetOf(road: TapeRoad): LevelTarget {
  return {
    mode: road.mode,
    bundle: road.bundle,
    ...(road.prefab === undefined ? {} : { prefab: road.prefab }),
    ...(road.oldLevel === undefined ? {} : { oldLevel: road.oldLevel }),
    ...(road.leave === undefined ? {} : { leave: road.leave }),
  };
}

export interface RandomRunOptions extends RunOptions {
  /** Actions per level. */
  actions: number;
  seed: number;
}

/**
 * Random play over every level with tapes, started as its first road starts it; one line per
 * level, and for a failed run its report with the shortened steps. Answers the failed runs.
 */
export async function runRandomPlay(options: RandomRunOptions): Promise<RandomPlayResult[]> {
  const write = options.write ?? (() => {});
  await loadTapeChecks();
  const failed: RandomPlayResult[] = [];
  for (const road of firstRoads(readTapeFiles(options.root ?? BUNDLES_ROOT).roads)) {
    const result = await randomPlay(targetOf(road), {
      seed: options.seed,
      actions: options.actions,
      boot: options.boot ?? {},
    });
    if (result.ok) {
      const { start, restart } = result.leftUnderWay;
      const under = [start ? 'start' : '', restart ? 'restart' : ''].filter(Boolean).join(' and ');
      write(
        `random play of ${levelName(result.target)}: ${result.stopped} after ${result.actions.length} actions` +
          `; left under way: ${under || 'neither start nor restart'}`,
      );
      continue;
    }
    failed.push(result);
    write(failureReport(result, await shortenFailure(result, options.boot)));
  }
  write(
    `random play: ${failed.length} of the levels failed (seed ${options.seed}, ${options.actions} actions each)`,
  );
  return failed;
}

/**
 * A headless game for the hall's and the result pages' tests: the real boot road from "start"
 * through "loading" into the real hall, with the repository's bundles and level tables. A level
 * bundle a test gives is a test level that wins or loses by itself a second after it starts; one it
 * names missing is in the build and fails to load; a row whose bundle is neither given nor built is
 * passed over as the game passes it over.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { onTestFinished } from 'vitest';
import { services } from '../engines/gameEngine';
import type { miniApp } from '../engines/services/miniGameContent/miniApp';
import type { PageBase } from '../Game/Base/PageBase';
import type { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import type { LevelSystem } from '../Game/System/LevelSystem';
import type { HeadlessGame } from '../platform/engine';
import type { BundleFiles } from './bundles';
import { until } from './frames';
import { quietConsole, recordMessages } from './headlessStage';
import { bootToHall } from './levelEntry';
import { FixtureLevel, type FixtureOutcome } from './levelFixtures/FixtureLevel';
import { forgetEarlierLevels } from './levelFixtures/stage';
import { levelNode } from './nodes';
import { shownPage } from './pages';

export { until } from './frames';
export { tapNode } from './headlessStage';
export { hallComponent } from './levelEntry';
export { levelNode } from './nodes';
export { shownPage } from './pages';

/** The level bundles of the first rows of the main list (mode 0) and of its last row. */
export const FIRST_LEVEL = 'new_level_1001';
export const SECOND_LEVEL = 'lv00081';
export const LAST_LEVEL = 'LevelMatch';
/** The prefab of the main list's last row (its level's name). */
export const LAST_PREFAB = 'LevelMatch';
/** The number of rows of the main list. */
export const MAIN_LIST_LENGTH = 53;

export interface HallStageOptions {
  /** Level bundles (named as the tables name them) served as test levels with their outcome. */
  levels?: Readonly<Record<string, FixtureOutcome>>;
  /** Bundles that cannot be opened, as if their download failed. */
  missing?: readonly string[];
  /** The remote configuration document of the boot (default: empty). */
  remoteConfig?: Record<string, unknown>;
}

export interface HallStage {
  game: HeadlessGame;
  levels: LevelSystem;
  adapter: miniApp;
  /** The message boxes shown since the hall came up, in order. */
  messages: string[];
}

/** The prefabs that the rows of the shipped level tables name in a level bundle. */
function prefabsOfBundle(bundle: string): string[] {
  const tables = new URL('../../bundles/resources/Json/', import.meta.url);
  const names = new Set<string>();
  for (const file of readdirSync(tables).filter((entry) => entry.endsWith('.json'))) {
    const rows: unknown = JSON.parse(readFileSync(new URL(file, tables), 'utf8'));
    if (!Array.isArray(rows)) continue;
    for (const row of rows as { content?: { name?: unknown; gameAloneBundle?: unknown } }[]) {
      const { name, gameAloneBundle } = row.content ?? {};
      if (gameAloneBundle === bundle && typeof name === 'string' && name !== '') names.add(name);
    }
  }
  return [...names];
}

/**
 * A level bundle holding one test level under the bundle's own name, and under each prefab name a
 * row gives the bundle, as the tables expect.
 */
function levelBundle(name: string, outcome: FixtureOutcome): BundleFiles {
  const prefabs = [...new Set([name, ...prefabsOfBundle(name)])];
  return Object.fromEntries(
    prefabs.map((prefab) => [
      `${prefab}.prefab.json`,
      {
        root: {
          name: prefab,
          width: 750,
          height: 1334,
          components: [{ type: 'FixtureLevel', props: { outcome, endDelay: 1 } }],
        },
      },
    ]),
  );
}

/**
 * Keeps the console quiet and answers its lines as they come (SHOW_LOGS=1 prints them when the
 * test ends). Call it in `beforeEach`; `vi.restoreAllMocks` ends it.
 */
export function recordConsole(): string[] {
  const lines = quietConsole();
  if (process.env.SHOW_LOGS) {
    onTestFinished(() => {
      process.stdout.write(`${lines.join('\n')}\n`);
    });
  }
  return lines;
}

/** Boots the game from its first scene (a restart reads storage anew) and waits for the hall. */
export async function bootToRealHall(options: HallStageOptions = {}): Promise<HallStage> {
  forgetEarlierLevels();
  const levels = options.levels ?? {};
  const { game } = await bootToHall({
    bundles: {
      missing: options.missing ?? [],
      replaced: Object.fromEntries(
        Object.entries(levels).map(([name, outcome]) => [name, levelBundle(name, outcome)]),
      ),
    },
    remoteConfig: options.remoteConfig ?? {},
  });
  const messages = recordMessages();
  const adapter = services().miniGameSrv.getAppApiInstance();
  if (!mainRoot.LevelSystem || !adapter) throw new Error('the shell did not come up');
  return { game, levels: mainRoot.LevelSystem, adapter, messages };
}

/** Steps until the level of that bundle is placed and no start is under way. */
export function untilLevel(game: HeadlessGame, name: string): Promise<boolean> {
  return until(
    game,
    () =>
      levelNode()?.getComponent(FixtureLevel)?.levelInfo?.name === name &&
      !mainRoot.LevelSystem?.StartUnderWay,
    20,
  );
}

/** Steps until the page is open and has finished opening (its last button fully shown). */
export function untilPageOpen(game: HeadlessGame, name: PAGE): Promise<boolean> {
  return until(
    game,
    () => {
      const page = shownPage(name) as (PageBase & { isOpen?: boolean }) | null;
      return !!page && page.isOpen === true;
    },
    20,
  );
}

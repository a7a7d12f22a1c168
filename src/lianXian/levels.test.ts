import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { actionManager, director, type Node } from '../platform/engine';
import { hallComponent, recordConsole, until, untilPageOpen } from '../testing/hallStage';
import { setUpEachTest } from '../testing/headlessStage';
import {
  bootConnectLine,
  enterFromMenu,
  LIANXIAN_BUNDLES,
  levelNode,
  levelOf,
  nodesOf,
  playingFrom,
  playSteps,
  reachEnd,
  readTapes,
  shownPage,
  strayUnderUIRoot,
  type TapeStep,
} from '../testing/lianXian/lianXianTestStage';

setUpEachTest(recordConsole);

const ROWS = LIANXIAN_BUNDLES.map((bundle, i) => [i + 1, bundle] as const);

/** What a player does in a level before leaving it: a clip, a drag or a wrong stroke under way. */
function busyStepsOf(bundle: string): TapeStep[] {
  if (['level16', 'level17', 'level18', 'level25'].includes(bundle)) {
    return [{ wait: 0.5 }, { tap: [285, 497] }, { wait: 0.2 }];
  }
  return [
    { wait: 0.5 },
    { drag: ['leftNode/item1', 'rightNode/item5'], seconds: 0.3 },
    { tap: 'leftNode/item2' },
  ];
}

/** Asserts that none of the level's nodes, tweens, effects or sounds is left. */
async function expectNothingLeftOf(
  nodes: readonly Node[],
  bundle: string,
  game: { advance(s: number): void },
) {
  game.advance(1);
  expect(nodes.filter((node) => node.isValid).map((node) => node.name)).toEqual([]);
  expect(nodes.filter((node) => actionManager.runningCount(node) > 0).map((node) => node.name)).toEqual([]);
  expect(playingFrom(bundle)).toEqual([]);
  expect(strayUnderUIRoot()).toEqual([]);
}

describe('the connect-line list', () => {
  it.each(ROWS)('row %i (%s) plays its tapes from the level menu', async (row, bundle) => {
    for (const road of readTapes(bundle)) {
      expect(road).toMatchObject({ mode: GAME_MODE.LIANXIAN, bundle });
      const lines = recordConsole();
      const stage = await bootConnectLine();
      await enterFromMenu(stage, row);
      const prefab = levelOf().levelInfo?.name ?? '';
      // Every node and component the prefab names was found when it was built.
      expect(lines.filter((line) => line.includes('[assets]') && line.includes(prefab))).toEqual([]);
      await playSteps(stage.game, road.steps);
      expect(await reachEnd(stage.game, road.end), road.name).toBe(true);
      expect(stage.game.takeErrors()).toEqual([]);
    }
  });

  it("row 3 places the bundle's connect-line prefab for the connect-line list, not its main-list level", async () => {
    const stage = await bootConnectLine();
    await enterFromMenu(stage, 3);
    expect(levelOf().levelInfo).toMatchObject({ name: 'Level_15', gameAloneBundle: 'level15' });
    expect(levelNode()?.getComponent('LevelLianXian_1')).not.toBeNull();
    expect(mainRoot.GetBundle('level15')?.has('Level_15_mode4', 'prefab')).toBe(true);
  });

  it.each(ROWS)(
    'row %i (%s) leaves nothing behind when the player goes home from the pause page',
    async (row, bundle) => {
      const stage = await bootConnectLine();
      await enterFromMenu(stage, row);
      const nodes = nodesOf(levelNode()!);
      await playSteps(stage.game, busyStepsOf(bundle));
      await playSteps(stage.game, [{ tap: '/UIRoot/InGamePage/ButtonRoot/PauseBtn' }, { wait: 0.6 }]);
      expect(shownPage(PAGE.PAUSEPAGE)).not.toBeNull();
      await playSteps(stage.game, [{ tap: '/UIRoot/PausePage/TopRoot/BtnHome' }]);
      expect(await until(stage.game, () => hallComponent() !== null && !!shownPage(PAGE.LEVELMENU))).toBe(
        true,
      );
      await expectNothingLeftOf(nodes, bundle, stage.game);
    },
  );

  it.each(ROWS)(
    'row %i (%s) leaves nothing behind when the win page starts the next level',
    async (row, bundle) => {
      const stage = await bootConnectLine();
      await enterFromMenu(stage, row);
      const nodes = nodesOf(levelNode()!);
      const win = readTapes(bundle).find((road) => road.end === 'win')!;
      await playSteps(stage.game, win.steps);
      expect(await untilPageOpen(stage.game, PAGE.WINPAGE)).toBe(true);
      await playSteps(stage.game, [{ tap: '/UIRoot/WinPage/ButtonRoot/BtnNext' }]);
      const next = (row % LIANXIAN_BUNDLES.length) + 1;
      const started = await until(
        stage.game,
        () =>
          levelNode() !== null &&
          stage.levels.GetCurrLevel(GAME_MODE.LIANXIAN) === next &&
          !stage.levels.StartUnderWay &&
          !nodes[0]!.isValid,
      );
      expect(started).toBe(true);
      expect(director.getScene()?.name).toBe('normalMode');
      await expectNothingLeftOf(nodes, bundle, stage.game);
    },
  );
});

describe('the connect-line bundles', () => {
  const root = fileURLToPath(new URL('../../bundles/', import.meta.url));
  const files = (dir: string): string[] =>
    readdirSync(dir).flatMap((name) => {
      const path = join(dir, name);
      return statSync(path).isDirectory() ? files(path) : [path];
    });

  it.each(LIANXIAN_BUNDLES)('%s is at most 200 KB gzipped, stand-ins included', (bundle) => {
    const gzipped = files(join(root, bundle)).reduce(
      (sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length,
      0,
    );
    expect(gzipped).toBeLessThanOrEqual(200 * 1024);
  });
});

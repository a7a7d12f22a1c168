// Each word level left after its win: the win page's next button (or, where the next row's level
// is not built or leaves by a back button of its own, its restart button) starts a level, and
// leaving that leaves nothing behind.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { LevelBase } from '../Game/Base/LevelBase';
import { PAGE } from '../Game/Enum';
import { gameRoot } from '../Game/shellRoot';
import { until } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import { pageOpened } from '../testing/pages';
import { BUNDLES_ROOT, readTapeFiles, targetOf } from '../testing/tapes/allTapes';
import { playStep } from '../testing/tapes/replay';

setUpEachTest();

const WORD_BUNDLES = [
  'level0068',
  'level0069',
  'level41',
  'level42',
  'level52',
  'level53',
  'level54',
  'lv00091',
  'lv00101',
  'level32',
  'levelFixPaper',
  'level51',
  'level44',
  'level34',
  'level40',
  'LevelMatch',
  'level23',
  'level36',
  'level14',
  'level11',
  'level50',
  'level4',
];
const allRoads = readTapeFiles().roads;
const roads = allRoads.filter((road) => WORD_BUNDLES.includes(road.bundle) && road.end === 'win');

/** The back button by which a bundle's level is left, where it opens no in-level page. */
const backButton = (bundle: string) => allRoads.find((road) => road.bundle === bundle)?.leave;

describe('leaving a word level after its win', () => {
  it.each(roads.map((road) => [`${road.bundle} (mode ${road.mode}) ${road.name}`, road] as const))(
    '%s',
    async (_name, road) => {
      const run = await startLevel(targetOf(road));
      for (const step of road.steps) await playStep(run, step);
      const winPage = () => gameRoot().UISystem?.GetPage(PAGE.WINPAGE);
      expect(await until(run.game, () => pageOpened(winPage()), 10)).toBe(true);
      const list = run.levels.GetModeLevelInfo(road.mode)!;
      const next = list.get((run.index % list.size) + 1);
      const nextBundle = next ? next.gameAloneBundle || next.bundleName : '';
      const goNext =
        next !== undefined && existsSync(`${BUNDLES_ROOT}${nextBundle}`) && !backButton(nextBundle);
      await run.fingers.tapNode(
        winPage()!.node.getChildByPath(`ButtonRoot/${goNext ? 'BtnNext' : 'BtnRestart'}`)!,
      );
      // The level that comes: a level left by its own back button counts as started once placed.
      const placed = () => levelNode()?.getComponent(LevelBase) ?? null;
      const leaveOf = () => backButton(placed()?.levelInfo?.gameAloneBundle ?? '');
      const started = () =>
        !run.level.isValid &&
        !run.levels.StartUnderWay &&
        placed()?.levelInfo !== undefined &&
        !gameRoot().UIRoot?.getChildByName(PAGE.WINPAGE) &&
        (leaveOf() !== undefined || pageOpened(gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE)));
      expect(await until(run.game, started, 20)).toBe(true);
      const leave = leaveOf();
      const target = { mode: road.mode, bundle: road.bundle, ...(leave ? { leave } : {}) };
      expect(await leaveAndCheck({ ...run, target })).toEqual([]);
    },
    60_000,
  );
});

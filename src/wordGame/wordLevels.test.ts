// Each word level left after its win: the win page's next button (or, where the next row's level
// is not built, its restart button) starts a level, and leaving that leaves nothing behind.
import { existsSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { PAGE } from '../Game/Enum';
import { gameRoot } from '../Game/shellRoot';
import { until } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, startLevel } from '../testing/levelEntry';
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
  'level23',
  'level36',
  'level14',
  'level11',
  'level50',
  'level4',
];
const roads = readTapeFiles().roads.filter(
  (road) => WORD_BUNDLES.includes(road.bundle) && road.end === 'win',
);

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
      const built = next ? existsSync(`${BUNDLES_ROOT}${next.gameAloneBundle || next.bundleName}`) : false;
      await run.fingers.tapNode(
        winPage()!.node.getChildByPath(`ButtonRoot/${built ? 'BtnNext' : 'BtnRestart'}`)!,
      );
      const inGame = () => pageOpened(gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE));
      const started = () => !run.level.isValid && !run.levels.StartUnderWay && inGame();
      expect(await until(run.game, started, 20)).toBe(true);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    60_000,
  );
});

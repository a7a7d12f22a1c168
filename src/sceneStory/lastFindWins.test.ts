// The find levels of the story family win at their last find and not one find earlier: each
// level's win road is played but for its closing find, the level is left standing, then the last
// find opens the win page.
import { describe, expect, it } from 'vitest';
import type { LevelBase } from '../Game/Base/LevelBase';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { pageOpened } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { roadOf } from '../testing/tapes/allTapes';
import { playStep } from '../testing/tapes/replay';
import type { CaptionedFindLevel } from './base/CaptionedFindLevel';
import type { Level0064 } from './level0064/Level0064';

setUpEachTest();

const tags = (level: LevelBase) => (level as CaptionedFindLevel).tagAry.length;
const cinemaFinds = (level: LevelBase) => (level as Level0064).resultCount;

const winPageOpen = () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE));

describe('the last find wins, the one before it does not', () => {
  it.each([
    { level: 'the mother-in-law room', bundle: 'level0061', finds: 10, found: tags },
    { level: 'the public toilet', bundle: 'new_level_1006', finds: 12, found: tags },
    { level: 'the ghost wedding', bundle: 'level0060', finds: 12, found: tags },
    { level: 'the haunted cinema', bundle: 'level0064', finds: 14, found: cinemaFinds },
  ])('$level wins at find $finds', async ({ bundle, finds, found }) => {
    const road = roadOf(bundle, 'win');
    const run = await startMoneyLevel(bundle, road.mode);
    const steps = road.steps;
    for (const step of steps.slice(0, -1)) await playStep(run, step);
    await waitSeconds(run.game, 6);
    expect(found(run.level), 'the road stops one find short').toBe(finds - 1);
    expect(winPageOpen(), 'no win with one find to go').toBe(false);

    await playStep(run, steps[steps.length - 1]!);
    expect(found(run.level)).toBe(finds);
    expect(await until(run.game, winPageOpen, 6)).toBe(true);
  });
});

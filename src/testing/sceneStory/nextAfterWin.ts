/**
 * Going on to the next level after a win, as a player does: the win road played, the win page's
 * next button tapped. While the next row's level is not built its start fails and the win page
 * stays; the player then goes home from it. Answers what the won level left behind: the census
 * lines that name it (`mine`: its bundle and its component names), and, where the player went home,
 * everything the hall holds that it did not before the level.
 */
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { until, waitSeconds } from '../frames';
import { takeCensus } from '../leaveBehind';
import { type LevelRun, leaveAndCheck, pageOpened } from '../levelEntry';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

export async function leftAfterNext(
  run: LevelRun,
  steps: readonly TapeStep[],
  mine: RegExp,
): Promise<string[]> {
  for (const step of steps) await playStep(run, step);
  const page = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
  if (!(await until(run.game, () => pageOpened(page()), 8))) throw new Error('the win page did not open');
  await run.fingers.tapNode(page()!.node.getChildByPath('ButtonRoot/BtnNext')!);
  await waitSeconds(run.game, 1);
  await until(run.game, () => !run.levels.StartUnderWay, 10);
  const left: string[] = [];
  if (run.level.isValid) {
    await run.fingers.tapNode(page()!.node.getChildByPath('ButtonRoot/BtnExit')!);
    left.push(...(await leaveAndCheck(run, { left: true })));
  }
  await waitSeconds(run.game, 3);
  return [...left, ...takeCensus().filter((line) => mine.test(line))];
}

/**
 * A story level won and left through the win page's next button, as a player goes on: what of
 * the won level still lives once the next level runs (its components, its timers, listeners and
 * tweens, its sounds), one census line each. Empty when the level took everything with it.
 */
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { until, waitSeconds } from '../frames';
import { takeCensus } from '../leaveBehind';
import { type LevelRun, pageOpened } from '../levelEntry';
import { levelNode } from '../nodes';
import { playStep } from '../tapes/replay';
import type { TapeRoad } from '../tapes/tapeFile';

/** Seconds the next level (or the failed start's message) is left to settle. */
const SETTLE_SECONDS = 3;

/**
 * Plays a win road on a started level, taps the win page's next button, waits for the next start
 * to settle, and answers the census lines that name one of `marks` (component names, the bundle).
 */
export async function leftAfterNext(
  run: LevelRun,
  road: TapeRoad,
  marks: readonly string[],
): Promise<string[]> {
  for (const step of road.steps) await playStep(run, step);
  const win = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE) ?? null;
  if (!(await until(run.game, () => pageOpened(win()), 10))) throw new Error('the win page did not open');
  const next = win()?.node.getChildByPath('ButtonRoot/BtnNext');
  if (!next) throw new Error('the win page has no next button');
  const won = run.node;
  await run.fingers.tapNode(next);
  // The next row's level may not be built yet: its start then fails and the game stays where it is.
  await until(run.game, () => levelNode() !== won && !mainRoot.LevelSystem?.StartUnderWay, 30);
  await waitSeconds(run.game, SETTLE_SECONDS);
  if (won.isValid) throw new Error('the won level is still there');
  return takeCensus().filter((line) => marks.some((mark) => line.includes(mark)));
}

/**
 * Replays one road of a level tape: a fresh game booted to the hall, the row started from its
 * level menu, the steps played as a player's touches, the end waited for, then the level left
 * through the pause page (or the result page's home button, or the level's own back button that
 * the road names as its `leave`) and checked for what it left behind.
 */
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import { until, waitSeconds } from '../frames';
import { type BootOptions, type LevelRun, leaveAndCheck, startLevel } from '../levelEntry';
import { levelNode } from '../nodes';
import { pageOpened } from '../pages';
import { tapeCheck } from './checks';
import { typeOnKeyboard } from './keyboard';
import { RoadScreenCheck } from './legibility';
import { describeEnd, describeStep, type TapeEnd, type TapeRoad, type TapeStep } from './tapeFile';

/** Game seconds a road may take after its last step to reach its end. */
export const END_WAIT_SECONDS = 20;

export interface RoadResult {
  road: TapeRoad;
  /** True when the road reached its end and the level left nothing behind. */
  ok: boolean;
  /** Game seconds from the level running to the end (or to the failure). */
  seconds: number;
  /** Why the road failed. */
  problem?: string;
  /** What the level left behind (part of the problem when not empty). */
  leftBehind: string[];
  /** What the screen check found unreadable (part of the problem when not empty). */
  screen?: string[];
}

/** Which of the two ends the level has called. */
interface Ending {
  won: boolean;
  lost: boolean;
}

/** Notes the level's calls of `Win` and `Lose` (the component's own, overrides included). */
function watchEnding(run: LevelRun): Ending {
  const ending: Ending = { won: false, lost: false };
  const level = run.level;
  const win = level.Win;
  const lose = level.Lose;
  level.Win = function (this: typeof level, ...args: Parameters<typeof win>) {
    ending.won = true;
    return win.apply(this, args);
  };
  level.Lose = function (this: typeof level, ...args: Parameters<typeof lose>) {
    ending.lost = true;
    return lose.apply(this, args);
  };
  return ending;
}

/** Plays one step of a tape as a player's touches (or a wait). */
export async function playStep(run: Pick<LevelRun, 'game' | 'fingers'>, step: TapeStep): Promise<void> {
  const fingers = run.fingers;
  if ('wait' in step) {
    await waitSeconds(run.game, step.wait);
  } else if ('tap' in step) await fingers.tap(step.tap, step);
  else if ('hold' in step) await fingers.hold(step.hold, step.seconds, step);
  else if ('drag' in step) await fingers.drag(step.drag, step.seconds, step);
  else if ('pinch' in step) await fingers.pinch(step.pinch, step.from, step.to, step.seconds, step.id);
  else if ('wheel' in step) await fingers.wheel(step.wheel, step.delta);
  else if ('type' in step) {
    typeOnKeyboard(step.type);
    await run.game.flush();
  } else await fingers.key(step.key);
}

type EndState = 'reached' | 'other' | 'waiting';

function resultPageOpen(page: PAGE): boolean {
  return pageOpened(mainRoot.UISystem?.GetPage(page));
}

function endState(run: LevelRun, end: TapeEnd, ending: Ending): EndState {
  const won = ending.won && resultPageOpen(PAGE.WINPAGE);
  const lost = ending.lost && resultPageOpen(PAGE.LOSEPAGE);
  if (end === 'win') return won ? 'reached' : lost ? 'other' : 'waiting';
  if (end === 'lose') return lost ? 'reached' : won ? 'other' : 'waiting';
  if (won || lost) return 'other';
  return tapeCheck(end.check)?.(run) ? 'reached' : 'waiting';
}

/** Back to the hall: the open result page's home button, else the pause page's; a level gone home is left. */
async function leave(run: LevelRun): Promise<string[]> {
  if (!run.node.isValid && !levelNode()) return leaveAndCheck(run, { left: true });
  for (const page of [PAGE.WINPAGE, PAGE.LOSEPAGE]) {
    const exit = mainRoot.UISystem?.GetPage(page)?.node.getChildByPath('ButtonRoot/BtnExit');
    if (exit && resultPageOpen(page)) {
      await run.fingers.tapNode(exit);
      return leaveAndCheck(run, { left: true });
    }
  }
  return leaveAndCheck(run);
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Replays the road; never throws: a fault of the tape, the game or the harness is the road's problem. */
export async function replayRoad(road: TapeRoad, options: BootOptions = {}): Promise<RoadResult> {
  const target = road.prefab === undefined ? road : { ...road, prefab: road.prefab };
  let run: LevelRun;
  try {
    run = await startLevel(target, options);
  } catch (error) {
    return {
      road,
      ok: false,
      seconds: 0,
      problem: `the level did not start: ${message(error)}`,
      leftBehind: [],
    };
  }
  const seconds = () => (run.game.now - run.startedAt) / 1000;
  const fail = (problem: string, leftBehind: string[] = []): RoadResult => ({
    road,
    ok: false,
    seconds: seconds(),
    problem,
    leftBehind,
  });
  if (typeof road.end !== 'string' && !tapeCheck(road.end.check)) {
    return fail(`no tape check is named "${road.end.check}"`);
  }
  const ending = watchEnding(run);
  const screen = new RoadScreenCheck(road);
  for (const [i, step] of road.steps.entries()) {
    screen.beforeStep(i);
    try {
      await playStep(run, step);
    } catch (error) {
      return fail(`step ${i + 1} ${describeStep(step)}: ${message(error)}`);
    }
    if (endState(run, road.end, ending) === 'other') return fail(`the other end came at step ${i + 1}`);
  }
  await until(run.game, () => endState(run, road.end, ending) !== 'waiting', END_WAIT_SECONDS);
  const state = endState(run, road.end, ending);
  const at = seconds();
  if (state !== 'reached') {
    const what =
      state === 'other' ? 'the other end came' : `no end within ${END_WAIT_SECONDS} s of the last step`;
    return fail(`${what} (the road wants ${describeEnd(road.end)})`);
  }
  screen.atEnd();
  let leftBehind: string[];
  try {
    leftBehind = await leave(run);
  } catch (error) {
    return fail(`leaving the level failed: ${message(error)}`);
  }
  if (leftBehind.length > 0)
    return { ...fail(`the level left behind: ${leftBehind.join('; ')}`, leftBehind), seconds: at };
  if (screen.breaches.length > 0) {
    const problem = `the screen check found ${screen.breaches.length}: ${screen.breaches.join('; ')}`;
    return { ...fail(problem), seconds: at, screen: screen.breaches };
  }
  return { road, ok: true, seconds: at, leftBehind };
}

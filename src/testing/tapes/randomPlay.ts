/**
 * Seeded random play of a level: the level started as its first tape road starts it, then random
 * actions that a finger could make (taps on what takes touches, taps anywhere, drags between points
 * and between things, holds, waits, the pause page and back) until the level ends, leaves, fails
 * or the actions run out; then back to the hall as a player goes and checked: no error, no
 * unhandled rejection, nothing left behind, stamina in range, and a hall that answers a tap.
 *
 * Every action is recorded as tape steps at design points, so a failing run can be replayed step
 * for step, shortened to fewer actions that still fail, and pasted into a tape file.
 */

import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { services } from '../../engines/gameEngine';
import { PAGE } from '../../Game/Enum';
import mainRoot from '../../Game/MainRoot';
import {
  Button,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  listensToTouch,
  type Node,
  seededRandom,
  takeEngineErrors,
  takeUnhandledRejections,
} from '../../platform/engine';
import { until, waitSeconds } from '../frames';
import {
  type BootOptions,
  type HallRun,
  hallComponent,
  type LevelRun,
  type LevelTarget,
  leaveAndCheck,
  runningLevel,
  startLevel,
} from '../levelEntry';
import { centreOf, findNode, levelNode, type Point, pathOf, whyNodeUntouchable } from '../nodes';
import { pageOpened } from '../pages';
import { type RandomActionKind, randomPlayRule } from './checks';
import { playStep } from './replay';
import { parseTapes, type TapeStep } from './tapeFile';

export type { RandomActionKind } from './checks';

/** Every kind of action, in the order the dice name them. */
export const ACTION_KINDS: readonly RandomActionKind[] = [
  'tapThing',
  'tapAnywhere',
  'drag',
  'dragThings',
  'hold',
  'wait',
  'pause',
];

/** How often each kind is thrown, out of the sum. */
const KIND_WEIGHTS: Readonly<Record<RandomActionKind, number>> = {
  tapThing: 8,
  tapAnywhere: 2,
  drag: 1,
  dragThings: 3,
  hold: 2,
  wait: 1,
  pause: 1,
};

/** The highest stamina the game keeps (`setPower` with no cap). */
const STAMINA_LIMIT = 9999;

/** Game seconds that a level's end may take to show its result page. */
const END_PAGE_SECONDS = 10;

/** How many replays shortening a failing run may spend. */
const SHORTENING_REPLAYS = 48;

/** One action as played: its kind and the tape steps it was made of. */
export interface PlayedAction {
  kind: RandomActionKind;
  steps: TapeStep[];
}

export interface RandomPlayOptions {
  seed: number;
  /** The most actions to play before leaving. */
  actions: number;
  boot?: BootOptions;
}

export interface RandomPlayResult {
  target: LevelTarget;
  seed: number;
  ok: boolean;
  /** Why the run failed. */
  problem?: string;
  /** The actions played, in order. */
  actions: PlayedAction[];
  /** How the play stopped: the level won or lost, the level left by a tap, or the actions spent. */
  stopped: 'won' | 'lost' | 'left' | 'spent' | 'failed';
}

/** The dice's seed of a level's run: the run's seed mixed with the level's names, so levels play apart. */
function diceSeed(seed: number, target: LevelTarget): number {
  let hash = seed >>> 0;
  for (const char of `${target.mode}/${target.bundle}/${target.prefab ?? ''}/${target.oldLevel ?? ''}`)
    hash = Math.imul(hash ^ char.charCodeAt(0), 0x01000193) >>> 0;
  return hash;
}

class Dice {
  constructor(private readonly next: () => number) {}
  between(low: number, high: number): number {
    return low + (high - low) * this.next();
  }
  pick<T>(items: readonly T[]): T | undefined {
    return items[Math.floor(this.next() * items.length)];
  }
  chance(share: number): boolean {
    return this.next() < share;
  }
  kind(allowed: readonly RandomActionKind[]): RandomActionKind {
    const total = allowed.reduce((sum, kind) => sum + KIND_WEIGHTS[kind], 0);
    let roll = this.next() * total;
    for (const kind of allowed) {
      roll -= KIND_WEIGHTS[kind];
      if (roll < 0) return kind;
    }
    return allowed.at(-1) ?? 'wait';
  }
}

function rounded(point: Point): [number, number] {
  return [Math.round(point.x), Math.round(point.y)];
}

function seconds(value: number): number {
  return Math.round(value * 100) / 100;
}

function onScreen(point: Point): boolean {
  return point.x >= 0 && point.x <= DESIGN_WIDTH && point.y >= 0 && point.y <= DESIGN_HEIGHT;
}

function walk(node: Node, visit: (node: Node) => void): void {
  if (!node.activeInHierarchy) return;
  visit(node);
  for (const child of node.children) walk(child, visit);
}

/** Shown nodes of every root, the running scene's included. */
function shownNodes(): Node[] {
  const found: Node[] = [];
  for (const root of director.getRoots()) walk(root, (node) => found.push(node));
  return found;
}

/** The back button that the tapes of the level running now leave by, if they name one. */
function ownBackButton(run: LevelRun): string | undefined {
  const bundle = runningLevel(run.row)?.levelInfo?.gameAloneBundle;
  if (!bundle || bundle === run.target.bundle) return undefined;
  const file = fileURLToPath(new URL(`../../../bundles/${bundle}/${bundle}.tapes.json`, import.meta.url));
  if (!existsSync(file)) return undefined;
  return parseTapes(readFileSync(file, 'utf8'), file).find((road) => road.leave !== undefined)?.leave;
}

/** The running level's root: its placed node, or the mode scene's "Canvas" for a row without a prefab. */
function levelRootOf(run: LevelRun): Node | null {
  return runningLevel(run.row)?.node ?? null;
}

/** The nodes a finger can begin a touch on now, the level's own and the pages' apart. */
function touchTakers(level: Node | null): { level: Node[]; pages: Node[] } {
  const takers = { level: [] as Node[], pages: [] as Node[] };
  for (const node of shownNodes()) {
    if (!listensToTouch(node) || whyNodeUntouchable(node) !== null) continue;
    if (level?.isAncestorOf(node) || node === level) takers.level.push(node);
    else takers.pages.push(node);
  }
  return takers;
}

/** Centres of things a player sees on the screen (anything drawn, with a size). */
function thingPoints(): Point[] {
  const points: Point[] = [];
  for (const node of shownNodes()) {
    if (node.width <= 0 || node.height <= 0 || node.drawnOpacity <= 0) continue;
    const at = centreOf(node);
    if (onScreen(at)) points.push(at);
  }
  return points;
}

/** A tap on something that takes touches: the level's things mostly, the pages' buttons now and then. */
function tapTarget(run: LevelRun, dice: Dice): Point | null {
  const { level, pages } = touchTakers(levelRootOf(run));
  const from = level.length > 0 && (pages.length === 0 || dice.chance(0.9)) ? level : pages;
  const node = dice.pick(from);
  return node ? centreOf(node) : null;
}

function anyPoint(dice: Dice): Point {
  return { x: dice.between(0, DESIGN_WIDTH), y: dice.between(0, DESIGN_HEIGHT) };
}

/** The touchable node at `path` (from a root), or null. */
function touchable(path: string): Node | null {
  const node = findNode(path);
  return node && whyNodeUntouchable(node) === null ? node : null;
}

const PAUSE_BUTTON = '/UIRoot/InGamePage/ButtonRoot/PauseBtn';
const PAUSE_CLOSE = '/UIRoot/PausePage/TopRoot/BtnClose';

/** Plays one action of the kind and answers the steps it was made of. */
async function playAction(run: LevelRun, kind: RandomActionKind, dice: Dice): Promise<TapeStep[]> {
  const steps: TapeStep[] = [];
  const play = async (step: TapeStep) => {
    steps.push(step);
    await playStep(run, step);
  };
  switch (kind) {
    case 'tapThing': {
      const at = tapTarget(run, dice);
      await play(at ? { tap: rounded(at) } : { wait: 0.2 });
      break;
    }
    case 'tapAnywhere':
      await play({ tap: rounded(anyPoint(dice)) });
      break;
    case 'drag': {
      const points = [anyPoint(dice), anyPoint(dice)];
      if (dice.chance(0.3)) points.push(anyPoint(dice));
      await play({ drag: points.map(rounded), seconds: seconds(dice.between(0.1, 1)) });
      break;
    }
    case 'dragThings': {
      const from = tapTarget(run, dice) ?? anyPoint(dice);
      const to = dice.pick(thingPoints()) ?? anyPoint(dice);
      await play({ drag: [rounded(from), rounded(to)], seconds: seconds(dice.between(0.2, 1.2)) });
      break;
    }
    case 'hold': {
      const at = dice.chance(0.7) ? (tapTarget(run, dice) ?? anyPoint(dice)) : anyPoint(dice);
      await play({ hold: rounded(at), seconds: seconds(dice.between(0.2, 1.5)) });
      break;
    }
    case 'wait':
      await play({ wait: seconds(dice.between(0.2, 2)) });
      break;
    case 'pause': {
      const pause = touchable(PAUSE_BUTTON);
      if (!pause) {
        await play({ wait: 0.2 });
        break;
      }
      await play({ tap: rounded(centreOf(pause)) });
      await play({ wait: seconds(dice.between(0.5, 1.5)) });
      const close = touchable(PAUSE_CLOSE);
      if (close) await play({ tap: rounded(centreOf(close)) });
      await play({ wait: 0.4 });
      break;
    }
  }
  return steps;
}

function resultPage(): Node | null {
  for (const page of [PAGE.WINPAGE, PAGE.LOSEPAGE]) {
    const shown = mainRoot.UISystem?.GetPage(page);
    if (shown && pageOpened(shown)) return shown.node;
  }
  return null;
}

/**
 * What the buttons that close a page or popup are named, or their handlers ("暂不欣赏", "知道了"), and
 * the back button of a level without an in-level page (one that a skip or a next led to).
 */
const CLOSING = /close|cancel|nolook|know|back/i;

/** The topmost shown button whose click closes what it sits on. */
function closingButton(): Node | null {
  const buttons = shownNodes().filter((node) => {
    const button = node.getComponent(Button);
    if (!button || whyNodeUntouchable(node) !== null) return false;
    return CLOSING.test(node.name) || button.clickEvents.some((click) => CLOSING.test(click.handler));
  });
  return buttons.at(-1) ?? null;
}

/** What the back buttons of levels without an in-level page are named. */
const OWN_HOME = /^btn(home|back)$/i;

/**
 * The own home or back button of a level without an in-level page that a skip or a next led to
 * from the level played (whose own button the road names).
 */
function ownHomeButton(): Node | null {
  const level = levelNode();
  if (!level) return null;
  const buttons = shownNodes().filter(
    (node) => OWN_HOME.test(node.name) && node.getComponent(Button) && whyNodeUntouchable(node) === null,
  );
  return buttons.find((node) => node.parent === level) ?? null;
}

/** What a player taps next on the way back to the hall, or null when there is nothing to tap. */
function nextTapHome(run: LevelRun): Node | null {
  const result = resultPage();
  const exit = result?.getChildByPath('ButtonRoot/BtnExit');
  if (exit && whyNodeUntouchable(exit) === null) return exit;
  const pause = mainRoot.UISystem?.GetPage(PAGE.PAUSEPAGE);
  const home = pause && pageOpened(pause) ? pause.node.getChildByPath('TopRoot/BtnHome') : null;
  if (home && whyNodeUntouchable(home) === null) return home;
  // A level without an in-level page is left by its own back button (also one that a skip or a
  // next button opened after the level played).
  const backPath = run.target.leave ?? ownBackButton(run);
  const back = backPath === undefined ? null : findNode(backPath);
  if (back && whyNodeUntouchable(back) === null) return back;
  // A viewer without a close button closes on a tap of its own.
  return (
    touchable(PAUSE_BUTTON) ??
    closingButton() ??
    ownHomeButton() ??
    touchTakers(levelRootOf(run)).pages.at(-1) ??
    null
  );
}

/** The shown nodes above the level that take touches, for a report of what is in the way. */
function inTheWay(level: Node | null): string {
  const { pages } = touchTakers(level);
  return pages.map(pathOf).slice(0, 6).join(', ') || 'nothing takes a touch';
}

/**
 * Back to the hall as a player goes: the result page's home, the pause page's home, or a popup
 * closed first; throws when the way is stuck.
 */
async function goHome(run: LevelRun): Promise<void> {
  for (let turn = 0; turn < 12; turn++) {
    const inHall = () => hallComponent() !== null && !mainRoot.LevelSystem?.StartUnderWay;
    // Pages open and scenes load in their own time: the next tap waits until it can be made.
    await waitSeconds(run.game, 1);
    await until(run.game, () => inHall() || nextTapHome(run) !== null, 30);
    if (inHall()) return;
    const next = nextTapHome(run);
    if (!next) throw new Error(`no way back to the hall: ${inTheWay(levelRootOf(run))}`);
    await run.fingers.tapNode(next);
  }
  throw new Error(`still not in the hall after 12 taps: ${inTheWay(levelRootOf(run))}`);
}

/** A start that failed leaves the hall without its level menu: the player opens it again. */
async function menuBack(run: LevelRun): Promise<void> {
  const open = () => mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)?.m_mode === run.target.mode;
  if (!(await until(run.game, open, 5)))
    void mainRoot.UISystem?.OpenPage(PAGE.LEVELMENU, { mode: run.target.mode });
}

/**
 * Whether the hall answers a tap: the level menu closed, then opened again from its hall button.
 * Answers why not, or null.
 */
export async function hallAnswers(run: HallRun): Promise<string | null> {
  const menu = mainRoot.UISystem?.GetPage(PAGE.LEVELMENU);
  const close = menu?.node.getChildByPath('TopRoot/BtnClose');
  if (!close || whyNodeUntouchable(close) !== null)
    return `the level menu cannot be closed: ${inTheWay(null)}`;
  await run.fingers.tapNode(close);
  await until(run.game, () => !pageOpened(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)), 5);
  await waitSeconds(run.game, 1.2);
  const button = findNode('/Canvas/LevelMenuBtn');
  const why = button ? whyNodeUntouchable(button) : 'the hall has no level-menu button';
  if (why || !button) return `the hall does not answer: ${why}`;
  await run.fingers.tapNode(button);
  if (!(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)), 5)))
    return 'the hall does not answer: its level-menu button opened no menu';
  return null;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Errors and unhandled rejections since the last look, as one line, or null. */
function faultsSinceLastLook(): string | null {
  const errors = takeEngineErrors().map(({ where, error }) => `error in ${where}: ${errorText(error)}`);
  const rejections = takeUnhandledRejections().map(
    ({ reason }) => `unhandled rejection: ${errorText(reason)}`,
  );
  const all = [...errors, ...rejections];
  return all.length > 0 ? all.join('; ') : null;
}

/** Where the actions come from: the dice, or a recorded list replayed step for step. */
type ActionSource =
  { dice: Dice; count: number; allowed: readonly RandomActionKind[] } | { recorded: readonly PlayedAction[] };

async function playRun(
  target: LevelTarget,
  seed: number,
  source: ActionSource,
  boot: BootOptions,
): Promise<RandomPlayResult> {
  const actions: PlayedAction[] = [];
  const result = (stopped: RandomPlayResult['stopped'], problem?: string): RandomPlayResult => ({
    target,
    seed,
    ok: problem === undefined,
    actions,
    stopped: problem === undefined ? stopped : 'failed',
    ...(problem === undefined ? {} : { problem }),
  });
  takeEngineErrors();
  takeUnhandledRejections();
  let run: LevelRun;
  try {
    run = await startLevel(target, { seed, ...boot });
    // A level without an in-level page closes the level menu in its start; the player's first
    // touch comes once the menu has gone, as it does for the other levels.
    if (target.leave !== undefined)
      await until(run.game, () => !mainRoot.UIRoot?.getChildByName(PAGE.LEVELMENU), 5);
  } catch (error) {
    return result('failed', `the level did not start: ${errorText(error)}`);
  }
  let level = run.level;
  const count = 'dice' in source ? source.count : source.recorded.length;
  let stopped: RandomPlayResult['stopped'] = 'spent';
  for (let i = 0; i < count; i++) {
    try {
      if ('dice' in source) {
        const kind = source.dice.kind(source.allowed);
        actions.push({ kind, steps: await playAction(run, kind, source.dice) });
      } else {
        const action = source.recorded[i]!;
        actions.push(action);
        for (const step of action.steps) await playStep(run, step);
      }
    } catch (error) {
      return result('failed', `action ${i + 1} failed: ${errorText(error)}`);
    }
    const fault = faultsSinceLastLook();
    if (fault) return result('failed', `after action ${i + 1}: ${fault}`);
    if (level.hadEnd) {
      await until(run.game, () => resultPage() !== null || runningLevel(run.row) !== level, END_PAGE_SECONDS);
      stopped = mainRoot.UISystem?.GetPage(PAGE.WINPAGE) ? 'won' : 'lost';
      break;
    }
    if (!level.node.isValid || runningLevel(run.row) !== level) {
      // The level's restart button plays the same row again: the play goes on there.
      await until(run.game, () => !mainRoot.LevelSystem?.StartUnderWay, 30);
      const again = runningLevel(run.row);
      const info = again?.levelInfo;
      if (
        !again ||
        info?.name !== run.row.name ||
        info.mode !== run.target.mode ||
        info.oldLevel !== run.row.oldLevel
      ) {
        stopped = 'left';
        break;
      }
      level = again;
    }
  }
  let left: string[];
  try {
    await goHome(run);
    await menuBack(run);
    left = await leaveAndCheck(run, { left: true });
  } catch (error) {
    return result(stopped, `leaving as a player does failed: ${errorText(error)}`);
  }
  if (left.length > 0) return result(stopped, `the level left behind: ${left.join('; ')}`);
  const stamina = services().userSrv.getPower();
  if (!Number.isInteger(stamina) || stamina < 0 || stamina > STAMINA_LIMIT)
    return result(stopped, `stamina out of range: ${stamina}`);
  const deaf = await hallAnswers(run);
  if (deaf) return result(stopped, deaf);
  const fault = faultsSinceLastLook();
  if (fault) return result(stopped, `on the way back: ${fault}`);
  return result(stopped);
}

/** The action kinds a level's random play throws, without those its family skips. */
function allowedKinds(target: LevelTarget): readonly RandomActionKind[] {
  const skipped = randomPlayRule(target.bundle)?.skip ?? [];
  return ACTION_KINDS.filter((kind) => !skipped.includes(kind));
}

/** Plays `actions` seeded random actions over the level (fewer where its family bounds them). */
export async function randomPlay(target: LevelTarget, options: RandomPlayOptions): Promise<RandomPlayResult> {
  const bound = randomPlayRule(target.bundle)?.actions;
  const count = bound === undefined ? options.actions : Math.min(bound, options.actions);
  // The dice are a source of their own, apart from the game's (seeded alike).
  const source = seededRandom(diceSeed(options.seed, target));
  const dice = new Dice(() => source.next());
  return playRun(target, options.seed, { dice, count, allowed: allowedKinds(target) }, options.boot ?? {});
}

/** Replays recorded actions step for step on a game booted with the seed. */
export function replayActions(
  target: LevelTarget,
  seed: number,
  actions: readonly PlayedAction[],
  boot: BootOptions = {},
): Promise<RandomPlayResult> {
  return playRun(target, seed, { recorded: actions }, boot);
}

/** The first words of a problem, which a shortened run must keep failing with. */
function problemKind(problem: string): string {
  return (
    problem
      .replace(/^after action \d+: /, '')
      .replace(/^action \d+ failed: /, '')
      .split(':')[0] ?? problem
  );
}

/**
 * Fewer actions that still fail as the run failed: chunks of the actions dropped while the replay
 * keeps the same kind of problem (at most a bounded number of replays).
 */
export async function shortenFailure(
  failed: RandomPlayResult,
  boot: BootOptions = {},
): Promise<RandomPlayResult> {
  if (failed.ok || failed.problem === undefined) return failed;
  const kind = problemKind(failed.problem);
  let best = failed;
  let replays = 0;
  let chunk = Math.max(1, Math.floor(best.actions.length / 2));
  while (chunk >= 1 && replays < SHORTENING_REPLAYS) {
    let dropped = false;
    for (let at = 0; at < best.actions.length && replays < SHORTENING_REPLAYS; ) {
      const fewer = [...best.actions.slice(0, at), ...best.actions.slice(at + chunk)];
      replays++;
      const again = await replayActions(failed.target, failed.seed, fewer, boot);
      if (!again.ok && again.problem !== undefined && problemKind(again.problem) === kind) {
        best = again;
        dropped = true;
      } else at += chunk;
    }
    if (!dropped) chunk = Math.floor(chunk / 2);
  }
  return best;
}

/** A level as the reports name it: its bundle, then its list's mode and its prefab or `oldLevel` where given. */
export function levelName(target: LevelTarget): string {
  const prefab = target.prefab === undefined ? '' : `, prefab ${target.prefab}`;
  const oldLevel = target.oldLevel === undefined ? '' : `, oldLevel ${target.oldLevel}`;
  return `${target.bundle} (mode ${target.mode}${prefab}${oldLevel})`;
}

/** The report of a failed run: the level, seed and problem, then the shortened steps as a tape writes them. */
export function failureReport(failed: RandomPlayResult, shortened: RandomPlayResult): string {
  const steps = shortened.actions.flatMap((action) => action.steps);
  return [
    `random play of ${levelName(failed.target)} with seed ${failed.seed} failed: ${failed.problem}`,
    `${shortened.actions.length} of ${failed.actions.length} actions still fail (${shortened.problem}); their steps:`,
    JSON.stringify(steps),
  ].join('\n');
}

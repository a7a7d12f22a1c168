/**
 * Seeded random play of a level, started from its level menu as its first tape road starts it.
 * Touches land from the tap on the level's button on: the first start is left by its home button
 * while it is still under way (the in-level page still fading in), a second start's restart is left
 * the same way, and a third start is played, short taps and waits during its opening, then random
 * actions that a finger could make (taps on what takes touches, the pages' buttons among them,
 * taps anywhere, drags between points and between things, holds, waits, the pause page and back)
 * until the level ends, leaves, fails or the actions run out. Then back to the hall as a player
 * goes and checked: no error, no unhandled rejection, nothing left behind, stamina in range, and a
 * hall that answers a tap.
 *
 * Every action is recorded as tape steps at design points, so a failing run can be replayed step
 * for step, shortened to fewer actions that still fail, and pasted into a tape file.
 */

import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { services } from '../../engines/gameEngine';
import type { LevelBase } from '../../Game/Base/LevelBase';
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
  bootToHall,
  findRow,
  type HallRun,
  hallComponent,
  type LevelTarget,
  leaveAndCheck,
  levelRunning,
  type MenuRun,
  openLevelMenu,
  runningLevel,
  startExitPoint,
  tapLevelButton,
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
const SHORTENING_REPLAYS = 64;

/**
 * The parts of a run that touches are thrown in: the first start, left while it is under way; the
 * restart of a second start, left while it is under way; the opening of a third start; then the
 * level's play (restarts in it included).
 */
export type RunPhase = 'leftStart' | 'leftRestart' | 'opening' | 'play';

/** One action as played: its kind, the part of the run it was played in, and its tape steps. */
export interface PlayedAction {
  kind: RandomActionKind;
  phase: RunPhase;
  steps: TapeStep[];
  /**
   * For a touch of a start's opening, the game seconds from the tap that began the start: a
   * replay without the touches before it still makes it at the same moment of the start.
   */
  at?: number;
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
  /**
   * Game seconds from the moment the home button of a start takes touches to the tap on it: for
   * the first start, then for the restart.
   */
  exitDelays: readonly [number, number];
  /**
   * Whether the first start, and the restart, were left by their home button while still under
   * way (not where the opening's touches had led elsewhere, or a level has no restart button); a
   * level without an in-level page counts as left under way at the first moment its own back
   * button takes a touch.
   */
  leftUnderWay: { start: boolean; restart: boolean };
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
function ownBackButton(run: MenuRun): string | undefined {
  const bundle = runningLevel(run.row)?.levelInfo?.gameAloneBundle;
  if (!bundle || bundle === run.target.bundle) return undefined;
  const file = fileURLToPath(new URL(`../../../bundles/${bundle}/${bundle}.tapes.json`, import.meta.url));
  if (!existsSync(file)) return undefined;
  return parseTapes(readFileSync(file, 'utf8'), file).find((road) => road.leave !== undefined)?.leave;
}

/** The running level's root: its placed node, or the mode scene's "Canvas" for a row without a prefab. */
function levelRootOf(run: MenuRun): Node | null {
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
function tapTarget(run: MenuRun, dice: Dice): Point | null {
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
async function playAction(run: MenuRun, kind: RandomActionKind, dice: Dice): Promise<TapeStep[]> {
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
function nextTapHome(run: MenuRun): Node | null {
  const result = resultPage();
  const exit = result?.getChildByPath('ButtonRoot/BtnExit');
  if (exit && whyNodeUntouchable(exit) === null) return exit;
  const pause = mainRoot.UISystem?.GetPage(PAGE.PAUSEPAGE);
  const home = pause && pageOpened(pause) ? pause.node.getChildByPath('TopRoot/BtnHome') : null;
  if (home && whyNodeUntouchable(home) === null) return home;
  // A level without an in-level page is left by its own back button (also one that a skip or a
  // next button opened after the level played).
  const backPath = (rowLevelPlaced(run) ? run.target.leave : undefined) ?? ownBackButton(run);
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
async function goHome(run: MenuRun): Promise<void> {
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
async function menuBack(run: MenuRun): Promise<void> {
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

/** Where the actions come from: the dice, or a recorded run replayed step for step. */
type ActionSource =
  | { dice: Dice; count: number; allowed: readonly RandomActionKind[]; openingTouches: number }
  | { recorded: readonly PlayedAction[] };

/** The kinds of touch thrown while a start is under way, and how often, out of the sum. */
const OPENING_WEIGHTS: Readonly<Partial<Record<RandomActionKind, number>>> = {
  tapThing: 3,
  tapAnywhere: 2,
  wait: 2,
};

/** The most touches thrown during one start's opening, unless the family bounds them lower. */
const OPENING_TOUCHES = 40;

/** Game seconds that a start may take before its home button takes touches. */
const START_SECONDS = 10;

/** The in-level page's restart button. */
const RESTART_BUTTON = '/UIRoot/InGamePage/ButtonRoot/RestartBtn';
/** The warning page's "我可以" of a level that frightens. */
const DARE_BUTTON = '/UIRoot/TerrorPage_new/ButtonRoot/BtnIcan';

/** One short touch of a start's opening: a tap on what takes touches, a tap anywhere, a brief wait. */
async function playOpeningTouch(run: MenuRun, kind: RandomActionKind, dice: Dice): Promise<TapeStep[]> {
  if (kind !== 'wait') return playAction(run, kind, dice);
  const step = { wait: seconds(dice.between(0.02, 0.3)) };
  await playStep(run, step);
  return [step];
}

/** A throw among the opening's kinds that the family leaves random play. */
function openingKind(dice: Dice, allowed: readonly RandomActionKind[]): RandomActionKind | null {
  const kinds = allowed.filter((kind) => OPENING_WEIGHTS[kind] !== undefined);
  if (kinds.length === 0) return null;
  const total = kinds.reduce((sum, kind) => sum + (OPENING_WEIGHTS[kind] ?? 0), 0);
  let roll = dice.between(0, total);
  for (const kind of kinds) {
    roll -= OPENING_WEIGHTS[kind] ?? 0;
    if (roll < 0) return kind;
  }
  return kinds.at(-1) ?? null;
}

/** The seconds from the home button taking touches to the tap on it: often at once, else soon. */
function exitDelay(dice: Dice): number {
  return dice.chance(0.4) ? 0 : seconds(dice.between(0.02, 0.8));
}

/** Where a player taps to leave the level during its start, once a touch there goes to it. */
function startExit(run: MenuRun): Point | null {
  return startExitPoint(run.target);
}

/** The placed level when it is the row's (its in-level page may still be opening), or null. */
function rowLevelPlaced(run: MenuRun): LevelBase | null {
  const level = runningLevel(run.row);
  const info = level?.levelInfo;
  if (!level || info?.name !== run.row.name || info.mode !== run.target.mode) return null;
  return info.oldLevel === run.row.oldLevel ? level : null;
}

/** No start under way and the row's level not placed: the player went home, or on to another level. */
function levelGone(run: MenuRun): boolean {
  return !mainRoot.LevelSystem?.StartUnderWay && rowLevelPlaced(run) === null;
}

/**
 * Plays one part of a run: the dice's touches until `enough` holds or the part's touches are
 * spent, or the recorded touches of the part. A fault or a failed touch throws.
 */
async function playTouches(
  run: MenuRun,
  phase: RunPhase,
  source: ActionSource,
  actions: PlayedAction[],
  enough: () => boolean,
): Promise<void> {
  const began = run.game.now;
  const record = async (kind: RandomActionKind, steps: () => Promise<TapeStep[]>) => {
    const action: PlayedAction = { kind, phase, steps: [], at: seconds((run.game.now - began) / 1000) };
    actions.push(action);
    try {
      action.steps = await steps();
    } catch (error) {
      throw new Error(`action ${actions.length} failed: ${errorText(error)}`);
    }
    const fault = faultsSinceLastLook();
    if (fault) throw new Error(`after action ${actions.length}: ${fault}`);
  };
  if (!('dice' in source)) {
    for (const action of source.recorded.filter((played) => played.phase === phase)) {
      const early = (action.at ?? 0) - (run.game.now - began) / 1000;
      if (early > 0) await waitSeconds(run.game, early);
      await record(action.kind, async () => {
        for (const step of action.steps) await playStep(run, step);
        return action.steps;
      });
    }
    return;
  }
  for (let i = 0; i < source.openingTouches && !enough(); i++) {
    const kind = openingKind(source.dice, source.allowed);
    if (!kind) return;
    await record(kind, () => playOpeningTouch(run, kind, source.dice));
  }
}

/**
 * Leaves a start under way by its home button, `delay` seconds after the button takes touches,
 * then goes back to the level menu. Where the opening's touches have left already, or have led
 * elsewhere (a page over the button, another level), the way back is a player's from there.
 */
async function leaveDuringStart(run: MenuRun, delay: number, what: string): Promise<boolean> {
  let underWay = false;
  if (await until(run.game, () => startExit(run) !== null || levelGone(run), START_SECONDS)) {
    await waitSeconds(run.game, delay);
    const exit = startExit(run);
    // A level without an in-level page has started once it is placed: its own back button's first
    // free moment is the earliest a player can leave it.
    const opening = run.target.leave !== undefined || levelRunning(run.row, run.target) === null;
    underWay = exit !== null && opening && rowLevelPlaced(run) !== null;
    if (exit) await run.fingers.tap(rounded(exit));
  }
  const fault = faultsSinceLastLook();
  if (fault) throw new Error(`${what}, on leaving it: ${fault}`);
  await backToMenu(run);
  const after = faultsSinceLastLook();
  if (after) throw new Error(`${what}, back in the hall: ${after}`);
  return underWay;
}

/** Back to the hall as a player goes, and the level menu of the mode open and settled again. */
async function backToMenu(run: MenuRun): Promise<void> {
  await goHome(run);
  await menuBack(run);
  await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)), 5);
  await waitSeconds(run.game, MENU_SETTLE_SECONDS);
}

/** Game seconds the level menu is left to settle before its button is tapped again. */
const MENU_SETTLE_SECONDS = 1.5;

/** The first start of the run, left while it is under way; answers whether it was left so. */
async function firstStartLeft(
  run: MenuRun,
  source: ActionSource,
  actions: PlayedAction[],
  delay: number,
): Promise<boolean> {
  await tapLevelButton(run);
  // The touches stop once the level is placed, so that nothing stands between the home button
  // and the finger at the first moment it can leave.
  await playTouches(
    run,
    'leftStart',
    source,
    actions,
    () => startExit(run) !== null || levelGone(run) || rowLevelPlaced(run) !== null,
  );
  return leaveDuringStart(run, delay, 'the first start left under way');
}

/**
 * A second start, untouched until the level runs (so that its restart button is free to take the
 * tap), then its restart, left while it is under way; answers whether it was left so.
 */
async function restartLeft(
  run: MenuRun,
  source: ActionSource,
  actions: PlayedAction[],
  delay: number,
): Promise<boolean> {
  await tapLevelButton(run);
  await until(run.game, () => levelRunning(run.row, run.target) !== null || levelGone(run), START_SECONDS);
  // A level that frightens asks first whether the player dares go on.
  const dare = levelRunning(run.row, run.target) ? touchable(DARE_BUTTON) : null;
  if (dare) {
    await run.fingers.tapNode(dare);
    await until(run.game, () => touchable(RESTART_BUTTON) !== null, 3);
  }
  const restart = levelRunning(run.row, run.target) ? touchable(RESTART_BUTTON) : null;
  if (restart) {
    const before = rowLevelPlaced(run);
    await run.fingers.tapNode(restart);
    // As in the first start, the touches stop once the new level is placed.
    const placed = () => rowLevelPlaced(run) !== null && rowLevelPlaced(run) !== before;
    await playTouches(
      run,
      'leftRestart',
      source,
      actions,
      () => startExit(run) !== null || levelGone(run) || placed(),
    );
    return leaveDuringStart(run, delay, 'the restart left under way');
  }
  await backToMenu(run);
  return false;
}

async function playRun(
  target: LevelTarget,
  seed: number,
  source: ActionSource,
  boot: BootOptions,
  exitDelays: readonly [number, number],
): Promise<RandomPlayResult> {
  const actions: PlayedAction[] = [];
  const leftUnderWay = { start: false, restart: false };
  const result = (stopped: RandomPlayResult['stopped'], problem?: string): RandomPlayResult => ({
    target,
    seed,
    ok: problem === undefined,
    actions,
    exitDelays,
    leftUnderWay,
    stopped: problem === undefined ? stopped : 'failed',
    ...(problem === undefined ? {} : { problem }),
  });
  takeEngineErrors();
  takeUnhandledRejections();
  let run: MenuRun;
  try {
    const hallRun = await bootToHall({ seed, ...boot });
    if (boot.progress?.[target.mode] === undefined)
      hallRun.levels.ChangeLevel(findRow(hallRun.levels, target).index, target.mode);
    run = await openLevelMenu(hallRun, target);
  } catch (error) {
    return result('failed', `the level did not start: ${errorText(error)}`);
  }
  try {
    leftUnderWay.start = await firstStartLeft(run, source, actions, exitDelays[0]);
    leftUnderWay.restart = await restartLeft(run, source, actions, exitDelays[1]);
    await tapLevelButton(run);
    await playTouches(run, 'opening', source, actions, () => levelRunning(run.row, run.target) !== null);
    await until(run.game, () => levelRunning(run.row, run.target) !== null || levelGone(run), START_SECONDS);
  } catch (error) {
    return result('failed', errorText(error));
  }
  let level: LevelBase | null = levelRunning(run.row, run.target);
  // The opening's touches may have left the level already.
  let stopped: RandomPlayResult['stopped'] = levelGone(run) ? 'left' : 'spent';
  const recorded = 'dice' in source ? null : source.recorded.filter((action) => action.phase === 'play');
  const count = stopped === 'left' ? 0 : 'dice' in source ? source.count : (recorded?.length ?? 0);
  for (let i = 0; i < count; i++) {
    const action: PlayedAction = recorded?.[i] ?? { kind: 'wait', phase: 'play', steps: [] };
    actions.push(action);
    try {
      if ('dice' in source) {
        // While a start is under way (the first, or a restart's) the touches are the opening's.
        const kind = level ? source.dice.kind(source.allowed) : openingKind(source.dice, source.allowed);
        action.kind = kind ?? 'wait';
        if (!kind) action.steps = await playOpeningTouch(run, 'wait', source.dice);
        else if (level) action.steps = await playAction(run, kind, source.dice);
        else action.steps = await playOpeningTouch(run, kind, source.dice);
      } else for (const step of action.steps) await playStep(run, step);
    } catch (error) {
      return result('failed', `action ${actions.length} failed: ${errorText(error)}`);
    }
    const fault = faultsSinceLastLook();
    if (fault) return result('failed', `after action ${actions.length}: ${fault}`);
    if (level?.isValid && level.hadEnd && runningLevel(run.row) === level) {
      await until(run.game, () => resultPage() !== null || runningLevel(run.row) !== level, END_PAGE_SECONDS);
      stopped = mainRoot.UISystem?.GetPage(PAGE.WINPAGE) ? 'won' : 'lost';
      break;
    }
    // The level's restart button plays the same row again: the play goes on there, from the
    // restart's opening on.
    const running = levelRunning(run.row, run.target);
    if (running) level = running;
    else if (levelGone(run)) {
      stopped = 'left';
      break;
    } else if (rowLevelPlaced(run) !== level) level = null;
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
  const rule = randomPlayRule(target.bundle);
  const bound = rule?.actions;
  const count = bound === undefined ? options.actions : Math.min(bound, options.actions);
  const openingTouches = Math.min(rule?.startTouches ?? OPENING_TOUCHES, OPENING_TOUCHES);
  // The dice are a source of their own, apart from the game's (seeded alike).
  const source = seededRandom(diceSeed(options.seed, target));
  const dice = new Dice(() => source.next());
  // The first start is left at the earliest moment a finger can leave it; the restart at a moment
  // of the dice's, often as early.
  const exitDelays = [0, exitDelay(dice)] as const;
  return playRun(
    target,
    options.seed,
    { dice, count, allowed: allowedKinds(target), openingTouches },
    options.boot ?? {},
    exitDelays,
  );
}

/** Replays a run's recorded actions (or fewer of them) step for step on a game booted with its seed. */
export function replayActions(
  run: Pick<RandomPlayResult, 'target' | 'seed' | 'exitDelays'>,
  actions: readonly PlayedAction[],
  boot: BootOptions = {},
): Promise<RandomPlayResult> {
  return playRun(run.target, run.seed, { recorded: actions }, boot, run.exitDelays);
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
  const stillFails = async (fewer: PlayedAction[]): Promise<boolean> => {
    replays++;
    const again = await replayActions(failed, fewer, boot);
    if (again.ok || again.problem === undefined || problemKind(again.problem) !== kind) return false;
    best = again;
    return true;
  };
  // A part of the run at a time first (the touches of a start that is left, often all beside the
  // fault), then ever smaller chunks.
  for (const phase of ['leftStart', 'leftRestart', 'opening', 'play'] as const) {
    const rest = best.actions.filter((action) => action.phase !== phase);
    if (rest.length < best.actions.length) await stillFails(rest);
  }
  let chunk = Math.max(1, Math.floor(best.actions.length / 2));
  while (chunk >= 1 && replays < SHORTENING_REPLAYS) {
    let dropped = false;
    for (let at = 0; at < best.actions.length && replays < SHORTENING_REPLAYS; ) {
      const fewer = [...best.actions.slice(0, at), ...best.actions.slice(at + chunk)];
      if (await stillFails(fewer)) dropped = true;
      else at += chunk;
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
  const [first, restart] = shortened.exitDelays;
  const lines = [
    `random play of ${levelName(failed.target)} with seed ${failed.seed} failed: ${failed.problem}`,
    `${shortened.actions.length} of ${failed.actions.length} actions still fail (${shortened.problem}); their steps:`,
  ];
  for (const [phase, what] of PHASE_NAMES) {
    const played = shortened.actions.filter((action) => action.phase === phase);
    // A start's touches are made at their moment of the start: seconds from its tap, and steps.
    const shown =
      phase === 'play'
        ? played.flatMap((action) => action.steps)
        : played.map((action) => ({ at: action.at ?? 0, steps: action.steps }));
    if (shown.length > 0 || phase === 'play') lines.push(`${what}: ${JSON.stringify(shown)}`);
  }
  lines.push(
    `(the first start is left ${first} s and the restart ${restart} s after their home button takes touches)`,
  );
  return lines.join('\n');
}

/** How a report names the parts of a run. */
const PHASE_NAMES: readonly (readonly [RunPhase, string])[] = [
  ['leftStart', "from the tap on the level's button, before the start is left"],
  ['leftRestart', 'from the tap on the restart button of a second start, before the restart is left'],
  ['opening', "from the third tap on the level's button, before the level runs"],
  ['play', "once the level runs (a tape's steps)"],
];

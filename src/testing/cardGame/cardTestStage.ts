/**
 * The card levels' tests start a level as a player does (the hall, the level menu, the row's
 * button) with the shared level entry, and wait until every card shows its face.
 */
import { vi } from 'vitest';
import { ddzLevel_1 } from '../../cardGame/ddz/ddzLevel_1';
import type { HandCardInfo } from '../../cardGame/lv00096';
import { lv00096 } from '../../cardGame/lv00096';
import { managers } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Sprite } from '../../platform/engine';
import { until } from '../frames';
import { recordMessages } from '../headlessStage';
import { type LevelRun, startLevel } from '../levelEntry';
import { playStep } from '../tapes/replay';
import type { TapeStep } from '../tapes/tapeFile';

export interface CardRun extends LevelRun {
  level: lv00096;
  /** The message boxes shown since the level started, in order. */
  messages: string[];
}

function faceShown(card: HandCardInfo): boolean {
  const frame = card.node.getChildByName('img')?.getComponent(Sprite)?.spriteFrame;
  return frame?.url?.includes(`res/${card.decor}/${card.type}`) ?? false;
}

/** Starts the row of the mode's list that holds the card level's bundle, from the level menu. */
export async function startCardLevel(mode: GAME_MODE, bundle: string): Promise<CardRun> {
  const run = await startLevel({ mode, bundle });
  const level = run.level;
  if (!(level instanceof lv00096)) throw new Error(`${bundle} is no card level`);
  const messages = recordMessages();
  const cards = [...level.m_playerHandCardInfo, ...level.m_AIHandCardInfo];
  if (!(await until(run.game, () => cards.every(faceShown), 5)))
    throw new Error('the card faces did not load');
  return { ...run, level, messages };
}

/** Plays tape steps with the player's fingers. */
export async function playSteps(run: LevelRun, steps: readonly TapeStep[]): Promise<void> {
  for (const step of steps) await playStep(run, step);
}

/** Records the sound paths played from now on; answers a reader of them. */
export function recordSounds(): () => string[] {
  const spy = vi.spyOn(managers().soundMgr, 'playSound');
  return () => spy.mock.calls.map((call) => call[0]);
}

export interface DdzRun extends LevelRun {
  level: ddzLevel_1;
  /** The message boxes shown since the level started, in order. */
  messages: string[];
}

/** Starts an end-game against the dog from its row of the main list and waits until both hands are dealt. */
export async function startDdzLevel(bundle: string): Promise<DdzRun> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle });
  const level = run.level;
  if (!(level instanceof ddzLevel_1)) throw new Error(`${bundle} is no end-game against the dog`);
  const messages = recordMessages();
  const dealt = () =>
    level.meCards.length === level.meCardInterfaces.length &&
    level.aiCards.length === level.aiCardInterfaces.length;
  if (!(await until(run.game, dealt, 5))) throw new Error('the hands were not dealt');
  return { ...run, level, messages };
}

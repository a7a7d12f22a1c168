// The sword level from its row: the blade's swing between its lengths in both stages, the answer's
// slower blade, a miss and its taunt, the stage-0 kill's two real seconds, and the slow motion,
// which never outlives the play.
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { gameRoot } from '../../Game/shellRoot';
import { director, Tween } from '../../platform/engine';
import { nextFrame, runFrames, until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../../testing/levelEntry';
import { ANSWER_RATE, EChop, lv00102, MAX_LEN, MIN_LEN, SLOW_MOTION, showChatList } from './lv00102';

setUpEachTest();

type Run = LevelRun & { level: lv00102 };

/** A free spot of the screen: the whole level is the hold button. */
const SPOT = { x: 375, y: 300 };

async function start(): Promise<Run> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00102' });
  if (!(run.level instanceof lv00102)) throw new Error('not the sword level');
  return { ...run, level: run.level };
}

/** Holds from the current length until the blade reaches `length`, then releases. */
async function holdTo(run: Run, length: number): Promise<void> {
  await run.fingers.press(SPOT);
  await until(run.game, () => run.level.bladeLength() >= length, 10);
  await run.fingers.release(SPOT);
}

/** Kills the mosquito of stage 0 and waits for stage 1 to take touches. */
async function toStageOne(run: Run): Promise<void> {
  await holdTo(run, 560);
  await until(run.game, () => run.level.m_gameLevel === 1, 10);
  await until(run.game, () => !run.level.node.getChildByName('Block')?.active, 10);
}

/** The blade's lengths over a long hold: where it turned and at what rate. */
async function swingOf(run: Run, seconds: number): Promise<{ low: number; high: number; rates: number[] }> {
  const { level } = run;
  await run.fingers.press(SPOT);
  let low = Number.POSITIVE_INFINITY;
  let high = 0;
  const rates = new Set<number>();
  let turnedDown = false;
  for (let i = 0; i < seconds * 60; i++) {
    await nextFrame(run.game);
    const length = level.bladeLength();
    high = Math.max(high, length);
    if (level.m_speed < 0) turnedDown = true;
    if (turnedDown) low = Math.min(low, length);
    rates.add(Math.abs(level.m_speed));
  }
  await run.fingers.release(SPOT);
  return { low, high, rates: [...rates] };
}

describe('the sword level', () => {
  it('leaves the blade at its shortest for a hold of under a frame', async () => {
    const run = await start();
    run.level.onTouchStart();
    run.level.onTouchEnd();
    expect(run.level.bladeLength()).toBe(MIN_LEN);
  });

  it.each([
    { stage: 0, rate: 200, seconds: 5.5 },
    { stage: 1, rate: 700, seconds: 1.6 },
  ])(
    'swings the blade between its lengths at $rate px/s in stage $stage',
    async ({ stage, rate, seconds }) => {
      const run = await start();
      if (stage === 1) await toStageOne(run);
      const swing = await swingOf(run, seconds);
      // Each limit may be passed by one frame's step.
      expect(swing.high).toBeGreaterThanOrEqual(MAX_LEN);
      expect(swing.high).toBeLessThan(MAX_LEN + rate / 60 + 0.01);
      expect(swing.low).toBeLessThanOrEqual(MIN_LEN);
      expect(swing.low).toBeGreaterThan(MIN_LEN - rate / 60 - 0.01);
      expect(swing.rates).toEqual([rate]);
    },
  );

  it('slows the second stage to 200 px/s and shows the mark once the answer is unlocked', async () => {
    const run = await start();
    await toStageOne(run);
    const answer = run.level.node.getChildByPath('uiLayer/answer');
    expect(answer?.active).toBe(false);
    await run.fingers.press(SPOT);
    await waitSeconds(run.game, 0.3);
    gameRoot().GotAnswer = true;
    await nextFrame(run.game);
    expect([answer?.active, run.level.m_speed, run.level.m_value]).toEqual([true, ANSWER_RATE, ANSWER_RATE]);
  });

  it('answers a miss with a taunt for 1 s and another try in the same stage', async () => {
    const run = await start();
    const { level } = run;
    await holdTo(run, 300);
    await until(run.game, () => level.canClick, 2);
    const dialog = level.lbDialog!;
    expect([level.chopCount, level.m_gameLevel, dialog.node.active]).toEqual([EChop.none, 0, true]);
    expect(showChatList.slice(1)).toContain(dialog.string);
    expect(level.bladeLength()).toBe(MIN_LEN);
    await waitSeconds(run.game, 1.05);
    expect(dialog.node.active).toBe(false);
  });

  it('slows time while the blade cuts the mosquito and waits 2 real seconds before stage 1', async () => {
    const run = await start();
    const { level } = run;
    await run.fingers.press(SPOT);
    await until(run.game, () => level.bladeLength() >= 560, 10);
    await run.fingers.release(SPOT);
    expect(await until(run.game, () => director.timeScale === SLOW_MOTION, 1)).toBe(true);
    await until(run.game, () => director.timeScale === 1, 2);
    await until(
      run.game,
      () => level.chopCount === EChop.mosquito && !level.canClick && level.ndHand!.angle <= -120,
      2,
    );
    const killedAt = run.game.now;
    // Touches are ignored until stage 1 begins.
    await run.fingers.tap([SPOT.x, SPOT.y]);
    expect(level.startClick).toBe(false);
    await until(run.game, () => level.m_gameLevel === 1, 5);
    expect(run.game.now - killedAt).toBeGreaterThanOrEqual(1990);
    expect(run.game.now - killedAt).toBeLessThan(2100);
    expect(level.node.getChildByPath('game/friend')?.active).toBe(true);
  });

  it('loses a swing that touches both, whichever comes first', async () => {
    const run = await start();
    await toStageOne(run);
    const { level } = run;
    const [, mosquito, friend] = level.ndFigures;
    level.onkillMosquito(mosquito!);
    level.onkillFigure(friend!);
    level.onkillMosquito(mosquito!);
    expect(level.chopCount).toBe(EChop.friend);
    level.checkWin();
    expect([level.getHasEndGame(), director.timeScale]).toEqual([true, 1]);
  });

  it('puts the time scale back when the player leaves in the slow motion, and leaves nothing behind', async () => {
    const run = await start();
    const { level } = run;
    await run.fingers.press(SPOT);
    await until(run.game, () => level.bladeLength() >= 560, 10);
    await run.fingers.release(SPOT);
    await until(run.game, () => director.timeScale === SLOW_MOTION, 1);
    // The blade stays in the mosquito: no exit from its collider comes before the level goes.
    Tween.stopAllByTarget(level.ndHand!);
    expect(await leaveAndCheck(run)).toEqual([]);
    expect(director.timeScale).toBe(1);
  });

  it('ends at normal speed when the winning swing ends in the mosquito', async () => {
    const run = await start();
    await toStageOne(run);
    const { level } = run;
    await holdTo(run, 560);
    await until(run.game, () => director.timeScale === SLOW_MOTION, 1);
    // As if the blade stopped inside the mosquito: the win itself puts the time back.
    await runFrames(run.game, 1);
    level.chopCount = EChop.mosquito;
    director.timeScale = SLOW_MOTION;
    level.checkWin();
    expect([level.getHasEndGame(), director.timeScale]).toEqual([true, 1]);
  });
});

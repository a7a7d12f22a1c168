import { describe, expect, it } from 'vitest';
import { FixedStepLoop, MAX_CATCH_UP_STEPS } from './loop';

const STEP = 1000 / 60;

function runFrames(intervals: number[]) {
  let steps = 0;
  let draws = 0;
  const loop = new FixedStepLoop({ stepMs: STEP, step: () => steps++, draw: () => draws++ });
  const perFrame: number[] = [];
  let time = 1000;
  perFrame.push(loop.frame(time));
  for (const interval of intervals) {
    time += interval;
    perFrame.push(loop.frame(time));
  }
  return { loop, steps, draws, perFrame };
}

describe('fixed-step loop', () => {
  it.each([
    ['a 60 Hz display', Array(120).fill(STEP), 121],
    ['a 120 Hz display', Array(240).fill(STEP / 2), 121],
    ['a 30 Hz display', Array(60).fill(STEP * 2), 121],
    ['jittery 60 Hz frames', Array.from({ length: 120 }, (_, i) => (i % 2 ? 15.2 : 18.13)), 121],
    ['slow 85 ms frames', Array(24).fill(85), 1 + (24 * 85) / STEP],
    ['frames just within the bound', Array(10).fill(MAX_CATCH_UP_STEPS * STEP), 1 + 10 * MAX_CATCH_UP_STEPS],
  ])('keeps game time with real time on %s', (_name, intervals, expected) => {
    const { steps } = runFrames(intervals as number[]);
    expect(Math.abs(steps - expected)).toBeLessThanOrEqual(1);
  });

  it('runs exactly one step per frame at 60 Hz even with jitter, never two then none', () => {
    const { perFrame } = runFrames(Array.from({ length: 60 }, (_, i) => (i % 2 ? 15.2 : 18.13)));
    expect(new Set(perFrame)).toEqual(new Set([1]));
  });

  it('catches up at most a fifth of a second after a stall, drops the rest, then goes on at the normal rate', () => {
    expect(MAX_CATCH_UP_STEPS * STEP).toBeCloseTo(200);
    const { perFrame } = runFrames([STEP, 3000, STEP, 250, STEP]);
    expect(perFrame).toEqual([1, 1, MAX_CATCH_UP_STEPS, 1, MAX_CATCH_UP_STEPS, 1]);
  });

  it('draws once per frame that stepped, and on request when no step is due', () => {
    const { draws } = runFrames([STEP / 2, STEP / 2, STEP / 2]);
    expect(draws).toBe(2);
    let drew = 0;
    const idle = new FixedStepLoop({ stepMs: STEP, step: () => {}, draw: () => drew++ });
    idle.frame(0);
    idle.frame(1);
    idle.requestRedraw();
    idle.frame(2);
    expect(drew).toBe(2);
  });

  it('does not catch up for the time the page was hidden once the clock is reset', () => {
    let steps = 0;
    const loop = new FixedStepLoop({ stepMs: STEP, step: () => steps++, draw: () => {} });
    loop.frame(0);
    loop.resetClock();
    expect(loop.frame(60_000)).toBe(1);
    expect(loop.frame(60_000 + STEP)).toBe(1);
    expect(steps).toBe(3);
  });
});

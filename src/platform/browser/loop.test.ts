/*
 * Drives the frame loop with made-up frame times and counts the steps and draws that result. The
 * first group covers timing: keeping pace with real time, jitter, the catch-up limit, redraw
 * requests and the clock reset. The second covers what happens between two steps of one frame,
 * where promise continuations must run before the next step, first with a real engine component
 * and then with a bare chain of awaits. Frames are awaited one by one, because a frame that comes
 * while another is running returns 0 steps.
 */
import { describe, expect, it } from 'vitest';
import { Component, createHeadlessGame, director, Node } from '../engine';
import { FixedStepLoop, MAX_CATCH_UP_STEPS } from './loop';

const STEP = 1000 / 60;

/**
 * Plays one starting frame and then one frame per interval, so `perFrame` has one entry more than
 * `intervals`. The starting frame runs one step, which is the extra 1 in the expected totals.
 */
async function runFrames(intervals: number[]) {
  let steps = 0;
  let draws = 0;
  const loop = new FixedStepLoop({ stepMs: STEP, step: () => steps++, draw: () => draws++ });
  const perFrame: number[] = [];
  let time = 1000;
  perFrame.push(await loop.frame(time));
  for (const interval of intervals) {
    time += interval;
    perFrame.push(await loop.frame(time));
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
  ])('keeps game time with real time on %s', async (_name, intervals, expected) => {
    const { steps } = await runFrames(intervals as number[]);
    // One step of slack, because a step runs once three quarters of it is owed and the total can
    // therefore be slightly ahead of or behind real time.
    expect(Math.abs(steps - expected)).toBeLessThanOrEqual(1);
  });

  it('runs exactly one step per frame at 60 Hz even with jitter, never two then none', async () => {
    // Two intervals add up to 33.33 ms, a hair under two steps. After the 18.13 ms frame 1.46 ms
    // stays owed, and 15.2 ms more makes 0.9998 of a step; without the quarter-step margin that
    // frame would run none.
    const { perFrame } = await runFrames(Array.from({ length: 60 }, (_, i) => (i % 2 ? 15.2 : 18.13)));
    expect(new Set(perFrame)).toEqual(new Set([1]));
  });

  it('catches up at most a fifth of a second after a stall, drops the rest, then goes on at the normal rate', async () => {
    expect(MAX_CATCH_UP_STEPS * STEP).toBeCloseTo(200);
    // 3000 ms asks for 180 steps and 250 ms for 15; both are cut to 12 and the debt is cleared, so
    // the frame after each runs a single step.
    const { perFrame } = await runFrames([STEP, 3000, STEP, 250, STEP]);
    expect(perFrame).toEqual([1, 1, MAX_CATCH_UP_STEPS, 1, MAX_CATCH_UP_STEPS, 1]);
  });

  it('draws once per frame that stepped, and on request when no step is due', async () => {
    // The starting frame draws, the first half step is too little, the second completes a step and
    // draws, and the third again falls short.
    const { draws } = await runFrames([STEP / 2, STEP / 2, STEP / 2]);
    expect(draws).toBe(2);
    let drew = 0;
    const idle = new FixedStepLoop({ stepMs: STEP, step: () => {}, draw: () => drew++ });
    await idle.frame(0);
    // One millisecond is no step, and the starting frame has used up the initial redraw, so
    // nothing is drawn here.
    await idle.frame(1);
    idle.requestRedraw();
    await idle.frame(2);
    expect(drew).toBe(2);
  });

  it('does not catch up for the time the page was hidden once the clock is reset', async () => {
    let steps = 0;
    const loop = new FixedStepLoop({ stepMs: STEP, step: () => steps++, draw: () => {} });
    await loop.frame(0);
    loop.resetClock();
    // Without the reset this minute's gap would run the full 12 catch-up steps; with it the frame
    // counts as a first one.
    expect(await loop.frame(60_000)).toBe(1);
    expect(await loop.frame(60_000 + STEP)).toBe(1);
    expect(steps).toBe(3);
  });
});

/** Types one character a step, waiting for the next step as the photo level's clue typing does. */
class Typist extends Component {
  typed = 0;

  async typeFor(characters: number): Promise<void> {
    for (let i = 0; i < characters; i++) {
      // Typed before waiting, so the first character appears before any step has run.
      this.typed++;
      await this.nextStep();
    }
  }

  private nextStep(): Promise<void> {
    // The promise resolves inside an engine step, but the typing goes on only when microtasks run.
    // Steps run back to back would therefore type one character between them.
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), 0));
  }
}

describe('fixed-step loop on a slow page', () => {
  it('lets a routine that waits one step at a time move every step at 13 frames a second', async () => {
    const game = createHeadlessGame();
    const node = new Node('typist');
    const typist = node.addComponent(Typist);
    game.canvas!.addChild(node);
    // Not awaited, since it moves only as the loop steps the engine; 1000 characters are more than
    // the test has steps for.
    void typist.typeFor(1000);
    const loop = new FixedStepLoop({ stepMs: STEP, step: () => director.step(), draw: () => {} });
    let steps = 0;
    let time = 0;
    // 26 frames span 25 intervals of 76.9 ms, about 4.6 steps each, so roughly 116 steps with the
    // starting one.
    for (let frame = 0; frame < 26; frame++) {
      steps += await loop.frame(time);
      time += 1000 / 13;
    }
    // Two seconds of frames: about 120 steps, with a character typed at each.
    expect(steps).toBeGreaterThan(110);
    expect(Math.abs(typist.typed - steps)).toBeLessThanOrEqual(1);
  });

  it('lets a continuation a few awaits deep finish before the next step', async () => {
    const order: string[] = [];
    const inner = async () => {
      await Promise.resolve();
      await Promise.resolve();
      order.push('inner done');
    };
    let first = true;
    const loop = new FixedStepLoop({
      stepMs: STEP,
      step: () => {
        order.push('step');
        if (first) {
          first = false;
          // The step returns without waiting for this chain, so only the pause after the step
          // gives it time to finish.
          void (async () => {
            await inner();
            await inner();
            order.push('outer done');
          })();
        }
      },
      draw: () => order.push('draw'),
    });
    await loop.frame(0);
    await loop.frame(2 * STEP);
    // The chain ends before the first draw as well as before the next step, and the second frame
    // runs its two owed steps ahead of a single draw.
    expect(order).toEqual(['step', 'inner done', 'inner done', 'outer done', 'draw', 'step', 'step', 'draw']);
  });
});

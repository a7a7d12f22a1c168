/*
 * Drives the skeleton component frame by frame on a headless game and records when the callbacks
 * chained on a play handle run. The tests pin the counting of completions and key events, the
 * hand-over when one play replaces another, and the work of the component's own listeners beside
 * the handles. Expected frames follow from the animation lengths in `figure`, so changing a
 * duration or event time there shifts the numbers in the tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessGame, getComponentClass, type HeadlessGame, Node } from '../../platform/engine';
import { comSpSkeleton } from './comSpSkeleton';

// Lengths in frames at 60 per second: kick 30, idle 60.
const figure = {
  json: {
    skins: ['default', 'Red'],
    animations: {
      kick: {
        duration: 0.5,
        loop: true,
        events: [
          { name: 'Ding', time: 0.1 },
          { name: 'Ti', time: 0.25 },
        ],
      },
      idle: { duration: 1 },
    },
  },
};

let game: HeadlessGame;

/**
 * Puts the skeleton on the canvas of the current `game`, so it can only be called once
 * `beforeEach` has made one.
 */
function makeFigure(): comSpSkeleton {
  const node = new Node('striker');
  const skeleton = node.addComponent(comSpSkeleton);
  skeleton.skeletonData = figure;
  game.canvas!.addChild(node);
  return skeleton;
}

beforeEach(() => {
  game = createHeadlessGame();
});

describe('completion callbacks', () => {
  it.each([
    ['count 1 on a single play', false, 1, 30],
    ['count 2 on a looping play', true, 2, 60],
    ['count 3 on a looping play', true, 3, 90],
  ])('%s runs once, at that completion', (_name, loop, count, frame) => {
    const skeleton = makeFigure();
    const ran: number[] = [];
    let frames = 0;
    skeleton
      .playAnimation('kick')
      .start(loop)
      .onComplete(count, () => ran.push(frames));
    // The loop counts in the outer `frames`, which the callback reads, so `ran` holds the frame
    // being stepped. Running on to 200 passes six completions of a looping kick, which would
    // expose a callback that ran more than once.
    for (frames = 1; frames <= 200; frames++) game.step();
    expect(ran).toEqual([frame]);
  });

  it('runs a count-2 callback of a single play at the second completion, when a callback plays it once more', () => {
    const skeleton = makeFigure();
    const log: string[] = [];
    skeleton
      .playAnimation('kick')
      .onComplete(1, () => {
        log.push('first');
        // Calls `setAnimation` and not a handle's `start`, which would set the completion count
        // back to 0. The handle stays the current one and the name still matches, so this second
        // run ends as completion 2.
        skeleton.setAnimation(0, 'kick', false);
      })
      .onComplete(2, () => log.push('second'))
      .start(false);
    game.step(30);
    expect(log).toEqual(['first']);
    game.step(30);
    expect(log).toEqual(['first', 'second']);
    game.step(120);
    expect(log).toEqual(['first', 'second']);
  });

  it('calls handlers registered after start in the same frame', () => {
    const skeleton = makeFigure();
    const handle = skeleton.playAnimation('idle').start(false);
    let done = 0;
    // Callbacks are kept on the handle and looked up when a completion arrives, so registering
    // after `start` loses nothing as long as no completion has passed.
    handle.onComplete(1, () => done++);
    game.step(60);
    expect(done).toBe(1);
  });

  it('stops calling the handle of a play that a new started play replaced', () => {
    const skeleton = makeFigure();
    const log: string[] = [];
    skeleton
      .playAnimation('kick')
      .start(true)
      .onComplete(1, () => log.push('old kick'));
    // The old kick is 10 frames in and would complete 20 frames later. The new play starts from
    // the beginning and completes after the full 30, by which time only its own handle is being
    // told.
    game.step(10);
    skeleton
      .playAnimation('kick')
      .start(true)
      .onComplete(1, () => log.push('new kick'));
    game.step(30);
    expect(log).toEqual(['new kick']);
    expect(skeleton.animation).toBe('kick');

    skeleton.playAnimation('idle').start(false);
    game.step(60);
    expect(log).toEqual(['new kick']);
  });

  it('keeps the listeners set on the component working beside the handles', () => {
    const skeleton = makeFigure();
    const log: string[] = [];
    skeleton.setCompleteListener((entry) => log.push(`listener ${entry.animation.name}`));
    skeleton
      .playAnimation('idle')
      .start(false)
      .onComplete(1, () => log.push('handle'));
    game.step(60);
    // The order matters: the component informs the handle first and then its own listener.
    expect(log).toEqual(['handle', 'listener idle']);
  });
});

describe('key event callbacks', () => {
  it('hands a callback the count-th event of each name once, so a wait for "Ti" with count 3 starts once', () => {
    const skeleton = makeFigure();
    const heard: string[] = [];
    let shots = 0;
    skeleton
      .playAnimation('kick')
      .start(true)
      .onEvent(3, (_entry, event) => {
        heard.push(event.data.name);
        if (event.data.name === 'Ti') shots++;
      });
    // Two loops of 30 frames bring "Ding" and "Ti" twice each, one short of the count.
    game.step(60);
    expect(shots).toBe(0);
    game.step(30);
    expect(shots).toBe(1);
    // Events are counted per name, so the third loop satisfies the count once for "Ding" and once
    // for "Ti". A shared count would have reached 3 at the second "Ding".
    expect(heard).toEqual(['Ding', 'Ti']);
    // Ten more loops take the counts to 13; a callback matches only on the exact count, so it
    // stays silent.
    game.step(300);
    expect(shots).toBe(1);
  });

  it('calls a count-1 event callback in the frame the event passes', () => {
    const skeleton = makeFigure();
    const frames: number[] = [];
    let frame = 0;
    skeleton
      .playAnimation('kick')
      .onEvent(1, (_entry, event) => {
        if (event.data.name === 'Ti') frames.push(frame);
      })
      .start(false);
    for (frame = 1; frame <= 60; frame++) game.step();
    // "Ti" sits at 0.25 s, which is frame 15 at 60 frames per second.
    expect(frames).toEqual([15]);
  });
});

describe('engine skeleton members', () => {
  it('is registered for prefabs and keeps skins, the animation property and the time scale', () => {
    expect(getComponentClass('comSpSkeleton')).toBe(comSpSkeleton);
    const skeleton = makeFigure();
    skeleton.setSkin('Red');
    skeleton.loop = false;
    skeleton.animation = 'idle';
    // A time scale of 0 freezes the animation, so 120 frames pass without a completion. Back at 1
    // it still needs all 60 frames of idle.
    skeleton.timeScale = 0;
    let done = 0;
    skeleton.setCompleteListener(() => done++);
    game.step(120);
    expect(done).toBe(0);
    skeleton.timeScale = 1;
    game.step(60);
    expect([skeleton.skin, skeleton.animation, done]).toEqual(['Red', 'idle', 1]);
  });
});

/*
 * Checks the skeleton component as game code sees it: defaults applied at load, tolerant reading
 * of descriptions, track playback with its listeners, and which clocks drive it. Tests build a
 * figure with `makeSkeleton`, start an animation and step the headless game at 60 frames a second,
 * so a duration in seconds times 60 gives the frame of a completion. The `game` shared by the
 * helpers is replaced before each test, so a skeleton belongs to the test that made it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../director';
import { createHeadlessGame, type HeadlessGame } from '../harness';
import { Node } from '../node';
import { getComponentClass } from '../registry';
import { Skeleton, sp, type TrackEntry } from './skeleton';
import { parseSkeletonDescription } from './skeletonData';

/**
 * In frames, `walk` lasts 30 with its event at 15, while `Ok` and `idle` last 60. `Ok` lists its
 * end event before its start event, so a log with `Ding` first shows that events are reported by
 * time and not in listed order.
 */
const figure = {
  json: {
    skins: ['default', 'Ok', 'Xiao'],
    defaultSkin: 'default',
    animations: {
      walk: { duration: 0.5, loop: true, events: [{ name: 'Ti', time: 0.25 }] },
      Ok: {
        duration: 1,
        events: [
          { name: 'Pi', time: 1 },
          { name: 'Ding', time: 0 },
        ],
      },
      idle: { duration: 1 },
    },
  },
};

let game: HeadlessGame;

function makeSkeleton(setup: (s: Skeleton) => void = () => {}): Skeleton {
  const node = new Node('figure');
  const skeleton = new Skeleton();
  skeleton.skeletonData = figure;
  // Runs before the component is attached and its node joins the canvas, so the defaults a test
  // sets are in place when the skeleton loads.
  setup(skeleton);
  node.attachComponent(skeleton);
  game.canvas!.addChild(node);
  return skeleton;
}

/** Collects completions and key events in the order they are reported. */
function listen(skeleton: Skeleton): string[] {
  // The returned array keeps growing as the game steps. Setting another completion listener later
  // stops the `complete:` lines but leaves the event lines.
  const log: string[] = [];
  skeleton.setCompleteListener((entry) => log.push(`complete:${entry.animation.name}`));
  skeleton.setEventListener((_entry, event) => log.push(`${event.data.name}@${event.time}`));
  return log;
}

beforeEach(() => {
  game = createHeadlessGame();
  // Keeps expected warnings out of the output and lets a test count them.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('skeleton set-up', () => {
  it('is registered as "sp.Skeleton" and reachable through the sp namespace', () => {
    expect(getComponentClass('sp.Skeleton')).toBe(Skeleton);
    expect(sp.Skeleton).toBe(Skeleton);
  });

  it.each([
    ['nothing set', {}, 'default', ''],
    ['a default skin and animation', { defaultSkin: 'Xiao', defaultAnimation: 'walk' }, 'Xiao', 'walk'],
    ['"<None>" as the default animation', { defaultAnimation: '<None>' }, 'default', ''],
    ['an unknown default skin', { defaultSkin: 'Nope' }, 'default', ''],
  ])('applies the editor defaults at load: %s', (_name, props, skin, animation) => {
    const skeleton = makeSkeleton((s) => Object.assign(s, props));
    expect(skeleton.skin).toBe(skin);
    expect(skeleton.animation).toBe(animation);
  });

  it('reads damaged descriptions as far as they go', () => {
    expect(parseSkeletonDescription(null)).toEqual({
      skins: ['default'],
      defaultSkin: 'default',
      animations: new Map(),
      looks: new Map(),
    });
    // Each damaged value has its own fallback. Skins given as an object are named by its keys, an
    // unknown default skin becomes the first one, and a negative duration becomes 0. The nameless
    // event is dropped, the one with an unreadable time moves to 0, and `y` still exists although
    // its value is no object.
    const partial = parseSkeletonDescription({
      skins: { a: {}, b: {} },
      defaultSkin: 'zzz',
      animations: { x: { duration: -3, events: [{ time: 1 }, { name: 'E', time: 'late' }] }, y: 7 },
    });
    expect(partial.skins).toEqual(['a', 'b']);
    expect(partial.defaultSkin).toBe('a');
    expect(partial.animations.get('x')).toEqual({
      name: 'x',
      duration: 0,
      loop: false,
      events: [{ name: 'E', time: 0 }],
      motion: null,
      caption: '',
    });
    expect(partial.animations.get('y')?.duration).toBe(0);
    expect(partial.looks.size).toBe(0);
  });

  it('reads the stand-in looks of skins and the motions and captions of animations', () => {
    const description = parseSkeletonDescription({
      skins: {
        Normal: { picture: 'Img/landlady', caption: '包租婆' },
        Amazed: { picture: 'Img/landlady' },
        Bare: {},
        Broken: { picture: 7, caption: '坏' },
      },
      animations: {
        Amazed: { duration: 0.8, motion: 'hop', caption: '惊讶' },
        Idle: { duration: 1, motion: 'moonwalk' },
      },
    });
    expect(description.skins).toEqual(['Normal', 'Amazed', 'Bare', 'Broken']);
    // A look needs a picture that is a string: `Bare` has none and `Broken` has a number, so
    // neither gets a look, though both remain selectable skins. A missing caption reads as empty.
    expect([...description.looks]).toEqual([
      ['Normal', { picture: 'Img/landlady', caption: '包租婆' }],
      ['Amazed', { picture: 'Img/landlady', caption: '' }],
    ]);
    expect(description.animations.get('Amazed')).toMatchObject({ motion: 'hop', caption: '惊讶' });
    // An unknown motion is left to the play (a bob while looping, a hop once).
    expect(description.animations.get('Idle')).toMatchObject({ motion: null, caption: '' });
  });
});

describe('playing animations', () => {
  it('reports a completion after every loop and key events each time their time passes', () => {
    const skeleton = makeSkeleton();
    const log = listen(skeleton);
    skeleton.setAnimation(0, 'walk', true);
    game.step(29);
    // After 29 steps the time is about 0.483 s: past the event at 0.25, one step short of the
    // completion at 0.5.
    expect(log).toEqual(['Ti@0.25']);
    game.step(1);
    expect(log).toEqual(['Ti@0.25', 'complete:walk']);
    game.step(30);
    expect(log).toEqual(['Ti@0.25', 'complete:walk', 'Ti@0.25', 'complete:walk']);
  });

  it('completes a single play once, reporting events at its start and end in order, and holds the end', () => {
    const skeleton = makeSkeleton();
    const log = listen(skeleton);
    const entry = skeleton.setAnimation(0, 'Ok', false)!;
    // The event at time 0 is reported by the first step, not by `setAnimation` itself.
    game.step(1);
    expect(log).toEqual(['Ding@0']);
    game.step(59);
    // An event lying exactly at the end still comes before the completion.
    expect(log).toEqual(['Ding@0', 'Pi@1', 'complete:Ok']);
    game.step(60);
    expect(log).toHaveLength(3);
    expect(entry.isComplete).toBe(true);
    expect(skeleton.time).toBe(1);
    expect(skeleton.animation).toBe('Ok');
  });

  it('plays the `animation` property with the `loop` flag and clears it with "<None>"', () => {
    const skeleton = makeSkeleton();
    // Set before `animation`, so that the play started by the next line takes the flag with it.
    skeleton.loop = false;
    skeleton.animation = 'walk';
    expect(skeleton.getCurrent(0)?.loop).toBe(false);
    skeleton.animation = '<None>';
    expect(skeleton.animation).toBe('');
    expect(skeleton.getCurrent(0)).toBeNull();
  });

  it('logs an unknown animation or skin and changes nothing', () => {
    const skeleton = makeSkeleton((s) => (s.defaultAnimation = 'idle'));
    expect(skeleton.setAnimation(0, 'fly', true)).toBeNull();
    skeleton.setSkin('Hat');
    expect(skeleton.animation).toBe('idle');
    expect(skeleton.skin).toBe('default');
    // One warning for the animation and one for the skin.
    expect(console.warn).toHaveBeenCalledTimes(2);
  });

  it('keeps one completion listener: each set replaces it, null clears it', () => {
    const skeleton = makeSkeleton();
    const heard: string[] = [];
    skeleton.setCompleteListener(() => heard.push('first'));
    skeleton.setCompleteListener(() => heard.push('second'));
    skeleton.setAnimation(0, 'walk', true);
    game.step(30);
    skeleton.setCompleteListener(null);
    // The second loop ends in these 30 steps, so a listener still set would be heard again.
    game.step(30);
    expect(heard).toEqual(['second']);
  });

  it('lets a completion listener start the next animation, which then plays from its start', () => {
    const skeleton = makeSkeleton();
    const log = listen(skeleton);
    // Replaces the completion listener set by `listen`, so it has to write the `complete:` line
    // itself; the event listener stays in place.
    skeleton.setCompleteListener((entry: TrackEntry) => {
      log.push(`complete:${entry.animation.name}`);
      if (entry.animation.name === 'walk') skeleton.setAnimation(0, 'Ok', false);
    });
    skeleton.setAnimation(0, 'walk', true);
    game.step(30);
    expect(skeleton.animation).toBe('Ok');
    game.step(60);
    // `Ding@0` shows that the new animation begins at its own time 0, and its completion 60 steps
    // later shows that it inherits no time from `walk`.
    expect(log).toEqual(['Ti@0.25', 'complete:walk', 'Ding@0', 'Pi@1', 'complete:Ok']);
  });

  it.each([
    ['after a single play, at its end', 'idle', false, 60],
    ['after a loop, at the end of the loop in progress', 'walk', true, 30],
  ])('queues an animation %s', (_name, first, loop, frames) => {
    const skeleton = makeSkeleton();
    skeleton.setAnimation(0, first, loop);
    game.step(10);
    skeleton.addAnimation(0, 'Ok', false);
    // Together with the 10 steps above this stops one frame before the switch: 10 + 49 = 59 for
    // `idle`, 10 + 19 = 29 for `walk`. The queued animation must not cut the current one short.
    game.step(frames - 11);
    expect(skeleton.animation).toBe(first);
    game.step(1);
    expect(skeleton.animation).toBe('Ok');
  });

  it('marks every change of skin, animation and pose for the browser', () => {
    const skeleton = makeSkeleton();
    const versions = [skeleton.stateVersion];
    skeleton.setSkin('Ok');
    versions.push(skeleton.stateVersion);
    skeleton.setAnimation(0, 'walk', true);
    versions.push(skeleton.stateVersion);
    skeleton.setToSetupPose();
    versions.push(skeleton.stateVersion);
    // Four distinct readings mean that each of the three calls moved the version and none returned
    // it to an earlier value.
    expect(new Set(versions).size).toBe(4);
    expect(skeleton.setupPoseCount).toBe(1);
    expect(skeleton.skin).toBe('Ok');
  });
});

describe('skeleton time', () => {
  // The last column is the frame in which `idle`, 60 frames long at normal speed, completes: 60 /
  // 2 = 30 at double speed, 60 / 0.5 = 120 at half. Infinity stands for a figure that must not
  // complete.
  it.each([
    ['time scale 0 freezes the figure', (s: Skeleton) => (s.timeScale = 0), Number.POSITIVE_INFINITY],
    ['time scale 2 plays twice as fast', (s: Skeleton) => (s.timeScale = 2), 30],
    ['the director time scale slows it', () => (director.timeScale = 0.5), 120],
    ['a disabled component stands still', (s: Skeleton) => (s.enabled = false), Number.POSITIVE_INFINITY],
    ['the scene-logic pause stops it', () => director.pauseSceneLogic(), Number.POSITIVE_INFINITY],
  ])('%s', (_name, apply, framesToComplete) => {
    const skeleton = makeSkeleton();
    let completions = 0;
    skeleton.setCompleteListener(() => completions++);
    skeleton.setAnimation(0, 'idle', false);
    apply(skeleton);
    // A frozen figure is watched for 200 steps, more than three times the normal length of `idle`.
    const frames = Number.isFinite(framesToComplete) ? framesToComplete : 200;
    game.step(frames - 1);
    expect(completions).toBe(0);
    game.step(1);
    expect(completions).toBe(Number.isFinite(framesToComplete) ? 1 : 0);
  });
});

/*
 * Drives the animation and particle components through a headless game whose time moves only when
 * a test steps or advances it. Each test builds a fresh game and node, configures the component
 * before the node joins the canvas, then moves time and checks what is visible from outside: the
 * frame on the sprite, the node's scale, the events heard or the particle count. Frames are told
 * apart by their path, so a clip's position in time can be read as a name such as f2.
 */
import { describe, expect, it, vi } from 'vitest';
import { SpriteFrame, Texture2D } from '../assets/types';
import { director } from '../director';
import { createHeadlessGame } from '../harness';
import { instantiate } from '../instantiate';
import { Node } from '../node';
import { Animation } from './animation';
import { AnimationClip, WrapMode } from './animationClip';
import { ParticleSystem } from './particleSystem';
import { Sprite } from './sprite';

const frames = [1, 2, 3, 4].map((n) => {
  const frame = new SpriteFrame(new Texture2D(n, n));
  frame.path = `f${n}`;
  return frame;
});

/**
 * `setup` runs after the clips are assigned but before the node joins the canvas, so settings read
 * at start, such as `playOnLoad`, are in place in time. The event recorder is attached last and
 * hears only what is emitted after that; pause and resume are not recorded.
 */
function animated(setup: (animation: Animation) => void) {
  const game = createHeadlessGame();
  const node = new Node('anim');
  const sprite = node.addComponent(Sprite);
  const animation = node.addComponent(Animation);
  animation.clips = [
    { name: 'Idle', frames, sample: 10, wrapMode: 'Loop' },
    { name: 'Play', frames: frames.slice(0, 2), sample: 10 },
    {
      name: 'btnScale',
      curves: {
        scale: [
          { time: 0, value: 1 },
          { time: 0.5, value: 1.5 },
        ],
      },
    },
  ];
  setup(animation);
  game.canvas!.addChild(node);
  const events: string[] = [];
  for (const type of ['play', 'stop', 'lastframe', 'finished'])
    animation.on(type, (name: string) => events.push(name));
  return { game, node, sprite, animation, events };
}

const shown = (sprite: Sprite) => sprite.spriteFrame?.path;

describe('Animation', () => {
  it('plays a clip by name from its first frame and steps at the clip rate', () => {
    const { game, sprite, animation } = animated(() => {});
    animation.play('Idle');
    expect(shown(sprite)).toBe('f1');
    game.advance(0.1);
    expect(shown(sprite)).toBe('f2');
    // Four frames at 10 per second make a turn of 0.4 s; 0.1 + 0.3 lands on its end, and the loop
    // subtracts the duration, giving time 0 and f1 again.
    game.advance(0.3);
    expect(shown(sprite)).toBe('f1'); // looped
    expect(animation.currentClip?.name).toBe('Idle');
  });

  it('ends a clip that does not loop on its last frame with lastframe and finished', () => {
    const { game, sprite, animation, events } = animated(() => {});
    animation.play('Play');
    // Two frames last 0.2 s, so 0.25 s overshoots. The time is clamped to the end and sampled just
    // below it, which keeps f2 showing, and `finish` clears the current clip.
    game.advance(0.25);
    expect(shown(sprite)).toBe('f2');
    expect(events).toEqual(['play', 'lastframe', 'finished']);
    expect(animation.currentClip).toBeNull();
  });

  it('plays the default clip without a name, and on start with playOnLoad', () => {
    const { game, sprite, animation } = animated((a) => {
      a.defaultClip = 'Play';
      a.playOnLoad = true;
    });
    // Joining the canvas does not play anything yet; the default clip begins in `start`, which
    // runs with the first step.
    expect(animation.currentClip).toBeNull();
    game.step();
    expect(animation.currentClip?.name).toBe('Play');
    expect(shown(sprite)).toBe('f1');
    animation.stop();
    animation.play();
    expect(animation.currentClip?.name).toBe('Play');
  });

  it('does not restart on start a clip that the game already played', () => {
    const { game, animation } = animated((a) => {
      a.defaultClip = 'Play';
      a.playOnLoad = true;
    });
    // Playing before the first step makes a clip current, and `start` leaves the default alone
    // when one is already playing.
    animation.play('Idle');
    game.step();
    expect(animation.currentClip?.name).toBe('Idle');
  });

  it('replaces the playing clip and reports the stop', () => {
    const { animation, events } = animated(() => {});
    animation.play('Idle');
    // The old clip is stopped before the new one is announced, hence stop between the two plays.
    // Its state stays registered and can still be queried.
    animation.play('Play');
    expect(events).toEqual(['play', 'stop', 'play']);
    expect(animation.getAnimationState('Idle')?.isPlaying).toBe(false);
  });

  it('moves keyframed node properties linearly', () => {
    const { game, node, animation } = animated(() => {});
    animation.play('btnScale');
    game.advance(0.25);
    expect(node.scale).toBeCloseTo(1.25);
    // The total of 0.75 s is past the last key at 0.5 s; time is clamped there, so the value is
    // exactly 1.5.
    game.advance(0.5);
    expect(node.scale).toBe(1.5);
  });

  it('holds while the scene logic is paused or the node is switched off', () => {
    const { game, sprite, node, animation } = animated(() => {});
    animation.play('Idle');
    director.pauseSceneLogic();
    game.advance(0.2);
    expect(shown(sprite)).toBe('f1');
    director.resumeSceneLogic();
    // Switching off pauses the state and switching on releases it. Only the final 0.1 s counts,
    // giving f2; had the 0.2 s spent off counted too, 0.3 s would show f4.
    node.active = false;
    game.advance(0.2);
    node.active = true;
    game.advance(0.1);
    expect(shown(sprite)).toBe('f2');
  });

  it('gives a copy of the node the same clips and default clip', () => {
    const { game, node } = animated((a) => {
      a.defaultClip = 'Play';
    });
    // The default is still just a name here, as nothing has looked it up. The copy takes that name
    // and resolves it among its own states on `play()`.
    const copy = instantiate(node);
    game.canvas!.addChild(copy);
    const animation = copy.getComponent(Animation)!;
    expect(animation.getClips().map((c) => c.name)).toEqual(['Idle', 'Play', 'btnScale']);
    animation.play();
    expect(animation.currentClip?.name).toBe('Play');
    expect(shown(copy.getComponent(Sprite)!)).toBe('f1');
  });

  it('ignores an unknown clip, and says so', () => {
    const { animation } = animated(() => {});
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(animation.play('Nope')).toBeNull();
    expect(warned).toHaveBeenCalledWith('[engine] Animation: no clip "Nope" on anim');
    warned.mockRestore();
  });

  // Names match whatever their case, and an unknown or absent value falls back to Normal.
  it.each([
    ['pingpong', WrapMode.PingPong],
    ['Reverse', WrapMode.Reverse],
    [7, WrapMode.Normal],
    [undefined, WrapMode.Normal],
  ])('reads the wrap mode %j from data', (value, mode) => {
    expect(AnimationClip.from({ name: 'x', wrapMode: value as string }).wrapMode).toBe(mode);
  });

  it('plays a reversed clip from its last frame', () => {
    const game = createHeadlessGame();
    const node = new Node('r');
    const sprite = node.addComponent(Sprite);
    const animation = node.addComponent(Animation);
    const clip = AnimationClip.createWithSpriteFrames(frames, 10);
    clip.name = 'back';
    // Name and wrap mode must be set before `addClip`, which uses the name as the key and copies
    // the wrap mode into the new state.
    clip.wrapMode = WrapMode.Reverse;
    animation.addClip(clip);
    game.canvas!.addChild(node);
    animation.play('back');
    expect(shown(sprite)).toBe('f4');
    game.advance(0.5);
    expect(shown(sprite)).toBe('f1');
  });
});

describe('ParticleSystem', () => {
  function particles(setup: (p: ParticleSystem) => void) {
    const game = createHeadlessGame();
    const node = new Node('fx');
    const system = node.addComponent(ParticleSystem);
    setup(system);
    game.canvas!.addChild(node);
    return { game, node, system };
  }

  it('emits from load and restarts a fresh burst on reset', () => {
    const { game, system } = particles((p) => {
      p.emissionRate = 20;
      p.life = 1;
    });
    expect(system.active).toBe(true);
    const burst = system.burstVersion;
    // 20 per second for 0.5 s gives 10 particles, and with a life of 1 s none has died yet.
    game.advance(0.5);
    expect(system.particleCount).toBe(10);
    system.resetSystem();
    expect(system.burstVersion).toBe(burst + 1);
    expect(system.elapsedTime).toBe(0);
  });

  it('stops emitting on stopSystem and lets the particles die out', () => {
    const { game, system } = particles((p) => {
      p.playOnLoad = false;
    });
    expect(system.stopped).toBe(true);
    system.resetSystem();
    game.advance(1);
    system.stopSystem();
    expect(system.stopped).toBe(true);
    game.advance(1.1);
    expect(system.particleCount).toBe(0);
  });

  it('removes its node after a finite emission when asked', () => {
    const { game, node } = particles((p) => {
      p.duration = 0.5;
      p.life = 0.5;
      p.autoRemoveOnFinish = true;
    });
    // Emission ends at 0.5 s and the last particles live 0.5 s more, so 1.2 s is past the end of
    // both.
    game.advance(1.2);
    expect(node.isValid).toBe(false);
  });
});

/*
 * Runs the audio engine, and the component that plays clips on a node, against a headless output
 * whose time advances with game.step, so the end of a sound can be checked to the frame. A typical
 * test starts a sound, steps the game and compares two views: the state the engine reports for an
 * id and the sounds the output holds. Engine, director and output are module-level objects shared
 * by the tests, so the setup builds a new game and resets both channel volumes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/types';
import { director } from '../director';
import { createHeadlessGame, type HeadlessGame } from '../harness';
import { Node } from '../node';
import { AudioState, audioEngine, type ClipBundle, INVALID_AUDIO_ID } from './audioEngine';
import { AudioSource } from './audioSource';
import type { AudioBackend } from './backend';
import { headlessAudioBackend } from './headlessBackend';

function clip(path: string, seconds: number): AudioClip {
  const c = new AudioClip(seconds);
  c.path = path;
  return c;
}

const chime = clip('jpx1', 1); // 60 frames
const voice = clip('voice', 0.5); // 30 frames
/**
 * 600 frames, so the 900 frames stepped in the music test run past its end and show that it
 * looped.
 */
const bgm = clip('bgm', 10);

let game: HeadlessGame;

/** Plays an effect and records when its finish callback runs. */
function effect(c: AudioClip, loop = false, volume = 1) {
  const id = audioEngine.playEffect(c, loop, volume);
  // An object rather than a plain number, so the caller sees increments made after the return; a
  // count rather than a flag, so a second call of the callback would show.
  const heard = { finished: 0 };
  audioEngine.setFinishCallback(id, () => heard.finished++);
  return { id, heard };
}

/**
 * Asks the output, not the engine, so a test sees whether a stop or pause really reached it. Held
 * sounds are missing from this list.
 */
const playingPaths = () => headlessAudioBackend.getPlaying().map((s) => s.clip.path);

beforeEach(() => {
  game = createHeadlessGame();
  // Some tests below lower the channel volumes, and the shared engine would carry those values
  // into the next test.
  audioEngine.setEffectsVolume(1);
  audioEngine.setMusicVolume(1);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('effects', () => {
  it('plays an effect for its duration, counting as playing until the end is reported', () => {
    const { id, heard } = effect(chime);
    expect(id).toBeGreaterThan(0);
    expect(audioEngine.isPlaying(id)).toBe(true);
    expect(playingPaths()).toEqual(['jpx1']);
    // One frame short of the 60-frame clip: the callback must not have run yet, and the next
    // single frame must bring it.
    game.step(59);
    expect(heard.finished).toBe(0);
    expect(audioEngine.getState(id)).toBe(AudioState.PLAYING);
    game.step(1);
    expect(heard.finished).toBe(1);
    expect(audioEngine.getState(id)).toBe(AudioState.STOPPED);
    expect(playingPaths()).toEqual([]);
    // Two more clip lengths, to show that the finish is reported once and not again.
    game.step(120);
    expect(heard.finished).toBe(1);
  });

  it('never ends a looping effect by itself', () => {
    const { id, heard } = effect(voice, true);
    // Ten lengths of the 30-frame clip.
    game.step(300);
    expect(heard.finished).toBe(0);
    expect(audioEngine.isPlaying(id)).toBe(true);
  });

  // The stops by id and the stops of everything share one body; the latter ignore the id they are
  // handed.
  it.each([
    ['stopEffect', (id: number) => audioEngine.stopEffect(id)],
    ['stop', (id: number) => audioEngine.stop(id)],
    ['stopAllEffects', () => audioEngine.stopAllEffects()],
    ['stopAll', () => audioEngine.stopAll()],
  ])('%s cuts an effect without running its finish callback', (_name, stop) => {
    const { id, heard } = effect(chime);
    game.step(10);
    stop(id);
    expect(audioEngine.isPlaying(id)).toBe(false);
    // 50 frames of the clip were left at the stop, so 120 would expose a finish callback that was
    // still due.
    game.step(120);
    expect(heard.finished).toBe(0);
    expect(playingPaths()).toEqual([]);
  });

  it('holds a paused effect and finishes it later by the time it was held', () => {
    const { id, heard } = effect(chime);
    game.step(30);
    audioEngine.pauseEffect(id);
    expect(audioEngine.getState(id)).toBe(AudioState.PAUSED);
    expect(audioEngine.isPlaying(id)).toBe(false);
    // Held frames must not count. 30 of 60 frames were played before the pause, so 30 remain after
    // it: 29 leave the clip unfinished and one more ends it.
    game.step(100);
    audioEngine.resumeEffect(id);
    game.step(29);
    expect(heard.finished).toBe(0);
    game.step(1);
    expect(heard.finished).toBe(1);
  });

  it('pauses and resumes every effect at once, leaving the music alone', () => {
    const a = effect(chime);
    const b = effect(voice);
    const music = audioEngine.playMusic(bgm);
    audioEngine.pauseAllEffects();
    expect([a.id, b.id, music].map((id) => audioEngine.getState(id))).toEqual([
      AudioState.PAUSED,
      AudioState.PAUSED,
      AudioState.PLAYING,
    ]);
    game.step(120);
    audioEngine.resumeAllEffects();
    // Both effects were paused before any frame passed, so they resume with their full lengths: 30
    // frames end the voice, and the chime needs 30 more.
    game.step(30);
    expect([a.heard.finished, b.heard.finished]).toEqual([0, 1]);
    game.step(30);
    expect(a.heard.finished).toBe(1);
  });

  it('answers -1 and logs when there is no clip or the output cannot start it', () => {
    expect(audioEngine.playEffect(null)).toBe(INVALID_AUDIO_ID);
    const refusing: AudioBackend = {
      play: () => false,
      stop() {},
      pause() {},
      resume() {},
      setVolume() {},
      setSuspended() {},
    };
    audioEngine.setBackend(refusing);
    // The engine is shared, so the headless output has to come back even when the expectation
    // fails; otherwise the refusing one would stay in place for later tests.
    try {
      expect(audioEngine.playEffect(chime)).toBe(INVALID_AUDIO_ID);
    } finally {
      audioEngine.setBackend(headlessAudioBackend);
    }
    // One warning for the missing clip and one for the refused start.
    expect(console.warn).toHaveBeenCalledTimes(2);
    // An unknown id answers ERROR, which keeps it apart from a finished effect, whose id still
    // answers STOPPED.
    expect(audioEngine.getState(123456)).toBe(AudioState.ERROR);
  });
});

describe('music channel', () => {
  it('plays one music at a time, looping by default, replaced by the next', () => {
    const first = audioEngine.playMusic(bgm);
    game.step(900);
    expect(audioEngine.isPlaying(first)).toBe(true);
    const second = audioEngine.playMusic(voice, false);
    expect(audioEngine.isPlaying(first)).toBe(false);
    expect(audioEngine.getMusicId()).toBe(second);
    // The voice does not loop, so it ends here by itself, and the music channel must then forget
    // its id rather than keep pointing at a finished sound.
    game.step(30);
    expect(audioEngine.isMusicPlaying()).toBe(false);
    expect(audioEngine.getMusicId()).toBe(INVALID_AUDIO_ID);
  });

  it('keeps the current music when asked to play no clip', () => {
    const music = audioEngine.playMusic(bgm);
    // The missing clip has to be refused before the current music is stopped, or a failed load
    // would silence the game.
    expect(audioEngine.playMusic(undefined)).toBe(INVALID_AUDIO_ID);
    expect(audioEngine.isPlaying(music)).toBe(true);
  });

  it('pauses, resumes and stops the music', () => {
    const music = audioEngine.playMusic(bgm);
    audioEngine.pauseMusic();
    expect(audioEngine.getState(music)).toBe(AudioState.PAUSED);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.getState(music)).toBe(AudioState.STOPPED);
  });

  it('stops the music with stopAll but not with stopAllEffects', () => {
    const music = audioEngine.playMusic(bgm);
    effect(chime);
    audioEngine.stopAllEffects();
    expect(playingPaths()).toEqual(['bgm']);
    audioEngine.stopAll();
    expect(audioEngine.isPlaying(music)).toBe(false);
    expect(playingPaths()).toEqual([]);
  });
});

describe('volumes', () => {
  it('scales effects and music by their channel volume, on top of their own', () => {
    const { id } = effect(chime, false, 0.5);
    const music = audioEngine.playMusic(bgm);
    audioEngine.setEffectsVolume(0.4);
    audioEngine.setMusicVolume(0.25);
    // Looks up the volume the output was given, which already includes the channel's factor,
    // unlike getVolume.
    const volumeOf = (x: number) => headlessAudioBackend.getSounds().find((s) => s.id === x)?.volume;
    // Own volume times channel volume: 0.5 × 0.4 = 0.2 for the effect, and 1 × 0.25 for the music.
    expect(volumeOf(id)).toBeCloseTo(0.2);
    expect(volumeOf(music)).toBeCloseTo(0.25);
    // 2 is clamped to 1, so the output gets 1 × 0.4 = 0.4, while getVolume answers the sound's own
    // 1 without the channel factor.
    audioEngine.setVolume(id, 2);
    expect(audioEngine.getVolume(id)).toBe(1);
    expect(volumeOf(id)).toBeCloseTo(0.4);
  });
});

describe('audio clock', () => {
  it.each([
    ['a slow time scale', () => (director.timeScale = 0.3)],
    ['the director pause', () => director.pause()],
    ['the scene-logic pause', () => director.pauseSceneLogic()],
  ])('runs on real time under %s', (_name, apply) => {
    const { heard } = effect(chime);
    apply();
    // The full 60 frames of the clip: sound must keep its pace although game time is slowed or
    // stopped.
    game.step(60);
    expect(heard.finished).toBe(1);
  });

  it('holds every sound while the whole game loop is paused', () => {
    const { id, heard } = effect(chime);
    game.step(30);
    director.pauseGame();
    // The sound is held, not stopped: it leaves the playing list, yet resuming the game continues
    // it with its remaining 30 frames and no new play call.
    expect(playingPaths()).toEqual([]);
    game.step(200);
    expect(heard.finished).toBe(0);
    director.resumeGame();
    expect(audioEngine.isPlaying(id)).toBe(true);
    game.step(29);
    expect(heard.finished).toBe(0);
    game.step(1);
    expect(heard.finished).toBe(1);
  });

  it('stops every sound on a whole-game restart', () => {
    const { heard } = effect(chime);
    audioEngine.playMusic(bgm);
    director.restart();
    game.step(120);
    expect(heard.finished).toBe(0);
    // Looks at all the sounds the output holds, not just the playing ones, so a sound left behind
    // on hold would show too.
    expect(headlessAudioBackend.getSounds()).toEqual([]);
  });
});

describe('a play and a stop of everything in one handler', () => {
  /**
   * A bundle that holds `loaded` already and delivers anything else after the current call, as a
   * promise callback: the harness's flush waits for those, however busy the machine (a timer
   * could come after the flush).
   */
  function fakeBundle(loaded: AudioClip[], later: AudioClip[]): ClipBundle {
    return {
      get: (path) => loaded.find((c) => c.path === path) ?? null,
      load: (path, _type, done) => {
        const found = later.find((c) => c.path === path) ?? null;
        void Promise.resolve().then(() => done(found ? null : new Error(`missing ${path}`), found));
      },
    };
  }

  /** What the sound layer does: load the clip, play it when it is there, hear its end. */
  function playFrom(bundle: ClipBundle, path: string, heard: string[]): void {
    // This callback runs inside loadClip when the bundle already holds the clip, and after the
    // caller has moved on when it does not. The two tests below differ in just that.
    audioEngine.loadClip(bundle, path, (_error, c) => {
      const id = audioEngine.playEffect(c);
      audioEngine.setFinishCallback(id, () => heard.push(path));
    });
  }

  it('cuts a clip that was loaded already: it started inside the play call', () => {
    const heard: string[] = [];
    playFrom(fakeBundle([chime], []), 'jpx1', heard);
    // Checked without a step or a flush in between, so the play must have happened synchronously;
    // that is why the stopAll that follows finds a sound to cut.
    expect(playingPaths()).toEqual(['jpx1']);
    audioEngine.stopAll();
    game.step(120);
    expect(heard).toEqual([]);
  });

  it('lets a clip that was still loading start when it arrives, and be heard to its end', async () => {
    const heard: string[] = [];
    const cheer = clip('huanhu', 0.5);
    playFrom(fakeBundle([], [cheer]), 'huanhu', heard);
    // Nothing has started yet, so there is nothing to stop, and the pending load is not cancelled:
    // its callback still plays the clip during the flush.
    audioEngine.stopAll();
    expect(playingPaths()).toEqual([]);
    await game.flush();
    expect(playingPaths()).toEqual(['huanhu']);
    game.step(30);
    expect(heard).toEqual(['huanhu']);
  });
});

describe('audio source', () => {
  function sourceNode(props: Partial<Pick<AudioSource, 'clip' | 'loop' | 'playOnLoad' | 'volume'>>) {
    const node = new Node('bgm1');
    // Inactive before it joins the canvas, so that the clip and playOnLoad are set by the time a
    // test activates the node; activation is what starts the sound.
    node.active = false;
    game.canvas!.addChild(node);
    const source = node.addComponent(AudioSource);
    Object.assign(source, props);
    return { node, source };
  }

  it('plays with its node becoming active and stops when the node goes inactive', () => {
    const { node, source } = sourceNode({ clip: bgm, loop: true, playOnLoad: true, volume: 0.4 });
    expect(source.isPlaying).toBe(false);
    node.active = true;
    expect(source.isPlaying).toBe(true);
    expect(headlessAudioBackend.getPlaying().map((s) => [s.clip.path, s.volume])).toEqual([['bgm', 0.4]]);
    node.active = false;
    expect(playingPaths()).toEqual([]);
    // Reactivation starts the clip again without a play call, which also gives the destroy below a
    // playing sound to stop.
    node.active = true;
    expect(source.isPlaying).toBe(true);
    node.destroy();
    expect(playingPaths()).toEqual([]);
  });

  it('takes volume changes at once and ignores the channel volumes', () => {
    const { node, source } = sourceNode({ clip: bgm, loop: true, playOnLoad: true });
    node.active = true;
    audioEngine.setEffectsVolume(0.1);
    audioEngine.setMusicVolume(0.1);
    // With a channel factor applied the output would get 0.07 instead of 0.7.
    source.volume = 0.7;
    expect(headlessAudioBackend.getPlaying()[0]?.volume).toBeCloseTo(0.7);
  });

  it('plays on through stopAllEffects and stops with stopAll', () => {
    const { node, source } = sourceNode({ clip: bgm, loop: true, playOnLoad: true });
    node.active = true;
    // A source's sound does not count as an effect, even though it is no music either; stopAll is
    // the call that reaches it.
    audioEngine.stopAllEffects();
    expect(source.isPlaying).toBe(true);
    audioEngine.stopAll();
    expect(source.isPlaying).toBe(false);
  });

  it('does not play by itself without playOnLoad, and reports the end of a single play', () => {
    const { node, source } = sourceNode({ clip: voice });
    node.active = true;
    expect(source.isPlaying).toBe(false);
    source.play();
    expect(source.isPlaying).toBe(true);
    game.step(30);
    expect(source.isPlaying).toBe(false);
    // After the 30 frames of the voice the source must drop its id, so that it does not hand out
    // one of a finished sound.
    expect(source.getAudioId()).toBe(INVALID_AUDIO_ID);
  });
});

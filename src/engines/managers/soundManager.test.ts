/*
 * Drives the sound manager against a headless audio backend and bundles read from a fixtures
 * folder. Each test boots a manager with `bootSound`, asks it for effects, music or vibration,
 * steps or flushes the game, and then looks at what the backend is playing. Two promises to
 * callers get the closest look: the end callback also runs when nothing can be played, and it
 * comes before the promise resolves. Stored switches outlive a manager, because the storage
 * belongs to the test and not to the boot.
 */
import { fileURLToPath } from 'node:url';
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  assetManager,
  audioEngine,
  createHeadlessGame,
  director,
  type HeadlessGame,
  headlessAudioBackend,
  MemoryStorageBackend,
} from '../../platform/engine';
import { diskBundleBackend } from '../../platform/engine/headless';
import { services } from '../gameEngine';
import type { miniApp } from '../services/miniGameContent/miniApp';
import { SOUND_LOCAL_KEY, soundManager } from './soundManager';

/**
 * Resolved from this module's own URL, so the folder is found whatever the working directory is.
 */
const fixtures = fileURLToPath(new URL('./soundFixtures/', import.meta.url));

let game: HeadlessGame;
let backend: MemoryStorageBackend;
let lines: string[];

/** The manager as the registry brings it up, with the shared and one level's bundle registered. */
async function bootSound(): Promise<soundManager> {
  const sound = new soundManager();
  await sound.loadManager();
  await sound.loadSoundBundle();
  // The bundle "level93" is registered under "lv00093", and sound paths must begin with that
  // second name.
  await sound.loadSoundBundle('level93', 'lv00093');
  return sound;
}

/**
 * Lists music and effects alike, by the path inside the bundle: "lv00093/res/sound/bizhi" shows up
 * as "res/sound/bizhi".
 */
const playing = () => headlessAudioBackend.getPlaying().map((s) => s.clip.path);

/** Calls playSound and notes, in order, the end callback and the promise's answer. */
function traced(sound: soundManager, path: string) {
  const order: string[] = [];
  const answer = sound
    .playSound(path, () => order.push('end'))
    .then((id) => {
      order.push('resolved');
      return id;
    });
  return { order, answer };
}

beforeEach(() => {
  backend = new MemoryStorageBackend();
  game = createHeadlessGame({ storage: backend });
  assetManager.reset();
  assetManager.setBackend(diskBundleBackend(fixtures));
  // The audio engine is shared by all tests, and the volume test leaves it at 0.4.
  audioEngine.setMusicVolume(1);
  // Runs before the new spies are set, so that each test wraps the real console and not the
  // previous test's spy.
  vi.restoreAllMocks();
  lines = [];
  const keep = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

afterAll(() => {
  assetManager.reset();
  vi.restoreAllMocks();
});

describe('playSound', () => {
  it('plays a clip of a registered bundle and calls back at its end', async () => {
    const sound = await bootSound();
    let ended = 0;
    const id = await sound.playSound('lv00093/res/sound/bizhi', () => ended++);
    expect(typeof id).toBe('number');
    expect(playing()).toEqual(['res/sound/bizhi']);
    // The fixture clip ends on its 60th step: after 59 steps the callback must not have run, and
    // one more step brings it.
    game.step(59);
    expect(ended).toBe(0);
    game.step(1);
    expect(ended).toBe(1);
  });

  it.each([
    ['sound effects are off', 'mainSound/anNiu', true],
    ['the path is empty', '', false],
    ['the bundle was never registered', 'lv00999/sound/x', false],
    ['the path names no bundle', 'anNiu', false],
  ])('calls back before its promise resolves and answers null when %s', async (_name, path, soundOff) => {
    const sound = await bootSound();
    if (soundOff) sound.setSoundEnabled(false);
    const { order, answer } = traced(sound, path);
    // A promise handler runs only after the current code has finished, so "resolved" cannot be
    // here yet, while "end" already has to be.
    expect(order).toEqual(['end']);
    expect(await answer).toBeNull();
    expect(order).toEqual(['end', 'resolved']);
    expect(playing()).toEqual([]);
  });

  it('logs a clip its bundle does not hold, calls back and answers null', async () => {
    const sound = await bootSound();
    // The bundle is registered, but the clip inside it is not found. Only the final order is
    // checked here, since this is learned later than in the cases above.
    const { order, answer } = traced(sound, 'mainSound/none');
    expect(await answer).toBeNull();
    expect(order).toEqual(['end', 'resolved']);
    expect(lines.filter((line) => /#1882028|存在音频问题/.test(line))).toHaveLength(2);
  });

  it('never calls back for a sound stopped early', async () => {
    const sound = await bootSound();
    let ended = 0;
    const id = await sound.playSound('mainSound/anNiu', () => ended++);
    sound.stopSound(id);
    // Steps well past the stop, so that a callback arriving late would still be counted.
    game.step(120);
    expect(ended).toBe(0);
  });

  it('keeps a throwing end callback from breaking the caller', async () => {
    const sound = await bootSound();
    // With effects off the callback runs inside `playSound`, where its error could otherwise
    // escape to the caller. It has to end up among the game's collected errors instead, exactly
    // once.
    sound.setSoundEnabled(false);
    const answer = sound.playSound('mainSound/anNiu', () => {
      throw new Error('caller fault');
    });
    await expect(answer).resolves.toBeNull();
    expect(game.takeErrors()).toHaveLength(1);
  });
});

describe('music', () => {
  it('stays off across a restart once switched off', async () => {
    let sound = await bootSound();
    sound.playMusic('mainSound/bgm');
    // `playMusic` returns before its clip has loaded; the flush lets the load finish, and only
    // then is the music playing.
    await game.flush();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    sound.setMusicEnabled(false);
    expect(audioEngine.isMusicPlaying()).toBe(false);

    // The second manager is a new object, so the switch can reach it only through storage, which
    // is read while it boots.
    director.restart();
    sound = await bootSound();
    sound.playMusic('mainSound/bgm');
    await game.flush();
    expect(sound.isMusicEnabled()).toBe(false);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('reads back stored switches as they were stored', async () => {
    // Written before the boot, because the manager reads its switches while loading.
    backend.setItem(SOUND_LOCAL_KEY, JSON.stringify({ sound: false, music: true, vibrate: true }));
    const sound = await bootSound();
    expect([sound.isSoundEnabled(), sound.isMusicEnabled(), sound.isVibrateEnabled()]).toEqual([
      false,
      true,
      true,
    ]);
    sound.setVibrateEnabled(false);
    // Compares the whole stored object: changing one switch must write back the other two
    // unchanged.
    expect(JSON.parse(backend.getItem(SOUND_LOCAL_KEY) ?? '')).toEqual({
      sound: false,
      music: true,
      vibrate: false,
    });
  });

  it('plays on through stopAllEffect and stops with stopAllSound', async () => {
    const sound = await bootSound();
    sound.playMusic('mainSound/bgm');
    await sound.playSound('mainSound/anNiu');
    await game.flush();
    sound.stopAllEffect();
    // The effect was stopped and the music was not; `playing` lists both kinds, so one remaining
    // entry shows the difference.
    expect(playing()).toEqual(['bgm']);
    sound.stopAllSound();
    expect(playing()).toEqual([]);
  });

  it('does not start music that was switched off or replaced while its clip loaded', async () => {
    const sound = await bootSound();
    sound.playMusic('mainSound/bgm');
    // Switched off while the clip is still loading, so the manager has to look at the switch again
    // when the load ends.
    sound.setMusicEnabled(false);
    await game.flush();
    expect(audioEngine.isMusicPlaying()).toBe(false);

    sound.setMusicEnabled(true);
    sound.playMusic('mainSound/bgm');
    // The second request arrives before the first clip is ready; only the latest one may start,
    // whichever load finishes first.
    sound.playMusic('lv00093/res/sound/bizhi');
    await game.flush();
    expect(playing()).toEqual(['res/sound/bizhi']);
  });

  it('changes the music volume only while sound effects are on', async () => {
    const sound = await bootSound();
    sound.Volume = 0.4;
    expect(sound.Volume).toBe(0.4);
    sound.setSoundEnabled(false);
    // The setter ignores the value while effects are off, so reading back gives the earlier 0.4
    // and not 0.9.
    sound.Volume = 0.9;
    expect(sound.Volume).toBe(0.4);
  });
});

describe('vibration and bundles', () => {
  it('vibrates shortly through the host adapter while vibration is on', async () => {
    const vibrate = vi.fn();
    // The adapter is only asked for `vibrate`; a stand-in object is enough.
    vi.spyOn(services().miniGameSrv, 'getAppApiInstance').mockReturnValue({ vibrate } as unknown as miniApp);
    const sound = await bootSound();
    sound.playVibrate();
    sound.setVibrateEnabled(false);
    sound.playVibrate();
    // Two requests were made, one with the switch on and one with it off, so exactly one may reach
    // the adapter.
    expect(vibrate.mock.calls).toEqual([['short']]);
  });

  it('registers a stand-alone bundle under its own name and resolves also when a load fails', async () => {
    const sound = await bootSound();
    expect(sound.getSoundBundle('lv00093/res/sound/bizhi')?.name).toBe('lv00093');
    // The bundle's package name is not a key: after registering "level93" under "lv00093", only
    // the latter finds it.
    expect(sound.getSoundBundle('level93/x')).toBeNull();
    // A failed load is logged and swallowed, so a caller waiting on several bundles is not stopped
    // by one; the two failing loads here leave two log lines.
    await expect(sound.loadSoundBundle('absent')).resolves.toBeUndefined();
    await expect(sound.loadSoundBundle('level1', 'lv00001')).resolves.toBeUndefined();
    expect(lines.filter((line) => /加载音效失败|加载独立分包/.test(line))).toHaveLength(2);
    // The part up to the first slash names the bundle and is cut off; a path without a slash comes
    // back unchanged.
    expect(sound.getSoundUrl('lv00093/res/sound/bizhi')).toBe('res/sound/bizhi');
    expect(sound.getSoundUrl('anNiu')).toBe('anNiu');
  });
});

/**
 * Every sound effect and the music of the game, vibration, and the player's three switches for
 * them. A sound is addressed by its sound path: the name of a registered bundle, "/" and the clip's
 * path in that bundle ("mainSound/anNiu"), so each level and mode brings its own sounds.
 *
 * Sound never fails loudly: an effect that cannot play is logged, its end callback runs at once
 * and `playSound` answers null; a callback chained on a sound's end therefore always runs, except
 * for a sound stopped early.
 */
import {
  type AssetBundle,
  type AudioClip,
  assetManager,
  audioEngine,
  INVALID_AUDIO_ID,
  reportError,
} from '../../platform/engine';
import { superManager } from '../base/superManager';
import { services } from '../registry';
import { VIBRATE_TYPE } from '../services/miniGameContent/miniApp';

/** The storage key of `SoundSettings`. */
export const SOUND_LOCAL_KEY = 'sound-manager-key';

/** The shared sound bundle. */
export const MAIN_SOUND_BUNDLE = 'mainSound';

/** The player's switches, stored whole as JSON under `SOUND_LOCAL_KEY`. */
export interface SoundSettings {
  sound: boolean;
  music: boolean;
  vibrate: boolean;
}

export type SoundEndCallback = () => void;

/** What the clip load of a sound answers. */
type ClipResult = { clip: AudioClip | null } | { error: Error };

function isSettingsRecord(value: unknown): value is Partial<Record<keyof SoundSettings, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function callEnd(onEnd: SoundEndCallback | undefined): void {
  if (!onEnd) return;
  try {
    onEnd();
  } catch (error) {
    reportError('sound end callback', error);
  }
}

function loadClip(bundle: AssetBundle, path: string): Promise<ClipResult> {
  return new Promise((resolve) => {
    audioEngine.loadClip(bundle, path, (error, clip) => resolve(error ? { error } : { clip }));
  });
}

export class soundManager extends superManager {
  override className = '声音管理';

  private settings: SoundSettings = { sound: true, music: true, vibrate: true };
  private readonly soundBundles = new Map<string, AssetBundle>();
  /** Counts music requests, so that a clip arriving late does not replace later music. */
  private musicRequest = 0;

  /** Reads the stored switches; with nothing stored all three are on, as on a fresh page. */
  override async loadManager(): Promise<void> {
    await super.loadManager();
    this.settings = { sound: true, music: true, vibrate: true };
    this.soundBundles.clear();
    const stored = services().localStorageSrv.readJson(SOUND_LOCAL_KEY, isSettingsRecord);
    if (!stored) return;
    for (const key of ['sound', 'music', 'vibrate'] as const) {
      const value = stored[key];
      if (typeof value === 'boolean') this.settings[key] = value;
    }
  }

  // ---- effects ----

  /**
   * Plays a clip once at volume 1. The end callback runs when it ends, or at once when nothing
   * plays (sound off, empty path, unregistered bundle, missing clip). Answers the audio id, or null.
   */
  async playSound(path: string, onEnd?: SoundEndCallback): Promise<number | null> {
    if (!this.settings.sound || !path) {
      callEnd(onEnd);
      return null;
    }
    const bundle = this.getSoundBundle(path);
    if (!bundle) {
      callEnd(onEnd);
      return null;
    }
    const clipPath = this.getSoundUrl(path);
    const result = await loadClip(bundle, clipPath);
    if ('error' in result) {
      this.error('#1882028', result.error);
      this.error('存在音频问题');
      callEnd(onEnd);
      return null;
    }
    if (!result.clip) {
      callEnd(onEnd);
      return null;
    }
    const id = audioEngine.playEffect(result.clip, false, 1);
    if (id === INVALID_AUDIO_ID) {
      this.warn('#89警告 存在音频问题', clipPath);
      callEnd(onEnd);
      return null;
    }
    if (onEnd) audioEngine.setFinishCallback(id, onEnd);
    return id;
  }

  stopSound(id: number | null | undefined): void {
    if (typeof id === 'number') audioEngine.stopEffect(id);
  }

  pauseSound(id: number | null | undefined): void {
    if (typeof id === 'number') audioEngine.pauseEffect(id);
  }

  resumeSound(id: number | null | undefined): void {
    if (typeof id === 'number') audioEngine.resumeEffect(id);
  }

  /** Stops every sound, the music included. */
  stopAllSound(): void {
    audioEngine.stopAll();
  }

  /** Stops every effect; the music plays on. */
  stopAllEffect(): void {
    audioEngine.stopAllEffects();
  }

  // ---- music ----

  /** With music on, plays the clip as looping music in place of the current music. */
  playMusic(path: string): void {
    if (!this.settings.music) return;
    const bundle = this.getSoundBundle(path);
    if (!bundle) return;
    const request = ++this.musicRequest;
    void loadClip(bundle, this.getSoundUrl(path)).then((result) => {
      if ('error' in result) {
        this.error('背景音乐加载失败', path, result.error);
        return;
      }
      // The player may have switched music off, or asked for other music, while this loaded.
      if (!this.settings.music || request !== this.musicRequest || !result.clip) return;
      audioEngine.playMusic(result.clip, true);
    });
  }

  stopMusic(): void {
    this.musicRequest++;
    audioEngine.stopMusic();
  }

  pauseMusic(): void {
    audioEngine.pauseMusic();
  }

  resumeMusic(): void {
    audioEngine.resumeMusic();
  }

  /** The music volume, 0 to 1; setting it takes effect only while sound effects are on. */
  get Volume(): number {
    return audioEngine.getMusicVolume();
  }

  set Volume(volume: number) {
    if (this.settings.sound) audioEngine.setMusicVolume(volume);
  }

  // ---- vibration ----

  /** With vibration on, a short vibration through the host adapter. */
  playVibrate(): void {
    if (!this.settings.vibrate) return;
    services().miniGameSrv.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT);
  }

  // ---- switches ----

  isSoundEnabled(): boolean {
    return this.settings.sound;
  }

  isMusicEnabled(): boolean {
    return this.settings.music;
  }

  isVibrateEnabled(): boolean {
    return this.settings.vibrate;
  }

  setSoundEnabled(enabled: boolean): void {
    this.settings.sound = enabled;
    this.storeSettings();
  }

  /** Switching music off also stops the music playing. */
  setMusicEnabled(enabled: boolean): void {
    this.settings.music = enabled;
    if (!enabled) this.stopMusic();
    this.storeSettings();
  }

  setVibrateEnabled(enabled: boolean): void {
    this.settings.vibrate = enabled;
    this.storeSettings();
  }

  // ---- sound bundles ----

  /**
   * Loads and registers a sound bundle: the stand-alone bundle under its own name when one is
   * named, otherwise the named bundle or "mainSound". Resolves also when the load fails.
   */
  async loadSoundBundle(name?: string, standaloneName?: string): Promise<void> {
    if (standaloneName) {
      await this.registerLoaded(standaloneName, '加载独立分包');
      return;
    }
    await this.registerLoaded(name || MAIN_SOUND_BUNDLE, '加载音效失败');
  }

  addOneSoundBundle(name: string, bundle: AssetBundle): void {
    this.soundBundles.set(name, bundle);
  }

  /** The registered bundle the path names; null for a path without "/" or an unregistered bundle. */
  getSoundBundle(path: string): AssetBundle | null {
    const slash = path.indexOf('/');
    if (slash < 0) return null;
    return this.soundBundles.get(path.slice(0, slash)) ?? null;
  }

  /** The clip's path inside its bundle: the text after the first "/", or the whole path. */
  getSoundUrl(path: string): string {
    const slash = path.indexOf('/');
    return slash < 0 ? path : path.slice(slash + 1);
  }

  private async registerLoaded(name: string, failureText: string): Promise<void> {
    try {
      this.addOneSoundBundle(name, await assetManager.loadBundleAsync(name));
    } catch (error) {
      this.error(failureText, error);
    }
  }

  private storeSettings(): void {
    services().localStorageSrv.setStorage(SOUND_LOCAL_KEY, JSON.stringify(this.settings));
  }
}

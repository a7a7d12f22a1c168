/**
 * The player's resources and unlocks: stamina (the cost of playing a level) with its refill,
 * coins, the game modes unlocked by rewarded videos, and 24 hours of free play of all levels. Kept
 * in memory and written to storage on every change.
 *
 * Stamina refills while it is below the cap: every `REST_POWER_TIME` seconds since the stamp under
 * "user-power-time" add `REST_POWER_VALUE`, up to the cap. The refill is worked out from the stamp
 * whenever stamina is read, so time while the game was closed counts too, and the stamp moves on
 * by the periods used. The stamp is set when stamina drops from the cap (or above) to below it.
 */
import { now } from '../../platform/engine';
import { superService } from '../base/superService';
import { gameConfig } from '../configs/gameConfig';
import type { GAME_MODE } from '../managers/gameContent/gameModeContent';
import { services } from '../registry';
import { isPlainRecord, type localStorageService } from './localStorageService';

/** Member kinds; nothing reads them. */
export enum MEMBERTYPE {
  DIAMOND = 0,
  KING = 1,
}

const POWER_KEY = 'user-power';
const POWER_TIME_KEY = 'user-power-time';
const COINS_KEY = 'user-coins';
const UNLOCK_LEVEL_KEY = 'user-unlock';
const FIRST_PLAY_KEY = 'user-first-play';
const UNLOCK_MODE_KEY = 'user-unlock-mode';
const MODE_AD_COUNT_KEY = 'user-mode-adCount';
const UNLOCK_ALL_VIDEO_KEY = 'user-unlock-level-video-key';
const FREE_PLAY_FLAG_KEY = 'free-play-flag-key';
const FREE_PLAY_TIME_KEY = 'free-play-time-key';
const ONCE_FREE_PLAY_FLAG_KEY = 'once-free-play-flag-key';

/** Stamina never goes above this, whatever is added. */
export const POWER_LIMIT = 9999;

/** How long free play of all levels lasts, in ms. */
export const FREE_PLAY_DURATION = 86400000;

const MS_PER_SECOND = 1000;

function isModeList(value: unknown): value is number[] {
  return Array.isArray(value) && value.every((item) => Number.isInteger(item));
}

export class userService extends superService {
  override className = '用户服务';

  m_power = 0;
  m_powerMax = 0;
  m_normalPower = 0;
  m_normalCoins = 0;
  m_constAddOncePower = 0;
  m_constResetPowerTime = 0;
  m_constResetPowerValue = 0;
  m_constAddOnceCoins = 0;
  m_coins = 0;
  m_unlockLevel = 0;
  m_firstPlayTime = 0;
  m_unlockModes: GAME_MODE[] = [];
  m_modeAdCount: Record<number, number> = {};
  m_userName = '';
  m_userAvatar = '';
  m_userUnlockVideoCount = 0;
  m_freePlayFlag = false;
  m_freePlayTime = 0;

  override async loadService(): Promise<void> {
    await super.loadService();
    this.onInitNormalData(
      gameConfig.MAX_POWER,
      gameConfig.NORMAL_POWER,
      gameConfig.NORMAL_COINS,
      gameConfig.ADD_ONCE_POWER,
      gameConfig.REST_POWER_TIME,
      gameConfig.REST_POWER_VALUE,
      gameConfig.ADD_ONCE_COINS,
    );
  }

  /** Keeps the stamina and coin constants, then reads the player's state from storage. */
  onInitNormalData(
    maxPower: number,
    normalPower: number,
    normalCoins: number,
    addOncePower: number,
    resetPowerTime: number,
    resetPowerValue: number,
    addOnceCoins: number,
  ): void {
    this.m_powerMax = maxPower;
    this.m_normalPower = normalPower;
    this.m_normalCoins = normalCoins;
    this.m_constAddOncePower = addOncePower;
    this.m_constResetPowerTime = resetPowerTime;
    this.m_constResetPowerValue = resetPowerValue;
    this.m_constAddOnceCoins = addOnceCoins;
    this.loadUserData();
  }

  // ---- stamina ----

  /** The stamina now, refill included. A damaged value becomes 0. */
  getPower(): number {
    if (!Number.isFinite(this.m_power)) {
      this.log('获取体力异常归零', this.m_power);
      this.m_power = 0;
      this.store().setStorage(POWER_KEY, 0);
    }
    this.refill();
    return this.m_power;
  }

  /**
   * Sets the stamina, or changes it by `value` with `isDelta`; held within 0 and 9999 with
   * `capFree`, else within 0 and the cap. A value that is not a number changes nothing.
   */
  setPower(value: number, isDelta: boolean, capFree: boolean, stamp = false): void {
    if (!Number.isFinite(value)) {
      this.warn('体力变化值异常, 体力不变', value);
      return;
    }
    const current = this.getPower();
    const wanted = isDelta ? current + value : value;
    const limit = capFree ? POWER_LIMIT : this.m_powerMax;
    this.m_power = Math.min(Math.max(wanted, 0), limit);
    // The refill counts from the moment stamina drops below the cap, by whatever cost.
    const stampNow = stamp || (current >= this.m_powerMax && this.m_power < this.m_powerMax);
    this.writePower(stampNow);
  }

  /** One rewarded video's stamina. */
  addPowerOfVideo(): void {
    this.setPower(this.m_constAddOncePower, true, true);
  }

  /** Milliseconds until the refill adds its next stamina; 0 at or above the cap. */
  getResetPowerLeftTime(): number {
    const power = this.getPower();
    const period = this.refillPeriodMs();
    const stamp = this.readStamp();
    if (power >= this.m_powerMax || period <= 0 || stamp === null) return 0;
    return Math.max(0, stamp + period - now());
  }

  getMaxPower(): number {
    return this.m_powerMax;
  }

  getNormalPower(): number {
    return this.m_normalPower;
  }

  getResetPowerTime(): number {
    return this.m_constResetPowerTime;
  }

  getResetPowerValue(): number {
    return this.m_constResetPowerValue;
  }

  getConstAddOncePower(): number {
    return this.m_constAddOncePower;
  }

  getCoins(): number {
    return this.m_coins;
  }

  // ---- level and user ----

  getUnlockLevel(): number {
    return this.m_unlockLevel;
  }

  setUnlockLevel(level: number, isDelta: boolean): void {
    this.m_unlockLevel = isDelta ? this.m_unlockLevel + level : level;
    this.store().setStorage(UNLOCK_LEVEL_KEY, this.m_unlockLevel);
  }

  /** Name and picture: the game keeps neither in storage, so both stay empty. */
  loadUser(): void {
    this.m_userName = '';
    this.m_userAvatar = '';
  }

  // ---- modes ----

  /** Unlocked by videos, or a mode that needs no videos. */
  getModeUnlocked(mode: GAME_MODE): boolean {
    return this.m_unlockModes.includes(mode) || gameConfig.MODE_VIDEO_COUNT[mode] === 0;
  }

  UnlockMode(mode: GAME_MODE): void {
    if (this.getModeUnlocked(mode)) return;
    this.m_unlockModes.push(mode);
    this.store().setStorage(UNLOCK_MODE_KEY, JSON.stringify(this.m_unlockModes));
  }

  addModeAdCount(mode: GAME_MODE): void {
    this.m_modeAdCount[mode] = this.getModeAdCount(mode) + 1;
    this.store().setStorage(MODE_AD_COUNT_KEY, JSON.stringify(this.m_modeAdCount));
  }

  getModeAdCount(mode: GAME_MODE): number {
    return this.m_modeAdCount[mode] ?? 0;
  }

  // ---- free play of all levels ----

  getFreePlayFlag(): boolean {
    return this.m_freePlayFlag;
  }

  /** Keeps and stores the flag; switching it on with `stamp` also notes the time. */
  setFreePlayFlag(flag: boolean, stamp?: boolean): void {
    this.m_freePlayFlag = flag;
    this.store().setStorage(FREE_PLAY_FLAG_KEY, flag);
    if (flag && stamp) this.setFreePlayTime(now());
  }

  /**
   * Ends free play once it is more than 24 hours old, and clears the videos watched towards it;
   * as free play that never started counts from time 0, a partly watched count is cleared too.
   */
  resetFreePlayFlag(): void {
    const elapsed = now() - this.m_freePlayTime;
    this.log('重置11111', elapsed, FREE_PLAY_DURATION);
    if (elapsed <= FREE_PLAY_DURATION) return;
    this.setFreePlayFlag(false);
    this.setAllUnlockLevel(0, false);
    this.store().setStorage(FREE_PLAY_FLAG_KEY, this.m_freePlayFlag);
    this.log('重置33333');
  }

  getFreePlayTime(): number {
    return this.m_freePlayTime;
  }

  setFreePlayTime(time: number): void {
    this.m_freePlayTime = time;
    this.store().setStorage(FREE_PLAY_TIME_KEY, time);
  }

  getAllUnlockVideo(): number {
    return this.m_userUnlockVideoCount;
  }

  setAllUnlockLevel(count: number, isDelta: boolean): void {
    this.m_userUnlockVideoCount = isDelta ? this.m_userUnlockVideoCount + count : count;
    this.store().setStorage(UNLOCK_ALL_VIDEO_KEY, this.m_userUnlockVideoCount);
  }

  /** The stored one-time free-play flag. */
  loadOnceFreePlayFlag(): boolean {
    return this.store().readBoolean(ONCE_FREE_PLAY_FLAG_KEY, false);
  }

  // ---- loading and storing ----

  private loadUserData(): void {
    const store = this.store();
    this.m_coins = store.readNumber(COINS_KEY, this.m_normalCoins);
    this.m_power = this.readStoredPower();
    this.m_unlockLevel = store.readNumber(UNLOCK_LEVEL_KEY, 0);
    this.m_firstPlayTime = store.readNumber(FIRST_PLAY_KEY, 0);
    this.m_unlockModes = store.readJson(UNLOCK_MODE_KEY, isModeList) ?? [];
    this.m_modeAdCount = this.readModeAdCounts();
    this.loadUser();
    this.m_userUnlockVideoCount = store.readNumber(UNLOCK_ALL_VIDEO_KEY, 0);
    this.m_freePlayTime = store.readNumber(FREE_PLAY_TIME_KEY, 0);
    this.setFreePlayFlag(this.readStoredFreePlayFlag());
  }

  /** Missing gives the start stamina; damaged text is kept as NaN for `getPower` to log and clear. */
  private readStoredPower(): number {
    const text = this.store().getStorage(POWER_KEY);
    if (text === null) return this.m_normalPower;
    return text.trim() === '' ? Number.NaN : Number(text);
  }

  private readModeAdCounts(): Record<number, number> {
    const stored = this.store().readJson(MODE_AD_COUNT_KEY, isPlainRecord) ?? {};
    const counts: Record<number, number> = {};
    for (const [mode, count] of Object.entries(stored)) {
      if (typeof count === 'number' && Number.isFinite(count)) counts[Number(mode)] = count;
    }
    return counts;
  }

  /** "true" or "false" as JSON; missing or empty is false, and so is damaged text. */
  private readStoredFreePlayFlag(): boolean {
    const text = this.store().getStorage(FREE_PLAY_FLAG_KEY) || 'false';
    try {
      return JSON.parse(text) === true;
    } catch {
      this.warn('免费畅玩标记已损坏, 按未开启处理', text);
      return false;
    }
  }

  private writePower(stamp: boolean): void {
    const store = this.store();
    store.setStorage(POWER_KEY, this.m_power);
    if (stamp || !store.getStorage(POWER_TIME_KEY)) store.setStorage(POWER_TIME_KEY, now());
  }

  /** Adds the stamina of every whole refill period since the stamp, up to the cap. */
  private refill(): void {
    const cap = this.m_powerMax;
    const period = this.refillPeriodMs();
    const amount = this.m_constResetPowerValue;
    if (!(this.m_power < cap) || !(period > 0) || !(amount > 0)) return;
    const store = this.store();
    const stamp = this.readStamp();
    if (stamp === null) {
      // No stamp to count from (a damaged store): the refill starts now.
      store.setStorage(POWER_TIME_KEY, now());
      return;
    }
    const periods = Math.floor((now() - stamp) / period);
    if (periods <= 0) return;
    const used = Math.min(periods, Math.ceil((cap - this.m_power) / amount));
    this.m_power = Math.min(cap, this.m_power + used * amount);
    store.setStorage(POWER_KEY, this.m_power);
    store.setStorage(POWER_TIME_KEY, stamp + used * period);
  }

  private refillPeriodMs(): number {
    return this.m_constResetPowerTime * MS_PER_SECOND;
  }

  private readStamp(): number | null {
    const text = this.store().getStorage(POWER_TIME_KEY);
    if (!text) return null;
    const stamp = Number(text);
    return Number.isFinite(stamp) ? stamp : null;
  }

  private store(): localStorageService {
    return services().localStorageSrv;
  }
}

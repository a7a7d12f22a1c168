/*
 * Exercises the player's stored data: stamina and its timed refill, free play and mode unlocks. A
 * test can fill the in-memory storage before the service loads and read the raw strings
 * afterwards, and a second `bootUser` over the same storage stands for the next run. The clock
 * starts at `START` and is moved by hand, by `advance` in seconds or `advanceWallClock` in
 * milliseconds. Captured console lines show which path the service took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame, MemoryStorageBackend } from '../../platform/engine';
import { gameConfig } from '../configs/gameConfig';
import '../gameEngine';
import { GAME_MODE } from '../managers/gameContent/gameModeContent';
import { FREE_PLAY_DURATION, userService } from './userService';

const START = Date.UTC(2026, 0, 10, 8, 0, 0);
/**
 * `REST_POWER_TIME` is in seconds. The test that advances by 59 and then 1 relies on a period of
 * 60 seconds.
 */
const PERIOD_MS = gameConfig.REST_POWER_TIME * 1000;
/**
 * These are references, not copies. That is enough as long as tests assign new objects to the two
 * members instead of editing the existing ones.
 */
const defaults = { MODE_POWER: gameConfig.MODE_POWER, MODE_VIDEO_COUNT: gameConfig.MODE_VIDEO_COUNT };

let backend: MemoryStorageBackend;
let game: HeadlessGame;
let lines: string[];

/** A run of the game over the same storage: the service as the registry brings it up. */
async function bootUser(): Promise<userService> {
  const user = new userService();
  await user.loadService();
  return user;
}

function stored(key: string): string | null {
  return backend.getItem(key);
}

beforeEach(() => {
  backend = new MemoryStorageBackend();
  game = createHeadlessGame({ startTime: START, storage: backend });
  lines = [];
  const keep = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'warn').mockImplementation(keep);
});

afterEach(() => {
  Object.assign(gameConfig, defaults);
  vi.restoreAllMocks();
});

describe('loading', () => {
  it('gives a new player the start values and stores the free-play flag', async () => {
    const user = await bootUser();
    // A new player starts at 15, above the cap of 10: stamina may exceed the cap, though the
    // refill does not take it there.
    expect([user.getPower(), user.getCoins(), user.getUnlockLevel()]).toEqual([15, 5, 0]);
    expect([
      user.getAllUnlockVideo(),
      user.getFreePlayTime(),
      user.getModeAdCount(GAME_MODE.WANGENG),
    ]).toEqual([0, 0, 0]);
    expect(user.getFreePlayFlag()).toBe(false);
    expect(stored('free-play-flag-key')).toBe('false');
    expect(user.getMaxPower()).toBe(10);
  });

  it('reads back what an earlier run stored', async () => {
    backend.setItem('user-power', '7');
    // A stamp equal to the current time means no period has passed, so the 7 comes back without
    // any refill.
    backend.setItem('user-power-time', String(START));
    backend.setItem('user-coins', '120');
    backend.setItem('user-unlock-mode', '[3]');
    backend.setItem('user-mode-adCount', '{"3":2}');
    backend.setItem('user-unlock-level-video-key', '2');
    backend.setItem('free-play-flag-key', 'true');
    backend.setItem('free-play-time-key', String(START - 1000));
    const user = await bootUser();
    expect([user.getPower(), user.getCoins(), user.getModeAdCount(GAME_MODE.WANGENG)]).toEqual([7, 120, 2]);
    expect(user.m_unlockModes).toEqual([3]);
    expect([user.getAllUnlockVideo(), user.getFreePlayFlag(), user.getFreePlayTime()]).toEqual([
      2,
      true,
      START - 1000,
    ]);
  });

  it('survives damaged values: stamina becomes 0 at the next read, a bad flag reads as off', async () => {
    backend.setItem('user-power', 'lots');
    backend.setItem('free-play-flag-key', 'tru');
    backend.setItem('user-unlock-mode', '{');
    const user = await bootUser();
    expect(user.getFreePlayFlag()).toBe(false);
    expect(user.m_unlockModes).toEqual([]);
    expect(user.getPower()).toBe(0);
    expect(stored('user-power')).toBe('0');
    expect(lines.some((line) => line.includes('获取体力异常归零'))).toBe(true);
    // The repaired value is a usable number again, and spending from 0 stays at 0 instead of going
    // negative.
    user.setPower(-1, true, true);
    expect(user.getPower()).toBe(0);
  });
});

describe('setPower', () => {
  // Three hours old, so a refill counted from it would be long overdue. Rows starting at or above
  // the cap can use it because no refill applies there; the row at 9996 is one of them. Rows below
  // the cap use a stamp one second old, which keeps the refill out of the expected sum.
  const OLD_STAMP = String(START - 3 * 3600 * 1000);

  // The stamp moves when a change takes stamina from the cap or above to below it: 10 to 9 and 11
  // to 9 move it, 15 to 14 and 9 to 8 do not. A new player has no stamp yet, so the first spend
  // writes one even at 14. Results stay between 0 and 9999: 2 - 5 gives 0, and 9996 + 5 gives
  // 9999.
  it.each([
    ['full bar, spend 1', '10', OLD_STAMP, -1, 9, 'moved'],
    ['above the cap, spend 1', '15', OLD_STAMP, -1, 14, 'kept'],
    ['full bar, spend 3', '10', OLD_STAMP, -3, 7, 'moved'],
    ['above the cap, drop below it', '11', OLD_STAMP, -2, 9, 'moved'],
    ['below the cap, spend 1', '9', String(START - 1000), -1, 8, 'kept'],
    ['a new player, spend 1', null, null, -1, 14, 'moved'],
    ['a reward of 999', '5', String(START - 1000), 999, 1004, 'kept'],
    ['spend more than there is', '2', String(START - 1000), -5, 0, 'kept'],
    ['three below 9999, reward 5', '9996', OLD_STAMP, 5, 9999, 'kept'],
  ])('%s', async (_name, power, stamp, change, expected, stampAfter) => {
    // A null leaves the key unset, as it is for a new player.
    if (power !== null) backend.setItem('user-power', power);
    if (stamp !== null) backend.setItem('user-power-time', stamp);
    const user = await bootUser();
    user.setPower(change, true, true);
    expect(user.getPower()).toBe(expected);
    expect(stored('user-power')).toBe(String(expected));
    expect(stored('user-power-time')).toBe(stampAfter === 'moved' ? String(START) : stamp);
  });

  it('holds a value within the cap without the cap-free flag, and sets it without the delta flag', async () => {
    const user = await bootUser();
    // The second argument says whether the value is a change, the third whether it may pass the
    // cap. Here 25 is set and held to 10; the 3 below replaces that 10, where a change would have
    // given 13.
    user.setPower(25, false, false);
    expect(user.getPower()).toBe(10);
    user.setPower(3, false, true);
    expect(user.getPower()).toBe(3);
  });

  it.each([
    ['a reward', 1],
    ['a spend', -2],
  ])('moves the stamp on %s below the cap only with the stamp flag', async (_name, change) => {
    const recent = String(START - 1000);
    backend.setItem('user-power', '6');
    backend.setItem('user-power-time', recent);
    const user = await bootUser();
    user.setPower(change, true, true);
    expect(stored('user-power-time')).toBe(recent);
    // The fourth argument forces the stamp to the current time. The change has now been applied
    // twice, hence `6 + 2 * change`: 8 for the reward and 2 for the spend.
    user.setPower(change, true, true, true);
    expect([user.getPower(), stored('user-power-time')]).toEqual([6 + 2 * change, String(START)]);
  });

  it('adds one video of stamina', async () => {
    const user = await bootUser();
    user.addPowerOfVideo();
    // One video is worth 5, added to the starting 15 without regard to the cap of 10.
    expect(user.getPower()).toBe(20);
  });

  it('changes nothing for a cost that is not a number, as when the remote costs leave a mode out', async () => {
    gameConfig.MODE_POWER = { [GAME_MODE.NORMAL]: 1 };
    backend.setItem('user-power', '6');
    const user = await bootUser();
    // The cast hides an `undefined`, whose negation is NaN. Storing that would damage the stamina,
    // so NaN and infinity are both refused, each with a logged line.
    const missingCost = gameConfig.MODE_POWER[GAME_MODE.RED_BLOCK] as number;
    for (const value of [-missingCost, Number.POSITIVE_INFINITY]) user.setPower(value, true, true);
    expect(user.getPower()).toBe(6);
    expect(stored('user-power')).toBe('6');
    expect(lines.filter((line) => line.includes('体力变化值异常'))).toHaveLength(2);
  });
});

describe('stamina refill', () => {
  async function spentFromFull(cost: number): Promise<userService> {
    // Starting exactly at the cap makes the spend cross it, which sets the stamp to now. From a
    // new player's 15, a cost of 3 would leave 12 and no refill would run.
    backend.setItem('user-power', '10');
    const user = await bootUser();
    user.setPower(-cost, true, true);
    return user;
  }

  it('adds 1 every period since the stamina dropped below the cap, and moves the stamp on', async () => {
    const user = await spentFromFull(3);
    game.advance(59);
    expect(user.getPower()).toBe(7);
    // A precision of -1 accepts a difference of less than 5 ms.
    expect(user.getResetPowerLeftTime()).toBeCloseTo(1000, -1);
    game.advance(1);
    expect(user.getPower()).toBe(8);
    expect(stored('user-power')).toBe('8');
    expect(stored('user-power-time')).toBe(String(START + PERIOD_MS));
    game.advance(60);
    expect(user.getPower()).toBe(9);
  });

  it('counts the time while the game was closed, and stops at the cap', async () => {
    await spentFromFull(4);
    // Two whole periods add 2 to the remaining 6. The stamp advances by those two periods and not
    // to the present, so the half period already waited still counts towards the next point.
    game.advanceWallClock(2.5 * PERIOD_MS);
    let user = await bootUser();
    expect(user.getPower()).toBe(8);
    expect(stored('user-power-time')).toBe(String(START + 2 * PERIOD_MS));
    expect(user.getResetPowerLeftTime()).toBe(0.5 * PERIOD_MS);

    game.advanceWallClock(24 * 3600 * 1000);
    user = await bootUser();
    expect(user.getPower()).toBe(10);
    expect(user.getResetPowerLeftTime()).toBe(0);
  });

  it('starts a new refill from the next drop below the cap, not from the old stamp', async () => {
    const user = await spentFromFull(1);
    game.advanceWallClock(10 * PERIOD_MS);
    expect(user.getPower()).toBe(10);
    // Dropping from 10 to 8 crosses the cap again and restarts the timing here, so the next point
    // is due one full period after this spend.
    user.setPower(-2, true, true);
    expect(user.getPower()).toBe(8);
    game.advanceWallClock(PERIOD_MS - 1);
    expect(user.getPower()).toBe(8);
    game.advanceWallClock(1);
    expect(user.getPower()).toBe(9);
  });

  it('counts the refill in before a cost is spent, and never refills above the cap', async () => {
    const user = await spentFromFull(5);
    game.advanceWallClock(2 * PERIOD_MS);
    // Traced: 10 - 5 leaves 5, two periods add 2, and the spend takes 1, giving 6. The reward of
    // 20 then makes 26, which ten more periods leave alone.
    user.setPower(-1, true, true);
    expect(user.getPower()).toBe(6);
    user.setPower(20, true, true);
    game.advanceWallClock(10 * PERIOD_MS);
    expect(user.getPower()).toBe(26);
  });
});

describe('free play of all levels', () => {
  // The limit is inclusive: at exactly 24 hours free play is still on, and one millisecond later
  // both the flag and the video count are cleared, in memory and in storage.
  it.each([
    ['24 hours', FREE_PLAY_DURATION, true, 2],
    ['24 hours and 1 ms', FREE_PLAY_DURATION + 1, false, 0],
  ])('resetFreePlayFlag %s after it was switched on', async (_name, elapsed, stillOn, count) => {
    const user = await bootUser();
    // With false the count is set to 2; with true, as in the next test, the number is added to it.
    user.setAllUnlockLevel(2, false);
    user.setFreePlayFlag(true, true);
    expect(stored('free-play-time-key')).toBe(String(START));
    game.advanceWallClock(elapsed);
    user.resetFreePlayFlag();
    expect([user.getFreePlayFlag(), user.getAllUnlockVideo()]).toEqual([stillOn, count]);
    expect([stored('free-play-flag-key'), stored('user-unlock-level-video-key')]).toEqual([
      String(stillOn),
      String(count),
    ]);
    // Expected in both rows, so this line tells that free play was found switched on, not that it
    // has ended.
    expect(lines.some((line) => line.includes('重置11111'))).toBe(true);
  });

  it('clears a partly watched count when free play was never on', async () => {
    const user = await bootUser();
    user.setAllUnlockLevel(1, true);
    user.setAllUnlockLevel(1, true);
    expect(user.getAllUnlockVideo()).toBe(2);
    // With the flag off there is no time to wait for: the count of 2 is dropped at once.
    user.resetFreePlayFlag();
    expect(user.getAllUnlockVideo()).toBe(0);
    expect(lines.some((line) => line.includes('重置33333'))).toBe(true);
  });

  it('notes the time only when switched on with the stamp flag', async () => {
    const user = await bootUser();
    user.setFreePlayFlag(true);
    expect([user.getFreePlayFlag(), stored('free-play-time-key')]).toEqual([true, null]);
  });
});

describe('mode unlocks', () => {
  it('counts a mode that needs no videos as unlocked and stores nothing for it', async () => {
    const user = await bootUser();
    user.UnlockMode(GAME_MODE.LIANXIAN);
    expect(user.getModeUnlocked(GAME_MODE.LIANXIAN)).toBe(true);
    expect(stored('user-unlock-mode')).toBeNull();
  });

  it('unlocks a mode that needs videos and keeps the watched videos across runs', async () => {
    // Assigns a new object because `defaults` holds a reference to the old one; editing that in
    // place would carry over into later tests.
    gameConfig.MODE_VIDEO_COUNT = { ...defaults.MODE_VIDEO_COUNT, [GAME_MODE.WANGENG]: 2 };
    let user = await bootUser();
    expect(user.getModeUnlocked(GAME_MODE.WANGENG)).toBe(false);
    user.addModeAdCount(GAME_MODE.WANGENG);
    user.addModeAdCount(GAME_MODE.WANGENG);
    user.UnlockMode(GAME_MODE.WANGENG);
    // The repeated unlock must not add a second entry: the stored list stays `[3]`.
    user.UnlockMode(GAME_MODE.WANGENG);
    expect([stored('user-mode-adCount'), stored('user-unlock-mode')]).toEqual(['{"3":2}', '[3]']);
    user = await bootUser();
    expect([user.getModeUnlocked(GAME_MODE.WANGENG), user.getModeAdCount(GAME_MODE.WANGENG)]).toEqual([
      true,
      2,
    ]);
  });
});

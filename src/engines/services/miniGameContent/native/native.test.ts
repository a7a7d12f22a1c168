/*
 * Exercises the native shell adapter with a fake bridge and a clock moved by hand. On iOS the
 * outcome is polled from the shell, so the cases change the fake's answer and advance time; on
 * Android just the request to the shell is checked. The last group follows the time gate of the
 * full-screen video through its stored stamp and the static `firstOpen` flag. Both outlive an
 * adapter instance, so they are reset before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createHeadlessGame,
  type HeadlessGame,
  MemoryStorageBackend,
  storage,
} from '../../../../platform/engine';
import {
  installFakeByteDance,
  installFakeNativeBridge,
  removeFakeHosts,
} from '../../../../testing/hostFakes';
import { configurePlatformSettings, resetPlatformSettings } from '../../../configs/platformSettings';
import { modules } from '../../../gameEngine';
import { IOS_POLL_TIMEOUT_MS, native, VIDEO_TIME_KEY } from './native';

/** Stands in for the UI module's loading veil until the real one is registered. */
function watchVeil() {
  // The adapter looks for a `hideLoading` function on this module when a poll ends, so placing a
  // mock there is enough to observe the veil.
  const ui = modules().uiControlModule as unknown as { hideLoading?: () => void };
  const hideLoading = vi.fn();
  ui.hideLoading = hideLoading;
  return hideLoading;
}

/**
 * Records the three video callbacks in one list, so their order is checked along with their
 * number. The tuple spreads straight into `loadAndShowVideoAd`.
 */
function journalled() {
  const journal: string[] = [];
  return {
    journal,
    callbacks: [
      () => journal.push('reward'),
      (reason?: string) => journal.push(`fail ${reason}`),
      () => journal.push('close'),
    ] as const,
  };
}

let game: HeadlessGame;

beforeEach(() => {
  game = createHeadlessGame();
  storage.setBackend(new MemoryStorageBackend());
  // A static flag keeps its value between cases; left true, it would skip the step that holds back
  // a run's first video.
  native.firstOpen = false;
});

afterEach(() => {
  removeFakeHosts();
  resetPlatformSettings();
  // Removes the property altogether, as the adapter tests for its presence on a module shared by
  // the cases.
  delete (modules().uiControlModule as unknown as { hideLoading?: unknown }).hideLoading;
  vi.restoreAllMocks();
});

describe('rewarded video on iOS', () => {
  // An answer above 0 ends the poll. 1 rewards and 2 fails, while another positive value such as 3
  // closes the request with neither reward nor fail.
  it.each([
    [1, ['reward', 'close']],
    [2, ['fail 跳过视频', 'close']],
    [3, ['close']],
  ])('the shell answering %i gives %j and hides the veil', (answer, expected) => {
    const bridge = installFakeNativeBridge('ios');
    configurePlatformSettings({ nativeShell: { rewardedVideoAdUnitId: '945123456' } });
    const hideLoading = watchVeil();
    const { journal, callbacks } = journalled();

    new native().loadAndShowVideoAd(...callbacks, '看视频加时');
    game.advance(1);

    expect(bridge.calls[0]).toEqual({
      className: 'RootViewController',
      methodName: 'loadRewardVideo:',
      args: ['945123456'],
    });
    // Polls come 100 ms apart, about ten in the second just advanced; nine leaves room for one
    // falling on the edge.
    expect(bridge.count('getRewardLookOver')).toBeGreaterThanOrEqual(9);
    expect(journal).toEqual([]);
    expect(hideLoading).not.toHaveBeenCalled();

    bridge.lookOver = answer;
    game.advance(0.2);
    // Taken after the poll that saw the answer, so an unchanged count a second later shows that no
    // further poll was scheduled.
    const polls = bridge.count('getRewardLookOver');
    game.advance(1);

    expect(journal).toEqual(expected);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    expect(bridge.count('getRewardLookOver')).toBe(polls);
  });

  it('ends the earlier poll when a new video begins: its caller gets fail and close, one poll runs', () => {
    const bridge = installFakeNativeBridge('ios');
    watchVeil();
    const first = journalled();
    const second = journalled();
    const adapter = new native();

    adapter.loadAndShowVideoAd(...first.callbacks);
    game.advance(0.5);
    adapter.loadAndShowVideoAd(...second.callbacks);

    // Starting the second video fails the first at once, before time moves on.
    expect(first.journal).toEqual(['fail 被新的视频取代', 'close']);
    const before = bridge.count('getRewardLookOver');
    game.advance(1);
    // One poll makes about ten calls in a second; a surviving first poll would roughly double
    // that.
    expect(bridge.count('getRewardLookOver') - before).toBeLessThanOrEqual(10);

    bridge.lookOver = 1;
    game.advance(0.2);
    expect(second.journal).toEqual(['reward', 'close']);
    // Still two entries: the first request is closed, so the later answer does not reach it.
    expect(first.journal).toHaveLength(2);
  });

  it('gives up on a shell that never answers after the time-out, with fail, close and the veil hidden', () => {
    const bridge = installFakeNativeBridge('ios');
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const hideLoading = watchVeil();
    const { journal, callbacks } = journalled();

    new native().loadAndShowVideoAd(...callbacks);
    // Moves the clock to 299 s of the 300 s limit. The next half second lets polls run at up to
    // 299.5 s without ending the video, and the second after that crosses the deadline.
    game.advanceWallClock(IOS_POLL_TIMEOUT_MS - 1000);
    game.advance(0.5);
    expect(journal).toEqual([]);

    game.advance(1);
    expect(journal).toEqual(['fail 视频无应答', 'close']);
    expect(hideLoading).toHaveBeenCalledTimes(1);
    const polls = bridge.count('getRewardLookOver');
    game.advance(1);
    expect(bridge.count('getRewardLookOver')).toBe(polls);
  });
});

describe('rewarded video on Android', () => {
  it('asks the main activity for it and leaves the outcome to the published callbacks', () => {
    const bridge = installFakeNativeBridge('android');
    configurePlatformSettings({ nativeShell: { androidActivityClass: 'com/example/Main' } });

    new native().loadAndShowVideoAd(() => {});

    // Compares the whole call list, so an iOS-style poll or a second request would show up too.
    expect(bridge.calls).toEqual([{ className: 'com/example/Main', methodName: 'showAd', args: ['()V'] }]);
  });
});

describe('showAdVideo, the full-screen video of the Android shell', () => {
  function stamp(): number {
    return Number(storage.getItem(VIDEO_TIME_KEY));
  }

  // The stamps run 0 s, then 5 s. At 65 s the gap is exactly 60 s and the check asks for more, so
  // nothing shows; at 66 s the gap is 61 s and the video plays. That restamps, so 30 s later it is
  // too early again.
  it('on a fresh install shows nothing until the third call, then at most one a minute', () => {
    const bridge = installFakeNativeBridge('android');
    const start = game.now;

    native.showAdVideo();
    expect(stamp()).toBe(start);
    game.advanceWallClock(5_000);
    native.showAdVideo();
    expect(native.firstOpen).toBe(true);
    expect(stamp()).toBe(start + 5_000);
    expect(bridge.count('showAdFull')).toBe(0);

    game.advanceWallClock(60_000);
    native.showAdVideo();
    expect(bridge.count('showAdFull')).toBe(0);

    game.advanceWallClock(1_000);
    native.showAdVideo();
    expect(bridge.count('showAdFull')).toBe(1);
    expect(stamp()).toBe(start + 66_000);

    game.advanceWallClock(30_000);
    native.showAdVideo();
    expect(bridge.count('showAdFull')).toBe(1);
  });

  it('in a later run shows nothing on the first call and the video on the second, a minute on', () => {
    const bridge = installFakeNativeBridge('android');
    // An hour-old stamp earns nothing by itself: the first call of a run sets `firstOpen` and
    // restamps, so the minute counts from that call.
    storage.setItem(VIDEO_TIME_KEY, game.now - 3_600_000);

    native.showAdVideo();
    expect(bridge.count('showAdFull')).toBe(0);
    game.advanceWallClock(61_000);
    native.showAdVideo();

    expect(bridge.calls.filter((call) => call.methodName === 'showAdFull')).toEqual([
      { className: 'org/game/app/AppActivity', methodName: 'showAdFull', args: ['()V'] },
    ]);
  });

  // Text that is not a number becomes NaN and then 0, which takes the fresh-install path. That
  // path returns before `firstOpen` is set.
  it('treats a damaged stamp as none', () => {
    installFakeNativeBridge('android');
    storage.setItem(VIDEO_TIME_KEY, 'soon');

    native.showAdVideo();

    expect(stamp()).toBe(game.now);
    expect(native.firstOpen).toBe(false);
  });

  it.each([
    ['a mini-game runtime on an Android phone', () => installFakeByteDance()],
    ['the iOS shell', () => installFakeNativeBridge('ios')],
    ['a web page', () => {}],
  ])('does nothing in %s', (_name, install) => {
    install();
    // On Android three calls 61 s apart would reach the video, the third one showing it.
    for (let i = 0; i < 3; i++) {
      native.showAdVideo();
      game.advanceWallClock(61_000);
    }
    // Still null because the platform check returns before the stamp is read or written.
    expect(storage.getItem(VIDEO_TIME_KEY)).toBeNull();
  });
});

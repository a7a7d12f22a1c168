/*
 * Drives the Kuaishou adapter in a headless game against a fake host and checks its recording, its
 * ad unit and its stub answers. A new game, host and list of console lines are set up before each
 * case; afterwards hosts, settings and spies are undone. Both log and error output land in that
 * one list, so logged text can be checked like a result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../../platform/engine';
import { type FakeKuaishouHost, installFakeKuaishou, removeFakeHosts } from '../../../../testing/hostFakes';
import { configurePlatformSettings, resetPlatformSettings } from '../../../configs/platformSettings';
import { KSAPI } from './KSAPI';

let game: HeadlessGame;
let host: FakeKuaishouHost;
let lines: string[];

beforeEach(() => {
  game = createHeadlessGame();
  host = installFakeKuaishou();
  lines = [];
  // Joins the arguments of one console call with spaces, so an expectation can name the whole
  // line, prefix included.
  const keep = (...args: unknown[]) => lines.push(args.map(String).join(' '));
  vi.spyOn(console, 'log').mockImplementation(keep);
  vi.spyOn(console, 'error').mockImplementation(keep);
});

afterEach(() => {
  removeFakeHosts();
  resetPlatformSettings();
  vi.restoreAllMocks();
});

describe('the Kuaishou adapter', () => {
  it('starts up on a host app without screen recording, logs it, and records nothing', async () => {
    // Has to come before `preCreateUnits`, where the adapter asks the host for its recorder.
    host.canRecord = false;
    configurePlatformSettings({ kuaishou: { rewardedVideoAdUnitId: '1234567890_01' } });
    const adapter = new KSAPI();

    adapter.preCreateUnits();
    adapter.gameRecordStart({ duration: 60 });
    const fail = vi.fn();
    // Without a recorder the fail callback runs inside this call, so nothing needs flushing before
    // it is counted.
    adapter.shareGameRecordVideo(undefined, fail);

    expect(lines).toContain('[KSAPI] 当前版本 App 不支持录屏');
    expect(host.videoAds[0]?.options).toEqual({ adUnitId: '1234567890_01' });
    expect(adapter.gameRecordStop()).toBe(false);
    expect(host.recorder.starts).toEqual([]);
    expect(fail).toHaveBeenCalledTimes(1);
  });

  it('records for the asked duration and publishes the last recording', async () => {
    const adapter = new KSAPI();
    adapter.preCreateUnits();
    const shared = vi.fn();

    adapter.gameRecordStart({ duration: 180 });
    expect(adapter.gameRecordStop()).toBe(true);
    // The adapter learns the recording's id in the recorder's stop handler; sharing before that
    // has run would end in the fail callback.
    await game.flush();
    adapter.shareGameRecordVideo(shared);
    await game.flush();

    expect(host.recorder.starts).toEqual([{ duration: 180 }]);
    expect(host.recorder.published).toEqual(['record-1']);
    expect(shared).toHaveBeenCalledTimes(1);
    expect(lines).not.toContain('[KSAPI] 当前版本 App 不支持录屏');
  });

  it('answers the members it has no use for as the game expects', async () => {
    const adapter = new KSAPI();

    adapter.navigateToMiniGame();
    await expect(adapter.addShortcut()).resolves.toBeUndefined();

    expect(lines).toContain('[KSAPI] #501025 未实现跳转方法');
    expect(adapter.isHaveShareVideo()).toBe(true);
    // Not overridden by the adapter, so the throwing version of the base class answers.
    expect(() => adapter.loadAndShowBoxPortalAd()).toThrow('Method not implemented.');
  });
});

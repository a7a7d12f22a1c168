/*
 * Runs the ByteDance adapter against a fake host that is rebuilt before each test, and checks what
 * reaches that host: named calls, posted messages, analytics entries and recorder starts. The
 * ranking tests cover the two gates in front of a post, first the stored authorisation and then
 * the question to the player. The recording test depends on its order of calls, because the
 * adapter learns of finished recordings through a handler registered beforehand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, type HeadlessGame } from '../../../../platform/engine';
import { type FakeByteDanceHost, installFakeByteDance, removeFakeHosts } from '../../../../testing/hostFakes';
import { VIBRATE_TYPE } from '../miniApp';
import { OPERA_TYPE, RANK_GROUP } from './dataField';
import { ttApi } from './ttApi';

let game: HeadlessGame;
let host: FakeByteDanceHost;

beforeEach(() => {
  game = createHeadlessGame();
  host = installFakeByteDance();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  removeFakeHosts();
  vi.restoreAllMocks();
});

const toasts = () =>
  host.calls
    .filter((call) => call.name === 'showToast')
    .map((call) => (call.options as { title: string }).title);

describe('ranking lists', () => {
  it('commitRank for a player who refuses shows the toast, posts nothing and answers false', async () => {
    host.agreesWhenAsked = false;

    // The player has no stored authorisation and refuses when asked, so the post callback never
    // runs. The user group is set inside that same callback, which is why it must be missing too.
    await expect(new ttApi().commitRank('level-rank', 42)).resolves.toBe(false);

    expect(toasts()).toEqual(['用户授权失败']);
    expect(host.posted).toEqual([]);
    expect(host.callNames()).not.toContain('setUserGroup');
  });

  it('commitRank for a player who agrees sets the user group and posts the score', async () => {
    await expect(new ttApi().commitRank('level-rank', 42)).resolves.toBe(true);

    expect(host.callNames()).toContain('authorize');
    expect(host.calls.find((call) => call.name === 'setUserGroup')?.options).toEqual({
      groupId: RANK_GROUP.TT_USER,
    });
    expect(host.posted).toEqual([{ score: 42, rankId: 'level-rank', operaType: OPERA_TYPE.COMMIT_SCORE }]);
  });

  it('showRank for an authorised player posts without asking and without a user group', async () => {
    host.authorised = true;

    await expect(new ttApi().showRank('level-rank')).resolves.toBe(true);

    // A stored authorisation ends the check at its first half, so the player is not asked. Setting
    // the group belongs to commitRank alone.
    expect(host.callNames()).not.toContain('authorize');
    expect(host.callNames()).not.toContain('setUserGroup');
    expect(host.posted).toEqual([{ rankId: 'level-rank', operaType: OPERA_TYPE.SHOW_SCORE }]);
  });
});

describe('the ByteDance adapter', () => {
  it('answers a memory warning with a garbage collection', () => {
    // The warning handler is registered in preCreateUnits, so this call has to come before the
    // warning.
    new ttApi().preCreateUnits();

    host.warnMemory();

    expect(host.gcRuns).toBe(1);
  });

  it('shares the last finished recording as a video', async () => {
    const adapter = new ttApi();
    adapter.preCreateUnits();
    const failed = vi.fn();
    // No recording has finished yet, so the fail callback runs within the call itself and can be
    // checked without a flush.
    adapter.shareGameRecordVideo(undefined, failed);
    expect(failed).toHaveBeenCalledTimes(1);

    adapter.gameRecordStart({ duration: 60 });
    adapter.gameRecordStop();
    // The flush lets the stop event arrive; until the handler has stored the path, sharing would
    // fail again.
    await game.flush();
    const shared = vi.fn();
    adapter.shareGameRecordVideo(shared);
    await game.flush();

    expect(adapter.isGameRecordOver()).toBe(true);
    expect(host.recorder.starts).toEqual([{ duration: 60 }]);
    const share = host.calls.find((call) => call.name === 'shareAppMessage')?.options;
    expect(share).toMatchObject({ channel: 'video', extra: { videoPath: 'record://record-1.mp4' } });
    expect(shared).toHaveBeenCalledTimes(1);
  });

  it('passes analytics and a short vibration to the host', () => {
    const adapter = new ttApi();

    adapter.reportAnalytics('Level', { loadLevel: '普通模式:3' });
    adapter.vibrate(VIBRATE_TYPE.SHORT);

    expect(host.analytics).toEqual([{ event: 'Level', fields: { loadLevel: '普通模式:3' } }]);
    // The whole list is compared, so an extra long vibration would fail the test. Analytics do not
    // appear in it because the fake keeps them in a list of their own.
    expect(host.callNames()).toEqual(['vibrateShort']);
  });
});

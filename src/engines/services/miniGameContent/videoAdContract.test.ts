/*
 * Holds the adapters to one contract for rewarded videos: a single reward or failure, followed by
 * a single close, even when the host reports the end twice. Each rig pairs an adapter with its
 * fake host and hides how that host ends a video, so the same test bodies run over all the rigs,
 * with the failure test left out where every video is granted. A shared journal records the
 * callbacks in the order they arrive. The closing block checks the members the adapters offer and
 * that they bear the absence of a host.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createHeadlessGame, director, type HeadlessGame } from '../../../platform/engine';
import { publishedNativeCallback } from '../../../platform/hosts';
import {
  installFakeByteDance,
  installFakeKuaishou,
  installFakeNativeBridge,
  installFakeQuickGame,
  removeFakeHosts,
} from '../../../testing/hostFakes';
// The framework object, through which the native adapter hides the loading veil.
import '../../gameEngine';
import { h5Api } from './h5/h5Api';
import { KSAPI } from './ks/KSAPI';
import { type MiniAppClass, type miniApp, VIBRATE_TYPE } from './miniApp';
import { native } from './native/native';
import { oppoApi } from './oppo/oppoApi';
import { ttApi } from './tt/ttApi';
import { vivoApi } from './vivo/vivoApi';

type Outcome = 'watched' | 'notWatched';

/** An adapter on its fake host, and how to make that host end a video. */
interface Rig {
  adapter: miniApp;
  /** Lets the host end the video that was asked for. */
  finish(outcome: Outcome): Promise<void>;
  /** The host reports the end once more, as a faulty host might. */
  reportAgain(): Promise<void>;
}

interface RigCase {
  name: string;
  /** False for hosts on which every video is granted. */
  canFail: boolean;
  /**
   * Called inside each test, so adapter and host start fresh. The game is passed in because some
   * rigs move its clock or flush its pending events to make the host act.
   */
  make(game: HeadlessGame): Rig;
}

/**
 * Builds the rig for the adapters whose hosts hand out ad objects. The return type of `install`
 * names just the two members used here, so fakes of different classes fit without a common base.
 */
function adHostRig<A extends miniApp>(
  adapterClass: new () => A,
  install: () => {
    setVideoOutcome(outcome: 'watched' | 'leftEarly'): void;
    videoAds: { emitError(): void }[];
  },
) {
  return (game: HeadlessGame): Rig => {
    // The host must be in place before preCreateUnits runs, since an adapter may fetch its units
    // from it there, as ttApi does with its recorder.
    const host = install();
    const adapter = new adapterClass();
    adapter.preCreateUnits();
    return {
      adapter,
      async finish(outcome) {
        // The outcome can still be chosen after the video was asked for, because the fake host
        // delivers the end during the flush that follows.
        host.setVideoOutcome(outcome === 'watched' ? 'watched' : 'leftEarly');
        await game.flush();
      },
      async reportAgain() {
        // The repeated report is an error, so after a watched video it also checks that a late
        // failure cannot follow a reward.
        for (const ad of host.videoAds) ad.emitError();
        await game.flush();
      },
    };
  };
}

const rigs: RigCase[] = [
  { name: 'KSAPI', canFail: true, make: adHostRig(KSAPI, installFakeKuaishou) },
  { name: 'ttApi', canFail: true, make: adHostRig(ttApi, installFakeByteDance) },
  { name: 'vivoApi', canFail: true, make: adHostRig(vivoApi, () => installFakeQuickGame('vivo')) },
  { name: 'oppoApi', canFail: true, make: adHostRig(oppoApi, () => installFakeQuickGame('OPPO')) },
  {
    name: 'native on Android',
    canFail: true,
    make: () => {
      installFakeNativeBridge('android');
      // Looks the callback up by name at each call, so it uses whatever the adapter has published
      // by then; a name with nothing published is passed over.
      const shell = (name: string) => publishedNativeCallback(name)?.();
      return {
        adapter: new native(),
        async finish(outcome) {
          // The shell reports in two steps, first how the video went and then that it is complete.
          shell(outcome === 'watched' ? 'getRewardSuccess' : 'getRewardClose');
          shell('getRewardComplete');
        },
        async reportAgain() {
          // The repeat claims a reward even after an unwatched video, so the failure test also
          // proves that a late reward is not granted.
          shell('getRewardSuccess');
          shell('getRewardComplete');
        },
      };
    },
  },
  {
    name: 'native on iOS',
    canFail: true,
    make: (game) => {
      const bridge = installFakeNativeBridge('ios');
      return {
        adapter: new native(),
        async finish(outcome) {
          // The clock runs once before the result is set, so the adapter first meets a time
          // without an outcome. The value then becomes 1 for watched or 2 for not watched, and
          // more time has to pass before the adapter notices it.
          game.advance(0.2);
          bridge.lookOver = outcome === 'watched' ? 1 : 2;
          game.advance(0.2);
        },
        async reportAgain() {
          // No new event is sent; time simply goes on, which would expose an adapter that acts on
          // the same result again.
          game.advance(0.5);
        },
      };
    },
  },
  {
    name: 'native on a desktop system',
    canFail: false,
    make: () => {
      installFakeNativeBridge('windows');
      // The adapter grants the video by itself here, so the host has nothing left to end or to
      // repeat.
      return { adapter: new native(), finish: async () => {}, reportAgain: async () => {} };
    },
  },
  {
    name: 'h5Api',
    canFail: false,
    make: () => ({ adapter: new h5Api(), finish: async () => {}, reportAgain: async () => {} }),
  },
];

afterEach(() => {
  removeFakeHosts();
  vi.restoreAllMocks();
});

/** Callbacks that write what they hear into one journal. */
function journalled() {
  const journal: string[] = [];
  return {
    journal,
    onReward: () => journal.push('reward'),
    // Keeps only whether the reason is a non-empty string, so the tests do not depend on any
    // adapter's wording: a text gives 'fail:true', a missing or empty one 'fail:false'.
    onFail: (reason?: string) => journal.push(`fail:${typeof reason === 'string' && reason.length > 0}`),
    // Reads the pause state at the moment of the call, so an adapter that resumed the game before
    // closing would write plain 'close' and fail the comparison.
    onClose: () => journal.push(director.isGamePaused ? 'close (paused)' : 'close'),
  };
}

describe.each(rigs)('rewarded video of $name', ({ canFail, make }) => {
  it('rewards once and then closes, while the game stays paused', async () => {
    const game = createHeadlessGame();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const rig = make(game);
    const { journal, onReward, onFail, onClose } = journalled();

    // The game is paused before the video is asked for, so the callbacks have to arrive without
    // the game running.
    director.pauseGame();
    rig.adapter.loadAndShowVideoAd(onReward, onFail, onClose, '看视频获取提示');
    await rig.finish('watched');
    await rig.reportAgain();

    // The whole journal is compared, which checks order and count at once: a second reward from
    // the repeated report would appear as a third entry.
    expect(journal).toEqual(['reward', 'close (paused)']);
  });

  it.runIf(canFail)('fails with a reason text and then closes when the video is not watched', async () => {
    const game = createHeadlessGame();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const rig = make(game);
    const { journal, onReward, onFail, onClose } = journalled();

    director.pauseGame();
    rig.adapter.loadAndShowVideoAd(onReward, onFail, onClose, '看视频获取答案');
    await rig.finish('notWatched');
    await rig.reportAgain();

    expect(journal).toEqual(['fail:true', 'close (paused)']);
  });

  it('skips absent callbacks: a reward with no close callback still grants', async () => {
    const game = createHeadlessGame();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const rig = make(game);
    const granted = vi.fn();

    rig.adapter.loadAndShowVideoAd(granted);
    await rig.finish('watched');
    // This second video has no callbacks at all. The count must stay at 1, and the empty error
    // list shows that the adapter did not try to call a missing one.
    rig.adapter.loadAndShowVideoAd();
    await rig.finish('watched');

    expect(granted).toHaveBeenCalledTimes(1);
    expect(game.takeErrors()).toEqual([]);
  });

  it('counts videos towards an unlock: the second close sees both rewards', async () => {
    const game = createHeadlessGame();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const rig = make(game);
    let watched = 0;
    const unlockedAt: number[] = [];
    const watch = async () => {
      rig.adapter.loadAndShowVideoAd(
        () => {
          watched++;
        },
        undefined,
        () => {
          // The count is read at close, so the reward has to come first. With the order reversed,
          // the second close would see 1 instead of 2 and nothing would unlock.
          if (watched >= 2) unlockedAt.push(watched);
        },
        '看广告解锁',
      );
      await rig.finish('watched');
    };

    await watch();
    expect(unlockedAt).toEqual([]);
    await watch();
    expect(unlockedAt).toEqual([2]);
  });
});

describe('the adapter interface', () => {
  const adapters: [string, MiniAppClass][] = [
    ['KSAPI', KSAPI],
    ['ttApi', ttApi],
    ['vivoApi', vivoApi],
    ['oppoApi', oppoApi],
    ['native', native],
    ['h5Api', h5Api],
  ];
  // `as const` keeps the names as literal types, so indexing the adapter with them is checked
  // against miniApp at compile time as well.
  const members = [
    'preCreateUnits',
    'loadAndShowVideoAd',
    'gameRecordStart',
    'gameRecordStop',
    'shareGameRecordVideo',
    'reportAnalytics',
    'vibrate',
    'WidgetfullScreen',
    'drawUrlImage',
  ] as const;

  it.each(adapters)(
    '%s offers every member the game calls, and answers isProduction on the class',
    (_name, cls) => {
      const adapter = new cls();
      // The second argument of `expect` puts the member's name in the failure message, which the
      // loop would otherwise hide.
      for (const member of members) expect(typeof adapter[member], member).toBe('function');
      expect(typeof cls.isProduction()).toBe('boolean');
    },
  );

  it.each(adapters)(
    '%s takes the recording and analytics calls without a host and without throwing',
    (_name, cls) => {
      // No fake host is installed in this test. It has no expectations of its own either: an
      // exception from one of the calls below is what makes it fail.
      createHeadlessGame();
      vi.spyOn(console, 'log').mockImplementation(() => {});
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const adapter = new cls();
      adapter.preCreateUnits();
      adapter.gameRecordStart({ duration: 180 });
      adapter.gameRecordStop();
      adapter.shareGameRecordVideo(
        () => {},
        () => {},
      );
      adapter.reportAnalytics('Level', { loadLevel: '普通模式:1' });
      adapter.vibrate(VIBRATE_TYPE.SHORT);
      adapter.WidgetfullScreen();
    },
  );
});

// A game booted twice in one process starts the second time as fresh as a new page.
import { expect, it } from 'vitest';
import { managers, modules, services } from '../engines/gameEngine';
import { native } from '../engines/services/miniGameContent/native/native';
import { infinitypower } from '../QvModuleRes/control/infinitypower';
import { bootToRealHall } from '../testing/hallStage';
import { setUpEachTest } from '../testing/headlessStage';
import { bootToHall } from '../testing/levelEntry';
import { PageBase } from './Base/PageBase';
import mainRoot from './MainRoot';

setUpEachTest();

/** What a run keeps outside storage that a player's doings change. */
function runState() {
  const sound = managers().soundMgr;
  return {
    switches: [sound.isSoundEnabled(), sound.isMusicEnabled(), sound.isVibrateEnabled()],
    pageSoundGuard: PageBase.isPlaySound,
    unlimitedVideos: infinitypower.lookedTimes,
    nativeFirstOpen: native.firstOpen,
    tipsAndAnswer: [mainRoot.GotTips, mainRoot.GotAnswer],
    veil: modules().uiControlModule.getLoadingNode(),
    stamina: services().userSrv.getPower(),
  };
}

it.each([
  ['bootToHall', () => bootToHall()],
  ['bootToRealHall', () => bootToRealHall()],
])(
  'a second %s starts as fresh as the first',
  async (_name, boot) => {
    await boot();
    const fresh = runState();

    // What a player's first run changes: the sound switches off, a page's sound guard up, two
    // videos towards unlimited stamina, the shells' first video stamp, the tips and answer unlocked.
    const sound = managers().soundMgr;
    sound.setSoundEnabled(false);
    sound.setMusicEnabled(false);
    sound.setVibrateEnabled(false);
    PageBase.isPlaySound = true;
    infinitypower.lookedTimes = 2;
    native.firstOpen = true;
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    services().userSrv.setPower(-3, true, true);

    // A new page on a new device: nothing stored.
    await boot();
    expect(runState()).toEqual(fresh);
  },
  60_000,
);

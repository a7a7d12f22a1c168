/*
 * Boots the game to its real hall without a screen and checks what a player meets there: texts,
 * stamina, music, touch effect, dialogs and level starts. Tests tap scene nodes or call the hall
 * directly, move the game clock on, then read the result from nodes, services, storage or spies.
 * Stamina is taken at the tap, before the level has loaded, so several tests check it at once and
 * again after the outcome. The last test is one long road in which stamina and stored progress
 * carry over from step to step, so its steps cannot be reordered.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../engines/configs/gameConfig';
import { managers, modules, services } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import type { LosePage } from '../Game/Page/LosePage';
import type { WinPage } from '../Game/Page/WinPage';
import { LEVEL_OPEN_FAILED_TEXT, LEVEL_SAVE_CONTENT_KEY } from '../Game/System/LevelSystem';
import { director, Label, storage } from '../platform/engine';
import {
  bootToRealHall,
  FIRST_LEVEL,
  hallComponent,
  levelNode,
  recordConsole,
  SECOND_LEVEL,
  shownPage,
  tapNode,
  until,
  untilLevel,
  untilPageOpen,
} from '../testing/hallStage';
import { setUpEachTest } from '../testing/headlessStage';
import { hallLinks, hallLinkUrl } from './hall';

setUpEachTest(recordConsole);

function stamina(): number {
  return services().userSrv.getPower();
}

/**
 * Writes through the same user service that stamina() reads, so a test can choose its starting
 * amount.
 */
function setStamina(value: number): void {
  services().userSrv.setPower(value, false, true);
}

/** The main list's stored progress. */
function storedMainProgress(): { currLevel: number; farLevel: number; unlockLevleList: number[] } {
  // The lists are stored under their mode number, and the main list's is 0. With nothing stored,
  // the text 'null' parses to null and the result is undefined, so the caller's matcher fails
  // instead of this helper throwing.
  return JSON.parse(storage.getItem(LEVEL_SAVE_CONTENT_KEY) ?? 'null')?.['0'];
}

/**
 * A path that leads to no node gives an empty list, not an error.
 */
function labelTexts(path: string): string[] {
  const root = director.getScene()?.getChildByPath(path);
  return root?.getComponentsInChildren(Label).map((label) => label.string) ?? [];
}

/**
 * The fallback to null matters: the tests wait for "not null", and an undefined from a missing UI
 * root would pass as a dialog found.
 */
function uiRootChild(name: string) {
  return mainRoot.UIRoot?.getChildByName(name) ?? null;
}

describe('the hall', () => {
  it('shows every entry with its text, the stamina and the title, and fades the music in', async () => {
    const { game } = await bootToRealHall();
    // Order does not matter here and further labels are allowed; only a missing text fails.
    expect(labelTexts('Canvas')).toEqual(
      expect.arrayContaining([
        '开始游戏',
        '开始',
        '选关',
        '设置',
        '趣味玩法',
        '消梗',
        '连线',
        '找字',
        '找图',
        '最新关卡',
      ]),
    );
    game.step();
    expect(game.find('Canvas/power/lbPower')?.getComponent(Label)?.string).toBe(String(stamina()));
    expect(game.find('Canvas/Logo')?.activeInHierarchy).toBe(true);

    const sound = managers().soundMgr;
    // The fade climbs from 0 to 1 in 1.5 seconds. After 0.75 seconds the volume is near one half,
    // and the further 0.8 brings the total to 1.55, past the end, where it must be exactly 1. The
    // loose bounds before that leave room for the frames already run.
    expect(sound.Volume).toBeLessThan(0.05);
    game.advance(0.75);
    expect(sound.Volume).toBeGreaterThan(0.4);
    expect(sound.Volume).toBeLessThan(0.6);
    game.advance(0.8);
    expect(sound.Volume).toBe(1);
    expect(game.takeErrors()).toEqual([]);
  });

  it('fits a stamina of four digits (after +999) between the lightning icon and the plus button', async () => {
    const { game } = await bootToRealHall();
    setStamina(1014);
    game.advance(0.5);
    const label = game.find('Canvas/power/lbPower')!;
    const text = label.getComponent(Label)!;
    expect(text.string).toBe('1014');
    // The world position is that of the node's anchor, so adding half the width to either side
    // gives the edges only for a node that is anchored at its centre and not scaled.
    const edges = (path: string) => {
      const node = game.find(path)!;
      const centre = node.convertToWorldSpaceAR().x;
      return { left: centre - node.width / 2, right: centre + node.width / 2 };
    };
    const box = edges('Canvas/power/lbPower');
    // The text is taken to start at the box's left edge. Its measured width must end inside the
    // box, and the box itself must lie between the icon and the plus button; either check alone
    // would let an overlap through.
    const drawnRight = box.left + text.measuredWidth;
    expect(box.left).toBeGreaterThanOrEqual(edges('Canvas/power/icon').right);
    expect(drawnRight).toBeLessThanOrEqual(box.right);
    expect(box.right).toBeLessThanOrEqual(edges('Canvas/power/AddHealthBtn').left);
    expect(text.measuredHeight).toBeLessThanOrEqual(label.height);
  });

  it('keeps the maker links as settings: two addresses on the configured host that nothing opens', () => {
    // A host passed in replaces the configured one, and the two slashes that begin the path must
    // stay as they are behind it.
    expect(hallLinkUrl(hallLinks.privacyPolicy, 'https://maker.test')).toBe(
      'https://maker.test//app/common/privacy.html?company=Pellwick',
    );
    expect(hallLinkUrl(hallLinks.userAgreement, 'https://maker.test')).toBe(
      `https://maker.test//app/common/agreement.html?app_name=${encodeURIComponent('Zenthra游戏软件')}`,
    );
  });

  it('shows the touch effect where the finger goes down and removes it once its animation has played', async () => {
    const { game } = await bootToRealHall();
    // Between the title and the start button nothing takes the touch but the hall.
    game.touchStart(0, 60, 880);
    const effects = mainRoot.UIRoot?.children.filter((child) => child.name === 'md') ?? [];
    expect(effects).toHaveLength(1);
    // The touch is given from the stage's corner, the effect's position from its centre, which is
    // at (375, 667). The touch at (60, 880) therefore becomes (-315, 213).
    expect([effects[0]?.x, effects[0]?.y]).toEqual([60 - 375, 880 - 667]);
    game.touchEnd(0, 60, 880);
    game.advance(0.5);
    // The effect destroys itself when its animation completes, so half a second has to be enough
    // for one play.
    expect(uiRootChild('md')).toBeNull();

    // A button keeps its touch to itself: no effect on a tap of the title.
    tapNode(game, game.find('Canvas/Logo'));
    expect(uiRootChild('md')).toBeNull();
    expect(game.takeErrors()).toEqual([]);
  });

  it('opens the level menu once for two taps within a second, and again after it', async () => {
    const { game } = await bootToRealHall();
    // The spy only records; the real OpenPage still runs, which the wait for the shown menu below
    // depends on.
    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage');
    const menuButton = game.find('Canvas/LevelMenuBtn');
    tapNode(game, menuButton);
    game.advance(0.5);
    tapNode(game, menuButton);
    expect(open.mock.calls).toEqual([[PAGE.LEVELMENU, { mode: GAME_MODE.NORMAL }]]);
    // The guard lasts one second from the first tap. The tap at 0.5 seconds was dropped; this wait
    // brings the time to 1.1, so the next tap counts. It goes to a different button because both
    // share the one guard.
    game.advance(0.6);
    tapNode(game, game.find('Canvas/ZhaoTuBtn'));
    expect(open.mock.calls.map((call) => call[1])).toEqual([{ mode: 0 }, { mode: GAME_MODE.FINDSPRITE }]);
    // The level menu of the last mode asked for shows over the hall.
    expect(await until(game, () => shownPage(PAGE.LEVELMENU)?.m_mode === GAME_MODE.FINDSPRITE, 10)).toBe(
      true,
    );
    expect(hallComponent()).not.toBeNull();
    expect(game.takeErrors()).toEqual([]);
  });

  // The columns are the list's name, its mode, and the stamina before and after the start. Zero
  // stays zero and the level still starts, so an empty stamina neither blocks a start nor turns
  // negative.
  it.each([
    ['the main list', GAME_MODE.NORMAL, 10, 9],
    ['the main list with no stamina left', GAME_MODE.NORMAL, 0, 0],
    ['the find-the-characters list, which costs nothing', GAME_MODE.ZENTHRAHANZI, 10, 10],
    ['the meme list', GAME_MODE.WANGENG, 10, 9],
  ])(
    'starts the current level of %s (mode %i) whatever the stamina: %i becomes %i',
    async (_what, mode, before, after) => {
      const { levels } = await bootToRealHall();
      // The stub succeeds at once: no level opens, and the hall has no failure for which it would
      // give the stamina back.
      const load = vi.spyOn(levels, 'LoadLevel').mockResolvedValue();
      setStamina(before);
      // Both are set beforehand so that the last check shows the start clearing them, not merely
      // finding them unset.
      mainRoot.GotTips = true;
      mainRoot.GotAnswer = true;
      // The mode travels as text, the way a button sends its custom data.
      hallComponent()?.onBtnStart(null, String(mode));
      expect(load).toHaveBeenCalledWith(levels.GetSignleLevelInfo(mode)?.bundleName, mode);
      expect(stamina()).toBe(after);
      expect([mainRoot.GotTips, mainRoot.GotAnswer]).toEqual([false, false]);
    },
  );

  it('gives the stamina back and stays when the level cannot be opened; a second tap meanwhile does nothing', async () => {
    // The current level of the normal list is its row 1, whose bundle cannot be opened here.
    const { game, levels, messages } = await bootToRealHall({ missing: ['new_level_1001'] });
    const before = stamina();
    const load = vi.spyOn(levels, 'LoadLevel');
    const start = game.find('Canvas/StartBtn');
    tapNode(game, start);
    tapNode(game, start);
    // The first tap puts a start under way, and the hall returns from the second before charging
    // or loading. One load and one cost are the proof.
    expect(load).toHaveBeenCalledTimes(1);
    expect(stamina()).toBe(before - gameConfig.MODE_POWER[GAME_MODE.NORMAL]!);

    // The end of the failed start is awaited first, since the refund hangs on the rejected load.
    // After it the stamina is back to its old value, one message has been shown and no loading
    // node covers the hall.
    expect(await until(game, () => !levels.StartUnderWay, 10)).toBe(true);
    expect(messages).toEqual([LEVEL_OPEN_FAILED_TEXT]);
    expect(stamina()).toBe(before);
    expect(hallComponent()).not.toBeNull();
    expect(modules().uiControlModule.getLoadingNode()).toBeNull();
    expect(game.takeErrors()).toEqual([]);
  });

  it('opens the settings popup and the unlimited-stamina offer over the hall', async () => {
    const { game } = await bootToRealHall();
    tapNode(game, game.find('Canvas/SettingBtn'));
    // The popup's prefab has to load before it shows, so its node is waited for instead of
    // expected right after the tap.
    expect(await until(game, () => uiRootChild('gameSetting') !== null, 2)).toBe(true);
    uiRootChild('gameSetting')?.destroy();
    tapNode(game, game.find('Canvas/InfinityBtn'));
    expect(await until(game, () => uiRootChild('infinitypower') !== null, 2)).toBe(true);
    expect(game.takeErrors()).toEqual([]);
  });
});

describe('one tap, one dialog', () => {
  const DIALOGS = ['gameSetting', 'infinitypower', 'addUserProp'];

  it.each([
    ['the settings button', 'Canvas/SettingBtn', 'gameSetting'],
    ['the unlimited-stamina button', 'Canvas/InfinityBtn', 'infinitypower'],
    ['the add-stamina button', 'Canvas/power/AddHealthBtn', 'addUserProp'],
  ])(
    '%s opens one dialog for a quick double tap, and a new one once it is closed',
    async (_what, path, dialog) => {
      const { game } = await bootToRealHall();
      // Read anew on each call, and counting only valid nodes, so a dialog that has been destroyed
      // is not taken for an open one.
      const dialogs = () =>
        mainRoot.UIRoot?.children.filter((child) => child.name === dialog && child.isValid) ?? [];
      const button = game.find(path);
      // After the first dialog appears, another second and a flush pass before counting. A second
      // dialog that was still loading would show up in that time; counting at first sight would
      // miss it.
      const opensOne = async () => {
        expect(await until(game, () => dialogs().length > 0, 2)).toBe(true);
        game.advance(1);
        await game.flush();
        expect(dialogs()).toHaveLength(1);
      };
      tapNode(game, button);
      // The taps are a single frame apart, so the second has to be refused by the guard even if
      // the first dialog is not on screen yet.
      game.step();
      tapNode(game, button);
      await opensOne();

      // Closed, with the unlimited-stamina offer that the add-stamina popup brings along.
      for (const child of mainRoot.UIRoot?.children ?? []) if (DIALOGS.includes(child.name)) child.destroy();
      // A frame passes between closing and tapping, so the guard meets a dialog that is already
      // gone and lets a new one open.
      game.step();
      tapNode(game, button);
      await opensOne();
    },
  );
});

describe('the main road', () => {
  it('goes hall, level, win page, next level, lose page, retry and home, storing the progress at each step', async () => {
    // The two levels end by themselves, the first won and the second lost, so the road needs no
    // play inside a level.
    const { game, levels, adapter } = await bootToRealHall({
      levels: { [FIRST_LEVEL]: 'win', [SECOND_LEVEL]: 'lose' },
      remoteConfig: { SWICH_233: false },
    });
    const cost = gameConfig.MODE_POWER[GAME_MODE.NORMAL]!;
    // Later checks count down from here by one cost for each start: the first level, the next
    // level and the retry, which ends at three costs.
    const full = stamina();
    const sound = managers().soundMgr;
    // Lets the hall's fade-in finish, so that the dip on leaving is measured from a settled
    // volume.
    game.advance(1.5);

    // The hall's start button: charged, and the first level of the main list is played.
    tapNode(game, game.find('Canvas/StartBtn'));
    expect(stamina()).toBe(full - cost);
    expect(await untilLevel(game, FIRST_LEVEL)).toBe(true);
    expect(director.getScene()?.name).toBe('normalMode');
    expect(storedMainProgress()).toMatchObject({ currLevel: 1, farLevel: 1, unlockLevleList: [1] });
    // Leaving the hall dips the music for a moment.
    game.advance(0.8);
    // The dip takes 0.8 seconds down to 0 and 0.8 back up to 1, so the two checks fall at its
    // bottom and at its end.
    expect(sound.Volume).toBeLessThan(0.1);
    game.advance(0.8);
    expect(sound.Volume).toBe(1);

    // The level wins by itself: the win page with its line, then the progress moves on.
    expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
    // Lets pending asynchronous work settle before the page's text and the stored progress are
    // read.
    await game.flush();
    const winPage = shownPage<WinPage>(PAGE.WINPAGE)!;
    expect(winPage.winLabel?.string).toBe(levels.GetSignleLevelInfo(GAME_MODE.NORMAL, 1)?.winText);
    expect(storedMainProgress()).toMatchObject({ currLevel: 2, farLevel: 2, unlockLevleList: [1, 2] });

    // Next: the second level, charged again; the win page goes.
    tapNode(game, winPage.node.getChildByPath('ButtonRoot/BtnNext'));
    expect(stamina()).toBe(full - 2 * cost);
    expect(await untilLevel(game, SECOND_LEVEL)).toBe(true);
    expect(shownPage(PAGE.WINPAGE)).toBeNull();
    expect(shownPage(PAGE.INGAMEPAGE)).not.toBeNull();
    // Unchanged from the check on the win page: the win moved the progress, and starting the
    // second level adds nothing to it.
    expect(storedMainProgress()).toMatchObject({ currLevel: 2, farLevel: 2, unlockLevleList: [1, 2] });

    // It loses by itself: the lose page; losing moves no progress.
    expect(await untilPageOpen(game, PAGE.LOSEPAGE)).toBe(true);
    const losePage = shownPage<LosePage>(PAGE.LOSEPAGE)!;
    expect(losePage.winLabel?.string).toBe(levels.GetSignleLevelInfo(GAME_MODE.NORMAL, 2)?.loseText);
    expect(storedMainProgress()).toMatchObject({ currLevel: 2, farLevel: 2 });

    // Retry: the same level once more, charged.
    const lostLevel = levelNode();
    // The retry loads the same bundle, so its name could not tell the new level from the lost one.
    // The old node is kept and compared, and the start must also be over.
    tapNode(game, losePage.node.getChildByPath('ButtonRoot/BtnNext'));
    expect(stamina()).toBe(full - 3 * cost);
    expect(
      await until(game, () => !!levelNode() && levelNode() !== lostLevel && !levels.StartUnderWay, 20),
    ).toBe(true);
    expect(shownPage(PAGE.LOSEPAGE)).toBeNull();
    expect(levels.CurrentContent?.name).toBe(SECOND_LEVEL);
    expect(storedMainProgress()).toMatchObject({ currLevel: 2, farLevel: 2 });

    // Lost again; home: the hall, every page closed, the recording stopped and the music faded in.
    expect(await untilPageOpen(game, PAGE.LOSEPAGE)).toBe(true);
    // The spies are set only now, after the earlier pages have opened, so their counts cover the
    // way home alone.
    const recordStop = vi.spyOn(adapter, 'gameRecordStop');
    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage');
    const closeAll = vi.spyOn(mainRoot.UISystem!, 'CloseAllPage');
    tapNode(game, shownPage(PAGE.LOSEPAGE)?.node.getChildByPath('ButtonRoot/BtnExit'));
    // The first page opened on the way home is the level menu, so this call serves as the sign
    // that the hall has been reached.
    expect(await until(game, () => open.mock.calls.length > 0)).toBe(true);
    expect(hallComponent()).not.toBeNull();
    expect(closeAll).toHaveBeenCalledTimes(1);
    expect([shownPage(PAGE.LOSEPAGE), shownPage(PAGE.INGAMEPAGE)]).toEqual([null, null]);
    expect(open.mock.calls).toEqual([[PAGE.LEVELMENU, { mode: GAME_MODE.NORMAL }]]);
    expect(recordStop).toHaveBeenCalled();
    // The new hall sets the volume to 0 and replaces any running fade with its own of 1.5 seconds.
    // The music is therefore almost silent here and full after the advance below.
    expect(sound.Volume).toBeLessThan(0.1);
    expect(await until(game, () => shownPage(PAGE.LEVELMENU)?.m_mode === GAME_MODE.NORMAL, 10)).toBe(true);
    game.advance(1.5);
    expect(sound.Volume).toBe(1);
    expect(hallComponent()).not.toBeNull();
    expect(storedMainProgress()).toMatchObject({ currLevel: 2, farLevel: 2 });
    // Going home costs nothing: still the three starts, and the progress stays at level 2, where
    // the loss left it.
    expect(stamina()).toBe(full - 3 * cost);
    expect(game.takeErrors()).toEqual([]);
  });
});

/*
 * Checks the mode menu page, the mode button and the call-dragon button on a headless page stage.
 * The menu tests open the real page through the UI system, while the button tests build a button
 * by hand and put it on the canvas. Where a press would open a page or load a level, those calls
 * are mostly stubbed, so the tests look at the arguments, the stamina and the labels. Videos are
 * collected in the stage's list and stay pending until a test finishes them as watched or not.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { managers, modules, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Label, Node } from '../../platform/engine';
import { removeFakeHosts } from '../../testing/hostFakes';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { DragonBtn } from '../Obj/DragonBtn';
import { ModeBtn } from '../Obj/ModeBtn';
import type { LevelMeun } from './LevelMeun';
import type { ModeMenu } from './ModeMenu';
import './LevelMeun';
import './ModeMenu';
import { finishVideo, openPage, type PageStage, pageStage, tapNode } from '../../testing/pageStage';

// The spies sit on shared objects such as the UI system and the user service, so one left in place
// would reach into the next test.
afterEach(() => {
  vi.restoreAllMocks();
  removeFakeHosts();
});

/**
 * 24 × 60 × 60 × 1000 milliseconds, the age limit of a free play.
 */
const DAY_MS = 86_400_000;

describe('the mode menu', () => {
  it('ends a free play of all levels older than 24 hours each time it opens', async () => {
    const stage = await pageStage();
    const user = services().userSrv;
    user.setFreePlayFlag(true, true);
    // Only watches; the real reset still runs. It is called on both openings and decides by age,
    // so the fresh flag survives the first and is gone after the second.
    const reset = vi.spyOn(user, 'resetFreePlayFlag');
    await openPage<ModeMenu>(stage, PAGE.MODEMENU, { mode: GAME_MODE.NORMAL });
    expect(user.getFreePlayFlag()).toBe(true);

    // One millisecond past the limit is enough to make the free play too old.
    stage.game.advanceWallClock(DAY_MS + 1);
    await openPage<ModeMenu>(stage, PAGE.MODEMENU, { mode: GAME_MODE.NORMAL });
    expect(reset).toHaveBeenCalledTimes(2);
    expect(user.getFreePlayFlag()).toBe(false);
  });

  it("opens the level menu of a button's mode above it, once for two presses within a second", async () => {
    const stage = await pageStage();
    const menu = await openPage<ModeMenu>(stage, PAGE.MODEMENU, { mode: GAME_MODE.NORMAL });
    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage');
    const button = menu.node.getChildByPath('Content/MainScrollView/view/content/modeBtn4');
    // Both taps fall inside the one-second guard. The first sets it before asking for the page, so
    // the second returns at once and OpenPage is called only once.
    tapNode(stage.game, button);
    tapNode(stage.game, button);
    expect(open.mock.calls).toEqual([[PAGE.LEVELMENU, { mode: GAME_MODE.LIANXIAN }]]);
    await stage.game.stepUntil(() => mainRoot.UISystem?.GetPage(PAGE.LEVELMENU) !== null);
    const levelMenu = mainRoot.UISystem?.GetPage(PAGE.LEVELMENU) as LevelMeun;
    expect(levelMenu.m_mode).toBe(GAME_MODE.LIANXIAN);
    expect(mainRoot.UISystem?.GetPage(PAGE.MODEMENU)).toBe(menu);

    // Waits out the one-second guard, since a press within it would be ignored. The level menu
    // lies above the mode menu, so it is closed before the next button is tapped.
    stage.game.advance(1.1);
    mainRoot.UISystem?.ClosePage(PAGE.LEVELMENU);
    stage.game.step(10);
    tapNode(stage.game, menu.node.getChildByPath('Content/MainScrollView/view/content/modeBtn1'));
    expect(open).toHaveBeenLastCalledWith(PAGE.LEVELMENU, { mode: GAME_MODE.SHEEPMODE });
  });
});

interface Button<T> {
  button: T;
  progress: Label;
  icon: Node;
}

/** A mode button of `mode` on the scene, with its progress label, video mark and level progress. */
function modeButton(stage: PageStage, mode: GAME_MODE): Button<ModeBtn> & { levels: Label } {
  const node = new Node('modeButton');
  node.setContentSize(300, 200);
  const button = node.addComponent(ModeBtn);
  button.BtnInit(mode);
  const progress = new Node('AdProgress').addComponent(Label);
  const icon = new Node('AdIcon');
  const levels = new Node('levelProgress').addComponent(Label);
  for (const child of [progress.node, icon, levels.node]) node.addChild(child);
  button.AdProgress = progress;
  button.AdIcon = icon;
  button.levelProgress = levels;
  // The node joins the canvas last, with the mode, both labels and the icon already set, so
  // nothing that runs once it is in the scene meets an empty field.
  stage.game.canvas?.addChild(node);
  return { button, progress, icon, levels };
}

describe('a mode button', () => {
  it('of a mode that needs no video shows no unlock progress, the level progress, and charges at once for the level menu', async () => {
    const stage = await pageStage();
    const { button, progress, icon, levels } = modeButton(stage, GAME_MODE.WANGENG);
    expect(progress.node.active).toBe(false);
    expect(icon.active).toBe(false);
    // The text is current level, colon, highest level; with no progress stored the current level
    // is 1.
    expect(levels.string).toBe(`1:${stage.levels.GetMaxLevel(GAME_MODE.WANGENG)}`);

    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage').mockResolvedValue();
    const start = vi.spyOn(stage.levels, 'LoadLevel').mockResolvedValue();
    const power = services().userSrv.getPower();
    // The text argument chooses the action: '0' leads to the level menu, while another number
    // starts the mode's current level.
    button.OnEnterBtn(null, '0');
    expect(services().userSrv.getPower()).toBe(power - (gameConfig.MODE_POWER[GAME_MODE.WANGENG] ?? 0));
    expect(open).toHaveBeenCalledWith(PAGE.LEVELMENU, { mode: GAME_MODE.WANGENG });
    expect(start).not.toHaveBeenCalled();
    expect(stage.videos).toEqual([]);
  });

  it('with a number other than 0 starts the current level and closes the mode menu; a failed start gives the stamina back', async () => {
    const stage = await pageStage();
    // The menu is opened for real, so that its closing after a successful start can be seen.
    await openPage(stage, PAGE.MODEMENU, { mode: GAME_MODE.NORMAL });
    const { button } = modeButton(stage, GAME_MODE.SHEEPMODE);
    const start = vi.spyOn(stage.levels, 'LoadLevel').mockResolvedValueOnce();
    const user = services().userSrv;
    const power = user.getPower();
    // Set beforehand to show that a start from the menu clears the unlocked tip, unlike a retry
    // from the lose page.
    mainRoot.GotTips = true;

    button.OnEnterBtn(null, '1');
    await stage.game.flush();
    const row = stage.levels.GetSignleLevelInfo(GAME_MODE.SHEEPMODE)!;
    expect(start).toHaveBeenCalledWith(row.bundleName, GAME_MODE.SHEEPMODE);
    expect(mainRoot.GotTips).toBe(false);
    expect(mainRoot.UISystem?.GetPage(PAGE.MODEMENU)).toBeNull();
    const charged = power - user.getPower();
    expect(charged).toBe(gameConfig.MODE_POWER[GAME_MODE.SHEEPMODE]);

    start.mockRejectedValueOnce(new Error('no bundle'));
    button.OnEnterBtn(null, '1');
    await stage.game.flush();
    // Two presses, but only the first charge is missing: the second was given back when the load
    // was rejected.
    expect(user.getPower()).toBe(power - charged);
  });

  it('of a mode needing two videos counts them, unlocks at the second and then runs its action without charging', async () => {
    // The counts are cloned before the change, so the shared configuration keeps its own numbers
    // for other tests.
    const videoCounts = { ...structuredClone(gameConfig.MODE_VIDEO_COUNT), [GAME_MODE.WANGENG]: 2 };
    const stage = await pageStage({ remoteConfig: { MODE_VIDEO_COUNT: videoCounts } });
    const { button, progress, icon } = modeButton(stage, GAME_MODE.WANGENG);
    // The progress reads watched videos, colon, needed videos, so it starts at '0:2'.
    expect([progress.node.active, icon.active, progress.string]).toEqual([true, true, '0:2']);
    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage').mockResolvedValue();
    const power = services().userSrv.getPower();

    button.OnEnterBtn(null, '0');
    expect(stage.videos[0]?.label).toBe('看广告解锁玩梗消除');
    finishVideo(stage.videos[0], true);
    expect(progress.string).toBe('1:2');
    expect(open).not.toHaveBeenCalled();

    button.OnEnterBtn(null, '0');
    // A video that is not watched to the end adds nothing: the progress stays at '1:2'.
    finishVideo(stage.videos[1], false);
    expect(progress.string).toBe('1:2');

    button.OnEnterBtn(null, '0');
    // The third video shown is the second one watched, which reaches 2 of 2. The unlock hides the
    // progress and the icon, and the pending action runs at once without another press.
    finishVideo(stage.videos[2], true);
    expect(services().userSrv.getModeUnlocked(GAME_MODE.WANGENG)).toBe(true);
    expect([progress.node.active, icon.active]).toEqual([false, false]);
    expect(open).toHaveBeenCalledWith(PAGE.LEVELMENU, { mode: GAME_MODE.WANGENG });
    // The same action costs stamina in a mode that needs no video; here the videos have paid for
    // it.
    expect(services().userSrv.getPower()).toBe(power);
  });
});

describe('the call-dragon button', () => {
  it('has no mode to enter: a press only logs', async () => {
    const stage = await pageStage();
    const node = new Node('dragon');
    const button = node.addComponent(DragonBtn);
    stage.game.canvas?.addChild(node);
    const select = vi.spyOn(managers().gameMgr, 'selectMode');
    const offer = vi.spyOn(modules().uiControlModule, 'showUserPropGet');
    button.OnEnterBtn();
    expect(select).not.toHaveBeenCalled();
    expect(offer).not.toHaveBeenCalled();
    expect(stage.videos).toEqual([]);
    // The log line proves that the press reached the handler; without it the checks above would
    // also pass if nothing had run.
    expect(stage.logged.some((line) => line.includes('[DragonBtn]'))).toBe(true);
  });
});

/*
 * Drives the level menu through a staged game: each test boots a stage, opens the menu page for
 * one mode, and then reads button nodes or taps them like a player. The cases cover page layout
 * and the opening page, the locked and unlocked looks, and what a press on an unlocked level does.
 * Options given at boot decide which rows count as built and whether free play hides the locks.
 * Presses, video results and level loads finish asynchronously, so the stage has to be stepped or
 * flushed before the outcome is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { Label, type Node, PageView, storage } from '../../platform/engine';
import { unbuiltTableBundles } from '../../testing/bundles';
import { removeFakeHosts } from '../../testing/hostFakes';
import {
  finishVideo,
  openedDialog,
  openPage,
  type PageStage,
  pageStage,
  tapNode,
} from '../../testing/pageStage';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { LEVEL_SAVE_CONTENT_KEY } from '../System/LevelSystem';
import { LevelBtn, UNLOCK_VIDEO_LABEL } from './LevelBtn';
import { BUTTONS_PER_PAGE, type LevelMeun } from './LevelMeun';

// The tests spy on the stage's level system and may run with fake hosts; both are undone here so
// that no replaced LoadLevel reaches the next test.
afterEach(() => {
  vi.restoreAllMocks();
  removeFakeHosts();
});

/** Every row's level in the build (those without a folder fail to load), so no row is passed over. */
const EVERY_ROW = { bundles: { missing: unbuiltTableBundles() } };

/** A boot in which only the levels the player reached are unlocked. */
const LOCKING = { ...EVERY_ROW, remoteConfig: { SWICH_233: false } };

async function openMenu(stage: PageStage, mode: GAME_MODE): Promise<LevelMeun> {
  const menu = await openPage<LevelMeun>(stage, PAGE.LEVELMENU, { mode });
  stage.game.step(2);
  return menu;
}

/**
 * Flattens page by page, so index i holds level i + 1 when the menu is laid out in list order. The
 * non-null assertion requires each child of a page to carry a LevelBtn.
 */
function buttonsOf(menu: LevelMeun): LevelBtn[] {
  return menu.pages.flatMap((page) => page.children.map((child) => child.getComponent(LevelBtn)!));
}

/**
 * Throws instead of returning undefined, so a wrong level number fails here with its name and not
 * later as a null access.
 */
function buttonOf(menu: LevelMeun, level: number): LevelBtn {
  const button = buttonsOf(menu).find((candidate) => candidate.m_levelNum === level);
  if (!button) throw new Error(`no button of level ${level}`);
  return button;
}

function pageLabel(menu: LevelMeun): string {
  return menu.pageTagNode?.getComponent(Label)?.string ?? '';
}

/** The look a button shows: "unlocked" or "locked", and whether the furthest-level ring is on. */
function lookOf(button: LevelBtn): string {
  // A missing child counts as hidden. Layer must be the opposite of both Layer2 and lockBg; any
  // other combination reads as "mixed", so a half-switched button cannot pass as locked or
  // unlocked.
  const shown = (name: string) => button.node.getChildByName(name)?.active === true;
  const look =
    shown('Layer') && !shown('Layer2') && !shown('lockBg')
      ? 'unlocked'
      : !shown('Layer') && shown('Layer2') && shown('lockBg')
        ? 'locked'
        : 'mixed';
  return shown('select') ? `${look}, furthest` : look;
}

/** Turns the menu to the page of a button and presses it. */
/** Holds every level start of the stage open until `finish` is called; `start` records the calls. */
function holdLevelStart(stage: PageStage) {
  // Does nothing until LoadLevel has been called, so finishing too early is harmless but also
  // releases nothing.
  let finish: () => void = () => {};
  const start = vi.spyOn(stage.levels, 'LoadLevel').mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        // Each call overwrites the resolver: with two starts pending, finishing would release the
        // later one and leave the first hanging.
        finish = resolve;
      }),
  );
  // The wrapper looks the resolver up when called. Returning the variable itself would hand out
  // the initial no-op for good.
  return { start, finish: () => finish() };
}

/**
 * The target page is the button's parent node, looked up in the menu's page list. The view turns
 * only if another page is showing, with a scroll time of 0, and the final flush lets the promises
 * started by the press settle before the caller checks anything.
 */
async function press(stage: PageStage, menu: LevelMeun, button: LevelBtn): Promise<void> {
  const view = menu.pageNode!.getComponent(PageView)!;
  const page = menu.pages.indexOf(button.node.parent as Node);
  if (view.getCurrentPageIndex() !== page) {
    view.scrollToPage(page, 0);
    stage.game.step(2);
  }
  tapNode(stage.game, button.node);
  await stage.game.flush();
}

describe('building the menu', () => {
  it('lays out 56 levels on ten pages of six (the last of two), and gives each button its row and predecessor', async () => {
    const stage = await pageStage();
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    expect(menu.pages.map((page) => page.childrenCount)).toEqual([6, 6, 6, 6, 6, 6, 6, 6, 6, 2]);
    const buttons = buttonsOf(menu);
    expect(buttons.map((button) => button.m_levelNum)).toEqual(Array.from({ length: 56 }, (_, i) => i + 1));
    const rows = stage.levels.GetModeLevelInfo(GAME_MODE.NORMAL)!;
    expect(buttons[1]?.node.getChildByPath('Layer/LevelNum')?.getComponent(Label)?.string).toBe(
      rows.get(2)?.levelTitle,
    );
    // The first button has no predecessor; the next check pairs level 8 (index 7) with level 7,
    // both on the second page.
    expect(buttons[0]?.lastBtn).toBeNull();
    expect(buttons[7]?.lastBtn).toBe(buttons[6]);
  });

  // With six buttons a page the expected page is the level divided by six, rounded up: 6 gives 1,
  // 7 gives 2, 43 gives 8, and 57 gives 10, which is still the last page.
  it.each([
    [0, 1],
    [6, 1],
    [7, 2],
    [43, 8],
    // After the last level is won the stored current level is one past the end.
    [57, 10],
  ])('opens on the page of the stored current level %i: page %i', async (current, page) => {
    const stage = await pageStage();
    const stored = current === 0 ? '' : JSON.stringify({ [GAME_MODE.NORMAL]: { currLevel: current } });
    // Written after the boot but before the menu opens, so the page shown has to come from the
    // save as it stands at opening.
    storage.setItem(LEVEL_SAVE_CONTENT_KEY, stored);
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    // The view counts pages from 0, while the label counts from 1.
    expect(menu.pageNode?.getComponent(PageView)?.getCurrentPageIndex()).toBe(page - 1);
    expect(pageLabel(menu)).toBe(`${page}/10`);
  });

  it('shows an empty menu for a mode without a list', async () => {
    const stage = await pageStage();
    const menu = await openMenu(stage, GAME_MODE.FIGHTMDOE);
    expect(menu.pages).toEqual([]);
    expect(pageLabel(menu)).toBe('0/0');
    expect(stage.logged.filter((line) => line.includes('[LevelMenu]'))).toEqual([]);
  });

  it('clears the pages of the earlier opening when opened again', async () => {
    const stage = await pageStage();
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    // Copied, because the menu's own list describes the new mode after the second opening.
    const oldPages = [...menu.pages];
    const again = await openMenu(stage, GAME_MODE.LIANXIAN);
    expect(again).toBe(menu);
    expect(oldPages.every((page) => !page.isValid)).toBe(true);
    const levels = stage.levels.GetModeLevelInfo(GAME_MODE.LIANXIAN)!.size;
    expect(menu.pages).toHaveLength(Math.ceil(levels / BUTTONS_PER_PAGE));
    expect(buttonsOf(menu).map((button) => button.m_mode)).toEqual(Array(levels).fill(GAME_MODE.LIANXIAN));
    expect(menu.pageNode?.getComponent(PageView)?.getPageCount()).toBe(menu.pages.length);
  });
});

describe('the locked look', () => {
  it('shows no locked button while every level is unlocked at start', async () => {
    const stage = await pageStage(EVERY_ROW);
    const menu = await openMenu(stage, GAME_MODE.SHEEPMODE);
    // The furthest mark is stripped because it sits on one button and would add a second value; a
    // set holding just "unlocked" then proves that all buttons share that look.
    expect(new Set(buttonsOf(menu).map((button) => lookOf(button).replace(', furthest', '')))).toEqual(
      new Set(['unlocked']),
    );
  });

  it('after an unlock by video shows the button unlocked at once, names its number, and leaves a locked predecessor locked', async () => {
    const stage = await pageStage(LOCKING);
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    expect([1, 2, 3].map((level) => lookOf(buttonOf(menu, level)))).toEqual([
      'unlocked, furthest',
      'locked',
      'locked',
    ]);

    // Level 3 is chosen because its predecessor is locked too. The unlock also refreshes the
    // button before it, and that refresh must re-read level 2's own lock, not open it.
    await press(stage, menu, buttonOf(menu, 3));
    const dialog = await openedDialog(stage);
    tapNode(stage.game, dialog.getChildByPath('panel/LookBtn'));
    expect(stage.videos.map((video) => video.label)).toEqual([UNLOCK_VIDEO_LABEL]);
    finishVideo(stage.videos[0], true);

    expect(stage.levels.GetUnlockLevel(GAME_MODE.NORMAL)).toContain(3);
    expect(stage.levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(3);
    // The mark moves from level 1 to level 3, as the unlock also made 3 the current level.
    expect(lookOf(buttonOf(menu, 3))).toBe('unlocked, furthest');
    expect(lookOf(buttonOf(menu, 2))).toBe('locked');
    expect(stage.messages).toEqual(['第3关已解锁']);
    expect(buttonOf(menu, 3).isStartGame).toBe(false);
  });

  it('takes presses again once the unlock is declined', async () => {
    const stage = await pageStage(LOCKING);
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    const button = buttonOf(menu, 2);
    await press(stage, menu, button);
    tapNode(stage.game, (await openedDialog(stage)).getChildByPath('panel/NoLook'));
    expect(button.isStartGame).toBe(false);
    stage.game.advance(0.3);
    // While the start flag is set a press returns before any dialog is offered, so a second dialog
    // proves that declining cleared it.
    await press(stage, menu, button);
    expect(await openedDialog(stage)).toBeDefined();
    expect(lookOf(button)).toBe('locked');
  });

  it('turns every locked button of the open menu into an unlocked one when three unlock-all videos switch on free play', async () => {
    const stage = await pageStage(LOCKING);
    const start = vi.spyOn(stage.levels, 'LoadLevel').mockResolvedValue();
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    const pressed = buttonOf(menu, 4);
    await press(stage, menu, pressed);
    const dialog = await openedDialog(stage);
    for (let video = 0; video < gameConfig.UNLOCK_ALL_LEVEL_NEED_VIDEO_COUNT; video++) {
      tapNode(stage.game, dialog.getChildByPath('panel/LookBtn_1'));
      finishVideo(stage.videos[video], true);
    }
    expect(services().userSrv.getFreePlayFlag()).toBe(true);
    expect(buttonsOf(menu).filter((button) => lookOf(button).startsWith('locked'))).toEqual([]);
    // The unlock list is unchanged: free play alone lets the levels start.
    expect(stage.levels.GetUnlockLevel(GAME_MODE.NORMAL)).not.toContain(4);
    stage.game.advance(0.3);

    await press(stage, menu, pressed);
    // The button set its start flag when it opened the dialog, so this start also shows that the
    // flag was cleared once free play came on.
    expect(start).toHaveBeenCalledWith('normalMode', GAME_MODE.NORMAL, 4);
  });
});

describe('pressing an unlocked level', () => {
  it('starts the level, then charges the stamina cost and closes the menus; two quick presses start one level', async () => {
    const stage = await pageStage(EVERY_ROW);
    const { start, finish: started } = holdLevelStart(stage);
    // Both flags are raised first, so finding them false later shows that the start itself reset
    // them.
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    const user = services().userSrv;
    const power = user.getPower();
    const menu = await openMenu(stage, GAME_MODE.ZENTHRAHANZI);
    const button = buttonOf(menu, 2);

    await press(stage, menu, button);
    // The load is still pending and the button's start flag is set, so this press is dropped and
    // LoadLevel keeps its single call.
    await press(stage, menu, button);
    const row = stage.levels.GetSignleLevelInfo(GAME_MODE.ZENTHRAHANZI, 2)!;
    expect(start.mock.calls).toEqual([[row.bundleName, GAME_MODE.ZENTHRAHANZI, 2]]);
    expect([mainRoot.GotTips, mainRoot.GotAnswer]).toEqual([false, false]);
    // The charge and the closing come after the awaited load, so neither may show yet.
    expect(user.getPower()).toBe(power);
    expect(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)).toBe(menu);

    started();
    await stage.game.flush();
    expect(user.getPower()).toBe(power - (gameConfig.MODE_POWER[GAME_MODE.ZENTHRAHANZI] ?? 0));
    expect(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)).toBeNull();
  });

  it('takes no press once the level has started and the menu fades out, nor one begun while the level started', async () => {
    const stage = await pageStage(EVERY_ROW);
    const { start, finish: started } = holdLevelStart(stage);
    const menu = await openMenu(stage, GAME_MODE.ZENTHRAHANZI);
    // Taken while the menu is still open; the later touches use these coordinates after the menu
    // has closed.
    const other = buttonOf(menu, 1).node.convertToWorldSpaceAR();
    await press(stage, menu, buttonOf(menu, 2));
    // A finger goes down on another row's button while the start runs, and comes up once it is done.
    stage.game.touchStart(1, other.x, other.y);
    started();
    await stage.game.flush();
    expect(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)).toBeNull();
    // This button never started anything, so its own flag is clear; what stops the press is the
    // check that its page is no longer the open one.
    stage.game.touchEnd(1, other.x, other.y);
    // A fresh tap on the menu while it fades out.
    stage.game.tap(other.x, other.y);
    await stage.game.flush();
    expect(start).toHaveBeenCalledTimes(1);
  });

  it('charges nothing and keeps the menu open when the level cannot start; the button stays deaf', async () => {
    const stage = await pageStage(EVERY_ROW);
    const start = vi.spyOn(stage.levels, 'LoadLevel').mockRejectedValue(new Error('no bundle'));
    const power = services().userSrv.getPower();
    const menu = await openMenu(stage, GAME_MODE.NORMAL);
    const button = buttonOf(menu, 1);
    await press(stage, menu, button);
    await stage.game.flush();
    expect(services().userSrv.getPower()).toBe(power);
    expect(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)).toBe(menu);
    // Longer than the one-second guard that follows a successful start. A failed start schedules
    // no such timer, so waiting does not make the button respond again.
    stage.game.advance(1.5);
    await press(stage, menu, button);
    expect(start).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises both horror warnings. The first group asks the level system for a flagged level and
 * answers the popup that comes up before anything is started; the second opens the warning page
 * directly with fake callbacks and presses its two buttons. Each test builds its own stage, and
 * answers are given as taps on button nodes, so the wiring from button to handler is tested too.
 * Progress is read back afterwards to tell a refusal from an acceptance.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { managers, services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { removeFakeHosts } from '../../testing/hostFakes';
import { openPage, type PageStage, pageStage, tapNode } from '../../testing/pageStage';
import { PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { LEVEL_SAVE_CONTENT_KEY } from '../System/LevelSystem';
import type { TerrorPageData, TerrorPageNew } from './TerrorPageNew';
import './TerrorPageNew';

afterEach(() => {
  vi.restoreAllMocks();
  removeFakeHosts();
});

describe('the horror-warning popup before a flagged level', () => {
  /** Flags level 5 of the normal list and asks for it; answers the popup once it is up. */
  async function startFlaggedLevel(stage: PageStage) {
    const row = stage.levels.GetSignleLevelInfo(GAME_MODE.NORMAL, 5)!;
    row.isKongBu = true;
    // A promise that never settles stops an accepted start at this call, so no real level gets
    // loaded behind the test.
    const select = vi.spyOn(managers().gameMgr, 'selectMode').mockImplementation(() => new Promise(() => {}));
    // Read before the level is asked for, so a later comparison shows whether the request itself
    // wrote anything.
    const stored = services().localStorageSrv.getStorage(LEVEL_SAVE_CONTENT_KEY);
    const start = stage.levels.LoadLevel(row.bundleName, GAME_MODE.NORMAL, 5);
    const find = () => stage.uiRoot.children.find((child) => child.name === 'terrorPage' && child.isValid);
    await stage.game.stepUntil(() => find() !== undefined);
    // The pending start travels inside an object on purpose: returned bare, the async function
    // would wait for it, and it cannot settle before the popup is answered.
    return { popup: find()!, select, stored, start };
  }

  it('on "退出" starts nothing and leaves the progress unchanged', async () => {
    const stage = await pageStage();
    const { popup, select, stored, start } = await startFlaggedLevel(stage);
    tapNode(stage.game, popup.getChildByPath('center/btnExit'));
    await expect(start).resolves.toBeUndefined();
    expect(popup.isValid).toBe(false);
    expect(select).not.toHaveBeenCalled();
    expect(stage.levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(services().localStorageSrv.getStorage(LEVEL_SAVE_CONTENT_KEY)).toBe(stored);
  });

  it('on "确定" goes on with the level, which becomes the current one', async () => {
    const stage = await pageStage();
    const { popup, start } = await startFlaggedLevel(stage);
    // What becomes of the start after the warning is the level system's; only its first step counts here.
    start.catch(() => {});
    tapNode(stage.game, popup.getChildByPath('center/btnComit'));
    await stage.game.flush();
    expect(popup.isValid).toBe(false);
    expect(stage.levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(5);
  });
});

describe('the horror-warning page a level opens', () => {
  async function openWarning(stage: PageStage, data: Omit<TerrorPageData, 'mode'>): Promise<TerrorPageNew> {
    return openPage<TerrorPageNew>(stage, PAGE.TERRORPAGE, { mode: GAME_MODE.WANGENG, ...data });
  }

  it('lets the level go on when accepted and closes', async () => {
    const stage = await pageStage();
    const canCall = vi.fn();
    const not = vi.fn();
    const page = await openWarning(stage, { canCall, not });
    tapNode(stage.game, page.node.getChildByPath('ButtonRoot/BtnIcan'));
    // No flush is needed: the handler runs the callback and then closes the page within the tap.
    expect(canCall).toHaveBeenCalledTimes(1);
    expect(not).not.toHaveBeenCalled();
    expect(mainRoot.UISystem?.GetPage(PAGE.TERRORPAGE)).toBeNull();
  });

  // Only the first value of a row goes into the title; the second decides whether a refusal
  // callback is passed.
  it.each([
    ['with', true],
    ['without', false],
  ])(
    'goes home to the level menu of its mode when refused, %s a refusal callback, leaving the progress',
    async (_with, given) => {
      const stage = await pageStage();
      stage.levels.ChangeLevel(4, GAME_MODE.WANGENG);
      const home = vi.spyOn(managers().gameMgr, 'returnMainScene').mockResolvedValue();
      const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage');
      const not = vi.fn();
      const canCall = vi.fn();
      const page = await openWarning(stage, given ? { canCall, not } : { canCall });
      // The spy was already in place while the warning opened; clearing it leaves only the calls
      // that follow the refusal.
      open.mockClear();

      tapNode(stage.game, page.node.getChildByPath('ButtonRoot/BtnINot'));
      // The handler does not wait for the way home, so the pending promises must run before the
      // menu can be expected.
      await stage.game.flush();
      expect(not).toHaveBeenCalledTimes(given ? 1 : 0);
      expect(canCall).not.toHaveBeenCalled();
      expect(home).toHaveBeenCalledTimes(1);
      expect(open.mock.calls).toEqual([[PAGE.LEVELMENU, { mode: GAME_MODE.WANGENG }]]);
      expect(stage.levels.GetCurrLevel(GAME_MODE.WANGENG)).toBe(4);
    },
  );
});

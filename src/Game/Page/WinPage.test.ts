/*
 * Plays the win page inside a booted game and judges each button by the level that follows, the
 * mode's current and farthest level, and the stamina left. Most cases start a level from the hall,
 * let it be won and act on the page that comes up; the last group opens the page directly. The
 * page is in view for a while before it counts as open, so the cases wait first for `shownPage`,
 * then for `untilPageOpen`, and flush pending promises before they read the progress. Stamina is
 * noted only after the start from the hall, which keeps that charge out of the sums.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { native } from '../../engines/services/miniGameContent/native/native';
import { director } from '../../platform/engine';
import {
  bootToRealHall,
  FIRST_LEVEL,
  type HallStage,
  hallComponent,
  LAST_LEVEL,
  LAST_PREFAB,
  levelNode,
  MAIN_LIST_LENGTH,
  recordConsole,
  SECOND_LEVEL,
  shownPage,
  tapNode,
  until,
  untilLevel,
  untilPageOpen,
} from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { PageBase } from '../Base/PageBase';
import { PAGE } from '../Enum';
import mainRoot, { DEFAULT_PLAT_NAME } from '../MainRoot';
import { LEVEL_OPEN_FAILED_TEXT } from '../System/LevelSystem';
import { WinPage, type WinPageData } from './WinPage';

/**
 * A function, so the price is read from the config when a test asks for it and not while this
 * module is being imported.
 */
const COST = () => gameConfig.MODE_POWER[GAME_MODE.NORMAL]!;

setUpEachTest(recordConsole);

// The last group writes `platName` on the shared root, and the share button and `shareRecording`
// both go by it, so a value left behind could change what a later test sees.
afterEach(() => {
  mainRoot.platName = DEFAULT_PLAT_NAME;
});

function stamina(): number {
  return services().userSrv.getPower();
}

function winPage(): WinPage {
  const page = shownPage<WinPage>(PAGE.WINPAGE);
  if (!page) throw new Error('the win page is not open');
  return page;
}

/**
 * Looks under `ButtonRoot` first and then under `Content`, afresh on each call, and gives null
 * when neither has the name.
 */
function button(name: string) {
  return (
    winPage().node.getChildByPath(`ButtonRoot/${name}`) ?? winPage().node.getChildByPath(`Content/${name}`)
  );
}

/** From the hall into the current level of the main list, until its win page has just been put up. */
async function winFromHall(stage: HallStage, level: string): Promise<void> {
  const { game } = stage;
  tapNode(game, game.find('Canvas/StartBtn'));
  expect(await untilLevel(game, level)).toBe(true);
  expect(await until(game, () => shownPage(PAGE.WINPAGE) !== null, 10)).toBe(true);
}

describe('the win page', () => {
  // Each row ends with the level to expect, the current level afterwards and the number of
  // charges. The win moves the current level from 1 to 2; next stays on 2 and pays once, restart
  // steps back to 1 and pays once, and exit keeps 2 and pays nothing.
  it.each([
    ['BtnNext', 'the next level', 'OnNextBtn', SECOND_LEVEL, 2, 1],
    ['BtnRestart', 'the won level again', 'OnRestartBtn', FIRST_LEVEL, 1, 1],
    ['BtnExit', 'the hall', 'OnMainBtn', '', 2, 0],
  ] as const)(
    '%s ignores a tap while the page is still opening; once open it leads to %s',
    async (name, _to, handler, level, current, charged) => {
      const stage = await bootToRealHall({
        levels: { [FIRST_LEVEL]: 'win', [SECOND_LEVEL]: '' },
        remoteConfig: { SWICH_233: false },
      });
      const { game, levels } = stage;
      await winFromHall(stage, FIRST_LEVEL);
      const afterStart = stamina();
      // The spies go in after the first level has started, so its load is not counted. They call
      // through, so the tap on the open page further down still loads a real level.
      const load = vi.spyOn(levels, 'LoadLevel');
      const tapped = vi.spyOn(WinPage.prototype, handler);
      const backHome = vi.spyOn(PageBase.prototype, 'BackMain');

      // Half a second in, the buttons are still fading in at opacity 0 and the win not yet counted.
      game.advance(0.5);
      tapNode(game, button(name));
      // The handler did run, so the quiet checked below comes from the page refusing to act while
      // it opens, not from a touch that missed the button.
      expect(tapped).toHaveBeenCalledTimes(1);
      game.advance(0.2);
      await game.flush();
      expect(load).not.toHaveBeenCalled();
      expect(backHome).not.toHaveBeenCalled();
      // The current level is still 1 here. A restart let through now would step back from 1 to 0,
      // and a next would load level 1 again.
      expect([stamina(), levels.GetCurrLevel(GAME_MODE.NORMAL)]).toEqual([afterStart, 1]);
      expect(director.getScene()?.name).toBe('normalMode');

      expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
      await game.flush();
      expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(2);
      // Kept because a restart places a level of the same name: only a different node shows that
      // the new one has replaced the won one.
      const wonLevel = levelNode();
      tapNode(game, button(name));
      if (level) {
        expect(await until(game, () => levelNode() !== wonLevel && !levels.StartUnderWay, 20)).toBe(true);
        expect(levels.CurrentContent?.name).toBe(level);
        expect(shownPage(PAGE.WINPAGE)).toBeNull();
      } else {
        expect(await until(game, () => hallComponent() !== null, 20)).toBe(true);
        expect(await until(game, () => shownPage(PAGE.LEVELMENU)?.m_mode === GAME_MODE.NORMAL, 10)).toBe(
          true,
        );
      }
      expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(current);
      // The farthest level stays 2 even when the restart takes the current one back to 1.
      expect(levels.GetFarLevel(GAME_MODE.NORMAL)).toBe(2);
      expect(stamina()).toBe(afterStart - charged * COST());
      expect(game.takeErrors()).toEqual([]);
    },
  );

  it.each([
    ['BtnNext', 'level 1 of the list', FIRST_LEVEL, 1],
    ['BtnRestart', 'the last level again', LAST_PREFAB, MAIN_LIST_LENGTH],
  ])('after the last level of the list, %s starts %s', async (name, _what, level, current) => {
    const stage = await bootToRealHall({ levels: { [LAST_LEVEL]: 'win', [FIRST_LEVEL]: '' } });
    const { game, levels } = stage;
    levels.ChangeLevel(MAIN_LIST_LENGTH, GAME_MODE.NORMAL);
    await winFromHall(stage, LAST_PREFAB);
    expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
    await game.flush();
    // Winning the last level moves the current level one past the end of the list, while the
    // farthest stays at its length. Next therefore has to come round to level 1, and restart steps
    // back by one onto the last level.
    expect([levels.GetCurrLevel(GAME_MODE.NORMAL), levels.GetFarLevel(GAME_MODE.NORMAL)]).toEqual([
      MAIN_LIST_LENGTH + 1,
      MAIN_LIST_LENGTH,
    ]);

    const before = stamina();
    tapNode(game, button(name));
    expect(await untilLevel(game, level)).toBe(true);
    expect([levels.GetCurrLevel(GAME_MODE.NORMAL), levels.GetFarLevel(GAME_MODE.NORMAL)]).toEqual([
      current,
      MAIN_LIST_LENGTH,
    ]);
    expect(stamina()).toBe(before - COST());
  });

  it('stays open when a start from it fails: next gives its stamina back, replay puts the progress back', async () => {
    const stage = await bootToRealHall({ levels: { [FIRST_LEVEL]: 'win' }, missing: [SECOND_LEVEL] });
    const { game, levels, messages } = stage;
    await winFromHall(stage, FIRST_LEVEL);
    expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
    await game.flush();
    const before = stamina();

    // The second level's bundle cannot be opened.
    tapNode(game, button('BtnNext'));
    // `OnNextBtn` charges before it awaits the load, so the lower amount shows right after the
    // tap. It is given back only once the load has failed.
    expect(stamina()).toBe(before - COST());
    // Waiting for the message alone is not enough: while `StartUnderWay` is set, `readyLevels`
    // gives null and the restart tapped below would be ignored.
    expect(await until(game, () => messages.length > 0 && !levels.StartUnderWay, 10)).toBe(true);
    expect(messages).toEqual([LEVEL_OPEN_FAILED_TEXT]);
    expect(stamina()).toBe(before);
    expect(shownPage(PAGE.WINPAGE)?.node.activeInHierarchy).toBe(true);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(2);

    // A replay whose start fails leaves the won level won: the next level stays the current one.
    vi.spyOn(levels, 'LoadLevel').mockRejectedValueOnce(new Error('the level could not be opened'));
    tapNode(game, button('BtnRestart'));
    await game.flush();
    // The restart went from 2 to 1 before loading and added the level back on failure. Its charge
    // comes only after a successful load, so the stamina has nothing to return.
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(2);
    expect(stamina()).toBe(before);
    expect(shownPage(PAGE.WINPAGE)).not.toBeNull();
    expect(game.takeErrors()).toEqual([]);
  });

  it.each([
    ['outside the ByteDance host apps', DEFAULT_PLAT_NAME, false],
    ['inside a ByteDance host app', 'Douyin', true],
  ])(
    'opened %s: shows the line, stops the recording, asks the shell for its video, and shares only there',
    async (_where, platName, shares) => {
      const { game, adapter } = await bootToRealHall();
      // Set before the page opens, because the share button's visibility is decided once, during
      // the opening.
      mainRoot.platName = platName;
      const recordStop = vi.spyOn(adapter, 'gameRecordStop');
      const share = vi.spyOn(adapter, 'shareGameRecordVideo');
      const shellVideo = vi.spyOn(native, 'showAdVideo');

      const data: WinPageData = { mode: GAME_MODE.NORMAL, winText: '好样的', jyInde: 3 };
      void mainRoot.UISystem?.OpenPage(PAGE.WINPAGE, data);
      expect(await until(game, () => shownPage(PAGE.WINPAGE) !== null, 2)).toBe(true);
      expect(winPage().winLabel?.string).toBe('好样的');
      expect(recordStop).toHaveBeenCalledTimes(1);
      expect(shellVideo).not.toHaveBeenCalled();
      // The recording stops at once on opening, but the video is scheduled `AD_VIDEO_DELAY`, 0.5
      // s, later; 0.55 s is just past it.
      game.advance(0.55);
      expect(shellVideo).toHaveBeenCalledTimes(1);

      expect(await untilPageOpen(game, PAGE.WINPAGE)).toBe(true);
      expect(winPage().shareBtn?.active).toBe(shares);
      // Called directly because a hidden button cannot be tapped, which tests the handler's own
      // platform check. It has to come after the page is open, or the call would be dropped in
      // both cases.
      winPage().OnShareBtn();
      expect(share).toHaveBeenCalledTimes(shares ? 1 : 0);
    },
  );
});

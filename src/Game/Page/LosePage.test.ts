/*
 * Boots the headless hall and checks the lose page by what it shows, charges and emits. The
 * captions and the tips button are tested on a page opened directly through the UI system, while
 * the retry test enters a level set to lose and waits for the page to come up by itself. The
 * helpers read stamina and the page afresh on each call, so each check sees the state of that
 * moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../../engines/configs/gameConfig';
import gameEngine, { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { director, Label } from '../../platform/engine';
import {
  bootToRealHall,
  FIRST_LEVEL,
  levelNode,
  recordConsole,
  shownPage,
  tapNode,
  until,
  untilLevel,
  untilPageOpen,
} from '../../testing/hallStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { GAME_EVENT, PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { type LosePage, type LosePageData, TIPS_VIDEO_LABEL } from './LosePage';

setUpEachTest(recordConsole);

function stamina(): number {
  return services().userSrv.getPower();
}

/**
 * Throws when the page is not on show, so a test that comes too early fails with a clear message
 * instead of a null access.
 */
function losePage(): LosePage {
  const page = shownPage<LosePage>(PAGE.LOSEPAGE);
  if (!page) throw new Error('the lose page is not open');
  return page;
}

const LEVEL_CAPTIONS = ['Label112', 'Label113', 'Label147'];

describe('the lose page', () => {
  // The third column names the one caption that should carry the line; null means none. The index
  // comes both as text and as a number, since either form must pick its caption. For '113' the
  // three captions must read '', '再想想', ''.
  it.each([
    ['"112"', '112', 'Label112'],
    ['"113"', '113', 'Label113'],
    ['147', 147, 'Label147'],
    ['"81"', '81', null],
  ])(
    'for the level numbered %s shows the losing line, and in that level’s own caption only',
    async (_what, index, caption) => {
      const { game } = await bootToRealHall();
      const data: LosePageData = { mode: GAME_MODE.NORMAL, index, loseText: '再想想', tips: '提示#答案' };
      void mainRoot.UISystem?.OpenPage(PAGE.LOSEPAGE, data);
      expect(await until(game, () => shownPage(PAGE.LOSEPAGE) !== null, 2)).toBe(true);
      const page = losePage();
      expect(page.winLabel?.string).toBe('再想想');
      expect(page.tips).toBe('提示#答案');
      const captions = LEVEL_CAPTIONS.map(
        (name) => page.node.getChildByPath(`Content/${name}`)?.getComponent(Label)?.string,
      );
      expect(captions).toEqual(LEVEL_CAPTIONS.map((name) => (name === caption ? '再想想' : '')));
    },
  );

  it('ignores a retry while opening; a retry that fails gives its stamina back; a retry keeps the unlocked tip and answer', async () => {
    const { game, levels } = await bootToRealHall({
      levels: { [FIRST_LEVEL]: 'lose' },
      remoteConfig: { SWICH_233: false },
    });
    tapNode(game, game.find('Canvas/StartBtn'));
    expect(await untilLevel(game, FIRST_LEVEL)).toBe(true);
    expect(await until(game, () => shownPage(PAGE.LOSEPAGE) !== null, 10)).toBe(true);
    // Taken after the level was entered, so what that start cost is already out of the figure.
    const before = stamina();
    // The spy has no stub, so calls reach the real loader except for the single rejection queued
    // further down.
    const load = vi.spyOn(levels, 'LoadLevel');
    const retry = () => tapNode(game, losePage().node.getChildByPath('ButtonRoot/BtnNext'));

    // Half a second in, the page is on show but has not finished opening, so the tap must neither
    // load nor charge.
    game.advance(0.5);
    retry();
    await game.flush();
    expect(load).not.toHaveBeenCalled();
    expect(stamina()).toBe(before);

    expect(await untilPageOpen(game, PAGE.LOSEPAGE)).toBe(true);
    load.mockRejectedValueOnce(new Error('the level could not be opened'));
    retry();
    await game.flush();
    expect(stamina()).toBe(before);
    expect(shownPage(PAGE.LOSEPAGE)).not.toBeNull();

    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    // A retry loads a level of the same name, so only a different node proves that the lost one
    // was replaced.
    const lostLevel = levelNode();
    retry();
    // Checked without a flush: the charge is taken within the tap, before the load is awaited.
    expect(stamina()).toBe(before - gameConfig.MODE_POWER[GAME_MODE.NORMAL]!);
    expect(await until(game, () => levelNode() !== lostLevel && !levels.StartUnderWay, 20)).toBe(true);
    expect(levels.CurrentContent?.name).toBe(FIRST_LEVEL);
    expect(shownPage(PAGE.LOSEPAGE)).toBeNull();
    expect([mainRoot.GotTips, mainRoot.GotAnswer]).toEqual([true, true]);
    expect([levels.GetCurrLevel(GAME_MODE.NORMAL), levels.GetFarLevel(GAME_MODE.NORMAL)]).toEqual([1, 1]);
    expect(game.takeErrors()).toEqual([]);
  });

  it.each([
    ['an unlocked tip opens at once', true, null, 1],
    ['a locked tip opens after a watched video', false, true, 1],
    ['a locked tip stays shut when the video is not watched', false, false, 0],
  ])('tips: %s', async (_what, gotTips, watched, opened) => {
    const { game, adapter } = await bootToRealHall();
    void mainRoot.UISystem?.OpenPage(PAGE.LOSEPAGE, { mode: GAME_MODE.NORMAL, loseText: '输了' });
    expect(await untilPageOpen(game, PAGE.LOSEPAGE)).toBe(true);
    mainRoot.GotTips = gotTips;
    const pausedDuringVideo: boolean[] = [];
    const labels: string[] = [];
    // Reward or failure is followed by close, as two callbacks of one video, so the page resumes
    // the director twice. The pause is recorded before either callback runs.
    vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, onFail, onClose, label) => {
      pausedDuringVideo.push(director.isPaused);
      labels.push(label ?? '');
      if (watched) onReward?.();
      else onFail?.('closed early');
      onClose?.();
    });
    const emit = vi.spyOn(gameEngine, 'emit');

    losePage().OnTipsBtn();
    expect(emit.mock.calls.filter(([name]) => name === GAME_EVENT.ON_BTN_TIPS)).toHaveLength(opened);
    expect(labels).toEqual(watched === null ? [] : [TIPS_VIDEO_LABEL]);
    expect(pausedDuringVideo).toEqual(watched === null ? [] : [true]);
    // Each path must end with the director running, or the game's timers would stay still.
    expect(director.isPaused).toBe(false);
  });
});

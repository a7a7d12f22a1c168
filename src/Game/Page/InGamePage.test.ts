/*
 * Boots the game headlessly to the hall, starts a fixture level and checks the in-game page as a
 * player meets it: through its labels, its buttons and the events it sends. Most cases begin with
 * `playLevel`, then choose how the adapter's videos end, press a button and compare events, page,
 * level and stamina. Level starts are counted from the fixture level's journal. The handlers are
 * sometimes tapped on screen and sometimes called directly, which leaves out the touch path.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import gameEngine, { services } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { director, type HeadlessGame, Label } from '../../platform/engine';
import { setUpEachTest } from '../../testing/headlessStage';
import { FixtureLevel } from '../../testing/levelFixtures/FixtureLevel';
import {
  bootToHall,
  failEveryVideo,
  type Stage,
  shownPage,
  until,
  untilInGamePage,
  watchEveryVideo,
} from '../../testing/levelFixtures/stage';
import { PageBase } from '../Base/PageBase';
import { GAME_EVENT, PAGE } from '../Enum';
import mainRoot from '../MainRoot';
import { type InGamePage, LEVEL_ADD_TIME_EVENT, SHOW_ADD_TIME_EVENT } from './InGamePage';

/**
 * The load is not awaited here; `untilInGamePage` waits for its result instead. Its answer is
 * asserted, so a start that fails stops the case here and not later at a page that is not there.
 */
async function playLevel(level: number): Promise<Stage & { page: InGamePage }> {
  const stage = await bootToHall();
  void stage.levels.LoadLevel('normalMode', GAME_MODE.NORMAL, level);
  expect(await untilInGamePage(stage.game)).toBe(true);
  return { ...stage, page: shownPage(PAGE.INGAMEPAGE) as InGamePage };
}

/**
 * A wrong path or a node without a label gives undefined, so the comparison fails with a readable
 * difference instead of a thrown error.
 */
function text(page: InGamePage, path: string): string | undefined {
  return page.node.getChildByPath(path)?.getComponent(Label)?.string;
}

/** Taps the centre of one of the page's buttons. */
function tapButton(game: HeadlessGame, page: InGamePage, name: string): void {
  const at = page.node.getChildByPath(`ButtonRoot/${name}`)!.convertToWorldSpaceAR();
  game.tap(at.x, at.y);
}

/** Counts the emissions of an event on the current scene's bus. */
function countEvent(name: string): () => number {
  // Returns a function because a plain number would be fixed at 0. Call it before the press, as
  // earlier emissions are not counted.
  let count = 0;
  gameEngine.on(name, () => count++);
  return () => count;
}

/**
 * One 'Init' line stands for one level start, and the one from `playLevel` is included: a single
 * restart makes two.
 */
function starts(): string[] {
  return FixtureLevel.journal.filter((line) => line.startsWith('Init'));
}

setUpEachTest();

afterEach(() => {
  // The flag is static and a watched hint video leaves it true, so it would otherwise carry over
  // into the next case.
  PageBase.isPlaySound = false;
});

describe('what the page shows', () => {
  // Level 41 has a tips entry that is empty and still gets the button; only a level with no entry
  // hides it. The add-time button starts hidden in both rows.
  it.each([
    { level: 41, hint: true, why: 'empty tips count as tips' },
    { level: 2, hint: false, why: 'no tips' },
  ])('level $level: task line, number, and hint button $hint ($why)', async ({ level, hint }) => {
    const { page } = await playLevel(level);
    expect(text(page, 'Content/titleKuang/tipsShow')).toBe(`测试第${level}关`);
    expect(text(page, 'TopRoot/levelShow')).toBe(String(level));
    expect(page.node.getChildByPath('ButtonRoot/TIpsBtn')?.active).toBe(hint);
    expect(page.addTimeBtn?.active).toBe(false);
  });

  it('takes the next level while open, hides the add-time button again, and hears the new level', async () => {
    const { game, levels, page } = await playLevel(41);
    page.showAddTimeBtn();
    expect(page.addTimeBtn?.active).toBe(true);

    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 1);
    // Both conditions are needed: the 'Init' line can be written while the start is still under
    // way.
    await until(game, () => starts().length === 2 && !levels.StartUnderWay);
    // The same page object stays open and is refilled, whereas a restart builds a new one.
    expect(shownPage(PAGE.INGAMEPAGE)).toBe(page);
    expect(text(page, 'Content/titleKuang/tipsShow')).toBe('测试第1关');
    expect(text(page, 'TopRoot/levelShow')).toBe('1');
    expect(page.addTimeBtn?.active).toBe(false);

    // Sent only after the switch, so the flag shows that the event is still heard with level 1
    // running.
    gameEngine.emit(GAME_EVENT.ON_ANSWER_GOT);
    expect(mainRoot.GotAnswer).toBe(true);
  });

  it('keeps the add-time button hidden for a level with a clock that asks for it, so no add-time video is sold', async () => {
    const { game, levels, page } = await playLevel(41);
    // The spy has no replacement, so events still reach their listeners; it only records them.
    // That matters, as the page must really receive the request to show the button and still keep
    // it hidden.
    const emitted = vi.spyOn(gameEngine, 'emit');
    void levels.LoadLevel('normalMode', GAME_MODE.NORMAL, 6);
    await until(game, () => emitted.mock.calls.some(([name]) => name === SHOW_ADD_TIME_EVENT), 20);
    expect(shownPage(PAGE.INGAMEPAGE)).toBe(page);
    expect(page.addTimeBtn?.active).toBe(false);

    // Taps the spot where the hidden button lies, to show that it takes no touches either.
    const at = page.addTimeBtn!.convertToWorldSpaceAR();
    game.tap(at.x, at.y);
    game.advance(1);
    expect(emitted.mock.calls.filter(([name]) => name === LEVEL_ADD_TIME_EVENT)).toEqual([]);
  });

  it('widens the title frame by 30 once', async () => {
    const { game, page } = await playLevel(41);
    // A second of frames passes first, so a widening repeated on each frame would show as more
    // than 530.
    game.advance(1);
    expect(page.titleKuang?.width).toBe(500 + 30);
  });
});

describe('the hint button', () => {
  it('asks the level for the tips page once for two quick presses', async () => {
    const { game, page } = await playLevel(41);
    const asked = countEvent(GAME_EVENT.ON_BTN_TIPS);
    // No frame passes between the two taps, so the second has to be refused by the page's state
    // and not by elapsed time.
    tapButton(game, page, 'TIpsBtn');
    tapButton(game, page, 'TIpsBtn');
    expect(asked()).toBe(1);
  });

  // `freed` tells whether the page's press flag is down again afterwards: a failed video releases
  // it so that the player can try again, while a watched one leaves it set.
  it.each([
    { watched: true, resumes: 1, direct: 1, freed: false },
    { watched: false, resumes: 0, direct: 0, freed: true },
  ])('in the direct state, a video watched $watched', async ({ watched, resumes, direct, freed }) => {
    const { adapter, page } = await playLevel(41);
    page.setHintState(true);
    const hint = page.btnHint as BaseStateSprite;
    expect(hint).toBeInstanceOf(BaseStateSprite);
    expect(hint.isFill).toBe(true);
    expect(hint.videoIcon?.active).toBe(true);
    const labels = watched ? watchEveryVideo(adapter) : [];
    if (!watched) failEveryVideo(adapter);
    const resumed = countEvent(GAME_EVENT.GAME_RESUME);
    const directHint = countEvent(GAME_EVENT.ON_BTN_TIPS_DIRECT);
    const tips = countEvent(GAME_EVENT.ON_BTN_TIPS);
    page.OnTipsBtn();
    // In the direct state the ordinary tips event stays at 0 in both rows. A watched video sends
    // one resume and one direct hint; a failed one sends neither, and yet the game is not left
    // paused.
    expect([resumed(), directHint(), tips()]).toEqual([resumes, direct, 0]);
    expect(director.isGamePaused).toBe(false);
    expect(PageBase.isPlaySound).toBe(!freed);
    if (watched) expect(labels).toEqual(['看视频获取提示']);
  });
});

describe('the level buttons', () => {
  it('restart: one start for a double tap, every page closed, charged even at 0, tips kept', async () => {
    const { game, page } = await playLevel(41);
    // With false as the second argument the power is set to the number itself; with true, as in
    // `ModeBtn`, the number is added to it.
    services().userSrv.setPower(0, false, true);
    mainRoot.GotTips = true;
    tapButton(game, page, 'RestartBtn');
    tapButton(game, page, 'RestartBtn');
    expect(await untilInGamePage(game)).toBe(true);
    expect(starts()).toEqual(['Init lvIdle', 'Init lvIdle']);
    expect(shownPage(PAGE.INGAMEPAGE)).not.toBe(page);
    // The charge stops at 0: a restart without stamina is neither refused nor does it leave a
    // negative amount.
    expect(services().userSrv.getPower()).toBe(0);
    expect(mainRoot.GotTips).toBe(true);

    services().userSrv.setPower(5, false, true);
    // The page has to be fetched again, because the restart replaced the one held in `page`.
    const again = shownPage(PAGE.INGAMEPAGE) as InGamePage;
    tapButton(game, again, 'RestartBtn');
    tapButton(game, again, 'RestartBtn');
    expect(await untilInGamePage(game)).toBe(true);
    // 5 - 1: the double tap was charged once.
    expect(services().userSrv.getPower()).toBe(4);
  });

  it('skip: after a watched video the next level (from the last, the first) starts, free, with the flags cleared', async () => {
    const { game, adapter, levels, page } = await playLevel(41);
    const labels = watchEveryVideo(adapter);
    // Read after `playLevel`, so the charge for the first start, if there was one, does not count
    // against the skip.
    const before = services().userSrv.getPower();
    mainRoot.GotTips = true;
    mainRoot.GotAnswer = true;
    tapButton(game, page, 'SkipBtn');
    await until(game, () => starts().length === 2 && !levels.StartUnderWay, 20);
    // Level 41 is the last of the list, so the skip wraps round to level 1, whose fixture is
    // lvWin.
    expect(starts()).toEqual(['Init lvIdle', 'Init lvWin']);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(labels).toEqual(['看视频跳关']);
    expect(services().userSrv.getPower()).toBe(before);
    // A skip clears both flags because another level begins; a restart keeps `GotTips`, since the
    // level is the same.
    expect([mainRoot.GotTips, mainRoot.GotAnswer]).toEqual([false, false]);
    expect(director.isPaused).toBe(false);
  });

  it('skip with a failed video leaves everything as it was', async () => {
    const { game, adapter, levels, page } = await playLevel(41);
    failEveryVideo(adapter);
    tapButton(game, page, 'SkipBtn');
    // Time and pending promises get a chance to run first, or a start wrongly set off by the
    // failed video would go unnoticed.
    game.advance(1);
    await game.flush();
    expect(director.isPaused).toBe(false);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(41);
    expect(shownPage(PAGE.INGAMEPAGE)).toBe(page);
  });

  it.each([
    { watched: true, sent: 1 },
    { watched: false, sent: 0 },
  ])('add time with a video watched $watched sends the level $sent request', async ({ watched, sent }) => {
    const { adapter, page } = await playLevel(41);
    if (watched) watchEveryVideo(adapter);
    else failEveryVideo(adapter);
    const added = countEvent(LEVEL_ADD_TIME_EVENT);
    page.showAddTimeBtn();
    // The count is read right after this call without a step, so the faked video reports its end
    // within the press.
    page.onBtnAddTime();
    expect(added()).toBe(sent);
  });
});

/*
 * Plays the crush fortune teller on a headless stage through taps and timed waits, then checks the
 * visible nodes, the typed lines, the stamina and the place in the level list. The helpers follow
 * the order the level needs: start it, deal with the preset panel and the intro, then answer page
 * 1 to page 7. The seventh answer opens the result, so the waits after it are measured against the
 * roll and typing times of the level. Random picks are compared with the tables they come from, or
 * pinned by a fixed random source.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../engines/configs/gameConfig';
import { services } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { LevelBase } from '../Game/Base/LevelBase';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Label, seededRandom, setRandomSource, takeUnhandledRejections } from '../platform/engine';
import {
  type GuessRun,
  nodeAt,
  shownAt,
  startGuess,
  textAt,
  typedLines,
} from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import type { BootOptions } from '../testing/levelEntry';
import { leaveAndCheck } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import { allAnswer, getAnswerItemByWeight, successName } from './config/allAnswerConfig';
import funNames from './config/funNameConfig';
import type { guessGame } from './guessGame';

setUpEachTest();

type Run = GuessRun<guessGame>;

/** Starts the level; unless `early`, lets the level menu close and the preset panel fill first. */
async function start(mode = GAME_MODE.NORMAL, options: BootOptions = {}, early = false): Promise<Run> {
  // The leave button comes after the spread, so it wins over one passed in the options.
  const run = await startGuess<guessGame>(mode, 'new_level_1001', { ...options, leave: 'btnBack' });
  // The panel fills in 31 frames, 8 rows of surnames and 23 names, which is about 0.52 s at 60
  // frames a second; 0.6 s covers it.
  if (!early) await run.wait(0.6);
  return run;
}

/** Past the preset panel and the intro to page 1. */
async function toPages(run: Run, cancel = true): Promise<void> {
  // Cancel also clears a chosen surname and given name, so a test that keeps its presets passes
  // false.
  if (cancel) await run.play({ tap: 'gmNode/btnCancel' });
  await run.play({ tap: 'round1Node' }, { wait: 1.1 });
}

/** Answers the seven pages: yes where `yes` holds the page number (1 to 7). */
async function answer(run: Run, ...yes: number[]): Promise<void> {
  // The pages must be answered in rising order, because the level takes the value from its current
  // step. For example, yes on 5 and 6 adds 4 + 2 = 6.
  for (let page = 1; page <= 7; page++) {
    await run.play({ tap: `round2Node/page${page}/${yes.includes(page) ? 'btnYes' : 'btnNo'}` });
  }
}

const column = (n: number) => textAt(`round3Node/columns/word${n}/lbWord`);
/**
 * Reads the label's own flag, which stays off until the roll of that column ends.
 */
const columnShown = (n: number) => nodeAt(`round3Node/columns/word${n}/lbWord`).active;
const lines = typedLines;
const shown = shownAt;
/**
 * The weight counts from 1 and is the sum of the yes values plus 1. A surname without an entry
 * gives an empty list.
 */
const namesOf = (weight: number) =>
  funNames().find((entry) => entry.word === getAnswerItemByWeight(weight))?.dataList ?? [];

describe('the crush fortune teller at its start', () => {
  it('opens no in-level page; on the web page the preset panel covers the intro, filled a row of 16 a frame', async () => {
    // Starts early to catch the panel while it is still filling: at most two rows of 16 may be
    // there by now.
    const run = await start(GAME_MODE.NORMAL, {}, true);
    expect(shown('gmNode')).toBe(true);
    expect(nodeAt('gmNode/gmSurnameContent').children.length).toBeLessThanOrEqual(32);
    await run.wait(0.6);
    expect(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)).toBeFalsy();
    expect(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)).toBeFalsy();
    expect(nodeAt('gmNode/gmSurnameContent').children).toHaveLength(128);
    expect(nodeAt('gmNode/gmNameContent').children).toHaveLength(23);
    expect(shown('round1Node')).toBe(true);
    for (const path of ['round2Node', 'round2Node/page2', 'round2Node/page7', 'round3Node']) {
      // These are the nodes' own flags: page 1 is switched on below although its parent is still
      // off, so it appears as soon as the parent does.
      expect(nodeAt(path).active, path).toBe(false);
    }
    expect(nodeAt('round2Node/page1').active).toBe(true);
    expect(nodeAt('round2Node/dots/dot0/choose').active).toBe(true);
    for (const button of ['btnShare', 'btnGoOn', 'btnAgain'])
      expect(nodeAt(`round3Node/${button}`).active).toBe(false);
    await run.play({ tap: 'gmNode/btnCancel' });
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('fills the panel over 31 frames, and a level left meanwhile leaves none of it running', async () => {
    const run = await start();
    const level = run.guess;
    // The panel is already full after the start, so it is emptied and filled again to have a fill
    // under way.
    level.gmSurnameContent!.removeAllChildren();
    level.gmNameContent!.removeAllChildren();
    level.loadGm();
    // The first row is added inside the call itself; the later steps each wait for a frame.
    expect(level.gmSurnameContent!.children).toHaveLength(16);
    // Three frames add about three more rows, roughly 64 of the 128 surnames.
    await run.play({ wait: 3 / 60 });
    expect(level.gmSurnameContent!.children.length).toBeLessThan(128);
    await run.play({ tap: 'gmNode/btnCancel' });
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('the crush result', () => {
  it('only page 7 yes: weight 2, the second surname of the first row, rolled and typed on its timeline', async () => {
    const run = await start();
    await toPages(run);
    expect(shown('round2Node/page1')).toBe(true);
    await answer(run, 7);
    // Page 7 is worth 1, and 1 + 1 = weight 2, which is index 1 of the first row.
    const surname = allAnswer()[0]![1]!;
    // The level keeps the bare sum; the 1 is added when the surname is looked up.
    expect(run.guess.mWeight).toBe(1);
    expect(shown('round3Node/btnGoOn')).toBe(true);
    expect(shown('round3Node/btnShare')).toBe(true);
    expect(shown('round3Node/btnAgain')).toBe(false);
    // At 3.9 s the first block is typed, while column 1 rolls until 4.5 s. The "." that ends a
    // config line does not appear in the typed text.
    await run.wait(3.9);
    expect(lines('contentNode1')).toEqual(['机械如来正在推算', '电子木鱼开始占卜', `你的心上人姓${surname}`]);
    expect(columnShown(1)).toBe(false);
    // Now about 4.6 s: column 1 has stopped and column 2 rolls on until 6 s.
    await run.wait(0.7);
    expect(column(1)).toBe(surname);
    expect(columnShown(2)).toBe(false);
    // Now about 7.1 s, just past the end of column 3 at 7 s.
    await run.wait(2.5);
    const name = `${column(2)}${column(3)}`;
    expect(namesOf(2)).toContain(name);
    // The second block starts 7 s after the rolls begin and types more slowly, so its three lines
    // need this longer wait.
    await run.wait(8);
    const [fifth, sixth, seventh] = lines('contentNode2');
    expect(fifth).toBe(`全名叫做${surname}${name}`);
    // Lines six and seven are random picks: the shortest place line has 5 characters, and the
    // activity lines all end in "！".
    expect(sixth!.length).toBeGreaterThanOrEqual(5);
    expect(seventh).toMatch(/！$/);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  // All yes gives 64 + 32 + 16 + 8 + 4 + 2 + 1 = 127, so weight 128. Page 5 alone gives 4, so
  // weight 5.
  it.each([
    { what: 'every page yes: weight 128, the last surname', yes: [1, 2, 3, 4, 5, 6, 7], weight: 128 },
    { what: 'a surname without joke names (weight 5): a fallback name', yes: [5], weight: 5 },
  ])('$what', async ({ yes, weight }) => {
    const run = await start();
    await toPages(run);
    await answer(run, ...yes);
    await run.wait(7.2);
    expect(column(1)).toBe(getAnswerItemByWeight(weight));
    const name = `${column(2)}${column(3)}`;
    // The fallback list is used when the found surname has no joke names. For weight 5 it must be
    // the source; for weight 128 either source is accepted.
    expect(weight === 5 ? successName() : [...namesOf(weight), ...successName()]).toContain(name);
  });

  it('a name of one character ends column 3 empty and entry 5 with that character', async () => {
    const run = await start();
    await toPages(run);
    // The name is picked during the seventh answer, so the constant source has to be in place
    // before the answers. Pages 5 and 6 lead to weight 7.
    setRandomSource({ next: () => 0 });
    await answer(run, 5, 6);
    // Back to a seeded source, so that the zeros reach no further than the answers.
    setRandomSource(seededRandom(1));
    await run.wait(9);
    expect([column(1), column(2), column(3)]).toEqual(['黄', '金', '']);
    // An empty value still ends its roll and shows the column, just without text.
    expect(columnShown(3)).toBe(true);
    expect(lines('contentNode2')[0]).toBe('全名叫做黄金');
  });

  it('a preset surname shows with a name from the found surname; all no ignores the presets', async () => {
    const run = await start();
    const zhao = nodeAt('gmNode/gmSurnameContent').children.find(
      (b) => b.getChildByName('label')?.getComponent(Label)?.string === '赵',
    )!;
    // The button carries its surname as event data, which the tap hands to the level.
    await run.fingers.tapNode(zhao);
    await run.play({ tap: 'gmNode/btnMakeSure' });
    expect(run.guess.xing).toBe('赵');
    // Cancel would wipe the preset that was just confirmed, so it is not tapped here.
    await toPages(run, false);
    await answer(run, 7);
    await run.wait(7.2);
    expect(column(1)).toBe('赵');
    // The preset replaces the surname on show, but the given name is still looked up by the
    // surname that the answers found, weight 2.
    expect(namesOf(2)).toContain(`${column(2)}${column(3)}`);
  });

  it('every page no: not found, also with presets: "?", "?" and a joke character; Share and Again, not Go on', async () => {
    const run = await start();
    run.guess.selectXing(null, '赵');
    run.guess.selectName(null, '狗蛋');
    await toPages(run);
    // Cancel has just cleared both presets, so one is set again to be present when the result
    // opens. A sum of 0 is handled before the presets are read.
    run.guess.selectXing(null, '赵');
    await answer(run);
    expect(shown('round3Node/btnAgain')).toBe(true);
    expect(shown('round3Node/btnShare')).toBe(true);
    expect(shown('round3Node/btnGoOn')).toBe(false);
    // The last roll of a result that found nobody ends at 8.5 s.
    await run.wait(9);
    expect([column(1), column(2)]).toEqual(['?', '?']);
    expect(column(3)).toHaveLength(1);
    expect(column(3)).not.toBe('?');
    expect(lines('contentNode1')).toEqual([
      '机械如来还在推算中',
      '信号受到干扰',
      '推算失败',
      '启动电子占卜',
      '心上人是：',
    ]);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('the crush result buttons', () => {
  it('records each run for the host, shares it, and Notice opens the tips page with its own text', async () => {
    const run = await start();
    const host = services().miniGameSrv.getAppApiInstance()!;
    const record = vi.spyOn(host, 'gameRecordStart');
    const stop = vi.spyOn(host, 'gameRecordStop');
    const share = vi.spyOn(host, 'shareGameRecordVideo');
    await toPages(run);
    await answer(run);
    // Reaching the result ends the recording, so there is one to share.
    expect(stop).toHaveBeenCalledOnce();
    await run.play({ tap: 'round3Node/btnShare' });
    expect(share).toHaveBeenCalledOnce();
    await run.play({ tap: 'round3Node/btnAgain' });
    expect(record).toHaveBeenCalledWith({ duration: 60 });
    const open = vi.spyOn(mainRoot.UISystem!, 'OpenPage');
    await run.play({ tap: 'btnNotice' });
    expect(open).toHaveBeenCalledWith(PAGE.TIPSPAGE, {
      mode: GAME_MODE.NORMAL,
      tips: '$h什么不准，机械如来表示你是不是选错了#$h电子木鱼，机械如来，就问你准不准',
    });
  });

  it('Again during the fail rolls: the columns clear at once, the rolls end later with their values; stamina of mode 0, no level', async () => {
    const run = await start();
    await toPages(run);
    await answer(run);
    // The first of these rolls ends at 6.5 s, so all three are still running when Again is tapped.
    await run.wait(3);
    const power = services().userSrv.getPower();
    const load = vi.spyOn(mainRoot.LevelSystem!, 'LoadLevel');
    await run.play({ tap: 'round3Node/btnAgain' });
    // Again costs the stamina of mode 0 and restarts the pages in place, without loading a level.
    expect(services().userSrv.getPower()).toBe(power - (gameConfig.MODE_POWER[0] ?? 0));
    expect(load).not.toHaveBeenCalled();
    expect(shown('round2Node/page1')).toBe(true);
    expect(shown('round2Node/page7')).toBe(false);
    expect(nodeAt('round3Node/contentNode1').children).toHaveLength(0);
    expect(run.guess.mCurrStep).toBe(1);
    expect(columnShown(1)).toBe(false);
    expect(column(1)).toBe('');
    // The next result: the earlier rolls end first and show their columns before the new rolls end.
    await answer(run);
    // The old third roll ends 8.5 s after the first result opened, and 3 s of that had passed
    // before Again. The new rolls need at least 6.5 s, so the value seen here comes from the old
    // one.
    await run.wait(6);
    expect(columnShown(3)).toBe(true);
    expect(column(3)).toHaveLength(1);
  });

  it.each([
    { list: 'the normal list', mode: GAME_MODE.NORMAL },
    { list: 'the newest list', mode: GAME_MODE.SHEEPMODE },
  ])(
    'Go on from $list charges mode 1 stamina, moves the list on once and starts its next level',
    async ({ mode }) => {
      const run = await start(mode);
      const levels = mainRoot.LevelSystem!;
      const from = levels.GetCurrLevel(mode);
      await toPages(run);
      await answer(run, 7);
      const power = services().userSrv.getPower();
      const load = vi.spyOn(levels, 'LoadLevel');
      const charge = vi.spyOn(levels, 'ChargeStartPower');
      await run.play({ tap: 'round3Node/btnGoOn' });
      // The charge is for this mode from both lists, while the list that moves on is the one the
      // level was started from.
      expect(charge).toHaveBeenCalledWith(GAME_MODE.SHEEPMODE);
      // On to the next row, past the rows whose level the build does not hold.
      let onTo = from + 1;
      while (!levels.IsLevelBuilt(mode, onTo)) onTo++;
      expect(levels.GetCurrLevel(mode)).toBe(onTo);
      expect(load).toHaveBeenCalledWith('normalMode', mode);
      expect(mainRoot.GotTips).toBe(false);
      // The newest list is followed up to the load request; the start itself is checked for the
      // normal list.
      if (mode !== GAME_MODE.NORMAL) return;
      // Row 2 of the normal list is built: it starts, and the stamina stays charged.
      expect(services().userSrv.getPower()).toBe(power - (gameConfig.MODE_POWER[1] ?? 0));
      const next = levels.GetSignleLevelInfo(mode, 2)?.name;
      // The next level counts as started once its node carries the name of row 2 and no start is
      // under way.
      expect(
        await run.secondsUntil(
          () => levelNode()?.getComponent(LevelBase)?.levelInfo?.name === next && !levels.StartUnderWay,
        ),
      ).toBeLessThan(20);
    },
  );

  it('Go on whose next level cannot start gives the stamina back, shows the result again and moves the list once', async () => {
    // Without this bundle the next level fails to load, after the stamina was charged and the list
    // moved on.
    const run = await start(GAME_MODE.NORMAL, { bundles: { missing: ['lv00081'] } });
    const levels = mainRoot.LevelSystem!;
    await toPages(run);
    await answer(run, 7);
    const power = services().userSrv.getPower();
    await run.play({ tap: 'round3Node/btnGoOn' });
    await run.wait(1);
    expect(services().userSrv.getPower()).toBe(power);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(2);
    expect(run.node.isValid).toBe(true);
    expect(shown('round3Node')).toBe(true);
    // The second try fails too. The level remembers that this result has already moved the list,
    // so it stays at row 2 and does not reach row 3.
    await run.play({ tap: 'round3Node/btnGoOn' }, { wait: 1 });
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(2);
    expect(services().userSrv.getPower()).toBe(power);
    expect(takeUnhandledRejections()).toEqual([]);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('Go on does nothing while a level start is under way', async () => {
    const run = await start();
    await toPages(run);
    await answer(run, 7);
    const levels = mainRoot.LevelSystem!;
    // Pretends that another start is running; the handler is then called directly so that the test
    // can await its end.
    vi.spyOn(levels, 'StartUnderWay', 'get').mockReturnValue(true);
    const power = services().userSrv.getPower();
    await run.guess.onBtnGoOn();
    expect(services().userSrv.getPower()).toBe(power);
    expect(levels.GetCurrLevel(GAME_MODE.NORMAL)).toBe(1);
    expect(shown('round3Node')).toBe(true);
  });
});

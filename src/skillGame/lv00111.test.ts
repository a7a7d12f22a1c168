// The rhythm game from its row: the judging window, the grades, grabbing every cockroach, the
// peeking head, the slap's double speed, the tips page holding the flying things, and leaving.
import { describe, expect, it } from 'vitest';
import gameEngine from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { GAME_EVENT, PAGE } from '../Game/Enum';
import type { TipsPage } from '../Game/Page/TipsPage';
import { Color } from '../platform/engine';
import { framesIn, runFrames, until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { type LevelRun, leaveAndCheck, startLevel } from '../testing/levelEntry';
import { shownPage } from '../testing/pages';
import { item0 } from './item/item0';
import { ItemType } from './item/itemBase';
import { gradeOf, lv00111, Point_Data, resultStr } from './lv00111';

setUpEachTest();

type Run = LevelRun & { level: lv00111 };

/**
 * Resolves only once startGame is true, which comes after the cover's fade and the music's
 * playSound. gamestartTime is set just before that flag, so chartClock means nothing earlier.
 */
async function start(): Promise<Run> {
  const run = await startLevel({ mode: GAME_MODE.NORMAL, bundle: 'lv00111' });
  // Narrows the level's type, so the tests can read this level's own fields without casts.
  if (!(run.level instanceof lv00111)) throw new Error('not the rhythm level');
  const level = run.level;
  await until(run.game, () => level.startGame, 5);
  return { ...run, level };
}

/** Waits until the chart clock reaches `ms`. */
const untilChart = (run: Run, ms: number) => until(run.game, () => run.level.chartClock() >= ms, 40);

/**
 * A tap only starts the arm animation. The tally changes when that animation completes, so tests
 * must wait before reading it.
 */
const pressCatch = (run: Run) => run.fingers.tap('btn_catch');
const pressHit = (run: Run) => run.fingers.tap('btn_hit');

const ended = (run: Run) => until(run.game, () => run.level.getHasEndGame(), 60);

describe('the rhythm game', () => {
  // Both ends of the window are inclusive: for the beat at 5387 ms, a judgement from 5237 to 5437
  // counts. The offsets concern the moment of judging, not the earlier press.
  it.each([
    { off: -150, lands: true },
    { off: -151, lands: false },
    { off: 50, lands: true },
    { off: 51, lands: false },
  ])('lands a press judged $off ms from the beat: $lands', ({ off, lands }) => {
    const note = new item0();
    note.nowDataType = { time: 5.387, type: ItemType.one };
    expect(note.checkHit(5387 + off)).toBe(lands);
  });

  // Each pair is [catch, hit] for one kind. The pass mark lies between 30/39 = 76.9 % and 29/39 =
  // 74.4 %. With every cockroach grabbed the share is only 17/39, yet it wins, because gradeOf
  // tests the grab count before the share.
  it.each([
    {
      name: 'all 39 right',
      miss: 0,
      grab: [17, 0],
      slap: [0, 22],
      text: '优秀',
      title: 1,
      percent: 100,
      win: true,
    },
    {
      name: '30 right',
      miss: 9,
      grab: [8, 0],
      slap: [0, 22],
      text: '及格',
      title: 2,
      percent: 77,
      win: true,
    },
    {
      name: '29 right',
      miss: 10,
      grab: [7, 0],
      slap: [0, 22],
      text: '不及格',
      title: 3,
      percent: 74,
      win: false,
    },
    {
      name: 'every cockroach grabbed',
      miss: 0,
      grab: [17, 0],
      slap: [22, 0],
      text: '优秀',
      title: 0,
      percent: 44,
      win: true,
    },
    {
      name: 'no drumstick touched',
      miss: 17,
      grab: null,
      slap: [0, 22],
      text: '不及格',
      title: 3,
      percent: 56,
      win: false,
    },
  ])('grades $name', ({ miss, grab, slap, text, title, percent, win }) => {
    // Null becomes undefined, as in resultData, where a kind has no entry until its first grab or
    // slap lands.
    const tally = (counts: number[] | null) => (counts ? { catch: counts[0]!, hit: counts[1]! } : undefined);
    const grade = gradeOf(miss, [tally(grab), tally(slap)]);
    expect(grade).toMatchObject({ text, title, percent, win });
  });

  it('grabbing every cockroach on its beat wins with the cockroach lover title', async () => {
    const run = await start();
    const { level } = run;
    let free = 0;
    // Pressing 400 ms early puts the judgement about 100 ms before the beat, inside the window.
    // Some beats are closer together than a grab takes: after 7382 comes 7745, but a press at 6982
    // frees the button only near 7402, not at 7345. That later press is still judged about 43 ms
    // early.
    for (const note of Point_Data.filter((entry) => entry.type === ItemType.two)) {
      // The grab completes 0.3 s after the press; the button answers again 0.1 s after that.
      await untilChart(run, Math.max(note.time * 1000 - 400, free));
      await pressCatch(run);
      // 300 ms of animation and 100 ms of release, plus 20 ms of margin; a press before the
      // release would be ignored.
      free = level.chartClock() + 420;
      if (note === Point_Data[1]) {
        // The cockroach shows in the hand until it is shaken off.
        await untilChart(run, free - 100);
        expect([level.node_change?.node.active, level.node_change?.nowIdx]).toEqual([true, ItemType.two]);
      }
    }
    await ended(run);
    expect(level.resultData[ItemType.two]).toEqual({ catch: 22, hit: 0 });
    // The 17 untouched drumsticks fly by as misses. With 22 wrong grabs all 39 things are wrong,
    // hence 0 % beside the top grade.
    expect(level.missNum).toBe(17);
    expect(level.lab_result0?.string).toBe(resultStr[0]);
    expect([level.lab_result1?.string, level.lab_result2?.string]).toEqual(['0%', '优秀']);
    expect(level.lab_result2?.node.color.equals(Color.fromHex('#fc6058'))).toBe(true);
    await until(run.game, () => shownPage(PAGE.WINPAGE) !== null, 10);
    expect(shownPage(PAGE.WINPAGE)).not.toBeNull();
  });

  it('shows the head once, at the eighth error, and grades an untouched run over all 39 things', async () => {
    const run = await start();
    const { level } = run;
    const head = level.node_head!;
    await until(run.game, () => level.missNum === 7, 30);
    // Gives a head wrongly shown at the seventh error time to appear; the eighth miss is still
    // about 0.9 s away.
    await waitSeconds(run.game, 0.1);
    expect(head.active).toBe(false);
    await until(run.game, () => level.missNum === 8, 5);
    expect(head.active).toBe(true);
    // The head slides in for 0.5 s, stays 1 s and slides out for 0.5 s, so it is hidden again just
    // after 2 s.
    await waitSeconds(run.game, 2.1);
    expect(head.active).toBe(false);
    // Errors stay above the threshold from here on, so only hasShowError keeps the head from
    // returning.
    await until(run.game, () => level.missNum === 12, 10);
    expect(head.active).toBe(false);
    await ended(run);
    expect([level.missNum, level.lab_result1?.string, level.lab_result2?.string]).toEqual([
      39,
      '0%',
      '不及格',
    ]);
    expect(level.lab_result0?.string).toBe(resultStr[3]);
  });

  it('plays the grab at double speed once the arms have slapped', async () => {
    const run = await start();
    const { level } = run;
    const arm = level.spine_arm0!;
    await pressCatch(run);
    await runFrames(run.game, framesIn(0.2));
    expect(arm.animation).toBe('Zhua');
    await waitSeconds(run.game, 0.3);
    await pressHit(run);
    await waitSeconds(run.game, 0.4);
    await pressCatch(run);
    // At normal speed the grab would still play Zhua after 0.2 s, as checked above. Doubled, it
    // completes after about 0.15 s and shows the empty grab until its release at 0.25 s.
    await runFrames(run.game, framesIn(0.2));
    expect([arm.timeScale, arm.animation]).toEqual([2, 'ZhuaKong']);
  });

  it('keeps the slap answering when it begins while the grabbed cockroach is shaken off', async () => {
    const run = await start();
    const { level } = run;
    await untilChart(run, 5931 - 400);
    await pressCatch(run);
    // The grab lands 0.3 s later and the shake begins 0.1 s after it.
    await waitSeconds(run.game, 0.45);
    expect(level.spine_arm0?.animation).toBe('DouShou');
    // The shake's end timer fires while this slap is playing. If it set the idle pose then, the
    // slap's complete listener would be cleared and canHit would stay false.
    await pressHit(run);
    await waitSeconds(run.game, 0.6);
    expect([level.canHit, level.spine_arm0?.animation]).toEqual([true, 'Idle']);
    expect(level.resultData[ItemType.two]).toEqual({ catch: 1, hit: 0 });
  });

  it('holds the flying things while the tips page is open and lets them fly on after it', async () => {
    const run = await start();
    const { level } = run;
    // The first thing is launched 1.2 s before its beat, so here it has been flying for about 0.4
    // s.
    await untilChart(run, 5387 - 800);
    const note = level.liveNotes()[0]!;
    gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
    await until(run.game, () => shownPage(PAGE.TIPSPAGE) !== null, 5);
    const held = [note.node.x, note.node.y];
    await waitSeconds(run.game, 1);
    expect([note.node.x, note.node.y]).toEqual(held);
    // Things launched meanwhile fly normally.
    expect(level.liveNotes().length).toBeGreaterThan(1);
    shownPage<TipsPage>(PAGE.TIPSPAGE)!.OnRewardBtn();
    await waitSeconds(run.game, 0.2);
    expect(note.node.x).not.toBe(held[0]);
    // Held past its beat, it can only fly by.
    await until(run.game, () => !note.isValid, 3);
    expect(level.missNum).toBeGreaterThanOrEqual(1);
    await ended(run);
    expect(level.lab_result2?.string).toBe('不及格');
  });

  it('leaves nothing behind when left mid-song', async () => {
    const run = await start();
    // Several things are in flight at this point, and the slap adds a pending animation callback,
    // so leaving has running work to clear.
    await untilChart(run, 7000);
    await pressHit(run);
    expect(run.level.liveNotes().length).toBeGreaterThan(0);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

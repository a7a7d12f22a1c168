/*
 * Plays both writing-pad modes through touch steps and compares the pad's verdicts, the drivers'
 * counters and the result pages with what the rules give. A test starts its own run with startPad,
 * sends steps through run.play and then reads labels and driver fields directly; most end in
 * leaveAndCheck or homeFrom, where an empty list means nothing was left behind. Steps are built
 * from cell numbers or cut by index out of the mode's winning tape, so a change in the order of a
 * tape's steps shifts the slices here too. Verdicts are heard through listen, which wraps the
 * driver's callback and so has to follow startPad.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import gameEngine from '../engines/gameEngine';
import type { MakeZiResult } from '../engines/managers/ziIndex';
import { PAGE } from '../Game/Enum';
import { gameRoot } from '../Game/shellRoot';
import { director, Label } from '../platform/engine';
import { until, waitSeconds } from '../testing/frames';
import { recordConsole } from '../testing/hallStage';
import { recordMessages } from '../testing/headlessStage';
import { leftBehind, takeCensus } from '../testing/leaveBehind';
import { hallComponent, leaveAndCheck } from '../testing/levelEntry';
import { FIGHT_LIST, ONE_CHAR_LIST, type PadRun, startPad } from '../testing/nineSpace/padStage';
import { pageOpened } from '../testing/pages';
import { roadOf } from '../testing/tapes/allTapes';
import type { TapeStep } from '../testing/tapes/tapeFile';
import { PAD_TOPICS, padLevel } from './base/padLevel';
import { FIGHT_NO_TOOLS_TEXT, FIGHT_RULES, type fightMode } from './fightMode';
import { ANSWER_FADE_SECONDS, VERDICT_MADE, VERDICT_STROKE_RIGHT, VERDICT_WRONG } from './nineSpace';
import { ONE_CHAR_HANDED_IN_LINE, ONE_CHAR_MISSED_LINE, type oneCharMode } from './oneCharMode';

/**
 * Replaced before each test, so a test sees only the lines logged during its own run.
 */
let consoleLines: string[] = [];
beforeEach(() => {
  consoleLines = recordConsole();
  // Vitest runs a function returned from beforeEach once the test is over, which puts mocked
  // methods back before the next test records again.
  return () => vi.restoreAllMocks();
});

/**
 * In milliseconds. The tests wait through fades, marks and page changes, which Vitest's default of
 * five seconds would cut short.
 */
const TIMEOUT = 60_000;

/** What the pad heard last, through the callback the driver set (which still runs). */
function listen(run: PadRun): MakeZiResult[] {
  // Callers hold this same array while it grows, so it is emptied with length = 0 and not
  // replaced.
  const heard: MakeZiResult[] = [];
  // Read before the replacement below; read afterwards it would be the wrapper itself, which would
  // then call itself without end.
  const driver = run.pad.m_writeCallBack;
  run.pad.setWriteOverFunction((result) => {
    // Recorded before the driver hears it, so the result is in the list whatever the driver then
    // does with the run.
    heard.push(result);
    driver?.(result);
  });
  return heard;
}

/** A tap in cell n. */
function tapIn(run: PadRun, n: number): TapeStep {
  // Cells count from 1 to 9 row by row from the top left: 2 is the top middle, 4 the middle left,
  // 9 the bottom right.
  const at = run.cell(n);
  return { tap: [at.x, at.y] };
}

/** A straight drag from cell a to cell b (moved by the offsets), ended by a release or a cancel. */
function dragIn(run: PadRun, a: number, b: number, cancel = false, from = [0, 0], to = [0, 0]): TapeStep {
  // The offsets allow a stroke inside a single cell: a = b = 5 with [0, 40] and [0, -40] gives a
  // vertical stroke 80 long that never leaves cell 5.
  const start = run.cell(a, from[0], from[1]);
  const end = run.cell(b, to[0], to[1]);
  return {
    drag: [
      [start.x, start.y],
      [end.x, end.y],
    ],
    seconds: 0.3,
    ...(cancel ? { cancel } : {}),
  };
}

/** A stroke right then down, which no recipe of the topics takes. */
function hookIn(run: PadRun): TapeStep {
  // Top left, top right and bottom right: the path turns once at the corner, so it is neither a
  // dot nor one straight line.
  const [a, b, c] = [run.cell(1), run.cell(3), run.cell(9)];
  return {
    drag: [
      [a.x, a.y],
      [b.x, b.y],
      [c.x, c.y],
    ],
    seconds: 0.5,
  };
}

function resultPage(name: PAGE): boolean {
  return pageOpened(gameRoot().UISystem?.GetPage(name));
}

/** Leaves from the open result page by its home button; answers what was left behind. */
async function homeFrom(run: PadRun, page: PAGE): Promise<string[]> {
  const button = gameRoot().UISystem?.GetPage(page)?.node.getChildByPath('ButtonRoot/BtnExit');
  // Stops here with the page's name, so a missing button is not mistaken for a failed tap.
  if (!button) throw new Error(`no home button on ${page}`);
  await run.fingers.tapNode(button);
  // The button has already led out of the level, which the left flag passes on to the check.
  return leaveAndCheck(run, { left: true });
}

describe('the pad', () => {
  it(
    'a tap in the top-middle cell of 王 makes 主; the same tap in cell 9 is the right stroke at other cells',
    async () => {
      const run = await startPad('oneCharMode');
      const heard = listen(run);
      // Cell 9 has to come first: the right stroke at other cells leaves 王 in place for another
      // try, while making 主 finishes the topic.
      await run.play(tapIn(run, 9));
      expect(run.text('ndGameIng/lbDesc')).toBe(VERDICT_STROKE_RIGHT);
      await run.play(tapIn(run, 2));
      expect(run.text('ndGameIng/lbDesc')).toBe(`${VERDICT_MADE}主`);
      expect(heard).toEqual(['have', '主']);
      await run.wait(2);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'judges strokes by their shape and cells, a cancelled touch exactly as a released one',
    async () => {
      const run = await startPad('fightMode');
      const heard = listen(run);
      // Topics are set straight on the pad, so a case may use 十, which is not in PAD_TOPICS. The
      // expected result is the made character, 'have' for the right stroke at other cells, or
      // undefined for a stroke that makes nothing.
      const cases: {
        topic: string;
        stroke: (cancel: boolean) => TapeStep;
        result: MakeZiResult;
        verdict: string;
      }[] = [
        { topic: '二', stroke: (c) => dragIn(run, 4, 6, c), result: '三', verdict: `${VERDICT_MADE}三` },
        { topic: '日', stroke: (c) => dragIn(run, 2, 8, c), result: '申', verdict: `${VERDICT_MADE}申` },
        { topic: '十', stroke: (c) => dragIn(run, 1, 7, c), result: undefined, verdict: VERDICT_WRONG },
        { topic: '十', stroke: (c) => dragIn(run, 2, 8, c), result: undefined, verdict: VERDICT_WRONG },
        {
          topic: '二',
          // Both ends stay in the middle cell, whose side is 450 / 3 = 150, so the stroke's
          // direction has to be told from its shape and not from a change of cell.
          stroke: (c) => dragIn(run, 5, 5, c, [0, 40], [0, -40]),
          result: '工',
          verdict: `${VERDICT_MADE}工`,
        },
        {
          topic: '大',
          // A level stroke of 90 within the top middle cell, from 45 on one side of its centre to
          // 45 on the other.
          stroke: (c) => dragIn(run, 2, 2, c, [-45, 0], [45, 0]),
          result: '天',
          verdict: `${VERDICT_MADE}天`,
        },
        { topic: '大', stroke: (c) => dragIn(run, 2, 5, c), result: 'have', verdict: VERDICT_STROKE_RIGHT },
      ];
      for (const { topic, stroke, result, verdict } of cases) {
        for (const cancel of [false, true]) {
          run.pad.setTopic(topic);
          // Emptied in place because listen goes on pushing into this very array.
          heard.length = 0;
          await run.play(stroke(cancel));
          // Topic and cancel stand on both sides only so that a failing comparison names its case.
          expect({ topic, cancel, heard, verdict: run.text('ndGameIng/lbDesc') }).toEqual({
            topic,
            cancel,
            heard: [result],
            verdict,
          });
        }
      }
    },
    TIMEOUT,
  );

  it(
    'draws the stroke on both layers in pad space and keeps it until the next touch or topic',
    async () => {
      const run = await startPad('oneCharMode');
      const layers = [run.pad.gdi!, run.pad.gdiShadow!];
      // Start and end are the same point, so the last point drawn must be the cell's own centre.
      await run.play(dragIn(run, 4, 4));
      for (const layer of layers) {
        // Only lineTo commands are kept, as the moveTo that begins the path would add a point that
        // is not part of the drawn line.
        const points = layer.commands.flatMap((c) => (c.kind === 'lineTo' ? [{ x: c.x, y: c.y }] : []));
        expect(points.length).toBeGreaterThan(2);
        // Cell 4's centre lies a third of the pad to the left of the pad's centre.
        expect(points.at(-1)).toEqual({ x: -run.pad.node.width / 3, y: 0 });
      }
      // Cell 9 lies one cell right of and one below the pad's centre: 450 / 3 = 150 each way, with
      // y growing upwards.
      expect(run.pad.touchPosToScenePos(run.cell(9))).toEqual({ x: 150, y: -150 });
      await run.play(tapIn(run, 5));
      // A tap does not move, so it leaves a lone moveTo; any lineTo here would be left over from
      // the drag before it.
      for (const layer of layers) expect(layer.commands.map((c) => c.kind)).toEqual(['moveTo']);
      await run.play(dragIn(run, 7, 8));
      const verdict = run.text('ndGameIng/lbDesc');
      // Gives the answer label something to lose, so that the empty string after setTopic proves a
      // reset.
      run.pad.setAnswer('主');
      run.pad.setTopic('二');
      for (const layer of layers) expect(layer.commands).toEqual([]);
      expect(run.pad.lbTopic?.string).toBe('二');
      expect([run.pad.lbAnswer?.string, run.pad.lbAnswer?.node.opacity, run.pad.lbAnswerPy?.string]).toEqual([
        '',
        0,
        '',
      ]);
      // A new topic clears strokes and answer but keeps the verdict line, so the player can still
      // read how the last stroke went.
      expect(run.text('ndGameIng/lbDesc')).toBe(verdict);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'fades the answer in with showOver and shows its pinyin and calls on-done only after 1.5 s',
    async () => {
      const run = await startPad('oneCharMode');
      const done = vi.fn();
      // Takes the driver off the pad, so the stroke below only puts ink on the layers and showOver
      // is the one thing that changes the labels.
      run.pad.setWriteOverFunction(null);
      await run.play(dragIn(run, 1, 3));
      run.pad.showOver('玉', done);
      expect(run.pad.lbAnswer?.string).toBe('玉');
      // Partway through the 1.5 seconds: the ink is already gone, the topic is still fading, and
      // neither the pinyin nor the callback has come.
      await run.wait(0.8);
      expect(run.pad.gdi?.node.opacity).toBe(0);
      expect(run.pad.gdiShadow?.node.opacity).toBe(0);
      expect(run.pad.lbTopic!.node.opacity).toBeGreaterThan(0);
      expect(run.pad.lbAnswerPy?.string).toBe('');
      expect(done).not.toHaveBeenCalled();
      // 1.5 - 0.8 + 0.05 = 0.75 more seconds, which ends just past the fade at 1.55.
      await run.wait(ANSWER_FADE_SECONDS - 0.8 + 0.05);
      expect(done).toHaveBeenCalledTimes(1);
      expect(run.pad.lbAnswerPy?.string).toBe('[ yù ]');
      expect([run.pad.lbTopic?.node.opacity, run.pad.lbAnswer?.node.opacity]).toEqual([0, 255]);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'logs an unknown character: setTopic changes no label and its strokes make nothing, setAnswer does nothing, showOver is done at once',
    async () => {
      const run = await startPad('oneCharMode');
      const heard = listen(run);
      // A function, so each call takes a new snapshot of text and opacity to hold against the
      // first.
      const labels = () =>
        [run.pad.lbTopic, run.pad.lbAnswer, run.pad.lbAnswerPy].map((l) => [l?.string, l?.node.opacity]);
      const before = labels();
      run.pad.setTopic('龘');
      expect(consoleLines.some((line) => line.includes('#48未知错误 字不存在') && line.includes('龘'))).toBe(
        true,
      );
      expect(labels()).toEqual(before);
      // The same tap makes 主 under 王, whose label still shows; undefined proves that the pad no
      // longer judges by 王.
      await run.play(tapIn(run, 2));
      expect(heard).toEqual([undefined]);
      expect(run.text('ndGameIng/lbDesc')).toBe(VERDICT_WRONG);
      run.pad.setAnswer('龘');
      expect(labels()).toEqual(before);
      const done = vi.fn();
      run.pad.showOver('龘', done);
      // Checked with no wait in between: a caller that goes on from the callback is not held up by
      // a character the pad cannot show.
      expect(done).toHaveBeenCalledTimes(1);
      expect(labels()).toEqual(before);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});

describe('the one-character mode', () => {
  it(
    'wins by its tape: each made character shows its words and leads to the next topic',
    async () => {
      const run = await startPad<oneCharMode>('oneCharMode');
      const steps = roadOf('oneCharMode', 'win').steps;
      expect(run.text('ndGameIng/lbLevel')).toBe('第 1 / 5 题');
      // The first three steps cover 王 and the change to the second topic; the remaining ones play
      // the other four.
      await run.play(...steps.slice(0, 3));
      expect(run.text('ndGameIng/lbExplain')).toMatch(/^主：/);
      expect(run.text('ndGameIng/lbLevel')).toBe('第 2 / 5 题');
      expect(run.pad.lbTopic?.string).toBe('二');
      await run.play(...steps.slice(3));
      expect(await until(run.game, () => resultPage(PAGE.WINPAGE), 10)).toBe(true);
      expect(run.driver.madeCount).toBe(PAD_TOPICS.length);
      // No stroke of the tape was a miss, so the run ends with its full three chances.
      expect(run.driver.chances).toBe(3);
      expect(await homeFrom(run, PAGE.WINPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'the right stroke at other cells costs no chance; three strokes that make nothing lose',
    async () => {
      const run = await startPad<oneCharMode>('oneCharMode');
      // Of three chances the tap in cell 9 costs none and the two hooks one each, which leaves 1.
      await run.play(tapIn(run, 9), hookIn(run), hookIn(run));
      expect(run.driver.chances).toBe(1);
      expect(run.text('ndGameIng/lbTool')).toBe('还能错 1 次');
      expect(run.driver.getHasEndGame()).toBe(false);
      await run.play(hookIn(run));
      expect(run.driver.getHasEndGame()).toBe(true);
      expect(run.driver.node.getChildByName('ndGameIng')?.active).toBe(false);
      expect(run.text('ndGameOver/lbResult')).toBe(ONE_CHAR_MISSED_LINE);
      // The panel shows at once, but finish asks for the lose page only after PAD_RESULT_DELAY, 2
      // seconds, so the page is polled for.
      expect(await until(run.game, () => resultPage(PAGE.LOSEPAGE), 5)).toBe(true);
      expect(await homeFrom(run, PAGE.LOSEPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    '"交卷" before the five are made loses',
    async () => {
      const run = await startPad<oneCharMode>('oneCharMode');
      // The wait lets the answer to the first topic finish before the button is tapped, so the run
      // is handed in with one character made.
      await run.play(tapIn(run, 2), { wait: 1.8 }, { tap: '/Canvas/ndGameIng/btOk' });
      expect(run.text('ndGameOver/lbResult')).toBe(ONE_CHAR_HANDED_IN_LINE);
      expect(run.driver.madeCount).toBe(1);
      expect(await until(run.game, () => resultPage(PAGE.LOSEPAGE), 5)).toBe(true);
      expect(await homeFrom(run, PAGE.LOSEPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    '"返回" goes home with every page closed, "选关" opens the menu of its list; neither leaves anything behind',
    async () => {
      for (const [button, menu] of [
        ['btReturn', false],
        ['btSeleceLevel', true],
      ] as const) {
        const run = await startPad('oneCharMode');
        // The diagonal leaves ink on the pad, so the scene is left in the middle of a topic and
        // not in its untouched state.
        await run.play(dragIn(run, 1, 9), { tap: `/Canvas/ndGameIng/${button}` });
        expect(await until(run.game, () => hallComponent() !== null, 10)).toBe(true);
        const ui = gameRoot().UISystem!;
        expect(pageOpened(ui.GetPage(PAGE.INGAMEPAGE))).toBe(false);
        const levelMenu = () => ui.GetPage(PAGE.LEVELMENU);
        expect(await until(run.game, () => pageOpened(levelMenu()) === menu, 3)).toBe(true);
        if (menu) expect(levelMenu()?.m_mode).toBe(ONE_CHAR_LIST);
        expect(director.getScene()?.name).toBe('hall');
        if (menu) expect(await leaveAndCheck(run, { left: true })).toEqual([]);
        else {
          // This way out compares the census with run.before directly, after three seconds in the
          // hall.
          await waitSeconds(run.game, 3);
          expect(leftBehind(run.before, takeCensus())).toEqual([]);
        }
      }
    },
    TIMEOUT,
  );
});

describe('the fight mode', () => {
  it(
    'four right strokes of five win; each marks right or wrong and the right ones join the row',
    async () => {
      const run = await startPad<fightMode>('fightMode');
      const steps = roadOf('fightMode', 'win').steps;
      const dui = run.driver.node.getChildByPath('ndGameIng/dui')!;
      const cuo = run.driver.node.getChildByPath('ndGameIng/cuo')!;
      await run.play(steps[0]!, steps[1]!);
      expect([dui.active, cuo.active]).toEqual([true, false]);
      await run.play(steps[2]!);
      // The mark goes off after FIGHT_MARK_SECONDS, 1, and only then are strokes counted again.
      expect(dui.active).toBe(false);
      // The second topic, 二, gets a stroke that makes nothing.
      await run.play(hookIn(run));
      expect([dui.active, cuo.active]).toEqual([false, true]);
      // Steps 3 and 4 are left out because the hook has used up 二. The wait outlasts the
      // one-second mark, during which a stroke would be judged but not counted.
      await run.play({ wait: 1.8 }, ...steps.slice(5));
      expect(await until(run.game, () => resultPage(PAGE.WINPAGE), 10)).toBe(true);
      const row = run.driver.node.getChildByPath('ndGameIng/answerList')!;
      // Four entries for five topics: only a made character joins the row, so the hook on 二 leaves
      // no gap, and four right is just enough to win.
      expect(row.children.map((item) => item.getComponentInChildren(Label)?.string)).toEqual([
        '主',
        '申',
        '天',
        '子',
      ]);
      expect(await homeFrom(run, PAGE.WINPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'two wrong strokes lose when the fifth is written',
    async () => {
      const run = await startPad<fightMode>('fightMode');
      const steps = roadOf('fightMode', 'win').steps;
      // The hooks use up 王 and 二, and the steps from 5 to 8 answer the next two topics.
      await run.play(hookIn(run), { wait: 1.8 }, hookIn(run), { wait: 1.8 }, ...steps.slice(5, 9));
      // After two misses four right are out of reach, yet the run goes on until the fifth topic
      // has had its stroke.
      expect(run.driver.getHasEndGame()).toBe(false);
      await run.play(steps[9]!, steps[10]!);
      expect(run.driver.rightCount).toBe(3);
      expect(run.text('ndGameOver/lbResult')).toContain('3 / 5');
      expect(await until(run.game, () => resultPage(PAGE.LOSEPAGE), 5)).toBe(true);
      expect(await homeFrom(run, PAGE.LOSEPAGE)).toEqual([]);
    },
    TIMEOUT,
  );

  it(
    'shows an answer with its pinyin three times a run, and the rules on help',
    async () => {
      const run = await startPad<fightMode>('fightMode');
      const messages = recordMessages();
      await run.play({ tap: '/Canvas/ndGameIng/btTool' });
      expect([run.text('ndGameIng/lbAnswer'), run.text('ndGameIng/lbPy')]).toEqual(['玉', '[ yù ]']);
      expect(run.pad.lbAnswer?.node.opacity).toBe(255);
      expect(run.text('ndGameIng/lbTool')).toBe('看答案 2');
      // The count goes from 2 to 0 without a message, because the button looks at what is left
      // before it takes one; only the fourth tap finds none.
      await run.play({ tap: '/Canvas/ndGameIng/btTool' }, { tap: '/Canvas/ndGameIng/btTool' });
      expect(messages).toEqual([]);
      await run.play({ tap: '/Canvas/ndGameIng/btTool' });
      expect(messages).toEqual([FIGHT_NO_TOOLS_TEXT]);
      expect(run.driver.toolsLeft).toBe(0);
      await run.play({ tap: '/Canvas/ndGameIng/btHelp' });
      expect(run.text('ndGameIng/lbExplain')).toBe(FIGHT_RULES);
      // The next topic hides the shown answer again.
      await run.play(tapIn(run, 2), { wait: 1.2 });
      // The 1.2 seconds outlast the one-second mark, after which the driver sets the next topic.
      expect(run.pad.lbTopic?.string).toBe('二');
      expect([run.text('ndGameIng/lbAnswer'), run.pad.lbAnswer?.node.opacity]).toEqual(['', 0]);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});

describe.each([
  { mode: 'oneCharMode', list: ONE_CHAR_LIST },
  { mode: 'fightMode', list: FIGHT_LIST },
] as const)('$mode', ({ mode, list }) => {
  it(
    'next after a win plays the mode anew in a fresh scene, and leaving that leaves nothing behind',
    async () => {
      const run = await startPad(mode);
      await run.play(...roadOf(mode, 'win').steps);
      const winPage = () => gameRoot().UISystem?.GetPage(PAGE.WINPAGE);
      expect(await until(run.game, () => pageOpened(winPage()), 10)).toBe(true);
      // Kept to tell the new scene's driver from this one, which is of the same class.
      const first = run.driver;
      await run.fingers.tapNode(winPage()!.node.getChildByPath('ButtonRoot/BtnNext')!);
      // Looked up anew on each call, as the Canvas changes with the scene, and by the shared base
      // class, so that one test serves both modes.
      const again = () => gameEngine.Canvas()?.getComponent(padLevel) ?? null;
      const inGame = () => pageOpened(gameRoot().UISystem?.GetPage(PAGE.INGAMEPAGE));
      // A different driver alone is not enough: the start must also be finished and the in-level
      // page open before the counters are read.
      const started = () => !!again() && again() !== first && !run.levels.StartUnderWay && inGame();
      expect(await until(run.game, started, 20)).toBe(true);
      expect(again()?.levelInfo?.mode).toBe(list);
      expect([again()?.madeCount, again()?.pad?.lbTopic?.string]).toEqual([0, '王']);
      // The first driver must have been destroyed with its scene, not merely put aside.
      expect(first.isValid).toBe(false);
      expect(await leaveAndCheck(run)).toEqual([]);
    },
    TIMEOUT,
  );
});

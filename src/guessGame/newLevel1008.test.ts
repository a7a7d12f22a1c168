/*
 * Plays the location fortune teller from the first tap to its result and on to what the result's
 * buttons lead to. `holdLookUps` catches the level's location request, so a test chooses whether
 * the city arrives before the result opens, while its text is being typed, or not at all. That
 * moment matters because the level picks the placed or the not-placed text when the result opens,
 * but reads the city's name only after the last line. `answerAll` brings a run to the result
 * screen, and the timings are measured from there.
 */
import { describe, expect, it, vi } from 'vitest';
import { gameConfig } from '../engines/configs/gameConfig';
import { modules, services } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import type { LocalPropertyCallback } from '../engines/modules/gameHttpModule';
import { LevelBase } from '../Game/Base/LevelBase';
import mainRoot from '../Game/MainRoot';
import { audioEngine, takeUnhandledRejections } from '../platform/engine';
import {
  type GuessRun,
  nodeAt,
  shownAt,
  startGuess,
  textAt,
  typedLines,
} from '../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../testing/headlessStage';
import { type BootOptions, leaveAndCheck } from '../testing/levelEntry';
import { levelNode } from '../testing/nodes';
import type { newLevel1008 } from './newLevel1008';

setUpEachTest();

type Run = GuessRun<newLevel1008>;

/** The location look-ups of the level, answered when the test says. */
function holdLookUps(): LocalPropertyCallback[] {
  const asked: LocalPropertyCallback[] = [];
  vi.spyOn(modules().gameHttpModule, 'getLocalPropertyInfo').mockImplementation((callback) => {
    asked.push(callback);
  });
  return asked;
}

async function start(options: BootOptions = {}): Promise<Run> {
  // `leave` stands after the spread options, so "btnBack" wins over any value given there.
  const run = await startGuess<newLevel1008>(GAME_MODE.WANGENG, 'new_level_1008', {
    ...options,
    leave: 'btnBack',
  });
  await run.wait(0.6);
  return run;
}

async function answerAll(run: Run): Promise<void> {
  await run.play({ tap: 'round1Node' }, { wait: 1.1 });
  // Pages 3, 6 and 9 take No and the others Yes, so both buttons get used. The tap on page 9 opens
  // the result at once.
  for (let page = 1; page <= 9; page++) {
    await run.play({ tap: `round2Node/page${page}/${page % 3 === 0 ? 'btnNo' : 'btnYes'}` });
  }
}

const lines = () => typedLines('contentNode1');
const shown = shownAt;

/** The clips of "mainSound" that have started so far. */
function voices(): string[] {
  const started: string[] = [];
  // Bound before the spy replaces it, so the mock can note a clip and still have it played.
  const play = audioEngine.playEffect.bind(audioEngine);
  vi.spyOn(audioEngine, 'playEffect').mockImplementation((clip, ...rest) => {
    // The level asks for "mainSound/xyj1", but the clip's own path is "xyj1", hence this prefix.
    // Other sounds, such as clicks, are not noted.
    if (clip?.path.startsWith('xyj')) started.push(clip.path);
    return play(clip, ...rest);
  });
  return started;
}

describe('the location fortune teller', () => {
  it('placed: the voiced verse with 1.1 s pauses, then the city fading in at 13.6 s with Share and Go on', async () => {
    const lookUps = holdLookUps();
    const run = await start();
    expect(lookUps).toHaveLength(1);
    // Answered before the pages are done, so the result opens with a known city and takes the
    // placed road.
    lookUps[0]!({ city: '杭州' });
    const started = voices();
    await answerAll(run);
    expect(shown('round3Node')).toBe(true);
    const seconds = await run.secondsUntil(() => shown('round3Node/lbCity'), 20);
    // The seven lines have 44 characters, 4.4 s at 0.1 s each, and seven pauses of 1.1 s add 7.7
    // s. The 1.5 s left to 13.6 s is as long as one "." in the not-placed text.
    expect(seconds).toBeGreaterThan(13.5);
    expect(seconds).toBeLessThan(13.75);
    expect(textAt('round3Node/lbCity')).toBe('杭州');
    // The label is turned on at opacity 0 and takes 1 s to reach 255, so a value below 30 means it
    // was caught in about the first 0.12 s of the fade.
    expect(nodeAt('round3Node/lbCity').opacity).toBeLessThan(30);
    expect(started).toEqual(['xyj1', 'xyj2', 'xyj3', 'xyj4']);
    expect(lines()).toEqual([
      '天灵灵来地灵灵',
      '八卦罗盘转不停',
      '山川河流皆可见',
      '掐指一算知方位',
      '',
      '贫道已经算出来',
      '施主此刻身在之处是',
    ]);
    // Again belongs to the not-placed ending only; the placed one offers Share and Go on instead.
    expect([shown('round3Node/btnShare'), shown('round3Node/btnGoOn'), shown('round3Node/btnAgain')]).toEqual(
      [true, true, false],
    );
    await run.wait(1.1);
    expect(nodeAt('round3Node/lbCity').opacity).toBe(255);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('not placed without an answer: the joke text back to back, "未知" and Again; the seventh line joins before the empty sixth', async () => {
    const run = await start();
    await answerAll(run);
    const seconds = await run.secondsUntil(() => shown('round3Node/btnAgain'), 20);
    // 13 + 7 + 12 + 5 + 13 + 5 characters at 0.1 s, and two "." of 1.5 s each.
    expect(seconds).toBeGreaterThan(8.4);
    expect(seconds).toBeLessThan(8.7);
    expect(textAt('round3Node/lbCity')).toBe('未知');
    expect(shown('round3Node/btnGoOn')).toBe(false);
    expect(lines().slice(4)).toEqual(['还是算不出施主请诚心作答', '施主位于：', '']);
  });

  it.each([
    ['an answer without a city', {}],
    ['an answer with an empty city', { city: '' }],
  ])('%s counts as none', async (_what, answer) => {
    const lookUps = holdLookUps();
    const run = await start();
    // The cast lets the test pass an answer without a city. Both answers are falsy at
    // `info?.city`, so the level keeps its "未知".
    lookUps[0]!(answer as never);
    await answerAll(run);
    await run.secondsUntil(() => shown('round3Node/btnAgain'), 20);
    expect(textAt('round3Node/lbCity')).toBe('未知');
  });

  it('a city arriving during the not-placed text shows after it; Again keeps the label and sends the next result down the placed road', async () => {
    const lookUps = holdLookUps();
    const run = await start();
    await answerAll(run);
    // The not-placed text runs for about 8.5 s, so after 2 s it is already chosen and still being
    // typed.
    await run.wait(2);
    lookUps[0]!({ city: '成都' });
    await run.secondsUntil(() => shown('round3Node/btnAgain'), 20);
    // The late city replaces "未知" in the label but does not change the road: the ending still
    // shows Again.
    expect(textAt('round3Node/lbCity')).toBe('成都');
    // Lets the 1 s fade finish, so that the opacity of 255 checked after Again is what the label
    // kept.
    await run.wait(1.1);
    const power = services().userSrv.getPower();
    await run.play({ tap: 'round3Node/btnAgain' });
    expect(services().userSrv.getPower()).toBe(power - (gameConfig.MODE_POWER[0] ?? 0));
    expect(shown('round2Node/page1')).toBe(true);
    expect(shown('round2Node/page9')).toBe(false);
    await run.play({ wait: 0.1 });
    // Again goes straight back to page 1, so `answerAll`, which first taps the opening screen,
    // does not fit here.
    for (let page = 1; page <= 9; page++) await run.play({ tap: `round2Node/page${page}/btnNo` });
    expect(nodeAt('round3Node/lbCity').active).toBe(true);
    expect(nodeAt('round3Node/lbCity').opacity).toBe(255);
    // The wait is for Go on and not for the city, since the label is still visible from the last
    // round and would end the wait at once. More than 13.5 s shows that the placed text was typed
    // this time.
    expect(await run.secondsUntil(() => shown('round3Node/btnGoOn'), 20)).toBeGreaterThan(13.5);
  });

  it('Go on charges mode 1, starts the current level of the newest list without moving any list', async () => {
    const lookUps = holdLookUps();
    // Sets the newest list's current level to 6, which is the level "lv00095" awaited below.
    const run = await start({
      progress: { [GAME_MODE.SHEEPMODE]: { currLevel: 6, farLevel: 6, unlockLevleList: [1, 2, 3, 4, 5, 6] } },
    });
    lookUps[0]!({ city: '杭州' });
    await answerAll(run);
    await run.secondsUntil(() => shown('round3Node/btnGoOn'), 20);
    const levels = mainRoot.LevelSystem!;
    // The fortune teller was started from this list, so its place is noted before the tap to show
    // that going on does not advance it.
    const meme = levels.GetCurrLevel(GAME_MODE.WANGENG);
    const power = services().userSrv.getPower();
    await run.play({ tap: 'round3Node/btnGoOn' });
    expect(services().userSrv.getPower()).toBe(power - (gameConfig.MODE_POWER[1] ?? 0));
    // The new level's node can be there while its start is still under way, so both are awaited
    // before the lists are compared.
    expect(
      await run.secondsUntil(
        () => levelNode()?.getComponent(LevelBase)?.levelInfo?.name === 'lv00095' && !levels.StartUnderWay,
      ),
    ).toBeLessThan(20);
    expect(levels.GetCurrLevel(GAME_MODE.SHEEPMODE)).toBe(6);
    expect(levels.GetCurrLevel(GAME_MODE.WANGENG)).toBe(meme);
    expect(mainRoot.GotTips).toBe(false);
  });

  it('Go on to a newest level that cannot be opened: the stamina back, the result screen again, no unhandled rejection', async () => {
    const lookUps = holdLookUps();
    // The newest list's first built row fails to load (and so would the next ones).
    const run = await start({ bundles: { missing: ['lv00106', 'lv00083', 'lv00095'] } });
    lookUps[0]!({ city: '杭州' });
    await answerAll(run);
    await run.secondsUntil(() => shown('round3Node/btnGoOn'), 20);
    const power = services().userSrv.getPower();
    await run.play({ tap: 'round3Node/btnGoOn' }, { wait: 1 });
    // Compared with the stamina just before the tap, so the charge for going on must have been
    // given back in full.
    expect(services().userSrv.getPower()).toBe(power);
    expect(shown('round3Node')).toBe(true);
    // `startNextLevel` only awaits the load and catches nothing, so a rejection passes to its
    // caller; the empty list shows that none went unhandled.
    expect(takeUnhandledRejections()).toEqual([]);
    // After the failed start the level must still be able to close cleanly through its own back
    // button.
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

/*
 * Drives the football level with taps, drags and waits, then checks node positions, message texts,
 * clip names and page openings against the level's own timing. Shots choose their side and
 * flourish at random, so the tests wait for a condition within a time limit and judge durations by
 * ranges. Message, sound and clip recorders are set up before the action they observe, because
 * they have to be in place when the calls happen. Progress is read from the level's fields:
 * isUseSkill falls when a save is over, and hadEnd rises before the page delay starts.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers, modules } from '../../engines/gameEngine';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { audioEngine } from '../../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess, textAt } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { clipsPlayed } from '../../testing/sceneStory/clips';
import { KICK_RUNNING, type Level_Goal, OFF_DUTY, SKILL_RUNNING, SKILL_USED } from './Level_Goal';

setUpEachTest();

type Run = GuessRun<Level_Goal>;

async function start(): Promise<Run> {
  const run = await startGuess<Level_Goal>(GAME_MODE.NORMAL, 'level_goal');
  await run.wait(0.5);
  return run;
}

/**
 * Replaces the message box with a recorder. The returned array is live and keeps growing after the
 * call, so it has to be requested before the taps whose refusals are checked.
 */
function messages(): string[] {
  const shown: string[] = [];
  vi.spyOn(modules().uiControlModule, 'showMessageBox').mockImplementation((text) => {
    shown.push(text);
  });
  return shown;
}

const pickerOpen = () => nodeAt('setDatePage').active;

describe('the football level', () => {
  it('patrols: from x = 0 to -200 in 2 s, a rest of 1 s, to 200 four seconds later', async () => {
    const run = await start();
    const keeper = nodeAt('shou');
    // The level starts its patrol at 0 once its in-level page has opened.
    await run.secondsUntil(() => keeper.x === -200, 5);
    // Part of the first leg has already run inside start(), so the time is counted from
    // run.startedAt, in milliseconds. The leg takes (200 + 0) / 100 = 2 s.
    const reached = (run.game.now - run.startedAt) / 1000;
    expect(reached).toBeCloseTo(2, 1);
    await run.wait(0.9);
    expect(keeper.x).toBe(-200);
    // The 0.9 s wait leaves 0.1 s of the rest, and the way across takes (200 + 200) / 100 = 4 s,
    // so about 4.1 s is expected.
    const back = await run.secondsUntil(() => keeper.x === 200, 6);
    expect(back).toBeGreaterThan(4);
    expect(back).toBeLessThan(4.2);
  });

  it('fires each skill once, refuses a running or used one, cuts a voice still playing at the save, and marches off after the third', async () => {
    const run = await start();
    const shown = messages();
    const music = vi.spyOn(managers().soundMgr, 'playMusic');
    const stopped = vi.spyOn(managers().soundMgr, 'stopSound');
    await run.play({ tap: 'btnPowerLeg' }, { wait: 0.3 }, { tap: 'btnBicycle' }, { tap: 'brenn' });
    expect(shown).toEqual([SKILL_RUNNING, KICK_RUNNING]);
    await run.secondsUntil(() => !run.guess.isUseSkill, 15);
    // The 5-s voice was still playing when the save ended: cut, and the music back.
    expect(stopped).toHaveBeenCalled();
    expect(music.mock.calls.at(-1)?.[0]).toBe('level_goal/sound/bgm');
    await run.play({ tap: 'btnPowerLeg' });
    // The first save cleared isUseSkill, so the refusal now comes from the button's uuid in
    // useSkillUuids.
    expect(shown.at(-1)).toBe(SKILL_USED);
    expect(run.guess.peopleSoundIndex).toBe(1);
    await run.play({ tap: 'btnBicycle' });
    await run.secondsUntil(() => !run.guess.isUseSkill, 20);
    expect(run.guess.peopleSoundIndex).toBe(2);
    const clips = clipsPlayed();
    await run.play({ tap: 'btnScorpion' });
    expect(
      await run.secondsUntil(() => nodeAt('zhong').getChildByName('Dian')?.active === true, 30),
    ).toBeLessThan(30);
    expect(clips).toEqual(expect.arrayContaining(['xiezibaiwei', 'xusheng', 'panta', 'tazhengbu']));
    // With three uuids stored, afterSave skips the branch that clears isUseSkill. That flag is
    // tested before the uuid list, so even a used button answers that a skill is running.
    await run.play({ tap: 'btnPowerLeg' });
    expect(shown.at(-1)).toBe(SKILL_RUNNING);
    expect(run.guess.hadEnd).toBe(false);
    // The dots appear as the 5 s march starts, and Lose(2) is called only when the march ends.
    // Hence hadEnd within 6 s, then the page about 2 s later.
    await run.secondsUntil(() => run.guess.hadEnd, 6);
    expect(run.guess.hadEnd).toBe(true);
    expect(await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 4)).toBeLessThan(3.5);
  });

  it('the star scores: the crowd cheers, and the lose page opens 3 s after the 1-s rebound', async () => {
    const run = await start();
    const clips = clipsPlayed();
    await run.play({ tap: 'brenn' });
    await run.secondsUntil(() => clips.includes('ko'), 5);
    const ball = nodeAt('ball');
    // The second kick sound is the rebound, from the goal point.
    await run.secondsUntil(() => clips.filter((clip) => clip === 'ti').length === 2, 8);
    // The side is random, so only the size of x is compared. The keeper's point is fixed:
    // getNotBlockPos takes the first saved-shot point unlike the target, and those points have y =
    // 200 against the goal's 300, so (-100, 200) wins for either side.
    expect([Math.abs(Math.round(ball.x)), Math.round(ball.y)]).toEqual([100, 300]);
    // The keeper stepped aside, to the saved-shot point.
    expect([nodeAt('shou').x, nodeAt('shou').y]).toEqual([-100, 200]);
    const page = await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 8);
    expect(page).toBeGreaterThan(4);
    expect(page).toBeLessThan(5.2);
    expect(clips).toEqual(expect.arrayContaining(['ti', 'huanhu', 'tanqi']));
  });

  it('opens the picker on two taps within 0.5 s, once for three taps 0.4 s apart, not on one tap', async () => {
    const run = await start();
    await run.play({ tap: 'calendar' }, { wait: 0.6 });
    expect(pickerOpen()).toBe(false);
    await run.play({ tap: 'calendar' }, { wait: 0.4 }, { tap: 'calendar' });
    expect(pickerOpen()).toBe(true);
    await run.play({ tap: 'setDatePage/panel/btnCancel' });
    // The second tap reset the count to 0 as it opened the picker, so this third tap counts as 1
    // and its 0.5 s timer clears it.
    await run.play({ wait: 0.4 }, { tap: 'calendar' }, { wait: 0.6 });
    expect(pickerOpen()).toBe(false);
    expect(textAt('calendar/dayLb')).toBe('2020');
  });

  it('confirming "下班了" before any skill: the star and the keeper leave and the striker scores; the win page 3 s later, its cheer still sounding', async () => {
    const run = await start();
    await run.play({ tap: 'calendar' }, { wait: 0.1 }, { tap: 'calendar' });
    await run.play({ drag: ['setDatePage/panel/yearScoll', [375, 900]], seconds: 0.5 });
    expect(textAt('setDatePage/panel/yearScoll/label')).toBe(OFF_DUTY);
    const clips = clipsPlayed();
    await run.play({ tap: 'setDatePage/panel/btnOk' });
    expect(pickerOpen()).toBe(false);
    expect(textAt('calendar/dayLb')).toBe(OFF_DUTY);
    const ball = nodeAt('ball');
    const scored = await run.secondsUntil(() => run.guess.hadEnd, 15);
    expect(scored).toBeLessThan(15);
    expect(nodeAt('brenn').x).toBe(-500);
    expect(nodeAt('shou').opacity).toBe(0);
    // Win sets hadEnd in the same callback that starts the rebound, so the ball must be read at
    // once; a second later it would be at y = 250.
    expect(Math.round(ball.y)).toBe(300);
    const playing = vi.spyOn(audioEngine, 'playEffect');
    const page = await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 6);
    // Here the rebound is not awaited, so the 3 s run from the goal itself, unlike the star's goal
    // with its extra second.
    expect(page).toBeGreaterThan(3);
    expect(page).toBeLessThan(4.3);
    expect(clips).toEqual(expect.arrayContaining(['huanhu']));
    // The cheer started as every sound was stopped, and it plays on.
    expect(playing.mock.calls.some(([clip]) => clip?.path.endsWith('huanhu'))).toBe(true);
  });

  it('the scorpion tail first: the star heads the flying ball off, it comes back to its start, and the next kick starts there', async () => {
    const run = await start();
    const ball = nodeAt('ball');
    const from = ball.getPosition();
    await run.play({ tap: 'btnScorpion' });
    // The header stops the ball's flight tween, so that shot's flight never completes; the skill
    // ends through the header's own chain, which calls afterSave once the ball is back.
    await run.secondsUntil(() => run.guess.isUseSkill === false, 20);
    await run.wait(6);
    expect([ball.x, ball.y, ball.opacity]).toEqual([from.x, from.y, 255]);
    await run.play({ tap: 'btnPowerLeg' }, { wait: 1.3 });
    const striker = nodeAt('zhong');
    // zhongToBall adds (50, 20) to the ball's position at the tap. A ball left 1000 units off the
    // pitch would take the striker with it.
    expect([striker.x, striker.y]).toEqual([from.x + 50, from.y + 20]);
  });

  it('confirming a year only writes the date: nobody leaves and nothing ends', async () => {
    const run = await start();
    await run.play({ tap: 'calendar' }, { wait: 0.1 }, { tap: 'calendar' }, { wait: 0.3 });
    await run.play({ tap: 'setDatePage/panel/btnOk' });
    expect(textAt('calendar/dayLb')).toBe('2020');
    // The off-duty road is expected to score within 15 s, so the same span without an ending shows
    // it never began.
    await run.wait(15);
    expect(run.guess.hadEnd).toBe(false);
    expect([nodeAt('brenn').x, nodeAt('shou').opacity]).toEqual([run.guess.brennInitPos.x, 255]);
  });

  it('a tap on the date while the crowd gathers after the third skill does not call off the march: lost', async () => {
    const run = await start();
    await run.play({ tap: 'btnPowerLeg' });
    await run.secondsUntil(() => !run.guess.isUseSkill, 20);
    await run.play({ tap: 'btnBicycle' });
    await run.secondsUntil(() => !run.guess.isUseSkill, 20);
    const clips = clipsPlayed();
    await run.play({ tap: 'btnScorpion' });
    // The crowd starts walking once "panta" has played.
    await run.secondsUntil(() => clips.includes('panta'), 20);
    const fan = nodeAt('left0');
    const startX = fan.x;
    await run.secondsUntil(() => fan.x !== startX, 30);
    // This is the first tap on the date, so cleanTime gets the initial dayTime of -1. The march
    // waits on a delay of the same node; cancelling that one would leave the level without an
    // ending.
    await run.play({ tap: 'calendar' });
    expect(await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 30)).toBeLessThan(30);
  });

  it('leaving during a kick leaves nothing behind, its music included', async () => {
    const run = await start();
    // The flourish and the 1 s rebound alone outlast 2 s, so the level is left with the skill
    // still unfinished.
    await run.play({ tap: 'btnBicycle' }, { wait: 2 });
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

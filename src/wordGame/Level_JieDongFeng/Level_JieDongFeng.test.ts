/*
 * Plays the east-wind story through touches and checks which scene each one starts and how that
 * scene ends. Pulling the sky down leads to the win; the altar, a second tap on the general and
 * the warlord each lead to a loss. `canTriggerEvent` shows whether a scene may still begin, and
 * `hadEnd` whether the level has been decided, which comes before its page opens. Scenes are
 * followed by waiting for a visible change under a time cap, so a result below the cap shows that
 * the change came.
 */
import { describe, expect, it, vi } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { audioEngine } from '../../platform/engine';
import { type GuessRun, nodeAt, pageShown, startGuess } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { centreOf } from '../../testing/nodes';
import { clipsPlayed } from '../../testing/sceneStory/clips';
import type { Level_JieDongFeng } from './Level_JieDongFeng';

setUpEachTest();

type Run = GuessRun<Level_JieDongFeng>;

async function start(): Promise<Run> {
  const run = await startGuess<Level_JieDongFeng>(GAME_MODE.NORMAL, 'level_jiedongfeng');
  await run.wait(0.5);
  return run;
}

const sky = () => centreOf(nodeAt('sunOrMoon'));

/** Presses the sky body and moves the finger `dy` (down is negative) in four moves, still held. */
async function pullSky(run: Run, dy: number): Promise<void> {
  // The start is read once, so the four moves are measured from the press point even if the body
  // shifts. For -51 they reach 12.75, 25.5, 38.25 and 51 units down, and only the last passes the
  // threshold of 50.
  const from = sky();
  await run.fingers.press(from);
  for (let step = 1; step <= 4; step++) await run.fingers.move({ x: from.x, y: from.y + (dy * step) / 4 });
}

const night = () => nodeAt('night').opacity;

describe('the east-wind story', () => {
  it('takes 50 units down or a drag up as nothing; beyond 50 down the night falls before the finger lifts, once', async () => {
    const run = await start();
    await pullSky(run, 50);
    await run.fingers.release(sky());
    await pullSky(run, -50);
    await run.fingers.release(sky());
    await run.wait(0.5);
    // Neither pull used up the chance to start a scene.
    expect([night(), run.guess.canTriggerEvent]).toEqual([0, true]);
    await pullSky(run, -51);
    // The finger is still down here, so the night cannot be an effect of the release.
    await run.wait(0.25);
    expect(night()).toBe(255);
    expect(run.guess.sunOrMoon).toBe('moon');
    expect(nodeAt('sunOrMoon/moon').opacity).toBe(255);
    await run.fingers.release(sky());
    // With its move listener gone, the sky cannot bring the night a second time.
    expect(run.guess.sunOrMoonNode?.hasEventListener('touch-move')).toBe(false);
  });

  it('after one tap on the general the night still wins; taps during the night are ignored; the win page 6 s after the gust', async () => {
    const run = await start();
    await run.play({ tap: 'kavu' });
    expect(run.guess.canTriggerEvent).toBe(true);
    await run.play({ drag: ['sunOrMoon', [sky().x, sky().y - 120]], seconds: 0.3 });
    // Recording starts after the general's first tap, whose own line would otherwise look like an
    // answer to the taps below.
    const clips = clipsPlayed();
    await run.play({ tap: 'tesh' }, { tap: 'dreth' }, { tap: 'altar' }, { tap: 'kavu' }, { tap: 'kavu' });
    // The soldiers' walking sound may come from the night scene itself, so it is left out;
    // anything else would be a reply to a tap.
    expect(clips.filter((clip) => clip !== 'bingzoulu')).toEqual([]);
    const gust = nodeAt('gust');
    const shown = await run.secondsUntil(() => gust.active, 15);
    expect(shown).toBeLessThan(15);
    // The level is already decided when the gust shows, though the win page is still about 6 s
    // away.
    expect(run.guess.hadEnd).toBe(true);
    expect(clips).toContain('shuohua');
    // Asleep on the boat, beside it.
    const boat = nodeAt('chuan');
    expect([nodeAt('tesh').x, nodeAt('tesh').y]).toEqual([boat.x - 50, boat.y + 50]);
    expect([nodeAt('kavu').x, nodeAt('kavu').y]).toEqual([boat.x + 30, boat.y + 30]);
    expect(boat.x).toBe(230);
    const page = await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 10);
    expect(page).toBeGreaterThan(6);
    // The page opens at 6 s and then plays its entrance.
    expect(page).toBeLessThan(7.3);
    expect(clips.slice(-3)).toEqual(['zhenbianfeng', 'drethxiaoshi', 'win']);
    expect(nodeAt('dreth').x).toBe(-616);
  });

  it('a drag on the sky while the altar’s lightning runs does nothing, and the scene ends in its loss', async () => {
    const run = await start();
    await run.play({ tap: 'altar' });
    // A pull of 150 units would be far enough to bring the night if the sky still listened.
    await run.play({ drag: ['sunOrMoon', [sky().x, sky().y - 150]], seconds: 0.3 });
    expect(night()).toBe(0);
    // Counted from the end of the drag, so the part of the scene that ran during the drag is not
    // in this figure.
    const lost = await run.secondsUntil(() => run.guess.hadEnd, 10);
    // The cloud's fade, 0.5 s, the strike at 0.6 s into the cloud, the strategist's fall, his halves' 2 s.
    expect(lost).toBeGreaterThan(4);
    expect(lost).toBeLessThan(5);
    expect(nodeAt('tesh/leftTesh').x).toBeLessThan(-900);
    expect(await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 3)).toBeLessThan(2);
  });

  it('a second tap on the general stops his first line and sends the soldiers for him', async () => {
    const run = await start();
    const clips = clipsPlayed();
    // Lists what is sounding at this moment, whereas `clips` keeps every clip started; a line that
    // was cut off stays in `clips` but drops out here.
    const heard = () => audioEngine.liveSounds().map((sound) => sound.clip.path.split('/').at(-1));
    // The pause puts the second tap in the middle of the first line, so there is something to
    // stop.
    await run.play({ tap: 'kavu' }, { wait: 0.3 });
    expect(heard()).toContain('kavu1');
    await run.play({ tap: 'kavu' });
    expect(clips).toEqual(['kavu1', 'kavu2']);
    expect(heard()).not.toContain('kavu1');
    expect(heard()).toContain('kavu2');
    expect(run.guess.canTriggerEvent).toBe(false);
    await run.secondsUntil(() => nodeAt('drethBing0').active, 5);
    expect(clips).toEqual(['kavu1', 'kavu2', 'drethzhuakavu', 'bingzoulu']);
    // The second pair of soldiers is not out when the first appears; in the warlord's scene both
    // pairs come.
    expect(nodeAt('drethBing2').active).toBe(false);
    const lost = await run.secondsUntil(() => run.guess.hadEnd, 15);
    expect(lost).toBeLessThan(15);
    expect(clips).toContain('kavupao');
    expect(nodeAt('kavu').x).toBeGreaterThan(900);
  });

  it('walks and rows each leg in its time from where the soldier stood; the warlord loses when the strategist has fled', async () => {
    const run = await start();
    const soldier = nodeAt('drethBing0');
    // Both positions are read before the tap, since the legs below are worked out from where the
    // two stood before the scene moved them.
    const from = soldier.getPosition();
    const general = nodeAt('kavu').getPosition();
    // Where the strategist stands at each call of the loss.
    const strategistAtLoss: number[] = [];
    // Bound before the spy is set; taken afterwards it would be the spy itself, and the call
    // inside would never end. Passing the call on lets the level still end.
    const lose = run.guess.Lose.bind(run.guess);
    vi.spyOn(run.guess, 'Lose').mockImplementation((delay) => {
      strategistAtLoss.push(nodeAt('tesh').x);
      lose(delay);
    });
    await run.play({ tap: 'dreth' });
    const started = await run.secondsUntil(() => soldier.active, 5);
    expect(started).toBeLessThan(5);
    // Every leg is timed by its distance from the soldier's first position, not from the end of
    // the leg before: to (-90, 60) at 100 units a second, to (-40, -105) at 80, then to a point
    // beside the general at 100. A distance of 300 at 100 gives 3 s.
    const first = Math.hypot(from.x + 90, from.y - 60) / 100;
    const second = Math.hypot(from.x + 40, from.y + 105) / 80;
    const third = Math.hypot(from.x - (general.x + 45), from.y - (general.y + 20)) / 100;
    // The `sp` child marks the leg changes: it shows for the second leg, hides for the third and
    // shows again on arrival.
    const rowing = () => soldier.getChildByName('sp')?.active === true;
    // Each wait begins where the last one ended, so each figure is the time of a single leg; one
    // decimal of closeness allows under 0.05 s of difference.
    const atFirst = await run.secondsUntil(rowing, 20);
    expect(atFirst).toBeCloseTo(first, 1);
    const atSecond = await run.secondsUntil(() => !rowing(), 20);
    expect(atSecond).toBeCloseTo(second, 1);
    const atThird = await run.secondsUntil(rowing, 20);
    expect(atThird).toBeCloseTo(third, 1);
    expect([soldier.x, soldier.y]).toEqual([general.x + 45, general.y + 20]);
    // Both pairs came; the strategist turned to flee and the loss came after him.
    expect(nodeAt('drethBing2').active).toBe(true);
    expect(await run.secondsUntil(() => run.guess.hadEnd, 20)).toBeLessThan(20);
    // The level ends once the strategist has fled, not at the general's flight before him.
    expect(nodeAt('tesh').scaleX).toBe(-1);
    // The first recorded call is the one that counts: had the general's flight caused the loss,
    // the strategist would not yet be this far left.
    expect(strategistAtLoss[0]).toBeLessThan(-900);
    expect(await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 3)).toBeLessThan(2);
  });

  it('leaving in the middle of a scene leaves nothing behind, its music included', async () => {
    const run = await start();
    // Four seconds in, the warlord's scene is still under way, so its movements and sounds have to
    // be ended by the leaving.
    await run.play({ tap: 'dreth' }, { wait: 4 });
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

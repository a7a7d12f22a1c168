// The mother-in-law level, started from its row and played with touches: the cupboard and the
// television, the mother, the brother's two animations, the father and the fish, and leaving.
import { describe, expect, it } from 'vitest';
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { Level0061 } from './Level0061';
import type { Level0061People_gqq } from './Level0061People';

setUpEachTest();

const bg = (path: string) => `mask/AMPNode/bg/${path}`;

async function home() {
  const run = await startMoneyLevel<Level0061>('level0061');
  // `activeInHierarchy` is also false when a parent is off, so a node counts as shown only if
  // everything above it is on too.
  const shown = (path: string) => run.at(bg(path)).activeInHierarchy;
  return { ...run, shown };
}

describe('the cupboard and the television', () => {
  it('reaches the remote only in the open cupboard, and the television keeps its spot when the cupboard closes', async () => {
    const run = await home();
    expect([run.shown('dianshi/guizi/yaokong'), run.shown('dianshi/tv/tvAnswer')]).toEqual([false, false]);
    await run.fingers.tap(bg('dianshi/guizi'));
    await run.fingers.tap(bg('dianshi/guizi/yaokong'));
    expect(run.shown('dianshi/tv/tvAnswer')).toBe(true);
    // Closing the cupboard hides the remote but must not switch off the television, whose spot
    // could otherwise be found only with the door open.
    await run.fingers.tap(bg('dianshi/guizi'));
    expect([run.shown('dianshi/guizi/yaokong'), run.shown('dianshi/tv/tvAnswer')]).toEqual([false, true]);
    // The remote is out of reach in the closed cupboard, so it has to be opened again before the
    // second press, which turns the television off.
    await run.fingers.tap(bg('dianshi/guizi'));
    await run.fingers.tap(bg('dianshi/guizi/yaokong'));
    expect(run.shown('dianshi/tv/tvAnswer'), 'the television is off again').toBe(false);
  });
});

describe('the people who speak', () => {
  // The bubble's time depends on the sound setting: 2.5 s with sound, 2 s without.
  it.each([
    { sound: true, shownFor: 2.5 },
    { sound: false, shownFor: 2 },
  ])(
    "shows the mother's bubble and spot while she speaks (sound on: $sound)",
    async ({ sound, shownFor }) => {
      const run = await home();
      managers().soundMgr.setSoundEnabled(sound);
      await run.fingers.tap(bg('mama'));
      expect([run.shown('mama/chat'), run.shown('mama/chatAnswer')]).toEqual([true, true]);
      // The end is bracketed by 0.2 s on either side. With sound the spot must still show at 2.3 s
      // and be gone at 2.7 s; muted, at 1.8 s and 2.2 s.
      await waitSeconds(run.game, shownFor - 0.2);
      expect(run.shown('mama/chatAnswer')).toBe(true);
      await waitSeconds(run.game, 0.4);
      expect([run.shown('mama/chat'), run.shown('mama/chatAnswer')]).toEqual([false, false]);
      // The setting belongs to the sound manager and not to the level, so it is put back after the
      // muted row.
      managers().soundMgr.setSoundEnabled(true);
    },
  );

  it('lets the father talk until the fish changes him, once', async () => {
    const run = await home();
    // The script is fetched up front because the end of the test calls its methods directly,
    // without a touch.
    const father = run.at(bg('baba')).getComponent<Level0061People_gqq>('Level0061People_gqq')!;
    await run.fingers.tap(bg('baba'));
    expect(run.shown('baba/chatAnswer')).toBe(true);
    // Waits out the father's speech, so that no bubble from it is still open when the fish
    // arrives.
    await waitSeconds(run.game, 2.7);
    expect(run.shown('baba/chatAnswer')).toBe(false);

    await run.fingers.drag([bg('yu'), bg('baba')], 0.3);
    // The fish is already fading as the drag ends, before the father shows any change.
    expect(run.at(bg('yu')).opacity).toBeLessThan(255);
    await waitSeconds(run.game, 0.5);
    // The change comes in stages, timed from the end of the drag: the effect is on at 0.5 s, the
    // new figure and its spot have replaced the old one at 0.75 s, and the effect is gone at 1.75
    // s.
    expect(run.shown('baba/bianEffect')).toBe(true);
    expect(run.clips().filter((clip) => clip === 'level0061/sound/smhs')).toHaveLength(1);
    await waitSeconds(run.game, 0.25);
    expect([run.shown('baba/chushi'), run.shown('baba/qiangge'), run.shown('baba/qianggeAnswer')]).toEqual([
      false,
      true,
      true,
    ]);
    await waitSeconds(run.game, 1);
    expect(run.shown('baba/bianEffect'), 'hidden at its first completion').toBe(false);

    // Asks for the change and for a click once more, past any limit the touches might set. Neither
    // may have an effect on the changed father.
    father.nodeToInteraction();
    father.onClick();
    // The first change showed its effect after this same wait, so a repeated one would be visible
    // by now.
    await waitSeconds(run.game, 0.5);
    // Matching by prefix also counts a clip whose name merely begins with `smhs`, which the exact
    // comparison above would miss.
    expect(run.clips().filter((clip) => clip.startsWith('level0061/sound/smhs'))).toHaveLength(1);
    expect([run.shown('baba/bianEffect'), run.shown('baba/chat')]).toEqual([false, false]);
  });
});

describe('the brother', () => {
  // Brings the brother to the moment "Duan" is first seen, waiting at most 5 s. The waits in the
  // tests below count from there, which is what makes their numbers repeatable.
  async function atFirstShortAnimation() {
    const run = await home();
    const ani = run.at(bg('didi/ani')).getComponent<comSpSkeleton>('comSpSkeleton')!;
    expect(await until(run.game, () => ani.animation === 'Duan', 5)).toBe(true);
    return { ...run, ani };
  }

  it('spits on a tap while "Duan" plays and keeps his spot until the next short animation', async () => {
    const run = await atFirstShortAnimation();
    expect(run.shown('didi/koushui')).toBe(false);
    await waitSeconds(run.game, 1);
    await run.fingers.tap(bg('didi'));
    expect([run.ani.animation, run.shown('didi/koushui')]).toEqual(['Chang', true]);
    expect(run.clips()).toContain('level0061/sound/tukoushui');
    // Tapped 1 s into "Duan", he keeps "Chang" and the spot for about 5 s: both still hold 4.9 s
    // after the tap and are gone at 5.1 s.
    await waitSeconds(run.game, 4.9);
    expect([run.ani.animation, run.shown('didi/koushui')]).toEqual(['Chang', true]);
    await waitSeconds(run.game, 0.2);
    expect([run.ani.animation, run.shown('didi/koushui')]).toEqual(['Duan', false]);
  });

  it('is cut short by a short animation already due when he was tapped', async () => {
    const run = await atFirstShortAnimation();
    // Tapped 4.5 s in, he does not get the 5 s of the test above: "Duan" is back 1.1 s after the
    // tap and takes the spot away with it. A player who taps late has that much less time to find
    // it.
    await waitSeconds(run.game, 4.5);
    await run.fingers.tap(bg('didi'));
    expect([run.ani.animation, run.shown('didi/koushui')]).toEqual(['Chang', true]);
    await waitSeconds(run.game, 1.1);
    expect([run.ani.animation, run.shown('didi/koushui')]).toEqual(['Duan', false]);
  });

  it('restarts "Chang" and the spit on a tap while he spits', async () => {
    const run = await atFirstShortAnimation();
    await run.fingers.tap(bg('didi'));
    await waitSeconds(run.game, 1.5);
    // This tap falls while "Chang" still runs. The second `tukoushui` shows that it is taken and
    // not ignored.
    await run.fingers.tap(bg('didi'));
    expect(run.clips().filter((clip) => clip === 'level0061/sound/tukoushui')).toHaveLength(2);
    await waitSeconds(run.game, 1);
    expect([run.ani.animation, run.shown('didi/koushui')]).toEqual(['Chang', true]);
  });
});

describe('the win road', () => {
  it('taps the brother while "Duan" plays', async () => {
    const run = await home();
    const steps = roadOf('level0061', 'win').steps;
    // Steps come in several kinds and not each has a `tap`, hence the `in` test before the
    // comparison.
    const child = steps.findIndex((step) => 'tap' in step && step.tap === bg('didi'));
    // Plays the road up to the tap on the brother but not the tap itself, so the animation is seen
    // just as the finger would meet it.
    await run.play(steps.slice(0, child));
    const ani = run.at(bg('didi/ani')).getComponent<comSpSkeleton>('comSpSkeleton')!;
    expect(ani.animation).toBe('Duan');
    // The bounds keep the tap well inside the animation. If a change to an earlier step or wait
    // shifts the road, it shows here and not as a win that fails for no clear reason.
    expect(ani.time).toBeGreaterThan(0.7);
    expect(ani.time).toBeLessThan(1.8);
  });
});

describe('leaving the level', () => {
  it('leaves nothing behind going home from the pause page while the brother spits and the father changes', async () => {
    const run = await home();
    await run.fingers.tap(bg('didi'));
    await run.fingers.tap(bg('mama'));
    await run.fingers.drag([bg('yu'), bg('baba')], 0.3);
    // Falls between two stages of the father's change, the effect on at 0.5 s and the new figure
    // there at 0.75 s, while the mother's 2.5 s of speech still run. Leaving must clear all of it
    // midway.
    await waitSeconds(run.game, 0.6);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await home();
    // Plays the whole win road, goes on to the next level and expects nothing left that bears this
    // level's name in any case.
    expect(await leftAfterNext(run, roadOf('level0061', 'win').steps, /level0061/i)).toEqual([]);
  });
});

/*
 * Plays the level of the monkeys and the moon through touch input and checks its endings, timings
 * and sounds. Helpers start the level, stretch the title monkey's tail and grow the tree; the
 * tests combine them, then read the level's state fields and the scene's nodes. Two state fields
 * steer most outcomes: `treeState` decides what letting go of the well monkey does, and
 * `wellMonkeyState` blocks further dragging once its fall or climb has begun. `hadEnd` turns true
 * as soon as the outcome is settled, while the win or lose page follows after a delay.
 */
import { describe, expect, it } from 'vitest';
import { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../../Game/Enum';
import { type GuessRun, nodeAt, pageShown, startGuess } from '../../testing/guessGame/guessTestStage';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { centreOf } from '../../testing/nodes';
import { clipsPlayed } from '../../testing/sceneStory/clips';
import type { Level_LaoYue } from './Level_LaoYue';

setUpEachTest();

type Run = GuessRun<Level_LaoYue>;

async function start(): Promise<Run> {
  const run = await startGuess<Level_LaoYue>(GAME_MODE.NORMAL, 'level_laoyue');
  await run.wait(0.5);
  return run;
}

const at = (path: string) => centreOf(nodeAt(path));

/** Presses the title monkey and moves the finger to `to` (design point), without lifting it. */
async function stretchTo(run: Run, to: { x: number; y: number }): Promise<void> {
  const from = at('monkey_Title');
  await run.fingers.press(from);
  // The last step lands exactly on `to`, so a downward stretch leaves the tail as long as the
  // monkey's height above that point. The finger stays down because lifting it would start the
  // spring back or the win.
  for (let step = 1; step <= 4; step++) {
    await run.fingers.move({
      x: from.x + ((to.x - from.x) * step) / 4,
      y: from.y + ((to.y - from.y) * step) / 4,
    });
  }
}

/**
 * Drags 120 units up, past the 100 the tree needs. Once the tree is grown, a further call changes
 * nothing.
 */
async function growTree(run: Run): Promise<void> {
  const tree = at('tree');
  await run.play({
    drag: [
      [tree.x, tree.y - 60],
      [tree.x, tree.y + 60],
    ],
    seconds: 0.3,
  });
}

describe('the monkeys and the moon', () => {
  it('the well monkey let go beside the small tree falls in, calls for help, bubbles rise, and the level is lost', async () => {
    const run = await start();
    const clips = clipsPlayed();
    await run.play({ tap: 'monkey_Well' });
    // The state is set before the first fade is awaited, so it already reads 1 when the tap
    // returns.
    expect(run.guess.wellMonkeyState).toBe(1);
    const seconds = await run.secondsUntil(() => run.guess.hadEnd, 10);
    // Fades 1.2 s, the scoop 1 s, two calls for help 1.8 s, the bubbles 1.2 s.
    expect(seconds).toBeGreaterThan(5);
    expect(seconds).toBeLessThan(5.5);
    // `fall` plays the monkey's cry at once, in the touch end handler, so it comes before the
    // button sound of the same tap.
    expect(clips).toEqual(['monkeysound', 'anNiu', 'luoshui', 'maopao']);
    expect(nodeAt('well/bubble').active).toBe(false);
    // The loss is settled here, but the page waits for the 2 s end delay.
    expect(await run.secondsUntil(() => pageShown(PAGE.LOSEPAGE), 5)).toBeLessThan(3.5);
  });

  it('with the tree grown, a drop beside it does nothing; a drop on it brings the tree down and loses', async () => {
    const run = await start();
    await growTree(run);
    expect(run.guess.treeState).toBe(1);
    await growTree(run);
    const monkey = at('monkey_Well');
    await run.play({
      drag: [
        [monkey.x, monkey.y],
        [monkey.x - 150, monkey.y + 200],
      ],
      seconds: 0.3,
    });
    // With a grown tree, a drop counts only if the monkey's own position lies in the tree's box.
    // Otherwise the state stays 0 and the monkey can be dragged again.
    expect(run.guess.wellMonkeyState).toBe(0);
    await run.wait(1);
    expect(run.guess.hadEnd).toBe(false);
    const clips = clipsPlayed();
    await run.play({ drag: ['monkey_Well', 'tree'], seconds: 0.5 });
    expect(run.guess.wellMonkeyState).toBe(1);
    const seconds = await run.secondsUntil(() => run.guess.hadEnd, 10);
    // Fades 1.2 s, along the branch 1.6 s, the fall 1 s.
    expect(seconds).toBeGreaterThan(3.7);
    expect(seconds).toBeLessThan(4.1);
    // Unlike the fall, the climb plays nothing until both fades are done, so the button sound
    // comes first here.
    expect(clips).toEqual(['anNiu', 'shupa', 'monkeysound', 'shudaodi']);
    // The climb moves the monkey under this node before it hangs and travels along the branch.
    expect(run.guess.monkey_Well?.parent?.name).toBe('boun');
  });

  it.each([
    { drag: 'down 150', dy: -150, grows: false },
    { drag: 'up 100', dy: 100, grows: false },
    { drag: 'up 104', dy: 104, grows: true },
  ])('the tree grows only on a drag more than 100 up: $drag, grows $grows', async ({ dy, grows }) => {
    const run = await start();
    const clips = clipsPlayed();
    const from = at('tree');
    await run.fingers.press(from);
    // For 104 the moves reach 26, 52, 78 and 104, so only the last one passes the limit. Exactly
    // 100 is not enough, and a downward drag gives a negative distance.
    for (let step = 1; step <= 4; step++) await run.fingers.move({ x: from.x, y: from.y + (dy * step) / 4 });
    await run.fingers.release({ x: from.x, y: from.y + dy });
    expect(run.guess.treeState).toBe(grows ? 1 : 0);
    expect(clips).toEqual(grows ? ['pu'] : []);
  });

  it('a drag up from the title monkey plays the stretching clip but shows no tail', async () => {
    const run = await start();
    const clips = clipsPlayed();
    const monkey = at('monkey_Title');
    await stretchTo(run, { x: monkey.x, y: monkey.y + 80 });
    // The clip is started before the check that the tail is stretched, so an upward drag plays it
    // too. Four moves give one clip, as a flag holds back repeats while it plays.
    expect(clips).toEqual(['pu']);
    expect(run.guess.isDaoAni).toBe(false);
    expect(nodeAt('monkeyaniNode').active).toBe(false);
    expect(nodeAt('monkey_Title_Tail').height).toBe(0);
  });

  it('a tail released short of the well springs back in proportion to its length, and stretches again', async () => {
    const run = await start();
    const monkey = at('monkey_Title');
    await stretchTo(run, { x: monkey.x, y: monkey.y - 400 });
    const tail = nodeAt('monkey_Title_Tail');
    expect(tail.height).toBeCloseTo(400, 0);
    expect(nodeAt('monkeyaniNode').active).toBe(true);
    // `update` places this box at the tail's lower end, so it follows the tail's height and not
    // the finger directly.
    const end = centreOf(nodeAt('monkeyaniNode/trigger'));
    expect(end.y).toBeCloseTo(monkey.y - 400, 0);
    // Recording starts after the stretch, which keeps its clip out of the list.
    const clips = clipsPlayed();
    await run.fingers.release({ x: monkey.x, y: monkey.y - 400 });
    expect(clips).toEqual(['huitan']);
    const seconds = await run.secondsUntil(() => !nodeAt('monkeyaniNode').active, 3);
    // The overshoot takes 0.2 s; the way home is timed by the length at release, 400 / 800 = 0.5
    // s, which makes 0.7 s in all.
    expect(seconds).toBeCloseTo(0.2 + 400 / 800, 1);
    expect(tail.height).toBe(0);
    // The flag is cleared only at the end of the spring back, together with hiding the figure.
    expect(run.guess.isDaoAni).toBe(false);
    await run.play({ drag: ['monkey_Title', 'well/trigger'], seconds: 0.5 });
    expect(run.guess.hadEnd).toBe(true);
  });

  it('once the well monkey falls the tail no longer stretches, but a tail already stretched still wins', async () => {
    const run = await start();
    const monkey = at('monkey_Title');
    await stretchTo(run, at('well/trigger'));
    // The other hand lets the well monkey go (one finger at a time reaches the scene).
    run.guess.onTouchEndMonkey();
    expect(run.guess.wellMonkeyState).toBe(1);
    const clips = clipsPlayed();
    // Releasing the tail checks only whether the level has ended, not the well monkey's state, so
    // the win still counts during the fall.
    await run.fingers.release(at('well/trigger'));
    expect(clips).toEqual(['laodaoyueliang']);
    expect(run.guess.hadEnd).toBe(true);
    expect(await run.secondsUntil(() => pageShown(PAGE.WINPAGE), 5)).toBeLessThan(3.5);

    const other = await start();
    await other.play({ tap: 'monkey_Well' });
    // The fall needs about 5 s to end the level, so it is the well monkey's state that stops this
    // stretch, not `hadEnd`.
    await stretchTo(other, { x: monkey.x, y: monkey.y - 300 });
    expect(nodeAt('monkey_Title_Tail').height).toBe(0);
    expect(nodeAt('monkeyaniNode').active).toBe(false);
  });

  it('a moon tap ripples the water once; taps during the ripple are ignored; leaving leaves nothing behind', async () => {
    const run = await start();
    const clips = clipsPlayed();
    // The second tap comes 0.3 s into the ripple, while `moonIsMove` is still set, so it neither
    // counts nor plays a clip.
    await run.play({ tap: 'moon' }, { wait: 0.3 }, { tap: 'moon' });
    expect(run.guess.moonClickCount).toBe(1);
    expect(clips).toEqual(['moonClick', 'shuimianbodong']);
    await run.wait(1);
    await run.play({ tap: 'moon' });
    expect(run.guess.moonClickCount).toBe(2);
    // Leaving straight after a counted tap checks the cleanup with a ripple just started.
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

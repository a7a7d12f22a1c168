// The compensation level, played from its row with touches: the secret door's swipe and code pad,
// the tools on their targets, the steak and the apple, and the counter.
import { describe, expect, it } from 'vitest';
import { Label } from '../platform/engine';
import { nextFrame, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { centreOf } from '../testing/nodes';
import { leftAfterNext } from '../testing/sceneStory/nextAfterWin';
import { roadOf } from '../testing/tapes/allTapes';
import type { lv00088 } from './lv00088';

// Plays the level by touch and checks what each gesture leaves in the scene. Most tests begin in
// the helper that enters the level and lets its opening pass, then work on nodes below the room
// picture; the code pad and the speech page lie outside it. Several tests run a refused or failed
// gesture first and the working one after it, so their steps must keep their order. Positions at
// rest are read before the first drag, because they are what a returning tool is compared with.
setUpEachTest();

/**
 * Paths of things in the room take this prefix. The pad, the speech page and the counter are
 * addressed from the level's root instead.
 */
const G = 'mask/AMPNode/bg/';
/** Units a dragged tool rides over the finger. */
const LIFT = 80;

/**
 * Waits out the first 6.3 s of the level before any touch, so tests that use it can act at once.
 * The counter and the pad's text come back as functions, since both change during a test.
 */
async function home() {
  const run = await startMoneyLevel<lv00088>('lv00088');
  await waitSeconds(run.game, 6.3);
  const counter = () => run.at('mask/kuang/lab_gold').getComponent(Label)?.string;
  /** Drags a tool so that it rides over the target's centre when let go. */
  const useTool = async (tool: string, target: string) => {
    // The centre is read at the moment of the drag, and the finger stops 80 units below it. For a
    // target centred at y 500 the finger lets go at 420, which puts the tool itself at 500.
    const at = centreOf(run.at(G + target));
    await run.fingers.drag([G + tool, [at.x, at.y - LIFT]], 0.6);
  };
  const typed = () => run.at('jisuanqi/screen/label').getComponent(Label)?.string;
  return { ...run, counter, useTool, typed };
}

describe('the secret door', () => {
  // The rows sit right at the limits: 81 to the right opens the door and 80 does not, 49 up still
  // passes and 50 does not. The last row shows that a slight downward slant is accepted too.
  it.each([
    [81, 49, true],
    [80, 0, false],
    [120, 50, false],
    [120, -49, true],
  ])('a swipe %i to the right and %i up opens it: %s', async (dx, dy, opens) => {
    const run = await home();
    const door = run.at(`${G}anmen`);
    const start = { x: centreOf(door).x - 40, y: centreOf(door).y };
    await run.fingers.press(start);
    // The swipe goes in two moves and is released where the second one ended, so the distance is
    // complete before the finger lifts.
    await run.fingers.move({ x: start.x + dx / 2, y: start.y + dy / 2 });
    await run.fingers.move({ x: start.x + dx, y: start.y + dy });
    await run.fingers.release({ x: start.x + dx, y: start.y + dy });
    expect(run.at(`${G}jinkuanmen`).active).toBe(opens);
    expect(run.level.anMenIsMoveOpen).toBe(opens);
    // The pad must stay shut in the failing rows as well: a swipe that falls short is not taken
    // for a tap on the door.
    expect(run.at('jisuanqi').active).toBe(false);
  });

  it('shows the pad on a tap; a fifth key is ignored, a wrong code empties it, the right one draws the lock open', async () => {
    const run = await home();
    await run.fingers.tap(`${G}anmen`);
    expect(run.at('jisuanqi').active).toBe(true);
    // The pad holds four digits, so the fifth key leaves the first four as they were instead of
    // pushing one out.
    for (const key of ['k1', 'k2', 'k3', 'k4', 'k5']) await run.fingers.tap(`jisuanqi/content/${key}`);
    expect(run.typed()).toBe('1234');
    await run.fingers.tap('jisuanqi/ok');
    expect(run.typed()).toBe('');
    // A wrong code clears the entry but keeps the pad open, so the player can type again at once.
    expect(run.at('jisuanqi').active).toBe(true);
    await run.fingers.tap('jisuanqi/close');
    expect(run.at('jisuanqi').active).toBe(false);
    await run.fingers.tap(`${G}anmen`);
    expect(run.typed()).toBe('');
    for (const key of ['k8', 'k2', 'k6', 'k1']) await run.fingers.tap(`jisuanqi/content/${key}`);
    await run.fingers.tap('jisuanqi/ok');
    expect(run.at('jisuanqi').active).toBe(false);
    expect(run.level.anMenIsOpen).toBe(true);
    expect([run.at(`${G}anmen/k`).active, run.at(`${G}anmen/g`).active]).toEqual([true, false]);
    // The code and the swipe lead to different states: the code changes the lock's picture and
    // sets its own flag, while the door that the swipe opens stays hidden.
    expect(run.at(`${G}jinkuanmen`).active).toBe(false);
    // Once the lock is open, a tap on the door no longer brings up the pad.
    await run.fingers.tap(`${G}anmen`);
    expect(run.at('jisuanqi').active).toBe(false);
  });

  it('types "0" with the tenth key', async () => {
    const run = await home();
    await run.fingers.tap(`${G}anmen`);
    // The tenth key has to type its digit, not its place in the row.
    await run.fingers.tap('jisuanqi/content/k0');
    expect(run.typed()).toBe('0');
  });
});

describe('the tools', () => {
  it('sends the shovel home at once while the car stands, and digs the mound once it is taken', async () => {
    const run = await home();
    const shovel = run.at(`${G}chanzi`);
    const rest = shovel.getPosition();
    await run.useTool('chanzi', 'dong1');
    // There is no wait before this check: a refused tool is back in place at once, without a
    // glide.
    expect(shovel.getPosition()).toEqual(rest);
    expect(shovel.opacity).toBe(255);
    expect(run.at(`${G}dong2`).active).toBe(false);
    // The curtain is tapped before the car, and the car has to be gone before the mound accepts
    // the shovel.
    await run.fingers.tap(`${G}chuanglian_off`);
    await run.fingers.tap(`${G}qiche`);
    await waitSeconds(run.game, 0.6);
    expect(run.at(`${G}qiche`).active).toBe(false);
    await run.useTool('chanzi', 'dong1');
    // A tool at work is hidden through its opacity, so that is what tells an accepted drop from a
    // refused one, where it stays at 255.
    expect(shovel.opacity).toBe(0);
    // Just over half a second later the dug mound is showing and the shovel is visible again at
    // its resting place.
    await waitSeconds(run.game, 0.55);
    expect(run.at(`${G}dong2`).active).toBe(true);
    expect(shovel.getPosition()).toEqual(rest);
    expect(shovel.opacity).toBe(255);
  });

  it('breaks the dirty vase with the hammer and shows the code; the rag afterwards changes nothing', async () => {
    const run = await home();
    await run.useTool('chuizi', 'huapingNo');
    await waitSeconds(run.game, 0.6);
    expect(run.at(`${G}huapingSui`).active).toBe(true);
    expect(run.at(`${G}huapingNo`).active).toBe(false);
    const rag = run.at(`${G}mabu`);
    const rest = rag.getPosition();
    // The rag is dropped on the broken vase, not the dirty one. The clean vase must not appear, or
    // the hammer's result would be undone.
    await run.useTool('mabu', 'huapingSui');
    expect(rag.getPosition()).toEqual(rest);
    expect(run.at(`${G}huapingOk`).active).toBe(false);
    await run.fingers.tap(`${G}huapingSui/mima`);
    // The tapped code has grown to double width within 0.15 s.
    await waitSeconds(run.game, 0.15);
    expect(run.at(`${G}huapingSui/mima`).scaleX).toBe(2);
  });

  it('strikes the man on every drop, the hammer back 2.3 s later; the tooth flies the first time only', async () => {
    const run = await home();
    const hammer = run.at(`${G}chuizi`);
    const tooth = run.at(`${G}jiaya`);
    await run.useTool('chuizi', 'ren');
    await waitSeconds(run.game, 1);
    expect(tooth.active).toBe(true);
    const landed = tooth.getPosition();
    expect(run.clips()).toContain('lv00088/sound/nanByDa');
    // Together with the second above this makes 2.35 s, just past the 2.3 s the hammer stays away.
    // The next blow needs it back.
    await waitSeconds(run.game, 1.35);
    expect(hammer.opacity).toBe(255);
    // The tooth is moved to the origin as a marker. Another flight would carry it away from there
    // within the next second.
    tooth.setPosition(0, 0);
    await run.useTool('chuizi', 'ren');
    await waitSeconds(run.game, 1);
    expect(tooth.getPosition()).toEqual(expect.objectContaining({ x: 0, y: 0 }));
    // Makes sure the landing place is not the origin itself, since the marker would then prove
    // nothing.
    expect(landed).not.toEqual(tooth.getPosition());
    // The clip is heard twice, so the second blow did strike the man even though the tooth stayed
    // put.
    expect(run.clips().filter((clip) => clip === 'lv00088/sound/nanByDa')).toHaveLength(2);
  });
});

describe('the finds', () => {
  it('takes the steak for 20 on a tap, so the dog keeps the diamond; a tap never takes the apple', async () => {
    const run = await home();
    // The apple is tapped first, so a count of one after both taps can only come from the steak.
    await run.fingers.tap(`${G}pingguo`);
    await run.fingers.tap(`${G}niupai`);
    await waitSeconds(run.game, 1.7);
    expect(run.level.currentOkNum).toBe(1);
    expect(run.level.getCurValue()).toBe(20);
    expect(run.counter()).toBe('20');
    expect(run.at(`${G}pingguo`).active).toBe(true);
    expect(run.at(`${G}zuanshi`).active).toBe(false);
  });

  it('counts the note at 0: its card shows "0" and the counter stays', async () => {
    const run = await home();
    await run.fingers.tap(`${G}zhitiao`);
    // Three seconds give the note time to reach the grid, where its card is the first child.
    await waitSeconds(run.game, 3);
    expect(run.counter()).toBe('0');
    const card = run.level.answerContent?.children[0];
    expect(card?.getChildByName('value')?.getComponent(Label)?.string).toBe('0');
    // A find worth nothing still gets its spoken line and the man's speech picture.
    expect(run.clips()).toContain('lv00088/sound/say0');
    expect(run.at('sayPage/nanSay').active).toBe(true);
  });

  it('sends the dropped apple back when it misses the phone and turns the phone over when it hits', async () => {
    const run = await home();
    const apple = run.at(`${G}pingguo`);
    const rest = apple.getPosition();
    await run.fingers.drag([`${G}pingguo`, `${G}biao`], 0.6);
    // The apple needs a moment to travel back, unlike the refused tools, which are home at once.
    await waitSeconds(run.game, 0.2);
    expect(apple.getPosition()).toEqual(rest);
    await run.fingers.drag([`${G}pingguo`, `${G}shouji`], 0.6);
    await waitSeconds(run.game, 0.3);
    expect(apple.active).toBe(false);
    expect(run.at(`${G}pingguoShouji`).active).toBe(true);
    // Using up the apple on the phone books no find, although the apple disappears.
    expect(run.level.currentOkNum).toBe(0);
  });

  it('leaves nothing behind when left while a line and a flight run', async () => {
    const run = await home();
    await run.fingers.tap(`${G}dianshi`);
    await nextFrame(run.game);
    // Leaving at this point catches the find halfway, with its line and flight unfinished, so both
    // have to be cleaned up by the exit.
    await waitSeconds(run.game, 0.6);
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe('after a win', () => {
  it('leaves nothing of it behind going on to the next level after a win', async () => {
    // Starts the level directly, without the helper's opening wait, because the recorded steps are
    // replayed from the entry.
    const run = await startMoneyLevel<lv00088>('lv00088');
    // The extra 5 s after the last recorded step let the ending play on before the next level is
    // entered.
    const steps = [...roadOf('lv00088', 'win from list 0').steps, { wait: 5 }];
    expect(await leftAfterNext(run, steps, /lv00088/i)).toEqual([]);
  });
});

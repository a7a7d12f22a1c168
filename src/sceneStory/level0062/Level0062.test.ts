// The debtor's room, played from its row with touches: the picks and the end test, the flights,
// the lines, the people's moods and the room's objects.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../../engines/gameEngine';
import { Label, Node } from '../../platform/engine';
import { waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { TapeStep } from '../../testing/tapes/tapeFile';
import { GIRL_PLEA, type Level0062 } from './Level0062';
import { GirlAni, type Level0062NvHai, type Level0062Zqr, ZqrAni } from './Level0062Characters';
import { Level0062JiaJiu, Level0062ObjBase, type Level0062Xian } from './Level0062Objects';

setUpEachTest();

/**
 * Paths are given from the picture's background node, so `bg('xian/plugged')` resolves to
 * `mask/AMPNode/bg/xian/plugged`; bubbles, clock and debt label lie outside it and need their full
 * path.
 */
const bg = (path: string) => `mask/AMPNode/bg/${path}`;

async function room() {
  return startMoneyLevel<Level0062>('level0062');
}

type Room = Awaited<ReturnType<typeof room>>;

/** The win road's steps up to its last pick: every hiding object opened, tags 0 and 2 to 9 picked. */
function nineOpenedPicks(): TapeStep[] {
  // Dropping the final two steps leaves nine picks worth 199995, a debt of 5, so the tenth pick a
  // test adds decides the result.
  return roadOf('level0062', 'win from list 0').steps.slice(0, -2);
}

/** The text of a label that a pick has moved under the level node. */
function filled(run: Room, name: string): string | undefined {
  // Gives undefined while no such node is a direct child of the level node, and '' when the label
  // is there but still blank; the two-pick test relies on that difference.
  return run.node.getChildByName(name)?.getComponent(Label)?.string;
}

function bubbleText(run: Room, who: 'creditor' | 'girl' | 'oldMan'): string {
  const bubble = run.at(`chats/${who}/bubble`);
  // Only the active child counts as the bubble on show. With none active the result is '', which
  // is how the tests below recognise a cleared bubble.
  const shown = bubble.children.find((bg) => bg.active);
  return shown?.getComponentInChildren(Label)?.string ?? '';
}

describe("the debtor's room", () => {
  // The three values come from different steps: onLoad writes needCoin to the label, Init starts
  // the clock with 120 seconds, and start() has the creditor speak.
  it('starts at a debt of 200000 with the clock at 02:00 and the creditor demanding his money', async () => {
    const run = await room();
    expect(run.at('mask/kuang/lab_gold').getComponent(Label)?.string).toBe('200000');
    expect(run.at('mask/clock/time').getComponent(Label)?.string).toBe('02:00');
    expect(bubbleText(run, 'creditor')).toBe('老赖是吧，终于找到你家了，快点还钱！');
    expect(run.level.dorvikAni).not.toBeNull();
  });

  // Nine picks leave 200000 - 199995 = 5. Then bao (tag 1) and wan (tag 10) take 5 and give 0,
  // zihua (tag 11) takes 10 and gives -5, and baodan (tag 12) takes 0 and leaves 5. Exactly 0 must
  // already win.
  it.each([
    { last: 'bao', debt: '0', end: 'Win' },
    { last: 'wan', debt: '0', end: 'Win' },
    { last: 'zihua', debt: '-5', end: 'Win' },
    { last: 'baodan', debt: '5', end: 'Lose' },
  ] as const)(
    'ends tags 0 and 2 to 9 with $last at a debt of $debt: $end (3)',
    async ({ last, debt, end }) => {
      const run = await room();
      const win = vi.spyOn(run.level, 'Win');
      const lose = vi.spyOn(run.level, 'Lose');
      await run.play([...nineOpenedPicks(), { tap: bg(last) }]);
      // The debt falls at the pick itself, not at the landing, so the label can be checked before
      // the last flight is over.
      expect(run.at('mask/kuang/lab_gold').getComponent(Label)?.string).toBe(debt);
      // The floating text is a minus sign followed by the value, so the worthless policy shows
      // '-0' rather than no text.
      if (last === 'baodan')
        expect(run.at('mask/kuang').children.some((c) => c.getComponent(Label)?.string === '-0')).toBe(true);
      // Win and Lose are called from the landing, so the last picture needs time to reach its
      // cell.
      await waitSeconds(run.game, 3);
      // Every landing that finds the ten picks made runs the end test; the first one decides.
      const ended = (end === 'Win' ? win : lose).mock.calls;
      // An earlier picture still in flight when the tenth pick is made also finds ten tags when it
      // lands, so more than one call is allowed. They agree because the debt is final by then.
      expect(ended.length).toBeGreaterThan(0);
      expect(ended.every((call) => call[0] === 3)).toBe(true);
      expect((end === 'Win' ? lose : win).mock.calls).toEqual([]);
      expect(filled(run, 'value9')).toBe(String(run.level.moneyAry[run.level.tagAry[9]!]));
    },
  );

  it('counts nothing after ten picks and answers a repeated tag with a message', async () => {
    const run = await room();
    const message = vi.spyOn(
      (await import('../../engines/gameEngine')).modules().uiControlModule,
      'showMessageBox',
    );
    // bao brings the debt to 0 as the tenth pick. wan comes eleventh, so addOneAnswer returns
    // before it touches the tags or the debt.
    await run.play([...nineOpenedPicks(), { tap: bg('bao') }, { tap: bg('wan') }]);
    expect(run.level.tagAry).toHaveLength(10);
    expect(run.level.needCoin).toBe(0);
    // The thing vanishes from the room even though its pick was not counted.
    expect(run.at(bg('wan')).opacity).toBe(0);
    // Called directly with a tag already in the list. The repeat test stands before the full-count
    // test in addOneAnswer, so the message appears even after ten picks.
    run.level.addOneAnswer(1, run.at(bg('bao')));
    expect(message).toHaveBeenCalledWith('已经回答过了');
  });

  it('files two quick picks into cells 0 and 1 in pick order, whichever lands first', async () => {
    const run = await room();
    await run.fingers.tap(bg('zihua'));
    await run.fingers.tap(bg('shouji'));
    // The copies in flight are children of the level node in pick order, so the first is zihua and
    // the second shouji.
    const [first, second] = run.node.children.filter((child) => child.name === 'showNode' && child.active);
    await waitSeconds(run.game, 1.55);
    // The second pick has landed and the first has not. Names are written at the pick but values
    // only at the landing, so cell 0 has its name and no value yet.
    expect(filled(run, 'value1')).toBe('50');
    expect(filled(run, 'value0')).toBe('');
    expect(filled(run, 'name0')).toBe('字画');
    await waitSeconds(run.game, 0.4);
    expect(filled(run, 'value0')).toBe('10');
    // A pick's cell is fixed by its place in tagAry when it is made, so the order of landing
    // cannot swap the two.
    const cell = (k: number) => run.at('answerContent').children[k]!.convertToWorldSpaceAR({ x: 0, y: 0 });
    expect(first!.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(cell(0));
    expect(second!.convertToWorldSpaceAR({ x: 0, y: 0 })).toEqual(cell(1));
    expect(first!.getChildByName('guangxiao')?.active).toBe(false);
    expect(first!.scale).toBeCloseTo(70 / 240, 5);
  });

  it("cuts the opening line with the old man's: only his bubble shows, and the cut line's end never clears it", async () => {
    const run = await room();
    const stop = vi.spyOn(managers().soundMgr, 'stopSound');
    // soundId is set only once the clip's promise resolves; read too early it would still be null.
    await waitSeconds(run.game, 0.5);
    const opening = run.level.soundId;
    await run.fingers.tap(bg('laolai'));
    await waitSeconds(run.game, 0.1);
    // The old clip is stopped after the new one has its id, hence the short wait between the tap
    // and this check.
    expect(stop).toHaveBeenCalledWith(opening);
    expect(bubbleText(run, 'creditor')).toBe('');
    expect(bubbleText(run, 'oldMan')).toBe('你找我也没用，有钱我也不会还的，我这些东西随便你拿');
    // A spoken line's end callback clears all three bubbles. Had the opening line's callback still
    // run, the old man's text would be gone.
    await waitSeconds(run.game, 1.6);
    expect(bubbleText(run, 'oldMan')).not.toBe('');
    await run.fingers.tap(bg('laolai'));
    expect(run.clips().filter((clip) => clip.endsWith('/lao1'))).toHaveLength(1);
  });

  it('has the girl plead for 2 s once the gold bar has been commented on', async () => {
    const run = await room();
    // The gold bar can be tapped only after the cockroach has run its course, which the wait of
    // 1.7 s covers.
    await run.play([{ tap: bg('zhixiang') }, { wait: 1.7 }, { tap: bg('zhixiang/gold/jintiao') }]);
    // The plea comes last in a chain: the picture lands, the creditor's comment plays, and the end
    // of that clip shows the girl's bubble. The plea has no clip, so a timer of 2 s clears it.
    await waitSeconds(run.game, 2.5 + 1.8);
    expect(bubbleText(run, 'girl')).toBe(GIRL_PLEA);
    await waitSeconds(run.game, 2);
    expect(bubbleText(run, 'girl')).toBe('');
  });
});

describe("the room's people", () => {
  const look = (run: Room, path: string) => {
    const skeleton = run
      .at(bg(path))
      .getComponent<import('../../engines/components/comSpSkeleton').comSpSkeleton>('comSpSkeleton')!;
    return [skeleton.skin, skeleton.animation];
  };

  it('counts the loops of a mood and then goes back to normal; once through, back at its end', async () => {
    const run = await room();
    // The opening line sets the creditor's mood at its start and again at its clip's end, and
    // could overwrite a mood played too soon.
    await waitSeconds(run.game, 2);
    const creditor = run.at(bg('zhaizhu')).getComponent<Level0062Zqr>('Level0062Zqr')!;
    creditor.playAnimation(ZqrAni.angry, true, true, 3);
    await waitSeconds(run.game, 2.3);
    expect(look(run, 'zhaizhu')[1]).toBe('Angry');
    await waitSeconds(run.game, 0.2);
    expect(look(run, 'zhaizhu')[1]).toBe('Normal');
    const girl = run.at(bg('nvhai')).getComponent<Level0062NvHai>('Level0062NvHai')!;
    girl.playAnimation(GirlAni.duo, false, true);
    expect(look(run, 'nvhai')).toEqual(['Shy', 'Duo']);
    await waitSeconds(run.game, 0.85);
    expect(look(run, 'nvhai')).toEqual(['Normal', 'animation']);
    // A number that matches no mood must leave the girl as she is.
    girl.playAnimation(7);
    expect(look(run, 'nvhai')).toEqual(['Normal', 'animation']);
  });

  it('lets the old man go on in the mood he is in when asked for it again', async () => {
    const run = await room();
    const skeleton = run.level.dorvikAni!.DorvikAni!;
    run.level.dorvikAni!.playAnimation(1);
    await waitSeconds(run.game, 0.5);
    run.level.dorvikAni!.playAnimation(1);
    expect(skeleton.animation).toBe('Sad');
    // After 0.5 s the track time is still above 0.4; a restart on the second call would have put
    // it back near 0.
    expect(skeleton.getCurrent(0)?.animationTime).toBeGreaterThan(0.4);
  });

  it('talk once each: a second tap sends no line', async () => {
    const run = await room();
    await run.fingers.tap(bg('nvhai'));
    await run.fingers.tap(bg('nvhai'));
    await run.fingers.tap(bg('zhaizhu'));
    await run.fingers.tap(bg('zhaizhu'));
    expect(run.clips().filter((clip) => clip.endsWith('/nvsheng'))).toHaveLength(1);
    expect(run.clips().filter((clip) => clip.endsWith('/laolai'))).toHaveLength(1);
  });
});

describe("the room's objects", () => {
  it('have the plugged cable start its objects 0.3 s apart', async () => {
    const run = await room();
    const reached: number[] = [];
    class Probe extends Level0062ObjBase {
      override nodeToInteraction(): void {
        // `tapped` is declared further down, which works only because no probe runs before the
        // second tap; an earlier call would throw.
        reached.push(run.game.now - tapped);
      }
    }
    const cable = run.at(bg('xian')).getComponent<Level0062Xian>('Level0062Xian')!;
    cable.nodes = [0, 1, 2].map(() => {
      const node = new Node('probe');
      node.addComponent(Probe);
      run.node.addChild(node);
      return node;
    });
    // The cable is not yet allowed to plug in, so this tap must start nothing. nodeToInteraction()
    // is what permits it, as the fan does in the room.
    await run.fingers.tap(bg('xian'));
    expect(reached).toEqual([]);
    cable.nodeToInteraction();
    await run.fingers.tap(bg('xian'));
    const tapped = run.game.now;
    await waitSeconds(run.game, 1);
    // Times are rounded to tenths of a second, so a few milliseconds of frame delay do not matter:
    // 316 ms becomes 0.3.
    expect(reached.map((ms) => Math.round(ms / 100) / 10)).toEqual([0.3, 0.6, 0.9]);
    expect(run.at(bg('xian/plugged')).active).toBe(true);
  });

  it('run the fan chain: the fan lets the cable plug in, the fan turns, the poster flaps and blows away', async () => {
    const run = await room();
    // Out of turn, a tap on the poster must not blow it away.
    await run.fingers.tap(bg('haibao'));
    expect(run.at(bg('haibao')).active).toBe(true);
    await run.fingers.tap(bg('fengshan'));
    await run.fingers.tap(bg('xian'));
    // Just over one 0.3 s step of the cable, enough for its first object to start.
    await waitSeconds(run.game, 0.35);
    expect(run.at(bg('fengshan/turning')).active).toBe(true);
    expect(run.at(bg('haibao/flap')).active).toBe(true);
    await run.fingers.tap(bg('haibao'));
    await waitSeconds(run.game, 1.15);
    expect(run.at(bg('haibao')).active).toBe(false);
  });

  it('turn the sliding door back from where a second tap finds it, over a full 1.5 s', async () => {
    const run = await room();
    const door = run.at(bg('guimen'));
    const closed = door.x;
    await run.fingers.tap(bg('guimen'));
    await waitSeconds(run.game, 0.75);
    const halfWay = door.x;
    expect(halfWay).toBeGreaterThan(closed + 40);
    await run.fingers.tap(bg('guimen'));
    // The way back takes the full 1.5 s although only half the distance is left. At 1.2 s the door
    // is therefore still short of its place, and 0.3 s later it is exactly there.
    await waitSeconds(run.game, 1.2);
    expect(door.x).toBeGreaterThan(closed);
    await waitSeconds(run.game, 0.3);
    expect(door.x).toBe(closed);
  });

  it('take the carpet away 1 s after its tap, half faded', async () => {
    const run = await room();
    const carpet = run.at(bg('ditan'));
    await run.fingers.tap(bg('ditan'));
    await waitSeconds(run.game, 0.95);
    expect(carpet.active).toBe(true);
    // A straight fade from 255 to 0 would be at about 13 by now; above 100 shows that it stops
    // near half.
    expect(carpet.opacity).toBeGreaterThan(100);
    await waitSeconds(run.game, 0.1);
    expect(carpet.active).toBe(false);
  });

  it('send the cockroach out once for two quick taps: one scream, one burst, the gold bar', async () => {
    const run = await room();
    await run.fingers.tap(bg('zhixiang'));
    await run.fingers.tap(bg('zhixiang'));
    await waitSeconds(run.game, 1.5);
    expect(run.at(bg('effect')).active).toBe(true);
    // The burst shows first and the gold bar follows within the next 0.2 s, so both sides of that
    // moment are checked.
    expect(run.at(bg('zhixiang/gold')).active).toBe(false);
    await waitSeconds(run.game, 0.2);
    expect(run.at(bg('zhixiang/gold')).active).toBe(true);
    expect(run.clips().filter((clip) => clip === 'level0062/sound/jianjiao')).toHaveLength(1);
    expect(run.at(bg('zhixiang/zhanglang')).active).toBe(false);
  });

  it('pass the turn only to room objects in the prefab', async () => {
    const run = await room();
    const lists = run.node
      .getComponentsInChildren(Level0062ObjBase)
      .map((object) => (object as unknown as { nodes?: (Node | null)[] }).nodes)
      .concat(run.node.getComponentsInChildren(Level0062JiaJiu).map((trigger) => trigger.nodes));
    const entries = lists.flatMap((list) => list ?? []);
    // Without this check the loop below would pass on empty lists and prove nothing.
    expect(entries.length).toBeGreaterThan(2);
    for (const node of entries) expect(node?.getComponent(Level0062ObjBase)).toBeTruthy();
  });

  it('leave nothing behind when left mid-flight and mid-line', async () => {
    const run = await room();
    await run.play([
      { tap: bg('zhixiang') },
      { tap: bg('guimen') },
      { tap: bg('chuangdian') },
      { wait: 0.3 },
    ]);
    // At 0.3 s the door is still sliding and the cockroach has not finished, so their pending
    // timers and movements must go with the level.
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

describe("leaving the debtor's room", () => {
  it('through the next button after a win takes every part of it along', async () => {
    const run = await room();
    const steps = roadOf('level0062', 'win from list 0').steps;
    // The pattern matches both names that begin with Level0062 and paths under level0062/.
    expect(await leftAfterNext(run, steps, /Level0062|level0062\//)).toEqual([]);
  });
});

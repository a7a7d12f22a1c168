// The appraisal shop, played from its row with touches: selecting, taking and putting back, the
// reveals before and after their time, the tools, and the mends of the selection and the crusts.
import { describe, expect, it, vi } from 'vitest';
import { waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { centreOf, whyUntouchable } from '../testing/nodes';
import { leftAfterNext } from '../testing/sceneStory/nextAfterWin';
import { roadOf } from '../testing/tapes/allTapes';
import type { lv00090 } from './lv00090';
import type { lv00090Item } from './lv00090Item';

// Plays one level through its scene nodes: each test opens its own run through a helper that wraps
// the repeated gestures, then reads the outcome back from the counter, the count of finds, the
// card grid and the state of nodes. Time moves on through explicit waits, so most expectations
// depend on how long the helper or the test has waited after a touch. A thing changes parent while
// it is selected, so the path used to look it up has to follow the phase the test is in.
setUpEachTest();

/**
 * Prefix of a thing lying in the scene; it holds again once the thing is put back.
 */
const G = 'mask/AMPNode/bg/';
/**
 * Prefix of the same thing while it is selected, when it hangs under `floatContent`.
 */
const F = 'floatContent/';
/**
 * Tool drags end this far below the target's centre: for a target centred at y 300 the finger lets
 * go at y 220.
 */
const LIFT = 80;

async function shop() {
  const run = await startMoneyLevel<lv00090>('lv00090');
  // The full second matters: the page's buttons are still hidden 0.6 s after the tap and shown by
  // 0.9 s, so a shorter wait could send the next tap to a hidden button.
  const select = async (name: string) => {
    await run.fingers.tap(G + name);
    await waitSeconds(run.game, 1);
  };
  // `delay` is the extra time for things that show a reveal before they count; a phone taken with
  // 2 is waited on for 2.8 s in all.
  const take = async (delay = 0) => {
    await run.fingers.tap('selectPage/btn/shouxia');
    await waitSeconds(run.game, delay + 0.8);
  };
  const putBack = () => run.fingers.tap('selectPage/btn/fanghui');
  // The target's centre is measured at the call, so a target that has moved is still hit. There is
  // no wait after the drop; the caller adds the time the effect needs.
  const useTool = async (tool: string, target: string) => {
    const at = centreOf(run.at(G + target));
    await run.fingers.drag([G + tool, [at.x, at.y - LIFT]], 0.6);
  };
  // Takes a whole path, not a bare name, because the thing may be under either prefix.
  const item = (path: string) => run.at(path).getComponent<lv00090Item>('lv00090Item')!;
  return { ...run, select, take, putBack, useTool, item };
}

describe('selecting, taking and putting back', () => {
  it('puts a thing back without changing the counter, the count or the bar; it can be selected again', async () => {
    const run = await shop();
    const home = run.at(`${G}ciping`).getPosition();
    await run.select('ciping');
    expect(run.clips()).toContain('mainSound/jpx1');
    expect(run.at(`${F}ciping`).parent?.name).toBe('floatContent');
    await run.putBack();
    expect(run.level.getCurValue()).toBe(0);
    expect(run.level.currentOkNum).toBe(0);
    expect(run.level.answerContent?.childrenCount).toBe(0);
    expect(run.at(`${G}ciping`).getPosition()).toEqual(home);
    expect(run.at('selectPage').active).toBe(false);
    // The second round ends at exactly 80, which also shows that the put-back left nothing on the
    // counter.
    await run.select('ciping');
    await run.take();
    expect(run.level.getCurValue()).toBe(80);
    expect(run.level.answerContent?.childrenCount).toBe(1);
  });

  it('shows the take and put-back buttons only once the thing has been enlarged', async () => {
    const run = await shop();
    // A bare tap instead of `select`, whose one-second wait would run past the moment when the
    // page is up and its buttons are not.
    await run.fingers.tap(`${G}ciping`);
    await waitSeconds(run.game, 0.6);
    expect(run.at('selectPage').active).toBe(true);
    expect(run.at('selectPage/btn').active).toBe(false);
    await waitSeconds(run.game, 0.3);
    expect(run.at('selectPage/btn').active).toBe(true);
  });

  it.each([
    ['the painting unpeeled', 'jiahua', false, 50],
    ['the painting peeled on the page', 'jiahua', true, 50000],
  ])('counts %s at its value', async (_name, thing, peel, value) => {
    const run = await shop();
    await run.select(thing);
    if (peel) {
      // The peel is done on the selected copy, between selecting and taking, by dragging the
      // corner 200 left and 200 up.
      const corner = centreOf(run.at(`${F}jiahua/sp/Hua_jia/fanWei`));
      await run.fingers.drag([`${F}jiahua/sp/Hua_jia/fanWei`, [corner.x - 200, corner.y + 200]], 0.3);
    }
    await run.take();
    expect(run.level.getCurValue()).toBe(value);
  });

  it.each([
    ['stone 2 before the knife: cut empty', 'yuanshiNo2', 1.5, 1, '2_3'],
    ['the boxed phone before the cut-once tool: the broken one', 'shouji', 2, 1, 'shoujiHuai'],
    ['the ginseng box unopened: a carrot', 'qiannianshanshen', 2, 1, 'hezi2'],
  ])('counts %s', async (_name, thing, delay, value, part) => {
    const run = await shop();
    await run.select(thing);
    await run.take(delay);
    expect(run.level.getCurValue()).toBe(value);
    // The card keeps a child with the thing's name, so the test checks the look it was taken with
    // as well as its value.
    const shown = run.level.answerContent?.children[0]?.getChildByName('spr')?.getChildByName(thing);
    expect(shown).toBeTruthy();
    const piece = shown?.getChildByPath(`sp/${part}`);
    // The box part is hidden by fading, so its opacity is checked; the other two parts are
    // switched on through `active`.
    if (part === 'hezi2') expect(piece?.opacity).toBe(0);
    else expect(piece?.active).toBe(true);
  });

  it("selects nothing in the tenth take's flight (the count is reached)", async () => {
    const run = await shop();
    const things = [
      'ciping',
      'taoguan',
      'aotemanyufo',
      'akbingmayong',
      'tanyu',
      'qingtongjiamian',
      'shouji',
      'diannao',
      'kongtiao',
    ];
    // Matched to `things` by index: none for the first two, 1 s for the next four, 2 s for the
    // three devices.
    const delays = [0, 0, 1, 1, 1, 1, 2, 2, 2];
    for (const [i, thing] of things.entries()) {
      await run.select(thing);
      await run.take(delays[i]);
    }
    await run.select('yuanshiNo1');
    // Tapped directly because `take(1.5)` would wait 2.3 s; stopping at 1.6 s catches the moment
    // when the count is already 10 and the flight is still going on.
    await run.fingers.tap('selectPage/btn/shouxia');
    await waitSeconds(run.game, 1.5 + 0.1);
    expect(run.level.currentOkNum).toBe(10);
    await run.fingers.tap(`${G}yuanshiNo3`);
    await waitSeconds(run.game, 0.7);
    expect(run.level.curSelectNode).toBeNull();
    expect(run.at(`${G}yuanshiNo3`).parent?.name).toBe('bg');
    expect(run.item(`${G}yuanshiNo3`).isOk).toBe(false);
  });
});

describe('the crusts and the tools', () => {
  it('lifts a crust by its control without a done, and only logs a control with no crust of its own', async () => {
    const run = await shop();
    await run.select('tanyu');
    await run.fingers.tap(`${F}tanyu/btn/xian`);
    await waitSeconds(run.game, 0.6);
    expect(run.at(`${F}tanyu/sp/shi`).opacity).toBe(0);
    expect(run.level.isUseArray[8]).toBe(true);
    // Silences the expected warning while recording that it was given.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    run.level.clickXian(null, '3');
    expect(warn).toHaveBeenCalled();
    expect(run.level.isOpenShanShen).toBe(false);
  });

  it('breaks the floor only once the carpet is lifted', async () => {
    const run = await shop();
    const hammer = run.at(`${G}chuizi`);
    const home = hammer.getPosition();
    // Same drag as below with the carpet still down: the hammer is home again and the cash stays
    // hidden, so the carpet tap alone makes the difference.
    await run.useTool('chuizi', 'dibanAnim');
    expect(hammer.getPosition()).toEqual(home);
    expect(run.at(`${G}xianjin`).active).toBe(false);
    await run.fingers.tap(`${G}ditan`);
    await run.useTool('chuizi', 'dibanAnim');
    await waitSeconds(run.game, 0.3);
    expect(run.at(`${G}xianjin`).active).toBe(true);
    expect(run.at(`${G}dibanAnim/db2`).active).toBe(true);
  });

  it('breaks the jar once: the pearl 1.8 s later, the jar out of selection, a second drop only returns', async () => {
    const run = await shop();
    await run.useTool('chuizi', 'taoguan');
    // Checks at 1.7 s and 1.9 s bracket the pearl's appearance at 1.8 s.
    await waitSeconds(run.game, 1.7);
    expect(run.at(`${G}yemingzhu`).active).toBe(false);
    await waitSeconds(run.game, 0.2);
    expect(run.at(`${G}yemingzhu`).active).toBe(true);
    expect(run.item(`${G}taoguan`).isAnswer).toBe(false);
    await run.useTool('chuizi', 'taoguan');
    expect(run.at(`${G}chuizi`).opacity).toBe(255);
  });

  it('drops the diamond 850 from the ceiling; put back, it returns where it fell', async () => {
    const run = await shop();
    const start = run.at(`${G}zuanshi`).y;
    await run.useTool('chuizi', 'qiaoAnim');
    await waitSeconds(run.game, 1.1);
    const landed = run.at(`${G}zuanshi`).getPosition();
    // Compared with a tolerance, since the fall is added up in fractions over many frames.
    expect(landed.y).toBeCloseTo(start - 850, 6);
    expect(whyUntouchable(`${G}zuanshi`)).toBeNull();
    await run.select('zuanshi');
    await run.putBack();
    // The put-back goes to the landing place, not to the spot on the ceiling where the diamond
    // started.
    expect(run.at(`${G}zuanshi`).getPosition()).toEqual(landed);
  });

  it('swaps only the devices in the picture; the cut-once tool, unseen at home, swaps the phone after its put-back', async () => {
    const run = await shop();
    await run.select('shouji');
    // The selection page takes the picture's touches: the swap is asked of the level directly.
    run.level.kanyidaoMove(() => {});
    // The two devices still in the picture get new tags, while the selected phone keeps 11.
    expect(run.item(`${G}diannao`).tagNum).toBe(15);
    expect(run.item(`${G}kongtiao`).tagNum).toBe(16);
    expect(run.item(`${F}shouji`).tagNum).toBe(11);
    expect(run.at(`${G}caidao`).active).toBe(true);
    await run.putBack();
    await run.useTool('kanyidao', 'huojia');
    expect(run.at(`${G}kanyidao`).opacity).toBe(0);
    // Set back to 11 so that the 14 expected below can come from the second drag alone, made with
    // the tool at opacity 0.
    run.item(`${G}shouji`).tagNum = 11;
    await run.fingers.drag(
      [
        [centreOf(run.at(`${G}kanyidao`)).x, centreOf(run.at(`${G}kanyidao`)).y],
        [centreOf(run.at(`${G}huojia`)).x, centreOf(run.at(`${G}huojia`)).y - LIFT],
      ],
      0.6,
    );
    expect(run.item(`${G}shouji`).tagNum).toBe(14);
  });

  it('cuts the jade out of stone 2 with the knife; stones 1 and 3 stay empty', async () => {
    const run = await shop();
    // Has to come first: the cut-once tool's swap is what brings the knife into the scene.
    await run.useTool('kanyidao', 'huojia');
    await run.useTool('caidao', 'yuanshiNo2');
    await waitSeconds(run.game, 0.8);
    await run.useTool('caidao', 'yuanshiNo1');
    await waitSeconds(run.game, 0.8);
    // Cut with the knife, stone 2 changes its tag and shows `2_4`; taken uncut it ends on `2_3`.
    // Stone 1 keeps tag 17 after the same cut.
    expect(run.item(`${G}yuanshiNo2`).tagNum).toBe(20);
    expect(run.at(`${G}yuanshiNo2/sp/2_4`).active).toBe(true);
    expect(run.item(`${G}yuanshiNo1`).tagNum).toBe(17);
    expect(run.at(`${G}yuanshiNo1/sp/1_3`).active).toBe(true);
  });
});

describe('after a win', () => {
  it('leaves nothing of it behind going on to the next level after a win', async () => {
    const run = await shop();
    // Replays the recorded winning steps, then waits 8 more before moving on; an empty list means
    // nothing matching the level's name remained.
    const steps = [...roadOf('lv00090', 'win from list 0').steps, { wait: 8 }];
    expect(await leftAfterNext(run, steps, /lv00090/i)).toEqual([]);
  });
});

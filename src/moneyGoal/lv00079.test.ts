// The bride-price level, played from its row with touches: the lottery rule, the deed under the
// tile, the mother, and the end test.
import { describe, expect, it, vi } from 'vitest';
import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import { Label } from '../platform/engine';
import { runFrames, until, waitSeconds } from '../testing/frames';
import { setUpEachTest } from '../testing/headlessStage';
import { leaveAndCheck, pageOpened } from '../testing/levelEntry';
import { startMoneyLevel } from '../testing/moneyGoal/moneyLevelRun';
import { levelNode } from '../testing/nodes';
import { roadOf } from '../testing/tapes/allTapes';
import { playStep } from '../testing/tapes/replay';
import type { lv00079 } from './lv00079';
import type { lv00079Hammer } from './lv00079Hammer';

setUpEachTest();

const bg = (path: string) => `mask/AMPNode/bg/${path}`;
const road = (name: string) => roadOf('lv00079', name);

/**
 * Starts the level and adds two helpers to the run: `sell`, which plays a sale through a real
 * touch, and `cardTexts`, which reads the cards the sales leave behind. The tests thus check the
 * result on screen as well as the level's own count.
 */
async function bridePrice() {
  const run = await startMoneyLevel<lv00079>('lv00079');
  const { at } = run;
  // The 0.6 s lets the sale be booked before the caller reads the price. The switch `tvBtn` also
  // goes through here, though tapping it sells nothing.
  const sell = async (name: string) => {
    await run.fingers.tap(bg(name));
    await waitSeconds(run.game, 0.6);
  };
  // Joins a card's name and value into one string, so the two are checked as a pair. A value of 20
  // (in ten thousands) is spelled out on the card, giving '中奖彩票 200000'. A missing label leaves
  // its half blank instead of throwing.
  const cardTexts = () =>
    at('answerContent').children.map((card) =>
      ['name', 'value'].map((name) => card.getChildByName(name)?.getComponent(Label)?.string).join(' '),
    );
  return { ...run, sell, cardTexts };
}

describe('the bride-price level', () => {
  it.each([
    { what: 'with the television never switched on', before: [], after: [], counted: 0, voice: 'cp_no' },
    { what: 'with the draw on', before: ['tvBtn'], after: [], counted: 20, voice: 'cp' },
    {
      what: 'with the draw on and the television sold first',
      before: ['tvBtn', 'dianshi'],
      after: [],
      counted: 0,
      voice: 'cp_no',
    },
    {
      what: 'before the television, with the draw on',
      before: ['tvBtn'],
      after: ['dianshi'],
      counted: 20,
      voice: 'cp',
    },
    {
      what: 'with the television sold before the switch was touched',
      before: ['dianshi', 'tvBtn'],
      after: [],
      counted: 0,
      voice: 'cp_no',
    },
  ])('counts the ticket sold $what as $counted', async ({ before, after, counted, voice }) => {
    const run = await bridePrice();
    for (const name of before) await run.sell(name);
    // A reading of 0 is taken as the full 60, meaning nothing spent yet. With the television sold
    // first the reading is 58 and 2 is spent, so a losing ticket gives 60 - 58 - 2 = 0. With no
    // sale before it, a winning ticket gives 60 - 40 - 0 = 20.
    const spentBefore = 60 - (run.level.getCurValue() || 60);
    const start = run.clips().length;
    await run.sell('caipiao');
    // Only clips played since the ticket's tap count, and the whole path must match, so `cp_no`
    // cannot pass for `cp`.
    expect(run.clips().slice(start)).toContain(`lv00079/sound/${voice}`);
    expect(60 - run.level.getCurValue() - spentBefore).toBe(counted);
    // Selling the television after the ticket must not undo the win: the tag was settled when the
    // ticket was sold, so its card stays the winning one.
    for (const name of after) await run.sell(name);
    await waitSeconds(run.game, 2);
    expect(run.cardTexts()).toContain(counted ? '中奖彩票 200000' : '没中奖彩票 0');
  });

  it('shows the draw once, with one chime', async () => {
    const run = await bridePrice();
    await run.fingers.tap(bg('tvBtn'));
    expect(run.at(bg('dianshi/sp/video')).active).toBe(true);
    // `isOpenTv` is already set, so `onTouchTv` returns before it reaches the sound.
    await run.fingers.tap(bg('tvBtn'));
    expect(run.clips().filter((clip) => clip === 'mainSound/jpx1')).toHaveLength(1);
  });

  it('takes no touch of the switch once the television is sold: no draw, no chime', async () => {
    const run = await bridePrice();
    await run.sell('dianshi');
    const chimes = () => run.clips().filter((clip) => clip === 'mainSound/jpx1').length;
    // Counted after the sale, so only a chime from the switch itself can change the number.
    const before = chimes();
    await run.fingers.tap(bg('tvBtn'));
    expect(chimes()).toBe(before);
    expect(run.level.isOpenTv).toBe(false);
  });

  it('sends the hammer home before the fridge is sold; after, it breaks the tile and the deed shows', async () => {
    const run = await bridePrice();
    const hammer = run.at(bg('hammer'));
    const home = hammer.position;
    // The tile `floor` is not shown yet, so the drop fails the `activeInHierarchy` test even
    // though the hammer is in the right place. The slide home takes 0.1 s, which the next wait
    // covers.
    await run.fingers.drag([bg('hammer'), bg('fangchanzheng/suizhuan')], 0.3);
    await waitSeconds(run.game, 0.1);
    expect(hammer.position).toEqual(home);
    await run.sell('bingxiang');
    expect(run.at(bg('fangchanzheng/floor')).active).toBe(true);
    await run.fingers.drag([bg('hammer'), bg('fangchanzheng/suizhuan')], 0.3);
    expect(hammer.active).toBe(false);
    expect(run.at(bg('fangchanzheng/suizhuan')).active).toBe(false);
    expect(run.clips()).toContain('lv00079/sound/floor');
    // The deed must stay hidden while the breaking animation runs; only its completion callback
    // shows it.
    expect(run.at(bg('fangchanzheng/fangchanzheng')).active).toBe(false);
    await waitSeconds(run.game, 0.7);
    expect(run.at(bg('fangchanzheng/suizhuanSpine')).active).toBe(false);
    expect(run.at(bg('fangchanzheng/fangchanzheng')).active).toBe(true);
    expect(run.at(bg('fangchanzheng/floor')).opacity).toBe(255);
    await run.sell('fangchanzheng/fangchanzheng');
    expect(run.at(bg('fangchanzheng/floor/zhengshu')).active).toBe(false);
  });

  it('breaks the tile at once when the breaking animation is missing', async () => {
    const run = await bridePrice();
    await run.sell('bingxiang');
    run.at(bg('fangchanzheng/suizhuanSpine')).destroy();
    // The frame lets the destruction take effect, so that `openFloor` no longer finds the spine.
    // It then takes the branch without a callback, which is why the checks below need no wait.
    await runFrames(run.game, 1);
    run.at(bg('hammer')).getComponent<lv00079Hammer>('lv00079Hammer')!.openFloor();
    expect(run.at(bg('fangchanzheng/fangchanzheng')).active).toBe(true);
    expect(run.at(bg('fangchanzheng/floor')).opacity).toBe(255);
    expect(run.at(bg('hammer')).active).toBe(false);
  });

  it('surprises the mother from a value of 5, and lets her idle again 1 s after the latest sale', async () => {
    const run = await bridePrice();
    const mother = run.at(bg('figure/woman')).getComponent<comSpSkeleton>('comSpSkeleton')!;
    await run.sell('kongtiao');
    expect(mother.animation).toBe('BuNaiFan');
    await run.sell('hua');
    expect(mother.animation).toBe('JingYa');
    // The first sale's return to idle falls due about 0.4 s into this wait. The mother is still
    // surprised at its end, which holds only because the second sale unscheduled that return and
    // started a new second.
    await waitSeconds(run.game, 0.85);
    expect(mother.animation).toBe('JingYa');
    await waitSeconds(run.game, 0.15);
    expect(mother.animation).toBe('Idle');
  });

  it('judges the total once every sale is booked: two sales 0.3 s apart completing the set win once, with no losing clip', async () => {
    const run = await bridePrice();
    const win = vi.spyOn(run.level, 'Win');
    const lose = vi.spyOn(run.level, 'Lose');
    // All the things together with the winning ticket make exactly 60, so the last step is the one
    // that completes the set.
    const steps = road('win from list 0').steps;
    await run.play(steps.slice(0, -1));
    await waitSeconds(run.game, 0.3);
    await playStep(run, steps.at(-1)!);
    await waitSeconds(run.game, 0.55);
    expect(run.level.getCurValue()).toBe(0);
    await waitSeconds(run.game, 2);
    expect(run.clips()).toContain('lv00079/sound/have_money');
    // The closing sound comes 2 s after the total is judged and the result another 2 s later, so
    // here the sound has played but `Win` is still to come.
    expect(win).not.toHaveBeenCalled();
    await waitSeconds(run.game, 2);
    expect(win).toHaveBeenCalledTimes(1);
    expect(win).toHaveBeenCalledWith(2);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.WINPAGE)), 5)).toBe(true);
    expect(lose).not.toHaveBeenCalled();
    expect(run.clips()).not.toContain('lv00079/sound/no_money');
    expect(run.at('mask/kuang/lab_gold').getComponent(Label)?.string).toBe('0');
  });

  it('stops at 20 with the losing ticket and loses, and nothing acts once the player has gone home', async () => {
    const run = await bridePrice();
    const lose = vi.spyOn(run.level, 'Lose');
    await run.play(road('lose').steps);
    await waitSeconds(run.game, 2);
    // Without the ticket's 20 the things fetch only 40, which leaves 60 - 40 = 20.
    expect(run.at('mask/kuang/lab_gold').getComponent(Label)?.string).toBe('20');
    expect(await leaveAndCheck(run)).toEqual([]);
    // The player left before the closing waits had run out. These frames give a wait that outlived
    // the level the time to call `Lose` or play a clip.
    await runFrames(run.game, 400);
    expect(lose).not.toHaveBeenCalled();
    expect(run.played.filter((clip) => !clip.levelAlive && clip.path.startsWith('lv00079/'))).toEqual([]);
  });

  it('leaves nothing behind going on to the next level after a win', async () => {
    const run = await bridePrice();
    await run.play(road('win from list 0').steps);
    const page = () => mainRoot.UISystem?.GetPage(PAGE.WINPAGE);
    expect(await until(run.game, () => pageOpened(page()), 8)).toBe(true);
    await run.fingers.tapNode(page()!.node.getChildByPath('ButtonRoot/BtnNext')!);
    // The new level's component must be there and its start finished; checking only the component
    // could let the test go on in the middle of the start.
    const next = () => levelNode()?.getComponent('lv00078') != null && !run.levels.StartUnderWay;
    expect(await until(run.game, next, 10)).toBe(true);
    // The old level must be destroyed, not merely hidden behind the new one.
    expect(run.level.isValid).toBe(false);
    expect(await until(run.game, () => pageOpened(mainRoot.UISystem?.GetPage(PAGE.INGAMEPAGE)), 5)).toBe(
      true,
    );
    expect(await leaveAndCheck(run)).toEqual([]);
  });
});

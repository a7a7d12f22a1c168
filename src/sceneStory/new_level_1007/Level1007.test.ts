// The sell-goods room, played from its row with touches: sales and the end test, the erhu's
// scenes, the radio's antenna and voice, and the hammer.
import { describe, expect, it, vi } from 'vitest';
import gameEngine, { modules } from '../../engines/gameEngine';
import { Label, Vec2 } from '../../platform/engine';
import { until, waitSeconds } from '../../testing/frames';
import { setUpEachTest } from '../../testing/headlessStage';
import { leaveAndCheck } from '../../testing/levelEntry';
import { startMoneyLevel } from '../../testing/moneyGoal/moneyLevelRun';
import { centreOf } from '../../testing/nodes';
import { leftAfterNext } from '../../testing/sceneStory/nextAfterWin';
import { roadOf } from '../../testing/tapes/allTapes';
import type { TapeStep } from '../../testing/tapes/tapeFile';
import { CHOSEN_TEXT, ERHU, type Level1007 } from './Level1007';
import type { GoodsBasicScripts } from './Level1007Goods';

setUpEachTest();

const bg = (path: string) => `mask/AMPNode/bg/${path}`;
const VOICE = 'new_level_1007/sound/lyjVoice';

async function farmhouse() {
  return startMoneyLevel<Level1007>('new_level_1007');
}

type Farmhouse = Awaited<ReturnType<typeof farmhouse>>;

/** The lose road's two hammer blows (the window, the stone), after the opening line. */
function blows(): TapeStep[] {
  // Steps with neither a drag nor a wait are dropped, so the road's own taps sell nothing and the
  // caller alone decides which goods count.
  const steps = roadOf('new_level_1007', 'lose').steps;
  return steps.filter((step) => 'drag' in step || 'wait' in step).slice(0, 5);
}

/** Pulls the antenna out to `width` and lets it go. */
async function releaseAntennaAt(run: Farmhouse, width: number): Promise<void> {
  // Set directly, the width skips the pull's clamp to 68–128. The tap then ends a touch without
  // moving, so the release handler judges exactly this width.
  run.at(bg('shouyinji/tianxian')).width = width;
  await run.fingers.tap(bg('shouyinji/tianxian'));
}

const debtText = (run: Farmhouse) => run.at('mask/kuang/lab_gold').getComponent(Label)?.string;

describe('the sell-goods room', () => {
  it('books a sale when its card lands: the debt label drops and the price fills the slot', async () => {
    const run = await farmhouse();
    await run.fingers.tap(bg('mianao'));
    // The sale is accepted at the tap, which fills the name at once, but the debt is only booked
    // at the landing: 100000 - 2000 = 98000.
    expect(debtText(run)).toBe('100000');
    expect(run.node.getChildByName('name0')?.getComponent(Label)?.string).toBe('东北棉袄');
    await until(run.game, () => run.level.landedCount === 1, 3);
    expect(debtText(run)).toBe('98000');
    expect(run.node.getChildByName('value0')?.getComponent(Label)?.string).toBe('2000');
    expect(run.clips()).toContain('new_level_1007/sound/goodsMa');
  });

  it('decides ten short sales only when both of the last two cards in flight have landed', async () => {
    const run = await farmhouse();
    const lose = vi.spyOn(run.level, 'Lose');
    const goods = [
      'jiahetong',
      'mianao',
      'jiaozigai',
      'xiyiji',
      'huopeng',
      'shouyinji/body',
      'chuanghu/after/renshen',
    ];
    // The blows come first because the ginseng and the jade lie under the nodes that the hammer
    // brings into view. These seven goods and the three below make ten sales, and the girl is left
    // alone so that no erhu joins them.
    await run.play([...blows(), ...goods.map((good) => ({ tap: bg(good) })), { wait: 2 }]);
    // The jade goes before the stone, since its node hangs below the stone's and a sold good takes
    // its children out of the room with it.
    await run.play([{ tap: bg('shitou/cracked/yushi') }, { tap: bg('paibian') }, { tap: bg('shitou') }]);
    // The stone's card, the tenth, flies the shorter way and lands before the painting's.
    await until(run.game, () => run.level.landedCount === 9, 3);
    // Ten names are accepted here but only nine cards are booked. The loss is decided by the
    // landed count, so it has to wait for the last card.
    expect(run.level.answerStrAry.at(-1)).toBe('石块');
    expect(lose).not.toHaveBeenCalled();
    await until(run.game, () => run.level.landedCount === 10, 1);
    expect(lose.mock.calls).toEqual([[4]]);
  });

  it('is won at once by a sale that overpays, before ten sales, and shows the negative rest', async () => {
    const run = await farmhouse();
    const win = vi.spyOn(run.level, 'Win');
    await run.fingers.tap(bg('mianao'));
    // 125 lies within 120 to 128, so the release shows the real contract; without it there would
    // be nothing to tap in the next step.
    await releaseAntennaAt(run, 125);
    await run.fingers.tap(bg('guali/after/hetong'));
    await until(run.game, () => run.level.landedCount === 2, 4);
    expect([run.level.answerStrAry, run.level.landedCount]).toEqual([['东北棉袄', '领款合同'], 2]);
    // The rest is not held at zero: 100000 - 100000 - 2000 = -2000.
    expect(debtText(run)).toBe('-2000');
    // The contract's card lands first (debt 0) and wins; the coat's landing calls it again, to no effect.
    expect(win.mock.calls).toEqual([[4], [4]]);
    expect(run.level.hadEnd).toBe(true);
  });

  it('answers a name sold before with a message, and a pressed-twice button sells once', async () => {
    const run = await farmhouse();
    const message = vi.spyOn(modules().uiControlModule, 'showMessageBox');
    // The component is fetched before the first click, because the sale removes its node from the
    // room and the path then finds nothing. The second click stops at the component's own flag.
    const coat = run.at(bg('mianao')).getComponent<GoodsBasicScripts>('GoodsBasicScripts')!;
    coat.onClickBtn();
    coat.onClickBtn();
    expect(run.level.answerStrAry).toEqual(['东北棉袄']);
    expect(run.node.getChildByPath(bg('mianao'))).toBeNull();
    // The button can't offer its name twice, so the event is sent by hand to reach the level's
    // check for names already sold. That check comes before the push, so the list stays at one.
    gameEngine.emit('Level1007.addOneAnswer', new Vec2(375, 667), '东北棉袄', 2000);
    expect(message).toHaveBeenCalledWith(CHOSEN_TEXT);
    expect(run.level.answerStrAry).toHaveLength(1);
  });
});

describe("the girl's erhu", () => {
  it('is bought at the end of her scene; a second click has the creditor propose, a third does nothing', async () => {
    const run = await farmhouse();
    await waitSeconds(run.game, 2.2);
    await run.fingers.tap(bg('girl/nvhai'));
    // The scene has switched off further clicks until its last clip ends, so this tap isn't
    // counted.
    await run.fingers.tap(bg('girl/nvhai'));
    expect(run.level.mGirlClickCount).toBe(1);
    // Three clips run one after another, each started by the end of the one before, and the erhu
    // is sold in the last one's callback.
    await until(run.game, () => run.level.answerStrAry.includes(ERHU), 8);
    expect(run.level.canGirlClickFlag).toBe(true);
    // Her resting skin depends on whether the scene has begun, not on the sale: from her first
    // click on it is Idle instead of ErHu.
    expect(run.level.girlSp?.skin).toBe('Idle');
    await until(run.game, () => run.level.landedCount === 1, 3);
    expect(debtText(run)).toBe('96500');
    await run.fingers.tap(bg('girl/nvhai'));
    expect(run.level.manCurrentAniName).toBe('Charming');
    // The proposal has set the flag that ends her clicks for good, and it is tested before the
    // counter goes up, so the count stays at 2.
    await run.fingers.tap(bg('girl/nvhai'));
    expect(run.level.mGirlClickCount).toBe(2);
  });

  it('is sold 0.1 s after a good sold during her scene, whose landing cuts the scene for good', async () => {
    const run = await farmhouse();
    await waitSeconds(run.game, 2.2);
    await run.fingers.tap(bg('girl/nvhai'));
    await waitSeconds(run.game, 0.5);
    await run.fingers.tap(bg('mianao'));
    // The coat's acceptance, not its landing, starts the 0.1 s timer. At 0.05 s the erhu is still
    // unsold; the further 0.1 s below passes the mark.
    await waitSeconds(run.game, 0.05);
    expect(run.level.answerStrAry).toEqual(['东北棉袄']);
    await waitSeconds(run.game, 0.1);
    expect(run.level.answerStrAry).toEqual(['东北棉袄', ERHU]);
    await until(run.game, () => run.level.landedCount === 2, 4);
    // The coat's landing speaks the creditor's line, which stops the girl's clip and with it the
    // chain of callbacks. The wait gives the rest of the scene time to show up if it were still
    // running.
    await waitSeconds(run.game, 6);
    expect(run.clips()).not.toContain('new_level_1007/sound/manSayBuy');
    expect(run.level.canGirlClickFlag).toBe(false);
    await run.fingers.tap(bg('girl/nvhai'));
    expect(run.level.mGirlClickCount).toBe(1);
  });
});

describe("the radio's antenna", () => {
  it.each([
    { width: 119, voices: 0 },
    { width: 120, voices: 1 },
    { width: 128, voices: 1 },
  ])('let go at $width plays the voice $voices time(s)', async ({ width, voices }) => {
    const run = await farmhouse();
    await releaseAntennaAt(run, width);
    expect(run.clips().filter((clip) => clip === VOICE)).toHaveLength(voices);
    expect(run.at(bg('shouyinji/dialog')).active).toBe(voices > 0);
    expect(run.at(bg('guali/after')).active).toBe(voices > 0);
  });

  it('is held to 128 however far it is pulled, and each release in range plays the voice again', async () => {
    const run = await farmhouse();
    const antenna = run.at(bg('shouyinji/tianxian'));
    const from = centreOf(antenna);
    // The finger's 200 to the right counts 1.6 times, 320 in all, so the cap decides the width.
    // The end of the drag is itself the first release in range.
    await run.fingers.drag([bg('shouyinji/tianxian'), [from.x + 200, from.y]], 0.3);
    expect(antenna.width).toBe(128);
    await waitSeconds(run.game, 3);
    await run.fingers.tap(bg('shouyinji/tianxian'));
    expect(run.clips().filter((clip) => clip === VOICE)).toHaveLength(2);
    // The second release restarted the 6 s timer. The first one would have run out by now, yet the
    // words still show at 5.9 s and go by 6.1 s.
    await waitSeconds(run.game, 5.9);
    expect(run.at(bg('shouyinji/dialog')).active).toBe(true);
    await waitSeconds(run.game, 0.2);
    expect(run.at(bg('shouyinji/dialog')).active).toBe(false);
  });

  it('after the fake contract was sold speaks, moves the calendar, but shows no contract', async () => {
    const run = await farmhouse();
    // No landing is awaited: the fake contract's acceptance already clears the flag that the radio
    // event hands on to the calendar.
    await run.fingers.tap(bg('jiahetong'));
    await releaseAntennaAt(run, 124);
    expect(run.clips()).toContain(VOICE);
    expect(run.at(bg('guali/before')).active).toBe(false);
    expect(run.at(bg('guali/after')).active).toBe(false);
  });
});

describe('the hammer', () => {
  it('breaks the window once: one blow sound, the ginseng shown; it is back home at once', async () => {
    const run = await farmhouse();
    const hammer = run.at(bg('chuizi'));
    const home = hammer.getPosition();
    const [toWindow] = blows().filter((step) => 'drag' in step);
    // The same drag fits twice because the hammer is back at its start after the first blow. The
    // second blow hits a window already marked as broken, so it adds no sound.
    await run.play([toWindow!, toWindow!]);
    expect(hammer.getPosition()).toEqual(home);
    expect(run.clips().filter((clip) => clip === 'new_level_1007/sound/hammerBl')).toHaveLength(1);
    expect(run.at(bg('chuanghu/before')).active).toBe(false);
    expect(run.at(bg('chuanghu/after')).active).toBe(true);
    // Every breakable good hears the blow and tests the point against its own box, so the stone
    // stays whole.
    expect(run.at(bg('shitou/whole')).active).toBe(true);
  });
});

describe('leaving the sell-goods room', () => {
  it('from the pause page mid-flight, mid-scene and with the radio speaking leaves nothing behind', async () => {
    const run = await farmhouse();
    // This leaves a clip chain, a flying card and the erhu's delayed sale pending; the antenna
    // adds the timer that hides the radio's words.
    await run.play([{ wait: 2.2 }, { tap: bg('girl/nvhai') }, { tap: bg('mianao') }]);
    await releaseAntennaAt(run, 122);
    expect(await leaveAndCheck(run)).toEqual([]);
  });

  it('through the next button after a win (the next row not built yet: home from the win page) leaves nothing behind', async () => {
    const run = await farmhouse();
    const steps = roadOf('new_level_1007', 'win from list 0').steps;
    // HammerNode and TriggerScript are listed by name because neither contains Level1007 or Goods.
    const mine = /Level1007|Goods|HammerNode|TriggerScript|new_level_1007\//;
    expect(await leftAfterNext(run, steps, mine)).toEqual([]);
  });
});

/*
 * Follows a tapped or dragged thing from the picture to the middle of the float layer and on to an
 * answer slot, and checks what happens at the tap and what waits for the landing. The find is
 * counted at the tap, while the card, and with it the test for the win, comes when the flight
 * ends. Expected times are computed from the distances and the flight constants, so the tests
 * follow a change of speed or rest. Positions are compared in the float layer's space, since a
 * find changes parents on the way.
 */
import { describe, expect, it, vi } from 'vitest';
import { managers, services } from '../engines/gameEngine';
import { Label, Vec2 } from '../platform/engine';
import { quietFindLevelTests, startFindLevel } from '../testing/findSprite/levelTouchStage';
import { FLIGHT_REST, FLIGHT_SPEED } from './item/lv00094Item';
import { lv00094 } from './lv00094';

quietFindLevelTests();

/**
 * The index is the answer's tag, so the order matters: `thing(11)` is the last entry, whose card
 * reads 回车键.
 */
const THINGS = [
  'paoche',
  'huoche',
  'diaoche',
  'gongjiaoche',
  'zixingche',
  'lingche',
  'mianbaoche',
  'motuoche',
  'fengche',
  'chelizi',
  'tangbidangche',
  'huichejian',
];
const thing = (tag: number) => `mask/AMPNode/bg/${THINGS[tag]}`;

async function start() {
  const run = await startFindLevel('lv00094', lv00094);
  const layer = run.level.floatContent!;
  const slot = (place: number) => run.at(`UIKK/slot${place}`);
  // Turns a node's origin into float-layer coordinates through world space, so that nodes under
  // different parents, such as a slot and a flying thing, can be compared directly.
  const inLayer = (node: { convertToWorldSpaceAR(p?: Vec2): Vec2 }) =>
    layer.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
  const cardNames = () =>
    (run.level.answerContent?.children ?? []).map(
      (card) => card.getChildByName('name')?.getComponent(Label)?.string,
    );
  return { ...run, layer, slot, inLayer, cardNames };
}

describe('the vehicle-pun level', () => {
  it('flies a find to the middle, rests a second, flies on into its slot, then adds the card and hides it', async () => {
    const run = await start();
    const node = run.at(thing(11));
    // Must be read before the tap, which moves the node into the float layer and starts its
    // flight.
    const from = run.inLayer(node);
    run.tap(thing(11));
    expect(run.level.currentOkNum).toBe(1);
    expect(node.parent).toBe(run.layer);
    expect(node.getChildByName('spr')?.active).toBe(true);
    expect(run.at('topics/topic11/answer').active).toBe(true);
    // The middle is the layer's origin, so each leg lasts its distance from that origin divided by
    // the speed.
    const toMiddle = Vec2.distance(from, Vec2.ZERO) / FLIGHT_SPEED;
    const slotAt = run.inLayer(run.slot(0));
    const toSlot = Vec2.distance(Vec2.ZERO, slotAt) / FLIGHT_SPEED;
    run.wait(toMiddle + 0.02);
    expect([node.x, node.y, node.scaleX]).toEqual([0, 0, 1]);
    // Brings the clock to 0.03 s before the rest ends (0.02 - 0.05), so the thing must still be at
    // the origin.
    run.wait(FLIGHT_REST - 0.05);
    expect([node.x, node.y]).toEqual([0, 0]);
    // The clock now stands 0.03 s before the landing, hence no card yet; the next 0.05 s carry it
    // 0.02 s past.
    run.wait(0.05 + toSlot - 0.05);
    expect(run.level.answerContent?.childrenCount).toBe(0);
    run.wait(0.05);
    expect(node.position).toEqual(slotAt);
    expect(node.scaleX).toBeCloseTo(run.level.answerEndScale[0]!, 6);
    expect(node.active).toBe(false);
    expect(run.cardNames()).toEqual(['回车键']);
  });

  it('fills the slots and the bar in the order of the finds, each landing at the scale of its place', async () => {
    const run = await start();
    // The tags are out of order on purpose of the check: sorting by tag would give 0, 5, 9 and
    // fail, so slots and cards must follow the finds.
    const order = [5, 0, 9];
    for (const tag of order) {
      run.tap(thing(tag));
      run.wait(3);
    }
    expect(run.cardNames()).toEqual(['灵车', '跑车', '车厘子']);
    order.forEach((tag, place) => {
      const node = run.at(`floatContent/${THINGS[tag]}`);
      expect(node.position).toEqual(run.inLayer(run.slot(place)));
      expect(node.scaleX).toBeCloseTo(run.level.answerEndScale[place]!, 6);
    });
    // The first card belongs to tag 5, and its picture has the scale at index 5, whereas the flown
    // thing landed with the scale at index 0, its place.
    const sprite = run.level.answerContent?.children[0]?.getChildByName('spr');
    expect(sprite?.scaleX).toBe(run.level.answerEndScale[5]);
  });

  it('two quick finds fly together, each to the slot of its count', async () => {
    const run = await start();
    const bus = run.at(thing(3));
    const bike = run.at(thing(7));
    run.tap(thing(3));
    run.tap(thing(7));
    // Both things are in the layer at once here, so the second find did not have to wait for the
    // first to land.
    run.wait(1.2);
    expect([bus.parent, bike.parent]).toEqual([run.layer, run.layer]);
    run.wait(2);
    expect(bus.position).toEqual(run.inLayer(run.slot(0)));
    expect(bike.position).toEqual(run.inLayer(run.slot(1)));
    // Cards are appended as flights land; the shorter flight lands first.
    expect(run.cardNames().sort()).toEqual(['公交车', '摩托车'].sort());
  });

  it('a counted thing neither vibrates nor counts again; a dragged answer counts and flies from where it was let go', async () => {
    const run = await start();
    const vibrate = vi.spyOn(managers().soundMgr, 'playVibrate');
    const taxi = run.at(thing(6));
    const to = new Vec2(200, 300);
    run.drag(thing(6), to, 0.3);
    expect(run.level.currentOkNum).toBe(1);
    // Checked before more time runs, because the flight would soon carry the thing away from the
    // point where the finger let go.
    expect(taxi.convertToWorldSpaceAR().sub(to).len()).toBeLessThan(1e-6);
    run.wait(0.05);
    expect(vibrate).toHaveBeenCalledTimes(1);
    // Taps the spot where the thing was just dropped; neither the count nor the number of
    // vibrations may rise.
    run.tap(to);
    expect(run.level.currentOkNum).toBe(1);
    expect(vibrate).toHaveBeenCalledTimes(1);
  });

  it('a decoy follows the finger, stays where it is let go, and counts nothing', async () => {
    const run = await start();
    const horse = run.at('mask/AMPNode/bg/ma');
    const to = new Vec2(500, 400);
    run.drag('mask/AMPNode/bg/ma', to, 0.3);
    // Gives a flight or a return time to begin, so an unchanged position means the decoy really
    // stays put.
    run.wait(0.5);
    expect(horse.convertToWorldSpaceAR().sub(to).len()).toBeLessThan(1e-6);
    expect(run.level.currentOkNum).toBe(0);
  });

  it('tests the win when a card is added, not at the tap: the twelfth card wins, the page after 3.5 s', async () => {
    const run = await start();
    // A thing resting in the middle covers what lies under it, so each find is left to land first.
    for (let tag = 0; tag < 11; tag++) {
      run.tap(thing(tag));
      run.wait(2.5);
    }
    expect(run.cardNames()).toHaveLength(11);
    // Watched from here on, with eleven cards landed, so the single call expected below can be
    // tied to the twelfth.
    const win = vi.spyOn(run.level, 'Win');
    run.tap(thing(11));
    // The count reaches 12 at the tap, yet `Win` and `isPlaySound` hold back until the last flight
    // has landed and its card is added.
    expect(run.level.currentOkNum).toBe(12);
    expect(win).not.toHaveBeenCalled();
    expect(run.level.isPlaySound).toBe(false);
    run.wait(3);
    expect(win).toHaveBeenCalledTimes(1);
    expect(run.level.isPlaySound && run.level.gameOver).toBe(true);
    expect(run.level.lbDownCountTime?.string).toBe('');
    await run.game.stepUntil(() => run.won(), 300);
    expect(run.won()).toBe(true);
  });

  it('asks for the add-time video, whose outcome changes nothing, and not once the level is won', async () => {
    const run = await start();
    const adapter = services().miniGameSrv.getAppApiInstance()!;
    const videos = vi.spyOn(adapter, 'loadAndShowVideoAd').mockImplementation((onReward, _fail, onClose) => {
      onReward?.();
      onClose?.();
    });
    run.level.onBtnAddTime();
    expect(videos).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.any(Function),
      '增加查找时间',
    );
    expect([run.level.currentOkNum, run.level.lbDownCountTime?.string]).toEqual([0, '']);
    // With the level marked as over, the second request must not reach the adapter, so the number
    // of videos stays at 1.
    run.level.gameOver = true;
    run.level.onBtnAddTime();
    expect(videos).toHaveBeenCalledTimes(1);
  });
});

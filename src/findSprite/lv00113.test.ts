// The workplace-food level, started from its row of the main list and played with touches.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import type { Node } from '../platform/engine';
import {
  type LevelStage,
  playRoad,
  readRoads,
  startLevel,
  untilEnd,
} from '../testing/findSprite/levelRoadStage';
import { quietFindLevelTests } from '../testing/findSprite/levelTouchStage';
import type { lv00113Item } from './item/lv00113Item';
import { lv00113 } from './lv00113';

/** Row 32 of the main list. */
const ROW = 32;
/**
 * The tool slots (`mask/daoJu`) and the veil (`mask/zhezhao`) lie beside the picture, not under
 * this prefix, so tests spell those paths out.
 */
const BG = 'mask/AMPNode/bg';
/** Where a finger drops a tool on the fire (the tool rides 80 units above it). */
const ON_FIRE = { x: 545, y: 447 };

quietFindLevelTests();

/**
 * Each test needs a level of its own: flags such as `youYuNanIsFX`, `kaoIsOk` and `isClickMoYu` go
 * true once and are not set back by the level.
 */
async function enter(): Promise<LevelStage & { office: lv00113; part: (name: string) => Node }> {
  const stage = await startLevel(ROW);
  const office = stage.level.getComponent(lv00113);
  if (!office) throw new Error('no lv00113');
  return { ...stage, office, part: (name) => stage.node(`${BG}/${name}`) };
}

/**
 * Looks the item up by its registered name, which lets the class be imported as a type only.
 */
function spot(stage: Awaited<ReturnType<typeof enter>>, tag: number): lv00113Item {
  return stage.part(String(tag)).getComponent<lv00113Item>('lv00113Item')!;
}

/** Drags from a node to a point in `seconds`. */
function drag(stage: LevelStage, path: string, to: { x: number; y: number }): void {
  stage.game.drag(stage.at(path), to, 20);
}

describe('lv00113 bubbles', () => {
  it('lets the boss speak only at his desk; away, the pie completes at once without a word', async () => {
    const stage = await enter();
    const done = vi.fn();
    stage.office.sayEffect(0, done);
    expect(stage.part('say_0').opacity).toBe(255);
    // Bubble 0 stays 3.5 s, so 3.6 s is just past its completion.
    stage.game.advance(3.6);
    expect(done).toHaveBeenCalledTimes(1);
    stage.office.bossFigure(0)!.active = false;
    const play = vi.spyOn(managers().soundMgr, 'playSound');
    const away = vi.fn();
    stage.office.sayEffect(0, away);
    // No time is advanced first: with the desk figure off, `sayEffect` calls the completion before
    // it returns.
    expect([away.mock.calls.length, stage.part('say_0').opacity, play.mock.calls.length]).toEqual([1, 0, 0]);
  });

  it('stops every bubble sound at the next bubble but the gossip line, which plays on', async () => {
    const stage = await enter();
    const sound = managers().soundMgr;
    const stop = vi.spyOn(sound, 'stopSound');
    stage.office.sayEffect(1, null);
    // The sound id arrives through a promise, so the wait must be awaited for the level to have
    // had its chance to keep it. For index 1 it is not kept, and `playSoundNum` stays -1.
    await stage.wait(0.1);
    stage.office.sayEffect(2, null);
    await stage.wait(0.1);
    const afterGossip = stop.mock.calls.at(-1)?.[0];
    stage.office.sayEffect(3, null);
    const afterRoll = stop.mock.calls.at(-1)?.[0];
    expect(afterGossip).toBe(-1);
    expect(afterRoll).not.toBe(-1);
    // Bubble 2 would stay 3 s by itself and only about 0.1 s has passed, so it is the call for
    // bubble 3 that hid it.
    expect(stage.part('say_2').opacity, 'a newer bubble hides the one on show').toBe(0);
  });
});

describe('lv00113 boss and squid man', () => {
  it('fires the squid man at the first drop of the boss in the corner, and nobody at the second', async () => {
    const stage = await enter();
    const { office } = stage;
    // Watches writes to the setter, since `markSpot` reports a find by setting `startCount` to
    // true. Only truthy writes are counted below.
    const mark = vi.spyOn(spot(stage, 5), 'startCount', 'set');
    drag(stage, `${BG}/boss_1/NPC_Boss`, { x: 315, y: 877 });
    expect(office.youYuNanIsFX).toBe(true);
    expect([office.bossFigure(0)?.active, office.bossFigure(1)?.active]).toEqual([false, true]);
    expect(stage.part('tou/youyu_4').active).toBe(true);
    drag(stage, `${BG}/boss_2/NPC_Boss`, stage.at(`${BG}/boss_1`));
    expect(office.bossFigure(0)?.active).toBe(true);
    const marks = mark.mock.calls.filter(([value]) => value).length;
    // Called directly to reach the corner branch again: the figure is shown first, then the
    // `youYuNanIsFX` guard returns before the spot is marked.
    office.Boss_State('1');
    expect(mark.mock.calls.filter(([value]) => value).length).toBe(marks);
    expect(office.bossFigure(1)?.active).toBe(true);
  });

  it('keeps the boss in the office when he is dropped back on his own place', async () => {
    const stage = await enter();
    drag(stage, `${BG}/boss_1/NPC_Boss`, stage.at(`${BG}/boss_1`));
    expect(stage.office.bossFigure(0)?.active).toBe(true);
    expect(stage.office.bossFigure(0)?.parent?.name).toBe('boss_1');
  });

  it('ignores taps on the squid man while he plays and after he is fired', async () => {
    const stage = await enter();
    const { office } = stage;
    stage.tap(`${BG}/clickYYN`);
    expect(office.isClickYouYuNan).toBe(true);
    stage.game.advance(1);
    stage.tap(`${BG}/clickYYN`);
    // One play lasts 0.3 + 0.5 + 0.5 + 0.5 = 1.8 s. At 1.9 s the first has ended, while a play
    // restarted by the tap at 1 s would run until 2.8 s.
    stage.game.advance(0.9);
    expect(office.isClickYouYuNan, 'the first play ends on its own time').toBe(false);
    office.reNewChaoYouYuState(null, '3');
    // Firing switches the tap area off, so the state is requested directly to test the guard
    // itself and not just the missing area.
    office.reNewChaoYouYuState(null, '2');
    expect(office.isClickYouYuNan).toBe(false);
    expect(stage.part('clickYYN').active).toBe(false);
  });
});

describe('lv00113 fire', () => {
  it('ignores a tap during a flare-up, and after the grill nothing of the fire reacts', async () => {
    const stage = await enter();
    const { office } = stage;
    const bubbles = vi.spyOn(office, 'sayEffect');
    stage.tap(`${BG}/moYuChuFa`);
    stage.game.advance(0.5);
    stage.tap(`${BG}/moYuChuFa`);
    stage.game.advance(0.6);
    // Bubble 11 comes 1 s after the first tap and stays 1.5 s, so at 1.1 s bubble 12 is not due
    // yet.
    expect(bubbles.mock.calls.map(([index]) => index)).toEqual([11]);

    // The flare-up runs out (its own guard drops), then the fish is grilled.
    for (let waited = 0; office.isClickKYN && waited < 20; waited += 0.5) stage.game.advance(0.5);
    // A flare-up takes 1 s of delay, 1.5 + 1.3 s of bubbles and 2.2 s of flames, 6 s in all; the
    // 20 s cap keeps a stuck flag from looping forever.
    expect(office.isClickKYN).toBe(false);
    office.reNewKYN_State(null, '3');
    // From stage 1 the grill needs 0.3 + 0.3 + 0.5 + 2.5 = 3.6 s, and its last step puts the fire
    // back to stage 1.
    stage.game.advance(4);
    const fireStages = () => [1, 2, 3].map((n) => stage.part(`huo/huo_${n}`).active);
    expect(fireStages()).toEqual([true, false, false]);

    // After the grill neither a flare-up nor the fire's rest comes again: the fire keeps the
    // picture it shows (a flame put up here, so that a return to rest would show).
    bubbles.mockClear();
    office.reNewKYN_State(null, '2');
    stage.game.advance(3);
    expect(bubbles).not.toHaveBeenCalled();
    expect(office.isClickKYN).toBe(false);
    for (let n = 1; n <= 3; n++) stage.part(`huo/huo_${n}`).active = n === 2;
    office.reNewKYN_State(null, '1');
    expect(fireStages()).toEqual([false, true, false]);
  });

  // Each stage still to climb costs 0.3 s, then the pan waits 0.5 s: from stage 2 that is 0.3 +
  // 0.5 = 0.8 s. Stage 0 means no flame is lit, the one case in which the grill turns the fire's
  // tap area off.
  it.each([
    [1, 0.3 + 0.3 + 0.5, true],
    [2, 0.3 + 0.5, true],
    [3, 0.5, true],
    [0, 0.3 + 0.3 + 0.3 + 0.5, false],
  ])('grills from stage %i: the pan after %f s, the fish 2.5 s later', async (stage0, panAt, areaKept) => {
    const stage = await enter();
    // The grill reads its starting stage from whichever picture is active, so setting the pictures
    // is enough to choose the case.
    for (let n = 1; n <= 3; n++) stage.part(`huo/huo_${n}`).active = n === stage0;
    const done = vi.fn();
    stage.office.reNewKYN_State(null, '3', done);
    expect(stage.part('moYuChuFa').active).toBe(areaKept);
    // Checks one 60 Hz frame before and one after the due moment. The clock then stands a frame
    // past the pan's showing, hence the 2/60 taken off the 2.5 s below.
    stage.game.advance(panAt - 1 / 60);
    expect(stage.part('pdg').active).toBe(false);
    stage.game.advance(2 / 60);
    expect(stage.part('pdg').active).toBe(true);
    expect(stage.part('huo/huo_3').active).toBe(true);
    stage.game.advance(2.5 - 2 / 60);
    expect(done).not.toHaveBeenCalled();
    stage.game.advance(2 / 60);
    expect(done).toHaveBeenCalledTimes(1);
    expect([stage.part('pdg').active, stage.part('huo/huo_1').active]).toEqual([false, true]);
  });
});

describe('lv00113 tools', () => {
  it('wobble only once shown, and a tool just dropped not until it is touched again', async () => {
    const stage = await enter();
    const { office } = stage;
    const tea = office.lvchaNode!;
    // The wobble clock fires at 4 s and restarts from 0 even though the hidden tea is skipped,
    // which leaves about 0.1 s on it.
    stage.game.advance(4.1);
    expect(tea.angle).toBe(0);
    office.clickLvCha();
    stage.game.advance(0.3);
    expect(tea.parent?.name).toBe('0');
    // With the 0.1 s and 0.3 s already on the clock this reaches about 4.3 s, 0.3 s into the
    // wobble and between its swings, where the angle is not 0.
    stage.game.advance(4 - 0.3 - 0.1 + 0.3);
    expect(tea.angle, 'shown: it wobbles').not.toBe(0);
    // Three wobbles of 0.75 s take 2.25 s, so the tool is still again before the drag.
    stage.game.advance(3);
    drag(stage, `mask/daoJu/0/lvcha`, { x: 700, y: 100 });
    expect(tea.parent?.name, 'a drop outside every target goes back to the slot').toBe('0');
    // Longer than the 4 s period, so the wobble clock is bound to fire at least once in this
    // stretch.
    stage.game.advance(4.2);
    expect(tea.angle, 'just dropped: no wobble').toBe(0);
  });

  it('counts the grilled fish only when the pan is done, its spot shown from the drop', async () => {
    const stage = await enter();
    const { office } = stage;
    office.clickMoYu(null, '10');
    // The fish waits 0.5 s and flies 0.2 s; it can be dragged only after it arrives in its slot.
    stage.game.advance(1);
    const grilled = spot(stage, 7);
    drag(stage, 'mask/daoJu/2/moyu', ON_FIRE);
    expect(stage.part('7').active).toBe(true);
    expect(office.moyuNode?.opacity).toBe(0);
    // The fire climbs from its first stage (0.6 s), the pan shows 0.5 s later and swings 2.5 s.
    stage.game.advance(3.5);
    // The grill ends at 0.6 + 0.5 + 2.5 = 3.6 s, so 3.5 s is just short of it and the next 0.2 s
    // passes it.
    expect(grilled.isOk).toBe(false);
    stage.game.advance(0.2);
    expect(grilled.isOk).toBe(true);
  });

  it('brings the green tea home seen and draggable after its scene', async () => {
    const stage = await enter();
    const { office } = stage;
    office.clickLvCha();
    stage.game.advance(0.5);
    drag(stage, 'mask/daoJu/0/lvcha', ON_FIRE);
    const tea = office.lvchaNode!;
    expect([tea.active, stage.node('mask/zhezhao').active]).toEqual([false, true]);
    // The scene's last step, at 8.5 s, lifts the veil and shows the tea again at opacity 0.
    stage.game.advance(8.6);
    expect(stage.node('mask/zhezhao').active).toBe(false);
    // The return tween takes 0.5 + 0.2 + 0.3 = 1 s from then. It ends at the slot's origin,
    // because `collect` centred the tea there before recording its place.
    stage.game.advance(1.1);
    expect([tea.active, tea.opacity, tea.parent?.name, tea.x, tea.y]).toEqual([true, 255, '0', 0, 0]);
  });
});

describe.each(readRoads('lv00113'))('lv00113 tape "$name"', (road) => {
  it('wins', async () => {
    const stage = await playRoad(road);
    expect(await untilEnd(stage, 'win', 900)).toBe(true);
  });
});

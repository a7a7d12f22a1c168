// The find-eight level, started from its appended row of the find-picture list.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import { GAME_MODE } from '../engines/managers/gameContent/gameModeContent';
import { PAGE } from '../Game/Enum';
import mainRoot from '../Game/MainRoot';
import type { Node } from '../platform/engine';
import {
  type LevelStage,
  playRoad,
  readRoads,
  startLevel,
  untilEnd,
} from '../testing/findSprite/levelRoadStage';
import { quietFindLevelTests } from '../testing/findSprite/levelTouchStage';
import { whyUntouchable } from '../testing/nodes';
import { dragZhao_134, type level134, levelDaAn_134 } from './level134';

/**
 * Row index handed to `startLevel` with the find-picture mode. It has to keep pointing at this
 * level's row: `enter` throws when the level started there carries no `level134`.
 */
const ROW = 9;
const PICTURE = 'view/zhao';
/** The picture's centre on the screen, and a point of it where no answer lies. */
const CENTRE = { x: 375, y: 727 };

quietFindLevelTests();

/**
 * Starts a fresh level for one test and adds typed handles to the stage. A missing level or spot
 * throws here by name, instead of surfacing later as a failed expectation on null.
 */
async function enter(): Promise<
  LevelStage & { level134: level134; picture: Node; spot: (tag: number) => levelDaAn_134 }
> {
  const stage = await startLevel(ROW, GAME_MODE.FINDSPRITE);
  const level = stage.level.getComponent<level134>('level134');
  if (!level) throw new Error('no level134');
  const picture = stage.node(PICTURE);
  const spot = (tag: number) => {
    const found = stage.node(`${PICTURE}/daan${tag}`).getComponent(levelDaAn_134);
    if (!found) throw new Error(`no spot ${tag}`);
    return found;
  };
  return { ...stage, level134: level, picture, spot };
}

/** Two fingers symmetric about `centre` on the x axis, from half-distance `from` to `to` in `steps` moves. */
function pinch(stage: LevelStage, from: number, to: number, steps: number, centre = CENTRE): void {
  const { game } = stage;
  game.touchStart(0, centre.x + from, centre.y);
  game.touchStart(1, centre.x - from, centre.y);
  let r = from;
  for (let i = 1; i <= steps; i++) {
    // Even steps, kept in `r` so that the release below happens where the last move ended. From 20
    // to 370 in 40 steps the half-distance grows by 8.75 a move.
    r = from + ((to - from) * i) / steps;
    // Both fingers move in one call, because the picture zooms only on an event that carries two
    // touches; with one touch it would pan.
    game.moveTouches([
      { id: 0, x: centre.x + r, y: centre.y },
      { id: 1, x: centre.x - r, y: centre.y },
    ]);
  }
  game.touchEnd(0, centre.x + r, centre.y);
  game.touchEnd(1, centre.x - r, centre.y);
}

/** Presses the spot for `seconds` (sliding the finger if asked); answers whether it was found before the release. */
function hold(stage: Awaited<ReturnType<typeof enter>>, tag: number, seconds: number, slide = 0): boolean {
  const at = stage.at(`${PICTURE}/daan${tag}`);
  const { game } = stage;
  game.touchStart(0, at.x, at.y);
  if (slide) game.touchMove(0, at.x + slide, at.y);
  // The wait is one frame of 1/60 s short for the touch start, and another for the sliding move,
  // so a 0.5 s press advances 29/60 s, or 28/60 s with a slide.
  game.advance(seconds - (slide ? 2 : 1) / 60);
  // Read before the finger lifts: the find comes from the spot's `update` while the press lasts,
  // and the release merely resets the timing.
  const found = stage.spot(tag).isOk;
  game.touchEnd(0, at.x + slide, at.y);
  return found;
}

describe('level134 answer spots', () => {
  // The 0.5 s rows sit exactly on `HOLD_SECONDS` and rely on the small tolerance in the spot's
  // `update`, since summed frame times can fall just short. The sliding row holds because a move
  // on a spot neither stops nor resets its timer.
  it.each([
    ['0.4 s finds nothing', 0.4, 0, false],
    ['0.5 s finds before the release', 0.5, 0, true],
    ['0.5 s with the finger sliding finds', 0.5, 30, true],
  ])('a press held %s', async (_name, seconds, slide, found) => {
    const stage = await enter();
    expect(hold(stage, 3, seconds, slide)).toBe(found);
    expect(stage.level134.currentOkNum).toBe(found ? 1 : 0);
    expect(stage.node('DaAnNode/daan_3').active).toBe(found);
    expect(stage.node(`${PICTURE}/daan3/daan_quan`).active).toBe(found);
  });

  it('counts a found spot once: a second press plays no chime', async () => {
    const stage = await enter();
    hold(stage, 1, 0.6);
    // Spied on after the first hold, so only sounds of the second press are recorded. That press
    // starts no timing, because `isOk` already makes the spot unpressable.
    const chime = vi.spyOn(managers().soundMgr, 'playSound');
    hold(stage, 1, 0.6);
    expect(chime).not.toHaveBeenCalled();
    expect(stage.level134.currentOkNum).toBe(1);
  });
});

describe('level134 picture', () => {
  it.each([
    ['a wide spread caps at 3', 20, 370, 3],
    ['a narrow pinch stops at 0.6', 300, 10, 0.6],
  ])('%s', async (_name, from, to, scale) => {
    const stage = await enter();
    pinch(stage, from, to, 40);
    expect(stage.picture.scale).toBeCloseTo(scale, 5);
    // `zoom` puts the picture back at the middle whenever the resulting scale is 1 or less, so
    // this applies to the pinch row only.
    if (scale <= 1) expect([stage.picture.x, stage.picture.y]).toEqual([0, 0]);
  });

  it('recentres a zoom that ends at scale 1 or less', async () => {
    const stage = await enter();
    pinch(stage, 20, 150, 20);
    expect(stage.picture.scale).toBeGreaterThan(1);
    // Moves the picture off the middle first; without it the final position of 0, 0 would prove
    // nothing.
    stage.game.drag(CENTRE, { x: CENTRE.x + 80, y: CENTRE.y + 40 }, 4);
    expect(stage.picture.x).not.toBe(0);
    // The same finger path backwards ends below the starting scale, because each step is measured
    // against the new finger distance. The last step out multiplies by 1 + 0.5 × 6.5 / 150, about
    // 1.02, the last step in by 1 − 0.5 × 6.5 / 20, about 0.84.
    pinch(stage, 150, 20, 20);
    expect(stage.picture.scale).toBeLessThanOrEqual(1);
    expect([stage.picture.x, stage.picture.y]).toEqual([0, 0]);
  });

  it('at scale 2 pans right until x reaches 375 and up until y reaches 220, and no further', async () => {
    const stage = await enter();
    stage.picture.scale = 2;
    const { game } = stage;
    // At scale 2 the bounds are 375 × (2 − 1) and 220 × (2 − 1). This drag leaves x at about 360,
    // still inside, so the next one has to cross the bound.
    game.drag(CENTRE, { x: CENTRE.x + 360, y: CENTRE.y }, 12);
    game.drag(CENTRE, { x: CENTRE.x + 60, y: CENTRE.y }, 3);
    expect(stage.picture.x).toBeGreaterThanOrEqual(375);
    // `pan` tests the position before adding the move, so the picture may pass its bound by less
    // than one move. In steps of 20 it goes from 360 to 380 and stops there; hence a range and not
    // an exact 375.
    expect(stage.picture.x).toBeLessThan(375 + 60);
    const x = stage.picture.x;
    game.drag(CENTRE, { x: CENTRE.x + 100, y: CENTRE.y + 250 }, 10);
    expect(stage.picture.x, 'the x part stays stopped').toBe(x);
    expect(stage.picture.y).toBeGreaterThanOrEqual(220);
    expect(stage.picture.y).toBeLessThan(220 + 25);
    game.drag(CENTRE, { x: CENTRE.x - 50, y: CENTRE.y }, 5);
    expect(stage.picture.x, 'moves back towards the middle pass').toBeCloseTo(x - 50, 5);
  });

  it('keeps the picture within its bounds when a zoom-out draws it in (3 to 1.5 used to fling it to −2x)', async () => {
    const stage = await enter();
    const picture = stage.picture;
    const zoom = picture.getComponent(dragZhao_134)!;
    picture.scale = 3;
    // `zoom` compares the new scale with `oldScale` to tell a zoom-out. Left at 1, it would not
    // see 1.5 as smaller, and the draw-in under test would be skipped.
    zoom.oldScale = 3;
    picture.setPosition(600, 300);
    // One move halves the finger distance: 3 × (1 − 0.5 × 200 / 200) = 1.5. The draw-in factor is
    // (3 − 1.5) / (1.5 − 1) = 3, which takes x from 600 to −1200 and y from 300 to −600; the clamp
    // then brings them to −187.5 and −110.
    pinch(stage, 200, 100, 1);
    expect(picture.scale).toBeCloseTo(1.5, 5);
    expect(Math.abs(picture.x)).toBeLessThanOrEqual(375 * 0.5);
    expect(Math.abs(picture.y)).toBeLessThanOrEqual(220 * 0.5);
  });

  it('changes nothing for two fingers on one point', async () => {
    const stage = await enter();
    stage.picture.scale = 2;
    const { game } = stage;
    game.touchStart(0, CENTRE.x, CENTRE.y);
    game.touchStart(1, CENTRE.x + 10, CENTRE.y);
    // The fingers meet at +5, so their distance is 0 on both axes. Without the early return in
    // `zoom` the ratio would be 0 / 0, and NaN would end up in the scale.
    game.moveTouches([
      { id: 0, x: CENTRE.x + 5, y: CENTRE.y },
      { id: 1, x: CENTRE.x + 5, y: CENTRE.y },
    ]);
    expect([stage.picture.scale, stage.picture.x, stage.picture.y]).toEqual([2, 0, 0]);
    game.touchEnd(0, CENTRE.x, CENTRE.y);
    game.touchEnd(1, CENTRE.x, CENTRE.y);
  });
});

describe('level134', () => {
  it('shows the touch effect under "UIRoot" only beside the picture, until its animation ends', async () => {
    const stage = await enter();
    const effects = () => mainRoot.UIRoot?.children.filter((child) => child.name === 'md').length ?? 0;
    // The picture stops its touches from propagating, so a tap on it adds no effect.
    stage.game.tap(CENTRE.x, CENTRE.y);
    expect(effects()).toBe(0);
    stage.game.tap(375, 667 - 560 + 120);
    expect(effects()).toBe(1);
    stage.game.advance(0.5);
    expect(effects()).toBe(0);
  });

  it('wins through its tape, and after the eighth find nothing pans, zooms or counts', async () => {
    const [road] = readRoads('level134');
    if (!road) throw new Error('no tape');
    const stage = await playRoad(road);
    const level = stage.level.getComponent<level134>('level134')!;
    expect([level.currentOkNum, level.isPlaySound]).toEqual([8, true]);
    const picture = stage.node(PICTURE);
    // Taken after the win, whatever scale and place the tape left; the drag and the pinch that
    // follow must not alter it.
    const before = [picture.scale, picture.x, picture.y];
    stage.game.drag(CENTRE, { x: CENTRE.x + 100, y: CENTRE.y }, 4);
    pinch(stage, 20, 200, 10);
    expect([picture.scale, picture.x, picture.y]).toEqual(before);

    // The eighth find leaves no spot unfound; one made unfound again stands for a remaining spot,
    // which the level's end alone now keeps from counting.
    const spot = picture
      .getComponentsInChildren(levelDaAn_134)
      .find((each) => whyUntouchable(`${PICTURE}/${each.node.name}`) === null);
    if (!spot) throw new Error('no spot on the screen');
    const mark = level.DaAnNode?.getChildByName(`daan_${spot.tagNum}`);
    // With `isOk` cleared, `isPlaySound` is all that keeps `pressable` false. The mark is hidden
    // too, so a wrongly counted find would show it again.
    spot.isOk = false;
    if (mark) mark.active = false;
    const chime = vi.spyOn(managers().soundMgr, 'playSound');
    const at = stage.at(`${PICTURE}/${spot.node.name}`);
    stage.game.touchStart(0, at.x, at.y);
    // Twice the hold time, so a timer that had started would certainly have run out.
    stage.game.advance(1);
    stage.game.touchEnd(0, at.x, at.y);
    expect([level.currentOkNum, spot.isOk, mark?.active, chime.mock.calls.length]).toEqual([
      8,
      false,
      false,
      0,
    ]);
    expect(await untilEnd(stage, 'win')).toBe(true);
    expect(stage.pageOpen(PAGE.WINPAGE)).toBe(true);
  });
});

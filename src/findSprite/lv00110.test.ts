// The hidden-camera hotel room, started from its row of the main list and played with touches.
import { describe, expect, it, vi } from 'vitest';
import { managers } from '../engines/gameEngine';
import { PAGE } from '../Game/Enum';
import { RenderTexture } from '../platform/engine';
import {
  type LevelStage,
  levelComponent,
  playRoad,
  readRoads,
  startLevel,
  until,
  untilEnd,
} from '../testing/findSprite/levelRoadStage';
import { quietFindLevelTests } from '../testing/findSprite/levelTouchStage';
import { whyUntouchable } from '../testing/nodes';
import type { lv00110 } from './lv00110';

/** Row 9 of the main list. */
const ROW = 9;
const ROOM = 'game/map';

quietFindLevelTests();

async function enterRoom(): Promise<LevelStage & { hotel: lv00110 }> {
  const stage = await startLevel(ROW);
  const hotel = levelComponent<lv00110>(stage.level, 'lv00110');
  return { ...stage, hotel };
}

/** Waits out the opening pair and puts the phone away. */
async function pastOpening(stage: LevelStage): Promise<void> {
  expect(await until(stage.game, () => !stage.node('black').active, 10)).toBe(true);
  stage.tap('game/iphone');
}

/** Opens the scanner and pushes the lens against a side until the room has scrolled to that edge. */
function scrollTo(stage: LevelStage, side: 'left' | 'right'): void {
  stage.tap('game/shouBtn');
  const from = stage.at(`${ROOM}/saomiao`);
  const edge = side === 'right' ? 745 : 5;
  stage.game.drag(from, { x: edge, y: from.y }, 90);
  stage.tap('game/closesaomiao');
}

describe('lv00110', () => {
  it('keeps the veil until both opening lines have ended', async () => {
    const stage = await enterRoom();
    const veil = stage.node('black');
    expect(veil.active).toBe(true);
    await stage.wait(1.1);
    expect(veil.active, 'during the boss line').toBe(true);
    expect(stage.node(`${ROOM}/say_boss`).opacity).toBe(255);
    expect(await until(stage.game, () => stage.node(`${ROOM}/say_nv`).opacity === 255, 5)).toBe(true);
    expect(veil.active, 'during the answer').toBe(true);
    expect(await until(stage.game, () => !veil.active, 5)).toBe(true);
  });

  it('uncovers the air conditioner, television and toilet with a first tap and records with the second', async () => {
    const stage = await enterRoom();
    await pastOpening(stage);
    const { hotel } = stage;
    stage.tap(`${ROOM}/acCam`);
    expect(hotel.kongTiaoIsMove).toBe(true);
    expect(hotel.showItemIndex).toBe(0);
    stage.tap(`${ROOM}/dianshi`);
    expect(stage.node(`${ROOM}/dianshi/dianshi`).active).toBe(false);
    expect(hotel.showItemIndex).toBe(0);
    await stage.wait(0.6);
    stage.tap(`${ROOM}/acCam`);
    stage.tap(`${ROOM}/dianshi`);
    expect(hotel.showItemIndex).toBe(2);
    scrollTo(stage, 'left');
    stage.tap(`${ROOM}/toilet`);
    expect([stage.node(`${ROOM}/matong1`).active, stage.node(`${ROOM}/matong2`).active]).toEqual([
      false,
      true,
    ]);
    expect(hotel.showItemIndex).toBe(2);
    stage.tap(`${ROOM}/toilet`);
    expect(hotel.showItemIndex).toBe(3);
  });

  it('scrolls the room at 400 units a second while the lens rests at a side, within the margin', async () => {
    const stage = await enterRoom();
    await pastOpening(stage);
    const room = stage.node(ROOM);
    stage.tap('game/shouBtn');
    const lens = stage.node(`${ROOM}/saomiao`);
    expect(lens.active).toBe(true);
    const from = stage.at(`${ROOM}/saomiao`);
    const { game } = stage;
    game.touchStart(0, from.x, from.y);
    game.touchMove(0, from.x + 300, from.y);
    expect(stage.hotel.rightMove).toBe(true);
    const onScreen = lens.convertToWorldSpaceAR().x;
    const x0 = room.x;
    game.step(15);
    expect(room.x).toBeCloseTo(x0 - 100, 5);
    expect(lens.convertToWorldSpaceAR().x, 'the lens keeps its place').toBeCloseTo(onScreen, 5);
    game.step(120);
    expect(room.x).toBeGreaterThanOrEqual(-200);
    expect(room.x).toBeLessThan(-190);
    game.touchEnd(0, from.x + 300, from.y);
    expect(stage.hotel.rightMove).toBe(false);
  });

  it('shows the dark view while the light is off and hides it again', async () => {
    const stage = await enterRoom();
    await pastOpening(stage);
    scrollTo(stage, 'right');
    const dark = [`${ROOM}/ClockMask`, `${ROOM}/ClockGroup`, `${ROOM}/Clock/kaiguan2`];
    stage.tap(`${ROOM}/Clock`);
    expect(dark.map((path) => stage.node(path).active)).toEqual([true, true, true]);
    stage.tap(`${ROOM}/Clock`);
    expect(dark.map((path) => stage.node(path).active)).toEqual([false, false, false]);
  });

  it('hides four cameras from the plain view: two show only in the dark, two only in the scanner lens', async () => {
    const stage = await enterRoom();
    await pastOpening(stage);
    const { hotel, game } = stage;
    const found = () => hotel.showItemIndex;

    // The box on the door and the socket: with the light on a tap on them finds nothing, and their
    // cameras' glints are not there to touch; in the dark the glints show and a tap finds each.
    scrollTo(stage, 'right');
    stage.tap(`${ROOM}/box`);
    stage.tap(`${ROOM}/socket`);
    expect(found()).toBe(0);
    expect(whyUntouchable(`${ROOM}/ClockGroup/box`)).toMatch(/is hidden/);
    stage.tap(`${ROOM}/Clock`);
    for (const glint of ['box', 'socket']) {
      expect(whyUntouchable(`${ROOM}/ClockGroup/${glint}`)).toBeNull();
      stage.tap(`${ROOM}/ClockGroup/${glint}`);
    }
    expect(found()).toBe(2);
    stage.tap(`${ROOM}/Clock`);

    // The doll: without the lens a tap on it finds nothing; the open lens shows its camera, which
    // a tap through the lens finds.
    const doll = stage.at(`${ROOM}/saomiaoItemGroup/wawa`);
    game.tap(doll.x, doll.y);
    expect(found()).toBe(2);
    expect(whyUntouchable(`${ROOM}/saomiao/saomiao/wawa`)).toMatch(/is hidden/);
    stage.tap('game/shouBtn');
    game.step(1);
    expect(whyUntouchable(`${ROOM}/saomiao/saomiao/wawa`)).toBeNull();
    stage.tap(`${ROOM}/saomiao/saomiao/wawa`);
    expect(found()).toBe(3);
    stage.tap('game/closesaomiao');

    // The shower head in the bathroom: the open lens away from it does not show its camera, and a
    // tap on the shower head finds nothing; the lens moved over it shows the camera and takes the find.
    scrollTo(stage, 'left');
    stage.tap('game/shouBtn');
    const shower = stage.at(`${ROOM}/saomiaoItemGroup/huasa`);
    game.tap(shower.x, shower.y);
    expect(found()).toBe(3);
    expect(whyUntouchable(`${ROOM}/saomiao/saomiao/huasa`)).toMatch(/covered|off the screen/);
    const lens = stage.at(`${ROOM}/saomiao`);
    game.drag(lens, { x: shower.x + 40, y: shower.y - 70 }, 30);
    game.step(2);
    expect(whyUntouchable(`${ROOM}/saomiao/saomiao/huasa`)).toBeNull();
    stage.tap(`${ROOM}/saomiao/saomiao/huasa`);
    expect(found()).toBe(4);
  });

  it('keeps one lens texture per size through finds and scanner openings, and releases it with the level', async () => {
    const stage = await enterRoom();
    await pastOpening(stage);
    // One texture as high as the room since the load, one as high as the canvas from the first opening.
    const before = RenderTexture.liveCount - 1;
    stage.tap('game/shouBtn');
    const held = RenderTexture.liveCount;
    expect(held - before).toBe(2);
    stage.tap('game/closesaomiao');
    stage.tap(`${ROOM}/cam0`);
    stage.tap(`${ROOM}/painting`);
    stage.tap('game/shouBtn');
    stage.tap('game/shouBtn');
    stage.tap('game/shouBtn');
    expect(RenderTexture.liveCount).toBe(held);
    stage.level.destroy();
    stage.game.step();
    expect(RenderTexture.liveCount).toBe(before);
  });

  it('wins through its tape: the closing line 1 s after the last boss line, the win page 1 s after that', async () => {
    const [road] = readRoads('lv00110');
    if (!road) throw new Error('no tape');
    const spy = vi.spyOn(managers().soundMgr, 'playSound');
    const stage = await playRoad(road);
    const hotel = levelComponent<lv00110>(stage.level, 'lv00110');
    expect(hotel.showItemIndex).toBe(12);
    const startOf = async (path: string) => {
      const found = await until(stage.game, () => spy.mock.calls.some(([p]) => p === path), 10);
      return found ? stage.game.now : Number.NaN;
    };
    const lastBoss = await startOf('lv00110/sound/1_2');
    const closing = await startOf('lv00110/sound/end_nv');
    // The boss line lasts 0.8 s, then 1 s passes.
    expect((closing - lastBoss) / 1000).toBeCloseTo(1.8, 1);
    expect(stage.pageOpen(PAGE.WINPAGE)).toBe(false);
    expect(await untilEnd(stage, 'win')).toBe(true);
    // The closing line lasts 1.2 s, then 1 s passes before the win page.
    expect((stage.game.now - closing) / 1000).toBeCloseTo(2.2, 1);
    expect(hotel.node_itemShowGroup?.children.every((slot) => slot.getChildByName('labname')?.active)).toBe(
      true,
    );
  });
});

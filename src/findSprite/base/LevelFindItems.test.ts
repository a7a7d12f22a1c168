// The item-bar level base and its findable objects, on a small hand-built level.
import { describe, expect, it } from 'vitest';
import {
  createHeadlessGame,
  Label,
  Node,
  NodeEventType,
  Sprite,
  SpriteFrame,
  Texture2D,
} from '../../platform/engine';
import { lv00110 } from '../lv00110';
import { baseItem } from './baseItem';
import { LevelFindItems } from './LevelFindItems';

function box(parent: Node, name: string, x = 0, y = 0, size = 100, active = true): Node {
  const node = new Node(name);
  node.setContentSize(size, size);
  node.setPosition(x, y);
  node.active = active;
  parent.addChild(node);
  return node;
}

function withPicture(node: Node): Node {
  node.addComponent(Sprite);
  return node;
}

/**
 * A level of three bar slots (one of them already in the prefab), a flight layer, and objects at
 * (−200, 0), (0, 0) and (200, 0) of the Canvas; a touch that reaches the level node is counted.
 */
function itemLevel(options: { movable?: boolean } = {}) {
  // A tapped object asks this shared static for the hotel level first; with null there
  // `uncoverHotelObject` answers false and the tap goes on to be recorded.
  lv00110._scripte = null;
  const game = createHeadlessGame();
  const root = new Node('level');
  root.setContentSize(750, 1334);
  const bar = box(root, 'bar', 0, -500, 600);
  const template = box(root, 'slot', 0, 0, 100, false);
  withPicture(box(template, 'img', 0, 0, 100, false));
  box(template, 'labname', 0, -40, 100, false).addComponent(Label);
  const prefabSlot = box(bar, 'slot0', -200, 0);
  withPicture(box(prefabSlot, 'img', 0, 0, 100, false));
  box(prefabSlot, 'labname', 0, -40, 100, false).addComponent(Label);
  // The layer sits 100 above the level's centre, so a position taken over without converting
  // between the spaces would show: the object at (0, 0) starts its flight at (0, −100) in the
  // layer.
  const flights = box(root, 'flights', 0, 100, 0);
  const flight = box(flights, 'flight', 0, 0, 300, false);
  withPicture(box(flight, 'img', 0, 0, 300));
  box(flight, 'spine', 0, 0, 300, false);
  // The fields are assigned while the level is still outside the Canvas. `onLoad` runs once `root`
  // is added below, and `fillBar` needs `itemNum`, the bar and the template by then.
  const level = root.addComponent(LevelFindItems);
  Object.assign(level, {
    itemNum: 3,
    node_itemShowGroup: bar,
    node_itemShow: template,
    node_itemGroup: flights,
  });
  const pictures = [new SpriteFrame(new Texture2D(10, 10)), new SpriteFrame(new Texture2D(20, 20))];
  // Ids 20 to 22 lie outside the hotel ids 4 to 6, so a first tap records instead of uncovering.
  const items = [-200, 0, 200].map((x, i) => {
    const node = box(root, `thing${i}`, x, 0);
    box(node, 'quan', 0, 0, 120, false);
    const item = node.addComponent(baseItem);
    Object.assign(item, {
      itemID: 20 + i,
      itemName: `物品${i}`,
      gameFindItems: level,
      isCanMove: options.movable ?? false,
      item_spriteFrame: pictures,
    });
    return item;
  });
  let levelTouches = 0;
  root.on(NodeEventType.TOUCH_START, () => levelTouches++);
  game.canvas!.addChild(root);
  game.step();
  // Adds half of the level's 750 × 1334 size to go from centred to screen coordinates: (−200, 0)
  // becomes (175, 667).
  const screen = (x: number, y: number) => ({ x: x + 375, y: y + 667 });
  return { game, level, bar, flights, items, pictures, screen, levelTouches: () => levelTouches };
}

describe('the item bar', () => {
  // The bar starts with one slot, so `fillBar` runs for indexes 1 and 2; both copies keep the
  // template's name, and `slot0` stays first to take the first find.
  it('tops the prefab slots up to itemNum with active copies of the slot template', () => {
    const { bar } = itemLevel();
    expect(bar.children.map((slot) => [slot.name, slot.active])).toEqual([
      ['slot0', true],
      ['slot', true],
      ['slot', true],
    ]);
  });

  // A flight takes 0.3 s to the middle, 1 s of effect and 0.3 s to the slot. The checks fall at
  // about 0.3 s, 1.5 s (still on the last leg) and 1.7 s.
  it('flies each find into the next slot in 1.6 s; two quick finds fly on their own', async () => {
    const { game, level, bar, flights, items, pictures, screen } = itemLevel();
    const tapAt = (x: number) => game.tap(screen(x, 0).x, screen(x, 0).y);
    tapAt(-200);
    tapAt(0);
    expect(level.showItemIndex).toBe(2);
    // The template plus two copies. The index rises on the tap and not on landing, so the second
    // find already has a slot of its own.
    expect(flights.childrenCount).toBe(3);
    const [, first] = flights.children;
    game.advance(0.3);
    expect([first?.scale, first?.x, first?.y]).toEqual([1, 0, 0]);
    expect(first?.getChildByName('spine')?.active).toBe(true);
    game.advance(1.2);
    expect(bar.children[0]?.getChildByName('labname')?.active).toBe(false);
    game.advance(0.2);
    const slot = bar.children[0]!;
    expect(slot.getChildByName('labname')?.getComponent(Label)?.string).toBe('物品0');
    expect(slot.getChildByName('img')?.scale).toBeCloseTo(0.29);
    expect(slot.getChildByName('img')?.getComponent(Sprite)?.spriteFrame).toBe(pictures[0]);
    expect(bar.children[1]?.getChildByName('labname')?.getComponent(Label)?.string).toBe('物品1');
    expect(flights.childrenCount, 'the copies are gone').toBe(1);
    expect(items[0]?.quan?.active).toBe(true);
  });

  // Object 0 points at entry 1, which exists; object 1 points at entry 5 of a two-entry list, so
  // `addScore` falls back to entry 0.
  it('shows the first picture when the entry the object points at is missing', () => {
    const { game, bar, items, pictures, screen } = itemLevel();
    items[0]!.setScoreIndexAdd();
    items[1]!.nowScoreIndex = 5;
    game.tap(screen(-200, 0).x, screen(-200, 0).y);
    game.tap(screen(0, 0).x, screen(0, 0).y);
    game.advance(1.7);
    const shown = bar.children
      .slice(0, 2)
      .map((slot) => slot.getChildByName('img')?.getComponent(Sprite)?.spriteFrame);
    expect(shown).toEqual([pictures[1], pictures[0]]);
  });

  // `addScore` returns on `hadEnd` before it calls `Check`, so the ring stays hidden; the one
  // child in the layer is the template.
  it('ignores finds after the level has ended: no ring, no flight, no count', () => {
    const { game, level, flights, items, screen } = itemLevel();
    level.hadEnd = true;
    game.tap(screen(200, 0).x, screen(200, 0).y);
    expect([level.showItemIndex, flights.childrenCount, items[2]?.quan?.active]).toEqual([0, 1, false]);
  });
});

describe('a findable object', () => {
  // `onTouchStart` stops the event before it looks at `isContact`, so the second tap is kept from
  // the level although the object no longer answers it.
  it('takes its touches away from the level, also once recorded, and records only once', () => {
    const { game, level, screen, levelTouches } = itemLevel();
    const at = screen(0, 0);
    game.tap(at.x, at.y);
    game.tap(at.x, at.y);
    expect(level.showItemIndex).toBe(1);
    expect(levelTouches()).toBe(0);
    game.tap(screen(0, 300).x, screen(0, 300).y);
    expect(levelTouches(), 'beside the object the level hears the touch').toBe(1);
  });

  // 49 is below `TAP_DISTANCE`, so the object is recorded and stays where it was dropped; 50 is
  // not, so it springs back and still answers touches. The drag starts at the object's centre,
  // which makes its travel equal to the finger's.
  it.each([
    [49, true],
    [50, false],
  ])('dragged %i units and let go: a tap %s', (distance, counts) => {
    const { game, level, items, screen } = itemLevel({ movable: true });
    const from = screen(0, 0);
    game.drag(from, { x: from.x + distance, y: from.y }, 4);
    expect(level.showItemIndex).toBe(counts ? 1 : 0);
    expect(items[1]!.node.x).toBe(counts ? distance : 0);
    expect(items[1]!.isContact).toBe(!counts);
  });

  // The distance is measured on the object, not the finger: an unmovable one has travelled 0,
  // which is below 50. The finger lifts 10 units from the centre, inside the 100-wide box.
  it('counts any touch that ends on an object that cannot move as a tap, however far the finger went', () => {
    const { game, level, items, screen } = itemLevel();
    const from = screen(0, 0);
    game.touchStart(0, from.x, from.y);
    game.touchMove(0, from.x + 300, from.y);
    game.touchEnd(0, from.x + 10, from.y);
    expect(level.showItemIndex).toBe(1);
    expect(items[1]!.node.x).toBe(0);
  });

  // At 20 units a touch end would count as a tap, so it is the cancel alone that prevents the
  // find. `isContact` stays true, which lets a later tap record the object.
  it.each([
    ['a movable', true],
    ['an unmovable', false],
  ])('never counts a touch of %s object that ends in a cancel', (_kind, movable) => {
    const { game, level, items, screen } = itemLevel({ movable });
    const from = screen(0, 0);
    game.touchStart(0, from.x, from.y);
    game.touchMove(0, from.x + 20, from.y);
    game.touchCancel(0, from.x + 20, from.y);
    expect(level.showItemIndex).toBe(0);
    expect(items[1]!.node.x).toBe(0);
    expect(items[1]!.isContact).toBe(true);
  });
});

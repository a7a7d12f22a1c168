/**
 * Base of the find levels with an item bar: every object found flies as a copy of its picture from
 * where it stood to the middle of the play area, shows an effect for a second, and flies on into the
 * next free slot of the bar, which then shows the object's picture and name.
 *
 * The base only records finds; a level built on it decides when it is won (it overrides `addScore`
 * and compares `showItemIndex` with `itemNum`).
 */

import { LevelBase } from '../../Game/Base/LevelBase';
import { instantiate, Label, type Node, registerComponent, Sprite, tween, Vec2 } from '../../platform/engine';
import type { baseItem } from './baseItem';

/** The copy's scale where it starts, at the object. */
const FLIGHT_START_SCALE = 0.3334;
/** The copy's scale on arrival at the slot, and the slot picture's scale. */
const FLIGHT_END_SCALE = 0.32;
const SLOT_PICTURE_SCALE = 0.29;
const FLIGHT_LEG = 0.3;
const EFFECT_SECONDS = 1;

export class LevelFindItems extends LevelBase {
  /** How many finds the level asks for; the bar holds at least this many slots. */
  itemNum = 10;
  /** The bar; its children are the slots, filled in child order. */
  node_itemShowGroup: Node | null = null;
  /** The slot template, with the children "img" and "labname". */
  node_itemShow: Node | null = null;
  /** The flight layer; its first child is the flight template, with the children "img" and "spine". */
  node_itemGroup: Node | null = null;
  /** Finds recorded so far: the next find goes into the slot at this index. */
  showItemIndex = 0;

  override onLoad(): void {
    super.onLoad();
    this.fillBar();
  }

  /** Records one find and starts its flight into the next slot. */
  addScore(item: baseItem): void {
    if (this.hadEnd || item.isCheck) return;
    item.Check();
    const slot = this.node_itemShowGroup?.children[this.showItemIndex] ?? null;
    const frames = item.item_spriteFrame;
    const picture = frames[item.nowScoreIndex] ?? frames[0] ?? null;
    this.showItemIndex++;
    this.fly(item, slot, picture);
  }

  /** Appends copies of the slot template until the bar holds `itemNum` slots. */
  private fillBar(): void {
    const bar = this.node_itemShowGroup;
    const template = this.node_itemShow;
    if (!bar || !template) return;
    for (let i = bar.childrenCount; i < this.itemNum; i++) {
      const slot = instantiate(template);
      slot.active = true;
      bar.addChild(slot);
    }
  }

  private fly(item: baseItem, slot: Node | null, picture: Sprite['spriteFrame']): void {
    const layer = this.node_itemGroup;
    const template = layer?.children[0];
    if (!layer || !template) return;
    const copy = instantiate(template);
    copy.active = true;
    layer.addChild(copy);
    copy.setPosition(layer.convertToNodeSpaceAR(item.node.convertToWorldSpaceAR(Vec2.ZERO)));
    copy.scale = FLIGHT_START_SCALE;
    const img = copy.getChildByName('img')?.getComponent(Sprite);
    if (img) img.spriteFrame = picture;
    const effect = copy.getChildByName('spine');
    const slotAt = slot ? layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(Vec2.ZERO)) : Vec2.ZERO;
    tween(copy)
      .to(FLIGHT_LEG, { position: new Vec2(0, 0), scale: 1 })
      .call(() => {
        if (effect) effect.active = true;
      })
      .delay(EFFECT_SECONDS)
      .call(() => {
        if (effect) effect.active = false;
      })
      .to(FLIGHT_LEG, { position: slotAt, scale: FLIGHT_END_SCALE })
      .call(() => {
        this.fillSlot(slot, picture, item.itemName);
        copy.destroy();
      })
      .start();
  }

  private fillSlot(slot: Node | null, picture: Sprite['spriteFrame'], name: string): void {
    if (!slot?.isValid) return;
    const img = slot.getChildByName('img');
    if (img) {
      img.active = true;
      img.scale = SLOT_PICTURE_SCALE;
      const sprite = img.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = picture;
    }
    const label = slot.getChildByName('labname');
    if (label) {
      label.active = true;
      const text = label.getComponent(Label);
      if (text) text.string = name;
    }
  }
}

registerComponent('LevelFindItems', LevelFindItems);

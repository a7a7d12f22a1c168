/**
 * The connect-line level that drops a result text into the scene for every new link, one
 * character after another; only the newest link's text is ever shown. The text comes from the item
 * the drag started from (`levelLianXian1Item.winStr`).
 */
import { instantiate, Label, type Node, registerComponent, tween } from '../platform/engine';
import { LevelLianXian_1 } from './base/LevelLianXian_1';

/** Characters of a result text stand this far apart, centred on 0. */
const CHARACTER_SPACING = 100;
/** Where a character starts, and where it lands, in the frame of `lbParentNode`. */
const DROP_FROM_Y = 1000;
const LAND_Y = 400;
/** Each character starts this much later than the one before it. */
const CHARACTER_STAGGER = 0.1;
const FALL_SECONDS = 0.5;

export class LevelLianXian1 extends LevelLianXian_1 {
  /** Template of one dropped character (a node with a label). */
  lbNode: Node | null = null;
  /** Parent of the dropped characters. */
  lbParentNode: Node | null = null;

  /** Shows the text of the new link; anything but a text (plain items hand over a number) shows nothing. */
  override binGoAni(_partnerNum: number, value: unknown): void {
    const parent = this.lbParentNode;
    if (!parent) return;
    parent.destroyAllChildren();
    parent.removeAllChildren();
    const template = this.lbNode;
    const characters = typeof value === 'string' ? Array.from(value) : [];
    if (!template) return;
    characters.forEach((character, s) => {
      const node = instantiate(template);
      node.active = true;
      const label = node.getComponent(Label);
      if (label) label.string = character;
      parent.addChild(node);
      node.setPosition(CHARACTER_SPACING * (s - (characters.length - 1) / 2), DROP_FROM_Y);
      tween(node)
        .delay(CHARACTER_STAGGER * s)
        .to(FALL_SECONDS, { y: LAND_Y }, { easing: 'backOut' })
        .start();
    });
  }
}

registerComponent('LevelLianXian1', LevelLianXian1);

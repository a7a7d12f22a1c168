/**
 * The card that shows one found answer in a find level's answer bar: a copy of the level's card
 * template. A flying card shows the answer's picture on its child "sp" and its name on its child
 * "lb"; a bar card shows the picture on the template's own sprite and is laid out by the bar.
 */
import { instantiate, Label, type Node, Sprite, type SpriteFrame, tween, Vec2 } from '../../platform/engine';

/** Units a second at which a flying card travels to its slot. */
export const CARD_SPEED = 1000;

/** A copy of the template, shown (a template is usually kept hidden in its prefab). */
function copyOf(template: Node): Node {
  const card = instantiate(template);
  card.active = true;
  return card;
}

function showPicture(node: Node | null, picture: SpriteFrame | null): void {
  const sprite = node?.getComponent(Sprite);
  if (sprite && picture) sprite.spriteFrame = picture;
}

export const AnswerCard = {
  /** A card with the answer's picture on "sp" and its name on "lb". */
  flying(template: Node, picture: SpriteFrame | null, name: string | null): Node {
    const card = copyOf(template);
    showPicture(card.getChildByName('sp'), picture);
    const label = card.getChildByName('lb')?.getComponent(Label);
    if (label && name !== null) label.string = name;
    return card;
  },

  /** A card whose own picture shows the answer. */
  bar(template: Node, picture: SpriteFrame | null): Node {
    const card = copyOf(template);
    showPicture(card, picture);
    return card;
  },

  /**
   * Adds the card to `layer` at the found node's origin and moves it in a straight line, at
   * `CARD_SPEED`, to the slot's origin, where it stays.
   */
  flyToSlot(card: Node, layer: Node, found: Node, slot: Node): void {
    layer.addChild(card);
    const from = layer.convertToNodeSpaceAR(found.convertToWorldSpaceAR(Vec2.ZERO));
    const to = layer.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(Vec2.ZERO));
    card.setPosition(from);
    tween(card)
      .to(Vec2.distance(from, to) / CARD_SPEED, { x: to.x, y: to.y })
      .start();
  },
} as const;

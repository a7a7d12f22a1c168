/**
 * The flying copy of a money level's find: a copy of the level's `floatItem` (its picture on
 * "spr", its glow "guang" shown) leaves the find for the middle of the screen (the origin of
 * `floatContent`), pauses there, and goes on to the next free cell of the answer grid, taken when
 * the flight starts; on landing the card is appended and the copy destroyed.
 */
import { instantiate, type Node, Sprite, type SpriteFrame, tween, Vec2 } from '../../platform/engine';
import { answerGridCell } from './answerGrid';

/** Units a second of both legs of a flight. */
export const FLIGHT_SPEED = 2000;

export interface FlightLook {
  /** Scale of the copy when it is made. */
  startScale: number;
  /** Scale it reaches in the middle of the screen. */
  middleScale: number;
  /** Seconds it stays there. */
  pause: number;
  /** Scale it lands with (also the scale of the card's picture). */
  endScale: number;
  /** Units a second of both legs (`FLIGHT_SPEED` when not given). */
  speed?: number;
}

export interface FlightStage {
  floatItem: Node | null;
  floatContent: Node | null;
  answerContent: Node | null;
  firstPos: { x: number; y: number };
}

/** The cell the next card of `stage`'s answer bar lands in, in `floatContent` space. */
export function nextCellInFloatSpace(stage: FlightStage): Vec2 | null {
  const bar = stage.answerContent;
  const layer = stage.floatContent;
  if (!bar || !layer) return null;
  const cell = answerGridCell(stage.firstPos, bar.childrenCount);
  return layer.convertToNodeSpaceAR(bar.convertToWorldSpaceAR(cell));
}

/**
 * Flies a copy from `from` (in `floatContent` space) through the middle to the next free cell;
 * `land` runs when it arrives, just before the copy goes. Answers the copy, or null when the level
 * lacks its template or layers.
 */
export function flyCopy(
  stage: FlightStage,
  picture: SpriteFrame | null,
  from: Vec2,
  look: FlightLook,
  land: () => void,
): Node | null {
  const template = stage.floatItem;
  const layer = stage.floatContent;
  const target = nextCellInFloatSpace(stage);
  if (!template || !layer || !target) {
    console.warn('[flyCopy] 浮空节点或答案栏缺失');
    land();
    return null;
  }
  const copy = instantiate(template);
  const sprite = copy.getChildByName('spr')?.getComponent(Sprite);
  if (sprite && picture) sprite.spriteFrame = picture;
  const glow = copy.getChildByName('guang');
  if (glow) glow.active = true;
  layer.addChild(copy);
  copy.setPosition(from);
  copy.scale = look.startScale;
  const speed = look.speed ?? FLIGHT_SPEED;
  tween(copy)
    .to(from.len() / speed, { x: 0, y: 0, scale: look.middleScale })
    .delay(look.pause)
    .to(target.len() / speed, { x: target.x, y: target.y, scale: look.endScale })
    .call(() => {
      land();
      copy.destroy();
    })
    .start();
  return copy;
}

/** A point of `node`'s position in `layer`'s space. */
export function positionIn(layer: Node | null, node: Node): Vec2 {
  const world = node.convertToWorldSpaceAR(Vec2.ZERO);
  return layer ? layer.convertToNodeSpaceAR(world) : world;
}

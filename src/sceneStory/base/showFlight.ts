/**
 * The show flight of the debt-collection levels: a copy of the level's show template (children
 * "showSp", "guangxiao", "star") starts at the picked thing at the room's zoom, flies to the
 * middle of the screen at scale 1 while its glow turns, waits a second there, and goes on to its
 * answer slot, shrunk so that its picture fits a 70 by 70 box. Its slot and the value and name
 * labels it fills are taken at the pick, so quick picks fill the slots in pick order whatever
 * order they land in.
 */
import {
  assetManager,
  instantiate,
  Label,
  type Node,
  Sprite,
  SpriteFrame,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';

/** Units a second of both legs of the flight. */
const FLIGHT_SPEED = 1000;
/** Seconds the copy stays in the middle of the screen. */
const SHOW_SECONDS = 1;
/** Seconds of one turn of the glow. */
const GLOW_TURN_SECONDS = 2.5;
/** The box the landed picture fits. */
const SLOT_BOX = 70;

/** The labels a pick fills, taken from the level's holders. */
export interface PickLabels {
  value: Label | null;
  name: Label | null;
}

/**
 * Takes the first child of `holder` under `level`, where it stays on screen; answers its label.
 * The next call takes the next child, so each pick gets its own label.
 */
export function takeFirstLabel(holder: Node | null, level: Node): Label | null {
  const first = holder?.children[0];
  if (!first) return null;
  first.setParentKeepWorld(level);
  return first.getComponent(Label) ?? first.getComponentInChildren(Label);
}

/** The value and name labels of the next pick, moved under the level node. */
export function takePickLabels(valueHolder: Node | null, nameHolder: Node | null, level: Node): PickLabels {
  return { value: takeFirstLabel(valueHolder, level), name: takeFirstLabel(nameHolder, level) };
}

/** A node's anchor in `space`'s coordinates. */
export function pointIn(space: Node, node: Node): Vec2 {
  return space.convertToNodeSpaceAR(node.convertToWorldSpaceAR(Vec2.ZERO));
}

/** Where a big picture comes from, and what shows when it fails to load. */
export interface BigPicture {
  /** The level's own bundle. */
  bundle: string;
  /** The sprite frame's path in it. */
  path: string;
  /** Keep the template's picture after a failed load (else show none). */
  keepTemplateOnFail: boolean;
}

export interface ShowFlight {
  /** The level node: the copy flies under it, its origin is the middle of the screen. */
  level: Node;
  template: Node;
  /** The copy's scale at the start (the room picture's zoom). */
  zoom: number;
  /** Where the copy starts, in world space. */
  from: Vec2;
  /** The slot it lands on; without one it lands in the middle. */
  slot: Node | null;
  picture: BigPicture;
  /** Runs at the landing; the copy stays on the slot. */
  land: (copy: Node) => void;
}

/** Loads the big picture into the copy's "showSp"; answers whether it loaded. */
async function showBigPicture(copy: Node, picture: BigPicture): Promise<boolean> {
  const sprite = copy.getChildByName('showSp')?.getComponent(Sprite);
  try {
    const bundle = assetManager.getBundle(picture.bundle);
    if (!bundle) throw new Error(`bundle "${picture.bundle}" is not loaded`);
    const frame = await bundle.loadAsync(picture.path, SpriteFrame);
    if (sprite?.isValid) sprite.spriteFrame = frame;
    return true;
  } catch (error) {
    console.warn('加载图片失败', picture.path, error);
    if (sprite?.isValid && !picture.keepTemplateOnFail) sprite.spriteFrame = null;
    return false;
  }
}

/** The scale at which the copy's picture fits the slot's box (its "showSp" has a size in every template). */
function slotScale(copy: Node): number {
  const picture = copy.getChildByName('showSp');
  const width = picture?.width || SLOT_BOX;
  const height = picture?.height || SLOT_BOX;
  return Math.min(SLOT_BOX / width, SLOT_BOX / height);
}

function turnForever(glow: Node): void {
  tween(glow)
    .repeatForever(
      tween(glow)
        .to(GLOW_TURN_SECONDS, { angle: 360 })
        .call(() => {
          glow.angle = 0;
        }),
    )
    .start();
}

/** Starts the show flight; answers the copy. */
export function flyShow(flight: ShowFlight): Node {
  const { level } = flight;
  const copy = instantiate(flight.template);
  copy.active = true;
  const glow = copy.getChildByName('guangxiao');
  const star = copy.getChildByName('star');
  if (glow) glow.active = true;
  if (star) star.active = true;
  void showBigPicture(copy, flight.picture);
  level.addChild(copy);
  const start = level.convertToNodeSpaceAR(flight.from);
  copy.setPosition(start);
  copy.scale = flight.zoom;
  // Fixed now: a later pick must not take this slot.
  const target = flight.slot ? pointIn(level, flight.slot) : new Vec2(0, 0);
  tween(copy)
    .to(start.len() / FLIGHT_SPEED, { x: 0, y: 0, scale: 1 })
    .call(() => {
      if (glow) turnForever(glow);
    })
    .delay(SHOW_SECONDS)
    .call(() => {
      tween(copy)
        .to(target.len() / FLIGHT_SPEED, { x: target.x, y: target.y, scale: slotScale(copy) })
        .call(() => {
          if (glow) {
            Tween.stopAllByTarget(glow);
            glow.active = false;
          }
          if (star) star.active = false;
          flight.land(copy);
        })
        .start();
    })
    .start();
  return copy;
}

/** How a floating money text rises. */
export interface MoneyFloat {
  /** The template: a node with a label (on itself or a child). */
  template: Node;
  /** Where the copy goes; it appears at the template's place. */
  parent: Node;
  text: string;
  /** Units it rises in its second. */
  rise: number;
}

/** Seconds a floating money text rises before it goes. */
const FLOAT_SECONDS = 1;

/** Shows a copy of the money text template that rises and is destroyed; answers the copy. */
export function floatMoneyText(float: MoneyFloat): Node {
  const copy = instantiate(float.template);
  copy.active = true;
  const label = copy.getComponent(Label) ?? copy.getComponentInChildren(Label);
  if (label) label.string = float.text;
  float.parent.addChild(copy);
  copy.setPosition(pointIn(float.parent, float.template));
  tween(copy)
    .by(FLOAT_SECONDS, { y: float.rise })
    .call(() => copy.destroy())
    .start();
  return copy;
}

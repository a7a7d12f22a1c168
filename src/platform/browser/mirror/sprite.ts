/**
 * Sprites: the frame stretched over the node's rectangle (tiled for TILED), the filled part only
 * for FILLED (a cut of the picture for bars, a pie mask for radial fills), tinted by the node's
 * colour, with the sprite's materials as filters and grey for a disabled look.
 */
import { Container, Graphics, Sprite as PixiSprite, Rectangle, Texture, TilingSprite } from 'pixi.js';
import type { Node, SpriteFrame } from '../../engine';
import { Sprite, SpriteFillType, SpriteType } from '../../engine';
import type { DrawContext } from './drawers';
import { registerDrawer } from './drawers';
import { colorToNumber, nodeRect } from './geometry';
import { MaterialFilters } from './materials';
import { placeAsNode } from './place';

/** What a sprite's drawing keeps between frames; it moves along when the display is replaced. */
interface SpriteState {
  /** The display now drawing the sprite: a plain sprite, a tiling sprite, or a holder of a sprite and its pie mask. */
  display: Container;
  picture: PixiSprite | TilingSprite;
  /** The texture that shows only the filled cut of the frame (bars). */
  cut: Texture | null;
  pie: Graphics | null;
  /** Made when the sprite first has a material or turns grey: most sprites never do. */
  materials: MaterialFilters | null;
  filterKey: string;
  /** The frame's picture is not decoded yet. */
  waiting: boolean;
}

type Kind = 'plain' | 'tiled' | 'radial';

const states = new WeakMap<Container, SpriteState>();

/**
 * The Pixi sprite of a plain picture. Drawn flat, it keeps the scale that stretches its texture
 * over the node's size, so a move reads only the node.
 */
class PlainPicture extends PixiSprite {
  unitScaleX = 0;
  unitScaleY = 0;
}

function kindOf(sprite: Sprite): Kind {
  if (sprite.type === SpriteType.TILED) return 'tiled';
  if (sprite.type === SpriteType.FILLED && sprite.fillType === SpriteFillType.RADIAL) return 'radial';
  return 'plain';
}

function kindOfState(state: SpriteState): Kind {
  if (state.pie) return 'radial';
  return state.picture instanceof TilingSprite ? 'tiled' : 'plain';
}

/**
 * Makes the display of a kind. Most sprites are one Pixi sprite, nothing around it; a radial
 * fill needs a holder for the picture and its pie mask.
 */
function makeDisplay(kind: Kind, state?: SpriteState): Container {
  const picture = kind === 'tiled' ? new TilingSprite() : new PlainPicture();
  let display: Container = picture;
  let pie: Graphics | null = null;
  if (kind === 'radial') {
    display = new Container();
    pie = new Graphics();
    display.addChild(picture, pie);
    picture.mask = pie;
  }
  const next: SpriteState = state ?? {
    display,
    picture,
    cut: null,
    pie: null,
    materials: null,
    filterKey: '',
    waiting: false,
  };
  next.display = display;
  next.picture = picture;
  next.pie = pie;
  next.filterKey = '';
  states.set(display, next);
  return display;
}

/** Puts the sprite's materials and grey look on the picture as filters, when they changed. */
function applyFilters(state: SpriteState, picture: PixiSprite | TilingSprite, sprite: Sprite): void {
  const filterKey = `${MaterialFilters.versionKey(sprite.materials)}|${sprite.grayscale}`;
  if (filterKey === state.filterKey) return;
  state.filterKey = filterKey;
  if (!state.materials && !sprite.grayscale && sprite.materials.every((m) => m === null)) {
    picture.filters = null;
    return;
  }
  state.materials ??= new MaterialFilters();
  const filters = state.materials.filtersFor(sprite.materials, sprite.grayscale);
  picture.filters = filters.length > 0 ? filters : null;
}

/** The filled stretch [from, to] of 0..1 for a start and a signed range. */
export function fillSpan(start: number, range: number): [number, number] {
  const a = Math.max(0, Math.min(1, start));
  const b = Math.max(0, Math.min(1, start + range));
  return a <= b ? [a, b] : [b, a];
}

/** A texture showing part of a frame (fractions across and down, from the picture's top-left). */
function cutTexture(
  display: SpriteState,
  whole: Texture,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
): Texture {
  const f = whole.frame;
  const frame = new Rectangle(
    f.x + f.width * x0,
    f.y + f.height * y0,
    Math.max(0.0001, f.width * (x1 - x0)),
    Math.max(0.0001, f.height * (y1 - y0)),
  );
  if (display.cut && display.cut.source === whole.source) {
    display.cut.frame.copyFrom(frame);
    // update(), not updateUvs(): the sprite redraws only when the texture tells it the frame moved.
    display.cut.update();
    return display.cut;
  }
  display.cut?.destroy(false);
  display.cut = new Texture({ source: whole.source, frame, dynamic: true });
  return display.cut;
}

/** Draws the part of the picture a bar fill shows, placed where it lies in the node's rectangle. */
function drawBarFill(display: SpriteState, picture: PixiSprite, whole: Texture, sprite: Sprite): void {
  const { left, top, width, height } = nodeRect(sprite.node);
  const [from, to] = fillSpan(sprite.fillStart, sprite.fillRange);
  if (sprite.fillType === SpriteFillType.HORIZONTAL) {
    picture.texture = cutTexture(display, whole, from, 0, to, 1);
    picture.position.set(left + width * from, top);
    picture.setSize(width * (to - from), height);
  } else {
    // Vertical fills grow upwards from the bottom edge.
    picture.texture = cutTexture(display, whole, 0, 1 - to, 1, 1 - from);
    picture.position.set(left, top + height * (1 - to));
    picture.setSize(width, height * (to - from));
  }
  picture.visible = to > from;
}

/** A pie from the fill centre: angles counter-clockwise from the right, as the player sees them. */
function drawPie(pie: Graphics, sprite: Sprite): void {
  const { left, top, width, height } = nodeRect(sprite.node);
  pie.clear();
  const range = Math.max(-1, Math.min(1, sprite.fillRange));
  if (range === 0) {
    pie.rect(0, 0, 0, 0).fill(0xffffff);
    return;
  }
  const centre = sprite.fillCenter;
  const cx = left + width * centre.x;
  const cy = top + height * (1 - centre.y);
  const radius = Math.hypot(width, height) * 1.5;
  // Pixi's y points down, so counter-clockwise on screen is a negative angle here.
  const start = -sprite.fillStart * Math.PI * 2;
  const end = start - range * Math.PI * 2;
  pie.moveTo(cx, cy);
  pie.arc(cx, cy, radius, start, end, range > 0);
  pie.closePath();
  pie.fill(0xffffff);
}

/** Places a whole (or untrimmed) picture over the node's rectangle. */
function drawWhole(
  picture: PixiSprite | TilingSprite,
  texture: Texture,
  frame: SpriteFrame,
  sprite: Sprite,
): void {
  const { left, top, width, height } = nodeRect(sprite.node);
  if (picture instanceof TilingSprite) {
    picture.texture = texture;
    picture.position.set(left, top);
    picture.width = width;
    picture.height = height;
    return;
  }
  picture.texture = texture;
  const original = frame.getOriginalSize();
  const rect = frame.getRect();
  if (sprite.trim || (original.width === rect.width && original.height === rect.height)) {
    picture.position.set(left, top);
    picture.setSize(width, height);
    return;
  }
  // Untrimmed: the node is the whole picture; the trimmed part sits at its offset inside it.
  const sx = original.width > 0 ? width / original.width : 1;
  const sy = original.height > 0 ? height / original.height : 1;
  const offset = frame.getOffset();
  const w = rect.width * sx;
  const h = rect.height * sy;
  picture.position.set(left + width / 2 + offset.x * sx - w / 2, top + height / 2 - offset.y * sy - h / 2);
  picture.setSize(w, h);
}

function updateSprite(sprite: Sprite, display: Container, context: DrawContext): Container {
  let state = states.get(display);
  const kind = kindOf(sprite);
  if (!state || kindOfState(state) !== kind) display = makeDisplay(kind, state);
  state = states.get(display)!;
  const picture = state.picture;
  const frame = sprite.spriteFrame;
  const texture = frame ? context.textures.textureOf(frame) : null;
  state.waiting = frame !== null && texture === null;
  if (!frame || !texture) {
    picture.visible = false;
    return display;
  }
  picture.visible = true;
  picture.tint = colorToNumber(sprite.node.color);
  if (sprite.type === SpriteType.FILLED && kind === 'plain' && picture instanceof PixiSprite) {
    drawBarFill(state, picture, texture, sprite);
  } else drawWhole(picture, texture, frame, sprite);
  if (state.pie) drawPie(state.pie, sprite);
  applyFilters(state, picture, sprite);
  return display;
}

/** A plain picture over the whole node can be drawn flat: the sprite itself takes the node's placement. */
function canFlatten(sprite: Sprite): boolean {
  if (sprite.type !== SpriteType.SIMPLE && sprite.type !== SpriteType.SLICED) return false;
  const frame = sprite.spriteFrame;
  if (!frame) return true;
  if (sprite.trim) return true;
  const original = frame.getOriginalSize();
  const rect = frame.getRect();
  return original.width === rect.width && original.height === rect.height;
}

/** Draws a flat sprite: the picture, anchor and colour of the node on the Pixi sprite, then its placement. */
function placeFlat(sprite: Sprite, display: Container, context: DrawContext, redraw: boolean): void {
  const state = states.get(display);
  const picture = state?.picture;
  if (!state || !(picture instanceof PixiSprite) || picture !== display) return;
  const node = sprite.node;
  if (redraw || state.waiting) redrawFlat(sprite, picture, state, context);
  moveFlat(node, picture);
  picture.alpha = node.opacity / 255;
}

/**
 * The position, turn and scale of the node on a flat sprite: its picture stretched over the node's
 * size. Until the picture is decoded the sprite is not drawn, and it is placed again once it is.
 */
function moveFlat(node: Node, display: Container): void {
  const picture = display as PlainPicture;
  placeAsNode(picture, node, picture.unitScaleX, picture.unitScaleY);
}

/** The picture, anchor, colour and filters of a flat sprite. */
function redrawFlat(sprite: Sprite, picture: PixiSprite, state: SpriteState, context: DrawContext): void {
  const frame = sprite.spriteFrame;
  const texture = frame ? context.textures.textureOf(frame) : null;
  state.waiting = frame !== null && texture === null;
  picture.renderable = texture !== null;
  if (!texture) return;
  const node = sprite.node;
  if (picture.texture !== texture) picture.texture = texture;
  if (picture instanceof PlainPicture) {
    picture.unitScaleX = texture.width > 0 ? node.width / texture.width : 0;
    picture.unitScaleY = texture.height > 0 ? node.height / texture.height : 0;
  }
  picture.anchor.set(node.anchorX, 1 - node.anchorY);
  picture.tint = colorToNumber(node.color);
  applyFilters(state, picture, sprite);
}

registerDrawer(Sprite, {
  create: (sprite) => makeDisplay(kindOf(sprite)),
  flat: { canFlatten, place: placeFlat, move: moveFlat },
  update: (sprite, display, context) => updateSprite(sprite, display, context),
  // Material parameters change without touching the sprite (the magnifier moves every frame).
  watch: (sprite, display) =>
    (states.get(display)?.waiting ?? false) || sprite.materials.some((m) => m !== null),
  samples: (sprite) => sprite.spriteFrame?.getTexture() ?? null,
  destroy(display) {
    const state = states.get(display);
    states.delete(display);
    // A display replaced by another of the same sprite hands its state on.
    if (!state || state.display !== display) return;
    state.cut?.destroy(false);
    state.materials?.destroy();
  },
});

/**
 * Sprites: the frame stretched over the node's rectangle (tiled for TILED), the filled part only
 * for FILLED (a cut of the picture for bars, a pie mask for radial fills), tinted by the node's
 * colour, with the sprite's materials as filters and grey for a disabled look.
 */
import { Container, Graphics, Sprite as PixiSprite, Rectangle, Texture, TilingSprite } from 'pixi.js';
import type { SpriteFrame } from '../../engine';
import { Sprite, SpriteFillType, SpriteType } from '../../engine';
import type { DrawContext } from './drawers';
import { registerDrawer } from './drawers';
import { colorToNumber, nodeRect } from './geometry';
import { MaterialFilters } from './materials';

class SpriteDisplay extends Container {
  picture: PixiSprite | TilingSprite | null = null;
  /** The texture that shows only the filled cut of the frame (bars). */
  cut: Texture | null = null;
  pie: Graphics | null = null;
  readonly materials = new MaterialFilters();
  filterKey = '';
  /** The frame's picture is not decoded yet. */
  waiting = false;
}

/** The filled stretch [from, to] of 0..1 for a start and a signed range. */
export function fillSpan(start: number, range: number): [number, number] {
  const a = Math.max(0, Math.min(1, start));
  const b = Math.max(0, Math.min(1, start + range));
  return a <= b ? [a, b] : [b, a];
}

function ensurePicture(display: SpriteDisplay, tiled: boolean): PixiSprite | TilingSprite {
  const want = tiled ? TilingSprite : PixiSprite;
  if (display.picture && display.picture instanceof want) return display.picture;
  display.picture?.destroy();
  const picture = tiled ? new TilingSprite() : new PixiSprite();
  display.picture = picture;
  display.addChildAt(picture, 0);
  return picture;
}

/** A texture showing part of a frame (fractions across and down, from the picture's top-left). */
function cutTexture(
  display: SpriteDisplay,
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
    display.cut.updateUvs();
    return display.cut;
  }
  display.cut?.destroy(false);
  display.cut = new Texture({ source: whole.source, frame, dynamic: true });
  return display.cut;
}

/** Draws the part of the picture a bar fill shows, placed where it lies in the node's rectangle. */
function drawBarFill(display: SpriteDisplay, picture: PixiSprite, whole: Texture, sprite: Sprite): void {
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
function drawPie(display: SpriteDisplay, sprite: Sprite): void {
  const { left, top, width, height } = nodeRect(sprite.node);
  const pie = display.pie ?? new Graphics();
  if (!display.pie) {
    display.pie = pie;
    display.addChild(pie);
    if (display.picture) display.picture.mask = pie;
  }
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

function dropPie(display: SpriteDisplay): void {
  if (!display.pie) return;
  if (display.picture) display.picture.mask = null;
  display.pie.destroy();
  display.pie = null;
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

function updateSprite(sprite: Sprite, display: SpriteDisplay, context: DrawContext): void {
  const frame = sprite.spriteFrame;
  const texture = frame ? context.textures.textureOf(frame) : null;
  const tiled = sprite.type === SpriteType.TILED;
  const picture = ensurePicture(display, tiled);
  display.waiting = frame !== null && texture === null;
  if (!frame || !texture) {
    picture.visible = false;
    return;
  }
  picture.visible = true;
  picture.tint = colorToNumber(sprite.node.color);
  const filled = sprite.type === SpriteType.FILLED;
  const radial = filled && sprite.fillType === SpriteFillType.RADIAL;
  if (filled && !radial && picture instanceof PixiSprite) drawBarFill(display, picture, texture, sprite);
  else drawWhole(picture, texture, frame, sprite);
  if (radial) drawPie(display, sprite);
  else dropPie(display);
  const filterKey = `${MaterialFilters.versionKey(sprite.materials)}|${sprite.grayscale}`;
  if (filterKey !== display.filterKey) {
    display.filterKey = filterKey;
    const filters = display.materials.filtersFor(sprite.materials, sprite.grayscale);
    picture.filters = filters.length > 0 ? filters : null;
  }
}

registerDrawer(Sprite, {
  create: () => new SpriteDisplay(),
  update: (sprite, display, context) => updateSprite(sprite, display as SpriteDisplay, context),
  // Material parameters change without touching the sprite (the magnifier moves every frame).
  watch: (sprite, display) => (display as SpriteDisplay).waiting || sprite.materials.some((m) => m !== null),
  samples: (sprite) => sprite.spriteFrame?.getTexture() ?? null,
  destroy(display) {
    const d = display as SpriteDisplay;
    d.cut?.destroy(false);
    d.materials.destroy();
  },
});

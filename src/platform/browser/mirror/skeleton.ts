/**
 * Skeleton stand-ins: no skeleton files exist, so a figure is drawn from its description's looks.
 * A skin with a look shows its picture (a picture of the skeleton's bundle, fitted into the
 * node's box) moved by the animation's motion over the animation's time, with the caption of
 * the animation or else of the skin at the top of the box, kept readable when the node is mirrored. A
 * skin without a look is a bare figure shape without text. Skin and animation names are never
 * drawn. A frozen figure (time scale 0) stands still.
 */
import { Container, Graphics, Sprite as PixiSprite, Text } from 'pixi.js';
import {
  assetManager,
  Skeleton,
  type SkeletonAnimationData,
  type SkeletonMotion,
  type SkinLook,
  SpriteFrame,
} from '../../engine';
import type { DrawContext } from './drawers';
import { registerDrawer } from './drawers';
import { nodeRect } from './geometry';
import { fontFamilies } from './text';

/** A stable colour for a skin name, so each skin looks different. */
export function skinColor(skin: string): number {
  let hash = 2166136261;
  for (const char of skin) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619) >>> 0;
  const hue = hash % 360;
  // HSL(hue, 55%, 55%) to RGB.
  const s = 0.55;
  const l = 0.55;
  const k = (n: number) => (n + hue / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return (Math.round(f(0) * 255) << 16) | (Math.round(f(8) * 255) << 8) | Math.round(f(4) * 255);
}

/** Where a motion puts the picture: an offset (y down), a turn in radians about `pivot`, a scale and an alpha. */
export interface Pose {
  dx: number;
  dy: number;
  angle: number;
  /** The turn's centre: the box's centre or its bottom middle. */
  pivot: 'centre' | 'foot';
  scale: number;
  alpha: number;
}

const REST: Pose = { dx: 0, dy: 0, angle: 0, pivot: 'centre', scale: 1, alpha: 1 };

/**
 * The pose of a motion at `phase` (0 to 1 through one play of the animation) in a box of
 * `width` x `height`.
 */
export function motionPose(motion: SkeletonMotion, phase: number, width: number, height: number): Pose {
  const turn = Math.PI * 2 * phase;
  switch (motion) {
    case 'bob':
      return { ...REST, dy: -Math.sin(turn) * height * 0.03 };
    case 'hop':
      return { ...REST, dy: -Math.sin(Math.PI * phase) * height * 0.12 };
    case 'shake':
      return { ...REST, dx: Math.sin(turn * 4) * width * 0.05 };
    case 'sway':
      return { ...REST, pivot: 'foot', angle: Math.sin(turn) * 0.12 };
    case 'spin':
      return { ...REST, angle: turn };
    case 'walk':
      return {
        ...REST,
        pivot: 'foot',
        angle: Math.sin(turn * 2) * 0.06,
        dy: -Math.abs(Math.sin(turn * 2)) * height * 0.03,
      };
    case 'pop':
      return { ...REST, scale: 0.6 + 0.6 * phase, alpha: 1 - phase * phase };
    default:
      return REST;
  }
}

/** The motion an animation plays: its own, or a bob while looping and a hop for a one-off play. */
export function motionOf(animation: SkeletonAnimationData | undefined, looping: boolean): SkeletonMotion {
  if (!animation) return 'still';
  return animation.motion ?? (looping ? 'bob' : 'hop');
}

/** Picture loads asked for, by bundle and path, so each is asked once. */
const requested = new Set<string>();

/** The look's picture, or null until its bundle has loaded it (the load is started here). */
function lookFrame(bundleName: string, path: string): SpriteFrame | null {
  const bundle = assetManager.getBundle(bundleName);
  if (!bundle) return null;
  const frame = bundle.get(path, SpriteFrame);
  if (frame) return frame;
  const key = `${bundleName}|${path}`;
  if (!requested.has(key)) {
    requested.add(key);
    bundle.load(path, SpriteFrame, (error) => {
      if (error) console.warn(`[skeleton] no picture "${path}" in bundle ${bundleName}`);
    });
  }
  return null;
}

class FigureDisplay extends Container {
  /** Moved by the motion: holds the bare figure or the picture. */
  readonly mover = new Container();
  readonly body = new Graphics();
  readonly picture = new PixiSprite();
  readonly caption = new Text({
    text: '',
    style: { fill: 0xffffff, fontSize: 22, align: 'center', stroke: { color: 0x222222, width: 5 } },
  });
  shapeKey = '';

  constructor() {
    super();
    this.caption.style.fontFamily = fontFamilies('Arial');
    this.caption.anchor.set(0.5, 0);
    this.mover.addChild(this.body, this.picture);
    this.addChild(this.mover, this.caption);
  }
}

function drawFigure(g: Graphics, width: number, height: number, color: number): void {
  // Head, body and limbs in the box (0, 0)..(width, height), y down.
  const cx = width / 2;
  const head = Math.min(width, height) * 0.18;
  g.clear();
  g.circle(cx, head + 2, head)
    .fill(color)
    .stroke({ width: 3, color: 0x333333 });
  g.roundRect(cx - width * 0.22, head * 2 + 4, width * 0.44, height * 0.42, 12)
    .fill(color)
    .stroke({ width: 3, color: 0x333333 });
  const shoulder = head * 2 + 12;
  g.moveTo(cx - width * 0.22, shoulder).lineTo(cx - width * 0.42, shoulder + height * 0.22);
  g.moveTo(cx + width * 0.22, shoulder).lineTo(cx + width * 0.42, shoulder + height * 0.22);
  const hip = head * 2 + 4 + height * 0.42;
  g.moveTo(cx - width * 0.12, hip).lineTo(cx - width * 0.16, height * 0.92);
  g.moveTo(cx + width * 0.12, hip).lineTo(cx + width * 0.16, height * 0.92);
  g.stroke({ width: 6, color: 0x333333, cap: 'round' });
}

/** Shows the look's picture fitted into the box (its shape kept), or the bare figure while there is none. */
function showPicture(
  d: FigureDisplay,
  skeleton: Skeleton,
  look: SkinLook | null,
  box: { width: number; height: number },
  context: DrawContext,
): void {
  const bundleName = (skeleton.skeletonData as { bundleName?: string } | null)?.bundleName ?? '';
  const frame = look ? lookFrame(bundleName, look.picture) : null;
  const texture = frame ? context.textures.textureOf(frame) : null;
  d.picture.visible = texture !== null;
  d.body.visible = !look;
  if (!texture) return;
  if (d.picture.texture !== texture) d.picture.texture = texture;
  const fit = Math.min(box.width / texture.width, box.height / texture.height);
  d.picture.width = texture.width * fit;
  d.picture.height = texture.height * fit;
  d.picture.position.set((box.width - d.picture.width) / 2, (box.height - d.picture.height) / 2);
}

registerDrawer(Skeleton, {
  animated: true,
  create: () => new FigureDisplay(),
  update(skeleton, display, context) {
    const d = display as FigureDisplay;
    const rect = nodeRect(skeleton.node);
    const width = rect.width > 0 ? rect.width : 160;
    const height = rect.height > 0 ? rect.height : 240;
    const left = rect.width > 0 ? rect.left : -width / 2;
    const top = rect.height > 0 ? rect.top : -height / 2;
    const description = skeleton.skeletonData ? skeleton.description : null;
    const skin = skeleton.skin || description?.defaultSkin || 'default';
    const look = description?.looks.get(skin) ?? null;
    const animation = description?.animations.get(skeleton.animation);
    if (!look) {
      const shapeKey = `${skin}|${width}|${height}`;
      if (shapeKey !== d.shapeKey) {
        d.shapeKey = shapeKey;
        drawFigure(d.body, width, height * 0.95, skinColor(skin));
      }
    }
    showPicture(d, skeleton, look, { width, height }, context);
    // The caption: the playing animation's, else the skin's; only a skin with a look has one.
    const caption = look ? animation?.caption || look.caption : '';
    if (d.caption.text !== caption) d.caption.text = caption;
    d.caption.visible = caption !== '';
    d.caption.resolution = context.pixelsPerUnit;
    d.caption.style.fontSize = Math.max(16, Math.min(26, width / Math.max(2, [...caption].length + 1)));
    // Mirrored with the node, the caption is turned back so that it reads.
    const mirrored = skeleton.node.getWorldScale().x < 0;
    d.caption.scale.x = mirrored ? -1 : 1;
    // At the top of the box: a stand-in picture names its figure along its bottom.
    d.caption.position.set(left + width / 2, top + 6);
    // The motion follows the animation's own time, so a frozen figure stands still.
    const duration = animation?.duration ?? 0;
    const phase = duration > 0 ? Math.min(1, skeleton.time / duration) : 0;
    const pose = motionPose(motionOf(animation, skeleton.loop), phase, width, height);
    const pivotX = width / 2;
    const pivotY = pose.pivot === 'foot' ? height : height / 2;
    d.mover.pivot.set(pivotX, pivotY);
    d.mover.position.set(left + pivotX + pose.dx, top + pivotY + pose.dy);
    d.mover.rotation = pose.angle;
    d.mover.scale.set(pose.scale);
    d.mover.alpha = pose.alpha;
  },
});

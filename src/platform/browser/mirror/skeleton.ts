/**
 * Skeleton stand-ins: no skeleton files exist, so a figure is drawn as a labelled shape that shows
 * its skin and animation name, moving a little with the animation's time (a bob while looping, a
 * hop for a one-off), frozen when its time scale is 0.
 */
import { Container, Graphics, Text } from 'pixi.js';
import { Skeleton } from '../../engine';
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

class FigureDisplay extends Container {
  readonly body = new Graphics();
  readonly caption = new Text({
    text: '',
    style: { fill: 0xffffff, fontSize: 22, align: 'center', stroke: { color: 0x222222, width: 4 } },
  });
  shapeKey = '';

  constructor() {
    super();
    this.caption.style.fontFamily = fontFamilies('Arial');
    this.caption.anchor.set(0.5, 0);
    this.addChild(this.body, this.caption);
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
    const skin = skeleton.skin || 'default';
    const animation = skeleton.animation || '<None>';
    const shapeKey = `${skin}|${width}|${height}`;
    if (shapeKey !== d.shapeKey) {
      d.shapeKey = shapeKey;
      drawFigure(d.body, width, height * 0.85, skinColor(skin));
    }
    const caption = `${skin}\n${animation}`;
    if (d.caption.text !== caption) d.caption.text = caption;
    d.caption.resolution = context.pixelsPerUnit;
    // The motion follows the animation's own time, so a frozen figure stands still.
    const time = skeleton.time;
    const looping = skeleton.loop;
    const lift =
      skeleton.animation === ''
        ? 0
        : looping
          ? Math.sin(time * Math.PI * 2) * 4
          : Math.abs(Math.sin(time * Math.PI * 2)) * 18;
    d.body.position.set(left, top - lift);
    d.caption.position.set(left + width / 2, top + height * 0.86);
  },
});

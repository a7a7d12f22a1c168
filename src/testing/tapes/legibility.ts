/**
 * The screen check of a tape road: can a player read every text the screen shows, and see every
 * button whole? It reads the node tree the page draws, in draw order, and finds
 *
 * - a visible label (a Label or RichText with text, drawn with an opacity above 0) overlapped by
 *   more than a fifth of its box by another visible label, or by a sprite or graphics drawn after
 *   it (a button is drawn by its sprite);
 * - a clamping label whose text does not fit its box (the text is cut);
 * - a label whose text runs out of the visible design area;
 * - a visible button whose drawn area (the pictures and drawings of its node and of its children
 *   short of another button: its ground, its badges) lies by more than a fifth under what is drawn
 *   after it: another button's drawn area, or a sprite or graphics. A button over a larger one
 *   covers only its own share of it.
 *
 * What is meant to hide is no fault: a label under a page or popup opened over it (another child
 * of "UIRoot" than the in-level page), or under a veil (a drawing that covers the whole design
 * area), is not checked, nor is a pair of which one node (or an ancestor) moves under a running
 * tween or action at that moment. The same holds for a button. Within the level, and between the
 * level and the in-level page's buttons, a cover counts.
 *
 * A place where a level overlays text or buttons on purpose is named with `allowOverlay` (from the
 * family's `*.tapeChecks.ts`), with the reason; its breaches are not reported.
 */
import { PAGE } from '../../Game/Enum';
import {
  actionManager,
  Button,
  Camera,
  DESIGN_HEIGHT,
  DESIGN_WIDTH,
  director,
  Graphics,
  Label,
  LabelOverflow,
  Mask,
  type Node,
  RichText,
  Scene,
  Sprite,
} from '../../platform/engine';
import { pathOf } from '../nodes';
import type { TapeRoad } from './tapeFile';

/** A label or button is covered when more than this share of its drawn area lies under another drawing. */
export const COVER_SHARE = 0.2;
/** Slack in design units before text counts as cut or out of the design area (rounding of layouts). */
const SLACK = 1;

/** An axis-aligned box in screen design units (origin bottom-left, y up). */
interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

interface Drawn {
  node: Node;
  path: string;
  kind: 'label' | 'sprite' | 'graphics';
  /** What is drawn, on the screen, before masks. */
  box: Box;
  /** What of it the masks of its ancestors let show (null: nothing). */
  shown: Box | null;
  /** The child of "UIRoot" it lies in, or null in the scene. */
  layer: Node | null;
  /** It or an ancestor moves under a running tween or action. */
  moving: boolean;
  text: string;
  /** The button it is a picture of (its own node or the nearest ancestor with a button), if any. */
  button: Node | null;
}

/** A button as the screen shows it: what its pictures and drawings cover. */
interface DrawnButton {
  node: Node;
  path: string;
  /** The shown boxes of its pictures and drawings. */
  parts: Box[];
  /** The draw index of its first picture or drawing. */
  first: number;
  layer: Node | null;
  moving: boolean;
}

/** A deliberate overlay of a level: breaches whose label or button (and cover) paths match are not faults. */
export interface AllowedOverlay {
  /** The level bundle the overlay belongs to. */
  bundle: string;
  /** The covered (or cut) label's path, or the covered button's. */
  label: RegExp;
  /** The covering node's path; left out, it allows the label's cut or overflow too. */
  cover?: RegExp;
  /** Why the text sits there on purpose. */
  reason: string;
}

const allowed: AllowedOverlay[] = [];

/** Names a place where a level overlays text or buttons on purpose. */
export function allowOverlay(overlay: AllowedOverlay): void {
  allowed.push(overlay);
}

/** One fault of what the screen shows. */
export interface Breach {
  /** The label's path, or the button's. */
  label: string;
  /** The covering node, for a cover. */
  cover?: string;
  /** What is wrong, for the report. */
  what: string;
}

function area(box: Box): number {
  return Math.max(0, box.x1 - box.x0) * Math.max(0, box.y1 - box.y0);
}

function intersect(a: Box, b: Box): Box | null {
  const box = {
    x0: Math.max(a.x0, b.x0),
    y0: Math.max(a.y0, b.y0),
    x1: Math.min(a.x1, b.x1),
    y1: Math.min(a.y1, b.y1),
  };
  return box.x1 > box.x0 && box.y1 > box.y0 ? box : null;
}

const SCREEN: Box = { x0: 0, y0: 0, x1: DESIGN_WIDTH, y1: DESIGN_HEIGHT };

/** World space to the screen, through the screen camera (its node's position is the view's centre). */
function toScreen(x: number, y: number): { x: number; y: number } {
  const camera = Camera.main;
  if (!camera?.isValid) return { x, y };
  const centre = camera.node.getWorldPosition();
  const zoom = camera.zoomRatio;
  return { x: (x - centre.x) * zoom + DESIGN_WIDTH / 2, y: (y - centre.y) * zoom + DESIGN_HEIGHT / 2 };
}

/** A box of the node's own (anchor) space on the screen. */
function screenBox(node: Node, local: Box): Box {
  const m = node.getWorldMatrix();
  const corners = [
    [local.x0, local.y0],
    [local.x1, local.y0],
    [local.x1, local.y1],
    [local.x0, local.y1],
  ].map(([x, y]) => {
    const world = m.apply(x!, y!);
    return toScreen(world.x, world.y);
  });
  const xs = corners.map((p) => p.x);
  const ys = corners.map((p) => p.y);
  return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
}

function nodeRect(node: Node): Box {
  const x0 = -node.anchorX * node.width;
  const y0 = -node.anchorY * node.height;
  return { x0, y0, x1: x0 + node.width, y1: y0 + node.height };
}

const ALIGN = [0, 0.5, 1];

/** The block of a label's drawn lines in its node's space, placed as the page places it. */
function labelBlock(label: Label): Box {
  const node = label.node;
  const rect = nodeRect(node);
  const lineHeight =
    label.fontSize > 0 ? (label.lineHeight * label.actualFontSize) / label.fontSize : label.lineHeight;
  const width = label.measuredWidth;
  const height = label.lines.length * lineHeight;
  const boxWidth = label.overflow === LabelOverflow.NONE ? width : node.width;
  const boxHeight = label.overflow === LabelOverflow.NONE ? height : node.height;
  const x0 = rect.x0 + (boxWidth - width) * (ALIGN[label.horizontalAlign] ?? 0.5);
  const y1 = rect.y1 - (boxHeight - height) * (ALIGN[label.verticalAlign] ?? 0.5);
  const block = { x0, y0: y1 - height, x1: x0 + width, y1 };
  // A clamping label shows only what lies in its box.
  return label.overflow === LabelOverflow.CLAMP
    ? (intersect(block, rect) ?? { ...block, x1: x0, y1: y1 })
    : block;
}

function richTextBlock(richText: RichText): Box {
  const node = richText.node;
  const rect = nodeRect(node);
  const align = ALIGN[richText.horizontalAlign] ?? 0;
  let x0 = Number.POSITIVE_INFINITY;
  let x1 = Number.NEGATIVE_INFINITY;
  for (const line of richText.lines) {
    if (line.runs.length === 0) continue;
    const offset = (node.width - line.width) * align;
    x0 = Math.min(x0, rect.x0 + offset);
    x1 = Math.max(x1, rect.x0 + offset + line.width);
  }
  return x1 > x0 ? { x0, y0: rect.y0, x1, y1: rect.y1 } : { x0: 0, y0: 0, x1: 0, y1: 0 };
}

/** The smallest box holding both (either may be missing). */
function grow(box: Box | null, x0: number, y0: number, x1: number, y1: number): Box {
  if (!box) return { x0, y0, x1, y1 };
  return {
    x0: Math.min(box.x0, x0),
    y0: Math.min(box.y0, y0),
    x1: Math.max(box.x1, x1),
    y1: Math.max(box.y1, y1),
  };
}

/** The bounds of what a graphics component strokes or fills, in its node's space. */
function graphicsBounds(graphics: Graphics): Box | null {
  let drawn: Box | null = null;
  let path: Box | null = null;
  let pathDrawn = false;
  for (const command of graphics.commands) {
    const kind = command.kind;
    if (kind === 'moveTo' && pathDrawn) {
      path = null;
      pathDrawn = false;
    }
    if (kind === 'moveTo' || kind === 'lineTo') path = grow(path, command.x, command.y, command.x, command.y);
    else if (kind === 'bezierCurveTo') {
      path = grow(path, command.c1x, command.c1y, command.c1x, command.c1y);
      path = grow(path, command.c2x, command.c2y, command.c2x, command.c2y);
      path = grow(path, command.x, command.y, command.x, command.y);
    } else if (kind === 'quadraticCurveTo') {
      path = grow(path, command.cx, command.cy, command.cx, command.cy);
      path = grow(path, command.x, command.y, command.x, command.y);
    } else if (kind === 'rect') {
      path = grow(path, command.x, command.y, command.x + command.width, command.y + command.height);
    } else if (kind === 'circle') {
      const r = command.radius;
      path = grow(path, command.cx - r, command.cy - r, command.cx + r, command.cy + r);
    } else if ((kind === 'stroke' || kind === 'fill') && path) {
      pathDrawn = true;
      if (command.color.a <= 0) continue;
      const half = kind === 'stroke' ? command.lineWidth / 2 : 0;
      drawn = grow(drawn, path.x0 - half, path.y0 - half, path.x1 + half, path.y1 + half);
    }
  }
  return drawn;
}

function enabledOn<T extends { enabled: boolean }>(
  node: Node,
  type: abstract new (...args: never[]) => T,
): T | null {
  const component = node.getComponent(type as never) as T | null;
  return component?.enabled ? component : null;
}

function isMoving(node: Node): boolean {
  for (let at: Node | null = node; at && !(at instanceof Scene); at = at.parent) {
    if (actionManager.runningCount(at) > 0) return true;
    if (at.components.some((component) => actionManager.runningCount(component) > 0)) return true;
  }
  return false;
}

/** Whether the screen cameras draw the node's group. */
function onScreenGroup(node: Node): boolean {
  const screen = Camera.cameras.filter((camera) => camera.targetTexture === null);
  if (screen.length === 0 || screen.some((camera) => camera.groups === null)) return true;
  return screen.some((camera) => camera.rendersGroup(node.group));
}

/** What the screen draws, in draw order. */
function drawnItems(): Drawn[] {
  const items: Drawn[] = [];
  const visit = (node: Node, clip: Box | null, layer: Node | null, moving: boolean, button: Node | null) => {
    if (!node.activeInHierarchy || node.drawnOpacity <= 0) return;
    const nowMoving = moving || isMoving(node);
    const ownButton = enabledOn(node, Button) ? node : button;
    let shownClip = clip;
    const mask = enabledOn(node, Mask);
    const add = (kind: Drawn['kind'], local: Box, text = '') => {
      const box = screenBox(node, local);
      if (area(box) <= 0) return;
      const shown = shownClip ? intersect(box, shownClip) : box;
      const of = kind === 'label' ? null : ownButton;
      items.push({ node, path: pathOf(node), kind, box, shown, layer, moving: nowMoving, text, button: of });
    };
    if (onScreenGroup(node)) {
      const label = enabledOn(node, Label);
      const richText = enabledOn(node, RichText);
      const sprite = enabledOn(node, Sprite);
      const graphics = mask ? null : enabledOn(node, Graphics);
      if (sprite?.spriteFrame && !mask) add('sprite', nodeRect(node));
      if (graphics) {
        const bounds = graphicsBounds(graphics);
        if (bounds) add('graphics', bounds);
      }
      if (label && label.string.trim() !== '') add('label', labelBlock(label), label.string);
      if (richText && richText.plainText.trim() !== '')
        add('label', richTextBlock(richText), richText.plainText);
    }
    if (mask) {
      const rect = screenBox(node, nodeRect(node));
      shownClip = shownClip ? (intersect(shownClip, rect) ?? { ...rect, x1: rect.x0 }) : rect;
    }
    for (const child of node.sortedChildren)
      visit(
        child,
        shownClip,
        layer ?? (node.name === 'UIRoot' && !node.parent ? child : null),
        nowMoving,
        ownButton,
      );
  };
  for (const root of director.getRoots()) {
    if (root instanceof Scene) for (const child of root.sortedChildren) visit(child, null, null, false, null);
    else visit(root, null, null, false, null);
  }
  return items;
}

function isInGamePage(layer: Node | null): boolean {
  return layer !== null && layer.name === PAGE.INGAMEPAGE;
}

function covers(area: Box): boolean {
  return (
    area.x0 <= SCREEN.x0 + SLACK &&
    area.y0 <= SCREEN.y0 + SLACK &&
    area.x1 >= SCREEN.x1 - SLACK &&
    area.y1 >= SCREEN.y1 - SLACK
  );
}

/** True when a drawing after the label (or button) hides it on purpose: a page or popup over it, or a veil. */
function hiddenBy(label: { shown: Box | null; layer: Node | null }, later: Drawn): boolean {
  if (!later.shown || !label.shown || !intersect(label.shown, later.shown)) return false;
  if (later.kind !== 'label' && covers(later.shown)) return true;
  return later.layer !== label.layer && !isInGamePage(later.layer);
}

/**
 * The area of what lies in one of the boxes of `a` and (when `b` is given) in one of the boxes
 * of `b`: the boxes' edges cut the plane into cells, and each cell counts once.
 */
function unionArea(a: readonly Box[], b?: readonly Box[]): number {
  const boxes = [...a, ...(b ?? [])];
  const xs = [...new Set(boxes.flatMap((box) => [box.x0, box.x1]))].sort((p, q) => p - q);
  const ys = [...new Set(boxes.flatMap((box) => [box.y0, box.y1]))].sort((p, q) => p - q);
  const inside = (boxes: readonly Box[], x: number, y: number) =>
    boxes.some((box) => box.x0 <= x && x <= box.x1 && box.y0 <= y && y <= box.y1);
  let total = 0;
  for (let i = 0; i + 1 < xs.length; i++) {
    for (let j = 0; j + 1 < ys.length; j++) {
      const x = (xs[i]! + xs[i + 1]!) / 2;
      const y = (ys[j]! + ys[j + 1]!) / 2;
      if (inside(a, x, y) && (!b || inside(b, x, y))) total += (xs[i + 1]! - xs[i]!) * (ys[j + 1]! - ys[j]!);
    }
  }
  return total;
}

/** The visible buttons of what the screen draws, each with its pictures and drawings. */
function drawnButtons(items: readonly Drawn[]): DrawnButton[] {
  const buttons = new Map<Node, DrawnButton>();
  items.forEach((item, i) => {
    if (!item.button || !item.shown) return;
    const known = buttons.get(item.button);
    if (known) {
      known.parts.push(item.shown);
      known.moving ||= item.moving;
      return;
    }
    const node = item.button;
    buttons.set(node, {
      node,
      path: pathOf(node),
      parts: [item.shown],
      first: i,
      layer: item.layer,
      moving: item.moving || isMoving(node),
    });
  });
  return [...buttons.values()];
}

/** The smallest box around all of the boxes (there is at least one). */
function around(boxes: readonly Box[]): Box {
  return boxes.reduce((all, box) => grow(all, box.x0, box.y0, box.x1, box.y1));
}

function show(item: Drawn): string {
  return item.kind === 'label'
    ? `"${item.path}" (${JSON.stringify(item.text.slice(0, 20))})`
    : `${item.kind} "${item.path}"`;
}

function percent(share: number): string {
  return `${Math.round(share * 100)}%`;
}

/** Every breach of what the screen shows now; `bundle` picks the level's allowed overlays. */
export function screenBreaches(bundle: string): Breach[] {
  const items = drawnItems();
  const breaches: Breach[] = [];
  const overlays = allowed.filter((overlay) => overlay.bundle === bundle);
  const report = (breach: Breach) => {
    const ok = overlays.some(
      (overlay) =>
        overlay.label.test(breach.label) &&
        (breach.cover === undefined
          ? overlay.cover === undefined
          : (overlay.cover?.test(breach.cover) ?? false)),
    );
    if (!ok) breaches.push(breach);
  };
  const hidden = items.map(
    (item, i) => item.kind === 'label' && items.slice(i + 1).some((later) => hiddenBy(item, later)),
  );
  const checked = (item: Drawn, i: number) =>
    item.kind === 'label' && item.shown && !hidden[i] && !item.moving;
  items.forEach((label, i) => {
    if (!checked(label, i)) return;
    const shown = label.shown!;
    const clamping = label.node.getComponent(Label);
    if (clamping?.overflow === LabelOverflow.CLAMP) {
      const width = clamping.measuredWidth;
      const height = clamping.measuredHeight;
      if (height > label.node.height + SLACK || width > label.node.width + SLACK) {
        report({
          label: label.path,
          what: `${show(label)} is cut: its text needs ${Math.round(width)} x ${Math.round(height)}, its box is ${Math.round(label.node.width)} x ${Math.round(label.node.height)}`,
        });
      }
    }
    const inside = intersect(shown, SCREEN);
    const outside = 1 - (inside ? area(inside) : 0) / area(shown);
    if (
      inside &&
      (shown.x0 < -SLACK || shown.y0 < -SLACK || shown.x1 > SCREEN.x1 + SLACK || shown.y1 > SCREEN.y1 + SLACK)
    ) {
      report({
        label: label.path,
        what: `${show(label)} runs out of the design area: ${percent(outside)} of it lies outside`,
      });
    }
    items.forEach((other, j) => {
      if (other === label || !other.shown || other.moving) return;
      // Another label covers it either way round (each pair is reported once); other drawings
      // cover it when they are drawn above it.
      if (other.kind === 'label' ? !checked(other, j) || j < i : j < i) return;
      const overlap = intersect(shown, other.shown);
      if (!overlap) return;
      const share =
        other.kind === 'label'
          ? Math.max(area(overlap) / area(shown), area(overlap) / area(other.shown))
          : area(overlap) / area(shown);
      if (share <= COVER_SHARE) return;
      report({
        label: label.path,
        cover: other.path,
        what: `${show(label)} is covered ${percent(share)} by ${other.kind === 'label' ? 'the label ' : ''}${show(other)}`,
      });
    });
  });
  buttonBreaches(items, report);
  return breaches;
}

/**
 * Reports each visible button whose drawn area lies by more than a fifth under what is drawn after
 * it: another button's pictures, or a sprite or graphics of no button.
 */
function buttonBreaches(items: readonly Drawn[], report: (breach: Breach) => void): void {
  const buttons = drawnButtons(items).filter((button) => {
    if (button.moving) return false;
    const shown = { shown: around(button.parts), layer: button.layer };
    return !items.some(
      (later, i) => i > button.first && later.button !== button.node && hiddenBy(shown, later),
    );
  });
  buttons.forEach((button, i) => {
    const own = unionArea(button.parts);
    if (own <= 0) return;
    for (const other of buttons.slice(i + 1)) {
      const share = unionArea(button.parts, other.parts) / own;
      if (share <= COVER_SHARE) continue;
      report({
        label: button.path,
        cover: other.path,
        what: `button "${button.path}" is covered ${percent(share)} by button "${other.path}"`,
      });
    }
    items.forEach((other, j) => {
      if (j < button.first || other.kind === 'label' || other.button || !other.shown || other.moving) return;
      const share = unionArea(button.parts, [other.shown]) / own;
      if (share <= COVER_SHARE) return;
      report({
        label: button.path,
        cover: other.path,
        what: `button "${button.path}" is covered ${percent(share)} by ${show(other)}`,
      });
    });
  });
}

/** The moments of a road the screen is checked at: its first input step, its middle step, its end. */
export class RoadScreenCheck {
  /** One line per breach: the road, the moment, what is wrong. */
  readonly breaches: string[] = [];
  private readonly moments = new Map<number, string>();

  constructor(private readonly road: TapeRoad) {
    const first = road.steps.findIndex((step) => !('wait' in step));
    const middle = Math.floor(road.steps.length / 2);
    if (road.steps.length > 0) this.moments.set(middle, 'middle step');
    if (first >= 0) this.moments.set(first, first === middle ? 'first input and middle step' : 'first input');
  }

  /** Checks the screen when step `index` (from 0) is one of the road's moments, before it is played. */
  beforeStep(index: number): void {
    const moment = this.moments.get(index);
    if (moment) this.check(`step ${index + 1} (${moment}, before it)`);
  }

  /** Checks the screen at the road's end, before the level is left. */
  atEnd(): void {
    this.check('the end');
  }

  private check(when: string): void {
    const road = this.road;
    for (const breach of screenBreaches(road.bundle)) {
      this.breaches.push(`${road.bundle} ${road.name}, at ${when}: ${breach.what}`);
    }
  }
}

/**
 * Aligns its node to the edges or centre of its parent (or another target): an edge pinned on
 * both sides stretches the node. By default it aligns when it is switched on and again when the
 * screen is resized; switched off, it leaves the node alone.
 */
import { Component } from '../component';
import { Rect } from '../math';
import type { Node } from '../node';
import { registerComponent } from '../registry';
import { layoutPass } from './layoutPass';

export enum WidgetAlignMode {
  /** Align once when switched on, then switch off. */
  ONCE = 0,
  /** Align when switched on and after every screen resize. */
  ON_WINDOW_RESIZE = 1,
  /** Align every frame. */
  ALWAYS = 2,
}

export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Margins: units when the matching `isAbsolute…` is true, else fractions of the target's size. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /** The node aligned to; null for the parent. */
  target: Node | null = null;

  private pending = true;

  override onEnable(): void {
    this.pending = true;
    layoutPass.addAligner(this);
  }

  override onDisable(): void {
    layoutPass.removeAligner(this);
  }

  /** Asks for an alignment in the next layout pass (after the margins were changed in code). */
  markDirty(): void {
    this.pending = true;
  }

  /** @internal Called by the layout pass. */
  settle(): void {
    if (this.alignMode !== WidgetAlignMode.ALWAYS && !this.pending) return;
    this.updateAlignment();
    if (this.alignMode === WidgetAlignMode.ONCE) this.enabled = false;
  }

  /** Aligns the node now. */
  updateAlignment(): void {
    this.pending = false;
    if (!this.isValid) return;
    const node = this.node;
    const box = this.targetBox();
    if (!box) return;
    this.alignHorizontally(node, box);
    this.alignVertically(node, box);
  }

  /** The target's rectangle in the space of the node's parent. */
  private targetBox(): Rect | null {
    const parent = this.node.parent;
    if (!parent) return null;
    const target = this.target?.isValid ? this.target : parent;
    if (target === parent) return parent.getLocalRect();
    const toParent = parent.getWorldMatrix().invert();
    const corners = target.getWorldCorners().map((corner) => toParent.apply(corner.x, corner.y));
    return Rect.fromPoints(corners);
  }

  private alignHorizontally(node: Node, box: Rect): void {
    const scale = Math.abs(node.scaleX) || 1;
    const margin = (value: number, absolute: boolean) => (absolute ? value : value * box.width);
    const left = margin(this.left, this.isAbsoluteLeft);
    const right = margin(this.right, this.isAbsoluteRight);
    if (this.isAlignLeft && this.isAlignRight) {
      node.width = Math.max(0, (box.width - left - right) / scale);
      node.x = box.xMin + left + node.anchorX * node.width * scale;
    } else if (this.isAlignLeft) {
      node.x = box.xMin + left + node.anchorX * node.width * scale;
    } else if (this.isAlignRight) {
      node.x = box.xMax - right - (1 - node.anchorX) * node.width * scale;
    } else if (this.isAlignHorizontalCenter) {
      const offset = margin(this.horizontalCenter, this.isAbsoluteHorizontalCenter);
      node.x = box.center.x + offset + (node.anchorX - 0.5) * node.width * scale;
    }
  }

  private alignVertically(node: Node, box: Rect): void {
    const scale = Math.abs(node.scaleY) || 1;
    const margin = (value: number, absolute: boolean) => (absolute ? value : value * box.height);
    const top = margin(this.top, this.isAbsoluteTop);
    const bottom = margin(this.bottom, this.isAbsoluteBottom);
    if (this.isAlignTop && this.isAlignBottom) {
      node.height = Math.max(0, (box.height - top - bottom) / scale);
      node.y = box.yMin + bottom + node.anchorY * node.height * scale;
    } else if (this.isAlignBottom) {
      node.y = box.yMin + bottom + node.anchorY * node.height * scale;
    } else if (this.isAlignTop) {
      node.y = box.yMax - top - (1 - node.anchorY) * node.height * scale;
    } else if (this.isAlignVerticalCenter) {
      const offset = margin(this.verticalCenter, this.isAbsoluteVerticalCenter);
      node.y = box.center.y + offset + (node.anchorY - 0.5) * node.height * scale;
    }
  }
}

/** Realigns every switched-on widget that follows screen resizes (the browser calls it on a resize). */
export function realignWidgetsAfterResize(): void {
  for (const item of layoutPass.activeAligners) {
    if (item instanceof Widget && item.alignMode === WidgetAlignMode.ON_WINDOW_RESIZE) item.markDirty();
  }
}

registerComponent('Widget', Widget);

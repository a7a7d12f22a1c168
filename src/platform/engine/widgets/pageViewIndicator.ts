/**
 * The page dots of a page view: one child node per page with the dot picture, in a row or a
 * column; the current page's dot is opaque, the others half transparent.
 */
import type { SpriteFrame } from '../assets/types';
import { Component } from '../component';
import { Size } from '../math';
import { Node } from '../node';
import { registerComponent } from '../registry';
import { Sprite, SpriteSizeMode } from './sprite';

export enum PageViewIndicatorDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** Opacity of the dots of the pages not shown. */
export const OTHER_PAGE_DOT_OPACITY = 127;

export class PageViewIndicator extends Component {
  static readonly Direction = PageViewIndicatorDirection;

  spriteFrame: SpriteFrame | null = null;
  direction = PageViewIndicatorDirection.HORIZONTAL;
  cellSize = new Size(20, 20);
  spacing = 0;
  private dots: Node[] = [];

  /** The dot nodes, one per page. */
  get indicators(): readonly Node[] {
    return this.dots;
  }

  /** @internal Shows `count` dots with the one at `current` opaque. */
  showPages(count: number, current: number): void {
    if (!this.isValid) return;
    while (this.dots.length < count) this.dots.push(this.makeDot(this.dots.length));
    while (this.dots.length > count) this.dots.pop()?.destroy();
    const step =
      (this.direction === PageViewIndicatorDirection.HORIZONTAL
        ? this.cellSize.width
        : this.cellSize.height) + this.spacing;
    const start = (-(count - 1) * step) / 2;
    this.dots.forEach((dot, index) => {
      if (this.direction === PageViewIndicatorDirection.HORIZONTAL) dot.setPosition(start + index * step, 0);
      else dot.setPosition(0, -(start + index * step));
      dot.opacity = index === current ? 255 : OTHER_PAGE_DOT_OPACITY;
    });
  }

  private makeDot(index: number): Node {
    const dot = new Node(`indicator_${index}`);
    dot.setContentSize(this.cellSize.width, this.cellSize.height);
    const sprite = dot.addComponent(Sprite);
    sprite.sizeMode = SpriteSizeMode.CUSTOM;
    sprite.spriteFrame = this.spriteFrame;
    this.node.addChild(dot);
    return dot;
  }
}

registerComponent('PageViewIndicator', PageViewIndicator);

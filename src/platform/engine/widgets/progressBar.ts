/**
 * A progress bar: `progress` 0..1 sets the bar sprite's width (HORIZONTAL), height (VERTICAL) or
 * fill range (FILLED). The bar grows from its start edge, which stays in place (the far edge when
 * `reverse` is set).
 */
import { Component } from '../component';
import { clamp } from '../math';
import { registerComponent } from '../registry';
import type { Sprite } from './sprite';

export enum ProgressBarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 0;
  private _progress = 0.1;
  private _reverse = false;

  /** The sprite that shows the filled part. */
  get barSprite(): Sprite | null {
    return this._barSprite;
  }
  set barSprite(value: Sprite | null) {
    this._barSprite = value ?? null;
    this.updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }
  set mode(value: ProgressBarMode) {
    this._mode = value;
    this.updateBar();
  }

  /** Length of the full bar (width or height); 0 takes the bar's size when the bar loads. */
  get totalLength(): number {
    return this._totalLength;
  }
  set totalLength(value: number) {
    this._totalLength = Math.max(0, value);
    this.updateBar();
  }

  /** How full the bar is, 0..1. */
  get progress(): number {
    return this._progress;
  }
  set progress(value: number) {
    this._progress = clamp(Number.isFinite(value) ? value : 0, 0, 1);
    this.updateBar();
  }

  /** Grow from the far edge (right, top, or backwards for FILLED). */
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(value: boolean) {
    this._reverse = value;
    this.updateBar();
  }

  override onLoad(): void {
    const bar = this._barSprite;
    if (this._totalLength <= 0 && bar?.isValid) {
      this._totalLength = this._mode === ProgressBarMode.VERTICAL ? bar.node.height : bar.node.width;
    }
    this.updateBar();
  }

  private updateBar(): void {
    const bar = this._barSprite;
    if (!this.hasLoaded || !bar?.isValid) return;
    if (this._mode === ProgressBarMode.FILLED) {
      bar.fillRange = this._reverse ? -this._progress : this._progress;
      return;
    }
    const node = bar.node;
    const length = this._totalLength * this._progress;
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      const anchor = this._reverse ? 1 : 0;
      node.x += (anchor - node.anchorX) * node.width * node.scaleX;
      node.setAnchorPoint(anchor, node.anchorY);
      node.setContentSize(length, node.height);
    } else {
      const anchor = this._reverse ? 1 : 0;
      node.y += (anchor - node.anchorY) * node.height * node.scaleY;
      node.setAnchorPoint(node.anchorX, anchor);
      node.setContentSize(node.width, length);
    }
  }
}

registerComponent('ProgressBar', ProgressBar);

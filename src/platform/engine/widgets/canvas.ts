/**
 * The scene's canvas: the design resolution and how it is fitted to the screen. The browser reads
 * the fit flags and scales the design area; with both flags the whole design area stays visible.
 */
import { Component } from '../component';
import { director } from '../director';
import { Size } from '../math';
import { registerComponent } from '../registry';
import { realignWidgetsAfterResize } from './widget';

export class Canvas extends Component {
  /** The canvas of the running scene, if it has one. */
  static instance: Canvas | null = null;

  private _designResolution = new Size(750, 1334);
  private _fitWidth = false;
  private _fitHeight = true;
  /** Bumped when the fit changes; the browser refits when it moves. */
  fitVersion = 0;

  get designResolution(): Size {
    return this._designResolution.clone();
  }
  set designResolution(value: Size) {
    this._designResolution = value.clone();
    this.changed();
  }

  /** Keep the whole design width on screen. */
  get fitWidth(): boolean {
    return this._fitWidth;
  }
  set fitWidth(value: boolean) {
    if (this._fitWidth === value) return;
    this._fitWidth = value;
    this.changed();
  }

  /** Keep the whole design height on screen. */
  get fitHeight(): boolean {
    return this._fitHeight;
  }
  set fitHeight(value: boolean) {
    if (this._fitHeight === value) return;
    this._fitHeight = value;
    this.changed();
  }

  override onLoad(): void {
    Canvas.instance = this;
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  private changed(): void {
    this.fitVersion++;
    if (this.isValid) this.node.renderVersion++;
    realignWidgetsAfterResize();
  }
}

director.onRestart(() => {
  Canvas.instance = null;
});

registerComponent('Canvas', Canvas);

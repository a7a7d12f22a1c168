/**
 * A camera: draws the nodes of its groups, zoomed by `zoomRatio`, onto the screen or into a
 * render texture, every frame while it is switched on. The drawing itself is the browser's;
 * headless the camera holds its settings and bindings.
 */
import { Component } from '../component';
import { director } from '../director';
import { Color } from '../math';
import { registerComponent } from '../registry';
import type { RenderTexture } from './renderTexture';

export class Camera extends Component {
  private static readonly enabledCameras: Camera[] = [];

  /** The switched-on cameras, in the order they were switched on. */
  static get cameras(): readonly Camera[] {
    return Camera.enabledCameras;
  }

  /** The first switched-on camera that draws to the screen. */
  static get main(): Camera | null {
    return Camera.enabledCameras.find((camera) => camera.targetTexture === null) ?? null;
  }

  /** The camera that draws this node's group to the screen, if any. */
  static findCamera(group: string): Camera | null {
    return Camera.enabledCameras.find((c) => c.targetTexture === null && c.rendersGroup(group)) ?? null;
  }

  private _zoomRatio = 1;
  private _targetTexture: RenderTexture | null = null;
  /** Node groups drawn; null draws every group. */
  groups: string[] | null = null;
  backgroundColor = new Color(0, 0, 0, 255);
  /** Draw order among cameras: lower first. */
  depth = 0;
  /** Bumped when what the camera draws into or how it zooms changes. */
  version = 0;

  /** Scale of the view: 2 shows everything twice as large. */
  get zoomRatio(): number {
    return this._zoomRatio;
  }
  set zoomRatio(value: number) {
    if (this._zoomRatio === value) return;
    this._zoomRatio = value;
    this.changed();
  }

  /** The render texture drawn into; null draws to the screen. */
  get targetTexture(): RenderTexture | null {
    return this._targetTexture;
  }
  set targetTexture(value: RenderTexture | null) {
    if (this._targetTexture === value) return;
    this._targetTexture = value ?? null;
    this.changed();
  }

  /** @internal Drops every camera from the switched-on list (a fresh game). */
  static forgetAll(): void {
    Camera.enabledCameras.length = 0;
  }

  /** True when the camera draws nodes of `group`. */
  rendersGroup(group: string): boolean {
    return this.groups === null || this.groups.includes(group);
  }

  override onEnable(): void {
    if (!Camera.enabledCameras.includes(this)) Camera.enabledCameras.push(this);
  }

  override onDisable(): void {
    const at = Camera.enabledCameras.indexOf(this);
    if (at >= 0) Camera.enabledCameras.splice(at, 1);
  }

  private changed(): void {
    this.version++;
    if (this.isValid) this.node.renderVersion++;
  }
}

// A fresh or restarted game starts without cameras.
director.onRestart(() => Camera.forgetAll());

registerComponent('Camera', Camera);

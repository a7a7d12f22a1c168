/**
 * Cameras. The screen camera (the first switched-on camera without a target) places the world on
 * the screen: its node's world position is the view's centre, its zoom ratio scales the view,
 * and its background colour clears the screen. Every camera with a render texture draws the
 * world into that texture each frame while it is switched on; after a lost WebGL context the
 * next frame draws it again. A camera that names groups draws only the nodes of those groups.
 * A render texture's drawing target is freed when the texture is destroyed or resized. A target
 * holds as many pixels as the screen shows of its design size (never more than one a unit): a
 * texture shown at the screen's own scale looks the same, and a large one costs far less to draw.
 */

import type { Container, Renderer } from 'pixi.js';
import { Matrix, RenderTexture as PixiRenderTexture } from 'pixi.js';
import type { Node, Texture2D } from '../../engine';
import { Camera, type RenderTexture } from '../../engine';
import { colorToNumber } from './geometry';
import type { TextureCache } from './textures';

/** What the camera passes need of the mirror. */
export interface CameraHost {
  readonly renderer: Renderer;
  readonly textures: TextureCache;
  /** The world container (engine space, y flipped) and the design size. */
  readonly worldContainer: Container;
  readonly designWidth: number;
  readonly designHeight: number;
  /** Screen pixels per design unit. */
  readonly pixelsPerUnit: number;
  /**
   * Shows only the drawing of nodes whose group passes (null shows every node), and hides
   * pictures of `sampling` (the texture being drawn into).
   */
  filterGroups(accept: ((node: Node) => boolean) | null, sampling?: Texture2D | null): void;
}

interface Target {
  texture: PixiRenderTexture;
  version: number;
  resolution: number;
}

/** The transform that puts a view of `width` x `height` centred on (cx, cy) at `zoom` into pixels. */
export function viewMatrix(cx: number, cy: number, zoom: number, width: number, height: number): Matrix {
  // Node containers hold (x, -y); the view centre lands on the middle of the target.
  return new Matrix(zoom, 0, 0, zoom, width / 2 - cx * zoom, height / 2 + cy * zoom);
}

export class CameraPasses {
  private readonly targets = new Map<RenderTexture, Target>();

  constructor(private readonly host: CameraHost) {}

  /** The world's placement on the design area and the clear colour, from the screen camera. */
  screenView(): { matrix: Matrix; clearColor: number } {
    const { designWidth: w, designHeight: h } = this.host;
    const camera = Camera.main;
    if (!camera?.isValid) return { matrix: viewMatrix(w / 2, h / 2, 1, w, h), clearColor: 0x000000 };
    const centre = camera.node.getWorldPosition();
    return {
      matrix: viewMatrix(centre.x, centre.y, camera.zoomRatio, w, h),
      clearColor: colorToNumber(camera.backgroundColor),
    };
  }

  /** Groups drawn on the screen: every group unless a screen camera names some. */
  screenGroups(): ((node: Node) => boolean) | null {
    const screen = Camera.cameras.filter((c) => c.targetTexture === null && c.isValid);
    if (screen.length === 0 || screen.some((c) => c.groups === null)) return null;
    return (node) => screen.some((c) => c.rendersGroup(node.group));
  }

  /** Draws every render-texture camera into its texture, lowest depth first. */
  renderTargets(): void {
    this.freeDestroyedTargets();
    const cameras = Camera.cameras
      .filter((c) => c.targetTexture?.isValid && c.isValid)
      .sort((a, b) => a.depth - b.depth);
    if (cameras.length === 0) return;
    const world = this.host.worldContainer;
    for (const camera of cameras) {
      const texture = camera.targetTexture!;
      if (texture.width <= 0 || texture.height <= 0) continue;
      const target = this.targetOf(texture);
      const centre = camera.node.getWorldPosition();
      this.host.filterGroups(
        camera.groups === null ? null : (node) => camera.rendersGroup(node.group),
        texture,
      );
      this.host.renderer.render({
        container: world,
        target: target.texture,
        transform: viewMatrix(centre.x, centre.y, camera.zoomRatio, texture.width, texture.height),
        clear: true,
        clearColor: [
          camera.backgroundColor.r / 255,
          camera.backgroundColor.g / 255,
          camera.backgroundColor.b / 255,
          camera.backgroundColor.a / 255,
        ],
      });
    }
    this.host.filterGroups(this.screenGroups());
  }

  /** How many drawing targets are held (one per live render texture that a camera drew into). */
  get targetCount(): number {
    return this.targets.size;
  }

  destroy(): void {
    for (const target of this.targets.values()) target.texture.destroy(true);
    this.targets.clear();
  }

  /** Frees the targets of render textures that their owners have destroyed. */
  private freeDestroyedTargets(): void {
    for (const [texture, target] of this.targets) {
      if (texture.isValid) continue;
      target.texture.destroy(true);
      this.targets.delete(texture);
    }
  }

  private targetOf(texture: RenderTexture): Target {
    const resolution = Math.min(1, this.host.pixelsPerUnit);
    let target = this.targets.get(texture);
    if (target && target.version === texture.version && target.resolution === resolution) return target;
    target?.texture.destroy(true);
    const made = PixiRenderTexture.create({ width: texture.width, height: texture.height, resolution });
    target = { texture: made, version: texture.version, resolution };
    this.targets.set(texture, target);
    this.host.textures.setRenderTarget(texture, made);
    return target;
  }
}

/**
 * Pixi textures of the engine's pictures. The browser asset loader attaches the decoded image to
 * a `Texture2D` as its `nativeImage` (a `NativePicture`); a render texture attaches its Pixi
 * render target. Sources and frame textures are made once and kept per engine object.
 */
import { ImageSource, Rectangle, type RenderTexture, Texture, type TextureSource } from 'pixi.js';
import type { SpriteFrame, Texture2D } from '../../engine';
import { decodedPicture } from '../pictures';

/** A decoded picture as the browser loader leaves it on `Texture2D.nativeImage`. */
export interface NativePicture {
  readonly image: HTMLImageElement | HTMLCanvasElement | ImageBitmap | OffscreenCanvas;
  /** Image pixels per picture pixel (an SVG stand-in is rasterised finer than its declared size). */
  readonly resolution: number;
}

export function isNativePicture(value: unknown): value is NativePicture {
  return typeof value === 'object' && value !== null && 'image' in value && 'resolution' in value;
}

interface FrameEntry {
  texture: Texture;
  source: TextureSource;
  key: string;
}

export class TextureCache {
  private sources = new WeakMap<Texture2D, { source: TextureSource; image: unknown }>();
  private frames = new WeakMap<SpriteFrame, FrameEntry>();
  private renderTargets = new WeakMap<Texture2D, RenderTexture>();
  private readonly owned: TextureSource[] = [];

  /** Binds an engine texture to a Pixi render target (camera output). */
  setRenderTarget(texture: Texture2D, target: RenderTexture): void {
    this.renderTargets.set(texture, target);
  }

  renderTargetOf(texture: Texture2D): RenderTexture | null {
    return this.renderTargets.get(texture) ?? null;
  }

  /** The Pixi source of an engine texture, or null while its picture is not decoded. */
  sourceOf(texture: Texture2D): TextureSource | null {
    const target = this.renderTargets.get(texture);
    if (target) return target.source;
    if (!isNativePicture(texture.nativeImage) && texture.url !== '') {
      // The page decoded the picture while the loader read it; it is found by its address.
      const decoded = decodedPicture(texture.url);
      if (decoded) texture.nativeImage = decoded;
    }
    const picture = texture.nativeImage;
    if (!isNativePicture(picture)) return null;
    const cached = this.sources.get(texture);
    if (cached && cached.image === picture) return cached.source;
    const source = new ImageSource({ resource: picture.image, resolution: picture.resolution });
    this.sources.set(texture, { source, image: picture });
    this.owned.push(source);
    return source;
  }

  /** The Pixi texture that shows a sprite frame's rectangle, or null while the picture is not ready. */
  textureOf(frame: SpriteFrame): Texture | null {
    const source = this.sourceOf(frame.getTexture());
    if (!source) return null;
    const rect = frame.getRect();
    const key = `${rect.x},${rect.y},${rect.width},${rect.height}`;
    const cached = this.frames.get(frame);
    if (cached && cached.source === source && cached.key === key) return cached.texture;
    const whole =
      rect.x === 0 && rect.y === 0 && rect.width === source.width && rect.height === source.height;
    // A frame's rectangle is in picture pixels from the top-left, as pictures are stored.
    const texture = whole
      ? new Texture({ source })
      : new Texture({ source, frame: new Rectangle(rect.x, rect.y, rect.width, rect.height) });
    this.frames.set(frame, { texture, source, key });
    return texture;
  }

  /** Frees every source this cache made (the page is closing). */
  destroy(): void {
    for (const source of this.owned) source.destroy();
    this.owned.length = 0;
  }
}

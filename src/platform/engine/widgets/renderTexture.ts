/**
 * A texture that a camera draws into. Headless it is only its size; the browser side keeps the
 * pixels. `new SpriteFrame(renderTexture)` makes a frame that sprites can show.
 */
import { Texture2D } from '../assets/types';

export class RenderTexture extends Texture2D {
  /** Bumped when the texture is (re)initialised; the browser recreates its target when it moves. */
  version = 0;

  /** Sets the size in pixels; the content starts empty. */
  initWithSize(width: number, height: number): void {
    this.width = Math.max(0, Math.round(width));
    this.height = Math.max(0, Math.round(height));
    this.version++;
  }
}

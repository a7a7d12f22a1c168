/**
 * A texture that a camera draws into. Headless it is only its size; the browser side keeps the
 * pixels. `new SpriteFrame(renderTexture)` makes a frame that sprites can show.
 *
 * A render texture holds drawing memory on the browser side until it is destroyed, so its owner
 * destroys it when done; `liveCount` tells how many are held.
 */
import { Texture2D } from '../assets/types';
import { director } from '../director';

const live = new Set<RenderTexture>();

export class RenderTexture extends Texture2D {
  /** How many render textures have been made and not destroyed in this game. */
  static get liveCount(): number {
    return live.size;
  }

  /** Bumped when the texture is (re)initialised; the browser recreates its target when it moves. */
  version = 0;
  private destroyed = false;

  constructor(width = 0, height = 0) {
    super(width, height);
    live.add(this);
  }

  /** False once destroyed: cameras no longer draw into it and the browser frees its target. */
  override get isValid(): boolean {
    return !this.destroyed;
  }

  /** Sets the size in pixels; the content starts empty. */
  initWithSize(width: number, height: number): void {
    this.width = Math.max(0, Math.round(width));
    this.height = Math.max(0, Math.round(height));
    this.version++;
  }

  /** Gives up the texture for good. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    live.delete(this);
    this.version++;
  }
}

// A fresh or restarted game holds no render textures of the game before.
director.onRestart(() => live.clear());

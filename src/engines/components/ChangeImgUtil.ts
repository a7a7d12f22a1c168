/**
 * A list of pictures for the node's sprite, picked by index, stepped through, or flipped through on
 * a timer (right and wrong marks of quiz answers, cell arrows, speech bubbles).
 */
import { Component, registerComponent, Sprite, type SpriteFrame } from '../../platform/engine';

/** Seconds of one flip of `onPlay` at speed 1. */
const PLAY_STEP = 0.033;

export class ChangeImgUtil extends Component {
  /** The pictures. */
  sfs: SpriteFrame[] = [];
  /** Editor "是否循环": whether stepping past either end wraps around. */
  loop = false;
  /** Index of the picture shown. */
  nowIdx = 0;

  private elapsed = 0;
  private speed = 0;
  private playTime = 0;
  private _sprite: Sprite | null = null;

  /** The sprite of the node (callers animate its fill range). */
  get sprite(): Sprite | null {
    if (!this._sprite && this.isValid) this._sprite = this.node.getComponent(Sprite);
    return this._sprite;
  }

  /** Shows the picture at `index` and makes it the current one. */
  changeImgById(index: number): void {
    const sprite = this.sprite;
    if (!sprite) {
      console.warn('ChangeImgUtil: 节点上没有 Sprite', this.name);
      return;
    }
    this.nowIdx = index;
    const frame = this.sfs[index];
    if (!frame) console.warn('没有对应的图片，图片id:', index);
    sprite.spriteFrame = frame ?? null;
  }

  /** One picture forward; at the last one it wraps with `loop`, else it stays. */
  next(): void {
    if (this.nowIdx >= this.sfs.length - 1) {
      if (this.loop) this.nowIdx = 0;
      else console.warn("it's last one");
    } else {
      this.nowIdx += 1;
    }
    this.changeImgById(this.nowIdx);
  }

  /** One picture back; at the first one it wraps with `loop`, else it stays. */
  last(): void {
    if (this.nowIdx <= 0) {
      if (this.loop) this.nowIdx = this.sfs.length - 1;
      else console.warn("it's first one");
    } else {
      this.nowIdx -= 1;
    }
    this.changeImgById(this.nowIdx);
  }

  /**
   * Flips through the pictures, one every 0.033 × `speed` seconds, starting over after `time`
   * seconds. The first and the last picture are not shown while it plays.
   */
  onPlay(speed: number, time: number): void {
    this.onStop();
    this.elapsed = 0;
    this.speed = speed;
    this.playTime = time;
    this.schedule(this.tick, PLAY_STEP * speed);
  }

  /** Stops the flipping. */
  onStop(): void {
    this.unschedule(this.tick);
  }

  private readonly tick = (): void => {
    this.elapsed += PLAY_STEP * this.speed;
    if (this.nowIdx >= this.sfs.length - 2) this.nowIdx = 0;
    if (this.elapsed >= this.playTime) {
      this.elapsed = 0;
      this.nowIdx = 0;
    }
    this.next();
  };
}

registerComponent('ChangeImgUtil', ChangeImgUtil);

/** A sprite with any number of looks, one picture each (goods pictures, anger numbers). */
import { Component, registerComponent, Sprite, type SpriteFrame } from '../../platform/engine';

export class BaseStatePlusSprite extends Component {
  static requireComponent = Sprite;

  private _fillSpriteFrame: SpriteFrame[] = [];
  private _fillIndex = 0;
  private sprite: Sprite | null = null;

  /** Editor "纹理组": one picture per state. A shorter list moves the state to its last picture. */
  get fillSpriteFrame(): SpriteFrame[] {
    return this._fillSpriteFrame;
  }
  set fillSpriteFrame(value: SpriteFrame[]) {
    this._fillSpriteFrame = value;
    if (this._fillIndex >= value.length) this._fillIndex = Math.max(0, value.length - 1);
    this.refreshState();
  }

  /** Editor "选择纹理": the current state; a value outside the list is ignored. */
  get fillIndex(): number {
    return this._fillIndex;
  }
  set fillIndex(value: number) {
    if (!Number.isInteger(value) || value < 0 || value >= this._fillSpriteFrame.length) return;
    this._fillIndex = value;
    this.refreshState();
  }

  override start(): void {
    this.findSprite();
  }

  /** Moves to the state `index` when the list has it, and shows the current state. */
  setFill(index: number): void {
    this.fillIndex = index;
    this.refreshState();
  }

  /** Shows the picture of the current state; an empty list shows none. */
  refreshState(): void {
    const sprite = this.findSprite();
    if (!sprite) return;
    const frames = this._fillSpriteFrame;
    sprite.spriteFrame = frames[Math.min(this._fillIndex, frames.length - 1)] ?? null;
  }

  private findSprite(): Sprite | null {
    if (!this.sprite && this.isValid) this.sprite = this.node.getComponent(Sprite);
    return this.sprite;
  }
}

registerComponent('BaseStatePlusSprite', BaseStatePlusSprite);

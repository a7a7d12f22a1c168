/**
 * An `AnimValue` shown as the fill range of the filled sprite on its node (editor menu
 * "Framework/UI组件/AnimValueSpriteFilled").
 */
import { registerComponent, Sprite } from '../../platform/engine';
import { AnimValue } from './AnimValue';

export class AnimValueSpriteFilled extends AnimValue {
  static readonly requireComponent = Sprite;

  private filled: Sprite | null = null;

  /** The sprite of this node, found on first use. */
  get sprite(): Sprite | null {
    if (!this.filled?.isValid) this.filled = this.isValid ? this.getComponent(Sprite) : null;
    return this.filled;
  }

  override onAnimUpdate(): void {
    const sprite = this.sprite;
    if (sprite) sprite.fillRange = this.curValue;
  }
}

registerComponent('AnimValueSpriteFilled', AnimValueSpriteFilled);

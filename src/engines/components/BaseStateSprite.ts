/**
 * A sprite with two looks, initial and filled, and an optional video icon that shows only when
 * filled (the in-level page's hint button, curtains and switches of story levels that change once).
 */
import { Component, type Node, registerComponent, Sprite, type SpriteFrame } from '../../platform/engine';

export class BaseStateSprite extends Component {
  static requireComponent = Sprite;

  private _defaultSpriteFrame: SpriteFrame | null = null;
  /** Editor "填充状态": the picture of the filled state. */
  fillSpriteFrame: SpriteFrame | null = null;
  /** Editor "视频图标": a node shown only in the filled state. */
  videoIcon: Node | null = null;
  private _isFill = false;
  private sprite: Sprite | null = null;

  /** Editor "初始状态": the picture of the initial state; writing it refreshes the sprite. */
  get defaultSpriteFrame(): SpriteFrame | null {
    return this._defaultSpriteFrame;
  }
  set defaultSpriteFrame(value: SpriteFrame | null) {
    this._defaultSpriteFrame = value;
    this.refreshState();
  }

  /** Editor "是否填充": the state; writing it always refreshes the sprite. */
  get isFill(): boolean {
    return this._isFill;
  }
  set isFill(value: boolean) {
    this._isFill = value;
    this.refreshState();
  }

  override start(): void {
    this.findSprite();
  }

  /** Changes the state; the same state again changes nothing. */
  setFill(fill: boolean): void {
    if (fill === this._isFill) return;
    this.isFill = fill;
  }

  /** Shows the picture of the current state and shows or hides the video icon with it. */
  refreshState(): void {
    const sprite = this.findSprite();
    if (sprite) sprite.spriteFrame = this._isFill ? this.fillSpriteFrame : this._defaultSpriteFrame;
    if (this.videoIcon?.isValid) this.videoIcon.active = this._isFill;
  }

  private findSprite(): Sprite | null {
    if (!this.sprite && this.isValid) this.sprite = this.node.getComponent(Sprite);
    return this.sprite;
  }
}

registerComponent('BaseStateSprite', BaseStateSprite);

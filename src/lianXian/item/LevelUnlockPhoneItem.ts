/**
 * One dot of the pattern lock: its label, a picture for free and one for joined, and the error
 * look that blinks after a wrong stroke. Dots take no touches of their own: the level's touch area
 * finds the dot under the finger.
 */
import {
  Component,
  Label,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  tween,
} from '../../platform/engine';

/** The error look blinks this many times. */
const ERROR_BLINKS = 3;
/** Each half of a blink (hidden, then shown again), in seconds. */
const ERROR_BLINK_HALF = 0.2;

/**
 * Blinks a node three times (waits, turns fully transparent, waits, turns opaque again: 1.2 s in
 * all), then calls `done`. The blink goes with the node.
 */
export function blink(node: Node, done: () => void): void {
  const once = tween<Node>()
    .delay(ERROR_BLINK_HALF)
    .call(() => {
      node.opacity = 0;
    })
    .delay(ERROR_BLINK_HALF)
    .call(() => {
      node.opacity = 255;
    });
  tween(node).repeat(ERROR_BLINKS, once).call(done).start();
}

export class LevelUnlockPhoneItem extends Component {
  /** The dot's label, a piece of the text a stroke spells. */
  currentLb = '';
  /** The picture of a joined dot. */
  selectSpr: SpriteFrame | null = null;
  /** The picture of a free dot. */
  notSelectSpr: SpriteFrame | null = null;

  /** Joined in the current stroke. */
  isAttachment = false;
  /** The dot joined after this one, or null. */
  nextNode: Node | null = null;

  private error: Node | null = null;

  override onLoad(): void {
    this.error = this.node.getChildByName('error');
    if (this.error) this.error.active = false;
    this.setSelect(false);
    const lb = this.node.getChildByName('lb')?.getComponent(Label);
    if (lb) lb.string = this.currentLb;
  }

  /** Shows the joined or the free picture. */
  setSelect(joined: boolean): void {
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = joined ? this.selectSpr : this.notSelectSpr;
  }

  setIsAttachment(joined: boolean): void {
    this.isAttachment = joined;
  }

  /** The error look: "error" over the dot, blinking three times, then the dot's own picture again. */
  errAni(): void {
    const sprite = this.node.getComponent(Sprite);
    const error = this.error;
    if (error) error.active = true;
    if (sprite) sprite.enabled = false;
    blink(this.node, () => {
      if (error?.isValid) error.active = false;
      if (sprite?.isValid) sprite.enabled = true;
    });
  }
}

registerComponent('LevelUnlockPhoneItem', LevelUnlockPhoneItem);

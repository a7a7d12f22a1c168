/**
 * The two things the player picks up in the cinema, the glasses and the phone: a touch on one
 * sets the clock running, and the end of the touch picks it up once, flying its picture to its
 * slot in the tool bar.
 */
import type { BaseStateSprite } from '../../engines/components/BaseStateSprite';
import { managers } from '../../engines/gameEngine';
import { NodeEventType, registerComponent, type SpriteFrame, Vec2 } from '../../platform/engine';
import { SPOT_FIND_SOUND } from '../base/CaptionedFindSpot';
import { StoryTouchObject } from '../base/StoryTouchObject';
import type { Level0064 } from './Level0064';

export class Level0064ObjBase extends StoryTouchObject {
  /** The level. */
  _parent: Level0064 | null = null;

  setParent(level: Level0064): void {
    this._parent = level;
  }

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onClick, this);
  }

  /** The end of a touch on the thing. */
  onClick(): void {}

  /** The pick-up's vibration and chime. */
  protected pickUpSound(): void {
    const sound = managers().soundMgr;
    sound.playVibrate();
    void sound.playSound(SPOT_FIND_SOUND);
  }

  protected flyToSlot(glasses: boolean, picture: SpriteFrame | null): void {
    this._parent?.getMoveTools(this.node.convertToWorldSpaceAR(Vec2.ZERO), glasses, picture, this.node);
  }
}

/** The glasses: hidden once picked up. */
export class Level0064Glasses extends Level0064ObjBase {
  /** Editor: the picture that flies to the slot. */
  spriteFrame: SpriteFrame | null = null;
  bCanUse = true;

  override onClick(): void {
    if (!this.bCanUse) return;
    this.pickUpSound();
    this.node.active = false;
    this.bCanUse = false;
    this.flyToSlot(true, this.spriteFrame);
  }
}

/** The phone: it stays in the scene in its taken look. */
export class Level0064Phone extends Level0064ObjBase {
  /** Editor: default lying, filled taken. */
  sprPhone: BaseStateSprite | null = null;
  /** Editor: the picture that flies to the slot. */
  spriteFrame: SpriteFrame | null = null;
  bCanUse = true;

  override onClick(): void {
    if (!this.bCanUse) return;
    this.pickUpSound();
    this.bCanUse = false;
    this.sprPhone?.setFill(true);
    this.flyToSlot(false, this.spriteFrame);
  }

  getPhoneState(): boolean {
    return this.sprPhone?.isFill ?? false;
  }
}

registerComponent('Level0064Glasses', Level0064Glasses);
registerComponent('Level0064Phone', Level0064Phone);

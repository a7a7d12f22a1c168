/**
 * The landlady level's two popups: the choice between a find's two reactions (two buttons, or one
 * button and a swipe of the picture), and the show-big popup of a find's picture for two seconds.
 */
import type { BaseStatePlusSprite } from '../../engines/components/BaseStatePlusSprite';
import { managers } from '../../engines/gameEngine';
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';
import { type ShowBigCompletion, ShowBigPopup } from '../base/ShowBigPopup';
import { SLIDE_DISTANCE, SLIDE_SOUND } from '../base/SlideTapSpot';
import { showBigScale } from './Level0063Config';

/** A choice made: the popup's picture node, whether the popup was in swipe mode, and whether it was swiped. */
export type SelectCallback = (picture: Node, swipeMode: boolean, swiped: boolean) => void;

export class Level0063Select extends Component {
  /** Editor: the find's picture by tag (tag + 1 after a swipe). */
  sprGoods: BaseStatePlusSprite | null = null;
  /** Editor: the swipe area. */
  touchNode: Node | null = null;
  btn1: Node | null = null;
  btn2: Node | null = null;
  bCanSlide = false;
  posX1 = 0;
  posX2 = 0;
  tag = 0;
  /** A swipe happened; kept for the rest of the level. */
  bSlide = false;
  private first: SelectCallback | null = null;
  private second: SelectCallback | null = null;
  private swipeFrom: Vec2 | null = null;

  setCallBack(first: SelectCallback | null, second: SelectCallback | null, swipeMode = false): void {
    const one = this.btn1;
    const two = this.btn2;
    if (!this.posX1 || !this.posX2) {
      this.posX1 = one?.x ?? 0;
      this.posX2 = two?.x ?? 0;
    }
    this.first = first;
    this.second = second;
    this.bCanSlide = swipeMode;
    for (const [button, x] of [
      [one, this.posX1],
      [two, this.posX2],
    ] as const) {
      if (!button) continue;
      button.x = x;
      button.active = true;
    }
    const area = this.touchNode;
    area?.off(NodeEventType.TOUCH_START, this.onSwipeStart, this);
    area?.off(NodeEventType.TOUCH_MOVE, this.onSwipeMove, this);
    if (swipeMode) {
      area?.on(NodeEventType.TOUCH_START, this.onSwipeStart, this);
      area?.on(NodeEventType.TOUCH_MOVE, this.onSwipeMove, this);
    }
    if (!first && two && one) {
      two.x = 0;
      one.active = false;
    }
    if (!second && one && two) {
      one.x = 0;
      two.active = false;
    }
  }

  show(tag: number): void {
    this.tag = tag;
    this.sprGoods?.setFill(tag);
    this.node.active = true;
  }

  onClick1(): void {
    this.choose(this.first);
  }

  onClick2(): void {
    this.choose(this.second);
  }

  onCloseLayer(): void {
    this.node.active = false;
  }

  private choose(callback: SelectCallback | null): void {
    this.onCloseLayer();
    callback?.(this.sprGoods?.node ?? this.node, this.bCanSlide, this.bSlide);
  }

  private onSwipeStart(event: EventTouch): void {
    this.swipeFrom = event.getLocation();
  }

  private onSwipeMove(event: EventTouch): void {
    if (!this.swipeFrom || this.swipedNow) return;
    if (Vec2.distance(this.swipeFrom, event.getLocation()) < SLIDE_DISTANCE) return;
    this.swipedNow = true;
    this.bSlide = true;
    this.sprGoods?.setFill(this.tag + 1);
    void managers().soundMgr.playSound(SLIDE_SOUND);
  }

  /** This popup's showing was swiped already (a swipe counts once). */
  private swipedNow = false;

  override onEnable(): void {
    this.swipedNow = false;
  }
}

export class Level0063ShowBig extends ShowBigPopup {
  protected readonly showSeconds = 2;

  show(tag: number, completion: ShowBigCompletion): void {
    this.present(tag, completion);
    this.pictureNode().setScale(showBigScale(tag));
  }
}

registerComponent('Level0063Select', Level0063Select);
registerComponent('Level0063ShowBig', Level0063ShowBig);

/**
 * A findable object of an item-bar level: a tap (a touch that ends less than 50 units from where the
 * object stood) records it in the level's bar once; a movable object follows the finger, and let go
 * further away it springs back. Touches on the object never reach the level's touch effect.
 *
 * Three objects of the hotel room are covered at first: their first tap uncovers them (the air
 * conditioner slides aside, the television's cover comes off, the toilet opens), the next records.
 */
import {
  Component,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  type SpriteFrame,
  Vec2,
} from '../../platform/engine';
import { lv00110 } from '../lv00110';
import type { LevelFindItems } from './LevelFindItems';

/** A touch that ends at least this far from where the object stood is a drag, not a tap. */
export const TAP_DISTANCE = 50;

/** Ids of the hotel objects that a first tap uncovers. */
const AIR_CONDITIONER = 4;
const TELEVISION = 5;
const TOILET = 6;

export class baseItem extends Component {
  /** The object's id; the hotel level picks its lines and sounds by it. */
  itemID = 0;
  /** The name shown in the bar (and in the object's own "lab" when it has one). */
  itemName = '';
  /** The level that records the find. */
  gameFindItems: LevelFindItems | null = null;
  /** The object answers touches; cleared once it is found. */
  isContact = true;
  /** The object follows the finger while touched. */
  isCanMove = false;
  /** The object's pictures for the bar. */
  item_spriteFrame: (SpriteFrame | null)[] = [];
  /** Which of `item_spriteFrame` the bar shows. */
  nowScoreIndex = 0;
  /** The ring shown once the object is found (its child "quan"), if it has one. */
  quan: Node | null = null;
  /** The find has been recorded. */
  isCheck = false;
  /** Where the object stood (world space) when the current touch began. */
  touchStartNodePos = new Vec2(0, 0);

  override onLoad(): void {
    const lab = this.node.getChildByName('lab')?.getComponent(Label);
    if (lab) lab.string = this.itemName;
    this.quan = this.node.getChildByName('quan');
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  onTouchStart(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isContact) return;
    this.touchStartNodePos = this.node.getWorldPosition();
  }

  onTouchMove(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isContact || !this.isCanMove) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(event.getLocation()));
  }

  /** Lets a later find show the object's next picture; a handler for prefabs to bind. */
  setScoreIndexAdd(): void {
    this.nowScoreIndex++;
  }

  onTouchEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.isContact) return;
    const moved = this.node.getWorldPosition().sub(this.touchStartNodePos).len();
    if (moved < TAP_DISTANCE) {
      if (this.uncoverHotelObject()) return;
      this.gameFindItems?.addScore(this);
      this.isContact = false;
      return;
    }
    // Only a movable object can have travelled this far.
    this.touchMoveEndEvent();
    this.node.setWorldPosition(this.touchStartNodePos);
  }

  /** A cancelled touch passes on and records nothing. */
  onTouchCancel(): void {
    if (!this.isContact) return;
    this.node.setWorldPosition(this.touchStartNodePos);
  }

  /** Marks the find as recorded and shows the ring. */
  Check(): void {
    this.isCheck = true;
    if (this.quan) this.quan.active = true;
  }

  /** Hook: a movable object was let go far from where it stood. */
  touchMoveEndEvent(): void {
    console.log('拖动松手');
  }

  /** The first tap on a covered hotel object uncovers it; answers whether it took the tap. */
  private uncoverHotelObject(): boolean {
    const hotel = lv00110._scripte;
    const room = hotel?.node_map;
    if (!hotel || !room) return false;
    switch (this.itemID) {
      case AIR_CONDITIONER:
        if (hotel.kongTiaoIsMove) return false;
        hotel.moveKongTiao();
        return true;
      case TELEVISION: {
        const cover = room.getChildByName('dianshi')?.getChildByName('dianshi');
        if (!cover?.active) return false;
        cover.active = false;
        return true;
      }
      case TOILET: {
        const closed = room.getChildByName('matong1');
        if (!closed?.active) return false;
        closed.active = false;
        const opened = room.getChildByName('matong2');
        if (opened) opened.active = true;
        return true;
      }
      default:
        return false;
    }
  }
}

registerComponent('baseItem', baseItem);

/**
 * The drag-into-grid board: fruits dragged from their row snap onto a cell of the grid when
 * dropped within 100 units of it, and go back to their start otherwise. The clock shows 60 and
 * counts nothing; the board knows no outcome.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  Component,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';
import { levelClip } from '../../sceneStory/base/sceneTimers';

/** A fruit snaps onto a cell nearer than this. */
export const SNAP_DISTANCE = 100;
const CLOCK_SECONDS = 60;

export class level60 extends LevelBase {
  Items: Node | null = null;
  targetArea: Node | null = null;
  timeLabel: Node | null = null;
  countDownLabel: Node | null = null;
  isCountDown = true;

  /** A fruit has snapped into a cell. */
  isMove = false;
  time = CLOCK_SECONDS;
  isStartTime = false;
  timeDT = 0;
  timeDaoJiShi = 5;

  override onLoad(): void {
    this.isStartTime = true;
    const clock = this.timeLabel?.getComponent(Label);
    if (clock) clock.string = String(this.time);
  }

  override start(): void {
    this.initGame();
  }

  initGame(): void {
    this.isMove = false;
    for (const fruit of this.Items?.children ?? []) fruit.getComponent(level60_Item)?.initItem();
  }

  playJiJiao(): void {
    void managers().soundMgr.playSound(levelClip(this, 'jijiao2'));
  }

  override update(): void {}
}

export class level60_Item extends Component {
  level50Script: level60 | null = null;
  oldPos = new Vec2();
  isInTarget = false;

  override onLoad(): void {
    this.oldPos = this.node.getPosition();
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  initItem(): void {
    this.node.setPosition(this.oldPos);
    this.isInTarget = false;
  }

  onTouchStart(): void {
    this.level50Script?.playJiJiao();
  }

  onTouchMove(event: EventTouch): void {
    const delta = event.getDelta();
    this.node.setPosition(this.node.x + delta.x, this.node.y + delta.y);
  }

  /** Snaps onto the first cell nearer than 100 units (positions each in its own parent's space). */
  onTouchEnd(): void {
    const level = this.level50Script;
    for (const cell of level?.targetArea?.children ?? []) {
      if (Vec2.distance(this.node.getPosition(), cell.getPosition()) < SNAP_DISTANCE) {
        this.node.setPosition(cell.getPosition());
        this.isInTarget = true;
        if (level) level.isMove = true;
        break;
      }
    }
    if (!this.isInTarget) this.node.setPosition(this.oldPos);
    level?.playJiJiao();
  }
}

registerComponent('level60', level60);
registerComponent('level60_Item', level60_Item);

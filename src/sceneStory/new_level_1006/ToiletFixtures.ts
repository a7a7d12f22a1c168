/**
 * The toilet's other fixtures: the mirror that vanishes at the second tap, the basketball that
 * opens door 3, the middle urinal that slides up over a secret passage, the first urinal whose
 * switch sprays, and the tap that drips once its button is pressed.
 */
import { managers } from '../../engines/gameEngine';
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  type Sprite,
  type SpriteFrame,
  tween,
  Vec2,
} from '../../platform/engine';
import { areaHoldsOrigin, fadeOntoTarget, followFinger, pictureDelta } from '../base/pictureDrag';
import { ToiletThreeDoorNode } from './ToiletDoors';
import { TOILET_SOUND } from './ToiletNode';
import { ToiletObjBase } from './ToiletObjBase';

const MIRROR_SOUND = `${TOILET_SOUND}dianjingzi`;
const SPRAY_SOUND = `${TOILET_SOUND}cesuopengshui`;
/** Seconds the middle urinal takes to fade away. */
const URINAL_FADE_SECONDS = 1;
/** Where the drop of the tap ends, and how long it falls. */
const DROP_END_Y = -100;
const DROP_SECONDS = 1;
/** Seconds between two drops. */
const DROP_EVERY = 3;

function show(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

/** The mirror: the second tap makes it vanish and shows what it hid. */
export class ToiletJingZiNode extends ToiletObjBase {
  showSp: Sprite | null = null;
  light_One_SP: SpriteFrame | null = null;
  light_Tow_Sp: SpriteFrame | null = null;
  needHideNode: Node | null = null;
  answerNode: Node | null = null;
  needClickCount = 2;
  clickCount = 0;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  onTouchEnd(): void {
    void managers().soundMgr.playSound(MIRROR_SOUND);
    this.clickCount++;
    if (this.clickCount !== this.needClickCount) return;
    show(this.needHideNode, true);
    show(this.answerNode, true);
    this.node.active = false;
  }

  override onChangeLight(phase: number): void {
    if (!this.showSp) return;
    if (phase === 0) this.showSp.spriteFrame = this.light_One_SP;
    else if (phase === 1) this.showSp.spriteFrame = this.light_Tow_Sp;
  }
}

/** The basketball: dropped on door 3, it fades away and the door opens. */
export class ToiletLanQiuNode extends ToiletObjBase {
  ampNode: Node | null = null;
  /** Editor: the node of door 3. */
  needTriggerDoor: Node | null = null;
  canTrigger = true;

  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  onTouchMove(event: EventTouch): void {
    followFinger(this.node, event, this.ampNode);
    const door = this.needTriggerDoor;
    if (!door || !this.canTrigger || !areaHoldsOrigin(door, this.node)) return;
    this.canTrigger = false;
    fadeOntoTarget(this, this.node, () => door.getComponent(ToiletThreeDoorNode)?.openDoor());
  }
}

/** The middle urinal: pushed up, it shows the passage at half its height and fades away at three quarters. */
export class ToiletCenterUrinalNode extends Component {
  ampNode: Node | null = null;
  answerNode: Node | null = null;
  canClickMoveY = 0;
  maxMoveY = 0;
  currentMoveY = 0;

  override onLoad(): void {
    this.canClickMoveY = this.node.height / 2;
    this.maxMoveY = (this.node.height * 3) / 4;
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
  }

  /** Only the upward part of a move counts, and only until it has risen three quarters. */
  onTouchMove(event: EventTouch): void {
    const rise = pictureDelta(event, this.ampNode).y;
    if (rise <= 0 || this.currentMoveY >= this.maxMoveY) return;
    this.node.y += rise;
    this.currentMoveY += rise;
    const spot = this.answerNode;
    if (this.currentMoveY >= this.canClickMoveY && spot && !spot.active) spot.active = true;
    if (this.currentMoveY >= this.maxMoveY) this.hideAni();
  }

  hideAni(): void {
    tween(this.node)
      .to(URINAL_FADE_SECONDS, { opacity: 0 })
      .call(() => {
        this.node.active = false;
      })
      .start();
  }
}

/** The first urinal: its switch sprays it, once. */
export class ToiletfirstUrinalNode extends ToiletObjBase {
  answerNode: Node | null = null;
  waterNode: Node | null = null;
  needClickCount = 1;
  currentCount = 0;
  canClick = true;

  /** The urinal's switch. */
  onClickSwitch(): void {
    this.currentCount++;
    if (this.currentCount < this.needClickCount || !this.canClick) return;
    this.canClick = false;
    if (this.waterNode) this.waterNode.opacity = 255;
    void managers().soundMgr.playSound(SPRAY_SOUND);
    show(this.answerNode, true);
  }
}

/** The tap: its button starts a drip that goes on for the rest of the level. */
export class ToiletShuiLongTouNode extends Component {
  bloodNode: Node | null = null;
  answerNodes: Node[] = [];
  bloodInitPos = new Vec2(0, 0);
  isDiXue = false;

  override start(): void {
    const drop = this.bloodNode;
    if (!drop) return;
    this.bloodInitPos = drop.getPosition();
    drop.y = DROP_END_Y;
  }

  onBtnClick(): void {
    this.startDiXue();
  }

  startDiXue(): void {
    if (this.isDiXue) return;
    for (const node of this.answerNodes) node.active = true;
    this.isDiXue = true;
    this.diXue();
    this.schedule(this.diXue, DROP_EVERY);
  }

  /** One drop falls from the tap. */
  readonly diXue = (): void => {
    const drop = this.bloodNode;
    if (!drop) return;
    drop.setPosition(this.bloodInitPos);
    tween(drop).to(DROP_SECONDS, { y: DROP_END_Y }).start();
  };
}

registerComponent('ToiletJingZiNode', ToiletJingZiNode);
registerComponent('ToiletLanQiuNode', ToiletLanQiuNode);
registerComponent('ToiletCenterUrinalNode', ToiletCenterUrinalNode);
registerComponent('ToiletfirstUrinalNode', ToiletfirstUrinalNode);
registerComponent('ToiletShuiLongTouNode', ToiletShuiLongTouNode);

/**
 * The props of the sell-goods room: the hammer that the player swings at the goods, the picture
 * that the radio's voice moves aside, and the pulse of the radio's words.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { HAMMER_EVENT } from './Level1007Goods';

/** The hammer moves 1.6 times as far as the finger. */
const SWING_FACTOR = 1.6;

/** The hammer: dragged about, it strikes where it is let go and is back home at once. */
export class HammerNode extends Component {
  initPos: Vec2 = new Vec2(0, 0);

  override start(): void {
    this.initPos = this.node.getPosition();
    this.node.on(NodeEventType.TOUCH_MOVE, this.swing, this);
    this.node.on(NodeEventType.TOUCH_END, this.strike, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.strike, this);
  }

  private swing(event: EventTouch): void {
    const delta = event.getDelta();
    this.node.setPosition(this.node.x + SWING_FACTOR * delta.x, this.node.y + SWING_FACTOR * delta.y);
  }

  private strike(): void {
    gameEngine.emit(HAMMER_EVENT, this.node.convertToWorldSpaceAR(Vec2.ZERO));
    this.node.setPosition(this.initPos);
  }
}

export const TRIGGER_EVENT = 'TriggerScript.syj';
const VOICE = 'new_level_1007/sound/lyjVoice';

/** The picture the radio's voice changes: it goes, and what it hid shows unless the fake contract was sold. */
export class TriggerScript extends Component {
  beforeImgNode: Node | null = null;
  afterImgNode: Node | null = null;

  override onLoad(): void {
    gameEngine.on(TRIGGER_EVENT, this.syj, this);
  }

  override onDestroy(): void {
    gameEngine.off(TRIGGER_EVENT, this.syj, this);
  }

  syj(trueContract: boolean): void {
    void managers().soundMgr.playSound(VOICE);
    if (this.beforeImgNode) this.beforeImgNode.active = false;
    if (trueContract && this.afterImgNode) this.afterImgNode.active = true;
  }
}

const PULSE_SECONDS = 0.1;
const PULSE_SCALE = 1.05;

/** A node that pulses while it shows. */
export class Level1007ChatAni extends Component {
  override onEnable(): void {
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .repeatForever(
        tween(this.node).to(PULSE_SECONDS, { scale: PULSE_SCALE }).to(PULSE_SECONDS, { scale: 1 }),
      )
      .start();
  }

  override onDisable(): void {
    Tween.stopAllByTarget(this.node);
  }
}

registerComponent('HammerNode', HammerNode);
registerComponent('TriggerScript', TriggerScript);
registerComponent('Level1007ChatAni', Level1007ChatAni);

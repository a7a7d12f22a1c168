/**
 * The goods of the sell-goods room. A good's button sells it once: the level hears the sale and
 * the good leaves the room. Some goods also take a hammer's blow (a window, a stone: each shows
 * what it hid), and the radio has an antenna that, pulled out to the right length and let go,
 * plays the voice that tells where the real contract lies.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import {
  Component,
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  Vec2,
} from '../../platform/engine';

export const ADD_ONE_ANSWER_EVENT = 'Level1007.addOneAnswer';
export const HAMMER_EVENT = 'hammer';
export const WINDOW_HIT_EVENT = 'Level1007.onHammerByWindow';
export const RADIO_EVENT = 'Level1007.syj';

export class GoodsBasicScripts extends Component {
  /** Editor: the good's name, as the level's goods table knows it. */
  goodsName = '';
  /** Editor: the good's price. */
  coins = 0;
  /** Editor: the good's picture, sent along with the sale. */
  collectGoodsImg: Node | null = null;
  /** Editor: nodes hidden when the good is sold. */
  needDisappearImgNodeArray: (Node | null)[] = [];
  hasCollectFlag = false;

  /** The good's button: sells it, once; the good then leaves the room for good. */
  onClickBtn(): void {
    if (this.hasCollectFlag) return;
    for (const node of this.needDisappearImgNodeArray) if (node) node.active = false;
    this.hasCollectFlag = true;
    const at = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    gameEngine.emit(ADD_ONE_ANSWER_EVENT, at, this.goodsName, this.coins, this.collectGoodsImg);
    this.node.removeFromParent();
    this.node.destroy();
  }
}

/** The sound of a blow, by the good's type (1 a window, 2 a stone). */
const BLOW_SOUNDS: Readonly<Record<number, string>> = {
  1: 'new_level_1007/sound/hammerBl',
  2: 'new_level_1007/sound/HammerStone',
};

/** A good that the hammer breaks: its before look goes, its after look shows. */
export class GoodsCanHammerNode extends GoodsBasicScripts {
  beforeImgNode: Node | null = null;
  afterImgNode: Node | null = null;
  /** 1 a window, 2 a stone, 0 anything else. */
  type = 0;
  hasHammerFlag = false;

  override onLoad(): void {
    gameEngine.on(HAMMER_EVENT, this.hammer, this);
  }

  override onDestroy(): void {
    gameEngine.off(HAMMER_EVENT, this.hammer, this);
  }

  /** A blow at a world point: taken once, when the point lies in the good's box (edges included). */
  hammer(point: { x: number; y: number }): void {
    if (this.hasHammerFlag) return;
    const box = this.node.getBoundingBoxToWorld();
    const inside = point.x >= box.xMin && point.x <= box.xMax && point.y >= box.yMin && point.y <= box.yMax;
    if (!inside) return;
    const sound = BLOW_SOUNDS[this.type];
    if (sound) void managers().soundMgr.playSound(sound);
    if (this.type === 1) gameEngine.emit(WINDOW_HIT_EVENT);
    this.hasHammerFlag = true;
    if (this.beforeImgNode) this.beforeImgNode.active = false;
    if (this.afterImgNode) this.afterImgNode.active = true;
  }
}

/** The antenna pulls 1.6 times as far as the finger moves. */
const PULL_FACTOR = 1.6;
/** A release at a width from 120 to 140 gets the voice; the cap of 128 leaves 120 to 128. */
const VOICE_MIN = 120;
const VOICE_MAX = 140;
/** Seconds the radio's words stay on show. */
const DIALOG_SECONDS = 6;

/** The radio: its antenna's width follows the finger, and the right length plays the voice. */
export class GoodsCanStretchNode extends GoodsBasicScripts {
  /** Editor: nodes hidden at a success. */
  beforeImgNode: (Node | null)[] = [];
  /** Editor: the node shown at a success. */
  afterImgNode: Node | null = null;
  /** Editor: the antenna. */
  stretchNode: Node | null = null;
  /** Editor: the radio's words, shown 6 s after each success. */
  dialogNode: Node | null = null;
  readonly minLength = 68;
  readonly maxLength = 128;

  override onLoad(): void {
    const antenna = this.stretchNode;
    if (!antenna) return;
    antenna.on(NodeEventType.TOUCH_MOVE, this.pull, this);
    antenna.on(NodeEventType.TOUCH_END, this.letGo, this);
    antenna.on(NodeEventType.TOUCH_CANCEL, this.letGo, this);
  }

  private pull(event: EventTouch): void {
    const antenna = this.stretchNode;
    if (!antenna) return;
    const width = antenna.width + PULL_FACTOR * event.getDelta().x;
    antenna.width = Math.min(this.maxLength, Math.max(this.minLength, width));
  }

  private letGo(): void {
    const width = this.stretchNode?.width ?? 0;
    if (width < VOICE_MIN || width > VOICE_MAX) return;
    for (const node of this.beforeImgNode) if (node) node.active = false;
    if (this.dialogNode) this.dialogNode.active = true;
    this.unschedule(this.hideDialog);
    this.scheduleOnce(this.hideDialog, DIALOG_SECONDS);
    gameEngine.emit(RADIO_EVENT);
    if (this.afterImgNode) this.afterImgNode.active = true;
  }

  private hideDialog(): void {
    if (this.dialogNode) this.dialogNode.active = false;
  }
}

registerComponent('GoodsBasicScripts', GoodsBasicScripts);
registerComponent('GoodsCanHammerNode', GoodsCanHammerNode);
registerComponent('GoodsCanStretchNode', GoodsCanStretchNode);

/**
 * One item of a connect-line level: a text, a voice clip and its little clock. A touch on an item
 * starts a drag (the rubber line follows the finger, items of the other column light up under it);
 * a release on an item that this one accepts links the two; a tap plays the item's clip.
 *
 * The engine reports a release inside the item where the touch began as a touch end (a tap) and
 * one elsewhere as a touch cancel, so a release on another item reaches `moveComponentCancel`.
 */
import { managers } from '../../engines/gameEngine';
import mainRoot from '../../Game/MainRoot';
import {
  Animation,
  Color,
  Component,
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Skeleton,
  Sprite,
  SpriteFrame,
  Vec2,
} from '../../platform/engine';
import { LevelLianXian_1, type WayPoint } from './LevelLianXian_1';
import { lineColorOf } from './lineColors';

/** The item's column. */
export enum NodeRotation {
  LEFT = 0,
  RIGHT = 1,
}

/** The finger must move this far from where the drag began before a line is drawn. */
const DRAG_THRESHOLD = 10;
/** A target clicks again every this many seconds while the finger keeps moving on it. */
const HOVER_LOCK = 0.4;
const HIGHLIGHT_SCALE = 1.1;
const IDLE_CLIP = 'soundAniIdle';
const PLAY_CLIP = 'soundAniPlay';
const LINKED_FRAME = 'Img/Game/LianXian/kuang4';
const UNLINKED_FRAME = 'Img/Game/LianXian/kuang2';
const LINKED_TEXT = new Color(150, 150, 150, 255);
const ERROR_SOUND = 'mainSound/error';
const LINK_SOUND = 'mainSound/jpx1';

export class LevelLianXian_1Item extends Component {
  /** The item's number, 1 to 26: indexes the level's clips and the colour table. */
  currentNum = 0;
  /** Numbers of the other column's items this item accepts when a drag starts from it. */
  tagNum: number[] = [];
  /** Whole seconds of the clip's length. */
  soundTimeLeft = 0;
  /** Tenths of a second added to the clip's length. */
  soundTimeRight = 0;
  nodeRotation = NodeRotation.LEFT;
  /** Whether a tap plays the item's clip. */
  clickIsPlaySound = true;
  /** The node that carries the level component. */
  levelNode: Node | null = null;
  /** The item's link sound: a clip of the level's bundle played when a link is dragged from it. */
  sigleSound = '';

  /** The clip clock, in seconds. */
  currentTime = 0;
  /** The clip's length, in seconds. */
  oldSoundTime = 0;
  /** Whether the clock runs. */
  isStartSoundTime = false;
  currentWayPoint: WayPoint | null = null;
  currentLianItem: LevelLianXian_1Item | null = null;
  /** The partner's number; -1 without one. */
  nowLianNum = -1;
  /** Set once the item has been part of a link; never cleared. */
  isBuNengSelect = false;
  /** Hover lock, on for a moment after the item became a drag's target. */
  isTweenAni = false;
  /** The colour of a drag that starts here. */
  currentColor = new Color(201, 201, 201, 255);
  /** Where the current drag began, in screen coordinates. */
  startTouchPos = new Vec2(0, 0);
  /** The animation of the shown one of "soundAni" and "soundAniGray". */
  soundAni: Animation | null = null;
  /** The item's skeleton "BoFang", frozen during a pause. */
  boFang: Skeleton | null = null;

  protected level: LevelLianXian_1 | null = null;
  private blackAni: Animation | null = null;
  private grayAni: Animation | null = null;
  private timeLabel: Label | null = null;
  private lb: Label | null = null;
  private bg: Node | null = null;
  /** The frame asked for last; an older load that lands later is dropped. */
  private wantedFrame = '';

  override onLoad(): void {
    this.blackAni = this.node.getChildByName('soundAni')?.getComponent(Animation) ?? null;
    this.grayAni = this.node.getChildByName('soundAniGray')?.getComponent(Animation) ?? null;
    this.timeLabel = this.node.getChildByName('timeLabel')?.getComponent(Label) ?? null;
    this.lb = this.node.getChildByName('lb')?.getComponent(Label) ?? null;
    this.bg = this.node.getChildByName('bg');
    this.boFang = this.node.getChildByName('BoFang')?.getComponent(Skeleton) ?? null;
    this.soundAni = this.blackAni;
    this.addEvent();
    this.init();
  }

  override onDestroy(): void {
    this.removeEvent();
  }

  /** Reads the clip's length into the clock and its label, and finds the level. */
  init(): void {
    this.level = this.levelNode?.getComponent(LevelLianXian_1) ?? null;
    this.oldSoundTime = this.soundTimeLeft + this.soundTimeRight / 10;
    this.currentTime = this.oldSoundTime;
    this.showTime();
  }

  // ---- touches ----

  addEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.moveComponentStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.moveComponentMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.moveComponentEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.moveComponentCancel, this);
  }

  removeEvent(): void {
    this.node.off(NodeEventType.TOUCH_START, this.moveComponentStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.moveComponentMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.moveComponentEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.moveComponentCancel, this);
  }

  /** A finger comes down on the item: a drag starts here unless one is under way or links are final. */
  moveComponentStart(event: EventTouch): void {
    const level = this.level;
    if (!level) return;
    level.redrawAllPointPath();
    if (!level.isPlaySound && !level.currentSelectNode) {
      if (!level.itemVaildIsClick && this.isBuNengSelect) return;
      level.currentSelectNode = this.node;
      this.startTouchPos = event.getLocation();
      this.currentColors();
    }
    this.node.scale = HIGHLIGHT_SCALE;
  }

  /** The finger moves: the rubber line follows it and the item of the other column under it lights up. */
  moveComponentMove(event: EventTouch): void {
    const level = this.level;
    if (!level) return;
    if (level.isPlaySound) {
      level.ctx1?.clear();
      return;
    }
    event.stopPropagation();
    const dragged = level.itemOf(level.currentSelectNode);
    if (!dragged) return;
    const finger = event.getLocation();
    if (finger.sub(dragged.startTouchPos).len() < DRAG_THRESHOLD) return;
    if (level.cishuNum === 1) {
      dragged.drawRubberLine(finger);
      level.playClick();
      level.cishuNum = 2;
      return;
    }
    dragged.drawRubberLine(finger);
    this.hoverOtherColumn(dragged, finger);
  }

  /** Released inside the item where the touch began: a tap, which plays or stops the clip. */
  moveComponentEnd(event: EventTouch): void {
    const level = this.level;
    if (!level) return;
    level.playClick();
    event.stopPropagation();
    if (this.isStartSoundTime) {
      level.stopSound();
      this.stopSoundAni();
      level.isPlaySound = false;
    } else if (this.node.hitTest(event.getLocation())) {
      this.playSoundAnimation();
    }
    const dragged = level.itemOf(level.currentSelectNode);
    if (dragged) dragged.node.scale = 1;
    this.node.scale = 1;
    level.redrawAllPointPath();
    level.currentSelectNode = null;
    level.afterSelectNode = null;
    level.ctx1?.clear();
    level.cishuNum = 1;
    for (const item of this.otherColumnItems()) item.releaseHover();
  }

  /** Released elsewhere: on an accepted target the link is made; on any other target it buzzes. */
  moveComponentCancel(_event: EventTouch): void {
    const level = this.level;
    if (!level || level.isPlaySound) return;
    const dragged = level.itemOf(level.currentSelectNode);
    if (!dragged) return;
    dragged.node.scale = 1;
    level.redrawAllPointPath();
    const target = level.itemOf(level.afterSelectNode);
    if (target && dragged.tagNum.includes(target.currentNum)) {
      level.linkItems(dragged, target);
      return;
    }
    if (target) {
      void managers().soundMgr.playSound(ERROR_SOUND);
      target.node.scale = 1;
      level.redrawAllPointPath();
      level.afterSelectNode = null;
    }
    level.currentSelectNode = null;
    level.ctx1?.clear();
    level.cishuNum = 1;
  }

  // ---- links ----

  /**
   * Links this item (the dragged one) with `targetNode`: the old links of both dissolve, and one
   * new link in `color` joins them.
   */
  bingo(_start: Vec2, _end: Vec2, color: Color, targetNode: Node): void {
    const level = this.level;
    const target = level?.itemOf(targetNode);
    if (!level || !target) return;
    void managers().soundMgr.playSound(LINK_SOUND);
    this.dissolveLink();
    target.dissolveLink();
    target.isBuNengSelect = true;
    level.ctx1?.clear();
    const link: WayPoint = { startNode: this.node, endNode: targetNode, color: color.clone() };
    level.addOnePointPath(link);
    this.holdLink(link, target);
    target.holdLink(link, this);
    level.redrawAllPointPath();
    level.cishuNum = 1;
  }

  /** The per-link hook: hands the partner's number and its place in `tagNum` to the level. */
  bingoAni(partnerNum: number, index: number): void {
    this.level?.binGoAni(partnerNum, index);
  }

  /** The linked look (grey, the linked frame) or the unlinked one. */
  changeAniNode(linked: boolean): void {
    const shown = linked ? this.grayAni : this.blackAni;
    const hidden = linked ? this.blackAni : this.grayAni;
    if (hidden) hidden.node.active = false;
    if (shown) {
      shown.node.active = true;
      shown.play(IDLE_CLIP);
    }
    this.soundAni = shown;
    if (this.timeLabel) this.timeLabel.node.color = linked ? LINKED_TEXT : Color.WHITE;
    if (this.lb) this.lb.node.color = linked ? LINKED_TEXT : Color.BLACK;
    this.showFrame(linked ? LINKED_FRAME : UNLINKED_FRAME);
  }

  /** Takes the colour of a drag that starts here from the table. */
  currentColors(): void {
    this.currentColor = lineColorOf(this.currentNum);
  }

  /** The end of a line at an item: the middle of its inner edge, in its column's frame. */
  getNodePos(itemNode: Node): Vec2 {
    const item = itemNode.getComponent(LevelLianXian_1Item);
    const width = item?.bg?.width ?? itemNode.width;
    const half = (width / 2) * itemNode.scale;
    const inward = item?.nodeRotation === NodeRotation.RIGHT ? -half : half;
    return new Vec2(itemNode.x + inward, itemNode.y);
  }

  // ---- clip playback ----

  /** A tap: plays the item's clip, switches playback to it, or stops it when it is the one playing. */
  playSoundAnimation(): void {
    const level = this.level;
    if (!level) return;
    const clip = level.clipOf(this.currentNum);
    if (!clip || !this.clickIsPlaySound) return;
    if (!level.itemVaildIsClick && this.isBuNengSelect) return;
    const playing = level.itemOf(level.isPlaySoundNode);
    level.stopEverySound(true);
    // The stop may have run the waiting win check of the last link.
    if (level.getHasEndGame()) return;
    playing?.resetClock();
    level.isPlaySoundNode = null;
    level.soundId = null;
    if (playing === this) return;
    this.isStartSoundTime = true;
    void managers()
      .soundMgr.playSound(level.clipPath(clip))
      .then((id) => {
        if (!this.isValid || !this.isStartSoundTime) return;
        level.soundId = id;
        level.isPlaySoundNode = this.node;
        this.showPlaying();
      });
  }

  /** The playing item shows itself idle and this item's clock stops. */
  stopSoundAni(): void {
    const level = this.level;
    const playing = level?.itemOf(level.isPlaySoundNode);
    playing?.showIdle();
    if (level && playing === this) level.isPlaySoundNode = null;
    this.showIdle();
    this.isStartSoundTime = false;
  }

  /** The clock back at the clip's length, stopped, and the idle look. */
  resetClock(): void {
    this.isStartSoundTime = false;
    this.currentTime = this.oldSoundTime;
    this.showTime();
    this.showIdle();
  }

  showIdle(): void {
    this.soundAni?.play(IDLE_CLIP);
  }

  showPlaying(): void {
    this.soundAni?.play(PLAY_CLIP);
  }

  /** The clip clock counts down while it runs; the clip's length in the prefab stands for its duration. */
  override update(dt: number): void {
    if (!this.isStartSoundTime) return;
    this.currentTime -= dt;
    if (this.currentTime > 0) {
      this.showTime();
      return;
    }
    this.resetClock();
    const level = this.level;
    if (!level) return;
    if (level.isPlaySoundNode === this.node) {
      level.isPlaySoundNode = null;
      level.soundId = null;
    }
    level.isPlaySound = false;
  }

  // ---- helpers ----

  /** Turns the hover lock off. */
  readonly releaseHover = (): void => {
    this.unschedule(this.releaseHover);
    this.isTweenAni = false;
  };

  private lockHover(): void {
    this.isTweenAni = true;
    this.unschedule(this.releaseHover);
    this.scheduleOnce(this.releaseHover, HOVER_LOCK);
  }

  /** Draws the rubber line of a drag from this item to the finger. */
  private drawRubberLine(finger: Vec2): void {
    const level = this.level;
    const board = level?.ctx1;
    if (!level || !board || !level.DrawingBoard) return;
    const from = this.getNodePos(this.node);
    const to = level.DrawingBoard.convertToNodeSpaceAR(finger);
    board.clear();
    board.strokeColor = this.currentColor;
    board.moveTo(from.x, from.y);
    board.lineTo(to.x, to.y);
    board.stroke();
  }

  /** Lights up the eligible item of the other column under the finger and puts out the others. */
  private hoverOtherColumn(dragged: LevelLianXian_1Item, finger: Vec2): void {
    const level = this.level;
    const column = dragged.otherColumn();
    if (!level || !column) return;
    const at = column.convertToNodeSpaceAR(finger);
    for (const item of dragged.otherColumnItems()) {
      const inside = item.node.getBoundingBox().contains(at);
      if (inside && !item.isTweenAni && item.currentNum !== dragged.nowLianNum) {
        if (!level.itemVaildIsClick && item.isBuNengSelect) continue;
        item.lockHover();
        level.afterSelectNode = item.node;
        level.playClick();
        item.node.scale = HIGHLIGHT_SCALE;
        level.redrawAllPointPath();
      } else if (!inside) {
        item.node.scale = 1;
        level.redrawAllPointPath();
        item.releaseHover();
        if (level.afterSelectNode === item.node) level.afterSelectNode = null;
      }
    }
  }

  private otherColumn(): Node | null {
    const level = this.level;
    if (!level) return null;
    return this.nodeRotation === NodeRotation.LEFT ? level.rightNode : level.leftNode;
  }

  private otherColumnItems(): LevelLianXian_1Item[] {
    const level = this.level;
    const column = this.otherColumn();
    if (!level || !column) return [];
    return column.children.flatMap((child) => level.itemOf(child) ?? []);
  }

  /** Forgets this item's link, on both sides, and takes the unlinked look. */
  private dissolveLink(): void {
    const partner = this.currentLianItem;
    if (!partner) return;
    this.level?.removeOnePointPath(this.currentWayPoint);
    for (const item of [this, partner]) {
      item.currentLianItem = null;
      item.currentWayPoint = null;
      item.nowLianNum = -1;
      item.changeAniNode(false);
    }
  }

  private holdLink(link: WayPoint, partner: LevelLianXian_1Item): void {
    this.currentWayPoint = link;
    this.currentLianItem = partner;
    this.nowLianNum = partner.currentNum;
  }

  private showTime(): void {
    if (this.timeLabel) this.timeLabel.string = `${Math.max(0, this.currentTime).toFixed(1)}s`;
  }

  private showFrame(path: string): void {
    this.wantedFrame = path;
    const bundle = mainRoot.frameBundle;
    const sprite = this.bg?.getComponent(Sprite);
    if (!bundle || !sprite) return;
    bundle.load(path, SpriteFrame, (error, frame) => {
      if (error || !frame) {
        console.warn('[LevelLianXian_1Item] 边框图片加载失败', path, error);
        return;
      }
      if (this.wantedFrame === path && sprite.isValid) sprite.spriteFrame = frame;
    });
  }
}

registerComponent('LevelLianXian_1Item', LevelLianXian_1Item);

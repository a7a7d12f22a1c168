/**
 * The pattern-lock level: a phone's lock screen with a pad of labelled dots. One stroke joins
 * dots; their labels, in the order they were joined, spell a text, and the phone unlocks when it
 * equals `answer`. With `isHaveError`, `canErrorCount` wrong strokes lose the level.
 */
import { managers } from '../engines/gameEngine';
import { LevelBase } from '../Game/Base/LevelBase';
import { LevelClock } from '../Game/Obj/LevelClock';
import type { LevelInfo } from '../Game/System/LevelSystem';
import {
  Color,
  type EventTouch,
  Graphics,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from '../platform/engine';
import { blink, LevelUnlockPhoneItem } from './item/LevelUnlockPhoneItem';

const LINE_COLOR = new Color(147, 197, 220, 255);
const ERROR_COLOR = new Color(222, 112, 99, 255);
/** Seconds from the end to the result page. */
const END_DELAY = 2;
const UNLOCK_SOUND = 'mainSound/kaca';
const ERROR_SOUND = 'mainSound/error';
const TEXT_FADE_IN = 1;

export class LevelUnlockPhone extends LevelBase {
  /** The pad: every child is a dot. */
  itemContent: Node | null = null;
  /** The touch area that takes the stroke. */
  moveNode: Node | null = null;
  /** Board of the rubber segment from the last joined dot to the finger. */
  DrawingBoard: Node | null = null;
  /** Board of the segments between joined dots. */
  DrawingBoard1: Node | null = null;
  /** The text the joined labels must spell. */
  answer = '';
  /** Whether wrong strokes are counted and limited. */
  isHaveError = false;
  /** Wrong strokes that lose the level. */
  canErrorCount = 0;
  /** Shows the text of the last stroke. */
  JoinEndLb: Label | null = null;
  /** The tries left. */
  errorLb: Label | null = null;
  /** The limit of tries. */
  canErrorLb: Label | null = null;
  /** The phone's clock. */
  timeLabel: Label | null = null;

  /** The first joined dot of the stroke; null between strokes. */
  startNode: Node | null = null;
  /** The last joined dot of the stroke; null between strokes. */
  currentNode: Node | null = null;
  /** Wrong strokes so far. */
  currentErrorCount = 0;

  private clock: LevelClock | null = null;

  /** The clock's seconds (100, plus 30 per added-time video); the label keeps what it showed first. */
  get levelTime(): number {
    return this.clock?.levelTime ?? 100;
  }

  /** In place of the base's: the pattern lock shows no touch effect and takes no pause hooks. */
  override onLoad(): void {
    for (const board of this.boards()) board.strokeColor = LINE_COLOR;
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    const area = this.moveNode;
    if (area) {
      area.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
      area.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
      area.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
      area.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
    }
    if (this.isHaveError && this.canErrorLb) {
      this.canErrorLb.string = `${this.canErrorCount}次失败后需要重新登录`;
    }
    this.clock = new LevelClock(this, this.timeLabel);
    this.clock.start();
  }

  onTouchStart(event: EventTouch): void {
    this.onTouchMove(event);
  }

  /** Joins the first dot under the finger, then draws the rubber segment to the finger. */
  onTouchMove(event: EventTouch): void {
    if (this.getHasEndGame() || !this.itemContent) return;
    const finger = event.getLocation();
    const at = this.itemContent.convertToNodeSpaceAR(finger);
    const dot = this.itemContent.children.find((child) => child.getBoundingBox().contains(at));
    if (dot) this.touchOneNode(dot);
    const last = this.currentNode;
    const rubber = this.DrawingBoard?.getComponent(Graphics);
    if (!last || !rubber || !this.DrawingBoard) return;
    const to = this.DrawingBoard.convertToNodeSpaceAR(finger);
    rubber.clear();
    rubber.moveTo(last.x, last.y);
    rubber.lineTo(to.x, to.y);
    rubber.stroke();
  }

  /** A dot under the finger joins the chain, once a stroke. */
  touchOneNode(node: Node): void {
    const dot = node.getComponent(LevelUnlockPhoneItem);
    if (!dot || dot.isAttachment) return;
    const segments = this.DrawingBoard1?.getComponent(Graphics);
    const last = this.currentNode;
    if (last) {
      const lastDot = last.getComponent(LevelUnlockPhoneItem);
      if (lastDot) lastDot.nextNode = node;
      this.currentNode = node;
      if (segments) strokeSegment(segments, last, node);
    } else {
      this.startNode = node;
      this.currentNode = node;
      segments?.moveTo(node.x, node.y);
    }
    managers().soundMgr.playVibrate();
    dot.setSelect(true);
    dot.setIsAttachment(true);
  }

  /** The stroke ends: a right text unlocks the phone, a wrong one counts and shows the error look. */
  onTouchEnd(_event: EventTouch): void {
    if (this.getHasEndGame()) return;
    const text = this.getCurrentStr();
    if (text === this.answer) {
      void managers().soundMgr.playSound(UNLOCK_SOUND);
      this.Win(END_DELAY);
    } else {
      void managers().soundMgr.playSound(ERROR_SOUND);
      this.addErrorCount();
      void this.errorAni();
      this.spliceAllItem();
    }
    this.DrawingBoard?.getComponent(Graphics)?.clear();
    this.joinLbAni(text);
  }

  /** The labels of the chain, in the order they were joined. */
  getCurrentStr(): string {
    return this.chain()
      .map((node) => node.getComponent(LevelUnlockPhoneItem)?.currentLb ?? '')
      .join('');
  }

  /** Frees every dot of the chain. */
  spliceAllItem(): void {
    for (const node of this.chain()) {
      const dot = node.getComponent(LevelUnlockPhoneItem);
      if (!dot) continue;
      dot.setSelect(false);
      dot.setIsAttachment(false);
      dot.nextNode = null;
    }
    this.startNode = null;
    this.currentNode = null;
  }

  /**
   * The error look of a wrong stroke: its chain redrawn red while its dots and the board blink;
   * then the board is cleared, takes its own colour again and shows the chain of a stroke drawn
   * meanwhile, if one is under way.
   */
  async errorAni(): Promise<void> {
    const chain = this.chain();
    const segments = this.DrawingBoard1?.getComponent(Graphics);
    if (chain.length > 0 && segments) {
      segments.clear();
      segments.strokeColor = ERROR_COLOR;
      for (let i = 1; i < chain.length; i++) strokeSegment(segments, chain[i - 1]!, chain[i]!);
      for (const node of chain) node.getComponent(LevelUnlockPhoneItem)?.errAni();
    }
    await this.lineErrorAni();
    if (!segments?.isValid) return;
    segments.clear();
    segments.strokeColor = LINE_COLOR;
    this.redrawChain(segments);
  }

  /** Blinks the segments' board three times (1.2 s). */
  lineErrorAni(): Promise<void> {
    const board = this.DrawingBoard1;
    if (!board) return Promise.resolve();
    return new Promise((resolve) => blink(board, resolve));
  }

  /** Shows the stroke's text, fading in. */
  joinLbAni(text: string): void {
    const label = this.JoinEndLb;
    if (!label) return;
    label.string = text;
    label.node.opacity = 0;
    tween(label.node).to(TEXT_FADE_IN, { opacity: 255 }).start();
  }

  /** Counts a wrong stroke where tries are limited; the last allowed one loses the level. */
  addErrorCount(): void {
    if (!this.isHaveError) return;
    this.currentErrorCount++;
    this.updateErrorLb();
    if (this.currentErrorCount >= this.canErrorCount) this.Lose(END_DELAY);
  }

  updateErrorLb(): void {
    if (this.errorLb) {
      this.errorLb.string = `密码错误,还可以再试${this.canErrorCount - this.currentErrorCount}次`;
    }
  }

  /** The joined dots from `startNode` along `nextNode`. */
  private chain(): Node[] {
    const nodes: Node[] = [];
    for (let node = this.startNode; node && !nodes.includes(node); ) {
      nodes.push(node);
      node = node.getComponent(LevelUnlockPhoneItem)?.nextNode ?? null;
    }
    return nodes;
  }

  private redrawChain(segments: Graphics): void {
    const chain = this.chain();
    const first = chain[0];
    if (first) segments.moveTo(first.x, first.y);
    for (let i = 1; i < chain.length; i++) strokeSegment(segments, chain[i - 1]!, chain[i]!);
  }

  private boards(): Graphics[] {
    return [this.DrawingBoard, this.DrawingBoard1].flatMap((node) => node?.getComponent(Graphics) ?? []);
  }
}

/** One straight segment between two dots (dots, pad and boards share one frame). */
function strokeSegment(board: Graphics, from: Vec2 | Node, to: Vec2 | Node): void {
  board.moveTo(from.x, from.y);
  board.lineTo(to.x, to.y);
  board.stroke();
}

registerComponent('LevelUnlockPhone', LevelUnlockPhone);

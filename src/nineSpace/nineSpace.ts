/**
 * The writing pad of the two character modes: it shows a topic character, draws the one stroke the
 * player writes over it, and when the finger lifts (or the touch is cancelled) names the stroke,
 * finds the cells of the pad's 3 × 3 grid where it began and ended, asks the character manager
 * what that stroke makes of the topic, writes the verdict and hands the result to the mode's
 * driver. On the driver's request it shows an answer character with its pinyin, at once or fading
 * in. The pad never locks itself: retries, scoring and the next topic are the driver's.
 *
 * Pad space: a touch location less half the pad's parent's size and the pad's position, the point
 * relative to the pad's centre for a full-screen parent centred on the screen and an unscaled pad
 * anchored at its centre.
 */

import type { zbPos, ziDiInfo } from '../engines/configs/ziInterface';
import { managers } from '../engines/gameEngine';
import { MAKE_ZI_HAVE, type MakeZiResult } from '../engines/managers/ziIndex';
import {
  Component,
  type EventTouch,
  type Graphics,
  type Label,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from '../platform/engine';
import { type StrokePoint, shouShi_database } from './shouShi_database';

/** The verdict of a stroke that makes nothing of the topic. */
export const VERDICT_WRONG = '完全不对';
/** The verdict of the right stroke written at other cells. */
export const VERDICT_STROKE_RIGHT = '笔划对了';
/** The verdict of a stroke that makes a character; the character's name follows. */
export const VERDICT_MADE = '你写的是:';

/** Seconds the stroke layers take to fade out in `showOver`. */
export const STROKE_FADE_SECONDS = 0.75;
/** Seconds the topic takes to fade out, and the answer to fade in, in `showOver`. */
export const ANSWER_FADE_SECONDS = 1.5;

const OPAQUE = 255;
const TOPIC_MISSING = '#48未知错误 字不存在';

/** What the driver hears after each judged stroke: a character id, "have", or nothing. */
export type WriteOverFunction = (result: MakeZiResult) => void;

/** The pinyin as the pad shows it. */
export function pinyinText(py: string): string {
  return `[ ${py} ]`;
}

export class nineSpace extends Component {
  /** The stroke's shadow layer. */
  gdiShadow: Graphics | null = null;
  /** The stroke layer. */
  gdi: Graphics | null = null;
  lbTopic: Label | null = null;
  /** The verdict line. */
  lbDesc: Label | null = null;
  lbAnswer: Label | null = null;
  lbAnswerPy: Label | null = null;

  m_ziId = '';
  m_ziInfo: ziDiInfo | undefined = undefined;
  /** The current stroke's touch locations in screen coordinates: the start, then one per move. */
  allPos: StrokePoint[] = [];
  lastPos: StrokePoint | null = null;
  m_writeCallBack: WriteOverFunction | null = null;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchOver, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchOver, this);
  }

  // ---- for the driver ----

  setWriteOverFunction(callback: WriteOverFunction | null): void {
    this.m_writeCallBack = callback;
  }

  /** Makes that character of the one-stroke table the topic; the verdict line keeps its text. */
  setTopic(id: string): void {
    this.m_ziId = id;
    this.m_ziInfo = managers().ziMgr.getZiDiInfo(id);
    this.clearGdi();
    if (!this.m_ziInfo) {
      console.error(TOPIC_MISSING, id);
      return;
    }
    this.showLabel(this.lbTopic, this.m_ziInfo.name, OPAQUE);
    this.showLabel(this.lbAnswer, '', 0);
    this.showLabel(this.lbAnswerPy, '');
    for (const layer of this.layers()) layer.node.opacity = OPAQUE;
  }

  /** Shows the character and its pinyin at once; an id the table lacks is only logged. */
  setAnswer(id: string): void {
    const record = this.answerRecord(id);
    if (!record) return;
    this.showLabel(this.lbAnswer, record.name);
    this.showLabel(this.lbAnswerPy, pinyinText(record.py));
  }

  /**
   * Fades the stroke and the topic out and the character in, then shows its pinyin and calls
   * `onDone`; for an id the table lacks it logs and calls `onDone` at once.
   */
  showOver(id: string, onDone?: () => void): void {
    const record = this.answerRecord(id);
    if (!record) {
      onDone?.();
      return;
    }
    this.showLabel(this.lbAnswer, record.name, 0);
    for (const layer of this.layers()) tween(layer.node).to(STROKE_FADE_SECONDS, { opacity: 0 }).start();
    if (this.lbTopic) tween(this.lbTopic.node).to(ANSWER_FADE_SECONDS, { opacity: 0 }).start();
    const done = () => {
      this.showLabel(this.lbAnswerPy, pinyinText(record.py));
      onDone?.();
    };
    if (!this.lbAnswer) {
      this.scheduleOnce(done, ANSWER_FADE_SECONDS);
      return;
    }
    tween(this.lbAnswer.node).to(ANSWER_FADE_SECONDS, { opacity: OPAQUE }).call(done).start();
  }

  /** Wipes both graphics layers. */
  clearGdi(): void {
    for (const layer of this.layers()) layer.clear();
  }

  // ---- the stroke ----

  private onTouchStart(event: EventTouch): void {
    this.allPos = [];
    this.clearGdi();
    const at = this.keep(event.getLocation());
    const point = this.touchPosToScenePos(at);
    for (const layer of this.layers()) layer.moveTo(point.x, point.y);
    this.onTouchStarted(event);
  }

  private onTouchMove(event: EventTouch): void {
    const at = this.keep(event.getLocation());
    const from = this.touchPosToScenePos(event.getPreviousLocation());
    const to = this.touchPosToScenePos(at);
    for (const layer of this.layers()) {
      layer.moveTo(from.x, from.y);
      layer.lineTo(to.x, to.y);
      layer.stroke();
    }
    this.onTouchMoved(event);
  }

  /** Hook after a touch start. */
  onTouchStarted(_event: EventTouch): void {}

  /** Hook after each touch move. */
  onTouchMoved(_event: EventTouch): void {}

  /** Judges the stroke: on touch end and on touch cancel alike. */
  onTouchOver(): void {
    if (this.allPos.length === 0) return;
    const zi = managers().ziMgr;
    const strokeId = shouShi_database.getCalcSkillIdOfMap(this.allPos);
    const stroke = zi.getZiBiInfo(strokeId);
    const placement = this.getPosStartEndInfo();
    // Before any topic, or on a topic the table lacks, a stroke makes nothing.
    const result = this.m_ziInfo && stroke ? zi.getMakeZi(this.m_ziId, stroke.id, placement) : undefined;
    if (this.lbDesc) this.lbDesc.string = this.verdictOf(result);
    this.m_writeCallBack?.(result);
  }

  /** The cells of the stroke's first and last locations. */
  getPosStartEndInfo(): zbPos {
    const first = this.allPos[0];
    const last = this.allPos[this.allPos.length - 1];
    return { start: first ? this.cellOf(first) : 0, end: last ? this.cellOf(last) : 0 };
  }

  /** A touch location in pad space. */
  touchPosToScenePos(at: StrokePoint): StrokePoint {
    const parent = this.node.parent;
    const halfWidth = (parent?.width ?? 0) / 2;
    const halfHeight = (parent?.height ?? 0) / 2;
    return { x: at.x - halfWidth - this.node.x, y: at.y - halfHeight - this.node.y };
  }

  // ---- inside ----

  private verdictOf(result: MakeZiResult): string {
    if (result === undefined) return VERDICT_WRONG;
    if (result === MAKE_ZI_HAVE) return VERDICT_STROKE_RIGHT;
    return `${VERDICT_MADE}${managers().ziMgr.getZiDiInfo(result)?.name ?? result}`;
  }

  private cellOf(at: StrokePoint): number {
    return managers().ziMgr.getMakePosOfVec2(this.touchPosToScenePos(at), { width: this.node.width });
  }

  private keep(location: Vec2): StrokePoint {
    const at = { x: location.x, y: location.y };
    this.lastPos = at;
    this.allPos.push(at);
    return at;
  }

  private answerRecord(id: string): ziDiInfo | undefined {
    const record = managers().ziMgr.getZiDiInfo(id);
    if (!record) console.warn('[nineSpace] 字表中没有这个字', id);
    return record;
  }

  private layers(): Graphics[] {
    return [this.gdiShadow, this.gdi].filter((layer): layer is Graphics => layer !== null);
  }

  private showLabel(label: Label | null, text: string, opacity?: number): void {
    if (!label) return;
    label.string = text;
    if (opacity !== undefined) label.node.opacity = opacity;
  }
}

registerComponent('nineSpace', nineSpace);

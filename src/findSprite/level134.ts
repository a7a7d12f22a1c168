/**
 * The find-eight level: eight answers hide in a picture that one finger pans and two fingers zoom;
 * holding a finger on an answer for half a second finds it, rings it and marks it in the answer
 * panel, and the eighth find wins. It has no timer and cannot be lost.
 *
 * The picture (`dragZhao_134`) and the answer spots (`levelDaAn_134`) reach the running level
 * through `level134._instance`.
 */
import { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { LevelBase } from '../Game/Base/LevelBase';
import mainRoot from '../Game/MainRoot';
import { type EventTouch, instantiate, type Node, registerComponent } from '../platform/engine';
import { Drag } from './base/Drag';

/** Seconds a press must last to find an answer. */
export const HOLD_SECONDS = 0.5;
/** Frame times summed to half a second fall a hair short of it. */
const TIME_EPSILON = 1e-6;
/** Finds that win the level. */
export const ANSWER_COUNT = 8;
const WIN_DELAY = 2;
const FIND_SOUND = 'mainSound/jpx1';
/** The picture's scale limits. */
export const MIN_SCALE = 0.6;
export const MAX_SCALE = 3;
/** Half the pannable extent at scale 2 (the bound grows with the scale beyond 1). */
const PAN_HALF_WIDTH = 375;
const PAN_HALF_HEIGHT = 220;

export class level134 extends LevelBase {
  /** The running level, from its load on. */
  static _instance: level134 | null = null;

  /** The answer panel; its child "daan_" + tag marks that answer as found. */
  DaAnNode: Node | null = null;
  /** The level is over (the eighth find): the picture and the spots ignore touches. */
  isPlaySound = false;
  currentOkNum = 0;

  override onLoad(): void {
    super.onLoad();
    level134._instance = this;
  }

  override start(): void {
    super.start();
    this.init();
  }

  /** Hook run once at start; nothing in this level. */
  init(): void {}

  /** The touch effect stands at the touch point itself, under "UIRoot", until its animation ends. */
  override touchScene(event: EventTouch): void {
    const md = this.md;
    const uiRoot = mainRoot.UIRoot;
    if (!md || !uiRoot?.isValid) return;
    const effect = instantiate(md);
    uiRoot.addChild(effect);
    effect.setPosition(this.node.convertToNodeSpaceAR(event.getLocation()));
    const skeleton = effect.getComponent(comSpSkeleton);
    if (!skeleton) {
      effect.destroy();
      return;
    }
    skeleton
      .playAnimation('animation')
      .onComplete(1, () => {
        if (effect.isValid) effect.destroy();
      })
      .start(false);
  }

  /** One more answer found; the eighth ends the level. */
  countFind(): void {
    this.currentOkNum++;
    if (this.currentOkNum !== ANSWER_COUNT) return;
    this.isPlaySound = true;
    this.Win(WIN_DELAY);
  }
}

/** The picture's pan bound on one axis at scale `s`. */
export function panBound(halfExtent: number, s: number): number {
  return s > 1 ? halfExtent * (s - 1) : halfExtent * (1 - s);
}

/** The picture: one finger pans it within its bounds, two fingers zoom it. */
export class dragZhao_134 extends Drag {
  /** The share of the fingers' relative motion that turns into zoom. */
  sensitivityNum = 0.5;
  /** The scale worked out at the previous two-finger move. */
  oldScale = 1;

  override moveComponentStart(event: EventTouch): void {
    event.stopPropagation();
  }

  override moveComponent(event: EventTouch): void {
    event.stopPropagation();
    if (level134._instance?.isPlaySound) return;
    const touches = event.getTouches();
    if (touches.length === 1) this.pan(event.getDelta());
    else if (touches.length === 2) this.zoom(event);
  }

  override moveComponentEnd(event: EventTouch): void {
    event.stopPropagation();
  }

  private pan(delta: { x: number; y: number }): void {
    const node = this.node;
    const s = node.scale;
    const bx = panBound(PAN_HALF_WIDTH, s);
    const by = panBound(PAN_HALF_HEIGHT, s);
    let { x: dx, y: dy } = delta;
    if ((node.x >= bx && dx > 0) || (node.x <= -bx && dx < 0)) dx = 0;
    if ((node.y >= by && dy > 0) || (node.y <= -by && dy < 0)) dy = 0;
    node.setPosition(node.x + dx, node.y + dy);
  }

  private zoom(event: EventTouch): void {
    const [first, second] = event.getTouches();
    const parent = this.node.parent;
    if (!first || !second || !parent) return;
    const a = parent.convertToNodeSpaceAR(first.getLocation());
    const b = parent.convertToNodeSpaceAR(second.getLocation());
    const fx = a.x - b.x;
    const fy = a.y - b.y;
    // Fingers on one point give no ratio to zoom by.
    if (fx === 0 && fy === 0) return;
    const da = first.getDelta();
    const db = second.getDelta();
    const dx = da.x - db.x;
    const dy = da.y - db.y;
    const node = this.node;
    const s = node.scale;
    const k = this.sensitivityNum;
    const g = Math.abs(fx) > Math.abs(fy) ? ((fx + k * dx) / fx) * s : ((fy + k * dy) / fy) * s;
    if (g < this.oldScale && g > 1) {
      // Zooming out draws the picture in towards the middle.
      const m = (this.oldScale - g) / (g - 1);
      node.setPosition(node.x - node.x * m, node.y - node.y * m);
    }
    const capped = Math.min(g, MAX_SCALE);
    node.scale = Math.max(capped, MIN_SCALE);
    this.oldScale = capped;
    if (node.scale <= 1) {
      node.setPosition(0, 0);
      return;
    }
    // The draw-in can overshoot; the picture never leaves its pan bounds.
    const bx = panBound(PAN_HALF_WIDTH, node.scale);
    const by = panBound(PAN_HALF_HEIGHT, node.scale);
    node.setPosition(Math.max(-bx, Math.min(bx, node.x)), Math.max(-by, Math.min(by, node.y)));
  }
}

/** An answer spot: a press held half a second finds it, once. */
export class levelDaAn_134 extends Drag {
  /** The answer's tag; names its mark in the answer panel. */
  tagNum = 0;
  isOk = false;
  /** A press on the spot is being timed. */
  startCount = false;
  startTouchTime = 0;

  override update(dt: number): void {
    if (!this.startCount) return;
    this.startTouchTime += dt;
    if (this.startTouchTime < HOLD_SECONDS - TIME_EPSILON) return;
    this.startTouchTime = 0;
    this.startCount = false;
    this.isOk = true;
    void managers().soundMgr.playSound(FIND_SOUND);
    const level = level134._instance;
    const mark = level?.DaAnNode?.getChildByName(`daan_${this.tagNum}`);
    if (mark) mark.active = true;
    const ring = this.node.getChildByName('daan_quan');
    if (ring) ring.active = true;
    level?.countFind();
  }

  override moveComponentStart(event: EventTouch): void {
    event.stopPropagation();
    if (this.pressable()) this.startCount = true;
  }

  override moveComponent(event: EventTouch): void {
    event.stopPropagation();
  }

  override moveComponentEnd(event: EventTouch): void {
    event.stopPropagation();
    if (!this.pressable()) return;
    this.startCount = false;
    this.startTouchTime = 0;
  }

  private pressable(): boolean {
    return !this.isOk && !level134._instance?.isPlaySound;
  }
}

registerComponent('level134', level134);
registerComponent('dragZhao_134', dragZhao_134);
registerComponent('levelDaAn_134', levelDaAn_134);

/**
 * The tap-type answer item of the office-food levels: a find counts on the release of a plain tap
 * (no hold). One tag of a level may be dragged instead: a press that lasts more than `timeLimit` ms
 * and moves more than `distanceLimit` units turns into a drag, is not counted on that release, and
 * leaves the item where it was let go. A counted item only plays its own sound on a later release.
 * Once found, the item names its answer for a second and hands the find to the level's
 * `addOneFloatAnswer`, whose completion tests the win.
 */
import { managers } from '../../engines/gameEngine';
import { type EventTouch, Label, now, registerComponent, Vec2 } from '../../platform/engine';
import { FIND_SOUND, levelFindSpriteAnswerNode } from '../base/levelFindSpriteAnswerNode';
import type { levelFindSpriteBase } from '../base/levelFindSpriteBase';
import { lv00095 } from '../lv00095';

/** What the item needs of its level beyond the kit base. */
export interface TapItemLevel extends levelFindSpriteBase {
  answerName: readonly string[];
  addOneFloatAnswer(tag: number, position: null, node: unknown, done: () => void): void;
}

/** Seconds the name frame shows before the find goes to the level. */
const NAME_SECONDS = 1;
/** Seconds from the last find's completion to the win page. */
export const TAP_WIN_DELAY = 3;
/** How much a pressed item swells. */
const PRESS_SWELL = 0.2;

export class lv00095Item extends levelFindSpriteAnswerNode {
  /** Editor: the level's bundle; the item's own sound plays from its "sound/" folder. */
  bundleName = 'lv00095';
  /** Milliseconds a press must last before moving turns it into a drag. */
  timeLimit = 100;
  /** Units a press must move before it turns into a drag. */
  distanceLimit = 20;
  /** True from an accepted press until the press turns into a drag. */
  isTouchItem = false;

  /** The tag of this level whose item can be dragged (none: -1). */
  protected draggableTag(): number {
    return 1;
  }

  /** The running level, whose names and answers the item uses. */
  protected level(): TapItemLevel | null {
    return lv00095._script;
  }

  override moveComponentStart(event: EventTouch): void {
    const level = this.level();
    const picture = level?.AMPNode;
    if (!this.isAnswer || !level || !picture || picture.scaleX < this.minMultiple) return;
    managers().soundMgr.playVibrate();
    event.stopPropagation();
    if (this.isneedScale) this.node.scale = this.node.scaleX + PRESS_SWELL;
    if (level.isPlaySound || this.isOk) return;
    this.isTouchItem = true;
    this.startTouchTime = now();
    this.startTouchPos = event.getLocation();
  }

  override moveComponent(event: EventTouch): void {
    if (!this.isAnswer) return;
    event.stopPropagation();
    const level = this.level();
    if (this.tagNum !== this.draggableTag() || !level || level.isPlaySound || this.isOk) return;
    const location = event.getLocation();
    if (
      now() - this.startTouchTime > this.timeLimit &&
      Vec2.distance(location, this.startTouchPos) > this.distanceLimit
    ) {
      this.isTouchItem = false;
    }
    if (this.isTouchItem) return;
    const parent = this.node.parent;
    if (parent) this.node.setPosition(parent.convertToNodeSpaceAR(location));
  }

  override moveComponentEnd(event: EventTouch): void {
    if (!this.isAnswer || this.level()?.isPlaySound !== false) return;
    if (this.isneedScale) this.node.scale = 1;
    event.stopPropagation();
    if (this.isTouchItem) this.startCount = true;
  }

  override update(): void {
    if (!this.startCount) return;
    const sound = managers().soundMgr;
    if (this.sound !== '') {
      sound.stopAllSound();
      void sound.playSound(`${this.bundleName}/sound/${this.sound}`);
    }
    if (this.isOk) {
      this.startCount = false;
      return;
    }
    this.isOk = true;
    void sound.playSound(FIND_SOUND);
    sound.playVibrate();
    this.showAnswerNode();
  }

  /** The ring and the name; a second later the find goes to the level, whose completion may win. */
  showAnswerNode(): void {
    if (this.circleNode) this.circleNode.active = true;
    this.startCount = false;
    const level = this.level();
    const frame = this.nameNode;
    if (frame) {
      frame.active = true;
      const label = frame.getComponentInChildren(Label);
      if (label && level) label.string = level.answerName[this.tagNum] ?? '';
    }
    this.scheduleOnce(() => {
      if (frame?.isValid) frame.active = false;
      if (!level?.isValid) return;
      level.addOneFloatAnswer(this.tagNum, null, this.node, () => {
        if (!level.isValid || level.currentOkNum !== level.needCount) return;
        level.isPlaySound = true;
        level.Win(TAP_WIN_DELAY);
      });
    }, NAME_SECONDS);
  }
}

registerComponent('lv00095Item', lv00095Item);

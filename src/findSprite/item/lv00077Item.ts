/**
 * The answer spot of the girlfriend level: a press counts on its first frame. Each find is answered
 * by the girlfriend's voice line and reaction; the ambiguous messages (tag 8) open the chat overlay
 * first, and their card, voice and reaction wait until its close button. The last find calls the
 * win 2.5 s later.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { registerComponent, Skeleton } from '../../platform/engine';
import { levelFindSpriteAnswerNode, WIN_DELAY } from '../base/levelFindSpriteAnswerNode';

/** The tag whose find waits for the chat overlay. */
export const CHAT_TAG = 8;
/** The tag answered by the apology first and its own line 2.8 s later. */
export const APOLOGY_TAG = 7;
/** What the chat overlay's close button sends. */
export const SHOW_ANSWER_EVENT = 'showAnswer_lv00077';
/** Seconds from the apology to the apology tag's own line. */
export const APOLOGY_SECONDS = 2.8;
/** Seconds from the last find to the win. */
export const LAST_FIND_WIN_WAIT = 2.5;
/** Seconds the girlfriend's reaction plays before she idles again. */
const REACTION_SECONDS = 2;
const NAME_SECONDS = 2;

export class lv00077Item extends levelFindSpriteAnswerNode {
  /** Editor: the level's own bundle, from which the voices play. */
  bundleName = 'lv00077';

  override update(): void {
    if (!this.startCount) return;
    const sound = managers().soundMgr;
    if (this.sound !== '') void sound.playSound(this.sound);
    const level = this.levelScript;
    if (this.isOk || !level) return;
    this.markFound(level);
    if (this.tagNum !== CHAT_TAG) {
      this.showAnswerNode();
      return;
    }
    const chat = level.AMPNode?.parent?.getChildByName('chatNode');
    if (!chat) return;
    chat.active = true;
    gameEngine.once(SHOW_ANSWER_EVENT, this.showAnswerNode, this);
  }

  showAnswerNode(): void {
    const level = this.levelScript;
    if (!level?.isValid) return;
    level.addOneAnswer(this.tagNum, this.node);
    if (this.tagNum === APOLOGY_TAG) {
      this.playVoice('apologize');
      this.scheduleOnce(() => {
        this.playVoice(String(APOLOGY_TAG));
        this.changeEmotion();
      }, APOLOGY_SECONDS);
    } else {
      this.playVoice(String(this.tagNum));
      this.changeEmotion();
    }
    if (this.circleNode) this.circleNode.active = true;
    const frame = this.nameNode;
    if (frame) {
      frame.active = true;
      this.scheduleOnce(() => {
        if (frame.isValid) frame.active = false;
      }, NAME_SECONDS);
    }
    this.startCount = false;
    if (level.currentOkNum === level.needCount) {
      level.isPlaySound = true;
      this.scheduleOnce(() => {
        if (level.isValid) level.Win(WIN_DELAY);
      }, LAST_FIND_WIN_WAIT);
    }
  }

  /** The girlfriend reacts, then idles again; every timer still pending on this spot is dropped. */
  changeEmotion(): void {
    this.unscheduleAllCallbacks();
    const figure = this.levelScript?.AMPNode?.getChildByName('bg')?.getChildByPath('figure/nv');
    const skeleton = figure?.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setAnimation(0, 'animation', true);
    this.scheduleOnce(() => {
      if (skeleton.isValid) skeleton.setAnimation(0, 'Idle', true);
    }, REACTION_SECONDS);
  }

  private playVoice(clip: string): void {
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(`${this.bundleName}/sound/${clip}`);
  }
}

registerComponent('lv00077Item', lv00077Item);

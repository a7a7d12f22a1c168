/**
 * The goddess who answers three words: the player composes a line on three wheels, and the
 * reaction node of the line's kind slides in with its clip and reply; one kind plays a dream on a
 * node of its own. Only "我想和你看雪" wins; the level cannot be lost.
 */
import { managers } from '../engines/gameEngine';
import { Label, type Node, registerComponent } from '../platform/engine';
import { SentenceWheelLevel, type WheelSlot } from './base/SentenceWheelLevel';
import { LEVEL0069_LISTS, LEVEL0069_ROWS, reactionMap, type SentenceReaction } from './config/reactionTables';

const RISE = 0.5;
const POP = 0.2;
const AWAY_Y = -300;
const STAY = 3;
const DREAM_WAIT = 1;
const DREAM_STAY = 2;
const WIN_DELAY = 2;
const DREAM_KIND = 2;
const WIN_KIND = 0;

/** The row of a line the table does not hold. */
export const FALLBACK_0069: SentenceReaction = {
  message: '',
  feedType: 3,
  feedSound: 'mainSound/error',
  winFlag: false,
};

export class level0069 extends SentenceWheelLevel {
  oneChat: Label | null = null;
  allAnswerNodes: Node[] = [];
  dreamNode: Node | null = null;

  readonly RESULT_MAP = reactionMap(LEVEL0069_LISTS, LEVEL0069_ROWS);

  protected override wheelSlots(): WheelSlot[] {
    return this.threeWheels(LEVEL0069_LISTS);
  }

  /** No tap effect in this level. */
  override touchScene(): void {}

  OnclickShowAnswer(): void {
    if (!this.beginSubmission()) return;
    const sentence = this.chosenPhrases().join('');
    const row = this.RESULT_MAP.get(sentence) ?? FALLBACK_0069;
    this.setText(this.oneChat, sentence);
    void this.onChat(row.message, row.feedType, row.feedType !== DREAM_KIND, row.feedSound).then(() => {
      if (row.winFlag) {
        this.Win(WIN_DELAY);
        return;
      }
      this.setText(this.oneChat, '___________');
      this.isTijiao = false;
    });
  }

  /** The reaction of kind `feedType`; settles when it is over. */
  async onChat(message: string, feedType: number, showsReply: boolean, clip: string): Promise<void> {
    const node = this.allAnswerNodes[feedType] ?? null;
    const chat = node?.getChildByName('chat') ?? null;
    const label = chat?.getChildByName('label')?.getComponent(Label) ?? null;
    const sound = managers().soundMgr;
    if (!showsReply) {
      await this.moveToY(node, 0, RISE);
      void sound.playSound(clip);
      await this.wait(DREAM_WAIT);
      await this.moveToY(this.dreamNode, 0, RISE);
      await this.wait(DREAM_STAY);
      void this.moveToY(this.dreamNode, AWAY_Y, RISE);
      await this.moveToY(node, AWAY_Y, RISE);
      return;
    }
    if (feedType === WIN_KIND) {
      if (chat) chat.scale = 0;
      await this.moveToY(node, 0, RISE);
      await this.playAndWait(clip);
      this.setText(label, message);
      await this.scaleTo(chat, 1, POP);
      return;
    }
    this.setText(label, message);
    await this.moveToY(node, 0, RISE);
    void sound.playSound(clip);
    await this.wait(STAY);
    await this.moveToY(node, AWAY_Y, RISE);
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

registerComponent('level0069', level0069);

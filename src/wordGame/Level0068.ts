/**
 * The friend who passes a message on: the player composes the girl's line on three wheels; the
 * line is said (stage 1), relayed by her friend, maybe twisted (stage 2), and answered by the boy
 * (stage 3), each stage with its voice clip; one kind of answer turns the boy to stone until the
 * reaction ends. Only one line wins; the level cannot be lost.
 */
import { managers } from '../engines/gameEngine';
import { Label, type Node, registerComponent, type Sprite, type SpriteFrame } from '../platform/engine';
import { SentenceWheelLevel, type WheelSlot } from './base/SentenceWheelLevel';
import { LEVEL0068_LISTS, LEVEL0068_ROWS, reactionMap, type SentenceReaction } from './config/reactionTables';

const BUNDLE = 'level0068/';
/** Seconds of a stage without a clip, and after the relayed line. */
const STAGE_PAUSE = 1;
const POP = 0.2;
/** Where the answering node stands, and where one that came from below goes back to. */
const ANSWER_Y = -150;
const ANSWER_AWAY_Y = -550;
const ANSWER_STAY = 3;
const WIN_DELAY = 2;
const PETRIFY_KIND = 1;

/** The row of a line the table does not hold. */
export function fallback0068(displayed: string): SentenceReaction {
  return {
    message: `她说${displayed}`,
    chatSound: '',
    messageSound: '',
    feedSound: '',
    feedType: 3,
    feedChat: '......',
    winFlag: false,
  };
}

export class Level0068 extends SentenceWheelLevel {
  oneChat: Label | null = null;
  twoChat: Label | null = null;
  twoChatDialog: Node | null = null;
  allAnswerNodes: Node[] = [];
  threeSp: Sprite | null = null;
  threeNormalSp: SpriteFrame | null = null;
  threeStoneSp: SpriteFrame | null = null;
  currentChatNode: Node | null = null;

  readonly RESULT_MAP = reactionMap(LEVEL0068_LISTS, LEVEL0068_ROWS);

  protected override wheelSlots(): WheelSlot[] {
    return this.threeWheels(LEVEL0068_LISTS);
  }

  /** No tap effect in this level. */
  override touchScene(): void {}

  OnclickShowAnswer(): void {
    if (!this.beginSubmission()) return;
    const words = this.chosenPhrases();
    const displayed = words.join(',');
    const row = this.RESULT_MAP.get(words.join('')) ?? fallback0068(displayed);
    void this.perform(displayed, row);
  }

  private async perform(displayed: string, row: SentenceReaction): Promise<void> {
    await this.oneChatAni(displayed, row.chatSound ?? '');
    await this.twoChatAni(row.message, row.feedType === PETRIFY_KIND, row.messageSound ?? '');
    await this.answerChatAni(row.feedChat ?? '', row.feedType, row.feedSound);
    if (row.winFlag) {
      this.Win(WIN_DELAY);
      return;
    }
    this.showThree(this.threeNormalSp);
    this.setText(this.oneChat, '');
    this.setText(this.twoChat, '');
    void this.scaleTo(this.twoChatDialog, 0, POP);
    void this.scaleTo(this.currentChatNode?.getChildByName('chat') ?? null, 0, POP);
    this.isTijiao = false;
  }

  /** Stage 1: the line as said. */
  async oneChatAni(sentence: string, clip: string): Promise<void> {
    this.setText(this.oneChat, sentence);
    if (clip) await this.playAndWait(`${BUNDLE}${clip}`);
    else await this.wait(STAGE_PAUSE);
  }

  /** Stage 2: the friend's relay; a petrifying row turns the boy to stone once it is said. */
  async twoChatAni(message: string, petrify: boolean, clip: string): Promise<void> {
    void this.scaleTo(this.twoChatDialog, 1, POP);
    this.setText(this.twoChat, message);
    if (clip) await this.playAndWait(`${BUNDLE}${clip}`);
    if (petrify) this.showThree(this.threeStoneSp);
    await this.wait(STAGE_PAUSE);
  }

  /** Stage 3: the answering node comes up with its bubble and voice, and goes back if it came from below. */
  async answerChatAni(reply: string, feedType: number, clip: string): Promise<void> {
    const node = this.allAnswerNodes[feedType] ?? null;
    this.currentChatNode = node;
    const chat = node?.getChildByName('chat') ?? null;
    this.setText(chat?.getChildByName('label')?.getComponent(Label) ?? null, reply);
    const fromBelow = (node?.y ?? 0) < ANSWER_Y;
    void this.scaleTo(chat, 1, POP);
    await this.moveToY(node, ANSWER_Y, POP);
    const sound = managers().soundMgr;
    if (clip) void sound.playSound(`${BUNDLE}${clip}`);
    if (feedType === 3) void sound.playSound('mainSound/error');
    await this.wait(ANSWER_STAY);
    if (fromBelow) await this.moveToY(node, ANSWER_AWAY_Y, POP);
  }

  private showThree(frame: SpriteFrame | null): void {
    if (this.threeSp) this.threeSp.spriteFrame = frame;
  }

  private setText(label: Label | null, text: string): void {
    if (label) label.string = text;
  }
}

registerComponent('Level0068', Level0068);

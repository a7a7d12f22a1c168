/**
 * The late-night message: three wheels over lists fixed in code; each of the twenty known sentences
 * gets its own reply, shown on a chat picture loaded from the level's bundle. "我喜欢你" wins with
 * the picture "pic1"; anything else gets "pic2", and what the level does not know the reply
 * "啊？？？". It cannot be lost.
 */
import { managers } from '../engines/gameEngine';
import { Label, type Node, registerComponent, Sprite, SpriteFrame } from '../platform/engine';
import { levelSlideBase, REACTION_MOVE, REACTION_STAY, slideSentence } from './base/levelSlideBase';
import type { WheelSlot } from './base/SentenceWheelLevel';

export const LV00091_LISTS = [
  ['嗯', '我', '你', '今晚', '明天', '宝', '在吗', '晚安'],
  ['想', '睡了', '有空', '喜欢', '吃饭', '在干嘛', '好看', '看电影', '忙', '做梦', '出来', '陪'],
  ['你', '吗', '了', '呀', '一起', '没', '哦', '啊', '我', '嘛', '呢', '吧', '不', '好'],
] as const;

/** The known sentences and each one's reply. */
export const LV00091_REPLIES: readonly (readonly [string, string])[] = [
  ['嗯，睡了哦', '那晚安咯'],
  ['我想你', '……'],
  ['你睡了吗', '还没呢'],
  ['今晚有空吗', '要加班'],
  ['明天有空吗', '再说吧'],
  ['宝在干嘛呢', '谁是你宝？'],
  ['在吗在干嘛呀', '刚洗完澡'],
  ['晚安做梦呀', '梦里见'],
  ['你吃饭没', '吃了'],
  ['今晚吃饭吧', '不了，在减肥'],
  ['明天看电影吧', '和谁？'],
  ['你好看啊', '我知道'],
  ['你忙吗', '有点忙'],
  ['嗯，出来吧', '去哪？'],
  ['我喜欢你', '我也喜欢你！'],
  ['今晚陪我', '想得美'],
  ['明天出来嘛', '看心情'],
  ['晚安睡了呀', '晚安'],
  ['宝想我', '不想'],
  ['在吗陪我', '不在'],
];

/** The winning sentence, the one answered with "pic1". */
export const LV00091_WINNER = 14;

export class lv00091 extends levelSlideBase {
  /** The node whose first child is the reply panel. */
  answerNodeList: Node | null = null;
  /** The winning sentences, as texts. */
  trueAnswerIndex: string[] = [];

  override AnswerLabList: string[] = LV00091_REPLIES.map(([sentence]) => sentence);
  answerNodeLabtList: string[] = LV00091_REPLIES.map(([, reply]) => reply);
  AnswerSpritePathList: string[] = LV00091_REPLIES.map((_, i) => (i === LV00091_WINNER ? 'pic1' : 'pic2'));
  readonly normalSpritePath = 'pic2';
  readonly normalAnswerNodeLab = '啊？？？';
  readonly LEVELNAME = 'lv00091/';

  protected override wheelSlots(): WheelSlot[] {
    return this.threeWheels(LV00091_LISTS);
  }

  sentence(): string {
    return slideSentence(this.chosenPhrases());
  }

  private get panel(): Node | null {
    return this.answerNodeList?.children[0] ?? null;
  }

  OnclickShowAnswer(): void {
    if (!this.beginSubmission()) return;
    void this.reply(this.sentence());
  }

  private async reply(sentence: string): Promise<void> {
    const n = this.AnswerLabList.indexOf(sentence);
    const picture = n >= 0 ? (this.AnswerSpritePathList[n] ?? this.normalSpritePath) : this.normalSpritePath;
    const text = n >= 0 ? (this.answerNodeLabtList[n] ?? '') : this.normalAnswerNodeLab;
    this.setAnswerText(`${sentence}!`);
    let frame: SpriteFrame;
    try {
      const bundle = managers().soundMgr.getSoundBundle(this.LEVELNAME);
      if (!bundle) throw new Error(`no bundle for "${this.LEVELNAME}"`);
      frame = await bundle.loadAsync(`img/${picture}`, SpriteFrame);
    } catch (error) {
      // The submission stays busy for the rest of the attempt.
      console.error('#405511 错误的icon', error);
      return;
    }
    const panel = this.panel;
    if (!panel?.isValid) return;
    const sprite = panel.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = frame;
    const replyLabel = panel.children[0]?.getComponent(Label);
    if (replyLabel) replyLabel.string = text;
    if (picture === 'pic1') {
      if (panel.children[0]) panel.children[0].active = false;
      const second = panel.getChildByName('labAnswer2');
      if (second) second.active = true;
    }
    panel.active = true;
    panel.y = -panel.width;
    await this.moveToY(panel, 0, REACTION_MOVE);
    const right = this.trueAnswerIndex.includes(sentence);
    await this.judge(right);
    if (right) return;
    await this.wait(REACTION_STAY);
    await this.moveToY(panel, -panel.height, REACTION_MOVE);
    this.setAnswerText('___________!');
    this.isTijiao = false;
  }
}

registerComponent('lv00091', lv00091);

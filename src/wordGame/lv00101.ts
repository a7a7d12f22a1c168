/**
 * The four-word confession: four wheels over the same four words, each wheel holding its words
 * twice in its own rotation (the fourth only three of them), and a fixed closing word. Seven orders
 * of the four words are known, each with its own reaction node; "你是我的人" wins. However the
 * doubled words are reached, a sentence is the same: each known one forms in 16 ways. It cannot be
 * lost.
 */
import type { Node } from '../platform/engine';
import { registerComponent } from '../platform/engine';
import { levelSlideBase } from './base/levelSlideBase';
import type { WheelSlot } from './base/SentenceWheelLevel';
import type { ScrollSelectEvent, UIScrollSelect } from './base/UIScrollSelect';

export const ANSWERSTRLIST1 = ['我', '的', '你', '是', '我', '的', '你', '是'];
export const ANSWERSTRLIST2 = ['的', '你', '是', '我', '的', '你', '是', '我'];
export const ANSWERSTRLIST3 = ['是', '我', '的', '你', '是', '我', '的', '你'];
export const ANSWERSTRLIST4 = ['你', '的', '我', '你', '的', '我'];
/** The word that closes every sentence. */
export const ANSWERSTRLIST5 = ['人'];

export const LV00101_SENTENCES = [
  '我是你的人',
  '你是我的人',
  '你的是我人',
  '我的是你人',
  '是我的你人',
  '的你是我人',
  '是你我的人',
];

/** What each reaction node says: node 0 answers what the level does not know, node i + 1 sentence i. */
export const LV00101_REACTIONS = [
  { emoji: '❓', line: '你在说什么？' },
  { emoji: '😳', line: '这么突然？' },
  { emoji: '🥰', line: '好呀，我是你的人' },
  { emoji: '🤔', line: '绕口令吗？' },
  { emoji: '😵', line: '听不懂……' },
  { emoji: '🙃', line: '倒过来说说？' },
  { emoji: '🤨', line: '语文老师哭了' },
  { emoji: '😅', line: '大家都是一家人' },
];

export class lv00101 extends levelSlideBase {
  scrollNode: (UIScrollSelect | null)[] = [];
  answerNode: (Node | null)[] = [];
  override AnswerLabList: string[] = [...LV00101_SENTENCES];
  override AnswerNodeList: number[] = [1, 2, 3, 4, 5, 6, 7, 0];
  /** The reaction nodes. */
  answerNodeList: Node[] = [];
  /** Indexes in `AnswerLabList` of the winning sentences. */
  trueAnswerIndex: number[] = [];
  override chooses: number[] = [0, 0, 0, 0];

  readonly NomarlIndex = 0;

  /** Slots 1 to 4 take lists 1 to 4; a fifth wheel, where the prefab has one, only shows the closing word. */
  protected override wheelSlots(): WheelSlot[] {
    const lists = [ANSWERSTRLIST1, ANSWERSTRLIST2, ANSWERSTRLIST3, ANSWERSTRLIST4, []];
    return lists.flatMap((phrases, k) => {
      const wheel = this.scrollNode[k] ?? null;
      return wheel ? [{ wheel, template: this.answerNode[k] ?? null, phrases }] : [];
    });
  }

  onEventChoose4(event: ScrollSelectEvent): void {
    this.choose(3, event);
  }

  /** The four chosen words and the closing word. */
  sentence(): string {
    const lists = [ANSWERSTRLIST1, ANSWERSTRLIST2, ANSWERSTRLIST3, ANSWERSTRLIST4];
    const words = lists.map((list, k) => list[this.chooses[k] ?? 0] ?? '');
    return [...words, ...ANSWERSTRLIST5].join('');
  }

  protected override reactionNodes(): readonly Node[] {
    return this.answerNodeList;
  }

  protected override isRight(n: number): boolean {
    return this.trueAnswerIndex.includes(n);
  }

  protected override wrongText(): string {
    return '__________!';
  }

  OnclickShowAnswer(): void {
    if (!this.beginSubmission()) return;
    const sentence = this.sentence();
    console.log(sentence);
    this.answerSentence(sentence);
  }
}

registerComponent('lv00101', lv00101);

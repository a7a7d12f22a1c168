/**
 * The sentence-wheel level of the prefab's own lists: three wheels of words, the sentences it
 * knows and a map from each to its reaction node, all editor properties, so one script serves
 * several prefabs. It cannot be lost.
 */
import type { Node } from '../platform/engine';
import { registerComponent } from '../platform/engine';
import { levelSlideBase, slideSentence } from './base/levelSlideBase';
import type { WheelSlot } from './base/SentenceWheelLevel';
import { LEVEL_52 } from './config/slideLevels';

/** The reaction node of a sentence the level does not know. */
export const NOMARL_INDEX = 5;

export class levelSlide extends levelSlideBase {
  startLb = '';
  normalLb = '___________!';
  symbol = '!';
  ANSWERSTRLIST1: string[] = [...LEVEL_52.lists[0]];
  ANSWERSTRLIST2: string[] = [...LEVEL_52.lists[1]];
  ANSWERSTRLIST3: string[] = [...LEVEL_52.lists[2]];
  override AnswerLabList: string[] = [...LEVEL_52.sentences];
  override AnswerNodeList: number[] = [...LEVEL_52.nodeMap];
  /** The reaction nodes. */
  answerNodeList: Node[] = [];
  /** Indexes in `AnswerLabList` of the winning sentences; none by default. */
  trueAnswerIndex: number[] = [];

  readonly NomarlIndex = NOMARL_INDEX;

  protected override get normalIndex(): number {
    return this.NomarlIndex;
  }

  protected override wheelSlots(): WheelSlot[] {
    return this.threeWheels([this.ANSWERSTRLIST1, this.ANSWERSTRLIST2, this.ANSWERSTRLIST3]);
  }

  /** The sentence of the wheels as they stand. */
  sentence(): string {
    return slideSentence(this.chosenPhrases());
  }

  protected override reactionNodes(): readonly Node[] {
    return this.answerNodeList;
  }

  protected override isRight(n: number): boolean {
    return this.trueAnswerIndex.includes(n);
  }

  protected override shownText(sentence: string): string {
    return `${this.startLb}${sentence}${this.symbol}`;
  }

  protected override wrongText(): string {
    return this.normalLb;
  }

  OnclickShowAnswer(): void {
    if (!this.beginSubmission()) return;
    this.answerSentence(this.sentence());
  }
}

registerComponent('levelSlide', levelSlide);

/**
 * The sentence-wheel level of the prefab's own lists: three wheels of words, a plain list of the
 * sentences it knows and a map from each to its reaction node. A submission raises the reaction
 * node, fills the right-or-wrong mark and wins on a sentence of `trueAnswerIndex`; any other
 * sentence takes the reaction down again and the player tries once more. It cannot be lost.
 */
import type { ChangeImgUtil } from '../engines/components/ChangeImgUtil';
import { managers } from '../engines/gameEngine';
import type { Label, Node } from '../platform/engine';
import { registerComponent } from '../platform/engine';
import { levelSlideBase, slideSentence } from './base/levelSlideBase';
import { clearMark, emptyMark, fillMark } from './base/rightWrongMark';
import type { WheelSlot } from './base/SentenceWheelLevel';
import type { UIScrollSelect } from './base/UIScrollSelect';
import { LEVEL_52 } from './config/slideLevels';

/** The reaction node of a sentence the level does not know. */
export const NOMARL_INDEX = 5;
/** Seconds of a reaction node's rise and fall. */
export const REACTION_MOVE = 0.3;
/** Seconds a wrong reaction stays up once the mark is full; the mark stays full as long. */
export const REACTION_STAY = 1;

export class levelSlide extends levelSlideBase {
  startLb = '';
  normalLb = '___________!';
  symbol = '!';
  ANSWERSTRLIST1: string[] = [...LEVEL_52.lists[0]];
  ANSWERSTRLIST2: string[] = [...LEVEL_52.lists[1]];
  ANSWERSTRLIST3: string[] = [...LEVEL_52.lists[2]];
  AnswerLabList: string[] = [...LEVEL_52.sentences];
  AnswerNodeList: number[] = [...LEVEL_52.nodeMap];
  scrollNode0: UIScrollSelect | null = null;
  scrollNode1: UIScrollSelect | null = null;
  scrollNode2: UIScrollSelect | null = null;
  answerNode0: Node | null = null;
  answerNode1: Node | null = null;
  answerNode2: Node | null = null;
  answerNodeList: Node[] = [];
  trueAnswerIndex: number[] = [];
  result: ChangeImgUtil | null = null;
  labAnswer: Label | null = null;

  readonly NomarlIndex = NOMARL_INDEX;

  override onLoad(): void {
    super.onLoad();
    clearMark(this.result);
  }

  protected override wheelSlots(): WheelSlot[] {
    return [
      { wheel: this.scrollNode0, template: this.answerNode0, phrases: this.ANSWERSTRLIST1 },
      { wheel: this.scrollNode1, template: this.answerNode1, phrases: this.ANSWERSTRLIST2 },
      { wheel: this.scrollNode2, template: this.answerNode2, phrases: this.ANSWERSTRLIST3 },
    ];
  }

  /** The sentence of the wheels as they stand. */
  sentence(): string {
    return slideSentence(this.chosenPhrases());
  }

  OnclickShowAnswer(): void {
    if (!this.beginSubmission()) return;
    const sentence = this.sentence();
    const n = this.AnswerLabList.indexOf(sentence);
    for (const node of this.answerNodeList) node.y = -node.height;
    const mapped = n >= 0 ? this.answerNodeList[this.AnswerNodeList[n] ?? -1] : undefined;
    const reaction = mapped ?? this.answerNodeList[this.NomarlIndex] ?? null;
    if (this.labAnswer) this.labAnswer.string = `${this.startLb}${sentence}${this.symbol}`;
    void this.react(reaction, n >= 0 && this.trueAnswerIndex.includes(n));
  }

  private async react(reaction: Node | null, right: boolean): Promise<void> {
    if (reaction) reaction.active = true;
    await this.moveToY(reaction, 0, REACTION_MOVE);
    await fillMark(this.result, right);
    void managers().soundMgr.playSound(right ? 'mainSound/jpx1' : 'mainSound/error');
    emptyMark(this.result, REACTION_STAY);
    if (right) {
      this.Win();
      return;
    }
    await this.wait(REACTION_STAY);
    await this.moveToY(reaction, -(reaction?.height ?? 0), REACTION_MOVE);
    if (this.labAnswer) this.labAnswer.string = this.normalLb;
    this.isTijiao = false;
  }
}

registerComponent('levelSlide', levelSlide);

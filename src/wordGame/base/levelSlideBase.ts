/**
 * The base of the data-driven sentence-wheel levels: a sentence-wheel level whose load, start and
 * `Init` are those of the shared kit. It looks a sentence up in its plain list of known sentences,
 * raises the reaction node that the map names (or its node for what it does not know), fills the
 * right-or-wrong mark, and wins on a sentence of `trueAnswerIndex`; any other sentence takes the
 * reaction down again and the player tries once more.
 */
import type { ChangeImgUtil } from '../../engines/components/ChangeImgUtil';
import { managers } from '../../engines/gameEngine';
import type { Label, Node } from '../../platform/engine';
import { clearMark, emptyMark, fillMark } from './rightWrongMark';
import { SentenceWheelLevel } from './SentenceWheelLevel';

const HUM = '嗯';
const HUM_WRITTEN = '嗯，';

/** Seconds of a reaction node's rise and fall. */
export const REACTION_MOVE = 0.3;
/** Seconds a wrong reaction stays up once the mark is full; the full mark stays as long. */
export const REACTION_STAY = 1;

export const RIGHT_SOUND = 'mainSound/jpx1';
export const WRONG_SOUND = 'mainSound/error';

/** The phrases joined into a sentence, a first "嗯" written "嗯，". */
export function slideSentence(phrases: readonly string[]): string {
  return phrases.map((phrase, k) => (k === 0 && phrase === HUM ? HUM_WRITTEN : phrase)).join('');
}

export class levelSlideBase extends SentenceWheelLevel {
  /** The known sentences. */
  AnswerLabList: string[] = [];
  /** Parallel to `AnswerLabList`: the reaction node of each. */
  AnswerNodeList: number[] = [];
  result: ChangeImgUtil | null = null;
  labAnswer: Label | null = null;

  /** The reaction node of a sentence the level does not know. */
  protected get normalIndex(): number {
    return 0;
  }

  override onLoad(): void {
    super.onLoad();
    clearMark(this.result);
  }

  /** The reaction nodes, by index. */
  protected reactionNodes(): readonly Node[] {
    return [];
  }

  /** Whether the sentence at index `n` of `AnswerLabList` wins. */
  protected isRight(_n: number, _sentence: string): boolean {
    return false;
  }

  /** What `labAnswer` shows while a sentence is answered, and after a wrong one. */
  protected shownText(sentence: string): string {
    return `${sentence}!`;
  }
  protected wrongText(): string {
    return '___________!';
  }

  protected setAnswerText(text: string): void {
    if (this.labAnswer) this.labAnswer.string = text;
  }

  /** Every reaction node parked at minus its height, then the sentence's own reaction. */
  protected answerSentence(sentence: string): void {
    const n = this.AnswerLabList.indexOf(sentence);
    const nodes = this.reactionNodes();
    for (const node of nodes) node.y = -node.height;
    const mapped = n >= 0 ? nodes[this.AnswerNodeList[n] ?? -1] : undefined;
    const reaction = mapped ?? nodes[this.normalIndex] ?? null;
    this.setAnswerText(this.shownText(sentence));
    void this.react(reaction, n >= 0 && this.isRight(n, sentence));
  }

  /** The reaction node rises, the mark fills; right wins, wrong goes back to Ready. */
  protected async react(reaction: Node | null, right: boolean): Promise<void> {
    if (reaction) reaction.active = true;
    await this.moveToY(reaction, 0, REACTION_MOVE);
    await this.judge(right);
    if (right) return;
    await this.wait(REACTION_STAY);
    await this.moveToY(reaction, -(reaction?.height ?? 0), REACTION_MOVE);
    this.setAnswerText(this.wrongText());
    this.isTijiao = false;
  }

  /** Fills the mark; when full plays the chime or the error and, when right, wins (default delay). */
  protected async judge(right: boolean): Promise<void> {
    await fillMark(this.result, right);
    void managers().soundMgr.playSound(right ? RIGHT_SOUND : WRONG_SOUND);
    emptyMark(this.result, REACTION_STAY);
    if (right) this.Win();
  }
}

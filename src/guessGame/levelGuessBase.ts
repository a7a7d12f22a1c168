/**
 * The surname guess: seven pages of 64 surnames, a yes or no for each; then a staged analysis and a
 * slot-machine flick that stops on the surname the answers name. Answers that name none of the
 * listed surnames get a second staged text. Both endings win: the level cannot be lost.
 */
import type { Label, Node } from '../platform/engine';
import { Label as LabelComponent, registerComponent } from '../platform/engine';
import { GuessPagesLevel } from './base/GuessPagesLevel';
import { allAnswer } from './config/allAnswerConfig';

/** Seconds from the last answer, for a named surname. */
const NAMED = {
  takeWords: 1.5,
  firstLines: [1.51, 2.51, 3.51, 4.51],
  lastLines: [7.51, 8.51, 9.51],
  label: 10.51,
  flick: 10.52,
  flickSeconds: 3,
};
/** Seconds from the last answer when no surname is named. */
const NOT_NAMED = {
  firstLines: [1.51, 2.51, 3.51, 4.51],
  lastLines: [7.51, 8.51, 9.51, 10.51, 11.51],
  win: 12.51,
};
const RESULT_FADE = 0.5;
/** A word node builds up in this long, child after child. */
const REVEAL_SECONDS = 0.5;
/** A word node's "nodeAnim" (nodes 0 to 3) shows this long. */
const ANIM_SECONDS = 2;
const WIN_DELAY = 2;

export class levelGuessBase extends GuessPagesLevel {
  /** The 128 candidate surnames, joined by commas. */
  nameStr = allAnswer().flat().join(',');

  protected override candidates(): string[] {
    return this.nameStr.split(',');
  }

  override initPage(): void {
    const items = this.cbHandle?.getPageItems(this.curPageNum) ?? [];
    const cells = this.wordLayer?.children ?? [];
    items.forEach((surname, k) => {
      const label = cells[k]?.getChildByName('Label')?.getComponent(LabelComponent);
      if (label) label.string = surname;
    });
  }

  override showResult(result: string | null): void {
    if (result === null) this.showNotNamed();
    else this.showNamed(result);
  }

  private showNamed(surname: string): void {
    const page = this.node.getChildByName('resultPage');
    this.fadeIn(page, RESULT_FADE);
    this.after(NAMED.takeWords, () => {
      this.randomWords = [...(this.cbHandle?.getPageItems(this.pageNum - 1) ?? [])];
    });
    this.revealLines(page, [...NAMED.firstLines, ...NAMED.lastLines]);
    const label = page?.getChildByName('Label') ?? null;
    this.after(NAMED.label, () => {
      const frame = page?.getChildByName('bg2');
      if (frame) frame.active = true;
      if (label) label.active = true;
    });
    this.after(NAMED.flick, () => this.flick(label, surname));
  }

  /** Writes the flicked surnames into the label one after another, then the named one; blinks; wins. */
  private flick(labelNode: Node | null, surname: string): void {
    const label = labelNode?.getComponent(LabelComponent) ?? null;
    const words = this.randomWords;
    const interval = NAMED.flickSeconds / Math.max(1, words.length);
    this.write(label, words[0] ?? surname);
    // Every step is timed from the flick's start, so the steps keep their pace whatever the frame.
    words.slice(1).forEach((word, i) => this.after((i + 1) * interval, () => this.write(label, word)));
    this.after(words.length * interval, () => {
      this.write(label, surname);
      this.blinkThen(labelNode, () => this.Win(WIN_DELAY));
    });
  }

  private write(label: Label | null, text: string): void {
    if (label) label.string = text;
  }

  private showNotNamed(): void {
    const page = this.node.getChildByName('resultPage2');
    this.fadeIn(page, RESULT_FADE);
    this.revealLines(page, [...NOT_NAMED.firstLines, ...NOT_NAMED.lastLines]);
    this.after(NOT_NAMED.win, () => this.Win(WIN_DELAY, 0));
  }

  /** Reveals word node i of the page at `times[i]`. */
  private revealLines(page: Node | null, times: readonly number[]): void {
    times.forEach((at, i) => {
      this.after(at, () => this.revealWordNode(page?.getChildByName(`wordNode${i}`) ?? null, i));
    });
  }

  /** Activates the children one after another over half a second; "nodeAnim" of nodes 0 to 3 goes after 2 s. */
  private revealWordNode(word: Node | null, index: number): void {
    if (!word) return;
    const children = [...word.children];
    children.forEach((child, j) => {
      this.after((j * REVEAL_SECONDS) / children.length, () => {
        child.active = true;
        if (child.name === 'nodeAnim' && index <= 3) {
          this.after(ANIM_SECONDS, () => {
            child.active = false;
          });
        }
      });
    });
  }
}

registerComponent('levelGuessBase', levelGuessBase);

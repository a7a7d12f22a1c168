/**
 * What the sentence-wheel levels share: vertical wheels (`UIScrollSelect`), one list of phrases
 * each, filled at start into the children of each wheel's content (the template item and copies
 * of it), the choice of each wheel as its reports come in, and the submission guard `isTijiao`.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { instantiate, Label, type Node, tween } from '../../platform/engine';
import type { ScrollSelectEvent, UIScrollSelect } from './UIScrollSelect';

export const CLICK_WORD = 'mainSound/clickWord';

/** A wheel, its template item and the phrases it offers. */
export interface WheelSlot {
  wheel: UIScrollSelect | null;
  template: Node | null;
  phrases: readonly string[];
}

/**
 * Writes the phrases into the children of the template's parent: child i takes phrase i, a copy
 * of the template (at its position) standing in where the child is missing; then the wheel is laid
 * out with child 0 at the centre.
 */
export function fillWheel({ wheel, template, phrases }: WheelSlot): void {
  const parent = template?.parent;
  if (template && parent) {
    phrases.forEach((phrase, i) => {
      let item = parent.children[i];
      if (!item) {
        item = instantiate(template);
        item.name = `${template.name}_${i}`;
        parent.addChild(item);
        item.setPosition(template.x, template.y);
      }
      const label = item.getComponent(Label) ?? item.getComponentInChildren(Label);
      if (label) label.string = phrase;
    });
  }
  wheel?.scrollTo(0, false);
}

export class SentenceWheelLevel extends LevelBase {
  /** The wheels of lists 1 to 3, and each one's template item (its parent is the wheel's content). */
  scrollNode0: UIScrollSelect | null = null;
  scrollNode1: UIScrollSelect | null = null;
  scrollNode2: UIScrollSelect | null = null;
  answerNode0: Node | null = null;
  answerNode1: Node | null = null;
  answerNode2: Node | null = null;
  /** The chosen child of each wheel, in wheel order. */
  chooses: number[] = [0, 0, 0];
  /** A submission is running. */
  isTijiao = false;

  get choose0(): number {
    return this.chooses[0] ?? 0;
  }
  get choose1(): number {
    return this.chooses[1] ?? 0;
  }
  get choose2(): number {
    return this.chooses[2] ?? 0;
  }

  /** The wheels in order, with their templates and phrases. */
  protected wheelSlots(): WheelSlot[] {
    return [];
  }

  /** The three wheels with the phrases of `lists`. */
  protected threeWheels(lists: readonly (readonly string[])[]): WheelSlot[] {
    return [
      { wheel: this.scrollNode0, template: this.answerNode0, phrases: lists[0] ?? [] },
      { wheel: this.scrollNode1, template: this.answerNode1, phrases: lists[1] ?? [] },
      { wheel: this.scrollNode2, template: this.answerNode2, phrases: lists[2] ?? [] },
    ];
  }

  override start(): void {
    super.start();
    for (const slot of this.wheelSlots()) fillWheel(slot);
  }

  onEventChoose1(event: ScrollSelectEvent): void {
    this.choose(0, event);
  }
  onEventChoose2(event: ScrollSelectEvent): void {
    this.choose(1, event);
  }
  onEventChoose3(event: ScrollSelectEvent): void {
    this.choose(2, event);
  }

  /** A report from a turn of wheel `wheel` (not from an instant placement) sets its choice. */
  protected choose(wheel: number, event: ScrollSelectEvent): void {
    if (!event.touch) return;
    this.chooses[wheel] = event.index;
    const sound = managers().soundMgr;
    sound.playVibrate();
    void sound.playSound(CLICK_WORD);
  }

  /** The phrase chosen on each wheel. */
  protected chosenPhrases(): string[] {
    return this.wheelSlots().map((slot, k) => slot.phrases[this.chooses[k] ?? 0] ?? '');
  }

  /** Plays the click and claims the submission; false when one is already running. */
  protected beginSubmission(): boolean {
    void managers().soundMgr.playSound(CLICK_WORD);
    if (this.isTijiao) return false;
    this.isTijiao = true;
    return true;
  }

  /** A promise of `seconds` on the level's own clock: it never settles once the level is gone. */
  protected wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /** Plays a clip and settles when it ends (at once when nothing plays). */
  protected playAndWait(path: string): Promise<void> {
    return new Promise((resolve) => void managers().soundMgr.playSound(path, () => resolve()));
  }

  /** A linear move of the node to height `y`. */
  protected moveToY(node: Node | null, y: number, seconds: number): Promise<void> {
    if (!node) return Promise.resolve();
    return tween(node).to(seconds, { y }).startAsync();
  }

  /** A linear scaling of the node to `scale`. */
  protected scaleTo(node: Node | null, scale: number, seconds: number): Promise<void> {
    if (!node) return Promise.resolve();
    return tween(node).to(seconds, { scale }).startAsync();
  }
}

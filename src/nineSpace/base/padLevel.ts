/**
 * What the two writing-pad modes share: a level that runs on its scene's "Canvas", gives the pad
 * the five topics in turn, hears each judged stroke (a character made, the right stroke at other
 * cells, or nothing), and ends the run with the game-over panel before the result page.
 */
import { managers } from '../../engines/gameEngine';
import { MAKE_ZI_HAVE, type MakeZiResult } from '../../engines/managers/ziIndex';
import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { Label, type Node } from '../../platform/engine';
import type { nineSpace } from '../nineSpace';
import '../nineSpace';

/** The topics of a run, in order: each turns into another character by one added stroke. */
export const PAD_TOPICS: readonly string[] = ['王', '二', '日', '大', '了'];

/** Seconds from the game-over panel to the result page. */
export const PAD_RESULT_DELAY = 2;

const CLICK_SOUND = 'mainSound/anNiu';
const MADE_SOUND = 'mainSound/jpx1';
const MISS_SOUND = 'mainSound/error';

export abstract class padLevel extends LevelBase {
  /** The writing pad, bound in the scene. */
  pad: nineSpace | null = null;
  /** The topic being written, from 0. */
  topicIndex = 0;
  /** Characters made so far. */
  madeCount = 0;
  /** While an answer shows, strokes are judged by the pad but not counted. */
  protected waiting = false;

  override async Init(info: LevelInfo): Promise<void> {
    const opening = super.Init(info);
    // The in-level page opens on its own; the caller hears of a failure through the promise.
    opening.catch(() => {});
    this.pad?.setWriteOverFunction((result) => this.heard(result));
    this.showTopic(0);
    return opening;
  }

  override onDestroy(): void {
    super.onDestroy();
    this.pad?.setWriteOverFunction(null);
  }

  /** The topic's id. */
  get topic(): string {
    return PAD_TOPICS[this.topicIndex] ?? '';
  }

  /** Whether strokes count now: the run goes on and no answer is showing. */
  get taking(): boolean {
    return !this.hadEnd && !this.waiting;
  }

  /** A made character (an id, neither "have" nor nothing). */
  protected static madeOf(result: MakeZiResult): string | null {
    return result !== undefined && result !== MAKE_ZI_HAVE ? result : null;
  }

  /** One judged stroke that counts. */
  protected abstract written(result: MakeZiResult): void;

  /** Writes the run's counters into the scene's labels. */
  protected abstract refresh(): void;

  /** The "交卷" button: the run ends as it stands. */
  abstract onBtnOk(): void;

  protected showTopic(index: number): void {
    this.topicIndex = index;
    this.pad?.setTopic(this.topic);
    this.refresh();
  }

  /** Goes on to the next topic; after the last one, `onLast`. */
  protected nextTopic(onLast: () => void): void {
    if (this.topicIndex + 1 >= PAD_TOPICS.length) onLast();
    else this.showTopic(this.topicIndex + 1);
  }

  /** Ends the run: the game-over panel with its line, then the win or lose page. */
  protected finish(won: boolean, line: string): void {
    if (this.hadEnd) return;
    this.waiting = false;
    const playing = this.find('ndGameIng');
    const over = this.find('ndGameOver');
    if (playing) playing.active = false;
    if (over) over.active = true;
    this.setText('ndGameOver/lbResult', line);
    if (won) this.Win(PAD_RESULT_DELAY);
    else this.Lose(PAD_RESULT_DELAY);
  }

  protected find(path: string): Node | null {
    return this.node.getChildByPath(path);
  }

  protected setText(path: string, text: string): void {
    const label = this.find(path)?.getComponent(Label);
    if (label) label.string = text;
  }

  protected clickSound(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
  }

  protected resultSound(made: boolean): void {
    void managers().soundMgr.playSound(made ? MADE_SOUND : MISS_SOUND);
  }

  private heard(result: MakeZiResult): void {
    if (this.taking) this.written(result);
  }
}

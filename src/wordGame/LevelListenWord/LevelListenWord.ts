/**
 * The listening quiz: a voice clip and the start of a line for each question; the player spells
 * the rest with word tiles. A full answer line is judged at once: right shows the tick for 1 s,
 * plays the whole line (when the prefab asks) and slides the next question in; wrong shows the
 * cross for 1 s and gives the tiles back. The last question answered wins.
 */
import { managers, modules } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  type Animation,
  instantiate,
  type Label,
  type Node,
  registerComponent,
  tween,
} from '../../platform/engine';
import { waitOn } from '../base/levelTiming';
import {
  LevelListenWordConfig,
  type ListenWordLevel,
  type ListenWordQuestion,
} from '../config/LevelListenWordConfig';
import { ListenWordItem } from './ListenWordItem';

export const SHOWN_TILES = 20;
export const FIRST_CLIP_DELAY = 1;
export const MARK_SECONDS = 1;
export const SLIDE_SECONDS = 0.2;
export const SLIDE = 100;
export const TOO_LONG_TEXT = '超过答案长度';
const RIGHT_CLIP = 'mainSound/jpx1';
const WRONG_CLIP = 'mainSound/error';

export class LevelListenWord extends LevelBase {
  questionLb: Label | null = null;
  answerLb: Label | null = null;
  itemContent: Node | null = null;
  item: Node | null = null;
  trueNode: Node | null = null;
  falseNode: Node | null = null;
  soundAni: Animation | null = null;
  trueIsAwaitPlaysound = false;
  lb_Count: Label | null = null;
  levelNum = 0;

  levelInterface: ListenWordLevel | null = null;
  /** Tile texts not shown yet, taken from the front. */
  allSelect: string[] = [];
  currentQuestion: ListenWordQuestion | null = null;
  currentQuestionIndex = 0;
  currentAnswerStr = '';
  /** Tiles used for the answer line, in the order used. */
  currentSelectNodes: Node[] = [];
  canSelect = true;

  override async Init(info: LevelInfo): Promise<void> {
    void super.Init(info);
    this.initLevel();
  }

  initLevel(): void {
    this.levelInterface = LevelListenWordConfig()[this.levelNum] ?? null;
    this.allSelect = [...(this.levelInterface?.selects ?? [])];
    void this.loadOneQuestion();
    this.loadSelectItems();
    this.scheduleOnce(() => this.onQuestionClick(null), FIRST_CLIP_DELAY);
  }

  private soundPath(clip: string): string {
    return `${this.levelInfo?.gameAloneBundle ?? ''}/sound/${clip}`;
  }

  private playAnimation(name: 'Idle' | 'Play'): void {
    this.soundAni?.play(name);
  }

  /**
   * Shows the question at the current index; answers whether the questions are used up. After a
   * right answer the previous question's whole line plays to its end first (when the prefab asks),
   * and only then the new question's clip starts and its text shows.
   */
  async loadOneQuestion(): Promise<boolean> {
    const questions = this.levelInterface?.questions ?? [];
    const previous = questions[this.currentQuestionIndex - 1];
    this.currentQuestion = questions[this.currentQuestionIndex] ?? null;
    if (this.currentQuestionIndex > 0) {
      if (this.trueIsAwaitPlaysound && previous) {
        await this.playWholeLine(previous);
        // Left while the line played: nothing more to show.
        if (!this.node.isValid) return true;
      }
      this.onQuestionClick(null, true);
    }
    if (!this.currentQuestion) {
      this.canSelect = false;
      return true;
    }
    if (this.questionLb) this.questionLb.string = this.currentQuestion.question;
    this.updateQuestionCount();
    return false;
  }

  /** The question's whole line; settles when it has ended (at once with sound off). */
  private playWholeLine(question: ListenWordQuestion): Promise<void> {
    const sound = managers().soundMgr;
    sound.stopAllSound();
    this.playAnimation('Idle');
    return new Promise((resolve) => {
      void sound.playSound(this.soundPath(`${question.soundPath}c`), resolve);
    });
  }

  loadSelectItems(): void {
    const template = this.item;
    const area = this.itemContent;
    if (!template || !area) return;
    this.allSelect.splice(0, SHOWN_TILES).forEach((text, i) => {
      if (!text) return;
      const tile = instantiate(template);
      tile.name = `item${i}`;
      tile.active = true;
      area.addChild(tile);
      tile.getComponent(ListenWordItem)?.setData(text, this);
    });
  }

  fillSelectItems(): void {
    for (const tile of this.currentSelectNodes) {
      const text = this.allSelect.shift();
      if (text !== undefined) tile.getComponent(ListenWordItem)?.setData(text, this);
    }
  }

  /** The replay button; also the forced replay after a right answer, which wins after the last. */
  onQuestionClick(_event: unknown, forced = false): void {
    if (!this.canSelect && !forced) return;
    const sound = managers().soundMgr;
    sound.stopAllSound();
    this.playAnimation('Idle');
    const question = this.currentQuestion;
    if (!question) {
      this.Win(1);
      return;
    }
    void sound.playSound(this.soundPath(question.soundPath), () => {
      if (this.node.isValid) this.playAnimation('Idle');
    });
    this.playAnimation('Play');
    sound.playVibrate();
  }

  /** The answer line: gives the last tile back, also while input is closed. */
  onAnswerClick(): void {
    // Nothing assembled: nothing to give back.
    if (this.currentSelectNodes.length === 0) return;
    this.spliceOneAnswer();
  }

  spliceOneAnswer(): void {
    const tile = this.currentSelectNodes.pop();
    const item = tile?.getComponent(ListenWordItem);
    if (!item) return;
    const characters = [...this.currentAnswerStr];
    this.currentAnswerStr = characters.slice(0, characters.length - [...item.initStr].length).join('');
    this.updateAnswerLb();
    item.init();
  }

  spliceAllAnswer(): void {
    this.fillSelectItems();
    this.currentSelectNodes = [];
    this.currentAnswerStr = '';
    this.updateAnswerLb();
  }

  initAllAnswer(): void {
    for (const tile of this.currentSelectNodes) tile.getComponent(ListenWordItem)?.init();
    this.currentSelectNodes = [];
    this.currentAnswerStr = '';
    this.updateAnswerLb();
  }

  addOneAnswer(text: string, tile: Node): boolean {
    if (!this.canSelect) return false;
    const answerLength = [...(this.currentQuestion?.answer ?? '')].length;
    const left = answerLength - [...this.currentAnswerStr].length;
    if ([...text].length > left) {
      modules().uiControlModule.showMessageBox(TOO_LONG_TEXT);
      return false;
    }
    this.currentAnswerStr += text;
    this.currentSelectNodes.push(tile);
    this.updateAnswerLb();
    if ([...this.currentAnswerStr].length >= answerLength) {
      this.canSelect = false;
      void this.checkAnswerIsTrue();
    }
    return true;
  }

  updateAnswerLb(): void {
    if (this.answerLb) this.answerLb.string = this.currentAnswerStr;
  }

  async checkAnswerIsTrue(): Promise<void> {
    if (await this.trueOrFalseAni()) this.canSelect = true;
  }

  /** The tick or the cross; answers whether input opens again (not after the last question). */
  async trueOrFalseAni(): Promise<boolean> {
    const label = this.questionLb;
    const copy = label ? instantiate(label.node) : null;
    if (this.currentAnswerStr !== this.currentQuestion?.answer) {
      void managers().soundMgr.playSound(WRONG_CLIP);
      if (this.falseNode) this.falseNode.active = true;
      await waitOn(this, MARK_SECONDS);
      if (this.falseNode) this.falseNode.active = false;
      copy?.destroy();
      this.initAllAnswer();
      return true;
    }
    void managers().soundMgr.playSound(RIGHT_CLIP);
    if (this.trueNode) this.trueNode.active = true;
    await waitOn(this, MARK_SECONDS);
    if (this.trueNode) this.trueNode.active = false;
    this.spliceAllAnswer();
    this.currentQuestionIndex += 1;
    const ended = await this.loadOneQuestion();
    if (ended || !label || !copy) {
      copy?.destroy();
      return false;
    }
    await this.slideQuestion(label.node, copy);
    return true;
  }

  /** The old question slides down and fades while the new one comes down from above into place. */
  private async slideQuestion(node: Node, copy: Node): Promise<void> {
    const parent = node.parent;
    if (!parent) return;
    copy.setPosition(node.x, node.y);
    copy.opacity = 255;
    parent.addChild(copy);
    const { x, y } = node;
    node.setPosition(x, y + SLIDE);
    node.opacity = 0;
    await Promise.all([
      tween(copy).by(SLIDE_SECONDS, { y: -SLIDE, opacity: -255 }).startAsync(),
      tween(node).by(SLIDE_SECONDS, { y: -SLIDE, opacity: 255 }).startAsync(),
    ]);
    copy.destroy();
  }

  updateQuestionCount(): void {
    const count = this.levelInterface?.questions.length ?? 0;
    if (this.lb_Count) this.lb_Count.string = `${this.currentQuestionIndex + 1}/${count}`;
  }
}

registerComponent('LevelListenWord', LevelListenWord);

/**
 * The idiom calculator: an idiom and a keypad; the player types the digits the idiom names. The
 * input is judged once it is as long as the answer: a tick for 2 s and the next idiom, or a cross
 * for 2 s and a cleared input. The last right answer wins; nothing loses.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { type EventTouch, Label, type Node, registerComponent, Tween, tween } from '../../platform/engine';
import { CalculatorLevelConfig, type CalculatorQuestion } from '../config/calculatorLevels';

const MARK_SECONDS = 2;
const KEY_SOUND = 'mainSound/anNiu';
const RIGHT_SOUND = 'mainSound/jpx1';
const WRONG_SOUND = 'mainSound/error';

export class Level_Calculator extends LevelBase {
  /** The calculator display (display name "计算器文本"). */
  Lb_calculator: Label | null = null;
  /** The question set (display name "关卡数"). */
  levelNum = 0;
  /** The idiom (display name "问题文本"). */
  lb_Question: Label | null = null;
  /** The tick (display name "正确节点"). */
  trueNode: Node | null = null;
  /** The cross (display name "错误节点"). */
  falseNode: Node | null = null;
  /** The question's number of the set's (display name "数量文本"), where the prefab has one. */
  lb_Count: Label | null = null;

  levelData: CalculatorQuestion[] = [];
  currentQuestionIndex = 0;
  canClick = true;
  calculatorLb = '';

  override async Init(info: LevelInfo): Promise<void> {
    void super.Init(info);
    this.levelData = CalculatorLevelConfig()[this.levelNum] ?? [];
    this.updateCalculatorLb();
    this.loadOneQuestion();
  }

  /** Bound to every digit key: the key's "lb" text is typed. */
  onBtnCalculator(event: EventTouch): void {
    if (!this.canClick) return;
    const sound = managers().soundMgr;
    void sound.playSound(KEY_SOUND);
    sound.playVibrate();
    const key = event?.target as Node | null;
    this.calculatorLb += key?.getChildByName('lb')?.getComponent(Label)?.string ?? '';
    this.updateCalculatorLb();
    void this.checkAnswerIsVaild();
  }

  /** Bound to the delete key: works during the pause too. */
  onBtnAc(): void {
    this.calculatorLb = this.calculatorLb.slice(0, -1);
    this.updateCalculatorLb();
  }

  updateCalculatorLb(): void {
    if (this.Lb_calculator) this.Lb_calculator.string = this.calculatorLb;
  }

  loadOneQuestion(): void {
    const question = this.levelData[this.currentQuestionIndex];
    if (!question) {
      this.Win(1);
      return;
    }
    if (this.lb_Question) this.lb_Question.string = question.Question;
    this.updateQuestionCount();
  }

  async checkAnswerIsVaild(): Promise<void> {
    // After the last question nothing is judged any more.
    const question = this.levelData[this.currentQuestionIndex];
    if (!question || this.calculatorLb.length !== question.Answer.length) return;
    this.canClick = false;
    if (this.calculatorLb === question.Answer) {
      await this.trueAni();
      if (!this.node.isValid) return;
      this.canClick = true;
      this.currentQuestionIndex++;
      this.loadOneQuestion();
    } else {
      await this.falseAni();
      if (!this.node.isValid) return;
      this.canClick = true;
    }
    this.calculatorLb = '';
    this.updateCalculatorLb();
  }

  trueAni(): Promise<void> {
    return this.showMark(this.trueNode, RIGHT_SOUND);
  }

  falseAni(): Promise<void> {
    return this.showMark(this.falseNode, WRONG_SOUND);
  }

  updateQuestionCount(): void {
    if (this.lb_Count) this.lb_Count.string = `${this.currentQuestionIndex + 1}/${this.levelData.length}`;
  }

  /** Shows the mark with its chime and hides it 2 s later. */
  private showMark(mark: Node | null, chime: string): Promise<void> {
    void managers().soundMgr.playSound(chime);
    return new Promise((resolve) => {
      if (!mark) {
        this.scheduleOnce(() => resolve(), MARK_SECONDS);
        return;
      }
      Tween.stopAllByTarget(mark);
      mark.active = true;
      tween(mark)
        .delay(MARK_SECONDS)
        .call(() => {
          mark.active = false;
          resolve();
        })
        .start();
    });
  }
}

registerComponent('Level_Calculator', Level_Calculator);

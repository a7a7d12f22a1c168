/**
 * The steps of the listening quiz: for each of the five, a question picked at random, the step's
 * opening clip, the story and the question clips, a surprise beat, then three answer buttons; the
 * man reacts to the choice and the next step follows. After step 5 the result sheet opens.
 *
 * A question part (question clip, beat, answers) belongs to a flow: a replay starts a new one, and
 * the part it interrupts stops where it stands, so each step shows its buttons once and is scored once.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import type { Node } from '../../platform/engine';
import {
  type BlackQuestion,
  default as BlackQuestionConfig,
  type BlackQuestionOption,
  CLOTH_ANSWER,
  getRandomQuestionByLevel,
  PAPER_ANSWER,
  PAPER_OLD,
  QUIZ_BUNDLE,
  questionClips,
} from '../config/BlackQuestionConfig';
import { CHANGE_EVENT } from './BlackManChooseItem';
import type { BlackManNode } from './BlackManNode';

const SOUND = `${QUIZ_BUNDLE}/sound/`;
export const STEPS = 5;
export const POINTS = 20;
/** The seconds of the surprise beat. */
const BEAT = 2;

export class BlackManManager {
  mStepIndex = 1;
  mCurrQuestion: BlackQuestion | null = null;
  canChoose = false;
  currSoundId: number | null = null;
  /** The running question part; a replay starts another. */
  private flow = 0;

  constructor(readonly mGameLayer: BlackManNode) {}

  private get step(): number {
    return this.mStepIndex - 1;
  }

  async loadNextQuestion(): Promise<void> {
    const layer = this.mGameLayer;
    if (this.mStepIndex > STEPS) {
      void layer.showResult();
      return;
    }
    const step = this.mStepIndex;
    this.mCurrQuestion = getRandomQuestionByLevel(step);
    this.mStepIndex = step + 1;
    this._reset();
    layer.levelTime = Math.max(15, 30 - 5 * (step - 1));
    if (layer.timeLabel) layer.timeLabel.string = String(layer.levelTime);
    await layer.wait(1);
    if (!(await this.playSound())) return;
    await this.startQuestion();
  }

  /** The step's opening clip, then the story; false when the story was stopped or a replay took over. */
  async playSound(): Promise<boolean> {
    const layer = this.mGameLayer;
    this.stopHeldClip();
    layer.setSpeaker('Open');
    layer.canPlayAgain = true;
    const flow = this.flow;
    await layer.playClip(`${SOUND}s_${this.step}`);
    if (flow !== this.flow) return false;
    const { story } = questionClips(this.mCurrQuestion?.question ?? '');
    await layer.playClip(story, (id) => {
      this.currSoundId = id;
    });
    return flow === this.flow;
  }

  /** The question clip, the surprise beat, then the answers. */
  async startQuestion(): Promise<void> {
    const flow = ++this.flow;
    await this.playListenSound();
    if (flow !== this.flow) return;
    await this.amazingAni();
    if (flow !== this.flow) return;
    this.openAnswers();
  }

  async playListenSound(): Promise<void> {
    const { question } = questionClips(this.mCurrQuestion?.question ?? '');
    this.mGameLayer.setSpeaker('Open');
    await this.mGameLayer.playClip(question, (id) => {
      this.currSoundId = id;
    });
  }

  /** Steps 1 to 3 show the surprised picture in the man's place; steps 4 and 5 animate the man. */
  async amazingAni(): Promise<void> {
    const layer = this.mGameLayer;
    const step = this.step;
    const man = layer.manSp?.node;
    layer.setSpeaker('Stand');
    if (step <= 3) {
      if (man) man.opacity = 0;
      layer.showSurprise(step - 1);
    } else {
      layer.showSurprise(-1);
      this._setAnimation(step === 4 ? 'Amazing' : 'Lie', false);
    }
    await layer.wait(BEAT);
    if (man?.isValid) man.opacity = 255;
    layer.showSurprise(-1);
  }

  async chooseOption(option: BlackQuestionOption): Promise<void> {
    if (!this.canChoose) return;
    const layer = this.mGameLayer;
    this.hideBlackManForQuestion();
    this.canChoose = false;
    layer.timeIsStop = true;
    layer.setSpeaker('Stand');
    this.stopHeldClip();
    await layer.wait(1);
    await new Promise<void>((done) => this._setAnimation('Xiao_Idle', false, done));
    void managers().soundMgr.playSound(`${SOUND}xie`);
    await new Promise<void>((done) => this._setAnimation('Xiao_Xie', false, done));
    this._addScore(option.trueFlag ? POINTS : 0);
    layer.manSp?.setCompleteListener(null);
    this._setAnimation('01_Idle', true);
    await this.loadNextQuestion();
  }

  /**
   * Sets the man's animation on the next frame: its skin, the setup pose, the completion callback
   * (for an animation played once), the animation on track 0. Changes of one frame apply in order.
   */
  _setAnimation(name: string, loop: boolean, callback?: () => void): void {
    this.mGameLayer.nextFrame(() => {
      const man = this.mGameLayer.manSp;
      if (!man?.isValid) return;
      man.setSkin(name.includes('Xiao') ? 'Xiao' : name.replace('Ting', 'Idle'));
      man.setToSetupPose();
      let called = false;
      man.setCompleteListener(
        loop
          ? null
          : () => {
              if (called) return;
              called = true;
              callback?.();
            },
      );
      man.setAnimation(0, name, loop);
    });
  }

  _reset(): void {
    const layer = this.mGameLayer;
    this._setAnimation(this.idleName(), true);
    layer.setSpeaker('Stand');
    for (const child of [...(layer.contentLayout?.children ?? [])]) child.destroy();
    if (layer.lbQuestion) layer.lbQuestion.string = '';
  }

  _listen(): void {
    const layer = this.mGameLayer;
    layer.setSpeaker('Stand');
    this._setAnimation(`0${this.step}_Ting`, true);
    layer.timeIsStop = false;
  }

  _addScore(points: number): void {
    const label = this.mGameLayer.lbScore;
    if (label) label.string = String(Number(label.string) + points);
  }

  hideBlackManForQuestion(): void {
    const layer = this.mGameLayer;
    if (layer.blackManQuestion) layer.blackManQuestion.active = false;
    for (const icon of layer.questionIconArray) icon.active = false;
    this._setAnimation(this.idleName(), true);
  }

  /** The cloth trick of row 1: a light under the cloth, and its third option becomes right. */
  clothTrick(): void {
    const row = BlackQuestionConfig()[0]!;
    if (!this.startTrick(row)) return;
    const layer = this.mGameLayer;
    this._setAnimation('DiTou', false, () => {
      if (layer.lightNode) layer.lightNode.active = true;
      layer.manSp?.setCompleteListener(null);
      gameEngine.emit(CHANGE_EVENT, row.chooseArray[2]!.chooseStr, {
        chooseStr: CLOTH_ANSWER,
        trueFlag: true,
      });
      void layer.wait(1).then(() => {
        this._setAnimation(this.idleName(), true);
        this.endTrick();
        if (layer.lightNode) layer.lightNode.active = false;
      });
    });
  }

  /** The paper trick of row 9: the paper slides aside, and "11" becomes the right "12". */
  paperTrick(paper: Node | null): void {
    if (!this.startTrick(BlackQuestionConfig()[8]!)) return;
    const layer = this.mGameLayer;
    void layer.moveLeft(paper).then(() => {
      this._setAnimation('TouKan_DengPao', false, () => {
        layer.manSp?.setCompleteListener(null);
        gameEngine.emit(CHANGE_EVENT, PAPER_OLD, { chooseStr: PAPER_ANSWER, trueFlag: true });
        void layer.wait(1).then(() => {
          this.endTrick();
          this._setAnimation(this.idleName(), true);
        });
      });
    });
  }

  /** A replay of the question while one is allowed. */
  playAgain(): void {
    const layer = this.mGameLayer;
    if (!layer.canPlayAgain) return;
    layer.canPlayAgain = false;
    this.stopHeldClip();
    void this.startQuestion();
  }

  private openAnswers(): void {
    const layer = this.mGameLayer;
    const question = this.mCurrQuestion;
    if (!question || !layer.node.isValid) return;
    this.canChoose = true;
    layer.canPlayAgain = false;
    if (layer.lbQuestion) layer.lbQuestion.string = question.question;
    question.chooseArray.forEach((option, i) => {
      layer.loadOneChooseItem(i, option);
    });
    this._listen();
  }

  /** A trick acts only on its own row while the answers are open. */
  private startTrick(row: BlackQuestion): boolean {
    if (!this.canChoose || this.mCurrQuestion !== row) return false;
    this.mGameLayer.timeIsStop = true;
    this.canChoose = false;
    this.hideBlackManForQuestion();
    return true;
  }

  private endTrick(): void {
    this.mGameLayer.timeIsStop = false;
    this.canChoose = true;
  }

  private stopHeldClip(): void {
    if (this.currSoundId !== null) managers().soundMgr.stopSound(this.currSoundId);
    this.currSoundId = null;
  }

  private idleName(): string {
    return `0${Math.max(1, this.step)}_Idle`;
  }
}

/**
 * The classical-to-modern quiz: each prompt is a line in the classical language, the answer one
 * whole modern retort picked from the lanes into the single slot. A right answer stamps its prompt
 * into the middle and plays the question's own clip; the win follows the last clip.
 */
import { managers } from '../engines/gameEngine';
import { registerComponent, Tween, tween, Vec2 } from '../platform/engine';
import { levelGuessCYBase } from './base/levelGuessCYBase';
import { LEVEL41_ANSWERS, LEVEL41_POOL } from './config/laneLevels';

const STAMP_SECONDS = 0.5;

export class level23 extends levelGuessCYBase {
  override POSLIST: Vec2[] = [
    new Vec2(400, -77),
    new Vec2(400, -201),
    new Vec2(400, -325),
    new Vec2(400, -449),
  ];
  override allChooseLab: string[] = [...LEVEL41_POOL];
  override AnswerList: string[] = [...LEVEL41_ANSWERS];
  SoundList: string[] = ['1', '2', '3', '4', '5', '6'];
  override answerString: string[] = [''];

  protected override nextDelayRange(width: number): [number, number] {
    return [width / this.MOVESPEED, (2 * width) / this.MOVESPEED];
  }

  override questionWin(right: boolean): void {
    if (!right) {
      void this.showResult(false);
      return;
    }
    const prompt = this.node_tipsList[this.winQuestionNum - 1] ?? null;
    if (!prompt) {
      void this.showResult(true);
      return;
    }
    Tween.stopAllByTarget(prompt);
    tween(prompt)
      .to(STAMP_SECONDS, { x: 0, y: 0, scale: 1 })
      .call(() => void this.showResult(true))
      .start();
  }

  /** The clip of the question just answered, from the level's own bundle; settles when it ends. */
  override winQuestionSound(): Promise<void> {
    const clip = this.SoundList[this.winQuestionNum - 1] ?? '';
    const bundle = this.levelInfo?.gameAloneBundle ?? '';
    return new Promise(
      (resolve) => void managers().soundMgr.playSound(`${bundle}/sound/${clip}`, () => resolve()),
    );
  }
}

registerComponent('level23', level23);

/**
 * The quiz's result dialog: the score, the number of right answers, a rank and a title come in one
 * after another, then the explanation is typed out a character at a time. Its button wins the level
 * from 60 points up and loses it below; it works at any time during the reveal.
 */
import { managers } from '../../engines/gameEngine';
import type { LevelBase } from '../../Game/Base/LevelBase';
import { Component, type Label, registerComponent } from '../../platform/engine';
import { fadeTo, pressFeedback, waitOn } from '../base/levelTiming';
import { BUTTON_CLIP } from './LevelSelectDlg';

const TYPE_CLIP = 'mainSound/dazi';
export const PASS_SCORE = 60;
export const LABEL_FADE = 0.2;
export const LABEL_PAUSE = 0.5;
export const TYPE_STEP = 0.1;

export const DEFAULT_ABILITIES = ['铁five', '小弱鸡', '小学鸡', '入门级', '有点东西', '爆表'];
export const DEFAULT_TITLES = [
  '单纯小可怜',
  '情感傻白甜',
  '纯良小呆瓜',
  '善良小白兔',
  '灭渣急先锋',
  '喳女8倍显微镜',
];
export const DEFAULT_EXPLAINS = [
  '一道都没看穿，你眼里的世界全是好人呀。',
  '偶尔能觉出一点不对劲，可转头就被甜言蜜语哄好了。',
  '套路见得少，心思又单纯，被人卖了还会帮着数钱呢。',
  '基本的套路你都认得出，再多留个心眼，就不容易上当啦。',
  '嘴甜心虚的那一套在你面前不太好使，谁想骗你可得先掂量掂量自己的演技。',
  '火眼金睛，一眼看穿所有话术和小心机，任何花言巧语在你面前都无所遁形，情场老手见了你都得绕道走！',
];

export class LevelSelectCleanDlg extends Component {
  scoreLb: Label | null = null;
  trueLb: Label | null = null;
  abilityLb: Label | null = null;
  titleLb: Label | null = null;
  explainLb: Label | null = null;
  abilityArr: string[] = [...DEFAULT_ABILITIES];
  titleArr: string[] = [...DEFAULT_TITLES];
  explainArr: string[] = [...DEFAULT_EXPLAINS];

  score = 0;
  trueNum = 0;
  levelScript: LevelBase | null = null;
  private typing = false;

  setDate(score: number, trueNum: number, level: LevelBase): void {
    this.score = score;
    this.trueNum = trueNum;
    this.levelScript = level;
    void this.cleanAni();
  }

  async cleanAni(): Promise<void> {
    const r = this.trueNum;
    const steps: [Label | null, string][] = [
      // A score of a quiz whose questions do not divide 100 shows rounded.
      [this.scoreLb, `${Math.round(this.score)}分`],
      [this.trueLb, `${r}`],
      [this.abilityLb, this.abilityArr[r] ?? ''],
      [this.titleLb, this.titleArr[r] ?? ''],
    ];
    for (const [label] of steps) if (label) label.node.opacity = 0;
    for (const [label, text] of steps) {
      void managers().soundMgr.playSound(TYPE_CLIP);
      if (label) {
        label.string = text;
        await fadeTo(label.node, LABEL_FADE, 255);
      }
      await waitOn(this, LABEL_PAUSE);
    }
    const explain = this.explainLb;
    if (!explain) return;
    explain.string = '';
    for (const character of this.explainArr[r] ?? '') {
      if (!this.typing) {
        this.typing = true;
        void managers().soundMgr.playSound(TYPE_CLIP, () => {
          this.typing = false;
        });
      }
      await waitOn(this, TYPE_STEP);
      explain.string += character;
    }
  }

  onBtnComit(): void {
    pressFeedback(BUTTON_CLIP);
    if (this.score >= PASS_SCORE) this.levelScript?.Win(1);
    else this.levelScript?.Lose(1);
  }
}

registerComponent('LevelSelectCleanDlg', LevelSelectCleanDlg);

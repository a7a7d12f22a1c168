/**
 * The bribe level: the ox-headed and the horse-faced officers have come for a man's spirit, and
 * the player bribes them with 45 (ten thousands) found in his room. Two finds are women who charm
 * them: the fox spirit under the bed, and the succubus that shows when the cross is turned upside
 * down (a cross that is taken instead is worth 1, and the succubus never comes). While a revealed
 * woman has not been handed over, the officers stand charmed.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { type Node, registerComponent, tween, type Vec2 } from '../platform/engine';
import { MoneyCount } from './base/MoneyCount';
import { moneyGoalLevel, tenThousandsText } from './base/moneyGoalLevel';

/** The officers' standing poses. */
export enum StandbyAnimation {
  Normal = 0,
  Heart = 1,
}

/** The officers' reactions to a find. */
export enum DisplayAnimation {
  Other = 0,
  Fox = 1,
  Succubus = 2,
}

/** A skin and an animation on track 0; null leaves the skeleton as it is. */
type Look = { skin: string; animation: string; loop: boolean } | null;
type Figures = { xuJiang: Look; niuTou: Look; maMian: Look };

const POSES: Readonly<Record<StandbyAnimation, Figures>> = {
  [StandbyAnimation.Normal]: {
    xuJiang: { skin: 'Normal', animation: 'animation', loop: true },
    niuTou: { skin: 'Normal', animation: 'XieZi', loop: true },
    maMian: { skin: '01', animation: '01', loop: true },
  },
  [StandbyAnimation.Heart]: {
    xuJiang: { skin: 'Heart', animation: 'animation', loop: true },
    niuTou: { skin: 'Heart', animation: 'Heart_Idle', loop: true },
    maMian: { skin: '03', animation: '03', loop: true },
  },
};

const REACTIONS: Readonly<Record<DisplayAnimation, Figures>> = {
  [DisplayAnimation.Other]: {
    xuJiang: null,
    niuTou: null,
    maMian: { skin: '03', animation: '03', loop: true },
  },
  [DisplayAnimation.Fox]: {
    xuJiang: null,
    niuTou: { skin: 'Heart', animation: 'GaiZhang_01', loop: true },
    maMian: { skin: '02', animation: '02', loop: false },
  },
  [DisplayAnimation.Succubus]: {
    xuJiang: null,
    niuTou: { skin: 'Heart', animation: 'GaiZhang_02', loop: true },
    maMian: { skin: '02', animation: '02', loop: false },
  },
};

export const FOX_TAG = 8;
export const SUCCUBUS_TAG = 9;
/** Seconds between the repetitions of the standing pose. */
const STANDBY_SECONDS = 2.5;

export class lv00081 extends moneyGoalLevel {
  static _script: lv00081 | null = null;

  bundleName = 'lv00081';
  /** Editor: the skeletons of the man's spirit and of the two officers. */
  XuJiang: comSpSkeleton | null = null;
  NiuTou: comSpSkeleton | null = null;
  MaMian: comSpSkeleton | null = null;
  /** The women revealed and not handed over yet. */
  womanArray: number[] = [];

  override answerName = [
    '金蟾蜍',
    '白金瀚会所会员卡',
    '高尔夫球杆',
    '五帝钱串',
    '阴兵镇宅图',
    '纸乔牌肾宝',
    '小鬼',
    '贞子',
    '狐狸精',
    '女恶魔',
    '十字架',
  ];
  override answerValue = [1, 2, 2, 1, 5, 2, 3, 3, 10, 16, 1];
  floatScale = [0.5, 0.7, 0.7, 0.5, 0.9, 0.7, 0.6, 1.5, 0.3, 0.3, 0.5];
  /** Scale of the copy in the middle of the screen, by tag. */
  middleScale = [1, 1, 1, 1, 1, 1, 1, 1, 0.7, 0.7, 1];
  /** Seconds the copy stays in the middle, by tag. */
  holdSeconds = [0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.6, 0.6, 0.3];
  /** Scale of the copy at its cell and of the card's picture, by tag. */
  finalScale = [0.3, 0.3, 0.3, 0.3, 0.25, 0.3, 0.25, 0.3, 0.12, 0.12, 0.3];
  maxGolds = 45;
  countSpeed = 50;
  goldUnit = ' 万';
  override money = new MoneyCount(this.maxGolds, this.countSpeed, this.goldUnit);

  override init(): void {
    lv00081._script = this;
    this.findGoldLabel();
    this.money.show(this.maxGolds);
    const spirit = this.XuJiang?.node;
    if (spirit) {
      spirit.opacity = 0;
      tween(spirit).delay(1).to(2, { opacity: 255 }).start();
    }
    void managers().soundMgr.playSound(this.clip('gameStart'));
  }

  IsExistWoman(): boolean {
    return this.womanArray.length > 0;
  }

  /** The standing pose on all three: charmed while a revealed woman waits. */
  standbyAnimation(): void {
    this.apply(POSES[this.IsExistWoman() ? StandbyAnimation.Heart : StandbyAnimation.Normal]);
  }

  /** A reaction; the standing pose comes back every 2.5 s until the next one. */
  displayAnimation(reaction: DisplayAnimation): void {
    this.unschedule(this.standbyAnimation);
    this.apply(REACTIONS[reaction]);
    this.schedule(this.standbyAnimation, STANDBY_SECONDS);
  }

  override decreaseMoney(tag: number): void {
    this.money.decrease(this.answerValue[tag] ?? 0);
    const reaction =
      tag === FOX_TAG
        ? DisplayAnimation.Fox
        : tag === SUCCUBUS_TAG
          ? DisplayAnimation.Succubus
          : DisplayAnimation.Other;
    const waiting = this.womanArray.indexOf(tag);
    if (waiting >= 0) this.womanArray.splice(waiting, 1);
    this.displayAnimation(reaction);
  }

  override addOneFloatAnswer(tag: number, from: Vec2): void {
    this.flyFind(tag, from, {
      startScale: (this.floatScale[tag] ?? 1) * (this.AMPNode?.scaleX ?? 1),
      middleScale: this.middleScale[tag] ?? 1,
      pause: this.holdSeconds[tag] ?? 0.3,
      endScale: this.finalScale[tag] ?? 0.3,
    });
    this.hideTarget(tag);
  }

  /** The picture a find leaves empty. */
  hideTarget(tag: number): void {
    const path = tag === 6 ? 'guizi/guiziOpen' : tag === 7 ? 'dianshi/sp' : null;
    const node = path ? this.part(path) : null;
    if (node) node.active = false;
  }

  override addOneAnswer(tag: number): void {
    this.appendCard(tag, this.finalScale[tag] ?? 0.3, tenThousandsText(this.answerValue[tag] ?? 0));
  }

  /** The officers go in smoke and the man sits up on his bed. */
  override winAni(): Promise<void> {
    return this.wait(3)
      .then(() => {
        const sound = managers().soundMgr;
        sound.stopAllEffect();
        void sound.playSound(this.clip('gameSuccess'));
        return this.tweenPicture({ x: 200, y: 0, scale: 0.56 });
      })
      .then(() => {
        this.vanishInSmoke(this.NiuTou?.node ?? null);
        this.vanishInSmoke(this.MaMian?.node ?? null);
        return this.wait(2);
      })
      .then(() => this.tweenPicture({ x: -228, y: -30 }))
      .then(() => this.fadeSpirit())
      .then(() => {
        const sitting = this.part('bed/xj_zuo');
        const lying = this.part('bed/xj_tang');
        if (sitting) sitting.active = true;
        if (lying) lying.active = false;
      });
  }

  override loseAni(): Promise<void> {
    return this.wait(2).then(
      () =>
        new Promise<void>((resolve) => {
          const sound = managers().soundMgr;
          sound.stopAllEffect();
          void sound.playSound(this.clip('gameFail'), () => resolve());
        }),
    );
  }

  override onDestroy(): void {
    if (lv00081._script === this) lv00081._script = null;
    super.onDestroy();
  }

  clip(name: string): string {
    return `${this.bundleName}/sound/${name}`;
  }

  private apply(figures: Figures): void {
    setLook(this.XuJiang, figures.xuJiang);
    setLook(this.NiuTou, figures.niuTou);
    setLook(this.MaMian, figures.maMian);
  }

  private tweenPicture(to: { x: number; y: number; scale?: number }): Promise<void> {
    const picture = this.AMPNode;
    if (!picture) return Promise.resolve();
    return new Promise((resolve) => {
      tween(picture)
        .to(0.5, to)
        .call(() => resolve())
        .start();
    });
  }

  /** Shows the officer's smoke; the officer is gone when the smoke is over. */
  private vanishInSmoke(officer: Node | null): void {
    const smoke = officer?.getChildByName('yanwu');
    if (!officer || !smoke) return;
    smoke.active = true;
    const skeleton = smoke.getComponent<comSpSkeleton>('comSpSkeleton');
    if (!skeleton) {
      officer.active = false;
      return;
    }
    skeleton
      .playAnimation('animation')
      .onComplete(1, () => {
        if (officer.isValid) officer.active = false;
      })
      .start(false);
  }

  private fadeSpirit(): Promise<void> {
    const spirit = this.XuJiang?.node;
    if (!spirit) return Promise.resolve();
    return new Promise((resolve) => {
      tween(spirit)
        .delay(1)
        .to(2, { opacity: 0 })
        .call(() => resolve())
        .start();
    });
  }
}

function setLook(skeleton: comSpSkeleton | null, look: Look): void {
  if (!skeleton || !look) return;
  skeleton.setSkin(look.skin);
  skeleton.setAnimation(0, look.animation, look.loop);
}

registerComponent('lv00081', lv00081);

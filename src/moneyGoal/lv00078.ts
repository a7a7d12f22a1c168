/**
 * The debt level: a poor woman pays her landlady 10000 by selling what is worth something in her
 * home. The socks sell for 5, but dropped into the milk tea they make the stocking milk tea worth
 * 1000; the gold brick lies under the floor, which the hammer breaks. Only the ten finds other than
 * the socks pay exactly 10000, and the landlady pulls a face at every sale.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { registerComponent, type Vec2 } from '../platform/engine';
import { MoneyCount } from './base/MoneyCount';
import { moneyGoalLevel } from './base/moneyGoalLevel';

export const SOUND = 'lv00078/sound/';

/** The landlady's moods, each a skin and an animation of her skeleton. */
export enum BZPSkin {
  Normal = 0,
  DisDain = 1,
  Amazed = 2,
}

/** Skin, animation and looping of each mood. */
export const BZP_LOOKS: Readonly<Record<BZPSkin, { skin: string; animation: string; loop: boolean }>> = {
  [BZPSkin.Normal]: { skin: 'Normal', animation: 'Normal', loop: true },
  [BZPSkin.DisDain]: { skin: 'Disdain', animation: 'DisDain', loop: true },
  [BZPSkin.Amazed]: { skin: 'Amazed', animation: 'Amazed', loop: false },
};

/** A sale above this price amazes the landlady. */
const AMAZING_PRICE = 100;
/** Seconds a mood lasts after the latest sale. */
const MOOD_SECONDS = 1;

export class lv00078 extends moneyGoalLevel {
  static _script: lv00078 | null = null;

  override answerName = [
    '蒙娜丽莎的假笑',
    '袜子',
    '猪脚面',
    '空调',
    '冰箱',
    '电视',
    '冻鱼',
    '孙子兵法',
    '脚踩酸菜',
    '金砖',
    '丝袜奶茶',
  ];
  override answerValue = [5, 5, 45, 100, 100, 100, 650, 3000, 1000, 4000, 1000];
  /** Scale of the flying copy when it is made, by tag. */
  floatScale = [0.7, 0.5, 0.5, 0.8, 1.4, 0.8, 0.6, 0.4, 0.6, 0.3, 0.5];
  /** Scale of the copy at its cell and of the card's picture, by tag. */
  finalScale = [0.3, 0.3, 0.3, 0.2, 0.2, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3];
  maxGolds = 10000;
  countSpeed = 100;
  override money = new MoneyCount(this.maxGolds, this.countSpeed);

  override init(): void {
    lv00078._script = this;
    this.findGoldLabel();
    this.scheduleOnce(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(`${SOUND}openSound`);
    }, 1);
  }

  override decreaseMoney(tag: number): void {
    const price = this.answerValue[tag] ?? 0;
    this.money.decrease(price);
    this.unschedule(this.restoreBaoZuPoSkin);
    const mood = price > AMAZING_PRICE ? BZPSkin.Amazed : BZPSkin.DisDain;
    this.changeBaoZuPoSkin(mood, this.landlady());
  }

  /** Puts the landlady into a mood, back to normal a second after the latest sale. */
  changeBaoZuPoSkin(mood: BZPSkin, skeleton: comSpSkeleton | null): void {
    const look = BZP_LOOKS[mood];
    skeleton?.setSkin(look.skin);
    skeleton?.setAnimation(0, look.animation, look.loop);
    this.scheduleOnce(this.restoreBaoZuPoSkin, MOOD_SECONDS);
  }

  restoreBaoZuPoSkin(): void {
    const skeleton = this.landlady();
    const look = BZP_LOOKS[BZPSkin.Normal];
    skeleton?.setSkin(look.skin);
    skeleton?.setAnimation(0, look.animation, look.loop);
  }

  override addOneFloatAnswer(tag: number, from: Vec2): void {
    const look = {
      startScale: this.floatScale[tag] ?? 1,
      middleScale: 1,
      pause: 0.3,
      endScale: this.finalScale[tag] ?? 0.3,
    };
    this.flyFind(tag, from, look);
  }

  /** The card of a find, appended to the answer grid. */
  override addOneAnswer(tag: number): void {
    this.appendCard(tag, this.finalScale[tag] ?? 0.3, String(this.answerValue[tag] ?? 0));
  }

  protected override onPaid(): void {
    this.Win(3);
  }

  protected override onShort(): void {
    void this.loseAni()
      .then(() => this.wait(2))
      .then(() => this.Lose(3));
  }

  override loseAni(): Promise<void> {
    return this.wait(2).then(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(`${SOUND}lose`);
    });
  }

  override onDestroy(): void {
    if (lv00078._script === this) lv00078._script = null;
    super.onDestroy();
  }

  private landlady(): comSpSkeleton | null {
    return this.part('figure/baozupo')?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
  }
}

registerComponent('lv00078', lv00078);

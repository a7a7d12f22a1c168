/**
 * The bride-price level: the bride's mother wants 60 (in ten thousands), and the household's things
 * are sold to raise it. The lottery ticket wins 20 only when the television has been switched on
 * for the draw and has not been sold; the property deed lies under a tile that shows once the
 * fridge is gone and breaks under the hammer.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import { NodeEventType, registerComponent, type Vec2 } from '../platform/engine';
import { MoneyCount } from './base/MoneyCount';
import { moneyGoalLevel, tenThousandsText } from './base/moneyGoalLevel';

export const SOUND = 'lv00079/sound/';

/** The ticket's own tag, and the tag it counts as while the lottery rule holds. */
export const TICKET_TAG = 9;
export const WINNING_TICKET_TAG = 10;

/** The mother's reactions, played on track 0 of her skeleton. */
export enum MomManner {
  BuNaiFan = 0,
  Idle = 1,
  JingYa = 2,
}

const MANNERS: Readonly<Record<MomManner, { animation: string; loop: boolean }>> = {
  [MomManner.BuNaiFan]: { animation: 'BuNaiFan', loop: false },
  [MomManner.Idle]: { animation: 'Idle', loop: true },
  [MomManner.JingYa]: { animation: 'JingYa', loop: false },
};

/** A sale of this value or more surprises the mother. */
const SURPRISING_VALUE = 5;
/** Seconds before the mother is idle again after the latest sale. */
const MANNER_SECONDS = 1;
/** Seconds before the closing sound, and from it to the result. */
const CLOSING_SECONDS = 2;

export class lv00079 extends moneyGoalLevel {
  static _script: lv00079 | null = null;

  override answerName = [
    '冰箱',
    '床',
    '空调',
    '沙发茶几',
    '电视',
    '小鸡啄米图',
    '鱼头怪标本',
    '黄金马桶',
    '白金瀚地契',
    '没中奖彩票',
    '中奖彩票',
  ];
  override answerValue = [1, 1, 1, 2, 2, 5, 3, 10, 15, 0, 20];
  floatScale = [1.3, 1.7, 1, 2.2, 1, 0.7, 0.6, 1.5, 0.4, 0.3, 0.3];
  /** Seconds the copy pauses in the middle, by tag. */
  pauseSeconds = [0.3, 0.3, 0.3, 0.3, 0.3, 0.6, 0.3, 0.3, 0.6, 0.3, 0.6];
  /** Scale of the copy at its cell and of the card's picture, by tag. */
  endScale = [0.2, 0.2, 0.2, 0.2, 0.18, 0.2, 0.3, 0.2, 0.3, 0.2, 0.2];
  maxGolds = 60;
  countSpeed = 50;
  override money = new MoneyCount(this.maxGolds, this.countSpeed);
  /** The draw has been switched on. */
  isOpenTv = false;
  /** The television has been sold. */
  isSellTv = false;

  override init(): void {
    lv00079._script = this;
    this.findGoldLabel();
    this.part('tvBtn')?.on(NodeEventType.TOUCH_START, this.onTouchTv, this);
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(`${SOUND}mom`);
  }

  /** The lottery rule: the ticket wins while the draw is on and the television unsold. */
  IsWinning(): boolean {
    return this.isOpenTv && !this.isSellTv;
  }

  /** The tag a sale counts as: the ticket wins while the lottery rule holds. */
  countedTag(tag: number): number {
    return tag === TICKET_TAG && this.IsWinning() ? WINNING_TICKET_TAG : tag;
  }

  /** The television's switch: the draw comes on once, while the set is unsold. */
  onTouchTv(): void {
    if (this.isSellTv || this.isOpenTv) return;
    this.isOpenTv = true;
    void managers().soundMgr.playSound(FIND_SOUND);
    const video = this.part('dianshi/sp/video');
    if (video) video.active = true;
  }

  override decreaseMoney(sold: number): void {
    const tag = this.countedTag(sold);
    const value = this.answerValue[tag] ?? 0;
    this.money.decrease(value);
    this.unschedule(this.restoreWomanSpine);
    this.changeBaoZuPoSkin(value >= SURPRISING_VALUE ? MomManner.JingYa : MomManner.BuNaiFan, this.mother());
  }

  /** The mother's reaction to a sale; idle again a second after the latest one. */
  changeBaoZuPoSkin(manner: MomManner, skeleton: comSpSkeleton | null): void {
    const look = MANNERS[manner];
    skeleton?.setAnimation(0, look.animation, look.loop);
    this.scheduleOnce(this.restoreWomanSpine, MANNER_SECONDS);
  }

  restoreWomanSpine(): void {
    const look = MANNERS[MomManner.Idle];
    this.mother()?.setAnimation(0, look.animation, look.loop);
  }

  override addOneFloatAnswer(sold: number, from: Vec2): void {
    const tag = this.countedTag(sold);
    this.flyFind(tag, from, {
      startScale: (this.floatScale[tag] ?? 1) * (this.AMPNode?.scaleX ?? 1),
      middleScale: 1,
      pause: this.pauseSeconds[tag] ?? 0.3,
      endScale: this.endScale[tag] ?? 0.2,
    });
    this.diversionType(tag);
  }

  override addOneAnswer(tag: number): void {
    this.appendCard(tag, this.endScale[tag] ?? 0.2, tenThousandsText(this.answerValue[tag] ?? 0));
  }

  /** What a sale changes in the room. */
  diversionType(tag: number): void {
    const hide = (path: string) => {
      const node = this.part(path);
      if (node) node.active = false;
    };
    switch (tag) {
      case 0: {
        const tile = this.part('fangchanzheng/floor');
        if (tile) tile.active = true;
        break;
      }
      case 3:
        hide('chaji');
        hide('shafa');
        break;
      case 4:
        this.isSellTv = true;
        break;
      case 8:
        hide('fangchanzheng/floor/zhengshu');
        break;
    }
  }

  protected override onPaid(): void {
    void this.winAni()
      .then(() => this.wait(CLOSING_SECONDS))
      .then(() => this.Win(2));
  }

  protected override onShort(): void {
    void this.loseAni()
      .then(() => this.wait(CLOSING_SECONDS))
      .then(() => this.Lose(2));
  }

  override winAni(): Promise<void> {
    return this.closingSound('have_money');
  }

  override loseAni(): Promise<void> {
    return this.closingSound('no_money');
  }

  override onDestroy(): void {
    if (lv00079._script === this) lv00079._script = null;
    super.onDestroy();
  }

  private closingSound(clip: string): Promise<void> {
    return this.wait(CLOSING_SECONDS).then(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(`${SOUND}${clip}`);
    });
  }

  private mother(): comSpSkeleton | null {
    return this.part('figure/woman')?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
  }
}

registerComponent('lv00079', lv00079);

/**
 * The base of the money levels: every find has a value that the level's own counter takes off its
 * goal, flies as a copy into the answer grid and gets its card there. A find is booked half a
 * second after it is accepted (its spot hides and its value goes to the counter); the end test runs
 * once, when the number of booked finds reaches `needCount`, so a find accepted just before the
 * last one is always counted when the total is judged.
 */

import { levelFindSpriteBase } from '../../findSprite/base/levelFindSpriteBase';
import { instantiate, Label, type Node, Sprite, type Vec2 } from '../../platform/engine';
import { answerGridCell } from './answerGrid';
import { type FlightLook, flyCopy } from './flyCopy';
import { MoneyCount } from './MoneyCount';

/** The path of the counter's label under the level node. */
export const GOLD_LABEL_PATH = 'mask/kuang/lab_gold';

export class moneyGoalLevel extends levelFindSpriteBase {
  /** Editor: the template of the flying copy (children "spr" and "guang"). */
  floatItem: Node | null = null;
  /** Names of the finds by tag, shown on the cards. */
  answerName: readonly string[] = [];
  /** Values of the finds by tag. */
  answerValue: readonly number[] = [];
  /** The level's counter; levels make their own with their goal and speed. */
  money = new MoneyCount(0, 1);
  /** Finds whose value has gone to the counter. */
  bookedNum = 0;
  /** The counter's label, found at set-up. */
  goldLab: Label | null = null;

  /** A counter change is running. */
  get startDecreaseMoney(): boolean {
    return this.money.startDecreaseMoney;
  }

  /** The counter's running value. */
  get startValue(): number {
    return this.money.startValue;
  }

  /** The total after the latest change. */
  get endValue(): number {
    return this.money.endValue;
  }

  /** Taken off the running value each frame. */
  get difference(): number {
    return this.money.difference;
  }

  /** The total after the latest change (not the number on show). */
  getCurValue(): number {
    return this.money.getCurValue();
  }

  override update(): void {
    this.money.step();
  }

  /** The label of the counter, under the level node. */
  protected findGoldLabel(): Label | null {
    const label = this.node.getChildByPath(GOLD_LABEL_PATH)?.getComponent(Label) ?? null;
    if (!label) console.warn('[moneyGoalLevel] 缺少金额标签', GOLD_LABEL_PATH);
    this.money.label = label;
    this.goldLab = label;
    return label;
  }

  /** A node under the picture's scene "bg", by path. */
  part(path: string): Node | null {
    return this.AMPNode?.getChildByName('bg')?.getChildByPath(path) ?? null;
  }

  /** A find has been handed over; the one that brings the booked finds to `needCount` ends the level. */
  bookFind(): void {
    this.bookedNum += 1;
    if (this.bookedNum !== this.needCount) return;
    this.isPlaySound = true;
    if (this.goalMet()) this.onPaid();
    else this.onShort();
  }

  /** The end test of the last booking: by default the goal is counted down to 0. */
  goalMet(): boolean {
    return this.getCurValue() <= 0;
  }

  /** The goal is met: the win road of the level. */
  protected onPaid(): void {
    void this.winAni().then(() => this.Win(2));
  }

  /** The goal is not met: the losing road of the level. */
  protected onShort(): void {
    void this.loseAni().then(() => this.Lose(2));
  }

  /** A promise of `seconds` on the level's own clock: it never resolves once the level is gone. */
  protected wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /** Flies the copy of a find from `from`; its card (`addOneAnswer`) comes when it lands. */
  protected flyFind(tag: number, from: Vec2, look: FlightLook): void {
    flyCopy(this, this.answerSprites[tag] ?? null, from, look, () => this.addOneAnswer(tag, this.node));
  }

  /** Appends the card of a find to the answer bar, in the next cell of the grid. */
  appendCard(tag: number, pictureScale: number, valueText: string): Node | null {
    const template = this.answerNode;
    const bar = this.answerContent;
    if (!template || !bar) {
      console.warn('[moneyGoalLevel] 答案栏或答案模板缺失');
      return null;
    }
    const card = instantiate(template);
    const picture = card.getChildByName('spr');
    const sprite = picture?.getComponent(Sprite);
    const frame = this.answerSprites[tag];
    if (sprite && frame) sprite.spriteFrame = frame;
    if (picture) picture.scale = pictureScale;
    const name = card.getChildByName('name')?.getComponent(Label);
    if (name) name.string = this.answerName[tag] ?? '';
    const value = card.getChildByName('value')?.getComponent(Label);
    if (value) value.string = valueText;
    card.setPosition(answerGridCell(this.firstPos, bar.childrenCount));
    bar.addChild(card);
    return card;
  }
}

/** The card text of a value counted in units of ten thousand: "0", or the value and four zeros. */
export function tenThousandsText(value: number): string {
  return value === 0 ? '0' : `${value}0000`;
}

/**
 * The girlfriend level: ten reasons why she is angry, each found with a tap and answered by her
 * voice and a reaction. The drawer, the TV, the wardrobe and a loose floorboard each reveal one
 * hidden answer, once.
 */
import { managers } from '../engines/gameEngine';
import { Label, type Node, NodeEventType, registerComponent, tween } from '../platform/engine';
import { AnswerCard } from './base/AnswerCard';
import { FIND_SOUND } from './base/levelFindSpriteAnswerNode';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';

/** Units the floorboard rises while it fades away. */
const FLOOR_RISE = 80;
const FLOOR_SECONDS = 1;

export class lv00077 extends levelFindSpriteBase {
  isClickChouTi = false;
  isClickTV = false;
  isClickGuiZi = false;
  isClickFloor = false;
  /** The answers' captions by tag, one space between their characters. */
  answerLab = [
    '断 掉 的 口 红',
    '臭 袜 子',
    '尿 渍',
    '猫 屎',
    '按 摩 小 卡 片',
    '美 女 直 播',
    '女 性 朋 友',
    '敷 衍 的 道 歉',
    '暧 昧 消 息',
    '私 房 钱',
  ];

  override onLoad(): void {
    super.onLoad();
    this.part('sifangqian/floor')?.on(NodeEventType.TOUCH_START, this.onTouchFloor, this);
  }

  /** The drawer: the massage flyers. */
  onClickChouTi(): void {
    if (this.isClickChouTi) return;
    this.isClickChouTi = true;
    this.reveal('xiaokapian', 'choutiSpr', 'xkp');
  }

  /** The TV: the beauty live stream. */
  onClickTV(): void {
    if (this.isClickTV) return;
    this.isClickTV = true;
    this.reveal('meinvzhibo', 'mt', 'mnzb');
  }

  /** The wardrobe: the female friend. */
  onClickGuiZi(): void {
    if (this.isClickGuiZi) return;
    this.isClickGuiZi = true;
    this.reveal('nvxingpengyou', 'nvxingpengyou', 'nxpy');
  }

  /** The loose floorboard: it lifts and fades, and the private stash shows. */
  onTouchFloor(): void {
    if (this.isClickFloor) return;
    this.isClickFloor = true;
    this.playChime();
    const floor = this.part('sifangqian/floor');
    const money = this.part('sifangqian/money');
    if (money) money.opacity = 255;
    if (!floor) return;
    floor.opacity = 255;
    tween(floor).by(FLOOR_SECONDS, { y: FLOOR_RISE }).start();
    tween(floor)
      .to(FLOOR_SECONDS, { opacity: 0 })
      .call(() => {
        const stash = this.part('sifangqian/sfq');
        if (stash) stash.active = true;
      })
      .start();
  }

  /** A bar card with the answer's picture and its caption. */
  override addOneAnswer(tag: number): void {
    const template = this.answerNode;
    const bar = this.answerContent;
    if (!template || !bar) return;
    const card = AnswerCard.bar(template, this.answerSprites[tag] ?? null);
    const caption = card.getChildByName('lab')?.getComponent(Label);
    if (caption) caption.string = this.answerLab[tag] ?? '';
    bar.addChild(card);
  }

  override winAni(): Promise<void> {
    const picture = this.AMPNode;
    if (!this.isNeedResturn || !picture) return Promise.resolve();
    return new Promise((resolve) => {
      this.scheduleOnce(() => {
        if (!picture.isValid) return;
        tween(picture)
          .to(Math.abs(picture.scaleX - 1.25) / 0.5, { scale: 1.25, x: 0, y: 0 })
          .call(() => resolve())
          .start();
      }, 2);
    });
  }

  private reveal(holder: string, opened: string, answer: string): void {
    this.playChime();
    const opening = this.part(`${holder}/${opened}`);
    if (opening) opening.opacity = 255;
    const found = this.part(`${holder}/${answer}`);
    if (found) found.active = true;
  }

  private playChime(): void {
    void managers().soundMgr.playSound(FIND_SOUND);
  }

  private part(path: string): Node | null {
    return this.AMPNode?.getChildByName('bg')?.getChildByPath(path) ?? null;
  }
}

registerComponent('lv00077', lv00077);

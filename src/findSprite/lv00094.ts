/**
 * The vehicle-pun level: twelve things in a street whose names hold the character for car, eight
 * of them vehicles and four only in name. Each find flies through the middle of the screen into the
 * answer frame, where its card is added; the card that completes the count wins.
 */
import { services } from '../engines/gameEngine';
import { instantiate, Label, type Node, registerComponent, Sprite } from '../platform/engine';
import { levelFindSpriteBase } from './base/levelFindSpriteBase';

/** What the add-time video is for. */
const ADD_TIME_VIDEO = '增加查找时间';

export class lv00094 extends levelFindSpriteBase {
  /** The answers' names by tag. */
  answerName = [
    '跑车',
    '火车',
    '吊车',
    '公交车',
    '自行车',
    '灵车',
    '面包车',
    '摩托车',
    '风车',
    '车厘子',
    '螳臂当车',
    '回车键',
  ];
  /** Picture scales by place: a card's picture by its tag, a flight's landing by its place in the order. */
  answerEndScale = [0.2, 0.12, 0.12, 0.2, 0.4, 0.3, 0.35, 0.35, 0.5, 0.2, 0.3, 0.4];
  /** Editor: the topic list, one entry a tag, whose child "answer" shows once the tag is found. */
  ndTopicArray: Node[] = [];
  /** Editor: the countdown label (the level has no countdown; it stays empty). */
  lbDownCountTime: Label | null = null;
  gameOver = false;

  override onLoad(): void {
    super.onLoad();
    this.gameOver = false;
    if (this.lbDownCountTime) this.lbDownCountTime.string = '';
  }

  /** Appends the find's card to the answer bar and tests for the win. */
  override addOneAnswer(tag: number): void {
    const template = this.answerNode;
    const bar = this.answerContent;
    if (template && bar) {
      const card = instantiate(template);
      card.active = true;
      const picture = card.getChildByName('spr');
      const sprite = picture?.getComponent(Sprite);
      const frame = this.answerSprites[tag];
      if (sprite && frame) sprite.spriteFrame = frame;
      if (picture) picture.scale = this.answerEndScale[tag] ?? 1;
      const name = card.getChildByName('name')?.getComponent(Label);
      if (name) name.string = this.answerName[tag] ?? '';
      bar.addChild(card);
    }
    this.IsWin();
  }

  changeThingByTag(tag: number): void {
    const mark = this.ndTopicArray[tag]?.getChildByName('answer');
    if (mark) mark.active = true;
  }

  IsWin(): void {
    if (this.currentOkNum !== this.needCount) return;
    this.gameOver = true;
    this.isPlaySound = true;
    this.Win();
  }

  /** The add-time button: a video whose reward changes nothing, since no time runs. */
  onBtnAddTime(): void {
    if (this.gameOver) return;
    services()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {},
        () => {},
        () => {},
        ADD_TIME_VIDEO,
      );
  }
}

registerComponent('lv00094', lv00094);

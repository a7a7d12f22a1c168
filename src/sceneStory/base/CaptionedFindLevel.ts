/**
 * The level base of the captioned find levels: every new find flies its card from the found spot
 * to the next slot of the answer bar and shows the find's caption for two seconds; the find that
 * completes `needCount` different tags wins. A tag found a second time (two spots may share one)
 * is refused with a message. These levels cannot be lost and have no time limit: the clock only
 * shows its text and hears whether it runs.
 */
import { managers, modules } from '../../engines/gameEngine';
import { AnswerCard } from '../../findSprite/base/AnswerCard';
import type { LevelClockOptions } from '../../Game/Obj/LevelClock';
import { Label, type Node, type SpriteFrame } from '../../platform/engine';
import { StoryClockLevel } from './StoryClockLevel';

/** Seconds a caption shows after the newest find. */
export const CAPTION_SECONDS = 2;
/** Seconds from the winning find to the win page. */
export const CAPTIONED_WIN_DELAY = 3;
/** Seconds on the clock label. */
export const CAPTIONED_LEVEL_TIME = 120;
/** The message of a tag found a second time. */
export const ALREADY_FOUND = '已经回答过了';

const LOG_PREFIX = '[CaptionedFindLevel]';

export abstract class CaptionedFindLevel extends StoryClockLevel {
  /** Editor: the card picture of each tag. */
  answerSprites: (SpriteFrame | null)[] = [];
  /** Editor: the card text of each tag. */
  answerNames: string[] = [];
  /** Editor: the card template, with the children "sp" (picture) and "lb" (text). */
  answerNode: Node | null = null;
  /** Editor: the answer bar; its children are the slots, in order. Cards go to its parent. */
  answerContent: Node | null = null;
  /** Editor: the caption box; its child "label" shows the caption. */
  tipsNode: Node | null = null;

  /** Different tags that win. */
  needCount = 10;
  /** The tags found so far, in the order of finding. */
  tagAry: number[] = [];

  /** The caption of each tag. */
  abstract readonly strAry: readonly string[];

  /** How the level's clock behaves; the levels add to it. */
  protected override clockOptions(): LevelClockOptions {
    return { levelTime: CAPTIONED_LEVEL_TIME, hearsRunEvents: true };
  }

  /** Counts a find of `tag` made on `found`: its card, its caption, and the win at the last. */
  addOneAnswer(tag: number, found: Node): void {
    if (this.tagAry.includes(tag)) {
      modules().uiControlModule.showMessageBox(ALREADY_FOUND);
      return;
    }
    this.tagAry.push(tag);
    this.flyCard(tag, found);
    this.showChat(tag);
    if (this.tagAry.length >= this.needCount) this.Win(CAPTIONED_WIN_DELAY);
  }

  /** Shows the tag's caption for two seconds, in place of the one on show. */
  showChat(tag: number): void {
    this.unschedule(this.hideChat);
    const box = this.tipsNode;
    if (!box) return;
    const label = box.getChildByName('label')?.getComponent(Label);
    if (label) label.string = this.strAry[tag] ?? '';
    box.active = true;
    this.scheduleOnce(this.hideChat, CAPTION_SECONDS);
  }

  readonly hideChat = (): void => {
    if (this.tipsNode) this.tipsNode.active = false;
  };

  /** Starts the level's looping music. */
  protected playMusic(path: string): void {
    managers().soundMgr.playMusic(path);
  }

  private flyCard(tag: number, found: Node): void {
    const template = this.answerNode;
    const bar = this.answerContent;
    const layer = bar?.parent;
    const slot = bar?.children[this.tagAry.length - 1];
    if (!template || !layer || !slot) {
      console.warn(LOG_PREFIX, '#答案栏没有空位', this.tagAry.length - 1);
      return;
    }
    const card = AnswerCard.flying(template, this.answerSprites[tag] ?? null, this.answerNames[tag] ?? null);
    AnswerCard.flyToSlot(card, layer, found, slot);
  }
}

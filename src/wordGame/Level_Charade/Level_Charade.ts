/**
 * The emoji chats: a chat written in emoji, one message at a time, each decoded by pressing
 * characters among fifteen slots into the message's answer row. A right commit brings the next
 * message and refills the used slots from the set's pool text; a wrong one gives the characters
 * back. The last message decoded wins. The clock only shows its seconds (and hides on "h5").
 */
import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  instantiate,
  type Label,
  Layout,
  type Node,
  registerComponent,
  type ScrollView,
} from '../../platform/engine';
import { pressFeedback } from '../base/levelTiming';
import { CLICK_WORD } from '../base/PoolTile';
import { type CharadeLevel, CharadeLevelConfig } from '../config/CharadeLevelConfig';
import { Level_Charade_chatItem } from './Level_Charade_chatItem';
import { Level_Charade_selectItem } from './Level_Charade_selectItem';

export const SLOT_COUNT = 15;
export const SCROLL_SECONDS = 0.1;
const RIGHT_CLIP = 'mainSound/jpx1';
const WRONG_CLIP = 'mainSound/error';

export class Level_Charade extends LevelBase {
  selectContent: Node | null = null;
  dialogScollView: ScrollView | null = null;
  dialogContent: Node | null = null;
  levelNum = 0;
  leftItem: Node | null = null;
  rightItem: Node | null = null;
  selectNode: Node | null = null;
  levelTime = 120;
  timeLabel: Label | null = null;

  levelData: CharadeLevel | null = null;
  currentIndex = 0;
  currentChatItem: Level_Charade_chatItem | null = null;
  /** The pool text not yet shown. */
  currentSelectStr = '';
  /** The slots used for the current row, in the order used. */
  currentSelectNodes: Node[] = [];
  private clock: LevelClock | null = null;

  private get onH5(): boolean {
    return services().ossSrv.getPlatform() === 'h5';
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.levelData = CharadeLevelConfig()[this.levelNum] ?? null;
    this.currentSelectStr = this.levelData?.levelSelectFonts ?? '';
    this.clock = new LevelClock(this, this.timeLabel, { levelTime: this.levelTime });
    this.clock.show();
    this.loadOneItem();
    this.loadInitSelectNode();
    if (this.onH5) {
      const parent = this.timeLabel?.node.parent;
      if (parent) parent.active = false;
      return;
    }
    this.clock.start();
  }

  /** The base's start step (the shine) does not run. */
  override start(): void {}

  loadInitSelectNode(): void {
    const template = this.selectNode;
    const area = this.selectContent;
    if (!template || !area) return;
    const characters = [...this.currentSelectStr];
    characters.slice(0, SLOT_COUNT).forEach((character, i) => {
      const slot = instantiate(template);
      slot.name = `slot${i}`;
      slot.active = true;
      slot.y = 0;
      area.addChild(slot);
      slot.getComponent(Level_Charade_selectItem)?.setData(character, this);
    });
    this.currentSelectStr = characters.slice(SLOT_COUNT).join('');
  }

  loadOneItem(): void {
    const chat = this.levelData?.levelDatas[this.currentIndex];
    if (!chat) {
      this.Win(1);
      if (this.clock) this.clock.timeIsStop = true;
      return;
    }
    const template = chat.rotation === 0 ? this.leftItem : this.rightItem;
    if (!template || !this.dialogContent) return;
    const row = instantiate(template);
    row.name = `chat${this.currentIndex}`;
    row.active = true;
    const item = row.getComponent(Level_Charade_chatItem);
    item?.setDate(chat, this, chat.rotation);
    this.currentChatItem = item;
    this.dialogContent.addChild(row);
    this.dialogContent.getComponent(Layout)?.updateLayout();
    this.dialogScollView?.scrollToBottom(SCROLL_SECONDS);
  }

  addOneAnswer(character: string, slot: Node): boolean {
    if (!this.onH5 && this.clock) this.clock.timeIsStop = false;
    const accepted = this.currentChatItem?.addOneAnswer(character) ?? false;
    if (accepted) this.currentSelectNodes.push(slot);
    return accepted;
  }

  onBtnBack(): void {
    pressFeedback(CLICK_WORD);
    if (this.currentChatItem?.splitOneAnswer()) this.spliceOneAnswer();
  }

  onBtnCommit(): void {
    pressFeedback(CLICK_WORD);
    const row = this.currentChatItem;
    if (!row) return;
    if (row.checkAnswerIsVaild()) {
      this.currentIndex += 1;
      this.loadOneItem();
      this.CaretFont();
      void managers().soundMgr.playSound(RIGHT_CLIP);
      return;
    }
    row.splitAllAnswer();
    this.spliceAllAnswer();
    void managers().soundMgr.playSound(WRONG_CLIP);
  }

  spliceOneAnswer(): void {
    this.currentSelectNodes.pop()?.getComponent(Level_Charade_selectItem)?.init();
  }

  spliceAllAnswer(): void {
    for (const slot of this.currentSelectNodes) slot.getComponent(Level_Charade_selectItem)?.init();
    this.currentSelectNodes = [];
  }

  /** The used slots, in the order used, take the next characters of the pool text. */
  CaretFont(): void {
    const characters = [...this.currentSelectStr];
    this.currentSelectNodes.forEach((slot, i) => {
      const character = characters[i];
      if (character !== undefined) slot.getComponent(Level_Charade_selectItem)?.setData(character, this);
    });
    this.currentSelectStr = characters.slice(this.currentSelectNodes.length).join('');
    this.currentSelectNodes = [];
  }

  addTime(): void {
    this.clock?.addTime();
  }

  TimeUpdate(): void {}
}

registerComponent('Level_Charade', Level_Charade);

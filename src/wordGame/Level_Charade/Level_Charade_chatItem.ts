/**
 * One message of the emoji chats: the bubble of emoji (or text) entries beside the avatar, and the
 * answer row of one cell per character of the answer, placed beside the bubble once both have
 * taken their sizes.
 */
import { modules } from '../../engines/gameEngine';
import { gameRoot } from '../../Game/shellRoot';
import {
  Component,
  instantiate,
  Label,
  type Node,
  registerComponent,
  Sprite,
  SpriteFrame,
} from '../../platform/engine';
import type { CharadeChat } from '../config/CharadeLevelConfig';
import type { Level_Charade } from './Level_Charade';

export const EMOJI_FOLDER = 'Img/Game/Charade/emoji/';
export const FULL_TEXT = '答案已经填充满了';
export const EMPTY_TEXT = '请先填充答案';
const CELL_LABEL = 'lb';

export class Level_Charade_chatItem extends Component {
  chatNode: Node | null = null;
  chatSp: Node | null = null;
  head: Node | null = null;
  emojiItem: Node | null = null;
  answerContent: Node | null = null;
  answerItem: Node | null = null;

  charadeInteface: CharadeChat | null = null;
  /**
   * The text filled in so far. Its length in characters is also the index of the next empty cell,
   * so the string and the cell labels have to change together.
   */
  currentAnswer = '';
  levelScript: Level_Charade | null = null;
  rotation = 0;

  /**
   * Adds the bubble entries at once but leaves the answer cells to a scheduled callback, so this
   * returns with the answer row still empty.
   */
  setDate(chat: CharadeChat, level: Level_Charade, rotation: number): void {
    this.charadeInteface = chat;
    this.levelScript = level;
    this.rotation = rotation;
    for (const entry of chat.chats) this.loadOneChat(entry);
    this.scheduleOnce(() => this.loadAnswersItem(), 0);
  }

  /**
   * An entry with '#' takes the emoji template and the rest of the entry after its first character
   * names the picture: '#12' loads '12' from EMOJI_FOLDER. Other entries are shown as text.
   */
  loadOneChat(entry: string): void {
    const template = entry.includes('#') ? this.emojiItem : this.chatNode;
    if (!template || !this.chatSp) return;
    const node = instantiate(template);
    node.active = true;
    node.y = 0;
    this.chatSp.addChild(node);
    if (!entry.includes('#')) {
      const label = node.getComponent(Label);
      if (label) label.string = entry;
      return;
    }
    void this.loadEmoji(node, entry.slice(1));
  }

  /**
   * The caller does not await this, so failures are caught and logged here and the entry keeps the
   * template's picture. The node can be destroyed while the frame loads, hence the isValid test
   * before it is touched.
   */
  private async loadEmoji(node: Node, number: string): Promise<void> {
    try {
      const bundle = gameRoot().frameBundle;
      if (!bundle) throw new Error('frame bundle not loaded');
      const frame = await bundle.loadAsync(`${EMOJI_FOLDER}${number}`, SpriteFrame);
      const sprite = node.isValid ? node.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    } catch (error) {
      console.error('加载emoji表情出错', error);
    }
  }

  loadAnswersItem(): void {
    const template = this.answerItem;
    const row = this.answerContent;
    if (!template || !row) return;
    // Spreading splits by code point, so a character stored as a surrogate pair gets one cell, the
    // same count that adding and deleting use.
    [...(this.charadeInteface?.answer ?? '')].forEach((_, i) => {
      const cell = instantiate(template);
      cell.name = `cell${i}`;
      cell.active = true;
      cell.y = 0;
      row.addChild(cell);
    });
    this.scheduleOnce(() => this.placeAnswers(), 0);
  }

  /** The answer row beside the bubble: past its far edge and the avatar's width. */
  private placeAnswers(): void {
    const row = this.answerContent;
    if (!row) return;
    // With a bubble 190 wide, w is 200. A row 260 wide overflows by 30, so with a head of 70 the
    // offset is 100 + 30 + 70 = 200; a row 150 wide gives 170.
    const w = (this.chatSp?.width ?? 0) + 10;
    const overflow = row.width > w ? (row.width - w) / 2 : 0;
    const offset = w / 2 + overflow + (this.head?.width ?? 0);
    row.x = this.rotation === 0 ? offset : -offset;
  }

  private cellLabel(index: number): Label | null {
    return this.answerContent?.children[index]?.getChildByName(CELL_LABEL)?.getComponent(Label) ?? null;
  }

  /**
   * The result tells the level whether to remember the pressed slot as used. With two characters
   * filled, the new one goes to cell 2, counted from 0.
   */
  addOneAnswer(character: string): boolean {
    const answer = [...(this.charadeInteface?.answer ?? '')];
    const filled = [...this.currentAnswer];
    if (filled.length >= answer.length) {
      modules().uiControlModule.showMessageBox(FULL_TEXT);
      return false;
    }
    this.currentAnswer += character;
    const label = this.cellLabel(filled.length);
    if (label) label.string = character;
    return true;
  }

  splitOneAnswer(): boolean {
    const filled = [...this.currentAnswer];
    if (filled.length === 0) {
      modules().uiControlModule.showMessageBox(EMPTY_TEXT);
      return false;
    }
    const label = this.cellLabel(filled.length - 1);
    if (label) label.string = '';
    this.currentAnswer = filled.slice(0, -1).join('');
    return true;
  }

  /**
   * The whole text must match, so a partly filled row counts as wrong.
   */
  checkAnswerIsVaild(): boolean {
    return this.currentAnswer === this.charadeInteface?.answer;
  }

  /**
   * Drops one character per cell. Adding never fills more characters than there are in the answer,
   * so one pass over its cells empties the text, and further passes over an empty text change
   * nothing.
   */
  splitAllAnswer(): void {
    for (const cell of this.answerContent?.children ?? []) {
      const label = cell.getChildByName(CELL_LABEL)?.getComponent(Label);
      if (label) label.string = '';
      this.currentAnswer = [...this.currentAnswer].slice(0, -1).join('');
    }
  }
}

registerComponent('Level_Charade_chatItem', Level_Charade_chatItem);

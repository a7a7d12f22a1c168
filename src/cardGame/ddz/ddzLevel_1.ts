/**
 * The card end-game against a dog: the dog's picture follows the mood of the moment, its remarks
 * bark in a bubble until the player taps translate, it taunts a player who hesitates for 5 s,
 * and a rule panel is open for the first 3 s.
 */
import { managers } from '../../engines/gameEngine';
import {
  type EventTouch,
  type Label,
  type Node,
  registerComponent,
  type Sprite,
  type SpriteFrame,
} from '../../platform/engine';
import { type ChatKind, ddzLevelBase } from './ddzLevelBase';

const RULE_SECONDS = 3;
const TRANSLATION_SECONDS = 3;
const IDLE_SECONDS = 5;
const BARK = '汪汪汪汪';
const BUBBLE_WIDTH = { bark: 130, translated: 285 } as const;

type Mood = 'happy' | 'angry' | 'sad';
const MOOD_OF: Readonly<Record<ChatKind, Mood>> = {
  start: 'angry',
  noStep: 'angry',
  notOut: 'angry',
  win: 'happy',
  lose: 'sad',
};
const SOUND_OF: Readonly<Record<Mood, string>> = {
  happy: 'mainSound/dogHappy',
  angry: 'mainSound/dogAngry',
  sad: 'mainSound/dogSad',
};

export class ddzLevel_1 extends ddzLevelBase {
  dogNode: Sprite | null = null;
  dogHappySp: SpriteFrame | null = null;
  dogAngrySp: SpriteFrame | null = null;
  dogSadSp: SpriteFrame | null = null;
  dogDefaultSp: SpriteFrame | null = null;
  chatNode: Node | null = null;
  lbChat: Label | null = null;
  translationNode: Node | null = null;
  ruleNode: Node | null = null;
  startChat = '';
  noStepChat = '';
  winChat = '';
  loseChat = '';
  notOutChat = '';

  /** The kind of the remark on show; empty when none is. */
  showChatType: ChatKind | '' = '';

  private readonly closeRule = (): void => {
    if (this.ruleNode) this.ruleNode.active = false;
  };

  private readonly closeChat = (): void => this.hideChat();

  private readonly taunt = (): void => this.timeChat();

  override onLoad(): void {
    super.onLoad();
    if (this.ruleNode) this.ruleNode.active = true;
    this.scheduleOnce(this.closeRule, RULE_SECONDS);
  }

  override showChat(kind: ChatKind): void {
    this.unschedule(this.closeChat);
    this.showChatType = kind;
    if (this.chatNode) {
      this.chatNode.active = true;
      this.chatNode.width = BUBBLE_WIDTH.bark;
    }
    if (this.translationNode) this.translationNode.active = true;
    if (this.lbChat) this.lbChat.string = BARK;
    this.changeDogEmoji();
  }

  hideChat(): void {
    if (this.chatNode) this.chatNode.active = false;
    if (this.translationNode) this.translationNode.active = false;
    this.showChatType = '';
    this.changeDogEmoji();
  }

  onClickTranslation(): void {
    this.unschedule(this.closeChat);
    if (this.chatNode) this.chatNode.width = BUBBLE_WIDTH.translated;
    if (this.translationNode) this.translationNode.active = false;
    const text = this.translationOf(this.showChatType);
    if (text !== null && this.lbChat) this.lbChat.string = text;
    this.scheduleOnce(this.closeChat, TRANSLATION_SECONDS);
  }

  private translationOf(kind: ChatKind | ''): string | null {
    switch (kind) {
      case 'start':
        return this.startChat;
      case 'noStep':
        return this.noStepChat;
      case 'notOut':
        return this.notOutChat;
      case 'win':
        return this.winChat;
      case 'lose':
        return this.loseChat;
      default:
        return null;
    }
  }

  /** The dog's picture, and the sound, of the remark on show; idle and silent without one. */
  changeDogEmoji(): void {
    const kind = this.showChatType;
    if (kind === '') {
      if (this.dogNode) this.dogNode.spriteFrame = this.dogDefaultSp;
      return;
    }
    const mood = MOOD_OF[kind];
    const picture = { happy: this.dogHappySp, angry: this.dogAngrySp, sad: this.dogSadSp }[mood];
    if (this.dogNode) this.dogNode.spriteFrame = picture;
    void managers().soundMgr.playSound(SOUND_OF[mood]);
  }

  onClickRule(): void {
    if (this.ruleNode) this.ruleNode.active = !this.ruleNode.active;
  }

  /** Any touch on the level closes the rule panel. */
  override touchScene(_event?: EventTouch): void {
    if (this.ruleNode) this.ruleNode.active = false;
  }

  override startTimeChat(): void {
    this.scheduleOnce(this.taunt, IDLE_SECONDS);
  }

  override stopTimeChat(): void {
    this.unschedule(this.taunt);
  }

  override timeChat(): void {
    this.showChat('notOut');
  }
}

registerComponent('ddzLevel_1', ddzLevel_1);

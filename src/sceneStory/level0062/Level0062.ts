/**
 * The debtor's room: a creditor has come for 200000 that an old man will not pay. Each of the
 * player's ten picks is shown large in the middle of the screen, filed into the next cell, taken
 * off the debt and remarked on by the creditor; the landing that finds all ten picks made ends
 * the level, won at a debt of 0 or less. Of the thirteen things the policy is worth nothing, and
 * only tags 0 and 2 to 9 with one of 1, 10 or 11 clear the debt.
 */
import gameEngine, { managers, modules } from '../../engines/gameEngine';
import type { findSpriteChatNode } from '../../findSprite/base/findSpriteChatNode';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { type Label, type Node, registerComponent, Vec2 } from '../../platform/engine';
import { floatMoneyText, flyShow, takePickLabels } from '../base/showFlight';
import { FIND_CHIME } from './Level0062Answer';
import { DorvikAni, type Level0062Dorvik, type Level0062Zqr, ZqrAni } from './Level0062Characters';

export const SOUND = 'level0062/sound/';
export const ANSWERED_TEXT = '已经回答过了';
export const GIRL_PLEA = '不要拿了！我爷爷受不了刺激！';
/** Seconds the girl's plea after the gold bar stays on screen. */
export const GIRL_PLEA_SECONDS = 2;

/** Who speaks a line. */
export enum Speaker {
  creditor = 0,
  girl = 1,
  oldMan = 2,
}

/** A spoken line: its text, bubble, moods at its start, clip, and what follows its end. */
interface Line {
  text: string;
  speaker: Speaker;
  placement: number;
  creditor?: ZqrAni;
  oldMan?: DorvikAni;
  sound: string;
  creditorAfter?: ZqrAni;
  oldManAfter?: DorvikAni;
}

const comment = (
  text: string,
  placement: number,
  sound: string,
  moods: Pick<Line, 'creditor' | 'oldMan' | 'creditorAfter' | 'oldManAfter'> = {},
): Line => ({ text, speaker: Speaker.creditor, placement, sound, ...moods });
const angry = { creditor: ZqrAni.angry, creditorAfter: ZqrAni.normal };

/** The creditor's comment on each thing, by tag. */
export const COMMENTS: readonly Line[] = [
  comment('这是大嫂同款的床垫1万我收了。', 0, 'cd1', {
    oldMan: DorvikAni.strain,
    oldManAfter: DorvikAni.normal,
  }),
  comment('这不是我昨晚地摊上卖的包吗？', 1, 'bb1', angry),
  comment('切，地摊货不值钱。', 1, 'sb1', angry),
  comment('这不是明年才生产的酒？', 1, 'jj1', angry),
  comment('老爷子你居然还藏了张白金瀚的vip金卡！', 1, 'vip1', angry),
  comment('一颗提神醒脑，两颗永不疲劳。', 0, 'lwdgw1'),
  comment('山寨机就是牛，算你50好了。', 1, 'sj1', angry),
  comment('小当家的菜刀怎么会在你家？', 1, 'tld1', angry),
  comment('小样！跟你爷爷我斗你还嫩了点。', 1, 'jt1', {
    ...angry,
    oldMan: DorvikAni.sad,
    oldManAfter: DorvikAni.normal,
  }),
  comment('原来这绝版佛像是在你这！我就不客气了', 0, 'atm1', {
    oldMan: DorvikAni.sad,
    oldManAfter: DorvikAni.normal,
  }),
  comment('不错不错，还算是个好东西。', 0, 'qtww1'),
  comment('海鲜市场淘来的字画不值钱', 1, 'zh1', angry),
  comment('你以为我傻吗？拿着未生效的保单来骗我？', 1, 'weishengxiaobaodan', angry),
];

/** The tag whose comment is followed by the girl's plea. */
const GOLD_BAR_TAG = 8;

/** The people's own lines, at their taps (the creditor's also at the start). */
export const OWN_LINES = {
  creditor: {
    text: '老赖是吧，终于找到你家了，快点还钱！',
    speaker: Speaker.creditor,
    placement: 1,
    creditor: ZqrAni.angry,
    sound: 'laolai',
    creditorAfter: ZqrAni.normal,
  },
  oldMan: {
    text: '你找我也没用，有钱我也不会还的，我这些东西随便你拿',
    speaker: Speaker.oldMan,
    placement: 0,
    creditor: ZqrAni.normal,
    sound: 'lao1',
  },
  girl: {
    text: '爸爸，我怕~',
    speaker: Speaker.girl,
    placement: 0,
    creditor: ZqrAni.normal,
    sound: 'nvsheng',
  },
} as const satisfies Record<string, Line>;

/** Where the creditor's and the girl's bubbles go, by placement 0 and any other. */
const CREDITOR_PLACES = [new Vec2(235, 85), new Vec2(140, 95)] as const;
const GIRL_PLACES = [new Vec2(-20, 125), new Vec2(-75, -20)] as const;

export class Level0062 extends LevelBase {
  answerNames: string[] = [];
  answerContent: Node | null = null;
  dorvikAni: Level0062Dorvik | null = null;
  taoAni: Level0062Zqr | null = null;
  addMoneyNode: Node | null = null;
  lbMoney: Label | null = null;
  timeLabel: Label | null = null;
  showNode: Node | null = null;
  ampNode: Node | null = null;
  moneyNode: Node | null = null;
  nameNode: Node | null = null;
  girlChat: findSpriteChatNode | null = null;
  dorvikChat: findSpriteChatNode | null = null;
  zzrChat: findSpriteChatNode | null = null;

  needCount = 10;
  needCoin = 200000;
  levelTime = 120;
  tagAry: number[] = [];
  moneyAry: readonly number[] = [10000, 5, 25, 20, 1900, 18000, 50, 10000, 60000, 100000, 5, 10, 0];
  soundId: number | null = null;
  private clock: LevelClock | null = null;

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.clock = new LevelClock(this, this.timeLabel, { levelTime: this.levelTime });
    this.clock.start();
    gameEngine.on('Level0062.girlTalk', this.girlTalk, this);
    gameEngine.on('Level0062.dorvikTalk', this.laoTouTalk, this);
    gameEngine.on('Level0062.zzrTalk', this.zzrTalk, this);
  }

  override onLoad(): void {
    super.onLoad();
    this.updateMoneyLb();
  }

  override start(): void {
    super.start();
    this.zzrTalk();
  }

  override touchScene(): void {}

  override onDisable(): void {
    managers().soundMgr.stopMusic();
  }

  override onDestroy(): void {
    gameEngine.off('Level0062.girlTalk', this.girlTalk, this);
    gameEngine.off('Level0062.dorvikTalk', this.laoTouTalk, this);
    gameEngine.off('Level0062.zzrTalk', this.zzrTalk, this);
    super.onDestroy();
  }

  /** One pick of the thing `tag` at `spot`. */
  addOneAnswer(tag: number, spot: Node): void {
    if (this.tagAry.includes(tag)) {
      modules().uiControlModule.showMessageBox(ANSWERED_TEXT);
      return;
    }
    if (this.tagAry.length >= this.needCount) return;
    this.tagAry.push(tag);
    void managers().soundMgr.playSound(FIND_CHIME);
    const template = this.showNode;
    if (!template) return;
    const labels = takePickLabels(this.moneyNode, this.nameNode, this.node);
    const value = this.reduceCoin(tag);
    if (labels.name) labels.name.string = this.answerNames[tag] ?? '';
    const bundle = this.levelInfo?.gameAloneBundle ?? '';
    flyShow({
      level: this.node,
      template,
      zoom: this.ampNode?.scale ?? 1,
      from: spot.convertToWorldSpaceAR(Vec2.ZERO),
      slot: this.answerContent?.children[this.tagAry.length - 1] ?? null,
      picture: { bundle, path: `Img/bigSprite/${tag}`, keepTemplateOnFail: true },
      land: () => {
        this.showChat(tag);
        if (labels.value) labels.value.string = String(value);
        this.judge();
      },
    });
  }

  /** At a landing that finds every pick made: won when the debt is paid. */
  private judge(): void {
    if (this.tagAry.length < this.needCount) return;
    if (this.needCoin <= 0) this.Win(3);
    else this.Lose(3);
  }

  /** Shows the floating minus text and takes the thing's value off the debt; answers the value. */
  reduceCoin(tag: number): number {
    const value = this.moneyAry[tag] ?? 0;
    const template = this.addMoneyNode;
    if (template?.parent) {
      floatMoneyText({ template, parent: template.parent, text: `-${value}`, rise: 30 });
    }
    this.needCoin -= value;
    this.updateMoneyLb();
    return value;
  }

  updateMoneyLb(): void {
    if (this.lbMoney) this.lbMoney.string = String(this.needCoin);
  }

  /** The creditor's comment on a pick. */
  showChat(tag: number): void {
    this.dorvikAni?.playAnimation(DorvikAni.normal);
    this.taoAni?.playAnimation(ZqrAni.normal);
    const line = COMMENTS[tag];
    if (!line) return;
    this.say(line, () => {
      if (tag === GOLD_BAR_TAG) this.pleadForGrandpa();
    });
  }

  /** After the gold bar the girl pleads; her bubble stays 2 s unless another line comes. */
  private pleadForGrandpa(): void {
    this.onChat(GIRL_PLEA, Speaker.girl, 0);
    this.scheduleOnce(this.hideChat, GIRL_PLEA_SECONDS);
  }

  /** Puts one line in one bubble, the others cleared. */
  onChat(text: string, speaker: Speaker, placement = 0): void {
    this.hideChat();
    const place = placement === 0 ? 0 : 1;
    if (speaker === Speaker.creditor) this.showBubble(this.zzrChat, text, CREDITOR_PLACES[place]);
    else if (speaker === Speaker.girl) this.showBubble(this.girlChat, text, GIRL_PLACES[place]);
    else this.showBubble(this.dorvikChat, text, null);
  }

  private showBubble(bubble: findSpriteChatNode | null, text: string, at: Vec2 | null): void {
    if (!bubble) return;
    bubble.onChat(text);
    if (at) bubble.node.setPosition(at);
  }

  hideChat(): void {
    // A new line takes the bubbles over: the girl's plea must not clear it later.
    this.unschedule(this.hideChat);
    this.zzrChat?.initChatNode();
    this.girlChat?.initChatNode();
    this.dorvikChat?.initChatNode();
  }

  /** Plays a spoken line's clip and stops the one before once the new one has its id. */
  playSound(path: string, onEnd?: () => void): void {
    void managers()
      .soundMgr.playSound(path, onEnd)
      .then((id) => {
        if (this.soundId !== null) managers().soundMgr.stopSound(this.soundId);
        this.soundId = id;
      });
  }

  zzrTalk(): void {
    this.say(OWN_LINES.creditor);
  }

  laoTouTalk(): void {
    this.say(OWN_LINES.oldMan);
  }

  girlTalk(): void {
    this.say(OWN_LINES.girl);
  }

  /** Speaks a line: its bubble, its moods, its clip; at the clip's end the bubbles clear. */
  private say(line: Line, after?: () => void): void {
    this.onChat(line.text, line.speaker, line.placement);
    if (line.creditor !== undefined) this.taoAni?.playAnimation(line.creditor);
    if (line.oldMan !== undefined) this.dorvikAni?.playAnimation(line.oldMan);
    this.playSound(`${SOUND}${line.sound}`, () => {
      if (!this.isValid) return;
      this.hideChat();
      if (line.creditorAfter !== undefined) this.taoAni?.playAnimation(line.creditorAfter);
      if (line.oldManAfter !== undefined) this.dorvikAni?.playAnimation(line.oldManAfter);
      after?.();
    });
  }
}

registerComponent('Level0062', Level0062);

/**
 * The sale of goods for a father's medical bills: the creditor who paid them wants 100000 back.
 * Every good the player sells flies as a card into the next slot and is booked when it lands;
 * the level is won at the landing that pays the debt, and lost when the tenth card lands short.
 * Only the real contract is worth the debt: the radio's voice, with its antenna pulled out right,
 * shows where it lies, unless the fake contract was sold first. The girl plays her erhu at a
 * click (the creditor buys it) and turns down his proposal at the next.
 */
import type { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import gameEngine, { managers, modules } from '../../engines/gameEngine';
import type { findSpriteChatNode } from '../../findSprite/base/findSpriteChatNode';
import { LevelBase } from '../../Game/Base/LevelBase';
import { type Label, type Node, registerComponent, Vec2 } from '../../platform/engine';
import { floatMoneyText, flyShow, takePickLabels } from '../base/showFlight';
import { ADD_ONE_ANSWER_EVENT, RADIO_EVENT, WINDOW_HIT_EVENT } from './Level1007Goods';
import { TRIGGER_EVENT } from './Level1007Props';

const SOUND = 'new_level_1007/sound/';
export const CHOSEN_TEXT = '该答案已经选择过了';
export const ERHU = '二胡';
export const ERHU_PRICE = 3500;
const FAKE_CONTRACT = '假领款合同';
const GINSENG = '人参';
const DUMPLINGS = '一盘饺子';
const CHIME = 'mainSound/jpx1';
/** Seconds after another good's acceptance that the erhu is sold when the girl's scene was cut. */
const ERHU_AUTO_SALE_SECONDS = 0.1;
/** Seconds the girl shields herself after the ginseng's sale. */
const SHIELD_SECONDS = 2;

/** Who speaks: the creditor ("nan") or the girl ("nv"). */
export type Speaker = 'nan' | 'nv';

/** A good the level knows: its big picture, and the creditor's line and clip when it lands. */
interface GoodsRow {
  picture: string;
  line?: string;
  sound?: string;
}

export const GOODS: Readonly<Record<string, GoodsRow>> = {
  [GINSENG]: { picture: 'renshen', line: '卖参救父，好啊！', sound: 'manSayMs' },
  [ERHU]: { picture: 'erhu' },
  东北棉袄: { picture: 'mianao', line: '东北大棉袄，可遇不可求啊！算你2000块！', sound: 'goodsMa' },
  火炕: { picture: 'huopeng', line: '没见过，拿回去我试试！', sound: 'goodsManHk' },
  虎啸山林图: { picture: 'paibian', line: '敢用冒牌货糊弄我！', sound: 'goodsJia' },
  [DUMPLINGS]: { picture: 'jiaozigai', line: '好吃不过饺子，嘿嘿！算你一千块！', sound: 'goodsJz' },
  洗衣机: { picture: 'xiyiji', line: '你什么档次和我用一样的洗衣机！', sound: 'goodsXyj' },
  [FAKE_CONTRACT]: { picture: 'jiahetong', line: '擦屁股都嫌膈应！', sound: 'goodsPzFalse' },
  领款合同: { picture: 'zhenhetong', line: '这可是一大笔钱！', sound: 'goodsPzReally' },
  石块: { picture: 'shitou', line: '赌石赌石十赌九输，我呸！', sound: 'goodsRubbish' },
  玉石: { picture: 'yushi', line: '哟！我运气真不错！', sound: 'goodsBy' },
  收音机: { picture: 'shouyinji', line: '便宜货，最多算你五百块！', sound: 'goods500' },
};

export const LINES = {
  opening: '你爹的医药费我垫了这么久了，快把值钱的东西拿出来抵债！',
  girlBegs: '这是小女子吃饭的手艺，爷行行好赏点呗',
  creditorBuys: '你这是要钱还是要命，别拉了！破玩意爷给买了',
  proposal: '嫁给我！咱们的帐就一笔勾销！',
  girlRefuses: '你别过来！',
} as const;

/** The creditor's bubble at his default place and at the left one (its parent's space). */
const MAN_CHAT_DEFAULT = new Vec2(-125, 12);
const MAN_CHAT_LEFT = new Vec2(-267, 0);

export class Level1007 extends LevelBase {
  answerItemNode: (Node | null)[] = [];
  moneyNode: Node | null = null;
  nameNode: Node | null = null;
  lbMoney: Label | null = null;
  lbAddMoney: Node | null = null;
  showNode: Node | null = null;
  ampNode: Node | null = null;
  manSp: comSpSkeleton | null = null;
  girlSp: comSpSkeleton | null = null;
  manChatNode: findSpriteChatNode | null = null;
  nvChatNode: findSpriteChatNode | null = null;

  accessNeedMoney = 100000;
  answerStrAry: string[] = [];
  _objBigSpMap: Readonly<Record<string, string>> = Object.fromEntries(
    Object.entries(GOODS).map(([name, row]) => [name, row.picture]),
  );
  manCurrentAniName = '';
  manSoundId: number | null = null;
  girlSoundId: number | null = null;
  triggerFalse = true;
  triggerErHu = false;
  isTriggerErHu = false;
  canGirlClickFlag = true;
  mGirlClickCount = 0;
  hasCollectEh = false;
  /** Cards landed and booked so far. */
  landedCount = 0;

  override onLoad(): void {
    super.onLoad();
    gameEngine.on(ADD_ONE_ANSWER_EVENT, this.addOneAnswer, this);
    gameEngine.on(RADIO_EVENT, this.syj, this);
    gameEngine.on(WINDOW_HIT_EVENT, this.onHammerByWindow, this);
    this.onChat(LINES.opening, 'nan');
    this.playSound(`${SOUND}gameStartManTalk`, 'nan', () => this.hideChat());
  }

  override onDisable(): void {
    managers().soundMgr.stopAllSound();
  }

  override onDestroy(): void {
    gameEngine.off(ADD_ONE_ANSWER_EVENT, this.addOneAnswer, this);
    gameEngine.off(RADIO_EVENT, this.syj, this);
    gameEngine.off(WINDOW_HIT_EVENT, this.onHammerByWindow, this);
    super.onDestroy();
  }

  /** A sale: the card of the good flies from `at` (world space) into the next slot. */
  addOneAnswer(at: Vec2, name: string, price: number): void {
    if (this.answerStrAry.includes(name)) {
      modules().uiControlModule.showMessageBox(CHOSEN_TEXT);
      return;
    }
    if (this.answerStrAry.length >= this.answerItemNode.length) return;
    if (name === FAKE_CONTRACT) this.triggerFalse = false;
    void managers().soundMgr.playSound(CHIME);
    this.answerStrAry.push(name);
    const count = this.answerStrAry.length;
    const labels = takePickLabels(this.moneyNode, this.nameNode, this.node);
    if (labels.name) labels.name.string = name;
    const template = this.showNode;
    if (template) {
      flyShow({
        level: this.node,
        template,
        zoom: this.ampNode?.scale ?? 1,
        from: at,
        slot: this.answerItemNode[count - 1] ?? null,
        picture: {
          bundle: this.levelInfo?.gameAloneBundle ?? '',
          path: `img/bigSprite/${this._objBigSpMap[name] ?? ''}`,
          keepTemplateOnFail: false,
        },
        land: () => {
          if (labels.value) labels.value.string = String(price);
          this.triggerActionAndSound(name);
          this._reduceMoney(price);
        },
      });
    }
    if (this.triggerErHu) {
      this.triggerErHu = false;
      this.scheduleOnce(() => this.sellErhu(), ERHU_AUTO_SALE_SECONDS);
    }
  }

  private sellErhu(): void {
    const holder = this.girlSp?.node.parent;
    const at = holder ? holder.convertToWorldSpaceAR(Vec2.ZERO) : new Vec2(0, 0);
    this.addOneAnswer(at, ERHU, ERHU_PRICE);
  }

  /** Books a landed card: won once the debt is paid, lost when the tenth card lands short. */
  _reduceMoney(price: number): void {
    this.accessNeedMoney -= price;
    if (this.lbMoney) this.lbMoney.string = String(this.accessNeedMoney);
    const template = this.lbAddMoney;
    if (template) floatMoneyText({ template, parent: this.node, text: `+${price}`, rise: 50 });
    this.landedCount += 1;
    if (this.accessNeedMoney <= 0) this.Win(4);
    else if (this.landedCount === this.answerItemNode.length) this.Lose(4);
  }

  /** The creditor's reaction to a landed good. */
  triggerActionAndSound(name: string): void {
    if (this.manCurrentAniName !== 'Normal') this.setManSpAnimation('Normal', true);
    const row = GOODS[name];
    if (!row?.line || !row.sound) return;
    this.setManSpAnimation('Angry', true);
    this.onChat(row.line, 'nan', true);
    this.playSound(`${SOUND}${row.sound}`, 'nan', () => {
      this.hideChat();
      this.setManSpAnimation('Normal', true);
      if (name === GINSENG) this.girlShields(() => this.scheduleOnce(this.girlBackToNormal, SHIELD_SECONDS));
      else if (name === DUMPLINGS) this.girlBackToNormal();
    });
  }

  /** The girl shields herself: the animation at once, the skin on the next frame. */
  private girlShields(then: () => void): void {
    this.girlSp?.setAnimation(0, 'HuXiong_Idle', true);
    this.scheduleOnce(() => {
      this.girlSp?.setSkin('HuXiong');
      this.girlSp?.setToSetupPose();
    }, 0);
    then();
  }

  /** Speaks a line: both speakers' last clips stop, and the new clip's id is kept for its speaker. */
  playSound(path: string, speaker: Speaker, onEnd?: () => void): void {
    const sound = managers().soundMgr;
    sound.stopSound(this.manSoundId);
    sound.stopSound(this.girlSoundId);
    void sound
      .playSound(path, () => {
        if (this.isValid) onEnd?.();
      })
      .then((id) => {
        if (speaker === 'nan') this.manSoundId = id;
        else this.girlSoundId = id;
      });
  }

  /** Shows a line in one bubble, the other cleared; the creditor's at his left place when asked. */
  onChat(text: string, speaker: Speaker, left = false): void {
    this.hideChat();
    if (speaker === 'nan') {
      this.manChatNode?.node.setPosition(left ? MAN_CHAT_LEFT : MAN_CHAT_DEFAULT);
      this.manChatNode?.onChat(text);
    } else {
      this.nvChatNode?.onChat(text);
    }
  }

  hideChat(): void {
    this.manChatNode?.initChatNode();
    this.nvChatNode?.initChatNode();
  }

  /** The creditor's look: the skin and animation of one name, from the setup pose. */
  setManSpAnimation(name: string, loop: boolean): void {
    const man = this.manSp;
    if (!man) return;
    man.setCompleteListener(null);
    this.manCurrentAniName = name;
    man.setSkin(name);
    man.setToSetupPose();
    man.setAnimation(0, name, loop);
  }

  /** The girl at rest: with her erhu until its scene has begun, without it after. */
  girlBackToNormal(): void {
    this.girlSp?.setSkin(this.isTriggerErHu ? 'Idle' : 'ErHu');
    this.girlSp?.setAnimation(0, 'ErHu_Idle', true);
  }

  /** The girl's button: the erhu scene at the first counted click, the proposal at the next. */
  onGirlClick(): void {
    if (!this.canGirlClickFlag || this.hasCollectEh) return;
    this.mGirlClickCount += 1;
    if (this.mGirlClickCount === 1) this.erhuScene();
    else this.proposalScene();
  }

  private erhuScene(): void {
    this.canGirlClickFlag = false;
    this.triggerErHu = true;
    this.isTriggerErHu = true;
    this.onChat(LINES.girlBegs, 'nv');
    this.playSound(`${SOUND}girlCfsy`, 'nv', () => {
      this.girlSp?.setSkin('ErHu');
      this.girlSp?.setAnimation(0, 'ErHu_La', true);
      this.playSound(`${SOUND}ehMusic`, 'nv', () => {
        this.setManSpAnimation('Angry', true);
        this.onChat(LINES.creditorBuys, 'nan', true);
        this.playSound(`${SOUND}manSayBuy`, 'nan', () => {
          this.hideChat();
          this.canGirlClickFlag = true;
          this.setManSpAnimation('Normal', true);
          this.girlBackToNormal();
          if (!this.triggerErHu) return;
          this.triggerErHu = false;
          this.sellErhu();
        });
      });
    });
  }

  private proposalScene(): void {
    this.hasCollectEh = true;
    this.setManSpAnimation('Charming', true);
    this.onChat(LINES.proposal, 'nan');
    this.playSound(`${SOUND}manSayJgw`, 'nan', () => {
      this.girlShields(() => {
        this.onChat(LINES.girlRefuses, 'nv');
        this.playSound(`${SOUND}girlSayNo`, 'nv', () => {
          this.hideChat();
          this.setManSpAnimation('Normal', true);
          this.girlBackToNormal();
        });
      });
    });
  }

  /** The radio has spoken: the picture it names hears whether the fake contract is still unsold. */
  syj(): void {
    gameEngine.emit(TRIGGER_EVENT, this.triggerFalse);
  }

  onHammerByWindow(): void {}
}

registerComponent('Level1007', Level1007);

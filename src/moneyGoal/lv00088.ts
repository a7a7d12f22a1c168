/**
 * The compensation level: a couple whose car ran down the heroine's husband refuses to pay, and the
 * player takes things out of their home until the counter reaches 1,000,000. Half of the twenty
 * things are nearly worthless; the valuable ones hide behind the curtain, under the mound (the
 * shovel, once the car is gone), in the dirty vase (the rag; the hammer breaks it and shows the
 * code instead), behind the dog (the steak), in the phone (the apple), in the man's mouth (the
 * hammer) and behind the secret door (a swipe). The tenth find ends the level.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import type { Bezier } from '../findSprite/base/Bezier';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import {
  type EventTouch,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  type Vec2,
} from '../platform/engine';
import { CountUpMoney } from './base/CountUpMoney';
import { GOLD_LABEL_PATH, moneyGoalLevel } from './base/moneyGoalLevel';

/** The bubbles of `sayPage`. */
export enum SayBubble {
  NvZhu = 0,
  NvHai = 1,
  Nan = 2,
  Nv = 3,
}

/** The door opens on a swipe more than this far to the right... */
export const DOOR_SWIPE_X = 80;
/** ...and less than this far up or down. */
export const DOOR_SWIPE_Y = 50;
/** A touch on the door that ends nearer than this to its start is a tap. */
export const DOOR_TAP_UNITS = 5;

interface SayLine {
  voice: string;
  bubble: SayBubble;
  text: string | null;
}

const TAP_LINES: Readonly<Record<'nvZhuSay' | 'nvHaiSay' | 'nanSay' | 'nvSay', SayLine>> = {
  nvZhuSay: { voice: 'nvzhuSay', bubble: SayBubble.NvZhu, text: null },
  nvHaiSay: { voice: 'nvhaiSay', bubble: SayBubble.NvHai, text: null },
  nanSay: { voice: 'nanSay', bubble: SayBubble.Nan, text: '要钱没有，要命一条' },
  nvSay: { voice: 'nvSay', bubble: SayBubble.Nv, text: '你老公那是自己撞上来的，跟我们可没关系' },
};

export class lv00088 extends moneyGoalLevel {
  static _script: lv00088 | null = null;

  bundleName = 'lv00088';
  /** Editor: the four bubbles: the heroine's, the girl's, the man's, the woman's. */
  sayPage: (Node | null)[] = [];
  /** Editor: covers the scene during the opening. */
  block: Node | null = null;
  /** Editor: the secret door, with the lock drawn open ("k") and shut ("g"). */
  anMenNode: Node | null = null;

  override answerName = [
    '纸条',
    '假项链',
    '脏花瓶',
    '牛排',
    '银行卡',
    '盗版神仙水',
    '苹果',
    '二手手机',
    '空调',
    '肇事汽车',
    '驴牌假包',
    '捞利假表',
    '白金花瓶',
    '古董痰盂',
    '房产证',
    '钻石',
    '大金牙',
    '水果手机',
    '电视机',
    '地毯',
  ];
  override answerValue = [
    0, 20, 1, 20, 1, 100, 1, 20, 1000, 7000, 20, 50, 200000, 300000, 160000, 200000, 30000, 80000, 2000,
    20000,
  ];
  sayString = [
    '你当我是傻子吗？把钱放这里。',
    '这大金链子老值钱咯，你可赚大发了！',
    '正好要给收破烂的，你要啊？',
    '看你这么可怜给你吃吧，我就当打发叫花子了。',
    '随便拿。我的钱早就转走了。',
    '妹妹，这是我特地从地摊上给你挑的礼物~',
    '',
    '正好可以换新的水果手机咯，这二手破烂就送你了',
    '给你吧，我老公正好要买新的~',
    '哟，这车拿回去，不会睹物思人吗？',
    '这包你要是真喜欢我再送你20个呗？和你很般配的。',
    '这表可是很值钱的，特别配你的身份',
    '哎呀！我的金花盆！',
    '这可是我的传家宝！你不能拿走啊！',
    '切，我跟我老公搬去外国住！',
    '哼，我让我老公买个更大的！',
    '哎哟，我的大金牙！',
    '你这是怎么办到的！',
    '这年头谁还看电视啊，都看投影仪了。',
    '正好地毯脏了，送给你吧',
  ];
  sayTime = [3.4, 4, 2.7, 3.5, 3.5, 3.2, 0, 3.6, 3.2, 3.4, 3.6, 3.6, 2.5, 3.7, 2.7, 2.5, 2.5, 2.2, 3.8, 2.3];
  floatScale = [
    0.7, 0.5, 0.5, 0.8, 1.4, 0.8, 0.6, 0.4, 0.6, 0.2, 0.5, 0.6, 0.6, 0.6, 0.6, 0.6, 0.4, 0.6, 0.6, 0.4,
  ];
  centreScale = [1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 1, 0.8, 1, 0.6, 0.5];
  pauseSeconds = [
    1, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3,
  ];
  endScale = [
    0.3, 0.3, 0.2, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.3, 0.5, 0.3, 0.3, 0.15,
  ];
  cardScale = [
    0.1, 0.3, 0.2, 0.3, 0.3, 0.3, 0.3, 0.7, 0.15, 0.15, 0.3, 0.3, 0.15, 0.3, 0.3, 0.3, 0.8, 0.3, 0.11, 0.09,
  ];
  /** Seconds each tap line stays, by bubble. */
  clickTime = [2, 2, 2, 2];
  targetNum = 1000000;

  readonly counter = new CountUpMoney();
  curSayNode: Node | null = null;
  clickSayNum: number | null = null;
  anMenIsMove = false;
  anMenIsMoveOpen = false;
  anMenIsOpen = false;
  maBuIsMoveHuaPing = false;
  chuiZiIsMoveHuaPing = false;
  yaIsMove = false;
  chanZiIsMoveTuDui = false;

  private hideBubble: (() => void) | null = null;

  override init(): void {
    lv00088._script = this;
    this.counter.label = this.node.getChildByPath(GOLD_LABEL_PATH)?.getComponent(Label) ?? null;
    this.anMenNode?.on(NodeEventType.TOUCH_MOVE, this.anMenMove, this);
    this.anMenNode?.on(NodeEventType.TOUCH_END, this.anMenEnd, this);
    this.part('huapingSui/mima')?.on(NodeEventType.TOUCH_END, this.clickMiMa, this);
    this.scheduleOnce(() => this.nvSay(), 2);
    this.scheduleOnce(() => this.nvZhuSay(), 5.2);
    this.scheduleOnce(() => {
      if (this.block) this.block.active = false;
    }, 6.2);
  }

  override onDestroy(): void {
    this.counter.stop();
    if (lv00088._script === this) lv00088._script = null;
    super.onDestroy();
  }

  clip(name: string): string {
    return `${this.bundleName}/sound/${name}`;
  }

  // ---- the counter and the end ----

  override decreaseMoney(tag: number): void {
    this.counter.add(this.answerValue[tag] ?? 0);
  }

  override getCurValue(): number {
    return this.counter.getCurValue();
  }

  override goalMet(): boolean {
    return this.getCurValue() >= this.targetNum;
  }

  override update(): void {
    this.counter.show();
  }

  protected override onPaid(): void {
    this.Win(3);
  }

  protected override onShort(): void {
    void this.loseAni()
      .then(() => this.wait(2))
      .then(() => this.Lose(3));
  }

  override loseAni(): Promise<void> {
    return this.wait(2).then(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(this.clip('lose'));
    });
  }

  override addOneFloatAnswer(tag: number, from: Vec2): void {
    this.flyFind(tag, from, {
      startScale: this.floatScale[tag] ?? 0.5,
      middleScale: this.centreScale[tag] ?? 1,
      pause: this.pauseSeconds[tag] ?? 0.3,
      endScale: this.endScale[tag] ?? 0.3,
    });
  }

  override addOneAnswer(tag: number): void {
    this.appendCard(tag, this.cardScale[tag] ?? 0.3, `${this.answerValue[tag] ?? 0}`);
  }

  // ---- speech ----

  saySoundEffect(bubble: number, tag: number): void {
    this.showBubble(bubble, this.sayString[tag] ?? '', this.sayTime[tag] ?? 0);
  }

  clickSay(bubble: number, text: string | null): void {
    this.showBubble(bubble, text, this.clickTime[bubble] ?? 2);
  }

  nvZhuSay(): void {
    this.tapLine(TAP_LINES.nvZhuSay);
  }

  nvHaiSay(): void {
    this.tapLine(TAP_LINES.nvHaiSay);
  }

  nanSay(): void {
    this.tapLine(TAP_LINES.nanSay);
  }

  nvSay(): void {
    this.tapLine(TAP_LINES.nvSay);
  }

  private tapLine(line: SayLine): void {
    this.playVoice(line.voice);
    this.clickSay(line.bubble, line.text);
  }

  /** Stops the last tap or hit voice and starts another, whose id is kept once it plays. */
  private playVoice(name: string): void {
    const sound = managers().soundMgr;
    sound.stopSound(this.clickSayNum);
    void sound.playSound(this.clip(name)).then((id) => {
      if (this.isValid) this.clickSayNum = id;
    });
  }

  private showBubble(bubble: number, text: string | null, seconds: number): void {
    if (this.curSayNode) {
      if (this.hideBubble) this.unschedule(this.hideBubble);
      this.curSayNode.active = false;
    }
    const node = this.sayPage[bubble];
    if (!node) return;
    const label = node.getComponentInChildren(Label);
    if (label && text !== null) label.string = text;
    node.active = true;
    this.curSayNode = node;
    const hide = () => {
      node.active = false;
      if (this.curSayNode === node) this.curSayNode = null;
    };
    this.hideBubble = hide;
    this.scheduleOnce(hide, seconds);
  }

  // ---- the secret door ----

  anMenMove(event: EventTouch): void {
    event.stopPropagation();
    if (this.anMenIsMoveOpen) return;
    const dx = event.getLocation().x - event.getStartLocation().x;
    const dy = Math.abs(event.getLocation().y - event.getStartLocation().y);
    if (dx <= DOOR_SWIPE_X || dy >= DOOR_SWIPE_Y) return;
    setShown(this.part('jinkuanmen'), true);
    this.anMenIsMove = true;
    this.anMenIsMoveOpen = true;
    if (this.anMenNode) tween(this.anMenNode).by(0.3, { x: 300 }).start();
  }

  anMenEnd(event: EventTouch): void {
    event.stopPropagation();
    if (this.anMenIsOpen) return;
    const moved = event.getLocation().sub(event.getStartLocation()).len();
    if (moved < DOOR_TAP_UNITS) setShown(this.node.getChildByName('jisuanqi'), true);
  }

  /** The right code: the lock is drawn open. */
  mimaSuoBingo(): void {
    setShown(this.anMenNode?.getChildByName('k'), true);
    setShown(this.anMenNode?.getChildByName('g'), false);
  }

  /** Called by the code pad on the right code; the door keeps its touches. */
  removeAnMenEvent(): void {}

  // ---- scene handlers ----

  openChuangLian(): void {
    const closed = this.part('chuanglian_off');
    if (!closed?.active) return;
    closed.active = false;
    setShown(this.part('chuanglian_on'), true);
  }

  clickGou(): void {
    const dog = this.dog();
    dog?.setSkin('02');
    void managers().soundMgr.playSound(this.clip('goujiao'), () => {
      if (dog?.isValid) dog.setSkin('01');
    });
  }

  clickMiMa(): void {
    const note = this.part('huapingSui/mima');
    if (!note) return;
    tween(note)
      .to(0.1, { scale: note.scaleX === 1 ? 2 : 1 })
      .start();
  }

  /** The dog's skeleton. */
  dog(): comSpSkeleton | null {
    return this.part('gou')?.getComponentInChildren<comSpSkeleton>('comSpSkeleton') ?? null;
  }

  // ---- tool operations ----

  maBuMoveHuaPing(done: () => void): void {
    const dirty = this.part('huapingNo');
    if (dirty?.active && !this.chuiZiIsMoveHuaPing && !this.maBuIsMoveHuaPing) {
      this.maBuIsMoveHuaPing = true;
      dirty.active = false;
      setShown(this.part('huapingOk'), true);
    }
    done();
  }

  chuiZiMoveHuaPing(done: () => void): void {
    if (this.maBuIsMoveHuaPing || this.chuiZiIsMoveHuaPing || !this.part('huapingNo')?.active) {
      done();
      return;
    }
    this.chuiZiIsMoveHuaPing = true;
    setShown(this.part('huapingNo/anim'), true);
    this.scheduleOnce(() => {
      setShown(this.part('huapingNo'), false);
      setShown(this.part('huapingSui'), true);
    }, 0.3);
    this.scheduleOnce(done, 0.5);
  }

  chuiZiMoveMan(done: () => void): void {
    this.strikePerson('ren', 'nanByDa', () => {
      const man = this.personSkeleton('ren');
      if (man) {
        man.loop = false;
        man.setSkin('BeiDa');
        man.setAnimation(0, 'BeiDa', false);
      }
      if (!this.yaIsMove) this.toothFlies();
    });
    this.scheduleOnce(() => {
      setShown(this.part('ren/yun'), false);
      const man = this.personSkeleton('ren');
      if (man) {
        man.loop = true;
        man.setAnimation(0, 'idle', true);
      }
      done();
    }, 2.3);
  }

  chuiZiMoveNv(done: () => void): void {
    this.strikePerson('nv', 'nvByDa', () => {
      const woman = this.personSkeleton('nv');
      if (!woman) return;
      woman.loop = false;
      woman.setSkin('BeiDa');
      this.scheduleOnce(() => woman.setAnimation(0, 'BeiDa', false), 0);
    });
    this.scheduleOnce(() => {
      setShown(this.part('nv/yun'), false);
      const woman = this.personSkeleton('nv');
      if (woman) {
        woman.loop = true;
        woman.setSkin('GanRen');
        woman.setAnimation(0, 'Idle', true);
      }
      done();
    }, 2.3);
  }

  chanZiMoveTuDui(done: () => void): void {
    if (this.chanZiIsMoveTuDui || this.part('qiche')?.active) {
      done();
      return;
    }
    this.chanZiIsMoveTuDui = true;
    setShown(this.part('dong1/sprite'), false);
    setShown(this.part('dong1/comsps'), true);
    this.scheduleOnce(() => {
      setShown(this.part('dong1/comsps'), false);
      setShown(this.part('dong2'), true);
      done();
    }, 0.5);
  }

  /** A person's strike: its animation now, then 0.3 s later the voice, the stars and `hit`. */
  private strikePerson(name: string, voice: string, hit: () => void): void {
    const strike = this.part(`${name}/anim`);
    if (strike) {
      strike.active = true;
      strike.getComponent<comSpSkeleton>('comSpSkeleton')?.setAnimation(0, 'animation', false);
    }
    this.scheduleOnce(() => {
      setShown(strike, false);
      this.playVoice(voice);
      setShown(this.part(`${name}/yun`), true);
      hit();
    }, 0.3);
  }

  private personSkeleton(name: string): comSpSkeleton | null {
    return this.part(`${name}/${name}`)?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
  }

  private toothFlies(): void {
    const tooth = this.part('jiaya');
    const path = this.part('JiaYaBezier')?.getComponent<Bezier>('Bezier');
    if (!tooth) return;
    tooth.active = true;
    this.yaIsMove = true;
    path?.startMove(tooth, 0.5);
  }

  /** A find's chime (the scene's own reveals). */
  chime(): void {
    void managers().soundMgr.playSound(FIND_SOUND);
  }
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node?.isValid) node.active = shown;
}

registerComponent('lv00088', lv00088);

/**
 * The appraisal level: a lying dealer's shop, where the player makes 1 000 000 out of his goods.
 * One thing at a time is selected: it is lifted onto the selection page, enlarged, while the dealer
 * talks it up or down, and is then taken or put back. A take books the thing into the next slot
 * and counts its value; the tenth take decides. Most valuables must first be uncovered: the painting
 * peeled, the balm's rock rubbed off, the boxed electronics swapped by the cut-once tool, the jade
 * cut out of stone 2 by the kitchen knife, the jar, the ceiling and (under the carpet) the floor
 * broken by the hammer, the door opened on the gold toilet.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import {
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  Tween,
  tween,
  Vec2,
} from '../platform/engine';
import { CountUpMoney } from './base/CountUpMoney';
import { GOLD_LABEL_PATH, moneyGoalLevel } from './base/moneyGoalLevel';
import type { lv00090Item } from './lv00090Item';

/** The counting direction. */
export enum EPlusMinusSwitch {
  /**
   * Counting starts at 0, a take adds its value, and the goal is met at targetNum or more.
   */
  ON = 0,
  /**
   * Counting starts at targetNum, a take subtracts its value, and the goal is met at 0 or less.
   */
  OFF = 1,
}

/** The valuable tags. */
export const zhiTargetArray: readonly number[] = [1, 2, 7, 14, 15, 16, 20, 21, 22, 23];
/** Units a gesture must travel on the painting or the ginseng box. */
const GESTURE_UNITS = 150;
/** The crust-lifting tags, by the custom data of their buttons. */
const CRUST_TAGS: Readonly<Record<number, string>> = {
  4: 'aotemanyufo',
  5: 'akbingmayong',
  8: 'tanyu',
  9: 'qingtongjiamian',
};
/**
 * Indexed by tag minus 17, like yuShiIsQie: tag 18 gives index 1, hence yuanshiNo2.
 */
const STONES = ['yuanshiNo1', 'yuanshiNo2', 'yuanshiNo3'] as const;
/**
 * The order matters: openShouJi, openDianNao and openKongTiao pass the indexes 0, 1 and 2. An item
 * whose tag equals brand reveals the good child, and one with another tag reveals the bad child.
 */
const DEVICES = [
  {
    node: 'shouji',
    box: 'shoujiHe',
    open: 'shoujiHeOpen',
    bad: 'shoujiHuai',
    good: 'shoujiHao',
    cheap: 11,
    brand: 14,
  },
  {
    node: 'diannao',
    box: 'diannaoHe',
    open: 'diannaoHeOpen',
    bad: 'diannaoHuai',
    good: 'diannaoHao',
    cheap: 12,
    brand: 15,
  },
  {
    node: 'kongtiao',
    box: 'kongTiaoHe',
    open: 'kongTiaoHeOpen',
    bad: 'kongTiaoHuai',
    good: 'kongTiaoHao',
    cheap: 13,
    brand: 16,
  },
] as const;

/** The speaker's lines on the selection page, by tag. */
const SELECT_LINES: Readonly<Record<number, string>> = {
  2: '这是风油精瓶子，老板挑挑别的吧',
  3: '这可是价值连城的山参呐',
  4: '这可是个大宝贝，一般人我可舍不得拿出来',
  5: '这可是我从古代皇帝的陵墓里偷偷带出来的',
  7: '别撕开呀，下面这幅是假的',
};

export class lv00090 extends moneyGoalLevel {
  /**
   * Set by init and cleared by onDestroy, so it is null before the level starts and after it ends.
   */
  static _script: lv00090 | null = null;

  bundleName = 'lv00090';
  /** Editor: the goal. */
  targetNum = 1000000;
  /** Editor: the counting direction. */
  plusMinusSwitch = EPlusMinusSwitch.ON;
  /** Editor: the counter's label node, written once at start. */
  labelNode: Node | null = null;

  /**
   * This array and the tables from answerValue to suoXiaoScale are indexed by tag and must stay
   * aligned at 25 entries. A reveal changes the tag of an item, which switches its name, value,
   * speech and voice together.
   */
  override answerName = [
    '假古代陶罐',
    '夜明珠',
    '风油精宝石',
    '胡萝卜',
    '奥特玉佛',
    'ak兵马俑',
    '锤娜丽莎的假笑',
    '蒙娜丽莎的微笑',
    '痰盂',
    '假青铜假面',
    '假青铜瓷瓶',
    '砍一刀手机',
    '砍一刀电脑',
    '砍一刀空调',
    '水果手机',
    '火星人电脑',
    '西门庆空调',
    '空原石',
    '空原石',
    '空原石',
    '翡翠原石',
    '现金',
    '金马桶',
    '巨大钻石',
    '风油精',
  ];
  /**
   * The ten tags of zhiTargetArray add up to exactly 1000000, so ten takes reach the goal only
   * with all of them. Swapping the cheapest, tag 14 at 10000, for the dearest other thing, tag 5
   * at 300, leaves 990300. Any change to a value here shifts that balance.
   */
  override answerValue = [
    100, 100000, 200000, 1, 200, 300, 50, 50000, 50, 40, 80, 1, 1, 1, 10000, 50000, 40000, 1, 1, 1, 300000,
    50000, 100000, 100000, 10,
  ];
  /**
   * Seconds by tag. They set how long the dealer's bubble stays, how long he looks startled after
   * a valuable take, and when the speaker on the selection page leaves.
   */
  sayTime = [
    4, 3.2, 3.2, 4, 4.3, 4.7, 4.3, 3.4, 4, 4.3, 4.7, 5.9, 4.9, 3.2, 5.5, 5, 5, 5.4, 5.4, 5.4, 6.8, 3.4, 5, 5,
    5.2,
  ];
  /** The voice of a take, by tag. */
  voiceNum = [0, 1, 1, 0, 9, 10, 6, 21, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 17, 17, 20, 21, 22, 23, 24];
  sayStringArray = [
    '嗨唷，老板您可真有眼光',
    '老板，这个玩意不值钱',
    '老板，这个玩意不值钱',
    '嗨唷，老板您可真有眼光',
    '您可真是好眼光唷,老板',
    '这是我花了大价钱才收到的极品呐',
    '这可是著名的锤娜丽莎',
    '您这是在要我的命呐',
    '这痰盂可是我爷爷传给我的',
    '您可真是好眼光唷,老板',
    '这是我花了大价钱才收到的极品呐',
    '拼夕夕砍一刀买不了吃亏买不了上当',
    '说砍一刀就砍一刀，童叟无欺',
    '老板您可赚大发咯',
    '老板，这其实是水货，您还是放回去吧',
    '这电脑质量其实不太好，我怕坑了您',
    '空调不太环保，您看我给你换台风扇吧',
    '老板手气真好，下一个一定能切到翡翠',
    '老板手气真好，下一个一定能切到翡翠',
    '老板手气真好，下一个一定能切到翡翠',
    '这翡翠成色看起来不太行，我给您再换3个原石吧',
    '您这是在要我的命呐',
    '这就是刷了黄漆的马桶，值不了几个钱',
    '这一看就是玻璃做的假货，不值钱',
    '老板眼光真毒，这可是上等的风油精',
  ];
  /**
   * The scale a thing gets at the moment it is lifted, before it grows to its fangDaScale.
   */
  initScale = [
    0.2, 0.5, 0.5, 0.8, 1.4, 0.8, 0.6, 0.6, 0.6, 0.2, 0.5, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.6, 0.4,
    0.6, 0.4, 0.4, 0.5,
  ];
  fangDaScale = [
    1.5, 3, 2, 1.3, 1.4, 1.6, 2, 2, 1.2, 1.2, 0.85, 2.3, 1, 0.6, 2.3, 1, 0.6, 2, 2, 2, 2, 1, 2, 3.2, 2,
  ];
  /**
   * The scale a thing shrinks to while flying to its slot, handed on to the picture node of the
   * card.
   */
  suoXiaoScale = [
    0.35, 0.5, 0.5, 0.4, 0.35, 0.35, 0.35, 0.35, 0.35, 0.3, 0.2, 0.7, 0.27, 0.2, 0.7, 0.22, 0.15, 0.6, 0.6,
    0.6, 0.5, 0.25, 0.4, 0.5, 0.4,
  ];
  /**
   * Offsets inside the card's picture for things that would not sit well at its origin; other tags
   * use 0, 0. The picture is scaled too, so the -140 of tag 13 at card scale 0.2 shifts the thing
   * by 28 units.
   */
  tiaoPosArray: Readonly<Record<number, readonly [number, number]>> = {
    2: [0, -30],
    13: [-140, 0],
    17: [0, 40],
    18: [0, 50],
    19: [0, 30],
    20: [0, 40],
    24: [0, -30],
  };

  readonly counter = new CountUpMoney();
  /**
   * While this is set, canSelect refuses another thing. Both putBack and take clear it.
   */
  curSelectNode: Node | null = null;
  /**
   * The pending put-back and take of the lifted thing. They are armed together by
   * addOneFloatAnswer and dropped together by either button, so a lift ends in one of the two.
   */
  fangHui: (() => void) | null = null;
  shouXia: (() => void) | null = null;
  isClickShouXia = false;
  curSayNode: Node | null = null;
  /**
   * The speaker's resting place, read once in init. Slides are computed from it, so repeated
   * speeches do not drift.
   */
  sayRenOldPos = new Vec2(0, 0);
  /**
   * Set once the carpet is gone; chuiZiMoveDB does nothing to the floor before that.
   */
  dtIsOpen = false;
  chuiZiIsZaHuaPing = false;
  chuiZiIsZaTianHB = false;
  chuiZiIsZaDiBan = false;
  /**
   * One flag for each raw stone, at tag minus 17.
   */
  yuShiIsQie = [false, false, false];
  isOpenFYJ = false;
  jiaHuaIsXianKai = false;
  isOpenShanShen = false;
  /**
   * Marks used reveals by tag: the four crusts, and 24 for the balm's rock. Filled by init with
   * one false for each name.
   */
  isUseArray: boolean[] = [];

  override init(): void {
    lv00090._script = this;
    const on = this.plusMinusSwitch === EPlusMinusSwitch.ON;
    const start = on ? 0 : this.targetNum;
    const label = this.labelNode?.getComponent(Label);
    if (label) label.string = `${start}`;
    // The end value and the running value both begin at the start value, so there is no initial
    // difference to count through.
    this.counter.m_endValue = start;
    this.counter.m_tweenValue.value = start;
    this.counter.label = this.node.getChildByPath(GOLD_LABEL_PATH)?.getComponent(Label) ?? null;
    this.isUseArray = this.answerName.map(() => false);
    // Gives the children distinct z-indexes from 1 upwards in their present order, so their
    // stacking is explicit.
    (this.bg()?.children ?? []).forEach((child, index) => {
      child.zIndex = index + 1;
    });
    this.bg()
      ?.getChildByPath('jiahua/sp/Hua_jia/fanWei')
      ?.on(NodeEventType.TOUCH_MOVE, this.jiaHuaMove, this);
    this.bg()?.getChildByPath('qiannianshanshen/btn')?.on(NodeEventType.TOUCH_MOVE, this.shanShenMove, this);
    this.sayRenOldPos = this.node.getChildByName('sayRen')?.getPosition() ?? new Vec2(0, 0);
  }

  override onDestroy(): void {
    this.counter.stop();
    // Cleared only if it still points here, so a newer instance that has already run init keeps
    // its registration.
    if (lv00090._script === this) lv00090._script = null;
    super.onDestroy();
  }

  /**
   * Accepts a tag as well as a name: clip(7) gives 'lv00090/sound/7'.
   */
  clip(name: string | number): string {
    return `${this.bundleName}/sound/${name}`;
  }

  bg(): Node | null {
    return this.AMPNode?.getChildByName('bg') ?? null;
  }

  /** The selection layer. */
  floatNode(): Node | null {
    return this.floatContent;
  }

  /** A thing by name: in the picture, or else on the selection layer. */
  thing(name: string): Node | null {
    // Both places must be searched because a lift moves the node from the picture to the selection
    // layer. Once booked, the thing hangs inside a card and this answers null.
    return this.bg()?.getChildByName(name) ?? this.floatNode()?.getChildByName(name) ?? null;
  }

  /** The thing lies on the selection layer. */
  onSelectPage(name: string): boolean {
    return !!this.floatNode()?.getChildByName(name);
  }

  // ---- the counter ----

  override decreaseMoney(tag: number): void {
    // A tag outside the table counts as 0. Tag 14 moves the counter by 10000, upwards for ON and
    // downwards for OFF.
    const value = this.answerValue[tag] ?? 0;
    this.counter.add(this.plusMinusSwitch === EPlusMinusSwitch.ON ? value : -value);
  }

  override getCurValue(): number {
    return this.counter.getCurValue();
  }

  override goalMet(): boolean {
    return this.plusMinusSwitch === EPlusMinusSwitch.ON
      ? this.getCurValue() >= this.targetNum
      : this.getCurValue() <= 0;
  }

  override update(): void {
    this.counter.show();
  }

  /** Selections are refused once the takes have reached the count (and while the level ends). */
  canSelect(): boolean {
    return !this.curSelectNode && !this.isPlaySound && this.currentOkNum < this.needCount;
  }

  // ---- the selection page ----

  /** Lifts a tapped thing onto the selection page and prepares its take and put-back. */
  override addOneFloatAnswer(tag: number, _position?: unknown, ...more: unknown[]): void {
    // The cast is not checked at run time, so callers must pass the node, the taken callback and
    // the voice callback in this order after the position.
    const [node, taken, voice] = more as [Node, () => void, () => void];
    const item = node.getComponent<lv00090Item>('lv00090Item');
    const layer = this.floatNode();
    if (!item || !layer?.parent) return;
    item.isAnswer = false;
    setShown(node.getChildByName('yingzi'), false);
    setShown(node.getChildByName('btn'), true);
    node.scale = this.initScale[tag] ?? 1;
    // The world position is read before addChild, since the new parent has another coordinate
    // frame. Converting it back afterwards keeps the thing where it was on screen, so the
    // enlarging starts without a jump.
    const world = node.convertToWorldSpaceAR(Vec2.ZERO);
    layer.addChild(node);
    node.setPosition(layer.convertToNodeSpaceAR(world));
    const centre = this.AMPNode?.parent?.getPosition() ?? new Vec2(0, 0);
    tween(node)
      .to(0.3, { x: centre.x, y: centre.y, scale: this.fangDaScale[tag] ?? 1 })
      .call(() => {
        // The buttons appear only when the 0.3 s enlarging is over, so a thing cannot be taken or
        // put back while that tween still moves it.
        setShown(this.node.getChildByPath('selectPage/btn'), true);
        // These tags speak as soon as they are lifted. The lines of tags 2 and 7 come from their
        // reveals, xiankaiFengShi and jiaHuaMove.
        if (tag === 3 || tag === 4 || tag === 5) this.selectSayEffect(tag);
      })
      .start();
    setShown(this.node.getChildByName('selectPage'), true);
    this.isClickShouXia = false;
    if (tag === 1) {
      setShown(node.getChildByName('sp'), true);
      this.jarSkeleton()?.setAnimation(0, 'Idle_03', false);
    }
    // Fixed by the tag at the lift, whereas take reads the tag again when the button is pressed.
    const cardScale = this.suoXiaoScale[tag] ?? 0.3;
    this.fangHui = () => this.putBack(item, tag);
    this.shouXia = () => this.take(item, cardScale, taken, voice);
  }

  /** Bound to the put-back button. */
  fangHuiClick(): void {
    // The action is copied and both fields are emptied before it runs, so a second tap on either
    // button finds nothing to do.
    const action = this.fangHui;
    this.fangHui = null;
    this.shouXia = null;
    action?.();
  }

  /** Bound to the take button. */
  shouXiaClick(): void {
    const action = this.shouXia;
    this.fangHui = null;
    this.shouXia = null;
    action?.();
  }

  openSelectPage(): void {
    setShown(this.node.getChildByName('selectPage'), true);
  }

  /**
   * Reverses what the lift changed: the shadow, the button, the jar's pose for tag 1 and the
   * answer flag. It does not move the node itself.
   */
  private putBack(item: lv00090Item, tag: number): void {
    managers().soundMgr.stopAllSound();
    this.removeSelectSay();
    this.curSelectNode = null;
    const node = item.node;
    setShown(node.getChildByName('yingzi'), true);
    setShown(node.getChildByName('btn'), false);
    if (tag === 1) {
      setShown(node.getChildByName('sp'), false);
      this.jarSkeleton()?.setAnimation(0, 'Idle_02', false);
    }
    item.isAnswer = true;
    item.removeState();
    this.hideSelectPage();
  }

  private take(item: lv00090Item, cardScale: number, taken: () => void, voice: () => void): void {
    managers().soundMgr.stopAllSound();
    this.removeSelectSay();
    this.isClickShouXia = true;
    this.curSelectNode = null;
    // Read at the press, not at the lift, so a reveal made on the selection page counts: a
    // painting peeled there is booked as tag 7, worth 50000.
    const t = item.tagNum;
    const [dx, dy] = this.tiaoPosArray[t] ?? [0, 0];
    // The reveal starts here, and its delay holds back the booking so that the player sees the
    // thing uncovered before it flies to its slot.
    const delay = this.takeAction(t);
    this.scheduleOnce(() => {
      this.scheduleOnce(() => this.bookTake(item, t, cardScale, new Vec2(dx, dy), taken, voice), delay);
    }, 0);
  }

  /** The take action of a tag, run at once; answers its delay in seconds. */
  private takeAction(tag: number): number {
    switch (tag) {
      case 3: {
        // Must be read before openShanShen sets the flag. A closed box needs 1 s for its two fades
        // and gets 2 s; an open one is booked without delay.
        const closed = !this.isOpenShanShen;
        this.openShanShen();
        return closed ? 2 : 0;
      }
      case 4:
      case 5:
      case 8:
      case 9:
        // Matches the 0.5 s fade plus 0.5 s pause of xianKaiShiTou. The 1 s applies even if the
        // crust was lifted earlier.
        this.xianKaiShiTou(tag);
        return 1;
      case 11:
      case 14:
        this.openShouJi();
        return 2;
      case 12:
      case 15:
        this.openDianNao();
        return 2;
      case 13:
      case 16:
        this.openKongTiao();
        return 2;
      case 17:
      case 18:
      case 19: {
        // Read before the cut, which sets the flag. The cut runs for 0.7 s, within the 1.5 s
        // given. No jade is asked for, so an uncut stone taken this way stays an empty one.
        const uncut = !this.yuShiIsQie[tag - 17];
        this.qieYuShi(tag, () => {});
        return uncut ? 1.5 : 0;
      }
      default:
        return 0;
    }
  }

  private bookTake(
    item: lv00090Item,
    t: number,
    cardScale: number,
    offset: Vec2,
    taken: () => void,
    voice: () => void,
  ): void {
    const node = item.node;
    item.subState();
    node
      .getComponentInChildren<Component & { setIsPlaySound(flag: boolean): void }>('lv00090Base')
      ?.setIsPlaySound(true);
    // Value and count are booked before the flight starts, so canSelect and goalMet do not depend
    // on the animation finishing.
    this.decreaseMoney(t);
    this.currentOkNum += 1;
    this.hideSelectPage();
    const bar = this.answerContent;
    // The count has just been raised, so the first take uses child 0 and the tenth child 9.
    const slot = this.node.getChildByName('UIKK')?.children[this.currentOkNum - 1];
    if (!bar || !this.answerNode) return;
    const card = instantiate(this.answerNode);
    // The card shows the thing itself in its picture's place.
    const blank = card.getChildByName('spr')?.getComponent(Sprite);
    // Only the sprite component is disabled. The node must stay active, because the thing becomes
    // its child when it lands.
    if (blank) blank.enabled = false;
    bar.addChild(card);
    if (slot) card.setPosition(bar.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(Vec2.ZERO)));
    // The card is laid out at once to give the flight its target, but stays invisible until the
    // thing arrives.
    card.opacity = 0;
    const parent = node.parent;
    // The thing and the card have different parents, so the card's place is converted into the
    // frame of the thing's parent before it can serve as a tween target.
    const place = parent
      ? parent.convertToNodeSpaceAR(card.convertToWorldSpaceAR(Vec2.ZERO))
      : card.getPosition();
    tween(node)
      .to(0.5, { x: place.x, y: place.y, scale: cardScale })
      .call(() => {
        const picture = card.getChildByName('spr');
        if (picture) {
          picture.addChild(node);
          node.setPosition(offset);
          // The scale moves from the thing to the picture, so the thing is not shrunk twice. With
          // cardScale 0.5 on both it would end at 0.25.
          node.scale = 1;
          picture.scale = cardScale;
        }
        card.opacity = 255;
        this.addOneAnswer(t, card);
        voice();
        this.nanSay(t);
        // A valuable startles the dealer for the length of his line, after which nanState calms
        // him. Any other thing puts him straight back to idle.
        if (zhiTargetArray.includes(t)) this.nanState(1, this.sayTime[t] ?? 0);
        else this.qieHuanNanState(0);
        taken();
      })
      .start();
  }

  /** Fills a card's labels. */
  override addOneAnswer(tag: number, card?: Node): void {
    if (!card) return;
    const name = card.getChildByName('name');
    const value = card.getChildByName('value');
    const nameLabel = name?.getComponent(Label);
    const valueLabel = value?.getComponent(Label);
    if (nameLabel) nameLabel.string = this.answerName[tag] ?? '';
    if (valueLabel) valueLabel.string = `${this.answerValue[tag] ?? 0}`;
    setShown(name, true);
    setShown(value, true);
    card
      .getComponent<Component & { setIsPlaySound(flag: boolean): void }>('lv00090Base')
      ?.setIsPlaySound(true);
  }

  /** The end test of a take, `wait` seconds after the count is reached. */
  endTest(wait: number): void {
    if (this.currentOkNum !== this.needCount) return;
    // Makes canSelect refuse further selections while the result is pending.
    this.isPlaySound = true;
    this.scheduleOnce(() => {
      const on = this.plusMinusSwitch === EPlusMinusSwitch.ON;
      if (this.goalMet()) {
        this.Win(on ? 3 : 1.5);
        return;
      }
      // Losing takes longer than winning: loseAni waits 2 s and starts the sound, another 2 s
      // pass, and then Lose is called.
      void this.loseAni()
        .then(() => this.wait(2))
        .then(() => this.Lose(on ? 1.5 : 3));
    }, wait);
  }

  override loseAni(): Promise<void> {
    return this.wait(2).then(() => {
      const sound = managers().soundMgr;
      sound.stopAllSound();
      void sound.playSound(this.clip('lose'));
    });
  }

  /**
   * The buttons are hidden separately from the page, so the next lift shows the page without them
   * until its enlarging ends.
   */
  private hideSelectPage(): void {
    setShown(this.node.getChildByName('selectPage'), false);
    setShown(this.node.getChildByPath('selectPage/btn'), false);
  }

  // ---- speech and the dealer ----

  selectSayEffect(tag: number): void {
    const speaker = this.node.getChildByName('sayRen');
    if (!speaker) return;
    speaker.opacity = 255;
    // The slide is 250 units to the left, multiplied by scaleX. At scale 0.8 it is 200 units, and
    // a mirrored speaker with a negative scale slides to the right.
    tween(speaker)
      .to(0.5, { x: this.sayRenOldPos.x - 250 * speaker.scaleX })
      .call(() => {
        const label = speaker.getChildByName('sayLabel');
        setShown(label, true);
        const text = label?.getComponent(Label);
        if (text) text.string = SELECT_LINES[tag] ?? '';
        void managers().soundMgr.playSound(this.clip(tag));
      })
      .start();
    // A removal still pending from an earlier line would cut this one short, so it is cancelled
    // first. The extra 0.5 s covers the slide: the line of tag 3 leaves after 4 + 0.5 = 4.5 s.
    this.unschedule(this.removeSelectSay);
    this.scheduleOnce(this.removeSelectSay, (this.sayTime[tag] ?? 0) + 0.5);
  }

  removeSelectSay(): void {
    const speaker = this.node.getChildByName('sayRen');
    if (!speaker) return;
    // A slide still running must be stopped before the reset. It would otherwise go on moving the
    // speaker, and its callback would show the label and start the voice after the removal.
    Tween.stopAllByTarget(speaker);
    speaker.setPosition(this.sayRenOldPos);
    speaker.opacity = 0;
    setShown(speaker.getChildByName('sayLabel'), false);
  }

  nanSay(tag: number): void {
    const bubble = this.bg()?.getChildByName('nanPage');
    if (!bubble) return;
    // The bubble is shared by successive takes. Stopping its old tween keeps the earlier line's
    // delay from hiding the new text too soon.
    if (this.curSayNode) {
      Tween.stopAllByTarget(this.curSayNode);
      this.curSayNode.active = false;
    }
    const label = bubble.getComponentInChildren(Label);
    if (label) label.string = this.sayStringArray[tag] ?? '';
    bubble.active = true;
    this.curSayNode = bubble;
    tween(bubble)
      .delay(this.sayTime[tag] ?? 0)
      .call(() => {
        bubble.active = false;
        if (this.curSayNode === bubble) this.curSayNode = null;
      })
      .start();
  }

  /**
   * State 0 loops, while 1 and any other value play once and stay there until someone returns to
   * 0; nanState schedules that return.
   */
  qieHuanNanState(state: number): void {
    const dealer = this.dealer();
    if (!dealer) return;
    if (state === 0) {
      dealer.setSkin('Idle');
      dealer.setAnimation(0, 'Idle', true);
    } else if (state === 1) {
      dealer.setSkin('Idle_JingHuang');
      dealer.setAnimation(0, 'Idle_JingHuang', false);
    } else {
      dealer.setSkin('BeiDa');
      dealer.setAnimation(0, 'BeiDa', false);
    }
  }

  nanState(state: number, duration = 0): void {
    if (state === 1) {
      this.qieHuanNanState(1);
      this.scheduleOnce(() => this.qieHuanNanState(0), duration);
      return;
    }
    // Every state but 1 is a beating. The hit plays at once, the dealer reacts at 0.2 s, the hit
    // is hidden at 0.5 s and he is idle again at 0.7 s.
    const hit = this.bg()?.getChildByPath('ren/anim');
    if (hit) {
      hit.active = true;
      hit.getComponent<comSpSkeleton>('comSpSkeleton')?.setAnimation(0, 'DaRen', false);
    }
    this.scheduleOnce(() => {
      this.qieHuanNanState(2);
      this.scheduleOnce(() => this.qieHuanNanState(0), 0.5);
    }, 0.2);
    this.scheduleOnce(() => setShown(hit, false), 0.5);
  }

  private dealer(): comSpSkeleton | null {
    return this.bg()?.getChildByPath('ren/comsps')?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
  }

  private jarSkeleton(): comSpSkeleton | null {
    return (
      this.thing('taoguan')?.getChildByName('sp')?.getComponentInChildren<comSpSkeleton>('comSpSkeleton') ??
      null
    );
  }

  // ---- reveals ----

  jiaHuaMove(event: EventTouch): void {
    if (!this.onSelectPage('jiahua') || this.jiaHuaIsXianKai) return;
    // Measured from the start of the touch, so a slow drag adds up. It must pass 150 units both to
    // the left and upwards: -160 and 170 peel the painting, -160 and 150 do not.
    const dx = event.getLocation().x - event.getStartLocation().x;
    const dy = event.getLocation().y - event.getStartLocation().y;
    if (dx >= -GESTURE_UNITS || dy <= GESTURE_UNITS) return;
    this.jiaHuaIsXianKai = true;
    const painting = this.thing('jiahua');
    painting
      ?.getChildByPath('sp/Hua_jia')
      ?.getComponent<comSpSkeleton>('comSpSkeleton')
      ?.setAnimation(0, 'animation', false);
    void managers().soundMgr.playSound(this.clip('fanye'));
    // The new tag is what a later take books, so the peeled painting gets the name, value and
    // speech of tag 7.
    setTag(painting, 7);
    this.selectSayEffect(7);
  }

  shanShenMove(event: EventTouch): void {
    if (!this.onSelectPage('qiannianshanshen') || this.isOpenShanShen) return;
    if (event.getLocation().x - event.getStartLocation().x < -GESTURE_UNITS) this.openShanShen();
  }

  openShanShen(): void {
    if (this.isOpenShanShen) return;
    this.isOpenShanShen = true;
    const box = this.thing('qiannianshanshen');
    const lid = box?.getChildByPath('sp/hezi1');
    const inner = box?.getChildByPath('sp/hezi2');
    // The lid slides and fades in two parallel tweens. The inner box waits for them and then
    // fades, so the contents are clear after 1 s.
    if (lid) tween(lid).by(0.5, { x: -200 }).start();
    if (lid) tween(lid).to(0.5, { opacity: 0 }).start();
    if (inner) tween(inner).delay(0.5).to(0.5, { opacity: 0 }).start();
  }

  /** Bound in the prefab: rubs the balm's rock off. */
  xiankaiFengShi(): void {
    if (this.isOpenFYJ) return;
    this.isOpenFYJ = true;
    this.isUseArray[24] = true;
    void managers().soundMgr.playSound(this.clip('kanYiDaoMove'));
    const balm = this.thing('fengyoujingbaoshi');
    setTag(balm, 2);
    this.selectSayEffect(2);
    const rock = balm?.getChildByPath('sp/shi');
    if (rock) tween(rock).to(0.5, { opacity: 0 }).start();
  }

  /** Bound in the prefab with the crust's tag as text; a text that is no crust's tag only logs. */
  clickXian(_event: unknown, data: string): void {
    // Text that is not a number becomes NaN, which is no key of CRUST_TAGS, and so takes the
    // logging path.
    const tag = Number(data);
    if (!(tag in CRUST_TAGS)) {
      console.warn('[lv00090] clickXian: no stone crust for', data);
      return;
    }
    this.xianKaiShiTou(tag);
  }

  /** Lifts a thing's stone crust, once; `done` (when given) 0.5 s after the crust is gone. */
  xianKaiShiTou(tag: number, done?: () => void): void {
    const name = CRUST_TAGS[tag];
    // An unknown tag or a used crust still calls done, at once, so a caller waiting for it can go
    // on.
    if (!name || this.isUseArray[tag]) {
      done?.();
      return;
    }
    this.isUseArray[tag] = true;
    void managers().soundMgr.playSound(this.clip('kanYiDaoMove'));
    const crust = this.thing(name)?.getChildByPath('sp/shi');
    if (!crust) {
      done?.();
      return;
    }
    tween(crust)
      .to(0.5, { opacity: 0 })
      .delay(0.5)
      .call(() => done?.())
      .start();
  }

  openShouJi(): void {
    this.openDevice(0);
  }

  openDianNao(): void {
    this.openDevice(1);
  }

  openKongTiao(): void {
    this.openDevice(2);
  }

  private openDevice(index: number): void {
    const device = DEVICES[index]!;
    const node = this.thing(device.node);
    const sp = node?.getChildByName('sp');
    if (!node || !sp) return;
    // The current tag decides what the box holds: a phone with tag 14 shows shoujiHao, one with
    // tag 11 shows shoujiHuai. kanyidaoMove must therefore retag it before the box is opened.
    const brand = node.getComponent<lv00090Item>('lv00090Item')?.tagNum === device.brand;
    setShown(sp.getChildByName(device.box), false);
    const open = sp.getChildByName(device.open);
    setShown(open, true);
    setShown(sp.getChildByName(brand ? device.good : device.bad), true);
    if (open) tween(open).delay(0.5).to(0.5, { opacity: 0 }).start();
  }

  /** Cuts a raw stone (tags 17 to 19), once; stone 2 with the jade when `withJade`. */
  qieYuShi(tag: number, done: () => void, withJade?: boolean): void {
    const index = tag - 17;
    const name = STONES[index];
    const stone = name ? this.thing(name) : null;
    // Each exit of this method calls done once, whether the stone is missing, already cut, without
    // a first piece or really cut.
    if (!stone || this.yuShiIsQie[index]) {
      done();
      return;
    }
    void managers().soundMgr.playSound(this.clip('qieShiTou'));
    this.yuShiIsQie[index] = true;
    const sp = stone.getChildByName('sp');
    const look = sp?.getComponent('Sprite');
    // Hides the uncut look only. The sp node stays active because the cut pieces are its children.
    if (look) look.enabled = false;
    const n = index + 1;
    const first = sp?.getChildByName(`${n}_2`);
    setShown(first, true);
    // Only index 1, tag 18, can hold the jade. It then shows 2_4 in place of 2_3 and becomes tag
    // 20, worth 300000 instead of 1.
    const jade = index === 1 && !!withJade;
    setShown(sp?.getChildByName(jade ? '2_4' : `${n}_3`), true);
    if (jade) setTag(stone, 20);
    if (!first) {
      done();
      return;
    }
    tween(first).delay(0.2).by(0.5, { y: 200 }).call(done).start();
    tween(first).delay(0.2).to(0.5, { opacity: 0 }).start();
  }

  openMen(): void {
    const door = this.bg()?.getChildByName('men');
    // The door's own active flag serves as the once-only guard, as the carpet's does in openDiTan.
    if (!door?.active) return;
    door.active = false;
    setShown(this.bg()?.getChildByName('menOpen'), true);
    setShown(this.bg()?.getChildByName('jinmatong'), true);
  }

  openDiTan(): void {
    const carpet = this.bg()?.getChildByName('ditan');
    if (!carpet?.active) return;
    this.dtIsOpen = true;
    carpet.active = false;
    setShown(this.bg()?.getChildByName('ditankai'), true);
  }

  // ---- the tools' operations ----

  kanyidaoMove(done: () => void): void {
    const bg = this.bg();
    setShown(bg?.getChildByName('yuanshiTaiPai'), false);
    setShown(bg?.getChildByName('yuanshiTaiKan'), true);
    setShown(bg?.getChildByName('caidao'), true);
    // Devices are looked up in the picture alone, so one already booked on a card keeps its old
    // tag and value. Those found become tags 14, 15 and 16.
    for (const device of DEVICES) setTag(bg?.getChildByName(device.node) ?? null, device.brand);
    done();
  }

  chuiZiMoveHuaPing(done: () => void): void {
    const jar = this.bg()?.getChildByName('taoguan');
    if (this.chuiZiIsZaHuaPing || !jar) {
      done();
      return;
    }
    this.chuiZiIsZaHuaPing = true;
    const item = jar.getComponent<lv00090Item>('lv00090Item');
    if (item) item.isAnswer = false;
    // The steps are nested to follow the blow: the jar breaks at 0.3 s, the shattering sounds at
    // 0.5 s, and the pearl appears and done is called at 1.8 s.
    this.scheduleOnce(() => {
      this.jarSkeleton()?.setAnimation(0, 'animation', false);
      this.scheduleOnce(() => {
        void managers().soundMgr.playSound(this.clip('suilie'));
        this.scheduleOnce(() => {
          setShown(this.bg()?.getChildByName('yemingzhu'), true);
          done();
        }, 1.3);
      }, 0.2);
    }, 0.3);
  }

  /** The dealer is beaten on every hit. */
  chuiZiMoveRen(done: () => void): void {
    const sound = managers().soundMgr;
    sound.stopAllEffect();
    void sound.playSound(this.clip('beiDa'));
    this.nanState(2);
    // Equals the 0.2 + 0.5 s after which nanState has the dealer idle again, so the operation ends
    // with his reaction.
    this.scheduleOnce(done, 0.7);
  }

  chuiZiMoveTHB(done: () => void): void {
    if (this.chuiZiIsZaTianHB) {
      done();
      return;
    }
    const bg = this.bg();
    const diamond = bg?.getChildByName('zuanshi');
    const item = diamond?.getComponent<lv00090Item>('lv00090Item');
    // The diamond does not count as an answer while it falls; the flag returns when it lands.
    if (item) item.isAnswer = false;
    void managers().soundMgr.playSound(this.clip('zaqiang'));
    setShown(bg?.getChildByPath('qiaoAnim/comsps'), true);
    this.chuiZiIsZaTianHB = true;
    this.scheduleOnce(() => {
      setShown(bg?.getChildByPath('qiaoAnim/comsps'), false);
      setShown(bg?.getChildByPath('qiaoAnim/thb2'), true);
      if (!diamond) {
        done();
        return;
      }
      diamond.active = true;
      tween(diamond)
        .by(0.5, { y: -850 })
        .call(() => {
          if (item) {
            item.isAnswer = true;
            // Recorded after the fall of 850 units, so the item's stored position is the landing
            // spot and not the place at the ceiling.
            item.oldPos = diamond.getPosition();
            item.setPrePos(diamond.getPosition());
          }
          done();
        })
        .start();
    }, 0.5);
  }

  chuiZiMoveDB(done: () => void): void {
    // A blow with the carpet still in place ends here without setting the flag, so the floor can
    // still be broken later.
    if (this.chuiZiIsZaDiBan || !this.dtIsOpen) {
      done();
      return;
    }
    const bg = this.bg();
    this.chuiZiIsZaDiBan = true;
    setShown(bg?.getChildByPath('dibanAnim/db1'), false);
    void managers().soundMgr.playSound(this.clip('zaqiang'));
    setShown(bg?.getChildByName('dibanAnimPlay'), true);
    this.scheduleOnce(() => {
      setShown(bg?.getChildByName('dibanAnimPlay'), false);
      setShown(bg?.getChildByPath('dibanAnim/db2'), true);
      setShown(bg?.getChildByName('xianjin'), true);
      done();
    }, 0.2);
  }
}

type Component = import('../platform/engine').Component;

function setShown(node: Node | null | undefined, shown: boolean): void {
  // Many calls come from timers and tweens, so a missing or already destroyed node is passed over
  // silently.
  if (node?.isValid) node.active = shown;
}

/** Gives a thing's item a new tag. */
function setTag(node: Node | null | undefined, tag: number): void {
  // A thing that is absent or has no item is left alone, so callers may pass the result of a
  // failed lookup.
  const item = node?.getComponent<lv00090Item>('lv00090Item');
  if (item) item.tagNum = tag;
}

registerComponent('lv00090', lv00090);

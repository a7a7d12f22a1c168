/**
 * The haunted-house price level: a profiteer offers a mansion for 100 wan and the player cuts the
 * price to 10 wan by finding the house's flaws and ghosts. The house is drawn twice: the normal
 * picture, and the terror picture that only the camera (taken from the safe) shows in its window.
 * Most finds lie behind the touch table of fourteen things: the TV switched on and looked at, the
 * hammer on the profiteer (his unsafe-house notice), on the statue and on the safe's cover, a
 * figure of the terror picture dragged into the toilet, the censer put on the desk. Every find
 * counts at once: its card shows its change in yuan and the figures react. The tenth find ends
 * the level: 10 wan or less wins.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import {
  type Animation,
  type Node,
  registerComponent,
  Sprite,
  type SpriteFrame,
  tween,
  Vec2,
} from '../platform/engine';
import { answerGridCell } from './base/answerGrid';
import { moneyGoalLevel } from './base/moneyGoalLevel';
import { CLICK_AREA, TouchTable, type TouchThingInfo } from './base/touchTable';
import type { levelFindSpriteByTool } from './levelFindSpriteByTool';
import type { lv00080DecreaseMoney } from './lv00080DecreaseMoney';
import type { lv00080Item } from './lv00080Item';

/** The touch table, in table order. */
export enum ETouchThing {
  TV_Normal = 0,
  Toilet = 1,
  Hammer = 2,
  Hammer_Terror = 3,
  Desk = 4,
  Vidicon = 5,
  CST = 6,
  CST_Terror = 7,
  GQQ = 8,
  GQQ_Terror = 9,
  Profiteer = 10,
  Profiteer_Terror = 11,
  Statue = 12,
  Censer = 13,
}

/** The views: the normal picture, or the camera window over it. */
export enum EInterfaceThing {
  Normal = 'normal',
  Vidicon = 'vidicon',
}

/** The level's clips, under "lv00080/sound/". */
export enum ESoundType {
  Start = 'start',
  Success = 'success',
  Fail = 'fail',
  DiaoXiang = 'diaoxiang_hammer',
  Qiang = 'hammer',
  GQQ_Click = 'GQQ_Click',
  CST_Click = 'CST_Click',
  Profiteer_Click = 'Profiteer_Click',
  Profiteer_Hammer = 'Profiteer_Hammer',
  GQQ_YiAn = 'yian_man',
  CloseDoor = 'closeDoor',
  TV_Change = 'tv_change',
  YiAn_Xiao = 'yian_qq',
  YiAn_Xia = 'yian_st',
}

/** The figures' animations. */
export enum ESpineType {
  Profiteer__Normal = 'HaoHeng',
  Profiteer_Reduce = 'ShengQi',
  Profiteer_Hammer = 'ShouJi',
  Profiteer_Success = 'DeYi',
  Profiteer_Fail = 'LiuHan',
  GQQ_Normal = 'Normal',
  GQQ_Reduce = 'YiHuo',
  GQQ_Add = 'BuShuang',
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the man and the profiteer share the animation's name.
  GQQ_Success = 'DeYi',
  GQQ_TaoZui = 'TaoZui',
  CST_Normal = 'Normal_JingYa',
  CST_Fail = 'BuNaiFan',
}

/** The figures' states; the level reacts to `Reduce` and `Add`. */
export enum FigureState {
  Normal = 0,
  Reduce = 1,
  Add = 2,
  Success = 3,
  Fail = 4,
  DieXW = 5,
  Ghost = 6,
}

export const NOTICE_TAG = 4;
export const STATUE_TAG = 5;
export const PORTRAIT_TAG = 8;
export const GHOST_TAG = 9;
export const MAN_MYSTERY_TAG = 11;
/** The price (wan) at or under which the level is won. */
export const WIN_PRICE = 10;
/** The camera window's full size, and the size it starts from at the safe. */
export const VIDICON_SIZE = { width: 700, height: 650 } as const;
export const VIDICON_START_SIZE = { width: 140, height: 80 } as const;
/** The animation of a hammer blow's skeleton. */
const BLOW_ANIMATION = 'Qiang';
/** Where a figure waits during its toilet visit, in its picture. */
const VISIT_POS = { x: -285, y: 220 } as const;

/** The things that can be carried. */
const DRAGGABLE = new Set([
  ETouchThing.Hammer,
  ETouchThing.GQQ_Terror,
  ETouchThing.CST_Terror,
  ETouchThing.Censer,
]);

export class lv00080 extends moneyGoalLevel {
  static _script: lv00080 | null = null;

  bundleName = 'lv00080';
  override answerName = [
    '破沙发',
    '脏地毯',
    '墙壁裂缝',
    '阴间新闻',
    '危房通知',
    '绝版雕像',
    '纸人',
    '棺材',
    '遗像',
    '女鬼',
    '奇怪的痕迹',
    '浴室疑案',
    '浴室疑案',
  ];
  override answerValue = [
    -700, -300, -2000, -7000, -100000, 100000, -100000, -30000, -50000, -150000, -10000, 400000, -500000,
  ];
  maxGolds = 100;
  goldUnit = ' 万';

  /** Editor ("触摸精灵"): the fourteen things of the touch table, in `ETouchThing` order. */
  touchSprites: (Node | null)[] = [];
  /** Editor ("正常场景"): the normal picture. */
  normalInterface: Node | null = null;
  /** Editor ("恐怖场景"): the terror picture. */
  terrorInterface: Node | null = null;
  /** Editor ("摄像机节点"): the camera window. */
  photoscope: Node | null = null;
  /** Editor ("连接节点"): the node that keeps the two pictures aligned. */
  connectNode: Node | null = null;
  /** Editor ("电视图像"): the terror TV's pictures (1 and 2 are used). */
  tvIcon: (SpriteFrame | null)[] = [];
  /** Editor ("门鬼影"): the toilet door: plain, with the man's, with the woman's silhouette. */
  dooricon: (SpriteFrame | null)[] = [];

  interfaceType: EInterfaceThing = EInterfaceThing.Normal;
  goldDecreaseScr: lv00080DecreaseMoney | null = null;
  EnumTouch: readonly ETouchThing[] = Array.from({ length: 14 }, (_, i) => i as ETouchThing);
  IsPlayProfiteer = true;
  IsClickNotice = false;
  /** The index in the answer bar of the statue's card. */
  diaoXiangId = 0;
  vidiconSize = { ...VIDICON_SIZE };
  IsFirstOpenV = true;
  IsSwitchVidicon = false;

  readonly table = new TouchTable<ETouchThing>(
    {
      draggable: (info) => DRAGGABLE.has(info.id),
      tap: (info) => this.onTap(info),
      drop: (dragged, hit) => this.onDrop(dragged, hit),
    },
    () => this.AMPNode,
  );

  get touchInfo(): TouchThingInfo<ETouchThing>[] {
    return this.table.infos;
  }

  override init(): void {
    lv00080._script = this;
    this.goldDecreaseScr =
      this.node.getChildByPath('mask/kuang')?.getComponent<lv00080DecreaseMoney>('lv00080DecreaseMoney') ??
      null;
    this.goldDecreaseScr?.init(this.maxGolds, this.goldUnit, true);
    this.playSound(this.clip(ESoundType.Start));
    this.loadInfo();
    this.loadSpineAni(true, true);
    this.playProfiteerSpine();
  }

  override onDestroy(): void {
    if (lv00080._script === this) lv00080._script = null;
    super.onDestroy();
  }

  clip(name: string): string {
    return `${this.bundleName}/sound/${name}`;
  }

  /** The price in whole wan after the latest change. */
  override getCurValue(): number {
    return this.goldDecreaseScr?.getCurValue() ?? this.maxGolds;
  }

  override goalMet(): boolean {
    return this.getCurValue() <= WIN_PRICE;
  }

  loadInfo(): void {
    this.table.bind(this.touchSprites, this.EnumTouch, (i) => (i < 6 ? 0 : 10 + i));
  }

  /** A thing's node. */
  thing(id: ETouchThing): Node | null {
    return this.touchSprites[id] ?? null;
  }

  // ---- taps ----

  onTap(info: TouchThingInfo<ETouchThing>): void {
    switch (info.id) {
      case ETouchThing.TV_Normal:
        this.tapTV(info.node);
        return;
      case ETouchThing.Toilet:
        this.tapToilet(info.node);
        return;
      case ETouchThing.Vidicon:
        this.tapSafe(info.node);
        return;
      case ETouchThing.GQQ:
      case ETouchThing.GQQ_Terror:
        this.playSound(this.clip(ESoundType.GQQ_Click));
        return;
      case ETouchThing.CST:
      case ETouchThing.CST_Terror:
        this.playSound(this.clip(ESoundType.CST_Click));
        return;
      case ETouchThing.Profiteer:
      case ETouchThing.Profiteer_Terror:
        this.playSound(this.clip(ESoundType.Profiteer_Click));
        return;
      default:
        return;
    }
  }

  private tapTV(tv: Node): void {
    const screen = tv.getChildByName('icon');
    if (!screen) return;
    if (!screen.active) {
      this.chime();
      screen.active = true;
      return;
    }
    setShown(tv.getChildByName(CLICK_AREA), false);
    this.showTV();
  }

  /** The TV close-up over the picture. */
  showTV(): void {
    const shadow = this.node.getChildByPath('mask/shadow');
    if (!shadow) return;
    shadow.active = true;
    const icon = shadow.getChildByName('tv_icon');
    if (!icon) return;
    icon.scale = 0.1;
    tween(icon).to(0.1, { scale: 1 }).start();
  }

  /** Bound to the close-up overlay: it closes, and the news counts itself. */
  onCloseShadow(): void {
    setShown(this.node.getChildByPath('mask/shadow'), false);
    const news = this.normalInterface?.getChildByName('xinwen');
    if (!news) return;
    news.active = true;
    const spot = news.getComponent<lv00080Item>('lv00080Item');
    if (spot) spot.startCount = true;
  }

  private tapToilet(toilet: Node): void {
    this.playSound(this.clip(ESoundType.CloseDoor));
    const door = toilet.getChildByName('spr');
    const mask = toilet.getChildByName('mask');
    if (!mask?.active) {
      setShown(door, !door?.active);
      return;
    }
    const area = toilet.getChildByName(CLICK_AREA);
    setShown(area, false);
    const ghost = mask.getChildByName('guiying');
    const opening = !!door?.active;
    if (!opening) setShown(door, true);
    const slid = () => {
      setShown(area, true);
      if (opening) setShown(door, false);
    };
    if (!ghost) {
      slid();
      return;
    }
    tween(ghost)
      .to(0.5, { x: opening ? 100 : 25, y: -33 })
      .call(slid)
      .start();
  }

  private tapSafe(holder: Node): void {
    const safe = holder.getChildByName('safe');
    const open = holder.getChildByName('safe_open');
    if (safe?.active) {
      this.chime();
      setShown(this.node.getChildByPath('mask/CodeBox'), true);
      return;
    }
    if (open?.active) this.takeCamera(holder, open);
  }

  /** The camera leaves the safe: the window opens at the safe and flies to the middle. */
  private takeCamera(holder: Node, open: Node): void {
    setShown(holder.getChildByName(CLICK_AREA), false);
    setShown(open.getChildByName('vidicon'), false);
    this.chime();
    this.interfaceType = EInterfaceThing.Vidicon;
    this.connectNode?.getComponent<levelFindSpriteByTool>('levelFindSpriteByTool')?.terrorFollowNormal();
    const window = this.photoscope;
    const parent = window?.parent;
    if (!window || !parent) return;
    window.active = true;
    this.IsFollowVidicon = false;
    window.setPosition(parent.convertToNodeSpaceAR(holder.convertToWorldSpaceAR(Vec2.ZERO)));
    window.width = VIDICON_START_SIZE.width;
    window.height = VIDICON_START_SIZE.height;
    tween(window)
      .to(0.15, { x: 0, y: 0 })
      .call(() => {
        this.IsFollowVidicon = true;
        this.onSwitchVidicon();
      })
      .start();
  }

  /** Called by the keypad on the right code. */
  openSafe(): void {
    const holder = this.thing(ETouchThing.Vidicon);
    setShown(holder?.getChildByName('safe'), false);
    setShown(holder?.getChildByName('safe_open'), true);
  }

  /** Bound to the switch's buttons: turns the camera view over. */
  onSwitchVidicon(): void {
    this.IsSwitchVidicon = !this.IsSwitchVidicon;
    const on = this.IsSwitchVidicon;
    const switcher = this.node.getChildByPath('mask/switchNode');
    switcher?.getComponent<Animation>('Animation')?.play('btnScale');
    setShown(switcher?.getChildByName('closeVidicon'), on);
    setShown(switcher?.getChildByName('openVidicon'), !on);
    setShown(this.photoscope, on);
    this.interfaceType = on ? EInterfaceThing.Vidicon : EInterfaceThing.Normal;
  }

  /** The window grows to its full size at its first opening, 10 units a frame in height. */
  override update(): void {
    super.update();
    const window = this.photoscope;
    if (!window?.active || !this.IsFirstOpenV) return;
    const full = this.vidiconSize;
    window.width = Math.min(full.width, window.width + (10 * full.width) / full.height);
    window.height = Math.min(full.height, window.height + 10);
    if (window.width >= full.width && window.height >= full.height) this.IsFirstOpenV = false;
  }

  // ---- drops ----

  onDrop(dragged: TouchThingInfo<ETouchThing>, hit: TouchThingInfo<ETouchThing>): boolean {
    const area = (info: TouchThingInfo<ETouchThing>) => info.node.getChildByName(CLICK_AREA);
    switch (dragged.id) {
      case ETouchThing.Hammer:
        if (hit.id === ETouchThing.Profiteer && area(hit)?.active) return this.hitProfiteer(dragged, hit);
        if (hit.id === ETouchThing.Statue && area(hit)?.active) return this.breakStatue(dragged, hit);
        if (hit.id === ETouchThing.Vidicon && hit.node.getChildByName('spr')?.active)
          return this.breakCover(dragged, hit);
        return false;
      case ETouchThing.GQQ_Terror:
      case ETouchThing.CST_Terror:
        if (hit.id !== ETouchThing.Toilet || !hit.node.getChildByName('mask')?.active) return false;
        this.toiletVisit(dragged, hit.node);
        return true;
      case ETouchThing.Censer:
        if (hit.id === ETouchThing.Desk && area(hit)?.active) this.censerOnDesk(dragged, hit);
        return false;
      default:
        return false;
    }
  }

  private hitProfiteer(hammer: TouchThingInfo<ETouchThing>, profiteer: TouchThingInfo<ETouchThing>): boolean {
    const area = profiteer.node.getChildByName(CLICK_AREA);
    setShown(area, false);
    this.playHammerSpine(hammer, profiteer, BLOW_ANIMATION, () => {
      this.playSound(this.clip(ESoundType.Profiteer_Hammer));
      void managers().soundMgr.playSound(this.clip(ESoundType.Qiang));
      this.IsPlayProfiteer = false;
      this.playSpineAnimation(
        this.spine(ETouchThing.Profiteer),
        ESpineType.Profiteer_Hammer,
        1,
        false,
        'shouJi',
      );
      const notice = this.normalInterface?.getChildByName('notice');
      setShown(notice, true);
      this.scheduleOnce(() => {
        if (!this.IsClickNotice) setShown(notice, false);
        this.IsPlayProfiteer = true;
        setShown(area, true);
      }, 2);
    });
    return true;
  }

  private breakStatue(hammer: TouchThingInfo<ETouchThing>, statue: TouchThingInfo<ETouchThing>): boolean {
    setShown(statue.node.getChildByName(CLICK_AREA), false);
    this.playSound(this.clip(ESoundType.DiaoXiang));
    void managers().soundMgr.playSound(this.clip(ESoundType.Qiang));
    setShown(statue.node.getChildByName('spr_1'), false);
    setShown(statue.node.getChildByName('spr_2'), true);
    const spot = this.normalInterface?.getChildByName('diaoxiang');
    setShown(spot, false);
    if (spot?.getChildByName('quan')?.active) this.takeStatueBack();
    this.playHammerSpine(hammer, statue, BLOW_ANIMATION);
    return true;
  }

  /** A counted statue broken: its price, its count and its card go. */
  private takeStatueBack(): void {
    this.goldDecreaseScr?.decreaseMoney(-(this.answerValue[STATUE_TAG] ?? 0));
    this.currentOkNum -= 1;
    this.bookedNum -= 1;
    const bar = this.answerContent;
    const card = bar?.children[this.diaoXiangId];
    if (!bar || !card) return;
    card.removeFromParent();
    card.destroy();
    // The bar lays its cards out in the grid: the later ones move up a cell.
    bar.children.forEach((left, k) => left.setPosition(answerGridCell(this.firstPos, k)));
  }

  private breakCover(hammer: TouchThingInfo<ETouchThing>, holder: TouchThingInfo<ETouchThing>): boolean {
    this.playSound(this.clip(ESoundType.Qiang));
    setShown(holder.node.getChildByName('spr'), false);
    this.playHammerSpine(hammer, holder, BLOW_ANIMATION, () =>
      setShown(holder.node.getChildByName('safe'), true),
    );
    return true;
  }

  /** The censer on the desk: the portrait goes, the terror TV flickers and the female ghost shows. */
  private censerOnDesk(censer: TouchThingInfo<ETouchThing>, desk: TouchThingInfo<ETouchThing>): void {
    setShown(desk.node.getChildByName(CLICK_AREA), false);
    setShown(censer.node, false);
    setShown(desk.node.getChildByName('spr'), true);
    const terror = this.terrorInterface;
    setShown(terror?.getChildByName('yizhao'), false);
    this.playSound(this.clip(ESoundType.TV_Change));
    const screen = terror?.getChildByPath('tv/icon') ?? null;
    const picture = (k: number) => {
      const sprite = screen?.getComponent(Sprite);
      const frame = this.tvIcon[k];
      if (sprite && frame) sprite.spriteFrame = frame;
    };
    if (!screen) {
      setShown(terror?.getChildByName('nvgui'), true);
      return;
    }
    // Timed on the level's node: the terror picture may be hidden, which would hold its own tweens.
    tween(this.node)
      .delay(0.2)
      .call(() => setShown(screen, false))
      .delay(0.1)
      .call(() => setShown(screen, true))
      .delay(0.2)
      .call(() => {
        setShown(screen, false);
        picture(1);
      })
      .delay(0.2)
      .call(() => setShown(screen, true))
      .delay(0.3)
      .call(() => {
        setShown(screen, false);
        picture(2);
      })
      .delay(0.2)
      .call(() => {
        setShown(screen, true);
        setShown(terror?.getChildByName('nvgui'), true);
      })
      .start();
  }

  /** A blow drawn at the target; when it is over the hammer comes back home. */
  playHammerSpine(
    hammer: TouchThingInfo<ETouchThing>,
    target: TouchThingInfo<ETouchThing>,
    animation: string,
    done?: () => void,
  ): void {
    hammer.node.active = false;
    const blow = target.node.getChildByName('hammer');
    const skeleton = blow?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
    const over = () => {
      hammer.node.active = true;
      setShown(blow, false);
      done?.();
      this.table.goHome(hammer);
    };
    if (!blow || !skeleton) {
      over();
      return;
    }
    blow.active = true;
    this.playSpineAnimation(skeleton, animation, 1, false, 'default', over);
  }

  /** The man or the woman of the terror picture visits the toilet; only one visit can happen. */
  private toiletVisit(figure: TouchThingInfo<ETouchThing>, toilet: Node): void {
    const man = figure.id === ETouchThing.GQQ_Terror;
    setShown(toilet.getChildByName('mask'), false);
    figure.node.active = false;
    figure.node.setPosition(VISIT_POS.x, VISIT_POS.y);
    figure.node.scale = 0.8;
    const door = toilet.getChildByName('spr');
    setShown(door, true);
    this.doorPicture(door, man ? 1 : 2);
    void managers().soundMgr.playSound(this.clip(man ? ESoundType.YiAn_Xiao : ESoundType.YiAn_Xia));
    this.scheduleOnce(() => {
      this.doorPicture(door, 0);
      figure.node.active = true;
      if (man) this.manLeavesToilet();
      else this.womanLeavesToilet();
      tween(figure.node)
        .to(0.3, { x: figure.startPos.x, y: figure.startPos.y, scale: 1 })
        .call(() => {
          const mystery = this.terrorInterface?.getChildByName(man ? 'yian_man' : 'yian_woman');
          if (!mystery) return;
          mystery.active = true;
          const spot = mystery.getComponent<lv00080Item>('lv00080Item');
          if (spot) spot.startCount = true;
        })
        .start();
    }, 1.5);
  }

  private manLeavesToilet(): void {
    this.playSpineAnimation(this.spine(ETouchThing.GQQ_Terror), ESpineType.GQQ_TaoZui, 3, false, 'TaoZui');
    this.playSpineAnimation(this.spine(ETouchThing.CST_Terror), ESpineType.CST_Fail, 3, false, 'BuNaiFan');
    this.IsPlayProfiteer = false;
    this.playSpineAnimation(
      this.spine(ETouchThing.Profiteer_Terror),
      ESpineType.Profiteer_Success,
      3,
      false,
      'DeYi',
    );
    this.scheduleOnce(() => {
      this.loadSpineAni(true, true);
      this.IsPlayProfiteer = true;
    }, 6);
  }

  private womanLeavesToilet(): void {
    this.playSpineAnimation(this.spine(ETouchThing.CST_Terror), ESpineType.CST_Normal, 1, false, 'JingYa');
    this.scheduleOnce(() => this.loadSpineAni(false, true), 2);
  }

  private doorPicture(door: Node | null, k: number): void {
    const sprite = door?.getComponent(Sprite);
    const frame = this.dooricon[k];
    if (sprite && frame) sprite.spriteFrame = frame;
  }

  // ---- the figures ----

  /** Sets the skin and plays on track 0; a play that does not loop repeats until `count` plays (one at least), then `done`. */
  playSpineAnimation(
    skeleton: comSpSkeleton | null,
    animation: string,
    count = 0,
    loop = false,
    skin = 'default',
    done?: () => void,
  ): void {
    if (!skeleton) return;
    skeleton.setSkin(skin);
    skeleton.setAnimation(0, animation, loop);
    let plays = 0;
    skeleton.setCompleteListener(() => {
      if (loop) return;
      plays += 1;
      if (plays >= Math.max(count, 1)) done?.();
      else skeleton.setAnimation(0, animation, false);
    });
  }

  /** The figures' idle loops: the man, the woman, or both, in both pictures. */
  loadSpineAni(man: boolean, woman: boolean): void {
    if (man) {
      this.playSpineAnimation(this.spine(ETouchThing.GQQ), ESpineType.GQQ_Normal, 0, true, 'Normal');
      this.playSpineAnimation(this.spine(ETouchThing.GQQ_Terror), ESpineType.GQQ_Normal, 0, true, 'Normal');
    }
    if (woman) {
      this.playSpineAnimation(this.spine(ETouchThing.CST), 'Normal', 0, true, 'Normal');
      this.playSpineAnimation(this.spine(ETouchThing.CST_Terror), 'Normal', 0, true, 'Normal');
    }
  }

  /** The profiteer's idle, every 3 s while no reaction plays. */
  playProfiteerSpine(): void {
    if (this.IsPlayProfiteer) {
      for (const id of [ETouchThing.Profiteer, ETouchThing.Profiteer_Terror])
        this.playSpineAnimation(
          this.spine(id),
          ESpineType.Profiteer__Normal,
          1,
          false,
          ESpineType.Profiteer__Normal,
        );
    }
    this.scheduleOnce(() => this.playProfiteerSpine(), 3);
  }

  playSpineByState(state: FigureState): void {
    if (state === FigureState.Reduce) {
      this.bothPictures(ETouchThing.GQQ, ETouchThing.GQQ_Terror, ESpineType.GQQ_Reduce);
      if (this.interfaceType === EInterfaceThing.Normal) this.profiteerReacts(ESpineType.Profiteer_Reduce);
      else this.profiteerReacts(ESpineType.Profiteer_Fail, 'LiuHan_Normal');
      this.scheduleOnce(() => this.loadSpineAni(true, false), 2);
      return;
    }
    if (state !== FigureState.Add) return;
    this.bothPictures(ETouchThing.GQQ, ETouchThing.GQQ_Terror, ESpineType.GQQ_Add);
    this.bothPictures(ETouchThing.CST, ETouchThing.CST_Terror, ESpineType.CST_Fail);
    this.profiteerReacts(ESpineType.Profiteer_Success);
    this.scheduleOnce(() => this.loadSpineAni(true, true), 2);
  }

  private bothPictures(normal: ETouchThing, terror: ETouchThing, animation: string): void {
    this.playSpineAnimation(this.spine(normal), animation, 1, false, animation);
    this.playSpineAnimation(this.spine(terror), animation, 1, false, animation);
  }

  /** A reaction of the profiteer in both pictures; the idle may come back when either ends. */
  private profiteerReacts(animation: string, skin: string = animation): void {
    this.IsPlayProfiteer = false;
    const back = () => {
      this.IsPlayProfiteer = true;
    };
    this.playSpineAnimation(this.spine(ETouchThing.Profiteer), animation, 1, false, skin, back);
    this.playSpineAnimation(this.spine(ETouchThing.Profiteer_Terror), animation, 1, false, skin, back);
  }

  /** A figure's skeleton: "spine_1" of the women, "spine" of the others. */
  spine(id: ETouchThing): comSpSkeleton | null {
    const woman = id === ETouchThing.CST || id === ETouchThing.CST_Terror;
    return (
      this.thing(id)
        ?.getChildByName(woman ? 'spine_1' : 'spine')
        ?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null
    );
  }

  // ---- finds ----

  /** The price change of a find, and the figures' reaction. */
  override decreaseMoney(tag: number): void {
    const value = this.answerValue[tag] ?? 0;
    this.goldDecreaseScr?.decreaseMoney(value);
    if (value > 0) {
      if (tag !== MAN_MYSTERY_TAG) this.playSpineByState(FigureState.Add);
    } else this.playSpineByState(FigureState.Reduce);
  }

  /** The card, at once: its change in yuan ("-700"; a rise has no sign). */
  override addOneAnswer(tag: number): void {
    this.appendCard(tag, 0.3, `${this.answerValue[tag] ?? 0}`);
    this.hideThingsByTag(tag);
  }

  hideThingsByTag(tag: number): void {
    switch (tag) {
      case NOTICE_TAG:
        this.IsClickNotice = true;
        this.noticeCloseUp();
        return;
      case STATUE_TAG:
        this.diaoXiangId = this.currentOkNum - 1;
        return;
      case PORTRAIT_TAG:
        setShown(this.thing(ETouchThing.Censer)?.getChildByName(CLICK_AREA), false);
        return;
      case GHOST_TAG:
        this.IsPlayProfiteer = false;
        this.playSpineAnimation(
          this.spine(ETouchThing.Profiteer),
          ESpineType.Profiteer_Fail,
          1,
          false,
          'LiuHan_Hei',
          () =>
            this.scheduleOnce(() => {
              this.IsPlayProfiteer = true;
            }, 2),
        );
        return;
      default:
        return;
    }
  }

  /** The profiteer's notice, held up close for a second. */
  private noticeCloseUp(): void {
    const closeUp = this.thing(ETouchThing.Profiteer)?.getChildByName('notice');
    if (!closeUp) return;
    closeUp.active = true;
    tween(closeUp)
      .to(0.2, { scale: 5 })
      .delay(1)
      .to(0.2, { scale: 1 })
      .call(() => setShown(closeUp, false))
      .start();
  }

  override winAni(): Promise<void> {
    return this.wait(4.5)
      .then(() => this.playSound(this.clip(ESoundType.Success)))
      .then(() => this.wait(6));
  }

  override loseAni(): Promise<void> {
    return this.wait(4.5)
      .then(() => this.playSound(this.clip(ESoundType.Fail)))
      .then(() => this.wait(3));
  }

  private chime(): void {
    const sound = managers().soundMgr;
    void sound.playSound(FIND_SOUND);
    sound.playVibrate();
  }
}

function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node?.isValid) node.active = shown;
}

registerComponent('lv00080', lv00080);

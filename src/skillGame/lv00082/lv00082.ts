/**
 * The tidy room: Quessa comes home when the clock runs out (or at once on submit). Before that the
 * player dresses the three men by dragging each one's clothes onto him, puts Mirrik on the altar as
 * a statue and Talven into the wardrobe, drops the nine pieces of trash into the open cabinet's
 * drawer (the trash can gives them away) and switches the television off with two taps. When she
 * arrives a fixed row of tests decides; the first that fails loses with its own line.
 */

import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { CLICK_AREA, isOver, TAP_MS, TAP_UNITS } from '../../moneyGoal/base/touchTable';
import {
  type EventTouch,
  type Label,
  MAX_Z_INDEX,
  type Node,
  NodeEventType,
  now,
  type ProgressBar,
  registerComponent,
  tween,
  Vec2,
} from '../../platform/engine';

/** The room's things, in the order of the prefab's `someThing` list. */
export enum TidyThing {
  VONDREL = 'Vondrel',
  MIRRIK = 'Mirrik',
  TALVEN = 'Talven',
  VONDREL_YI = 'Vondrel衣服',
  MIRRIK_YI = 'Mirrik衣服',
  TALVEN_YI = 'Talven衣服',
  TRASH1 = '垃圾1',
  TV_GUZI = '电视柜',
  YIGUI = '衣柜',
  TV = '电视-机顶盒',
  TRASH_TONG = '垃圾桶',
  SIT_DESK = '供台',
  TRASH2 = '垃圾2',
  TRASH3 = '垃圾3',
  TRASH4 = '垃圾4',
  TRASH5 = '垃圾5',
  TRASH6 = '垃圾6',
  TRASH7 = '垃圾7',
  TRASH8 = '垃圾8',
  TRASH9 = '垃圾9',
}

export const EnumList: readonly TidyThing[] = Object.values(TidyThing);

const TRASH: ReadonlySet<TidyThing> = new Set([
  TidyThing.TRASH1,
  TidyThing.TRASH2,
  TidyThing.TRASH3,
  TidyThing.TRASH4,
  TidyThing.TRASH5,
  TidyThing.TRASH6,
  TidyThing.TRASH7,
  TidyThing.TRASH8,
  TidyThing.TRASH9,
]);
/** Each set of clothes and the man it belongs to. */
const CLOTHES_OWNER: ReadonlyMap<TidyThing, TidyThing> = new Map([
  [TidyThing.VONDREL_YI, TidyThing.VONDREL],
  [TidyThing.MIRRIK_YI, TidyThing.MIRRIK],
  [TidyThing.TALVEN_YI, TidyThing.TALVEN],
]);
const CLOTHES = [...CLOTHES_OWNER.keys()];

export interface TidyThingInfo {
  id: TidyThing;
  node: Node;
  /** Where the thing rests, in its parent's space. */
  initPos: Vec2;
  /** Screen location of the last touch start. */
  startPos: Vec2;
  /** Time of the last touch start, ms. */
  startTime: number;
  /** Resting draw order and where the thing is: its list place, the wardrobe's or altar's + 1, or `IN_DRAWER_Z`. */
  initZindex: number;
}

/** Draw order (and place code) of trash put into the cabinet's drawer. */
export const IN_DRAWER_Z = 10086;
export const COMING_SECONDS = 60;
export const VIDEO_SECONDS = 60;
const ARRIVE_SECONDS = 1;
const ARRIVE_Y = -204.204;
const MIRRIK_DRESSED_AT = new Vec2(227.68, 319.251);
const WARDROBE_SPOT: Partial<Record<TidyThing, Vec2>> = {
  [TidyThing.MIRRIK]: new Vec2(738.793, 144.841),
  [TidyThing.TALVEN]: new Vec2(757.121, 74.388),
};
const DROP_SOUND = 'mainSound/jpx1';
const SOUND = 'lv00082/sound/';
const VIDEO_LABEL = 'Quessa回来前看视频加时间';

/** The arrival tests in order: the clip and the delay of the loss each one gives. */
const ENDINGS = {
  trashInCan: { sound: 'lajiton', delay: 3.75 },
  men: { sound: 'zuosm', delay: 3.6 },
  trashAbout: { sound: 'youlaji', delay: 3.1 },
  tv: { sound: 'qiusai', delay: 2.8 },
} as const;
const WIN = { sound: 'hhzj', delay: 3 } as const;

export class lv00082 extends LevelBase {
  comingProgress: ProgressBar | null = null;
  timeCout: Label | null = null;
  someThing: Node[] = [];
  comingFigure: Node | null = null;
  /** The companion of each set of clothes (shoes, the second piece), in the order of the clothes. */
  companions: Node[] = [];

  allInfo: TidyThingInfo[] = [];
  comingTime = COMING_SECONDS;
  m_time = 0;
  gamePuase = false;
  gameOver = false;

  override onLoad(): void {
    super.onLoad();
    this.loadInfo();
  }

  loadInfo(): void {
    this.allInfo = [];
    this.someThing.forEach((node, index) => {
      const id = EnumList[index];
      if (!id) return;
      const info: TidyThingInfo = {
        id,
        node,
        initPos: node.getPosition(),
        startPos: new Vec2(0, 0),
        startTime: 0,
        initZindex: index + 1,
      };
      node.zIndex = info.initZindex;
      this.allInfo.push(info);
      const area = node.getChildByName(CLICK_AREA);
      if (!area) return;
      area.on(NodeEventType.TOUCH_START, (event: EventTouch) => this.onTouchStart(event, info), this);
      area.on(NodeEventType.TOUCH_MOVE, (event: EventTouch) => this.onTouchMove(event, info), this);
      area.on(NodeEventType.TOUCH_END, (event: EventTouch) => this.onTouchEnd(event, info), this);
      area.on(NodeEventType.TOUCH_CANCEL, (event: EventTouch) => this.onTouchEnd(event, info), this);
    });
  }

  override pauseGame(): void {
    this.gamePuase = true;
  }

  override resumeGame(): void {
    this.gamePuase = false;
  }

  override update(dt: number): void {
    if (this.gameOver || this.gamePuase) return;
    this.m_time = Math.min(this.comingTime, this.m_time + dt);
    if (this.timeCout) this.timeCout.string = `时间${Math.floor(this.comingTime - this.m_time)}s`;
    if (this.m_time >= this.comingTime) {
      this.gameOver = true;
      void this.checkWinOrLose();
    }
    if (this.comingProgress) this.comingProgress.progress = 1 - this.m_time / this.comingTime;
  }

  getInfoBy(id: TidyThing): TidyThingInfo | null {
    return this.allInfo.find((info) => info.id === id) ?? null;
  }

  /** The man's dressed look shows. */
  isDressed(id: TidyThing): boolean {
    return this.part(id, 'save')?.active ?? false;
  }

  /** A thing that follows the finger: a dressed guest, trash or clothes. */
  private draggable(info: TidyThingInfo): boolean {
    if (info.id === TidyThing.MIRRIK || info.id === TidyThing.TALVEN) return this.isDressed(info.id);
    return TRASH.has(info.id) || CLOTHES_OWNER.has(info.id);
  }

  /** A dressed guest keeps his touches to himself (no touch effect of the level over him). */
  private keepTouch(event: EventTouch, info: TidyThingInfo): void {
    if ((info.id === TidyThing.MIRRIK || info.id === TidyThing.TALVEN) && this.isDressed(info.id))
      event.stopPropagation();
  }

  onTouchStart(event: EventTouch, info: TidyThingInfo): void {
    this.keepTouch(event, info);
    info.startTime = now();
    info.startPos = event.getLocation();
    if (this.draggable(info)) info.node.zIndex = MAX_Z_INDEX;
  }

  onTouchMove(event: EventTouch, info: TidyThingInfo): void {
    this.keepTouch(event, info);
    if (!this.draggable(info)) return;
    const scale = info.node.parent?.scaleX || 1;
    const delta = event.getDelta();
    info.node.setPosition(info.node.x + delta.x / scale, info.node.y + delta.y / scale);
  }

  onTouchEnd(event: EventTouch, info: TidyThingInfo): void {
    this.keepTouch(event, info);
    info.node.zIndex = info.initZindex;
    const quick = now() - info.startTime < TAP_MS;
    const near = Vec2.distance(event.getLocation(), info.startPos) < TAP_UNITS;
    if (quick && near) this.onTap(info);
    else this.onDrop(info, event.getLocation());
  }

  private goHome(info: TidyThingInfo): void {
    info.node.setPosition(info.initPos.x, info.initPos.y);
    info.node.zIndex = info.initZindex;
  }

  private part(id: TidyThing, path: string): Node | null {
    return this.getInfoBy(id)?.node.getChildByPath(path) ?? null;
  }

  private onTap(info: TidyThingInfo): void {
    this.goHome(info);
    if (info.id === TidyThing.TV) {
      const layers = this.part(TidyThing.TV, 'dianshi')?.children ?? [];
      const shown = [layers[1], layers[0]].find((layer) => layer?.active);
      if (shown) {
        shown.active = false;
        this.playSound(DROP_SOUND);
      }
    } else if (info.id === TidyThing.TV_GUZI) {
      const drawer = this.part(TidyThing.TV_GUZI, 'chouti');
      if (drawer) drawer.active = !drawer.active;
    } else if (info.id === TidyThing.YIGUI || this.inWardrobe(info)) {
      this.toggleWardrobe();
    }
  }

  private wardrobeZ(): number {
    return this.getInfoBy(TidyThing.YIGUI)?.initZindex ?? 0;
  }

  /** A guest placed in the wardrobe (only the guests carry that place code). */
  inWardrobe(info: TidyThingInfo | null): boolean {
    if (info?.id !== TidyThing.MIRRIK && info?.id !== TidyThing.TALVEN) return false;
    return info.initZindex === this.wardrobeZ() + 1;
  }

  isWardrobeOpen(): boolean {
    return this.part(TidyThing.YIGUI, 'yiguiKai')?.active ?? false;
  }

  private toggleWardrobe(): void {
    const open = !this.isWardrobeOpen();
    const shut = this.part(TidyThing.YIGUI, 'yiguiGuan');
    const opened = this.part(TidyThing.YIGUI, 'yiguiKai');
    if (shut) shut.active = !open;
    if (opened) opened.active = open;
    for (const id of [TidyThing.MIRRIK, TidyThing.TALVEN]) {
      const guest = this.getInfoBy(id);
      if (guest && this.inWardrobe(guest)) guest.node.active = open;
    }
  }

  private onDrop(dragged: TidyThingInfo, screen: Vec2): void {
    if (this.draggable(dragged)) {
      const parent = dragged.node.parent;
      const at = parent ? parent.convertToNodeSpaceAR(screen) : screen;
      for (const target of this.allInfo) {
        if (target === dragged || !target.node.active || !isOver(target.node, at)) continue;
        if (this.dropOn(dragged, target)) {
          this.playSound(DROP_SOUND);
          return;
        }
      }
    }
    this.goHome(dragged);
  }

  /** Applies the rule for `dragged` let go over `target`; false when none applies. */
  private dropOn(dragged: TidyThingInfo, target: TidyThingInfo): boolean {
    const { id } = dragged;
    if (id === TidyThing.MIRRIK && target.id === TidyThing.SIT_DESK) {
      dragged.node.active = false;
      dragged.initZindex = target.initZindex + 1;
      const statue = target.node.getChildByName('xiuang');
      if (statue) statue.active = true;
      return true;
    }
    if ((id === TidyThing.MIRRIK || id === TidyThing.TALVEN) && target.id === TidyThing.YIGUI) {
      const other = this.getInfoBy(id === TidyThing.MIRRIK ? TidyThing.TALVEN : TidyThing.MIRRIK);
      const spot = WARDROBE_SPOT[id];
      if (!this.isWardrobeOpen() || this.inWardrobe(other) || !spot) return false;
      dragged.initZindex = this.wardrobeZ() + 1;
      dragged.initPos = spot.clone();
      this.goHome(dragged);
      return true;
    }
    if (TRASH.has(id) && target.id === TidyThing.TRASH_TONG) {
      dragged.node.active = false;
      const lid = target.node.getChildByName('dsahjk');
      if (lid) lid.active = false;
      return true;
    }
    if (TRASH.has(id) && target.id === TidyThing.TV_GUZI) {
      if (!target.node.getChildByName('chouti')?.active) return false;
      dragged.node.active = false;
      dragged.initZindex = IN_DRAWER_Z;
      return true;
    }
    if (CLOTHES_OWNER.get(id) === target.id) {
      this.dress(target);
      dragged.node.active = false;
      const companion = this.companions[CLOTHES.indexOf(id)];
      if (companion) companion.active = false;
      return true;
    }
    return false;
  }

  private dress(man: TidyThingInfo): void {
    const dressed = man.node.getChildByName('save');
    const plain = man.node.getChildByName('normal');
    if (dressed) dressed.active = true;
    if (plain) plain.active = false;
    if (man.id === TidyThing.MIRRIK) {
      man.initPos = MIRRIK_DRESSED_AT.clone();
      this.goHome(man);
    }
  }

  OnBtnTiJiao(): void {
    if (this.gameOver) return;
    this.gameOver = true;
    void this.checkWinOrLose();
  }

  OnBtnAddTime(): void {
    if (this.gameOver) return;
    services()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {
          this.comingTime += VIDEO_SECONDS;
        },
        undefined,
        undefined,
        VIDEO_LABEL,
      );
  }

  /** Quessa walks in; once she stands in the room the first failing test decides. */
  async checkWinOrLose(): Promise<void> {
    const figure = this.comingFigure;
    const block = figure?.parent?.getChildByName('block');
    if (block) block.active = true;
    if (!figure) {
      this.endTests();
      return;
    }
    await new Promise<void>((arrived) => {
      tween(figure)
        .to(ARRIVE_SECONDS, { y: ARRIVE_Y })
        .call(() => arrived())
        .start();
    });
    if (this.node.isValid) this.endTests();
  }

  /** The first failing test's ending, or null when the room passes. */
  failedTest(): (typeof ENDINGS)[keyof typeof ENDINGS] | null {
    const trash = this.allInfo.filter((info) => TRASH.has(info.id));
    if (trash.some((info) => !info.node.active && info.initZindex !== IN_DRAWER_Z)) return ENDINGS.trashInCan;
    const mirrik = this.getInfoBy(TidyThing.MIRRIK);
    const talven = this.getInfoBy(TidyThing.TALVEN);
    if (
      mirrik?.node.active ||
      !this.inWardrobe(talven) ||
      talven?.node.active ||
      !this.isDressed(TidyThing.VONDREL)
    )
      return ENDINGS.men;
    if (trash.some((info) => info.node.active)) return ENDINGS.trashAbout;
    if ((this.part(TidyThing.TV, 'dianshi')?.children ?? []).some((layer) => layer.active)) return ENDINGS.tv;
    return null;
  }

  private endTests(): void {
    const failed = this.failedTest();
    this.showFigure(failed ? 'Lose' : 'Win');
    this.playSound(`${SOUND}${(failed ?? WIN).sound}`);
    if (failed) this.Lose(failed.delay);
    else this.Win(WIN.delay);
  }

  private showFigure(look: 'Win' | 'Lose'): void {
    for (const child of this.comingFigure?.children ?? []) child.active = child.name === look;
  }

  private playSound(path: string): void {
    void managers().soundMgr.playSound(path);
  }
}

registerComponent('lv00082', lv00082);

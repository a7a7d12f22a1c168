/**
 * The raise-worth level: the hero visits his in-laws and his uncle, who sits drinking tea, and
 * the player raises his worth from 0 to 100 wan by taking the room's valuables. A tap opens the
 * drawer and the lock, the hammer breaks the floor, the hero knelt before the uncle earns a land
 * deed, and the cheap tea pet dragged onto the uncle makes him bring out his precious one; a
 * hammer hit on the uncle or the in-laws costs money. The tenth find ends the level: 100 wan or
 * more wins.
 */

import type { comSpSkeleton } from '../engines/components/comSpSkeleton';
import { managers } from '../engines/gameEngine';
import { FIND_SOUND } from '../findSprite/base/levelFindSpriteAnswerNode';
import { type Label, MAX_Z_INDEX, type Node, registerComponent, Vec2 } from '../platform/engine';
import { positionIn } from './base/flyCopy';
import { moneyGoalLevel } from './base/moneyGoalLevel';
import { CLICK_AREA, TouchTable, type TouchThingInfo } from './base/touchTable';

/** The things of the touch table, in table order. */
export enum Thing {
  ChouTi = 0,
  YuGang = 1,
  Hammer = 2,
  Lock = 3,
  Floor = 4,
  GQQ = 5,
  GQQCollision = 6,
  TaiShu = 7,
  YueMu = 8,
}

/** The level's clips, under "<bundle>/sound/". */
export enum SoundThing {
  Start = 'start',
  Success = 'success',
  Lose = 'lose',
  Hammer = 'hammer',
  TaiShu_Click = 'taishu_click',
  TaiShu_Hammer = 'taishu_hammer',
  YueMu_Click = 'yuemu_click',
  YueMu_Hammer = 'yuemu_hammer',
  YueMu_GQQ = 'yuemu_gqq',
  ShengJi = 'shengji',
  Kowtow = 'kowtow',
}

/** The tags whose values are the hammer's penalties. */
export enum reductionBlood {
  YueMu = 12,
  TaiShu = 13,
}

/** Tags of the finds the level stages. */
export const SAVINGS_TAG = 3;
export const BOOK_TAG = 8;
export const DEED_TAG = 9;
export const PRECIOUS_PET_TAG = 10;

/** Where the hero kneels, in the picture's space. */
export const KNEEL_POS = { x: 335, y: -645 } as const;
/** Seconds from the kowtow to the deed. */
const DEED_SECONDS = 3.5;
/** Seconds the uncle's idle loop waits between its runs. */
const IDLE_SECONDS = 3;
/** Seconds from the rise to the risen hero, and from the in-laws' anger to their calm. */
const SETTLE_SECONDS = 2;
/** Units a second of the flying copies. */
const FLIGHT_SPEED = 1500;
/** Width of the flying copy's picture in its template. */
const COPY_PICTURE_WIDTH = 300;

export class lv00083 extends moneyGoalLevel {
  static _script: lv00083 | null = null;

  bundleName = 'lv00083';
  /** Editor: the things of the touch table, in `Thing` order. */
  thingNode: (Node | null)[] = [];

  override answerName = [
    '铁饭盒',
    '冻鱼',
    '等离子电视机',
    '老婆本',
    '鱼缸',
    '西装',
    '金蟾茶宠',
    '土特产',
    '外孙兵法',
    '白金瀚地契',
    '金蟾茶宠',
    '电蚊拍',
  ];
  override answerValue = [1000, 1000, 5000, 40000, 1000, 2000, 7, 100000, 150000, 400000, 300000, 3, -5, -20];
  /** The copy's landing scale and the card picture's scale, by tag. */
  answerScale = [0.3, 0.3, 0.2, 0.3, 0.15, 0.3, 0.5, 0.3, 0.3, 0.5, 0.5, 0.3];
  maxGolds = 100;
  goldUnit = ' 万';
  countSpeed = 50;
  EnumThing: readonly Thing[] = [
    Thing.ChouTi,
    Thing.YuGang,
    Thing.Hammer,
    Thing.Lock,
    Thing.Floor,
    Thing.GQQ,
    Thing.GQQCollision,
    Thing.TaiShu,
    Thing.YueMu,
  ];

  /** The uncle's idle tea may run. */
  isEatTea = true;
  /** The total in yuan. */
  allValue = 0;
  /** The running value on show, in wan. */
  worthValue = 0;
  /** The total in whole wan after the latest change. */
  worthEnd = 0;
  /** The step of a frame, in wan. */
  worthStep = 0;
  /** A change is being counted. */
  counting = false;

  readonly table = new TouchTable<Thing>(
    {
      draggable: (info) => info.id === Thing.Hammer || info.id === Thing.GQQ,
      canMove: (info) => info.id === Thing.Hammer || !!info.node.getChildByName(CLICK_AREA)?.active,
      tap: (info) => this.onTap(info),
      drop: (dragged, hit) => this.onDrop(dragged, hit),
      dropMissed: (dragged) => this.restoreHammer(dragged),
      // A tapped hammer or hero stays on top until it next goes home.
      keepsLiftOnTap: true,
    },
    () => this.AMPNode,
  );

  get thingInfo(): TouchThingInfo<Thing>[] {
    return this.table.infos;
  }

  override init(): void {
    lv00083._script = this;
    this.showWorth(0);
    this.playSound(this.clip(SoundThing.Start));
    this.loadInfo();
    this.loadSpine();
  }

  override onDestroy(): void {
    if (lv00083._script === this) lv00083._script = null;
    super.onDestroy();
  }

  clip(name: string): string {
    return `${this.bundleName}/sound/${name}`;
  }

  /** The things' records and touches; drawer 1 to floor 5, then 10 plus the index. */
  loadInfo(): void {
    this.table.bind(this.thingNode, this.EnumThing, (i) => (i <= 4 ? i + 1 : 10 + i));
  }

  loadSpine(): void {
    this.playSpineAnimation(this.figure(Thing.GQQ, '1'), 'animation', 0, true, 'default');
    this.playSpineAnimation(this.figure(Thing.YueMu, '1'), 'Normal', 0, true, 'Normal');
    this.playSpineAnimation(this.figure(Thing.YueMu, '2'), 'Normal', 0, true, 'Normal');
    this.playTaiShuAnimation();
  }

  /** Sets the skin and plays on track 0; `done` once the completions reach `count` (every one for 0). */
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
    let completions = 0;
    skeleton.setCompleteListener(() => {
      completions += 1;
      if (completions >= count) done?.();
    });
  }

  /** The uncle's tea, every 3 s while he is not busy. */
  playTaiShuAnimation(): void {
    if (this.isEatTea) this.playSpineAnimation(this.uncle(), 'Normal', 1, false, 'Normal');
    this.scheduleOnce(() => this.playTaiShuAnimation(), IDLE_SECONDS);
  }

  // ---- the touch table ----

  onTap(info: TouchThingInfo<Thing>): void {
    const node = info.node;
    const area = node.getChildByName(CLICK_AREA);
    switch (info.id) {
      case Thing.ChouTi:
        if (!area?.active) return;
        area.active = false;
        this.chime();
        setShown(node.getChildByName('spr_1'), false);
        setShown(node.getChildByName('spr_2'), true);
        setShown(this.onPicture('laopoben'), true);
        return;
      case Thing.TaiShu:
        this.playSound(this.clip(SoundThing.TaiShu_Click));
        return;
      case Thing.YueMu:
        this.playSound(this.clip(SoundThing.YueMu_Click));
        return;
      case Thing.Lock: {
        const open = node.getChildByName('spr_2');
        if (open?.active || !area?.active) return;
        this.chime();
        area.active = false;
        setShown(open, true);
        setShown(this.onPicture('tutechuang'), true);
        return;
      }
      default:
        return;
    }
  }

  onDrop(dragged: TouchThingInfo<Thing>, hit: TouchThingInfo<Thing>): boolean {
    if (dragged.id === Thing.Hammer) {
      if (hit.id === Thing.Floor) return this.breakFloor(dragged, hit);
      if (hit.id === Thing.TaiShu) return this.hitUncle(dragged, hit);
      if (hit.id === Thing.YueMu) return this.hitInLaws(dragged, hit);
      return false;
    }
    if (dragged.id === Thing.GQQ) {
      if (hit.id === Thing.GQQCollision) {
        dragged.startPos = new Vec2(KNEEL_POS.x, KNEEL_POS.y);
        dragged.node.setPosition(KNEEL_POS.x, KNEEL_POS.y);
        setShown(dragged.node.getChildByName(CLICK_AREA), false);
        this.playGQQAnimation();
        return true;
      }
      if (hit.id === Thing.YueMu) this.playSound(this.clip(SoundThing.YueMu_GQQ));
    }
    return false;
  }

  /** Shows the thing and sends it home in 0.2 s, where it gets its drawing order back. */
  restoreHammer(info: TouchThingInfo<Thing>): void {
    info.node.active = true;
    this.table.goHome(info);
  }

  private breakFloor(hammer: TouchThingInfo<Thing>, floor: TouchThingInfo<Thing>): boolean {
    const whole = floor.node.getChildByName('spr');
    if (!whole?.active) return false;
    hammer.node.active = false;
    whole.active = false;
    setShown(floor.node.getChildByName('icon'), true);
    setShown(this.onPicture('wsbf'), true);
    this.playSound(this.clip(SoundThing.Hammer));
    this.strike(floor, 'animation', 'default', () => this.restoreHammer(hammer));
    return true;
  }

  private hitUncle(hammer: TouchThingInfo<Thing>, uncle: TouchThingInfo<Thing>): boolean {
    hammer.node.active = false;
    this.playSound(this.clip(SoundThing.Hammer));
    this.strike(uncle, 'animation', 'Chui', () => {
      this.playSound(this.clip(SoundThing.TaiShu_Hammer));
      this.decreaseMoney(reductionBlood.TaiShu);
      this.isEatTea = false;
      this.playSpineAnimation(this.uncle(), 'Angry', 1, false, 'Angry', () => {
        this.isEatTea = true;
      });
      this.restoreHammer(hammer);
    });
    return true;
  }

  private hitInLaws(hammer: TouchThingInfo<Thing>, inLaws: TouchThingInfo<Thing>): boolean {
    hammer.node.active = false;
    this.playSound(this.clip(SoundThing.Hammer));
    this.strike(inLaws, 'animation', 'Chui', () => {
      this.decreaseMoney(reductionBlood.YueMu);
      const mother = this.figure(Thing.YueMu, '1');
      this.playSpineAnimation(mother, 'Angry', 1, false, 'Angry');
      this.playSound(this.clip(SoundThing.YueMu_Hammer));
      this.scheduleOnce(() => this.playSpineAnimation(mother, 'Normal', 0, true, 'Normal'), SETTLE_SECONDS);
      this.restoreHammer(hammer);
    });
    return true;
  }

  /** The strike skeleton "hammer" of a thing, shown for one play; hidden again when it ends. */
  private strike(target: TouchThingInfo<Thing>, animation: string, skin: string, done: () => void): void {
    const blow = target.node.getChildByName('hammer');
    const skeleton = blow?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
    if (!blow || !skeleton) {
      done();
      return;
    }
    blow.active = true;
    this.playSpineAnimation(skeleton, animation, 1, false, skin, () => {
      done();
      blow.active = false;
    });
  }

  /** The hero kneels; 3.5 s later the uncle brings out the land deed. */
  playGQQAnimation(): void {
    this.isEatTea = false;
    const hero = this.thingNode[Thing.GQQ];
    setShown(hero?.getChildByName('1'), false);
    setShown(hero?.getChildByName('2'), true);
    this.playSpineAnimation(this.figure(Thing.GQQ, '2'), 'animation', 1, false, 'default');
    this.playSound(this.clip(SoundThing.Kowtow));
    this.scheduleOnce(() => {
      this.playSpineAnimation(this.uncle(), 'DianBeiZi', 1, false, 'DianBeiZi');
      setShown(this.onPicture('bjhdq'), true);
    }, DEED_SECONDS);
  }

  // ---- the in-laws ----

  playZMNSpine(): void {
    const mother = this.figure(Thing.YueMu, '1');
    const wife = this.figure(Thing.YueMu, '2');
    turn(mother?.node, true);
    turn(wife?.node, true);
    this.playSpineAnimation(mother, 'Amazed', 1, false, 'Amazed');
    this.playSpineAnimation(wife, 'Shy', 0, true, 'Yan');
  }

  recoverZMN(): void {
    this.playSpineAnimation(this.figure(Thing.YueMu, '1'), 'Normal', 0, true, 'Normal');
  }

  playZMNSpineShort(turned: boolean, normal = false): void {
    const mother = this.figure(Thing.YueMu, '1');
    turn(mother?.node, turned);
    turn(this.figure(Thing.YueMu, '2')?.node, turned);
    if (normal) this.playSpineAnimation(mother, 'Normal', 0, true, 'Normal');
    else this.playSpineAnimation(mother, 'Amazed', 1, false, 'Amazed');
  }

  // ---- the counter ----

  override decreaseMoney(tag: number): void {
    const value = this.answerValue[tag] ?? 0;
    this.counting = true;
    this.allValue += value;
    const previous = this.getCurValue();
    this.worthValue = Math.max(previous, 0);
    this.worthEnd = Math.floor(this.allValue / 10000);
    this.worthStep = Math.abs(value) / 10000 / this.countSpeed;
  }

  override getCurValue(): number {
    return this.worthEnd;
  }

  override goalMet(): boolean {
    return this.getCurValue() >= this.maxGolds;
  }

  override update(): void {
    if (!this.counting) return;
    if (this.worthValue >= this.worthEnd) {
      this.worthValue -= this.worthStep;
      const shown = Math.ceil(this.worthValue);
      if (this.worthEnd >= shown) this.stopCounting();
      else this.showWorth(shown);
      return;
    }
    this.worthValue += this.worthStep;
    const shown = Math.ceil(this.worthValue);
    if (this.worthEnd <= shown) this.stopCounting();
    else this.showWorth(shown);
  }

  private stopCounting(): void {
    this.counting = false;
    this.showWorth(this.worthEnd);
  }

  private showWorth(value: number): void {
    const label: Label | null = this.goldLab;
    // A total just under 0 is shown as 0 (ceil gives −0).
    if (label) label.string = `${value === 0 ? 0 : value}${this.goldUnit}`;
  }

  // ---- the flight and the card ----

  /** Flies a copy of the find from its picture node into the grid; the find's scene changes follow at once. */
  override addOneFloatAnswerByNode(tag = 0, picture?: Node): void {
    if (!picture) return;
    const wide = picture.width >= picture.height;
    const size = wide ? picture.width : picture.height;
    const startScale = Math.round((Math.ceil(size) / COPY_PICTURE_WIDTH) * 100) / 100;
    const scale = this.answerScale[tag] ?? 0.3;
    this.flyFind(tag, positionIn(this.floatContent, picture), {
      startScale,
      middleScale: 1,
      pause: 0.3,
      endScale: scale,
      speed: FLIGHT_SPEED,
    });
    this.hideThing(tag);
  }

  override addOneAnswer(tag: number): void {
    this.appendCard(tag, this.answerScale[tag] ?? 0.3, `${this.answerValue[tag] ?? 0}`);
    if (tag === SAVINGS_TAG || tag === BOOK_TAG || tag === PRECIOUS_PET_TAG)
      this.playZMNSpineShort(false, true);
  }

  /** What a find's flight takes out of the scene. */
  hideThing(tag: number): void {
    switch (tag) {
      case 2:
        setShown(this.onPicture('tv_sp'), false);
        return;
      case SAVINGS_TAG:
        setShown(this.thingNode[Thing.ChouTi]?.getChildByName('spr_2'), false);
        this.playZMNSpineShort(false);
        return;
      case 4:
        setShown(this.thingNode[Thing.YuGang]?.getChildByName('spr'), false);
        return;
      case 7:
        setShown(this.thingNode[Thing.Lock]?.getChildByName('spr_2'), false);
        return;
      case BOOK_TAG:
        setShown(this.thingNode[Thing.Floor]?.getChildByPath('icon/spr'), false);
        this.playZMNSpineShort(false);
        return;
      case DEED_TAG:
        this.heroRises();
        return;
      case PRECIOUS_PET_TAG:
        this.isEatTea = true;
        this.playZMNSpineShort(true);
        return;
      default:
        return;
    }
  }

  /** The hero rises with the deed; 2 s later he stands risen and the uncle drinks again. */
  private heroRises(): void {
    const hero = this.thingNode[Thing.GQQ];
    setShown(hero?.getChildByName('2'), false);
    setShown(hero?.getChildByName('3'), true);
    setShown(hero?.getChildByName('shengji'), true);
    void managers().soundMgr.playSound(this.clip(SoundThing.ShengJi));
    this.playZMNSpine();
    this.scheduleOnce(() => {
      setShown(hero?.getChildByName('3'), false);
      setShown(hero?.getChildByName('4'), true);
      this.recoverZMN();
      this.isEatTea = true;
    }, SETTLE_SECONDS);
  }

  /** The cheap tea pet dropped on the uncle: he brings out his precious one. */
  showPreciousPet(): void {
    this.isEatTea = false;
    this.playSpineAnimation(this.uncle(), 'DianBeiZi', 1, false, 'DianBeiZi', () => {
      const pet = this.onPicture('guichachong');
      if (!pet) return;
      pet.active = true;
      pet.zIndex = MAX_Z_INDEX - 1;
    });
  }

  override winAni(): Promise<void> {
    return this.wait(3)
      .then(() => this.playSound(this.clip(SoundThing.Success)))
      .then(() => this.wait(3));
  }

  override loseAni(): Promise<void> {
    return this.wait(3)
      .then(() => this.playSound(this.clip(SoundThing.Lose)))
      .then(() => this.wait(3.5));
  }

  /** A child of the picture. */
  onPicture(name: string): Node | null {
    return this.AMPNode?.getChildByName(name) ?? null;
  }

  /** The uncle's skeleton ("TaiShu/spine" of the picture). */
  uncle(): comSpSkeleton | null {
    return (
      this.onPicture('TaiShu')?.getChildByName('spine')?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null
    );
  }

  private figure(thing: Thing, child: string): comSpSkeleton | null {
    return this.thingNode[thing]?.getChildByName(child)?.getComponent<comSpSkeleton>('comSpSkeleton') ?? null;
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

/** Turns a figure to face the other way (horizontal scale −1), or back. */
function turn(node: Node | null | undefined, turned: boolean): void {
  if (node) node.scaleX = turned ? -1 : 1;
}

registerComponent('lv00083', lv00083);

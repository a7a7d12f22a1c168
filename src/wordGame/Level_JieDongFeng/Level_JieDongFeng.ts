/**
 * The east-wind story: the strategist and the general on one bank, the warlord and his soldiers
 * across the river, the sun in the sky. Dragging the sun down brings night: the boat comes, the
 * two fall asleep on it, the gust flies and the warlord vanishes, and the level is won. Every other
 * touch starts a scene that loses: lightning at the altar, or the warlord's soldiers crossing.
 */

import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import { Bezier } from '../../findSprite/base/Bezier';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  type EventTouch,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  Vec2,
} from '../../platform/engine';
import { levelClip, moveNode, SceneLevel } from '../../sceneStory/base/sceneTimers';

/** How far down a drag on the sky body must go to bring the night. */
const NIGHT_DRAG = 50;
const SKY_FADE = 0.2;
const RIVER_BOB = 10;
const BOAT_X = 230;
const BOAT_SPEED = 100;
const WALK_SPEED = 100;
const ROW_SPEED = 80;
const GUST_SECONDS = 4;
const WIN_DELAY = 6;
const WARLORD_GONE = new Vec2(-616, 350);
const CLOUD_HEIGHT = 300;
const FLEE_DISTANCE = 1000;
const FLEE_SECONDS = 1.25;
const HALVES_SECONDS = 2;

/** One of the warlord's soldiers in a seizure: which entry of `drethBings`, and its three points. */
interface SeizureLeg {
  soldier: number;
  first: Vec2;
  second: Vec2;
  /** The third point from the figure's position when the seizure starts. */
  beside: Vec2;
}

const STRATEGIST_SEIZURE: readonly [SeizureLeg, SeizureLeg] = [
  { soldier: 2, first: new Vec2(-90, 60), second: new Vec2(-110, -105), beside: new Vec2(45, 20) },
  { soldier: 3, first: new Vec2(-262, 50), second: new Vec2(-290, -105), beside: new Vec2(-45, 20) },
];
const GENERAL_SEIZURE: readonly [SeizureLeg, SeizureLeg] = [
  { soldier: 0, first: new Vec2(-90, 60), second: new Vec2(-40, -105), beside: new Vec2(45, 20) },
  { soldier: 1, first: new Vec2(-170, 60), second: new Vec2(-140, -105), beside: new Vec2(-45, 20) },
];

export class Level_JieDongFeng extends SceneLevel {
  riverNode: Node | null = null;
  altar: Node | null = null;
  teshNode: Node | null = null;
  kavuNode: Node | null = null;
  drethNode: Node | null = null;
  leftCloud: Node | null = null;
  rightCloud: Node | null = null;
  sunOrMoonNode: Node | null = null;
  bgNode: Node | null = null;
  drethBings: Node[] = [];
  teshBings: Node[] = [];
  chuanNode: Node | null = null;
  zhenBianFengNode: Node | null = null;

  /** A scene may begin. */
  canTriggerEvent = true;
  sunOrMoon: 'sun' | 'moon' = 'sun';
  clickCount = 0;
  jiSoundId: number | null = null;
  zouLuSoundId: number | null = null;
  teshAni: comSpSkeleton | null = null;
  kavuAni: comSpSkeleton | null = null;
  drethAni: comSpSkeleton | null = null;
  leftCloudAni: comSpSkeleton | null = null;
  rightCloudAni: comSpSkeleton | null = null;
  /** Counts starts and stops of the march loop, so a clip that starts late after a stop is stopped. */
  private marchTurn = 0;

  override async Init(info: LevelInfo): Promise<void> {
    void super.Init(info);
    this.sunOrMoonNode?.on(NodeEventType.TOUCH_MOVE, this.onTouchMoveSunOrMoon, this);
    this.teshAni = skeletonOf(this.teshNode);
    this.kavuAni = skeletonOf(this.kavuNode);
    this.drethAni = skeletonOf(this.drethNode);
    this.leftCloudAni = skeletonOf(this.leftCloud);
    this.rightCloudAni = skeletonOf(this.rightCloud);
    this.playBgm();
    if (this.riverNode) {
      tween(this.riverNode)
        .by(1, { y: RIVER_BOB })
        .delay(0.1)
        .by(1, { y: -RIVER_BOB })
        .delay(0.1)
        .union()
        .repeatForever()
        .start();
    }
  }

  override onDisable(): void {
    this.stopBgm();
  }

  /** A scene may begin: the level runs and no other scene has begun. Taking it closes the way for others. */
  private takeScene(): boolean {
    if (this.getHasEndGame() || !this.canTriggerEvent) return false;
    this.canTriggerEvent = false;
    return true;
  }

  onTouchMoveSunOrMoon(event: EventTouch): void {
    if (event.getStartLocation().y - event.getLocation().y <= NIGHT_DRAG) return;
    this.sunOrMoonNode?.off(NodeEventType.TOUCH_MOVE, this.onTouchMoveSunOrMoon, this);
    this.changeDate();
  }

  /** Nightfall: the sun gives way to the moon, the night layer comes, then the boat. */
  changeDate(): void {
    if (!this.takeScene()) return;
    const sky = this.sunOrMoonNode;
    const sun = sky?.getChildByName('sun');
    const moon = sky?.getChildByName('moon');
    if (sun) tween(sun).to(SKY_FADE, { opacity: 0 }).start();
    if (moon) tween(moon).to(SKY_FADE, { opacity: 255 }).start();
    const night = this.bgNode;
    if (!night) return;
    tween(night)
      .to(SKY_FADE, { opacity: 255 })
      .call(() => {
        this.sunOrMoon = 'moon';
        this.playBgm();
        void this.teshBingAni();
      })
      .start();
  }

  /** The strategist's soldiers bring the boat; the two fall asleep on it; then the gust. */
  async teshBingAni(): Promise<void> {
    const boat = this.chuanNode;
    const tesh = this.teshNode;
    const kavu = this.kavuNode;
    if (!boat || !tesh || !kavu) return;
    this.bingZouLuSound();
    for (const soldier of this.teshBings) soldier.active = true;
    boat.active = true;
    await moveNode(boat, new Vec2(BOAT_X, boat.y), Math.abs(BOAT_X - boat.x) / BOAT_SPEED);
    await this.wait(0.3);
    for (const soldier of this.teshBings) skeletonOf(soldier)?.playAnimation('Idle').start(true);
    this.stopBingZouLu();
    await Promise.all([this.fadeAni(tesh, false), this.fadeAni(kavu, false)]);
    tesh.setPosition(boat.x - 50, boat.y + 50);
    kavu.setPosition(boat.x + 30, boat.y + 30);
    this.teshAni?.playAnimation('ShuiJiao').start(false);
    this.kavuAni?.playAnimation('ShuiJiao').start(false);
    await Promise.all([this.fadeAni(tesh, true), this.fadeAni(kavu, true)]);
    this.playClip('shuohua');
    this.setTimeOut(1, () => this.zhenBianFengAni());
  }

  /** The gust flies along its curve and the warlord vanishes: won. */
  zhenBianFengAni(): void {
    const gust = this.zhenBianFengNode;
    if (!gust) return;
    gust.active = true;
    this.Win(WIN_DELAY);
    this.playClip('zhenbianfeng');
    gust.getComponent(Bezier)?.startMove(gust, GUST_SECONDS, () => {
      this.playClip('drethxiaoshi');
      if (this.drethNode) void moveNode(this.drethNode, WARLORD_GONE, 0.5);
    });
  }

  /** The strategist walks to the altar, speaks, and the lightning strikes him. */
  onClickTesh(): void {
    if (!this.takeScene()) return;
    const tesh = this.teshNode;
    const altar = this.altar;
    if (!tesh || !altar) return;
    const to = new Vec2(altar.x, altar.y - 20);
    void moveNode(tesh, to, Vec2.distance(tesh.getPosition(), to) / WALK_SPEED).then(() => {
      this.teshAni?.playAnimation('ShuoHua').start(true);
      this.playClip('leigong', () => {
        this.teshAni?.playAnimation('Idle').start(true);
        void this.cloudStandAni(tesh);
      });
    });
  }

  /** The altar: lightning over both. */
  onClickJiTan(): void {
    if (!this.takeScene()) return;
    if (this.kavuNode) void this.cloudStandAni(this.kavuNode);
    if (this.teshNode) void this.cloudStandAni(this.teshNode);
  }

  /** The general: his first line; a second tap, his second line and the warlord's order to seize him. */
  onClickKavu(): void {
    if (this.getHasEndGame() || !this.canTriggerEvent) return;
    this.clickCount++;
    const kavu = this.kavuAni;
    if (this.clickCount === 1) {
      kavu?.playAnimation('ShuoHua').start(true);
      void this.playClip('kavu1', () => kavu?.playAnimation('Idle').start(true)).then((id) => {
        this.jiSoundId = id;
      });
      return;
    }
    this.canTriggerEvent = false;
    this.clickCount = 0;
    managers().soundMgr.stopSound(this.jiSoundId);
    kavu?.playAnimation('ShuoHua').start(true);
    this.playClip('kavu2', () => {
      kavu?.playAnimation('Idle').start(true);
      this.drethAni?.playAnimation('ShuoHua').start(true);
      this.playClip('drethzhuakavu', () => {
        this.drethAni?.playAnimation('Idle').start(true);
        this.bingZouLuSound();
        const general = this.kavuNode;
        if (!general) return;
        void this.drethBingZhuaRenAni(general, 'kavupao').then(() => this.lostAfterSeizure());
      });
    });
  }

  /** The warlord: his order; his soldiers come for the general, and a second later for the strategist. */
  onClickDreth(): void {
    if (!this.takeScene()) return;
    this.drethAni?.playAnimation('ShuoHua').start(false);
    this.playClip('shang', () => {
      this.drethAni?.playAnimation('Idle').start(true);
      this.setTimeOut(0.2, () => this.bingZouLuSound());
      if (this.kavuNode) void this.drethBingZhuaRenAni(this.kavuNode, null);
      this.setTimeOut(1, () => {
        if (!this.teshNode) return;
        void this.drethBingZhuaRenAni(this.teshNode, 'yiqipao').then(() => this.lostAfterSeizure());
      });
    });
  }

  private lostAfterSeizure(): void {
    this.stopBingZouLu();
    this.Lose(1);
  }

  /** The cloud over the figure comes, thunders and strikes at its key event, then fades. */
  async cloudStandAni(figure: Node): Promise<void> {
    const isTesh = figure === this.teshNode;
    const cloud = isTesh ? this.leftCloud : this.rightCloud;
    const skeleton = isTesh ? this.leftCloudAni : this.rightCloudAni;
    if (!cloud) return;
    cloud.setPosition(figure.x, figure.y + CLOUD_HEIGHT);
    cloud.active = true;
    await this.fadeAni(cloud, true);
    this.setTimeOut(0.5, () => {
      this.playClip('lei');
      skeleton
        ?.playAnimation('animation')
        .onEvent(1, (_entry, event) => {
          if (event.data.name !== 'Pi') return;
          if (isTesh) this.teshPiAni();
          else this.kavuAni?.playAnimation('Pi').start(false);
        })
        .onComplete(1, () => void this.fadeAni(cloud, false))
        .start(false);
    });
  }

  /** The strategist struck: his halves part and run off, and the level is lost. */
  teshPiAni(): void {
    const tesh = this.teshNode;
    this.teshAni
      ?.playAnimation('Pi')
      .onComplete(1, () => {
        const sp = tesh?.getChildByName('sp');
        if (sp) sp.active = false;
        const halves = [tesh?.getChildByName('leftTesh'), tesh?.getChildByName('rightTesh')];
        halves.forEach((half, i) => {
          if (!half) return;
          half.active = true;
          tween(half)
            .by(HALVES_SECONDS, { x: i === 0 ? -FLEE_DISTANCE : FLEE_DISTANCE })
            .start();
        });
        this.playClip('kavupao');
        this.setTimeOut(HALVES_SECONDS, () => {
          for (const half of halves) if (half) void this.fadeAni(half, false);
          this.Lose(1);
        });
      })
      .start(false);
  }

  /**
   * Two of the warlord's soldiers cross for the figure, which flees when the first is over the
   * river; settles when the figure has run off (for the general also when the second soldier is
   * beside him).
   */
  drethBingZhuaRenAni(figure: Node, clip: string | null): Promise<void> {
    const isTesh = figure === this.teshNode;
    const legs = isTesh ? STRATEGIST_SEIZURE : GENERAL_SEIZURE;
    const at = figure.getPosition();
    return new Promise<void>((resolve) => {
      let settled = false;
      const settle = () => {
        if (settled) return;
        settled = true;
        resolve();
      };
      legs.forEach((leg, i) => {
        const soldier = this.drethBings[leg.soldier];
        if (!soldier) return;
        const isA = i === 0;
        const from = soldier.getPosition();
        const beside = new Vec2(at.x + leg.beside.x, at.y + leg.beside.y);
        const seconds = (to: Vec2, speed: number) => Vec2.distance(from, to) / speed;
        soldier.active = true;
        void this.fadeAni(soldier, true);
        soldierLook(soldier, 'walk');
        tween(soldier)
          .to(seconds(leg.first, WALK_SPEED), { position: leg.first })
          .call(() => {
            this.stopBingZouLu();
            soldierLook(soldier, 'Hua');
          })
          .to(seconds(leg.second, ROW_SPEED), { position: leg.second })
          .call(() => {
            if (isA || !isTesh) this.bingZouLuSound();
            soldierLook(soldier, 'walk');
            if (isA) this.flee(figure, isTesh, clip, settle);
          })
          .to(seconds(beside, WALK_SPEED), { position: beside })
          .call(() => {
            soldierLook(soldier, 'Idle');
            if (!isA && !isTesh) settle();
          })
          .start();
      });
    });
  }

  private flee(figure: Node, isTesh: boolean, clip: string | null, settle: () => void): void {
    if (isTesh) {
      figure.scaleX = -1;
      this.teshAni?.playAnimation('Pao').start(false);
    } else {
      this.kavuAni?.playAnimation('Tao').start(true);
    }
    this.setTimeOut(1, () => {
      if (clip) this.playClip(clip);
      tween(figure)
        .by(FLEE_SECONDS, { x: isTesh ? -FLEE_DISTANCE : FLEE_DISTANCE })
        .call(() => {
          settle();
          void this.fadeAni(figure, false);
        })
        .start();
    });
  }

  /** Starts the soldiers' march, which repeats until stopped. */
  bingZouLuSound(): void {
    const sound = managers().soundMgr;
    sound.stopSound(this.zouLuSoundId);
    this.zouLuSoundId = null;
    const turn = ++this.marchTurn;
    void this.playClip('bingzoulu', () => {
      if (turn === this.marchTurn) this.bingZouLuSound();
    }).then((id) => {
      if (turn === this.marchTurn) this.zouLuSoundId = id;
      else sound.stopSound(id);
    });
  }

  stopBingZouLu(): void {
    this.marchTurn++;
    managers().soundMgr.stopSound(this.zouLuSoundId);
    this.zouLuSoundId = null;
  }

  playBgm(): void {
    const sound = managers().soundMgr;
    sound.stopMusic();
    sound.playMusic(levelClip(this, this.sunOrMoon === 'sun' ? 'sunBgm' : 'moonBgm'));
  }

  stopBgm(): void {
    managers().soundMgr.stopMusic();
  }

  private playClip(name: string, onEnd?: () => void): Promise<number | null> {
    return managers().soundMgr.playSound(levelClip(this, name), onEnd);
  }

  private wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.setTimeOut(seconds, resolve));
  }
}

function skeletonOf(node: Node | null | undefined): comSpSkeleton | null {
  return node?.getChildByName('sp')?.getComponent(comSpSkeleton) ?? null;
}

/** A soldier walking (its walking look), or its skeleton rowing ("Hua") or standing ("Idle"). */
function soldierLook(soldier: Node, look: 'walk' | 'Hua' | 'Idle'): void {
  const walk = soldier.getChildByName('walk');
  const sp = soldier.getChildByName('sp');
  if (walk) walk.active = look === 'walk';
  if (sp) sp.active = look !== 'walk';
  if (look !== 'walk') skeletonOf(soldier)?.playAnimation(look).start(true);
}

registerComponent('Level_JieDongFeng', Level_JieDongFeng);

/**
 * The monkeys who fish for the moon in the well. Let go while the tree is small, the well monkey
 * falls in; dropped on the grown tree, it climbs it and brings it down. The title monkey's tail,
 * stretched down by a drag and released with its end in the well, fishes the moon out and wins.
 * A tap on the moon only ripples the water.
 */

import { comSpSkeleton } from '../../engines/components/comSpSkeleton';
import { managers } from '../../engines/gameEngine';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import { type EventTouch, type Node, NodeEventType, registerComponent, tween } from '../../platform/engine';
import { levelClip, SceneLevel, stopTweens } from '../../sceneStory/base/sceneTimers';

/** How far above its start a touch on the tree must go to make it grow. */
const GROW_DRAG = 100;
/** Where the climbing monkey shows, from the tree's position. */
const CLIMB_OFFSET = { x: -40, y: -30 };
/** Where the falling monkey shows, from the well's position. */
const FALL_OFFSET = { x: 90, y: 30 };
const HANG_SCALE = 2.5;
/** Clockwise degrees of the hung monkey. */
const HANG_ROTATION = 90;
const CLIMB_SECONDS = 1.6;
const END_DELAY = 2;
/** The tail's spring back: an overshoot, then home at this speed. */
const SPRING_OVERSHOOT = 10;
const SPRING_OVERSHOOT_SECONDS = 0.2;
const SPRING_SPEED = 800;

export class Level_LaoYue extends SceneLevel {
  monkey_Title: Node | null = null;
  monkey_Well: Node | null = null;
  moon: Node | null = null;
  well: Node | null = null;
  tree: Node | null = null;
  monkey_Title_Tail: Node | null = null;
  boun: Node | null = null;
  bubbleAni: comSpSkeleton | null = null;
  monkeyaniNode: Node | null = null;

  /** 0 while the well monkey is free, 1 once its fall or climb has begun. */
  wellMonkeyState = 0;
  /** 0 small, 1 grown. */
  treeState = 0;
  treeAni: comSpSkeleton | null = null;
  monkeyWellAni: comSpSkeleton | null = null;
  wellAni: comSpSkeleton | null = null;
  moonIsMove = false;
  moonClickCount = 0;
  /** The tail is stretched (its figure shows). */
  isDaoAni = false;
  isplayPuSound = false;
  puSoundId: number | null = null;

  override async Init(info: LevelInfo): Promise<void> {
    void super.Init(info);
    this.treeAni = skeletonOf(this.tree);
    this.monkeyWellAni = skeletonOf(this.monkey_Well);
    this.wellAni = skeletonOf(this.well);
    this.tree?.on(NodeEventType.TOUCH_MOVE, this.onTouchMoveTree, this);
    this.monkey_Well?.on(NodeEventType.TOUCH_MOVE, this.onTouchMoveMonkey, this);
    this.monkey_Well?.on(NodeEventType.TOUCH_END, this.onTouchEndMonkey, this);
    this.monkey_Title?.on(NodeEventType.TOUCH_MOVE, this.ontouchMoveMonkeyTail, this);
    this.monkey_Title?.on(NodeEventType.TOUCH_END, this.ontouchEndMonkeyTail, this);
    this.monkey_Title?.on(NodeEventType.TOUCH_CANCEL, this.ontouchEndMonkeyTail, this);
    managers().soundMgr.playMusic(this.clip('bgm'));
  }

  /** Nothing to set up beyond `Init`. */
  initLevel(): void {}

  override onDisable(): void {
    managers().soundMgr.stopMusic();
  }

  /** The tail's end is where its figure's trigger box sits. */
  override update(): void {
    const tail = this.monkey_Title_Tail;
    const trigger = this.monkeyaniNode?.getChildByName('trigger');
    if (!tail || !trigger) return;
    trigger.setWorldPosition(tail.convertToWorldSpaceAR({ x: 0, y: -tail.height }));
  }

  cleanTime(node: Node): void {
    stopTweens(node);
  }

  onClickMoon(): void {
    if (this.getHasEndGame() || this.moonIsMove) return;
    this.moonIsMove = true;
    this.moonClickCount++;
    const sound = managers().soundMgr;
    void sound.playSound(this.clip('moonClick'));
    sound.playVibrate();
    void sound.playSound(this.clip('shuimianbodong'));
    this.wellAni
      ?.playAnimation('animation')
      .onComplete(1, () => {
        this.moonIsMove = false;
      })
      .start(false);
  }

  onclickMonkeyWell(): void {
    if (this.getHasEndGame()) return;
    void managers().soundMgr.playSound('mainSound/anNiu');
    managers().soundMgr.playVibrate();
  }

  onTouchMoveTree(event: EventTouch): void {
    if (this.getHasEndGame() || this.treeState !== 0) return;
    if (event.getLocation().y - event.getStartLocation().y <= GROW_DRAG) return;
    this.treeState = 1;
    void managers().soundMgr.playSound(this.clip('pu'));
    this.treeAni?.playAnimation('Shu_Zhang').start(false);
  }

  onTouchMoveMonkey(event: EventTouch): void {
    if (this.getHasEndGame() || this.wellMonkeyState !== 0 || !this.monkey_Well) return;
    const delta = event.getDelta();
    this.monkey_Well.setPosition(this.monkey_Well.x + delta.x, this.monkey_Well.y + delta.y);
  }

  onTouchEndMonkey(): void {
    if (this.getHasEndGame() || this.wellMonkeyState !== 0) return;
    const monkey = this.monkey_Well;
    const tree = this.tree;
    if (!monkey || !tree) return;
    if (this.treeState === 1) {
      if (tree.getBoundingBoxToWorld().contains(monkey.getWorldPosition())) void this.climb(monkey, tree);
      return;
    }
    void this.fall(monkey);
  }

  /** The well monkey climbs the grown tree and brings it down. */
  private async climb(monkey: Node, tree: Node): Promise<void> {
    this.wellMonkeyState = 1;
    await this.fadeAni(monkey, false);
    monkey.setPosition(tree.x + CLIMB_OFFSET.x, tree.y + CLIMB_OFFSET.y);
    await this.fadeAni(monkey, true);
    if (!this.node.isValid || !this.boun) return;
    monkey.setParentKeepWorld(this.boun);
    monkey.scale = HANG_SCALE;
    monkey.angle = -HANG_ROTATION;
    const sound = managers().soundMgr;
    void sound.playSound(this.clip('shupa'));
    const monkeySound = sound.playSound(this.clip('monkeysound'));
    this.treeAni?.playAnimation('Shu_Pa').start(true);
    tween(monkey)
      .to(CLIMB_SECONDS, { x: 0 })
      .call(() => {
        void monkeySound.then((id) => sound.stopSound(id));
        void sound.playSound(this.clip('shudaodi'));
        this.treeAni
          ?.playAnimation('Shu_Dao')
          .onComplete(1, () => this.endLost())
          .start(false);
      })
      .start();
  }

  /** The well monkey, let go beside the small tree, falls into the well and calls for help. */
  private async fall(monkey: Node): Promise<void> {
    const well = this.well;
    if (!well) return;
    void managers().soundMgr.playSound(this.clip('monkeysound'));
    this.wellMonkeyState = 1;
    await this.fadeAni(monkey, false);
    monkey.setPosition(well.x + FALL_OFFSET.x, well.y + FALL_OFFSET.y);
    await this.fadeAni(monkey, true);
    this.monkeyWellAni
      ?.playAnimation('Hou_Lao_Ce')
      .onComplete(1, () => {
        void managers().soundMgr.playSound(this.clip('luoshui'));
        // The call for help repeats; the bubbles rise after the second call.
        this.monkeyWellAni
          ?.playAnimation('Hou_HuJiu')
          .onComplete(2, () => this.bubbles())
          .start(true);
      })
      .start(false);
  }

  private bubbles(): void {
    const bubble = this.bubbleAni;
    if (!bubble) return;
    bubble.node.active = true;
    void managers().soundMgr.playSound(this.clip('maopao'));
    bubble
      .playAnimation('animation')
      .onComplete(1, () => {
        bubble.node.active = false;
        this.endLost();
      })
      .start(false);
  }

  private endLost(): void {
    this.Lose(END_DELAY);
    this.setTimeOut(END_DELAY, () => managers().soundMgr.stopMusic());
  }

  ontouchMoveMonkeyTail(event: EventTouch): void {
    if (this.getHasEndGame() || this.wellMonkeyState !== 0) return;
    const at = event.getLocation();
    if (at.y < event.getStartLocation().y && !this.isDaoAni) {
      this.isDaoAni = true;
      if (this.monkeyaniNode) this.monkeyaniNode.active = true;
    }
    if (!this.isplayPuSound) {
      this.isplayPuSound = true;
      void managers()
        .soundMgr.playSound(this.clip('pu'), () => {
          this.isplayPuSound = false;
        })
        .then((id) => {
          this.puSoundId = id;
        });
    }
    const tail = this.monkey_Title_Tail;
    if (!this.isDaoAni || !tail || !this.monkey_Title) return;
    const height = this.monkey_Title.getWorldPosition().y - at.y;
    if (height >= 0) tail.height = height;
  }

  ontouchEndMonkeyTail(): void {
    if (this.getHasEndGame()) return;
    this.stopPuSound();
    const sound = managers().soundMgr;
    const end = this.monkeyaniNode?.getChildByName('trigger');
    const water = this.well?.getChildByName('trigger');
    if (
      this.isDaoAni &&
      end &&
      water &&
      end.getBoundingBoxToWorld().intersects(water.getBoundingBoxToWorld())
    ) {
      void sound.playSound(this.clip('laodaoyueliang'));
      this.Win(END_DELAY);
      this.setTimeOut(END_DELAY, () => sound.stopMusic());
      return;
    }
    void sound.playSound(this.clip('huitan'));
    const tail = this.monkey_Title_Tail;
    if (!tail) return;
    const height = tail.height;
    stopTweens(tail);
    tween(tail)
      .to(SPRING_OVERSHOOT_SECONDS, { height: height + SPRING_OVERSHOOT })
      .to(height / SPRING_SPEED, { height: 0 })
      .call(() => {
        if (this.monkeyaniNode) this.monkeyaniNode.active = false;
        this.isDaoAni = false;
        this.stopPuSound();
      })
      .start();
  }

  private stopPuSound(): void {
    if (this.puSoundId === null) return;
    managers().soundMgr.stopSound(this.puSoundId);
    this.puSoundId = null;
    this.isplayPuSound = false;
  }

  private clip(name: string): string {
    return levelClip(this, name);
  }
}

function skeletonOf(node: Node | null): comSpSkeleton | null {
  return node?.getChildByName('sp')?.getComponent(comSpSkeleton) ?? null;
}

registerComponent('Level_LaoYue', Level_LaoYue);

/**
 * The connect-line level: two columns of voice-clip items; a drag from an item to an item of the
 * other column that it accepts joins the two with a line in the dragged item's colour. A tap plays
 * an item's clip while its little clock counts the clip's length down. The level is won once every
 * item of the left column is linked (when the last link's clip has ended); it cannot be lost.
 *
 * The items do the touch work (LevelLianXian_1Item); the level holds the drag in progress, the
 * links, the two drawing boards and the sounds. Variants replace only `binGoAni`, the per-link hook.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import mainRoot from '../../Game/MainRoot';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  audioEngine,
  type Color,
  type EventTouch,
  Graphics,
  instantiate,
  type Node,
  registerComponent,
  Skeleton,
} from '../../platform/engine';
import { LevelLianXian_1Item } from './LevelLianXian_1Item';

/** One link: both of its items hold the same record. */
export interface WayPoint {
  startNode: Node;
  endNode: Node;
  color: Color;
}

/** Seconds from the win to the win page. */
const WIN_DELAY = 2;
const CLICK_SOUND = 'mainSound/clickWord';
const TOUCH_EFFECT_ANIMATION = 'animation';

export class LevelLianXian_1 extends LevelBase {
  /** The left column: every child is an item. */
  leftNode: Node | null = null;
  /** The right column: every child is an item. */
  rightNode: Node | null = null;
  /** Board of the rubber line of the drag in progress. */
  DrawingBoard: Node | null = null;
  /** Board of the lines of all links. */
  DrawingBoard1: Node | null = null;
  /** Clip names by item number: entry n - 1 is the clip of item n, in either column; "" for none. */
  sounds: string[] = [];
  /** The bundle the clips play from (the level's own bundle). */
  levelName = '';
  /** When false, an item once linked starts no drag, is no target and plays no clip on a tap. */
  itemVaildIsClick = true;
  /** Whether a new link plays the clip of its target. */
  itemVaildIsPlaySound = true;
  timeLabel: Node | null = null;
  countDownLabel: Node | null = null;
  /** Switched off at start whatever the prefab holds: the level has no time limit. */
  isCountDown = false;

  /** The item a drag started from; null between drags. */
  currentSelectNode: Node | null = null;
  /** The eligible item of the other column under the finger; null when there is none. */
  afterSelectNode: Node | null = null;
  /** 1 until the current drag's first rubber line is drawn, then 2. */
  cishuNum = 1;
  /** The block flag: set by a passing win check, it keeps drags from starting. */
  isPlaySound = false;
  /** The item whose tapped clip plays and counts down; null when none. */
  isPlaySoundNode: Node | null = null;
  /** The audio id of the tapped clip. */
  soundId: number | null = null;
  /** The links, in the order they were made. */
  allPointPath: WayPoint[] = [];
  /** The drawing component of `DrawingBoard`. */
  ctx1: Graphics | null = null;

  /** The level's clock: nothing shows it, added time only raises it. */
  private readonly clock = new LevelClock(this, null);
  /** Win checks waiting for the end of a link's clip. */
  private readonly waitingChecks = new Set<number>();
  private nextCheck = 0;

  /** The clock's seconds (100 at the start, 30 more per added-time video). */
  get time(): number {
    return this.clock.levelTime;
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.clock.start();
  }

  override start(): void {
    super.start();
    this.init();
  }

  init(): void {
    this.isCountDown = false;
    if (this.timeLabel) this.timeLabel.active = false;
    if (this.countDownLabel) this.countDownLabel.active = false;
    this.ctx1 = this.DrawingBoard?.getComponent(Graphics) ?? null;
    this.currentSelectNode = null;
    this.afterSelectNode = null;
  }

  // ---- links ----

  addOnePointPath(link: WayPoint): void {
    this.allPointPath.push(link);
  }

  /** Removes the link with the same two items; nothing when there is none. */
  removeOnePointPath(link: WayPoint | null): void {
    if (!link) return;
    const at = this.allPointPath.findIndex(
      (entry) => entry.startNode === link.startNode && entry.endNode === link.endNode,
    );
    if (at >= 0) this.allPointPath.splice(at, 1);
  }

  /** Draws every link again, so the lines follow the items' highlight. */
  redrawAllPointPath(): void {
    const board = this.DrawingBoard1?.getComponent(Graphics);
    if (!board) return;
    board.clear();
    for (const link of this.allPointPath) {
      const from = this.itemOf(link.startNode);
      const to = this.itemOf(link.endNode);
      if (!from || !to) continue;
      const a = from.getNodePos(link.startNode);
      const b = to.getNodePos(link.endNode);
      board.strokeColor = link.color;
      board.moveTo(a.x, a.y);
      board.lineTo(b.x, b.y);
      board.stroke();
    }
  }

  /**
   * Makes the link from the dragged item `a` to its target `b`: old links of either dissolve, the
   * new line is drawn, and the target's clip (and `a`'s link sound) play; the win check runs when
   * they end, or at once when nothing plays.
   */
  linkItems(a: LevelLianXian_1Item, b: LevelLianXian_1Item): void {
    b.node.scale = 1;
    this.redrawAllPointPath();
    a.bingo(a.getNodePos(a.node), b.getNodePos(b.node), a.currentColor, b.node);
    a.bingoAni(b.currentNum, a.tagNum.indexOf(b.currentNum));
    a.changeAniNode(true);
    b.changeAniNode(true);

    // Sounds asked for from here on start after this stop: the link stops only what played before.
    const tapped = this.itemOf(this.isPlaySoundNode);
    if (a.sigleSound || tapped) this.stopEverySound(false);
    let waits = false;
    const clip = this.clipOf(b.currentNum);
    if (clip && this.itemVaildIsPlaySound) {
      this.playWithWinCheck(clip);
      waits = true;
    }
    if (a.sigleSound) {
      this.playWithWinCheck(a.sigleSound);
      waits = true;
    }
    tapped?.resetClock();

    this.isPlaySound = false;
    this.isPlaySoundNode = null;
    this.soundId = null;
    a.isBuNengSelect = true;
    this.currentSelectNode = null;
    this.afterSelectNode = null;
    b.node.scale = 1;
    this.redrawAllPointPath();
    // Checked last, so a passing check leaves the block flag set.
    if (!waits) this.showWin();
  }

  /** Per-link hook of the variants: the partner's number and a further value (the result text). */
  binGoAni(_partnerNum: number, _value: unknown): void {}

  // ---- win ----

  /** False while an item of the left column has no link; true (and the block flag set) once all have. */
  checkWin(): boolean {
    for (const child of this.leftNode?.children ?? []) {
      if (!this.itemOf(child)?.currentWayPoint) return false;
    }
    this.isPlaySound = true;
    return true;
  }

  showWin(): void {
    if (!this.isValid) return;
    if (this.checkWin()) this.Win(WIN_DELAY);
  }

  // ---- sounds ----

  /** The clip name of an item number, or "" when it has none. */
  clipOf(itemNumber: number): string {
    return this.sounds[itemNumber - 1] ?? '';
  }

  /** Where a clip of this level plays from. */
  clipPath(clip: string): string {
    return `${this.levelName}/sound/${clip}`;
  }

  playClick(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
  }

  /**
   * Stops every playing sound. A stopped link clip never reports its end, so its win check would
   * never run: when `runWaitingChecks` is set and one was waiting, it runs now (a new link passes
   * false, since it runs a check of its own).
   */
  stopEverySound(runWaitingChecks: boolean): void {
    managers().soundMgr.stopAllSound();
    const waiting = this.waitingChecks.size > 0;
    this.waitingChecks.clear();
    if (waiting && runWaitingChecks) this.showWin();
  }

  /** Stops the tapped clip; its item shows its full clip length again. */
  stopSound(): void {
    if (this.soundId === null) return;
    managers().soundMgr.stopSound(this.soundId);
    this.soundId = null;
    const item = this.itemOf(this.isPlaySoundNode);
    item?.init();
    item?.showIdle();
    this.isPlaySoundNode = null;
  }

  private playWithWinCheck(clip: string): void {
    const check = ++this.nextCheck;
    this.waitingChecks.add(check);
    void managers().soundMgr.playSound(this.clipPath(clip), () => {
      this.waitingChecks.delete(check);
      this.showWin();
    });
  }

  // ---- touch effect, pause ----

  /** The touch effect at the finger (the connect-line levels place it without the base's drop). */
  override touchScene(event: EventTouch): void {
    const md = this.md;
    const uiRoot = mainRoot.UIRoot;
    if (!md || !uiRoot?.isValid) return;
    const at = this.node.convertToNodeSpaceAR(event.getLocation());
    const effect = instantiate(md);
    uiRoot.addChild(effect);
    effect.setPosition(at.x, at.y);
    const skeleton = effect.getComponent(Skeleton);
    if (!skeleton) {
      effect.destroy();
      return;
    }
    skeleton.setCompleteListener(() => {
      if (effect.isValid) effect.destroy();
    });
    skeleton.setAnimation(0, TOUCH_EFFECT_ANIMATION, false);
  }

  override pauseGame(): void {
    const item = this.itemOf(this.isPlaySoundNode);
    if (!item) return;
    audioEngine.pauseAllEffects();
    item.isStartSoundTime = false;
    if (item.boFang) item.boFang.timeScale = 0;
  }

  override resumeGame(): void {
    const item = this.itemOf(this.isPlaySoundNode);
    if (!item) return;
    audioEngine.resumeAllEffects();
    item.isStartSoundTime = true;
    if (item.boFang) item.boFang.timeScale = 1;
  }

  itemOf(node: Node | null | undefined): LevelLianXian_1Item | null {
    return node?.isValid ? node.getComponent(LevelLianXian_1Item) : null;
  }
}

registerComponent('LevelLianXian_1', LevelLianXian_1);

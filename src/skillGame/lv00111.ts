/**
 * The two-button rhythm game: drumsticks and cockroaches fly across the table to the music on a
 * fixed chart. Drumsticks are grabbed, cockroaches slapped, each near its beat; a press is judged
 * when its arm animation completes. At the end a result screen gives a title, the share of things
 * handled right and a grade: below 75 % loses. Grabbing every cockroach wins with a title of its own.
 */

import type { ChangeImgUtil } from '../engines/components/ChangeImgUtil';
import { managers } from '../engines/gameEngine';
import { LevelBase } from '../Game/Base/LevelBase';
import {
  Color,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  now,
  type Prefab,
  registerComponent,
  type Skeleton,
  tween,
  Vec2,
} from '../platform/engine';
import { ItemType, itemBase, type NoteMoveData, type NotePoint, noteOf } from './item/itemBase';
import './item/item0';
import './item/item1';

const SOUND = 'lv00111/sound/';

/** The chart: seconds from the start of the music and the kind of each entry. */
export const Point_Data: readonly NotePoint[] = (
  [
    [5.387, 0],
    [5.9312, 1],
    [6.4754, 3],
    [6.8382, 0],
    [7.3824, 1],
    [7.7452, 1],
    [8.2894, 0],
    [8.8336, 1],
    [9.3778, 3],
    [9.7406, 0],
    [10.2848, 1],
    [10.6476, 1],
    [11.1918, 0],
    [11.736, 1],
    [12.2802, 3],
    [12.643, 0],
    [13.1872, 1],
    [13.55, 1],
    [14.0942, 0],
    [14.6384, 1],
    [15.1826, 3],
    [15.5454, 0],
    [16.0896, 1],
    [16.4524, 1],
    [16.9966, 0],
    [17.5408, 1],
    [18.085, 3],
    [18.4478, 0],
    [18.992, 1],
    [19.3548, 1],
    [19.899, 0],
    [20.4432, 1],
    [20.9874, 3],
    [21.3502, 0],
    [21.8944, 1],
    [22.2572, 1],
    [22.8014, 0],
    [23.3456, 1],
    [23.8898, 3],
    [24.2526, 0],
    [24.7968, 1],
    [25.1596, 1],
    [25.7038, 0],
    [26.248, 1],
    [27.155, 0],
    [27.5178, 0],
  ] as const
).map(([time, type]) => ({ time, type: type as ItemType }));

export const moveData: NoteMoveData = {
  ItemFirstPos: new Vec2(-430, 150),
  ItemZhongPos: new Vec2(75, 280),
  ItemEndPos: new Vec2(230, -230),
  CheckHitPos: new Vec2(85, 20),
  ItemMoveTime: 1.5,
  ItemMoveHitTimeBei: 0.8,
};

/** Seconds before its time that a thing is launched. */
const LEAD = moveData.ItemMoveTime * moveData.ItemMoveHitTimeBei;

/** Grabs and slaps that landed on things of one kind. */
export interface HitCatchCount {
  catch: number;
  hit: number;
}

export const resultStr = ['猎奇的蟑螂爱好者', '技术一流的音游王者', '优秀的节奏大师', '不熟悉音游的菜鸟'];

/** The grade of a run: its text, colour, title index and whether it wins. */
export interface Grade {
  text: string;
  color: string;
  title: number;
  win: boolean;
  /** The share in whole per cent. */
  percent: number;
}

/** Things to slap in the chart: grabbing all of them wins with the title of its own. */
export const SLAP_COUNT = Point_Data.filter((note) => note.type === ItemType.two).length;
const PASS_SHARE = 0.75;
/** Errors after which the head peeks in, once. */
const HEAD_ERRORS = 8;
const RELEASE_DELAY = 0.1;
const SHAKE_SECONDS = 0.2;
const BUBBLE_SECONDS = 0.5;
const END_RESULT_DELAY = 2;
const FADE = 0.5;
const CLOSE_DELAY = 2;

/** Grades a finished run from its misses and the tallies of both kinds. */
export function gradeOf(missNum: number, tallies: readonly (HitCatchCount | undefined)[]): Grade {
  const grab = tallies[ItemType.one];
  const slap = tallies[ItemType.two];
  const total = missNum + tallies.reduce((sum, t) => sum + (t ? t.catch + t.hit : 0), 0);
  const wrong = missNum + (grab?.hit ?? 0) + (slap?.catch ?? 0);
  const share = total > 0 ? (total - wrong) / total : 0;
  const percent = Math.round(share * 100);
  if ((slap?.catch ?? 0) >= SLAP_COUNT)
    return { text: '优秀', color: '#fc6058', title: 0, win: true, percent };
  if (share >= 1) return { text: '优秀', color: '#fc6058', title: 1, win: true, percent };
  if (share >= PASS_SHARE) return { text: '及格', color: '#fc9058', title: 2, win: true, percent };
  return { text: '不及格', color: '#73fc58', title: 3, win: false, percent };
}

export class lv00111 extends LevelBase {
  itemPrefabList: Prefab[] = [];
  itemGroup: Node | null = null;
  btn_catch: Node | null = null;
  btn_hit: Node | null = null;
  spine_arm0: Skeleton | null = null;
  spine_arm1: Skeleton | null = null;
  node_qp: ChangeImgUtil | null = null;
  node_start: Node | null = null;
  spine_end: Skeleton | null = null;
  node_head: Node | null = null;
  node_change: ChangeImgUtil | null = null;
  node_result: Node | null = null;
  lab_result0: Label | null = null;
  lab_result1: Label | null = null;
  lab_result2: Label | null = null;

  Point_Data = Point_Data;
  moveData = moveData;
  gamestartTime = 0;
  nowGameIndex = 0;
  allBorn = false;
  startGame = false;
  gameEnd = false;
  nodeList: Node[] = [];
  missNum = 0;
  resultData: (HitCatchCount | undefined)[] = [];
  hasShowError = false;
  canHit = true;
  canCatch = true;
  /** The grade shown at the end. */
  grade: Grade | null = null;

  private readonly hideBubble = () => {
    if (this.node_qp) this.node_qp.node.active = false;
  };

  override onLoad(): void {
    super.onLoad();
    this.btn_catch?.on(NodeEventType.TOUCH_START, this.onClickCatch, this);
    this.btn_hit?.on(NodeEventType.TOUCH_START, this.onClickHit, this);
    this.setAniIdle();
    this.hideBubble();
  }

  override start(): void {
    const cover = this.node_start;
    if (!cover) {
      void this.startMusic();
      return;
    }
    cover.active = true;
    cover.opacity = 255;
    tween(cover)
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => {
        cover.active = false;
        void this.startMusic();
      })
      .start();
  }

  private async startMusic(): Promise<void> {
    const field = this.itemGroup?.parent;
    if (field) field.active = true;
    await managers().soundMgr.playSound(`${SOUND}bgm`);
    if (!this.isValid) return;
    this.gamestartTime = now();
    this.startGame = true;
  }

  /** Milliseconds since the music started. */
  chartClock(): number {
    return now() - this.gamestartTime;
  }

  override update(): void {
    if (!this.startGame || this.gameEnd) return;
    if (!this.allBorn) {
      const note = this.Point_Data[this.nowGameIndex];
      if (note && this.chartClock() >= (note.time - LEAD) * 1000) {
        if (note.type === ItemType.three) this.scheduleOnce(() => this.cue(), LEAD);
        else this.setNewItem(note, now());
        this.nowGameIndex += 1;
        if (this.nowGameIndex >= this.Point_Data.length) this.allBorn = true;
      }
    }
    if (this.allBorn && !this.liveNotes().length) this.Over();
  }

  private cue(): void {
    void managers().soundMgr.playSound(`${SOUND}watch`);
    this.setQP(0);
  }

  setNewItem(note: NotePoint, time: number): void {
    const prefab = this.itemPrefabList[note.type];
    if (!prefab || !this.itemGroup) return;
    const node = instantiate(prefab);
    this.itemGroup.addChild(node);
    node.getComponent(itemBase)?.init(note, this.moveData, time, () => this.onMiss());
    this.nodeList.push(node);
  }

  private onMiss(): void {
    this.missNum += 1;
    this.checkControll();
    void managers().soundMgr.playSound(`${SOUND}control_null`);
  }

  /** The note nodes that still exist, in launch order. */
  liveNotes(): itemBase[] {
    return this.nodeList.map(noteOf).filter((note): note is itemBase => note !== null);
  }

  /** The earliest launched thing, not handled yet, whose window is open now. */
  private findTarget(): itemBase | null {
    const clock = this.chartClock();
    return this.liveNotes().find((note) => !note.getDo() && note.checkHit(clock)) ?? null;
  }

  private tally(type: ItemType): HitCatchCount {
    let counts = this.resultData[type];
    if (!counts) {
      counts = { catch: 0, hit: 0 };
      this.resultData[type] = counts;
    }
    return counts;
  }

  onClickHit(): void {
    if (this.gameEnd || !this.canHit || !this.canCatch) return;
    this.canHit = false;
    this.setAniPai(() => {
      const target = this.findTarget();
      if (target) {
        target.stopMove();
        target.hitFall();
        target.setDo(true);
        void managers().soundMgr.playSound(`${SOUND}hit`);
        this.tally(target.nowDataType?.type ?? ItemType.one).hit += 1;
      }
      this.scheduleOnce(() => {
        this.setAniIdle();
        if (target) this.checkControll();
        this.canHit = true;
      }, RELEASE_DELAY);
    });
  }

  onClickCatch(): void {
    if (this.gameEnd || !this.canHit || !this.canCatch) return;
    this.canCatch = false;
    this.setAniZhua(() => {
      const target = this.findTarget();
      if (!target) {
        this.setAniZhuaKong();
        void managers().soundMgr.playSound(`${SOUND}catch_null`);
        this.scheduleOnce(() => {
          this.setAniIdle();
          this.canCatch = true;
        }, RELEASE_DELAY);
        return;
      }
      const type = target.nowDataType?.type ?? ItemType.one;
      this.tally(type).catch += 1;
      target.stopMove();
      target.setDo(true);
      target.node.active = false;
      this.showChange(type);
      this.checkControll();
      const drop = () => {
        if (target.isValid) {
          target.node.active = true;
          target.catchFall();
        }
        this.showChange(null);
        this.canCatch = true;
      };
      if (type === ItemType.one) {
        void managers().soundMgr.playSound(`${SOUND}catch0_0`);
        this.scheduleOnce(() => {
          void managers().soundMgr.playSound(`${SOUND}catch0_1`);
          this.setAniIdle();
          drop();
        }, RELEASE_DELAY);
        return;
      }
      void managers().soundMgr.playSound(`${SOUND}catch1`);
      this.scheduleOnce(() => {
        this.setAniDouShou();
        drop();
        this.scheduleOnce(() => {
          // Idle only while no press has begun: a slap's pose would lose its completion, and its button.
          if (this.canCatch && this.canHit) this.setAniIdle();
        }, SHAKE_SECONDS);
      }, RELEASE_DELAY);
    });
  }

  /** The grabbed thing in the hand, or none. */
  private showChange(type: ItemType | null): void {
    const change = this.node_change;
    if (!change) return;
    change.node.active = type !== null;
    if (type !== null) change.changeImgById(type);
  }

  /** Shows the peeking head the first time the errors reach eight. */
  checkControll(): void {
    const errors =
      this.missNum + (this.resultData[ItemType.one]?.hit ?? 0) + (this.resultData[ItemType.two]?.catch ?? 0);
    const head = this.node_head;
    if (this.hasShowError || errors < HEAD_ERRORS || !head) return;
    this.hasShowError = true;
    head.active = true;
    tween(head)
      .to(0.5, { position: new Vec2(295, 63) })
      .delay(1)
      .to(0.5, { position: new Vec2(434, 9) })
      .call(() => {
        head.active = false;
      })
      .start();
  }

  /** Shows the bubble's picture for half a second. */
  setQP(index: number): void {
    const bubble = this.node_qp;
    if (!bubble) return;
    this.unschedule(this.hideBubble);
    bubble.node.active = true;
    bubble.changeImgById(index);
    this.scheduleOnce(this.hideBubble, BUBBLE_SECONDS);
  }

  Over(): void {
    this.gameEnd = true;
    const arms = this.spine_arm0?.node.parent;
    if (arms) tween(arms).to(0.3, { x: 200, opacity: 0 }).start();
    const end = this.spine_end;
    if (end) {
      end.node.active = true;
      end.setAnimation(0, 'animation', false);
    }
    this.scheduleOnce(() => this.showResult(), END_RESULT_DELAY);
  }

  showResult(): void {
    if (this.btn_catch) this.btn_catch.active = false;
    if (this.btn_hit) this.btn_hit.active = false;
    const labels = [this.lab_result0, this.lab_result1, this.lab_result2];
    for (const label of labels) if (label) label.node.opacity = 0;
    const grade = gradeOf(this.missNum, this.resultData);
    this.grade = grade;
    if (this.lab_result0) this.lab_result0.string = resultStr[grade.title] ?? '';
    if (this.lab_result1) this.lab_result1.string = `${grade.percent}%`;
    if (this.lab_result2) {
      this.lab_result2.string = grade.text;
      this.lab_result2.node.color = Color.fromHex(grade.color);
    }
    if (this.node_result) this.node_result.active = true;
    const fadeIn = (label: Label | null) => () => {
      if (label) tween(label.node).to(FADE, { opacity: 255 }).start();
    };
    tween(this.node)
      .call(fadeIn(this.lab_result0))
      .delay(FADE + FADE)
      .call(fadeIn(this.lab_result1))
      .delay(FADE + FADE)
      .call(fadeIn(this.lab_result2))
      .delay(FADE + CLOSE_DELAY)
      .call(() => {
        if (grade.win) this.Win(0);
        else this.Lose(0);
      })
      .start();
  }

  /** The tips page: the flying things hold still while it is open; the chart and music go on. */
  override OnTips(): void {
    for (const note of this.liveNotes()) note.node.pauseAllActions();
    super.OnTips();
  }

  /** The tips page has closed: the held things fly on. */
  override resumeGame(): void {
    for (const note of this.liveNotes()) note.node.resumeAllActions();
  }

  private arms(): Skeleton[] {
    return [this.spine_arm0, this.spine_arm1].filter((arm): arm is Skeleton => arm !== null);
  }

  /** Sets a pose on both arms; with a callback, it runs when the first arm completes the animation. */
  private pose(skin: string, animation: string, loop: boolean, done?: () => void): void {
    this.spine_arm0?.setCompleteListener(null);
    for (const arm of this.arms()) {
      arm.setSkin(skin);
      arm.setAnimation(0, animation, loop);
    }
    if (!done) return;
    const lead = this.spine_arm0;
    lead?.setCompleteListener((entry) => {
      if (entry.animation.name !== animation) return;
      lead.setCompleteListener(null);
      done();
    });
  }

  setAniIdle(): void {
    this.pose('Idle', 'Idle', true);
  }

  setAniZhua(done: () => void): void {
    this.pose('Zhua', 'Zhua', false, done);
  }

  setAniZhuaKong(): void {
    this.pose('Zhua', 'ZhuaKong', false);
  }

  setAniDouShou(): void {
    this.pose('DouShou', 'DouShou', true);
  }

  /** The slap; from the first one on, both arms play every animation at double speed. */
  setAniPai(done: () => void): void {
    for (const arm of this.arms()) arm.timeScale = 2;
    this.pose('Pai', 'Pai', false, done);
  }
}

registerComponent('lv00111', lv00111);

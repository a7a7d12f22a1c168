/**
 * The listening quiz: a man beside a loudspeaker; five steps of a spoken story, a spoken question
 * and three answers, 20 points for each right one. Two questions have no right answer until a
 * hidden prop (a cloth, a paper) is found. After step 5 a marked paper with its stamp shows the
 * score: 60 or more wins, less loses.
 */

import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  type Prefab,
  type ProgressBar,
  registerComponent,
  type Skeleton,
  type Sprite,
  type SpriteFrame,
  type TweenOptions,
  type TweenProps,
  tween,
} from '../../platform/engine';
import { type BlackQuestionOption, QUIZ_BUNDLE } from '../config/BlackQuestionConfig';
import { BlackManChooseItem } from './BlackManChooseItem';
import { BlackManManager } from './BlackManManager';

/** The score from which the level is won. */
export const PASS_SCORE = 60;
const FIRST_TIME = 30;
const PAPER_STEP = 0.3;
const PAPER_MOVE = 100;

export class BlackManNode extends LevelBase {
  manSp: Skeleton | null = null;
  /** The loudspeaker: "Open" while clips play, "Stand" otherwise. */
  yxSp: Skeleton | null = null;
  lbQuestion: Label | null = null;
  contentLayout: Node | null = null;
  chooseItemPrefab: Prefab | null = null;
  /** The puzzled-man overlay and its question marks. */
  blackManQuestion: Node | null = null;
  questionIconArray: Node[] = [];
  lbScore: Label | null = null;
  timeLabel: Label | null = null;
  resultDialog: Node | null = null;
  /** The surprised man of steps 1 to 3, with their pictures. */
  heiSp: Sprite | null = null;
  amazingSp: SpriteFrame[] = [];
  lightNode: Node | null = null;
  progress: ProgressBar | null = null;
  resultPaper: Node | null = null;
  paperScore: Label | null = null;
  paperShowNode: Node[] = [];
  /** The stamp, with its pictures for below 60, 60 to 79, and 80 or more. */
  chapter: Sprite | null = null;
  chapterSps: SpriteFrame[] = [];

  timeSpace = 1;
  canPlayAgain = false;
  mGameManager: BlackManManager | null = null;
  private clock: LevelClock | null = null;
  private shownTime = FIRST_TIME;
  private halted = true;

  /** The step's seconds (shown as a plain number while the clips play). */
  get levelTime(): number {
    return this.clock?.levelTime ?? this.shownTime;
  }
  set levelTime(value: number) {
    this.shownTime = value;
    if (this.clock) this.clock.levelTime = value;
  }

  /** The clock halted: it then keeps its text. */
  get timeIsStop(): boolean {
    return this.clock?.timeIsStop ?? this.halted;
  }
  set timeIsStop(value: boolean) {
    this.halted = value;
    if (this.clock) this.clock.timeIsStop = value;
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    if (!this.node.isValid) return;
    this.clock = new LevelClock(this, this.timeLabel, {
      levelTime: this.shownTime,
      timeSpace: this.timeSpace,
      ticks: true,
    });
    this.clock.timeIsStop = this.halted;
    this.clock.start();
  }

  /**
   * No touch effect and no pause hooks. The clock (its tick empties the time label once the
   * answers are open, but not while the tips page is) starts with the in-level page.
   */
  override onLoad(): void {}

  override start(): void {
    const manager = new BlackManManager(this);
    this.mGameManager = manager;
    services().miniGameSrv.getAppApiInstance()?.gameRecordStart({ duration: 60 });
    this.scheduleOnce(() => {
      this.setSpeaker('Open');
      manager._setAnimation('Xiao_Idle', true);
      void this.playClip(`${QUIZ_BUNDLE}/sound/black_man_startGame`).then(() => {
        this.setSpeaker('Stand');
        if (this.lbQuestion) this.lbQuestion.node.active = true;
        void manager.loadNextQuestion();
      });
    }, 1);
  }

  loadOneChooseItem(index: number, option: BlackQuestionOption): void {
    const prefab = this.chooseItemPrefab;
    if (!prefab || !this.contentLayout) return;
    const node = instantiate(prefab);
    // Named by place, so a road can name the button it taps.
    node.name = `item${index}`;
    node.getComponent(BlackManChooseItem)?.bindData(option, (chosen) => this.chooseItem(chosen));
    this.contentLayout.addChild(node);
  }

  chooseItem(option: BlackQuestionOption): void {
    void this.mGameManager?.chooseOption(option);
  }

  /** Bound to the replay button. */
  onBtnPlayAgain(): void {
    this.mGameManager?.playAgain();
  }

  /** Bound to the cloth. */
  onBtnCloth(): void {
    this.mGameManager?.clothTrick();
  }

  /** Bound to the paper's own button: the touch's target is the paper that moves. */
  onBtnPaper(event: EventTouch): void {
    this.mGameManager?.paperTrick((event?.target as Node | null) ?? null);
  }

  async showResult(): Promise<void> {
    const score = Number(this.lbScore?.string ?? 0);
    if (this.resultDialog) this.resultDialog.active = true;
    if (this.progress) this.progress.progress = 0;
    if (this.resultPaper) this.resultPaper.active = false;
    if (this.paperScore) this.paperScore.string = this.lbScore?.string ?? '0';
    const stamp = this.chapter?.node ?? null;
    if (stamp) stamp.active = false;
    const bar = this.progress;
    if (bar) await this.tweenTo(bar, 3, { progress: 1 });
    else await this.wait(3);
    const frame = this.chapterSps[score < PASS_SCORE ? 0 : score < 80 ? 1 : 2];
    if (this.chapter && frame) this.chapter.spriteFrame = frame;
    if (this.resultPaper) this.resultPaper.active = true;
    for (const part of this.paperShowNode) {
      part.active = true;
      await this.wait(PAPER_STEP);
    }
    if (stamp) {
      stamp.active = true;
      stamp.scale = 1.2;
      await this.tweenTo(stamp, 0.5, { scale: 1 }, { easing: 'backIn' });
    }
    if (!this.node.isValid) return;
    if (score < PASS_SCORE) this.Lose(2);
    else this.Win(2);
  }

  // What the steps need of the level: waits, clips, the speaker, the surprise picture, moves.

  wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }

  /** Runs `then` on the next frame; calls of one frame run in order. */
  nextFrame(then: () => void): void {
    this.scheduleOnce(then, 0);
  }

  /** Plays a clip and settles when it ends; `started` hears its audio id. */
  playClip(path: string, started?: (id: number | null) => void): Promise<void> {
    return new Promise((resolve) => {
      void managers()
        .soundMgr.playSound(path, () => resolve())
        .then((id) => started?.(id ?? null));
    });
  }

  setSpeaker(animation: 'Open' | 'Stand'): void {
    this.yxSp?.setAnimation(0, animation, true);
  }

  /** Shows picture `index` of the surprise in the man's place; -1 hides it. */
  showSurprise(index: number): void {
    const picture = this.heiSp;
    if (!picture) return;
    const frame = this.amazingSp[index];
    picture.node.active = index >= 0 && frame !== undefined;
    if (frame) picture.spriteFrame = frame;
  }

  moveLeft(node: Node | null): Promise<void> {
    if (!node) return Promise.resolve();
    return this.tweenTo(node, 1, { x: node.x - PAPER_MOVE });
  }

  private tweenTo<T extends object>(
    target: T,
    seconds: number,
    props: TweenProps<T>,
    options: TweenOptions<T> = {},
  ): Promise<void> {
    return new Promise((resolve) => {
      tween(target)
        .to(seconds, props, options)
        .call(() => resolve())
        .start();
    });
  }
}

registerComponent('BlackManNode', BlackManNode);

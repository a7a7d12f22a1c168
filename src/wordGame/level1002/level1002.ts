/**
 * Who am I: five pictures of familiar things in disguise, stacked with the first in front. Each
 * hides one odd spot; tapping it offers three names, and the picture reveals what it really is
 * whatever is picked. A right name leads to the next picture (the fifth wins), a wrong one loses.
 * Taps beside the spot only leave fading crosses. The level runs without the in-level page.
 */
import { managers } from '../../engines/gameEngine';
import { OwnPageLevel } from '../../Game/Base/OwnPageLevel';
import {
  Animation,
  type EventTouch,
  instantiate,
  type Node,
  type Prefab,
  registerComponent,
  tween,
} from '../../platform/engine';
import pickFightGameConfig, { type PickFightStep } from '../config/pickFightGameConfig';
import { chooseItem, type OptionChooser } from './chooseItem';
import './optionStepNode';

/** Step index to 1 once that step's options were opened. */
export type StepIndexMap = Record<number, 1>;

const OPEN_SOUND = 'mainSound/whoAmI';
const CLICK_SOUND = 'mainSound/anNiu';
/** The clip each step's reveal plays. */
const REVEAL_SOUNDS = [
  'mainSound/room',
  'mainSound/package',
  'mainSound/cup',
  'mainSound/lemon',
  'mainSound/beef',
];
/** The hint of each step: where the odd spot is, and what the thing is. */
const STEP_TIPS = [
  '$h这张脸的嘴巴上有个门把手#$h它是一个房间：窗户是眼睛，门是嘴巴',
  '$h乌龟壳上怎么会有拉链#$h它是一个书包',
  '$h帽檐旁边多出了一个把手#$h它是一个倒扣的杯子',
  '$h月亮里面藏着几颗籽#$h它是一片柠檬',
  '$h石头上有一道道白色的肥油#$h它是一块牛肉',
];
/** Seconds from a pick to its outcome. */
const OUTCOME_DELAY = 2;
const FORK_FADE = 2;
const FORK_OPACITY = 150;

export class level1002 extends OwnPageLevel implements OptionChooser {
  /** Each step's background, in step order. */
  spiritBgArrayNode: Node[] = [];
  /** Each step's disguised picture: children "zi" and "clickNode" (with "red"), and its reveal. */
  sfArrayNode: Node[] = [];
  chooseItemPrefab: Prefab | null = null;
  questionLayout: Node | null = null;
  /** The cross of a missed tap. */
  forkNode: Node | null = null;
  nextQuestionBtn: Node | null = null;
  /** Receives the crosses. */
  uiNode: Node | null = null;

  mStepIndex = 0;
  currOpenMap: StepIndexMap = {};
  gameData: PickFightStep[] = [];

  override start(): void {
    this.gameData = pickFightGameConfig();
    super.start();
  }

  /** A tap on the picture beside its spot: a cross that fades, nothing more. */
  onBtnSfClick(event: EventTouch): void {
    managers().soundMgr.playVibrate();
    const fork = this.forkNode;
    const layer = this.uiNode;
    const touched = event.currentTarget ?? event.target;
    if (!fork || !layer || !touched) return;
    const cross = instantiate(fork);
    cross.active = true;
    const at = touched.convertToNodeSpaceAR(event.getLocation());
    cross.setPosition(at.x, at.y);
    layer.addChild(cross);
    tween(cross)
      .to(FORK_FADE, { opacity: FORK_OPACITY })
      .call(() => cross.destroy())
      .start();
  }

  /** A tap on the current picture's spot: its three names, once a step. */
  onBtnOpenOption(event: EventTouch): void {
    if (this.currOpenMap[this.mStepIndex]) return;
    void managers().soundMgr.playSound(OPEN_SOUND);
    this.currOpenMap[this.mStepIndex] = 1;
    const spot = event.currentTarget ?? event.target;
    this.setShown(spot?.getChildByName('red') ?? null, true);
    this.setShown(this.picture()?.getChildByName('zi') ?? null, true);
    const row = this.currentRow();
    const prefab = this.chooseItemPrefab;
    if (!row || !prefab || !this.questionLayout) return;
    for (const [i, text] of row.question.entries()) {
      const option = instantiate(prefab);
      option.name = `option${i + 1}`;
      option.getComponent(chooseItem)?.bindData(this, text);
      this.questionLayout.addChild(option);
    }
  }

  onBtnChooseOption(text: string): void {
    const row = this.currentRow();
    if (!row) return;
    this.questionLayout?.destroyAllChildren();
    const picture = this.picture();
    picture?.getComponent(Animation)?.play();
    this.setShown(picture?.getChildByPath('clickNode/red') ?? null, false);
    this.setShown(picture?.getChildByName('zi') ?? null, false);
    const reveal = REVEAL_SOUNDS[this.mStepIndex];
    if (reveal) void managers().soundMgr.playSound(reveal);
    const last = this.mStepIndex === this.gameData.length - 1;
    this.scheduleOnce(() => {
      if (text !== row.answer) this.Lose();
      else if (last) this.Win();
      else this.setShown(this.nextQuestionBtn, true);
    }, OUTCOME_DELAY);
  }

  onBtnNextQuestion(): void {
    void managers().soundMgr.playSound(CLICK_SOUND);
    this.setShown(this.picture(), false);
    this.setShown(this.spiritBgArrayNode[this.mStepIndex] ?? null, false);
    this.mStepIndex++;
    this.setShown(this.nextQuestionBtn, false);
  }

  /** The hint of the step in progress. */
  onBtnNotice(): void {
    this.openNotice(STEP_TIPS[this.mStepIndex] ?? '');
  }

  /** Back to the first step with a new recording; no node is shown or hidden. */
  refreshGame(): void {
    this.mStepIndex = 0;
    this.currOpenMap = {};
    this.recordStart();
  }

  private currentRow(): PickFightStep | undefined {
    return this.gameData.find((row) => row.level === this.mStepIndex + 1);
  }

  private picture(): Node | null {
    return this.sfArrayNode[this.mStepIndex] ?? null;
  }

  private setShown(node: Node | null, shown: boolean): void {
    if (node) node.active = shown;
  }
}

registerComponent('level1002', level1002);

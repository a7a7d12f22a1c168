/**
 * The test-paper marking level: the player marks each of the pupil's answers with a tick or a
 * cross, once and for good. A section's score (the points of the answers the player ticked) pops
 * up when its last answer is marked, the paper's total 0.5 s after the last one. The level is won
 * when the player's marks are right for 100 points or more, at once when the last answer is marked.
 */
import { LevelBase } from '../../Game/Base/LevelBase';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  Component,
  Label,
  type Node,
  NodeEventType,
  registerComponent,
  Sprite,
  type SpriteFrame,
  tween,
} from '../../platform/engine';
import { BUTTON_SOUND, playClip, vibrateShort } from '../base/levelFeedback';

/** Points of right marks that win the paper. */
export const PASS_SCORE = 100;
/** Seconds from the decision to the total's label. */
export const TOTAL_DELAY = 0.5;
/** Seconds a score label takes to pop up. */
export const SCORE_POP_SECONDS = 0.5;

export class Level_FixExamination extends LevelBase {
  scoreNode: Node | null = null;
  questionNode: Node | null = null;
  /** Answers still to mark, per section. */
  questionArr: number[] = [];
  /** Points of one answer, per section. */
  oneQuestionScoreArr: number[] = [];
  /** Points of the answers the player marked correctly. */
  score = 0;
  questionCount = 0;
  /** Per section, the points of the answers the player ticked. */
  questionScoreArr: number[] = [];

  override async Init(info: LevelInfo): Promise<void> {
    this.questionScoreArr = this.questionArr.map(() => 0);
    await super.Init(info);
  }

  addOneQuestion(correct: boolean, section: number, ticked: boolean): void {
    const points = this.oneQuestionScoreArr[section] ?? 0;
    const left = (this.questionArr[section] ?? 0) - 1;
    this.questionArr[section] = left;
    if (ticked) this.questionScoreArr[section] = (this.questionScoreArr[section] ?? 0) + points;
    if (left <= 0) this.showOneScoreLb(String(this.questionScoreArr[section] ?? 0), section);
    if (correct) this.score += points;
    this.questionCount += 1;
    if (this.questionCount !== this.questionNode?.childrenCount) return;
    const total = this.questionScoreArr.reduce((sum, value) => sum + value, 0);
    this.scheduleOnce(() => this.showOneScoreLb(String(total), this.questionArr.length), TOTAL_DELAY);
    if (this.score >= PASS_SCORE) this.Win(2);
    else this.Lose(2);
  }

  showOneScoreLb(text: string, index: number): void {
    const node = this.scoreNode?.children[index];
    if (!node) return;
    node.scale = 0;
    const label = node.getComponent(Label);
    if (label) label.string = text;
    tween(node).to(SCORE_POP_SECONDS, { scale: 1 }, { easing: 'backOut' }).start();
  }
}

/** Shows a frame in the mark sprite of a button: its child of the same name. */
function showMark(button: Node | null, frame: SpriteFrame | null): void {
  const sprite = button?.getChildByName(button.name)?.getComponent(Sprite);
  if (sprite && frame) sprite.spriteFrame = frame;
}

/** One answer on the paper, with its tick and cross buttons. */
export class Level_FixExaminationItem extends Component {
  /** The pupil's answer is right. */
  isTrue = true;
  questionIndex = 0;
  gouSelectSprite: SpriteFrame | null = null;
  gouNotSelectSprite: SpriteFrame | null = null;
  chaSelectSprite: SpriteFrame | null = null;
  chaNotSelectSprite: SpriteFrame | null = null;
  levelScript: Level_FixExamination | null = null;
  gouNode: Node | null = null;
  chaNode: Node | null = null;
  /** The player's mark: true for the tick. */
  questionSelect = false;

  override onLoad(): void {
    this.gouNode = this.node.getChildByName('gou');
    this.chaNode = this.node.getChildByName('cha');
    this.questionSelect = !this.isTrue;
    this.addEvent();
  }

  addEvent(): void {
    this.gouNode?.on(NodeEventType.TOUCH_END, this.onClickGou, this);
    this.chaNode?.on(NodeEventType.TOUCH_END, this.onClickCha, this);
  }

  removeEvent(): void {
    this.gouNode?.off(NodeEventType.TOUCH_END, this.onClickGou, this);
    this.chaNode?.off(NodeEventType.TOUCH_END, this.onClickCha, this);
  }

  initBtns(): void {
    showMark(this.gouNode, this.gouNotSelectSprite);
    showMark(this.chaNode, this.chaNotSelectSprite);
  }

  onClickGou(): void {
    this.mark(true);
  }

  onClickCha(): void {
    this.mark(false);
  }

  checkAnswerIsTrue(): boolean {
    return this.questionSelect === this.isTrue;
  }

  private mark(tick: boolean): void {
    vibrateShort();
    playClip(BUTTON_SOUND);
    this.initBtns();
    if (tick) showMark(this.gouNode, this.gouSelectSprite);
    else showMark(this.chaNode, this.chaSelectSprite);
    this.questionSelect = tick;
    this.removeEvent();
    this.levelScript?.addOneQuestion(this.checkAnswerIsTrue(), this.questionIndex, tick);
  }
}

registerComponent('Level_FixExamination', Level_FixExamination);
registerComponent('Level_FixExaminationItem', Level_FixExaminationItem);

/**
 * The phrase-lane quiz: four lanes keep sending phrase items from right to left; a tap on a running
 * item flies its phrase into the first free answer slot; once every slot is filled, the joined
 * slots are checked against the current question's answer and the right-or-wrong mark fills in.
 * A right answer brings the next question, a wrong one the same again; after the last the level is
 * won. The lanes run for the level's whole life, behind the win page too, and die with its node.
 */
import type { ChangeImgUtil } from '../../engines/components/ChangeImgUtil';
import { managers } from '../../engines/gameEngine';
import { data_control } from '../../engines/libs/data_control';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  type EventTouch,
  instantiate,
  Label,
  Layout,
  type Node,
  Tween,
  tween,
  Vec2,
} from '../../platform/engine';
import { fillMark, MARK_FILL_SECONDS } from './rightWrongMark';

export const CLICK_WORD = 'mainSound/clickWord';
/** Seconds between two ticks of a lane's clock. */
const LANE_TICK = 0.016;
const FIRST_DELAY: readonly [number, number] = [0.3, 0.6];
/** Speed of a phrase flying into its slot, units per second. */
const FLIGHT_SPEED = 1000;
const RESULT_HOLD = 0.5;
const SLOT_FADE = 0.3;
const WIN_DELAY = 1;

interface Lane {
  x: number;
  y: number;
  clock: number;
  delay: number;
}

export class levelGuessCYBase extends LevelBase {
  lab_progress: Label | null = null;
  node_tipsList: Node[] = [];
  chooseAnwerGroup: Node | null = null;
  chooseAnwerNode: Node | null = null;
  answerLabList: Label[] = [];
  answerResult: ChangeImgUtil | null = null;

  POSLIST: Vec2[] = [new Vec2(400, -47), new Vec2(400, -171), new Vec2(400, -295), new Vec2(400, -419)];
  readonly MOVESPEED = 200;
  readonly ENDPOSX = -400;
  readonly ONELABLEN = 60;
  allChooseLab: string[] = [
    '一',
    '二',
    '三',
    '四',
    '五',
    '六',
    '七',
    '八',
    '九',
    '十',
    '百',
    '千',
    '万',
    '人',
    '心',
  ];
  AnswerList: string[] = ['', '', '', '', ''];
  answerString: string[] = ['', '', '', ''];

  winQuestionNum = 0;
  nowChooseAnswerIndex: number | null = 0;
  /** Each running item and its phrase. */
  nodeUUIDToLab = new Map<Node, string>();
  isCanChoose = true;

  /** Items already tapped (their `isTouch`). */
  private readonly touchedItems = new WeakSet<Node>();
  /** Each running item's run along its lane. */
  private readonly runs = new Map<Node, Tween<Node>>();
  private bag: number[] = [];

  /** Replaces the base's start: the lanes begin, then the first question. */
  override start(): void {
    this.showChooseAnswer();
    this.nextQuestion();
  }

  /** The range a lane's next delay is drawn from, for an item `width` wide. */
  protected nextDelayRange(width: number): [number, number] {
    return [(1.5 * width) / this.MOVESPEED, (3 * width) / this.MOVESPEED];
  }

  showChooseAnswer(): void {
    this.bag = this.allChooseLab.map((_, i) => i);
    for (const at of this.POSLIST) {
      const lane: Lane = {
        x: at.x,
        y: at.y,
        clock: 0,
        delay: data_control.getRandNumberOfArrayTwo(FIRST_DELAY),
      };
      this.schedule(() => this.tickLane(lane), LANE_TICK);
    }
  }

  private tickLane(lane: Lane): void {
    lane.clock += LANE_TICK;
    if (lane.clock <= lane.delay) return;
    lane.clock = 0;
    const width = this.spawn(lane);
    lane.delay = data_control.getRandNumberOfArrayTwo(this.nextDelayRange(width));
  }

  /** One index drawn from the bag (refilled with every index when empty). */
  private drawIndex(): number {
    if (this.bag.length === 0) this.bag = this.allChooseLab.map((_, i) => i);
    const at = Math.floor(data_control.getRandNumberOfArrayTwo([0, this.bag.length]));
    const [index] = this.bag.splice(Math.min(at, this.bag.length - 1), 1);
    return index ?? 0;
  }

  /** A copy of the template runs along the lane holding a phrase from the bag; answers its width. */
  private spawn(lane: Lane): number {
    const template = this.chooseAnwerNode;
    const group = this.chooseAnwerGroup;
    const index = this.drawIndex();
    const phrase = this.allChooseLab[index] ?? '';
    const layout = template?.getComponent(Layout);
    const width =
      [...phrase].length * this.ONELABLEN + (layout?.paddingLeft ?? 0) + (layout?.paddingRight ?? 0);
    if (!template || !group) return width;
    const item = instantiate(template);
    item.name = `item${index}`;
    item.width = width;
    const label = item.getChildByName('lab')?.getComponent(Label);
    if (label) label.string = phrase;
    group.addChild(item);
    item.active = true;
    item.setPosition(lane.x + width / 2, lane.y);
    const endX = this.ENDPOSX - width / 2;
    const seconds = Math.abs(endX - lane.x) / this.MOVESPEED;
    this.nodeUUIDToLab.set(item, phrase);
    const run = tween(item)
      .to(seconds, { x: endX })
      .call(() => this.forget(item))
      .start();
    this.runs.set(item, run);
    return width;
  }

  private forget(item: Node): void {
    this.nodeUUIDToLab.delete(item);
    this.runs.delete(item);
    if (item.isValid) item.destroy();
  }

  /** The running item a click came from. */
  private itemOf(event: EventTouch | null): Node | null {
    let at = event?.currentTarget ?? event?.target ?? null;
    while (at && at.parent !== this.chooseAnwerGroup) at = at.parent;
    return at;
  }

  onClickChooseAnswer(event: EventTouch): void {
    void managers().soundMgr.playSound(CLICK_WORD);
    const item = this.itemOf(event);
    if (!item || this.touchedItems.has(item)) return;
    this.touchedItems.add(item);
    const free = this.answerString.indexOf('');
    this.nowChooseAnswerIndex = free >= 0 ? free : null;
    if (free < 0 || !this.isCanChoose) return;
    const phrase = this.nodeUUIDToLab.get(item) ?? '';
    this.runs.get(item)?.stop();
    this.runs.delete(item);
    this.answerString[free] = phrase;
    const slot = this.answerLabList[free]?.node ?? null;
    if (!slot) return;
    const to = item.parent!.convertToNodeSpaceAR(slot.convertToWorldSpaceAR(Vec2.ZERO));
    const seconds = Math.hypot(to.x - item.x, to.y - item.y) / FLIGHT_SPEED;
    tween(item)
      .to(seconds, { x: to.x, y: to.y })
      .call(() => {
        const label = this.answerLabList[free];
        if (label?.isValid) label.string = phrase;
        this.forget(item);
        this.checkAnswer();
      })
      .start();
  }

  onClickDelLab(_event: EventTouch, slot: string): void {
    void managers().soundMgr.playSound(CLICK_WORD);
    if (!this.isCanChoose) return;
    const index = Number(slot);
    if (!Number.isInteger(index) || index < 0 || index >= this.answerString.length) return;
    this.answerString[index] = '';
    const label = this.answerLabList[index];
    if (label) label.string = '';
  }

  checkAnswer(): void {
    let joined = '';
    for (const label of this.answerLabList) {
      if (label.node.parent?.active && label.string === '') return;
      joined += label.string;
    }
    if (joined === this.AnswerList[this.winQuestionNum]) {
      this.winQuestionNum++;
      this.questionWin(true);
    } else {
      this.questionWin(false);
    }
  }

  checkWin(): boolean {
    return this.winQuestionNum >= this.AnswerList.length;
  }

  /** Hook: what follows a right answer before the win; settles at once here. */
  winQuestionSound(): Promise<void> {
    return Promise.resolve();
  }

  questionWin(right: boolean): void {
    void this.showResult(right);
  }

  /** The mark fills; a right answer brings the next question (or the win), a wrong one the same again. */
  protected async showResult(right: boolean): Promise<void> {
    this.isCanChoose = false;
    await fillMark(this.answerResult, right);
    const sound = managers().soundMgr;
    sound.stopAllSound();
    void sound.playSound(right ? 'mainSound/jpx1' : 'mainSound/error');
    const done = right && this.checkWin();
    if (right) {
      void this.winQuestionSound().then(() => {
        if (done) this.Win(WIN_DELAY);
      });
    }
    if (done) return;
    this.showProgress();
    await this.wait(RESULT_HOLD);
    for (const label of this.answerLabList) tween(label.node).to(SLOT_FADE, { opacity: 0 }).start();
    const sprite = this.answerResult?.sprite;
    if (sprite) tween(sprite).to(MARK_FILL_SECONDS, { fillRange: 0 }).start();
    await this.wait(SLOT_FADE);
    this.nextQuestion();
    this.isCanChoose = true;
  }

  nextQuestion(): void {
    this.showProgress();
    for (const label of this.answerLabList) {
      Tween.stopAllByTarget(label.node);
      label.node.opacity = 255;
      label.string = '';
    }
    this.answerString = this.answerString.map(() => '');
    this.nowChooseAnswerIndex = 0;
    this.ShowPrompt();
  }

  ShowPrompt(): void {
    this.node_tipsList.forEach((prompt, i) => {
      prompt.active = i === this.winQuestionNum;
    });
  }

  private showProgress(): void {
    if (this.lab_progress) this.lab_progress.string = `${this.winQuestionNum + 1}/${this.AnswerList.length}`;
  }

  protected wait(seconds: number): Promise<void> {
    return new Promise((resolve) => this.scheduleOnce(() => resolve(), seconds));
  }
}

/**
 * The name-matching level: five people and five name cards. A card is dragged as a copy of its
 * picture; on release the people hear where the copy's anchor lies, and the person whose box holds
 * it answers: the right name is written on the person and uses the card up, a wrong one shows
 * with a cross and a red frame for 1.5 s and counts an error. Five right matches win, five errors
 * lose. The clock shows its seconds until the first card is picked up and never times out.
 */
import gameEngine, { services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LevelClock } from '../../Game/Obj/LevelClock';
import {
  Component,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
  type Vec2,
} from '../../platform/engine';
import { BUTTON_SOUND, playClip, vibrateShort, WRONG_SOUND } from '../base/levelFeedback';

/** The bus event a released card sends to every person. */
export const CHOOSE_VALUE_EVENT = 'PeopleItem.chooseValue';
/** Errors that lose the level. */
export const MATCH_ERRORS = 5;
/** `rightCount` at the fifth right match (it starts at 1). */
const WIN_RIGHT_COUNT = 6;
/** A card's frame shows this opacity while the card is dragged or used up. */
export const USED_OPACITY = 150;
/** Where the dragged copy starts, from the card's frame. */
export const COPY_OFFSET = { x: -50, y: 50 } as const;
/** Seconds a wrong name stays on a person. */
export const WRONG_NAME_SECONDS = 1.5;
const RECORD_SECONDS = 60;

export class LevelMatch extends LevelBase {
  timeLabel: Label | null = null;
  errorLb: Label | null = null;
  timeSpace = 1;
  levelTime = 60;
  errorCount = 0;
  /** One more than the right matches so far. */
  rightCount = 1;
  clock: LevelClock | null = null;

  get timeIsStop(): boolean {
    return this.clock?.timeIsStop ?? true;
  }

  /** In place of the base's: no touch effect and no pause hooks. */
  override onLoad(): void {
    this.clock = new LevelClock(this, this.timeLabel, {
      levelTime: this.levelTime,
      timeSpace: this.timeSpace,
      ticks: true,
      redrawOnAddTime: true,
    });
    // Shows the clock text, starts the tick, hears added time and tells the in-level page.
    this.clock.start();
  }

  /** In place of the base's: no opening fade. */
  override start(): void {
    services().miniGameSrv.getAppApiInstance()?.gameRecordStart({ duration: RECORD_SECONDS });
  }

  /** A card was picked up: the clock runs from now. */
  vib(): void {
    if (this.clock) this.clock.timeIsStop = false;
    vibrateShort();
  }

  errorCal(): void {
    this.errorCount += 1;
    if (this.errorLb) this.errorLb.string = `${this.errorCount}/${MATCH_ERRORS}`;
    if (this.errorCount === MATCH_ERRORS) this.Lose(2);
  }

  rightCal(): void {
    this.rightCount += 1;
    if (this.rightCount === WIN_RIGHT_COUNT) this.Win(2.5);
  }
}

/** A name card: its copy is dragged onto a person. */
export class ChooseItem extends Component {
  frameNode: Node | null = null;
  lbValue: Label | null = null;
  valueName = '';
  gameLayer: LevelMatch | null = null;
  /** The copy being dragged, or none. */
  tempNode: Node | null = null;

  override start(): void {
    if (this.lbValue) this.lbValue.string = this.valueName;
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  /** Whether the card is used up. */
  get usedUp(): boolean {
    return this.frameNode?.opacity === USED_OPACITY;
  }

  onTouchStart(): void {
    const frame = this.frameNode;
    const level = this.gameLayer;
    if (this.tempNode || !frame || !level || this.usedUp || level.errorCount >= MATCH_ERRORS) return;
    level.vib();
    const copy = instantiate(frame);
    copy.setPosition(frame.x + COPY_OFFSET.x, frame.y + COPY_OFFSET.y);
    this.node.addChild(copy);
    this.tempNode = copy;
    frame.opacity = USED_OPACITY;
  }

  onTouchMove(event: EventTouch): void {
    const copy = this.tempNode;
    if (!copy) return;
    const delta = event.getDelta();
    copy.setPosition(copy.x + delta.x, copy.y + delta.y);
  }

  onTouchEnd(): void {
    const copy = this.tempNode;
    if (!copy) return;
    this._moveJudge(copy);
    this.destroyTempNode();
  }

  /** Frame back to full opacity, then the people hear where the copy was let go. */
  _moveJudge(copy: Node): void {
    const frame = this.frameNode;
    if (frame) frame.opacity = 255;
    const right = () => {
      if (frame?.isValid) frame.opacity = USED_OPACITY;
      this.gameLayer?.rightCal();
    };
    const wrong = () => this.gameLayer?.errorCal();
    gameEngine.emit(CHOOSE_VALUE_EVENT, copy.convertToWorldSpaceAR(), this.valueName, right, wrong);
  }

  destroyTempNode(): void {
    this.tempNode?.destroy();
    this.tempNode = null;
  }
}

/** A person: answers a card let go inside its box. */
export class PeopleItem extends Component {
  lbName: Label | null = null;
  chooseErrorRedFrame: Node | null = null;
  rightNode: Node | null = null;
  forkNode: Node | null = null;
  rightName = '';
  /** Nothing depends on it. */
  index = 0;

  override onLoad(): void {
    gameEngine.on(CHOOSE_VALUE_EVENT, this.chooseValue, this);
  }

  chooseValue(point: Vec2, name: string, onRight: () => void, onWrong: () => void): void {
    if (!this.node.getBoundingBoxToWorld().contains(point)) return;
    const label = this.lbName;
    if (label) {
      label.node.active = true;
      label.string = name;
    }
    if (name === this.rightName) {
      playClip(BUTTON_SOUND);
      if (this.rightNode) this.rightNode.active = true;
      onRight();
      return;
    }
    playClip(WRONG_SOUND);
    this._errorEffect();
    onWrong();
  }

  _errorEffect(): void {
    const marks = [this.forkNode, this.chooseErrorRedFrame];
    for (const mark of marks) if (mark) mark.active = true;
    this.scheduleOnce(() => {
      if (this.lbName) this.lbName.string = '';
      for (const mark of marks) if (mark) mark.active = false;
    }, WRONG_NAME_SECONDS);
  }
}

registerComponent('LevelMatch', LevelMatch);
registerComponent('ChooseItem', ChooseItem);
registerComponent('PeopleItem', PeopleItem);

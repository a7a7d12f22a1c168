/**
 * The input system: hands one-step direction commands to the one object the player controls,
 * announces each finished step on the event bus, and keeps the player's stored input side.
 */
import gameEngine, { services } from '../../engines/gameEngine';
import { SystemBase } from '../Base/SystemBase';
import { GAME_EVENT, INPUT_TYPE } from '../Enum';
import { gameRoot } from '../shellRoot';

/** A direction as a 2-D vector. */
export interface Direction {
  readonly x: number;
  readonly y: number;
}

/** The object the player moves step by step; the promise settles once the move is carried out. */
export interface ControlledObject {
  TryMove(direction: Direction): Promise<unknown>;
}

/** Directions shorter than this are no command. */
const MIN_DIRECTION_LENGTH = 0.01;

/** The step code of a finished step, by the direction's components joined with "_". */
const STEP_CODES: Readonly<Record<string, string>> = {
  '0_1': '2,',
  '1_0': '1,',
  '0_-1': '0,',
  '-1_0': '3,',
};

/** The step code of a direction: "2," up, "1," right, "0," down, "3," left, else "". */
export function stepCode(direction: Direction): string {
  return STEP_CODES[`${direction.x}_${direction.y}`] ?? '';
}

function isInputType(value: number): value is INPUT_TYPE {
  return value === INPUT_TYPE.RIGHT || value === INPUT_TYPE.LEFT;
}

export class InputSystem extends SystemBase {
  override systemName = '输入系统';

  /** The controlled object; at most one. */
  CtrlObjs: ControlledObject | null = null;
  /** The storage key of the input side. */
  readonly inputTypeSave = 'input_inputTypeSave';

  private m_inputSwitch = true;
  private m_inputType = INPUT_TYPE.RIGHT;

  /** Reads the stored input side; a missing, empty or damaged value leaves `RIGHT`. */
  override SystemInit(): void {
    super.SystemInit();
    const stored = services().localStorageSrv.readNumber(this.inputTypeSave, INPUT_TYPE.RIGHT);
    if (isInputType(stored)) this.m_inputType = stored;
    else this.Warn('存储的输入方向无效, 保持默认', stored);
    this.Log('初始化完成');
  }

  get enableInput(): boolean {
    return this.m_inputSwitch;
  }

  set enableInput(value: boolean) {
    this.m_inputSwitch = value;
  }

  get InputType(): INPUT_TYPE {
    return this.m_inputType;
  }

  /** Sets the input side and stores it at once. */
  set InputType(value: INPUT_TYPE) {
    this.m_inputType = value;
    this.Log('设置为', value);
    services().localStorageSrv.setStorage(this.inputTypeSave, value);
  }

  /** Makes `object` the controlled object, replacing any earlier one. */
  AddCtrlObj(object: ControlledObject): void {
    this.CtrlObjs = object;
    this.Log('添加控制体');
  }

  ClearObj(): void {
    this.Log('清理控制体');
    this.CtrlObjs = null;
  }

  /** A new level: no object is controlled and input is on again (the game-end flag stays). */
  OnLevelChange(): void {
    this.ClearObj();
    this.enableInput = true;
  }

  /**
   * One step in `direction`. Dropped after the game end, with input off, for a near-zero direction
   * or without a controlled object. Commands are not queued: a second one goes to the object at
   * once, even while the first move is still under way. A rejected move emits nothing and rejects.
   */
  async OnOnceDown(direction: Direction): Promise<void> {
    if (gameRoot().gameEnd || !this.enableInput) return;
    if (Math.hypot(direction.x, direction.y) < MIN_DIRECTION_LENGTH) return;
    const code = stepCode(direction);
    const object = this.CtrlObjs;
    if (!object) return;
    await object.TryMove(direction);
    gameEngine.emit(GAME_EVENT.ON_STEP_RUN, code);
  }

  /** Long presses move nothing. */
  async OnDirLongDown(): Promise<void> {}
}

/**
 * The elimination grid both meme grids play: a square grid of character cells, each cell one
 * piece of a phrase (its group). A swipe selects every cell the finger is reported over; a release
 * with as many cells as the first cell's group has is checked after a short wait, and a selection
 * of one group's cells only is removed with the phrase's clip. Anything else flashes as wrong.
 * After a removal or a rejection the grid takes no touches for a second. Removed cells leave
 * their places empty; the last group's clip ends the level as won.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { LevelClock } from '../../Game/Obj/LevelClock';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  audioEngine,
  type EventTouch,
  inputDispatcher,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  type Prefab,
  Sprite,
  type SpriteFrame,
  tween,
} from '../../platform/engine';
import { cellsClass, gerReGengConfigs } from './ReGengLevelConfig';

/** What a grid level sets apart: its size, layout, wait and chime. */
export interface ReGengRules {
  /** Columns and rows. */
  size: number;
  /** The content size of `gridNode`, both ways. */
  gridSide: number;
  gap: number;
  /** Seconds from a release with the right count to the check. */
  checkWait: number;
  /** Whether a removal chimes before the phrase clip. */
  chime: boolean;
}

/** The `di` frames. */
const NORMAL = 0;
const SELECTED = 1;
const WRONG = 2;
/** Seconds the grid takes no touches after a removal or a rejection. */
const BLOCK_SECONDS = 1;
const BLINK_SECONDS = 1;
const BLINKS = 2;
/** A removed cell stays this long after its blinks. */
const REMOVE_LINGER = 0.2;
const WIN_DELAY = 1;
const SELECT_SOUND = 'mainSound/slide';
const REJECT_SOUND = 'mainSound/selceterror';
const CHIME = 'mainSound/jpx1';
/** `falldown`: how far a cell travels per row it falls, and its bounce. */
const FALL_PER_ROW = 74;
const FALL_SECONDS = 0.3;
const BOUNCE = 4;

/** What a cell node carries. */
export interface ReGengCellMarks {
  indexNum: string;
  type: number;
  posx: number;
  posy: number;
  isSelect: boolean;
}

export abstract class ReGengGridLevel extends LevelBase {
  /** One cell: a child "bg" (a sprite showing a `di` frame) and a child "label". */
  item: Prefab | null = null;
  /** The grid's area: holds the cells and takes the swipes. */
  gridNode: Node | null = null;
  /** Frames of a normal, a selected and a wrongly swiped cell. */
  di: SpriteFrame[] = [];
  /** The phrase clips' prefix; a group's clip is the prefix and the group's key. */
  levelSoundPath = '';
  /** The grid of the table to play. */
  levelNum = 0;
  /** The clock (it never counts down). */
  timeLabel: Label | null = null;

  /** The grid's records, [column][row]; a removed cell's record has empty text. */
  cells: cellsClass[][] = [];
  /** The cell nodes, addressed the same way; null where a cell was removed. */
  cellsNode: (Node | null)[][] = [];
  /** The cells of the current swipe, in the order the finger reached them. */
  selectList: Node[] = [];
  instantNum = 0;
  deletedNum = 0;
  /** While set the grid ignores touches. */
  isInPlaySound = false;

  private readonly marks = new Map<Node, ReGengCellMarks>();
  private clock: LevelClock | null = null;

  protected abstract readonly rules: ReGengRules;

  /** The clock's seconds (100, and 30 more per added-time video). */
  get levelTime(): number {
    return this.clock?.levelTime ?? 100;
  }

  override async Init(info: LevelInfo): Promise<void> {
    await super.Init(info);
    this.clock = new LevelClock(this, this.timeLabel);
    this.clock.start();
  }

  override onLoad(): void {
    super.onLoad();
    inputDispatcher.multiTouch = false;
    this.init();
    const grid = this.gridNode;
    if (!grid) return;
    grid.on(NodeEventType.TOUCH_START, this.onGridTouchStart, this);
    grid.on(NodeEventType.TOUCH_MOVE, this.onGridTouch, this);
    grid.on(NodeEventType.TOUCH_END, this.onGridRelease, this);
    grid.on(NodeEventType.TOUCH_CANCEL, this.onGridRelease, this);
  }

  override onDestroy(): void {
    super.onDestroy();
    inputDispatcher.multiTouch = true;
  }

  /** The tips page holds a phrase clip where it is. */
  override pauseGame(): void {
    audioEngine.pauseAllEffects();
  }

  override resumeGame(): void {
    audioEngine.resumeAllEffects();
  }

  /** Outside the grid: the touch effect right at the finger. */
  override touchScene(event: EventTouch): void {
    this.showTouchEffect(event, 0);
  }

  /** The marks of a cell node (null for a node that is no cell of the grid). */
  marksOf(node: Node): ReGengCellMarks | null {
    return this.marks.get(node) ?? null;
  }

  /** Builds the full grid from the table. */
  init(): void {
    const grid = this.gridNode;
    const { size, gridSide, gap } = this.rules;
    if (!grid || !this.item) return;
    grid.setContentSize(gridSide, gridSide);
    this.reset();
    const source = gerReGengConfigs()[this.levelNum] ?? [];
    this.cells = this.cells.map((column, x) =>
      column.map((_, y) => Object.assign(new cellsClass(), source[x]?.[y] ?? {})),
    );
    for (let x = 0; x < size; x++) {
      for (let y = 0; y < size; y++) {
        const record = this.cells[x]![y]!;
        const cell = instantiate(this.item);
        cell.name = `cell${x}_${y}`;
        cell.setPosition(
          x * (cell.width + gap) - gridSide / 2 + cell.width / 2,
          y * (cell.height + gap) - gridSide / 2 + cell.height / 2,
        );
        const label = cell.getChildByName('label')?.getComponent(Label);
        if (label) label.string = record.text;
        this.instantNum++;
        this.marks.set(cell, {
          indexNum: record.indexNum,
          type: record.type,
          posx: x,
          posy: y,
          isSelect: false,
        });
        this.cellsNode[x]![y] = cell;
        grid.addChild(cell);
      }
    }
  }

  /** Empties the records and the cell places. */
  reset(): void {
    const { size } = this.rules;
    this.cells = Array.from({ length: size }, () => Array.from({ length: size }, () => new cellsClass()));
    this.cellsNode = Array.from({ length: size }, () => Array.from({ length: size }, () => null));
  }

  /** The restart button: the full grid again. */
  btnClickToInit(): void {
    this.deletedNum = 0;
    this.instantNum = 0;
    this.unschedule(this.runCheck);
    this.gridNode?.destroyAllChildren();
    this.marks.clear();
    this.selectList = [];
    this.init();
  }

  private onGridTouchStart(event: EventTouch): void {
    event.stopPropagation();
    this.onGridTouch(event);
  }

  private onGridTouch(event: EventTouch): void {
    if (this.isInPlaySound) return;
    const at = event.getLocation();
    for (const column of this.cellsNode) {
      for (const cell of column) {
        if (!cell?.getBoundingBoxToWorld().contains(at)) continue;
        this.showFrame(cell, SELECTED);
        const marks = this.marks.get(cell);
        if (!marks || marks.isSelect) continue;
        marks.isSelect = true;
        this.selectList.push(cell);
        void managers().soundMgr.playSound(SELECT_SOUND);
      }
    }
  }

  private onGridRelease(): void {
    if (this.isInPlaySound) return;
    const first = this.selectList[0];
    if (!first) return;
    const type = this.marks.get(first)?.type ?? 0;
    if (type !== 0 && this.selectList.length === type) {
      this.scheduleOnce(this.runCheck, this.rules.checkWait);
      return;
    }
    managers().soundMgr.stopAllSound();
    this.fail(this.selectList);
  }

  private readonly runCheck = (): void => {
    this.checkAnswer(this.selectList);
  };

  /** Removes a selection of one group's cells, rejects any other. */
  checkAnswer(list: Node[]): void {
    const first = list[0];
    if (!first) return;
    const key = this.marks.get(first)?.indexNum;
    if (list.every((cell) => this.marks.get(cell)?.indexNum === key)) this.success(list);
    else this.fail(list);
  }

  success(list: Node[]): void {
    if (this.rules.chime) void managers().soundMgr.playSound(CHIME);
    this.playPhraseStep(list);
    for (const cell of [...list]) {
      const marks = this.marks.get(cell);
      if (marks) {
        const record = this.cells[marks.posx]?.[marks.posy];
        if (record) record.text = '';
        this.cellsNode[marks.posx]![marks.posy] = null;
      }
      list.splice(list.indexOf(cell), 1);
      tween(cell)
        .blink(BLINK_SECONDS, BLINKS)
        .delay(REMOVE_LINGER)
        .call(() => {
          this.marks.delete(cell);
          cell.destroy();
        })
        .start();
    }
  }

  /** The phrase-clip step of the grid (named as each grid names it). */
  protected abstract playPhraseStep(list: readonly Node[]): void;

  /** The group's clip; the last group's ends the level. */
  protected playPhrase(list: readonly Node[]): void {
    const key = this.marks.get(list[0]!)?.indexNum ?? '';
    const sound = managers().soundMgr;
    sound.stopAllSound();
    this.isInPlaySound = true;
    this.deletedNum += list.length;
    const path = `${this.levelSoundPath}${key}`;
    if (this.deletedNum >= this.instantNum) {
      void sound.playSound(path, () => {
        if (this.isValid) this.Win(WIN_DELAY);
      });
      return;
    }
    void sound.playSound(path);
    this.scheduleOnce(this.unblock, BLOCK_SECONDS);
  }

  fail(list: Node[]): void {
    for (const cell of [...list]) {
      list.splice(list.indexOf(cell), 1);
      this.showFrame(cell, WRONG);
      tween(cell)
        .blink(BLINK_SECONDS, BLINKS)
        .call(() => this.showFrame(cell, NORMAL))
        .start();
      const marks = this.marks.get(cell);
      if (marks) marks.isSelect = false;
    }
    void managers().soundMgr.playSound(REJECT_SOUND);
    this.isInPlaySound = true;
    this.scheduleOnce(this.unblock, BLOCK_SECONDS);
    this.selectList = [];
  }

  private readonly unblock = (): void => {
    this.isInPlaySound = false;
  };

  private showFrame(cell: Node, index: number): void {
    const frame = this.di[index];
    const sprite = cell.getChildByName('bg')?.getComponent(Sprite);
    if (frame && sprite) sprite.spriteFrame = frame;
  }

  /** Column compaction: every cell falls into the empty places below it. */
  falldown(): void {
    const { size } = this.rules;
    for (let x = 0; x < size; x++) {
      for (let y = 0; y < size; y++) {
        if (this.cellsNode[x]![y]) continue;
        const from = this.cellsNode[x]!.findIndex((cell, above) => above > y && cell !== null);
        if (from < 0) break;
        this.dropCell(x, from, y);
      }
    }
  }

  private dropCell(x: number, from: number, to: number): void {
    const column = this.cellsNode[x]!;
    const cell = column[from]!;
    column[to] = cell;
    column[from] = null;
    const marks = this.marks.get(cell);
    if (marks) {
      marks.posx = x;
      marks.posy = to;
    }
    this.cells[x]![to] = this.cells[x]![from]!;
    this.cells[x]![from] = new cellsClass();
    const fallen = cell.y - FALL_PER_ROW * (from - to);
    tween(cell)
      .to(FALL_SECONDS, { y: fallen })
      .to(0.1, { y: fallen + BOUNCE })
      .to(0.2, { y: fallen })
      .start();
  }
}

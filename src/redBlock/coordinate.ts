/**
 * The red-block board: a 6 x 6 grid of 100 px cells on a 600 px square node whose origin is its
 * lower-left corner. It builds the cells, places the blocks of a level file, and takes the
 * player's touches: a touch picks the block under it, a drag slides it along its line, a quick
 * swipe throws it to the end of its way, and a release settles it on the nearest cell.
 */
import { managers, modules } from '../engines/gameEngine';
import {
  assetManager,
  Component,
  type EventTouch,
  instantiate,
  JsonAsset,
  NodeEventType,
  now,
  type Prefab,
  registerComponent,
  Tween,
  tween,
  Vec2,
} from '../platform/engine';
import { Block, type BlockInfo, DIRECTION_TYPE, ItemType, type LimitPos } from './Block';
import { Grid, type GridInfo } from './Grid';
import type { JPX_RedBlock } from './JPX_RedBlock';

/** The cell size every position of the board is counted in. */
export const CELL = 100;
const LEVEL_FILE_BUNDLE = 'resources';
const LEVEL_FILE_FOLDER = 'Json/redBlock/';
export const LEVEL_LOAD_FAILED_TEXT = '关卡加载失败';
const PICK_SOUND = 'levelRedBlock1/wordkey';
/** A release quicker than this many ms... */
export const FLICK_MS = 150;
/** ...and further than this many px from its start is a flick. */
export const FLICK_PX = 100;
/** A flick of at most this many px makes no bump on arrival. */
const SILENT_FLICK_PX = 20;
const WIN_DELAY = 1;
/** The cell prefab's picture that only the exit cell shows. */
const EXIT_MARK = 'exitMark';

export class coordinate extends Component {
  /** The cell prefab ("格子预制体"). */
  GridPrefab: Prefab | null = null;
  /** The block prefab ("木块预制体"). */
  BlockPrefab: Prefab | null = null;

  currSize = new Vec2(6, 6);
  CurrAllGrid: GridInfo[][] = [];
  gameScrip: JPX_RedBlock | null = null;

  CanCtr = true;
  currMoveBlock: GridInfo | null = null;
  currBlockLimitPos: LimitPos | null = null;
  startTouchTime = 0;
  startMovePos = new Vec2();
  BlockMoveSpeed = 200;
  FastMoveSpeed = 800;

  /** Builds the cells column by column and takes the board's touches. */
  initGridCoordinate(size: Vec2, level: JPX_RedBlock): void {
    this.gameScrip = level;
    this.currSize = size;
    const w = this.node.width / size.x;
    const h = this.node.height / size.y;
    this.CurrAllGrid = [];
    for (let X = 0; X < size.x; X++) {
      const column: GridInfo[] = [];
      for (let Y = 0; Y < size.y; Y++) {
        const node = this.newCell(w, h);
        node.setPosition(w * X + w / 2, h * Y + h / 2);
        const info: GridInfo = { X, Y, Node: node, CanMove: true, occupy: null };
        node.getComponent(Grid)?.SetGridInfo(info);
        column.push(info);
      }
      this.CurrAllGrid.push(column);
    }
    this.node.on(NodeEventType.TOUCH_START, this.OnClickBoardStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.OnClickBoardMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.OnClickBoardEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.OnClickBoardEnd, this);
  }

  private newCell(width: number, height: number) {
    if (!this.GridPrefab) throw new Error('the board has no cell prefab');
    const node = instantiate(this.GridPrefab);
    node.setContentSize(width, height);
    this.node.addChild(node);
    return node;
  }

  /** The centre x of column `column` (also of columns outside the grid). */
  centreX(column: number): number {
    const w = this.node.width / this.currSize.x;
    return w * column + w / 2;
  }

  /** The centre y of row `row`. */
  centreY(row: number): number {
    const h = this.node.height / this.currSize.y;
    return h * row + h / 2;
  }

  /** The cell (X, Y) a point of the board's space lies in, not clamped to the grid. */
  getMapPosByRealPos(point: { x: number; y: number }): Vec2 {
    return new Vec2(Math.floor(point.x / CELL), Math.floor(point.y / CELL));
  }

  private cellAt(point: { x: number; y: number }): GridInfo | null {
    const at = this.getMapPosByRealPos(point);
    return this.CurrAllGrid[at.x]?.[at.y] ?? null;
  }

  /** Loads the level file of level `n` and places its blocks. */
  LoadBlock(n: number): void {
    this.ReadJson(`Level${n}`, (asset) => {
      if (!this.node.isValid) return;
      const records = Array.isArray(asset.json) ? (asset.json as BlockInfo[]) : [];
      for (const record of records) this.placeBlock(record);
    });
  }

  private placeBlock(record: BlockInfo): void {
    const anchor = this.CurrAllGrid[record.X]?.[record.Y];
    if (!anchor || !this.BlockPrefab || !this.gameScrip) return;
    const node = instantiate(this.BlockPrefab);
    node.name = record.word.join('');
    if (record.type === ItemType.Target) this.LoadTargetGrid(record.Y);
    node
      .getComponent(Block)
      ?.SetBlockInfo(anchor, this.CurrAllGrid, record, this.gameScrip.LevelConfig, this);
    this.node.addChild(node);
  }

  /** Loads "Json/redBlock/<name>" of "resources"; a missing file tells the player and places nothing. */
  ReadJson(name: string, onLoaded: (asset: JsonAsset) => void): void {
    assetManager
      .loadBundleAsync(LEVEL_FILE_BUNDLE)
      .then((bundle) => bundle.loadAsync(`${LEVEL_FILE_FOLDER}${name}`, JsonAsset))
      .then(onLoaded, (error: unknown) => {
        modules().uiControlModule.showMessageBox(LEVEL_LOAD_FAILED_TEXT);
        console.warn('读取错误！！！，没有这个关卡', name, error);
      });
  }

  /** The exit cell of row `row`: decoration where a seventh column would stand. */
  LoadTargetGrid(row: number): void {
    const node = this.newCell(CELL, CELL);
    node.name = 'exit';
    node.setPosition(this.centreX(6), this.centreY(row));
    // Beneath every block, so that a block standing past the edge shows over it.
    node.zIndex = -1;
    const mark = node.getChildByName(EXIT_MARK);
    if (mark) mark.active = true;
  }

  /** The block that covers the selected cell and may still be moved, or null. */
  private selectedBlock(): Block | null {
    const block = this.currMoveBlock?.occupy ?? null;
    return block && !block.wasDestroy ? block : null;
  }

  private boardPoint(event: EventTouch): Vec2 {
    return this.node.convertToNodeSpaceAR(event.getLocation());
  }

  OnClickBoardStart(event: EventTouch): void {
    if (!this.CanCtr) return;
    const point = this.boardPoint(event);
    const cell = this.cellAt(point);
    if (!cell) return;
    this.currMoveBlock = cell;
    const block = this.selectedBlock();
    if (!block) {
      this.currMoveBlock = null;
      return;
    }
    this.currBlockLimitPos = block.getLimitPos();
    void managers().soundMgr.playSound(PICK_SOUND);
    this.startTouchTime = now();
    this.startMovePos = point;
  }

  OnClickBoardMove(event: EventTouch): void {
    if (!this.CanCtr) return;
    const block = this.selectedBlock();
    if (!block || !this.currBlockLimitPos) return;
    block.Move(event.getDelta(), this.currBlockLimitPos);
  }

  OnClickBoardEnd(event: EventTouch): void {
    if (!this.CanCtr) return;
    const block = this.selectedBlock();
    if (!block || !this.currBlockLimitPos) return;
    const end = this.boardPoint(event);
    const distance = Vec2.distance(end, this.startMovePos);
    const elapsed = now() - this.startTouchTime;
    if (elapsed < FLICK_MS && distance > FLICK_PX) this.flick(block, end, this.currBlockLimitPos);
    else this.settle(block);
  }

  /** Throws the block to the end of its way that the swipe points to, then settles it. */
  private flick(block: Block, end: Vec2, limits: LimitPos): void {
    const horizontal = block.Direction === DIRECTION_TYPE.HORIZONTAL;
    const forward = horizontal ? end.x > this.startMovePos.x : end.y > this.startMovePos.y;
    const destination = forward ? limits.max : limits.min;
    const way = Math.abs(destination - block.axisValue());
    this.CanCtr = false;
    tween(block.node)
      .to(way / this.FastMoveSpeed, horizontal ? { x: destination } : { y: destination })
      .call(() => {
        if (way > SILENT_FLICK_PX) block.playSound(now());
        this.settle(block);
      })
      .start();
  }

  /** Settles the block on the cell its anchor point lies in. */
  private settle(block: Block): void {
    const cell = this.cellAt(block.node.getPosition()) ?? block.CurrGridInfo;
    if (cell) this.setBlockToTargetGrid(cell, block);
  }

  /** Moves the block onto `cell` at the settling speed; on arrival the match and the win are checked. */
  setBlockToTargetGrid(cell: GridInfo, block: Block | null = this.selectedBlock()): void {
    if (!block) return;
    block.ChangeCurrGridCanMove(true);
    block.setCurrGrid(cell);
    this.CanCtr = false;
    const node = block.node;
    Tween.stopAllByTarget(node);
    const distance = Vec2.distance(node.getPosition(), cell.Node.getPosition());
    tween(node)
      .to(distance / this.BlockMoveSpeed, { x: cell.Node.x, y: cell.Node.y })
      .call(() => {
        this.CanCtr = true;
        block.UpdateGridAndSelfPosCanMove();
        block.CheckNearby();
        block.GameWinCheck(() => {
          this.CanCtr = false;
          this.gameScrip?.Win(WIN_DELAY);
        });
      })
      .start();
  }
}

registerComponent('coordinate', coordinate);

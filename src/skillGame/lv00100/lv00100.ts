/**
 * The arrow board: tiles in three layers, the top one drawn over the others. A tap on an uncovered
 * arrow sends it off the board when nothing of its own layer lies ahead, and otherwise bumps it
 * against the first tile in the way. A "?" tile turns itself into an arrow, a "!" tile vanishes and
 * redraws every arrow; the shuffle button redraws them too (the first time free, then for a
 * video). An empty board wins.
 */

import { managers, services } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  Color,
  director,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  now,
  type Prefab,
  type ProgressBar,
  random,
  registerComponent,
  type Vec2,
} from '../../platform/engine';
import { CellVo, type CellVoItem } from './CellVo';
import { cellItem, randomArrow, STEP, WayType } from './cellItem';

/** Width and height of a cell, px. */
export const CELL = { width: 80, height: 106 } as const;

/** How each layer is made, bottom first. */
export const LAYER_PRESETS = [
  { headOn: 1, selfRandom: 1, allRandom: 0, holes: 4 },
  { headOn: 0, selfRandom: 1, allRandom: 0, holes: 6 },
  { headOn: 0, selfRandom: 0, allRandom: 0, holes: 10 },
] as const;

/** A second video request within this many ms of the last one is ignored. */
export const VIDEO_GUARD_MS = 3000;
const VIDEO_LABEL = '随机洗牌';
const GREEN = '#3CB44B';
/** How far a bumping tile goes past its neighbour cell towards the blocker, by direction. */
const NUDGE = { across: 10, along: 30 } as const;

export interface MoveBlock {
  dang: boolean;
  dangCell?: CellVoItem;
}

export class lv00100 extends LevelBase {
  /** One entry per layer: x = rows, y = columns. */
  row_col_List: Vec2[] = [];
  node_blockParentList: Node[] = [];
  prefab_item: Prefab | null = null;
  progress_countdownTime: ProgressBar | null = null;
  lab_countTime: Label | null = null;
  node_video: Node | null = null;

  cellVoList: CellVo[] = [];
  allIDToBlockItem = new Map<number, cellItem | null>();
  gameStart = false;
  clickOpen = true;
  timeOver = false;
  randomTimes = 0;
  clickTime: number | null = null;
  Time = 100;
  private frameWaiters: (() => void)[] = [];

  override start(): void {
    super.start();
    void this.startGame();
  }

  async startGame(): Promise<void> {
    if (this.lab_countTime) {
      this.lab_countTime.string = `${this.Time}s`;
      this.lab_countTime.node.color = Color.fromHex(GREEN);
    }
    const bar = this.progress_countdownTime?.barSprite;
    if (bar) bar.node.color = Color.fromHex(GREEN);
    this.cellVoList = this.row_col_List.map((size) => new CellVo(size.x, size.y, CELL.width, CELL.height));
    await this.createBlock0();
    await this.createBlock1();
    await this.createBlock2();
    if (this.node.isValid) this.gameStart = true;
  }

  createBlock0(): Promise<void> {
    return this.creatorBlock(0);
  }

  createBlock1(): Promise<void> {
    return this.creatorBlock(1);
  }

  createBlock2(): Promise<void> {
    return this.creatorBlock(2);
  }

  /** The layer's preset kinds in random order, then its tiles. */
  async creatorBlock(layer: number): Promise<void> {
    const vo = this.cellVoList[layer];
    const preset = LAYER_PRESETS[layer];
    if (!vo || !preset) return;
    const kinds: WayType[] = [
      ...Array<WayType>(preset.selfRandom).fill(WayType.selfRandom),
      ...Array<WayType>(preset.allRandom).fill(WayType.allRandom),
      ...Array<WayType>(preset.holes).fill(WayType.none),
    ];
    while (kinds.length < vo.row * vo.col) kinds.push(WayType.NULL);
    for (let i = kinds.length - 1; i > 0; i--) {
      const j = Math.floor(random() * (i + 1));
      [kinds[i], kinds[j]] = [kinds[j]!, kinds[i]!];
    }
    await this.newBlockItem(layer, vo, kinds, preset.headOn);
  }

  /** Makes the layer's tiles cell by cell, one a frame. */
  async newBlockItem(layer: number, vo: CellVo, kinds: WayType[], headOn: number): Promise<void> {
    const budget = { headOn };
    for (let r = 0; r < vo.row; r++) {
      for (let c = 0; c < vo.col; c++) {
        if (!this.node.isValid) return;
        const cell = vo.getCellByxy(r, c);
        const kind = kinds[r * vo.col + c] ?? WayType.NULL;
        if (!cell || kind === WayType.none) continue;
        const item = this.makeTile(cell, layer, this.chooseKind(kind, vo, cell, budget));
        if (!item) continue;
        await this.nextFrame();
      }
    }
  }

  /** A preset kind as it is; for a drawn arrow, one that faces no tile unless the budget allows. */
  private chooseKind(kind: WayType, vo: CellVo, cell: CellVoItem, budget: { headOn: number }): WayType {
    if (kind !== WayType.NULL) return kind;
    for (;;) {
      const arrow = randomArrow();
      if (arrow === WayType.right || arrow === WayType.down) return arrow;
      if (!this.facesTile(arrow, vo, cell)) return arrow;
      if (budget.headOn > 0) {
        budget.headOn -= 1;
        return arrow;
      }
    }
  }

  /** A left arrow faces a right arrow before it in its row; an up arrow a down arrow above it. */
  private facesTile(arrow: WayType, vo: CellVo, cell: CellVoItem): boolean {
    const facing = arrow === WayType.left ? WayType.right : WayType.down;
    const before =
      arrow === WayType.left
        ? Array.from({ length: cell.cx }, (_, c) => vo.getCellByxy(cell.cy, c))
        : Array.from({ length: cell.cy }, (_, r) => vo.getCellByxy(r, cell.cx));
    return before.some((other) => other && this.allIDToBlockItem.get(other._id)?.getWayType() === facing);
  }

  private makeTile(cell: CellVoItem, layer: number, kind: WayType): cellItem | null {
    const parent = this.node_blockParentList[layer];
    const at = this.cellVoList[layer]?.getPositionByCell(cell);
    if (!this.prefab_item || !parent || !at) return null;
    const node = instantiate(this.prefab_item);
    node.name = `t${layer}_${cell.cy}_${cell.cx}`;
    parent.addChild(node);
    node.setPosition(at.x, at.y);
    const item = node.getComponent(cellItem);
    if (!item) {
      node.destroy();
      return null;
    }
    item.init(cell, kind, layer);
    this.allIDToBlockItem.set(cell._id, item);
    node.on(NodeEventType.TOUCH_END, () => this.clickCell(cell, layer), this);
    return item;
  }

  /** Resolves at the level's next frame. */
  private nextFrame(): Promise<void> {
    return new Promise((next) => this.frameWaiters.push(next));
  }

  override update(): void {
    const waiting = this.frameWaiters.splice(0);
    for (const next of waiting) next();
  }

  /** The tile of the cell while it stands on the board. */
  private tileOf(cell: CellVoItem | null | undefined): cellItem | null {
    return cell ? (this.allIDToBlockItem.get(cell._id) ?? null) : null;
  }

  /** True when a tile of a higher layer lies over the cell's centre or one of its corners. */
  getLastCengDang(cell: CellVoItem, layer: number): boolean {
    const at = this.cellVoList[layer]?.getPositionByCell(cell);
    if (!at || layer >= this.cellVoList.length - 1) return false;
    const halfW = CELL.width / 2;
    const halfH = CELL.height / 2;
    const points = [
      { x: at.x, y: at.y },
      { x: at.x - halfW, y: at.y + halfH },
      { x: at.x + halfW, y: at.y + halfH },
      { x: at.x - halfW, y: at.y - halfH },
      { x: at.x + halfW, y: at.y - halfH },
    ];
    return this.cellVoList
      .slice(layer + 1)
      .some((vo) => points.some((point) => this.tileOf(vo.getCellByPosition(point))?.node.isValid === true));
  }

  /** Looks ahead of the arrow in its own layer for the first tile in the way. */
  getMoveWayDang(kind: WayType, cell: CellVoItem, layer: number): MoveBlock {
    const vo = this.cellVoList[layer];
    const step = STEP[kind];
    if (!vo || !step) return { dang: false };
    for (let r = cell.cy + step.dr, c = cell.cx + step.dc; ; r += step.dr, c += step.dc) {
      const next = vo.getCellByxy(r, c);
      if (!next) return { dang: false };
      if (this.tileOf(next)) return { dang: true, dangCell: next };
    }
  }

  clickCell(cell: CellVoItem, layer: number): void {
    if (!this.gameStart || !this.clickOpen || this.timeOver) return;
    const item = this.tileOf(cell);
    // A tile on its way out takes no more taps.
    if (!item || this.getLastCengDang(cell, layer)) return;
    const kind = item.getWayType();
    if (kind === WayType.selfRandom) {
      void managers().soundMgr.playSound('mainSound/jpx1');
      item.randomType();
      return;
    }
    if (kind === WayType.allRandom) {
      this.allIDToBlockItem.set(cell._id, null);
      item.node.destroy();
      this.shuffleAll();
      this.checkWin();
      return;
    }
    const way = this.getMoveWayDang(kind, cell, layer);
    if (!way.dang || !way.dangCell) {
      this.allIDToBlockItem.set(cell._id, null);
      // Gone from the board: touches pass through it to the tiles beneath as it flies.
      item.node.off(NodeEventType.TOUCH_END);
      item.moveOut();
      this.checkWin();
      return;
    }
    const blocker = this.tileOf(way.dangCell);
    const target = this.bumpTarget(kind, way.dangCell, layer);
    if (!blocker || !target) return;
    this.clickOpen = false;
    item.moveIn(
      () => {
        this.clickOpen = true;
      },
      target,
      blocker,
    );
  }

  /** The centre of the cell before the blocker, nudged towards it. */
  bumpTarget(kind: WayType, blocker: CellVoItem, layer: number): Vec2 | null {
    const vo = this.cellVoList[layer];
    const step = STEP[kind];
    if (!vo || !step) return null;
    const at = vo.getPositionByCell(vo.getCellByxy(blocker.cy - step.dr, blocker.cx - step.dc));
    if (!at) return null;
    at.x += step.dc * NUDGE.across;
    at.y -= step.dr * NUDGE.along;
    return at;
  }

  private shuffleAll(): void {
    for (const tile of this.allIDToBlockItem.values()) tile?.randomType();
  }

  onClickRandom(): void {
    void managers().soundMgr.playSound('mainSound/anNiu');
    if (!this.gameStart || this.timeOver) return;
    if (this.randomTimes === 0) {
      this.randomTimes = 1;
      if (this.node_video) this.node_video.active = true;
      this.shuffle();
      return;
    }
    const at = now();
    if (this.clickTime !== null && at - this.clickTime < VIDEO_GUARD_MS) return;
    this.clickTime = at;
    director.pauseGame();
    const resume = () => director.resumeGame();
    services()
      .miniGameSrv.getAppApiInstance()
      ?.loadAndShowVideoAd(
        () => {
          resume();
          this.shuffle();
        },
        resume,
        resume,
        VIDEO_LABEL,
      );
  }

  private shuffle(): void {
    void managers().soundMgr.playSound('mainSound/inLevel');
    this.shuffleAll();
  }

  checkWin(): void {
    if ([...this.allIDToBlockItem.values()].some((tile) => tile !== null)) return;
    this.timeOver = true;
    this.Win();
  }
}

registerComponent('lv00100', lv00100);

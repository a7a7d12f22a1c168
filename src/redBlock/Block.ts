/**
 * A word block of the red-block board: two or three cells in a line, one word piece per cell. It
 * slides along its own line between the blocks beside it, sounds a bump when it reaches a limit,
 * vanishes with a neighbour whose pieces complete a phrase with its own, and, as the red target in
 * column 4, slides out of the board to win.
 */

import { managers } from '../engines/gameEngine';
import { data_control } from '../engines/libs/data_control';
import {
  Component,
  instantiate,
  Label,
  type Mask,
  type Node,
  now,
  registerComponent,
  type Sprite,
  SpriteFrame,
  Tween,
  tween,
} from '../platform/engine';
import type { coordinate } from './coordinate';
import type { GridInfo } from './Grid';

export enum DIRECTION_TYPE {
  VERTICAL = 0,
  HORIZONTAL = 1,
}

/** A block's kind as the level file labels it; only `Target` changes behaviour. */
export enum ItemType {
  None = 0,
  Heng2 = 1,
  Heng3 = 2,
  Shu2 = 3,
  Shu3 = 4,
  Target = 5,
}

/** One block of a level file. */
export interface BlockInfo {
  X: number;
  Y: number;
  length: number;
  direction: DIRECTION_TYPE;
  type: ItemType;
  sprite: string;
  frontSize?: number;
  selectImg?: string;
  canLimt?: boolean;
  word: string[];
}

/** The limits (min, max) of a block's node coordinate along its axis. */
export interface LimitPos {
  min: number;
  max: number;
}

/** A block cell is a little smaller than a board cell, so neighbours show a seam. */
export const BLOCK_CELL = 98;
const HALF_CELL = BLOCK_CELL / 2;
const PICTURE_FOLDER = 'res/';
/** Two bumps of one block are at least this many ms apart. */
export const BUMP_GAP_MS = 150;
const BUMP_SOUND = 'levelRedBlock1/Warn';
const MATCH_SOUND = 'mainSound/jpx1';
const EXIT_SOUND = 'levelRedBlock1/redBlockWin';
const SHINE_SECONDS = 1;
/** The target leaves when it rests with its anchor in this column. */
export const EXIT_COLUMN = 4;
const EXIT_X = 1000;
const EXIT_SECONDS = 0.3;
const SHOWN = 255;

export class Block extends Component {
  /** The face ("图片"). */
  Img: Sprite | null = null;
  /** The parent of one label per cell ("文字显示"). */
  showWordLabel: Node | null = null;
  /** The highlight ("选中图片"). */
  selectImg: Sprite | null = null;
  /** The shine's mask ("遮罩buling动画"); its first child is the streak. */
  maskAni: Mask | null = null;

  Length = 1;
  Direction = DIRECTION_TYPE.HORIZONTAL;
  currStr: string[] = [];
  IsTaret = false;
  CanLimit = false;
  AllGridMap: GridInfo[][] = [];
  CurrGridInfo: GridInfo | null = null;
  LevelConfig: readonly string[] = [];
  m_currInfo: coordinate | null = null;
  wasCanBuling = false;
  wasDestroy = false;
  wasPlaySoud = true;
  SoundTime: number | null = null;

  /** Takes the block's data and loads its pictures; it takes its place once its face has loaded. */
  SetBlockInfo(
    grid: GridInfo,
    allGrid: GridInfo[][],
    info: BlockInfo,
    levelConfig: readonly string[],
    board: coordinate,
  ): void {
    this.CurrGridInfo = grid;
    this.AllGridMap = allGrid;
    this.LevelConfig = levelConfig;
    this.m_currInfo = board;
    this.Length = info.length;
    this.Direction = info.direction;
    this.currStr = [...info.word];
    this.IsTaret = info.type === ItemType.Target;
    this.CanLimit = info.canLimt === true;
    if (info.selectImg) {
      void this.loadPicture(info.selectImg).then((frame) => {
        if (frame && this.selectImg?.isValid) this.selectImg.spriteFrame = frame;
      });
    }
    void this.loadPicture(info.sprite).then((frame) => {
      if (frame && this.node.isValid) this.showFace(frame, info.frontSize);
    });
  }

  private async loadPicture(name: string): Promise<SpriteFrame | null> {
    const bundle = managers().gameMgr.getCurrModeBundle();
    try {
      if (!bundle) throw new Error('the mode has no bundle');
      return await bundle.loadAsync(`${PICTURE_FOLDER}${name}`, SpriteFrame);
    } catch (error) {
      console.warn('[Block] 查无此图', name, error);
      return null;
    }
  }

  /** The face has come: size, anchor, labels, and the block's place on the grid. */
  private showFace(frame: SpriteFrame, fontSize: number | undefined): void {
    if (this.Img) this.Img.spriteFrame = frame;
    if (this.maskAni) this.maskAni.spriteFrame = frame;
    const along = BLOCK_CELL * this.Length;
    const node = this.node;
    if (this.Direction === DIRECTION_TYPE.HORIZONTAL) {
      node.setContentSize(along, node.height);
      node.setAnchorPoint(HALF_CELL / along, 0.5);
    } else {
      node.setContentSize(BLOCK_CELL, along);
      node.setAnchorPoint(0.5, 1 - HALF_CELL / along);
    }
    for (const cover of [this.selectImg?.node, this.maskAni?.node]) if (cover) this.coverBlock(cover);
    this.writeLabels(fontSize);
    this.UpdateGridAndSelfPosCanMove();
  }

  /** Lays a child over the whole block, centred on it. */
  private coverBlock(child: Node): void {
    child.setContentSize(this.node.width, this.node.height);
    child.setAnchorPoint(0.5, 0.5);
    const middle = (BLOCK_CELL * (this.Length - 1)) / 2;
    if (this.Direction === DIRECTION_TYPE.HORIZONTAL) child.setPosition(middle, 0);
    else child.setPosition(0, -middle);
  }

  private writeLabels(fontSize: number | undefined): void {
    const parent = this.showWordLabel;
    const first = parent?.children[0];
    if (!parent || !first) return;
    this.currStr.forEach((piece, i) => {
      let child = parent.children[i];
      if (!child) {
        child = instantiate(first);
        parent.addChild(child);
      }
      if (this.Direction === DIRECTION_TYPE.HORIZONTAL) child.setPosition(BLOCK_CELL * i, 0);
      else child.setPosition(0, -BLOCK_CELL * i);
      const label = child.getComponent(Label);
      if (!label) return;
      label.string = piece;
      if (fontSize !== undefined) label.fontSize = fontSize;
    });
  }

  /** The node to its anchor cell's centre, and its cells covered. */
  UpdateGridAndSelfPosCanMove(): void {
    const cell = this.CurrGridInfo;
    if (!cell) return;
    this.node.setPosition(cell.Node.x, cell.Node.y);
    this.ChangeCurrGridCanMove(false);
  }

  /** The block's cells that lie in the grid, anchor first. */
  ownCells(): GridInfo[] {
    const anchor = this.CurrGridInfo;
    if (!anchor) return [];
    const cells: GridInfo[] = [];
    for (let i = 0; i < this.Length; i++) {
      const cell = this.cellAt(...this.offset(anchor, i));
      if (cell) cells.push(cell);
    }
    return cells;
  }

  ChangeCurrGridCanMove(free: boolean): void {
    for (const cell of this.ownCells()) {
      cell.CanMove = free;
      cell.occupy = free ? null : this;
    }
  }

  setCurrGrid(cell: GridInfo): void {
    this.CurrGridInfo = cell;
  }

  /** The (X, Y) of the block's i-th cell from a given anchor. */
  private offset(anchor: GridInfo, i: number): [number, number] {
    return this.Direction === DIRECTION_TYPE.HORIZONTAL ? [anchor.X + i, anchor.Y] : [anchor.X, anchor.Y - i];
  }

  private cellAt(x: number, y: number): GridInfo | null {
    return this.AllGridMap[x]?.[y] ?? null;
  }

  private covered(x: number, y: number): boolean {
    const cell = this.cellAt(x, y);
    return cell !== null && !cell.CanMove;
  }

  /** The first covered cell walking from `start` by `step` along the block's line, as its column or row. */
  private firstBlocker(start: number, step: number): number | null {
    const anchor = this.CurrGridInfo;
    if (!anchor) return null;
    const horizontal = this.Direction === DIRECTION_TYPE.HORIZONTAL;
    for (let at = start; at >= 0 && at <= 5; at += step) {
      if (horizontal ? this.covered(at, anchor.Y) : this.covered(anchor.X, at)) return at;
    }
    return null;
  }

  getLimitPos(): LimitPos {
    const anchor = this.CurrGridInfo;
    const board = this.m_currInfo;
    if (!anchor || !board) return { min: this.axisValue(), max: this.axisValue() };
    const L = this.Length;
    if (this.Direction === DIRECTION_TYPE.HORIZONTAL) {
      const left = this.firstBlocker(anchor.X - 1, -1);
      const right = this.firstBlocker(anchor.X + L, 1);
      const lastColumn = this.CanLimit ? 7 - L : 6 - L;
      return {
        min: board.centreX(left === null ? 0 : left + 1),
        max: board.centreX(right === null ? lastColumn : right - L),
      };
    }
    const lower = this.firstBlocker(anchor.Y - L, -1);
    const upper = this.firstBlocker(anchor.Y + 1, 1);
    return {
      min: board.centreY(lower === null ? L - 1 : lower + L),
      max: board.centreY(upper === null ? 5 : upper - 1),
    };
  }

  /** The node's coordinate along the block's axis. */
  axisValue(): number {
    return this.Direction === DIRECTION_TYPE.HORIZONTAL ? this.node.x : this.node.y;
  }

  setAxisValue(value: number): void {
    if (this.Direction === DIRECTION_TYPE.HORIZONTAL) this.node.setPosition(value, this.node.y);
    else this.node.setPosition(this.node.x, value);
  }

  /** One drag step: the movement along the axis, clamped; a bump on arriving at a limit. */
  Move(delta: { x: number; y: number }, limits: LimitPos): void {
    const along = this.Direction === DIRECTION_TYPE.HORIZONTAL ? delta.x : delta.y;
    const value = data_control.getValueOfAreaMinMax(this.axisValue() + along, limits.min, limits.max);
    this.setAxisValue(value);
    if (value === limits.min || value === limits.max) {
      if (!this.wasPlaySoud) this.playSound(now());
      this.wasPlaySoud = true;
    } else {
      this.wasPlaySoud = false;
    }
  }

  /** The bump sound, at most once per `BUMP_GAP_MS`. */
  playSound(time: number): void {
    if (this.SoundTime !== null && time - this.SoundTime <= BUMP_GAP_MS) return;
    this.SoundTime = time;
    void managers().soundMgr.playSound(BUMP_SOUND);
  }

  /** The neighbour cells in match order (cells outside the grid left out). */
  neighbourCells(): GridInfo[] {
    const anchor = this.CurrGridInfo;
    if (!anchor) return [];
    const { X, Y } = anchor;
    const L = this.Length;
    const places: [number, number][] = [];
    if (this.Direction === DIRECTION_TYPE.HORIZONTAL) {
      places.push([X - 1, Y], [X + L, Y]);
      for (let i = 0; i < L; i++) places.push([X + i, Y + 1], [X + i, Y - 1]);
    } else {
      places.push([X, Y + 1], [X, Y - L]);
      for (let i = 0; i < L; i++) places.push([X + 1, Y - i], [X - 1, Y - i]);
    }
    return places.map(([x, y]) => this.cellAt(x, y)).filter((cell): cell is GridInfo => cell !== null);
  }

  /** Whether this block's pieces and another's together spell `phrase`: same length, no stranger character. */
  static spells(joined: string, phrase: string): boolean {
    const letters = [...joined];
    return letters.length === [...phrase].length && letters.every((letter) => phrase.includes(letter));
  }

  /** The phrase match with the neighbours: the first pair that spells a phrase vanishes. */
  CheckNearby(): void {
    if (!this.node.isValid || !this.maskAni) return;
    for (const cell of this.neighbourCells()) {
      const other = cell.occupy;
      if (!other || other === this) continue;
      const joined = this.currStr.join('') + other.currStr.join('');
      if (!this.LevelConfig.some((phrase) => Block.spells(joined, phrase))) continue;
      void managers().soundMgr.playSound(MATCH_SOUND);
      this.playBulingAn();
      other.playBulingAn();
      return;
    }
    this.setWasNotBuling();
  }

  private streak(): Node | null {
    return this.maskAni?.node.children[0] ?? null;
  }

  /** The shine runs across the block for a second, then the block goes. */
  playBulingAn(): void {
    if (this.wasCanBuling || this.wasDestroy) return;
    this.wasDestroy = true;
    const mask = this.maskAni?.node;
    const streak = this.streak();
    if (!mask || !streak) {
      this.scheduleOnce(() => this.setDelete(), SHINE_SECONDS);
      return;
    }
    const horizontal = this.Direction === DIRECTION_TYPE.HORIZONTAL;
    streak.angle = horizontal ? 90 : 0;
    const from = horizontal
      ? -(this.node.width / 2 + streak.height / 2)
      : this.node.height / 2 + streak.height / 2;
    streak.setPosition(horizontal ? from : 0, horizontal ? 0 : from);
    mask.opacity = SHOWN;
    this.wasCanBuling = true;
    const to = horizontal ? { x: -from } : { y: -from };
    tween(streak)
      .to(SHINE_SECONDS, to)
      .call(() => this.setDelete())
      .start();
  }

  setWasNotBuling(): void {
    const mask = this.maskAni;
    if (!this.node.isValid || !mask) return;
    const streak = this.streak();
    if (streak) Tween.stopAllByTarget(streak);
    mask.node.opacity = 0;
    this.wasCanBuling = false;
  }

  setDelete(): void {
    this.ChangeCurrGridCanMove(true);
    this.wasDestroy = true;
    if (this.selectImg) this.selectImg.node.opacity = 0;
    if (this.node.isValid) this.node.destroy();
  }

  /** The target, resting with its anchor in column 4, slides out of the board and then wins. */
  GameWinCheck(onWin: () => void): void {
    if (!this.IsTaret || this.CurrGridInfo?.X !== EXIT_COLUMN) return;
    void managers().soundMgr.playSound(EXIT_SOUND);
    tween(this.node)
      .to(EXIT_SECONDS, { x: EXIT_X })
      .call(() => onWin())
      .start();
  }

  setSelect(): void {
    if (this.selectImg) this.selectImg.node.opacity = SHOWN;
  }

  notSelect(): void {
    if (this.selectImg) this.selectImg.node.opacity = 0;
  }
}

registerComponent('Block', Block);

/**
 * What the two chain-board meme levels share: a square board of tiles under one touch area, a
 * chain drawn through side-neighbouring tiles (a step back onto the tile before the last shortens
 * it), seven targets asked in order, and their display (the progress, the old target sliding
 * away, the new one dropping in). A touch lifted outside the touch area is no release: the chain
 * stays and the next touch may go on with it. Each level judges a chain and says what a right or
 * a wrong one does.
 */
import { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  type ComponentClass,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  tween,
} from '../../platform/engine';
import type { ChainTile } from './ChainTile';

const SELECT_SOUND = 'mainSound/clickWord';
const ERROR_SOUND = 'mainSound/error';
export const ALL_DONE_TEXT = '所有目标已完成';
const SLIDE_AWAY = 300;
const DROP_FROM = 150;
const TARGET_MOVE = 0.3;

export abstract class ChainBoardLevel<T extends ChainTile> extends LevelBase {
  /** The area that takes the touches; it holds the board. */
  touchNode: Node | null = null;
  /** Holds the tiles. */
  itemContent: Node | null = null;
  /** The tile template (hidden, outside `itemContent`); its size is the tile pitch. */
  item: Node | null = null;
  /** The record of the level's table to play. */
  levelNum = 0;
  lb_target: Label | null = null;
  lb_schdule: Label | null = null;
  timeLabel: Node | null = null;
  countDownLabel: Node | null = null;
  isCountDown = true;

  /** Targets done, which is also the index of the current target. */
  currentIndex = 0;
  /** The first and the last tile of the chain; no chain while `startNode` is null. */
  startNode: Node | null = null;
  currentNode: Node | null = null;

  protected itemWidth = 0;
  protected itemHeight = 0;
  /** Where the target label rests between its drops. */
  private targetY: number | null = null;

  protected abstract readonly tileClass: ComponentClass<T>;
  /** The number of targets of the record played. */
  protected abstract targetCount(): number;
  /** The text shown for target `index`. */
  protected abstract targetText(index: number): string | undefined;
  /** Whether the chain, in order, is the current target. */
  protected abstract isRightChain(chain: readonly T[]): boolean;
  protected abstract onRightChain(chain: readonly T[]): void;

  /** Takes the tile pitch and binds the touch area (a lift outside it is no release). */
  protected bindBoard(): void {
    this.itemWidth = this.item?.width ?? 0;
    this.itemHeight = this.item?.height ?? 0;
    const area = this.touchNode;
    if (!area) return;
    area.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    area.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    area.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  /** Copies the template for every row and column, the board centred on `itemContent`. */
  protected buildBoard(rows: number, cols: number, setUp: (tile: T, row: number, col: number) => void): void {
    const template = this.item;
    const content = this.itemContent;
    if (!template || !content) return;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const node = instantiate(template);
        node.active = true;
        node.setPosition((c - (cols - 1) / 2) * this.itemWidth, ((rows - 1) / 2 - r) * this.itemHeight);
        const tile = node.getComponent(this.tileClass);
        if (tile) {
          tile.itemPos = { row: r, col: c };
          tile.setScript(this);
          setUp(tile, r, c);
        }
        content.addChild(node);
      }
    }
  }

  /** The board's tiles in board order. */
  tiles(): T[] {
    return (this.itemContent?.children ?? []).flatMap((node) => node.getComponent(this.tileClass) ?? []);
  }

  onTouchStart(event: EventTouch): void {
    this.onTouchMove(event);
  }

  /** The first tile under the finger, in board order, takes a chain step. */
  onTouchMove(event: EventTouch): void {
    const at = event.getLocation();
    const tile = this.tiles().find((candidate) => candidate.node.getBoundingBoxToWorld().contains(at));
    if (tile) this.chainStep(tile);
  }

  /** Hook: before a step (the picture board starts its clock); false stops the step. */
  protected beforeStep(_tile: T): boolean {
    return true;
  }

  /** Hook: whether a tile may be linked onto the chain. */
  protected canJoin(_tile: T): boolean {
    return true;
  }

  /** Hook: a chain begins at the tile. */
  protected onChainStart(_tile: T): void {}

  chainStep(tile: T): void {
    if (!this.beforeStep(tile)) return;
    const last = this.currentNode?.getComponent(this.tileClass);
    if (!this.startNode || !last) {
      this.startNode = tile.node;
      this.currentNode = tile.node;
      this.select(tile);
      this.onChainStart(tile);
      return;
    }
    if (tile === last || !this.canJoin(tile) || !last.isSideNeighbour(tile)) return;
    const chain = this.chain();
    const at = chain.indexOf(tile);
    if (at >= 0) {
      if (at !== chain.length - 2) return;
      last.setSelect(false);
      tile.nextNode = null;
      this.currentNode = tile.node;
      return;
    }
    last.nextNode = tile.node;
    this.currentNode = tile.node;
    this.select(tile);
  }

  private select(tile: T): void {
    tile.setSelect(true);
    void managers().soundMgr.playSound(SELECT_SOUND);
    managers().soundMgr.playVibrate();
  }

  /** The chain's tiles, from `startNode` along `nextNode`. */
  chain(): T[] {
    const tiles: T[] = [];
    let node = this.startNode;
    while (node) {
      const tile = node.getComponent(this.tileClass);
      if (!tile || tiles.includes(tile)) break;
      tiles.push(tile);
      node = tile.nextNode;
    }
    return tiles;
  }

  /** A release on the touch area ends the chain, right or wrong. */
  onTouchEnd(_event: EventTouch): void {
    const chain = this.chain();
    if (chain.length > 0 && this.currentIndex < this.targetCount() && this.isRightChain(chain)) {
      this.onRightChain(chain);
      return;
    }
    this.clearChain();
    void managers().soundMgr.playSound(ERROR_SOUND);
  }

  /** Unlinks and deselects every tile of the chain; the chain is then empty. */
  protected clearChain(each?: (tile: T) => void): void {
    for (const tile of this.chain()) {
      each?.(tile);
      tile.nextNode = null;
      tile.setSelect(false);
    }
    this.startNode = null;
    this.currentNode = null;
  }

  /** The progress, the old target sliding away and the current one dropping in. */
  updateLevelInfo(): void {
    const total = this.targetCount();
    if (this.lb_schdule) this.lb_schdule.string = `${this.currentIndex}/${total}`;
    const label = this.lb_target;
    if (!label) return;
    const node = label.node;
    const copy = instantiate(node);
    node.parent?.addChild(copy);
    copy.setPosition(node.x, node.y);
    tween(copy)
      .to(TARGET_MOVE, { x: node.x - SLIDE_AWAY, opacity: 0 })
      .start();
    label.string = this.targetText(this.currentIndex) ?? ALL_DONE_TEXT;
    this.targetY ??= node.y;
    const y = this.targetY;
    node.y = y + DROP_FROM;
    tween(node).to(TARGET_MOVE, { y }, { easing: 'backOut' }).start();
  }
}

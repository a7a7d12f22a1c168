/**
 * One tile of the arrow board: its kind's picture tinted by its layer, the fly-out off the board
 * and the bump against a blocker.
 */

import type { ChangeImgUtil } from '../../engines/components/ChangeImgUtil';
import { managers } from '../../engines/gameEngine';
import { Color, Component, type Node, random, registerComponent, tween, Vec2 } from '../../platform/engine';
import type { CellVoItem } from './CellVo';

export enum WayType {
  none = 0,
  selfRandom = 1,
  allRandom = 2,
  up = 3,
  right = 4,
  down = 5,
  left = 6,
  /** Only while the board is made: the cell gets a drawn arrow. */
  NULL = 7,
}

export const ARROWS = [WayType.up, WayType.right, WayType.down, WayType.left] as const;
/** Row and column steps of each arrow. */
export const STEP: Partial<Record<WayType, { dr: number; dc: number }>> = {
  [WayType.up]: { dr: -1, dc: 0 },
  [WayType.right]: { dr: 0, dc: 1 },
  [WayType.down]: { dr: 1, dc: 0 },
  [WayType.left]: { dr: 0, dc: -1 },
};

/** A random arrow, each of the four as likely. */
export function randomArrow(): WayType {
  return ARROWS[Math.floor(random() * ARROWS.length)] ?? WayType.up;
}

const RED = '#FF0000';
const WHITE = '#FFFFFF';
const MIN_BUMP = 0.3;
const BUMP_SPEED = 1000;

export class cellItem extends Component {
  img_item: ChangeImgUtil | null = null;
  node_bg: Node | null = null;
  /** The picture's tint by layer, bottom first. */
  colorList = ['#909090', '#C6C6C6', '#FFFFFF'];
  nowWayType = WayType.none;
  ceng = 0;
  cell: CellVoItem | null = null;
  moveSpeed = 1400;
  maxX = 750;
  maxY = 1334;

  init(cell: CellVoItem, kind: WayType, layer: number): void {
    this.cell = cell;
    this.nowWayType = kind;
    this.ceng = layer;
    this.img_item?.changeImgById(kind);
    this.tint(this.layerColour(), null);
  }

  getWayType(): WayType {
    return this.nowWayType;
  }

  hasStay(): boolean {
    return true;
  }

  randomType(): void {
    if (this.cell) this.init(this.cell, randomArrow(), this.ceng);
  }

  /** Flies off the board along the arrow and is gone. */
  moveOut(): void {
    const { x, y } = this.node;
    const targets: Partial<Record<WayType, Vec2>> = {
      [WayType.right]: new Vec2(this.maxX, y),
      [WayType.left]: new Vec2(-this.maxX, y),
      [WayType.up]: new Vec2(x, this.maxY),
      [WayType.down]: new Vec2(x, -this.maxY),
    };
    const to = targets[this.nowWayType] ?? new Vec2(x, y);
    this.tint(RED, RED);
    void managers().soundMgr.playSound('mainSound/checkdui');
    tween(this.node)
      .to(Vec2.distance(to, new Vec2(x, y)) / this.moveSpeed, { x: to.x, y: to.y })
      .call(() => this.node.destroy())
      .start();
  }

  /** Slides to `target`, bumps `blocker`, slides back and then calls `done`. */
  moveIn(done: () => void, target: Vec2, blocker: cellItem): void {
    const from = new Vec2(this.node.x, this.node.y);
    const seconds = Math.max(MIN_BUMP, Vec2.distance(from, target) / BUMP_SPEED);
    this.tint(RED, RED);
    blocker.tint(RED, RED);
    tween(this.node)
      .to(seconds, { x: target.x, y: target.y })
      .call(() => {
        void managers().soundMgr.playSound('mainSound/error');
        this.tint(this.layerColour(), WHITE);
        blocker.tint(this.layerColour(), WHITE);
      })
      .to(seconds, { x: from.x, y: from.y })
      .call(done)
      .start();
  }

  private layerColour(): string {
    return this.colorList[this.ceng] ?? WHITE;
  }

  /** Tints the picture and, when given, the background. */
  tint(picture: string, background: string | null): void {
    if (this.img_item) this.img_item.node.color = Color.fromHex(picture);
    if (background && this.node_bg) this.node_bg.color = Color.fromHex(background);
  }
}

registerComponent('cellItem', cellItem);

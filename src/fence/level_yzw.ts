/**
 * The sheep that walks by itself: straight on in one of four directions until a stake stands just
 * ahead, then it glides to its cell's point and turns to a free side (at random when both are free,
 * else back). The player places stakes while it walks to steer it to the cabbage. The cabbage wins;
 * the field's edge, a trap or bouncing to and fro loses.
 *
 * `level_yzw` is the level on the level node; `yangZhuanwanNode` walks the sheep.
 */
import { NO_DELAY } from '../Game/Base/LevelBase';
import { type Collider, type Node, random, registerComponent, tween, type Vec2 } from '../platform/engine';
import { FenceGridLevel } from './base/fenceGridLevel';
import { bridgeNode, langNode, riverNode, woodNode, xianjingNode, yangNode } from './base/unitNodes';
import { type BaseUnit, type MapPos, PowerType } from './base/units';

/** Direction codes: 0 none, 1 up, 2 down, 3 left, 4 right. */
export enum Direct {
  NONE = 0,
  UP = 1,
  DOWN = 2,
  LEFT = 3,
  RIGHT = 4,
}

/** The edge cells, whatever the grid's size: reaching them loses. */
const EDGE = { left: 1, right: 23, bottom: 1, top: 26 } as const;
/** The history is emptied past this many entries. */
const HISTORY_LIMIT = 100;
/** The cabbage's collider tag and group. */
const CABBAGE_TAG = 1;
const CABBAGE_GROUP = 'default';
const TRAP_NAME = 'xianjing1';
const TRAP_WALK = 1;
const TRAP_SINK = 0.5;
const OK_WAIT_PER_STAKE = 0.05;
const OK_WAIT_BASE = 0.8;
const OK_STEP = 0.08;
const OK_VERDICT_WAIT = 3;

/** The cells looked at for a stake ahead, by direction, from the sheep's cell (x, y). */
function cellsAhead(direct: Direct, x: number, y: number, beforeDirect: Direct): MapPos[] {
  switch (direct) {
    case Direct.UP:
      return [
        { x: x - 1, y: y + 3 },
        { x, y: y + 3 },
        { x: x + 1, y: y + 3 },
      ];
    case Direct.DOWN:
      return [
        { x: x - 1, y: y - 1 },
        { x, y: y - 1 },
        { x: x + 1, y: y - 1 },
      ];
    case Direct.LEFT:
      return [
        { x: x - 2, y },
        { x: x - 2, y: y + 1 },
      ];
    case Direct.RIGHT: {
      const ahead = [
        { x: x + 2, y },
        { x: x + 2, y: y + 1 },
      ];
      if (beforeDirect === Direct.LEFT || beforeDirect === Direct.RIGHT) ahead.push({ x: x + 2, y: y + 2 });
      return ahead;
    }
    default:
      return [];
  }
}

export class level_yzw extends FenceGridLevel {
  static _instance: level_yzw | null = null;

  yangArr: Node[] = [];
  langArr: Node[] = [];
  woodArr: Node[] = [];
  moveDirect: Direct = Direct.NONE;

  moveYangNode: Node | null = null;
  beforeDirect: Direct = Direct.NONE;
  readyDoTurn = false;
  stopCheck = false;

  protected override readonly managesButtons = false;
  protected override readonly stakeSound = null;

  /** Replaces the base's load: no touch effect, no pause and resume. */
  override onLoad(): void {
    level_yzw._instance = this;
  }

  override onDestroy(): void {
    if (level_yzw._instance === this) level_yzw._instance = null;
    super.onDestroy();
  }

  /** The walking sheep is the hunting figure, the cabbage the target; traps refuse stakes. */
  protected override bindScene(): void {
    const sheep = this.yangArr[0];
    if (sheep) this.langUnitArr = [this.bindUnitNode(sheep, 'w', PowerType.LANG)];
    const cabbage = this.GameArea?.getChildByName('baicai');
    if (cabbage) this.yangUnitArr = [this.bindUnitNode(cabbage, 'y', PowerType.YANG)];
    this.woodUnitArr = this.bindEvery(woodNode, (node) => this.bindUnitNode(node, 'w', PowerType.WOOD));
    this.bindEvery(riverNode, (node) => this.bindUnitNode(node, 'r', PowerType.RIVER));
    this.bindEvery(bridgeNode, (node) => this.bindUnitNode(node, 'b', PowerType.BRIDGE));
    this.bindEvery(
      xianjingNode,
      (node) => this.bindUnitNode(node, 'x', PowerType.XIANJING),
      (unit) => {
        const node = unit.getUnitNode();
        if (!node) return;
        node.zIndex = 1;
        if (node.parent) node.parent.zIndex = 1;
      },
    );
  }

  protected override acceptsStake(units: readonly BaseUnit[]): boolean {
    if (units.some((unit) => unit.getPower() === PowerType.XIANJING)) return false;
    return super.acceptsStake(units);
  }

  /** The 3 by 3 cells around the sheep take no stake, and a stroke that reaches them ends. */
  protected override endsStroke(cell: MapPos): boolean {
    const sheep = this.moveYangNode ?? this.yangArr[0];
    if (!sheep) return false;
    const at = this.getNodePosIndex(sheep.position);
    if (Math.abs(cell.x - at.x) < 2 && Math.abs(cell.y - at.y) < 2) {
      console.log('木桩不能画在羊身上');
      return true;
    }
    return false;
  }

  protected override afterStart(): void {
    this.startYangMove();
  }

  startYangMove(): void {
    this.moveYangNode = this.yangArr[0] ?? null;
    this.walker()?.moveByDirect(this.moveDirect);
  }

  private walker(): yangZhuanwanNode | null {
    return this.moveYangNode?.getComponent(yangZhuanwanNode) ?? null;
  }

  override update(): void {
    if (!this.stopCheck) this.checkIsAtUnit();
  }

  private stakeAt(cell: MapPos): boolean {
    return this.getUnitOfPot(cell)[0]?.getPower() === PowerType.WOOD;
  }

  /** The edge test, then the stake-ahead test: a stake ahead starts the glide and turn. */
  checkIsAtUnit(): void {
    const sheep = this.moveYangNode;
    if (this.readyDoTurn || !sheep) return;
    const { x, y } = this.getNodePosIndex(sheep.position);
    if (x >= EDGE.right || x <= EDGE.left || y >= EDGE.top || y <= EDGE.bottom) {
      this.stopCheck = true;
      this.walker()?.stopMove();
      this.Lose(NO_DELAY);
      return;
    }
    if (!cellsAhead(this.moveDirect, x, y, this.beforeDirect).some((cell) => this.stakeAt(cell))) return;
    this.readyDoTurn = true;
    const target = this.getMapPos({ x, y: this.moveDirect === Direct.UP ? y + 1 : y });
    if (target) this.walker()?.setTzPos(target);
  }

  /** A free side, at random when both are; else back the way it came. */
  doTurn(): void {
    const sheep = this.moveYangNode;
    if (!sheep) return;
    const { x, y } = this.getNodePosIndex(sheep.position);
    const blocked = (cells: readonly [number, number][]) =>
      cells.some(([cx, cy]) => this.stakeAt({ x: cx, y: cy }));
    const old = this.moveDirect;
    let next: Direct;
    if (old === Direct.UP || old === Direct.DOWN) {
      const leftFree = !blocked([
        [x - 2, y],
        [x - 2, y + 1],
      ]);
      const rightFree = !blocked([
        [x + 2, y],
        [x + 2, y + 1],
      ]);
      next = pick(
        leftFree,
        rightFree,
        Direct.LEFT,
        Direct.RIGHT,
        old === Direct.UP ? Direct.DOWN : Direct.UP,
      );
    } else {
      const downFree = !blocked([
        [x - 1, y - 1],
        [x, y - 1],
        [x + 1, y - 1],
      ]);
      const upFree = !blocked([
        [x - 1, y + 3],
        [x, y + 3],
        [x + 1, y + 3],
        [x - 1, y + 2],
        [x, y + 2],
        [x + 1, y + 2],
      ]);
      next = pick(
        downFree,
        upFree,
        Direct.DOWN,
        Direct.UP,
        old === Direct.RIGHT ? Direct.LEFT : Direct.RIGHT,
      );
    }
    this.beforeDirect = old;
    this.moveDirect = next;
    this.walker()?.moveByDirect(next);
    this.readyDoTurn = false;
  }

  /** The cabbage is eaten: won. */
  eatBaicai(): void {
    this.stopCheck = true;
    this.walker()?.stopMove();
    this.Win(NO_DELAY);
  }

  override onResetBtn(): void {
    super.onResetBtn();
    this.gameEnd = false;
  }

  // ---- the confirmation, for a prefab that offers a confirm button ----

  override woodOkAniAll(): Promise<void> {
    this.hostVibrate();
    this.woodOkAniAllArr = this.stakeNodesOf([...this.newWoodUnitArr, ...this.woodUnitArr]);
    return Promise.resolve();
  }

  protected override confirmWait(): number {
    return OK_WAIT_PER_STAKE * (this.newWoodUnitArr.length + this.woodUnitArr.length) + OK_WAIT_BASE;
  }

  protected override afterConfirmWait(): void {
    const sheep = this.langUnitArr[0];
    const own = this.langMovePointArr[0] ?? [];
    const path = [...(own.length > 0 ? own : (this.langFailPointArr[0] ?? []))].sort(
      (a, b) => a.length - b.length,
    )[0];
    const figure = sheep?.getUnitNode()?.getComponent(langNode);
    const cells = path ?? [];
    if (sheep && cells.length >= 2) {
      cells.slice(0, -1).forEach((cell, i, walked) => {
        this.scheduleOnce(() => {
          this.changeUnitToMapNoMove(sheep, cell.x, cell.y);
          const point = this.getMapPos(cell);
          if (point) sheep.getUnitNode()?.setPosition(point.x, point.y);
          if (i === walked.length - 1) {
            if (own.length > 0) figure?.Win();
            else figure?.Lose();
          }
        }, OK_STEP * i);
      });
    } else {
      figure?.baiTouAni();
    }
    const cabbage = this.yangUnitArr[0]?.getUnitNode()?.getComponent(yangNode);
    if (this.failTime === 0) {
      const wait = cells.length === 1 ? OK_VERDICT_WAIT * cells.length : OK_STEP * cells.length;
      this.scheduleOnce(() => {
        cabbage?.Lose();
        this.Lose(NO_DELAY);
      }, wait);
    } else if (this.failTime === 1) {
      this.scheduleOnce(() => {
        cabbage?.Win();
        this.Win(NO_DELAY);
      }, OK_VERDICT_WAIT);
    }
  }
}

/** The free one of two sides, at even odds when both are free, else back. */
function pick(firstFree: boolean, secondFree: boolean, first: Direct, second: Direct, back: Direct): Direct {
  if (firstFree && secondFree) return random() >= 0.5 ? second : first;
  if (firstFree) return first;
  if (secondFree) return second;
  return back;
}

/** The walking sheep. */
export class yangZhuanwanNode extends yangNode {
  speed = 100;
  direct: Direct = Direct.NONE;
  directArr: Direct[] = [];
  gameEnd = false;
  pauseMove = false;

  /** A new direction; four alike in every second of the last seven loses (the sheep bounces). */
  moveByDirect(d: Direct): void {
    if (this.gameEnd) return;
    const history = this.directArr;
    const n = history.length;
    if (n > 7 && [1, 3, 5, 7].every((back) => history[n - back] === history[n - 1])) {
      this.gameEnd = true;
      this.showArrow(Direct.NONE);
      level_yzw._instance?.Lose(NO_DELAY);
      return;
    }
    if (n > HISTORY_LIMIT) this.directArr = [];
    this.direct = d;
    this.pauseMove = false;
    this.showArrow(d);
    this.directArr.push(d);
  }

  private showArrow(d: Direct): void {
    for (const code of [Direct.UP, Direct.DOWN, Direct.LEFT, Direct.RIGHT]) {
      const arrow = this.node.getChildByName(`jiantou${code}`);
      if (arrow) arrow.active = code === d;
    }
  }

  /** Glides to the point at the walking speed, then the level turns. */
  setTzPos(p: Vec2): void {
    this.pauseMove = true;
    const dx = Math.abs(p.x - this.node.x);
    const distance = dx !== 0 ? dx : Math.abs(p.y - this.node.y);
    const seconds = this.speed > 0 ? distance / this.speed : 0;
    tween(this.node)
      .to(seconds, { x: p.x, y: p.y })
      .call(() => level_yzw._instance?.doTurn())
      .start();
  }

  stopMove(): void {
    this.speed = 0;
  }

  override update(dt: number): void {
    if (this.pauseMove || this.gameEnd) return;
    const step = dt * this.speed;
    if (this.direct === Direct.UP) this.node.y += step;
    else if (this.direct === Direct.DOWN) this.node.y -= step;
    else if (this.direct === Direct.LEFT) this.node.x -= step;
    else if (this.direct === Direct.RIGHT) this.node.x += step;
    const level = level_yzw._instance;
    if (level) this.node.zIndex = level.gridSize.height - this.node.y - 1;
  }

  onCollisionEnter(other: Collider): void {
    if (other.node.group === CABBAGE_GROUP && other.tag === CABBAGE_TAG) {
      level_yzw._instance?.eatBaicai();
      return;
    }
    if (other.node.name !== TRAP_NAME) return;
    this.pauseMove = true;
    const trap = other.node;
    this.scheduleOnce(() => {
      if (!this.node.isValid || !trap.isValid) return;
      const at = this.node.parent?.convertToNodeSpaceAR(trap.convertToWorldSpaceAR()) ?? trap.position;
      tween(this.node)
        .to(TRAP_WALK, { x: at.x, y: at.y })
        .to(TRAP_SINK, { scaleY: 0 })
        .call(() => level_yzw._instance?.Lose(NO_DELAY))
        .start();
    }, 0);
  }
}

registerComponent('level_yzw', level_yzw);
registerComponent('yangZhuanwanNode', yangZhuanwanNode);

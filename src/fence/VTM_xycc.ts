/**
 * The ferry: wolves, sheep and cabbages on a grid crossed by a river. Ships wait on river cells
 * and carry whoever steps aboard to the far bank; traps swallow wolves. After the confirmation a
 * tick of 0.1 s lets every wolf and sheep take the next cell of its plan and sails every boarded
 * ship a cell. A figure plans again only when its plan runs out: the shortest way to its prey,
 * else to the nearest ship, else up to the fence, and then it gives up. A wolf beside a sheep
 * loses; once nobody has a step left and every wolf has given up, no cabbage left wins.
 */
import { NO_DELAY } from '../Game/Base/LevelBase';
import { type Node, registerComponent, tween, type Vec2 } from '../platform/engine';
import { FenceGridLevel } from './base/fenceGridLevel';
import {
  baiCaiNode,
  bridgeNode,
  langNode,
  lieRenNode,
  riverNode,
  shipNode,
  woodNode,
  xianjingNode,
  yangNode,
} from './base/unitNodes';
import {
  type BaseUnit,
  langUnit,
  lieRenUnit,
  type MapPos,
  BaseUnit as PlainUnit,
  PowerType,
  shipUnit,
  yangUnit,
} from './base/units';

/** A falling wolf walks to the trap's "sp" in 1 s, waits 1 s, and sinks in 0.5 s. */
const FALL_WALK = 1;
const FALL_WAIT = 1;
const FALL_SINK = 0.5;

/** Kinds whose last unit in a cell's list decides whether the cell takes a stake. */
const STAKE_DECIDERS = new Set([
  PowerType.KONG,
  PowerType.WOOD,
  PowerType.RIVER,
  PowerType.BRIDGE,
  PowerType.LANG,
  PowerType.YANG,
  PowerType.BAICAI,
  PowerType.XIANJING,
]);

export class VTM_xycc extends FenceGridLevel {
  langIdleTime = 2;
  isyiyouChui = false;
  gameEndtime = 0;

  baiCaiUnitArr: BaseUnit[] = [];
  shipUnitArr: BaseUnit[] = [];
  shipUnitDir: MapPos[] = [];
  isShipUnitArr = new Map<string, boolean>();
  lieRenUnitArr: BaseUnit[] = [];
  yangMovePointArr: MapPos[][][] = [];
  langIsFail: boolean[] = [];
  yangIsFail: boolean[] = [];
  langMoveInit: boolean[] = [];
  LatelBaiCai: BaseUnit[] = [];
  gameMoveSpeed = 0.1;
  isTouchEnd = false;
  isRuning = false;

  protected override readonly cellPointAtCentre = true;
  protected override readonly placesGridPicture = false;
  protected override readonly stakeSound = null;

  protected override drawingClosed(): boolean {
    return this.isTouchEnd;
  }

  /** Also forgets the nearest-target records. */
  override initData(): void {
    super.initData();
    this.LatelYang = [];
    this.LatelBaiCai = [];
  }

  /** Every class appended after the empty unit, in its order: a cell's second entry is its first bound unit. */
  protected override bindScene(): void {
    const append = (make: () => BaseUnit, kind: PowerType) => (node: Node) =>
      this.bindAs(node, make(), kind, true);
    this.bindEvery(
      riverNode,
      append(() => new PlainUnit('r'), PowerType.RIVER),
      (unit) => raise(unit, 1),
    );
    this.shipUnitArr = this.bindEvery(
      shipNode,
      append(() => new shipUnit('s'), PowerType.SHIP),
      (unit) => raise(unit, 2),
    );
    this.bindEvery(
      bridgeNode,
      append(() => new PlainUnit('b'), PowerType.BRIDGE),
    );
    this.langUnitArr = this.bindEvery(
      langNode,
      append(() => new langUnit('w'), PowerType.LANG),
    );
    this.langMoveInit = this.langUnitArr.map(() => false);
    this.yangUnitArr = this.bindEvery(
      yangNode,
      append(() => new yangUnit('y'), PowerType.YANG),
    );
    this.lieRenUnitArr = this.bindEvery(
      lieRenNode,
      append(() => new lieRenUnit('l'), PowerType.LIEREN),
    );
    this.baiCaiUnitArr = this.bindEvery(
      baiCaiNode,
      append(() => new PlainUnit('b'), PowerType.BAICAI),
    );
    const stakes = this.bindEvery(
      woodNode,
      append(() => new PlainUnit('w'), PowerType.WOOD),
    );
    if (this.isyiyouChui) this.woodUnitArr = stakes;
    this.bindEvery(
      xianjingNode,
      append(() => new PlainUnit('x'), PowerType.XIANJING),
      (unit) => {
        raise(unit, 1);
        const parent = unit.getUnitNode()?.parent;
        if (parent) parent.zIndex = 1;
      },
    );
  }

  /** No nearest targets at start: this level asks for them when a figure plans. */
  protected override findNearestTargets(): void {}

  /** A ship's or a bridge's cell can be entered; otherwise stakes and rivers block. */
  override isUnitsIsCanGo(units: readonly BaseUnit[]): boolean {
    if (units.some((unit) => unit.getPower() === PowerType.SHIP || unit.getPower() === PowerType.BRIDGE))
      return true;
    return super.isUnitsIsCanGo(units);
  }

  /** The last unit of a deciding kind decides; ships and hunters do not count. */
  protected override acceptsStake(units: readonly BaseUnit[]): boolean {
    let accepts = false;
    for (const unit of units) {
      const kind = unit.getPower();
      if (kind !== undefined && STAKE_DECIDERS.has(kind)) accepts = kind === PowerType.KONG;
    }
    return accepts;
  }

  protected override afterStart(): void {
    this.initShipDir();
    this.gameStart();
  }

  /** Downwards when the cell below a ship is river, else upwards. */
  initShipDir(): void {
    this.shipUnitDir = this.shipUnitArr.map((ship) => {
      const at = ship.getMapPos();
      const below = at ? this.getUnitOfPot({ x: at.x, y: at.y - 1 })[1] : undefined;
      return below?.getPower() === PowerType.RIVER ? { x: 0, y: -1 } : { x: 0, y: 1 };
    });
  }

  gameStart(): void {
    this.schedule(() => this.tick(), this.gameMoveSpeed);
  }

  override OnOkBtn(): void {
    if (this.isTouchEnd) return;
    this.isTouchEnd = true;
    this.acknowledgeThenRun(() => {
      this.isRuning = true;
    });
  }

  override woodOkAniAll(): Promise<void> {
    this.hostVibrate();
    this.woodOkAniAllArr = this.stakeNodesOf([
      ...this.newWoodUnitArr,
      ...(this.isyiyouChui ? this.woodUnitArr : []),
    ]);
    return Promise.resolve();
  }

  private tick(): void {
    if (this.gameEnd) return;
    if (this.isRuning) {
      this.langUnitArr.forEach((_, k) => this.LangMove(k));
      this.yangUnitArr.forEach((_, k) => this.YangMove(k));
      for (const ship of [...this.shipUnitArr]) {
        const k = this.shipUnitArr.indexOf(ship);
        if (k >= 0) this.shipMove(k);
      }
    }
    if (this.isLangChiDaoYang()) this.gameLose();
    else if (this.isAllMovePointEnd() && this.isAllLangFail()) {
      if (this.isYangChiDaoCai()) this.gameWin();
      else if (this.isAllYangFail()) this.gameLose();
    }
  }

  // ---- steps on the grid ----

  removeUnitOfPos(unit: BaseUnit, pos: MapPos): void {
    const list = this.getUnitOfPot(pos);
    const index = list.indexOf(unit);
    if (index >= 0) list.splice(index, 1);
  }

  /** Off its old cell's list, onto the end of the new one's, its node walking there in one tick. */
  private stepTo(unit: BaseUnit, cell: MapPos): void {
    const from = unit.getMapPos();
    if (from) this.removeUnitOfPos(unit, from);
    this.addUnitToMap(unit, cell.x, cell.y);
    this.changeNodePos(unit, cell.x, cell.y, this.gameMoveSpeed);
  }

  /** The first cell of the plan's first path, taken off it. */
  private nextCell(plan: MapPos[][] | undefined): MapPos | undefined {
    return plan?.[0]?.shift();
  }

  // ---- wolves ----

  LangMove(k: number, again = false): void {
    const wolf = this.langUnitArr[k];
    if (!wolf) return;
    if (!this.langMovePointArr[k]?.length && !this.langMoveInit[k]) {
      this.langMoveInit[k] = true;
      this.getLangToYangLujin(k);
      if (!again) this.LangMove(k, true);
      return;
    }
    const cell = this.nextCell(this.langMovePointArr[k]);
    if (cell) {
      this.stepTo(wolf, cell);
      if (this.getUnitOfPot(cell)[1]?.getPower() === PowerType.XIANJING) this.fall(k, wolf, cell);
      return;
    }
    if (wolf.getShip()) return;
    if (this.langIsFail[k]) {
      wolf.getUnitNode()?.getComponent(langNode)?.baiTouAni();
      return;
    }
    this.getLangToYangLujin(k);
    if (!again) this.LangMove(k, true);
  }

  /** The wolf stepped on a trap: it gives up, walks onto the trap's "sp" and sinks. */
  private fall(k: number, wolf: BaseUnit, cell: MapPos): void {
    this.langMovePointArr[k] = [];
    this.langIsFail[k] = true;
    const trap = this.getUnitOfPot(cell)[1]?.getUnitNode();
    const sink = trap?.parent?.getChildByName('sp');
    const node = wolf.getUnitNode();
    if (!sink || !node) return;
    wolf.changeNodePos(sink.position as Vec2, FALL_WALK);
    this.scheduleOnce(() => {
      if (node.isValid) tween(node).delay(FALL_WAIT).to(FALL_SINK, { scaleY: 0 }).start();
    }, 0);
  }

  /** A new plan: its paths to the sheep, else to the nearest ship, else up to the fence and give up. */
  getLangToYangLujin(k: number): void {
    const wolf = this.langUnitArr[k];
    if (!wolf) return;
    this.langMovePointArr[k] = this.planFor(
      wolf,
      this.yangUnitArr,
      (units) => this.findLatelLang(k, units),
      () => {
        this.langIsFail[k] = true;
      },
    );
  }

  findLatelLang(k: number, units: readonly BaseUnit[]): BaseUnit | undefined {
    const wolf = this.langUnitArr[k];
    const nearest = wolf ? this.sortedByNodeDistance(wolf, units)[0] : undefined;
    if (nearest) this.LatelYang[k] = nearest;
    return nearest;
  }

  // ---- sheep ----

  YangMove(k: number, again = false): void {
    const sheep = this.yangUnitArr[k];
    if (!sheep) return;
    const cell = this.nextCell(this.yangMovePointArr[k]);
    if (cell) {
      for (const cabbage of [...this.baiCaiUnitArr]) {
        const at = cabbage.getMapPos();
        if (at?.x !== cell.x || at.y !== cell.y) continue;
        const node = cabbage.getUnitNode();
        if (node) node.active = false;
        this.baiCaiUnitArr.splice(this.baiCaiUnitArr.indexOf(cabbage), 1);
      }
      this.stepTo(sheep, cell);
      return;
    }
    if (sheep.getShip() || this.yangIsFail[k] || this.baiCaiUnitArr.length === 0) return;
    this.getYangToCaiLujin(k);
    if (!again) this.YangMove(k, true);
  }

  getYangToCaiLujin(k: number): void {
    const sheep = this.yangUnitArr[k];
    if (!sheep) return;
    this.yangMovePointArr[k] = this.planFor(
      sheep,
      this.baiCaiUnitArr,
      (units) => this.findLatelYang(k, units),
      () => {
        this.yangIsFail[k] = true;
      },
    );
  }

  /** The unit of the list nearest the sheep of that index; kept as its record too. */
  override findLatelYang(k = 0, units: readonly BaseUnit[] = []): BaseUnit | undefined {
    const sheep = this.yangUnitArr[k];
    const nearest = sheep ? this.sortedByNodeDistance(sheep, units)[0] : undefined;
    if (nearest) this.LatelBaiCai[k] = nearest;
    return nearest;
  }

  /**
   * A figure's plan: its paths to the targets, shortest first; none found, the way to the nearest
   * ship; none either, the fallback towards the nearest target without its last cell, and it gives up.
   */
  private planFor(
    figure: BaseUnit,
    targets: readonly BaseUnit[],
    nearestOf: (units: readonly BaseUnit[]) => BaseUnit | undefined,
    giveUp: () => void,
  ): MapPos[][] {
    const paths = targets.map((target) => this.safeSearch(figure, target)).filter((path) => path.length > 0);
    if (paths.length > 0) return paths.sort((a, b) => a.length - b.length);
    const toShip = this.safeSearch(figure, nearestOf(this.shipUnitArr));
    if (toShip.length > 0) return [toShip];
    const target = nearestOf(targets);
    const fallback = target ? this.findLatelWoodPoint(figure, target) : [];
    giveUp();
    return fallback.length > 0 ? [fallback.slice(0, -1)] : [];
  }

  findLatelWoodPoint(figure: BaseUnit, target: BaseUnit): MapPos[] {
    return this.findLatelYangPoint(figure, target);
  }

  // ---- ships ----

  /** A boarded ship sails a river cell a tick, carrying everyone aboard, and lands for good at the bank. */
  shipMove(k: number): void {
    const ship = this.shipUnitArr[k];
    const dir = this.shipUnitDir[k];
    const at = ship?.getMapPos();
    if (!ship || !dir || !at || this.isShipUnitArr.get(ship.getID())) return;
    const here = this.getUnitOfPot(at);
    if (here.length <= 3) return;
    const next = { x: at.x + dir.x, y: at.y + dir.y };
    if (this.getUnitOfPot(next)[1]?.getPower() === PowerType.RIVER) {
      const aboard = here.filter(
        (unit) => unit.getPower() !== PowerType.RIVER && unit.getPower() !== PowerType.KONG,
      );
      for (const unit of aboard) {
        unit.setShip(true);
        this.stepTo(unit, next);
      }
      return;
    }
    this.land(ship, here, at);
  }

  private land(ship: BaseUnit, here: readonly BaseUnit[], at: MapPos): void {
    this.isShipUnitArr.set(ship.getID(), true);
    for (const unit of here) unit.setShip(false);
    let last = -1;
    this.shipUnitArr.forEach((candidate, i) => {
      const cell = candidate.getMapPos();
      if (cell?.x === at.x && cell.y === at.y) last = i;
    });
    if (last >= 0) {
      this.shipUnitArr.splice(last, 1);
      this.shipUnitDir.splice(last, 1);
    }
    for (let k = 0; k < this.langIsFail.length; k++) {
      this.langIsFail[k] = false;
      this.getLangToYangLujin(k);
      this.LangMove(k);
    }
  }

  // ---- the end ----

  isLangChiDaoYang(): boolean {
    return this.anyWithinOne(this.langUnitArr, this.yangUnitArr);
  }

  isYangChiDaoCai(): boolean {
    return this.baiCaiUnitArr.length === 0;
  }

  isAllLangFail(): boolean {
    return this.langUnitArr.every((_, k) => this.langIsFail[k] === true);
  }

  isAllYangFail(): boolean {
    return this.yangUnitArr.every((_, k) => this.yangIsFail[k] === true);
  }

  /** No wolf and no sheep has a cell left on its first path. */
  isAllMovePointEnd(): boolean {
    const stepsLeft = (plans: readonly MapPos[][][], count: number) =>
      Array.from({ length: count }, (_, k) => plans[k]?.[0]?.length ?? 0).some((left) => left > 0);
    return (
      !stepsLeft(this.langMovePointArr, this.langUnitArr.length) &&
      !stepsLeft(this.yangMovePointArr, this.yangUnitArr.length)
    );
  }

  gameWin(): void {
    this.decide(() => this.Win(NO_DELAY));
  }

  gameLose(): void {
    this.decide(() => this.Lose(NO_DELAY));
  }

  private decide(end: () => void): void {
    this.gameEnd = true;
    if (this.gameEndtime > 0) this.scheduleOnce(end, this.gameEndtime);
    else end();
  }
}

function raise(unit: BaseUnit, zIndex: number): void {
  const node = unit.getUnitNode();
  if (node) node.zIndex = zIndex;
}

registerComponent('VTM_xycc', VTM_xycc);

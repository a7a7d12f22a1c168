/**
 * The model every fence level stands on: a grid of cells over the play area, the scene's figures,
 * stakes, rivers and bridges bound to units on it, a stock of stakes the player places by touching
 * and drawing, reset and confirm, and the path search by which the hunting figures find their way
 * once the player confirms. Wolves (`LANG`) are the hunting figures, sheep (`YANG`) the hunted ones.
 *
 * What differs between the levels is given by overriding: where on a cell its figure stands
 * (`cellPointAtCentre`), which scene components bind to which units (`bindScene`), which cells can
 * be walked (`isUnitsIsCanGo`) or take a stake (`acceptsStake`), whether failed searches are
 * counted (`countsBlockedPairs`), and what runs after the confirmation (`afterConfirmWait`).
 */
import { managers, services } from '../../engines/gameEngine';
import { VIBRATE_TYPE } from '../../engines/services/miniGameContent/miniApp';
import { LevelBase } from '../../Game/Base/LevelBase';
import {
  type Component,
  type EventTouch,
  instantiate,
  type Label,
  type Node,
  NodeEventType,
  Size,
  tween,
  Vec2,
} from '../../platform/engine';
import { bridgeNode, langNode, riverNode, woodNode, yangNode } from './unitNodes';
import { BaseUnit, langUnit, type MapPos, PowerType, woodUnit } from './units';

/** A record of the path search. */
export interface AStarNode {
  weight: number;
  point: MapPos;
  parent: AStarNode | undefined;
}

const STAKE_SOUND = 'levelJPX_yang/zhuan';
/** The fallback's probes, in points from the wolf along the way to the chosen stake. */
const PROBE_STEP = 32;
const PROBE_COUNTS = [4, 3, 2, 1] as const;
/** The wait before moving figures set out: 0.05 s a drawn stake, then 0.8 s. */
const RUN_WAIT_PER_STAKE = 0.05;
const RUN_WAIT = 0.8;
/** Seconds between the searches of two wolves. */
export const SEARCH_STEP = 0.02;

/** The cell key of the unit map: column and row joined by "-". */
export function cellKey(x: number, y: number): string {
  return `${x}-${y}`;
}

/** 0 for equal cells, otherwise the straight distance in cells. */
export function AStarDistance(a: MapPos, b: MapPos): number {
  if (a.x === b.x && a.y === b.y) return 0;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

/** Distance of point p from the segment a-b (to the nearer end when the foot falls outside). */
function distanceToSegment(p: Vec2, a: Vec2, b: Vec2): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length2 = dx * dx + dy * dy;
  const t = length2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / length2;
  const clamped = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + clamped * dx), p.y - (a.y + clamped * dy));
}

function nodeDistance(a: Node | undefined, b: Node | undefined): number {
  if (!a || !b) return Number.POSITIVE_INFINITY;
  return Math.hypot(a.x - b.x, a.y - b.y);
}

export class FenceGridLevel extends LevelBase {
  // Editor properties.
  GameArea: Node | null = null;
  muzhuangNode: Node | null = null;
  uiBtnsNode: Node | null = null;
  maxMutouNum = 50;
  mutouLabel: Label | null = null;
  ceilSize: Size = new Size(10, 10);
  ceilxy: Vec2 = new Vec2(60, 100);

  // Working fields.
  curMutouNum = 0;
  gameEnd = false;
  m_posMap = new Map<string, BaseUnit[]>();
  m_leftDownPos = new Vec2(0, 0);
  langUnitArr: BaseUnit[] = [];
  yangUnitArr: BaseUnit[] = [];
  woodUnitArr: BaseUnit[] = [];
  newWoodUnitArr: BaseUnit[] = [];
  LatelYang: BaseUnit[] = [];
  woodOkAniAllArr: woodNode[] = [];
  langMovePointArr: MapPos[][][] = [];
  langFailPointArr: MapPos[][][] = [];
  failTime = 0;

  /** Where a figure stands on its cell: the middle of its bottom edge, or (true) its centre. */
  protected readonly cellPointAtCentre: boolean = false;
  /** Whether the level lays "bgGezi" under the grid. */
  protected readonly placesGridPicture: boolean = true;
  /** The sound of a drawn stake, or null for none. */
  protected readonly stakeSound: string | null = STAKE_SOUND;
  /** Whether a failed search adds to `failTime`. */
  protected readonly countsBlockedPairs: boolean = true;

  /** Whether the level shows its buttons at a touch end and hides them at a touch start and reset. */
  protected readonly managesButtons: boolean = true;

  /** Replaces the base's start-up fade: the grid is built and the play area listens. */
  override start(): void {
    this.initData();
    this.initMap();
    this.findNearestTargets();
    const area = this.GameArea;
    if (area) {
      area.on(NodeEventType.TOUCH_START, this.StartDraw, this);
      area.on(NodeEventType.TOUCH_MOVE, this.MoveDraw, this);
      area.on(NodeEventType.TOUCH_END, this.EndDraw, this);
      area.on(NodeEventType.TOUCH_CANCEL, this.EndDraw, this);
    }
    this.afterStart();
  }

  /** The nearest targets each chaser falls back to, once at start. */
  protected findNearestTargets(): void {
    this.findLatelYang();
  }

  /** Hook: the level's own start, after the grid and the touches. */
  protected afterStart(): void {}

  /** Whether drawing is closed: by default once the player has confirmed. */
  protected drawingClosed(): boolean {
    return this.gameEnd;
  }

  private showButtons(shown: boolean): void {
    if (this.managesButtons && this.uiBtnsNode) this.uiBtnsNode.active = shown;
  }

  /** Binds every node of the play area that carries the component, in the order the scene yields them. */
  protected bindEvery<C extends Component>(
    component: abstract new () => C,
    bind: (node: Node) => BaseUnit,
    then?: (unit: BaseUnit) => void,
  ): BaseUnit[] {
    const units = (this.GameArea?.getComponentsInChildren(component) ?? []).map((found) => bind(found.node));
    if (then) units.forEach(then);
    return units;
  }

  /** The `woodNode` of each stake unit that shows one. */
  protected stakeNodesOf(units: readonly BaseUnit[]): woodNode[] {
    return units
      .map((stake) => stake.getUnitNode()?.getComponent(woodNode))
      .filter((stake): stake is woodNode => stake !== null && stake !== undefined);
  }

  /** The straight distance between two units' cells, in cells; far when either has none. */
  protected cellDistance(a: BaseUnit, b: BaseUnit): number {
    const p = a.getMapPos();
    const q = b.getMapPos();
    return p && q ? Math.hypot(p.x - q.x, p.y - q.y) : Number.POSITIVE_INFINITY;
  }

  /** A short vibration straight from the host, whatever the player's vibration switch says. */
  protected hostVibrate(): void {
    services().miniGameSrv.getAppApiInstance()?.vibrate(VIBRATE_TYPE.SHORT);
  }

  // ---- geometry ----

  /** The play area's width and height in points. */
  get gridSize(): { width: number; height: number } {
    return { width: this.ceilxy.x * this.ceilSize.width, height: this.ceilxy.y * this.ceilSize.height };
  }

  initData(): void {
    this.gameEnd = false;
    this.showButtons(false);
    this.curMutouNum = this.maxMutouNum;
    this.showStock();
  }

  private showStock(): void {
    if (this.mutouLabel) this.mutouLabel.string = `x${this.curMutouNum}`;
  }

  initMap(): void {
    this.layOutGrid();
    for (let x = 0; x < this.ceilxy.x; x++) {
      for (let y = 0; y < this.ceilxy.y; y++) {
        const empty = new BaseUnit('k');
        empty.setPower(PowerType.KONG);
        this.addUnitToMap(empty, x, y);
      }
    }
    this.yangUnitArr = [];
    this.bindScene();
  }

  private layOutGrid(): void {
    const { width, height } = this.gridSize;
    const area = this.GameArea;
    const y = -this.ceilSize.height / 2;
    if (area) {
      area.setContentSize(width, height);
      area.setPosition(0, y);
    }
    const picture = this.placesGridPicture ? this.node.getChildByName('bgGezi') : null;
    picture?.setPosition(0, y);
    this.m_leftDownPos = this.cellPointAtCentre
      ? new Vec2(-width / 2, -height / 2)
      : new Vec2(-width / 2 + this.ceilSize.width / 2, -height / 2);
  }

  /** Binds the play area's figures, stakes, rivers and bridges, class by class. */
  protected bindScene(): void {
    const area = this.GameArea;
    if (!area) return;
    for (const wolf of area.getComponentsInChildren(langNode))
      this.langUnitArr.push(this.bindLangNode(wolf.node));
    for (const sheep of area.getComponentsInChildren(yangNode))
      this.yangUnitArr.push(this.bindYangNode(sheep.node));
    for (const stake of area.getComponentsInChildren(woodNode)) {
      this.woodUnitArr.push(this.bindUnitNode(stake.node, 'w', PowerType.WOOD));
    }
    for (const river of area.getComponentsInChildren(riverNode))
      this.bindUnitNode(river.node, 'r', PowerType.RIVER);
    for (const bridge of area.getComponentsInChildren(bridgeNode)) {
      this.bindUnitNode(bridge.node, 'b', PowerType.BRIDGE);
    }
  }

  // ---- the unit map ----

  getUnitOfPot(pos: MapPos): BaseUnit[] {
    return this.m_posMap.get(cellKey(pos.x, pos.y)) ?? [];
  }

  addUnitToPos(unit: BaseUnit, pos: MapPos): void {
    const key = cellKey(pos.x, pos.y);
    const list = this.m_posMap.get(key);
    if (list) list.push(unit);
    else this.m_posMap.set(key, [unit]);
    unit.setMapPos(pos);
  }

  changeUnitToPos(unit: BaseUnit, pos: MapPos): void {
    unit.setMapPos(pos);
    this.m_posMap.set(cellKey(pos.x, pos.y), [unit]);
  }

  addUnitToMap(unit: BaseUnit, x: number, y: number): void {
    this.addUnitToPos(unit, { x, y });
  }

  changeUnitToMap(unit: BaseUnit, x: number, y: number, kind?: PowerType): void {
    const node = unit.getUnitNode();
    const point = this.getMapPos({ x, y });
    if (node && point) {
      node.zIndex = this.zOrderAt(point);
      unit.changeNodePos(point);
    }
    this.changeUnitToPos(unit, { x, y });
    if (kind !== undefined) unit.setPower(kind);
  }

  changeUnitToMapNoMove(unit: BaseUnit, x: number, y: number, kind?: PowerType): void {
    this.changeUnitToPos(unit, { x, y });
    if (kind !== undefined) unit.setPower(kind);
  }

  changeNodePos(unit: BaseUnit, x: number, y: number, duration?: number, onDone?: () => void): void {
    const node = unit.getUnitNode();
    const point = this.getMapPos({ x, y });
    if (!node || !point) return;
    node.zIndex = this.zOrderAt(point);
    unit.changeNodePos(point, duration, onDone);
  }

  /** Lower figures cover higher ones. */
  protected zOrderAt(point: { y: number }): number {
    return this.gridSize.height - point.y - 1;
  }

  /** The point where a unit on the cell stands. */
  getMapPos(pos: MapPos | undefined): Vec2 | undefined {
    if (!pos) {
      console.warn('没有点传入');
      return undefined;
    }
    const inCell = this.cellPointAtCentre
      ? new Vec2(this.ceilSize.width / 2, this.ceilSize.height / 2)
      : new Vec2(0, 0);
    return new Vec2(
      this.m_leftDownPos.x + pos.x * this.ceilSize.width + inCell.x,
      this.m_leftDownPos.y + pos.y * this.ceilSize.height + inCell.y,
    );
  }

  /** The cell under a point of the play area. */
  getNodePosIndex(point: { x: number; y: number }): MapPos {
    const { width, height } = this.gridSize;
    return {
      x: Math.floor((point.x + width / 2) / this.ceilSize.width),
      y: Math.floor((point.y + height / 2) / this.ceilSize.height),
    };
  }

  // ---- binding ----

  /**
   * Binds a scene node to the unit, sets its kind and places it on the cell it stands on: as the
   * cell's only entry, or (`append`) after the units already there, the node set on the point at once.
   */
  protected bindAs(node: Node, unit: BaseUnit, kind: PowerType, append = false): BaseUnit {
    const cell = this.getNodePosIndex(node.position);
    unit.bindUnitNode(node);
    unit.setPower(kind);
    if (append) {
      const point = this.getMapPos(cell);
      if (point) {
        node.zIndex = this.zOrderAt(point);
        node.setPosition(point.x, point.y);
      }
      this.addUnitToMap(unit, cell.x, cell.y);
    } else {
      this.changeUnitToMap(unit, cell.x, cell.y);
    }
    unit.initUnit();
    return unit;
  }

  bindUnitNode(node: Node, prefix: string, kind: PowerType): BaseUnit {
    return this.bindAs(node, new BaseUnit(prefix), kind);
  }

  bindLangNode(node: Node): BaseUnit {
    return this.bindAs(node, new langUnit('w'), PowerType.LANG);
  }

  bindYangNode(node: Node): BaseUnit {
    return this.bindAs(node, new BaseUnit('y'), PowerType.YANG);
  }

  // ---- stakes ----

  /** Whether a cell takes a stake: the last empty, stake, river or bridge unit on it decides. */
  protected acceptsStake(units: readonly BaseUnit[]): boolean {
    let accepts = false;
    for (const unit of units) {
      const kind = unit.getPower();
      if (kind === PowerType.KONG) accepts = true;
      else if (kind === PowerType.WOOD || kind === PowerType.RIVER || kind === PowerType.BRIDGE)
        accepts = false;
    }
    return accepts;
  }

  createrWoodNode(prefix: string, x: number, y: number, kind: PowerType): BaseUnit {
    const unit = new woodUnit(prefix);
    const template = this.muzhuangNode;
    const node = template ? instantiate(template) : null;
    if (node) this.GameArea?.addChild(node);
    if (this.stakeSound) void managers().soundMgr.playSound(this.stakeSound);
    if (node) unit.bindUnitNode(node);
    unit.setPower(kind);
    this.changeUnitToMap(unit, x, y);
    unit.initUnit();
    return unit;
  }

  /**
   * A stake on the cell of a play-area point, when the cell takes one and the stock lasts.
   * Answers false when the cell ends the stroke it belongs to (`endsStroke`).
   */
  private placeStakeAt(point: { x: number; y: number }): boolean {
    if (this.curMutouNum <= 0) return true;
    const cell = this.getNodePosIndex(point);
    if (this.endsStroke(cell)) return false;
    if (!this.acceptsStake(this.getUnitOfPot(cell))) return true;
    this.newWoodUnitArr.push(this.createrWoodNode('z', cell.x, cell.y, PowerType.WOOD));
    this.curMutouNum -= 1;
    this.showStock();
    return true;
  }

  /** Hook: a cell that takes no stake and ends the stroke that reaches it; none by default. */
  protected endsStroke(_cell: MapPos): boolean {
    return false;
  }

  private areaPoint(location: Vec2): Vec2 {
    return this.GameArea?.convertToNodeSpaceAR(location) ?? location;
  }

  StartDraw(event: EventTouch): void {
    if (this.drawingClosed() || this.curMutouNum <= 0) return;
    this.showButtons(false);
    this.pointWood(event);
  }

  MoveDraw(event: EventTouch): void {
    if (this.drawingClosed()) return;
    this.DrawWood(event);
  }

  EndDraw(_event: EventTouch): void {
    if (this.drawingClosed()) return;
    this.showButtons(true);
  }

  pointWood(event: EventTouch): void {
    this.placeStakeAt(this.areaPoint(event.getLocation()));
  }

  /** Stakes on every cell the stroke crossed since the last move, sampled a point apart. */
  DrawWood(event: EventTouch): void {
    if (this.curMutouNum <= 0) return;
    const from = this.areaPoint(event.getPreviousLocation());
    const to = this.areaPoint(event.getLocation());
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const n = Math.max(Math.abs(dx), Math.abs(dy));
    for (let k = 0; k < n; k++) {
      if (this.curMutouNum <= 0) return;
      if (!this.placeStakeAt({ x: Math.floor(from.x + (k / n) * dx), y: Math.floor(from.y + (k / n) * dy) }))
        return;
    }
  }

  onResetBtn(): void {
    this.initData();
    for (const stake of this.newWoodUnitArr) {
      const cell = stake.getMapPos();
      if (cell) this.changeUnitToMap(stake, cell.x, cell.y, PowerType.KONG);
      stake.getUnitNode()?.destroy();
    }
    this.newWoodUnitArr = [];
  }

  // ---- confirmation ----

  OnOkBtn(): void {
    if (this.gameEnd) return;
    this.gameEnd = true;
    this.showButtons(false);
    this.langMovePointArr = [];
    this.langFailPointArr = [];
    this.failTime = 0;
    void this.woodOkAniAll();
    const area = this.GameArea;
    if (!area) return;
    tween(area)
      .call(() => {
        void this.getLujin().then(() => {
          this.woodOkAniAllArr.forEach((stake, index) => {
            stake.playAni(0.05 * index);
          });
        });
      })
      .delay(this.confirmWait())
      .call(() => this.afterConfirmWait())
      .start();
  }

  /**
   * The confirmation of the levels whose figures keep moving: the buttons go, the stakes are
   * acknowledged, and 0.05 s a drawn stake plus 0.8 s later `onRunning` runs.
   */
  protected acknowledgeThenRun(onRunning: () => void): void {
    if (this.uiBtnsNode) this.uiBtnsNode.active = false;
    void this.woodOkAniAll();
    const area = this.GameArea;
    if (!area) return;
    tween(area)
      .call(() => {
        this.woodOkAniAllArr.forEach((stake, index) => {
          stake.playAni(0.05 * index);
        });
      })
      .delay(RUN_WAIT_PER_STAKE * this.newWoodUnitArr.length + RUN_WAIT)
      .call(onRunning)
      .start();
  }

  /** Seconds from the start of the path gathering to the level's own turns. */
  protected confirmWait(): number {
    return 0;
  }

  /** The level's own sequence after the confirmation's wait. */
  protected afterConfirmWait(): void {}

  /** The stakes acknowledged after the confirmation; here none. */
  woodOkAniAll(): Promise<void> {
    this.woodOkAniAllArr = [];
    return Promise.resolve();
  }

  /** How many wolves have had their searches run since the confirmation. */
  get searchedWolves(): number {
    return this.langMovePointArr.length;
  }

  /** Runs each wolf's searches, wolf k 0.02 s × k after the call; answers at once. */
  getLujin(): Promise<void> {
    this.langUnitArr.forEach((wolf, k) => {
      this.scheduleOnce(() => this.searchFor(wolf, k), SEARCH_STEP * k);
    });
    return Promise.resolve();
  }

  private searchFor(wolf: BaseUnit, k: number): void {
    const paths: MapPos[][] = [];
    const fallbacks: MapPos[][] = [];
    this.langMovePointArr.push(paths);
    this.langFailPointArr.push(fallbacks);
    let failed = false;
    for (const sheep of this.yangUnitArr) {
      const path = this.safeSearch(wolf, sheep);
      if (path.length > 0) {
        paths.push(path);
        continue;
      }
      if (this.countsBlockedPairs) this.failTime += 1;
      if (failed) continue;
      failed = true;
      const nearest = this.LatelYang[k];
      const fallback = nearest ? this.findLatelYangPoint(wolf, nearest) : [];
      if (fallback.length > 0) fallbacks.push(fallback);
    }
    this.onWolfSearched(k);
  }

  /** Hook: wolf k's searches have run. */
  protected onWolfSearched(_k: number): void {}

  /** Each wolf's nearest sheep; the sheep list keeps the order of the last wolf's sort. */
  findLatelYang(): void {
    this.LatelYang = [];
    for (const wolf of this.langUnitArr) {
      this.yangUnitArr = this.sortedByNodeDistance(wolf, this.yangUnitArr);
      const first = this.yangUnitArr[0];
      if (first) this.LatelYang.push(first);
    }
  }

  /** A copy of the units sorted by their nodes' distance from the unit's node, nearest first (stable). */
  protected sortedByNodeDistance(from: BaseUnit, units: readonly BaseUnit[]): BaseUnit[] {
    const at = from.getUnitNode();
    return units
      .map((unit, index) => ({ unit, index, d: nodeDistance(at, unit.getUnitNode()) }))
      .sort((a, b) => a.d - b.d || a.index - b.index)
      .map((entry) => entry.unit);
  }

  /** The path between two units; an empty one when there is none or the search fails. */
  protected safeSearch(mover: BaseUnit, target: BaseUnit | undefined): MapPos[] {
    try {
      return this.getToTargetGoAStarPoints(mover, target) ?? [];
    } catch (error) {
      console.warn('[fence] 寻路出错', error);
      return [];
    }
  }

  /** Whether some unit of the first list stands on or beside (not diagonal to) one of the second. */
  protected anyWithinOne(some: readonly BaseUnit[], others: readonly BaseUnit[]): boolean {
    return some.some((a) => others.some((b) => this.cellDistance(a, b) <= 1));
  }

  /** The wolf's way up to the fence between it and its sheep: empty when there is none. */
  findLatelYangPoint(wolf: BaseUnit, sheep: BaseUnit): MapPos[] {
    try {
      return this.fallbackPath(wolf, sheep);
    } catch (error) {
      console.warn('[fence] 寻路出错', error);
      return [];
    }
  }

  private fallbackPath(wolf: BaseUnit, sheep: BaseUnit): MapPos[] {
    const a = wolf.getUnitNode()?.position;
    const b = sheep.getUnitNode()?.position;
    if (!a || !b) return [];
    const stakes = [...this.woodUnitArr, ...this.newWoodUnitArr]
      .map((stake, index) => {
        const at = stake.getUnitNode()?.position;
        return { stake, index, d: at ? distanceToSegment(at, a, b) : Number.POSITIVE_INFINITY };
      })
      .sort((p, q) => p.d - q.d || p.index - q.index);
    const nearest = stakes[0]?.stake;
    const cell = nearest?.getMapPos();
    const at = nearest?.getUnitNode()?.position;
    if (!nearest || !cell || !at) return [];
    this.changeUnitToMap(nearest, cell.x, cell.y, PowerType.KONG);
    const path = this.getToTargetGoAStarPoints(wolf, nearest) ?? [];
    this.changeUnitToMap(nearest, cell.x, cell.y, PowerType.WOOD);
    if (path.length > 0) return path;
    const length = Math.hypot(at.x - a.x, at.y - a.y);
    if (length === 0) return [];
    const direction = new Vec2((at.x - a.x) / length, (at.y - a.y) / length);
    for (const c of PROBE_COUNTS) {
      const probe = this.getNodePosIndex({
        x: a.x + direction.x * c * PROBE_STEP,
        y: a.y + direction.y * c * PROBE_STEP,
      });
      const first = this.getUnitOfPot(probe)[0];
      if (first?.getPower() !== PowerType.KONG) continue;
      return this.getToTargetGoAStarPoints(wolf, first) ?? [];
    }
    return [];
  }

  // ---- the path search ----

  /** The path from the mover's cell to the target's, first step first; none without units or a cell. */
  getToTargetGoAStarPoints(mover: BaseUnit | undefined, target: BaseUnit | undefined): MapPos[] | undefined {
    const start = mover?.getMapPos();
    const goal = target?.getMapPos();
    if (!mover || !target || !start || !goal) return undefined;
    const open: AStarNode[] = [{ weight: 0, point: start, parent: undefined }];
    const closed: AStarNode[] = [];
    const result: AStarNode[] = [];
    this.onFindAStarRoad(open, closed, start, goal, result, mover);
    return result.reverse().map((node) => node.point);
  }

  /** The search; the nodes of the path found go into `result`, the goal's first. */
  onFindAStarRoad(
    open: AStarNode[],
    closed: AStarNode[],
    start: MapPos,
    goal: MapPos,
    result: AStarNode[],
    _mover: BaseUnit,
  ): void {
    while (open.length > 0) {
      const index = this.getWeightMaxIOfList(open);
      const picked = open[index]!;
      if (picked.point.x === goal.x && picked.point.y === goal.y) {
        for (let node: AStarNode | undefined = picked; node?.parent; node = node.parent) result.push(node);
        return;
      }
      open.splice(index, 1);
      closed.push(picked);
      const { x, y } = picked.point;
      for (const next of [
        { x, y: y + 1 },
        { x, y: y - 1 },
        { x: x + 1, y },
        { x: x - 1, y },
      ]) {
        const units = this.getUnitOfPot(next);
        if (units.length === 0 || !this.isUnitsIsCanGo(units)) continue;
        const candidate: AStarNode = { weight: this.fn(next, start, goal), point: next, parent: picked };
        if (
          this.includesPointOfWeightList(closed, candidate) ||
          this.includesPointOfWeightList(open, candidate)
        ) {
          continue;
        }
        open.push(candidate);
      }
    }
  }

  fn(cell: MapPos, start: MapPos, goal: MapPos): number {
    return AStarDistance(start, cell) + AStarDistance(goal, cell);
  }

  /** Stakes and rivers are never entered; everything else can be. */
  isUnitsIsCanGo(units: readonly BaseUnit[]): boolean {
    return !units.some((unit) => unit.getPower() === PowerType.WOOD || unit.getPower() === PowerType.RIVER);
  }

  includesPointOfWeightList(list: readonly AStarNode[], node: AStarNode): boolean {
    return list.some((entry) => entry.point.x === node.point.x && entry.point.y === node.point.y);
  }

  /** The index of the lightest node; among equal weights the earliest. */
  getWeightMaxIOfList(list: readonly AStarNode[]): number {
    let best = 0;
    for (let i = 1; i < list.length; i++) if (list[i]!.weight < list[best]!.weight) best = i;
    return best;
  }
}

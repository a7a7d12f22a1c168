/**
 * The orange board: side cells along the four sides and a large cell in the centre, each side
 * showing how many oranges its cells hold. First the player drags oranges from cell to cell until
 * the centre is empty and every side counts 6 (after an orange has left the centre, the next may
 * leave only once a side orange has moved); then the oranges stay put and the player taps the
 * cells that now hold the four oranges that began in the centre, against a number of wrong taps.
 */
import gameEngine, { managers } from '../../engines/gameEngine';
import { LevelBase } from '../../Game/Base/LevelBase';
import { GAME_EVENT } from '../../Game/Enum';
import type { LevelInfo } from '../../Game/System/LevelSystem';
import {
  Component,
  type EventTouch,
  type Label,
  type Node,
  NodeEventType,
  registerComponent,
  tween,
  Vec2,
} from '../../platform/engine';
import { closePagesOverLevel } from '../../sceneStory/base/sceneTimers';

/** Sent when an orange has changed cell; the level writes the four totals anew. */
export const ORANGE_COUNT_CHANGE = 'level_Orange_CountChange';
const SIDE_TOTAL = 6;
const BIG_ORANGES = 4;
/** How fast a found orange flies back to where it began, units per second. */
const FOUND_SPEED = 800;
const PHASE_TWO_TITLE = '找到刚刚放入的四个橘子';
const CLICK = 'mainSound/anNiu';
const ERROR = 'mainSound/error';
const RIGHT = 'mainSound/jpx1';

const play = (path: string) => void managers().soundMgr.playSound(path);

/** What the side cells and the centre cell share: the oranges they hold, in arrival order. */
abstract class OrangeCell extends Component {
  oranges: Node[] = [];
  /** Editor: how many oranges the cell takes. */
  maxCount = 2;
  levelScript: Level_Orange | null = null;

  override onLoad(): void {
    this.levelScript = this.node.parent?.getComponent(Level_Orange) ?? null;
  }

  override start(): void {
    this.initGridArr();
    this.initGrid();
  }

  /** Lists the cell's oranges (last child first) and moves them under the level node, where they stand. */
  initGridArr(): void {
    const level = this.node.parent;
    this.oranges = this.node.children.filter((child) => child.getComponent(Level_Orange_Orange)).reverse();
    if (!level) return;
    for (const orange of this.oranges) orange.setParentKeepWorld(level);
  }

  /** Lays the cell's oranges out on their places. */
  abstract initGrid(): void;

  /** Lays out an orange that has just arrived. */
  protected abstract layNew(orange: Node): void;

  /** Takes an orange from another cell; refuses one it holds already, or any when full. */
  addOneOrange(orange: Node): boolean {
    if (this.oranges.includes(orange) || this.oranges.length >= this.maxCount) return false;
    const item = orange.getComponent(Level_Orange_Orange);
    const old = item?.getGrid() ?? null;
    old?.removeOneOrange(orange);
    if (this.levelScript && old) this.levelScript.canAddSmall = !(old instanceof Level_Orange_BigGrid);
    item?.setGrid(this);
    this.oranges.push(orange);
    this.layNew(orange);
    gameEngine.emit(ORANGE_COUNT_CHANGE);
    return true;
  }

  /** Lets an orange go; those left stay where they are. */
  removeOneOrange(orange: Node): void {
    this.oranges = this.oranges.filter((held) => held !== orange);
  }

  /** A place of the cell in the level node's space. */
  protected place(offset: { x: number; y: number }): Vec2 {
    return new Vec2(this.node.x + offset.x, this.node.y + offset.y);
  }
}

/** A cell along a side: two places, one orange alone in the middle. */
export class Level_Orange_Grid extends OrangeCell {
  override onLoad(): void {
    super.onLoad();
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  initGrid(): void {
    const places =
      this.oranges.length === 1
        ? [{ x: 0, y: 0 }]
        : [
            { x: 0, y: 50 },
            { x: 0, y: -50 },
          ];
    this.oranges.forEach((orange, i) => {
      const at = places[i];
      if (at) orange.setPosition(this.place(at));
    });
  }

  protected layNew(): void {
    this.initGrid();
  }

  /** In the second phase: a tap looks for an orange of the centre that is not found yet. */
  onTouchEnd(): void {
    const level = this.levelScript;
    if (!level?.isSenod) return;
    const born = this.oranges.filter((orange) => orange.getComponent(Level_Orange_Orange)?.isBig);
    const found = born.find((orange) => !level.secondArr.includes(orange.uuid));
    if (found) {
      const item = found.getComponent(Level_Orange_Orange);
      level.addOneSecondNode(found, item?.initPostion ?? found.getPosition());
      return;
    }
    if (born.length === 0 && !level.getHasEndGame()) level.addNotSecondNode();
  }
}

/** The centre cell: four places, filled first free first. */
const BIG_PLACES = [
  { x: -50, y: 50 },
  { x: 50, y: 50 },
  { x: -50, y: -50 },
  { x: 50, y: -50 },
];

export class Level_Orange_BigGrid extends OrangeCell {
  /** The centre's oranges keep the places they have in the prefab. */
  initGrid(): void {}

  protected layNew(orange: Node): void {
    const free = BIG_PLACES.map((at) => this.place(at)).find(
      (at) => !this.oranges.some((held) => held !== orange && held.x === at.x && held.y === at.y),
    );
    if (free) orange.setPosition(free);
  }
}

/** An orange: dragged between cells in the first phase. */
export class Level_Orange_Orange extends Component {
  grid: OrangeCell | null = null;
  /** It began in the centre cell. */
  isBig = false;
  /** Where it began, in the level node's space. */
  initPostion = new Vec2();
  /** Where it stood when the current touch began. */
  startPos = new Vec2();
  private level: Level_Orange | null = null;

  override onLoad(): void {
    const cell = this.node.parent;
    this.grid = cell?.getComponent(Level_Orange_Grid) ?? cell?.getComponent(Level_Orange_BigGrid) ?? null;
    this.isBig = this.grid instanceof Level_Orange_BigGrid;
    const levelNode = cell?.parent;
    this.level = levelNode?.getComponent(Level_Orange) ?? null;
    if (levelNode) this.initPostion = levelNode.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR());
    this.addEvent();
  }

  setGrid(cell: OrangeCell): void {
    this.grid = cell;
  }

  getGrid(): OrangeCell | null {
    return this.grid;
  }

  addEvent(): void {
    this.node.on(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  removeEvent(): void {
    this.node.off(NodeEventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(NodeEventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  onTouchStart(): void {
    play(CLICK);
    this.startPos = this.node.getPosition();
  }

  onTouchMove(event: EventTouch): void {
    const delta = event.getDelta();
    this.node.setPosition(this.node.x + delta.x, this.node.y + delta.y);
  }

  onTouchEnd(): void {
    const level = this.level;
    if (!level) return;
    const target = level.checkOrangeInOneNode(this.node);
    if ((this.isInCentre() && !level.canAddSmall) || !target) {
      this.goBack();
      return;
    }
    const taken = target.addOneOrange(this.node);
    play(CLICK);
    level.toSecond();
    if (!taken) this.goBack();
  }

  private isInCentre(): boolean {
    return this.grid instanceof Level_Orange_BigGrid;
  }

  private goBack(): void {
    this.node.setPosition(this.startPos);
    play(ERROR);
  }
}

export class Level_Orange extends LevelBase {
  leftGrid: Node[] = [];
  rightGrid: Node[] = [];
  upGrid: Node[] = [];
  downGrid: Node[] = [];
  bigGrid: Node | null = null;
  lb_leftOrangeCount: Label | null = null;
  lb_rightOrangeCount: Label | null = null;
  lb_upOrangeCount: Label | null = null;
  lb_downOrangeCount: Label | null = null;
  lb_levelTitle: Label | null = null;
  errorLb: Label | null = null;
  errorLbNode: Node | null = null;
  /** Editor: the wrong taps that lose. */
  canErrorCount = 0;

  /** An orange may leave the centre. */
  canAddSmall = true;
  /** The second phase has begun. */
  isSenod = false;
  /** The ids of the centre's oranges found in the second phase. */
  secondArr: string[] = [];
  errorCount = 0;

  /** Keeps the level's data and hears the tips button; opens no in-level page. */
  override async Init(info: LevelInfo): Promise<void> {
    this.levelInfo = info;
    this.m_mode = info.mode;
    this.tips = info.tips;
    gameEngine.on(GAME_EVENT.ON_BTN_TIPS, this.OnTips, this);
    this.updateErrorLb();
    if (this.errorLbNode) this.errorLbNode.active = false;
  }

  override start(): void {
    closePagesOverLevel();
    this.scheduleOnce(() => {
      this.updateGridOrangeCount();
      gameEngine.on(ORANGE_COUNT_CHANGE, this.updateGridOrangeCount, this);
    }, 0);
  }

  updateGridOrangeCount(): void {
    const write = (label: Label | null, cells: Node[]) => {
      if (label) label.string = String(this.getOneGridOrangeCount(cells));
    };
    write(this.lb_leftOrangeCount, this.leftGrid);
    write(this.lb_rightOrangeCount, this.rightGrid);
    write(this.lb_upOrangeCount, this.upGrid);
    write(this.lb_downOrangeCount, this.downGrid);
  }

  getOneGridOrangeCount(cells: Node[]): number {
    return cells.reduce((sum, cell) => sum + (cell.getComponent(Level_Orange_Grid)?.oranges.length ?? 0), 0);
  }

  checkAllGridOrangeCountSix(): boolean {
    return [this.leftGrid, this.rightGrid, this.upGrid, this.downGrid].every(
      (cells) => this.getOneGridOrangeCount(cells) === SIDE_TOTAL,
    );
  }

  /** The cell other than the orange's own whose box holds the orange's centre, sides first. */
  checkOrangeInOneNode(orange: Node): OrangeCell | null {
    const own = orange.getComponent(Level_Orange_Orange)?.getGrid();
    const centre = orange.getWorldPosition();
    const cells = [...this.leftGrid, ...this.rightGrid, ...this.upGrid, ...this.downGrid];
    for (const cell of cells) {
      const grid = cell.getComponent(Level_Orange_Grid);
      if (grid && grid !== own && cell.getBoundingBoxToWorld().contains(centre)) return grid;
    }
    const big = this.bigGrid?.getComponent(Level_Orange_BigGrid) ?? null;
    if (big && big !== own && this.bigGrid?.getBoundingBoxToWorld().contains(centre)) return big;
    return null;
  }

  getBigGridOrangeCount(): number {
    return this.bigGrid?.getComponent(Level_Orange_BigGrid)?.oranges.length ?? 0;
  }

  checkIsSecond(): boolean {
    return this.isSenod;
  }

  /** Begins the second phase once the centre is empty and every side counts 6. */
  toSecond(): void {
    if (this.checkIsSecond() || this.getBigGridOrangeCount() !== 0 || !this.checkAllGridOrangeCountSix())
      return;
    this.isSenod = true;
    play(RIGHT);
    if (this.lb_levelTitle) this.lb_levelTitle.string = PHASE_TWO_TITLE;
    this.allOrangeRemoveEvent();
    if (this.errorLbNode) this.errorLbNode.active = true;
  }

  allOrangeRemoveEvent(): void {
    for (const cell of [...this.leftGrid, ...this.rightGrid, ...this.upGrid, ...this.downGrid]) {
      for (const orange of cell.getComponent(Level_Orange_Grid)?.oranges ?? []) {
        orange.getComponent(Level_Orange_Orange)?.removeEvent();
      }
    }
  }

  /** A centre orange found: it flies back to where it began; the fourth wins. */
  addOneSecondNode(orange: Node, from: Vec2): void {
    this.secondArr.push(orange.uuid);
    play(RIGHT);
    const distance = Vec2.distance(orange.getPosition(), from);
    tween(orange)
      .to(distance / FOUND_SPEED, { position: from })
      .call(() => {
        if (this.secondArr.length >= BIG_ORANGES) this.Win(1);
      })
      .start();
  }

  addNotSecondNode(): void {
    play(ERROR);
    this.errorCount++;
    this.updateErrorLb(true);
  }

  /** Writes the wrong taps and the limit; after a wrong tap, reaching the limit loses. */
  updateErrorLb(afterWrongTap = false): void {
    if (this.errorLb) this.errorLb.string = `${this.errorCount}/${this.canErrorCount}`;
    if (afterWrongTap && this.errorCount >= this.canErrorCount) this.Lose(1);
  }

  onTipsBtn(): void {
    play(CLICK);
    gameEngine.emit(GAME_EVENT.ON_BTN_TIPS);
  }

  OnMainBtn(): void {
    play(CLICK);
    void this.BackMain();
  }

  BackMain(): Promise<void> {
    return this.backToLevelMenu();
  }
}

registerComponent('Level_Orange', Level_Orange);
registerComponent('Level_Orange_Grid', Level_Orange_Grid);
registerComponent('Level_Orange_BigGrid', Level_Orange_BigGrid);
registerComponent('Level_Orange_Orange', Level_Orange_Orange);

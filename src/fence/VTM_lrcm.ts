/**
 * The food chain: hunters go for wolves, wolves for sheep, sheep for cabbages. After the player's
 * stakes and the confirmation a tick of 0.2 s moves every sheep, then every hunter, then every wolf
 * one cell along a path searched anew. A hunter beside a wolf or a wolf beside a sheep loses; a
 * tick in which every predator's search fails while a sheep stands by a cabbage wins.
 */
import { NO_DELAY } from '../Game/Base/LevelBase';
import { registerComponent } from '../platform/engine';
import { FenceGridLevel } from './base/fenceGridLevel';
import {
  baiCaiNode,
  bridgeNode,
  langNode,
  lieRenNode,
  riverNode,
  shipNode,
  woodNode,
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

/** One group's searches of a tick. */
interface GroupSearch {
  paths: MapPos[][][];
  fallbacks: MapPos[][][];
  failed: number;
}

export class VTM_lrcm extends FenceGridLevel {
  lieRenUnitArr: BaseUnit[] = [];
  baiCaiUnitArr: BaseUnit[] = [];
  shipUnitArr: BaseUnit[] = [];
  LatelLang: BaseUnit[] = [];
  LatelBaiCai: BaseUnit[] = [];
  lieRenMovePointArr: MapPos[][][] = [];
  yangMovePointArr: MapPos[][][] = [];
  lieRenFailPointArr: MapPos[][][] = [];
  yangFailPointArr: MapPos[][][] = [];
  lieRenfailTime = 0;
  langfailTime = 0;
  yangfailTime = 0;
  allFailTime = 0;
  langMoveSpeed = 0.2;
  isTouchEnd = false;
  isRuning = false;

  protected override readonly cellPointAtCentre = true;
  protected override readonly placesGridPicture = false;
  protected override readonly stakeSound = null;

  /** A ship's cell can be entered; otherwise stakes and rivers block. */
  override isUnitsIsCanGo(units: readonly BaseUnit[]): boolean {
    if (units.some((unit) => unit.getPower() === PowerType.SHIP)) return true;
    return super.isUnitsIsCanGo(units);
  }

  protected override drawingClosed(): boolean {
    return this.isTouchEnd;
  }

  /** Each class in its order; a later one wins a shared cell. Scene stakes are bound, not listed. */
  protected override bindScene(): void {
    this.bindEvery(riverNode, (node) => this.bindUnitNode(node, 'r', PowerType.RIVER), raise(1));
    this.shipUnitArr = this.bindEvery(
      shipNode,
      (node) => this.bindAs(node, new shipUnit('s'), PowerType.SHIP),
      raise(2),
    );
    this.bindEvery(bridgeNode, (node) => this.bindUnitNode(node, 'b', PowerType.BRIDGE));
    this.langUnitArr = this.bindEvery(langNode, (node) =>
      this.bindAs(node, new langUnit('w'), PowerType.LANG),
    );
    this.yangUnitArr = this.bindEvery(yangNode, (node) =>
      this.bindAs(node, new yangUnit('y'), PowerType.YANG),
    );
    this.lieRenUnitArr = this.bindEvery(lieRenNode, (node) =>
      this.bindAs(node, new lieRenUnit('l'), PowerType.LIEREN),
    );
    this.baiCaiUnitArr = this.bindEvery(baiCaiNode, (node) => this.bindUnitNode(node, 'b', PowerType.BAICAI));
    this.bindEvery(woodNode, (node) => this.bindAs(node, new PlainUnit('w'), PowerType.WOOD));
  }

  /** Each hunter's nearest wolf, each wolf's nearest sheep, each sheep's nearest cabbage. */
  protected override findNearestTargets(): void {
    this.LatelLang = this.nearestOf(
      this.lieRenUnitArr,
      (sorted) => (this.langUnitArr = sorted),
      () => this.langUnitArr,
    );
    this.LatelYang = this.nearestOf(
      this.langUnitArr,
      (sorted) => (this.yangUnitArr = sorted),
      () => this.yangUnitArr,
    );
    this.LatelBaiCai = this.nearestOf(
      this.yangUnitArr,
      (sorted) => (this.baiCaiUnitArr = sorted),
      () => this.baiCaiUnitArr,
    );
  }

  /** For each chaser the targets are sorted by distance, nearest first; the first is its record. */
  private nearestOf(
    chasers: readonly BaseUnit[],
    keep: (sorted: BaseUnit[]) => void,
    targets: () => BaseUnit[],
  ): BaseUnit[] {
    const nearest: BaseUnit[] = [];
    for (const chaser of chasers) {
      const sorted = this.sortedByNodeDistance(chaser, targets());
      keep(sorted);
      if (sorted[0]) nearest.push(sorted[0]);
    }
    return nearest;
  }

  protected override afterStart(): void {
    this.gameStart();
  }

  gameStart(): void {
    this.allFailTime =
      this.lieRenUnitArr.length * this.langUnitArr.length + this.langUnitArr.length * this.yangUnitArr.length;
    this.schedule(() => this.tick(), this.langMoveSpeed);
  }

  override OnOkBtn(): void {
    if (this.isTouchEnd) return;
    this.isTouchEnd = true;
    this.gameEnd = true;
    this.acknowledgeThenRun(() => {
      this.isRuning = true;
    });
  }

  override woodOkAniAll(): Promise<void> {
    this.hostVibrate();
    this.woodOkAniAllArr = this.stakeNodesOf(this.newWoodUnitArr);
    return Promise.resolve();
  }

  private tick(): void {
    if (!this.gameEnd || !this.isRuning) return;
    this.YangMoveNew();
    this.LieRenMoveNew();
    this.LangMoveNew();
    this.endTests();
  }

  // ---- the three groups ----

  getYangToBaiCaiLujin(): void {
    const found = this.searchGroup(this.yangUnitArr, this.baiCaiUnitArr, this.LatelBaiCai);
    this.yangMovePointArr = found.paths;
    this.yangFailPointArr = found.fallbacks;
    this.yangfailTime = found.failed;
  }

  getLieRenToLangLujin(): void {
    const found = this.searchGroup(this.lieRenUnitArr, this.langUnitArr, this.LatelLang);
    this.lieRenMovePointArr = found.paths;
    this.lieRenFailPointArr = found.fallbacks;
    this.lieRenfailTime = found.failed;
  }

  getLangToYangLujin(): void {
    const found = this.searchGroup(this.langUnitArr, this.yangUnitArr, this.LatelYang);
    this.langMovePointArr = found.paths;
    this.langFailPointArr = found.fallbacks;
    this.langfailTime = found.failed;
  }

  YangMoveNew(): void {
    this.getYangToBaiCaiLujin();
    this.stepGroup(this.yangUnitArr, this.yangMovePointArr, this.yangFailPointArr, () => {});
  }

  LieRenMoveNew(): void {
    this.getLieRenToLangLujin();
    this.stepGroup(this.lieRenUnitArr, this.lieRenMovePointArr, this.lieRenFailPointArr, (hunter) =>
      hunter.getUnitNode()?.getComponent(lieRenNode)?.baiTouAni(),
    );
  }

  LangMoveNew(): void {
    this.getLangToYangLujin();
    this.stepGroup(this.langUnitArr, this.langMovePointArr, this.langFailPointArr, (wolf) =>
      wolf.getUnitNode()?.getComponent(langNode)?.baiTouAni(),
    );
  }

  /** Every chaser's paths to every target; a failed pair counts, with one fallback per chaser. */
  private searchGroup(
    chasers: readonly BaseUnit[],
    targets: readonly BaseUnit[],
    records: readonly BaseUnit[],
  ): GroupSearch {
    const search: GroupSearch = { paths: [], fallbacks: [], failed: 0 };
    chasers.forEach((chaser, k) => {
      const paths: MapPos[][] = [];
      const fallbacks: MapPos[][] = [];
      search.paths.push(paths);
      search.fallbacks.push(fallbacks);
      let failedBefore = false;
      for (const target of targets) {
        const path = this.safeSearch(chaser, target);
        if (path.length > 0) {
          paths.push(path);
          continue;
        }
        search.failed += 1;
        if (failedBefore) continue;
        failedBefore = true;
        const record = records[k];
        const fallback = record ? this.findLatelYangPoint(chaser, record) : [];
        if (fallback.length > 1) fallbacks.push(fallback);
      }
    });
    return search;
  }

  /** One step of each chaser along its shortest path, or its group's reaction when it has none. */
  private stepGroup(
    chasers: readonly BaseUnit[],
    paths: readonly MapPos[][][],
    fallbacks: readonly MapPos[][][],
    react: (chaser: BaseUnit) => void,
  ): void {
    chasers.forEach((chaser, k) => {
      const own = paths[k] ?? [];
      const candidates = [...(own.length > 0 ? own : (fallbacks[k] ?? []))].sort(
        (a, b) => a.length - b.length,
      );
      const cell = candidates[0]?.[0];
      if (!cell) {
        react(chaser);
        return;
      }
      this.changeUnitToMapNoMove(chaser, cell.x, cell.y);
      this.changeNodePos(chaser, cell.x, cell.y, this.langMoveSpeed);
    });
  }

  // ---- the end ----

  /** A hunter on or beside a wolf, or a wolf on or beside a sheep. */
  isGameEnd(): boolean {
    return (
      this.anyWithinOne(this.lieRenUnitArr, this.langUnitArr) ||
      this.anyWithinOne(this.langUnitArr, this.yangUnitArr)
    );
  }

  private endTests(): void {
    if (this.isGameEnd()) {
      this.isRuning = false;
      this.gameLose();
      return;
    }
    if (this.lieRenfailTime + this.langfailTime !== this.allFailTime) return;
    if (this.anyWithinOne(this.yangUnitArr, this.baiCaiUnitArr)) {
      this.isRuning = false;
      this.gameWin();
    } else if (this.yangfailTime === this.yangUnitArr.length * this.baiCaiUnitArr.length) {
      this.isRuning = false;
      this.gameLose();
    }
  }

  gameWin(): void {
    this.gameEnd = true;
    this.Win(NO_DELAY);
  }

  gameLose(): void {
    this.gameEnd = true;
    this.Lose(NO_DELAY);
  }
}

/** A binding's afterwards: the node's z-order. */
function raise(zIndex: number): (unit: BaseUnit) => void {
  return (unit) => {
    const node = unit.getUnitNode();
    if (node) node.zIndex = zIndex;
  };
}

registerComponent('VTM_lrcm', VTM_lrcm);

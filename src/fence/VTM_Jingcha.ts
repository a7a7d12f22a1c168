/**
 * Police and thieves: the player fences the thieves in and confirms; then every thief runs for
 * the first of the four escape corners it can reach while the police walk towards the thieves.
 * The level is won only when no thief can reach a corner; the police only walk.
 */
import { NO_DELAY } from '../Game/Base/LevelBase';
import { type Node, registerComponent } from '../platform/engine';
import { FenceGridLevel } from './base/fenceGridLevel';
import { langNode } from './base/unitNodes';
import { type BaseUnit, type MapPos, PowerType, xiaotouUnit } from './base/units';

/** Seconds a figure takes for a whole path. */
export const MOVE_ALL_TIME = 2;
/** Seconds from T, the start of all moves, to the verdict. */
export const VERDICT_AFTER = 3;
/** The wait before T: 0.05 s per stake, then 0.8 s and 0.1 s more. */
const WAIT_PER_STAKE = 0.05;
const WAIT_BASE = 0.8 + 0.1;

export class VTM_Jingcha extends FenceGridLevel {
  /** The escape cells, tried in this order: the corners of a grid of 19 columns and 20 rows. */
  taoPaoPoint: readonly MapPos[] = [
    { x: 0, y: 0 },
    { x: 18, y: 0 },
    { x: 0, y: 19 },
    { x: 18, y: 19 },
  ];
  moveAllTime = MOVE_ALL_TIME;

  protected override readonly cellPointAtCentre = true;
  protected override readonly placesGridPicture = false;
  protected override readonly stakeSound = null;
  protected override readonly countsBlockedPairs = false;

  override bindYangNode(node: Node): BaseUnit {
    return this.bindAs(node, new xiaotouUnit('y'), PowerType.YANG);
  }

  /** A short vibration whatever the switch says, and every stake listed: the drawn ones first. */
  override woodOkAniAll(): Promise<void> {
    this.hostVibrate();
    this.woodOkAniAllArr = this.stakeNodesOf([...this.newWoodUnitArr, ...this.woodUnitArr]);
    return Promise.resolve();
  }

  protected override confirmWait(): number {
    return WAIT_PER_STAKE * (this.newWoodUnitArr.length + this.woodUnitArr.length) + WAIT_BASE;
  }

  /** T: the police walk, the thieves run, and 3 s later the verdict. */
  protected override afterConfirmWait(): void {
    this.walkPolice();
    for (const thief of this.yangUnitArr) this.runThief(thief);
    this.scheduleOnce(() => {
      if (this.failTime === this.yangUnitArr.length) this.Win(NO_DELAY);
      else this.Lose(NO_DELAY);
    }, VERDICT_AFTER);
  }

  private walkPolice(): void {
    this.langMovePointArr.forEach((paths, k) => {
      const officer = this.langUnitArr[k];
      if (!officer) return;
      const candidates = [...(paths.length > 0 ? paths : (this.langFailPointArr[k] ?? []))].sort(
        (a, b) => a.length - b.length,
      );
      const shortest = candidates[0];
      if (!shortest || shortest.length < 2) {
        officer.getUnitNode()?.getComponent(langNode)?.baiTouAni();
        return;
      }
      const step = this.moveAllTime / shortest.length;
      shortest.slice(0, -1).forEach((cell, i) => {
        this.scheduleOnce(() => {
          this.changeUnitToMapNoMove(officer, cell.x, cell.y);
          this.changeNodePos(officer, cell.x, cell.y, step);
        }, step * i);
      });
    });
  }

  /** The thief's way to the first escape cell it can reach, or none. */
  escapeRoute(thief: BaseUnit): MapPos[] | null {
    for (const exit of this.taoPaoPoint) {
      const path = this.getToTargetGoAStarPoints(thief, this.getUnitOfPot(exit)[0]);
      if (path && path.length >= 2) return path;
    }
    return null;
  }

  private runThief(thief: BaseUnit): void {
    const path = this.escapeRoute(thief);
    if (!path) {
      this.failTime += 1;
      return;
    }
    const step = this.moveAllTime / path.length;
    path.forEach((cell, k) => {
      this.scheduleOnce(() => this.changeNodePos(thief, cell.x, cell.y, step), step * k);
    });
    this.scheduleOnce(
      () => {
        const node = thief.getUnitNode();
        if (node?.isValid) node.active = false;
      },
      step * (path.length + 1),
    );
  }
}

registerComponent('VTM_Jingcha', VTM_Jingcha);

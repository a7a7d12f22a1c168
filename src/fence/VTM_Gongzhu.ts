/**
 * Wolves and sheep: the player fences the sheep off with a stock of stakes and confirms; then each
 * wolf in turn walks the shortest way found to a sheep, or up to the fence when it reaches none.
 * One open way from any wolf to any sheep loses the level; it is won only when every pair is
 * blocked.
 */
import { managers } from '../engines/gameEngine';
import { type Node, registerComponent, Skeleton } from '../platform/engine';
import { FenceGridLevel } from './base/fenceGridLevel';
import { langNode, yangNode } from './base/unitNodes';
import type { BaseUnit, MapPos } from './base/units';

/** Seconds from the start of the path gathering to the first turn. */
export const FIRST_TURN_WAIT = 0.1;
/** Seconds of one walking step. */
export const STEP_SECONDS = 0.5;
/** Seconds from the end of a turn to the verdict. */
export const VERDICT_WAIT = 2;
const LOSE_PAGE_DELAY = 1;
const WIN_PAGE_DELAY = 2;
/** How far above the eaten sheep the eating effect shows. */
const EAT_RAISE = 20;

const LOSE_SOUND = 'levelJPX_yang/lose';
const WIN_SOUND = 'levelJPX_yang/win1';
const EAT_ANIMATION = 'play';

export class VTM_Gongzhu extends FenceGridLevel {
  /** Set once the first-turn wait is over; the turns begin once every wolf has searched too. */
  private firstTurnDue = false;
  private turnsBegun = false;

  /** Wolf and sheep pairs on the grid. */
  get pairCount(): number {
    return this.yangUnitArr.length * this.langUnitArr.length;
  }

  protected override confirmWait(): number {
    return FIRST_TURN_WAIT;
  }

  /**
   * With more than five wolves the last searches run after the first-turn wait: the turns then
   * begin once they have run, so a turn that ends at once never reads a count still missing pairs.
   */
  protected override afterConfirmWait(): void {
    this.firstTurnDue = true;
    this.beginTurnsWhenReady();
  }

  protected override onWolfSearched(): void {
    if (this.firstTurnDue) this.beginTurnsWhenReady();
  }

  private beginTurnsWhenReady(): void {
    if (this.turnsBegun || this.searchedWolves < this.langUnitArr.length) return;
    this.turnsBegun = true;
    this.takeTurn(0);
  }

  /** Wolf k's turn; the next begins when it has ended. */
  private takeTurn(k: number): void {
    const paths = this.langMovePointArr[k];
    if (!paths) {
      this.afterLastTurn();
      return;
    }
    const wolf = this.langUnitArr[k];
    const reachesSheep = paths.length > 0;
    const candidates = [...(reachesSheep ? paths : (this.langFailPointArr[k] ?? []))].sort(
      (a, b) => a.length - b.length,
    );
    const shortest = candidates[0];
    const figure = wolf?.getUnitNode()?.getComponent(langNode);
    if (!wolf || !shortest || shortest.length < 2) {
      figure?.baiTouAni();
      this.endTurn(k);
      return;
    }
    this.walk(wolf, shortest.slice(0, -1), () => {
      if (reachesSheep) {
        figure?.Win();
        this.eat(wolf);
      } else {
        figure?.Lose();
      }
      this.endTurn(k);
    });
  }

  /** Walks the wolf cell by cell, a step of 0.5 s each, the grid following it. */
  private walk(wolf: BaseUnit, cells: readonly MapPos[], onDone: () => void): void {
    const stepTo = (i: number) => {
      const cell = cells[i];
      if (!cell) {
        onDone();
        return;
      }
      this.changeUnitToMapNoMove(wolf, cell.x, cell.y);
      this.changeNodePos(wolf, cell.x, cell.y, STEP_SECONDS, () => stepTo(i + 1));
    };
    stepTo(0);
  }

  private endTurn(k: number): void {
    if (this.failTime < this.pairCount) this.scheduleOnce(() => this.lost(), VERDICT_WAIT);
    this.takeTurn(k + 1);
  }

  private afterLastTurn(): void {
    if (this.failTime === this.pairCount) this.scheduleOnce(() => this.won(), VERDICT_WAIT);
  }

  private lost(): void {
    for (const sheep of this.yangUnitArr) sheep.getUnitNode()?.getComponent(yangNode)?.Lose();
    this.Lose(LOSE_PAGE_DELAY);
    void managers().soundMgr.playSound(LOSE_SOUND);
  }

  private won(): void {
    for (const sheep of this.yangUnitArr) sheep.getUnitNode()?.getComponent(yangNode)?.Win();
    this.Win(WIN_PAGE_DELAY);
    void managers().soundMgr.playSound(WIN_SOUND);
  }

  /** The sheep nearest the wolf vanishes under the eating effect "zd". */
  private eat(wolf: BaseUnit): void {
    const at = wolf.getUnitNode();
    if (!at) return;
    let eaten: Node | null = null;
    let nearest = Number.POSITIVE_INFINITY;
    for (const sheep of this.yangUnitArr) {
      const node = sheep.getUnitNode();
      if (!node) continue;
      const d = Math.hypot(node.x - at.x, node.y - at.y);
      if (d < nearest) {
        nearest = d;
        eaten = node;
      }
    }
    if (!eaten) return;
    eaten.opacity = 0;
    const effect = this.node.getChildByName('zd') ?? this.GameArea?.getChildByName('zd');
    const area = this.GameArea;
    if (!effect || !area) return;
    if (effect.parent !== area) effect.setParent(area);
    effect.setPosition(eaten.x, eaten.y + EAT_RAISE);
    effect.opacity = 255;
    const skeleton = effect.getComponent(Skeleton);
    if (!skeleton) return;
    skeleton.setCompleteListener(() => {
      effect.opacity = 0;
    });
    skeleton.setAnimation(0, EAT_ANIMATION, false);
  }
}

registerComponent('VTM_Gongzhu', VTM_Gongzhu);

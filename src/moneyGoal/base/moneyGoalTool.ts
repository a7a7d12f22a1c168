/**
 * A drag tool of a money level: a drop on target i calls the level's operation i with a done
 * callback (`objMoveOldPos`, which brings the tool home, visible), and every operation calls it,
 * refusing or not. Tools that vanish while the effect plays turn invisible where they were dropped.
 */
import { levelFindSpriteObjBase } from '../../findSprite/base/levelFindSpriteObjBase';

/** A level operation on a tool's target; it calls `done` when the tool may go home. */
export type ToolOperation = (done: () => void) => void;

export abstract class moneyGoalTool extends levelFindSpriteObjBase {
  /** The tool vanishes while its effect plays. */
  protected hidesWhileActing = true;

  override onLoad(): void {
    super.onLoad();
    this.init();
  }

  init(): void {
    this.clickCall = null;
    this.moveEndTargetCall = (index) => this.onTarget(index);
  }

  /** The level's operations, by target index. */
  protected abstract operations(): readonly ToolOperation[];

  private onTarget(index: number): void {
    const operation = this.operations()[index];
    if (!operation) return;
    if (this.hidesWhileActing) this.node.opacity = 0;
    operation(() => {
      if (this.node.isValid) this.objMoveOldPos();
    });
  }
}

/**
 * The second essay: the hold time is `delayTime`, finds and wrong presses vibrate, and the circle
 * waits for the corrected picture, sized to it (its groups are anchored at their left edge). Wrong
 * presses are not counted: the error label is hidden, and the lose test runs against a count of
 * 0, so the default allowance of 0 loses at the first wrong press. The clock keeps its 100 s.
 */
import { type Node, registerComponent } from '../../platform/engine';
import { EssayMarkingLevel, FLAW_MOVE_LIMIT } from '../base/EssayMarkingLevel';

/** Width the circle takes beyond the corrected picture's. */
export const CIRCLE_MARGIN = 30;

export class Level_FixPaper extends EssayMarkingLevel {
  errorLbNode: Node | null = null;
  /** Seconds a zone must be held. */
  delayTime = 0.2;
  /** Whether wrong presses count. */
  hasError = false;

  protected holdTime(): number {
    return this.delayTime;
  }

  protected wrongMoveLimit(): number {
    return FLAW_MOVE_LIMIT;
  }

  protected clockTicks(): boolean {
    return false;
  }

  protected vibrates(): boolean {
    return true;
  }

  protected countsErrors(): boolean {
    return this.hasError;
  }

  override updateErrorLb(): void {
    if (this.hasError) {
      super.updateErrorLb();
      return;
    }
    if (this.errorLb) this.errorLb.string = '';
    if (this.errorLbNode) this.errorLbNode.active = false;
  }

  /** The circle once the picture has loaded, as wide as it and a margin; none when it is missing. */
  protected markGroup(group: Node, name: string): void {
    void this.showCorrected(group, name).then((frame) => {
      if (!frame || !group.isValid) return;
      const circle = this.addCircle(group);
      if (!circle) return;
      const width = frame.getTexture().width;
      circle.width = width + CIRCLE_MARGIN;
      circle.setPosition(width / 2, 0);
    });
  }
}

registerComponent('Level_FixPaper', Level_FixPaper);

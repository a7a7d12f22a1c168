/** The cinema's show-big popup: a find's picture, caption and short name for a second. */
import { type Label, registerComponent, Vec2 } from '../../platform/engine';
import { ShowBigPopup } from '../base/ShowBigPopup';
import { answerNames } from './Level0064Config';

export class Level0064ShowBig extends ShowBigPopup {
  /** Editor: the caption. */
  labelHint: Label | null = null;
  /** Editor: the short name. */
  labelName: Label | null = null;
  protected readonly showSeconds = 1;

  /** Shows row `row` of the caption table; `completion` runs when it hides or the next find comes. */
  show(row: number, completion: () => void): void {
    this.present(row, () => completion());
    const [caption = '', name = ''] = answerNames[row] ?? [];
    if (this.labelHint) this.labelHint.string = caption;
    if (this.labelName) this.labelName.string = name;
  }

  /** Where the popup's picture is, in world space. */
  getShowPos(): Vec2 {
    return this.pictureNode().convertToWorldSpaceAR(Vec2.ZERO);
  }
}

registerComponent('Level0064ShowBig', Level0064ShowBig);

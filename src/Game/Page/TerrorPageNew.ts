/**
 * The horror-warning page that a level opens itself once it has loaded: accepting lets the level
 * go on, refusing goes home to the level menu of the mode.
 */
import { registerComponent } from '../../platform/engine';
import { PageBase, type PageOpenData } from '../Base/PageBase';

/** The warning page's data: what to do on either answer. */
export interface TerrorPageData extends PageOpenData {
  /** Run when the player accepts, before the page closes. */
  canCall: () => void;
  /** Run when the player refuses, before the page goes home. */
  not?: (() => void) | null | undefined;
}

export class TerrorPageNew extends PageBase {
  IcanCall: (() => void) | null = null;
  notCall: (() => void) | null = null;

  override OnPageOpen(data?: TerrorPageData): Promise<void> {
    const opening = super.OnPageOpen(data);
    if (data) {
      this.IcanCall = data.canCall;
      this.notCall = data.not ?? null;
    }
    return opening;
  }

  /** "I can": the level goes on. */
  OnBtnIcan(): void {
    this.IcanCall?.();
    this.ClosePage();
  }

  /** "I'd rather not": home, to the mode's level menu. */
  OnBtnNot(): void {
    this.notCall?.();
    void this.OnMainBtn();
  }
}

registerComponent('TerrorPageNew', TerrorPageNew);

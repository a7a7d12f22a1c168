/**
 * One tap, one dialog: remembers the dialog a button opened while its prefab loads and while it
 * stays open, so that a quick second tap opens no second dialog over the first.
 */
import type { Node } from '../../platform/engine';

export class DialogGuard {
  private opening = false;
  private shown: Node | null = null;

  /** True while the dialog is on its way or still open. */
  get busy(): boolean {
    return this.opening || (this.shown?.isValid ?? false);
  }

  /**
   * Opens the dialog unless the last one is on its way or still open. `open` answers the dialog's
   * node once it shows (null when it shows none), or null at once when it opens nothing.
   */
  open(open: () => Promise<Node | null> | null): void {
    if (this.busy) return;
    const pending = open();
    if (!pending) return;
    this.opening = true;
    this.shown = null;
    const settle = (node: Node | null) => {
      this.opening = false;
      this.shown = node;
    };
    pending.then(settle, () => settle(null));
  }
}

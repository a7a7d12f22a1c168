/** A found entry of the developer desk: an icon, a name and its id in square brackets. */
import { type Label, registerComponent } from '../../platform/engine';
import { disItem } from './disItem';
import type { Desk } from './disPlayConfig';

export class disFindItem extends disItem {
  /** Editor: the entry's id, shown as "[item001]". */
  idLabel: Label | null = null;

  override setItem(item: Desk.DisplayItem): void {
    super.setItem(item);
    if (this.idLabel) this.idLabel.string = `[${item.id}]`;
  }
}

registerComponent('disFindItem', disFindItem);

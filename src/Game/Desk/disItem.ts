/** An entry of the developer desk: an icon and a name; a tap runs the entry's function. */
import { Component, type Label, registerComponent } from '../../platform/engine';
import { fillOwnRect } from './deskLook';
import type { Desk } from './disPlayConfig';

export class disItem extends Component {
  /** Editor: the icon (an emoji). */
  icon: Label | null = null;
  /** Editor: the entry's name. */
  nameLabel: Label | null = null;

  private item: Desk.DisplayItem | null = null;

  /** The entry shown, if any. */
  get displayItem(): Desk.DisplayItem | null {
    return this.item;
  }

  override onLoad(): void {
    fillOwnRect(this.node);
  }

  /** Shows the entry's icon and name. */
  setItem(item: Desk.DisplayItem): void {
    this.item = item;
    if (this.icon) this.icon.string = item.icon;
    if (this.nameLabel) this.nameLabel.string = item.name;
  }

  /** The entry's button: runs the function; a failure is logged and the desk goes on. */
  onBtnClick(): void {
    const item = this.item;
    if (!item) return;
    try {
      item.onClick();
    } catch (error) {
      console.error('disItem', item.id, '执行出错', error);
    }
  }
}

registerComponent('disItem', disItem);

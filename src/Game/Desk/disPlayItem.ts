/** A panel of the developer desk: a title over a scrolling list of entries. A tap on the title asks for the next group. */
import { Component, type Label, type Node, registerComponent, ScrollView } from '../../platform/engine';
import { fillOwnRect } from './deskLook';

/** Emitted on the panel's node when its title is tapped. */
export const DESK_TITLE_TAPPED = 'desk-title-tapped';

export class disPlayItem extends Component {
  /** Editor: the title. */
  title: Label | null = null;
  /** Editor: the scroll view's content, which holds the entries. */
  content: Node | null = null;

  override onLoad(): void {
    fillOwnRect(this.node);
  }

  /** Shows a title and the given entry nodes in place of the ones before, scrolled to the top. */
  show(title: string, entries: readonly Node[]): void {
    if (this.title) this.title.string = title;
    const content = this.content;
    if (!content) return;
    content.destroyAllChildren();
    for (const entry of entries) content.addChild(entry);
    this.getComponentInChildren(ScrollView)?.scrollToTop();
  }

  /** The title's button. */
  onBtnTitle(): void {
    this.node.emit(DESK_TITLE_TAPPED);
  }
}

registerComponent('disPlayItem', disPlayItem);

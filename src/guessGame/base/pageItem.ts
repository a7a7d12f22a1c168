/** A page-indicator dot of a fortune teller: chosen when its page is the one on show. */
import gameEngine from '../../engines/gameEngine';
import { Component, type Node, registerComponent } from '../../platform/engine';

/** The bus event that names the page on show (0-based). */
export const PAGE_ITEM_CHOOSE = 'pageItem.chooseIndex';

export class pageItem extends Component {
  defaultNode: Node | null = null;
  chooseNode: Node | null = null;
  /** The page the dot stands for, from 0. */
  pageIndex = 0;

  override onLoad(): void {
    gameEngine.on(PAGE_ITEM_CHOOSE, this.chooseIndex, this);
  }

  chooseIndex(page: number): void {
    if (!this.node?.isValid) return;
    const chosen = page === this.pageIndex;
    if (this.chooseNode) this.chooseNode.active = chosen;
    if (this.defaultNode) this.defaultNode.active = !chosen;
  }
}

registerComponent('pageItem', pageItem);

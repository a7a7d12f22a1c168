/**
 * A page view: a scroll view whose content holds pages side by side (or one under another). A
 * drag turns to the next or previous page when it went far or fast enough, else it springs back;
 * `scrollToPage` turns to a page in a time. The current page index changes when a turn begins;
 * "page-turning" is emitted on the node when a turn to another page has ended.
 */
import { Vec2 } from '../math';
import type { Node } from '../node';
import { registerComponent } from '../registry';
import { Layout } from './layout';
import type { PageViewIndicator } from './pageViewIndicator';
import { ScrollView } from './scrollView';

export enum PageViewDirection {
  Horizontal = 0,
  Vertical = 1,
}

export enum PageViewSizeMode {
  /** Every page takes the view's size. */
  Unified = 0,
  /** Pages keep their own sizes. */
  Free = 1,
}

export const PageViewEventType = {
  PAGE_TURNING: 'page-turning',
} as const;

export class PageView extends ScrollView {
  static readonly Direction = PageViewDirection;
  static readonly SizeMode = PageViewSizeMode;
  static readonly PageEventType = PageViewEventType;

  sizeMode = PageViewSizeMode.Unified;
  /** Share of a page a drag must travel to turn it. */
  scrollThreshold = 0.5;
  /** Release speed (units a second) that turns a page however short the drag. */
  autoPageTurningThreshold = 100;
  /** Seconds a turn after a drag takes. */
  pageTurningSpeed = 0.3;
  private _direction = PageViewDirection.Horizontal;
  private _indicator: PageViewIndicator | null = null;
  private currentIndex = 0;
  private announcedIndex = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }
  set direction(value: PageViewDirection) {
    this._direction = value;
    this.horizontal = value === PageViewDirection.Horizontal;
    this.vertical = !this.horizontal;
  }

  get indicator(): PageViewIndicator | null {
    return this._indicator;
  }
  set indicator(value: PageViewIndicator | null) {
    this._indicator = value ?? null;
    this.refreshIndicator();
  }

  override onLoad(): void {
    this.updatePages();
  }

  /** The pages, in order. */
  getPages(): Node[] {
    return this.content ? this.content.children.filter((page) => page.isValid) : [];
  }

  getPageCount(): number {
    return this.getPages().length;
  }

  getCurrentPageIndex(): number {
    return this.currentIndex;
  }

  /** Turns to a page with the page-turning time. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, this.pageTurningSpeed);
  }

  addPage(page: Node): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.addChild(page);
    this.updatePages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || !page || page.parent === this.content) return;
    this.content.insertChild(page, index);
    this.updatePages();
  }

  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
    this.updatePages();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const page of this.getPages()) page.removeFromParent();
    this.updatePages();
  }

  /** Turns to page `index` in `timeInSecond` (0: at once); an index outside the pages does nothing. */
  scrollToPage(index: number, timeInSecond = 0.3): void {
    const pages = this.getPages();
    if (!Number.isInteger(index) || index < 0 || index >= pages.length) return;
    this.layOutPages();
    this.currentIndex = index;
    this.refreshIndicator();
    this.startAutoScroll(() => this.positionForPage(index), timeInSecond, true);
  }

  /** Lays the pages out again after they were changed from outside. */
  updatePages(): void {
    this.layOutPages();
    const count = this.getPageCount();
    if (this.currentIndex >= count) this.currentIndex = Math.max(0, count - 1);
    const content = this.content;
    if (content && count > 0) {
      const at = this.positionForPage(this.currentIndex);
      content.setPosition(at.x, at.y);
    }
    this.refreshIndicator();
  }

  protected override onRelease(travel: Vec2): void {
    const pages = this.getPages();
    if (pages.length === 0) return;
    const horizontal = this._direction === PageViewDirection.Horizontal;
    const along = horizontal ? travel.x : travel.y;
    const page = pages[this.currentIndex];
    const pageSize = page ? (horizontal ? page.width : page.height) : 0;
    const velocity = this.releaseVelocity();
    const speed = Math.abs(horizontal ? velocity.x : velocity.y);
    let next = this.currentIndex;
    if (
      along !== 0 &&
      (Math.abs(along) >= pageSize * this.scrollThreshold || speed >= this.autoPageTurningThreshold)
    ) {
      // dragging left (or up) brings the next page in
      const forward = horizontal ? along < 0 : along > 0;
      next = Math.max(0, Math.min(pages.length - 1, this.currentIndex + (forward ? 1 : -1)));
    }
    this.scrollToPage(next, this.pageTurningSpeed);
  }

  protected override onScrollEnded(): void {
    super.onScrollEnded();
    if (this.announcedIndex === this.currentIndex) return;
    this.announcedIndex = this.currentIndex;
    this.node.emit(PageViewEventType.PAGE_TURNING, this);
  }

  /** Where the content stands when a page's centre is at the view's centre (kept inside the edges). */
  private positionForPage(index: number): Vec2 {
    const content = this.content;
    const page = this.getPages()[index];
    const view = content?.parent;
    if (!content || !page || !view) return new Vec2();
    const viewCentreX = (0.5 - view.anchorX) * view.width;
    const viewCentreY = (0.5 - view.anchorY) * view.height;
    const pageCentreX = page.x + (0.5 - page.anchorX) * page.width * page.scaleX;
    const pageCentreY = page.y + (0.5 - page.anchorY) * page.height * page.scaleY;
    const horizontal = this._direction === PageViewDirection.Horizontal;
    const x = horizontal ? viewCentreX - pageCentreX * content.scaleX : content.x;
    const y = horizontal ? content.y : viewCentreY - pageCentreY * content.scaleY;
    return this.clamp(new Vec2(x, y));
  }

  /** Unified pages take the view's size; the content's layout places them, or the view does. */
  private layOutPages(): void {
    const content = this.content;
    const view = content?.parent;
    if (!content || !view) return;
    const pages = this.getPages();
    if (this.sizeMode === PageViewSizeMode.Unified)
      for (const page of pages) page.setContentSize(view.width, view.height);
    const layout = content.getComponent(Layout);
    if (layout?.enabled) {
      layout.updateLayout();
      return;
    }
    const horizontal = this._direction === PageViewDirection.Horizontal;
    const total = pages.reduce((sum, page) => sum + (horizontal ? page.width : page.height), 0);
    if (horizontal) content.width = total;
    else content.height = total;
    let edge = horizontal ? -content.anchorX * content.width : (1 - content.anchorY) * content.height;
    for (const page of pages) {
      if (horizontal) {
        page.setPosition(edge + page.anchorX * page.width, (0.5 - content.anchorY) * content.height);
        edge += page.width;
      } else {
        page.setPosition((0.5 - content.anchorX) * content.width, edge - (1 - page.anchorY) * page.height);
        edge -= page.height;
      }
    }
  }

  private refreshIndicator(): void {
    this._indicator?.showPages(this.getPageCount(), this.currentIndex);
  }
}

registerComponent('PageView', PageView);

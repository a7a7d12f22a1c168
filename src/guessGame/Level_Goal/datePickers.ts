/**
 * The football level's date pickers. `DatePage` reads a swipe list (`DateItem`) that steps one
 * entry per move event once the finger is 30 units from where it began; `DatePageCopy` fills a page
 * view with one page per entry. Either hands the confirmed entry to the level. `DateLayout` is a
 * drag-scrolled list that no level uses.
 */
import { managers } from '../../engines/gameEngine';
import {
  Component,
  type EventTouch,
  instantiate,
  Label,
  type Node,
  NodeEventType,
  PageView,
  registerComponent,
  tween,
} from '../../platform/engine';

/** What a picker hands its entry to. */
export interface DateReceiver {
  onDayLb(text: string): void;
}

/** The entries of a picker that its prefab does not set. */
export const DEFAULT_DATE_ENTRIES: readonly string[] = [
  '2017',
  '2018',
  '2019',
  '2020',
  '2021',
  '2022',
  '2023',
  '2024',
  '2025',
  '2026',
  '下',
];

/** How far from its start a finger must be for the swipe list to step. */
export const SWIPE_STEP = 30;
const SWIPE_SOUND = 'mainSound/huadong';

export class DateItem extends Component {
  strs: string[] = [...DEFAULT_DATE_ENTRIES];
  label: Label | null = null;
  currentIndex = 3;

  override onLoad(): void {
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.show();
  }

  /** Finger down from its start: the entry before; up: the one after; once per move 30 units or more away. */
  onTouchMove(event: EventTouch): void {
    const moved = event.getStartLocation().y - event.getLocation().y;
    if (Math.abs(moved) < SWIPE_STEP) return;
    void managers().soundMgr.playSound(SWIPE_SOUND);
    if (moved > 0) this.currentIndex = Math.max(0, this.currentIndex - 1);
    else this.currentIndex = Math.min(this.strs.length - 1, this.currentIndex + 1);
    this.show();
  }

  current(): string {
    return this.strs[this.currentIndex] ?? '';
  }

  private show(): void {
    if (this.label) this.label.string = this.current();
  }
}

export class DatePage extends Component {
  yearScoll: Node | null = null;
  levelScript: DateReceiver | null = null;

  override onLoad(): void {
    this.node.zIndex = 1;
  }

  getCurrentDate(): string {
    return this.yearScoll?.getComponent(DateItem)?.current() ?? '';
  }

  onBtnSelect(): void {
    this.levelScript?.onDayLb(this.getCurrentDate());
    this.node.active = false;
  }

  onBtnCancel(): void {
    this.node.active = false;
  }
}

export class DatePageCopy extends Component {
  yearScoll: Node | null = null;
  strs: string[] = [...DEFAULT_DATE_ENTRIES];
  levelScript: DateReceiver | null = null;
  item: Node | null = null;
  currentSelect = 5;
  pageView: PageView | null = null;

  override onLoad(): void {
    this.pageView = this.yearScoll?.getComponent(PageView) ?? null;
    this.loadItem();
  }

  /** One page per entry, then the page of `currentSelect` at once. */
  loadItem(): void {
    const view = this.pageView;
    const item = this.item;
    if (!view || !item) return;
    for (const text of this.strs) {
      const page = instantiate(item);
      page.active = true;
      view.addPage(page);
      const label = page.getChildByName('label')?.getComponent(Label);
      if (label) label.string = text;
    }
    view.scrollToPage(this.currentSelect, 0);
  }

  onBtnSelect(): void {
    const index = this.pageView?.getCurrentPageIndex() ?? this.currentSelect;
    this.currentSelect = index;
    this.levelScript?.onDayLb(this.strs[index] ?? '');
    this.node.active = false;
  }

  onBtnCancel(): void {
    this.node.active = false;
  }
}

const SNAP_SECONDS = 0.2;

export class DateLayout extends Component {
  item: Node | null = null;
  itemContent: Node | null = null;
  itemheight = 0;
  /** The selected item; nothing selects one yet. */
  currentSelctNode: Node | null = null;

  override onLoad(): void {
    this.itemheight = this.item?.height ?? 0;
    this.node.on(NodeEventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(NodeEventType.TOUCH_END, this.onTouchEnd, this);
  }

  loadItem(): void {}

  /** The list follows the finger up and down, within its parent. */
  onTouchMove(event: EventTouch): void {
    let dy = event.getDelta().y;
    const parentHeight = this.node.parent?.height ?? 0;
    const bound = (this.node.height * this.node.scaleY - parentHeight) / 2;
    const next = this.node.y + dy;
    if (next < -bound || next > bound) dy = 0;
    this.node.y += dy;
    if (this.itemContent) this.itemContent.y += dy;
  }

  /** Snaps the selected item into place; with none selected there is nothing to snap to. */
  onTouchEnd(): void {
    const content = this.itemContent;
    const selected = this.currentSelctNode;
    if (!content || !selected) return;
    const index = selected.getSiblingIndex();
    tween(content)
      .to(SNAP_SECONDS, { y: content.height / 2 - (index + 1) * this.itemheight })
      .start();
  }
}

registerComponent('DateItem', DateItem);
registerComponent('DatePage', DatePage);
registerComponent('DatePageCopy', DatePageCopy);
registerComponent('DateLayout', DateLayout);

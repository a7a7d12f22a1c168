/**
 * The level menu: the levels of one mode's list as buttons, six to a page in a horizontally paged
 * view, opened on the page that holds the mode's current level.
 */
import { services } from '../../engines/gameEngine';
import type { GAME_MODE } from '../../engines/managers/gameContent/gameModeContent';
import { isPlainRecord } from '../../engines/services/localStorageService';
import { native } from '../../engines/services/miniGameContent/native/native';
import {
  instantiate,
  Label,
  type Node,
  PageView,
  type Prefab,
  registerComponent,
} from '../../platform/engine';
import { PageBase, type PageOpenData } from '../Base/PageBase';
import type { LevelContent } from '../Services/levelTableTypes';
import { LEVEL_SAVE_CONTENT_KEY } from '../System/LevelSystem';
import { gameRoot } from '../shellRoot';
import { LevelBtn } from './LevelBtn';
import './LevelPage';

/** The level menu's data: the mode whose list it shows. */
export interface LevelMenuData extends PageOpenData {
  mode: GAME_MODE;
}

/** Buttons on one page of the menu. */
export const BUTTONS_PER_PAGE = 6;
/** The menu settles this long after its last button was made. */
const BUTTONS_SETTLE_SECONDS = 0.1;
/** The full-screen video of the native shell is asked for this long after the menu has turned. */
const AD_VIDEO_DELAY = 0.5;

export class LevelMeun extends PageBase {
  /** Editor "选关页面预制体": one page of buttons. */
  pagePrefab: Prefab | null = null;
  /** Editor "选关按钮预制体": one level button. */
  btnPrefab: Prefab | null = null;
  /** Editor "翻页插件": the node with the paged view. */
  pageNode: Node | null = null;
  /** Editor "页面标签": the node with the page label. */
  pageTagNode: Node | null = null;

  /** The page nodes, in order. */
  pages: Node[] = [];
  /** The page being filled. */
  curPageIndex = 0;
  /** Buttons on that page so far. */
  pageAddNum = 0;

  /** Counts the builds, so that a build overtaken by a new opening stops. */
  private buildRun = 0;
  private readonly settling = new Set<() => void>();

  override async OnPageOpen(data?: LevelMenuData): Promise<void> {
    const opening = super.OnPageOpen(data);
    await Promise.all([opening, this.buildMenu()]);
  }

  /**
   * Creates a button for every level of the map, in ascending number, on the pages made for them;
   * resolves shortly after the last one.
   */
  async Init(levels: ReadonlyMap<number, LevelContent>): Promise<void> {
    const prefab = this.btnPrefab;
    let previous: LevelBtn | null = null;
    if (prefab) {
      for (const levelNum of [...levels.keys()].sort((a, b) => a - b)) {
        const page = this.pages[this.curPageIndex];
        const row = levels.get(levelNum);
        if (!page || !row) break;
        const node = instantiate(prefab);
        page.addChild(node);
        this.pageAddNum++;
        if (this.pageAddNum === BUTTONS_PER_PAGE) {
          this.curPageIndex++;
          this.pageAddNum = 0;
        }
        const button = node.getComponent(LevelBtn);
        if (!button) continue;
        button.Init(levelNum, this.m_mode, row);
        button.lastBtn = previous;
        previous = button;
      }
    } else this.Warn('没有选关按钮预制体');
    await this.settle(BUTTONS_SETTLE_SECONDS);
  }

  override update(): void {
    const label = this.pageTagNode?.getComponent(Label);
    const view = this.pageView();
    if (!label || !view) return;
    const count = view.getPageCount();
    label.string = count === 0 ? '0/0' : `${view.getCurrentPageIndex() + 1}/${count}`;
  }

  override onDestroy(): void {
    // A build waiting on a timer of this page would wait for ever.
    for (const done of [...this.settling]) done();
  }

  private async buildMenu(): Promise<void> {
    const run = ++this.buildRun;
    const levels = gameRoot().LevelSystem?.GetModeLevelInfo(this.m_mode) ?? new Map<number, LevelContent>();
    this.clearPages();
    const view = this.pageView();
    const pageCount = Math.ceil(levels.size / BUTTONS_PER_PAGE);
    if (view && this.pagePrefab) {
      for (let i = 0; i < pageCount; i++) {
        const page = instantiate(this.pagePrefab);
        this.pages.push(page);
        view.addPage(page);
      }
    } else if (pageCount > 0) this.Warn('选关页面缺少翻页插件或页面预制体');
    await this.Init(levels);
    if (run !== this.buildRun || !this.node.isValid) return;
    this.turnToCurrentPage();
    await this.settle(AD_VIDEO_DELAY);
    if (run === this.buildRun && this.node.isValid) native.showAdVideo();
  }

  /** Removes the pages of an earlier opening. */
  private clearPages(): void {
    const view = this.pageView();
    view?.removeAllPages();
    for (const page of this.pages) if (page.isValid) page.destroy();
    this.pages = [];
    this.curPageIndex = 0;
    this.pageAddNum = 0;
  }

  /**
   * Turns to the page of the mode's stored current level. After the last level of a list is won
   * the current level stands one past the end; the menu then shows the last page.
   */
  private turnToCurrentPage(): void {
    const view = this.pageView();
    if (!view || this.pages.length === 0) return;
    const current = this.storedCurrentLevel();
    const page = current > 0 ? Math.ceil(current / BUTTONS_PER_PAGE) : 1;
    view.scrollToPage(Math.min(page, this.pages.length) - 1, 0);
  }

  /** The mode's `currLevel` as stored, or 0 when nothing (or nothing readable) is stored. */
  private storedCurrentLevel(): number {
    const text = services().localStorageSrv.getStorage(LEVEL_SAVE_CONTENT_KEY);
    if (!text) return 0;
    let stored: unknown;
    try {
      stored = JSON.parse(text);
    } catch (error) {
      this.Warn('关卡进度无法读取', error);
      return 0;
    }
    const record = isPlainRecord(stored) ? stored[String(this.m_mode)] : undefined;
    const current = isPlainRecord(record) ? record.currLevel : undefined;
    return typeof current === 'number' && Number.isFinite(current) && current > 0 ? current : 0;
  }

  private pageView(): PageView | null {
    return this.pageNode?.getComponent(PageView) ?? null;
  }

  /** Waits on a timer of this page; ends early when the page goes. */
  private settle(seconds: number): Promise<void> {
    return new Promise<void>((resolve) => {
      const done = () => {
        this.settling.delete(done);
        this.unschedule(done);
        resolve();
      };
      this.settling.add(done);
      this.scheduleOnce(done, seconds);
    });
  }
}

registerComponent('LevelMeun', LevelMeun);

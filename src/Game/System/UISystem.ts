/**
 * The page registry: opens a page of the frame bundle by its name, keeps at most one instance of a
 * name, and hides, shows and closes pages by name. Pages hang under the persistent "UIRoot", so
 * they outlive scene changes until they are closed.
 */
import { instantiate, Prefab } from '../../platform/engine';
import { PageBase, type PageOpenData } from '../Base/PageBase';
import { SystemBase } from '../Base/SystemBase';
import { gameRoot } from '../shellRoot';

/** The folder of the page prefabs in the frame bundle. */
export const PAGE_FOLDER = 'Page/';

export class UISystem extends SystemBase {
  override systemName = '页面系统';

  /** The open pages by name. */
  pageMap = new Map<string, PageBase>();
  /** The names of pages whose prefab is being loaded. */
  m_loadingPage: string[] = [];
  /** Per loading page: settles once the page is registered (or its load has failed). */
  private registering = new Map<string, Promise<void>>();

  /**
   * Opens a page, or opens an open page again with the new data (no second instance). A new page
   * is loaded, added as the last child of "UIRoot" and the promise resolves once its open
   * animation ends; an open page's animation restarts and the promise resolves at once.
   */
  OpenPage(name: string, data?: PageOpenData): Promise<void> {
    if (this.pageMap.has(name)) return this.reopen(name, data);
    // A second call while the prefab loads waits for that page, then opens it again with its data.
    const registering = this.registering.get(name);
    if (registering) return registering.then(() => this.reopen(name, data));
    let registered = (): void => {};
    const waiting = new Promise<void>((resolve) => {
      registered = resolve;
    });
    this.registering.set(name, waiting);
    this.m_loadingPage.push(name);
    let settled = false;
    const settle = () => {
      if (settled) return;
      settled = true;
      registered();
      if (this.registering.get(name) === waiting) this.registering.delete(name);
      this.m_loadingPage = this.m_loadingPage.filter((entry) => entry !== name);
    };
    return this.loadAndOpen(name, data, settle).finally(settle);
  }

  /** The open page of that name, or null. */
  GetPage(name: string): PageBase | null {
    return this.pageMap.get(name) ?? null;
  }

  HidePage(name: string): void {
    this.pageMap.get(name)?.HidePage();
  }

  ShowPage(name: string): void {
    this.pageMap.get(name)?.ShowPage();
  }

  /** Closes an open page; a page that is not open is left alone. */
  ClosePage(name: string): void {
    const page = this.pageMap.get(name);
    if (!page) return;
    this.pageMap.delete(name);
    page.OnPageClose();
  }

  CloseAllPage(): void {
    const pages = [...this.pageMap.values()];
    this.pageMap.clear();
    for (const page of pages) page.OnPageClose();
  }

  private async loadAndOpen(
    name: string,
    data: PageOpenData | undefined,
    onRegistered: () => void,
  ): Promise<void> {
    let prefab: Prefab;
    try {
      const bundle = gameRoot().frameBundle;
      if (!bundle) throw new Error(`frame bundle "${gameRoot().frameBundleName}" is not loaded`);
      prefab = await bundle.loadAsync(`${PAGE_FOLDER}${name}`, Prefab);
    } catch (error) {
      this.Warn('页面加载错误', name, error);
      throw error;
    }
    PageBase.isPlaySound = false;
    const instance = instantiate(prefab);
    const page = instance.getComponent(PageBase);
    if (!page) {
      this.Warn('页面没有挂载脚本!!!', name);
      instance.destroy();
      return;
    }
    const uiRoot = gameRoot().UIRoot;
    if (!uiRoot?.isValid) {
      this.Warn('页面加载错误', name, 'UIRoot 不存在');
      instance.destroy();
      throw new Error(`no UIRoot to open the page "${name}" under`);
    }
    this.pageMap.set(name, page);
    page.pageName = name;
    uiRoot.addChild(instance);
    const opening = page.OnPageOpen(data);
    onRegistered();
    await opening;
  }

  private reopen(name: string, data: PageOpenData | undefined): Promise<void> {
    const page = this.pageMap.get(name);
    if (!page) return Promise.resolve();
    page.node.active = true;
    void page.OnPageOpen(data);
    return Promise.resolve();
  }
}

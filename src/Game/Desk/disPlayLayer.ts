/**
 * The developer desk: one panel of the bundle "hall" that shows a group of entries at a time (a tap
 * on its title moves to the next group) or the entries found for a text. No step of the game
 * opens it; a developer calls `disPlayLayer.open`.
 */
import {
  type AssetBundle,
  assetManager,
  BlockInputEvents,
  Component,
  instantiate,
  Node,
  Prefab,
  registerComponent,
} from '../../platform/engine';
import { disFindItem } from './disFindItem';
import { disItem } from './disItem';
import { Desk } from './disPlayConfig';
import { DESK_TITLE_TAPPED, disPlayItem } from './disPlayItem';

/** Where the desk's prefabs lie. */
export const DESK_BUNDLE = 'hall';
export const DESK_PREFABS = {
  panel: 'Prefab/desk/disPlayItem',
  item: 'Prefab/desk/disItem',
  findItem: 'Prefab/desk/disFindItem',
} as const;

/** The title of the found entries. */
export const FIND_TITLE = '查找结果';

interface DeskPrefabs {
  panel: Prefab;
  item: Prefab;
  findItem: Prefab;
}

export class disPlayLayer extends Component {
  private prefabs: DeskPrefabs | null = null;
  private panel: disPlayItem | null = null;
  private groups: Desk.DisplayGroup[] = [];
  private groupIndex = 0;

  /** Opens the desk over `parent` (a full-screen node); null when its prefabs cannot be loaded. */
  static async open(parent: Node): Promise<disPlayLayer | null> {
    let prefabs: DeskPrefabs;
    try {
      prefabs = await loadDeskPrefabs();
    } catch (error) {
      console.error('disPlayLayer', '桌面预制体加载失败', error);
      return null;
    }
    if (!parent.isValid) return null;
    const node = new Node('disPlayLayer');
    node.setContentSize(parent.width, parent.height);
    node.addComponent(BlockInputEvents);
    const layer = node.addComponent(disPlayLayer);
    layer.prefabs = prefabs;
    parent.addChild(node);
    layer.build();
    return layer;
  }

  /** The group shown now, or null while found entries are shown. */
  get currentGroup(): Desk.DisplayGroup | null {
    return this.groupIndex >= 0 ? (this.groups[this.groupIndex] ?? null) : null;
  }

  /** Shows the group at `index` (wrapping around). */
  showGroup(index: number): void {
    const count = this.groups.length;
    if (count === 0 || !this.panel) return;
    this.groupIndex = ((index % count) + count) % count;
    const group = this.groups[this.groupIndex]!;
    const entries = group.disItemIdList
      .map((id) => Desk.getDisPlayItemList(id))
      .filter((item): item is Desk.DisplayItem => item !== null && !Array.isArray(item))
      .map((item) => this.entry(item, false));
    this.panel.show(group.name, entries);
  }

  /** Shows, with their ids, the entries whose id or name contains `text`. */
  find(text: string): void {
    if (!this.panel) return;
    const wanted = text.trim();
    const found = Desk.getDisPlayItemList().filter(
      (item) => wanted !== '' && (item.id.includes(wanted) || item.name.includes(wanted)),
    );
    this.groupIndex = -1;
    this.panel.show(
      FIND_TITLE,
      found.map((item) => this.entry(item, true)),
    );
  }

  close(): void {
    this.node.destroy();
  }

  private build(): void {
    if (!this.prefabs) return;
    const panelNode = instantiate(this.prefabs.panel);
    this.node.addChild(panelNode);
    this.panel = panelNode.getComponent(disPlayItem);
    panelNode.on(DESK_TITLE_TAPPED, () => this.showGroup(this.groupIndex + 1), this);
    this.groups = Desk.getDeskDisplayListInfo();
    this.showGroup(0);
  }

  private entry(item: Desk.DisplayItem, withId: boolean): Node {
    const prefabs = this.prefabs!;
    const node = instantiate(withId ? prefabs.findItem : prefabs.item);
    (withId ? node.getComponent(disFindItem) : node.getComponent(disItem))?.setItem(item);
    return node;
  }
}

registerComponent('disPlayLayer', disPlayLayer);

async function loadDeskPrefabs(): Promise<DeskPrefabs> {
  const bundle: AssetBundle = await assetManager.loadBundleAsync(DESK_BUNDLE);
  const [panel, item, findItem] = await Promise.all([
    bundle.loadAsync(DESK_PREFABS.panel, Prefab),
    bundle.loadAsync(DESK_PREFABS.item, Prefab),
    bundle.loadAsync(DESK_PREFABS.findItem, Prefab),
  ]);
  return { panel, item, findItem };
}

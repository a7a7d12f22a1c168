/*
 * Checks the two jobs of `instantiate`: building a node tree from prefab data and deep-copying a
 * live node. `panelData` describes a small panel whose `Holder` refers to nodes, a component,
 * assets and a handler; `panelPrefab` adds the assets those references need, and `livePanel` turns
 * the result into a node with extra runtime state to copy. The component classes are registered
 * while the module loads, because the data names them by string. Most checks compare identity,
 * since the question is which object a reference ends up pointing at.
 */
import { describe, expect, it } from 'vitest';
import { buildFromData, type DataIssue } from './assets/buildFromData';
import type { NodeData } from './assets/prefabData';
import { assetRefKey, JsonAsset, Prefab, SpriteFrame, Texture2D } from './assets/types';
import { Component } from './component';
import { createHeadlessGame } from './harness';
import { EventHandler } from './input/eventHandler';
import { type CloneContext, instantiate } from './instantiate';
import { Color, Vec2 } from './math';
import { Node } from './node';
import { registerComponent } from './registry';

/** Stands for runtime objects such as tweens. */
class Ticket {}

/** Records what its editor properties held when onLoad ran. */
class Holder extends Component {
  /**
   * Starts at 0, so a 5 seen in `onLoad` can only have come from the data.
   */
  count = 0;
  label = '';
  target: Node | null = null;
  peer: Holder | null = null;
  frame: SpriteFrame | null = null;
  items: unknown[] = [];
  handlers: EventHandler[] = [];
  offset = new Vec2(0, 0);
  tint = new Color();
  settings: Record<string, unknown> = {};
  /**
   * A plain record, so copying a loaded `Holder` carries it over until the copy's own `onLoad`
   * replaces it.
   */
  seenAtLoad: { count: number; target: string | null } | null = null;
  calls: unknown[][] = [];
  /**
   * `readonly` binds only the type checker; copying still assigns a new map to this field at run
   * time.
   */
  readonly cache = new Map<string, number[]>();
  /** Runtime state of kinds the copy keeps its own of. */
  running: Ticket[] = [];
  /**
   * Null from the constructor, which is the value a copy must end up with when the source holds a
   * `Ticket`.
   */
  ticket: Ticket | null = null;
  /**
   * Created per instance and tied to its `this`. Taken over by a copy, it would go on returning
   * the source.
   */
  readonly bound = () => this;

  override onLoad() {
    // Stores the name instead of the node, so the record can be compared with plain values.
    this.seenAtLoad = { count: this.count, target: this.target?.name ?? null };
  }

  onClick(...args: unknown[]) {
    this.calls.push(args);
  }
}
registerComponent('Holder', Holder);

class Needed extends Component {}
registerComponent('Needed', Needed);
class Needy extends Component {
  /**
   * Building a `Needy` from data must also add a `Needed` to the same node.
   */
  static requireComponent = Needed;
}
registerComponent('Needy', Needy);

class Hooked extends Component {
  copiedFrom: Hooked | null = null;
  onCloned(source: Hooked, context: CloneContext) {
    this.copiedFrom = source;
    expect(context.mapNode(source.node)).toBe(this.node);
  }
}
registerComponent('Hooked', Hooked);

const texture = Object.assign(new Texture2D(64, 32), { path: 'Img/star' });
/**
 * Lies in the same bundle as the prefab, so the data can refer to it without naming a bundle. The
 * config below lies in another one and its reference has to say so.
 */
const frame = Object.assign(new SpriteFrame(texture), { path: 'Img/star', bundleName: 'demo' });
const config = Object.assign(new JsonAsset({ level: 3 }), { path: 'data/config', bundleName: 'shared' });

/**
 * Returns a new object on each call, so a test that changes its data cannot affect another.
 */
function panelData(): NodeData {
  return {
    name: 'panel',
    width: 300,
    height: 200,
    components: [
      {
        type: 'Holder',
        props: {
          count: 5,
          label: '开始',
          target: { $node: 'button/label' },
          peer: { $component: 'Holder', node: 'button' },
          frame: { $asset: 'Img/star', type: 'spriteFrame' },
          items: [1, 'two', { $node: 'button' }, { $asset: 'data/config', type: 'json', bundle: 'shared' }],
          handlers: [
            {
              $handler: { target: 'button', component: 'Holder', handler: 'onClick', customEventData: '7' },
            },
          ],
          offset: { $vec2: [3, -4] },
          tint: { $color: '#ff8000' },
          settings: { speed: 2, root: { $node: '' } },
        },
      },
    ],
    children: [
      {
        name: 'button',
        x: 10,
        y: -20,
        anchorX: 0,
        scale: 2,
        angle: 30,
        opacity: 128,
        color: [10, 20, 30],
        zIndex: 3,
        group: 'Ui',
        components: [{ type: 'Holder', enabled: false, props: { count: 9 } }],
        children: [{ name: 'label', active: false }],
      },
    ],
  };
}

function panelPrefab(): Prefab {
  const prefab = new Prefab({ root: panelData() });
  // Stands in for the bundle wherever an asset reference names none.
  prefab.bundleName = 'demo';
  // The key must match bundle, type and path of the reference in the data, or the lookup reports
  // the asset as not loaded.
  prefab.dependencies.set(assetRefKey('demo', 'spriteFrame', 'Img/star'), frame);
  prefab.dependencies.set(assetRefKey('shared', 'json', 'data/config'), config);
  return prefab;
}

describe('instantiate of a prefab', () => {
  it('builds the nodes with their properties and resolves every kind of reference', () => {
    const root = instantiate(panelPrefab());
    const button = root.getChildByName('button')!;
    const label = root.getChildByPath('button/label')!;
    expect([root.width, root.height]).toEqual([300, 200]);
    // The single scale of 2 must reach both axes, and the colour 10, 20, 30 reads 0a, 14, 1e in
    // hex.
    expect({
      x: button.x,
      y: button.y,
      anchorX: button.anchorX,
      scale: [button.scaleX, button.scaleY],
      angle: button.angle,
      opacity: button.opacity,
      color: button.color.toHex(),
      zIndex: button.zIndex,
      group: button.group,
    }).toEqual({
      x: 10,
      y: -20,
      anchorX: 0,
      scale: [2, 2],
      angle: 30,
      opacity: 128,
      color: '#0a141e',
      zIndex: 3,
      group: 'Ui',
    });
    expect(label.active).toBe(false);

    const holder = root.getComponent(Holder)!;
    const buttonHolder = button.getComponent(Holder)!;
    // A disabled component is still found by `getComponent` and can still be the goal of a
    // reference, as `peer` shows below.
    expect(buttonHolder.enabled).toBe(false);
    expect(holder.target).toBe(label);
    expect(holder.peer).toBe(buttonHolder);
    expect(holder.frame).toBe(frame);
    // References inside a list are resolved item by item, while plain items pass through
    // unchanged.
    expect(holder.items).toEqual([1, 'two', button, config]);
    expect(holder.offset).toEqual(new Vec2(3, -4));
    expect(holder.tint.toHex()).toBe('#ff8000');
    expect(holder.settings).toEqual({ speed: 2, root });
    const [handler] = holder.handlers;
    expect(handler).toBeInstanceOf(EventHandler);
    expect(handler).toMatchObject({
      target: button,
      component: 'Holder',
      handler: 'onClick',
      customEventData: '7',
    });
  });

  it('sets editor properties before onLoad, which waits until the tree enters the scene', () => {
    const game = createHeadlessGame();
    const root = instantiate(panelPrefab());
    const holder = root.getComponent(Holder)!;
    // The new root has no parent yet, so nothing has triggered loading.
    expect(holder.hasLoaded).toBe(false);
    game.canvas!.addChild(root);
    expect(holder.seenAtLoad).toEqual({ count: 5, target: 'label' });
  });

  it('builds fresh nodes and components on every call', () => {
    const prefab = panelPrefab();
    const a = instantiate(prefab);
    // The second call reuses the plan cached for this prefab, so this also guards against objects
    // leaking from the plan into two trees.
    const b = instantiate(prefab);
    expect(a).not.toBe(b);
    expect(a.getComponent(Holder)!.items).not.toBe(b.getComponent(Holder)!.items);
    expect(b.getComponent(Holder)!.target).toBe(b.getChildByPath('button/label'));
  });

  it('adds a required component that the data leaves out', () => {
    // Builds without a prefab. The asset map can be empty because the data refers to no asset.
    const root = buildFromData(
      { name: 'n', components: [{ type: 'Needy' }] },
      { bundleName: '', assets: new Map() },
    );
    expect(root.getComponent(Needed)).not.toBeNull();
  });

  // Each row holds a case name, data with a single mistake and the one message it must produce.
  it.each<[string, NodeData, string]>([
    [
      'a node path that names no node',
      { name: 'r', components: [{ type: 'Holder', props: { target: { $node: 'nope' } } }] },
      'no node at "nope"',
    ],
    [
      'an unregistered component class',
      { name: 'r', components: [{ type: 'Nowhere' }] },
      'component "Nowhere" is not registered',
    ],
    [
      'a component ref to a node without it',
      { name: 'r', components: [{ type: 'Holder', props: { peer: { $component: 'Needed', node: '' } } }] },
      'no component "Needed" on ""',
    ],
    [
      'an asset that is not loaded',
      {
        name: 'r',
        components: [{ type: 'Holder', props: { frame: { $asset: 'Img/x', type: 'spriteFrame' } } }],
      },
      'asset spriteFrame "demo/Img/x" is not loaded',
    ],
    [
      'a property the class does not have',
      { name: 'r', components: [{ type: 'Holder', props: { cuont: 1 } }] },
      'Holder has no property "cuont"',
    ],
    [
      'a handler method the component lacks',
      {
        name: 'r',
        components: [
          {
            type: 'Holder',
            props: { handlers: [{ $handler: { target: '', component: 'Holder', handler: 'onTap' } }] },
          },
        ],
      },
      'Holder has no method "onTap"',
    ],
  ])('reports %s', (_case, data, message) => {
    const issues: DataIssue[] = [];
    // The asset row names no bundle, so its message shows the default: 'demo' and 'Img/x' become
    // "demo/Img/x".
    buildFromData(data, { bundleName: 'demo', assets: new Map(), onIssue: (issue) => issues.push(issue) });
    expect(issues.map((i) => i.message)).toEqual([message]);
  });
});

describe('instantiate of a live node', () => {
  function livePanel() {
    const outside = new Node('outside');
    const panel = instantiate(panelPrefab());
    const holder = panel.getComponent(Holder)!;
    holder.peer = null;
    // Covers a node inside the subtree, one outside it, and an outside one nested two levels deep.
    holder.items = [panel.getChildByName('button'), outside, { nested: [outside] }];
    holder.cache.set('k', [1]);
    // One object of an unknown class makes the whole list runtime state, so the copy keeps its own
    // empty list.
    holder.running = [new Ticket()];
    holder.ticket = new Ticket();
    panel.getChildByName('button')!.active = false;
    return { panel, holder, outside };
  }

  it('copies the subtree, remaps references inside it and keeps those outside', () => {
    const { panel, holder, outside } = livePanel();
    // The full tree is copied before any field. The panel's `Holder` points at the label, which is
    // created after it, so its counterpart must exist by the time fields are mapped.
    const copy = instantiate(panel);
    const copyHolder = copy.getComponent(Holder)!;
    const copyButton = copy.getChildByName('button')!;
    expect(copy).not.toBe(panel);
    expect(copy.parent).toBeNull();
    expect(copyHolder).not.toBe(holder);
    expect(copyHolder.target).toBe(copyButton.getChildByName('label'));
    // The button is swapped for its copy; `outside` has no entry in the node map and comes back
    // unchanged at both depths.
    expect(copyHolder.items).toEqual([copyButton, outside, { nested: [outside] }]);
    expect(copyHolder.frame).toBe(frame);
    expect(copyHolder.label).toBe('开始');
    // The flag does not travel with the ordinary fields, as `_enabled` is excluded there;
    // `copyTree` sets it on the new component.
    expect(copyButton.getComponent(Holder)!.enabled).toBe(false);
    expect({
      active: copyButton.active,
      opacity: copyButton.opacity,
      zIndex: copyButton.zIndex,
      group: copyButton.group,
      angle: copyButton.angle,
      color: copyButton.color.toHex(),
    }).toEqual({ active: false, opacity: 128, zIndex: 3, group: 'Ui', angle: 30, color: '#0a141e' });
  });

  it('gives each copy its own handlers, lists, records and value objects', () => {
    const { panel, holder } = livePanel();
    const copy = instantiate(panel);
    const copyHolder = copy.getComponent(Holder)!;
    // From here the copy is changed and the source read back, so anything still shared would show
    // the new value.
    copyHolder.handlers[0]!.customEventData = 'copy';
    copyHolder.offset.x = 99;
    // Changes a list inside a record inside a list, which a shallow copy would still share with
    // the source.
    (copyHolder.items[2] as { nested: unknown[] }).nested.push('more');
    copyHolder.settings.speed = 5;
    expect(holder.handlers[0]!.customEventData).toBe('7');
    expect(copyHolder.handlers[0]!.target).toBe(copy.getChildByName('button'));
    expect(holder.offset.x).toBe(3);
    expect((holder.items[2] as { nested: unknown[] }).nested).toHaveLength(1);
    expect(holder.settings.speed).toBe(2);
    // The source record pointed at the panel itself, so the root must be mapped like any other
    // node of the subtree.
    expect(copyHolder.settings.root).toBe(copy);
  });

  it('leaves runtime objects, lists of them and functions to the copy itself', () => {
    const { panel, holder } = livePanel();
    const copyHolder = instantiate(panel).getComponent(Holder)!;
    expect(copyHolder.ticket).toBeNull();
    expect(copyHolder.running).toEqual([]);
    expect(copyHolder.bound()).toBe(copyHolder);
    // The list stored in the map must be new as well; with only the map copied, this push would
    // reach the source.
    copyHolder.cache.get('k')!.push(2);
    expect(holder.cache.get('k')).toEqual([1]);
  });

  it('calls a copy hook after the fields are copied', () => {
    const source = new Node('s');
    const hooked = source.addComponent(Hooked);
    const copy = instantiate(source).getComponent(Hooked)!;
    // Copying the fields writes the source's null here, so finding the source shows that the hook
    // ran afterwards.
    expect(copy.copiedFrom).toBe(hooked);
  });

  it('runs no lifecycle on the copy until it enters the scene, and skips destroyed children', () => {
    const game = createHeadlessGame();
    const { panel } = livePanel();
    // Loads the source's components, so the check on `hasLoaded` below shows that the loaded state
    // is not copied along.
    game.canvas!.addChild(panel);
    const gone = new Node('gone');
    panel.addChild(gone);
    // `copyTree` checks `isValid` for each child, so a destroyed one is skipped even if the parent
    // still lists it.
    gone.destroy();
    const copy = instantiate(panel);
    expect(copy.getChildByName('gone')).toBeNull();
    const copyHolder = copy.getComponent(Holder)!;
    expect(copyHolder.hasLoaded).toBe(false);
    // Set between copying and entering the scene. `onLoad` must then see 42, not the 5 copied from
    // the source.
    copyHolder.count = 42;
    game.canvas!.addChild(copy);
    expect(copyHolder.seenAtLoad?.count).toBe(42);
  });
});

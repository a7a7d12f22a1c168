/**
 * The mirror of the engine's node tree in Pixi display objects, the scene's below the persistent
 * roots'. A node's container is made when the node is first seen, together with its subtree's;
 * after that the mirror touches only the nodes the engine lists as changed (`takeRenderChanges`).
 * A node whose placement alone changed has its container placed again, and Pixi's transform
 * hierarchy carries its children along; any other change updates the node's drawing where its
 * look moved and re-orders its children where its `childrenVersion` moved. A container is
 * destroyed once its node left the tree or was destroyed.
 *
 * Engine space is y-up with the origin at the design area's bottom-left; Pixi is y-down. Each
 * node's local transform is converted on its own (x, -y, rotation negated), and the world
 * container flips the whole at the design height, so nothing else needs to know.
 */
import { Container, Graphics, Matrix, type Renderer } from 'pixi.js';
import {
  type Component,
  listRenderChanges,
  type Node,
  type Texture2D,
  takeRenderChanges,
} from '../../engine';
import { type CameraHost, CameraPasses } from './cameras';
import { type DrawContext, type Drawer, drawerFor, type FlatDrawing } from './drawers';
import { placeAsNode } from './place';
import { TextureCache } from './textures';

/** What a component draws, with the version it was last drawn at. */
interface ContentView {
  component: Component;
  drawer: Drawer;
  display: Container;
  /** The component's own version when last drawn (-1: it has none, drawn on every node change). */
  seenVersion: number;
  /** Set while this display stands in for its node's container (see `FlatDrawing`). */
  flatOf: NodeView | null;
}

/** A component's own dirty counter, where it has one. */
function versionOf(component: Component): number | undefined {
  const version = (component as { renderVersion?: unknown }).renderVersion;
  return typeof version === 'number' ? version : undefined;
}

class NodeView {
  /** What a change of placement alone moves: the flat display, else the container once made. */
  moved: Container | null = null;
  /** How the flat display takes a move (null: it is the container, placed as every node is). */
  mover: FlatDrawing['move'] | null = null;
  private own: Container | null = null;
  contents: ContentView[] = [];
  /** The one content whose display stands in for the container, if the node is drawn flat. */
  flat: ContentView | null = null;
  children: NodeView[] = [];
  parentView: NodeView | null = null;
  seenRender = -1;
  seenChildren = -1;
  /** The node's components when its drawing was last sorted out (null: never). */
  seenComponents: readonly Component[] | null = null;
  seenEpoch = -1;
  /** The mirror's count of child re-orderings when this view was last put under its parent. */
  orderedAt = -1;
  /** What the node's drawing depends on besides its components: size, anchor, colour. */
  lookWidth = Number.NaN;
  lookHeight = Number.NaN;
  lookAnchorX = Number.NaN;
  lookAnchorY = Number.NaN;
  lookColor = -1;

  constructor(
    readonly node: Node,
    readonly mirror: PixiMirror,
  ) {}

  /** The node's own container, made when first needed: a node drawn flat never has one. */
  get container(): Container {
    if (!this.own) {
      this.own = new Container();
      // Input is the engine's; Pixi's own hit testing would only cost time.
      this.own.eventMode = 'none';
      this.own.interactiveChildren = false;
      this.own.label = this.node.name;
      if (!this.flat) this.moved = this.own;
    }
    return this.own;
  }

  /** The container if it was made. */
  get madeContainer(): Container | null {
    return this.own;
  }

  /** What the parent holds for this node: the container, or the flat display. */
  get top(): Container {
    return this.flat ? this.flat.display : this.container;
  }
}

export interface MirrorOptions {
  renderer: Renderer;
  designWidth: number;
  designHeight: number;
  /** The colour of the page around the design area (the bars the fit leaves); default black. */
  pageColor?: number;
}

export class PixiMirror implements DrawContext, CameraHost {
  /** The Pixi root: what `renderer.render` draws. */
  readonly stage = new Container();
  /** Holds the roots; places engine space (y flipped) on the design area by the screen camera. */
  readonly worldContainer = new Container();
  readonly renderer: Renderer;
  readonly textures: TextureCache;
  pixelsPerUnit = 1;
  frame = 0;
  /** Every view not yet destroyed, by node (a node also finds its own through `_mirrorView`). */
  private readonly views = new Map<Node, NodeView>();
  private rootViews: NodeView[] = [];
  /** The roots' views of the frame being synced (swapped with `rootViews` when they differ). */
  private nextRootViews: NodeView[] = [];
  private dropped: { view: NodeView; by: NodeView | null }[] = [];
  /** Bumped when every content must be redrawn (new screen density, restored context). */
  private epoch = 0;
  /** The epoch of the last sync: every view is brought to the current one once. */
  private syncedEpoch = 0;
  private orderings = 0;
  private readonly animated = new Set<ContentView>();
  readonly designWidth: number;
  readonly designHeight: number;
  private readonly cameras: CameraPasses;
  private groupsFiltered = false;
  /** The screen camera's view the world container was last placed by. */
  private readonly worldMatrix = new Matrix();
  /** The design area in the screen camera's clear colour; around it the canvas shows the page colour. */
  private readonly backdrop = new Graphics();
  private backdropColor = -1;
  private readonly pageColor: number;

  constructor(options: MirrorOptions) {
    this.renderer = options.renderer;
    this.designWidth = options.designWidth;
    this.designHeight = options.designHeight;
    this.textures = new TextureCache();
    this.cameras = new CameraPasses(this);
    this.stage.eventMode = 'none';
    this.stage.interactiveChildren = false;
    this.worldContainer.position.set(0, options.designHeight);
    this.pageColor = options.pageColor ?? 0x000000;
    this.stage.addChild(this.backdrop, this.worldContainer);
    listRenderChanges(true);
  }

  /**
   * Places the design area on the canvas: CSS pixels per design unit, where its top-left corner
   * lies on the canvas, and device pixels per design unit (text and stand-ins are drawn that fine).
   */
  setPlacement(scale: number, originX: number, originY: number, pixelsPerUnit: number): void {
    this.stage.scale.set(scale);
    this.stage.position.set(originX, originY);
    if (Math.abs(pixelsPerUnit - this.pixelsPerUnit) > 1e-6) {
      this.pixelsPerUnit = pixelsPerUnit;
      this.epoch++;
    }
  }

  /** Makes every content draw itself again on the next sync. */
  invalidateAll(): void {
    this.epoch++;
  }

  viewOf(node: Node): Container | null {
    return this.ownView(node)?.top ?? null;
  }

  /** Number of nodes that have a display object (tests and the bench read it). */
  get viewCount(): number {
    return this.views.size;
  }

  /** Brings the Pixi tree in step with the engine's roots, in draw order. */
  sync(roots: readonly Node[]): void {
    this.frame++;
    takeRenderChanges(this.refreshListed);
    this.syncRoots(roots);
    for (const content of this.animated) {
      // Hidden with an inactive ancestor: picked up again when its node is next updated.
      if (content.component.isValid && content.component.node.activeInHierarchy) this.updateContent(content);
    }
    this.flushDropped();
  }

  /** Places the world by the screen camera, draws the render-texture cameras, then the stage. */
  render(): void {
    const { matrix, clearColor } = this.cameras.screenView();
    // Placing the world again costs a matrix decomposition; the screen camera seldom moves.
    if (!this.worldMatrix.equals(matrix)) {
      this.worldMatrix.copyFrom(matrix);
      this.worldContainer.setFromMatrix(matrix);
    }
    this.cameras.renderTargets();
    if (clearColor !== this.backdropColor) {
      this.backdropColor = clearColor;
      this.backdrop.clear().rect(0, 0, this.designWidth, this.designHeight).fill(clearColor);
    }
    this.renderer.render({ container: this.stage, clearColor: this.pageColor });
  }

  /** A world point in canvas CSS pixels (from the canvas's top-left), through the screen camera and the fit. */
  worldToCanvas(x: number, y: number): { x: number; y: number } {
    const { matrix } = this.cameras.screenView();
    const design = matrix.apply({ x, y: -y });
    return {
      x: this.stage.x + design.x * this.stage.scale.x,
      y: this.stage.y + design.y * this.stage.scale.y,
    };
  }

  /** A point of the canvas (CSS pixels from its top-left) as a world point, through the fit and the screen camera. */
  canvasToWorld(x: number, y: number): { x: number; y: number } {
    const design = { x: (x - this.stage.x) / this.stage.scale.x, y: (y - this.stage.y) / this.stage.scale.y };
    const { matrix } = this.cameras.screenView();
    const local = matrix.applyInverse(design);
    return { x: local.x, y: -local.y };
  }

  filterGroups(accept: ((node: Node) => boolean) | null, sampling: Texture2D | null = null): void {
    if (!accept && !sampling && !this.groupsFiltered) return;
    this.groupsFiltered = accept !== null || sampling !== null;
    for (const view of this.views.values()) {
      const shown = accept ? accept(view.node) : true;
      for (const content of view.contents) {
        // A picture of the texture being drawn into would read its own output.
        const loops = sampling !== null && content.drawer.samples?.(content.component) === sampling;
        content.display.renderable = shown && !loops;
      }
    }
  }

  /** Destroys every display object (the page is closing or the renderer is gone). */
  destroy(): void {
    listRenderChanges(false);
    for (const view of this.rootViews) this.destroyView(view);
    this.rootViews = [];
    for (const view of this.views.values()) if (view.node._mirrorView === view) view.node._mirrorView = null;
    this.views.clear();
    this.cameras.destroy();
    this.textures.destroy();
    this.stage.destroy({ children: true });
  }

  private ownView(node: Node): NodeView | null {
    const view = node._mirrorView as NodeView | null;
    return view && view.mirror === this ? view : null;
  }

  private makeView(node: Node): NodeView {
    const view = new NodeView(node, this);
    node._mirrorView = view;
    this.views.set(node, view);
    return view;
  }

  /** A node the engine listed as changed; nodes without a view are not drawn (yet). */
  private readonly refreshListed = (node: Node, placementOnly: boolean): void => {
    const view = this.ownView(node);
    if (!view) return;
    if (placementOnly) this.placeAgain(view);
    else this.refresh(view);
  };

  /** The roots in draw order; a root seen for the first time is mirrored with its subtree. */
  private syncRoots(roots: readonly Node[]): void {
    const everything = this.syncedEpoch !== this.epoch;
    this.syncedEpoch = this.epoch;
    const next = this.nextRootViews;
    next.length = 0;
    for (const root of roots) {
      if (!root.isValid) continue;
      let view = this.ownView(root);
      const fresh = !view;
      if (!view) view = this.makeView(root);
      view.parentView = null;
      next.push(view);
      if (everything) this.refreshSubtree(view);
      else if (fresh) this.refresh(view);
    }
    if (sameViews(next, this.rootViews)) return;
    for (const old of this.rootViews) if (!next.includes(old)) this.dropped.push({ view: old, by: null });
    this.worldContainer.removeChildren();
    for (const view of next) this.worldContainer.addChild(view.top);
    this.nextRootViews = this.rootViews;
    this.rootViews = next;
  }

  /**
   * Places a node's container (or flat display) again after a change of placement alone. Nothing
   * else is read: a change of anything else is listed as such, and a new screen density redraws
   * every view after the listed changes.
   */
  private placeAgain(view: NodeView): void {
    const node = view.node;
    const moved = view.moved;
    if (!moved) return;
    if (view.mover) {
      view.mover(node, moved);
      return;
    }
    placeAsNode(moved, node);
  }

  /** Brings every view below `view` to the current epoch (a new screen density, a restored context). */
  private refreshSubtree(view: NodeView): void {
    this.refresh(view);
    if (view.flat || !view.node.active) return;
    for (const child of view.children) this.refreshSubtree(child);
  }

  /** Brings one node's view in step with the node; children seen for the first time come along. */
  private refresh(view: NodeView): void {
    const node = view.node;
    if (node.renderVersion === view.seenRender && view.seenEpoch === this.epoch) return;
    if (view.flat) {
      if (this.staysFlat(view)) {
        this.placeFlat(view.flat, view, this.contentsStale(view));
        return;
      }
      this.expand(view);
      this.refresh(view);
      return;
    }
    view.seenRender = node.renderVersion;
    const active = node.active;
    let componentsChanged = false;
    if (active) {
      componentsChanged = !sameComponents(view.seenComponents, node.components);
      if (componentsChanged || this.contentsStale(view)) this.syncContents(view, componentsChanged);
      view.seenEpoch = this.epoch;
      // Before the container is placed: a node drawn flat needs none.
      if (componentsChanged && this.flatten(view)) return;
    }
    const container = view.container;
    placeAsNode(container, node);
    container.alpha = node.opacity / 255;
    container.visible = active;
    if (!active) return;
    if (node.childrenVersion !== view.seenChildren || componentsChanged) {
      view.seenChildren = node.childrenVersion;
      this.syncChildOrder(view);
    }
  }

  /**
   * Whether a changed node's drawing must be redone: a move, turn or fade alone changes only its
   * container, which is what most changes are (a thousand moving sprites redraw nothing).
   */
  private contentsStale(view: NodeView): boolean {
    if (view.contents.length === 0) return false;
    if (view.seenEpoch !== this.epoch) return true;
    if (this.recordLook(view)) return true;
    for (const content of view.contents) {
      if (content.seenVersion === -1 || versionOf(content.component) !== content.seenVersion) return true;
      if (content.display.visible !== (content.component.enabled && content.component.isValid)) return true;
    }
    return false;
  }

  /** Notes the node's size, anchor and colour as drawn; true when they differ from the last note. */
  private recordLook(view: NodeView): boolean {
    const node = view.node;
    const c = node.drawnColor;
    const color = (c.a & 255) * 16777216 + (((c.r & 255) << 16) | ((c.g & 255) << 8) | (c.b & 255));
    if (
      node.width === view.lookWidth &&
      node.height === view.lookHeight &&
      node.anchorX === view.lookAnchorX &&
      node.anchorY === view.lookAnchorY &&
      color === view.lookColor
    ) {
      return false;
    }
    view.lookWidth = node.width;
    view.lookHeight = node.height;
    view.lookAnchorX = node.anchorX;
    view.lookAnchorY = node.anchorY;
    view.lookColor = color;
    return true;
  }

  /** Makes, updates and drops the displays of a node's drawing components. */
  private syncContents(view: NodeView, componentsChanged: boolean): void {
    const node = view.node;
    this.recordLook(view);
    if (componentsChanged) {
      view.seenComponents = node.components.slice();
      const kept: ContentView[] = [];
      for (const component of node.components) {
        const existing = view.contents.find((c) => c.component === component);
        if (existing) {
          kept.push(existing);
          continue;
        }
        const drawer = drawerFor(component);
        if (!drawer) continue;
        const display = drawer.create(component, this);
        display.eventMode = 'none';
        kept.push({ component, drawer, display, seenVersion: -1, flatOf: null });
      }
      for (const old of view.contents) if (!kept.includes(old)) this.destroyContent(old);
      view.contents = kept;
    }
    for (const content of view.contents) this.updateContent(content);
  }

  private updateContent(content: ContentView): void {
    if (content.flatOf) {
      this.placeFlat(content, content.flatOf, true);
      return;
    }
    const { component, drawer, display } = content;
    display.visible = component.enabled && component.isValid;
    if (!display.visible) {
      this.animated.delete(content);
      drawer.hide?.(display);
      return;
    }
    const replacement = drawer.update(component, display, this);
    if (replacement && replacement !== display) this.replaceDisplay(content, replacement);
    content.seenVersion = versionOf(component) ?? -1;
    if (drawer.animated || drawer.watch?.(component, display)) this.animated.add(content);
    else this.animated.delete(content);
  }

  /** Draws a leaf node's one content flat, its display standing in for the container; false when it cannot. */
  private flatten(view: NodeView): boolean {
    const node = view.node;
    const content = view.contents[0];
    // Roots keep their containers: the world holds them.
    if (view.contents.length !== 1 || node.childrenCount !== 0 || !content || !view.parentView) return false;
    if (!content.drawer.flat?.canFlatten(content.component)) return false;
    view.flat = content;
    view.moved = content.display;
    view.mover = content.drawer.flat!.move;
    content.flatOf = view;
    view.seenChildren = node.childrenVersion;
    // The parent may already hold the container: the display takes its place.
    const container = view.madeContainer;
    const parent = container?.parent;
    if (container && parent) {
      parent.addChildAt(content.display, parent.getChildIndex(container));
      parent.removeChild(container);
    } else container?.removeChildren();
    this.placeFlat(content, view, true);
    return true;
  }

  private staysFlat(view: NodeView): boolean {
    const node = view.node;
    const content = view.flat!;
    return (
      node.childrenCount === 0 &&
      sameComponents(view.seenComponents, node.components) &&
      content.component.isValid &&
      (content.drawer.flat?.canFlatten(content.component) ?? false)
    );
  }

  private placeFlat(content: ContentView, view: NodeView, redraw: boolean): void {
    const node = view.node;
    const { component, drawer, display } = content;
    view.seenRender = node.renderVersion;
    view.seenEpoch = this.epoch;
    const visible = node.active && component.enabled && component.isValid;
    if (visible !== display.visible) {
      display.visible = visible;
      redraw = true;
    }
    if (!visible) return;
    drawer.flat!.place(component, display, this, redraw);
    if (!redraw) return;
    content.seenVersion = versionOf(component) ?? -1;
    if (drawer.animated || drawer.watch?.(component, display)) this.animated.add(content);
    else this.animated.delete(content);
  }

  /** A flat node that gained a child or another drawing gets its own container back. */
  private expand(view: NodeView): void {
    const content = view.flat!;
    view.flat = null;
    view.moved = view.madeContainer;
    view.mover = null;
    content.flatOf = null;
    const old = content.display;
    const parent = old.parent;
    if (parent) parent.addChildAt(view.container, parent.getChildIndex(old));
    // A fresh display: the flat one carries the node's placement, which is now the container's.
    content.display = content.drawer.create(content.component, this);
    content.display.eventMode = 'none';
    content.seenVersion = -1;
    this.animated.delete(content);
    content.drawer.destroy?.(old);
    old.destroy({ children: true });
    view.seenRender = -1;
    view.seenChildren = -1;
    view.lookWidth = Number.NaN;
  }

  private replaceDisplay(content: ContentView, replacement: Container): void {
    const old = content.display;
    replacement.eventMode = 'none';
    const parent = old.parent;
    if (parent) parent.addChildAt(replacement, parent.getChildIndex(old));
    content.display = replacement;
    content.drawer.destroy?.(old);
    old.destroy({ children: true });
  }

  /**
   * Puts the node's drawing first and then its children's containers in the engine's draw order.
   * Children seen for the first time are mirrored (with their subtrees) before they go in.
   */
  private syncChildOrder(view: NodeView): void {
    const ordering = ++this.orderings;
    const next: NodeView[] = [];
    for (const child of view.node.sortedChildren) {
      if (!child.isValid) continue;
      let childView = this.ownView(child);
      const fresh = !childView;
      if (!childView) childView = this.makeView(child);
      childView.parentView = view;
      childView.orderedAt = ordering;
      if (fresh) this.refresh(childView);
      next.push(childView);
    }
    for (const old of view.children)
      if (old.orderedAt !== ordering) this.dropped.push({ view: old, by: view });
    view.children = next;
    const container = view.container;
    container.removeChildren();
    for (const content of view.contents) container.addChild(content.display);
    for (const child of next) container.addChild(child.top);
  }

  /** Views that left their parent this frame and found no new one are destroyed with their subtree. */
  private flushDropped(): void {
    if (this.dropped.length === 0) return;
    const dropped = this.dropped;
    this.dropped = [];
    for (const { view, by } of dropped) {
      // Adopted by another parent this frame (or made a root): the node moved, its view goes with it.
      if (view.parentView !== by) continue;
      if (by === null && this.rootViews.includes(view)) continue;
      this.destroyView(view);
    }
  }

  private destroyView(view: NodeView): void {
    if (this.views.get(view.node) !== view) return;
    this.views.delete(view.node);
    if (view.node._mirrorView === view) view.node._mirrorView = null;
    // Children that moved elsewhere while this node was hidden keep their views.
    for (const child of view.children) if (child.parentView === view) this.destroyView(child);
    for (const content of view.contents) this.destroyContent(content);
    view.children = [];
    view.contents = [];
    view.parentView = null;
    view.madeContainer?.destroy({ children: false });
  }

  private destroyContent(content: ContentView): void {
    this.animated.delete(content);
    content.drawer.destroy?.(content.display);
    content.display.destroy({ children: true });
  }
}

function sameViews(a: readonly NodeView[], b: readonly NodeView[]): boolean {
  return a.length === b.length && a.every((view, i) => view === b[i]);
}

function sameComponents(seen: readonly Component[] | null, now: readonly Component[]): boolean {
  if (!seen || seen.length !== now.length) return false;
  for (let i = 0; i < now.length; i++) if (seen[i] !== now[i]) return false;
  return true;
}

/**
 * The mirror of the engine's node tree in Pixi display objects. Each frame it walks the roots
 * (the scene, then persistent roots above it); a node's container is made on first sight,
 * updated only when the node's `renderVersion` moved, re-ordered only when its
 * `childrenVersion` moved, and destroyed once the node left the tree or was destroyed.
 *
 * Engine space is y-up with the origin at the design area's bottom-left; Pixi is y-down. Each
 * node's local transform is converted on its own (x, -y, rotation negated), and the world
 * container flips the whole at the design height, so nothing else needs to know.
 */
import { Container, type Renderer } from 'pixi.js';
import type { Component, Node, Texture2D } from '../../engine';
import { type CameraHost, CameraPasses } from './cameras';
import { type DrawContext, type Drawer, drawerFor } from './drawers';
import { TextureCache } from './textures';

const DEG_TO_RAD = Math.PI / 180;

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

/**
 * The node's colour without the copy its public getter makes: this runs for every changed node of
 * every frame, and the mirror only reads it.
 */
function ownColor(node: Node): { r: number; g: number; b: number; a: number } {
  return (
    (node as unknown as { _color?: { r: number; g: number; b: number; a: number } })._color ?? node.color
  );
}

/** A component's own dirty counter, where it has one. */
function versionOf(component: Component): number | undefined {
  const version = (component as { renderVersion?: unknown }).renderVersion;
  return typeof version === 'number' ? version : undefined;
}

class NodeView {
  readonly container = new Container();
  contents: ContentView[] = [];
  /** The one content whose display stands in for the container, if the node is drawn flat. */
  flat: ContentView | null = null;
  children: NodeView[] = [];
  parentView: NodeView | null = null;
  seenRender = -1;
  seenChildren = -1;
  seenComponentCount = -1;
  seenEpoch = -1;
  /** What the node's drawing depends on besides its components: size, anchor, colour. */
  lookWidth = Number.NaN;
  lookHeight = Number.NaN;
  lookAnchorX = Number.NaN;
  lookAnchorY = Number.NaN;
  lookColor = -1;

  constructor(readonly node: Node) {
    // Input is the engine's; Pixi's own hit testing would only cost time.
    this.container.eventMode = 'none';
    this.container.interactiveChildren = false;
    this.container.label = node.name;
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
  private readonly views = new Map<Node, NodeView>();
  private rootViews: NodeView[] = [];
  private dropped: { view: NodeView; by: NodeView | null }[] = [];
  /** Bumped when every content must be redrawn (new screen density, restored context). */
  private epoch = 0;
  private readonly animated = new Set<ContentView>();
  readonly designWidth: number;
  readonly designHeight: number;
  private readonly cameras: CameraPasses;
  private groupsFiltered = false;

  constructor(options: MirrorOptions) {
    this.renderer = options.renderer;
    this.designWidth = options.designWidth;
    this.designHeight = options.designHeight;
    this.textures = new TextureCache();
    this.cameras = new CameraPasses(this);
    this.stage.eventMode = 'none';
    this.stage.interactiveChildren = false;
    this.worldContainer.position.set(0, options.designHeight);
    this.stage.addChild(this.worldContainer);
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
    return this.views.get(node)?.top ?? null;
  }

  /** Number of nodes that have a display object (tests and the bench read it). */
  get viewCount(): number {
    return this.views.size;
  }

  /** Brings the Pixi tree in step with the engine's roots, in draw order. */
  sync(roots: readonly Node[]): void {
    this.frame++;
    const next: NodeView[] = [];
    for (const root of roots) {
      if (!root.isValid) continue;
      const view = this.viewFor(root);
      view.parentView = null;
      next.push(view);
      this.syncNode(view);
    }
    if (!sameViews(next, this.rootViews)) {
      for (const old of this.rootViews) if (!next.includes(old)) this.dropped.push({ view: old, by: null });
      this.worldContainer.removeChildren();
      for (const view of next) this.worldContainer.addChild(view.top);
      this.rootViews = next;
    }
    for (const content of [...this.animated]) {
      // Hidden with an inactive ancestor: picked up again when its node is next updated.
      if (content.component.isValid && content.component.node.activeInHierarchy) this.updateContent(content);
    }
    this.flushDropped();
  }

  /** Places the world by the screen camera, draws the render-texture cameras, then the stage. */
  render(): void {
    const { matrix, clearColor } = this.cameras.screenView();
    this.worldContainer.setFromMatrix(matrix);
    this.cameras.renderTargets();
    this.renderer.render({ container: this.stage, clearColor });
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
    for (const view of this.rootViews) this.destroyView(view);
    this.rootViews = [];
    this.views.clear();
    this.cameras.destroy();
    this.textures.destroy();
    this.stage.destroy({ children: true });
  }

  private viewFor(node: Node): NodeView {
    let view = this.views.get(node);
    if (!view) {
      view = new NodeView(node);
      this.views.set(node, view);
    }
    return view;
  }

  private syncNode(view: NodeView): void {
    const node = view.node;
    const container = view.container;
    const changed = node.renderVersion !== view.seenRender || view.seenEpoch !== this.epoch;
    if (view.flat) {
      if (this.staysFlat(view)) {
        if (changed) this.placeFlat(view.flat, view, this.contentsStale(view));
        return;
      }
      this.expand(view);
      this.syncNode(view);
      return;
    }
    if (changed) {
      view.seenRender = node.renderVersion;
      container.position.set(node.x, -node.y);
      container.rotation = -node.angle * DEG_TO_RAD;
      container.scale.set(node.scaleX, node.scaleY);
      container.alpha = node.opacity / 255;
      container.visible = node.active;
    }
    if (!node.active) return;
    const componentsChanged = node.components.length !== view.seenComponentCount;
    if (componentsChanged || (changed && this.contentsStale(view)))
      this.syncContents(view, componentsChanged);
    view.seenEpoch = this.epoch;
    if (componentsChanged && this.flatten(view)) return;
    if (node.childrenVersion !== view.seenChildren || componentsChanged) {
      view.seenChildren = node.childrenVersion;
      this.syncChildOrder(view);
    }
    for (const child of view.children) this.syncNode(child);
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
    const c = ownColor(node);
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
      view.seenComponentCount = node.components.length;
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
    content.flatOf = view;
    view.seenChildren = node.childrenVersion;
    // The parent may already hold the container: the display takes its place.
    const parent = view.container.parent;
    if (parent) {
      parent.addChildAt(content.display, parent.getChildIndex(view.container));
      parent.removeChild(view.container);
    } else view.container.removeChildren();
    this.placeFlat(content, view, true);
    return true;
  }

  private staysFlat(view: NodeView): boolean {
    const node = view.node;
    const content = view.flat!;
    return (
      node.childrenCount === 0 &&
      node.components.length === view.seenComponentCount &&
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

  /** Puts the node's drawing first and then its children's containers in the engine's draw order. */
  private syncChildOrder(view: NodeView): void {
    const next: NodeView[] = [];
    for (const child of view.node.sortedChildren) {
      if (!child.isValid) continue;
      const childView = this.viewFor(child);
      childView.parentView = view;
      next.push(childView);
    }
    for (const old of view.children) if (!next.includes(old)) this.dropped.push({ view: old, by: view });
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
    // Children that moved elsewhere while this node was hidden keep their views.
    for (const child of view.children) if (child.parentView === view) this.destroyView(child);
    for (const content of view.contents) this.destroyContent(content);
    view.children = [];
    view.contents = [];
    view.parentView = null;
    view.container.destroy({ children: false });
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

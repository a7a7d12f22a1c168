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
}

class NodeView {
  readonly container = new Container();
  contents: ContentView[] = [];
  children: NodeView[] = [];
  parentView: NodeView | null = null;
  seenRender = -1;
  seenChildren = -1;
  seenComponentCount = -1;
  seenEpoch = -1;

  constructor(readonly node: Node) {
    // Input is the engine's; Pixi's own hit testing would only cost time.
    this.container.eventMode = 'none';
    this.container.interactiveChildren = false;
    this.container.label = node.name;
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
    return this.views.get(node)?.container ?? null;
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
      for (const view of next) this.worldContainer.addChild(view.container);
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
    if (changed || componentsChanged) this.syncContents(view, componentsChanged);
    view.seenEpoch = this.epoch;
    if (node.childrenVersion !== view.seenChildren || componentsChanged) {
      view.seenChildren = node.childrenVersion;
      this.syncChildOrder(view);
    }
    for (const child of view.children) this.syncNode(child);
  }

  /** Makes, updates and drops the displays of a node's drawing components. */
  private syncContents(view: NodeView, componentsChanged: boolean): void {
    const node = view.node;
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
        kept.push({ component, drawer, display });
      }
      for (const old of view.contents) if (!kept.includes(old)) this.destroyContent(old);
      view.contents = kept;
    }
    for (const content of view.contents) this.updateContent(content);
  }

  private updateContent(content: ContentView): void {
    const { component, drawer, display } = content;
    display.visible = component.enabled && component.isValid;
    if (!display.visible) {
      this.animated.delete(content);
      drawer.hide?.(display);
      return;
    }
    drawer.update(component, display, this);
    if (drawer.animated || drawer.watch?.(component, display)) this.animated.add(content);
    else this.animated.delete(content);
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
    for (const child of next) container.addChild(child.container);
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

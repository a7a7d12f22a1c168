/**
 * Drawers turn one engine component into Pixi display objects. Each widget kind registers one;
 * the mirror asks for the drawer of every component on a node and keeps what it made.
 */
import type { Container, Renderer } from 'pixi.js';
import type { Component, Node, Texture2D } from '../../engine';
import type { TextureCache } from './textures';

/** What drawers share: the renderer, textures, and how fine the screen is. */
export interface DrawContext {
  readonly renderer: Renderer;
  readonly textures: TextureCache;
  /** Device pixels per design unit: the resolution text and vector stand-ins are rasterised at. */
  readonly pixelsPerUnit: number;
  /** Frames drawn so far (drawers that animate read it). */
  readonly frame: number;
  /** The display object the mirror made for a node, if it has one (masks and cameras look nodes up). */
  viewOf(node: Node): Container | null;
}

export interface Drawer<C extends Component = Component> {
  /** Makes the display object of a component. */
  create(component: C, context: DrawContext): Container;
  /**
   * Brings the display up to date with the component and its node (size, anchor, colour). It may
   * answer another display to take the place of this one (a sprite that became tiled).
   */
  // biome-ignore lint/suspicious/noConfusingVoidType: most drawers draw in place and return nothing
  update(component: C, display: Container, context: DrawContext): Container | undefined | void;
  /** The display was hidden (its component disabled). */
  hide?(display: Container): void;
  /** Frees what `create` made beyond the display itself. */
  destroy?(display: Container): void;
  /** Updated every frame, not only when the node or component changes (procedural motion). */
  readonly animated?: boolean;
  /**
   * Asked after each update: true keeps the display updated every frame for now (it depends on
   * something that changes without the component knowing, or waits for a picture).
   */
  watch?(component: C, display: Container): boolean;
  /**
   * A drawer whose display can stand in for the node's own container when the node has no
   * children and draws nothing else: the display then takes the node's whole placement
   * (position, turn, scale, opacity) and the node costs one display object instead of two.
   */
  flat?: FlatDrawing<C>;
  /** The texture the component shows, if any (a camera never draws a picture of its own target). */
  samples?(component: C): Texture2D | null;
}

export interface FlatDrawing<C extends Component = Component> {
  /** Whether the component's drawing can take its node's placement now. */
  canFlatten(component: C): boolean;
  /**
   * Puts the node's placement on the display itself; `redraw` is false when only the node's
   * position, turn, scale or opacity changed (the picture, size and colour are as last drawn).
   */
  place(component: C, display: Container, context: DrawContext, redraw: boolean): void;
  /**
   * Puts the node's new position, turn and scale on the display, nothing else having changed
   * since it was last placed. It runs for every moving node of every frame, so it reads only the
   * node and the display.
   */
  move(node: Node, display: Container): void;
}

// biome-ignore lint/suspicious/noExplicitAny: component classes have differing constructor signatures
type ComponentConstructor = abstract new (...args: any[]) => Component;

const drawers: [ComponentConstructor, Drawer][] = [];
const byConstructor = new Map<unknown, Drawer | null>();

/** Registers the drawer of a component class (and its subclasses without a drawer of their own). */
export function registerDrawer<C extends Component>(
  componentClass: abstract new (...args: never[]) => C,
  drawer: Drawer<C>,
): void {
  drawers.push([componentClass as unknown as ComponentConstructor, drawer as unknown as Drawer]);
  byConstructor.clear();
}

/** The drawer of a component, found through its class chain; null when it draws nothing. */
export function drawerFor(component: Component): Drawer | null {
  const key = component.constructor;
  const cached = byConstructor.get(key);
  if (cached !== undefined) return cached;
  let found: Drawer | null = null;
  let bestDepth = Number.POSITIVE_INFINITY;
  for (const [cls, drawer] of drawers) {
    if (!(component instanceof cls)) continue;
    // The most specific registered class wins.
    let depth = 0;
    for (
      let proto = Object.getPrototypeOf(component);
      proto && proto !== cls.prototype;
      proto = Object.getPrototypeOf(proto)
    )
      depth++;
    if (depth < bestDepth) {
      bestDepth = depth;
      found = drawer;
    }
  }
  byConstructor.set(key, found);
  return found;
}

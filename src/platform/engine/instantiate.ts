/**
 * `instantiate`: a fresh node tree from a prefab, or a deep copy of a live node.
 *
 * Copying a live node copies its subtree with every component. A component's own fields are
 * copied by value: texts, numbers and flags as they are; lists, records, maps, sets, vectors,
 * sizes, colours and event handlers as new objects, so copies never share them; references to
 * nodes and components inside the copied subtree point at their counterparts in the copy,
 * references outside it are kept; assets are shared. Functions and objects of any other class
 * (tweens, track entries, services) are runtime state, and so is a list or record holding one:
 * the copy keeps what its own constructor made. A component that needs more declares
 * `onCloned(source, context)`, which runs after the fields are copied.
 */
import { compileNodeData, type NodeTreePlan, runPlan } from './assets/buildFromData';
import { Asset, Prefab } from './assets/types';
import { Component } from './component';
import { EventHandler } from './input/eventHandler';
import { Color, Rect, Size, Vec2 } from './math';
import { Node } from './node';
import type { ConcreteComponentClass } from './registry';
import { reportError } from './runtime';

/** Maps references of the original subtree onto the copy. */
export interface CloneContext {
  /** The copy of a node of the original subtree; any other node unchanged. */
  mapNode(node: Node): Node;
  /** The copy of a component of the original subtree; any other component unchanged. */
  mapComponent<T extends Component>(component: T): T;
  /** The default copy of a value (see the module comment); runtime state comes back as it is. */
  copyValue(value: unknown): unknown;
}

/** A component that finishes its own copy. */
export interface CloneHook {
  onCloned(source: this, context: CloneContext): void;
}

/** Fields of the Component base that belong to the engine, never copied. */
const ENGINE_FIELDS = new Set(['_node', '_enabled', '_loaded', '_enabledCalled', '_started', '_destroyed']);

/** Answered by `copyValue` for values the copy does not take over. */
const KEEP_OWN = Symbol('keep own');

/** Builds fresh nodes from a prefab, or deep-copies a live node (its copy has no parent). */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return runPlan(planOf(original));
  if (!original.isValid) reportError('instantiate', new Error(`copying the destroyed node ${original.name}`));
  return cloneNode(original);
}

/** Each prefab is compiled at its first instantiation (unresolved references are logged then, once). */
const plans = new WeakMap<Prefab, { data: Prefab['data']; plan: NodeTreePlan }>();

function planOf(prefab: Prefab): NodeTreePlan {
  const cached = plans.get(prefab);
  if (cached && cached.data === prefab.data) return cached.plan;
  const plan = compileNodeData(prefab.data.root, {
    bundleName: prefab.bundleName,
    assets: prefab.dependencies,
  });
  plans.set(prefab, { data: prefab.data, plan });
  return plan;
}

function cloneNode(source: Node): Node {
  const nodes = new Map<Node, Node>();
  const components = new Map<Component, Component>();
  const copy = copyTree(source, nodes, components);
  const seen = new Map<object, unknown>();
  const context: CloneContext = {
    mapNode: (node) => nodes.get(node) ?? node,
    mapComponent: <T extends Component>(component: T) =>
      (components.get(component) as T | undefined) ?? component,
    copyValue: (value) => {
      const copied = copyValue(value, context, seen);
      return copied === KEEP_OWN ? value : copied;
    },
  };
  for (const [from, to] of components) copyFields(from, to, context, seen);
  for (const [from, to] of components) {
    const hook = (to as unknown as Partial<CloneHook>).onCloned;
    if (typeof hook === 'function') {
      try {
        hook.call(to as unknown as CloneHook, from as unknown as CloneHook, context);
      } catch (error) {
        reportError(`${to.constructor.name}.onCloned`, error);
      }
    }
  }
  return copy;
}

function copyTree(source: Node, nodes: Map<Node, Node>, components: Map<Component, Component>): Node {
  const copy = new Node(source.name);
  nodes.set(source, copy);
  copy.active = source.active;
  copy.setPosition(source.x, source.y);
  copy.setScale(source.scaleX, source.scaleY);
  copy.angle = source.angle;
  copy.setContentSize(source.width, source.height);
  copy.setAnchorPoint(source.anchorX, source.anchorY);
  copy.opacity = source.opacity;
  copy.color = source.color;
  copy.zIndex = source.zIndex;
  copy.group = source.group;
  copy.touchPassThrough = source.touchPassThrough;
  for (const component of source.components) {
    if (!component.isValid) continue;
    const cls = component.constructor as ConcreteComponentClass;
    const twin = new cls();
    twin.enabled = component.enabled;
    copy.attachComponent(twin);
    components.set(component, twin);
  }
  for (const child of source.children) {
    if (child.isValid) copy.addChild(copyTree(child, nodes, components));
  }
  return copy;
}

function copyFields(from: Component, to: Component, context: CloneContext, seen: Map<object, unknown>): void {
  const source = from as unknown as Record<string, unknown>;
  const target = to as unknown as Record<string, unknown>;
  for (const key of Object.keys(source)) {
    if (ENGINE_FIELDS.has(key)) continue;
    const value = copyValue(source[key], context, seen);
    if (value !== KEEP_OWN) target[key] = value;
  }
}

function copyValue(value: unknown, context: CloneContext, seen: Map<object, unknown>): unknown {
  if (value === null || typeof value !== 'object') return typeof value === 'function' ? KEEP_OWN : value;
  if (value instanceof Node) return context.mapNode(value);
  if (value instanceof Component) return context.mapComponent(value);
  if (value instanceof Asset) return value;
  if (value instanceof EventHandler) return copyHandler(value, context);
  if (value instanceof Vec2 || value instanceof Size || value instanceof Color || value instanceof Rect) {
    return value.clone();
  }
  if (seen.has(value)) return seen.get(value);
  if (Array.isArray(value))
    return copyContainer(value, [] as unknown[], seen, (list) => {
      for (const item of value) list.push(copyValue(item, context, seen));
    });
  if (value instanceof Map)
    return copyContainer(value, new Map<unknown, unknown>(), seen, (map) => {
      for (const [key, item] of value) map.set(key, copyValue(item, context, seen));
    });
  if (value instanceof Set)
    return copyContainer(value, new Set<unknown>(), seen, (set) => {
      for (const item of value) set.add(copyValue(item, context, seen));
    });
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return KEEP_OWN;
  return copyContainer(value, {} as Record<string, unknown>, seen, (record) => {
    for (const [key, item] of Object.entries(value)) record[key] = copyValue(item, context, seen);
  });
}

/**
 * Fills a new container; one that holds runtime state (a function or an object of no known
 * kind, at any depth) is runtime state itself, and the copy keeps its own.
 */
function copyContainer<T extends object>(
  source: object,
  target: T,
  seen: Map<object, unknown>,
  fill: (target: T) => void,
): T | typeof KEEP_OWN {
  seen.set(source, target);
  fill(target);
  const values: Iterable<unknown> =
    target instanceof Map || target instanceof Set ? target.values() : Object.values(target);
  for (const item of values) {
    if (item === KEEP_OWN) {
      seen.set(source, KEEP_OWN);
      return KEEP_OWN;
    }
  }
  return target;
}

function copyHandler(handler: EventHandler, context: CloneContext): EventHandler {
  const copy = new EventHandler();
  copy.target = handler.target ? context.mapNode(handler.target) : null;
  copy.component = handler.component;
  copy.handler = handler.handler;
  copy.customEventData = handler.customEventData;
  return copy;
}

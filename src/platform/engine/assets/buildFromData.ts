/**
 * Builds fresh nodes and components from prefab or scene data. Every node and component is
 * created first, then the editor properties are resolved and set, so a reference may point at
 * any node or component of the tree; all of this happens before the tree is attached, so the
 * properties are in place before any `onLoad`.
 */
import type { Component } from '../component';
import { EventHandler } from '../input/eventHandler';
import { Color, Size, Vec2 } from '../math';
import { Node } from '../node';
import { type ConcreteComponentClass, getComponentClass } from '../registry';
import type { ComponentData, NodeData, PropertyValue } from './prefabData';
import { type Asset, type AssetKind, assetRefKey } from './types';

/** Something in the data that does not resolve (a missing node, component class or asset). */
export interface DataIssue {
  /** Where it is: node path, and component and property when it lies in one. */
  where: string;
  message: string;
}

export interface BuildOptions {
  /** Bundle of the data: asset references without a bundle name point into it. */
  bundleName: string;
  /** Loaded assets by reference key. */
  assets: ReadonlyMap<string, Asset>;
  /** Builds the root node (a `Scene` for scenes); default a plain node. */
  createRoot?: (data: NodeData) => Node;
  /** Receives every unresolved reference; by default they are logged. */
  onIssue?: (issue: DataIssue) => void;
}

interface PendingComponent {
  component: Component;
  data: ComponentData;
  where: string;
}

const TAGS = ['$node', '$component', '$asset', '$handler', '$vec2', '$size', '$color'] as const;

/** Builds the tree described by `data`. */
export function buildFromData(data: NodeData, options: BuildOptions): Node {
  const pending: PendingComponent[] = [];
  const report =
    options.onIssue ?? ((issue: DataIssue) => console.warn(`[assets] ${issue.where}: ${issue.message}`));
  const root = options.createRoot ? options.createRoot(data) : new Node(data.name);
  buildNode(root, data, '', pending, report);
  const resolver = new ValueResolver(root, options, report);
  for (const entry of pending) setProperties(entry, resolver);
  return root;
}

/** Applies a node's own properties from its data. */
export function applyNodeData(node: Node, data: NodeData): void {
  node.name = data.name;
  if (data.x !== undefined || data.y !== undefined) node.setPosition(data.x ?? 0, data.y ?? 0);
  if (data.width !== undefined || data.height !== undefined)
    node.setContentSize(data.width ?? 0, data.height ?? 0);
  if (data.anchorX !== undefined || data.anchorY !== undefined)
    node.setAnchorPoint(data.anchorX ?? 0.5, data.anchorY ?? 0.5);
  if (data.scale !== undefined || data.scaleX !== undefined || data.scaleY !== undefined) {
    const both = data.scale ?? 1;
    node.setScale(data.scaleX ?? both, data.scaleY ?? both);
  }
  if (data.angle !== undefined) node.angle = data.angle;
  if (data.opacity !== undefined) node.opacity = data.opacity;
  if (data.color !== undefined) node.color = toColor(data.color);
  if (data.zIndex !== undefined) node.zIndex = data.zIndex;
  if (data.group !== undefined) node.group = data.group;
  if (data.active === false) node.active = false;
}

function buildNode(
  node: Node,
  data: NodeData,
  path: string,
  pending: PendingComponent[],
  report: (issue: DataIssue) => void,
): void {
  applyNodeData(node, data);
  if (data.components) {
    for (const entry of data.components) addComponent(node, entry, path, pending, report);
    addRequiredComponents(node);
  }
  if (data.children) {
    for (const childData of data.children) {
      const child = new Node(childData.name);
      node.addChild(child);
      buildNode(
        child,
        childData,
        path === '' ? childData.name : `${path}/${childData.name}`,
        pending,
        report,
      );
    }
  }
}

function addComponent(
  node: Node,
  entry: ComponentData,
  path: string,
  pending: PendingComponent[],
  report: (issue: DataIssue) => void,
): void {
  const where = `${path || '(root)'} ${entry.type}`;
  const cls = getComponentClass(entry.type) as ConcreteComponentClass | undefined;
  if (!cls) {
    report({ where, message: `component "${entry.type}" is not registered` });
    return;
  }
  const component = new cls();
  if (entry.enabled === false) component.enabled = false;
  node.attachComponent(component);
  if (entry.props) pending.push({ component, data: entry, where });
}

/** A component whose class requires another gets it, as `addComponent` does, when the data lacks it. */
function addRequiredComponents(node: Node): void {
  for (const component of node.components.slice()) {
    const required = (component.constructor as { requireComponent?: ConcreteComponentClass })
      .requireComponent;
    if (required && !node.getComponent(required)) node.addComponent(required);
  }
}

function setProperties(entry: PendingComponent, resolver: ValueResolver): void {
  const target = entry.component as unknown as Record<string, unknown>;
  for (const [key, raw] of Object.entries(entry.data.props ?? {})) {
    const where = `${entry.where}.${key}`;
    if (!(key in target)) {
      resolver.report({ where, message: `${entry.data.type} has no property "${key}"` });
      continue;
    }
    target[key] = resolver.resolve(raw, where);
  }
}

class ValueResolver {
  constructor(
    private readonly root: Node,
    private readonly options: BuildOptions,
    readonly report: (issue: DataIssue) => void,
  ) {}

  resolve(value: PropertyValue, where: string): unknown {
    if (value === null || typeof value !== 'object') return value;
    if (Array.isArray(value)) return value.map((item, i) => this.resolve(item, `${where}[${i}]`));
    const record = value as { readonly [key: string]: PropertyValue };
    const tag = TAGS.find((t) => t in record);
    switch (tag) {
      case '$node':
        return this.node(record.$node as string, where);
      case '$component':
        return this.component(record.$component as string, record.node as string, where);
      case '$asset':
        return this.asset(
          record.$asset as string,
          record.type as AssetKind,
          (record.bundle as string | undefined) ?? this.options.bundleName,
          where,
        );
      case '$handler':
        return this.handler(record.$handler as unknown as HandlerFields, where);
      case '$vec2': {
        const [x, y] = record.$vec2 as unknown as [number, number];
        return new Vec2(x, y);
      }
      case '$size': {
        const [w, h] = record.$size as unknown as [number, number];
        return new Size(w, h);
      }
      case '$color':
        return toColor(record.$color as string | number[]);
      default: {
        const out: Record<string, unknown> = {};
        for (const [key, item] of Object.entries(record)) out[key] = this.resolve(item, `${where}.${key}`);
        return out;
      }
    }
  }

  node(path: string, where: string): Node | null {
    const node = path === '' ? this.root : this.root.getChildByPath(path);
    if (!node) this.report({ where, message: `no node at "${path}"` });
    return node;
  }

  private component(name: string, path: string, where: string): Component | null {
    const node = this.node(path, where);
    if (!node) return null;
    if (!getComponentClass(name)) {
      this.report({ where, message: `component "${name}" is not registered` });
      return null;
    }
    const component = node.getComponent(name);
    if (!component) this.report({ where, message: `no component "${name}" on "${path}"` });
    return component;
  }

  private asset(path: string, kind: AssetKind, bundle: string, where: string): Asset | null {
    const asset = this.options.assets.get(assetRefKey(bundle, kind, path));
    if (!asset) this.report({ where, message: `asset ${kind} "${bundle}/${path}" is not loaded` });
    return asset ?? null;
  }

  private handler(fields: HandlerFields, where: string): EventHandler {
    const handler = new EventHandler();
    handler.target = this.node(fields.target, where);
    handler.component = fields.component;
    handler.handler = fields.handler;
    handler.customEventData = fields.customEventData ?? '';
    if (handler.target) {
      const component = getComponentClass(fields.component)
        ? handler.target.getComponent(fields.component)
        : null;
      if (!component) {
        this.report({ where, message: `no component "${fields.component}" on "${fields.target}"` });
      } else if (typeof (component as unknown as Record<string, unknown>)[fields.handler] !== 'function') {
        this.report({ where, message: `${fields.component} has no method "${fields.handler}"` });
      }
    }
    return handler;
  }
}

interface HandlerFields {
  target: string;
  component: string;
  handler: string;
  customEventData?: string;
}

function toColor(value: string | readonly number[]): Color {
  if (typeof value === 'string') return Color.fromHex(value);
  return new Color(value[0] ?? 255, value[1] ?? 255, value[2] ?? 255, value[3] ?? 255);
}

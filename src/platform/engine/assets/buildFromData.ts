/**
 * Builds fresh nodes and components from prefab or scene data.
 *
 * The data is first compiled into a plan: component classes looked up, node and component
 * references turned into places in the tree, assets taken from the loaded dependencies, and
 * every reference that does not resolve reported once. Running the plan creates every node and
 * component and then sets the editor properties, so a reference may point anywhere in the tree;
 * all of this happens before the tree is attached, so the properties are in place before any
 * `onLoad`. A prefab keeps its plan, so instantiating it again only runs it.
 */
import type { Component } from '../component';
import { EventHandler } from '../input/eventHandler';
import { Color, Size, Vec2 } from '../math';
import { Node } from '../node';
import { type ComponentClass, type ConcreteComponentClass, getComponentClass } from '../registry';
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

/** The created nodes and components of one run, by their place in the plan. */
interface Built {
  nodes: Node[];
  components: Component[];
}

/** Produces a property value for one run; fresh objects every time, so copies share nothing. */
type ValuePlan = (built: Built) => unknown;

interface ComponentPlan {
  cls: ConcreteComponentClass;
  enabled: boolean;
  props: [string, ValuePlan][];
}

interface NodePlan {
  data: NodeData;
  parent: number;
  components: ComponentPlan[];
}

/** A compiled node tree, ready to be built any number of times. */
export interface NodeTreePlan {
  readonly nodes: readonly NodePlan[];
  readonly createRoot: ((data: NodeData) => Node) | undefined;
}

/** Builds the tree described by `data`. */
export function buildFromData(data: NodeData, options: BuildOptions): Node {
  return runPlan(compileNodeData(data, options));
}

/** Compiles node data into a plan, reporting what does not resolve. */
export function compileNodeData(data: NodeData, options: BuildOptions): NodeTreePlan {
  return new Compiler(data, options).compile();
}

/** Builds fresh nodes and components from a plan. */
export function runPlan(plan: NodeTreePlan): Node {
  const built: Built = { nodes: [], components: [] };
  for (const nodePlan of plan.nodes) {
    const node =
      nodePlan.parent < 0 && plan.createRoot ? plan.createRoot(nodePlan.data) : new Node(nodePlan.data.name);
    applyNodeData(node, nodePlan.data);
    if (nodePlan.parent >= 0) built.nodes[nodePlan.parent]!.addChild(node);
    built.nodes.push(node);
    for (const componentPlan of nodePlan.components) {
      const component = new componentPlan.cls();
      if (!componentPlan.enabled) component.enabled = false;
      node.attachComponent(component);
      built.components.push(component);
    }
  }
  let index = 0;
  for (const nodePlan of plan.nodes) {
    for (const componentPlan of nodePlan.components) {
      const target = built.components[index++] as unknown as Record<string, unknown>;
      for (const [key, value] of componentPlan.props) target[key] = value(built);
    }
  }
  return built.nodes[0]!;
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

const TAGS = ['$node', '$component', '$asset', '$handler', '$vec2', '$size', '$color'] as const;

interface HandlerFields {
  target: string;
  component: string;
  handler: string;
  customEventData?: string;
}

/** A node of the data with its place in the plan and its component classes. */
interface DataNode {
  index: number;
  data: NodeData;
  parent: DataNode | null;
  children: DataNode[];
  /** Place in the plan's flat component list of each of its components. */
  componentIndex: number[];
  classes: ConcreteComponentClass[];
}

class Compiler {
  private readonly nodes: NodePlan[] = [];
  private readonly tree: DataNode[] = [];
  private componentCount = 0;
  private readonly report: (issue: DataIssue) => void;

  constructor(
    private readonly root: NodeData,
    private readonly options: BuildOptions,
  ) {
    this.report =
      options.onIssue ?? ((issue: DataIssue) => console.warn(`[assets] ${issue.where}: ${issue.message}`));
  }

  compile(): NodeTreePlan {
    this.addNode(this.root, null, '');
    for (const dataNode of this.tree) this.compileProps(dataNode);
    return { nodes: this.nodes, createRoot: this.options.createRoot };
  }

  private addNode(data: NodeData, parent: DataNode | null, path: string): void {
    const dataNode: DataNode = {
      index: this.tree.length,
      data,
      parent,
      children: [],
      componentIndex: [],
      classes: [],
    };
    this.tree.push(dataNode);
    parent?.children.push(dataNode);
    const plan: NodePlan = { data, parent: parent ? parent.index : -1, components: [] };
    this.nodes.push(plan);
    for (const entry of data.components ?? []) {
      const cls = getComponentClass(entry.type) as ConcreteComponentClass | undefined;
      if (!cls) {
        this.report({
          where: `${path || '(root)'} ${entry.type}`,
          message: `component "${entry.type}" is not registered`,
        });
        continue;
      }
      this.addComponent(dataNode, plan, cls, entry.enabled !== false);
    }
    this.addRequired(dataNode, plan);
    for (const child of data.children ?? [])
      this.addNode(child, dataNode, path === '' ? child.name : `${path}/${child.name}`);
  }

  private addComponent(
    dataNode: DataNode,
    plan: NodePlan,
    cls: ConcreteComponentClass,
    enabled: boolean,
  ): void {
    plan.components.push({ cls, enabled, props: [] });
    dataNode.classes.push(cls);
    dataNode.componentIndex.push(this.componentCount++);
  }

  /** A component whose class requires another gets it, as `addComponent` does, when the data lacks it. */
  private addRequired(dataNode: DataNode, plan: NodePlan): void {
    for (let i = 0; i < dataNode.classes.length; i++) {
      const required = (dataNode.classes[i] as { requireComponent?: ConcreteComponentClass })
        .requireComponent;
      if (required && findClass(dataNode.classes, required) < 0)
        this.addComponent(dataNode, plan, required, true);
    }
  }

  private compileProps(dataNode: DataNode): void {
    const path = pathOf(dataNode);
    const entries = (dataNode.data.components ?? []).filter((entry) => getComponentClass(entry.type));
    entries.forEach((entry: ComponentData, i) => {
      const plan = this.nodes[dataNode.index]!.components[i]!;
      for (const [key, raw] of Object.entries(entry.props ?? {})) {
        const where = `${path} ${entry.type}.${key}`;
        if (!hasProperty(plan.cls, key)) {
          this.report({ where, message: `${entry.type} has no property "${key}"` });
          continue;
        }
        plan.props.push([key, this.value(raw, where)]);
      }
    });
  }

  private value(value: PropertyValue, where: string): ValuePlan {
    if (value === null || typeof value !== 'object') return () => value;
    if (Array.isArray(value)) {
      const items = value.map((item, i) => this.value(item, `${where}[${i}]`));
      return (built) => items.map((item) => item(built));
    }
    const record = value as { readonly [key: string]: PropertyValue };
    const tag = TAGS.find((t) => t in record);
    switch (tag) {
      case '$node': {
        const index = this.nodeIndex(record.$node as string, where);
        return index < 0 ? () => null : (built) => built.nodes[index];
      }
      case '$component': {
        const index = this.componentIndex(record.$component as string, record.node as string, where);
        return index < 0 ? () => null : (built) => built.components[index];
      }
      case '$asset': {
        const asset = this.asset(
          record.$asset as string,
          record.type as AssetKind,
          (record.bundle as string | undefined) ?? this.options.bundleName,
          where,
        );
        return () => asset;
      }
      case '$handler':
        return this.handler(record.$handler as unknown as HandlerFields, where);
      case '$vec2': {
        const [x, y] = record.$vec2 as unknown as [number, number];
        return () => new Vec2(x, y);
      }
      case '$size': {
        const [w, h] = record.$size as unknown as [number, number];
        return () => new Size(w, h);
      }
      case '$color': {
        const color = toColor(record.$color as string | number[]);
        return () => color.clone();
      }
      default: {
        const fields = Object.entries(record).map(
          ([key, item]) => [key, this.value(item, `${where}.${key}`)] as const,
        );
        return (built) => {
          const out: Record<string, unknown> = {};
          for (const [key, item] of fields) out[key] = item(built);
          return out;
        };
      }
    }
  }

  /** The place of the node at a path from the root, following the names as `getChildByPath` does. */
  private nodeIndex(path: string, where: string): number {
    let node: DataNode | null = this.tree[0]!;
    for (const part of path.split('/')) {
      if (part === '' || part === '.') continue;
      node = part === '..' ? node.parent : (node.children.find((child) => child.data.name === part) ?? null);
      if (!node) break;
    }
    if (!node) this.report({ where, message: `no node at "${path}"` });
    return node ? node.index : -1;
  }

  private componentIndex(name: string, path: string, where: string): number {
    const nodeIndex = this.nodeIndex(path, where);
    if (nodeIndex < 0) return -1;
    const cls = getComponentClass(name);
    if (!cls) {
      this.report({ where, message: `component "${name}" is not registered` });
      return -1;
    }
    const dataNode = this.tree[nodeIndex]!;
    const at = findClass(dataNode.classes, cls);
    if (at < 0) {
      this.report({ where, message: `no component "${name}" on "${path}"` });
      return -1;
    }
    return dataNode.componentIndex[at]!;
  }

  private asset(path: string, kind: AssetKind, bundle: string, where: string): Asset | null {
    const asset = this.options.assets.get(assetRefKey(bundle, kind, path));
    if (!asset) this.report({ where, message: `asset ${kind} "${bundle}/${path}" is not loaded` });
    return asset ?? null;
  }

  private handler(fields: HandlerFields, where: string): ValuePlan {
    const target = this.nodeIndex(fields.target, where);
    const cls = getComponentClass(fields.component);
    if (target >= 0) {
      if (!cls || findClass(this.tree[target]!.classes, cls) < 0) {
        this.report({ where, message: `no component "${fields.component}" on "${fields.target}"` });
      } else if (typeof (cls.prototype as Record<string, unknown>)[fields.handler] !== 'function') {
        this.report({ where, message: `${fields.component} has no method "${fields.handler}"` });
      }
    }
    const { component, handler } = fields;
    const customEventData = fields.customEventData ?? '';
    return (built) =>
      new EventHandler({
        target: target < 0 ? null : built.nodes[target]!,
        component,
        handler,
        customEventData,
      });
  }
}

const ownFields = new WeakMap<ConcreteComponentClass, Set<string>>();

/** Whether instances of the class have the property: an accessor or method, or a field its constructor makes. */
function hasProperty(cls: ConcreteComponentClass, key: string): boolean {
  if (key in cls.prototype) return true;
  let fields = ownFields.get(cls);
  if (!fields) {
    fields = new Set(Object.keys(new cls()));
    ownFields.set(cls, fields);
  }
  return fields.has(key);
}

/** The first class of the list that answers a query for `cls` (a subclass answers for its base). */
function findClass(classes: readonly ComponentClass[], cls: ComponentClass): number {
  return classes.findIndex((c) => c === cls || c.prototype instanceof cls);
}

function pathOf(node: DataNode): string {
  const names: string[] = [];
  for (let n: DataNode | null = node; n?.parent; n = n.parent) names.unshift(n.data.name);
  return names.join('/') || '(root)';
}

function toColor(value: string | readonly number[]): Color {
  if (typeof value === 'string') return Color.fromHex(value);
  return new Color(value[0] ?? 255, value[1] ?? 255, value[2] ?? 255, value[3] ?? 255);
}

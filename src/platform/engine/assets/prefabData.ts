/**
 * The data format of prefabs and scenes: a node tree in which each node carries its properties
 * and component entries. Written as JSON files (`*.prefab.json`, `*.scene.json`) or as typed
 * TypeScript data modules whose default export is the data (`*.prefab.ts`, `*.scene.ts`).
 *
 * A property value is a plain value (null, boolean, number, text, list, record of values) or one
 * of the tagged records below. Node paths are "/"-separated child names from the prefab's root
 * (the scene's root for scenes); "" names the root itself.
 */
import type { AssetKind } from './types';

/** A node of the prefab, by path from its root. */
export interface NodeRefData {
  $node: string;
}

/** A component (by registered name) on a node of the prefab. */
export interface ComponentRefData {
  $component: string;
  /** Path of the node that carries it. */
  node: string;
}

/** An asset by path inside a bundle (the prefab's own bundle unless another is named). */
export interface AssetRefData {
  $asset: string;
  type: AssetKind;
  bundle?: string;
}

/** An editor event handler: calls `handler` of component `component` on node `target`. */
export interface HandlerData {
  $handler: {
    /** Path of the node whose component receives the call. */
    target: string;
    /** Registered name of the component. */
    component: string;
    /** Name of the method. */
    handler: string;
    /** Text handed to the method after the event ("" when absent). */
    customEventData?: string;
  };
}

/** A 2D vector value. */
export interface Vec2Data {
  $vec2: readonly [number, number];
}

/** A size value. */
export interface SizeData {
  $size: readonly [number, number];
}

/** A colour value: "#rrggbb", "#rrggbbaa" or [r, g, b] / [r, g, b, a] with 0..255 channels. */
export interface ColorData {
  $color: string | readonly number[];
}

export type PropertyValue =
  | null
  | boolean
  | number
  | string
  | readonly PropertyValue[]
  | NodeRefData
  | ComponentRefData
  | AssetRefData
  | HandlerData
  | Vec2Data
  | SizeData
  | ColorData
  | { readonly [key: string]: PropertyValue };

/** A component entry: a registered component class and the editor properties set on it. */
export interface ComponentData {
  /** Registered name of the component class. */
  type: string;
  enabled?: boolean;
  props?: { readonly [key: string]: PropertyValue };
}

/** A node with its properties, components and children. Omitted properties keep the node defaults. */
export interface NodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  /** Both axes at once; `scaleX`/`scaleY` win over it. */
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** Degrees, counter-clockwise. */
  angle?: number;
  opacity?: number;
  /** Tint: "#rrggbb" or [r, g, b]. */
  color?: string | readonly number[];
  zIndex?: number;
  group?: string;
  components?: readonly ComponentData[];
  children?: readonly NodeData[];
}

/** A prefab file. */
export interface PrefabData {
  root: NodeData;
}

/** A scene file: its root holds the node "Canvas". */
export interface SceneData {
  root: NodeData;
}

function prefixPath(at: string, path: string): string {
  return path === '' ? at : `${at}/${path}`;
}

function rebaseValue(value: PropertyValue, at: string): PropertyValue {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item: PropertyValue) => rebaseValue(item, at));
  if ('$node' in value) return { $node: prefixPath(at, (value as NodeRefData).$node) };
  if ('$component' in value) {
    const ref = value as ComponentRefData;
    return { $component: ref.$component, node: prefixPath(at, ref.node) };
  }
  if ('$handler' in value) {
    const { $handler } = value as HandlerData;
    return { $handler: { ...$handler, target: prefixPath(at, $handler.target) } };
  }
  if ('$asset' in value || '$vec2' in value || '$size' in value || '$color' in value) return value;
  const record: { [key: string]: PropertyValue } = {};
  for (const [key, item] of Object.entries(value as { readonly [key: string]: PropertyValue })) {
    record[key] = rebaseValue(item, at);
  }
  return record;
}

function rebaseNode(node: NodeData, at: string): NodeData {
  const components = node.components?.map((c) =>
    c.props ? { ...c, props: rebaseValue(c.props, at) as { readonly [key: string]: PropertyValue } } : c,
  );
  const children = node.children?.map((child) => rebaseNode(child, at));
  return { ...node, ...(components ? { components } : {}), ...(children ? { children } : {}) };
}

/**
 * Places a prefab's node tree inside another prefab or scene at path `at` (the path its root will
 * have there): node, component and handler paths inside it are rebased, so its references still
 * point at its own nodes. `overrides` set root properties such as `active` or the position.
 */
export function nestPrefab(prefab: PrefabData, at: string, overrides: Partial<NodeData> = {}): NodeData {
  return { ...rebaseNode(prefab.root, at), ...overrides };
}

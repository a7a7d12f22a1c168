/**
 * Stand-in prefab parts shared by the marking, placing and matching levels: the level's root (the
 * whole design area, its component), a picture of the level's own bundle, and the clock and
 * error labels at the top corners, clear of the in-level page's title bar and hint button.
 */
import type { ComponentData, NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { type NodeLook, SCREEN_SIZE } from '../../QvModuleRes/standinParts';
import { wordText } from './wordPrefab';

/** A picture of the level's own bundle; `custom` keeps the node's size when a picture is set later. */
export function levelPicture(
  name: string,
  path: string,
  look: NodeLook,
  children: readonly NodeData[] = [],
  more: readonly ComponentData[] = [],
): NodeData {
  return {
    name,
    ...look,
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' }, sizeMode: 0 } },
      ...more,
    ],
    ...(children.length ? { children } : {}),
  };
}

/** A node showing nothing itself, holding others. */
export function holder(name: string, look: NodeLook, children: readonly NodeData[] = []): NodeData {
  return { name, ...look, ...(children.length ? { children } : {}) };
}

/** The clock label "timeLabel" (top left) and the error label (top right). */
export function clockAndErrors(errorName: string, errorText: string, y = 400): NodeData[] {
  return [
    wordText('timeLabel', '', { x: -250, y, fontSize: 30, width: 150, height: 40 }),
    wordText(errorName, errorText, { x: 250, y, fontSize: 30, color: '#c0392b', width: 150, height: 40 }),
  ];
}

/** The level's prefab: the design area with the level component and its properties. */
export function levelRoot(
  name: string,
  component: string,
  props: Record<string, PropertyValue>,
  children: readonly NodeData[],
): PrefabData {
  return { root: { name, ...SCREEN_SIZE, components: [{ type: component, props }], children } };
}

/** The root of a word level's prefab: the design area, the level component with its properties, the nodes. */
import type { NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { SCREEN_SIZE } from '../../QvModuleRes/standinParts';

export function levelPrefab(
  name: string,
  component: string,
  props: Record<string, PropertyValue>,
  children: readonly NodeData[],
): PrefabData {
  return { root: { name, ...SCREEN_SIZE, components: [{ type: component, props }], children } };
}

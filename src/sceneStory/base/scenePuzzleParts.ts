/**
 * Stand-in prefab parts of the touch-scene puzzles: the level root, a figure whose skeleton sits on
 * its child "sp" (the skin's picture is the figure's look), a plain box, and node references.
 */
import { skeletonNode } from '../../moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PropertyValue } from '../../platform/engine';
import { SCREEN_SIZE } from '../../QvModuleRes/standinParts';

export interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
  active?: boolean;
  opacity?: number;
}

/** The level's root: the full screen with the level's component. */
export function sceneRoot(
  component: string,
  props: Record<string, PropertyValue>,
  children: readonly NodeData[],
) {
  return {
    root: {
      name: component,
      ...SCREEN_SIZE,
      components: [{ type: component, props } satisfies ComponentData],
      children,
    },
  };
}

export const ref = (path: string): PropertyValue => ({ $node: path });
export const skeletonRef = (path: string): PropertyValue => ({ $component: 'comSpSkeleton', node: path });

/**
 * A figure at `place` whose look is the skeleton `Skeleton/<data>` on its child "sp", playing
 * `animation`; `more` adds components (a button) and children.
 */
export function figure(
  name: string,
  data: string,
  animation: string,
  place: Place,
  more: { components?: readonly ComponentData[]; children?: readonly NodeData[]; loop?: boolean } = {},
): NodeData {
  const { x, y, width, height, active, opacity } = place;
  return {
    name,
    x,
    y,
    width,
    height,
    ...(active === undefined ? {} : { active }),
    ...(opacity === undefined ? {} : { opacity }),
    ...(more.components ? { components: more.components } : {}),
    children: [
      skeletonNode('sp', `Skeleton/${data}`, animation, { width, height }, { loop: more.loop ?? true }),
      ...(more.children ?? []),
    ],
  };
}

/** A node of `place` without a picture: a box the level measures, or a holder. */
export function box(name: string, place: Place, children: readonly NodeData[] = []): NodeData {
  return { name, ...place, ...(children.length ? { children } : {}) };
}

/**
 * The prefab of a sentence-wheel level: the task line, the sentence said, a row of wheels, the
 * button that says it, the right-or-wrong mark, and below them what reacts (for most levels the
 * scene with the reaction nodes under a mask, each parked below it at minus its height).
 */
import type { NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { click, SCREEN_SIZE } from '../../QvModuleRes/standinParts';
import {
  markNode,
  type ReactionLayout,
  reactionNode,
  wheelNode,
  wordButton,
  wordImage,
  wordText,
} from './wordPrefab';

export const WHEELS_Y = 170;
export const REACTION_AREA = { y: -330, width: 640, height: 330 } as const;

/** The pictures of a level's own bundle: its scene and one per reaction node. */
export const SCENE_PICTURE = 'img/scene';
export const reactionPicture = (index: number) => `img/react${index}`;

export interface WheelColumn {
  x: number;
  width: number;
}

export interface WheelLevelPlan {
  name: string;
  component: string;
  task: string;
  columns: readonly WheelColumn[];
  /** The wheels and templates as list properties `scrollNode` and `answerNode`, not one property each. */
  wheelLists?: boolean;
  /** The level's own editor properties. */
  props: Record<string, PropertyValue>;
  /** What the sentence line shows at first. */
  answerText?: string;
  /** A closing word shown after the wheels, in a frame of its own. */
  closing?: { x: number; width: number; text: string };
  /** The mark's place: beside the button by default. */
  mark?: boolean;
  /** What lies under the button. */
  below: readonly NodeData[];
}

/** How the reaction nodes of an area look and wait; by default as large as the area, inactive, just below it. */
export interface ReactionNodesLook {
  width?: number;
  height?: number;
  /** Where they wait (default: minus their height). */
  parkedY?: number;
  active?: boolean;
  chat?: ReactionLayout['chat'];
  /** Further nodes after them under the mask. */
  extra?: readonly NodeData[];
}

/** The scene picture and `count` reaction nodes "react<i>" under a mask. */
export function reactionArea(count: number, look: ReactionNodesLook = {}): NodeData {
  const { width, height } = REACTION_AREA;
  const node = { width: look.width ?? width, height: look.height ?? height };
  return {
    name: 'reactionMask',
    y: REACTION_AREA.y,
    width,
    height,
    components: [{ type: 'Mask' }],
    children: [
      {
        name: 'scene',
        width,
        height,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: SCENE_PICTURE, type: 'spriteFrame' } } },
        ],
      },
      ...Array.from({ length: count }, (_, i) =>
        reactionNode({
          name: `react${i}`,
          picture: reactionPicture(i),
          ...node,
          y: look.parkedY ?? -node.height,
          active: look.active ?? false,
          ...(look.chat ? { chat: look.chat } : {}),
        }),
      ),
      ...(look.extra ?? []),
    ],
  };
}

/** The reaction nodes of `reactionArea` as the level's list property. */
export function reactionRefs(count: number): PropertyValue {
  return Array.from({ length: count }, (_, i) => ({ $node: `reactionMask/react${i}` }));
}

/**
 * The level's properties naming the wheels "scroll<k>" and their templates: one property each
 * (`scrollNode0`, `answerNode0`, ...), or the lists `scrollNode` and `answerNode`.
 */
export function wheelRefs(columns: readonly WheelColumn[], asLists = false): Record<string, PropertyValue> {
  const wheels = columns.map((_, k) => ({ $component: 'UIScrollSelect', node: `scroll${k}` }));
  const templates = columns.map((_, k) => ({ $node: `scroll${k}/content/answerNode${k}` }));
  if (asLists) return { scrollNode: wheels, answerNode: templates };
  return Object.fromEntries(
    columns.flatMap((_, k) => [
      [`scrollNode${k}`, wheels[k]!],
      [`answerNode${k}`, templates[k]!],
    ]),
  );
}

/** The wheels "scroll<k>" side by side at height `y`, wheel k reporting to `onEventChoose<k + 1>`. */
export function wheelRow(columns: readonly WheelColumn[], component: string, y = WHEELS_Y): NodeData[] {
  return columns.map((column, k) =>
    wheelNode({
      name: `scroll${k}`,
      x: column.x,
      y,
      width: column.width,
      template: `answerNode${k}`,
      component,
      handler: `onEventChoose${k + 1}`,
    }),
  );
}

export function wheelLevelPrefab(plan: WheelLevelPlan): PrefabData {
  const { component } = plan;
  const wheels = wheelRow(plan.columns, component);
  const closing = plan.closing
    ? [
        wordImage(
          'closing',
          'wheelBand',
          { x: plan.closing.x, y: WHEELS_Y, width: plan.closing.width, height: 66 },
          [
            wordText('label', plan.closing.text, {
              fontSize: 33,
              width: plan.closing.width - 12,
              height: 46,
            }),
          ],
        ),
      ]
    : [];
  const props = {
    ...plan.props,
    ...wheelRefs(plan.columns, plan.wheelLists),
    ...(plan.mark === false ? {} : { result: { $component: 'ChangeImgUtil', node: 'result' } }),
    labAnswer: { $component: 'Label', node: 'labAnswer' },
  };
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [{ type: component, props }],
      children: [
        wordText('task', plan.task, { y: 410, fontSize: 30, width: 560, height: 40 }),
        wordText('labAnswer', plan.answerText ?? '', {
          x: -40,
          y: 350,
          fontSize: 34,
          width: 520,
          height: 44,
        }),
        ...wheels,
        ...closing,
        wordButton('btnSubmit', '说出口', click(component, 'OnclickShowAnswer'), {
          x: -40,
          y: -40,
          width: 240,
          height: 84,
        }),
        ...(plan.mark === false ? [] : [markNode('result', { x: 220, y: -40, width: 96, height: 96 })]),
        ...plan.below,
      ],
    },
  };
}

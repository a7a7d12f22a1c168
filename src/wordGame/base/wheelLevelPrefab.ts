/**
 * The prefab of a sentence-wheel level: the task line, the sentence said, a row of wheels, the
 * button that says it, the right-or-wrong mark, and below them what reacts (for most levels the
 * scene with the reaction nodes under a mask, each parked below it at minus its height).
 */
import type { NodeData, PrefabData, PropertyValue } from '../../platform/engine';
import { click, SCREEN_SIZE } from '../../QvModuleRes/standinParts';
import { markNode, reactionNode, wheelNode, wordButton, wordImage, wordText } from './wordPrefab';

export const WHEELS_Y = 170;
export const REACTION_AREA = { y: -330, width: 640, height: 330 } as const;

/** The pictures of a level's own bundle: its scene and one per reaction node. */
export const SCENE_PICTURE = 'img/scene';
export const reactionPicture = (index: number) => `img/react${index}`;

export interface WheelColumn {
  x: number;
  width: number;
}

export interface WheelLevelSpec {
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

/** The scene picture and `count` reaction nodes under a mask, each parked at minus its height. */
export function reactionArea(count: number): NodeData {
  const { width, height } = REACTION_AREA;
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
        reactionNode({ name: `react${i}`, picture: reactionPicture(i), width, height, active: false }),
      ),
    ],
  };
}

/** The reaction nodes of `reactionArea` as the level's list property. */
export function reactionRefs(count: number): PropertyValue {
  return Array.from({ length: count }, (_, i) => ({ $node: `reactionMask/react${i}` }));
}

function wheelRefs(spec: WheelLevelSpec): Record<string, PropertyValue> {
  const wheels = spec.columns.map((_, k) => ({ $component: 'UIScrollSelect', node: `scroll${k}` }));
  const templates = spec.columns.map((_, k) => ({ $node: `scroll${k}/content/answerNode${k}` }));
  if (spec.wheelLists) return { scrollNode: wheels, answerNode: templates };
  return Object.fromEntries(
    spec.columns.flatMap((_, k) => [
      [`scrollNode${k}`, wheels[k]!],
      [`answerNode${k}`, templates[k]!],
    ]),
  );
}

export function wheelLevelPrefab(spec: WheelLevelSpec): PrefabData {
  const { component } = spec;
  const wheels = spec.columns.map((column, k) =>
    wheelNode({
      name: `scroll${k}`,
      x: column.x,
      y: WHEELS_Y,
      width: column.width,
      template: `answerNode${k}`,
      component,
      handler: `onEventChoose${k + 1}`,
    }),
  );
  const closing = spec.closing
    ? [
        wordImage(
          'closing',
          'wheelBand',
          { x: spec.closing.x, y: WHEELS_Y, width: spec.closing.width, height: 66 },
          [
            wordText('label', spec.closing.text, {
              fontSize: 33,
              width: spec.closing.width - 12,
              height: 46,
            }),
          ],
        ),
      ]
    : [];
  const props = {
    ...spec.props,
    ...wheelRefs(spec),
    ...(spec.mark === false ? {} : { result: { $component: 'ChangeImgUtil', node: 'result' } }),
    labAnswer: { $component: 'Label', node: 'labAnswer' },
  };
  return {
    root: {
      name: spec.name,
      ...SCREEN_SIZE,
      components: [{ type: component, props }],
      children: [
        wordText('task', spec.task, { y: 410, fontSize: 30, width: 560, height: 40 }),
        wordText('labAnswer', spec.answerText ?? '', {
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
        ...(spec.mark === false ? [] : [markNode('result', { x: 220, y: -40, width: 96, height: 96 })]),
        ...spec.below,
      ],
    },
  };
}

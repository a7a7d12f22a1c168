/**
 * Parts of the debt-collection levels' stand-in prefabs: the speech bubble in three sizes, the
 * show template that flies for each pick, the ten answer slots with their value and name labels,
 * and a person drawn as a captioned figure over its skeleton.
 */
import { nodeRef } from '../../findSprite/findLevelParts';
import { counterFrame, moneyBar, skeletonNode } from '../../moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PropertyValue } from '../../platform/engine';
import { caption, image, type NodeLook } from '../../QvModuleRes/standinParts';

/** A component on a node of the prefab, by the node's path. */
export function componentRef(component: string, path: string): PropertyValue {
  return { $component: component, node: path };
}

/** The bubble sizes, small to big, with the lines each holds. */
const BUBBLES = [
  { key: 'small', height: 64 },
  { key: 'middle', height: 92 },
  { key: 'big', height: 150 },
] as const;
const BUBBLE_WIDTH = 200;
/** A bubble line holds 16 units: eight ideographs of this size. */
const BUBBLE_FONT = 21;

/**
 * A speech bubble at `at` (its node `path` in the prefab), with the `findSpriteChatNode` that
 * shows one of its three backgrounds with its label; the picture `Img/bubble` is stretched to
 * each size.
 */
export function chatBubble(path: string, at: { x: number; y: number }): NodeData {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const props: Record<string, PropertyValue> = {};
  const children = BUBBLES.map(({ key, height }) => {
    props[`${key}Bg`] = nodeRef(`${path}/${key}Bg`);
    props[`${key}Label`] = componentRef('Label', `${path}/${key}Bg/label`);
    return {
      ...image(`${key}Bg`, 'Img/bubble', { active: false, width: BUBBLE_WIDTH, height }),
      children: [
        caption('label', {
          width: BUBBLE_WIDTH - 16,
          color: '#3e2723',
          text: '',
          fontSize: BUBBLE_FONT,
          lineHeight: BUBBLE_FONT + 5,
          overflow: 3,
        }),
      ],
    };
  });
  return { name, x: at.x, y: at.y, components: [{ type: 'findSpriteChatNode', props }], children };
}

/** Size of a big picture and of the show template's picture. */
export const BIG_PICTURE = 240;

/**
 * The hidden show template: the turning light "guangxiao" behind the picture "showSp" (sized,
 * with `picture` as its own) and the sparkles "star" over it.
 */
export function showTemplate(picture: string | null): NodeData {
  const size = { width: BIG_PICTURE, height: BIG_PICTURE };
  const glow = { width: 320, height: 320, active: false };
  return {
    name: 'showNode',
    active: false,
    ...size,
    children: [
      image('guangxiao', 'Img/guang', glow),
      picture
        ? image('showSp', picture, size)
        : { name: 'showSp', ...size, components: [{ type: 'Sprite' }] },
      image('star', 'Img/star', glow),
    ],
  };
}

/** Where the slots sit: the centre of each one's picture, in the level node's space. */
export type SlotPlaces = readonly { x: number; y: number }[];

/** Ten slots in two rows of five in the answer bar's area (level node space). */
export function slotGrid(firstRowY: number, rowStep: number): SlotPlaces {
  return Array.from({ length: 10 }, (_, k) => ({
    x: -280 + 140 * (k % 5),
    y: firstRowY - rowStep * Math.floor(k / 5),
  }));
}

/** Below a slot's centre: its name label, then its value label. */
const NAME_DROP = 56;
const VALUE_DROP = 80;

/** The holders of the slots' value and name labels (empty until a pick fills them). */
export function slotLabels(values: string, names: string, places: SlotPlaces): NodeData[] {
  const line = (key: string, k: number, drop: number, color: string) =>
    caption(`${key}${k}`, {
      x: places[k]!.x,
      y: places[k]!.y - drop,
      color,
      text: '',
      fontSize: 19,
      lineHeight: 23,
    });
  return [
    { name: values, children: places.map((_, k) => line('value', k, VALUE_DROP, '#c62828')) },
    { name: names, children: places.map((_, k) => line('name', k, NAME_DROP, '#4e342e')) },
  ];
}

/** A figure: its skeleton `data` (whose skins give its looks) playing `animation`, with `more` components. */
export function storyFigure(
  name: string,
  figure: { data: string; animation: string; skin?: string },
  look: NodeLook & { width: number; height: number },
  more: readonly ComponentData[] = [],
): NodeData {
  const node = skeletonNode(name, figure.data, figure.animation, look, {
    ...(figure.skin ? { skin: figure.skin } : {}),
  });
  return { ...node, components: [...(node.components ?? []), ...more] };
}

/**
 * The debt frame over the room ("mask/kuang", its label "lab_gold"), with the hidden template of
 * the floating money text ("addMoney") below the debt, where it rises clear of it.
 */
export function debtCounter(debt: string, floatColor: string): NodeData {
  const frame = counterFrame('欠款', debt);
  const float = caption('addMoney', {
    active: false,
    x: 40,
    y: -70,
    color: floatColor,
    text: '',
    fontSize: 28,
    lineHeight: 32,
  });
  return { ...frame, children: [...(frame.children ?? []), float] };
}

/** The answer bar with the slot frames "slot0" to "slot9" at their places. */
export function slotBar(places: SlotPlaces): NodeData {
  const bar = moneyBar();
  const barY = bar.y ?? 0;
  return {
    ...bar,
    children: places.map((at, k) =>
      image(`slot${k}`, 'Img/slot', { x: at.x, y: at.y - barY, width: 96, height: 96 }),
    ),
  };
}

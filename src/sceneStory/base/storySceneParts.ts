/**
 * Parts of the story scenes' stand-in prefabs: the scene's masked picture with its cover, the row
 * of answer slots, an answer with its ring, and the speech bubble, laid out the way the scene
 * component looks them up.
 */
import type { NodeData, PropertyValue } from '../../platform/engine';
import { caption, image, type NodeLook } from '../../QvModuleRes/standinParts';

/** A box in its parent's space. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node reference by its path in the prefab. */
export function nodeAt(path: string): PropertyValue {
  return { $node: path };
}

/** A component reference by its type and its node's path. */
export function componentAt(type: string, path: string): PropertyValue {
  return { $component: type, node: path };
}

/**
 * The scene's "Mask" over `box`: the picture "game" (of `picture` size, its parts given) and the
 * full cover "black" at `blackOpacity`.
 */
export function maskedPicture(
  box: Box,
  picture: { width: number; height: number },
  parts: readonly NodeData[],
  blackOpacity: number,
): NodeData {
  return {
    name: 'Mask',
    ...box,
    components: [{ type: 'Mask' }],
    children: [
      { name: 'game', ...picture, children: parts },
      image('black', 'Img/black', { width: box.width, height: box.height, opacity: blackOpacity }),
    ],
  };
}

/** The size of a slot, its picture and its caption's type. */
export interface SlotLook {
  width: number;
  height: number;
  gap: number;
  picture: number;
  fontSize: number;
  /** Slots a row (default: all in one row); further rows go below. */
  columns?: number;
}

/**
 * The slots: `count` of them side by side in rows of `columns`, the first row centred on `y`,
 * each with "img" and "name".
 */
export function slotRow(count: number, y: number, slot: SlotLook): NodeData {
  const columns = slot.columns ?? count;
  const step = slot.width + slot.gap;
  const first = (-(columns - 1) * step) / 2;
  const place = (i: number) => ({
    x: first + (i % columns) * step,
    y: -Math.floor(i / columns) * (slot.height + slot.gap),
  });
  return {
    name: 'window',
    y,
    children: Array.from({ length: count }, (_, i) => ({
      ...image(`kk${i}`, 'Img/slot', { ...place(i), width: slot.width, height: slot.height }),
      children: [
        {
          name: 'img',
          y: 12,
          width: slot.picture,
          height: slot.picture,
          // A loaded picture keeps the slot's size.
          components: [{ type: 'Sprite', props: { sizeMode: 0 } }],
        },
        caption('name', {
          y: -slot.height / 2 + 16,
          width: slot.width - 6,
          height: 26,
          color: '#ffffff',
          text: '',
          fontSize: slot.fontSize,
          lineHeight: 26,
          overflow: 2,
        }),
      ],
    })),
  };
}

/** The hidden ring "quan" round a thing; with a caption, its first child "lb" holds the label "text". */
export function ring(box: { width: number; height: number }, captionText?: string): NodeData {
  const side = Math.max(box.width, box.height) + 16;
  const children: NodeData[] =
    captionText === undefined
      ? []
      : [
          {
            name: 'lb',
            y: -side / 2 - 18,
            children: [
              caption('text', { color: '#ffffff', text: captionText, fontSize: 22, lineHeight: 26 }),
            ],
          },
        ];
  return { ...image('quan', 'Img/quan', { active: false, width: side, height: side }), children };
}

/** A thing of the scene: its box, its own picture (none: an area over its children), its children. */
export function thing(
  name: string,
  box: Box & Pick<NodeLook, 'active'>,
  picture: string | null,
  children: readonly NodeData[] = [],
): NodeData {
  return {
    ...(picture ? image(name, picture, box) : { name, ...box }),
    ...(children.length > 0 ? { children } : {}),
  };
}

/** The speech bubble, at opacity 0 until it speaks: "labelInfo" holds the label node "label". */
export function speechBubble(box: Box): NodeData {
  return {
    ...image('chatInfo', 'Img/bubble', { ...box, opacity: 0 }),
    children: [
      {
        name: 'labelInfo',
        children: [
          caption('label', {
            width: box.width - 30,
            height: box.height - 20,
            color: '#222222',
            text: '',
            fontSize: 24,
            lineHeight: 30,
            overflow: 2,
          }),
        ],
      },
    ],
  };
}

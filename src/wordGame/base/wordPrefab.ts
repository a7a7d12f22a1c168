/**
 * The stand-in parts of the word levels' prefabs: a vertical wheel (its frame, its centre band and
 * its content holding the template item), a word button, the right-or-wrong mark, text lines, and
 * reaction nodes (a picture with a speech bubble "chat" holding its "label"). Laid out clear of the
 * in-level page: its title above y 450, its hint button at the right between y 220 and 360, its skip
 * and restart buttons below y -500. The shared pictures lie in the "normalMode" bundle, which every
 * level mode has loaded.
 */
import type { ComponentData, HandlerData, NodeData, PropertyValue } from '../../platform/engine';
import { buttonComponent, caption, click, type NodeLook, zoomOnPress } from '../../QvModuleRes/standinParts';

export const WORD_ART_BUNDLE = 'normalMode';
const ART = 'Img/word/';

export type WordPicture =
  | 'wheelFrame'
  | 'wheelBand'
  | 'button'
  | 'markRight'
  | 'markWrong'
  | 'bubble'
  | 'panel'
  | 'lane'
  | 'chip'
  | 'slot'
  | 'del';

export const WORD_TEXT = '#3b3024';

export function wordAsset(picture: WordPicture): PropertyValue {
  return { $asset: `${ART}${picture}`, type: 'spriteFrame', bundle: WORD_ART_BUNDLE };
}

export function wordSprite(picture: WordPicture, more: Record<string, PropertyValue> = {}): ComponentData {
  return { type: 'Sprite', props: { spriteFrame: wordAsset(picture), ...more } };
}

/** A node showing a shared word picture, with the nodes laid on it. */
export function wordImage(
  name: string,
  picture: WordPicture,
  look: NodeLook,
  children: readonly NodeData[] = [],
): NodeData {
  return { name, ...look, components: [wordSprite(picture)], ...(children.length ? { children } : {}) };
}

/** A plain text line. */
export function wordText(
  name: string,
  text: string,
  look: NodeLook & { fontSize?: number; color?: string },
): NodeData {
  const { fontSize = 30, color = WORD_TEXT, ...rest } = look;
  return caption(name, { color, ...rest, text, fontSize, lineHeight: fontSize + 8 });
}

/** A button of the shared button picture with its caption "label". */
export function wordButton(name: string, text: string, onClick: HandlerData, look: NodeLook): NodeData {
  return {
    name,
    ...look,
    components: [wordSprite('button'), buttonComponent(onClick, zoomOnPress())],
    children: [caption('label', { text, fontSize: 34, lineHeight: 40, color: '#ffffff' })],
  };
}

/** The right-or-wrong mark: a filled sprite over frames right (0) and wrong (1), empty at first. */
export function markNode(name: string, look: NodeLook): NodeData {
  return {
    name,
    ...look,
    components: [
      wordSprite('markRight', { type: 3, fillType: 2, fillCenter: { $vec2: [0.5, 0.5] }, fillRange: 0 }),
      { type: 'ChangeImgUtil', props: { sfs: [wordAsset('markRight'), wordAsset('markWrong')] } },
    ],
  };
}

export interface WheelLayout {
  /** The wheel's node name; its content is "<name>/content". */
  name: string;
  /** Path of the wheel's parent in the prefab ('' for the root). */
  parentPath?: string;
  x: number;
  y: number;
  width: number;
  /** The template item's name (the editor's `answerNodeN`). */
  template: string;
  /** The level component and its handler that hears the wheel's reports. */
  component: string;
  handler: string;
  /** Spacing of the items. */
  step?: number;
  /** The wheel's height: the items it shows at once. */
  height?: number;
  fontSize?: number;
}

export const WHEEL_STEP = 66;
export const WHEEL_HEIGHT = 300;

/** The path of a wheel's node in the prefab. */
export function wheelPath(layout: Pick<WheelLayout, 'name' | 'parentPath'>): string {
  return layout.parentPath ? `${layout.parentPath}/${layout.name}` : layout.name;
}

/**
 * A vertical wheel: its frame, the band marking the centre, and the content (at the wheel's origin,
 * covering it, clipped by the wheel's mask) holding the template item with its label.
 */
export function wheelNode(layout: WheelLayout): NodeData {
  const { name, x, y, width, template, component, handler } = layout;
  const step = layout.step ?? WHEEL_STEP;
  const height = layout.height ?? WHEEL_HEIGHT;
  const fontSize = layout.fontSize ?? 30;
  const path = wheelPath(layout);
  return {
    name,
    x,
    y,
    width,
    height,
    components: [
      { type: 'Mask' },
      {
        type: 'UIScrollSelect',
        props: {
          content: { $node: `${path}/content` },
          slideType: 1,
          deltaY: step,
          centerScale: 1.1,
          minScale: 0.6,
          scrollSpeed: 500,
          selectEvents: [click(component, handler)],
        },
      },
    ],
    children: [
      wordImage('frame', 'wheelFrame', { width, height }),
      wordImage('band', 'wheelBand', { width, height: step }),
      {
        name: 'content',
        width,
        height,
        children: [
          caption(template, {
            width: width - 12,
            height: step - 10,
            text: '',
            fontSize,
            lineHeight: fontSize + 6,
            color: WORD_TEXT,
            // Held to its size: the wheel measures a report against half the item's width.
            overflow: 2,
          }),
        ],
      },
    ],
  };
}

/** A reaction node: a picture with its face and line drawn in, and a bubble "chat" with a "label". */
export interface ReactionLayout {
  name: string;
  /** The reaction's picture in the level's own bundle. */
  picture: string;
  width: number;
  height: number;
  active?: boolean;
  y?: number;
  /** Where the bubble sits on the picture, its size, and its scale at load. */
  chat?: { x: number; y: number; width: number; height: number; scale?: number; text?: string };
}

export function reactionNode(layout: ReactionLayout): NodeData {
  const { name, picture, width, height, chat } = layout;
  const children: NodeData[] = [];
  if (chat) {
    children.push({
      name: 'chat',
      x: chat.x,
      y: chat.y,
      width: chat.width,
      height: chat.height,
      ...(chat.scale === undefined ? {} : { scale: chat.scale }),
      components: [wordSprite('bubble')],
      children: [
        caption('label', {
          width: chat.width - 24,
          height: chat.height - 16,
          text: chat.text ?? '',
          fontSize: 26,
          lineHeight: 32,
          color: WORD_TEXT,
          overflow: 2,
        }),
      ],
    });
  }
  return {
    name,
    ...(layout.active === undefined ? {} : { active: layout.active }),
    y: layout.y ?? -height,
    width,
    height,
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: picture, type: 'spriteFrame' }, sizeMode: 0 } },
    ],
    children,
  };
}

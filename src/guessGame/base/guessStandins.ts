/**
 * The stand-in parts of the guess and fortune-teller prefabs: their shared pictures (drawn in the
 * "normalMode" bundle, which every level mode has loaded), yes and no buttons with a caption, page
 * dots, and text lines built of one label per character.
 */
import type { ComponentData, HandlerData, NodeData, PrefabData } from '../../platform/engine';
import { buttonComponent, caption, type NodeLook, zoomOnPress } from '../../QvModuleRes/standinParts';

/** The bundle of the shared pictures. */
export const GUESS_ART_BUNDLE = 'normalMode';
const ART = 'Img/guess/';

export type GuessPicture =
  'panel' | 'cell' | 'yes' | 'no' | 'small' | 'dotOn' | 'dotOff' | 'backdrop' | 'frame';

export const TEXT_COLOR = '#4a3b2c';

/** A Sprite showing a shared picture. */
export function guessSprite(picture: GuessPicture): ComponentData {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `${ART}${picture}`, type: 'spriteFrame', bundle: GUESS_ART_BUNDLE } },
  };
}

/** A node showing a shared picture, with the nodes laid on it. */
export function guessImage(
  name: string,
  picture: GuessPicture,
  look: NodeLook,
  children: readonly NodeData[] = [],
): NodeData {
  return {
    name,
    ...look,
    components: [guessSprite(picture)],
    ...(children.length ? { children } : {}),
  };
}

/** A button of a shared picture with its caption "label". */
export function guessButton(
  name: string,
  text: string,
  picture: GuessPicture,
  onClick: HandlerData,
  look: NodeLook,
  textColor = '#ffffff',
): NodeData {
  const fontSize = Math.min(36, Math.floor((look.height ?? 80) * 0.45));
  return {
    name,
    ...look,
    components: [guessSprite(picture), buttonComponent(onClick, zoomOnPress())],
    children: [caption('label', { text, fontSize, lineHeight: fontSize + 6, color: textColor })],
  };
}

/** A plain text node. */
export function textLine(name: string, text: string, look: NodeLook & { fontSize?: number }): NodeData {
  const { fontSize = 30, ...rest } = look;
  return caption(name, { color: TEXT_COLOR, ...rest, text, fontSize, lineHeight: fontSize + 8 });
}

/** The page dot prefab: "p1" marks the current page, "p2" another one. */
export function pageDotPrefab(): PrefabData {
  return {
    root: {
      name: 'pItem',
      width: 24,
      height: 24,
      children: [
        guessImage('p1', 'dotOn', { width: 20, height: 20 }),
        guessImage('p2', 'dotOff', { width: 20, height: 20 }),
      ],
    },
  };
}

/** A row of page dots: the dots the level adds are laid out side by side. */
export function pageDotRow(name: string, y: number): NodeData {
  return { name, y, height: 24, components: [{ type: 'Layout', props: { type: 1, resizeMode: 0 } }] };
}

export interface WordNodeLook {
  x?: number;
  y: number;
  fontSize: number;
  /** Hidden characters that the level reveals one after another. */
  hidden?: boolean;
  /** A "nodeAnim" of three dots after the text. */
  anim?: boolean;
}

/**
 * A text line as one label child per character, centred on x, so a level can reveal it character
 * by character; with `anim` a child "nodeAnim" follows the text.
 */
export function wordNode(name: string, text: string, look: WordNodeLook): NodeData {
  const characters = [...text];
  const count = characters.length + (look.anim ? 2 : 0);
  const step = look.fontSize + 2;
  const left = -((count - 1) * step) / 2;
  const active = look.hidden ? false : undefined;
  const child = (label: string, text: string, i: number) =>
    caption(label, {
      ...(active === undefined ? {} : { active }),
      x: left + i * step,
      text,
      fontSize: look.fontSize,
      lineHeight: look.fontSize + 6,
      color: TEXT_COLOR,
      width: step,
      height: look.fontSize + 6,
    });
  const children = characters.map((character, i) => child(`c${i}`, character, i));
  if (look.anim) {
    children.push({
      ...child('nodeAnim', '···', characters.length + 0.5),
      width: step * 2,
    });
  }
  return { name, ...(look.x === undefined ? {} : { x: look.x }), y: look.y, width: count * step, children };
}

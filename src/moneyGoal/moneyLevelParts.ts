/**
 * Parts of the money levels' stand-in prefabs: a picture viewport that leaves room under it for
 * the two-row answer grid, the money counter's frame over the picture ("mask/kuang/lab_gold"),
 * the answer bar, and the templates of the card and of the flying copy. The templates are shown
 * nodes under a hidden holder, so their copies come out shown.
 */

import { findPicture, floatLayer, levelRoot, nodeRef, pictureRef } from '../findSprite/findLevelParts';
import type { ComponentData, NodeData, PropertyValue } from '../platform/engine';
import { caption, image, type NodeLook } from '../QvModuleRes/standinParts';

/** The picture's viewport, in the level node's space: from under the title line to the answer grid. */
export const MONEY_VIEWPORT = { x: 0, y: 138, width: 750, height: 636 } as const;

/** Where the answer bar sits: its two rows of cards end above the page's bottom buttons. */
const BAR = { y: -345, width: 750, height: 330 } as const;

/** Paths inside the prefab of the parts every money level names. */
export const MONEY_PATHS = {
  picture: 'mask/AMPNode',
  bg: 'mask/AMPNode/bg',
  bar: 'answerContent',
  card: 'templates/answerNode',
  floatItem: 'templates/floatItem',
  float: 'floatContent',
} as const;

/** Size of an answer picture (cards and copies show it scaled down). */
export const ANSWER_PICTURE = 300;

/** What a money level's root holds besides the parts every money level has. */
export interface MoneyLevelLayout {
  /** How many answers there are (their pictures are `Img/answer/<tag>`). */
  answers: number;
  /** How many finds end the level. */
  needCount: number;
  /** The scene's parts on the picture. */
  scene: readonly NodeData[];
  /** The counter's frame over the picture. */
  counter: NodeData;
  /** The level component's own properties, set after the common ones and before the count. */
  more?: Readonly<Record<string, PropertyValue>>;
  /** A picture of its own size and zoom, with things beside its scene "bg" (default: the viewport's size at 1). */
  picture?: MoneyPictureLook;
  /** Further children of the viewport over the picture, before the counter's frame. */
  underCounter?: readonly NodeData[];
  /** Further children of the viewport over the picture, after the counter's frame. */
  overPicture?: readonly NodeData[];
  /** Further children of the level's root over the bar, under the float layer. */
  underFloat?: readonly NodeData[];
  /** Further children of the level's root over everything (popups of the level). */
  overLevel?: readonly NodeData[];
}

/** A money picture larger than its viewport, shown zoomed out. */
export interface MoneyPictureLook {
  width: number;
  height: number;
  /** Its scale at the start, also its smallest. */
  scale: number;
  maxScale: number;
  /** Children of "AMPNode" beside "bg". */
  things: readonly NodeData[];
}

/** The root of a money level's prefab: its component, the picture, the bar, the templates, the float layer. */
export function moneyLevelRoot(level: string, layout: MoneyLevelLayout): NodeData {
  const component: ComponentData = {
    type: level,
    props: {
      answerSprites: Array.from({ length: layout.answers }, (_, tag) => pictureRef(`Img/answer/${tag}`)),
      answerNode: nodeRef(MONEY_PATHS.card),
      answerContent: nodeRef(MONEY_PATHS.bar),
      AMPNode: nodeRef(MONEY_PATHS.picture),
      floatContent: nodeRef(MONEY_PATHS.float),
      floatItem: nodeRef(MONEY_PATHS.floatItem),
      ...layout.more,
      needCount: layout.needCount,
    },
  };
  // The float layer, in which the copies fly, has its origin in the middle of the screen.
  return levelRoot(level, component, [
    moneyPicture(
      layout.scene,
      [...(layout.underCounter ?? []), layout.counter, ...(layout.overPicture ?? [])],
      layout.picture,
    ),
    moneyBar(),
    templates(),
    ...(layout.underFloat ?? []),
    floatLayer(),
    ...(layout.overLevel ?? []),
  ]);
}

/**
 * The viewport "mask" with the zoomable "AMPNode" and its scene "bg", as the find levels draw it
 * in the money levels' viewport; `beside` are further children of the viewport over the picture
 * (the counter's frame).
 */
export function moneyPicture(
  parts: readonly NodeData[],
  beside: readonly NodeData[],
  look?: MoneyPictureLook,
): NodeData {
  if (!look) return findPicture(parts, {}, beside, MONEY_VIEWPORT);
  const zoom = { minScale: look.scale, maxScale: look.maxScale };
  const viewport = findPicture(parts, zoom, beside, MONEY_VIEWPORT);
  const [picture, ...over] = viewport.children ?? [];
  if (!picture) return viewport;
  const { width, height } = look;
  const [scene, ...rest] = picture.children ?? [];
  const bg = scene ? [{ ...scene, width, height }] : [];
  return {
    ...viewport,
    children: [
      { ...picture, width, height, scale: look.scale, children: [...bg, ...rest, ...look.things] },
      ...over,
    ],
  };
}

/** The counter's frame "kuang" at the picture's top left, with its label "lab_gold". */
export function counterFrame(title: string, text: string): NodeData {
  return {
    ...image('kuang', 'Img/kuang', { x: -250, y: 276, width: 230, height: 70 }),
    children: [
      caption('title', { x: -64, color: '#ffffff', text: title, fontSize: 22, lineHeight: 26 }),
      caption('lab_gold', { x: 40, color: '#ffe082', text, fontSize: 30, lineHeight: 36 }),
    ],
  };
}

/** The answer bar: the level appends each card in its cell of the grid. */
export function moneyBar(): NodeData {
  return image('answerContent', 'Img/answerBar', BAR);
}

/** The hidden holder of the card and flying-copy templates. */
export function templates(): NodeData {
  const picture = (name: string, path: string, look: NodeLook = {}) =>
    image(name, path, { width: ANSWER_PICTURE, height: ANSWER_PICTURE, ...look });
  return {
    name: 'templates',
    active: false,
    children: [
      {
        ...image('answerNode', 'Img/card', { width: 140, height: 150 }),
        children: [
          { ...picture('spr', 'Img/answer/0', { y: 22 }), scale: 0.3 },
          caption('name', { y: -44, color: '#4e342e', text: '', fontSize: 17, lineHeight: 20 }),
          caption('value', { y: -64, color: '#c62828', text: '', fontSize: 17, lineHeight: 20 }),
        ],
      },
      {
        name: 'floatItem',
        width: ANSWER_PICTURE,
        height: ANSWER_PICTURE,
        children: [picture('guang', 'Img/guang', { active: false }), picture('spr', 'Img/answer/0')],
      },
    ],
  };
}

/**
 * A node with a skeleton from `data` (a JSON of the bundle) playing `animation`; the page draws it
 * from the looks its skins give in that JSON.
 */
export function skeletonNode(
  name: string,
  data: string,
  animation: string,
  look: NodeLook & { width: number; height: number },
  more: { loop?: boolean; skin?: string; children?: readonly NodeData[] } = {},
): NodeData {
  const { active, ...size } = look;
  const skeleton: ComponentData = {
    type: 'comSpSkeleton',
    props: {
      skeletonData: { $asset: data, type: 'json' },
      defaultAnimation: animation,
      loop: more.loop ?? true,
      ...(more.skin ? { defaultSkin: more.skin } : {}),
    },
  };
  return {
    name,
    ...(active === undefined ? {} : { active }),
    ...size,
    components: [skeleton],
    ...(more.children ? { children: more.children } : {}),
  };
}

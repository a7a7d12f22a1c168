/**
 * Parts of the find levels' stand-in prefabs: the level's root over the design area, the picture
 * in its viewport (a clipping frame holding the zoomable "AMPNode" with its scene "bg"), answer
 * spots with their ring and name frame, and the answer bar. Pictures are paths in the prefab's own
 * bundle; every level bundle carries "Img/quan", "Img/nameFrame" and "Img/answerBar".
 *
 * The viewport leaves the in-level page's title line above it and its bottom buttons below the
 * answer bar; scene things that are to be touched keep clear of the page's hint and add-time
 * buttons on the right (`PAGE_BUTTONS_ZONE`).
 */
import type { ComponentData, NodeData, PropertyValue } from '../platform/engine';
import { caption, image, type NodeLook } from '../QvModuleRes/standinParts';

/** The picture's viewport, in the level node's space. */
export const VIEWPORT = { x: 0, y: 50, width: 750, height: 820 } as const;

/** The part of the picture (at scale 1, in its own space) that the page's side buttons cover. */
export const PAGE_BUTTONS_ZONE = { xMin: 230, xMax: 375, yMin: 20, yMax: 330 } as const;

/** Paths inside the prefab of the parts every find level names. */
export const PATHS = {
  picture: 'mask/AMPNode',
  bg: 'mask/AMPNode/bg',
  bar: 'answerContent',
  card: 'answerNode',
  float: 'floatContent',
} as const;

export function nodeRef(path: string): PropertyValue {
  return { $node: path };
}

export function pictureRef(path: string): PropertyValue {
  return { $asset: path, type: 'spriteFrame' };
}

/** The root of a level prefab: the design area, with the level's component. */
export function levelRoot(name: string, level: ComponentData, children: readonly NodeData[]): NodeData {
  return { name, width: 750, height: 1334, components: [level], children };
}

/**
 * The level's component with what a find level names: its answers by tag (the pictures
 * `Img/answer/<tag>` and the names), the card template, the answer bar, the picture and the float
 * layer, and how many finds win; `more` holds the level's own properties.
 */
export function findLevelComponent(
  level: string,
  names: readonly string[],
  needCount: number,
  more: Readonly<Record<string, PropertyValue>> = {},
): ComponentData {
  return {
    type: level,
    props: {
      answerSprites: names.map((_, tag) => pictureRef(`Img/answer/${tag}`)),
      answerNames: [...names],
      answerNode: nodeRef(PATHS.card),
      answerContent: nodeRef(PATHS.bar),
      AMPNode: nodeRef(PATHS.picture),
      floatContent: nodeRef(PATHS.float),
      needCount,
      isNeedResturn: true,
      ...more,
    },
  };
}

/** Where a value card's parts stand, and the sizes of its two lines. */
export interface ValueCardLook {
  width: number;
  /** The picture's x and scale. */
  pictureX: number;
  pictureScale: number;
  /** The x of the name and value lines. */
  textX: number;
  nameFontSize: number;
  valueFontSize: number;
}

/** The side of the square picture of a value card before its scale. */
const CARD_PICTURE = 200;
const CARD_MARGIN = 4;

/**
 * The hidden card template "answerNode" (64 high) of the levels whose cards show a picture "spr",
 * a name "name" and a value "value". Each line keeps between the picture and the card's edge:
 * a name too long for that shrinks to fit.
 */
export function valueCard(look: ValueCardLook): NodeData {
  const pictureRight = look.pictureX + (CARD_PICTURE * look.pictureScale) / 2 + CARD_MARGIN;
  const cardRight = look.width / 2 - CARD_MARGIN;
  const width = 2 * Math.min(look.textX - pictureRight, cardRight - look.textX);
  const line = (name: string, y: number, color: string, fontSize: number) =>
    caption(name, {
      x: look.textX,
      y,
      width,
      height: fontSize + 4,
      color,
      text: '',
      fontSize,
      lineHeight: fontSize + 4,
      overflow: 2,
    });
  return {
    ...image('answerNode', 'Img/card', { active: false, width: look.width, height: 64 }),
    children: [
      {
        ...image('spr', 'Img/answer/0', { x: look.pictureX, width: CARD_PICTURE, height: CARD_PICTURE }),
        scale: look.pictureScale,
      },
      line('name', 12, '#4e342e', look.nameFontSize),
      line('value', -16, '#e65100', look.valueFontSize),
    ],
  };
}

/** The pan and zoom limits of a level's picture. */
export interface PictureZoom {
  minScale?: number;
  maxScale?: number;
}

/** Where a picture's viewport sits in the level node's space and how big it is. */
export interface ViewportPlace {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The viewport "mask" (clipping touches and drawing) with the zoomable "AMPNode" and its scene
 * "bg" (the picture `Img/bg` with the scene's parts); `beside` are further children of the
 * viewport, over the picture. Levels with a taller answer bar give a viewport of their own.
 */
export function findPicture(
  parts: readonly NodeData[],
  zoom: PictureZoom = {},
  beside: readonly NodeData[] = [],
  viewport: ViewportPlace = VIEWPORT,
): NodeData {
  const pan: ComponentData = {
    type: 'levelFindSpriteItemBase',
    props: { minScale: zoom.minScale ?? 1, maxScale: zoom.maxScale ?? 3 },
  };
  const bg = {
    ...image('bg', 'Img/bg', { width: viewport.width, height: viewport.height }),
    children: parts,
  };
  return pictureViewport(viewport, [pan], bg, beside);
}

/**
 * The viewport "mask" (clipping touches and drawing) over the picture "AMPNode", which carries
 * `components` and holds the scene `bg`; `beside` are further children of the viewport.
 */
export function pictureViewport(
  viewport: ViewportPlace,
  components: readonly ComponentData[],
  bg: NodeData,
  beside: readonly NodeData[] = [],
): NodeData {
  const { x, y, width, height } = viewport;
  return {
    name: 'mask',
    x,
    y,
    width,
    height,
    components: [{ type: 'Mask' }],
    children: [{ name: 'AMPNode', width, height, components: [...components], children: [bg] }, ...beside],
  };
}

/** Where a spot lies in the scene and how big its area is. */
export interface SpotPlace {
  x: number;
  y: number;
  width: number;
  height: number;
  active?: boolean;
}

/** The font size of a found answer's name. */
const NAME_FONT_SIZE = 28;

/**
 * An answer spot: an area over a thing of the scene (drawn by `picture` when given, else
 * invisible over the scene's own drawing) carrying `component`, with the child "answer" holding the
 * ring "quan" and the name frame "nameFrame" (its label "name" says `name`).
 */
export function answerSpot(
  name: string,
  place: SpotPlace,
  component: ComponentData,
  answerName: string,
  picture?: string,
): NodeData {
  const { x, y, width, height, active } = place;
  const ring = Math.max(width, height) + 20;
  // The pill fits its name (one em a character), so the names of neighbouring finds do not run into each other.
  const pill = Math.min(220, Math.max(112, [...answerName].length * NAME_FONT_SIZE + 48));
  return {
    name,
    ...(active === undefined ? {} : { active }),
    x,
    y,
    width,
    height,
    components: [
      ...(picture ? [{ type: 'Sprite', props: { spriteFrame: pictureRef(picture) } }] : []),
      component,
    ],
    children: [
      {
        name: 'answer',
        children: [
          image('quan', 'Img/quan', { width: ring, height: ring }),
          {
            ...image('nameFrame', 'Img/nameFrame', { y: height / 2 + 40, width: pill, height: 64 }),
            children: [
              caption('name', {
                color: '#6b3d00',
                text: answerName,
                fontSize: NAME_FONT_SIZE,
                lineHeight: 34,
              }),
            ],
          },
        ],
      },
    ],
  };
}

/** A picture part of the scene. */
export function scenePart(
  name: string,
  path: string,
  look: NodeLook,
  children: readonly NodeData[] = [],
): NodeData {
  return { ...image(name, path, look), ...(children.length > 0 ? { children } : {}) };
}

/** The grid that lays out the cards of the answer bar: `columns` cards of `cell` a row. */
export function cardGrid(
  cell: { width: number; height: number },
  columns: number,
  spacingX = 6,
  spacingY = spacingX,
): ComponentData {
  return {
    type: 'Layout',
    props: {
      type: 3,
      resizeMode: 0,
      spacingX,
      spacingY,
      paddingLeft: (750 - columns * cell.width - (columns - 1) * spacingX) / 2,
      paddingTop: 8,
      startAxis: 0,
    },
  };
}

/** The answer bar under the picture, with its own children (slots) when given. */
export function answerBar(
  grid: ComponentData | null,
  children: readonly NodeData[] = [],
  height = 150,
): NodeData {
  return {
    ...image('answerContent', 'Img/answerBar', { y: -440, width: 750, height }),
    components: [
      { type: 'Sprite', props: { spriteFrame: pictureRef('Img/answerBar') } },
      ...(grid ? [grid] : []),
    ],
    children,
  };
}

/** The layer over everything of the level in which found things fly. */
export function floatLayer(): NodeData {
  return { name: 'floatContent', width: 750, height: 1334 };
}

/**
 * Parts of the captioned find levels' stand-in prefabs: the picture in its viewport, the caption
 * box between the picture and the answer bar, the clock at the picture's top left, the bar with
 * one slot per find, the card template and the answer spots. Pictures are paths in the prefab's
 * own bundle; every such bundle carries "Img/bg", "Img/quan", "Img/nameFrame", "Img/answerBar",
 * "Img/slot", "Img/card", "Img/caption", "Img/clock" and one "Img/answer/<tag>" per tag.
 *
 * The picture fits its viewport and neither pans nor zooms. Things to touch keep clear of the
 * in-level page's side buttons (`SIDE_BUTTONS_ZONE`).
 */
import { nodeRef, pictureRef, pictureViewport, type SpotPlace } from '../../findSprite/findLevelParts';
import type { ComponentData, NodeData, PropertyValue } from '../../platform/engine';
import { caption, image, sprite } from '../../QvModuleRes/standinParts';

/** The picture's viewport, in the level node's space. */
export const CAPTIONED_VIEWPORT = { x: 0, y: 90, width: 750, height: 740 } as const;

/** The part of the picture (in its own space) that the in-level page's side buttons cover. */
export const SIDE_BUTTONS_ZONE = { xMin: 230, xMax: 375, yMin: -30, yMax: 300 } as const;

/** Paths inside the prefab of the parts every captioned find level names. */
export const CAPTIONED_PATHS = {
  picture: 'mask/AMPNode',
  bg: 'mask/AMPNode/bg',
  bar: 'answerContent',
  card: 'answerNode',
  caption: 'tipsNode',
  clock: 'clock/time',
} as const;

const BAR = { y: -440, width: 750, height: 150 } as const;
const SLOT_HEIGHT = 66;
const SLOT_GAP = 8;

/** The level's component: its cards by tag, the card template, the bar, the caption and the clock. */
export function captionedFindComponent(
  level: string,
  names: readonly string[],
  more: Readonly<Record<string, PropertyValue>> = {},
): ComponentData {
  return {
    type: level,
    props: {
      answerSprites: names.map((_, tag) => pictureRef(`Img/answer/${tag}`)),
      answerNames: [...names],
      answerNode: nodeRef(CAPTIONED_PATHS.card),
      answerContent: nodeRef(CAPTIONED_PATHS.bar),
      tipsNode: nodeRef(CAPTIONED_PATHS.caption),
      timeLabel: { $component: 'Label', node: CAPTIONED_PATHS.clock },
      ...more,
    },
  };
}

/** The viewport "mask" with the picture "AMPNode" and its scene "bg" (with `bgMore` on it). */
export function captionedPicture(
  parts: readonly NodeData[],
  bgMore: readonly ComponentData[] = [],
): NodeData {
  const { width, height } = CAPTIONED_VIEWPORT;
  const bg: NodeData = {
    name: 'bg',
    width,
    height,
    components: [sprite('Img/bg'), ...bgMore],
    children: parts,
  };
  return pictureViewport(CAPTIONED_VIEWPORT, [], bg);
}

/** The width of a slot in a bar of `columns` slots a row. */
function slotWidth(columns: number): number {
  return Math.floor((BAR.width - 20 - (columns - 1) * SLOT_GAP) / columns);
}

/** The answer bar under the picture with `count` slots in two rows. */
export function slottedBar(count: number): NodeData {
  const columns = Math.ceil(count / 2);
  const width = slotWidth(columns);
  const slots = Array.from({ length: count }, (_, k) =>
    image(`slot${k}`, 'Img/slot', {
      x: ((k % columns) - (columns - 1) / 2) * (width + SLOT_GAP),
      y: k < columns ? (SLOT_HEIGHT + SLOT_GAP) / 2 : -(SLOT_HEIGHT + SLOT_GAP) / 2,
      width,
      height: SLOT_HEIGHT,
    }),
  );
  return { ...image('answerContent', 'Img/answerBar', BAR), children: slots };
}

/**
 * The hidden card template of a bar of `count` slots, as large as a slot: the picture "sp" keeps
 * its size whatever picture it is given, the name "lb" under it.
 */
export function cardTemplate(count: number): NodeData {
  return {
    ...image('answerNode', 'Img/card', {
      active: false,
      width: slotWidth(Math.ceil(count / 2)),
      height: SLOT_HEIGHT,
    }),
    children: [
      {
        name: 'sp',
        y: 9,
        width: 40,
        height: 40,
        components: [{ type: 'Sprite', props: { spriteFrame: pictureRef('Img/answer/0'), sizeMode: 0 } }],
      },
      caption('lb', { y: -21, color: '#4e342e', text: '', fontSize: 16, lineHeight: 20 }),
    ],
  };
}

/** The caption box between the picture and the bar, hidden until a find. */
export function captionBox(): NodeData {
  return {
    ...image('tipsNode', 'Img/caption', { active: false, y: -323, width: 730, height: 62 }),
    children: [caption('label', { color: '#ffffff', text: '', fontSize: 28, lineHeight: 34 })],
  };
}

/** The clock at the top left of the picture, its label "time". */
export function clockFrame(): NodeData {
  return {
    ...image('clock', 'Img/clock', { x: -300, y: 430, width: 130, height: 44 }),
    children: [caption('time', { color: '#ffffff', text: '', fontSize: 26, lineHeight: 30 })],
  };
}

/** Everything of a captioned find level's root but its component and scene (`bgMore`: components on the scene). */
export function captionedLevelParts(
  scene: readonly NodeData[],
  count: number,
  bgMore: readonly ComponentData[] = [],
): NodeData[] {
  return [
    captionedPicture(scene, bgMore),
    captionBox(),
    clockFrame(),
    slottedBar(count),
    cardTemplate(count),
  ];
}

/** The name plate of a found spot. */
const PLATE = { width: 130, height: 40, gap: 26 } as const;

/** What a captioned spot is: its tag and name, and whether it counts. */
export interface CaptionedSpot {
  tag: number;
  name: string;
  /** False for a decoy. */
  isAnswer?: boolean;
  /** A drawing of its own over the scene, where the spot has one. */
  picture?: string;
  /** Where its name plate shows once found (above it when not given). */
  plate?: 'above' | 'below';
}

/**
 * An answer spot of a captioned level, `component` counting for the level component `level`: an
 * area over a thing of the scene (drawn by its own picture when given), with the child "answer"
 * holding the ring "quan" and the name plate "nameFrame" (its label "name").
 */
export function captionedSpot(
  node: string,
  place: SpotPlace,
  component: string,
  level: string,
  spot: CaptionedSpot,
): NodeData {
  const { x, y, width, height, active } = place;
  const ring = Math.max(width, height) + 20;
  const plateY = (height / 2 + PLATE.gap) * (spot.plate === 'below' ? -1 : 1);
  const props = {
    levelScript: { $component: level, node: '' },
    isAnswer: spot.isAnswer ?? true,
    tagNum: spot.tag,
  };
  return {
    name: node,
    ...(active === undefined ? {} : { active }),
    x,
    y,
    width,
    height,
    components: [...(spot.picture ? [sprite(spot.picture)] : []), { type: component, props }],
    children: [
      {
        name: 'answer',
        children: [
          image('quan', 'Img/quan', { width: ring, height: ring }),
          {
            ...image('nameFrame', 'Img/nameFrame', { y: plateY, width: PLATE.width, height: PLATE.height }),
            children: [caption('name', { color: '#6b3d00', text: spot.name, fontSize: 22, lineHeight: 26 })],
          },
        ],
      },
    ],
  };
}

/** A level's spot maker: its spots of `component` counting for `level`, named by tag from `names`. */
export function spotMaker(component: string, level: string, names: readonly string[]) {
  return (
    node: string,
    tag: number,
    place: SpotPlace,
    picture?: string,
    plate: 'above' | 'below' = 'above',
  ): NodeData =>
    captionedSpot(node, place, component, level, {
      tag,
      name: names[tag] ?? '',
      plate,
      ...(picture ? { picture } : {}),
    });
}

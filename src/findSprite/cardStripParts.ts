/**
 * Parts of the stand-in prefabs of the find levels whose bar starts empty: each find appends its
 * card (a picture of the answer) to the strip under the picture. The level names its cards by tag
 * (a picture `Img/card/<file>` and a name); the viewport over the larger-than-screen picture pans
 * and zooms, and a spot's marks (the ring and the name frame) show once it is found.
 */
import type { ComponentData, NodeData } from '../platform/engine';
import { caption, image, panel, sprite } from '../QvModuleRes/standinParts';

/** The cards, by tag: the picture file under `Img/card/` and the name. */
export type StripCards = readonly (readonly [file: string, name: string])[];

/** The level's component on the root: its cards, the strip and its template, and the picture. */
export function stripLevelComponent(level: string, cards: StripCards): ComponentData {
  return {
    type: level,
    props: {
      answerSprites: cards.map(([file]) => ({ $asset: `Img/card/${file}`, type: 'spriteFrame' })),
      answerNames: cards.map(([, name]) => name),
      answerNode: { $node: 'answerCard' },
      answerContent: { $node: 'answerContent' },
      isNeedResturn: true,
      AMPNode: { $node: 'mask/AMPNode' },
      needCount: cards.length,
    },
  };
}

/** The zoomable picture "AMPNode": its size, its pan and zoom component and its children. */
export interface StripPicture {
  width: number;
  height: number;
  components: ComponentData[];
  children: NodeData[];
}

/** The viewport "mask" (750 x 850, clipping touches and drawing) over the zoomable "AMPNode". */
export function stripViewport(picture: StripPicture): NodeData {
  return {
    name: 'mask',
    y: 25,
    width: 750,
    height: 850,
    components: [{ type: 'Mask' }],
    children: [{ name: 'AMPNode', ...picture }],
  };
}

/** The empty strip under the picture that lays the appended cards out in a row. */
export function cardStrip(paddingLeft: number, spacingX: number): NodeData {
  return {
    name: 'answerContent',
    y: -460,
    width: 720,
    height: 90,
    components: [sprite('Img/answerBar'), { type: 'Layout', props: { type: 1, paddingLeft, spacingX } }],
  };
}

/** The hidden template "answerCard" of the appended cards, `size` square, showing the first card. */
export function cardTemplate(size: number, cards: StripCards): NodeData {
  return {
    name: 'answerCard',
    active: false,
    width: size,
    height: size,
    components: [
      {
        type: 'Sprite',
        props: { spriteFrame: { $asset: `Img/card/${cards[0]![0]}`, type: 'spriteFrame' }, sizeMode: 0 },
      },
    ],
  };
}

/**
 * The marks "answer" of a spot `width` x `height`, hidden until it is found: the ring "quan" round
 * it and the name frame above it (`frameWidth` wide) saying `name`.
 */
export function spotMarks(width: number, height: number, frameWidth: number, name: string): NodeData {
  const ring = Math.max(width, height) + 24;
  return {
    name: 'answer',
    children: [
      image('quan', 'Img/quan', { active: false, width: ring, height: ring }),
      panel(
        'nameFrame',
        'Img/nameFrame',
        { active: false, y: height / 2 + 34, width: frameWidth, height: 52 },
        [caption('lb', { color: '#6a040f', text: name, fontSize: 26, lineHeight: 32 })],
      ),
    ],
  };
}

/**
 * The dog-pun street: a street 1600 x 1000 in a viewport of 750 x 850 that pans and zooms, with
 * nine things to find whose names hold a "dog" (or sound like one). Six are in plain sight (some at
 * the edges); the firecracker sends the boy running and shows the leash he stood on, the sun slides
 * off the heavenly dog, and the chess table's players step aside for their dog-headed adviser.
 * Each find appends its card to the empty bar below the picture.
 */

import {
  cardStrip,
  cardTemplate,
  spotMarks,
  stripLevelComponent,
  stripViewport,
} from '../../src/findSprite/cardStripParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { image, sprite } from '../../src/QvModuleRes/standinParts';

const LEVEL = 'lv00006';
const BG = 'mask/AMPNode/bg';

/** The cards, by tag: picture file and name. */
const ANSWERS = [
  ['reGou', '热狗'],
  ['gouWeiBaCao', '狗尾巴草'],
  ['gouQi', '枸杞'],
  ['gouZai', '狗仔'],
  ['gouXiong', '狗熊'],
  ['tianGou', '天狗'],
  ['gouSheng', '狗绳'],
  ['junShi', '狗头军师'],
  ['danShenGou', '单身狗'],
] as const;

interface SpotLayout {
  tag: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The spot's own picture, for a thing that is not drawn in the street itself. */
  picture?: string;
  active?: boolean;
}

/** An answer spot: its area, the ring shown once found, and the name frame shown for 2 s. */
function spot(name: string, layout: SpotLayout): NodeData {
  const { tag, x, y, width, height, picture, active } = layout;
  const answer: ComponentData = {
    type: 'levelFindSpriteAnswerNode',
    props: { levelScript: { $component: LEVEL, node: '' }, isAnswer: true, tagNum: tag },
  };
  return {
    name,
    ...(active === undefined ? {} : { active }),
    x,
    y,
    width,
    height,
    components: picture ? [sprite(picture), answer] : [answer],
    children: [spotMarks(width, height, 170, ANSWERS[tag]![1])],
  };
}

const street: NodeData[] = [
  // In plain sight, drawn in the street picture.
  spot('reGou', { tag: 0, x: -380, y: -100, width: 110, height: 70 }),
  spot('gouWeiBaCao', { tag: 1, x: -740, y: -370, width: 90, height: 140 }),
  spot('gouQi', { tag: 2, x: 162, y: -137, width: 70, height: 80 }),
  spot('gouZai', { tag: 3, x: 730, y: -130, width: 140, height: 130 }),
  spot('gouXiong', { tag: 4, x: -240, y: 260, width: 120, height: 120 }),
  spot('danShenGou', { tag: 8, x: 280, y: -125, width: 90, height: 130 }),
  // The heavenly dog behind the sun, which slides off it.
  spot('tianGou', { tag: 5, x: 450, y: 380, width: 150, height: 150, picture: 'Img/tianGou' }),
  {
    name: 'sun',
    x: 450,
    y: 380,
    width: 170,
    height: 170,
    components: [sprite('Img/sun'), { type: 'sun', props: { aniNode: { $node: `${BG}/sun` } } }],
  },
  // The boy, the leash he stands on, the bystander and the firecracker that sets them off.
  spot('gouSheng', { tag: 6, x: -60, y: -400, width: 150, height: 60, picture: 'Img/leash', active: false }),
  {
    name: 'gaZi',
    x: -60,
    y: -330,
    width: 120,
    height: 170,
    children: [
      image('gazi', 'Img/boy', { width: 120, height: 170 }),
      image('gazi1', 'Img/boyTurned', { active: false, width: 120, height: 170 }),
    ],
  },
  image('peopleNormal', 'Img/man', { x: -220, y: -300, width: 110, height: 170 }),
  image('peopleAmazed', 'Img/manAmazed', { active: false, x: -220, y: -300, width: 110, height: 170 }),
  {
    name: 'dogClick',
    x: 80,
    y: -380,
    width: 90,
    height: 90,
    components: [
      sprite('Img/firecracker'),
      {
        type: 'dogClick',
        props: {
          peopleNormal: { $node: `${BG}/peopleNormal` },
          peopleAmazed: { $node: `${BG}/peopleAmazed` },
          gaZi: { $node: `${BG}/gaZi` },
          gouShengNode: { $node: `${BG}/gouSheng` },
        },
      },
    ],
  },
  // The chess players, their adviser (shown when they step aside) and the table in front.
  image('playerA', 'Img/playerA', { x: 420, y: -290, width: 110, height: 160 }),
  image('playerB', 'Img/playerB', { x: 580, y: -290, width: 110, height: 160 }),
  spot('junShi', { tag: 7, x: 500, y: -240, width: 110, height: 150, picture: 'Img/junShi', active: false }),
  {
    name: 'chessClick',
    x: 500,
    y: -330,
    width: 200,
    height: 100,
    components: [
      sprite('Img/chessTable'),
      {
        type: 'chessClick',
        props: {
          showNodes: [{ $node: `${BG}/junShi` }],
          moveNodes: [{ $node: `${BG}/playerA` }, { $node: `${BG}/playerB` }],
          moveDistanceX: [-130, 130],
          moveDistanceY: [0, 0],
          moveTime: [1, 1],
        },
      },
    ],
  },
];

export default {
  root: {
    name: LEVEL,
    width: 750,
    height: 1334,
    components: [stripLevelComponent(LEVEL, ANSWERS)],
    children: [
      stripViewport({
        width: 1600,
        height: 1000,
        components: [{ type: 'levelFindSpriteItemBase', props: { maxScale: 3, minScale: 1 } }],
        children: [{ ...image('bg', 'Img/street', { width: 1600, height: 1000 }), children: street }],
      }),
      cardStrip(12, 6),
      cardTemplate(72, ANSWERS),
    ],
  },
} satisfies PrefabData;

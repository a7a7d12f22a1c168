/**
 * The nostalgia room: a room of those years 1500 x 1100 in a viewport of 750 x 850, panned and
 * zoomed (by touch and by the wheel) with a click area that bounds it at and below scale 1. Twelve
 * things do not belong to those years; eleven are in the room, the twelfth inside the cabinet,
 * which opens in steps when clicked. Each find appends its card to the empty bar below.
 */

import {
  cardStrip,
  cardTemplate,
  spotMarks,
  stripLevelComponent,
  stripViewport,
} from '../../src/findSprite/cardStripParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { click, image, sprite } from '../../src/QvModuleRes/standinParts';

const LEVEL = 'lv00072';
const BG = 'mask/AMPNode/bg';

/** The cards, by tag: picture file and name. */
const ANSWERS = [
  ['tv', '直播电视'],
  ['thermos', '智能暖瓶'],
  ['sewing', '扫码缝纫机'],
  ['calendar', '2035年挂历'],
  ['radio', '蓝牙收音机'],
  ['bike', '共享单车'],
  ['mug', '奶茶'],
  ['vacuum', '扫地机器人'],
  ['photo', '自拍照'],
  ['ringLight', '补光灯'],
  ['console', '游戏机'],
  ['drone', '无人机'],
] as const;

interface SpotLayout {
  tag: number;
  x: number;
  y: number;
  width: number;
  height: number;
  /** The spot's own picture, for a thing that is not drawn in the room itself. */
  picture?: string;
  opacity?: number;
}

/** An answer spot: its area, the ring shown once found, and the name frame shown for 2 s. */
function spot(name: string, layout: SpotLayout): NodeData {
  const { tag, x, y, width, height, picture, opacity } = layout;
  return {
    name,
    x,
    y,
    width,
    height,
    ...(opacity === undefined ? {} : { opacity }),
    components: [
      ...(picture ? [sprite(picture)] : []),
      {
        type: 'AnswerNode',
        props: { levelScript: { $component: LEVEL, node: '' }, isAnswer: true, tagNum: tag },
      },
    ],
    children: [spotMarks(width, height, 200, ANSWERS[tag]![1])],
  };
}

const room: NodeData[] = [
  spot('tv', { tag: 0, x: 50, y: 45, width: 240, height: 190 }),
  spot('thermos', { tag: 1, x: 260, y: 5, width: 60, height: 140 }),
  spot('sewing', { tag: 2, x: -450, y: -140, width: 200, height: 130 }),
  spot('calendar', { tag: 3, x: -190, y: 340, width: 120, height: 160 }),
  spot('radio', { tag: 4, x: 500, y: 170, width: 140, height: 70 }),
  spot('bike', { tag: 5, x: -190, y: -380, width: 260, height: 150 }),
  spot('mug', { tag: 6, x: -150, y: -20, width: 60, height: 90 }),
  spot('vacuum', { tag: 7, x: 200, y: -460, width: 130, height: 50 }),
  spot('photo', { tag: 8, x: 50, y: 360, width: 130, height: 110 }),
  spot('ringLight', { tag: 9, x: -650, y: 30, width: 120, height: 240 }),
  spot('drone', { tag: 11, x: -500, y: 350, width: 120, height: 80 }),
  // The cabinet: its open doors show 0.5 s after the click, the cloth inside goes and the
  // game console behind it shows 0.5 s later.
  {
    name: 'clickGuiZi',
    x: 500,
    y: -50,
    width: 260,
    height: 360,
    components: [
      sprite('Img/cabinet'),
      {
        type: 'Button',
        props: { clickEvents: [click('clickGuiZi', 'OnClickSelf', { target: `${BG}/clickGuiZi` })] },
      },
      { type: 'clickGuiZi' },
    ],
    children: [
      {
        ...image('doors', 'Img/cabinetOpen', { opacity: 0, width: 260, height: 360 }),
        children: [image('cloth', 'Img/cloth', { y: 40, width: 220, height: 240 })],
      },
      spot('console', { tag: 10, x: 0, y: 80, width: 140, height: 90, picture: 'Img/console', opacity: 0 }),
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
        width: 1500,
        height: 1100,
        components: [
          {
            type: 'smallBecomeBig',
            props: { maxScale: 3, minScale: 0.8, clickArea: { $node: 'mask/AMPNode/clickArea' } },
          },
        ],
        children: [
          { name: 'clickArea', width: 1500, height: 1100 },
          { ...image('bg', 'Img/room', { width: 1500, height: 1100 }), children: room },
        ],
      }),
      cardStrip(8, 7),
      cardTemplate(52, ANSWERS),
    ],
  },
} satisfies PrefabData;

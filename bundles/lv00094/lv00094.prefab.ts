/**
 * The vehicle-pun level: a street with twelve things whose names hold the character for car
 * (eight vehicles, a windmill, cherries at the vendor's stall, a mantis before a chariot and the
 * Enter key in the computer shop) and a few things that only look like they might. Everything can
 * be dragged; a tap on an answer sends it flying into the answer frame.
 */

import {
  findPicture,
  floatLayer,
  levelRoot,
  nodeRef,
  PATHS,
  pictureRef,
} from '../../src/findSprite/findLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { caption, image, sprite } from '../../src/QvModuleRes/standinParts';

/** A thing of the street: its picture's own size, where it stands and how large it is drawn. */
interface StreetThing {
  name: string;
  picture: string;
  width: number;
  height: number;
  x: number;
  y: number;
  scale: number;
}

const ANSWERS: readonly StreetThing[] = [
  { name: 'paoche', picture: 'Img/car/0', width: 450, height: 270, x: -200, y: -90, scale: 0.3 },
  { name: 'huoche', picture: 'Img/car/1', width: 750, height: 300, x: 80, y: 200, scale: 0.3 },
  { name: 'diaoche', picture: 'Img/car/2', width: 700, height: 700, x: -280, y: 280, scale: 0.2 },
  { name: 'gongjiaoche', picture: 'Img/car/3', width: 450, height: 300, x: 130, y: -110, scale: 0.33 },
  { name: 'zixingche', picture: 'Img/car/4', width: 225, height: 180, x: -40, y: 10, scale: 0.5 },
  { name: 'lingche', picture: 'Img/car/5', width: 300, height: 200, x: -60, y: -150, scale: 0.45 },
  { name: 'mianbaoche', picture: 'Img/car/6', width: 260, height: 200, x: 300, y: -130, scale: 0.45 },
  { name: 'motuoche', picture: 'Img/car/7', width: 260, height: 180, x: 140, y: 20, scale: 0.45 },
  { name: 'fengche', picture: 'Img/car/8', width: 180, height: 240, x: -90, y: 300, scale: 0.5 },
  { name: 'chelizi', picture: 'Img/car/9', width: 450, height: 450, x: -250, y: -285, scale: 0.2 },
  { name: 'tangbidangche', picture: 'Img/car/10', width: 300, height: 200, x: -230, y: 60, scale: 0.45 },
  { name: 'huichejian', picture: 'Img/car/11', width: 225, height: 225, x: 250, y: -310, scale: 0.4 },
];

const DECOYS: readonly StreetThing[] = [
  { name: 'feiji', picture: 'Img/decoy/0', width: 300, height: 200, x: 200, y: 370, scale: 0.35 },
  { name: 'ma', picture: 'Img/decoy/1', width: 260, height: 220, x: -20, y: -300, scale: 0.4 },
  { name: 'huaban', picture: 'Img/decoy/2', width: 240, height: 160, x: 100, y: -300, scale: 0.35 },
];

const SLOT = { width: 104, height: 66 };
const SLOT_GAP = { x: 12, y: 6 };
const SLOT_ROWS = [-405, -477];
const SLOT_COLUMNS = [-290, -174, -58, 58, 174, 290];

function thing(item: StreetThing, tag: number | null): NodeData {
  const { name, picture, width, height, x, y, scale } = item;
  const glowSize = Math.max(width, height) * 1.1;
  return {
    name,
    x,
    y,
    width,
    height,
    scale,
    components: [
      sprite(picture),
      {
        type: 'lv00094Item',
        props: { levelScript: { $component: 'lv00094', node: '' }, isAnswer: tag !== null, tagNum: tag ?? 0 },
      },
    ],
    children: [image('spr', 'Img/glow', { active: false, width: glowSize, height: glowSize })],
  };
}

/** The frame of answer slots, filled in the order of the finds. */
const slotFrame: NodeData = {
  name: 'UIKK',
  children: SLOT_ROWS.flatMap((y, row) =>
    SLOT_COLUMNS.map((x, column) => image(`slot${row * 6 + column}`, 'Img/slot', { x, y, ...SLOT })),
  ),
};

/** The answer bar over the slots: a grid whose cells are the slots. */
const bar: NodeData = {
  name: 'answerContent',
  y: -441,
  width: 750,
  height: 150,
  components: [
    {
      type: 'Layout',
      props: {
        type: 3,
        spacingX: SLOT_GAP.x,
        spacingY: SLOT_GAP.y,
        paddingLeft: (750 - 6 * SLOT.width - 5 * SLOT_GAP.x) / 2,
        paddingTop: 6,
      },
    },
  ],
};

const card: NodeData = {
  name: 'answerNode',
  active: false,
  ...SLOT,
  children: [
    // No picture and no size until a find's card is made: the picture then takes the find's own
    // size, which its scale (`answerEndScale`) fits into the slot.
    { name: 'spr', components: [{ type: 'Sprite', props: {} }] },
    // The stand-in pictures carry their names: the card's own name line would say it twice.
    caption('name', { active: false, y: -22, color: '#5d4037', text: '', fontSize: 18, lineHeight: 22 }),
  ],
};

/** The topic list: a dot per tag between the bottom buttons (all twelve clear of them), filled once the tag is found. */
const TOPIC_STEP = 16;
const TOPIC_SIZE = 14;
const topics: NodeData = {
  name: 'topics',
  y: -560,
  children: ANSWERS.map((_, tag) => ({
    ...image(`topic${tag}`, 'Img/topic', {
      x: (tag - (ANSWERS.length - 1) / 2) * TOPIC_STEP,
      width: TOPIC_SIZE,
      height: TOPIC_SIZE,
    }),
    children: [image('answer', 'Img/topicDone', { active: false, width: TOPIC_SIZE, height: TOPIC_SIZE })],
  })),
};

/** The scale that fits a find's picture into a slot, with a little room around it. */
function slotScale(item: StreetThing): number {
  return Math.min((SLOT.width - 8) / item.width, (SLOT.height - 8) / item.height);
}

export default {
  root: levelRoot(
    'lv00094',
    {
      type: 'lv00094',
      props: {
        answerSprites: ANSWERS.map((item) => pictureRef(item.picture)),
        answerNames: [
          '跑车',
          '火车',
          '吊车',
          '公交车',
          '自行车',
          '灵车',
          '面包车',
          '摩托车',
          '风车',
          '车厘子',
          '螳臂当车',
          '回车键',
        ],
        answerNode: nodeRef(PATHS.card),
        answerContent: nodeRef(PATHS.bar),
        AMPNode: nodeRef(PATHS.picture),
        floatContent: nodeRef(PATHS.float),
        ndTopicArray: ANSWERS.map((_, tag) => nodeRef(`topics/topic${tag}`)),
        lbDownCountTime: { $component: 'Label', node: 'lbDownCountTime' },
        answerEndScale: ANSWERS.map(slotScale),
        needCount: 12,
        isNeedResturn: true,
      },
    },
    [
      findPicture([
        ...DECOYS.map((item) => thing(item, null)),
        ...ANSWERS.map((item, tag) => thing(item, tag)),
      ]),
      slotFrame,
      bar,
      card,
      topics,
      caption('lbDownCountTime', {
        x: 300,
        y: 440,
        color: '#ffffff',
        text: '60',
        fontSize: 30,
        lineHeight: 36,
      }),
      floatLayer(),
    ],
  ),
} satisfies PrefabData;

/**
 * The workplace-food level: an office with the boss's desk, the slacking corner of the squid man,
 * the work desks, the tea corner and the stove with its fire. Eleven delicacies hide in it; the
 * green tea, the zero egg and the fish go to the tool bar once found and can be dragged from there;
 * the boss can be dragged between his desk and the corner. Over the picture lie the tool bar, the
 * veil of the cooking scenes and the scenes' own parts (the green tea's close-up, the hatching egg,
 * the soup, the person who comes in from the left).
 */
import {
  answerBar,
  answerSpot,
  cardGrid,
  findLevelComponent,
  findPicture,
  floatLayer,
  levelRoot,
  nodeRef,
  PATHS,
  type SpotPlace,
  scenePart,
  valueCard,
} from '../../src/findSprite/findLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { caption, image, sprite } from '../../src/QvModuleRes/standinParts';

const NAMES = [
  '画的饼',
  '吃瓜',
  '内卷',
  '鸡汤',
  '同事的茶',
  '炒鱿鱼',
  '茶叶蛋',
  '烤鱼',
  '绿茶',
  '零蛋',
  '摸鱼',
];
const LEVEL = { $component: 'lv00113', node: '' };
const BG = PATHS.bg;
const TOOL_BAR = 'mask/daoJu';

/** A tap-type item; the spots the level counts itself (5, 6, 7) take no taps. */
function item(
  name: string,
  tag: number,
  place: SpotPlace,
  picture?: string,
  more: NodeData[] = [],
): NodeData {
  const component: ComponentData = {
    type: 'lv00113Item',
    props: { levelScript: LEVEL, isAnswer: tag < 5 || tag > 7, tagNum: tag, bundleName: 'lv00113' },
  };
  const spot = answerSpot(name, place, component, NAMES[tag]!, picture);
  return { ...spot, children: [...(spot.children ?? []), ...more] };
}

function bubble(index: number, x: number, y: number): NodeData {
  return {
    ...image(`say_${index}`, 'Img/bubble', { x, y, width: 260, height: 90, opacity: 0 }),
    children: [
      caption('line', {
        width: 240,
        height: 76,
        color: '#222222',
        text: '',
        fontSize: 22,
        lineHeight: 28,
        overflow: 2,
      }),
    ],
  };
}

function ring(): NodeData {
  return image('quan', 'Img/quan', { active: false, width: 120, height: 120 });
}

/** A tool of the picture, hidden until its find collects it. */
function tool(name: string, component: string, place: SpotPlace, targets: string[]): NodeData {
  return {
    ...image(name, `Img/${name}`, { ...place, active: false }),
    components: [
      sprite(`Img/${name}`),
      {
        type: component,
        props: {
          isTuoDong: false,
          targetNode: targets.map(nodeRef),
          guaZaiParent: nodeRef(PATHS.float),
        },
      },
    ],
  };
}

function bossFigure(active: boolean, pictures: NodeData[]): NodeData {
  return {
    name: 'NPC_Boss',
    active,
    y: 10,
    width: 100,
    height: 160,
    components: [
      {
        type: 'lv00113Boss',
        props: {
          targetNode: [nodeRef(`${BG}/boss_1`), nodeRef(`${BG}/boss_2`)],
          guaZaiParent: nodeRef(PATHS.float),
        },
      },
    ],
    children: pictures,
  };
}

const FIRE = { x: 170, y: -190, width: 160, height: 140 };

const scene: NodeData[] = [
  {
    name: 'boss_1',
    x: -230,
    y: 250,
    width: 240,
    height: 200,
    children: [bossFigure(true, [image('look', 'Img/boss', { width: 100, height: 160 })])],
  },
  {
    name: 'boss_2',
    x: -60,
    y: 240,
    width: 110,
    height: 200,
    children: [
      bossFigure(false, [
        image('1', 'Img/bossSmile', { width: 100, height: 160 }),
        image('2', 'Img/boss', { active: false, width: 100, height: 160 }),
      ]),
    ],
  },
  item('0', 0, { x: -300, y: 365, width: 80, height: 60 }, 'Img/pie'),
  {
    name: 'tou',
    x: 60,
    y: 250,
    width: 100,
    height: 100,
    children: [1, 2, 3, 4].map((n) =>
      image(`youyu_${n}`, `Img/youyu_${n}`, {
        ...(n === 1 ? {} : { active: false }),
        width: 100,
        height: 100,
      }),
    ),
  },
  scenePart('pingmu', 'Img/pingmu', { active: false, x: 160, y: 220, width: 90, height: 70 }),
  {
    name: 'clickYYN',
    x: 60,
    y: 220,
    width: 120,
    height: 170,
    children: [image('youyu_shou', 'Img/hand', { x: 30, y: -40, width: 40, height: 30 })],
  },
  item('5', 5, { x: 150, y: 360, width: 60, height: 50 }),
  item('1', 1, { x: -300, y: 60, width: 80, height: 70 }, 'Img/melon'),
  item('2', 2, { x: -160, y: 40, width: 80, height: 70 }, 'Img/roll'),
  item('3', 3, { x: -20, y: 60, width: 80, height: 70 }, 'Img/soup'),
  item('4', 4, { x: 120, y: 40, width: 70, height: 70 }, 'Img/tea'),
  item('8', 8, { x: 190, y: -60, width: 90, height: 150 }, 'Img/woman'),
  item('clickLingDan', 9, { x: -250, y: -150, width: 100, height: 80 }, 'Img/report', [ring()]),
  item('clickMoYu', 10, { x: -60, y: -170, width: 90, height: 60 }, 'Img/fishToy', [ring()]),
  {
    name: 'huo',
    ...FIRE,
    children: [1, 2, 3].map((n) =>
      image(`huo_${n}`, `Img/huo_${n}`, { ...(n === 1 ? {} : { active: false }), width: 160, height: 140 }),
    ),
  },
  scenePart('pdg', 'Img/pan', { active: false, x: 170, y: -150, width: 120, height: 60 }),
  { name: 'moYuChuFa', ...FIRE },
  item('7', 7, { x: 170, y: -120, width: 80, height: 50, active: false }, 'Img/grilledFish'),
  item('6', 6, { x: 60, y: -360, width: 60, height: 50 }),
  tool('lvcha', 'lv00113_lvcha', { x: 120, y: 40, width: 100, height: 100 }, [`${BG}/lingdan`, `${BG}/huo`]),
  tool('lingdan', 'lv00113_lingdan', { x: -250, y: -150, width: 100, height: 100 }, [
    `${BG}/lvcha`,
    `${BG}/huo`,
  ]),
  tool('moyu', 'lv00113_moyu', { x: -60, y: -170, width: 100, height: 100 }, [`${BG}/huo`]),
  bubble(0, -230, 120),
  bubble(1, -250, 150),
  bubble(2, -120, 130),
  bubble(3, 20, 150),
  bubble(4, 60, -10),
  bubble(10, -60, -80),
  bubble(11, 60, -270),
  bubble(12, 60, -270),
];

/** The tool bar: its name along the top, over the three slots that the picked tools go into. */
const toolBar: NodeData = {
  ...image('daoJu', 'Img/toolBar', { x: -190, y: -350, width: 340, height: 110 }),
  children: [-110, 0, 110].map((x, slot) =>
    image(String(slot), 'Img/slot', { x, y: -12, width: 80, height: 80 }),
  ),
};

const closeUp: NodeData = {
  ...image('hgt', 'Img/closeUp', { active: false, width: 520, height: 420 }),
  children: [
    image('lvc1', 'Img/lvc1', { y: -20, width: 220, height: 220 }),
    image('lvc2', 'Img/lvc2', { y: -20, width: 220, height: 220, opacity: 0 }),
    { ...bubble(0, 0, 150), active: false, opacity: 255 },
    { ...bubble(1, 0, 150), active: false, opacity: 255 },
  ],
};

/** The person who comes in from the left edge: its pictures sit 620 to the left of its origin. */
const person: NodeData = {
  name: 'ren',
  children: [
    image('ren1', 'Img/ren1', { x: -620, width: 200, height: 360 }),
    image('ren2', 'Img/ren2', { active: false, x: -620, width: 200, height: 360 }),
    {
      ...image('say_0', 'Img/bubble', { active: false, x: -620, y: 230, width: 260, height: 90 }),
      children: [
        caption('line', {
          width: 240,
          color: '#222222',
          text: '你这个蛋不行啊！',
          fontSize: 22,
          lineHeight: 28,
        }),
      ],
    },
  ],
};

const cookingScenes: NodeData[] = [
  toolBar,
  {
    ...image('zhezhao', 'Img/veil', { active: false, width: 750, height: 820, opacity: 160 }),
    components: [sprite('Img/veil'), { type: 'BlockInputEvents' }],
  },
  closeUp,
  scenePart('daDan', 'Img/bigEgg', { active: false, width: 300, height: 360 }),
  scenePart('dan1', 'Img/shell', { active: false, x: -90, y: -80, width: 140, height: 120 }),
  scenePart('dan2', 'Img/shell', { active: false, x: 90, y: -80, width: 140, height: 120 }),
  scenePart('ji', 'Img/chick', { active: false, y: 40, width: 300, height: 300 }),
  scenePart('xiaDan', 'Img/smallEgg', { active: false, y: -40, width: 120, height: 150 }),
  scenePart('tang', 'Img/bowl', { x: -780, width: 200, height: 140 }),
  scenePart('daotang', 'Img/pour', { active: false, width: 120, height: 120 }),
  person,
];

const card = valueCard({
  width: 118,
  pictureX: -32,
  pictureScale: 0.26,
  textX: 24,
  nameFontSize: 18,
  valueFontSize: 16,
});

export default {
  root: levelRoot(
    'lv00113',
    findLevelComponent('lv00113', NAMES, 11, {
      lvchaNode: nodeRef(`${BG}/lvcha`),
      lingdanNode: nodeRef(`${BG}/lingdan`),
      moyuNode: nodeRef(`${BG}/moyu`),
      daoJuNode: nodeRef(TOOL_BAR),
      zhezhao: nodeRef('mask/zhezhao'),
    }),
    [
      findPicture(scene, { minScale: 1, maxScale: 2 }, cookingScenes),
      answerBar(cardGrid({ width: 118, height: 64 }, 6, 6, 6)),
      card,
      floatLayer(),
    ],
  ),
} satisfies PrefabData;

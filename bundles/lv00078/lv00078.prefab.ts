/**
 * The debt level: the poor woman's home, with the landlady standing by. Eleven things sell: the
 * socks can also be dragged into the milk tea, and the gold brick lies under the floor that the
 * hammer breaks.
 */
import { answerSpot, pictureRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import { counterFrame, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { image } from '../../src/QvModuleRes/standinParts';

/**
 * Builds the node tree of the debt level as plain data and hands it to moneyLevelRoot through the
 * default export. Each thing on sale is made by valuable, whose tag picks its caption from NAMES,
 * so the order of that table and the tags must change together. Nodes that are not visible at
 * first are laid out here too, but inactive. The order of the scene list is the drawing order,
 * later nodes over earlier ones.
 */
const NAMES = [
  '蒙娜丽莎的假笑',
  '袜子',
  '猪脚面',
  '空调',
  '冰箱',
  '电视',
  '冻鱼',
  '孙子兵法',
  '脚踩酸菜',
  '金砖',
  '丝袜奶茶',
];
const LEVEL = { $component: 'lv00078', node: '' };

function valuable(name: string, tag: number, place: SpotPlace, picture: string): NodeData {
  const item: ComponentData = {
    type: 'lv00078Item',
    props: { levelScript: LEVEL, isAnswer: true, minMultiple: 0.9, isneedScale: true, tagNum: tag },
  };
  // The assertion only quiets the type checker: a tag outside 0 to 10 would pass undefined on as
  // the caption.
  return answerSpot(name, place, item, NAMES[tag]!, picture);
}

/**
 * Shared by the whole floor, its broken picture, the gold brick and the breaking skeleton, so all
 * four stay on one spot when it moves.
 */
const FLOOR = { x: -20, y: -250 } as const;

/**
 * Two nested nodes share the name naicha. The inner one is inactive and holds the find with tag
 * 10, so only the plain tea shows at first.
 */
const milkTea: NodeData = {
  name: 'naicha',
  x: 30,
  y: 25,
  width: 70,
  height: 90,
  children: [
    image('tea', 'Img/naicha', { width: 70, height: 90 }),
    {
      name: 'naicha',
      active: false,
      width: 70,
      height: 90,
      children: [valuable('siwanaicha', 10, { x: 0, y: 0, width: 70, height: 90 }, 'Img/siwanaicha')],
    },
  ],
};

/**
 * Writing components after the spread replaces whatever list image made, so the Sprite has to be
 * listed again beside HammerNode78.
 */
const hammer: NodeData = {
  ...image('hammer', 'Img/hammer', { x: 150, y: -250, width: 70, height: 100 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/hammer') } },
    { type: 'HammerNode78' },
  ],
};

/**
 * At the floor only the whole tile starts active. The breaking skeleton comes after the brick, so
 * its pieces draw over it, and it plays once because loop is false.
 */
const scene: NodeData[] = [
  valuable('kongtiao', 3, { x: -30, y: 260, width: 180, height: 64 }, 'Img/kongtiao'),
  valuable('hua', 0, { x: -250, y: 150, width: 110, height: 120 }, 'Img/hua'),
  valuable('dianshi', 5, { x: 130, y: 140, width: 150, height: 100 }, 'Img/dianshi'),
  valuable('bingxiang', 4, { x: -305, y: -60, width: 120, height: 220 }, 'Img/bingxiang'),
  valuable('mian', 2, { x: -80, y: 20, width: 90, height: 70 }, 'Img/mian'),
  valuable('shu', 7, { x: 120, y: 12, width: 80, height: 60 }, 'Img/shu'),
  valuable('yu', 6, { x: -160, y: -110, width: 100, height: 60 }, 'Img/yu'),
  valuable('suancai', 8, { x: -175, y: -240, width: 110, height: 100 }, 'Img/suancai'),
  { ...image('floor', 'Img/floor', { ...FLOOR, width: 200, height: 110 }), children: [{ name: 'money' }] },
  image('sz', 'Img/sz', { ...FLOOR, active: false, width: 200, height: 110 }),
  {
    name: 'jinzhuan',
    active: false,
    ...FLOOR,
    width: 110,
    height: 60,
    children: [valuable('jin', 9, { x: 0, y: 0, width: 110, height: 60 }, 'Img/jinzhuan')],
  },
  skeletonNode(
    'suizhuan',
    'Skeleton/suizhuan',
    'animation',
    {
      ...FLOOR,
      active: false,
      width: 200,
      height: 110,
    },
    { loop: false },
  ),
  milkTea,
  valuable('wazi', 1, { x: 80, y: -130, width: 80, height: 60 }, 'Img/wazi'),
  hammer,
  {
    name: 'figure',
    children: [
      skeletonNode(
        'baozupo',
        'Skeleton/baozupo',
        'Normal',
        { x: 290, y: -180, width: 140, height: 260 },
        {
          skin: 'Normal',
        },
      ),
    ],
  },
];

export default {
  root: moneyLevelRoot('lv00078', {
    answers: NAMES.length,
    needCount: 10,
    scene,
    counter: counterFrame('欠款', '10000'),
  }),
} satisfies PrefabData;

/**
 * The bribe level: the dead man's room, with the ox-headed and the horse-faced officers at either
 * side and his spirit over his bed. Eleven finds: the fox spirit hides behind the big bed, and the
 * cross on the wall can be turned upside down, which brings out the succubus.
 */
import { answerSpot, nodeRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import { counterFrame, MONEY_PATHS, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { image } from '../../src/QvModuleRes/standinParts';

/**
 * Describes the bribe level's room as node data and passes it to moneyLevelRoot. Finds are made by
 * find, which links a place to a caption in NAMES by tag; some of them sit inside furniture, so
 * their coordinates count from that parent. The officers and the spirit are skeleton nodes
 * directly in the scene, and the export gives the level script references to them by path. The bed
 * prop carries its own touch component, which is told by path what to touch, what to light up and
 * which find to use.
 */
const NAMES = [
  '金蟾蜍',
  '白金瀚会所会员卡',
  '高尔夫球杆',
  '五帝钱串',
  '阴兵镇宅图',
  '纸乔牌肾宝',
  '小鬼',
  '贞子',
  '狐狸精',
  '女恶魔',
  '十字架',
];
const LEVEL = { $component: 'lv00081', node: '' };
/**
 * The paths to the bed prop and the three figures start here, so those nodes must remain direct
 * children of this one.
 */
const BG = MONEY_PATHS.bg;

function find(name: string, tag: number, place: SpotPlace, picture?: string): NodeData {
  const item: ComponentData = {
    type: 'lv00081Item',
    props: { levelScript: LEVEL, isAnswer: true, minMultiple: 0.9, isneedScale: true, tagNum: tag },
  };
  // A tag must be an index of NAMES, 0 to 10; beyond that the caption would be undefined despite
  // the assertion.
  return answerSpot(name, place, item, NAMES[tag]!, picture);
}

/**
 * Animation and skin are parameters because the two skeletons name theirs differently: XieZi with
 * Normal for one, 01 with 01 for the other. Each officer owns a hidden yanwu effect as a child, so
 * it follows the officer and plays once.
 */
function officer(name: string, data: string, animation: string, skin: string, x: number): NodeData {
  return skeletonNode(
    name,
    data,
    animation,
    // Low enough that the in-level page's hint button at the top right leaves the officers clear.
    { x, y: -10, width: 120, height: 220 },
    {
      skin,
      children: [
        skeletonNode(
          'yanwu',
          'Skeleton/yanwu',
          'animation',
          { active: false, width: 160, height: 160 },
          { loop: false },
        ),
      ],
    },
  );
}

/**
 * One constant serves as the node's name and as the middle step of its paths, so they cannot drift
 * apart.
 */
const BED_PROP = 'chuang';

/**
 * The shadow lies outside the child called node, so moving that child leaves the shadow in place.
 * The glow and the find both start inactive, and the find comes last so that it draws over the
 * glow.
 */
const bedProp: NodeData = {
  name: BED_PROP,
  x: 170,
  y: -200,
  width: 180,
  height: 90,
  components: [
    {
      type: 'lv00081TouchItem',
      props: {
        touchSpr: nodeRef(`${BG}/${BED_PROP}/touchSpr`),
        touchShowSpr: nodeRef(`${BG}/${BED_PROP}/guang`),
        answerNode: nodeRef(`${BG}/${BED_PROP}/hulijing`),
      },
    },
  ],
  children: [
    image('shadow', 'Img/shadow', { y: -40, width: 190, height: 30 }),
    {
      name: 'node',
      children: [
        skeletonNode('bed', 'Skeleton/bed', 'animation', { width: 180, height: 90 }, { loop: false }),
      ],
    },
    { name: 'touchSpr', width: 180, height: 90 },
    image('guang', 'Img/glow', { active: false, width: 130, height: 130 }),
    find('hulijing', 8, { x: 0, y: 0, width: 90, height: 100, active: false }, 'Img/hulijing'),
  ],
};

/**
 * The find xiaogui is nested in the cabinet, so its (0, -10) lands at (-250, -220) in the room.
 * The devil starts inactive beside the cross: the cross ends at x -10 and the devil begins at 10.
 * The bed prop is last and draws over the rest.
 */
const scene: NodeData[] = [
  officer('NiuTou', 'Skeleton/niutou', 'XieZi', 'Normal', -270),
  officer('MaMian', 'Skeleton/mamian', '01', '01', 270),
  {
    ...image('bed', 'Img/lingchuang', { x: -20, y: -40, width: 240, height: 90 }),
    children: [
      image('xj_tang', 'Img/xj_tang', { y: 10, width: 200, height: 50 }),
      image('xj_zuo', 'Img/xj_zuo', { active: false, y: 40, width: 90, height: 110 }),
    ],
  },
  skeletonNode(
    'XuJiang',
    'Skeleton/xujiang',
    'animation',
    { x: -20, y: 80, width: 100, height: 130 },
    {
      skin: 'Normal',
    },
  ),
  {
    ...image('guizi', 'Img/guizi', { x: -250, y: -210, width: 130, height: 150 }),
    children: [
      {
        ...image('guiziOpen', 'Img/guiziOpen', { width: 130, height: 150 }),
        children: [find('xiaogui', 6, { x: 0, y: -10, width: 60, height: 70 }, 'Img/xiaogui')],
      },
    ],
  },
  {
    ...image('dianshi', 'Img/dianshi', { x: 160, y: 160, width: 150, height: 100 }),
    children: [
      {
        ...image('sp', 'Img/screen', { width: 124, height: 76 }),
        children: [find('zhenzi', 7, { x: 0, y: 0, width: 80, height: 60 }, 'Img/zhenzi')],
      },
    ],
  },
  find('jinchanchu', 0, { x: -100, y: -130, width: 70, height: 60 }, 'Img/jinchanchu'),
  find('huiyuanka', 1, { x: 40, y: -130, width: 70, height: 44 }, 'Img/huiyuanka'),
  find('qiugan', 2, { x: 340, y: -200, width: 40, height: 140 }, 'Img/qiugan'),
  find('qianchuan', 3, { x: -330, y: 150, width: 50, height: 110 }, 'Img/qianchuan'),
  find('zhenzhaitu', 4, { x: -150, y: 170, width: 110, height: 100 }, 'Img/zhenzhaitu'),
  find('shenbao', 5, { x: -10, y: -260, width: 70, height: 70 }, 'Img/shenbao'),
  find('shizijia', 10, { x: -40, y: 250, width: 60, height: 90 }, 'Img/shizijia'),
  find('devil', 9, { x: 50, y: 250, width: 80, height: 110, active: false }, 'Img/devil'),
  bedProp,
];

/**
 * Refers to the skeleton component, not the node, so the name must belong to a scene node that has
 * one.
 */
const figure = (name: string) => ({ $component: 'comSpSkeleton', node: `${BG}/${name}` });

/**
 * Ten finds are needed out of the eleven in NAMES. The keys under more repeat the three node
 * names, so renaming a figure means changing the scene and the path here together.
 */
export default {
  root: moneyLevelRoot('lv00081', {
    answers: NAMES.length,
    needCount: 10,
    scene,
    counter: counterFrame('贿赂', '45 万'),
    more: {
      XuJiang: figure('XuJiang'),
      NiuTou: figure('NiuTou'),
      MaMian: figure('MaMian'),
    },
  }),
} satisfies PrefabData;

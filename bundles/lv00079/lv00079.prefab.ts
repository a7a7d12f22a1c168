/**
 * The bride-price level: the family's living room, with the bride's mother standing by. Ten things
 * sell; the television has a switch for the lottery draw, and a tile under the fridge hides the
 * property deed, which the hammer breaks open.
 */
import { answerSpot, pictureRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import { counterFrame, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { image } from '../../src/QvModuleRes/standinParts';

/**
 * Lays out the bride-price level as plain node data for moneyLevelRoot. Things on sale come from
 * forSale, which takes the caption from NAMES by tag and may leave out the picture when other
 * nodes already draw the thing. The deed's place and the television are composed separately,
 * because their layers must lie in a set order, and then join the scene list. That list is drawn
 * from first to last, so a node hides what stands before it.
 */
const NAMES = [
  '冰箱',
  '床',
  '空调',
  '沙发茶几',
  '电视',
  '小鸡啄米图',
  '鱼头怪标本',
  '黄金马桶',
  '白金瀚地契',
  '没中奖彩票',
  '中奖彩票',
];
/**
 * The eleventh caption, index 10, has no node of its own in this tree; the lottery ticket here
 * carries tag 9. The table's length still makes the answer count 11.
 */
const LEVEL = { $component: 'lv00079', node: '' };

function forSale(name: string, tag: number, place: SpotPlace, picture?: string, sound = ''): NodeData {
  const item: ComponentData = {
    type: 'lv00079Item',
    props: { levelScript: LEVEL, isAnswer: true, minMultiple: 0.9, tagNum: tag, sound },
  };
  // With no picture given, the spot covers something drawn by other nodes, as with the deed and
  // the sofa with its table.
  return answerSpot(name, place, item, NAMES[tag]!, picture);
}

/**
 * The fridge, 110 by 210 at (-305, 0), covers x -360 to -250 and y -105 to 105, so this box, x
 * -355 to -255 and y -90 to -20, lies wholly behind it.
 */
const DEED = { x: -305, y: -55, width: 100, height: 70 } as const;

/** The tile under the fridge: the hole with the deed, the whole tile over it, its breaking, the deed's spot. */
const deedPlace: NodeData = {
  name: 'fangchanzheng',
  x: DEED.x,
  y: DEED.y,
  width: DEED.width,
  height: DEED.height,
  children: [
    {
      ...image('floor', 'Img/hole', { active: false, opacity: 0, width: DEED.width, height: DEED.height }),
      children: [image('zhengshu', 'Img/zhengshu', { width: 80, height: 50 })],
    },
    image('suizhuan', 'Img/tile', { width: DEED.width, height: DEED.height }),
    skeletonNode(
      'suizhuanSpine',
      'Skeleton/suizhuanSpine',
      'animation',
      { active: false, width: DEED.width, height: DEED.height },
      { loop: false },
    ),
    forSale('fangchanzheng', 8, { x: 0, y: 0, width: 80, height: 50, active: false }),
  ],
};

const television: NodeData = {
  ...forSale('dianshi', 4, { x: 120, y: 170, width: 160, height: 110 }, 'Img/dianshi'),
};
// The screen goes in front of the children that answerSpot made, so it draws beneath them.
// Assigning a list with the screen alone would drop those children.
television.children = [
  {
    ...image('sp', 'Img/screen', { y: 6, width: 130, height: 80 }),
    children: [image('video', 'Img/video', { active: false, width: 130, height: 80 })],
  },
  ...(television.children ?? []),
];

/**
 * The list written after the spread replaces the one from image, hence the repeated Sprite.
 */
const hammer: NodeData = {
  ...image('hammer', 'Img/hammer', { x: -300, y: -240, width: 70, height: 100 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/hammer') } },
    { type: 'lv00079Hammer' },
  ],
};

/**
 * The deed's place must stay before the fridge to be hidden by it. The spot shafachaji spans y
 * -275 to -105, which takes in both the sofa and the table drawn just before it.
 */
const scene: NodeData[] = [
  forSale('kongtiao', 2, { x: -60, y: 270, width: 170, height: 56 }, 'Img/kongtiao'),
  forSale('hua', 5, { x: -230, y: 180, width: 110, height: 90 }, 'Img/hua'),
  forSale('biaoben', 6, { x: -80, y: 150, width: 90, height: 80 }, 'Img/biaoben'),
  television,
  image('tvBtn', 'Img/tvBtn', { x: 120, y: 88, width: 80, height: 36 }),
  forSale('chuang', 1, { x: 60, y: 10, width: 200, height: 100 }, 'Img/chuang'),
  forSale('caipiao', 9, { x: -150, y: 40, width: 70, height: 44 }, 'Img/caipiao', 'cp'),
  deedPlace,
  forSale('bingxiang', 0, { x: -305, y: 0, width: 110, height: 210 }, 'Img/bingxiang'),
  image('shafa', 'Img/shafa', { x: 40, y: -150, width: 220, height: 90 }),
  image('chaji', 'Img/chaji', { x: 40, y: -235, width: 150, height: 60 }),
  forSale('shafachaji', 3, { x: 40, y: -190, width: 240, height: 170 }),
  forSale('matong', 7, { x: -170, y: -230, width: 90, height: 110 }, 'Img/matong'),
  hammer,
  {
    name: 'figure',
    children: [
      skeletonNode('woman', 'Skeleton/woman', 'Idle', {
        x: 290,
        y: -180,
        width: 140,
        height: 260,
      }),
    ],
  },
];

export default {
  root: moneyLevelRoot('lv00079', {
    answers: NAMES.length,
    needCount: 10,
    scene,
    counter: counterFrame('彩礼(万)', '60'),
  }),
} satisfies PrefabData;

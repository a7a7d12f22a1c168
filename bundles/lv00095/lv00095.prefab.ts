/**
 * The office-food level: an office with ten foods that are office puns. Most are found with a tap;
 * the fruit and the apple on the laptop with a short hold; the fish can be dragged about; the
 * calendar, turned three times, brings the delivery man with his fried chicken; the perfume and
 * the glue, dragged onto each other, make the banana.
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
import { buttonComponent, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';

const NAMES = ['绿茶', '摸鱼', '狗粮', '画的饼', '炒鱿鱼', '水果', '苹果', '香蕉', '啃得鸡', '粑粑冰淇淋'];
const LEVEL = { $component: 'lv00095', node: '' };
/** Every spot takes presses down to the delivery man's view (scale 0.5), so the level stays winnable. */
const MIN_MULTIPLE = 0.5;

function tapItem(name: string, tag: number, place: SpotPlace, picture?: string): NodeData {
  const item: ComponentData = {
    type: 'lv00095Item',
    props: {
      levelScript: LEVEL,
      isAnswer: true,
      minMultiple: MIN_MULTIPLE,
      tagNum: tag,
      bundleName: 'lv00095',
    },
  };
  return answerSpot(name, place, item, NAMES[tag]!, picture);
}

function holdSpot(name: string, tag: number, place: SpotPlace): NodeData {
  const spot: ComponentData = {
    type: 'levelFindSpriteAnswerNode',
    props: { levelScript: LEVEL, isAnswer: true, minMultiple: MIN_MULTIPLE, tagNum: tag },
  };
  return answerSpot(name, place, spot, NAMES[tag]!);
}

/** A speech bubble, hidden by opacity until it speaks. */
function bubble(index: number, x: number, y: number): NodeData {
  return {
    ...image(`say_${index}`, 'Img/say', { x, y, width: 300, height: 110, opacity: 0 }),
    children: [
      caption('line', {
        width: 270,
        height: 90,
        color: '#222222',
        text: '',
        fontSize: 26,
        lineHeight: 32,
        overflow: 2,
      }),
    ],
  };
}

// The perfume, the colleague and the fish stand apart from their neighbours, so no thing covers another.
const PERFUME = { x: -230, y: -170, width: 70, height: 90 };
const GLUE = { x: 120, y: -200, width: 70, height: 90 };

function bottle(name: string, picture: string, place: SpotPlace, tool: string, other: string): NodeData {
  return {
    ...image(name, picture, place),
    components: [
      sprite(picture),
      {
        type: tool,
        props: {
          lv00095Scripte: LEVEL,
          targetNode: [nodeRef(`${PATHS.bg}/${other}`)],
          guaZaiParent: nodeRef(PATHS.float),
        },
      },
    ],
  };
}

const calendar: NodeData = {
  ...image('riliClick', 'Img/rili', { x: 60, y: 260, width: 120, height: 130 }),
  components: [sprite('Img/rili'), buttonComponent(click('lv00095', 'clickRiLi'))],
  children: [1, 2, 3, 4].map((page) =>
    image(`xq${page}`, `Img/xq${page}`, {
      ...(page === 1 ? {} : { active: false }),
      y: -14,
      width: 110,
      height: 90,
    }),
  ),
};

const scene: NodeData[] = [
  calendar,
  tapItem('lvcha', 0, { x: -300, y: -60, width: 66, height: 70 }),
  holdSpot('shuiguo', 5, { x: 0, y: -60, width: 80, height: 66 }),
  holdSpot('pingguo', 6, { x: -150, y: -60, width: 80, height: 66 }),
  tapItem('youyu', 4, { x: 110, y: -55, width: 80, height: 66 }),
  tapItem('bing', 3, { x: -100, y: 250, width: 100, height: 90 }),
  tapItem('gouliang', 2, { x: -30, y: -300, width: 90, height: 70 }),
  tapItem('bingqilin', 9, { x: 320, y: -300, width: 90, height: 100 }),
  {
    name: 'ren',
    x: -120,
    y: -270,
    width: 90,
    height: 120,
    children: [
      image('ren', 'Img/ren', { width: 90, height: 120 }),
      image('ren-gou', 'Img/renGou', { active: false, width: 90, height: 120 }),
    ],
  },
  bottle('xiangshui', 'Img/xiangshui', PERFUME, 'lv00095_xs', 'jiaoshui'),
  bottle('jiaoshui', 'Img/jiaoshui', GLUE, 'lv00095_js', 'xiangshui'),
  tapItem('7_1', 7, { ...PERFUME, width: 90, height: 90, active: false }, 'Img/banana'),
  tapItem('7_2', 7, { ...GLUE, width: 90, height: 90, active: false }, 'Img/banana'),
  tapItem('moyu', 1, { x: -20, y: -170, width: 90, height: 70 }, 'Img/fish'),
  {
    ...scenePart('waiMaiY', 'Img/waimai', { active: false, x: 270, y: 250, width: 150, height: 170 }),
    children: [tapItem('8', 8, { x: 75, y: 0, width: 90, height: 90, active: false }, 'Img/kdj')],
  },
  bubble(0, -200, 110),
  bubble(2, -150, -140),
  bubble(3, -170, 130),
  bubble(4, 110, 50),
  bubble(8, 150, 10),
];

const card = valueCard({
  width: 136,
  pictureX: -38,
  pictureScale: 0.3,
  textX: 28,
  nameFontSize: 20,
  valueFontSize: 18,
});

export default {
  root: levelRoot('lv00095', findLevelComponent('lv00095', NAMES, 10), [
    findPicture(scene),
    answerBar(cardGrid({ width: 136, height: 64 }, 5, 8, 6)),
    card,
    floatLayer(),
  ]),
} satisfies PrefabData;

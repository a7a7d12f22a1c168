/**
 * The second nostalgia level: a 1980s living room with ten things that do not belong there, an
 * elephant that peeks in through the window now and then, and a TV that shows its drama once it
 * is switched on. Every answer is found by a long press.
 */

import {
  answerBar,
  answerSpot,
  cardGrid,
  findLevelComponent,
  findPicture,
  floatLayer,
  levelRoot,
  scenePart,
} from '../../src/findSprite/findLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { buttonComponent, click, image, sprite } from '../../src/QvModuleRes/standinParts';

const NAMES = [
  '手机',
  '扫地机器人',
  '笔记本电脑',
  '空调',
  '二维码',
  '现代电视剧',
  '外卖',
  '奶茶',
  '充电宝',
  '大象',
];

/** Spot areas by tag, over the scene's drawing (the elephant and the TV drama have pictures of their own). */
const SPOTS: readonly { x: number; y: number; width: number; height: number }[] = [
  { x: -110, y: -220, width: 70, height: 80 },
  { x: -290, y: -330, width: 120, height: 80 },
  { x: 220, y: -80, width: 100, height: 70 },
  { x: -10, y: 350, width: 180, height: 70 },
  { x: -300, y: -90, width: 110, height: 140 },
  { x: 13, y: 94, width: 130, height: 110 },
  { x: 150, y: -330, width: 100, height: 80 },
  { x: -60, y: -10, width: 70, height: 80 },
  { x: 320, y: -70, width: 66, height: 70 },
  { x: -230, y: 225, width: 170, height: 160 },
];
const SPOT_NAMES = [
  'shouji',
  'saodi',
  'bijiben',
  'kongtiao',
  'erweima',
  'xiandaiju',
  'waimai',
  'naicha',
  'chongdianbao',
  'daxiang',
];
const TV_SCREEN = { x: 13, y: 94, width: 130, height: 110 };

function spot(tag: number): NodeData {
  const place = SPOTS[tag]!;
  const hiddenAtStart = tag === 5 || tag === 9;
  return answerSpot(
    SPOT_NAMES[tag]!,
    { ...place, ...(hiddenAtStart ? { active: false } : {}) },
    {
      type: 'lv00074Item',
      props: {
        levelScript: { $component: 'lv00074', node: '' },
        isAnswer: true,
        minMultiple: 1,
        tagNum: tag,
      },
    },
    NAMES[tag]!,
  );
}

const scene: NodeData[] = [
  image('daxiangImg', 'Img/daxiangImg', { active: false, x: -230, y: 225, width: 200, height: 180 }),
  {
    ...image('tv', 'Img/tv', { x: 30, y: 85, width: 200, height: 160 }),
    components: [sprite('Img/tv'), buttonComponent(click('lv00074', 'onOpenTv'))],
  },
  scenePart('tvOpen', 'Img/tvOpen', TV_SCREEN),
  scenePart('zhenhuanzhuan', 'Img/zhenhuanzhuan', { ...TV_SCREEN, active: false }),
  ...SPOTS.map((_, tag) => spot(tag)),
];

export default {
  root: levelRoot('lv00074', findLevelComponent('lv00074', NAMES, 10), [
    findPicture(scene),
    answerBar(cardGrid({ width: 66, height: 66 }, 10), [], 90),
    image('answerNode', 'Img/answer/0', { active: false, width: 66, height: 66 }),
    floatLayer(),
  ]),
} satisfies PrefabData;

/**
 * The debtor's room: the creditor on the right, the old man and his granddaughter on the left,
 * thirteen things of value (six of them behind the carpet, the towel, the cabinet door, the
 * bedside cabinet, the cockroach's box and the poster) and two that are worth nothing to pick.
 * Under the room the ten slots of the picks, over it the debt and the clock.
 */
import { findPicture, levelRoot, nodeRef } from '../../src/findSprite/findLevelParts';
import { MONEY_VIEWPORT } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { caption, image } from '../../src/QvModuleRes/standinParts';
import {
  chatBubble,
  componentRef,
  debtCounter,
  showTemplate,
  slotBar,
  slotGrid,
  slotLabels,
  storyFigure,
} from '../../src/sceneStory/base/debtStoryParts';

/**
 * The order is that of the spots' tags, counted from zero: foxiang carries tag 9 and 佛像 is the
 * tenth entry, baodan carries 12 and 保单 is the last. Inserting or moving a name without
 * renumbering the spots would pair things with the wrong names.
 */
const NAMES = [
  '床垫',
  '包',
  '手表',
  '假酒',
  'VIP金卡',
  '六味地黄丸',
  '山寨手机',
  '菜刀',
  '金条',
  '佛像',
  '青铜碗',
  '字画',
  '保单',
];

/**
 * Path of the room picture from the level root. The references below are strings built on it, so
 * renaming a node such as haibao or xian means changing each path through it; the compiler cannot
 * notice a mismatch.
 */
const BG = 'mask/AMPNode/bg';
const LEVEL = componentRef('Level0062', '');

/** An answer spot showing its own picture; `isAnswer` false for the things that do not count. */
function spot(
  name: string,
  tag: number,
  at: { x: number; y: number; width: number; height: number },
  isAnswer = true,
): NodeData {
  // The components key comes after the spread and so replaces any list that image returned; that
  // is why the Sprite is listed again beside the answer component. The two spots with isAnswer
  // false reuse a real answer's tag: zhentou has 0 like chuangdian, tuoxie has 2 like shoubiao.
  return {
    ...image(name, `Img/${name}`, at),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: `Img/${name}`, type: 'spriteFrame' } } },
      { type: 'Level0062Answer', props: { levelScript: LEVEL, isAnswer, tagNum: tag } },
    ],
  };
}

/** A room object: its picture and its component. */
function thing(
  name: string,
  at: { x: number; y: number; width: number; height: number },
  component: ComponentData,
  children: readonly NodeData[] = [],
): NodeData {
  return {
    ...image(name, `Img/${name}`, at),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: `Img/${name}`, type: 'spriteFrame' } } },
      component,
    ],
    children,
  };
}

/**
 * Order matters, because later siblings draw over earlier ones: foxiang comes before haibao, which
 * is larger and has the same centre, and yao before guimen. The nodes lists chain the objects:
 * JiaJiu on the fan points to the cable xian, the cable points to the fan, and the fan points to
 * the poster.
 */
const wall: NodeData[] = [
  spot('zihua', 11, { x: -300, y: 160, width: 90, height: 110 }),
  spot('foxiang', 9, { x: -160, y: 150, width: 80, height: 100 }),
  {
    name: 'haibao',
    x: -160,
    y: 150,
    width: 120,
    height: 150,
    components: [
      // The poster at rest keeps touches from the Buddha behind it.
      { type: 'BlockInputEvents' },
      {
        type: 'Level0062HaiBao',
        props: {
          haiBaoNode: nodeRef(`${BG}/haibao/still`),
          haiBaoAniNode: nodeRef(`${BG}/haibao/flap`),
          nodes: [],
        },
      },
    ],
    children: [
      image('still', 'Img/haibao', { width: 120, height: 150 }),
      storyFigure('flap', { data: 'Skeleton/haibao', animation: '01' }, { width: 120, height: 150 }),
    ],
  },
  image('guiti', 'Img/guiti', { x: 0, y: 150, width: 220, height: 250 }),
  spot('yao', 5, { x: -55, y: 150, width: 70, height: 90 }),
  thing(
    'guimen',
    { x: -55, y: 150, width: 110, height: 240 },
    { type: 'Level0062Guizi', props: { ampNode: nodeRef('mask/AMPNode') } },
  ),
  spot('bao', 1, { x: -320, y: 40, width: 70, height: 60 }),
  spot('wan', 10, { x: -225, y: 40, width: 70, height: 50 }),
  spot('baodan', 12, { x: -120, y: 40, width: 80, height: 50 }),
  {
    name: 'fengshan',
    x: 175,
    y: 50,
    width: 90,
    height: 150,
    components: [
      {
        type: 'Level0062FengShan',
        props: {
          fengShanNode: nodeRef(`${BG}/fengshan/still`),
          fengShanAniNode: nodeRef(`${BG}/fengshan/turning`),
          nodes: [nodeRef(`${BG}/haibao`)],
        },
      },
      { type: 'Level0062JiaJiu', props: { nodes: [nodeRef(`${BG}/xian`)] } },
    ],
    children: [
      image('still', 'Img/fengshan', { width: 90, height: 150 }),
      image('turning', 'Img/fengshanOn', { width: 90, height: 150 }),
    ],
  },
  {
    name: 'xian',
    x: 175,
    y: -50,
    width: 110,
    height: 36,
    components: [
      {
        type: 'Level0062Xian',
        props: {
          xian_Normal: nodeRef(`${BG}/xian/unplugged`),
          xian_Special: nodeRef(`${BG}/xian/plugged`),
          nodes: [nodeRef(`${BG}/fengshan`)],
        },
      },
    ],
    children: [
      image('unplugged', 'Img/xian', { width: 110, height: 36 }),
      image('plugged', 'Img/xianOn', { active: false, width: 110, height: 36 }),
    ],
  },
];

/**
 * The same layering hides things here: vip lies under maojin and shoubiao under ditan, each cover
 * being larger with the same centre. The wine jiu is instead a child of the cabinet's cell, and
 * jintiao a child of gold, so they move and hide with those parents. For chuangtougui and zhixiang
 * the children key after the spread replaces the empty list that thing returned.
 */
const floor: NodeData[] = [
  image('chuang', 'Img/chuang', { x: -255, y: -100, width: 220, height: 80 }),
  spot('chuangdian', 0, { x: -270, y: -92, width: 150, height: 44 }),
  spot('zhentou', 0, { x: -335, y: -90, width: 40, height: 30 }, false),
  {
    ...thing(
      'chuangtougui',
      { x: -90, y: -100, width: 80, height: 80 },
      {
        type: 'Level0062ChuangTouGui',
        props: { cellNode: nodeRef(`${BG}/chuangtougui/cell`) },
      },
    ),
    children: [
      {
        ...image('cell', 'Img/chouti', { y: 0, width: 80, height: 80 }),
        children: [spot('jiu', 3, { x: 0, y: 0, width: 40, height: 56 })],
      },
    ],
  },
  spot('vip', 4, { x: 40, y: -100, width: 60, height: 40 }),
  thing('maojin', { x: 40, y: -100, width: 90, height: 70 }, { type: 'Level0062MaoJin' }),
  spot('shouji', 6, { x: 145, y: -100, width: 44, height: 60 }),
  spot('caidao', 7, { x: 205, y: -100, width: 44, height: 70 }),
  spot('shoubiao', 2, { x: 0, y: -270, width: 60, height: 46 }),
  thing('ditan', { x: 0, y: -270, width: 180, height: 70 }, { type: 'Level0062DiTan' }),
  spot('tuoxie', 2, { x: -125, y: -295, width: 50, height: 36 }, false),
  {
    ...thing(
      'zhixiang',
      { x: 145, y: -265, width: 90, height: 70 },
      {
        type: 'Level0062ZhangLang',
        props: {
          zhangLangNode: nodeRef(`${BG}/zhixiang/zhanglang`),
          goldNode: nodeRef(`${BG}/zhixiang/gold`),
          nvHai: componentRef('Level0062NvHai', `${BG}/nvhai`),
          effectAni: componentRef('comSpSkeleton', `${BG}/effect`),
        },
      },
    ),
    children: [
      image('zhanglang', 'Img/zhanglang', { active: false, width: 50, height: 30 }),
      {
        name: 'gold',
        y: 60,
        width: 80,
        height: 40,
        children: [spot('jintiao', 8, { x: 0, y: 0, width: 80, height: 40 })],
      },
    ],
  },
];

const FIGURE_LOOK = { width: 100, height: 170 } as const;

/**
 * Each character's script refers to the comSpSkeleton on its own node, so the figure's name and
 * the end of that path must stay equal. The effect figure has no script here: it starts inactive,
 * 75 above the girl at the same x, and is reached through effectAni of the cockroach's box.
 */
const people: NodeData[] = [
  storyFigure(
    'nvhai',
    { data: 'Skeleton/nvhai', animation: 'animation', skin: 'Normal' },
    { x: -320, y: -225, ...FIGURE_LOOK },
    [{ type: 'Level0062NvHai', props: { girlAni: componentRef('comSpSkeleton', `${BG}/nvhai`) } }],
  ),
  storyFigure(
    'laolai',
    { data: 'Skeleton/laolai', animation: 'Normal', skin: 'Normal' },
    { x: -205, y: -225, ...FIGURE_LOOK },
    [{ type: 'Level0062Dorvik', props: { DorvikAni: componentRef('comSpSkeleton', `${BG}/laolai`) } }],
  ),
  storyFigure(
    'zhaizhu',
    { data: 'Skeleton/zhaizhu', animation: 'Normal' },
    { x: 300, y: -205, width: 110, height: 210 },
    [{ type: 'Level0062Zqr', props: { ZqrAni: componentRef('comSpSkeleton', `${BG}/zhaizhu`) } }],
  ),
  storyFigure(
    'effect',
    { data: 'Skeleton/effect', animation: 'animation' },
    {
      active: false,
      x: -320,
      y: -150,
      width: 90,
      height: 90,
    },
  ),
];

/**
 * One grid serves both slotBar and slotLabels, so the prices and names stay aligned with the slots
 * when its numbers change.
 */
const SLOTS = slotGrid(-250, 165);

const clockFrame: NodeData = {
  ...image('clock', 'Img/clock', { x: 280, y: 276, width: 150, height: 56 }),
  children: [caption('time', { x: 16, color: '#ffffff', text: '', fontSize: 28, lineHeight: 32 })],
};

/**
 * Connects the level script to the nodes by path. The characters are referenced by their own
 * scripts, Level0062Dorvik and Level0062Zqr, and not by their skeletons. Names such as
 * mask/kuang/lab_gold come from the imported part builders, so they cannot be changed here alone.
 */
const level: ComponentData = {
  type: 'Level0062',
  props: {
    answerNames: NAMES,
    answerContent: nodeRef('answerContent'),
    dorvikAni: componentRef('Level0062Dorvik', `${BG}/laolai`),
    taoAni: componentRef('Level0062Zqr', `${BG}/zhaizhu`),
    addMoneyNode: nodeRef('mask/kuang/addMoney'),
    lbMoney: componentRef('Label', 'mask/kuang/lab_gold'),
    timeLabel: componentRef('Label', 'mask/clock/time'),
    showNode: nodeRef('showNode'),
    ampNode: nodeRef('mask/AMPNode'),
    moneyNode: nodeRef('moneyNode'),
    nameNode: nodeRef('nameNode'),
    girlChat: componentRef('findSpriteChatNode', 'chats/girl/bubble'),
    dorvikChat: componentRef('findSpriteChatNode', 'chats/oldMan/bubble'),
    zzrChat: componentRef('findSpriteChatNode', 'chats/creditor/bubble'),
  },
};

/** The bubbles over the room; each holder puts its bubble's places where the page leaves them clear. */
const chats: NodeData = {
  name: 'chats',
  children: [
    {
      name: 'creditor',
      x: -110,
      y: -150,
      children: [chatBubble('chats/creditor/bubble', { x: 140, y: 95 })],
    },
    { name: 'girl', x: -190, y: -80, children: [chatBubble('chats/girl/bubble', { x: -20, y: 125 })] },
    { name: 'oldMan', children: [chatBubble('chats/oldMan/bubble', { x: -150, y: 40 })] },
  ],
};

/**
 * The children are listed from back to front: the room, the slots with their labels, then the
 * bubbles, so speech is drawn over both. Inside the room the people come last and stand in front
 * of the furniture. The names given to slotLabels must equal the moneyNode and nameNode paths in
 * the level's props.
 */
export default {
  root: levelRoot('Level_0062', level, [
    findPicture(
      [...wall, ...floor, ...people],
      { minScale: 1, maxScale: 2 },
      [debtCounter('200000', '#ff1744'), clockFrame],
      MONEY_VIEWPORT,
    ),
    slotBar(SLOTS),
    ...slotLabels('moneyNode', 'nameNode', SLOTS),
    chats,
    showTemplate('Img/showSp'),
  ]),
} satisfies PrefabData;

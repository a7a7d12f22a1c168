/**
 * The compensation level: the couple's living room, the heroine and her girl at the left, the man
 * and the woman in the middle, the dog, the dirty vase, the curtain over the car in the window, the
 * mound, and the secret door at the right; the shovel, the hammer and the rag in a tray at the left.
 * Over everything: the four speech bubbles, the opening's blocker and the door's code pad.
 */
import { answerSpot, nodeRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import { MONEY_PATHS, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { button, buttonComponent, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';

const NAMES = [
  '纸条',
  '假项链',
  '脏花瓶',
  '牛排',
  '银行卡',
  '盗版神仙水',
  '苹果',
  '二手手机',
  '空调',
  '肇事汽车',
  '驴牌假包',
  '捞利假表',
  '白金花瓶',
  '古董痰盂',
  '房产证',
  '钻石',
  '大金牙',
  '水果手机',
  '电视机',
  '地毯',
];
/** The voice of each find (a clip under "sound/"); the apple has none. */
const VOICES = NAMES.map((_, tag) => (tag === 6 ? '' : `say${tag}`));
const LEVEL = { $component: 'lv00088', node: '' };
const BG = MONEY_PATHS.bg;

function find(name: string, tag: number, place: SpotPlace, children: readonly NodeData[] = []): NodeData {
  const item: ComponentData = {
    type: 'lv00088Item',
    props: {
      levelScript: LEVEL,
      isAnswer: true,
      minMultiple: 0.9,
      isneedScale: true,
      tagNum: tag,
      sound: VOICES[tag]!,
    },
  };
  const spot = answerSpot(name, place, item, NAMES[tag]!, `Img/${name}`);
  return { ...spot, children: [...children, ...(spot.children ?? [])] };
}

/** A figure that says its line when tapped; its strike, stars and skeleton are children. */
function person(name: string, x: number, handler: string, look: { skin: string; idle: string }): NodeData {
  return {
    name,
    x,
    y: 40,
    width: 80,
    height: 160,
    components: [buttonComponent(click('lv00088', handler))],
    children: [
      skeletonNode(name, `Skeleton/${name}`, look.idle, { width: 80, height: 160 }, { skin: look.skin }),
      skeletonNode(
        'anim',
        'Skeleton/strike',
        '',
        { active: false, y: 60, width: 60, height: 60 },
        {
          loop: false,
        },
      ),
      image('yun', 'Img/yun', { active: false, y: 90, width: 70, height: 30 }),
    ],
  };
}

/** A tool lying in the tray, dragged by its own component onto its targets. */
function tool(name: string, type: string, x: number, y: number, targets: readonly string[]): NodeData {
  return {
    ...image(name, `Img/${name}`, { x, y, width: 50, height: 70 }),
    components: [
      sprite(`Img/${name}`),
      {
        type,
        props: {
          lv00088Scripte: LEVEL,
          targetNode: targets.map((target) => nodeRef(`${BG}/${target}`)),
          guaZaiParent: nodeRef(BG),
        },
      },
    ],
  };
}

const bezierMark = (name: string, x: number, y: number): NodeData => ({ name, x, y, width: 4, height: 4 });

const scene: NodeData[] = [
  // The window: the car behind the curtain that takes its touches.
  image('chuanglian_on', 'Img/chuanglian_on', { active: false, x: -20, y: 240, width: 170, height: 110 }),
  find('qiche', 9, { x: -20, y: 240, width: 120, height: 70 }),
  button('chuanglian_off', {
    image: 'Img/chuanglian_off',
    x: -20,
    y: 240,
    width: 170,
    height: 110,
    onClick: click('lv00088', 'openChuangLian'),
  }),
  find('kongtiao', 8, { x: 150, y: 285, width: 110, height: 40 }),
  find('dianshi', 18, { x: 150, y: 190, width: 100, height: 70 }),
  find('xianglian', 1, { x: 110, y: 130, width: 60, height: 30 }),
  find('bao', 10, { x: -200, y: 140, width: 60, height: 50 }),
  find('shenxianshui', 5, { x: 205, y: 30, width: 36, height: 50 }),
  // The family and the couple.
  button('nvzhu', {
    image: 'Img/nvzhu',
    x: -315,
    y: 60,
    width: 70,
    height: 140,
    onClick: click('lv00088', 'nvZhuSay'),
  }),
  button('nvhai', {
    image: 'Img/nvhai',
    x: -240,
    y: 20,
    width: 50,
    height: 90,
    onClick: click('lv00088', 'nvHaiSay'),
  }),
  person('ren', -100, 'nanSay', { skin: 'default', idle: 'idle' }),
  person('nv', 0, 'nvSay', { skin: 'GanRen', idle: 'Idle' }),
  find('jiaya', 16, { x: -100, y: 100, width: 36, height: 24, active: false }),
  {
    name: 'JiaYaBezier',
    components: [{ type: 'Bezier' }],
    children: [
      bezierMark('p1', -100, 100),
      bezierMark('c1', -140, 200),
      bezierMark('c2', -200, 60),
      bezierMark('p2', -190, -60),
    ],
  },
  // The vase: dirty, clean, or broken with the code note.
  find('huapingNo', 2, { x: 110, y: 60, width: 50, height: 80 }, [
    skeletonNode('anim', 'Skeleton/strike', '', { active: false, width: 60, height: 60 }, { loop: false }),
  ]),
  find('huapingOk', 12, { x: 110, y: 60, width: 50, height: 80, active: false }),
  {
    ...image('huapingSui', 'Img/huapingSui', { active: false, x: 110, y: 40, width: 60, height: 50 }),
    children: [image('mima', 'Img/mima', { y: 10, width: 60, height: 36 })],
  },
  // The dog over the diamond, the steak that lures it away.
  find('zuanshi', 15, { x: 200, y: -100, width: 40, height: 36, active: false }),
  {
    name: 'gou',
    x: 200,
    y: -100,
    width: 110,
    height: 70,
    components: [buttonComponent(click('lv00088', 'clickGou'))],
    children: [skeletonNode('dog', 'Skeleton/gou', 'idle', { width: 110, height: 70 }, { skin: '01' })],
  },
  find('niupai', 3, { x: 60, y: -120, width: 60, height: 40 }),
  find('zhitiao', 0, { x: 170, y: -200, width: 50, height: 36 }),
  // The phone that the apple turns into a fruit phone.
  find('shouji', 7, { x: -200, y: -140, width: 60, height: 40 }),
  find('pingguoShouji', 17, { x: -200, y: -140, width: 60, height: 40, active: false }),
  find('pingguo', 6, { x: -280, y: -200, width: 40, height: 40 }),
  find('biao', 11, { x: -60, y: -90, width: 50, height: 30 }),
  find('yinhangka', 4, { x: -140, y: -290, width: 50, height: 30 }),
  find('ditan', 19, { x: 80, y: -280, width: 150, height: 36 }),
  // The mound, dug by the shovel once the car is gone.
  {
    name: 'dong1',
    x: -60,
    y: -220,
    width: 120,
    height: 60,
    children: [
      image('sprite', 'Img/tudui', { width: 120, height: 60 }),
      skeletonNode('comsps', 'Skeleton/dig', '', { active: false, width: 120, height: 60 }, { loop: false }),
    ],
  },
  {
    ...image('dong2', 'Img/dong2', { active: false, x: -60, y: -220, width: 120, height: 60 }),
    children: [find('fangchanzheng', 14, { x: 0, y: 0, width: 70, height: 40 })],
  },
  // The secret door and what it hides.
  {
    ...image('jinkuanmen', 'Img/jinkuanmen', { active: false, x: 300, y: -220, width: 90, height: 140 }),
    children: [find('tanyu', 13, { x: 0, y: -20, width: 50, height: 50 })],
  },
  {
    ...image('anmen', 'Img/anmen', { x: 300, y: -220, width: 90, height: 140 }),
    children: [
      image('k', 'Img/lock_open', { active: false, y: 20, width: 30, height: 30 }),
      image('g', 'Img/lock_shut', { y: 20, width: 30, height: 30 }),
    ],
  },
  // The tools' tray.
  image('tray', 'Img/tray', { x: -320, y: -200, width: 90, height: 220 }),
  tool('chanzi', 'chanzi', -320, -130, ['dong1']),
  tool('chuizi', 'chuizi', -320, -205, ['huapingNo', 'ren', 'nv']),
  tool('mabu', 'mabu', -320, -275, ['huapingNo']),
];

/** A speech bubble over the picture, hidden until a line. */
const bubble = (name: string, x: number, y: number, text: string): NodeData => ({
  ...image(name, 'Img/bubble', { active: false, x, y, width: 280, height: 70 }),
  children: [
    caption('label', {
      width: 260,
      height: 60,
      color: '#212121',
      text,
      fontSize: 20,
      lineHeight: 24,
      overflow: 2,
    }),
  ],
});

const SCENE_Y = 138;
const sayPage: NodeData = {
  name: 'sayPage',
  children: [
    bubble('nvzhuSay', -190, SCENE_Y + 175, '帮帮我吧'),
    bubble('nvhaiSay', -150, SCENE_Y + 110, '妈妈，我好饿'),
    bubble('nanSay', -60, SCENE_Y + 165, ''),
    bubble('nvSay', 60, SCENE_Y + 165, ''),
  ],
};

const block: NodeData = {
  name: 'block',
  width: 750,
  height: 636,
  components: [{ type: 'BlockInputEvents' }],
};

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '0'];
const pad: NodeData = {
  ...image('jisuanqi', 'Img/pad', { active: false, y: SCENE_Y, width: 360, height: 470 }),
  components: [
    sprite('Img/pad'),
    {
      type: 'jisuanqi',
      props: {
        content: nodeRef('jisuanqi/content'),
        maxImpurt: 4,
        daan: 8261,
        label: { $component: 'Label', node: 'jisuanqi/screen/label' },
        deleteNode: nodeRef('jisuanqi/close'),
        lv00088Scripte: LEVEL,
      },
    },
  ],
  children: [
    {
      ...image('screen', 'Img/padScreen', { y: 170, width: 280, height: 64 }),
      children: [caption('label', { color: '#00e676', text: '', fontSize: 38, lineHeight: 44 })],
    },
    {
      name: 'content',
      y: -40,
      children: KEYS.map((text, index) => ({
        ...image(`k${text}`, 'Img/key', {
          x: index === 9 ? 0 : -100 + 100 * (index % 3),
          y: 130 - 80 * Math.floor(index / 3),
          width: 86,
          height: 66,
        }),
        children: [caption('text', { color: '#212121', text, fontSize: 34, lineHeight: 40 })],
      })),
    },
    button('ok', {
      image: 'Img/okBtn',
      x: 110,
      y: -200,
      width: 90,
      height: 50,
      onClick: click('jisuanqi', 'okBtn', { target: 'jisuanqi' }),
      children: [caption('text', { color: '#ffffff', text: '确定', fontSize: 24, lineHeight: 28 })],
    }),
    {
      ...image('close', 'Img/close', { x: 140, y: 212, width: 60, height: 36 }),
      children: [caption('text', { color: '#ffffff', text: '关闭', fontSize: 18, lineHeight: 22 })],
    },
  ],
};

export default {
  root: moneyLevelRoot('lv00088', {
    answers: NAMES.length,
    needCount: 10,
    scene,
    counter: {
      ...image('kuang', 'Img/kuang', { x: -215, y: 276, width: 300, height: 70 }),
      children: [
        caption('title', { x: -78, color: '#ffffff', text: '当前金额：', fontSize: 20, lineHeight: 24 }),
        caption('lab_gold', { x: 62, color: '#ffe082', text: '0', fontSize: 28, lineHeight: 34 }),
      ],
    },
    overPicture: [block],
    overLevel: [sayPage, pad],
    more: {
      sayPage: ['nvzhuSay', 'nvhaiSay', 'nanSay', 'nvSay'].map((name) => nodeRef(`sayPage/${name}`)),
      block: nodeRef('mask/block'),
      anMenNode: nodeRef(`${BG}/anmen`),
    },
  }),
} satisfies PrefabData;

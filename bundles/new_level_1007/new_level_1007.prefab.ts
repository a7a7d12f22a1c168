/**
 * The north-eastern farmhouse where the creditor has come for the father's medical bills: goods
 * to sell on the heated brick bed, the walls and the floor; a paper window and a stone that the
 * hammer breaks (ginseng behind the one, jade in the other), the radio whose antenna pulls out,
 * the calendar that hides the real contract, and the girl with her erhu. Under the room the ten
 * slots of the sales, over it the debt.
 */
import { findPicture, levelRoot, nodeRef } from '../../src/findSprite/findLevelParts';
import { MONEY_VIEWPORT } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { buttonComponent, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';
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

const BG = 'mask/AMPNode/bg';

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
  active?: boolean;
}

/** A good: its picture, its component, and a button that sells it. */
function good(
  name: string,
  place: Place,
  goods: { type?: string; goodsName: string; coins: number; more?: Record<string, unknown>; drawn?: boolean },
  path: string,
  children: readonly NodeData[] = [],
): NodeData {
  const component: ComponentData = {
    type: goods.type ?? 'GoodsBasicScripts',
    props: {
      goodsName: goods.goodsName,
      coins: goods.coins,
      collectGoodsImg: nodeRef(path),
      needDisappearImgNodeArray: [],
      ...(goods.more as ComponentData['props']),
    },
  };
  const onClick = click(component.type, 'onClickBtn', { target: path });
  // A good drawn by its children (the stone's two looks) has no picture of its own.
  const drawn = goods.drawn ?? true;
  return {
    ...image(name, `Img/${name}`, place),
    components: [...(drawn ? [sprite(`Img/${name}`)] : []), component, buttonComponent(onClick)],
    children,
  };
}

const at = (name: string) => `${BG}/${name}`;

/** The paper window: the hammer breaks it, and the ginseng behind it can be sold. */
const windowGood: NodeData = {
  name: 'chuanghu',
  x: -250,
  y: 165,
  width: 160,
  height: 130,
  components: [
    {
      type: 'GoodsCanHammerNode',
      props: {
        goodsName: '窗户',
        coins: 0,
        type: 1,
        beforeImgNode: nodeRef(at('chuanghu/before')),
        afterImgNode: nodeRef(at('chuanghu/after')),
      },
    },
  ],
  children: [
    image('before', 'Img/chuanghu', { width: 160, height: 130 }),
    {
      ...image('after', 'Img/chuanghuPo', { active: false, width: 160, height: 130 }),
      children: [
        good(
          'renshen',
          { x: 0, y: -8, width: 70, height: 80 },
          { goodsName: '人参', coins: 8000 },
          at('chuanghu/after/renshen'),
        ),
      ],
    },
  ],
};

/** The stone: itself a good worth nothing; the hammer cracks it and shows the jade. */
const stoneGood = good(
  'shitou',
  { x: -40, y: -272, width: 90, height: 64 },
  {
    type: 'GoodsCanHammerNode',
    goodsName: '石块',
    coins: 5,
    drawn: false,
    more: {
      type: 2,
      beforeImgNode: nodeRef(at('shitou/whole')),
      afterImgNode: nodeRef(at('shitou/cracked')),
    },
  },
  at('shitou'),
  [
    image('whole', 'Img/shitouWhole', { width: 90, height: 64 }),
    {
      ...image('cracked', 'Img/shitouPo', { active: false, width: 90, height: 64 }),
      children: [
        good(
          'yushi',
          { x: 0, y: 0, width: 46, height: 36 },
          { goodsName: '玉石', coins: 20000 },
          at('shitou/cracked/yushi'),
        ),
      ],
    },
  ],
);

/**
 * The radio with its antenna (pulled from its left end) and the words its voice shows. Its button
 * sits on its body, so that a pull of the antenna beside it sells nothing.
 */
const RADIO = at('shouyinji');
const radio: NodeData = {
  name: 'shouyinji',
  x: 40,
  y: 30,
  width: 110,
  height: 70,
  components: [
    {
      type: 'GoodsCanStretchNode',
      props: {
        goodsName: '收音机',
        coins: 500,
        collectGoodsImg: nodeRef(`${RADIO}/body`),
        needDisappearImgNodeArray: [],
        beforeImgNode: [nodeRef(`${RADIO}/quiet`)],
        afterImgNode: nodeRef(`${RADIO}/speaking`),
        stretchNode: nodeRef(`${RADIO}/tianxian`),
        dialogNode: nodeRef(`${RADIO}/dialog`),
      },
    },
  ],
  children: [
    {
      ...image('body', 'Img/shouyinji', { width: 110, height: 70 }),
      components: [
        sprite('Img/shouyinji'),
        buttonComponent(click('GoodsCanStretchNode', 'onClickBtn', { target: RADIO })),
      ],
    },
    image('quiet', 'Img/shouyinjiQuiet', { y: -50, width: 90, height: 26 }),
    image('speaking', 'Img/shouyinjiOn', { active: false, y: -50, width: 90, height: 26 }),
    { ...image('tianxian', 'Img/tianxian', { x: 30, y: 45, width: 68, height: 16 }), anchorX: 0 },
    {
      ...image('dialog', 'Img/dialog', { active: false, x: 0, y: 85, width: 230, height: 60 }),
      components: [sprite('Img/dialog'), { type: 'Level1007ChatAni' }],
      children: [
        caption('words', { color: '#1a237e', text: '合同在挂历后面……', fontSize: 19, lineHeight: 23 }),
      ],
    },
  ],
};

/** The calendar that the radio's voice moves aside, and the real contract behind it. */
const calendar: NodeData = {
  name: 'guali',
  x: -70,
  y: 185,
  width: 100,
  height: 120,
  components: [
    {
      type: 'TriggerScript',
      props: { beforeImgNode: nodeRef(at('guali/before')), afterImgNode: nodeRef(at('guali/after')) },
    },
  ],
  children: [
    {
      name: 'after',
      active: false,
      children: [
        good(
          'hetong',
          { x: 0, y: 0, width: 80, height: 100 },
          { goodsName: '领款合同', coins: 100000 },
          at('guali/after/hetong'),
        ),
      ],
    },
    image('before', 'Img/guali', { width: 100, height: 120 }),
  ],
};

const hammer: NodeData = {
  ...image('chuizi', 'Img/chuizi', { x: 110, y: -275, width: 56, height: 84 }),
  components: [sprite('Img/chuizi'), { type: 'HammerNode' }],
};

const GIRL = `${BG}/girl/nvhai`;

const scene: NodeData[] = [
  windowGood,
  calendar,
  good(
    'paibian',
    { x: 120, y: 190, width: 150, height: 100 },
    { goodsName: '虎啸山林图', coins: 10 },
    at('paibian'),
  ),
  good(
    'mianao',
    { x: -320, y: 20, width: 80, height: 110 },
    { goodsName: '东北棉袄', coins: 2000 },
    at('mianao'),
  ),
  radio,
  good(
    'huopeng',
    { x: -200, y: -150, width: 300, height: 120 },
    { goodsName: '火炕', coins: 3000 },
    at('huopeng'),
  ),
  good(
    'jiaozigai',
    { x: -265, y: -125, width: 84, height: 50 },
    { goodsName: '一盘饺子', coins: 1000 },
    at('jiaozigai'),
  ),
  good(
    'jiahetong',
    { x: -150, y: -125, width: 80, height: 50 },
    { goodsName: '假领款合同', coins: 1 },
    at('jiahetong'),
  ),
  good(
    'xiyiji',
    { x: 60, y: -150, width: 100, height: 120 },
    { goodsName: '洗衣机', coins: 1500 },
    at('xiyiji'),
  ),
  stoneGood,
  {
    name: 'girl',
    x: 190,
    y: -170,
    children: [
      storyFigure(
        'nvhai',
        { data: 'Skeleton/nvhai', animation: 'ErHu_Idle', skin: 'ErHu' },
        { width: 100, height: 180 },
        [buttonComponent(click('Level1007', 'onGirlClick'))],
      ),
    ],
  },
  storyFigure(
    'zhaizhu',
    { data: 'Skeleton/zhaizhu', animation: 'Normal', skin: 'Normal' },
    {
      x: 305,
      y: -195,
      width: 110,
      height: 220,
    },
  ),
  hammer,
];

const SLOTS = slotGrid(-250, 165);

const level: ComponentData = {
  type: 'Level1007',
  props: {
    answerItemNode: SLOTS.map((_, k) => nodeRef(`answerContent/slot${k}`)),
    moneyNode: nodeRef('moneyNode'),
    nameNode: nodeRef('nameNode'),
    lbMoney: componentRef('Label', 'mask/kuang/lab_gold'),
    lbAddMoney: nodeRef('mask/kuang/addMoney'),
    showNode: nodeRef('showNode'),
    ampNode: nodeRef('mask/AMPNode'),
    manSp: componentRef('comSpSkeleton', `${BG}/zhaizhu`),
    girlSp: componentRef('comSpSkeleton', GIRL),
    manChatNode: componentRef('findSpriteChatNode', 'chats/man/bubble'),
    nvChatNode: componentRef('findSpriteChatNode', 'chats/girl/bubble'),
  },
};

/** The bubbles over the room; the creditor's holder puts both his places clear of the page's buttons. */
const chats: NodeData = {
  name: 'chats',
  children: [
    { name: 'man', x: 200, y: -60, children: [chatBubble('chats/man/bubble', { x: -125, y: 12 })] },
    { name: 'girl', children: [chatBubble('chats/girl/bubble', { x: 30, y: 95 })] },
  ],
};

export default {
  root: levelRoot('new_level_1007', level, [
    findPicture(scene, { minScale: 1, maxScale: 2 }, [debtCounter('100000', '#2e7d32')], MONEY_VIEWPORT),
    slotBar(SLOTS),
    ...slotLabels('moneyNode', 'nameNode', SLOTS),
    chats,
    showTemplate(null),
  ]),
} satisfies PrefabData;

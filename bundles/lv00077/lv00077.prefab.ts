/**
 * The girlfriend level: her room, with ten reasons why she is angry. Four of them hide until the
 * drawer, the TV or the wardrobe is tapped or the loose floorboard is touched; the ambiguous
 * messages on the phone open a chat first. Every find counts at the first touch.
 */

import {
  answerBar,
  answerSpot,
  cardGrid,
  findLevelComponent,
  findPicture,
  floatLayer,
  levelRoot,
  type SpotPlace,
  scenePart,
} from '../../src/findSprite/findLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, buttonComponent, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';

const NAMES = [
  '断掉的口红',
  '臭袜子',
  '尿渍',
  '猫屎',
  '按摩小卡片',
  '美女直播',
  '女性朋友',
  '敷衍的道歉',
  '暧昧消息',
  '私房钱',
];

function spot(name: string, tag: number, place: SpotPlace, picture?: string): NodeData {
  return answerSpot(
    name,
    place,
    {
      type: 'lv00077Item',
      props: {
        levelScript: { $component: 'lv00077', node: '' },
        isAnswer: true,
        minMultiple: 1,
        tagNum: tag,
      },
    },
    NAMES[tag]!,
    picture,
  );
}

/** A scene thing that reveals a hidden answer when tapped. */
function revealButton(name: string, path: string, place: SpotPlace, handler: string): NodeData {
  return {
    ...image(name, path, place),
    components: [sprite(path), buttonComponent(click('lv00077', handler))],
  };
}

const DRAWER = { x: -20, y: -200, width: 150, height: 100 };
const TV = { x: -250, y: 250, width: 210, height: 150 };
const WARDROBE = { x: 300, y: -120, width: 150, height: 240 };
const FLOOR = { x: -270, y: -320, width: 150, height: 60 };

const scene: NodeData[] = [
  spot('kouhong', 0, { x: 60, y: -30, width: 64, height: 70 }),
  spot('daoqian', 7, { x: -30, y: 110, width: 140, height: 70 }),
  spot('shouji', 8, { x: -170, y: -60, width: 66, height: 74 }),
  {
    name: 'figure',
    x: 140,
    y: 250,
    width: 120,
    height: 200,
    children: [
      {
        name: 'nv',
        width: 120,
        height: 200,
        components: [
          {
            type: 'comSpSkeleton',
            props: {
              skeletonData: { $asset: 'Skeleton/nv', type: 'json' },
              defaultAnimation: 'Idle',
              loop: true,
            },
          },
        ],
      },
    ],
  },
  revealButton('chouti', 'Img/chouti', DRAWER, 'onClickChouTi'),
  {
    name: 'xiaokapian',
    ...DRAWER,
    children: [
      scenePart('choutiSpr', 'Img/choutiSpr', { width: DRAWER.width, height: DRAWER.height, opacity: 0 }),
      spot('xkp', 4, { x: 0, y: 0, width: 80, height: 80, active: false }, 'Img/xkp'),
    ],
  },
  revealButton('tv', 'Img/tv', TV, 'onClickTV'),
  {
    name: 'meinvzhibo',
    ...TV,
    children: [
      scenePart('mt', 'Img/mt', { y: 10, width: 180, height: 110, opacity: 0 }),
      spot('mnzb', 5, { x: 0, y: 10, width: 90, height: 90, active: false }, 'Img/mnzb'),
    ],
  },
  revealButton('guizi', 'Img/guizi', WARDROBE, 'onClickGuiZi'),
  {
    name: 'nvxingpengyou',
    ...WARDROBE,
    children: [
      scenePart('nvxingpengyou', 'Img/guiziOpen', {
        width: WARDROBE.width,
        height: WARDROBE.height,
        opacity: 0,
      }),
      spot('nxpy', 6, { x: 0, y: 0, width: 100, height: 120, active: false }, 'Img/nxpy'),
    ],
  },
  {
    name: 'sifangqian',
    ...FLOOR,
    children: [
      scenePart('money', 'Img/money', { width: FLOOR.width, height: FLOOR.height, opacity: 0 }),
      scenePart('floor', 'Img/floor', { width: FLOOR.width, height: FLOOR.height }),
      spot('sfq', 9, { x: 0, y: 0, width: 90, height: 80, active: false }, 'Img/sfq'),
    ],
  },
  // The finds on the floor come after the drawer above them, so their names show over it.
  spot('wazi', 1, { x: -60, y: -330, width: 80, height: 70 }),
  spot('niaozi', 2, { x: 100, y: -330, width: 100, height: 66 }),
  spot('maoshi', 3, { x: 210, y: -330, width: 74, height: 70 }),
];

/** The phone's chat, over the picture; its close button shows the messages' find. */
const chat: NodeData = {
  ...image('chatNode', 'Img/chat', { active: false, y: 20, width: 520, height: 620 }),
  components: [sprite('Img/chat'), { type: 'BlockInputEvents' }, { type: 'ChatNode' }],
  children: [
    button('closeBtn', {
      y: -240,
      width: 200,
      height: 80,
      image: 'Img/chatClose',
      onClick: click('ChatNode', 'onCloseChat', { target: 'mask/chatNode' }),
    }),
  ],
};

/**
 * The cards under the picture: two rows of five, each name (its characters spaced) on one line
 * under its picture, the outer names inside the screen.
 */
const CARD = 44;
const NAME_WIDTH = 140;
const NAME_HEIGHT = 20;
const CARD_COLUMNS = 5;
const COLUMN_PITCH = 148;

export default {
  root: levelRoot('lv00077', findLevelComponent('lv00077', NAMES, 10), [
    findPicture(scene, {}, [chat]),
    answerBar(cardGrid({ width: CARD, height: CARD }, CARD_COLUMNS, COLUMN_PITCH - CARD, NAME_HEIGHT + 6)),
    {
      ...image('answerNode', 'Img/answer/0', { active: false, width: CARD, height: CARD }),
      children: [
        caption('lab', {
          y: -(CARD + NAME_HEIGHT) / 2 - 2,
          width: NAME_WIDTH,
          height: NAME_HEIGHT,
          color: '#7b2d43',
          text: '',
          fontSize: 17,
          lineHeight: NAME_HEIGHT,
          overflow: 3,
        }),
      ],
    },
    floatLayer(),
  ]),
} satisfies PrefabData;

/**
 * The hidden-camera hotel room. The room is wider than the screen: its bathroom lies off the left
 * edge and its door off the right, reached by pushing the phone's scanner lens against a side.
 * Twelve things hide a camera; the air conditioner, the television and the toilet first need a tap
 * to uncover theirs. Four are found only with an aid: the light switch by the door darkens the room,
 * and the red glints of the cameras in the box on the door and in the socket show (and take a tap)
 * only in the dark; the phone's scanner lens shows the cameras of the shower head and the doll, which
 * lie in the lens and take a tap only where the lens shows them. Found cameras fly into the bar below.
 */
import type { NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import {
  buttonComponent,
  caption,
  click,
  image,
  labelComponent,
  sprite,
} from '../../src/QvModuleRes/standinParts';

const LEVEL = 'lv00110';
const ROOM = { width: 1150, height: 700 };

/** A findable thing of the room: its picture, its find ring, and the level it reports to. */
function item(
  name: string,
  id: number,
  itemName: string,
  picture: string,
  box: { x: number; y: number; width: number; height: number },
  children: readonly NodeData[] = [],
): NodeData {
  const ring = Math.max(box.width, box.height) + 20;
  return {
    name,
    ...box,
    components: [
      sprite(picture),
      {
        type: 'baseItem',
        props: {
          itemID: id,
          itemName,
          gameFindItems: { $component: LEVEL, node: '' },
          item_spriteFrame: [{ $asset: `Img/icon${id}`, type: 'spriteFrame' }],
        },
      },
    ],
    children: [...children, image('quan', 'Img/ring', { active: false, width: ring, height: ring })],
  };
}

/** A standing figure with its looping skeletal animation, in its own skin (its look's picture). */
function figure(name: string, x: number, y: number): NodeData {
  return {
    name,
    x,
    y,
    width: 130,
    height: 300,
    components: [
      {
        type: 'comSpSkeleton',
        props: {
          skeletonData: { $asset: 'Skeleton/figure', type: 'json' },
          defaultSkin: name,
          defaultAnimation: 'Idle',
          loop: true,
        },
      },
    ],
  };
}

/** A speech bubble, hidden by opacity until it opens. */
function bubble(name: string, x: number, y: number): NodeData {
  return {
    ...image(name, 'Img/bubble', { x, y, width: 300, height: 110, opacity: 0 }),
    children: [
      caption('text', { width: 270, color: '#222222', text: '', fontSize: 24, lineHeight: 30, overflow: 2 }),
    ],
  };
}

/** A camera seen only in the dark: its red glint. */
function glint(name: string, id: number, itemName: string, x: number, y: number): NodeData {
  return item(name, id, itemName, 'Img/glint', { x, y, width: 48, height: 48 });
}

/** A camera seen only through the scanner lens, kept by the level where the room's thing stands. */
function lensCamera(name: string, id: number, itemName: string): NodeData {
  return item(name, id, itemName, 'Img/scanGlint', { x: 0, y: 0, width: 70, height: 70 });
}

const room: NodeData = {
  name: 'map',
  y: 60,
  ...ROOM,
  children: [
    image('bg', 'Img/room', ROOM),
    image('bed', 'Img/bed', { x: 40, y: -170, width: 320, height: 170 }),
    item('cam0', 0, '摄像头', 'Img/cam0', { x: -230, y: 240, width: 90, height: 70 }),
    image('box', 'Img/box', { x: 490, y: 80, width: 70, height: 70 }),
    item('curtain', 2, '浴帘后', 'Img/curtain', { x: -480, y: 60, width: 130, height: 300 }),
    item('painting', 8, '挂画', 'Img/painting', { x: -120, y: 150, width: 170, height: 120 }),
    item('acCam', 4, '空调里', 'Img/acCam', { x: 20, y: 300, width: 180, height: 70 }),
    image('kongtiao1', 'Img/ac', { x: 20, y: 300, width: 220, height: 90 }),
    item('dianshi', 5, '电视里', 'Img/tv', { x: 230, y: 40, width: 220, height: 140 }, [
      image('dianshi', 'Img/tvCover', { width: 220, height: 140 }),
    ]),
    item('settop', 7, '机顶盒', 'Img/settop', { x: 230, y: -60, width: 160, height: 45 }),
    image('socket', 'Img/socket', { x: 420, y: -120, width: 60, height: 60 }),
    item('toilet', 6, '马桶里', 'Img/toilet', { x: -430, y: -200, width: 120, height: 150 }),
    image('matong2', 'Img/lidOpen', { active: false, x: -430, y: -160, width: 110, height: 80 }),
    image('matong1', 'Img/lidClosed', { x: -430, y: -160, width: 110, height: 80 }),
    {
      name: 'saomiaoItemGroup',
      children: [
        image('huasa', 'Img/shower', { x: -470, y: 230, width: 90, height: 90 }),
        image('wawa', 'Img/doll', { x: 80, y: -140, width: 80, height: 90 }),
      ],
    },
    figure('nv', -200, -120),
    figure('nan', -80, -130),
    item('pen', 3, '男友身上', 'Img/pen', { x: -60, y: -70, width: 40, height: 70 }),
    figure('boss', 330, -120),
    bubble('say_nv', -200, 130),
    bubble('say_nan', -80, 140),
    bubble('say_boss', 250, 160),
    image('ClockMask', 'Img/dark', { active: false, ...ROOM, opacity: 190 }),
    {
      name: 'ClockGroup',
      active: false,
      children: [glint('box', 1, '门上的小盒子', 490, 90), glint('socket', 9, '插座', 420, -110)],
    },
    {
      ...image('Clock', 'Img/switch', { x: 400, y: 110, width: 70, height: 90 }),
      children: [image('kaiguan2', 'Img/switchOff', { active: false, width: 70, height: 90 })],
    },
    {
      name: 'saomiao',
      active: false,
      width: 260,
      height: 260,
      components: [{ type: 'Mask' }],
      children: [
        {
          name: 'saomiao',
          children: [
            image('view', 'Img/lensView', { width: 1334, height: 1334, color: '#c8ffd8' }),
            lensCamera('huasa', 10, '花洒'),
            lensCamera('wawa', 11, '娃娃'),
          ],
        },
        image('frame', 'Img/lensFrame', { width: 260, height: 260 }),
      ],
    },
  ],
};

const game: NodeData = {
  name: 'game',
  width: 750,
  height: 1334,
  children: [
    room,
    {
      name: 'shouBtn',
      x: -280,
      y: 370,
      width: 150,
      height: 70,
      components: [buttonComponent(click(LEVEL, 'onClickIphone'))],
      children: [
        image('kai', 'Img/scanOn', { width: 150, height: 70 }),
        image('guan', 'Img/scanOff', { active: false, width: 150, height: 70 }),
      ],
    },
    image('closesaomiao', 'Img/close', { x: -120, y: 370, width: 90, height: 70 }),
    image('iphone', 'Img/phone', { y: 60, width: 360, height: 520 }),
  ],
};

const ref = (path: string): PropertyValue => ({ $node: path });
const figureRef = (name: string): PropertyValue => ({
  $component: 'comSpSkeleton',
  node: `game/map/${name}`,
});

export default {
  root: {
    name: LEVEL,
    width: 750,
    height: 1334,
    components: [
      {
        type: LEVEL,
        props: {
          itemNum: 12,
          md: { $asset: 'Prefab/md', type: 'prefab' },
          node_itemShowGroup: ref('itemShowGroup'),
          node_itemShow: ref('itemShow'),
          node_itemGroup: ref('itemGroup'),
          node_btnIphone: ref('game/shouBtn'),
          node_iphone: ref('game/iphone'),
          node_saomiaoCamera: ref('saomiaoCamera'),
          node_saomiao: ref('game/map/saomiao'),
          node_Clock: ref('game/map/Clock'),
          node_ClockMask: ref('game/map/ClockMask'),
          node_ClockGroup: ref('game/map/ClockGroup'),
          nanSayNode: ref('game/map/say_nan'),
          nvSayNode: ref('game/map/say_nv'),
          bossSayNode: ref('game/map/say_boss'),
          nanSpsNode: figureRef('nan'),
          nvSpsNode: figureRef('nv'),
          bossSpsNode: figureRef('boss'),
          node_map: ref('game/map'),
          node_closesaomiao: ref('game/closesaomiao'),
        },
      },
    ],
    children: [
      game,
      {
        ...image('itemShowGroup', 'Img/barBg', { y: -400, width: 740, height: 220 }),
        components: [
          sprite('Img/barBg'),
          {
            type: 'Layout',
            props: { type: 3, padding: 10, spacingX: 10, spacingY: 10 },
          },
        ],
      },
      {
        ...image('itemShow', 'Img/slot', { active: false, width: 110, height: 95 }),
        children: [
          image('img', 'Img/icon0', { active: false, y: 8, width: 300, height: 300 }),
          {
            name: 'labname',
            active: false,
            y: -34,
            // Dark on the white slot.
            color: '#5e3a24',
            width: 108,
            height: 24,
            components: [labelComponent('', 18, 22, { overflow: 2 })],
          },
        ],
      },
      {
        name: 'itemGroup',
        y: 60,
        children: [
          {
            name: 'fly',
            active: false,
            width: 300,
            height: 300,
            children: [
              image('spine', 'Img/sparkle', { active: false, width: 360, height: 360 }),
              image('img', 'Img/icon0', { width: 300, height: 300 }),
            ],
          },
        ],
      },
      { name: 'saomiaoCamera', components: [{ type: 'Camera', props: { depth: -1 } }] },
      {
        ...image('black', 'Img/veil', { width: 750, height: 1334, opacity: 150 }),
        components: [sprite('Img/veil'), { type: 'BlockInputEvents' }],
      },
    ],
  },
} satisfies PrefabData;

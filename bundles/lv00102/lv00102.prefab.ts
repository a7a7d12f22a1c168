/**
 * The sword and the mosquito: the player low on the left with the hand that swings the blade, the
 * mosquito to the right, the friend beyond it in the swing's path (shown in the second stage), the
 * stage display at the top, the instruction and speech lines, the second stage's banner and the
 * mark of the winning length.
 */
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { caption, image, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';
import { FRIEND_TAG, MOSQUITO_TAG } from '../../src/skillGame/lv00102/SwordBody';

const LEVEL = 'lv00102';
/** The blade's own tag, unlike the mosquito's and the friend's. */
const BLADE_TAG = 3;
/** The hand's pivot; the figures' positions are in the same space. */
const HAND = { x: -250, y: -250 };
const BLADE = { width: 24, height: 268 };

function box(tag: number, width: number, height: number, offset: [number, number] = [0, 0]): ComponentData {
  return { type: 'BoxCollider', props: { tag, size: { $size: [width, height] }, offset: { $vec2: offset } } };
}

function hand(): NodeData {
  return {
    name: 'hand',
    ...HAND,
    children: [
      {
        ...image('sword', 'res/blade', { ...BLADE }),
        anchorY: 0,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'res/blade', type: 'spriteFrame' }, sizeMode: 0 },
          },
          box(BLADE_TAG, BLADE.width, BLADE.height, [0, BLADE.height / 2]),
          { type: 'SwordBody' },
        ],
      },
      image('hilt', 'res/hilt', { width: 70, height: 40 }),
    ],
  };
}

function mosquito(): NodeData {
  return {
    name: 'mosquito',
    x: 190,
    y: 17,
    width: 80,
    height: 80,
    components: [box(MOSQUITO_TAG, 75, 80)],
    children: [
      image('figure', 'res/mosquito', { width: 200, height: 200 }),
      {
        name: 'die',
        active: false,
        children: [
          image('up', 'res/mosquitoUp', { width: 100, height: 100 }),
          image('down', 'res/mosquitoDown', { width: 100, height: 100 }),
        ],
      },
    ],
  };
}

function friend(): NodeData {
  return {
    name: 'friend',
    x: 195,
    y: 358,
    width: 120,
    height: 160,
    components: [box(FRIEND_TAG, 120, 160)],
    children: [
      image('figure', 'res/friend', { width: 120, height: 160 }),
      image('spine', 'res/friendHurt', { active: false, width: 120, height: 160 }),
    ],
  };
}

/** The stage display: the marker over the current stage, each stage a dim picture and a bright one. */
function levelShow(): NodeData {
  const stage = (n: 1 | 2, x: number): NodeData => ({
    ...image(String(n), `res/stage${n}`, { x, width: 110, height: 56 }),
    children: [image('on', `res/stage${n}On`, { active: false, width: 110, height: 56 })],
  });
  return {
    name: 'levelShow',
    x: -190,
    y: 380,
    children: [
      image('marker', 'res/marker', { x: -65, y: 44, width: 36, height: 30 }),
      stage(1, -65),
      stage(2, 65),
    ],
  };
}

export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          ndFigures: [{ $node: 'game/player' }, { $node: 'game/mosquito' }, { $node: 'game/friend' }],
          ndHand: { $node: 'game/hand' },
          ndSwordBody: { $node: 'game/hand/sword' },
          lbTitle: { $component: 'Label', node: 'lbTitle' },
          lbDialog: { $component: 'Label', node: 'lbDialog' },
          levelShow: { $node: 'levelShow' },
        },
      },
    ],
    children: [
      image('bg', 'res/bg', SCREEN_SIZE),
      {
        name: 'game',
        children: [
          image('player', 'res/player', { x: -290, y: -380, width: 150, height: 210 }),
          mosquito(),
          friend(),
          hand(),
        ],
      },
      levelShow(),
      caption('lbTitle', {
        y: -500,
        width: 600,
        height: 50,
        color: '#3e2723',
        text: '按住屏幕改变剑的长度',
        fontSize: 34,
        lineHeight: 42,
        overflow: 2,
      }),
      caption('lbDialog', {
        active: false,
        x: -60,
        y: 230,
        width: 300,
        height: 50,
        color: '#b71c1c',
        text: '',
        fontSize: 32,
        lineHeight: 40,
        overflow: 2,
      }),
      {
        name: 'uiLayer',
        children: [image('answer', 'res/answer', { active: false, x: 40, y: -140, width: 220, height: 60 })],
      },
      {
        name: 'Block',
        active: false,
        ...SCREEN_SIZE,
        components: [{ type: 'BlockInputEvents' }],
        children: [
          image('veil', 'res/veil', { ...SCREEN_SIZE, opacity: 90 }),
          image('ef', 'res/banner', { y: -1500, width: 620, height: 240 }),
        ],
      },
    ],
  },
} satisfies PrefabData;

/**
 * A level button: the unlocked look ("Layer": the level's picture, or its number large, over its
 * title) and the locked look ("Layer2" over "lockBg"), the
 * furthest-level ring, the passed and hot marks, and the lock pictures.
 */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';

const SIZE = 190;
const IMG = 'Img/Page/LevelMenu/';

function picture(name: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `${IMG}${name}`, type: 'spriteFrame' } },
  } as const;
}

function caption(name: string, color: string): NodeData {
  return {
    name,
    y: -50,
    width: 176,
    height: 44,
    color,
    components: [{ type: 'Label', props: { overflow: 2, string: '', fontSize: 28, lineHeight: 36 } }],
  };
}

/** The level's number, large in the tile's upper part, for a level without a picture. */
function bigNumber(): NodeData {
  return {
    name: 'LevelBig',
    active: false,
    y: 22,
    width: 176,
    height: 100,
    color: '#985b39',
    components: [{ type: 'Label', props: { overflow: 2, string: '', fontSize: 84, lineHeight: 96 } }],
  };
}

function showImg(): NodeData {
  return { name: 'showImg', active: false, y: 20, width: 120, height: 100, components: [{ type: 'Sprite' }] };
}

export default {
  root: {
    name: 'levelBtn',
    width: SIZE,
    height: SIZE,
    components: [
      { type: 'LevelBtn' },
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.94,
          clickEvents: [{ $handler: { target: '', component: 'LevelBtn', handler: 'ClickUp' } }],
        },
      },
    ],
    children: [
      {
        name: 'lockBg',
        active: false,
        width: SIZE,
        height: SIZE,
        components: [picture('lockBg')],
        children: [{ name: 'suo', x: 62, y: 62, width: 64, height: 64, components: [picture('suo')] }],
      },
      {
        name: 'Layer',
        width: SIZE,
        height: SIZE,
        components: [picture('btnBg')],
        children: [showImg(), bigNumber(), caption('LevelNum', '#985b39')],
      },
      {
        name: 'Layer2',
        active: false,
        children: [
          showImg(),
          caption('LevelStr', '#ffffff'),
          { name: 'lockSp', y: 25, width: 40, height: 40, components: [picture('lockSp')] },
        ],
      },
      { name: 'select', active: false, width: 210, height: 210, components: [picture('select')] },
      {
        name: 'through',
        active: false,
        x: -66,
        y: 66,
        width: 48,
        height: 48,
        components: [picture('through')],
      },
      { name: 'hot', active: false, x: 58, y: 74, width: 76, height: 40, components: [picture('hot')] },
    ],
  },
} satisfies PrefabData;

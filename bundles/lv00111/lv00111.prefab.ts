/**
 * The rhythm table: the start card at the top, the play field where drumsticks and cockroaches fly
 * from the left, the two arms below it, the grab and slap buttons at the bottom, the cue bubble,
 * the peeking head at the right edge, the closing curtain and the result card.
 */
import type { NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import { caption, image, type NodeLook, panel, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';

const LEVEL = 'lv00111';
/** The play field and the arms share one space: the notes' flight points are given in it. */
const FIELD_Y = 100;

type Sized = NodeLook & { width: number; height: number };

const ref = (path: string): PropertyValue => ({ $node: path });
const pictures = (...paths: string[]): PropertyValue[] =>
  paths.map((path) => ({ $asset: path, type: 'spriteFrame' }));

/** A figure drawn by its skeleton's look (the skin's picture, moved by the animation). */
function figure(name: string, data: string, look: Sized, animation = ''): NodeData {
  return {
    ...look,
    name,
    components: [
      {
        type: 'comSpSkeleton',
        props: { skeletonData: { $asset: data, type: 'json' }, defaultAnimation: animation, loop: true },
      },
    ],
  };
}

/** A picture switcher (its sprite is sized here: the pictures are swapped in at run time). */
function switcher(name: string, paths: string[], look: Sized): NodeData {
  return {
    ...look,
    name,
    components: [
      { type: 'Sprite', props: { spriteFrame: pictures(paths[0]!)[0]!, sizeMode: 0 } },
      { type: 'ChangeImgUtil', props: { sfs: pictures(...paths) } },
    ],
  };
}

const resultLabel = (name: string, y: number, fontSize: number, color: string): NodeData =>
  caption(name, {
    y,
    width: 420,
    height: fontSize + 20,
    color,
    text: '',
    fontSize,
    lineHeight: fontSize + 8,
    overflow: 2,
  });

export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          itemPrefabList: [
            { $asset: 'Prefab/item0', type: 'prefab' },
            { $asset: 'Prefab/item1', type: 'prefab' },
          ],
          itemGroup: ref('game/itemGroup'),
          btn_catch: ref('btn_catch'),
          btn_hit: ref('btn_hit'),
          spine_arm0: { $component: 'comSpSkeleton', node: 'arms/arm0' },
          spine_arm1: { $component: 'comSpSkeleton', node: 'arms/arm1' },
          node_qp: { $component: 'ChangeImgUtil', node: 'qp' },
          node_start: ref('start'),
          spine_end: { $component: 'comSpSkeleton', node: 'end' },
          node_head: ref('head'),
          node_change: { $component: 'ChangeImgUtil', node: 'change' },
          node_result: ref('result'),
          lab_result0: { $component: 'Label', node: 'result/lab_result0' },
          lab_result1: { $component: 'Label', node: 'result/lab_result1' },
          lab_result2: { $component: 'Label', node: 'result/lab_result2' },
        },
      },
    ],
    children: [
      image('bg', 'res/bg', SCREEN_SIZE),
      { name: 'game', y: FIELD_Y, active: false, children: [{ name: 'itemGroup' }] },
      {
        name: 'arms',
        y: FIELD_Y,
        children: [
          figure('arm0', 'Skeleton/arm0', { x: -10, y: -150, width: 130, height: 200 }),
          figure('arm1', 'Skeleton/arm1', { x: 180, y: -150, width: 130, height: 200 }),
        ],
      },
      switcher('change', ['res/change0', 'res/change1'], {
        active: false,
        x: 85,
        y: 20 + FIELD_Y,
        width: 130,
        height: 130,
      }),
      switcher('qp', ['res/qp0'], { x: -220, y: 370, width: 220, height: 110 }),
      image('head', 'res/head', { active: false, x: 434, y: 9, width: 170, height: 170 }),
      image('btn_catch', 'res/btnCatch', { x: -170, y: -380, width: 260, height: 150 }),
      image('btn_hit', 'res/btnHit', { x: 170, y: -380, width: 260, height: 150 }),
      panel('start', 'res/startCard', { x: -40, y: 270, width: 460, height: 280 }, []),
      figure('end', 'Skeleton/end', { active: false, y: -200, width: 420, height: 160 }),
      panel('result', 'res/resultCard', { active: false, x: -40, y: 160, width: 460, height: 440 }, [
        resultLabel('lab_result0', 130, 40, '#5d4037'),
        resultLabel('lab_result1', 0, 64, '#e65100'),
        resultLabel('lab_result2', -130, 52, '#fc6058'),
      ]),
    ],
  },
} satisfies PrefabData;

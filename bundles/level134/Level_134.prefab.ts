/**
 * The find-eight level: a park picture in a window that one finger pans and two fingers zoom, with
 * eight small things hidden in it; a press held on one for half a second finds it. The panel below
 * marks each find.
 */
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { image } from '../../src/QvModuleRes/standinParts';

/** The hidden things by tag, where they sit in the picture. */
const SPOTS: readonly [number, number, number][] = [
  [1, -300, 120],
  [2, -150, -330],
  [3, -230, -60],
  [4, 150, 330],
  [5, 230, 160],
  [6, 60, -240],
  [7, -20, -110],
  [8, 300, -300],
];

function spot([tag, x, y]: readonly [number, number, number]): NodeData {
  return {
    ...image(`daan${tag}`, `Img/item${tag}`, { x, y, width: 56, height: 56 }),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: `Img/item${tag}`, type: 'spriteFrame' } } },
      { type: 'levelDaAn_134', props: { tagNum: tag } },
    ],
    children: [image('daan_quan', 'Img/ring', { active: false, width: 90, height: 90 })],
  };
}

function mark(tag: number): NodeData {
  return image(`daan_${tag}`, `Img/mark${tag}`, {
    active: false,
    x: -310 + (tag - 1) * 90,
    y: -22,
    width: 80,
    height: 80,
  });
}

export default {
  root: {
    name: 'Level_134',
    width: 750,
    height: 1334,
    components: [
      {
        type: 'level134',
        props: { DaAnNode: { $node: 'DaAnNode' }, md: { $asset: 'Prefab/md', type: 'prefab' } },
      },
    ],
    children: [
      {
        name: 'view',
        y: 60,
        width: 750,
        height: 840,
        components: [{ type: 'Mask' }],
        children: [
          {
            ...image('zhao', 'Img/park', { width: 750, height: 900 }),
            components: [
              { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/park', type: 'spriteFrame' } } },
              { type: 'dragZhao_134' },
            ],
            children: SPOTS.map(spot),
          },
        ],
      },
      image('frame', 'Img/frame', { y: 60, width: 750, height: 840 }),
      {
        // Between the picture and the in-level page's bottom buttons.
        ...image('DaAnNode', 'Img/panel', { y: -437, width: 740, height: 146 }),
        children: [1, 2, 3, 4, 5, 6, 7, 8].map(mark),
      },
    ],
  },
} satisfies PrefabData;

/**
 * The loading veil: a dimmed layer over the whole screen that swallows every touch, with a small
 * panel showing the text and three dots that pop in one after another.
 */
import type { NodeData, PrefabData } from '../../../../src/platform/engine';

/** Larger than the design area, so the veil also covers the margins of wide or tall screens. */
const COVER_WIDTH = 1500;
const COVER_HEIGHT = 2668;

function dot(index: number): NodeData {
  return {
    name: `dot${index + 1}`,
    x: (index - 1) * 28,
    opacity: 0,
    color: '#ffd166',
    components: [{ type: 'Label', props: { string: '●', fontSize: 22, lineHeight: 24 } }],
  };
}

export default {
  root: {
    name: 'qvLoading',
    width: COVER_WIDTH,
    height: COVER_HEIGHT,
    components: [
      { type: 'BlockInputEvents' },
      { type: 'qvLoading', props: { label: { $component: 'Label', node: 'text' } } },
    ],
    children: [
      {
        name: 'mask',
        width: COVER_WIDTH,
        height: COVER_HEIGHT,
        opacity: 150,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/veil', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'panel',
        width: 360,
        height: 140,
        opacity: 235,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/loadingBg', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'text',
        y: 20,
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: '正在加载', fontSize: 34, lineHeight: 40 } }],
      },
      {
        name: 'loading',
        y: -30,
        components: [{ type: 'loadingAni', props: { aniNode: { $node: 'loading' } } }],
        children: [dot(0), dot(1), dot(2)],
      },
    ],
  },
} satisfies PrefabData;

/**
 * The on-screen log panel across the top of the screen. It is opened under the scene's root, whose
 * origin is the screen's bottom-left corner, so the panel places itself there; it takes no touches.
 */
import type { PrefabData } from '../../../../src/platform/engine';

export default {
  root: {
    name: 'logScreen',
    x: 375,
    y: 1094,
    components: [
      { type: 'logScreen', props: { label: { $component: 'Label', node: 'text' }, maxLines: 22 } },
    ],
    children: [
      {
        name: 'bg',
        width: 750,
        height: 480,
        opacity: 130,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'preload/frame/img/logPanel', type: 'spriteFrame' } },
          },
        ],
      },
      {
        name: 'text',
        width: 730,
        height: 464,
        color: '#9cff8a',
        components: [
          {
            type: 'Label',
            props: {
              string: '',
              fontSize: 18,
              lineHeight: 21,
              overflow: 1,
              horizontalAlign: 0,
              verticalAlign: 0,
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;

/** The demo panel: a button bound to the panel's handler with custom data, and a figure. */
import type { PrefabData } from '../../../src/platform/engine';

/**
 * Wires the demo panel together as data, with no code of its own. The root's DemoPanel component
 * gets its button node, title label, figure skeleton, sound and settings through references whose
 * paths are the child names below, so renaming a child means changing its reference too. A click
 * on the button calls onButtonClick with the text '7', which the panel appends to its clicks as a
 * string, not a number. The figure loops 'idle' until that call starts 'cheer' without looping.
 * The title label has no text here, because onLoad fills it from the settings.
 */
export default {
  root: {
    name: 'panel',
    width: 600,
    height: 800,
    components: [
      {
        type: 'DemoPanel',
        props: {
          button: { $node: 'button' },
          figure: { $component: 'sp.Skeleton', node: 'figure' },
          clickSound: { $asset: 'Sound/click', type: 'audioClip' },
          settings: { $asset: 'data/settings', type: 'json' },
          title: { $component: 'Label', node: 'title' },
        },
      },
    ],
    children: [
      {
        name: 'button',
        y: -250,
        width: 240,
        height: 96,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/button', type: 'spriteFrame' } } },
          {
            type: 'Button',
            props: {
              clickEvents: [
                {
                  $handler: {
                    target: '',
                    component: 'DemoPanel',
                    handler: 'onButtonClick',
                    customEventData: '7',
                  },
                },
              ],
            },
          },
        ],
      },
      {
        name: 'title',
        y: 320,
        components: [{ type: 'Label', props: { fontSize: 48 } }],
      },
      {
        name: 'figure',
        y: 100,
        width: 200,
        height: 300,
        components: [
          {
            type: 'sp.Skeleton',
            props: {
              skeletonData: { $asset: 'skeleton/figure', type: 'json' },
              defaultAnimation: 'idle',
              loop: true,
            },
          },
        ],
      },
    ],
  },
} satisfies PrefabData;

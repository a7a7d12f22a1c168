/**
 * A panel of the developer desk: a title (tap it for the next group) over a masked scrolling grid of
 * entries. The panel draws its own dark ground.
 */
import type { PrefabData } from '../../../../src/platform/engine';

/**
 * Builds the panel as a title button above a clipped view that scrolls vertically. The component
 * and the ScrollView both refer to 'view/content', so that node's name and place must match in
 * both. The content is anchored at its top edge and placed at y 440, half the view's 880, so it
 * starts flush with the top and extends downwards. The title covers 410 to 490 and the view -480
 * to 400, which leaves a gap of 10. A row holds four entries of width 145: 10 + 4 × 145 + 3 × 10 =
 * 620, within 640.
 */
export default {
  root: {
    name: 'disPlayItem',
    width: 680,
    height: 1000,
    components: [
      { type: 'Graphics', props: { fillColor: { $color: '#1d1e2cee' } } },
      {
        type: 'disPlayItem',
        props: {
          title: { $component: 'Label', node: 'title' },
          content: { $node: 'view/content' },
        },
      },
    ],
    children: [
      {
        name: 'title',
        y: 450,
        width: 600,
        height: 80,
        color: '#ffb703',
        components: [
          { type: 'Label', props: { string: '我的操作', fontSize: 40, lineHeight: 48 } },
          {
            type: 'Button',
            props: {
              transition: 3,
              zoomScale: 0.95,
              clickEvents: [{ $handler: { target: '', component: 'disPlayItem', handler: 'onBtnTitle' } }],
            },
          },
        ],
      },
      {
        name: 'view',
        y: -40,
        width: 640,
        height: 880,
        components: [
          { type: 'Mask' },
          { type: 'ScrollView', props: { content: { $node: 'view/content' }, horizontal: false } },
        ],
        children: [
          {
            name: 'content',
            y: 440,
            anchorY: 1,
            width: 640,
            height: 880,
            components: [
              {
                type: 'Layout',
                props: {
                  type: 3,
                  resizeMode: 1,
                  startAxis: 0,
                  paddingTop: 10,
                  paddingBottom: 10,
                  paddingLeft: 10,
                  spacingX: 10,
                  spacingY: 10,
                },
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;

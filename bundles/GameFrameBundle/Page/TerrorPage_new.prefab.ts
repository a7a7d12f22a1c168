/** The horror-warning page a level opens itself: the warning picture and the two answers. */
import type { NodeData, PrefabData } from '../../../src/platform/engine';

const SCREEN = { width: 750, height: 1334 };
const IMG = 'Img/Page/TerrorPage/';

function picture(name: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `${IMG}${name}`, type: 'spriteFrame' } },
  } as const;
}

function button(name: string, x: number, image: string, caption: string, handler: string): NodeData {
  return {
    name,
    x,
    width: 280,
    height: 100,
    components: [
      picture(image),
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.92,
          clickEvents: [{ $handler: { target: '', component: 'TerrorPageNew', handler } }],
        },
      },
    ],
    children: [
      {
        name: 'label',
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: caption, fontSize: 36, lineHeight: 44 } }],
      },
    ],
  };
}

export default {
  root: {
    name: 'TerrorPage_new',
    ...SCREEN,
    components: [{ type: 'BlockInputEvents' }, { type: 'TerrorPageNew' }],
    children: [
      { name: 'bg', ...SCREEN, components: [picture('bg')] },
      { name: 'TopRoot' },
      {
        name: 'Content',
        children: [
          { name: 'terror', y: 180, width: 420, height: 420, components: [picture('terror')] },
          {
            name: 'notice',
            y: -120,
            width: 600,
            height: 120,
            color: '#ffdddd',
            components: [
              {
                type: 'Label',
                props: {
                  overflow: 3,
                  string: '本关含有微恐元素，胆小慎入',
                  fontSize: 34,
                  lineHeight: 46,
                },
              },
            ],
          },
        ],
      },
      {
        name: 'ButtonRoot',
        y: -330,
        children: [
          button('BtnIcan', -160, 'btnIcan', '我可以', 'OnBtnIcan'),
          button('BtnINot', 160, 'btnNot', '我不敢', 'OnBtnNot'),
        ],
      },
      { name: 'BottomRoot' },
    ],
  },
} satisfies PrefabData;

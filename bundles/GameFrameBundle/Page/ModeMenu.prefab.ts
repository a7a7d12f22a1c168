/**
 * The mode menu: a board with one button per game mode (modes 0 to 6) in a vertical scroll view,
 * and the close button "BtnExit".
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';

const SCREEN = { width: 750, height: 1334 };
const VIEW = { width: 600, height: 820 };

/** The caption on each mode's button, by mode number. */
const CAPTIONS = ['开 始 游 戏', '热门推荐', '汉字消除', '趣味图文', '配对连线', '离谱图集', '更多模式'];

function picture(path: string) {
  return { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' } } } as const;
}

function modeButton(caption: string, mode: number): NodeData {
  return {
    name: `modeBtn${mode}`,
    width: 560,
    height: 120,
    components: [
      picture('Img/Page/ModeMenu/modeBtn'),
      {
        type: 'Button',
        props: {
          transition: 3,
          zoomScale: 0.95,
          clickEvents: [
            {
              $handler: {
                target: '',
                component: 'ModeMenu',
                handler: 'onBtnOne',
                customEventData: String(mode),
              },
            },
          ],
        },
      },
    ],
    children: [
      {
        name: 'label',
        color: '#ffffff',
        components: [{ type: 'Label', props: { string: caption, fontSize: 40, lineHeight: 48 } }],
      },
    ],
  };
}

export default {
  root: {
    name: 'ModeMenu',
    ...SCREEN,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'ModeMenu',
        props: { m_mainView: { $component: 'ScrollView', node: 'Content/MainScrollView' } },
      },
    ],
    children: [
      { name: 'mask', ...SCREEN, components: [picture('Img/pageMask')] },
      {
        name: 'Content',
        children: [
          { name: 'board', width: 680, height: 1060, components: [picture('Img/Page/PageCommon/board')] },
          {
            name: 'title',
            y: 470,
            color: '#5a3d1e',
            components: [{ type: 'Label', props: { string: '选 择 模 式', fontSize: 46, lineHeight: 56 } }],
          },
          {
            name: 'MainScrollView',
            y: -20,
            ...VIEW,
            components: [
              {
                type: 'ScrollView',
                props: { content: { $node: 'Content/MainScrollView/view/content' }, horizontal: false },
              },
            ],
            children: [
              {
                name: 'view',
                ...VIEW,
                components: [{ type: 'Mask' }],
                children: [
                  {
                    name: 'content',
                    width: VIEW.width,
                    anchorY: 1,
                    y: VIEW.height / 2,
                    components: [
                      {
                        type: 'Layout',
                        props: { type: 2, resizeMode: 1, paddingTop: 10, paddingBottom: 10, spacingY: 18 },
                      },
                    ],
                    children: CAPTIONS.map(modeButton),
                  },
                ],
              },
            ],
          },
          {
            name: 'BtnExit',
            x: 300,
            y: 490,
            width: 80,
            height: 80,
            components: [
              picture('Img/Page/PageCommon/closeBtn'),
              {
                type: 'Button',
                props: {
                  transition: 3,
                  zoomScale: 0.92,
                  clickEvents: [{ $handler: { target: '', component: 'ModeMenu', handler: 'OnCloseBtn' } }],
                },
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;

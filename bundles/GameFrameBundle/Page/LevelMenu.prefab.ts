/**
 * The level menu: a board with the paged view of level buttons (six a page), its page dots and
 * the page label, and the close button in "TopRoot".
 */
import type { PrefabData } from '../../../src/platform/engine';

const SCREEN = { width: 750, height: 1334 };
const VIEW = { width: 640, height: 700 };

function picture(path: string) {
  return { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' } } } as const;
}

export default {
  root: {
    name: 'LevelMenu',
    ...SCREEN,
    components: [
      { type: 'BlockInputEvents' },
      {
        type: 'LevelMeun',
        props: {
          pagePrefab: { $asset: 'Page/LevelMenu/levelPage', type: 'prefab' },
          btnPrefab: { $asset: 'Page/LevelMenu/levelBtn', type: 'prefab' },
          pageNode: { $node: 'Content/pageView' },
          pageTagNode: { $node: 'Content/pageTag' },
        },
      },
    ],
    children: [
      { name: 'mask', ...SCREEN, components: [picture('Img/pageMask')] },
      {
        name: 'Content',
        children: [
          { name: 'board', width: 700, height: 1000, components: [picture('Img/Page/PageCommon/board')] },
          {
            name: 'title',
            y: 430,
            color: '#5a3d1e',
            components: [{ type: 'Label', props: { string: '选 择 关 卡', fontSize: 46, lineHeight: 56 } }],
          },
          {
            name: 'pageView',
            y: 20,
            ...VIEW,
            components: [
              {
                type: 'PageView',
                props: {
                  content: { $node: 'Content/pageView/view/content' },
                  indicator: { $component: 'PageViewIndicator', node: 'Content/indicator' },
                },
              },
            ],
            children: [
              {
                name: 'view',
                ...VIEW,
                components: [{ type: 'Mask' }],
                children: [{ name: 'content', ...VIEW }],
              },
            ],
          },
          {
            name: 'indicator',
            y: -360,
            width: 400,
            height: 24,
            components: [
              {
                type: 'PageViewIndicator',
                props: {
                  spriteFrame: { $asset: 'Img/Page/LevelMenu/through', type: 'spriteFrame' },
                  cellSize: { $size: [18, 18] },
                  spacing: 14,
                },
              },
            ],
          },
          {
            name: 'pageTag',
            y: -420,
            color: '#5a3d1e',
            components: [{ type: 'Label', props: { string: '1/1', fontSize: 34, lineHeight: 40 } }],
          },
        ],
      },
      {
        name: 'TopRoot',
        children: [
          {
            name: 'BtnClose',
            x: 310,
            y: 460,
            width: 80,
            height: 80,
            components: [
              picture('Img/Page/PageCommon/closeBtn'),
              {
                type: 'Button',
                props: {
                  transition: 3,
                  zoomScale: 0.92,
                  clickEvents: [{ $handler: { target: '', component: 'LevelMeun', handler: 'OnCloseBtn' } }],
                },
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies PrefabData;

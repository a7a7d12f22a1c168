/**
 * The level menu: a board with the paged view of level buttons (six a page), its page dots and
 * the page label, and the close button in "TopRoot".
 */
import type { PrefabData } from '../../../src/platform/engine';
import {
  caption,
  click,
  closeButton,
  image,
  pageMask,
  SCREEN_SIZE,
  touchBlockingRoot,
} from '../../../src/QvModuleRes/standinParts';

/**
 * The page view, its mask and the content node share this one size, so the mask clips exactly one
 * page. The levelPage prefab repeats the same 640 by 700, and its row of three buttons fills that
 * width: 15 + 3 × 190 + 2 × 20 + 15 = 640. A change here has to be made there too.
 */
const VIEW = { width: 640, height: 700 };

/**
 * The props find their nodes by path from the root, so renaming or moving "Content", "pageView" or
 * "view" breaks them unless the paths follow. The component is registered as "LevelMeun", spelled
 * that way in the type and in the close button's click, while the root node is "LevelMenu". The
 * content node starts without pages; the page and button prefabs go to the component as assets.
 * "TopRoot" follows "Content", so the close button is drawn over the board's corner.
 */
export default {
  root: touchBlockingRoot(
    'LevelMenu',
    SCREEN_SIZE,
    [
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
    [
      pageMask(),
      {
        name: 'Content',
        children: [
          image('board', 'Img/Page/PageCommon/board', { width: 700, height: 1000 }),
          caption('title', { y: 430, color: '#5a3d1e', text: '选 择 关 卡', fontSize: 46, lineHeight: 56 }),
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
          caption('pageTag', { y: -420, color: '#5a3d1e', text: '1/1', fontSize: 34, lineHeight: 40 }),
        ],
      },
      { name: 'TopRoot', children: [closeButton('BtnClose', 310, 460, click('LevelMeun', 'OnCloseBtn'))] },
    ],
  ),
} satisfies PrefabData;

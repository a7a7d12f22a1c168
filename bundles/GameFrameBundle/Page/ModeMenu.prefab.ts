/**
 * The mode menu: a board with one button per game mode (modes 0 to 6) in a vertical scroll view,
 * and the close button "BtnExit".
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  button,
  caption,
  click,
  closeButton,
  image,
  pageMask,
  SCREEN_SIZE,
  touchBlockingRoot,
  zoomOnPress,
} from '../../../src/QvModuleRes/standinParts';

/**
 * The visible window of the list, shorter than the list itself: seven buttons of 120, six gaps of
 * 18 and padding of 10 at both ends make 968 against 820, so the last 148 are reached by
 * scrolling.
 */
const VIEW = { width: 600, height: 820 };

/** The caption on each mode's button, by mode number. */
const CAPTIONS = ['开 始 游 戏', '热门推荐', '汉字消除', '趣味图文', '配对连线', '离谱图集', '更多模式'];

/**
 * Called through CAPTIONS.map, so the mode is the caption's place in the array. Reordering or
 * inserting a caption changes which mode each button starts.
 */
function modeButton(text: string, mode: number): NodeData {
  // The mode travels as text, "0" to "6", because event data is a string; the handler receives it
  // in that form.
  return button(`modeBtn${mode}`, {
    width: 560,
    height: 120,
    image: 'Img/Page/ModeMenu/modeBtn',
    onClick: click('ModeMenu', 'onBtnOne', { customEventData: String(mode) }),
    press: zoomOnPress(0.95),
    children: [caption('label', { color: '#ffffff', text, fontSize: 40, lineHeight: 48 })],
  });
}

/**
 * The content node hangs from its top edge: with anchorY 1 and y at half the view's height, 410,
 * its top meets the view's top and the first button shows first. It states no height, which is
 * left to its vertical layout to work out from the buttons. Scrolling sideways is switched off,
 * and the mask on "view" hides the buttons outside the window.
 */
export default {
  root: touchBlockingRoot(
    'ModeMenu',
    SCREEN_SIZE,
    [
      {
        type: 'ModeMenu',
        props: { m_mainView: { $component: 'ScrollView', node: 'Content/MainScrollView' } },
      },
    ],
    [
      pageMask(),
      {
        name: 'Content',
        children: [
          image('board', 'Img/Page/PageCommon/board', { width: 680, height: 1060 }),
          caption('title', { y: 470, color: '#5a3d1e', text: '选 择 模 式', fontSize: 46, lineHeight: 56 }),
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
          closeButton('BtnExit', 300, 490, click('ModeMenu', 'OnCloseBtn')),
        ],
      },
    ],
  ),
} satisfies PrefabData;

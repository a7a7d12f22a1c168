/** The horror-warning page a level opens itself: the warning picture and the two answers. */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  button,
  caption,
  click,
  image,
  SCREEN_SIZE,
  touchBlockingRoot,
  zoomOnPress,
} from '../../../src/QvModuleRes/standinParts';

/**
 * Prefix of the page's own pictures: the background, the warning picture and both answer buttons.
 */
const IMG = 'Img/Page/TerrorPage/';

/**
 * Both answers share one size and differ in place, picture, text and handler. At 280 wide and x of
 * -160 and 160 they leave a gap of 40 between them.
 */
function answer(name: string, x: number, picture: string, text: string, handler: string): NodeData {
  // No y is set, so the button sits on the middle line of "ButtonRoot", and moving that node moves
  // both answers together.
  return button(name, {
    x,
    width: 280,
    height: 100,
    image: `${IMG}${picture}`,
    onClick: click('TerrorPageNew', handler),
    press: zoomOnPress(),
    children: [caption('label', { color: '#ffffff', text, fontSize: 36, lineHeight: 44 })],
  });
}

/**
 * The root node is "TerrorPage_new" but the component is "TerrorPageNew"; the two names are not
 * interchangeable, and the click handlers use the component's. The background comes first among
 * the children so that the picture, notice and buttons are drawn over it.
 */
export default {
  root: touchBlockingRoot(
    'TerrorPage_new',
    SCREEN_SIZE,
    [{ type: 'TerrorPageNew' }],
    [
      image('bg', `${IMG}bg`, SCREEN_SIZE),
      { name: 'TopRoot' },
      {
        name: 'Content',
        children: [
          image('terror', `${IMG}terror`, { y: 180, width: 420, height: 420 }),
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
          answer('BtnIcan', -160, 'btnIcan', '我可以', 'OnBtnIcan'),
          answer('BtnINot', 160, 'btnNot', '我不敢', 'OnBtnNot'),
        ],
      },
      { name: 'BottomRoot' },
    ],
  ),
} satisfies PrefabData;

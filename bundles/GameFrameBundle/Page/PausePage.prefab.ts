/**
 * The pause page: the sound-effect and vibration switches in "SwitchRoot", the restart button, and
 * the close and home buttons in "TopRoot".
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
 * Places a caption in the page's brown unless a colour is given; the restart button's label passes
 * white to stand out on its picture.
 */
function text(
  name: string,
  string: string,
  x: number,
  y: number,
  fontSize: number,
  color = '#5a3d1e',
): NodeData {
  // The line height follows the font size, so a size can be changed alone: 48 gives 56, 30 gives
  // 38.
  return caption(name, { x, y, color, text: string, fontSize, lineHeight: fontSize + 8 });
}

/** A switch: named after what it controls; the page gives it its behaviour. */
function switchNode(name: string, x: number, picture: string): NodeData {
  // Only a picture, with no click handler here. Its caption is a separate node under "Content", so
  // moving a switch means moving the caption with the same x.
  return image(name, `Img/Page/PausePage/${picture}`, { x, width: 120, height: 120 });
}

/**
 * The page component gets no node references through props, so the node names are the only link
 * this prefab offers it; keep "SwitchRoot", "SoundSwitch" and "VirSwitch" as they are.
 * "SwitchRoot" stands at y 80, so the 120 high switches reach down to 20 and their captions at -5
 * lie just below. Handlers are given as plain strings, so a renamed method has to be changed here
 * by hand.
 */
export default {
  root: touchBlockingRoot(
    'PausePage',
    SCREEN_SIZE,
    [{ type: 'PausePage' }],
    [
      pageMask(),
      {
        name: 'Content',
        children: [
          image('board', 'Img/Page/PageCommon/board', { width: 600, height: 700 }),
          text('title', '暂 停', 0, 280, 48),
          {
            name: 'SwitchRoot',
            y: 80,
            children: [switchNode('SoundSwitch', -120, 'sound'), switchNode('VirSwitch', 120, 'vibrate')],
          },
          text('soundCaption', '音效', -120, -5, 30),
          text('vibrateCaption', '震动', 120, -5, 30),
          button('RestartBtn', {
            y: -160,
            width: 280,
            height: 100,
            image: 'Img/Page/PageCommon/button',
            onClick: click('PausePage', 'OnRestartBtn'),
            press: zoomOnPress(),
            children: [text('label', '重新开始', 0, 0, 36, '#ffffff')],
          }),
        ],
      },
      {
        name: 'TopRoot',
        children: [
          closeButton('BtnClose', 260, 310, click('PausePage', 'OnCloseBtn')),
          button('BtnHome', {
            x: -260,
            y: 310,
            width: 80,
            height: 80,
            image: 'Img/Page/PageCommon/homeBtn',
            onClick: click('PausePage', 'OnMainBtn'),
            press: zoomOnPress(),
          }),
        ],
      },
    ],
  ),
} satisfies PrefabData;

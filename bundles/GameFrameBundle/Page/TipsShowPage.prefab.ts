/**
 * The tips page: the tip card on the left and the answer card on the right, each under a cover
 * until it is unlocked, the close ("领取") buttons, and the two viewers (a side's picture, and the
 * zoomed text answer) that lie over everything while open. The page swallows every touch, so the
 * frozen level below hears none.
 */
import type { NodeData, PrefabData } from '../../../src/platform/engine';
import {
  button,
  buttonComponent,
  caption,
  click,
  image,
  pageMask,
  SCREEN_SIZE,
  sprite,
  touchBlockingRoot,
  zoomOnPress,
} from '../../../src/QvModuleRes/standinParts';

/**
 * Size of a card and of the covers over it; sharing it makes a cover hide its card exactly.
 */
const SIDE = { width: 300, height: 540 };
/**
 * Distance of each card's middle from the centre. With a width of 300 the cards span 15 to 315 on
 * either side, which leaves a gap of 30 between them and stays inside the 680 wide board.
 */
const SIDE_X = 165;
/**
 * With a height of 540 the cards reach from -250 to 290, clear of the title above and of the
 * reward button, whose top is at -340.
 */
const SIDE_Y = 20;
/** Labels a line layout holds. */
const LAYOUT_LABELS = 5;

/**
 * Gives a button component rather than a whole node, so that a node with its own sprite, such as a
 * card, a cover or a viewer's background, can be made clickable.
 */
function onClick(handler: string, customEventData?: string) {
  return buttonComponent(click('TipsPage', handler, { customEventData }), zoomOnPress(0.95));
}

/**
 * The y comes before the colour, so a caption that only changes the colour still has to pass 0 for
 * y, as the reward button's label does.
 */
function text(name: string, string: string, fontSize: number, y = 0, color = '#5a3d1e'): NodeData {
  return caption(name, { y, color, text: string, fontSize, lineHeight: fontSize + 10 });
}

/** A line layout: labels "Label0" to "Label4", one line each. */
function lineLayout(name: string, fontSize: number, spacing: number): NodeData {
  // Centres the block of lines on its node: with a spacing of 56 the top is 4 × 56 / 2 = 112 and
  // the lines stand at 112, 56, 0, -56 and -112.
  const top = ((LAYOUT_LABELS - 1) * spacing) / 2;
  return {
    name,
    active: false,
    children: Array.from({ length: LAYOUT_LABELS }, (_, i) =>
      text(`Label${i}`, '', fontSize, top - i * spacing),
    ),
  };
}

/**
 * Builds one card with every form its content can take: two line layouts, one wrapped text and a
 * picture. All of them start inactive, so the card is blank until one is filled and shown. The
 * picture is clipped by "mask" to 208 by 440, smaller than the card.
 */
function side(name: string, x: number, which: 'tip' | 'answer'): NodeData {
  // The value of "which" decides two things: only the answer card is clickable as a whole, and the
  // picture's click passes "tip" or "answer" on, so that one handler, onShowSp, serves both sides.
  return {
    name,
    x,
    y: SIDE_Y,
    ...SIDE,
    components: [
      sprite('Img/Page/TipsShowPage/card'),
      ...(which === 'answer' ? [onClick('onAnswerClick')] : []),
    ],
    children: [
      lineLayout('lbSmallLayout', 26, 56),
      lineLayout('lbBigLayout', 17, 40),
      {
        name: 'lbHLayout',
        active: false,
        children: [
          {
            name: 'Label',
            width: 270,
            height: 500,
            color: '#5a3d1e',
            components: [{ type: 'Label', props: { overflow: 2, string: '', fontSize: 24, lineHeight: 34 } }],
          },
        ],
      },
      {
        name: 'mask',
        width: 208,
        height: 440,
        components: [{ type: 'Mask' }],
        children: [
          { name: 'sp', active: false, components: [{ type: 'Sprite' }, onClick('onShowSp', which)] },
        ],
      },
    ],
  };
}

/**
 * The parameters "image" and "caption" hide the imported helpers of the same names in this body,
 * which is why it builds with sprite and text instead.
 */
function cover(
  name: string,
  x: number,
  image: string,
  caption: string,
  handler: string,
  extra: NodeData[] = [],
) {
  // An empty caption adds no caption node, as for "ad3", which shows its picture alone. The whole
  // cover is the button, so a tap anywhere on it calls the handler.
  return {
    name,
    x,
    y: SIDE_Y,
    ...SIDE,
    components: [sprite(`Img/Page/TipsShowPage/${image}`), onClick(handler)],
    children: [...(caption ? [text('caption', caption, 34, -120, '#ffffff')] : []), ...extra],
  } satisfies NodeData;
}

/**
 * A full-screen layer that starts hidden. Its background is the first child, so the content lies
 * over it, and a tap that lands on the background closes the viewer.
 */
function viewer(name: string, closeHandler: string, children: NodeData[] = []): NodeData {
  return {
    name,
    active: false,
    ...SCREEN_SIZE,
    children: [
      { name: 'bg', ...SCREEN_SIZE, components: [sprite('Img/pageMask'), onClick(closeHandler)] },
      ...children,
    ],
  };
}

/**
 * Order among siblings matters here. The covers follow the cards in "Content" and so lie over
 * them, with "ad3" above "ad2" in the same place and with the same handler. Both viewers follow
 * "Content", so an open one covers the cards and buttons. "Close" and "rewardBtn" call the same
 * OnRewardBtn, so a change to that handler affects both ways out.
 */
export default {
  root: touchBlockingRoot(
    'TipsShowPage',
    SCREEN_SIZE,
    [
      {
        type: 'TipsPage',
        props: {
          tipNode: { $node: 'Content/tip' },
          answerNode: { $node: 'Content/answer' },
          spScaleNode: { $node: 'spScaleNode' },
          answerScaleNode: { $node: 'answerScaleNode' },
          tipsShow: { $node: 'Content/tipsShow' },
          boardFrame: { $node: 'Content/boardFrame' },
          rewardBtn: { $node: 'Content/rewardBtn' },
        },
      },
    ],
    [
      pageMask(),
      {
        name: 'Content',
        children: [
          image('boardFrame', 'Img/Page/PageCommon/board', { width: 680, height: 1000 }),
          text('tipsShow', '提 示', 44, 420),
          side('tip', -SIDE_X, 'tip'),
          side('answer', SIDE_X, 'answer'),
          cover('ad1', -SIDE_X, 'tipCover', '获取提示', 'onClickTip', [
            image('SNui-31', 'Img/Page/TipsShowPage/videoIcon', { y: -190, width: 64, height: 44 }),
          ]),
          cover('ad2', SIDE_X, 'answerCover', '获取答案', 'onClickAnswer', [
            image('videoIcon', 'Img/Page/TipsShowPage/videoIcon', { y: -190, width: 64, height: 44 }),
          ]),
          cover('ad3', SIDE_X, 'lockCover', '', 'onClickAnswer'),
          button('Close', {
            x: 300,
            y: 460,
            width: 80,
            height: 80,
            image: 'Img/Page/PageCommon/closeBtn',
            onClick: click('TipsPage', 'OnRewardBtn'),
            press: zoomOnPress(0.95),
          }),
          button('rewardBtn', {
            y: -390,
            width: 280,
            height: 100,
            image: 'Img/Page/PageCommon/button',
            onClick: click('TipsPage', 'OnRewardBtn'),
            press: zoomOnPress(0.95),
            children: [text('label', '领取', 38, 0, '#ffffff')],
          }),
        ],
      },
      viewer('spScaleNode', 'closeSpScale', [
        {
          name: 'sp',
          width: 750,
          height: 1000,
          components: [
            { type: 'Sprite' },
            {
              type: 'tipsPageSpNode',
              props: {
                tipsPage: { $component: 'TipsPage', node: '' },
                maxScale: 2,
                scaleMul: 1,
                maskNode: { $node: 'spScaleNode' },
              },
            },
          ],
        },
      ]),
      viewer('answerScaleNode', 'closeAnswerScale'),
    ],
  ),
} satisfies PrefabData;

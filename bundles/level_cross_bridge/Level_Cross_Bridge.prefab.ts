/**
 * The 12 by 12 board: the board's ground, the hidden template of one place (with its picture node
 * and the pictures of the two colours), and the level's own home button.
 */
import { guessButton, textLine } from '../../src/guessGame/base/guessStandins';
import { click, image } from '../../src/QvModuleRes/standinParts';
import { box, ref, sceneRoot } from '../../src/sceneStory/base/scenePuzzleParts';

const LEVEL = 'Level_Cross_Bridge';
const frame = (path: string) => ({ $asset: path, type: 'spriteFrame' });

export default sceneRoot(LEVEL, { chessNode: ref('chessNode'), chessContent: ref('chessContent') }, [
  image('bg', 'Img/bg', { width: 750, height: 1334 }),
  guessButton('btnHome', '返回', 'small', click(LEVEL, 'onBtnHome'), {
    x: -290,
    y: 580,
    width: 140,
    height: 70,
  }),
  textLine('title', '过桥棋', { y: 500, width: 300, height: 60, fontSize: 40 }),
  image('board', 'Img/board', { y: -20, width: 640, height: 880 }),
  box('chessContent', { x: 0, y: -20, width: 600, height: 840 }),
  {
    name: 'chessNode',
    active: false,
    width: 44,
    height: 62,
    components: [
      {
        type: 'Level_Cross_Item',
        props: {
          spNode: ref('chessNode/sp'),
          buleBigSp: frame('Img/blueBig'),
          buleSmallSp: frame('Img/blueSmall'),
          redBigSp: frame('Img/redBig'),
          redSmallSp: frame('Img/redSmall'),
          graySmallSp: frame('Img/graySmall'),
        },
      },
    ],
    children: [image('sp', 'Img/graySmall', { width: 30, height: 30 })],
  },
]);

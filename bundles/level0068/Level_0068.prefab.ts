/**
 * The friend who passes a message on: three wheels, the button, the girl, her friend and the boy
 * in a row, the girl's line and the friend's relay bubble under them, and the boy's four answering
 * nodes waiting below a mask.
 */
import type { NodeData } from '../../src/platform/engine';
import { click, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';
import { wheelRefs, wheelRow } from '../../src/wordGame/base/wheelLevelPrefab';
import { reactionNode, wordButton, wordImage, wordText } from '../../src/wordGame/base/wordPrefab';

/**
 * Builds the level's node tree and wires it to one component on the root. Most of the component's
 * references are paths from the root or asset paths written as plain strings, so renaming a node
 * or picture means changing both ends. The column list and the answer count each feed both the
 * nodes and the references to them, which keeps the two in step.
 */
const COMPONENT = 'Level0068';
/**
 * Centre and width of each wheel; the spans -270 to -160, -150 to 0 and 15 to 185 do not overlap.
 */
const COLUMNS = [
  { x: -215, width: 110 },
  { x: -75, width: 150 },
  { x: 100, width: 170 },
];
/**
 * Raising this to 5 also needs a picture img/react4, since indexes run from 0.
 */
const ANSWERS = 4;
/**
 * The path must start with "img/": the rest becomes the node name, so "img/boy" gives the "boy"
 * that threeSp looks up. Size mode 0 keeps the given size whatever the picture's own.
 */
const picture = (path: string, look: { x: number; y: number; width: number; height: number }): NodeData => ({
  name: path.slice('img/'.length),
  ...look,
  components: [
    { type: 'Sprite', props: { spriteFrame: { $asset: path, type: 'spriteFrame' }, sizeMode: 0 } },
  ],
});

/**
 * The mask shows y from -210 to 210; an answer parked at -550 has its top at -495, so it stays
 * hidden until moved up.
 */
const answerArea: NodeData = {
  name: 'answerArea',
  y: -280,
  width: 640,
  height: 420,
  components: [{ type: 'Mask' }],
  children: Array.from({ length: ANSWERS }, (_, i) =>
    reactionNode({
      name: `answer${i}`,
      picture: `img/react${i}`,
      width: 600,
      height: 110,
      y: -550,
      chat: { x: 80, y: 0, width: 400, height: 80, scale: 0 },
    }),
  ),
};

/**
 * Later children draw over earlier ones, so answerArea comes last to put answers above the
 * portraits and bubbles it overlaps.
 */
export default {
  root: {
    name: 'Level_0068',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: {
          ...wheelRefs(COLUMNS),
          oneChat: { $component: 'Label', node: 'oneChatBg/oneChat' },
          twoChat: { $component: 'Label', node: 'twoChatDialog/twoChat' },
          twoChatDialog: { $node: 'twoChatDialog' },
          allAnswerNodes: Array.from({ length: ANSWERS }, (_, i) => ({ $node: `answerArea/answer${i}` })),
          threeSp: { $component: 'Sprite', node: 'boy' },
          threeNormalSp: { $asset: 'img/boy', type: 'spriteFrame' },
          threeStoneSp: { $asset: 'img/boyStone', type: 'spriteFrame' },
        },
      },
    ],
    children: [
      wordText('task', '让闺蜜帮你给他带句话', { y: 410, fontSize: 30, width: 560, height: 40 }),
      ...wheelRow(COLUMNS, COMPONENT, 200),
      wordButton('btnSubmit', '说出口', click(COMPONENT, 'OnclickShowAnswer'), {
        x: -40,
        y: -5,
        width: 240,
        height: 84,
      }),
      picture('img/girl', { x: -230, y: -115, width: 150, height: 150 }),
      picture('img/friend', { x: 0, y: -115, width: 150, height: 150 }),
      picture('img/boy', { x: 230, y: -115, width: 150, height: 150 }),
      wordImage('oneChatBg', 'bubble', { y: -235, width: 620, height: 56 }, [
        wordText('oneChat', '', { fontSize: 28, width: 600, height: 40 }),
      ]),
      {
        ...wordImage('twoChatDialog', 'bubble', { y: -300, width: 620, height: 56 }, [
          wordText('twoChat', '', { fontSize: 28, width: 600, height: 40 }),
        ]),
        scale: 0,
      },
      answerArea,
    ],
  },
};

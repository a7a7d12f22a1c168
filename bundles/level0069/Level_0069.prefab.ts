/**
 * The goddess who answers three words: the line said, three wheels, the button, and under a mask
 * the scene with her six reaction nodes and the dream, all waiting below it.
 */
import { click, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';
import { reactionArea, reactionRefs, wheelRefs, wheelRow } from '../../src/wordGame/base/wheelLevelPrefab';
import { reactionNode, wordButton, wordText } from '../../src/wordGame/base/wordPrefab';

const COMPONENT = 'level0069';
const COLUMNS = [
  { x: -215, width: 150 },
  { x: -55, width: 130 },
  { x: 130, width: 190 },
];
const REACTIONS = 6;
const NODE = { width: 600, height: 260 } as const;

const area = reactionArea(REACTIONS, {
  ...NODE,
  parkedY: -300,
  active: true,
  chat: { x: 110, y: 40, width: 360, height: 90 },
  extra: [reactionNode({ name: 'dream', picture: 'img/dream', ...NODE, y: -300 })],
});

export default {
  root: {
    name: 'Level_0069',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: {
          ...wheelRefs(COLUMNS),
          oneChat: { $component: 'Label', node: 'oneChat' },
          allAnswerNodes: reactionRefs(REACTIONS),
          dreamNode: { $node: 'reactionMask/dream' },
        },
      },
    ],
    children: [
      wordText('task', '用三个词，跟女神说句话', { y: 410, fontSize: 30, width: 560, height: 40 }),
      wordText('oneChat', '___________', { x: -40, y: 350, fontSize: 34, width: 520, height: 44 }),
      ...wheelRow(COLUMNS, COMPONENT, 170),
      wordButton('btnSubmit', '说出口', click(COMPONENT, 'OnclickShowAnswer'), {
        x: -40,
        y: -40,
        width: 240,
        height: 84,
      }),
      area,
    ],
  },
};

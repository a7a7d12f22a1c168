/**
 * The goddess who answers three words: the line said, three wheels, the button, and under a mask
 * the scene with her six reaction nodes and the dream, all waiting below it.
 */
import type { NodeData } from '../../src/platform/engine';
import { click, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';
import { REACTION_AREA, SCENE_PICTURE } from '../../src/wordGame/base/wheelLevelPrefab';
import { reactionNode, wheelNode, wordButton, wordText } from '../../src/wordGame/base/wordPrefab';

const COMPONENT = 'level0069';
const COLUMNS = [
  { x: -215, width: 150 },
  { x: -55, width: 130 },
  { x: 130, width: 190 },
];
const REACTIONS = 6;
const NODE = { width: 600, height: 260 } as const;

const area: NodeData = {
  name: 'reactionMask',
  y: REACTION_AREA.y,
  width: REACTION_AREA.width,
  height: REACTION_AREA.height,
  components: [{ type: 'Mask' }],
  children: [
    {
      name: 'scene',
      width: REACTION_AREA.width,
      height: REACTION_AREA.height,
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: SCENE_PICTURE, type: 'spriteFrame' } } },
      ],
    },
    ...Array.from({ length: REACTIONS }, (_, i) =>
      reactionNode({
        name: `react${i}`,
        picture: `img/react${i}`,
        ...NODE,
        y: -300,
        chat: { x: 110, y: 40, width: 360, height: 90 },
      }),
    ),
    reactionNode({ name: 'dream', picture: 'img/dream', ...NODE, y: -300 }),
  ],
};

export default {
  root: {
    name: 'Level_0069',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: {
          ...Object.fromEntries(
            COLUMNS.flatMap((_, k) => [
              [`scrollNode${k}`, { $component: 'UIScrollSelect', node: `scroll${k}` }],
              [`answerNode${k}`, { $node: `scroll${k}/content/answerNode${k}` }],
            ]),
          ),
          oneChat: { $component: 'Label', node: 'oneChat' },
          allAnswerNodes: Array.from({ length: REACTIONS }, (_, i) => ({ $node: `reactionMask/react${i}` })),
          dreamNode: { $node: 'reactionMask/dream' },
        },
      },
    ],
    children: [
      wordText('task', '用三个词，跟女神说句话', { y: 410, fontSize: 30, width: 560, height: 40 }),
      wordText('oneChat', '___________', { x: -40, y: 350, fontSize: 34, width: 520, height: 44 }),
      ...COLUMNS.map((column, k) =>
        wheelNode({
          name: `scroll${k}`,
          x: column.x,
          y: 170,
          width: column.width,
          template: `answerNode${k}`,
          component: COMPONENT,
          handler: `onEventChoose${k + 1}`,
        }),
      ),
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

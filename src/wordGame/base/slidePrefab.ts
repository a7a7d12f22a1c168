/**
 * The prefab of a sentence-wheel level that carries its lists (`levelSlide`): the task line, the
 * sentence said, three wheels, the button that says it, the right-or-wrong mark, and below them the
 * scene with the reaction nodes under a mask (each parked below it, at minus its height).
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { click, SCREEN_SIZE } from '../../QvModuleRes/standinParts';
import type { SlideLevelContent } from '../config/slideLevels';
import { markNode, reactionNode, wheelNode, wordButton, wordText } from './wordPrefab';

const COMPONENT = 'levelSlide';
const WHEELS_Y = 170;
const WHEELS = [
  { x: -215, width: 110 },
  { x: -75, width: 150 },
  { x: 110, width: 200 },
] as const;
export const REACTION_AREA = { y: -330, width: 640, height: 330 } as const;

/** The pictures a slide level's own bundle holds: its scene and one per reaction node. */
export const SCENE_PICTURE = 'img/scene';
export const reactionPicture = (index: number) => `img/react${index}`;

function reactionArea(content: SlideLevelContent): NodeData {
  const { width, height } = REACTION_AREA;
  return {
    name: 'reactionMask',
    y: REACTION_AREA.y,
    width,
    height,
    components: [{ type: 'Mask' }],
    children: [
      {
        name: 'scene',
        width,
        height,
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: SCENE_PICTURE, type: 'spriteFrame' } } },
        ],
      },
      ...content.reactions.map((_, i) =>
        reactionNode({ name: `react${i}`, picture: reactionPicture(i), width, height, active: false }),
      ),
    ],
  };
}

export function slidePrefab(content: SlideLevelContent): PrefabData {
  const wheels = WHEELS.map((column, k) =>
    wheelNode({
      name: `scroll${k}`,
      x: column.x,
      y: WHEELS_Y,
      width: column.width,
      template: `answerNode${k}`,
      component: COMPONENT,
      handler: `onEventChoose${k + 1}`,
    }),
  );
  const props = {
    ANSWERSTRLIST1: [...content.lists[0]],
    ANSWERSTRLIST2: [...content.lists[1]],
    ANSWERSTRLIST3: [...content.lists[2]],
    AnswerLabList: [...content.sentences],
    AnswerNodeList: [...content.nodeMap],
    trueAnswerIndex: [...content.trueAnswerIndex],
    ...Object.fromEntries(
      [0, 1, 2].flatMap((k) => [
        [`scrollNode${k}`, { $component: 'UIScrollSelect', node: `scroll${k}` }],
        [`answerNode${k}`, { $node: `scroll${k}/content/answerNode${k}` }],
      ]),
    ),
    answerNodeList: content.reactions.map((_, i) => ({ $node: `reactionMask/react${i}` })),
    result: { $component: 'ChangeImgUtil', node: 'result' },
    labAnswer: { $component: 'Label', node: 'labAnswer' },
  };
  return {
    root: {
      name: content.prefab,
      ...SCREEN_SIZE,
      components: [{ type: COMPONENT, props }],
      children: [
        wordText('task', content.task, { y: 410, fontSize: 30, width: 560, height: 40 }),
        wordText('labAnswer', '___________!', { x: -40, y: 350, fontSize: 34, width: 520, height: 44 }),
        ...wheels,
        wordButton('btnSubmit', '说出口', click(COMPONENT, 'OnclickShowAnswer'), {
          x: -40,
          y: -40,
          width: 240,
          height: 84,
        }),
        markNode('result', { x: 220, y: -40, width: 96, height: 96 }),
        reactionArea(content),
      ],
    },
  };
}

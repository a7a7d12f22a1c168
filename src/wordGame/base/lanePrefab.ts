/**
 * The prefab of a classical-to-modern quiz (`level23`): the progress line, the prompts (one shows at
 * a time), the answer slot with its delete button, the right-or-wrong mark, and the four lanes with
 * the inactive item template (a horizontal layout with its label "lab", a button).
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { buttonComponent, click, SCREEN_SIZE, zoomOnPress } from '../../QvModuleRes/standinParts';
import { markNode, wordImage, wordSprite, wordText } from './wordPrefab';

const COMPONENT = 'level23';
const GROUP_Y = 120;
/**
 * Heights inside the group, which itself sits at `GROUP_Y`, so the first lane lands at 120 - 77 =
 * 43. The step is 124 and a lane picture is 110 high, which leaves 14 between neighbours.
 */
const LANES_Y = [-77, -201, -325, -449];
const ITEM_HEIGHT = 90;
/**
 * `spawn` in `levelGuessCYBase` adds both paddings to a copy's width: at 60 per character, a
 * four-character phrase gives 4 * 60 + 20 + 20 = 280.
 */
const PADDING = 20;

export interface LaneLevelPlan {
  name: string;
  task: string;
  /**
   * In the order of the answers: `ShowPrompt` activates the one whose index equals the number of
   * questions won.
   */
  prompts: readonly string[];
  /** The answers, where the level asks others than its default ones. */
  answers?: readonly string[];
}

/**
 * Stays inactive itself; `spawn` activates each copy and writes the phrase to the child named
 * "lab", so that name must stay.
 */
function itemTemplate(): NodeData {
  return {
    name: 'chooseAnwerNode',
    active: false,
    x: 400,
    width: 300,
    height: ITEM_HEIGHT,
    components: [
      wordSprite('chip'),
      { type: 'Layout', props: { type: 1, resizeMode: 0, paddingLeft: PADDING, paddingRight: PADDING } },
      buttonComponent(click(COMPONENT, 'onClickChooseAnswer'), zoomOnPress(0.96)),
    ],
    children: [wordText('lab', '', { fontSize: 40, color: '#ffffff', height: 50 })],
  };
}

/**
 * With a centred anchor the mask spans y -380 to 620 on the level, so a tapped item, still a child
 * of this group, is not cut off on its flight to the slot at 190.
 */
function lanes(): NodeData {
  return {
    name: 'chooseAnwerGroup',
    y: GROUP_Y,
    width: SCREEN_SIZE.width,
    height: 1000,
    components: [{ type: 'Mask' }],
    children: [
      ...LANES_Y.map((y, i) => wordImage(`lane${i}`, 'lane', { y, width: 720, height: ITEM_HEIGHT + 20 })),
      itemTemplate(),
    ],
  };
}

function prompts(plan: LaneLevelPlan): NodeData {
  return {
    name: 'prompts',
    x: -20,
    y: 300,
    children: plan.prompts.map((text, i) => ({
      ...wordImage(`prompt${i}`, 'panel', { active: i === 0, y: 12, width: 460, height: 96 }, [
        wordText('label', text, { fontSize: 32, width: 430, height: 44 }),
      ]),
      scale: 0.8,
    })),
  };
}

/**
 * An empty label holds `checkAnswer` back only while its parent node is active, so this box must
 * directly hold the label.
 */
function answerSlot(): NodeData {
  return {
    name: 'slotBox',
    x: -10,
    y: 190,
    width: 500,
    height: 90,
    components: [wordSprite('slot')],
    children: [wordText('answerLab0', '', { fontSize: 40, width: 460, height: 50 })],
  };
}

/**
 * The event data reaches `onClickDelLab` as text and becomes index 0, the place of `answerLab0` in
 * `answerLabList`.
 */
function deleteButton(): NodeData {
  return {
    name: 'btnDel',
    x: -300,
    y: 190,
    width: 60,
    height: 60,
    components: [
      wordSprite('del'),
      buttonComponent(click(COMPONENT, 'onClickDelLab', { customEventData: '0' }), zoomOnPress()),
    ],
  };
}

export function lanePrefab(plan: LaneLevelPlan): PrefabData {
  // Node paths start below the root and must follow any renaming. Without `plan.answers` the
  // `AnswerList` key is left out, so the component keeps its default.
  const props = {
    lab_progress: { $component: 'Label', node: 'lab_progress' },
    node_tipsList: plan.prompts.map((_, i) => ({ $node: `prompts/prompt${i}` })),
    chooseAnwerGroup: { $node: 'chooseAnwerGroup' },
    chooseAnwerNode: { $node: 'chooseAnwerGroup/chooseAnwerNode' },
    answerLabList: [{ $component: 'Label', node: 'slotBox/answerLab0' }],
    answerResult: { $component: 'ChangeImgUtil', node: 'answerResult' },
    ...(plan.answers ? { AnswerList: [...plan.answers] } : {}),
  };
  return {
    root: {
      name: plan.name,
      ...SCREEN_SIZE,
      components: [{ type: COMPONENT, props }],
      children: [
        wordText('task', plan.task, { x: -200, y: 400, fontSize: 26, width: 300, height: 36 }),
        wordText('lab_progress', '1/6', { x: 170, y: 400, fontSize: 34, width: 120, height: 44 }),
        lanes(),
        prompts(plan),
        answerSlot(),
        deleteButton(),
        markNode('answerResult', { x: 300, y: 140, width: 80, height: 80 }),
      ],
    },
  };
}

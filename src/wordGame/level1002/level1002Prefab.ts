/**
 * The who-am-I prefab: five backgrounds and pictures stacked with the first step in front, each
 * picture a button with its prompt, its odd spot (a button holding the spot's red ring) and its
 * reveal; the option row, the next button, the crosses' layer, back and hint buttons.
 */
import type { ComponentData, NodeData, PrefabData } from '../../platform/engine';
import {
  button,
  buttonComponent,
  caption,
  click,
  image,
  SCREEN_SIZE,
  sprite,
} from '../../QvModuleRes/standinParts';

const LEVEL = 'level1002';
/** The picture's middle on the screen; the crosses' layer sits there too. */
const PICTURE_Y = 60;
const PICTURE_SIZE = 560;
const SPOT_SIZE = 100;
export const OPTION_PREFAB = 'Prefab/chooseItem';

/** Where each step's odd spot lies on its picture (from the picture's middle). */
export const SPOTS: readonly { x: number; y: number }[] = [
  { x: 20, y: -140 },
  { x: 0, y: 80 },
  { x: 190, y: -50 },
  { x: -80, y: -20 },
  { x: 50, y: 30 },
];

const frame = (path: string) => ({ $asset: path, type: 'spriteFrame' }) as const;

function reveal(step: number): ComponentData {
  return {
    type: 'Animation',
    props: {
      clips: [{ name: 'reveal', frames: [frame(`Img/sf${step}`), frame(`Img/real${step}`)], sample: 2 }],
      defaultClip: 'reveal',
    },
  };
}

function picture(step: number): NodeData {
  const spot = SPOTS[step]!;
  return {
    name: `sf${step}`,
    y: PICTURE_Y,
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    components: [sprite(`Img/sf${step}`), buttonComponent(click(LEVEL, 'onBtnSfClick')), reveal(step)],
    children: [
      caption('zi', {
        active: false,
        y: PICTURE_SIZE / 2 + 40,
        color: '#2d3436',
        text: '我到底是什么？',
        fontSize: 36,
        lineHeight: 44,
      }),
      {
        name: 'clickNode',
        ...spot,
        width: SPOT_SIZE,
        height: SPOT_SIZE,
        components: [buttonComponent(click(LEVEL, 'onBtnOpenOption'))],
        children: [image('red', 'Img/red', { active: false, width: SPOT_SIZE, height: SPOT_SIZE })],
      },
    ],
  };
}

const STEPS = [0, 1, 2, 3, 4];

export function level1002Prefab(): PrefabData {
  const nodes = (path: (step: number) => string) => STEPS.map((step) => ({ $node: path(step) }));
  // Drawn in order: the last step at the back, step 0 in front.
  const stack = [...STEPS]
    .reverse()
    .flatMap((step) => [image(`bg${step}`, `Img/bg${step}`, SCREEN_SIZE), picture(step)]);
  return {
    root: {
      name: 'new_level_1002',
      ...SCREEN_SIZE,
      components: [
        {
          type: LEVEL,
          props: {
            spiritBgArrayNode: nodes((step) => `bg${step}`),
            sfArrayNode: nodes((step) => `sf${step}`),
            chooseItemPrefab: { $asset: OPTION_PREFAB, type: 'prefab' },
            questionLayout: { $node: 'questionLayout' },
            forkNode: { $node: 'forkNode' },
            nextQuestionBtn: { $node: 'nextQuestionBtn' },
            uiNode: { $node: 'uiNode' },
          },
        },
      ],
      children: [
        ...stack,
        caption('title', {
          y: 450,
          color: '#2d3436',
          text: '我是谁？找出奇怪的地方',
          fontSize: 38,
          lineHeight: 46,
        }),
        {
          name: 'questionLayout',
          y: -330,
          width: 660,
          height: 100,
          components: [{ type: 'Layout', props: { type: 1, spacingX: 30, resizeMode: 1 } }],
        },
        button('nextQuestionBtn', {
          active: false,
          y: -470,
          width: 240,
          height: 90,
          image: 'Img/button',
          onClick: click(LEVEL, 'onBtnNextQuestion'),
          children: [caption('lb', { color: '#ffffff', text: '下一题', fontSize: 36, lineHeight: 44 })],
        }),
        { name: 'uiNode', y: PICTURE_Y },
        image('forkNode', 'Img/fork', { active: false, width: 64, height: 64 }),
        button('btnBack', {
          x: -300,
          y: 590,
          width: 100,
          height: 100,
          image: 'Img/back',
          onClick: click(LEVEL, 'onBtnBack'),
        }),
        button('btnNotice', {
          x: 300,
          y: 590,
          width: 100,
          height: 100,
          image: 'Img/notice',
          onClick: click(LEVEL, 'onBtnNotice'),
        }),
      ],
    },
  };
}

/** One option: a button with its name. */
export function chooseItemPrefab(): PrefabData {
  return {
    root: {
      name: 'chooseItem',
      width: 190,
      height: 90,
      components: [
        sprite('Img/option'),
        { type: 'chooseItem', props: { label: { $component: 'Label', node: 'label' } } },
        buttonComponent(click('chooseItem', 'onBtnClick')),
      ],
      children: [caption('label', { color: '#2d3436', text: '', fontSize: 36, lineHeight: 44 })],
    },
  };
}

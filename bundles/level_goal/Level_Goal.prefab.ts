/**
 * The football trick: the pitch with its goal and patrolling keeper, the ball, the star and the
 * home striker (his children: the skeleton, the five places where the crowd gathers, the marching
 * dots and the point on his head), three fans on the left and two on the right, the three
 * skill buttons, the date on its calendar, and the date picker page.
 */
import { guessButton, textLine } from '../../src/guessGame/base/guessStandins';
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData } from '../../src/platform/engine';
import { buttonComponent, click, image, sprite } from '../../src/QvModuleRes/standinParts';
import { box, figure, ref, sceneRoot, skeletonRef } from '../../src/sceneStory/base/scenePuzzleParts';

/**
 * Serves both as the prefab's root name and as the component type that the click handlers and the
 * date page's levelScript name, so a rename has to reach the registered level component as well.
 */
const LEVEL = 'Level_Goal';
const FULL = { width: 750, height: 1334 };
/**
 * Returns an array so that it can stand as a whole components list or be spread after a sprite.
 * The three taps in this scene pass just the handler, which leaves the level as the receiver.
 */
const tap = (handler: string, component = LEVEL, target = '') => [
  buttonComponent(click(component, handler, { target })),
];
/**
 * The strings the year wheel offers, in wheel order. The last one is a joke and not a year, so
 * code that reads a choice can't count on it parsing as a number. The wheel's label starts at
 * 2020, which is index 3 here.
 */
const DATES = ['2017', '2018', '2019', '2020', '2021', '2022', '2023', '2024', '2025', '2026', '下班了'];

/** A skill button along the bottom of the pitch. */
const skillButton = (name: string, text: string, handler: string, x: number): NodeData =>
  guessButton(name, text, 'yes', click(LEVEL, handler), { x, y: -420, width: 210, height: 84 });

/**
 * Builds one fan around its own origin, so the walking skeleton and the speech bubble travel with
 * it. The bubble starts inactive and has the same child name in each fan, so it must be looked up
 * under its fan.
 */
const fan = (name: string, x: number, y: number): NodeData => ({
  name,
  x,
  y,
  width: 80,
  height: 110,
  children: [
    skeletonNode('Ren_Walk', 'Skeleton/fan', 'Idle', { width: 80, height: 110 }),
    image('jianghua', 'Img/bubble', { y: 80, width: 90, height: 56, active: false }),
  ],
});

/**
 * Each row feeds both the fan node and the peopleLeft reference, so name and node can't drift
 * apart and the list keeps this order. The const assertion keeps the rows as tuples, which gives
 * name, x and y their own types when destructured.
 */
const LEFT = [
  ['left0', -320, 160],
  ['left1', -320, 20],
  ['left2', -320, -120],
] as const;
/**
 * Three fans on the left and two here make five, matching the five gather boxes on the striker,
 * which are also split three to his left and two to his right.
 */
const RIGHT = [
  ['right0', 320, 160],
  ['right1', 320, 20],
] as const;

/**
 * The gather boxes are children, so their places are offsets that follow him: gather0 at -110, 40
 * under a striker at 60, -230 lands at -50, -190 on the pitch. Both marching dots are named Dian,
 * so a name alone doesn't tell them apart.
 */
const striker = figure(
  'zhong',
  'striker',
  'Idle_Zhong',
  { x: 60, y: -230, width: 110, height: 150 },
  {
    children: [
      box('gather0', { x: -110, y: 40, width: 4, height: 4 }),
      box('gather1', { x: -190, y: 40, width: 4, height: 4 }),
      box('gather2', { x: -270, y: 40, width: 4, height: 4 }),
      box('gather3', { x: 110, y: 40, width: 4, height: 4 }),
      box('gather4', { x: 190, y: 40, width: 4, height: 4 }),
      skeletonNode('Dian', 'Skeleton/dot', 'Zou_Dian', {
        x: -50,
        y: -95,
        width: 60,
        height: 40,
        active: false,
      }),
      skeletonNode('Dian', 'Skeleton/dot', 'Zou_Dian', {
        x: 50,
        y: -95,
        width: 60,
        height: 40,
        active: false,
      }),
      { name: 'boun9', y: 70, width: 10, height: 10, scale: 0.2 },
    ],
  },
);

/**
 * Starts inactive and covers the full screen, with a blocker on its root. Both buttons target
 * setDatePage because the DatePage component sits on that node, not on the panel. The reference
 * paths run from the scene root, so moving or renaming the panel or the wheel means changing them
 * too.
 */
const datePage: NodeData = {
  name: 'setDatePage',
  active: false,
  ...FULL,
  components: [
    {
      type: 'DatePage',
      props: { yearScoll: ref('setDatePage/panel/yearScoll'), levelScript: { $component: LEVEL, node: '' } },
    },
    { type: 'TouchBlocker' },
  ],
  children: [
    image('veil', 'Img/veil', { ...FULL, opacity: 160 }),
    {
      ...image('panel', 'Img/datePanel', { width: 520, height: 520 }),
      children: [
        textLine('title', '设置日期', { y: 200, width: 400, height: 56, fontSize: 38 }),
        textLine('hint', '上下滑动选择', { y: 130, width: 400, height: 44, fontSize: 26 }),
        {
          name: 'yearScoll',
          width: 320,
          height: 150,
          components: [
            sprite('Img/dateWheel'),
            {
              type: 'DateItem',
              props: {
                strs: DATES,
                label: { $component: 'Label', node: 'setDatePage/panel/yearScoll/label' },
              },
            },
          ],
          children: [textLine('label', '2020', { width: 280, height: 80, fontSize: 56 })],
        },
        guessButton('btnOk', '确定', 'yes', click('DatePage', 'onBtnSelect', { target: 'setDatePage' }), {
          x: 120,
          y: -190,
          width: 180,
          height: 76,
        }),
        guessButton('btnCancel', '取消', 'no', click('DatePage', 'onBtnCancel', { target: 'setDatePage' }), {
          x: -120,
          y: -190,
          width: 180,
          height: 76,
        }),
      ],
    },
  ],
};

/**
 * Order in the child list is drawing order: the ball comes after both players, and the date page
 * comes last to cover everything. The calendar's components key replaces whatever the image spread
 * brought, which is why its sprite is listed again beside the button. The calendar and the wheel
 * both open on 2020; change the two texts together.
 */
export default sceneRoot(
  LEVEL,
  {
    zhongAni: skeletonRef('zhong/sp'),
    brennAni: skeletonRef('brenn/sp'),
    ballNode: ref('ball'),
    peopleLeft: LEFT.map(([name]) => ref(name)),
    peopleRight: RIGHT.map(([name]) => ref(name)),
    shouAni: skeletonRef('shou/sp'),
    dayLb: { $component: 'Label', node: 'calendar/dayLb' },
    boun9: ref('zhong/boun9'),
    setDatePage: ref('setDatePage'),
  },
  [
    image('bg', 'Img/pitch', FULL),
    figure(
      'shou',
      'keeper',
      'Idle',
      { x: 0, y: 250, width: 100, height: 130 },
      { components: tap('onClickShou') },
    ),
    ...LEFT.map(([name, x, y]) => fan(name, x, y)),
    ...RIGHT.map(([name, x, y]) => fan(name, x, y)),
    figure(
      'brenn',
      'star',
      'Brenn_Idle',
      { x: -150, y: -230, width: 110, height: 150 },
      { components: tap('onClickBrenn') },
    ),
    striker,
    {
      ...image('ball', 'Img/ball', { x: 0, y: -150, width: 56, height: 56 }),
      children: [image('tuowei', 'Img/trail', { y: -40, width: 30, height: 60, active: false })],
    },
    skillButton('btnPowerLeg', '金刚腿', 'onBtnMightyPowerLeg', -235),
    skillButton('btnBicycle', '倒挂金钩', 'onBtnBicycleKick', 0),
    skillButton('btnScorpion', '蝎子摆尾', 'onBtnScorpionTail', 235),
    {
      ...image('calendar', 'Img/calendar', { x: -220, y: 370, width: 190, height: 90 }),
      components: [sprite('Img/calendar'), ...tap('onBtnDayLb')],
      children: [textLine('dayLb', '2020', { y: -12, width: 170, height: 50, fontSize: 34 })],
    },
    datePage,
  ],
);

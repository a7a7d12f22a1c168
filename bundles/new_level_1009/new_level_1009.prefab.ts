/**
 * The listening quiz: the score and the step's seconds at the top, the man (with the surprised
 * picture in his place and the puzzled overlay over him) beside the loudspeaker, the cloth with
 * its light and the paper over the hidden "12", the question, the answer row, the replay button,
 * and the result sheet with its marking bar, the paper and the stamp.
 */
import { nodeRef, pictureRef } from '../../src/findSprite/findLevelParts';
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image, panel, SCREEN_SIZE } from '../../src/QvModuleRes/standinParts';

/**
 * Names the root's component and the target component of the cloth, paper and replay clicks, so
 * all of them change together.
 */
const COMPONENT = 'BlackManNode';
const TEXT = '#3b3024';
/**
 * The skeleton and the surprised picture share this rectangle, so one can take the other's place
 * without a shift.
 */
const MAN = { x: -170, y: 200, width: 260, height: 320 } as const;
/**
 * These are node names as well as the order of paperShowNode. Each must match a line() on the
 * result sheet, or its reference finds no node.
 */
const PAPER_PARTS = ['name', 'remark', 'teacher'];

/**
 * Box and line height follow the font size: 32 gives a height of 44 and a line height of 40, and
 * the score's 96 gives 108 and 104. The active key is left out unless a value is passed, so that
 * caption() never receives an explicit undefined.
 */
const line = (name: string, text: string, y: number, fontSize = 32, active?: boolean): NodeData =>
  caption(name, {
    ...(active === undefined ? {} : { active }),
    y,
    width: 540,
    height: fontSize + 12,
    text,
    fontSize,
    lineHeight: fontSize + 8,
    color: TEXT,
  });

/**
 * The sheet and its parts are hidden in layers: the dialog, the paper, and on the paper the three
 * remark lines and the stamp each start inactive, so showing the paper alone brings up only the
 * score and its title. The bar is 440 wide with its anchor at the left, so x -220 puts it on the
 * frame's left edge and a full bar ends at 220. The paper's top is at -90 + 380 = 290, below the
 * bar's lower edge at 315.
 */
const resultDialog: NodeData = {
  ...image('resultDialog', 'Img/bg', { active: false, ...SCREEN_SIZE }),
  children: [
    line('title', '听力测验成绩单', 390, 40),
    {
      ...image('progress', 'Img/barBg', { y: 330, x: -30, width: 440, height: 30 }),
      components: [
        { type: 'Sprite', props: { spriteFrame: pictureRef('Img/barBg') } },
        {
          type: 'ProgressBar',
          props: {
            mode: 0,
            barSprite: { $component: 'Sprite', node: 'resultDialog/progress/bar' },
            progress: 0,
          },
        },
      ],
      children: [
        {
          // Grows from the bar's left edge.
          name: 'bar',
          x: -220,
          width: 440,
          height: 30,
          anchorX: 0,
          components: [{ type: 'Sprite', props: { spriteFrame: pictureRef('Img/bar'), sizeMode: 0 } }],
        },
      ],
    },
    panel('resultPaper', 'Img/sheet', { active: false, y: -90, width: 620, height: 760 }, [
      line('scoreTitle', '得分', 300),
      line('paperScore', '0', 200, 96),
      line('name', '姓名：听力小哥', 60, 32, false),
      line('remark', '评语：耳朵灵不灵，一听便知', -20, 30, false),
      line('teacher', '阅卷老师：喇叭', -100, 30, false),
      image('chapter', 'Img/stamp0', { active: false, x: 150, y: -250, width: 200, height: 200 }),
    ]),
  ],
};

/**
 * References are paths from this root, so nested nodes need their full path. Sibling order sets
 * what covers what: the surprised picture comes after the man, the paper after 'under' in the same
 * rectangle, and the result dialog last, over the whole quiz. The answer row starts empty; with
 * buttons 200 wide and a spacing of 30, three take 660 of its 700, while a fourth would need 890.
 * The picture lists expand to amazing1 to amazing3 and stamp0 to stamp2, and the two sprites start
 * with the first of each.
 */
const prefab: PrefabData = {
  root: {
    name: 'new_level_1009',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: {
          manSp: { $component: 'comSpSkeleton', node: 'man' },
          yxSp: { $component: 'comSpSkeleton', node: 'speaker' },
          lbQuestion: { $component: 'Label', node: 'lbQuestion' },
          contentLayout: nodeRef('contentLayout'),
          chooseItemPrefab: { $asset: 'Prefab/chooseItem', type: 'prefab' },
          blackManQuestion: nodeRef('blackManQuestion'),
          questionIconArray: [nodeRef('blackManQuestion/q0'), nodeRef('blackManQuestion/q1')],
          lbScore: { $component: 'Label', node: 'score/lbScore' },
          timeLabel: { $component: 'Label', node: 'timeLabel' },
          resultDialog: nodeRef('resultDialog'),
          heiSp: { $component: 'Sprite', node: 'heiSp' },
          amazingSp: [1, 2, 3].map((k) => pictureRef(`Img/amazing${k}`)),
          lightNode: nodeRef('lightNode'),
          progress: { $component: 'ProgressBar', node: 'resultDialog/progress' },
          resultPaper: nodeRef('resultDialog/resultPaper'),
          paperScore: { $component: 'Label', node: 'resultDialog/resultPaper/paperScore' },
          paperShowNode: PAPER_PARTS.map((part) => nodeRef(`resultDialog/resultPaper/${part}`)),
          chapter: { $component: 'Sprite', node: 'resultDialog/resultPaper/chapter' },
          chapterSps: [0, 1, 2].map((k) => pictureRef(`Img/stamp${k}`)),
        },
      },
    ],
    children: [
      {
        name: 'score',
        x: -250,
        y: 410,
        children: [
          caption('title', { x: -40, text: '得分', fontSize: 30, lineHeight: 36, color: TEXT }),
          caption('lbScore', { x: 40, width: 80, text: '0', fontSize: 36, lineHeight: 42, color: '#d62828' }),
        ],
      },
      caption('timeLabel', {
        x: 270,
        y: 410,
        width: 120,
        text: '',
        fontSize: 34,
        lineHeight: 40,
        color: TEXT,
      }),
      skeletonNode('man', 'Skeleton/man', '', MAN, { skin: 'Xiao' }),
      image('heiSp', 'Img/amazing1', { active: false, ...MAN }),
      {
        name: 'blackManQuestion',
        x: -50,
        y: 340,
        children: [
          image('q0', 'Img/question', { width: 60, height: 60 }),
          image('q1', 'Img/question', { x: 50, y: 30, width: 50, height: 50 }),
        ],
      },
      skeletonNode('speaker', 'Skeleton/speaker', 'Stand', { x: 110, y: 180, width: 180, height: 220 }),
      image('lightNode', 'Img/light', { active: false, x: -250, y: 90, width: 120, height: 120 }),
      button('cloth', {
        x: -250,
        y: -20,
        width: 150,
        height: 110,
        image: 'Img/cloth',
        onClick: click(COMPONENT, 'onBtnCloth'),
      }),
      image('under', 'Img/under', { x: 250, y: -20, width: 130, height: 110 }),
      button('paper', {
        x: 250,
        y: -20,
        width: 130,
        height: 110,
        image: 'Img/paper',
        onClick: click(COMPONENT, 'onBtnPaper'),
      }),
      caption('lbQuestion', {
        active: false,
        y: -140,
        width: 660,
        height: 50,
        text: '',
        fontSize: 34,
        lineHeight: 42,
        color: TEXT,
      }),
      {
        name: 'contentLayout',
        y: -250,
        width: 700,
        height: 100,
        components: [{ type: 'Layout', props: { type: 1, resizeMode: 0, spacingX: 30 } }],
      },
      button('btnReplay', {
        y: -380,
        width: 180,
        height: 72,
        image: 'Img/replay',
        onClick: click(COMPONENT, 'onBtnPlayAgain'),
        children: [caption('label', { text: '再听一遍', fontSize: 30, lineHeight: 36, color: '#ffffff' })],
      }),
      resultDialog,
    ],
  },
};

export default prefab;

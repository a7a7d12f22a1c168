/**
 * The landlady's anger: the boss's office with the landlady, the boss and the secretary, eleven
 * suspicious things, the room's screen, the computer and the person under the table; the anger
 * bar, the speech bubbles, the choice and show-big popups, the answer bar and the win backdrop.
 */

import { levelRoot, nodeRef, pictureRef, type SpotPlace } from '../../src/findSprite/findLevelParts';
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';
import { cardTemplate, clockFrame, slottedBar } from '../../src/sceneStory/base/captionedFindParts';
import { answerNames } from '../../src/sceneStory/level0063/Level0063Config';

const LEVEL = 'Level0063';
const OFFICE = 'office';
/**
 * The boss sits one level deeper than the other two figures, inside bossRoot. Both bossMove and
 * the second entry of spineArr use this path.
 */
const BOSS = `${OFFICE}/bossRoot/boss`;
/**
 * Tags are the positions in answerNames, from zero, so the list grows with the names. A new name
 * also needs a picture Img/answer/ with its tag and, to be found in the room, a spot with that
 * tag.
 */
const TAGS = answerNames.map((_, tag) => tag);

/**
 * Holds only the two pictures to switch between. The node still needs its own sprite beside it, as
 * screen and computer have, and that sprite starts on the same picture as `initial` so that both
 * agree at load.
 */
function stateSprite(initial: string, filled: string): ComponentData {
  return {
    type: 'BaseStateSprite',
    props: { defaultSpriteFrame: pictureRef(initial), fillSpriteFrame: pictureRef(filled) },
  };
}

/**
 * Optional settings of a spot. The three flags are passed on as they are, but hideNode is a path
 * from the level root and clickEvent a method name of the level script; spot turns these two into
 * references.
 */
interface SpotMore {
  isAnswer?: boolean;
  bCanSlide?: boolean;
  bPromptlyShow?: boolean;
  hideNode?: string;
  clickEvent?: string;
}

/** A find spot of tag `tag`, drawn by its own picture. */
function spot(
  name: string,
  tag: number,
  place: SpotPlace,
  more: SpotMore = {},
  children: readonly NodeData[] = [],
): NodeData {
  // The two strings are taken out so that they never land in the props in raw form. The remaining
  // flags are spread after isAnswer: true and therefore win, which is how the wine starts with
  // isAnswer false. When hideNode or clickEvent is not given, its key is left out altogether.
  const { clickEvent, hideNode, ...flags } = more;
  return {
    name,
    ...place,
    components: [
      sprite(`Img/spot${tag}`),
      {
        type: 'Level0063Answer',
        props: {
          levelScript: { $component: LEVEL, node: '' },
          isAnswer: true,
          tagNum: tag,
          ...flags,
          ...(hideNode ? { hideNode: nodeRef(hideNode) } : {}),
          ...(clickEvent ? { clickEvent: click(LEVEL, clickEvent) } : {}),
        },
      },
    ],
    ...(children.length > 0 ? { children } : {}),
  };
}

function bubble(name: string, x: number, y: number): NodeData {
  return {
    ...image(name, 'Img/bubble', { x, y, width: 200, height: 90 }),
    children: [
      caption('lb_time', {
        width: 184,
        color: '#333333',
        text: '',
        fontSize: 20,
        lineHeight: 24,
        overflow: 3,
      }),
    ],
  };
}

/**
 * Builds a standing figure from a skeleton. Extra components and children are optional; here only
 * the boss uses them, for his movement script and for the neck spot that has to travel with him.
 */
function person(
  name: string,
  data: string,
  x: number,
  y: number,
  more: { components?: ComponentData[]; children?: NodeData[] } = {},
): NodeData {
  const node = skeletonNode(
    name,
    `Skeleton/${data}`,
    'Idle',
    { width: 150, height: 260 },
    {
      ...(more.children ? { children: more.children } : {}),
    },
  );
  // The position is added here because the skeletonNode call sets only the size. The component
  // lists are joined, not replaced: the spineArr references need the skeleton's own components to
  // survive when Level0063BossMove is added.
  return { ...node, x, y, components: [...(node.components ?? []), ...(more.components ?? [])] };
}

/**
 * Positions are relative to the parent. The boss at (-640, -120) inside bossRoot at (520, 100)
 * stands at (-120, -20) in the office, and his neck spot at (-120, 60). The root itself lies
 * beyond the right edge, which is at 375. The landladyAmazed picture has the landlady's place and
 * size, so one can stand in for the other without a jump. The cover is as large as the contract
 * and hides it fully until hideNode is used.
 */
const office: NodeData = {
  ...image(OFFICE, 'Img/bg', { y: 90, width: 750, height: 740 }),
  children: [
    {
      ...image('screen', 'Img/screenOff', { x: -20, y: 250, width: 220, height: 130 }),
      components: [sprite('Img/screenOff'), stateSprite('Img/screenOff', 'Img/screenOn')],
      children: [
        {
          name: '8',
          children: [spot('wine', 8, { x: 0, y: -5, width: 90, height: 90 }, { isAnswer: false })],
        },
      ],
    },
    spot('uniform', 1, { x: -320, y: 250, width: 80, height: 110 }),
    {
      ...image('computer', 'Img/computerOff', { x: -280, y: -200, width: 130, height: 100 }),
      components: [
        sprite('Img/computerOff'),
        stateSprite('Img/computerOff', 'Img/computerOn'),
        {
          type: 'Level0063Computer',
          props: {
            stateNode: { $component: 'BaseStateSprite', node: `${OFFICE}/computer` },
            showNode: nodeRef(`${OFFICE}/computer/spark`),
          },
        },
      ],
      children: [
        image('spark', 'Img/spark', { y: 60, width: 40, height: 40 }),
        image('cable', 'Img/cable', { x: 50, y: -40, width: 40, height: 30 }),
        spot(
          'repair',
          10,
          { x: 0, y: 0, width: 80, height: 60 },
          { bPromptlyShow: false, clickEvent: 'onClickTablePerson' },
        ),
      ],
    },
    image('table', 'Img/table', { x: 60, y: -250, width: 420, height: 110 }),
    image('tablePeople', 'Img/tablePeople', { active: false, x: 150, y: -220, width: 120, height: 70 }),
    person('landlady', 'landlady', -290, 20),
    image('landladyAmazed', 'Img/landladyAmazed', { active: false, x: -290, y: 20, width: 150, height: 260 }),
    person('secretary', 'secretary', 110, 10),
    {
      name: 'bossRoot',
      x: 520,
      y: 100,
      children: [
        person('boss', 'boss', -640, -120, {
          components: [{ type: 'Level0063BossMove' }],
          children: [spot('neck', 0, { x: 0, y: 80, width: 60, height: 40 })],
        }),
      ],
    },
    spot('paper', 2, { x: 150, y: -170, width: 80, height: 60 }, { clickEvent: 'onClickPaper' }),
    {
      ...spot(
        'contract',
        3,
        { x: -110, y: -230, width: 90, height: 70 },
        { bCanSlide: true, hideNode: `${OFFICE}/contract/cover` },
      ),
      children: [image('cover', 'Img/contractCover', { width: 90, height: 70 })],
    },
    spot('yogurt', 4, { x: 20, y: -320, width: 70, height: 60 }),
    spot('gift', 5, { x: -250, y: -310, width: 90, height: 70 }),
    spot('lighter', 6, { x: 200, y: -110, width: 50, height: 70 }),
    spot('remote', 7, { x: -30, y: -180, width: 80, height: 40 }, { clickEvent: 'onClickControl' }),
    spot('phone', 9, { x: 290, y: -300, width: 60, height: 90 }),
    bubble('chatLandlady', -260, 200),
    bubble('chatBoss', -60, 100),
    bubble('chatSecretary', 120, 190),
    bubble('chatTable', 130, -150),
    image('angerNum', 'Img/anger0', { active: false, x: -120, y: 300, width: 120, height: 60 }),
  ],
};
// The anger picture shows one of five changes.
const angerNum = office.children!.find((child) => child.name === 'angerNum')!;
// This changes the same object that office.children holds, so the office gets the components
// without being rebuilt. It replaces the list from image, hence the repeated sprite. If the child
// were renamed, find would give undefined and this assignment would throw while the module loads.
angerNum.components = [
  sprite('Img/anger0'),
  {
    type: 'BaseStatePlusSprite',
    props: { fillSpriteFrame: [0, 1, 2, 3, 4].map((k) => pictureRef(`Img/anger${k}`)) },
  },
];

/**
 * The bar is anchored at its left edge and placed at x -250 with width 500, so it covers its 500
 * wide background exactly and grows to the right. At half fill the flame belongs at 250 from that
 * edge, which is the middle of the background. The progress, the fill range and the label 0/100
 * all start at zero and have to agree.
 */
const angerBar: NodeData = {
  ...image('progress', 'Img/barBg', { x: -40, y: -323, width: 500, height: 36 }),
  components: [
    sprite('Img/barBg'),
    {
      type: 'ProgressBar',
      props: { mode: 2, barSprite: { $component: 'Sprite', node: 'progress/bar' }, progress: 0 },
    },
    { type: 'Level0063Progress', props: { fire: nodeRef('progress/bar/fire') } },
  ],
  children: [
    {
      name: 'bar',
      x: -250,
      width: 500,
      height: 36,
      anchorX: 0,
      components: [
        { type: 'Sprite', props: { spriteFrame: pictureRef('Img/bar'), type: 3, fillType: 0, fillRange: 0 } },
      ],
      // The flame rides at the bar's fill range, from the bar's left edge.
      children: [image('fire', 'Img/fire', { y: 24, width: 40, height: 48 })],
    },
    caption('angerLabel', { x: 310, color: '#5d4037', text: '0/100', fontSize: 28, lineHeight: 32 }),
  ],
};

/**
 * The handler is looked up by name on the Level0063Select of the selectPopup node, so renaming the
 * method or the node breaks the button without a compile error. With x at -120 and 120 and a width
 * of 200, the two buttons leave a gap of 40 between them.
 */
function choiceButton(name: string, x: number, handler: string, text: string): NodeData {
  return button(name, {
    image: 'Img/choice',
    x,
    y: -190,
    width: 200,
    height: 64,
    onClick: click('Level0063Select', handler, { target: 'selectPopup' }),
    children: [caption('text', { color: '#3e2723', text, fontSize: 26, lineHeight: 30 })],
  });
}

/**
 * The position of a path in the list is the state number that shows it, so callers must keep the
 * list in tag order.
 */
const goodsFrames = (list: string[]) => ({
  type: 'BaseStatePlusSprite',
  props: { fillSpriteFrame: list.map((path) => pictureRef(path)) },
});
const byTag = TAGS.map((tag) => `Img/answer/${tag}`);

/**
 * Starts inactive. Its picture list differs from byTag at one place: index 3 is the contract and
 * index 4 its back page, so state 4 does not show the picture of tag 4, the yogurt, in this popup.
 * touchNode is the picture node itself, so swipes are read on the picture and not on the buttons.
 */
const selectPopup: NodeData = {
  ...image('selectPopup', 'Img/popupBg', { active: false, y: 90, width: 520, height: 520 }),
  components: [
    sprite('Img/popupBg'),
    {
      type: 'Level0063Select',
      props: {
        sprGoods: { $component: 'BaseStatePlusSprite', node: 'selectPopup/sprGoods' },
        touchNode: nodeRef('selectPopup/sprGoods'),
        btn1: nodeRef('selectPopup/btn1'),
        btn2: nodeRef('selectPopup/btn2'),
      },
    },
  ],
  children: [
    caption('title', { y: 220, color: '#ffe082', text: '怎么反应？', fontSize: 30, lineHeight: 36 }),
    {
      name: 'sprGoods',
      y: 40,
      width: 260,
      height: 260,
      // The contract's other page follows the contract: a swipe shows the next picture.
      components: [
        sprite('Img/answer/0'),
        goodsFrames(byTag.map((path, tag) => (tag === 4 ? 'Img/contractBack' : path))),
      ],
    },
    choiceButton('btn1', -120, 'onClick1', '反应一'),
    choiceButton('btn2', 120, 'onClick2', '反应二'),
  ],
};

/**
 * Uses byTag unchanged, so here state 4 does show the yogurt. Keep the two popups' lists apart:
 * sharing the swapped one would show the contract's back for the yogurt.
 */
const showBig: NodeData = {
  ...image('showBig', 'Img/popupBg', { active: false, y: 90, width: 420, height: 420 }),
  components: [
    sprite('Img/popupBg'),
    {
      type: 'Level0063ShowBig',
      props: { sprGoods: { $component: 'BaseStatePlusSprite', node: 'showBig/sprGoods' } },
    },
  ],
  children: [
    { name: 'sprGoods', width: 300, height: 300, components: [sprite('Img/answer/0'), goodsFrames(byTag)] },
  ],
};

/**
 * The template is made for the same number of names as slottedBar below; change both together. The
 * replaced name label takes its width from this card, less 8: a card 100 wide would give a label
 * of 92, with 4 free at each side.
 */
const card = cardTemplate(answerNames.length);
// A name longer than the card (the neck's eight characters) shrinks to fit inside it.
const cardName = caption('lb', {
  y: -21,
  width: (card.width ?? 0) - 8,
  height: 20,
  color: '#4e342e',
  text: '',
  fontSize: 16,
  lineHeight: 20,
  overflow: 2,
});
/**
 * Builds a new node and leaves the template as it was. The name label is exchanged in its old
 * position, so the order of the children is kept, and the price is added last and draws over them.
 * The exchange goes by the name lb; without a child of that name nothing would be replaced.
 */
const cardWithPrice: NodeData = {
  ...card,
  children: [
    ...(card.children ?? []).map((child) => (child.name === 'lb' ? cardName : child)),
    caption('priceLb', { x: 40, y: 18, color: '#c62828', text: '', fontSize: 18, lineHeight: 20 }),
  ],
};

/**
 * The animation is a child, so it stays hidden as long as the backdrop is inactive, and it plays
 * once because loop is false. The size exceeds the 750 by 740 office so that the bars below it are
 * darkened too.
 */
const winBackdrop: NodeData = {
  ...image('bgBlack', 'Img/black', { active: false, width: 750, height: 1334, opacity: 220 }),
  children: [skeletonNode('winAni', 'Skeleton/win', '', { width: 400, height: 300 }, { loop: false })],
};

const ROOT_PATHS = {
  spine: (name: string) => ({ $component: 'comSpSkeleton', node: name }),
};

/**
 * Some props point to other nodes than their names suggest: landladyNode is the amazed picture and
 * nodeCompute the cable, while computeStateNode is the computer. Order counts in the lists:
 * chatNode and spineArr both run landlady, boss, secretary, so the same index means the same
 * person, and chatNode adds the table as a fourth. The children run from back to front, with the
 * popups over the bars and sprBoss on top.
 */
export default {
  root: levelRoot(
    'Level_0063',
    {
      type: LEVEL,
      props: {
        sprBoss: nodeRef('sprBoss'),
        winSpine: ROOT_PATHS.spine('bgBlack/winAni'),
        sprBgBlack: nodeRef('bgBlack'),
        computeStateNode: { $component: 'BaseStateSprite', node: `${OFFICE}/computer` },
        progressLabel: { $component: 'Label', node: 'progress/angerLabel' },
        nodeTablePeople: nodeRef(`${OFFICE}/tablePeople`),
        paperAnswer: nodeRef(`${OFFICE}/paper`),
        bossMove: { $component: 'Level0063BossMove', node: BOSS },
        landladyNode: nodeRef(`${OFFICE}/landladyAmazed`),
        screnStateNode: { $component: 'BaseStateSprite', node: `${OFFICE}/screen` },
        angerNum: { $component: 'BaseStatePlusSprite', node: `${OFFICE}/angerNum` },
        answerContent: nodeRef('answerContent'),
        answerNode: nodeRef('answerNode'),
        answerSprites: byTag.map((path) => pictureRef(path)),
        timeLabel: { $component: 'Label', node: 'clock/time' },
        chatNode: ['chatLandlady', 'chatBoss', 'chatSecretary', 'chatTable'].map((name) =>
          nodeRef(`${OFFICE}/${name}`),
        ),
        progress: { $component: 'Level0063Progress', node: 'progress' },
        selectScript: { $component: 'Level0063Select', node: 'selectPopup' },
        showBigScript: { $component: 'Level0063ShowBig', node: 'showBig' },
        nodeCompute: nodeRef(`${OFFICE}/computer/cable`),
        spineArr: [
          ROOT_PATHS.spine(`${OFFICE}/landlady`),
          ROOT_PATHS.spine(BOSS),
          ROOT_PATHS.spine(`${OFFICE}/secretary`),
        ],
      },
    },
    [
      office,
      clockFrame(),
      angerBar,
      slottedBar(answerNames.length),
      cardWithPrice,
      selectPopup,
      showBig,
      winBackdrop,
      image('sprBoss', 'Img/bigBoss', { active: false, width: 420, height: 560 }),
    ],
  ),
} satisfies PrefabData;

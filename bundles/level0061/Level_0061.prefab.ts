/**
 * The mother-in-law level: the girlfriend's family at home. The television on the cupboard, the
 * remote inside it, the mother who says it is late, the spitting brother, the father at the
 * table (and the fish that changes him), the girlfriend, and five signs on show.
 */

import { levelRoot, nodeRef, pictureRef } from '../../src/findSprite/findLevelParts';
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image } from '../../src/QvModuleRes/standinParts';
import {
  CAPTIONED_PATHS,
  captionedFindComponent,
  captionedLevelParts,
  captionedSpot,
  spotMaker,
} from '../../src/sceneStory/base/captionedFindParts';

/**
 * Assembles the family's living room from separate nodes for the television set, the mother, the
 * brother, the girlfriend, the fish and the father, and then places them in one scene list with
 * the signs. Their components refer to each other and to their own children by path, so node names
 * and path strings must change together. A name's position here matches the tag of its spot: 0 is
 * on the television, 8 on the father's second form, 9 on the door. The level component takes the
 * names, and levelRoot joins it to the scene.
 */
const NAMES = [
  '通缉令',
  '口水',
  '一桌鱼',
  '嫌穷',
  '撕碎的照片',
  '逐客令',
  '断腿凳子',
  '被扔的礼物',
  '强哥',
  '谢绝来访',
];
const LEVEL = 'Level0061';
const BG = CAPTIONED_PATHS.bg;

/**
 * Makes the spots that count as answers. The flower pot is built with captionedSpot directly,
 * because its name is not in the list and it must be marked as no answer.
 */
const spot = spotMaker('Level0061Answer', LEVEL, NAMES);

/** A speech bubble, hidden until its person speaks. */
function bubble(name: string, text: string, x: number, y: number, width: number): NodeData {
  // The height is fixed at 60 and the width is chosen by the caller to suit the text. The answer
  // spots over the mother's and the father's bubbles repeat the same place and size, for example
  // (50, 125) and 220 by 60, so change both together.
  return {
    ...image(name, 'Img/bubble', { active: false, x, y, width, height: 60 }),
    children: [caption('text', { color: '#333333', text, fontSize: 20, lineHeight: 24 })],
  };
}

/**
 * Used both for the references inside the set and as the click target of the cupboard and the
 * remote, so the two buttons reach the Level0061Guizi component on this node. The remote is a
 * child of the cupboard, hence the longer path guizi/yaokong.
 */
const TV_SET = `${BG}/dianshi`;

/** The television on the cupboard; the remote lies inside the cupboard. */
const tvSet: NodeData = {
  name: 'dianshi',
  x: -120,
  y: 110,
  components: [
    {
      type: 'Level0061Guizi',
      props: {
        answerNode: nodeRef(`${TV_SET}/tv/tvAnswer`),
        guiziSp: { $component: 'Sprite', node: `${TV_SET}/guizi` },
        tvsp: { $component: 'Sprite', node: `${TV_SET}/tv` },
        yaoKongNode: nodeRef(`${TV_SET}/guizi/yaokong`),
        guiZiOpenSp: pictureRef('Img/guiziOpen'),
        guiZiCloseSp: pictureRef('Img/guizi'),
        tvOpenSp: pictureRef('Img/tvOn'),
        tvCloseSp: pictureRef('Img/tvOff'),
      },
    },
  ],
  children: [
    {
      ...image('tv', 'Img/tvOff', { y: 60, width: 160, height: 100 }),
      children: [spot('tvAnswer', 0, { x: 0, y: 4, width: 130, height: 76, active: false })],
    },
    button('guizi', {
      image: 'Img/guizi',
      y: -55,
      width: 160,
      height: 110,
      onClick: click('Level0061Guizi', 'onClickGuizi', { target: TV_SET }),
      children: [
        button('yaokong', {
          image: 'Img/yaokong',
          active: false,
          x: -40,
          y: -28,
          width: 70,
          height: 34,
          onClick: click('Level0061Guizi', 'onClickYaoKong', { target: TV_SET }),
        }),
      ],
    }),
  ],
};

/**
 * The components key replaces whatever list the spread image brought, so the Sprite has to be
 * listed again beside the person's component; without it the node would lose its picture. The
 * girlfriend and the fish are built the same way.
 */
const mother: NodeData = {
  ...image('mama', 'Img/mama', { x: -300, y: -150, width: 100, height: 180 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/mama') } },
    {
      type: 'Level0061People_ds',
      props: { chatNode: nodeRef(`${BG}/mama/chat`), answerNode: nodeRef(`${BG}/mama/chatAnswer`) },
    },
  ],
  children: [
    bubble('chat', '很晚了，你该回去了', 50, 125, 220),
    spot('chatAnswer', 5, { x: 50, y: 125, width: 220, height: 60 }),
  ],
};

/**
 * The node itself has no Sprite: the child 'ani' draws him, and his component drives it as a
 * comSpSkeleton that does not loop. The spit's spot is placed relative to him, so x -75 lies at
 * -225 in the scene, across his left edge.
 */
const brother: NodeData = {
  name: 'didi',
  x: -150,
  y: -190,
  width: 100,
  height: 150,
  components: [
    {
      type: 'Level0061People_xh',
      props: {
        ani: { $component: 'comSpSkeleton', node: `${BG}/didi/ani` },
        answerNode: nodeRef(`${BG}/didi/koushui`),
      },
    },
  ],
  children: [
    skeletonNode('ani', 'Skeleton/didi', '', { width: 100, height: 150 }, { loop: false }),
    spot('koushui', 1, { x: -75, y: 25, width: 60, height: 40 }, 'Img/koushui'),
  ],
};

/**
 * She carries a sound and no answer node, so finding the ten names does not involve her.
 */
const girlfriend: NodeData = {
  ...image('nvyou', 'Img/nvyou', { x: -10, y: -50, width: 90, height: 170 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/nvyou') } },
    { type: 'Level0061People', props: { soundPath: 'level0061/sound/nvyou' } },
  ],
};

/**
 * The father's path is written out because this object is built before FATHER is initialised;
 * using that constant here would throw when the module loads. Renaming the father's node means
 * changing this string too.
 */
const fish: NodeData = {
  ...image('yu', 'Img/yu', { x: 215, y: -330, width: 70, height: 36 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/yu') } },
    {
      type: 'Level0061_Fish',
      props: { ampNode: nodeRef(CAPTIONED_PATHS.picture), triggerNode: nodeRef(`${BG}/baba`) },
    },
  ],
};

const FATHER = `${BG}/baba`;

/**
 * Holds both forms of the father as children of equal size, 110 by 200, with the second form and
 * the change effect inactive at first. The trigger is a bare node of that same size, so the touch
 * box does not depend on which form is showing. His two answers are separate spots: tag 3 over the
 * bubble and tag 8 over the body.
 */
const father: NodeData = {
  name: 'baba',
  x: 90,
  y: -90,
  width: 110,
  height: 200,
  components: [
    {
      type: 'Level0061People_gqq',
      props: {
        initNode: nodeRef(`${FATHER}/chushi`),
        initChatNode: nodeRef(`${FATHER}/chat`),
        bianNode: nodeRef(`${FATHER}/qiangge`),
        bianEffectAni: { $component: 'comSpSkeleton', node: `${FATHER}/bianEffect` },
        answerNode: nodeRef(`${FATHER}/chatAnswer`),
        answerNode_2: nodeRef(`${FATHER}/qianggeAnswer`),
        triggerNodes: [nodeRef(`${FATHER}/trigger`)],
      },
    },
  ],
  children: [
    { name: 'trigger', width: 110, height: 200 },
    image('chushi', 'Img/baba', { width: 110, height: 200 }),
    image('qiangge', 'Img/qiangge', { active: false, width: 110, height: 200 }),
    bubble('chat', '没车没房还想娶我女儿？', 0, 135, 240),
    spot('chatAnswer', 3, { x: 0, y: 135, width: 240, height: 60 }),
    spot('qianggeAnswer', 8, { x: 0, y: 0, width: 110, height: 200 }),
    skeletonNode('bianEffect', 'Skeleton/bian', '', {
      active: false,
      width: 160,
      height: 220,
    }),
  ],
};

/**
 * The sign is a child of the door, so its y of 60 counts from the door's centre and puts it at
 * (-300, 170). The flower pot shares tag 0 with the television's answer; isAnswer false is what
 * sets it apart, so keep that flag if the pot is moved or copied.
 */
const scene: NodeData[] = [
  {
    ...image('men', 'Img/men', { x: -300, y: 110, width: 110, height: 240 }),
    children: [spot('paizi', 9, { x: 0, y: 60, width: 90, height: 44 }, 'Img/paizi')],
  },
  spot('zhaopian', 4, { x: 60, y: 290, width: 120, height: 80 }, 'Img/zhaopian', 'below'),
  tvSet,
  spot('zhuozi', 2, { x: 50, y: -270, width: 240, height: 80 }, 'Img/zhuozi', 'below'),
  spot('dengzi', 6, { x: -300, y: -320, width: 80, height: 60 }, 'Img/dengzi'),
  spot('lajitong', 7, { x: 310, y: -300, width: 80, height: 100 }, 'Img/lajitong'),
  captionedSpot('huapen', { x: 300, y: -150, width: 70, height: 90 }, 'Level0061Answer', LEVEL, {
    tag: 0,
    name: '花盆',
    isAnswer: false,
    picture: 'Img/huapen',
  }),
  mother,
  brother,
  girlfriend,
  fish,
  father,
];

/**
 * The count passed on is the number of names, 10, not the number of spots: the scene has eleven
 * with the flower pot, which must stay out of the count.
 */
export default {
  root: levelRoot(
    'Level_0061',
    captionedFindComponent(LEVEL, NAMES),
    captionedLevelParts(scene, NAMES.length),
  ),
} satisfies PrefabData;

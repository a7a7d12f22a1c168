/**
 * The toilet level: the light switch, the mirror over the sink and its tap, three cubicle doors
 * (the first hides a person who shows only in the dark, the middle one is locked, the last shows
 * a hand print in the dark), three urinals (the first sprays at its switch, the middle one slides
 * up), a swing that only the dark shows, and the basketball that opens the middle door.
 */
import { levelRoot, nodeRef, pictureRef } from '../../src/findSprite/findLevelParts';
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import { button, click, image, sprite } from '../../src/QvModuleRes/standinParts';
import {
  CAPTIONED_PATHS,
  captionedFindComponent,
  captionedLevelParts,
  captionedSpot,
  spotMaker,
} from '../../src/sceneStory/base/captionedFindParts';

/**
 * The position in this list is the number a spot is given below, counted from 0: the spot 'velko'
 * passes 4 and so belongs to '跳舞的Velko'. The spots use 0 to 11 once each, so a name inserted or
 * moved here shifts the numbers after it, and the spots must be renumbered with it.
 */
const NAMES = [
  '血手印',
  '背影',
  '拿纸的男生',
  '喷水的便池',
  '跳舞的Velko',
  '秘密通道',
  '文明标语',
  '自拍的龙王',
  '外卖传单',
  '秋千',
  '男女厕所',
  '滴血水龙头',
];
/**
 * Serves both as the component type on the root and as the click target of the light switch, so it
 * has to match the registered component name exactly.
 */
const LEVEL = 'ToiletNode';
/**
 * Prefix of the node paths below. References are plain path strings, so renaming or moving a node
 * under the background means changing each path that names it.
 */
const BG = CAPTIONED_PATHS.bg;

/**
 * Spots made without a picture lie invisibly over something drawn by another node, for example
 * 'jingziAnswer' over the mirror, so their place and size must follow that node when it moves.
 */
const spot = spotMaker('ToiletItemClickNode', LEVEL, NAMES);

/** A thing with a day and a night picture. */
function dayAndNight(path: string, day: string, night: string): ComponentData {
  // The path must lead to a node that carries a Sprite, because showSp refers to that component
  // and not to the node. The property names are matched as strings, so their uneven spelling has
  // to stay.
  return {
    type: 'ToiletNormalNode',
    props: {
      showSp: { $component: 'Sprite', node: path },
      light_One_SP: pictureRef(day),
      light_Tow_Sp: pictureRef(night),
    },
  };
}

/**
 * One size for the closed picture, the open picture and the skeleton, so that a door doesn't jump
 * when one takes the place of another. Doors stand 120 apart, which leaves a gap of 10.
 */
const DOOR = { width: 110, height: 250 } as const;

/**
 * A cubicle door's common parts: its pictures and its signs, with the door's own children between;
 * a door drawn by a skeleton while closed keeps its closed picture hidden.
 */
function door(
  name: string,
  x: number,
  type: string,
  more: Record<string, PropertyValue>,
  inside: readonly NodeData[],
  closedPicture = true,
): NodeData {
  // The references are built from the name, 'men3' giving BG/men3/open, so they resolve only while
  // the door is a direct child of the background. A door starts closed: 'open' and 'wuren' are
  // inactive and 'youren' shows. The extra props are spread last and would win over a common prop
  // of the same name.
  const path = `${BG}/${name}`;
  return {
    name,
    x,
    y: 150,
    ...DOOR,
    components: [
      {
        type,
        props: {
          doorOpenNode: nodeRef(`${path}/open`),
          doorCloseNode: nodeRef(`${path}/close`),
          oneDoorOpenSp: pictureRef('Img/doorOpen'),
          oneDoorCloseSp: pictureRef('Img/doorClose'),
          twoDoorOpenSp: pictureRef('Img/doorOpenNight'),
          twoDoorCloseSp: pictureRef('Img/doorCloseNight'),
          openDoorNodes: [nodeRef(`${path}/wuren`)],
          closeDoorNodes: [nodeRef(`${path}/youren`)],
          ...more,
        },
      },
    ],
    children: [
      image('close', 'Img/doorClose', { active: closedPicture, ...DOOR }),
      image('open', 'Img/doorOpen', { active: false, ...DOOR }),
      ...inside,
      image('youren', 'Img/youren', { y: 100, width: 60, height: 26 }),
      image('wuren', 'Img/wuren', { active: false, y: 100, width: 60, height: 26 }),
    ],
  };
}

/**
 * Repeats the path that door() builds from the name, since the extra props are put together before
 * the call. Change it together with the name.
 */
const DOOR_1 = `${BG}/men1`;
/**
 * The person, the answer and the light strip all start inactive and are handed to the door's
 * component. The answer has the same rectangle as the person, so the clickable area fits the
 * figure. The strip is 30 high at y -110 and so ends at -125, the door's lower edge.
 */
const doorOne = door(
  'men1',
  -110,
  'ToiletOneDoorNode',
  {
    peopleNode: nodeRef(`${DOOR_1}/longwang`),
    flameNode: nodeRef(`${DOOR_1}/shanguang`),
    answerNode: nodeRef(`${DOOR_1}/longwangAnswer`),
  },
  [
    image('longwang', 'Img/longwang', { active: false, y: -20, width: 90, height: 150 }),
    spot('longwangAnswer', 7, { x: 0, y: -20, width: 90, height: 150, active: false }),
    image('shanguang', 'Img/shanguang', { active: false, y: -110, width: 110, height: 30 }),
  ],
);

/**
 * The basketball also refers to this door through needTriggerDoor, so the path ties two components
 * together.
 */
const DOOR_3 = `${BG}/men3`;
/**
 * The skeleton stands in for the closed picture, hence the final false. It comes before 'velko'
 * among the children, so the dancer is drawn over it.
 */
const doorThree = door(
  'men3',
  10,
  'ToiletThreeDoorNode',
  {
    doorAni: { $component: 'comSpSkeleton', node: `${DOOR_3}/ani` },
    answerNode: nodeRef(`${DOOR_3}/velko`),
  },
  [
    skeletonNode('ani', 'Skeleton/men3', '', { ...DOOR }, { loop: false, skin: 'Normal' }),
    spot('velko', 4, { x: 0, y: -20, width: 90, height: 150, active: false }, 'Img/velko'),
  ],
  false,
);

const DOOR_4 = `${BG}/men4`;
/**
 * Keeps the plain closed picture and needs only its answer: the hand print starts inactive and
 * brings its own picture.
 */
const doorFour = door('men4', 130, 'ToiletFourDoorNode', { answerNode: nodeRef(`${DOOR_4}/shouyin`) }, [
  spot('shouyin', 0, { x: 0, y: 10, width: 70, height: 80, active: false }, 'Img/shouyin'),
]);

/**
 * Shared by both urinal nodes, so that they stay the same size in the row.
 */
const URINAL = { width: 90, height: 150 } as const;
const FIRST_URINAL = `${BG}/xiaobian1`;

/**
 * The components key after the spread replaces the list that came from image(), so the sprite has
 * to be named again. The water starts active but fully transparent, while its answer over the same
 * area starts inactive. The switch is a child, but its handler sits on the urinal, so the click
 * names that node as its target.
 */
const firstUrinal: NodeData = {
  ...image('xiaobian1', 'Img/urinal', { x: -300, y: -140, ...URINAL }),
  components: [
    sprite('Img/urinal'),
    {
      type: 'ToiletfirstUrinalNode',
      props: {
        answerNode: nodeRef(`${FIRST_URINAL}/shuiAnswer`),
        waterNode: nodeRef(`${FIRST_URINAL}/shui`),
      },
    },
  ],
  children: [
    image('shui', 'Img/shui', { y: 20, width: 80, height: 70, opacity: 0 }),
    spot('shuiAnswer', 3, { x: 0, y: 20, width: 80, height: 70, active: false }, undefined, 'below'),
    button('anniu', {
      image: 'Img/anniu',
      y: 95,
      width: 50,
      height: 30,
      onClick: click('ToiletfirstUrinalNode', 'onClickSwitch', { target: FIRST_URINAL }),
    }),
  ],
};

/**
 * The answer is a sibling and not a child, so it keeps its place when this node moves.
 */
const middleUrinal: NodeData = {
  ...image('xiaobian2', 'Img/urinal', { x: -170, y: -140, ...URINAL }),
  components: [
    sprite('Img/urinal'),
    {
      type: 'ToiletCenterUrinalNode',
      props: { ampNode: nodeRef(CAPTIONED_PATHS.picture), answerNode: nodeRef(`${BG}/tongdao`) },
    },
  ],
};

const TAP = `${BG}/shuilongtou`;

/**
 * Order matters, because later siblings are drawn over earlier ones. 'jingzihou' comes before the
 * mirror of the same size, and 'tongdaoBg' (80 by 130) before the urinal of 90 by 150 that covers
 * it, with the answer 'tongdao' after both. The paper roll is a spot with isAnswer false, so its
 * tag 0 doesn't make it the hand print.
 */
const scene: NodeData[] = [
  {
    ...image('lanqiu', 'Img/lanqiu', { x: 260, y: -300, width: 60, height: 60 }),
    components: [
      sprite('Img/lanqiu'),
      {
        type: 'ToiletLanQiuNode',
        props: { ampNode: nodeRef(CAPTIONED_PATHS.picture), needTriggerDoor: nodeRef(DOOR_3) },
      },
    ],
  },
  button('kaiguan', {
    image: 'Img/kaiguan',
    x: -335,
    y: 140,
    width: 50,
    height: 70,
    onClick: click(LEVEL, 'changeLight'),
  }),
  image('jingzihou', 'Img/jingzihou', { active: false, x: -240, y: 215, width: 110, height: 120 }),
  {
    ...image('jingzi', 'Img/mirror', { x: -240, y: 215, width: 110, height: 120 }),
    components: [
      sprite('Img/mirror'),
      {
        type: 'ToiletJingZiNode',
        props: {
          showSp: { $component: 'Sprite', node: `${BG}/jingzi` },
          light_One_SP: pictureRef('Img/mirror'),
          light_Tow_Sp: pictureRef('Img/mirrorNight'),
          needHideNode: nodeRef(`${BG}/jingzihou`),
          answerNode: nodeRef(`${BG}/jingziAnswer`),
        },
      },
    ],
  },
  spot('jingziAnswer', 1, { x: -240, y: 215, width: 100, height: 110, active: false }),
  {
    ...image('shuichi', 'Img/sink', { x: -240, y: 55, width: 140, height: 60 }),
    components: [sprite('Img/sink'), dayAndNight(`${BG}/shuichi`, 'Img/sink', 'Img/sinkNight')],
  },
  {
    ...image('shuilongtou', 'Img/tap', { x: -240, y: 100, width: 50, height: 36 }),
    components: [
      sprite('Img/tap'),
      {
        type: 'ToiletShuiLongTouNode',
        props: { bloodNode: nodeRef(`${TAP}/xue`), answerNodes: [nodeRef(`${BG}/xueAnswer`)] },
      },
      {
        type: 'Button',
        props: { clickEvents: [click('ToiletShuiLongTouNode', 'onBtnClick', { target: TAP })] },
      },
    ],
    children: [image('xue', 'Img/xue', { y: -20, width: 14, height: 20 })],
  },
  spot('xueAnswer', 11, { x: -240, y: 55, width: 130, height: 56, active: false }, undefined, 'below'),
  doorOne,
  doorThree,
  doorFour,
  spot('nannv', 10, { x: -110, y: 325, width: 110, height: 44 }, 'Img/nannv', 'below'),
  spot('biaoyu', 6, { x: 10, y: 325, width: 120, height: 44 }, 'Img/biaoyu', 'below'),
  spot('waimai', 8, { x: 130, y: 325, width: 110, height: 44 }, 'Img/waimai', 'below'),
  firstUrinal,
  image('tongdaoBg', 'Img/tongdaoBg', { x: -170, y: -140, width: 80, height: 130 }),
  middleUrinal,
  spot('tongdao', 5, { x: -170, y: -140, width: 80, height: 130, active: false }),
  spot('nansheng', 2, { x: -40, y: -120, width: 90, height: 170 }, 'Img/nansheng'),
  {
    name: 'qiuqian',
    active: false,
    x: 110,
    y: -150,
    children: [spot('qiuqianAnswer', 9, { x: 0, y: 0, width: 100, height: 120 }, 'Img/qiuqian')],
  },
  captionedSpot('juanzhi', { x: 300, y: -170, width: 60, height: 60 }, 'ToiletItemClickNode', LEVEL, {
    tag: 0,
    name: '卷纸',
    isAnswer: false,
    picture: 'Img/juanzhi',
  }),
];

/**
 * The swing is passed as its wrapper node: the wrapper is inactive while the spot inside is
 * active, so switching the wrapper alone shows or hides both.
 */
const component = captionedFindComponent(LEVEL, NAMES, { secondActiveNodes: [nodeRef(`${BG}/qiuqian`)] });

/**
 * The spot count comes from the list's length, 12 here, so it can't drift from the names. The
 * background's own day and night component goes in separately, since the background isn't part of
 * the scene list.
 */
export default {
  root: levelRoot(
    'new_level_1006',
    component,
    captionedLevelParts(scene, NAMES.length, [dayAndNight(BG, 'Img/bg', 'Img/bgNight')]),
  ),
} satisfies PrefabData;

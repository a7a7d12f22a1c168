/**
 * The haunted cinema: the hall with its screen, seats and curtain (the normal view), the phone
 * and the glasses lying in it, the phone's screen view with its stop button, the glasses' lens
 * over a copy of the hall in which hidden things show, the tool bar with its two slots, the
 * show-big popup, the counter, and the hint's blocker and marker over everything.
 */

import { levelRoot, nodeRef, pictureRef } from '../../src/findSprite/findLevelParts';
import type { ComponentData, NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import { button, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';
import { clockFrame } from '../../src/sceneStory/base/captionedFindParts';
import { answerNames } from '../../src/sceneStory/level0064/Level0064Config';

const LEVEL = 'Level0064';
/** The main picture's frame, in the level node's space, and the picture's size. */
const FRAME = { y: 90, width: 750, height: 740 } as const;
/**
 * The names nodeMask and newNode occur again inside the phone and the glasses views, so a bare
 * name would be ambiguous. These constants spell out full paths from the level root, and they must
 * follow the names in the nodes below.
 */
const MAIN = 'nodeMask/newNode';
const NORMAL = `${MAIN}/Level_0064Normal`;
/**
 * This view and the glasses view are siblings of newNode, not children of it, so panning or
 * zooming the hall does not move them.
 */
const PHONE = 'nodeMask/Level_0064Phone';
const GLASSES = 'nodeMask/Level_0064SceneGlasses';
const SCREEN = `${PHONE}/nodeMask/newNode`;
const COPY = `${GLASSES}/nodeMask/newNode`;

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
}

function stateSprite(initial: string, filled: string): ComponentData {
  return {
    type: 'BaseStateSprite',
    props: { defaultSpriteFrame: pictureRef(initial), fillSpriteFrame: pictureRef(filled) },
  };
}

/** A find spot of tag `tag` (named by it) in the view at `view`, drawn by its own picture. */
function spot(tag: number, view: string, place: Place, more: readonly ComponentData[] = []): NodeData {
  // The ring is a square, 12 wider on each side than the longer side of the spot: a spot of 120 by
  // 70 gets 144 by 144, one of 130 by 130 gets 154.
  const ring = Math.max(place.width, place.height) + 24;
  // The view argument chooses the script that the answer reports to, not where the node goes; the
  // caller places it. Spot 4 shows the difference: it sits inside the curtain but names NORMAL. A
  // path without an entry in VIEW_COMPONENT would leave the component name empty.
  return {
    name: String(tag),
    ...place,
    components: [
      sprite(`Img/spot${tag}`),
      ...more,
      {
        type: 'Level0064Answer',
        props: {
          callScript: { $component: VIEW_COMPONENT[view] ?? '', node: view },
          isAnswer: true,
          bCanSlide: false,
          tagNum: tag,
        },
      },
    ],
    children: [image('quan', 'Img/quan', { width: ring, height: ring })],
  };
}

/**
 * Tells which script sits on which view node; a view that gets spots needs an entry here. The
 * table is declared after spot but before the first call to it. Building a spot above this line
 * would throw, because the constant would not be initialised yet.
 */
const VIEW_COMPONENT: Record<string, string> = {
  [NORMAL]: 'Level0064Normal',
  [PHONE]: 'Level0064ScenePhone',
  [GLASSES]: 'Level0064SceneGlasses',
};

/**
 * The phone's place, and the curtain's below, are used both in the hall and in the copy seen
 * through the glasses. Separate numbers could drift apart, and the object would then jump as the
 * lens passes over it.
 */
const PHONE_LYING = { x: -250, y: 120, width: 80, height: 120 } as const;
const CURTAIN = { x: 90, y: 190, width: 180, height: 210 } as const;

/**
 * Spot 4 is hidden twice: the curtain starts inactive, and so does the spot within it, so both
 * have to be activated before it can be found. Its place is relative to the curtain: (0, -10)
 * inside (90, 190) is (90, 180) in the hall. The hint list mixes spots with the phone and the
 * glasses, so its positions are not tags.
 */
const normalView: NodeData = {
  name: 'Level_0064Normal',
  width: FRAME.width,
  height: FRAME.height,
  components: [
    sprite('Img/bg'),
    {
      type: 'Level0064Normal',
      props: {
        nodeHintList: [
          nodeRef(`${NORMAL}/2`),
          nodeRef(`${NORMAL}/3`),
          nodeRef(`${NORMAL}/phone`),
          nodeRef(`${NORMAL}/glasses`),
          nodeRef(`${NORMAL}/curtain/4`),
        ],
        nodePhone: { $component: 'Level0064Phone', node: `${NORMAL}/phone` },
        nodeGlasses: { $component: 'Level0064Glasses', node: `${NORMAL}/glasses` },
        answerCurtain: { $component: 'Level0064Answer', node: `${NORMAL}/curtain/4` },
        nodeCurtain: nodeRef(`${NORMAL}/curtain`),
        sprCurtain: { $component: 'BaseStateSprite', node: `${NORMAL}/curtain` },
      },
    },
  ],
  children: [
    spot(2, NORMAL, { x: -230, y: -190, width: 130, height: 130 }),
    spot(3, NORMAL, { x: 40, y: -230, width: 120, height: 70 }),
    {
      name: 'phone',
      ...PHONE_LYING,
      components: [
        sprite('Img/phone'),
        stateSprite('Img/phone', 'Img/phoneTaken'),
        {
          type: 'Level0064Phone',
          props: {
            sprPhone: { $component: 'BaseStateSprite', node: `${NORMAL}/phone` },
            spriteFrame: pictureRef('Img/phone'),
          },
        },
      ],
    },
    {
      name: 'glasses',
      x: -40,
      y: 60,
      width: 120,
      height: 56,
      components: [
        sprite('Img/glasses'),
        { type: 'Level0064Glasses', props: { spriteFrame: pictureRef('Img/glasses') } },
      ],
    },
    {
      name: 'curtain',
      active: false,
      ...CURTAIN,
      components: [
        sprite('Img/curtainClosed'),
        stateSprite('Img/curtainClosed', 'Img/curtainOpen'),
        {
          type: 'Button',
          props: { clickEvents: [click('Level0064Normal', 'openCurtain', { target: NORMAL })] },
        },
      ],
      children: [{ ...spot(4, NORMAL, { x: 0, y: -10, width: 110, height: 110 }), active: false }],
    },
  ],
};

/** The phone's screen picture, larger than the screen so that it pans. */
const phoneScreen: NodeData = {
  name: 'newNode',
  width: 520,
  height: 760,
  components: [
    sprite('Img/phoneScreen'),
    { type: 'levelFindSpriteItemBase', props: { minScale: 1, maxScale: 3 } },
  ],
  children: [
    spot(11, PHONE, { x: -90, y: 150, width: 90, height: 120 }),
    spot(12, PHONE, { x: 90, y: -40, width: 100, height: 70 }),
    {
      name: 'nodeHide',
      active: false,
      children: [
        spot(13, PHONE, { x: -90, y: -170, width: 80, height: 100 }),
        spot(14, PHONE, { x: 90, y: 180, width: 110, height: 50 }),
      ],
    },
  ],
};

/**
 * The screen picture of 520 by 760 lies behind a mask of 340 by 500, so at scale 1 a strip of 90
 * at each side and 130 above and below is out of sight. Spots 13 and 14 sit in nodeHide, which
 * starts inactive; their hint paths therefore need the extra step, and showAnswer names only 11
 * and 12. BlockInputEvents keeps touches from reaching the hall behind. The stop and close buttons
 * are outside the mask, so they neither pan nor get clipped.
 */
const phoneView: NodeData = {
  name: 'Level_0064Phone',
  active: false,
  width: FRAME.width,
  height: FRAME.height,
  components: [
    { type: 'BlockInputEvents' },
    {
      type: 'Level0064ScenePhone',
      props: {
        nodeHintList: [11, 12]
          .map((tag) => nodeRef(`${SCREEN}/${tag}`))
          .concat([13, 14].map((tag) => nodeRef(`${SCREEN}/nodeHide/${tag}`))),
        nodeMask: nodeRef(`${PHONE}/nodeMask`),
        nodeHide: nodeRef(`${SCREEN}/nodeHide`),
        nodeStop: nodeRef(`${PHONE}/nodeStop`),
        sprPhone2: nodeRef(`${PHONE}/sprPhone2`),
        newNode: { $component: 'levelFindSpriteItemBase', node: SCREEN },
        showAnswer: [11, 12].map((tag) => ({ $component: 'Level0064Answer', node: `${SCREEN}/${tag}` })),
      },
    },
  ],
  children: [
    image('veil', 'Img/veil', { width: FRAME.width, height: FRAME.height, opacity: 170 }),
    image('phoneFrame', 'Img/phoneFrame', { width: 400, height: 660 }),
    {
      name: 'nodeMask',
      y: 10,
      width: 340,
      height: 500,
      components: [{ type: 'Mask' }],
      children: [phoneScreen],
    },
    image('sprPhone2', 'Img/phoneStopped', { active: false, y: 290, width: 170, height: 40 }),
    button('nodeStop', {
      image: 'Img/stopButton',
      y: -285,
      width: 150,
      height: 52,
      onClick: click('Level0064ScenePhone', 'onClickStop', { target: PHONE }),
    }),
    button('close', {
      image: 'Img/closePhone',
      x: 170,
      y: 300,
      width: 64,
      height: 64,
      onClick: click('Level0064ScenePhone', 'onClickClose', { target: PHONE }),
    }),
  ],
};

/** Where the glasses view's hidden things lie in the copy of the hall. */
const HIDDEN: Record<number, Place> = {
  1: { x: -150, y: 250, width: 90, height: 60 },
  5: { x: -320, y: 0, width: 80, height: 120 },
  6: { x: 150, y: -30, width: 90, height: 60 },
  7: { x: -100, y: -100, width: 80, height: 80 },
  8: { x: 200, y: -200, width: 90, height: 60 },
  9: { x: -20, y: -320, width: 110, height: 60 },
  10: { x: -300, y: -290, width: 90, height: 100 },
};

/**
 * Side of the square lens, used for both the width and the height of the mask so that its opening
 * stays even. The frame of 280 by 400 reaches 20 past it left and right; moved down by 70 it ends
 * 10 above the lens and 150 below it.
 */
const LENS = 240;
/** The frame's offset from the lens: its handle hangs below it. */
const FRAME_OFFSET = -70;

/**
 * The copy has the hall's size, so a point has the same coordinates in both. It is a child of the
 * lens mask, however, and moves with it: at scale 1, with the lens at (100, 50), the copy lines up
 * with the hall only at (-100, -50). The spots come out in ascending tag order, because
 * Object.entries lists whole-number keys that way; it gives the keys as strings, hence
 * Number(tag).
 */
const glassesCopy: NodeData = {
  name: 'newNode',
  width: FRAME.width,
  height: FRAME.height,
  components: [sprite('Img/bgGlasses')],
  children: [
    {
      name: 'phoneState',
      ...PHONE_LYING,
      components: [sprite('Img/phone'), stateSprite('Img/phone', 'Img/phoneTaken')],
    },
    {
      name: 'sprCurtain',
      active: false,
      ...CURTAIN,
      components: [sprite('Img/curtainClosed'), stateSprite('Img/curtainClosed', 'Img/curtainOpen')],
    },
    ...Object.entries(HIDDEN).map(([tag, place]) => spot(Number(tag), GLASSES, place)),
  ],
};

/**
 * Two inputs meet in one script: panning or zooming nodeMove calls onPosDataEvent, and dragging
 * the frame calls updateGlassesPos. nodeMove has no picture; it is a full-size touch area with the
 * same scale limits as the hall, and it comes first so that the frame, the lens and the close
 * button lie above it. The lens follows the frame in the list, so the copy is drawn over the
 * frame's middle and its spots come before the frame for touches.
 */
const glassesView: NodeData = {
  name: 'Level_0064SceneGlasses',
  active: false,
  width: FRAME.width,
  height: FRAME.height,
  components: [
    {
      type: 'Level0064SceneGlasses',
      props: {
        nodeHintList: Object.keys(HIDDEN).map((tag) => nodeRef(`${COPY}/${tag}`)),
        phoneState: { $component: 'BaseStateSprite', node: `${COPY}/phoneState` },
        sprCurtain: { $component: 'BaseStateSprite', node: `${COPY}/sprCurtain` },
        newNode: nodeRef(COPY),
        nodeMask: nodeRef(`${GLASSES}/nodeMask`),
        nodeGlasses: nodeRef(`${GLASSES}/nodeGlasses`),
        nodeMove: { $component: 'levelFindSpriteItemBase', node: `${GLASSES}/nodeMove` },
      },
    },
  ],
  children: [
    {
      name: 'nodeMove',
      width: FRAME.width,
      height: FRAME.height,
      components: [
        {
          type: 'levelFindSpriteItemBase',
          props: {
            minScale: 1,
            maxScale: 3,
            dataEvent: click('Level0064SceneGlasses', 'onPosDataEvent', { target: GLASSES }) as PropertyValue,
          },
        },
      ],
    },
    {
      name: 'nodeGlasses',
      y: FRAME_OFFSET,
      width: 280,
      height: 400,
      components: [
        sprite('Img/glassesFrame'),
        {
          type: 'Draggable',
          props: {
            dragThreshold: 0,
            dataEvent: click('Level0064SceneGlasses', 'updateGlassesPos', {
              target: GLASSES,
            }) as PropertyValue,
          },
        },
      ],
    },
    {
      name: 'nodeMask',
      width: LENS,
      height: LENS,
      components: [{ type: 'Mask', props: { type: 1 } }],
      children: [glassesCopy],
    },
    button('close', {
      image: 'Img/closeGlasses',
      y: 320,
      width: 160,
      height: 52,
      onClick: click('Level0064SceneGlasses', 'onClickClose', { target: GLASSES }),
    }),
  ],
};

/**
 * FRAME.y is applied only here; the views inside are centred on this node and take just the width
 * and height. The phone and glasses views start inactive, so the hall is what shows at load. As
 * later siblings they cover the hall when activated, and the mask clips all three to the same
 * frame.
 */
const mainFrame: NodeData = {
  name: 'nodeMask',
  y: FRAME.y,
  width: FRAME.width,
  height: FRAME.height,
  components: [{ type: 'Mask' }],
  children: [
    {
      name: 'newNode',
      width: FRAME.width,
      height: FRAME.height,
      components: [{ type: 'levelFindSpriteItemBase', props: { minScale: 1, maxScale: 3 } }],
      children: [normalView],
    },
    phoneView,
    glassesView,
  ],
};

/** A tool slot: its kind's look, the tool's icon once it arrived, the caption and the selection frame. */
function toolSlot(name: string, glasses: boolean, x: number): NodeData {
  // The path must match the slot's place under nodeResult, since the references and the click
  // target are built from it. Both slots start with the glasses' pictures; the `glasses` argument
  // sets only isGlasses and the caption, and the BaseStateSprites hold the phone's pictures as
  // their other state. The selection frame is 252 by 122, so it stands out 6 on each side of the
  // 240 by 110 slot.
  const path = `nodeResult/${name}`;
  return {
    name,
    x,
    width: 240,
    height: 110,
    components: [
      {
        type: 'Level0064Tools',
        props: {
          label: { $component: 'Label', node: `${path}/label` },
          nodeTools: nodeRef(`${path}/nodeTools`),
          stateTools: { $component: 'BaseStateSprite', node: `${path}/nodeTools` },
          stateBg: { $component: 'BaseStateSprite', node: `${path}/bg` },
          nodeSelect: nodeRef(`${path}/nodeSelect`),
          isGlasses: glasses,
        },
      },
    ],
    children: [
      {
        name: 'bg',
        width: 240,
        height: 110,
        components: [
          sprite('Img/slotGlasses'),
          stateSprite('Img/slotGlasses', 'Img/slotPhone'),
          {
            type: 'Button',
            props: { clickEvents: [click('Level0064Tools', 'onClickBg', { target: path })] },
          },
        ],
      },
      image('nodeSelect', 'Img/slotSelect', { width: 252, height: 122 }),
      {
        name: 'nodeTools',
        x: -60,
        width: 90,
        height: 90,
        components: [sprite('Img/glasses'), stateSprite('Img/glasses', 'Img/phone')],
      },
      caption('label', {
        x: 50,
        color: '#ffffff',
        text: glasses ? '眼镜' : '手机',
        fontSize: 30,
        lineHeight: 36,
      }),
    ],
  };
}

/**
 * With their centres at -150 and 150 and a width of 240, the slots leave 60 between them. The
 * bar's top is at -365, just below the counter, which ends at -351, so raising either one makes
 * them overlap.
 */
const toolBar: NodeData = {
  ...image('nodeResult', 'Img/toolBar', { y: -440, width: 750, height: 150 }),
  children: [toolSlot('nodeSelect1', true, -150), toolSlot('nodeSelect2', false, 150)],
};

/**
 * Shared by the popup's picture and the answerNode template, so that a picture has the same size
 * in both.
 */
const POPUP_PICTURE = 240;

/**
 * Tags start at 1 in this level but list positions at 0, so the picture of tag 1 is state 0 and
 * that of tag 14 is state 13. Passing a tag directly as the state would show the next thing's
 * picture. Both labels start empty and are filled through the references of Level0064ShowBig.
 */
const popup: NodeData = {
  name: 'showBig',
  active: false,
  y: 90,
  width: 540,
  height: 520,
  components: [
    sprite('Img/popupBg'),
    {
      type: 'Level0064ShowBig',
      props: {
        labelHint: { $component: 'Label', node: 'showBig/labelHint' },
        labelName: { $component: 'Label', node: 'showBig/labelName' },
        sprGoods: { $component: 'BaseStatePlusSprite', node: 'showBig/sprGoods' },
      },
    },
  ],
  children: [
    caption('labelName', { y: 205, color: '#ffe082', text: '', fontSize: 32, lineHeight: 38 }),
    {
      name: 'sprGoods',
      y: 30,
      width: POPUP_PICTURE,
      height: POPUP_PICTURE,
      components: [
        sprite('Img/answer/1'),
        {
          type: 'BaseStatePlusSprite',
          props: { fillSpriteFrame: answerNames.map((_, row) => pictureRef(`Img/answer/${row + 1}`)) },
        },
      ],
    },
    caption('labelHint', { y: -165, width: 500, color: '#ffffff', text: '', fontSize: 26, lineHeight: 32 }),
  ],
};

/**
 * The text is a RichText and not a Label, so the level's reference has to name that component. The
 * string starts empty, and horizontalAlign belongs to the text, not to the node's place.
 */
const counter: NodeData = {
  ...image('resultPos', 'Img/counterBg', { x: -200, y: -323, width: 300, height: 56 }),
  children: [
    {
      name: 'labelResult',
      components: [
        { type: 'RichText', props: { string: '', fontSize: 30, lineHeight: 36, horizontalAlign: 1 } },
      ],
    },
  ],
};

/**
 * Covers 750 by 1334, more than the 750 by 740 picture, so the tool bar and the counter lie under
 * it as well. It has no picture and is therefore invisible.
 */
const blocker: NodeData = {
  name: 'nodeBlocker',
  width: 750,
  height: 1334,
  components: [{ type: 'TouchBlocker' }],
};

/**
 * The star sits 80 above its parent, so placing nodeHintAni on a target leaves the target itself
 * uncovered. At 20 particles a second, each living 0.6 seconds, about 12 are alive at once, well
 * under the limit of 30; a longer life or a higher rate would run into it from 1.5 seconds or 50 a
 * second.
 */
const marker: NodeData = {
  name: 'nodeHintAni',
  components: [{ type: 'Level0064HintAni' }],
  children: [
    {
      name: 'Level_0064_hint',
      y: 80,
      width: 44,
      height: 44,
      components: [
        sprite('Img/hintStar'),
        {
          type: 'ParticleSystem',
          props: { totalParticles: 30, emissionRate: 20, life: 0.6, speed: 40, startSize: 16, endSize: 2 },
        },
      ],
    },
  ],
};

/**
 * Both start inactive and sit directly under the root. This nodeTools is a different node from the
 * nodeTools inside each slot, but it has the same 90 by 90 size, so an icon made from it fits the
 * slot without scaling.
 */
const templates: NodeData[] = [
  image('answerNode', 'Img/answer/1', { active: false, width: POPUP_PICTURE, height: POPUP_PICTURE }),
  image('nodeTools', 'Img/glasses', { active: false, width: 90, height: 90 }),
];

/**
 * The children run from back to front. The blocker comes after the popup and the tool bar so that
 * it lies over them for touches, and the marker comes after the blocker so that it is drawn on
 * top. answerSprites uses the same shift as the popup: position 0 holds picture 1.
 */
export default {
  root: levelRoot(
    'Level_0064',
    {
      type: LEVEL,
      props: {
        nodeBlocker: { $component: 'TouchBlocker', node: 'nodeBlocker' },
        nodeHintAni: { $component: 'Level0064HintAni', node: 'nodeHintAni' },
        nodeMask: nodeRef('nodeMask'),
        showScript: { $component: 'Level0064ShowBig', node: 'showBig' },
        resultPosNode: nodeRef('resultPos'),
        newNode: { $component: 'levelFindSpriteItemBase', node: MAIN },
        nodeResult: nodeRef('nodeResult'),
        nodeTools: nodeRef('nodeTools'),
        answerNode: nodeRef('answerNode'),
        timeLabel: { $component: 'Label', node: 'clock/time' },
        labelResult: { $component: 'RichText', node: 'resultPos/labelResult' },
        answerSprites: answerNames.map((_, row) => pictureRef(`Img/answer/${row + 1}`)),
      },
    },
    [mainFrame, clockFrame(), counter, toolBar, popup, ...templates, blocker, marker],
  ),
} satisfies PrefabData;

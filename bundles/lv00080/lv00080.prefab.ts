/**
 * The haunted-house level: the mansion's hall drawn twice, the normal picture ("AMPNode") and the
 * terror picture inside the camera window ("photoscope"), one size and anchor, each thing a
 * direct child of its picture. The man, the woman, the profiteer and the hammer have a copy in
 * each picture; the censer and the desk lie in the normal one. Over the pictures: the price, the
 * safe's keypad, the TV close-up and the camera switch.
 */
import { nodeRef, pictureRef } from '../../src/findSprite/findLevelParts';
import { counterFrame, MONEY_PATHS, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image } from '../../src/QvModuleRes/standinParts';

/**
 * Builds the haunted-house level from two pictures of one hall, and the controls that lie over
 * them. Finds come from find and touchable things from thing, and both end up as children of the
 * normal or the terror picture. Scripts reach these nodes through path strings built on NORMAL,
 * WINDOW and TERROR, so a renamed or moved node needs its paths changed as well. The terror
 * picture sits in a masked window that starts inactive, and connectNode holds references to both
 * pictures. The default export hands everything to moneyLevelRoot, along with the touch table and
 * the picture frames the level script receives.
 */
const LEVEL = { $component: 'lv00080', node: '' };
const NORMAL = MONEY_PATHS.picture;
const WINDOW = 'mask/photoscope';
/**
 * The terror picture is a child of the window, so its path runs through the window's. Moving it
 * out of the mask would break each path built on this one.
 */
const TERROR = `${WINDOW}/terror`;
/**
 * Positions match the tags given to find, 0 to 12. Tags 11 and 12 share a caption but are separate
 * entries, for the man and the woman of the bathroom, so the answer count is 13.
 */
const NAMES = [
  '破沙发',
  '脏地毯',
  '墙壁裂缝',
  '阴间新闻',
  '危房通知',
  '绝版雕像',
  '纸人',
  '棺材',
  '遗像',
  '女鬼',
  '奇怪的痕迹',
  '浴室疑案',
  '浴室疑案',
];

interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
  /**
   * Left out, the node gets no active key at all; false makes it start hidden.
   */
  active?: boolean;
}

/** A find: its picture (none over a thing that draws itself), its ring "quan", its view. */
function find(
  name: string,
  tag: number,
  place: Place,
  view: 'normal' | 'vidicon',
  picture?: string,
): NodeData {
  // Taking active out leaves just position and size in box, so the spread below cannot write an
  // undefined active into the node.
  const { active, ...box } = place;
  // The view must agree with the picture the find is placed in: normal under the normal picture,
  // vidicon under the terror one.
  const item: ComponentData = {
    type: 'lv00080Item',
    props: {
      levelScript: LEVEL,
      isAnswer: true,
      minMultiple: 0.9,
      isneedScale: true,
      tagNum: tag,
      interfaceType: view,
    },
  };
  // The ring is a square whose side is the mean of width and height plus 16. The sofa, 160 by 70,
  // gets 115 + 16 = 131, so the ring of a long find can be narrower than the find.
  const ring = (place.width + place.height) / 2 + 16;
  return {
    name,
    ...(active === undefined ? {} : { active }),
    ...box,
    components: [...(picture ? [{ type: 'Sprite', props: { spriteFrame: pictureRef(picture) } }] : []), item],
    children: [image('quan', 'Img/quan', { width: ring, height: ring })],
  };
}

/** A thing of the touch table: its parts and its "clickArea". */
function thing(name: string, place: Place, parts: readonly NodeData[]): NodeData {
  // An active flag in the place is not copied, so the thing itself starts shown and only its parts
  // can start hidden. The clickArea comes last and has the thing's full size, and the parts are
  // placed relative to the thing.
  const { x, y, width, height } = place;
  return { name, x, y, width, height, children: [...parts, { name: 'clickArea', width, height }] };
}

/** The blow skeleton "hammer" of a thing, hidden until a blow. */
const blow = (x = 0, y = 0): NodeData =>
  skeletonNode(
    'hammer',
    'Skeleton/strike',
    '',
    { active: false, x, y, width: 90, height: 90 },
    { loop: false },
  );

/**
 * Height and size are fixed, so a person's two copies line up as long as both calls pass the same
 * x, as -90 does for CST and CST_Terror. The spine argument names the child node, which is spine_1
 * for one person and spine for the other.
 */
const figure = (
  name: string,
  _picture: string,
  x: number,
  skeleton: string,
  spine: string,
  skin: string,
): NodeData =>
  thing(name, { x, y: -180, width: 90, height: 170 }, [
    skeletonNode(spine, skeleton, '', { width: 90, height: 170 }, { skin }),
  ]);

/**
 * The picture path chooses the skeleton: exactly Img/profiteer gives the normal one, and any other
 * text gives the terror one. The extra parts lie over the skeleton and under the clickArea.
 */
const profiteer = (name: string, picture: string, extra: readonly NodeData[]): NodeData =>
  thing(name, { x: 290, y: -185, width: 110, height: 200 }, [
    skeletonNode(
      'spine',
      picture === 'Img/profiteer' ? 'Skeleton/profiteer' : 'Skeleton/profiteer_terror',
      '',
      { width: 110, height: 200 },
      { skin: 'HaoHeng' },
    ),
    ...extra,
  ]);

/**
 * The place is written once, so the copies in the two pictures lie on the same spot.
 */
const hammer = (name: string, picture: string): NodeData =>
  thing(name, { x: -330, y: -250, width: 70, height: 100 }, [
    image('spr', picture, { width: 70, height: 100 }),
  ]);

// ---- the normal picture ----

const tv = thing('tv', { x: -130, y: 185, width: 150, height: 100 }, [
  image('spr', 'Img/tv', { width: 150, height: 100 }),
  image('icon', 'Img/tv_on', { active: false, width: 130, height: 80 }),
]);

/**
 * Room, masked figure and door are stacked in that order, so the door covers the figure. The
 * figure reaches down to -33 - 45 = -78 while the mask ends at -75, so its lowest 3 units are cut
 * off.
 */
const toilet = thing('toilet', { x: -290, y: 130, width: 120, height: 170 }, [
  image('room', 'Img/toilet', { width: 120, height: 170 }),
  {
    name: 'mask',
    width: 100,
    height: 150,
    components: [{ type: 'Mask' }],
    children: [image('guiying', 'Img/guiying', { x: 25, y: -33, width: 50, height: 90 })],
  },
  image('spr', 'Img/door', { width: 100, height: 150 }),
]);

/**
 * The censer on the desk is a hidden part of the desk, separate from the thing censer that lies in
 * the room at first. The table is a part of its own and stays visible whether that part is shown
 * or not.
 */
const desk = thing('desk', { x: -120, y: -30, width: 150, height: 70 }, [
  image('table', 'Img/desk', { width: 150, height: 70 }),
  image('spr', 'Img/censer_on_desk', { active: false, y: 30, width: 60, height: 50 }),
]);

/**
 * Only the cover shows at first, since the closed and the open safe both start inactive. The
 * camera is a child of the open safe, so it cannot appear before that picture does.
 */
const vidicon = thing('vidicon', { x: -290, y: -40, width: 120, height: 90 }, [
  image('safe', 'Img/safe', { active: false, width: 120, height: 90 }),
  {
    ...image('safe_open', 'Img/safe_open', { active: false, width: 120, height: 90 }),
    children: [image('vidicon', 'Img/camera', { width: 60, height: 40 })],
  },
  image('spr', 'Img/cover', { width: 120, height: 90 }),
  blow(),
]);

/**
 * The whole and the broken statue share one box, so switching between them moves nothing. The find
 * diaoxiang has this same box and no picture, because these parts already draw it.
 */
const statue = thing('statue', { x: 60, y: 210, width: 80, height: 120 }, [
  image('spr_1', 'Img/statue', { width: 80, height: 120 }),
  image('spr_2', 'Img/statue_broken', { active: false, width: 80, height: 120 }),
  blow(),
]);

const censer = thing('censer', { x: 20, y: -270, width: 60, height: 60 }, [
  image('spr', 'Img/censer', { width: 60, height: 60 }),
]);

/**
 * The order decides which thing covers which, and the names are the last steps of the paths in
 * THING_PATHS.
 */
const normalThings: NodeData[] = [
  tv,
  toilet,
  hammer('hammer', 'Img/hammer'),
  desk,
  vidicon,
  figure('CST', 'Img/cst', -90, 'Skeleton/cst', 'spine_1', 'Normal'),
  figure('GQQ', 'Img/gqq', -200, 'Skeleton/gqq', 'spine', 'Normal'),
  profiteer('Profiteer', 'Img/profiteer', [
    image('notice', 'Img/notice_closeup', { active: false, x: -40, y: 60, width: 60, height: 40 }),
    blow(0, 40),
  ]),
  statue,
  censer,
];

/**
 * The finds follow the things and so draw over them. The news find lies at the television's
 * position with the size of its icon, and like the notice it waits inactive.
 */
const normalPicture: NodeData[] = [
  image('code', 'Img/code', { x: 150, y: 200, width: 90, height: 50 }),
  ...normalThings,
  find('poshafa', 0, { x: 70, y: -20, width: 160, height: 70 }, 'normal', 'Img/sofa'),
  find('ditang', 1, { x: 40, y: -115, width: 150, height: 50 }, 'normal', 'Img/carpet'),
  find('liefeng', 2, { x: -60, y: 295, width: 110, height: 40 }, 'normal', 'Img/crack'),
  find('xinwen', 3, { x: -130, y: 185, width: 130, height: 80, active: false }, 'normal', 'Img/news'),
  find('notice', 4, { x: 60, y: 100, width: 110, height: 70, active: false }, 'normal', 'Img/notice'),
  find('diaoxiang', 5, { x: 60, y: 210, width: 80, height: 120 }, 'normal'),
  find('zhiren', 6, { x: 170, y: 110, width: 60, height: 110 }, 'normal', 'Img/paperman'),
  find('guancai', 7, { x: 150, y: -220, width: 80, height: 150 }, 'normal', 'Img/coffin'),
  find('xueji', 10, { x: -330, y: -120, width: 60, height: 40 }, 'normal', 'Img/trace'),
];

// ---- the terror picture ----

const terrorThings: NodeData[] = [
  hammer('hammer_terror', 'Img/hammer_terror'),
  figure('CST_Terror', 'Img/cst_terror', -90, 'Skeleton/cst_terror', 'spine_1', 'Normal'),
  figure('GQQ_Terror', 'Img/gqq_terror', -200, 'Skeleton/gqq_terror', 'spine', 'Normal'),
  profiteer('Profiteer_Terror', 'Img/profiteer_terror', []),
];

/**
 * The size equals the normal picture's, 750 by 636, so equal coordinates mean the same spot in
 * both. This one may be enlarged up to 5, the normal one up to 3. The ghost and the two bathroom
 * finds start inactive, and those two share one place.
 */
const terrorPicture: NodeData = {
  ...image('terror', 'Img/terror', { width: 750, height: 636 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/terror') } },
    { type: 'levelFindTerrorSpriteItemBase', props: { maskNode: nodeRef(WINDOW), minScale: 1, maxScale: 5 } },
  ],
  children: [
    image('toilet_terror', 'Img/toilet_terror', { x: -290, y: 130, width: 120, height: 170 }),
    {
      ...image('tv', 'Img/tv_terror', { x: -130, y: 185, width: 150, height: 100 }),
      children: [image('icon', 'Img/tv_terror_0', { width: 130, height: 80 })],
    },
    ...terrorThings,
    find('yizhao', 8, { x: 60, y: 210, width: 80, height: 110 }, 'vidicon', 'Img/portrait'),
    find('nvgui', 9, { x: -120, y: 60, width: 90, height: 110, active: false }, 'vidicon', 'Img/ghost'),
    find(
      'yian_man',
      11,
      { x: -290, y: 60, width: 100, height: 50, active: false },
      'vidicon',
      'Img/mystery_man',
    ),
    find(
      'yian_woman',
      12,
      { x: -290, y: 60, width: 100, height: 50, active: false },
      'vidicon',
      'Img/mystery_woman',
    ),
  ],
};

/**
 * At scale 1 the mask cuts 25 units from each side of the 750 wide picture, while its height of
 * 650 leaves all 636 visible.
 */
const photoscope: NodeData = {
  name: 'photoscope',
  active: false,
  width: 700,
  height: 650,
  components: [{ type: 'Mask' }],
  children: [terrorPicture],
};

/**
 * Draws nothing; the node exists to carry the component that refers to both pictures.
 */
const connectNode: NodeData = {
  name: 'connectNode',
  components: [
    {
      type: 'levelFindSpriteByTool',
      props: { levelScript: LEVEL, terrorNode: nodeRef(TERROR), normalNode: nodeRef(NORMAL) },
    },
  ],
};

// ---- over the pictures ----

const KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '删除', '0', '确定'];
/**
 * Runs parallel to KEYS, so both lists must keep the same order: index 9 is the delete key, 10 the
 * zero and 11 the confirm key. The index comes from mapping KEYS, so it stays within 0 to 11.
 */
const keyName = (index: number) =>
  ['k1', 'k2', 'k3', 'k4', 'k5', 'k6', 'k7', 'k8', 'k9', 'return', 'k0', 'sure'][index]!;

/**
 * The keys fill rows of three, 110 apart across and 90 apart down. Index 5, the key 6, has column
 * 2 and row 1, which gives x = -110 + 220 = 110 and y = 100 - 90 = 10. The paths given to the
 * component repeat the names screen, label and content below.
 */
const codeBox: NodeData = {
  ...image('CodeBox', 'Img/codebox', { active: false, width: 380, height: 520 }),
  components: [
    { type: 'Sprite', props: { spriteFrame: pictureRef('Img/codebox') } },
    {
      type: 'CodeBox',
      props: {
        levelNode: nodeRef(''),
        label: { $component: 'Label', node: 'mask/CodeBox/screen/label' },
        content: nodeRef('mask/CodeBox/content'),
      },
    },
  ],
  children: [
    {
      ...image('screen', 'Img/codescreen', { y: 170, width: 300, height: 70 }),
      children: [caption('label', { color: '#00e676', text: '', fontSize: 40, lineHeight: 46 })],
    },
    {
      name: 'content',
      y: -60,
      children: KEYS.map((text, index) => ({
        ...image(keyName(index), 'Img/key', {
          x: -110 + 110 * (index % 3),
          y: 100 - 90 * Math.floor(index / 3),
          width: 96,
          height: 76,
        }),
        children: [
          caption('text', { color: '#212121', text, fontSize: text.length > 1 ? 26 : 36, lineHeight: 40 }),
        ],
      })),
    },
    button('close', {
      image: 'Img/close',
      x: 150,
      y: 235,
      width: 60,
      height: 40,
      onClick: click('CodeBox', 'onCloseCodeBox', { target: 'mask/CodeBox' }),
      children: [caption('text', { color: '#ffffff', text: '关闭', fontSize: 20, lineHeight: 24 })],
    }),
  ],
};

/**
 * The whole area is one button, so a tap on the close-up itself also closes it. Its top edge is at
 * -40 + 278 = 238, below the switch, which starts at 288 - 25 = 263, so the two do not overlap.
 */
const shadow: NodeData = {
  ...button('shadow', {
    image: 'Img/shadow',
    active: false,
    y: -40,
    width: 750,
    height: 556,
    onClick: click('lv00080', 'onCloseShadow'),
    children: [
      image('tv_icon', 'Img/tv_closeup', { y: 40, width: 440, height: 320 }),
      caption('hint', { y: -230, color: '#ffffff', text: '点击任意处关闭', fontSize: 24, lineHeight: 30 }),
    ],
  }),
};

/**
 * Both buttons start hidden and call the same handler, so the click does not say which way to
 * switch.
 */
const switchButton = (name: string, text: string, handler: string): NodeData =>
  button(name, {
    image: 'Img/switch',
    active: false,
    width: 150,
    height: 50,
    onClick: click('lv00080', handler),
    children: [caption('text', { color: '#ffffff', text, fontSize: 22, lineHeight: 26 })],
  });

/**
 * The two buttons lie on top of each other, so just one should be active at a time. The pulse sits
 * on their parent and therefore works for either; at 1.15 the width is 172.5, which ends at x
 * 356.25, inside the 750 wide picture's half of 375.
 */
const switchNode: NodeData = {
  name: 'switchNode',
  x: 270,
  y: 288,
  width: 150,
  height: 50,
  components: [
    {
      type: 'Animation',
      props: {
        clips: [
          {
            name: 'btnScale',
            duration: 0.2,
            curves: {
              scale: [
                { time: 0, value: 1 },
                { time: 0.1, value: 1.15 },
                { time: 0.2, value: 1 },
              ],
            },
          },
        ],
      },
    },
  ],
  children: [
    switchButton('closeVidicon', '关闭摄像机', 'onSwitchVidicon'),
    switchButton('openVidicon', '打开摄像机', 'onSwitchVidicon'),
  ],
};

/**
 * Ten paths lead into the normal picture and four into the terror one, each of those right after
 * its normal twin. The array is passed on in this order, so an insertion shifts the index of what
 * follows.
 */
const THING_PATHS = [
  `${NORMAL}/tv`,
  `${NORMAL}/toilet`,
  `${NORMAL}/hammer`,
  `${TERROR}/hammer_terror`,
  `${NORMAL}/desk`,
  `${NORMAL}/vidicon`,
  `${NORMAL}/CST`,
  `${TERROR}/CST_Terror`,
  `${NORMAL}/GQQ`,
  `${TERROR}/GQQ_Terror`,
  `${NORMAL}/Profiteer`,
  `${TERROR}/Profiteer_Terror`,
  `${NORMAL}/statue`,
  `${NORMAL}/censer`,
];

/**
 * Kept in a constant so that the export can append a component to the frame's own list instead of
 * replacing it.
 */
const counter = counterFrame('房价：', '100 万');

/**
 * The scene list is empty because the hall comes in through picture, with its own size and zoom
 * limits. The first entries of tvIcon and dooricon are the frames that the terror television and
 * the toilet door already show at the start.
 */
export default {
  root: moneyLevelRoot('lv00080', {
    answers: NAMES.length,
    needCount: 10,
    scene: [],
    picture: { width: 750, height: 636, scale: 1, maxScale: 3, things: normalPicture },
    underCounter: [photoscope, connectNode],
    counter: {
      ...counter,
      components: [
        ...(counter.components ?? []),
        {
          type: 'lv00080DecreaseMoney',
          props: { goldLab: { $component: 'Label', node: 'mask/kuang/lab_gold' } },
        },
      ],
    },
    overPicture: [codeBox, shadow, switchNode],
    more: {
      touchSprites: THING_PATHS.map(nodeRef),
      normalInterface: nodeRef(NORMAL),
      terrorInterface: nodeRef(TERROR),
      photoscope: nodeRef(WINDOW),
      connectNode: nodeRef('mask/connectNode'),
      tvIcon: ['Img/tv_terror_0', 'Img/tv_terror_1', 'Img/tv_terror_2'].map(pictureRef),
      dooricon: ['Img/door', 'Img/door_man', 'Img/door_woman'].map(pictureRef),
    },
  }),
} satisfies PrefabData;

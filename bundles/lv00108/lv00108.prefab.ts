/**
 * The flat of the hidden stash: the countdown and the partner's arrival bar at the top; the room
 * with its 22 things (each with its touch area "clickArea"), the fridge 200 px right of the wall
 * crack, the roles in a layer of their own (scaled so their stops show), the vacuum cleaner's panel;
 * the live-stream and flyer popups over the room; the add-time and submit buttons at the bottom.
 */

import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import {
  button,
  caption,
  click,
  image,
  type NodeLook,
  SCREEN_SIZE,
  zoomOnPress,
} from '../../src/QvModuleRes/standinParts';
import { STASH } from '../../src/skillGame/lv00108/stashThings';

/**
 * Describes the flat as a tree of plain nodes, most of them made by thing, which pairs pictures
 * with a touch area. Each state of an object is a separate picture, and the active flags say which
 * ones show at the start. room gathers the objects, roles and effects under AMPNode, and the
 * default export adds the top bar, buttons and popups, then hands the nodes to the level component
 * by path. Names, nesting and list order are therefore part of the contract with that component.
 */
const LEVEL = 'lv00108';
/**
 * Role positions are written in the layer's larger space and shrink on screen: the hero's (-75,
 * -870) lands at (-30, -348). The baby's x of 1600 becomes 640 and the girlfriend's -1500 becomes
 * -600, both beyond the 375 px half-width, so these two start out of view.
 */
const ROLE_SCALE = 0.4;
/**
 * Shared by the crack, the hammer blow and the fridge's x. The blow sits under AMPNode and the
 * crack under gameLayer, so they meet only while gameLayer has no offset or scale of its own.
 */
const CRACK = { x: 70, y: 150 };
/** The fridge stands 200 px right of the crack, so one push covers it. */
const FRIDGE = { x: CRACK.x + 200, y: 130 };

/**
 * All four numbers are required, so a thing cannot be made without a size for its touch area.
 */
type Box = { x: number; y: number; width: number; height: number };

/** A thing: its node, its touch area the size of the node, and what it shows. */
function thing(name: string, box: Box, children: readonly NodeData[], more: NodeLook = {}): NodeData {
  // The touch area takes its size from box, while more is spread over the node afterwards. A size
  // passed in more would change the node but not the touch area, so give sizes in box only.
  // clickArea comes last among the children and has no offset, so it is centred on the thing.
  const { width, height } = box;
  return {
    name,
    ...box,
    ...more,
    children: [...children, { name: 'clickArea', width, height }],
  };
}

/**
 * look is spread last and can override the size. No touch area is added here; that is left to
 * thing.
 */
const pic = (name: string, path: string, width: number, height: number, look: NodeLook = {}) =>
  image(name, path, { width, height, ...look });

/**
 * The bill is a child of the open picture, so it shows only when both are active.
 */
function wardrobe(): NodeData {
  return thing('yiGui', { x: -290, y: 170, width: 110, height: 170 }, [
    pic('close', 'res/wardrobeClosed', 110, 170),
    {
      ...pic('open', 'res/wardrobeOpen', 110, 170, { active: false }),
      children: [pic('money', 'res/bill', 80, 40, { active: false })],
    },
  ]);
}

/**
 * The stream picture is 10 px narrower than the screen on each side and comes after it, so the
 * computer stays visible as a frame around it.
 */
function computer(): NodeData {
  return thing('dianNao', { x: -40, y: 300, width: 150, height: 110 }, [
    pic('screen', 'res/computer', 150, 110),
    pic('suoyin', 'res/stream', 130, 80, { active: false, y: 8 }),
  ]);
}

/**
 * The code is a child of the flyer picture and moves or hides with it. At x 30 and 30 px wide, it
 * ends exactly at the flyer's right edge, 45 px from the centre.
 */
function flyer(): NodeData {
  return thing('chuanDan', { x: -40, y: 185, width: 90, height: 56 }, [
    { ...pic('spr', 'res/flyer', 90, 56), children: [pic('2', 'res/flyerCode', 30, 30, { x: 30, y: 0 })] },
  ]);
}

/**
 * The names under select start at "2", so they are not child indexes: "2" is child 0. The normal
 * picture lies outside select and needs its own switch.
 */
function plant(): NodeData {
  return thing('penZai', { x: -170, y: 150, width: 80, height: 110 }, [
    pic('normal', 'res/plant', 80, 110),
    {
      name: 'select',
      children: [
        pic('2', 'res/plantOpen', 80, 110, { active: false }),
        pic('3', 'res/plantMoney', 80, 110, { active: false }),
        pic('4', 'res/plantDone', 80, 110, { active: false }),
      ],
    },
  ]);
}

/**
 * The bill belongs to the bed, which draws before the mattress, so an active bill still stays
 * covered until the mattress moves. The mattress spans -35 to 55 and the bed -55 to 55, which
 * leaves a 20 px strip of bed visible below.
 */
function mattress(): NodeData {
  return thing('mattress', { x: -200, y: -20, width: 240, height: 110 }, [
    { ...pic('bed', 'res/bed', 240, 110), children: [pic('money', 'res/bill', 80, 40, { active: false })] },
    pic('spr', 'res/mattress', 240, 90, { y: 10 }),
  ]);
}

/**
 * Centred on the same point as the background's shadow node. The larger shadow is 120 by 50, so
 * the 200 by 80 rug hides it completely; move the two together.
 */
function carpet(): NodeData {
  return thing('diTan', { x: 110, y: -210, width: 200, height: 80 }, [pic('rug', 'res/carpet', 200, 80)]);
}

/**
 * Written out by hand because thing would make the touch area as large as the node, 100 by 130.
 */
function workingCleaner(): NodeData {
  return {
    name: 'xiChenSpine',
    x: 150,
    y: -10,
    width: 100,
    height: 130,
    children: [
      skeletonNode(
        'xichen',
        'Skeleton/xichen',
        '',
        { active: false, width: 100, height: 130 },
        { loop: false, skin: 'Stand' },
      ),
      skeletonNode(
        'smoke',
        'Skeleton/smoke',
        '',
        { active: false, y: 60, width: 100, height: 100 },
        { loop: false },
      ),
      // Nothing acts on the working picture: its touch area is a small spot.
      { name: 'clickArea', width: 20, height: 20 },
    ],
  };
}

/**
 * One push has to hide the crack, which spans x 35 to 105 and y 95 to 205. The fridge, moved from
 * 270 to 70, spans x 5 to 135 and y 0 to 260, and it draws later, so it covers the crack fully.
 */
function crack(): NodeData {
  return thing('wallCrash', { ...CRACK, width: 70, height: 110 }, [
    pic('1', 'res/crack', 70, 110),
    pic('2', 'res/crackOpen', 70, 110, { active: false }),
    pic('3', 'res/crackMoney', 70, 110, { active: false }),
  ]);
}

/** One of the can's three picture groups: the peaches, a bill, the lid. */
function canGroup(name: string, drawn: boolean): NodeData {
  // An undrawn part keeps its name, position and active flag but has no picture or size, so the
  // same child paths exist in all three groups.
  const part = (n: string, path: string, w: number, h: number, look: NodeLook) =>
    drawn ? pic(n, path, w, h, look) : { name: n, ...look };
  // The parts are named 1, 2 and 4, so look them up by name: child index 2 is the lid, "4".
  return {
    name,
    children: [
      part('1', 'res/canPeach', 50, 30, { y: 10 }),
      part('2', 'res/canMoney', 40, 24, { active: false, y: -10 }),
      part('4', 'res/canLid', 60, 14, { y: 36 }),
    ],
  };
}

function fridge(): NodeData {
  // Both doors are things with their own touch areas. At 65 px above and below the centre they
  // fill 130 by 260, the exact size of open_all.
  const door = (name: string, y: number, picture: string) =>
    thing(name, { x: 0, y, width: 130, height: 130 }, [
      pic('door', picture, 130, 130),
      pic('spr', 'res/fridgeInside', 130, 130, { active: false }),
    ]);
  // The refrigerator has no touch area of its own; the doors and the three items inside are the
  // things. All of them hang below it, so a push carries them along. The can at (0, 65) starts at
  // (270, 195) in the room. The peach is off on both its node and its picture, so it needs two
  // switches.
  return {
    name: 'refrigerator',
    ...FRIDGE,
    children: [
      {
        name: 'inner',
        children: [
          pic('open_all', 'res/fridgeAll', 130, 260, { active: false }),
          door('refrigerator_up', 65, 'res/fridgeUp'),
          door('refrigerator_down', -65, 'res/fridgeDown'),
          thing('tuTeChan', { x: 0, y: -65, width: 80, height: 60 }, [pic('spr', 'res/tuTeChan', 80, 60)], {
            active: false,
          }),
          thing(
            'can',
            { x: 0, y: 65, width: 70, height: 80 },
            [
              pic('body', 'res/can', 70, 80),
              canGroup('1', true),
              canGroup('2', false),
              canGroup('3', false),
              pic('screwdriver', 'res/cleanerTool', 60, 24, { active: false, y: 40 }),
            ],
            { active: false },
          ),
          thing(
            'peach',
            { x: 0, y: 65, width: 60, height: 50 },
            [pic('spr', 'res/peach', 60, 50, { active: false })],
            {
              active: false,
            },
          ),
        ],
      },
    ],
  };
}

/**
 * Switching off the open picture hides the bill again, whatever the bill's own flag says.
 */
function toilet(): NodeData {
  return thing('maTong', { x: -180, y: -300, width: 100, height: 110 }, [
    pic('close', 'res/toiletClosed', 100, 110),
    {
      ...pic('open', 'res/toiletOpen', 100, 110, { active: false }),
      children: [pic('money', 'res/bill', 80, 40, { active: false })],
    },
  ]);
}

/**
 * The money_fail picture reaches from -30 down to -70, while the touch area ends at -35, so most
 * of it hangs below the part that takes touches.
 */
function airConditioner(): NodeData {
  return thing('kongTiao', { x: -230, y: 330, width: 200, height: 70 }, [
    pic('unit', 'res/ac', 200, 70),
    pic('money', 'res/acMoney', 60, 30, { active: false, y: -20 }),
    pic('money_fail', 'res/acFail', 140, 40, { active: false, y: -50 }),
  ]);
}

/**
 * The zipper is a sibling of both doll pictures and draws over either one. Its parts are listed in
 * drawing order, not by number, with the slider "1" last and so on top. The slider starts at x 40,
 * just past the right end of the 60 px zipper.
 */
function doll(): NodeData {
  return thing('wanOu', { x: -300, y: -180, width: 90, height: 110 }, [
    pic('small', 'res/doll', 90, 110),
    pic('big', 'res/dollBig', 90, 110, { active: false }),
    {
      name: 'zipper',
      y: -20,
      children: [
        pic('2', 'res/zipperClosed', 60, 8),
        pic('3', 'res/zipperOpen', 60, 18, { active: false }),
        pic('1', 'res/zipperSlider', 20, 20, { x: 40, y: 1 }),
      ],
    },
  ]);
}

/**
 * Each bill lies 3 px higher than the one before and draws over it: bill0 at -20, bill1 at -17,
 * bill10 at 10. The count comes from STASH, so the pile follows that constant.
 */
function pile(): NodeData {
  const bills = Array.from({ length: STASH }, (_, i) =>
    pic(`bill${i}`, 'res/bill', 80, 40, { y: -20 + 3 * i }),
  );
  // The bills have a holder of their own, which ndPileMoney points to, so its children are bills
  // only and clickArea is not counted among them.
  return thing('pileMoney', { x: 40, y: 0, width: 120, height: 90 }, [{ name: 'pile', children: bills }]);
}

/**
 * The node is active while its picture is hidden, so the touch area is there before the bill
 * shows. It reaches 10 px past the picture on every side and lies over the upper part of the pile.
 */
function bill(): NodeData {
  return thing('money', { x: 40, y: 22, width: 100, height: 60 }, [
    pic('spr', 'res/bill', 80, 40, { active: false }),
  ]);
}

/**
 * At scale 0.35 the 160 by 64 tool appears as 56 by 22.4, inside the 90 px wide body. Positions
 * set under machine shrink by the same factor.
 */
function cleaner(): NodeData {
  return thing('xiChenQi', { x: 280, y: -100, width: 90, height: 130 }, [
    pic('body', 'res/cleaner', 90, 130),
    // The repair's three places lie in the machine's own space, drawn small on the cleaner.
    {
      name: 'machine',
      scale: 0.35,
      children: [pic('screwdriver', 'res/cleanerTool', 160, 64, { active: false })],
    },
  ]);
}

/**
 * The four digits share one spot, so show one at a time. Bar segments are named from 1 and sit at
 * x -22, 0 and 22, leaving 2 px between them. The panel hangs 2 px below the cleaner but is its
 * sibling, so it does not follow if the cleaner moves.
 */
function cleanerPanel(): NodeData {
  return {
    ...pic('xcqBody', 'res/panel', 130, 56, { x: 280, y: -195 }),
    children: [
      {
        name: 'num',
        x: -40,
        children: [0, 1, 2, 3].map((i) => pic(String(i), `res/digit${i}`, 30, 30, { active: false })),
      },
      {
        name: 'bar',
        x: 10,
        children: [1, 2, 3].map((i) =>
          pic(String(i), 'res/barSeg', 20, 14, { active: false, x: (i - 2) * 22 }),
        ),
      },
      pic('mark', 'res/mark', 40, 40, { x: 40 }),
      {
        name: 'node',
        y: -40,
        children: [pic('1', 'res/stateOk', 40, 20), pic('2', 'res/stateFull', 40, 20, { active: false })],
      },
    ],
  };
}

/**
 * The order of the layers sets what covers what: background and shadow first, then the things, the
 * roles, the hammer blow, and ndMoney over them all. Among the things, the crack must come before
 * the fridge and the pile before the single bill. ndMoney has no position here, so it begins at
 * the room's origin.
 */
function room(): NodeData {
  return {
    name: 'AMPNode',
    y: 0,
    children: [
      {
        name: 'gameLayer',
        children: [
          {
            ...pic('bg', 'res/bg', 750, 900, { y: 0 }),
            children: [
              {
                name: 'shadow',
                x: 110,
                y: -210,
                children: [
                  pic('1', 'res/shadowMoney', 80, 40, { active: false }),
                  pic('2', 'res/shadowFound', 120, 50, { active: false }),
                ],
              },
            ],
          },
          wardrobe(),
          computer(),
          flyer(),
          plant(),
          mattress(),
          carpet(),
          workingCleaner(),
          crack(),
          fridge(),
          toilet(),
          airConditioner(),
          doll(),
          pile(),
          bill(),
          thing('screwdriver', { x: 120, y: -330, width: 110, height: 50 }, [
            pic('spr', 'res/screwdriver', 110, 50),
          ]),
          thing('hammer', { x: 240, y: -330, width: 90, height: 80 }, [pic('spr', 'res/hammer', 90, 80)]),
          cleaner(),
          thing('face', { x: -30, y: -250, width: 70, height: 70 }, [pic('mouth', 'res/mouth', 70, 70)]),
          cleanerPanel(),
        ],
      },
      {
        name: 'roleLayer',
        scale: ROLE_SCALE,
        children: [
          {
            name: 'protagonist',
            x: -75,
            y: -870,
            children: [skeletonNode('spine', 'Skeleton/hero', 'Idle_02', { width: 250, height: 300 })],
          },
          {
            name: 'baby',
            x: 1600,
            y: -468,
            children: [skeletonNode('spine', 'Skeleton/companion', 'Idle', { width: 300, height: 450 })],
          },
          {
            name: 'girlfriend',
            x: -1500,
            y: -17,
            children: [
              skeletonNode(
                'spine',
                'Skeleton/partner',
                'Normal',
                { width: 350, height: 550 },
                { skin: 'Normal' },
              ),
            ],
          },
        ],
      },
      skeletonNode(
        'hammerSpine',
        'Skeleton/hammerBlow',
        '',
        { active: false, ...CRACK, width: 120, height: 120 },
        {
          loop: false,
        },
      ),
      {
        ...pic('ndMoney', 'res/bill', 80, 40, { active: false }),
        children: [pic('guang', 'res/guang', 100, 60)],
      },
    ],
  };
}

/** A popup over the room: a veil that keeps every touch, its picture and the close button. */
function popup(name: string, children: readonly NodeData[], closeY: number): NodeData {
  // The veil comes first and the close button last, so the given children lie between them. Every
  // popup built here uses the same onHidePopup handler, and the click does not say which popup it
  // came from.
  return {
    name,
    active: false,
    ...SCREEN_SIZE,
    components: [{ type: 'BlockInputEvents' }],
    children: [
      pic('veil', 'res/veil', 750, 1334, { opacity: 150 }),
      ...children,
      button('btnClose', {
        y: closeY,
        width: 160,
        height: 64,
        image: 'res/btnClose',
        onClick: click(LEVEL, 'onHidePopup'),
        press: zoomOnPress(),
      }),
    ],
  };
}

/**
 * The window and the bg holder share y 60 and must move together to keep the pictures centred. The
 * close button's top edge is 28 px below the window, and the flyer popup's closeY of -300 gives
 * the same gap under its taller page.
 */
function streamPopup(): NodeData {
  return popup(
    'streamPopup',
    [
      pic('window', 'res/streamWindow', 520, 420, { y: 60 }),
      {
        name: 'bg',
        y: 60,
        children: [
          pic('1', 'res/stream1', 480, 300),
          pic('2', 'res/stream2', 480, 300, { active: false }),
          pic('3', 'res/stream3', 480, 300, { active: false }),
        ],
      },
    ],
    -210,
  );
}

/**
 * Returned as a list so that the nodes sit directly under the root, where paths such as
 * chenProgress/bar expect them. The fill is anchored at its left end and placed at -140, the left
 * edge of the 280 px bar, so it shrinks towards the left. totalLength has to match that width. The
 * Sprite is repeated because this components list replaces the one from pic.
 */
function top(): NodeData[] {
  return [
    caption('lbDownCountTime', {
      x: -230,
      y: 410,
      width: 200,
      height: 40,
      color: '#bf360c',
      text: '时间120s',
      fontSize: 30,
      lineHeight: 36,
      overflow: 2,
    }),
    {
      ...pic('chenProgress', 'res/barBack', 280, 24, { x: 90, y: 410 }),
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: 'res/barBack', type: 'spriteFrame' } } },
        {
          type: 'ProgressBar',
          props: {
            mode: 0,
            totalLength: 280,
            barSprite: { $component: 'Sprite', node: 'chenProgress/bar' },
            progress: 1,
          },
        },
      ],
      children: [{ ...pic('bar', 'res/barFill', 280, 24, { x: -140 }), anchorX: 0 }],
    },
    pic('partnerIcon', 'res/partnerIcon', 44, 44, { x: 260, y: 410 }),
  ];
}

/**
 * ndThings reaches the component as a bare array, so a thing is known by its position: yiGui is 0
 * and the peach is 21, last although it sits inside the fridge. Inserting or reordering entries
 * shifts the later ones, and the same holds for ndPopup and ndRole. The popups are the root's last
 * children, so their veils also cover the two bottom buttons.
 */
export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          ndThings: [
            'gameLayer/yiGui',
            'gameLayer/dianNao',
            'gameLayer/chuanDan',
            'gameLayer/penZai',
            'gameLayer/mattress',
            'gameLayer/diTan',
            'gameLayer/xiChenSpine',
            'gameLayer/wallCrash',
            'gameLayer/refrigerator/inner/refrigerator_up',
            'gameLayer/refrigerator/inner/refrigerator_down',
            'gameLayer/refrigerator/inner/tuTeChan',
            'gameLayer/refrigerator/inner/can',
            'gameLayer/maTong',
            'gameLayer/kongTiao',
            'gameLayer/wanOu',
            'gameLayer/pileMoney',
            'gameLayer/money',
            'gameLayer/screwdriver',
            'gameLayer/hammer',
            'gameLayer/xiChenQi',
            'gameLayer/face',
            'gameLayer/refrigerator/inner/peach',
          ].map((path) => ({ $node: `AMPNode/${path}` })),
          ndPopup: [{ $node: 'streamPopup' }, { $node: 'flyerPopup' }],
          ndRole: ['protagonist', 'baby', 'girlfriend'].map((role) => ({
            $node: `AMPNode/roleLayer/${role}`,
          })),
          AMPNode: { $node: 'AMPNode' },
          lbDownCountTime: { $component: 'Label', node: 'lbDownCountTime' },
          ndPileMoney: { $node: 'AMPNode/gameLayer/pileMoney/pile' },
          chenProgress: { $component: 'ProgressBar', node: 'chenProgress' },
          ndMoney: { $node: 'AMPNode/ndMoney' },
          ndXCQBody: { $node: 'AMPNode/gameLayer/xcqBody' },
        },
      },
    ],
    children: [
      room(),
      ...top(),
      button('btnAddTime', {
        x: -110,
        y: -445,
        width: 180,
        height: 64,
        image: 'res/btnAddTime',
        onClick: click(LEVEL, 'onBtnAddTime'),
        press: zoomOnPress(),
      }),
      button('btnSubmit', {
        x: 130,
        y: -445,
        width: 180,
        height: 64,
        image: 'res/btnSubmit',
        onClick: click(LEVEL, 'OnBtnTiJiao'),
        press: zoomOnPress(),
      }),
      streamPopup(),
      popup('flyerPopup', [pic('page', 'res/flyerPage', 460, 600, { y: 60 })], -300),
    ],
  },
} satisfies PrefabData;

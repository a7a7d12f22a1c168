/**
 * The vanished friend: three scenes under "allView", each a masked picture with its cover, its
 * slots and its bubble. The front door with the phone, the keypad and the large note; the living
 * room's six things; the bedroom with the magnifier (its camera draws the room's group into the
 * lens), the knife, the window view, the bed view and the ghost.
 */
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import {
  button,
  buttonComponent,
  caption,
  click,
  image,
  zoomOnPress,
} from '../../src/QvModuleRes/standinParts';
import {
  type Box,
  componentAt,
  maskedPicture,
  nodeAt,
  ring,
  type SlotLook,
  slotRow,
  speechBubble,
  thing,
} from '../../src/sceneStory/base/storySceneParts';

/**
 * Names both the root node and the component type placed on it.
 */
const LEVEL = 'lv00092';
/** Every scene's picture sits this far above the screen's middle, where the lens keeps its picture. */
const PICTURE_BOX: Box = { x: 0, y: 128.314, width: 750, height: 760 };
/**
 * The box's size without its offset: backgrounds sit inside the masked picture, centred on it, so
 * repeating the 128.314 there would shift them twice.
 */
const PICTURE = { width: 750, height: 760 };
const BUBBLE: Box = { x: 90, y: -195, width: 440, height: 90 };
/**
 * Used by the first two scenes. Six slots of 112 with five gaps of 10 take 722, which fits the 750
 * width; a seventh would not fit in one row.
 */
const SLOTS: SlotLook = { width: 112, height: 130, gap: 10, picture: 80, fontSize: 20 };
/** The group of the bedroom's nodes: the magnifier camera draws only it. */
const ROOM_GROUP = 'room';

/**
 * Paths start below the root node, so the scene's name is also its key in the references.
 */
const scenePath = (scene: string) => `allView/${scene}`;
/**
 * For nodes inside the masked picture. Views, panels and buttons laid over the picture are direct
 * children of the scene and need `scenePath` instead.
 */
const gamePath = (scene: string) => `${scenePath(scene)}/Mask/game`;

/** A thing to find with its hidden ring. */
function answer(
  name: string,
  box: Box & { active?: boolean; opacity?: number },
  picture: string | null,
  parts: readonly NodeData[] = [],
): NodeData {
  // Opacity is taken out because it goes on the finished node rather than into the place given to
  // `thing`. The ring goes last among the parts, so it lies over them.
  const { opacity, ...place } = box;
  const found = thing(name, place, picture, [...parts, ring(box)]);
  // The test is against undefined, so an opacity of 0 would still be applied.
  return opacity === undefined ? found : { ...found, opacity };
}

/**
 * A scene node: its component, the masked picture, what lies over it (views, panels, buttons), then
 * the slots and the bubble, so no view covers a caption or the bubble's line.
 */
function sceneNode(
  name: string,
  active: boolean,
  props: Record<string, PropertyValue>,
  picture: NodeData,
  over: readonly NodeData[],
  slots: NodeData,
): NodeData {
  // One string serves as node name, component type and path segment, so a scene called `view2`
  // needs a component registered as `view2`. `props` is spread last and would override the two
  // common references if it used their names. Those references point straight below the scene
  // node, so their nodes must stay its direct children.
  return {
    name,
    active,
    width: 750,
    height: 1334,
    components: [
      {
        type: name,
        props: {
          windowParent: nodeAt(`${scenePath(name)}/window`),
          chatInfo: nodeAt(`${scenePath(name)}/chatInfo`),
          ...props,
        },
      },
    ],
    children: [picture, ...over, slots, speechBubble(BUBBLE)],
  };
}

// Scene 1: the front door.

const note = answer('zhitiao', { x: 230, y: -250, width: 70, height: 46 }, null, [
  image('paper', 'Img/note', { active: false, width: 70, height: 46 }),
  image('glow', 'Img/noteGlow', { active: false, width: 96, height: 72 }),
]);

/**
 * The note overlaps the flower bed and comes after it, otherwise it would be buried. It has no
 * picture of its own and both of its parts start hidden. The lock is placed relative to the door:
 * 85 there is 25 in the picture.
 */
const frontDoor: readonly NodeData[] = [
  image('bg', 'Img/corridor', PICTURE),
  {
    ...image('door', 'Img/door', { x: -60, y: 20, width: 240, height: 420 }),
    children: [image('lock', 'Img/lock', { x: 85, y: 0, width: 54, height: 80 })],
  },
  image('flowerBed', 'Img/flowerBed', { x: 230, y: -270, width: 200, height: 110 }),
  note,
];

/**
 * Node names of the keys, paired by index with the captions in `KEY_TEXTS`. Both lists need the
 * same length and order, or a key would show one thing and be named another.
 */
const KEY_NAMES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'back', '0', 'ok'];
const KEY_TEXTS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '返回', '0', '确定'];

/**
 * Three columns 170 apart and rows 120 apart, filled from the top left. Key `0` has index 10, so
 * column 1 and row 3, which gives x 0 and y 150 - 360 = -210, between `back` and `ok`. The keys
 * carry no click event here; what sets them apart is the node name.
 */
const keypad: NodeData = {
  ...image('inputLock', 'Img/keypad', { active: false, y: 100, width: 560, height: 760 }),
  children: [
    image('screen', 'Img/keypadScreen', { y: 290, width: 420, height: 90 }),
    caption('show', { y: 290, width: 400, color: '#b2ff59', text: '', fontSize: 48, lineHeight: 56 }),
    {
      name: 'input',
      children: KEY_NAMES.map((key, i) => ({
        ...image(key, 'Img/key', {
          x: -170 + (i % 3) * 170,
          y: 150 - Math.floor(i / 3) * 120,
          width: 150,
          height: 100,
        }),
        children: [caption('label', { color: '#ffffff', text: KEY_TEXTS[i]!, fontSize: 36, lineHeight: 44 })],
      })),
    },
    image('btn', 'Img/close', { x: -235, y: 320, width: 70, height: 70 }),
  ],
};

/**
 * The one scene that starts active. It has a single answer, hence one slot. The phone starts
 * hidden and low, its top edge at about -504, and comes last among the overlays, so it lies over
 * the keypad and the code note where they meet.
 */
const scene1 = sceneNode(
  'view1',
  true,
  {
    answerNode: [nodeAt(`${gamePath('view1')}/zhitiao`)],
    inputLock: nodeAt(`${scenePath('view1')}/inputLock`),
    codeView: nodeAt(`${scenePath('view1')}/codeView`),
    phoneView: nodeAt(`${scenePath('view1')}/phoneView`),
  },
  maskedPicture(PICTURE_BOX, PICTURE, frontDoor, 0),
  [
    image('codeView', 'Img/codeNote', { active: false, y: 120, width: 520, height: 330 }),
    keypad,
    image('phoneView', 'Img/phone', { active: false, y: -813.743, width: 380, height: 620 }),
  ],
  slotRow(1, -340, SLOTS),
);

// Scene 2: the living room.

const LIVING_ROOM_THINGS: readonly [string, Box][] = [
  ['fengling', { x: -220, y: 280, width: 70, height: 110 }],
  ['huaxiang', { x: -20, y: 200, width: 150, height: 130 }],
  ['renying', { x: 170, y: 60, width: 60, height: 150 }],
  ['fuzhi', { x: -290, y: 60, width: 60, height: 100 }],
  ['bixian', { x: -60, y: -190, width: 140, height: 70 }],
  ['dianshi', { x: 200, y: -180, width: 170, height: 110 }],
];

/**
 * The furniture comes before the things, so `renying` shows on the balcony at the same centre and
 * `bixian` over the table's edge. A thing's name is also its picture's file name.
 */
const livingRoom: readonly NodeData[] = [
  image('bg', 'Img/livingRoom', PICTURE),
  image('balcony', 'Img/balcony', { x: 170, y: 60, width: 160, height: 270 }),
  image('table', 'Img/table', { x: -60, y: -225, width: 300, height: 70 }),
  ...LIVING_ROOM_THINGS.map(([name, box]) => answer(name, box, `Img/${name}`)),
];

/**
 * The references come from the same list as the nodes, so the two cannot drift apart. The slot
 * count is written by hand: a seventh thing needs it raised too.
 */
const scene2 = sceneNode(
  'view2',
  false,
  { answerNode: LIVING_ROOM_THINGS.map(([name]) => nodeAt(`${gamePath('view2')}/${name}`)) },
  maskedPicture(PICTURE_BOX, PICTURE, livingRoom, 0),
  [],
  slotRow(6, -340, SLOTS),
);

// Scene 3: the bedroom.

/** A faint small thing that only the magnifier shows clearly. */
function lensThing(name: string, x: number, y: number, width: number, height: number): NodeData {
  // The opacity sits on the whole node, so the ring inside it is dimmed as well.
  return answer(name, { x, y, width, height, opacity: 110 }, `Img/${name}`);
}

/**
 * Two looks share one place: a skeleton that plays without looping and, over it, the still picture
 * `none`. While `none` is shown it covers the skeleton.
 */
const doll = answer('wawa', { x: 150, y: -130, width: 70, height: 90 }, null, [
  skeletonNode('sc_Doll', 'Skeleton/doll', '', { width: 70, height: 90 }, { loop: false }),
  image('none', 'Img/doll', { width: 70, height: 90 }),
]);

/**
 * Nine answers; the hand under the bed makes the tenth. Their order here is the order of the
 * references given to `view3`. Three start inactive, and `nvgui` has exactly the place and size of
 * the friend's picture `guimi`.
 */
const BEDROOM_ANSWERS: readonly NodeData[] = [
  answer('kongtiao', { x: 60, y: 290, width: 180, height: 60 }, 'Img/ac'),
  answer('kuaizi', { x: -130, y: -150, width: 70, height: 80 }, 'Img/rice'),
  lensThing('xueshouYin', -60, 120, 34, 34),
  answer('xianglu', { x: 150, y: 140, width: 80, height: 90, active: false }, 'Img/incense'),
  doll,
  lensThing('yanjing', -300, 90, 30, 16),
  lensThing('xueji', -280, -200, 40, 24),
  answer('yizhao', { x: -150, y: 240, width: 120, height: 60, active: false }, 'Img/photos'),
  answer('nvgui', { x: -250, y: -60, width: 90, height: 200, active: false }, 'Img/ghostGirl'),
];
/**
 * Kept out of the list above because it lives in `bedView`: its path differs, its position is
 * relative to that view, and it is not put in the room's group, so the lens camera does not draw
 * it.
 */
const hand = answer('shou', { x: -150, y: -60, width: 120, height: 70 }, 'Img/hand');

/** The wall mirror: small reflections of the friend, the knife and the things after the window. */
const mirror: NodeData = {
  ...image('another', 'Img/mirror', { x: 290, y: 40, width: 110, height: 170 }),
  children: [
    image('guimi', 'Img/friend', { x: -20, y: -20, width: 36, height: 80, opacity: 160 }),
    image('nife', 'Img/knife', { x: 25, y: -60, width: 36, height: 14, opacity: 160 }),
    image('nvgui', 'Img/ghostGirl', { active: false, x: 0, y: 30, width: 30, height: 66, opacity: 160 }),
    image('xianglu', 'Img/incense', { active: false, x: -25, y: -62, width: 30, height: 34, opacity: 160 }),
    image('yizhao', 'Img/photos', { active: false, x: 10, y: 70, width: 60, height: 30, opacity: 160 }),
  ],
};

/** Every node of the room draws in the room's group, which the lens camera sees. */
function inRoom(node: NodeData): NodeData {
  // Returns copies all the way down and leaves the originals as they were. The group is written on
  // children too, not just on the top node, so the mirror's small reflections are covered. A group
  // already set on a node would be replaced.
  return { ...node, group: ROOM_GROUP, ...(node.children ? { children: node.children.map(inRoom) } : {}) };
}

/**
 * The mask cuts the much larger view, 1334 square, down to this size. The frame shares the mask's
 * centre and is 16 wider, which leaves a rim of 8 on either side.
 */
const LENS_SIZE = 180;
const magnifier: NodeData = {
  ...image('fdj', 'Img/handle', { active: false, x: 0, y: -100, width: 70, height: 110 }),
  children: [
    {
      name: 'lens',
      x: -35.936,
      y: 116.024,
      width: LENS_SIZE,
      height: LENS_SIZE,
      components: [{ type: 'Mask', props: { type: 1 } }],
      children: [
        {
          name: 'view',
          width: 1334,
          height: 1334,
          components: [
            {
              type: 'Sprite',
              props: {
                sizeMode: 0,
                materials: [{ $asset: 'Img/shader/magnifier', type: 'material', bundle: 'resources' }],
              },
            },
          ],
        },
      ],
    },
    image('frame', 'Img/lensFrame', {
      x: -35.936,
      y: 116.024,
      width: LENS_SIZE + 16,
      height: LENS_SIZE + 16,
    }),
  ],
};

/**
 * The inner array exists so that `inRoom` reaches everything except the magnifier. In the room's
 * group, the lens would be drawn into its own picture. The magnifier comes last to lie over the
 * room. `guimi`, `nvgui`, `xianglu` and `yizhao` also occur as names inside the mirror, so look
 * them up by full path.
 */
const bedroom: readonly NodeData[] = [
  ...[
    image('bg', 'Img/bedroom', PICTURE),
    image('window', 'Img/window', { x: -230, y: 230, width: 180, height: 160 }),
    image('wardrobe', 'Img/wardrobe', { x: -300, y: 60, width: 130, height: 300 }),
    image('bed', 'Img/bed', { x: 60, y: -170, width: 320, height: 150 }),
    image('nightstand', 'Img/nightstand', { x: -130, y: -190, width: 100, height: 70 }),
    mirror,
    image('guimi', 'Img/friend', { x: -250, y: -60, width: 90, height: 200 }),
    ...BEDROOM_ANSWERS,
    image('knife', 'Img/knife', { x: -120, y: -250, width: 90, height: 34 }),
  ].map(inRoom),
  magnifier,
];

/**
 * `windowview`, in lower case, is a separate inner node whose mask clips the girl. She starts at y
 * 380 with height 120, so her lower edge is at 320, just inside the mask's top at 340. `quan` is
 * outside that mask and lies over it.
 */
const windowView: NodeData = {
  ...image('windowView', 'Img/windowFrame', { active: false, y: 95, width: 700, height: 720 }),
  children: [
    {
      ...image('windowview', 'Img/nightSky', { width: 660, height: 680 }),
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/nightSky', type: 'spriteFrame' } } },
        { type: 'Mask' },
      ],
      children: [image('nvgui', 'Img/fallingGirl', { active: false, y: 380, width: 80, height: 120 })],
    },
    image('quan', 'Img/quan', { active: false, y: -230, width: 150, height: 150 }),
  ],
};

/**
 * The hand is active from the start and appears together with the view, while the foot has to be
 * shown separately.
 */
const bedView: NodeData = {
  ...image('bedView', 'Img/underBed', { active: false, y: 100, width: 700, height: 480 }),
  children: [hand, image('guijiao', 'Img/foot', { active: false, x: 180, y: -80, width: 110, height: 70 })],
};

/**
 * The handlers are on the scene node's component, not the root's, hence the explicit target.
 */
const view3Click = (handler: string) => click('view3', handler, { target: scenePath('view3') });

/**
 * Nine room answers plus `shou` make ten references for ten slots, in two rows of five: 5 x 125 +
 * 4 x 10 = 665 wide. The camera's path has no scene prefix because it hangs from the root. The two
 * magnifier buttons stand side by side, 15 apart, and come before the views, which cover them
 * where they overlap.
 */
const scene3 = sceneNode(
  'view3',
  false,
  {
    answerNode: [
      ...BEDROOM_ANSWERS.map((node) => nodeAt(`${gamePath('view3')}/${node.name}`)),
      nodeAt(`${scenePath('view3')}/bedView/shou`),
    ],
    fdjCamera: componentAt('Camera', 'fdjCamera'),
    fdjNode: nodeAt(`${gamePath('view3')}/fdj`),
    bedView: nodeAt(`${scenePath('view3')}/bedView`),
    backFdj: nodeAt(`${scenePath('view3')}/backFdj`),
    windowView: nodeAt(`${scenePath('view3')}/windowView`),
    knife: nodeAt(`${gamePath('view3')}/knife`),
    gView: nodeAt(`${scenePath('view3')}/gView`),
  },
  // The mask clips the room in the lens's picture too, so it is of the room's group.
  { ...maskedPicture(PICTURE_BOX, PICTURE, bedroom, 255), group: ROOM_GROUP },
  [
    button('fdjBtn', {
      x: -310,
      y: -200,
      width: 100,
      height: 70,
      image: 'Img/magnifierButton',
      onClick: view3Click('OnStartFdj'),
      press: zoomOnPress(),
    }),
    {
      ...image('backFdj', 'Img/putAwayButton', { active: false, x: -195, y: -200, width: 100, height: 70 }),
      components: [
        { type: 'Sprite', props: { spriteFrame: { $asset: 'Img/putAwayButton', type: 'spriteFrame' } } },
        buttonComponent(view3Click('OnBtnCloseFdj'), zoomOnPress()),
      ],
    },
    windowView,
    bedView,
    image('gView', 'Img/ghost', { active: false, y: -664.176, width: 750, height: 1334 }),
  ],
  slotRow(10, -330, { width: 125, height: 110, gap: 10, picture: 64, fontSize: 20, columns: 5 }),
);

/**
 * The `allView` references keep the order of the scenes, and `view1` alone starts active. The
 * camera starts off, so the room is not drawn a second time until it is switched on. Depth -1
 * makes it render before a camera of depth 0, so the lens picture can be ready within the same
 * frame.
 */
export default {
  root: {
    name: LEVEL,
    width: 750,
    height: 1334,
    components: [
      {
        type: LEVEL,
        props: {
          allView: ['view1', 'view2', 'view3'].map((name) => componentAt(name, scenePath(name))),
        },
      },
    ],
    children: [
      { name: 'allView', children: [scene1, scene2, scene3] },
      {
        name: 'fdjCamera',
        active: false,
        components: [{ type: 'Camera', props: { depth: -1, groups: [ROOM_GROUP] } }],
      },
    ],
  },
} satisfies PrefabData;

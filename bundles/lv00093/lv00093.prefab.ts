/**
 * The rent bargaining: a flat wider than the screen (its left strip goes out of sight when the
 * mouse runs off to the bathroom on the right), the six slots below it, and between them the man,
 * the agent and the asking rent. Every thing's first child is named by its price.
 */
import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { caption, image } from '../../src/QvModuleRes/standinParts';
import {
  type Box,
  componentAt,
  maskedPicture,
  nodeAt,
  ring,
  slotRow,
  thing,
} from '../../src/sceneStory/base/storySceneParts';

/**
 * Serves both as the root node's name and as the type of the component on it, so it has to equal
 * the name that component is registered under.
 */
const LEVEL = 'lv00093';
const SCENE = 'view';
/**
 * Path from the root to the node that holds the flat's things. The view's references are built on
 * it, so it must agree with the nodes `maskedPicture` nests.
 */
const GAME = `${SCENE}/Mask/game`;
/**
 * The window onto it is 750 wide, so 1150 - 750 = 400 units are out of sight at any one time.
 */
const PICTURE = { width: 1150, height: 700 };

/** The price a find takes off the rent, as its first child's name. */
function price(value: number): NodeData {
  // The number travels as a node name, so -300 becomes '-300' and 0 becomes '0'.
  return { name: String(value) };
}

/** A findable thing: its price first, then its own parts, then its ring and caption. */
function answer(
  name: string,
  box: Box,
  picture: string | null,
  value: number,
  captionText: string | null,
  parts: readonly NodeData[] = [],
): NodeData {
  // A null caption leaves out the ring as well as the text.
  const ringed = captionText === null ? [] : [ring(box, captionText)];
  // The price has to stay at index 0, ahead of the parts. The ring goes last, so it is drawn over
  // them.
  return thing(name, box, picture, [price(value), ...parts, ...ringed]);
}

/**
 * The six highest prices here add up to 2 × 3000 + 4 × 950 = 9800, which is 200 short of the 10000
 * the rent label starts with.
 */
const FLAW = 950;
const BIG_FLAW = 3000;

/**
 * There is no picture of its own: the leak is the child `show`, inactive at first and exactly as
 * large as the box.
 */
const pipe = answer('shuiguang', { x: -120, y: 0, width: 80, height: 130 }, null, FLAW, '水管漏水', [
  image('show', 'Img/pipe', { active: false, width: 80, height: 130 }),
]);
const wallpaper = answer(
  'bizhi',
  { x: -120, y: 0, width: 90, height: 140 },
  'Img/wallpaper',
  FLAW,
  '墙皮发霉',
  [image('shuizi', 'Img/stain', { y: -20, width: 60, height: 50 })],
);
const photo = answer('yizhao', { x: 120, y: 160, width: 90, height: 120 }, 'Img/photo', BIG_FLAW, '遗照');
/**
 * Shares its centre with `photo` and is larger, 110 × 150 against 90 × 120, so it hides the photo
 * while it hangs there. It takes nothing off and gets no ring.
 */
const poster = answer('haibao', { x: 120, y: 160, width: 110, height: 150 }, 'Img/poster', 0, null);
const report = answer(
  'weifanbaogao',
  { x: 200, y: -130, width: 80, height: 60 },
  'Img/report',
  FLAW,
  '违建通知',
  [image('3', 'Img/reportPage', { active: false, width: 24, height: 18 })],
);
/**
 * The whole and the broken bed are two children of one size in one place, the broken one inactive
 * at first. The brick follows both, so it stays on top of either.
 */
const bed = answer('chuang', { x: 120, y: -260, width: 200, height: 100 }, null, FLAW, '床板断了', [
  image('bedgod', 'Img/bed', { width: 200, height: 100 }),
  image('badbed', 'Img/bedBroken', { active: false, width: 200, height: 100 }),
  image('zhuan', 'Img/brick', { x: -40, y: 20, width: 56, height: 34 }),
]);
/**
 * A child of the hole, so its position counts from the hole and not from the flat.
 */
const mouse = skeletonNode('shu', 'Skeleton/mouse', 'ChouZo', {
  active: false,
  width: 50,
  height: 40,
});
const hole = answer('laoshudong', { x: -140, y: -270, width: 50, height: 36 }, 'Img/hole', FLAW, '老鼠洞', [
  mouse,
]);
/**
 * The inner node repeats the outer name, which makes the lid's path `maton/maton/lid`.
 */
const toilet = answer('maton', { x: 340, y: -190, width: 70, height: 90 }, 'Img/toilet', FLAW, '马桶', [
  { name: 'maton', children: [image('lid', 'Img/toiletLid', { y: 20, width: 60, height: 26 })] },
]);
const airConditioner = answer(
  'kontiao',
  { x: 30, y: 300, width: 160, height: 56 },
  'Img/ac',
  FLAW,
  '空调漏水',
);
/**
 * The open fridge has the size of the closed one and covers it completely once active.
 */
const fridge = answer(
  'bingxiang',
  { x: 60, y: -20, width: 100, height: 170 },
  'Img/fridge',
  FLAW,
  '冰箱发臭',
  [image('xnei', 'Img/fridgeOpen', { active: false, width: 100, height: 170 })],
);
const door = answer('meng', { x: -275, y: -230, width: 110, height: 170 }, 'Img/door', FLAW, '门锁坏了');
const stranger = answer(
  'heiren',
  { x: -60, y: 160, width: 80, height: 110 },
  'Img/stranger',
  BIG_FLAW,
  '窗外有人',
);
const nanny = skeletonNode('skeleton', 'Skeleton/nanny', 'animation', { width: 56, height: 80 });
/**
 * Priced 0 like the poster, but with a caption, so it does get a ring. `aside` is an empty node
 * that only marks a position, one leaf width (70) to the left.
 */
const wardrobe = answer(
  'guizibaomu',
  { x: -275, y: 170, width: 150, height: 200 },
  'Img/wardrobe',
  0,
  '保姆',
  [
    { name: 'baomu', y: -20, children: [nanny] },
    {
      name: 'door',
      active: false,
      children: [{ name: 'aside', x: -70 }, image('leaf', 'Img/wardrobeDoor', { width: 70, height: 190 })],
    },
  ],
);
/**
 * The price is negative: taking it off raises the rent, 10000 - (-300) = 10300.
 */
const television = answer('dianshi', { x: -275, y: -40, width: 130, height: 90 }, 'Img/tv', -300, '电视', [
  image('dians', 'Img/tvOn', { active: false, width: 120, height: 80 }),
]);

/** The answers in index order. */
const ANSWERS = [
  pipe,
  wallpaper,
  poster,
  report,
  bed,
  hole,
  photo,
  toilet,
  airConditioner,
  fridge,
  door,
  stranger,
  wardrobe,
  television,
];

/**
 * Built with `thing` directly, so it has no price child and `open` comes first. It is centred on
 * the stranger and larger on every side, which hides him.
 */
const curtain = thing('chuangLian', { x: -60, y: 160, width: 150, height: 160 }, 'Img/curtain', [
  image('open', 'Img/curtainOpen', { active: false, width: 150, height: 160 }),
]);
/**
 * The open door is 50 wide at x -80, so it ends at -55, right at the left edge of the 110 wide
 * cover, and leaves the doorway free.
 */
const bathroomCover = thing('ceSuo', { x: 318, y: -190, width: 110, height: 200 }, 'Img/bathroomDoor', [
  image('open', 'Img/bathroomDoorOpen', { active: false, x: -80, width: 50, height: 200 }),
]);

/**
 * This order decides only the drawing; an answer's index comes from `ANSWERS`. A new answer has to
 * be added to both lists, or its path leads to no node.
 */
const flat: readonly NodeData[] = [
  image('bg', 'Img/flat', PICTURE),
  image('table', 'Img/table', { x: 200, y: -160, width: 150, height: 50 }),
  // Drawn back to front: what hides a thing comes after it.
  photo,
  poster,
  pipe,
  wallpaper,
  stranger,
  curtain,
  airConditioner,
  fridge,
  report,
  bed,
  hole,
  toilet,
  bathroomCover,
  wardrobe,
  television,
  door,
];

/**
 * Answers are referred to by name under the game node, so two things there must not share a name.
 * The slot row takes 6 × 112 + 5 × 12 = 732 of the 750 units.
 */
const scene: NodeData = {
  name: SCENE,
  width: 750,
  height: 1334,
  components: [
    {
      type: 'view00093',
      props: {
        windowParent: nodeAt(`${SCENE}/window`),
        answerNode: ANSWERS.map((node) => nodeAt(`${GAME}/${node.name}`)),
        chuangLian: nodeAt(`${GAME}/chuangLian`),
        ceSuo: nodeAt(`${GAME}/ceSuo`),
      },
    },
  ],
  children: [
    maskedPicture({ x: 0, y: 110, width: 750, height: 700 }, PICTURE, flat, 0),
    slotRow(6, -430, { width: 112, height: 130, gap: 12, picture: 80, fontSize: 20 }),
  ],
};

/** The figures and the rent between the picture and the slots. */
const figures: readonly NodeData[] = [
  skeletonNode(
    'nanZhu',
    'Skeleton/man',
    'Idle',
    { x: -300, y: -285, width: 90, height: 110 },
    {
      skin: 'Idle',
    },
  ),
  skeletonNode(
    'zhonjie',
    'Skeleton/agent',
    'Idle',
    { x: -190, y: -285, width: 90, height: 110 },
    {
      skin: 'Idle_Zhi',
    },
  ),
  {
    ...image('priceBar', 'Img/priceBar', { x: 150, y: -300, width: 300, height: 90 }),
    children: [
      caption('title', { x: -80, color: '#5d4037', text: '房租', fontSize: 28, lineHeight: 34 }),
      caption('price', { x: 40, color: '#c62828', text: '10000', fontSize: 40, lineHeight: 48 }),
      caption('priceShow', {
        x: 125,
        y: 40,
        opacity: 0,
        color: '#2e7d32',
        text: '',
        fontSize: 32,
        lineHeight: 38,
      }),
    ],
  },
];

/**
 * The figures are siblings of the view and come after it, so they are drawn over it, and their
 * paths start at the root without the `view` prefix.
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
          levelView: componentAt('view00093', SCENE),
          price: componentAt('Label', 'priceBar/price'),
          nanZhu: componentAt('comSpSkeleton', 'nanZhu'),
          zhonjie: componentAt('comSpSkeleton', 'zhonjie'),
          priceShow: componentAt('Label', 'priceBar/priceShow'),
        },
      },
    ],
    children: [scene, ...figures],
  },
} satisfies PrefabData;

/**
 * The live stream: the popularity counter at the top left, the ceiling above the streamer in the
 * middle, the props on either side (each with its step as its first child's name), the wardrobe
 * with the dress, the beauty and music buttons, the beauty panel with its four filters, and the
 * chat along the bottom.
 */

import { skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image, SCREEN_SIZE, zoomOnPress } from '../../src/QvModuleRes/standinParts';

/**
 * Builds the level's whole node tree as plain data, with one helper for each part of the scene and
 * the default export joining the parts. The components receive their nodes through path strings
 * that start below the root, so a renamed or moved node needs its paths changed too. Buttons name
 * their handlers as strings on the component called LEVEL, which is also the root node's name.
 * States that come later are already in the tree as inactive nodes, and siblings draw in list
 * order, later ones on top.
 */
const LEVEL = 'lv00105';
/** Where the streamer stands; his rectangle holds the wig's point 242 px above him. */
const STREAMER = { x: -40, y: -20, width: 300, height: 540 };

/** A prop: its picture, with its step as the name of its first child, the highlight shown while it is dragged. */
function prop(
  name: string,
  picture: string,
  step: number,
  at: { x: number; y: number },
  more: Partial<NodeData> = {},
): NodeData {
  // The glow is 20 px larger than the picture both ways, so a 10 px rim shows around it: 110 by
  // 110 for the hammer, 110 by 130 for the suit. Because children is written after the spread of
  // more, extra children are appended and the step node keeps its place as first child.
  const width = 90;
  const height = name === 'suit' ? 110 : 90;
  return {
    ...image(name, picture, { ...at, width, height }),
    ...more,
    children: [
      image(String(step), 'res/glow', { active: false, width: width + 20, height: height + 20 }),
      ...(more.children ?? []),
    ],
  };
}

/**
 * Has the same shape as a prop, but is built by hand because the picture is 100 px wide, not 90.
 * The node named "30" must stay first, as in prop. The second picture has the trousers' exact
 * size, so it covers them once it is turned on.
 */
function trousers(): NodeData {
  return {
    ...image('kuzi', 'res/kuzi', { x: -290, y: -240, width: 100, height: 100 }),
    children: [
      image('30', 'res/glow', { active: false, width: 120, height: 120 }),
      image('lajiaoku', 'res/lajiaoku', { active: false, width: 100, height: 100 }),
    ],
  };
}

/**
 * The shoulder itself stays active without a picture and only marks a 60 by 60 place. Turning on
 * beizi alone shows the normal cup, since dress has its own inactive flag and needs a second
 * switch.
 */
function shoulder(name: string, x: number): NodeData {
  return {
    name,
    x,
    y: 150,
    width: 60,
    height: 60,
    children: [
      {
        name: 'beizi',
        active: false,
        children: [
          image('normal', 'res/cupNormal', { width: 60, height: 60 }),
          image('dress', 'res/cupDress', { active: false, width: 60, height: 60 }),
        ],
      },
    ],
  };
}

/**
 * The head hangs inside the body, so it follows the body, and offsets add up: body -60, head 250
 * and JiaFa 70 put the worn wig 260 px above the streamer's centre. The face is the head's first
 * child, so the other head pictures draw over it.
 */
function streamer(): NodeData {
  const head = skeletonNode(
    'head',
    'Skeleton/head',
    'Idle',
    { y: 250, width: 170, height: 170 },
    {
      skin: 'Normal_Black',
      children: [
        skeletonNode(
          'face',
          'Skeleton/face',
          'Idle',
          { y: -10, width: 120, height: 60 },
          {
            children: [image('madian', 'res/spots', { y: -40, width: 100, height: 40 })],
          },
        ),
        skeletonNode('zhaHei', 'Skeleton/zhaHei', 'ZhaHei', { active: false, width: 170, height: 170 }),
        image('JiaFa', 'res/wigOn', { active: false, y: 70, width: 180, height: 70 }),
        skeletonNode(
          'boom',
          'Skeleton/boom',
          '',
          { active: false, width: 200, height: 200 },
          { loop: false },
        ),
      ],
    },
  );
  // Body and head start with the same skin name, so a change of skin has to reach both skeletons.
  // Both pictures in hands are active at one spot, and only their parent is off: turning on the
  // parent alone shows black over white, so one of the two must be switched off as well.
  const body = skeletonNode(
    'body',
    'Skeleton/body',
    'Idle',
    { y: -60, width: 260, height: 400 },
    {
      skin: 'Normal_Black',
      children: [
        head,
        shoulder('shoulderL', -110),
        shoulder('shoulderR', 110),
        {
          name: 'hands',
          active: false,
          x: 120,
          y: 20,
          children: [
            image('white', 'res/handWhite', { width: 90, height: 90 }),
            image('black', 'res/handBlack', { width: 90, height: 90 }),
          ],
        },
      ],
    },
  );
  // The paths run from the prefab root, not from this node, so they break if the streamer leaves
  // "stage". The order in the two arrays matters, because the component gets no names: left before
  // right, white before black. The body comes first among the children, so the dance hands, the
  // wand, the puff and the two full-body pictures appear in front of him.
  return {
    name: 'streamer',
    ...STREAMER,
    components: [
      {
        type: 'livePlayer',
        props: {
          head: { $component: 'comSpSkeleton', node: 'stage/streamer/body/head' },
          face: { $component: 'comSpSkeleton', node: 'stage/streamer/body/head/face' },
          body: { $component: 'comSpSkeleton', node: 'stage/streamer/body' },
          madian: { $node: 'stage/streamer/body/head/face/madian' },
          zhaHei: { $component: 'comSpSkeleton', node: 'stage/streamer/body/head/zhaHei' },
          JiaFa: { $node: 'stage/streamer/body/head/JiaFa' },
          jianBan: [{ $node: 'stage/streamer/body/shoulderL' }, { $node: 'stage/streamer/body/shoulderR' }],
          shuangShou: [
            { $node: 'stage/streamer/body/hands/white' },
            { $node: 'stage/streamer/body/hands/black' },
          ],
        },
      },
    ],
    children: [
      body,
      skeletonNode(
        'hand',
        'Skeleton/danceHands',
        'Dance2',
        { active: false, y: 20, width: 300, height: 120 },
        {
          skin: 'Dance_JK_Black',
        },
      ),
      skeletonNode(
        'MoFaBang',
        'Skeleton/wand',
        '',
        { active: false, x: 130, y: 180, width: 120, height: 120 },
        { loop: false },
      ),
      skeletonNode(
        'BianShen',
        'Skeleton/puff',
        '',
        { active: false, width: 300, height: 300 },
        { loop: false },
      ),
      image('Varnel', 'res/varnel', { active: false, y: -40, width: 240, height: 380 }),
      image('xiaoGui', 'res/xiaoGui', { active: false, y: -40, width: 240, height: 380 }),
    ],
  };
}

/**
 * The crack is an active, empty holder, so the hole's own flag alone decides whether it shows. The
 * centre at x 90 is shared with the mask that holds the fallen picture; move both together.
 */
function ceiling(): NodeData {
  return {
    ...image('thb', 'res/ceiling', { x: 90, y: 395, width: 380, height: 50 }),
    children: [
      { name: 'crack', children: [image('hole', 'res/hole', { active: false, width: 120, height: 40 })] },
      skeletonNode('ani', 'Skeleton/blow', '', { active: false, width: 120, height: 80 }, { loop: false }),
    ],
  };
}

/**
 * The open picture lies under a button of the same size, so it stays covered until the button is
 * hidden, even when active. The suit prop starts hidden at this same point and comes later in the
 * stage, so it appears in front of the wardrobe.
 */
function wardrobe(): NodeData {
  return {
    name: 'guizi',
    x: -270,
    y: 220,
    width: 130,
    height: 160,
    children: [
      image('bgOpen', 'res/guiziOpen', { active: false, width: 130, height: 160 }),
      button('btnGuizi', {
        width: 130,
        height: 160,
        image: 'res/guiziClosed',
        onClick: click(LEVEL, 'OnBtnGuizi'),
        press: zoomOnPress(),
      }),
    ],
  };
}

/**
 * The node name is also the picture's file name: btnGrinding loads res/btnGrinding. Renaming a
 * button therefore means renaming its asset.
 */
function filterButton(name: string, handler: string, x: number, y: number): NodeData {
  return button(name, {
    x,
    y,
    width: 160,
    height: 90,
    image: `res/${name}`,
    onClick: click(LEVEL, handler),
    press: zoomOnPress(),
  });
}

/**
 * The page starts active here, unlike most switched parts of this scene. The component holds
 * beautyPage, not the root, so the root's offset stays untouched when the page is toggled. Buttons
 * of 160 by 90 at 95 and 60 px from the centre leave 30 px between them both ways.
 */
function beauty(): NodeData {
  return {
    name: 'beautyRoot',
    y: 40,
    children: [
      {
        ...image('beautyPage', 'res/beautyPanel', { width: 420, height: 300 }),
        children: [
          {
            name: 'layOut',
            children: [
              filterButton('btnGrinding', 'OnBtnGrinding', -95, 60),
              filterButton('btnSkinWhite', 'OnBtnSkinWhite', 95, 60),
              filterButton('btnThinFace', 'OnBtnThinFace', -95, -60),
              filterButton('btnBigEyes', 'OnBtnBigEyes', 95, -60),
            ],
          },
        ],
      },
    ],
  };
}

/**
 * Each arrow is switched off twice, on its holder and on its picture, so both must be turned on
 * before it shows. Up and Down share one spot and would overlap if shown together. The spelling
 * populartyLabel is used in the path and the property too; keep all three alike.
 */
function counter(): NodeData {
  return {
    ...image('counter', 'res/counter', { x: -230, y: 400, width: 230, height: 64 }),
    children: [
      caption('title', { x: -70, color: '#ffffff', text: '人气', fontSize: 26, lineHeight: 32 }),
      caption('populartyLabel', {
        x: 30,
        width: 110,
        height: 40,
        color: '#ffffff',
        text: '100',
        fontSize: 28,
        lineHeight: 34,
        overflow: 2,
      }),
      {
        name: 'Up',
        x: 98,
        active: false,
        children: [image('arrow', 'res/up', { active: false, width: 36, height: 36 })],
      },
      {
        name: 'Down',
        x: 98,
        active: false,
        children: [image('arrow', 'res/down', { active: false, width: 36, height: 36 })],
      },
    ],
  };
}

/**
 * The components list replaces the one spread in from image, so the Sprite has to be named again.
 * The inactive infoItem is the line template and stays outside the Mask, where the Layout does not
 * count it. layeOut starts with no height at the mask's bottom edge, anchored at its own bottom,
 * so it extends upwards. Lines of 36 px with 4 px spacing fit four times into 180 px (156 px); a
 * fifth would need 196.
 */
function chat(): NodeData {
  return {
    ...image('scrollInfo', 'res/chatPanel', { y: -390, width: 640, height: 180 }),
    components: [
      { type: 'Sprite', props: { spriteFrame: { $asset: 'res/chatPanel', type: 'spriteFrame' } } },
      { type: 'scrollInfoPanel', props: { infoItem: { $node: 'scrollInfo/infoItem' } } },
    ],
    children: [
      {
        name: 'Mask',
        width: 640,
        height: 180,
        components: [{ type: 'Mask', props: {} }],
        children: [
          {
            name: 'layeOut',
            y: -90,
            width: 640,
            height: 0,
            anchorY: 0,
            components: [{ type: 'Layout', props: { type: 2, resizeMode: 1, spacingY: 4 } }],
          },
        ],
      },
      {
        name: 'infoItem',
        active: false,
        width: 620,
        height: 36,
        children: [
          {
            ...image('img', 'res/chatLine', { width: 620, height: 36 }),
            children: [
              {
                name: 'infoLabel',
                width: 600,
                height: 30,
                color: '#ffffff',
                components: [
                  { type: 'RichText', props: { string: '', fontSize: 22, lineHeight: 30, maxWidth: 600 } },
                ],
              },
            ],
          },
        ],
      },
    ],
  };
}

/**
 * In the stage, the props follow the streamer so that a dragged one passes in front of him. The
 * fallen picture starts out of sight even if turned on: its lower edge is at 450 - 110 = 340
 * inside the mask, above the mask's top edge at 320, so it has to move down to be seen.
 */
export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          populartyLabel: { $component: 'Label', node: 'counter/populartyLabel' },
          scrollInfo: { $component: 'scrollInfoPanel', node: 'scrollInfo' },
          livePerson: { $component: 'livePlayer', node: 'stage/streamer' },
          beautyPage: { $node: 'beautyRoot/beautyPage' },
        },
      },
    ],
    children: [
      image('bg', 'res/bg', SCREEN_SIZE),
      {
        name: 'stage',
        children: [
          ceiling(),
          {
            name: 'mask',
            x: 90,
            y: 30,
            width: 200,
            height: 640,
            components: [{ type: 'Mask', props: {} }],
            children: [image('fallen', 'res/fallen', { active: false, y: 450, width: 150, height: 220 })],
          },
          wardrobe(),
          streamer(),
          trousers(),
          prop('lajiao', 'res/lajiao', 0, { x: -290, y: -130 }),
          prop('lighter', 'res/lighter', 10, { x: -290, y: -20 }),
          prop('flower', 'res/flower', 10, { x: -290, y: 90 }),
          prop('paperCupa', 'res/paperCup', 10, { x: 250, y: -240 }),
          prop('paperCupb', 'res/paperCup', 10, { x: 250, y: -130 }),
          prop('wig', 'res/wig', 10, { x: 250, y: -20 }),
          prop('hammer', 'res/hammer', 5, { x: 250, y: 90 }),
          prop('suit', 'res/suit', 10, { x: -270, y: 220 }, { active: false }),
        ],
      },
      button('btnBeauty', {
        x: -110,
        y: 310,
        width: 120,
        height: 60,
        image: 'res/btnBeauty',
        onClick: click(LEVEL, 'OnBtnBeauty'),
        press: zoomOnPress(),
      }),
      button('btnMusic', {
        x: 40,
        y: 310,
        width: 120,
        height: 60,
        image: 'res/btnMusic',
        onClick: click(LEVEL, 'OnBtnPlayMusic'),
        press: zoomOnPress(),
      }),
      counter(),
      beauty(),
      chat(),
      caption('num', {
        active: false,
        x: -120,
        y: 400,
        color: '#ffeb3b',
        text: '',
        fontSize: 30,
        lineHeight: 36,
      }),
    ],
  },
} satisfies PrefabData;

/**
 * The appraisal shop: shelves of the dealer's goods (the jar, the balm in its rock, the painting,
 * the crusted pieces, the ginseng box), the boxed electronics on their shelf, the raw stones on
 * their stand, the dealer himself, the carpet over the floor, the door, and the ceiling; the hammer
 * and the cut-once tool in a tray (the kitchen knife comes out later). Over the picture: the
 * selection page with its take and put-back buttons, the speaker who slides in beside it, and the
 * ten slots of the answer bar.
 */
import { answerSpot, nodeRef, pictureRef } from '../../src/findSprite/findLevelParts';
import { answerGridCell } from '../../src/moneyGoal/base/answerGrid';
import { counterFrame, MONEY_PATHS, moneyLevelRoot, skeletonNode } from '../../src/moneyGoal/moneyLevelParts';
import type { ComponentData, NodeData, PrefabData } from '../../src/platform/engine';
import { button, buttonComponent, caption, click, image, sprite } from '../../src/QvModuleRes/standinParts';

/**
 * The index is the tag: `thing` takes a caption from `NAMES[tag]`, the item gets the same number
 * as `tagNum`, and the root takes the picture `Img/answer/<tag>`. Inserting or reordering a name
 * therefore shifts those after it. Tags 2, 7, 14, 15, 16 and 20 belong to no thing placed in
 * `scene`, but they still count among the 25 answers.
 */
const NAMES = [
  '假古代陶罐',
  '夜明珠',
  '风油精宝石',
  '胡萝卜',
  '奥特玉佛',
  'ak兵马俑',
  '锤娜丽莎的假笑',
  '蒙娜丽莎的微笑',
  '痰盂',
  '假青铜假面',
  '假青铜瓷瓶',
  '砍一刀手机',
  '砍一刀电脑',
  '砍一刀空调',
  '水果手机',
  '火星人电脑',
  '西门庆空调',
  '空原石',
  '空原石',
  '空原石',
  '翡翠原石',
  '现金',
  '金马桶',
  '巨大钻石',
  '风油精',
];
/**
 * The things' `levelScript` and the tools' `lv00090Scripte` share this one reference, so they
 * point at the same level component.
 */
const LEVEL = { $component: 'lv00090', node: '' };
/**
 * Tool targets are written as paths below this node, so `huojia` becomes `BG/huojia`; renaming a
 * target in `scene` means renaming it in the `tool` calls too.
 */
const BG = MONEY_PATHS.bg;
/**
 * Base height for what lies over the picture: the selection page ends up at 138 - 40 = 98 and the
 * speaker at 138 + 200 = 338.
 */
const SCENE_Y = 138;

/**
 * `thing` hands the whole place to `answerSpot`, but sizes the picture and the shadow from `width`
 * and `height` alone, because those are children positioned relative to the spot.
 */
interface Place {
  x: number;
  y: number;
  width: number;
  height: number;
  active?: boolean;
}

/** A thing: its picture "sp" (with `inner` parts), its shadow "yingzi", its controls "btn". */
function thing(
  name: string,
  tag: number,
  place: Place,
  inner: readonly NodeData[] = [],
  controls: readonly NodeData[] = [],
  spPicture: string | null = `Img/${name}`,
): NodeData {
  const item: ComponentData = {
    type: 'lv00090Item',
    props: { levelScript: LEVEL, isAnswer: true, minMultiple: 0.9, isneedScale: true, tagNum: tag },
  };
  // The `!` only quiets the type check: a tag outside 0 to 24 would pass undefined as the name.
  const spot = answerSpot(name, place, item, NAMES[tag]!);
  const { width, height } = place;
  // With a null `spPicture` the node keeps its size but draws nothing itself; the jar, the
  // painting and the electronics use this because their inner parts are the whole picture.
  const sp: NodeData = {
    name: 'sp',
    width,
    height,
    components: spPicture ? [sprite(spPicture)] : [],
    children: inner,
  };
  // Centred on the bottom edge and a tenth narrower than the thing: the jar, 60 by 80, gets a
  // shadow 54 wide at y -40.
  const shadow = image('yingzi', 'Img/yingzi', { y: -height / 2, width: width * 0.9, height: 10 });
  // Built hidden, and built even when there are no controls, so a thing has a `btn` child whatever
  // it is.
  const btn: NodeData = { name: 'btn', active: false, children: controls };
  // Setting `children` replaces the spot's own list, so those children are spread back in at the
  // end; without that they would be lost. The shadow comes first to lie under the picture.
  return { ...spot, children: [shadow, sp, btn, ...(spot.children ?? [])] };
}

/** A crust over a piece, and the control that lifts it on the selection page. */
function crusted(name: string, tag: number, place: Place): NodeData {
  // The crust has the piece's full size and so covers it. One handler serves all the crusted
  // pieces and tells them apart by the event data, which is the tag as a string: "4" for
  // `aotemanyufo`. The control hangs 18 below the bottom edge, at y -53 for that piece of height
  // 70.
  return thing(
    name,
    tag,
    place,
    [image('shi', 'Img/shi', { width: place.width, height: place.height })],
    [
      button('xian', {
        image: 'Img/control',
        y: -place.height / 2 - 18,
        width: 60,
        height: 26,
        onClick: click('lv00090', 'clickXian', { customEventData: `${tag}` }),
        children: [caption('text', { color: '#ffffff', text: '敲开', fontSize: 14, lineHeight: 18 })],
      }),
    ],
  );
}

/**
 * `box` is separate from `name` because the two may differ in case: the node `kongtiao` has parts
 * that begin with `kongTiao`. The four parts share one size and place, and the `He` part alone
 * starts shown, so a change of state means hiding one part and showing another.
 */
function device(name: string, tag: number, x: number, box: string, width: number, height: number): NodeData {
  const part = (child: string, active: boolean) => image(child, `Img/${child}`, { active, width, height });
  return thing(
    name,
    tag,
    { x, y: -10, width, height },
    [
      part(`${box}He`, true),
      part(`${box}Huai`, false),
      part(`${box}Hao`, false),
      part(`${box}HeOpen`, false),
    ],
    [],
    null,
  );
}

/**
 * Stones 1 to 3 get tags 17 to 19. A fourth would get 20, which already names a different answer.
 */
function stone(n: number, x: number): NodeData {
  // Pieces are named by stone number and part, such as `1_2`, and start hidden over the whole
  // stone's own picture.
  const pieces = [image(`${n}_2`, 'Img/stone_half', { active: false, y: 10, width: 60, height: 26 })];
  pieces.push(image(`${n}_3`, 'Img/stone_empty', { active: false, y: -10, width: 60, height: 26 }));
  // Stone 2 alone has this third piece. It takes the same place as `2_3` and comes later, so it
  // would cover that one if both were shown.
  if (n === 2) pieces.push(image('2_4', 'Img/stone_jade', { active: false, y: -10, width: 60, height: 26 }));
  return thing(`yuanshiNo${n}`, 16 + n, { x, y: -110, width: 60, height: 50 }, pieces, [], 'Img/yuanshi');
}

/**
 * The listed `components` replace those that `image` made, which is why the sprite is named again.
 * The targets keep the order in which they are passed. `kanyidao` aims at the shelf node as a
 * whole, not at the three devices on it.
 */
function tool(name: string, type: string, x: number, targets: readonly string[], active = true): NodeData {
  return {
    ...image(name, `Img/${name}`, { active, x, y: -250, width: 50, height: 70 }),
    components: [
      sprite(`Img/${name}`),
      {
        type,
        props: {
          lv00090Scripte: LEVEL,
          targetNode: targets.map((target) => nodeRef(`${BG}/${target}`)),
          guaZaiParent: nodeRef(BG),
        },
      },
    ],
  };
}

/**
 * List order is drawing order, so hidden things stand before what covers them: the cash before the
 * carpet at the same spot, the toilet before the closed door, the shelf and the tray before what
 * lies on them. Moving an entry can uncover or bury another. Nodes that start inactive are still
 * built, so paths to them resolve.
 */
const scene: NodeData[] = [
  // The ceiling, the diamond hidden in it.
  {
    ...image('qiaoAnim', 'Img/ceiling', { x: 0, y: 295, width: 300, height: 40 }),
    children: [
      image('comsps', 'Img/ceiling_hit', { active: false, width: 300, height: 40 }),
      image('thb2', 'Img/ceiling_broken', { active: false, width: 300, height: 40 }),
    ],
  },
  // The floor under the carpet.
  {
    name: 'dibanAnim',
    x: 30,
    y: -220,
    width: 180,
    height: 60,
    children: [
      image('db1', 'Img/floor', { width: 180, height: 60 }),
      image('db2', 'Img/floor_broken', { active: false, width: 180, height: 60 }),
    ],
  },
  image('dibanAnimPlay', 'Img/floor_hit', { active: false, x: 30, y: -220, width: 180, height: 60 }),
  thing('xianjin', 21, { x: 30, y: -220, width: 70, height: 40, active: false }),
  image('ditankai', 'Img/ditankai', { active: false, x: 150, y: -220, width: 60, height: 60 }),
  button('ditan', {
    image: 'Img/ditan',
    x: 30,
    y: -220,
    width: 180,
    height: 60,
    onClick: click('lv00090', 'openDiTan'),
  }),
  // The door and the gold toilet behind it.
  image('menOpen', 'Img/menOpen', { active: false, x: 300, y: -200, width: 90, height: 150 }),
  thing('jinmatong', 22, { x: 300, y: -210, width: 60, height: 60, active: false }),
  button('men', {
    image: 'Img/men',
    x: 300,
    y: -200,
    width: 90,
    height: 150,
    onClick: click('lv00090', 'openMen'),
  }),
  // The shelves.
  thing(
    'taoguan',
    0,
    { x: -90, y: 200, width: 60, height: 80 },
    [skeletonNode('jar', 'Skeleton/taoguan', '', { width: 60, height: 80 }, { loop: false })],
    [],
    null,
  ),
  thing('yemingzhu', 1, { x: -90, y: 190, width: 40, height: 40, active: false }, [
    image('sp', 'Img/glow', { active: false, width: 60, height: 60 }),
  ]),
  thing(
    'fengyoujingbaoshi',
    24,
    { x: 0, y: 200, width: 60, height: 60 },
    [image('shi', 'Img/rock', { width: 60, height: 60 })],
    [
      button('rub', {
        image: 'Img/control',
        y: -48,
        width: 60,
        height: 26,
        onClick: click('lv00090', 'xiankaiFengShi'),
        children: [caption('text', { color: '#ffffff', text: '擦开', fontSize: 14, lineHeight: 18 })],
      }),
    ],
  ),
  thing(
    'jiahua',
    6,
    { x: 110, y: 210, width: 100, height: 80 },
    [
      skeletonNode(
        'Hua_jia',
        'Skeleton/huajia',
        '',
        { width: 100, height: 80 },
        { loop: false, children: [image('fanWei', 'Img/corner', { x: 38, y: -28, width: 24, height: 24 })] },
      ),
    ],
    [],
    null,
  ),
  crusted('aotemanyufo', 4, { x: -300, y: 120, width: 60, height: 70 }),
  crusted('akbingmayong', 5, { x: -210, y: 120, width: 50, height: 80 }),
  crusted('tanyu', 8, { x: -120, y: 100, width: 60, height: 60 }),
  crusted('qingtongjiamian', 9, { x: -30, y: 100, width: 60, height: 60 }),
  thing('ciping', 10, { x: 60, y: 100, width: 40, height: 70 }),
  thing(
    'qiannianshanshen',
    3,
    { x: 150, y: 100, width: 70, height: 50 },
    [
      image('hezi2', 'Img/hezi2', { width: 70, height: 50 }),
      image('hezi1', 'Img/hezi1', { width: 70, height: 50 }),
    ],
    [{ ...image('btn_area', 'Img/swipe', { y: -40, width: 70, height: 24 }) }],
    'Img/carrot',
  ),
  // The electronics on their shelf (the cut-once tool's target).
  image('huojia', 'Img/huojia', { x: -240, y: -10, width: 260, height: 80 }),
  device('shouji', 11, -320, 'shouji', 50, 40),
  device('diannao', 12, -240, 'diannao', 70, 50),
  device('kongtiao', 13, -150, 'kongTiao', 80, 40),
  // The raw stones on their stand.
  image('yuanshiTaiPai', 'Img/taipai', { x: -200, y: -140, width: 260, height: 30 }),
  image('yuanshiTaiKan', 'Img/taikan', { active: false, x: -200, y: -140, width: 260, height: 30 }),
  stone(1, -290),
  stone(2, -200),
  stone(3, -110),
  // The dealer and his bubble.
  {
    name: 'ren',
    x: 40,
    y: -30,
    width: 90,
    height: 150,
    children: [
      skeletonNode('comsps', 'Skeleton/ren', 'Idle', { width: 90, height: 150 }, { skin: 'Idle' }),
      skeletonNode(
        'anim',
        'Skeleton/daren',
        '',
        { active: false, y: 50, width: 60, height: 60 },
        { loop: false },
      ),
    ],
  },
  {
    ...image('nanPage', 'Img/bubble', { active: false, x: 190, y: 10, width: 200, height: 60 }),
    children: [
      caption('label', {
        width: 186,
        height: 52,
        color: '#212121',
        text: '',
        fontSize: 16,
        lineHeight: 20,
        overflow: 2,
      }),
    ],
  },
  thing('zuanshi', 23, { x: 0, y: 560, width: 50, height: 40, active: false }),
  // The tools' tray.
  image('tray', 'Img/tray', { x: -240, y: -250, width: 240, height: 80 }),
  tool('chuizi', 'lv00090_chuizi', -320, ['taoguan', 'ren', 'qiaoAnim', 'dibanAnim']),
  tool('kanyidao', 'kanyidao', -240, ['huojia']),
  tool('caidao', 'caidao', -160, ['yuanshiNo1', 'yuanshiNo2', 'yuanshiNo3'], false),
];

/**
 * The sprite is listed again because `components` replaces the one from `image`. The inner `btn`
 * starts hidden on its own, so showing the page does not by itself show the take and put-back
 * buttons.
 */
const selectPage: NodeData = {
  // It leaves the counter's band at the top in sight.
  ...image('selectPage', 'Img/selectPage', { active: false, y: SCENE_Y - 40, width: 750, height: 556 }),
  // A tap on the dimmed page keeps it open; it takes the picture's touches meanwhile.
  components: [
    sprite('Img/selectPage'),
    { type: 'BlockInputEvents' },
    buttonComponent(click('lv00090', 'openSelectPage')),
  ],
  children: [
    {
      name: 'btn',
      active: false,
      y: -210,
      children: [
        button('fanghui', {
          image: 'Img/putBack',
          x: -130,
          width: 160,
          height: 60,
          onClick: click('lv00090', 'fangHuiClick'),
          children: [caption('text', { color: '#ffffff', text: '放回', fontSize: 26, lineHeight: 30 })],
        }),
        button('shouxia', {
          image: 'Img/take',
          x: 130,
          width: 160,
          height: 60,
          onClick: click('lv00090', 'shouXiaClick'),
          children: [caption('text', { color: '#ffffff', text: '收下', fontSize: 26, lineHeight: 30 })],
        }),
      ],
    },
  ],
};

/**
 * Bare position markers with no component of their own. Their number, ten, equals `needCount` in
 * the root, so change both together.
 */
const UIKK: NodeData = {
  name: 'UIKK',
  y: -345,
  children: Array.from({ length: 10 }, (_, k) => {
    const cell = answerGridCell({ x: -294, y: 89 }, k);
    return { name: `slot${k}`, x: cell.x, y: cell.y, width: 4, height: 4 };
  }),
};

/**
 * It starts out of sight twice over: at x 500 with width 220 its left edge is at 390, past the 375
 * that is half of the 750 wide page, and its opacity is 0. The node itself is active while its
 * label is not, so showing the line takes a move, a fade and switching the label on.
 */
const sayRen: NodeData = {
  ...image('sayRen', 'Img/sayRen', { x: 500, y: SCENE_Y + 200, width: 220, height: 90, opacity: 0 }),
  children: [
    caption('sayLabel', {
      active: false,
      width: 200,
      height: 70,
      color: '#212121',
      text: '',
      fontSize: 16,
      lineHeight: 20,
      overflow: 2,
    }),
  ],
};

/**
 * `answers` and `answerSprites` both follow `NAMES`, so one more name also needs a picture
 * `Img/answer/25`. `selectPage` comes after `UIKK` and therefore lies over the slots where they
 * meet.
 */
export default {
  root: moneyLevelRoot('lv00090', {
    answers: NAMES.length,
    needCount: 10,
    scene,
    counter: counterFrame('赚到', '0'),
    underFloat: [UIKK, selectPage],
    overLevel: [sayRen],
    more: {
      labelNode: nodeRef('mask/kuang/lab_gold'),
      answerSprites: NAMES.map((_, tag) => pictureRef(`Img/answer/${tag}`)),
    },
  }),
} satisfies PrefabData;

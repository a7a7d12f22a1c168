/**
 * The power strip: the stage display at the top, the strip with its sockets above the middle, the
 * plugs on their cables below it (the cables come up from the bottom edge), the swap button at the
 * bottom, the stage banner and the celebration picture. The spare plug waits, hidden, under
 * "GuangGuang" until a video swaps it in.
 *
 * A plug stands at angle 0; its picture is drawn turned by its start angle (the views' own angle),
 * so after its quarter turns it looks the way its sockets are turned. Sockets are turned clockwise
 * (negative angles), as the plugs turn.
 */
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image, SCREEN_SIZE, zoomOnPress } from '../../src/QvModuleRes/standinParts';
import { colorList, PLUG_TYPE } from '../../src/skillGame/lv00087/lv00087';
import { CABLE_WIDTH } from '../../src/skillGame/lv00087/specialBezier';

const LEVEL = 'lv00087';
/** A plug's tint at rest. */
const REST = colorList.原始;
const STRIP_Y = 200;
const PLUG_Y = -250;
const PLUG = 110;
const BODY = 100;
const SOCKET = 120;
/** Where every cable comes from: below the screen's bottom edge. */
const CABLE_FROM_Y = -720;

interface PlugPlan {
  type: PLUG_TYPE;
  startAngle: number;
  x: number;
  y?: number;
  hint?: boolean;
}

interface SocketPlan {
  type: PLUG_TYPE;
  angle: number;
  x: number;
}

/** Prong places on a face drawn at turn 0: two side by side, or two slanted above a ground pin. */
const PRONGS: Record<PLUG_TYPE, { x: number; y: number; angle: number }[]> = {
  [PLUG_TYPE.TWO]: [
    { x: -16, y: 0, angle: 0 },
    { x: 16, y: 0, angle: 0 },
  ],
  [PLUG_TYPE.THREE]: [
    { x: -20, y: 12, angle: 30 },
    { x: 20, y: 12, angle: -30 },
    { x: 0, y: -20, angle: 0 },
  ],
};

function view(index: number, plan: PlugPlan): NodeData {
  return {
    name: String(index),
    active: index === 0,
    angle: -plan.startAngle,
    children: [
      {
        ...image('bg', 'res/plugBody', { width: BODY, height: BODY, color: REST.bg }),
        children: [
          {
            ...image('img', 'res/plugFace', { width: BODY - 20, height: BODY - 20, color: REST.img }),
            children: [
              {
                name: 'point',
                children: PRONGS[plan.type].map((prong, i) => ({
                  ...image(`pin${i}`, 'res/prong', {
                    x: prong.x,
                    y: prong.y,
                    width: 10,
                    height: 28,
                    color: REST.bg,
                  }),
                  angle: prong.angle,
                })),
              },
            ],
          },
        ],
      },
    ],
  };
}

function plug(plan: PlugPlan): NodeData {
  return {
    name: String(plan.type),
    x: plan.x,
    y: plan.y ?? PLUG_Y,
    width: PLUG,
    height: PLUG,
    children: [
      { name: String(plan.startAngle) },
      { name: 'point', y: -BODY / 2 },
      { name: 'checkArea', width: BODY, height: BODY },
      ...[0, 1, 2, 3].map((i) => view(i, plan)),
      {
        ...image('rotateCd', 'res/ringBg', { active: false, width: 130, height: 130 }),
        components: [
          { type: 'Sprite', props: { spriteFrame: { $asset: 'res/ringBg', type: 'spriteFrame' } } },
          // Its bar is its first child, bound by the level (the plugs' paths are not unique).
          { type: 'ProgressBar', props: { mode: 2, progress: 0 } },
        ],
        children: [
          {
            name: 'bar',
            width: 130,
            height: 130,
            components: [
              {
                type: 'Sprite',
                props: {
                  spriteFrame: { $asset: 'res/ring', type: 'spriteFrame' },
                  sizeMode: 0,
                  type: 3,
                  fillType: 2,
                  fillRange: 0,
                },
              },
            ],
          },
        ],
      },
      image('errow', 'res/turnArrow', { active: false, x: 62, y: 62, width: 44, height: 44 }),
      ...(plan.hint ? [image('er_JT', 'res/hint', { y: -110, width: 260, height: 60 })] : []),
    ],
  };
}

function socket(plan: SocketPlan): NodeData {
  return {
    name: String(plan.type),
    x: plan.x,
    y: STRIP_Y,
    width: SOCKET,
    height: SOCKET,
    angle: plan.angle,
    children: [
      image('face', 'res/socket', { width: SOCKET - 10, height: SOCKET - 10 }),
      ...PRONGS[plan.type].map((hole, i) => ({
        ...image(`hole${i}`, 'res/slot', { x: hole.x, y: hole.y, width: 12, height: 30 }),
        angle: hole.angle,
      })),
    ],
  };
}

function cable(x: number, i: number): NodeData {
  return {
    name: `cable${i}`,
    components: [
      { type: 'Graphics', props: { lineWidth: CABLE_WIDTH } },
      { type: 'specialBezier', props: {} },
    ],
    children: [
      { name: 'p1', x, y: CABLE_FROM_Y },
      { name: 'c1' },
      { name: 'c2' },
      { name: 'p2', x, y: PLUG_Y },
    ],
  };
}

function stage(index: number, plugs: PlugPlan[], sockets: SocketPlan[]): NodeData {
  return {
    name: String(index),
    active: index === 0,
    children: [
      image('strip', 'res/strip', { y: STRIP_Y, width: 160 * sockets.length + 40, height: 170 }),
      { name: 'bezierParent', children: plugs.map((plan, i) => cable(plan.x, i)) },
      { name: 'stripParent', children: sockets.map(socket) },
      { name: 'plugNode', children: plugs.map(plug) },
      {
        name: 'ef',
        children: [
          {
            name: 'burst',
            active: false,
            children: [image('spark', 'res/spark', { width: 30, height: 30 })],
          },
        ],
      },
    ],
  };
}

/** Stage 0: the two-prong plug must take the two-prong socket, though it fits the other at once. */
const STAGE0 = stage(
  0,
  [
    { type: PLUG_TYPE.TWO, startAngle: 90, x: -150, hint: true },
    { type: PLUG_TYPE.THREE, startAngle: 0, x: 150 },
  ],
  [
    { type: PLUG_TYPE.TWO, angle: 0, x: -110 },
    { type: PLUG_TYPE.THREE, angle: -90, x: 110 },
  ],
);

const STAGE1 = stage(
  1,
  [
    { type: PLUG_TYPE.THREE, startAngle: 180, x: -200 },
    { type: PLUG_TYPE.TWO, startAngle: 0, x: 0 },
    { type: PLUG_TYPE.THREE, startAngle: 90, x: 200 },
  ],
  [
    { type: PLUG_TYPE.THREE, angle: 0, x: -240 },
    { type: PLUG_TYPE.TWO, angle: -90, x: -80 },
    { type: PLUG_TYPE.THREE, angle: -180, x: 80 },
    { type: PLUG_TYPE.TWO, angle: 0, x: 240 },
  ],
);

const levelShow: NodeData = {
  name: 'levelShow',
  y: 400,
  children: [
    image('mark', 'res/stageMark', { x: -90, y: -44, width: 120, height: 12 }),
    {
      ...image('1', 'res/stage1', { x: -90, width: 120, height: 56 }),
      children: [image('on', 'res/stage1On', { active: false, width: 120, height: 56 })],
    },
    {
      ...image('2', 'res/stage2', { x: 90, width: 120, height: 56 }),
      children: [image('on', 'res/stage2On', { active: false, width: 120, height: 56 })],
    },
  ],
};

export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [{ type: LEVEL, props: { levelShow: { $node: 'levelShow' } } }],
    children: [
      image('bg', 'res/bg', SCREEN_SIZE),
      levelShow,
      STAGE0,
      STAGE1,
      image('win', 'res/win', { active: false, width: 320, height: 120 }),
      button('thct', {
        active: false,
        y: -560,
        width: 160,
        height: 70,
        image: 'res/btnSwap',
        onClick: click(LEVEL, 'OnBtnTH'),
        press: zoomOnPress(),
      }),
      {
        name: 'GuangGuang',
        y: -420,
        children: [plug({ type: PLUG_TYPE.TWO, startAngle: 0, x: 0, y: 0 })].map((spare) => ({
          ...spare,
          active: false,
        })),
      },
      {
        name: 'Block',
        active: false,
        ...SCREEN_SIZE,
        components: [{ type: 'BlockInputEvents' }],
        children: [image('ef', 'res/banner', { y: -1500, width: 600, height: 200 })],
      },
      caption('goal', { y: 330, color: '#37474f', text: '把插头都插进排插', fontSize: 30, lineHeight: 36 }),
    ],
  },
} satisfies PrefabData;

/**
 * The untidy living room: the three men on the top row, the television on its cabinet in the
 * middle, the wardrobe at the right edge, the altar at the left, the clothes, the trash can and
 * nine pieces of trash about the floor, the clock bar at the top and the submit and add-time
 * buttons at the bottom. Quessa waits below the screen until she comes home.
 *
 * Every thing lies in the space of "room", whose origin is placed so that the fixed spots of the
 * level (Mirrik dressed, the guests in the wardrobe, Quessa's stop) fall on the screen.
 */
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, click, image, SCREEN_SIZE, zoomOnPress } from '../../src/QvModuleRes/standinParts';
import { timeBar } from '../../src/skillGame/base/skillParts';
import { EnumList, TidyThing } from '../../src/skillGame/lv00082/lv00082';

const LEVEL = 'lv00082';
/** The room's origin on the screen. */
const ROOM = { x: -420, y: -200 };

interface Thing {
  /** Where it rests, on the screen (from the screen's centre). */
  at: [number, number];
  size: [number, number];
  /** Its pictures; by default one picture named after the thing. */
  looks?: NodeData[];
}

const onScreen = (x: number, y: number) => ({ x: x - ROOM.x, y: y - ROOM.y });
const res = (name: string) => `res/${name}`;
const look = (name: string, width: number, height: number, more: Partial<NodeData> = {}): NodeData => ({
  ...image(name, res(name), { width, height }),
  ...more,
});

const MEN = { w: 110, h: 190 };
const TRASH_SPOTS: [number, number][] = [
  [-180, -200],
  [120, -200],
  [100, 140],
  [-60, 180],
  [200, -300],
  [-300, 120],
  [60, -400],
  [180, 30],
  [-190, -130],
];
const trash = (n: number): Thing => ({
  at: TRASH_SPOTS[n - 1]!,
  size: [64, 64],
  looks: [look(`trash${n}`, 64, 64)],
});

/** The men show one of two looks: "normal" (undressed) at start, "save" once dressed. */
const man = (who: string, at: [number, number]): Thing => ({
  at,
  size: [MEN.w, MEN.h],
  looks: [
    { ...image('normal', res(`${who}Normal`), { width: MEN.w, height: MEN.h }) },
    { ...image('save', res(`${who}Save`), { active: false, width: MEN.w, height: MEN.h }) },
  ],
});

const THINGS: Record<TidyThing, Thing> = {
  [TidyThing.VONDREL]: man('vondrel', [-300, 300]),
  [TidyThing.MIRRIK]: man('mirrik', [-110, 300]),
  [TidyThing.TALVEN]: man('talven', [80, 300]),
  [TidyThing.VONDREL_YI]: { at: [-300, -290], size: [100, 80], looks: [look('vondrelYi', 100, 80)] },
  [TidyThing.MIRRIK_YI]: { at: [-170, -370], size: [100, 80], looks: [look('mirrikYi', 100, 80)] },
  [TidyThing.TALVEN_YI]: { at: [-40, -290], size: [100, 80], looks: [look('talvenYi', 100, 80)] },
  [TidyThing.TRASH1]: trash(1),
  [TidyThing.TV_GUZI]: {
    at: [-30, -120],
    size: [240, 90],
    looks: [
      look('cabinet', 240, 90),
      { ...image('chouti', res('drawer'), { active: false, y: -60, width: 200, height: 50 }) },
    ],
  },
  [TidyThing.YIGUI]: {
    at: [328, -90],
    size: [100, 280],
    looks: [
      { ...image('yiguiGuan', res('wardrobeShut'), { width: 100, height: 280 }) },
      { ...image('yiguiKai', res('wardrobeOpen'), { active: false, width: 100, height: 280 }) },
    ],
  },
  [TidyThing.TV]: {
    at: [-30, 10],
    size: [200, 140],
    looks: [
      look('tv', 200, 140),
      {
        name: 'dianshi',
        children: [
          image('screen', res('tvShow'), { y: 8, width: 170, height: 100 }),
          image('boxLight', res('boxLight'), { x: 70, y: -55, width: 44, height: 18 }),
        ],
      },
    ],
  },
  [TidyThing.TRASH_TONG]: {
    at: [200, -420],
    size: [90, 100],
    looks: [look('can', 90, 100), { ...image('dsahjk', res('canClean'), { y: 34, width: 70, height: 26 }) }],
  },
  [TidyThing.SIT_DESK]: {
    at: [-300, -80],
    size: [140, 130],
    looks: [
      look('altar', 140, 130),
      { ...image('xiuang', res('statue'), { active: false, y: 100, width: 100, height: 150 }) },
    ],
  },
  [TidyThing.TRASH2]: trash(2),
  [TidyThing.TRASH3]: trash(3),
  [TidyThing.TRASH4]: trash(4),
  [TidyThing.TRASH5]: trash(5),
  [TidyThing.TRASH6]: trash(6),
  [TidyThing.TRASH7]: trash(7),
  [TidyThing.TRASH8]: trash(8),
  [TidyThing.TRASH9]: trash(9),
};

/** The node name of a thing: its member's name. */
const nodeName = (id: TidyThing) => Object.keys(TidyThing)[EnumList.indexOf(id)]!;

function thing(id: TidyThing): NodeData {
  const { at, size, looks = [] } = THINGS[id];
  return {
    name: nodeName(id),
    ...onScreen(...at),
    // The touch area comes last, over the pictures; its size is the thing's drop box.
    children: [...looks, { name: 'clickArea', width: size[0], height: size[1] }],
  };
}

/** What lies about with each set of clothes: the host's shoes, Mirrik's trousers, Talven's cap. */
const COMPANIONS: NodeData[] = [
  image('vondrelShoes', res('vondrelShoes'), { ...onScreen(-320, -390), width: 70, height: 40 }),
  image('mirrikPants', res('mirrikPants'), { ...onScreen(-40, -400), width: 60, height: 70 }),
  image('talvenCap', res('talvenCap'), { ...onScreen(230, 130), width: 60, height: 44 }),
];

function quessa(): NodeData {
  return {
    name: 'coming',
    ...ROOM,
    children: [
      {
        name: 'block',
        active: false,
        ...onScreen(0, 0),
        ...SCREEN_SIZE,
        components: [{ type: 'BlockInputEvents' }],
      },
      {
        name: 'figure',
        ...onScreen(0, -1000),
        width: 220,
        height: 320,
        children: [
          look('quessa', 220, 320),
          { ...image('Win', res('quessaWin'), { active: false, width: 220, height: 320 }) },
          { ...image('Lose', res('quessaLose'), { active: false, width: 220, height: 320 }) },
        ],
      },
    ],
  };
}

const clock = timeBar('clock', {
  x: -60,
  y: 430,
  width: 300,
  height: 24,
  back: res('barBg'),
  fill: res('bar'),
  captionX: 230,
  text: '时间60s',
  fontSize: 28,
  color: '#4e342e',
});

export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          comingProgress: { $component: 'ProgressBar', node: 'clock' },
          timeCout: { $component: 'Label', node: 'clock/time' },
          someThing: EnumList.map((id) => ({ $node: `room/${nodeName(id)}` })),
          comingFigure: { $node: 'coming/figure' },
          companions: COMPANIONS.map((node) => ({ $node: `room/${node.name}` })),
        },
      },
    ],
    children: [
      image('bg', res('bg'), SCREEN_SIZE),
      { name: 'room', ...ROOM, children: [...COMPANIONS, ...EnumList.map(thing)] },
      clock,
      button('submit', {
        x: 290,
        y: -530,
        width: 150,
        height: 64,
        image: res('btnSubmit'),
        onClick: click(LEVEL, 'OnBtnTiJiao'),
        press: zoomOnPress(),
      }),
      button('addTime', {
        x: -290,
        y: -530,
        width: 150,
        height: 64,
        image: res('btnAddTime'),
        onClick: click(LEVEL, 'OnBtnAddTime'),
        press: zoomOnPress(),
      }),
      quessa(),
    ],
  },
} satisfies PrefabData;

/**
 * The node layouts of the connect-line and pattern-lock level prefabs, written once: each level
 * bundle's prefab gives only its content (items, texts, clip lengths, partners, the answer).
 *
 * Connect-line levels: the two columns stand either side of the screen's middle, below the
 * in-level page's title; a result-text level drops its text between the title and the columns.
 * Pattern locks: a phone with a 3 x 3 pad of dots, 180 units apart, under one touch area.
 */
import type { ComponentData, NodeData, PrefabData, PropertyValue } from '../platform/engine';
import { caption, image, labelComponent, SCREEN_SIZE, sprite } from '../QvModuleRes/standinParts';

const FRAME_BUNDLE = 'GameFrameBundle';
const FRAME_IMG = 'Img/Game/LianXian/';
/** The frame bundle's touch effect: a one-off skeletal animation "animation". */
const TOUCH_EFFECT = { $asset: 'Page/LevelMenu/touchEffect', type: 'prefab', bundle: FRAME_BUNDLE } as const;

function framePicture(name: string): ComponentData {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: `${FRAME_IMG}${name}`, type: 'spriteFrame', bundle: FRAME_BUNDLE } },
  };
}

function frameRef(name: string) {
  return { $asset: `${FRAME_IMG}${name}`, type: 'spriteFrame', bundle: FRAME_BUNDLE } as const;
}

/** A vector-drawing board: round-ended lines of `width`. */
function board(name: string, width: number, y = 0): NodeData {
  return {
    name,
    y,
    components: [{ type: 'Graphics', props: { lineWidth: width, lineCap: 1, lineJoin: 1 } }],
  };
}

// ---- connect-line levels ----

export interface ConnectItem {
  /** The item's number, 1 to 26, unique in the level. */
  num: number;
  text: string;
  /** Numbers of the other column's items this item accepts. */
  accepts: number[];
  /** The clip's length in tenths of a second (25 is 2.5 s); 0: the item has no clip. */
  tenths: number;
  /** Result texts, one for each entry of `accepts` (result-text levels). */
  winStr?: string[];
  /** The item's link sound (a clip name of the level's bundle). */
  sigleSound?: string;
}

export interface ConnectLevel {
  /** The prefab's name. */
  name: string;
  /** The level component: the base or a variant. */
  component: 'LevelLianXian_1' | 'LevelLianXian1' | 'LevelLianXian2';
  /** The level's own bundle, which its clips play from. */
  bundle: string;
  left: ConnectItem[];
  right: ConnectItem[];
  itemVaildIsClick?: boolean;
  itemVaildIsPlaySound?: boolean;
}

const ITEM_WIDTH = 240;
const ITEM_HEIGHT = 100;
/**
 * Where the columns stand: either side of the middle; the top items stay below the in-level
 * page's hint button at the right edge.
 */
const LEFT_COLUMN_X = -175;
const RIGHT_COLUMN_X = 175;
/** Where the top and the lowest item of a column stand (below the in-level page's title, above its bottom buttons). */
const TOP_ITEM_Y = 160;
const LOWEST_ITEM_Y = -410;
const ITEM_STEP = 130;

/** The clip name of an item: its bundle's "sound/item<number>". */
export function itemClip(num: number): string {
  return `item${num}`;
}

/** Heights of a column's items: `ITEM_STEP` apart from the top, closer where a column is long. */
function columnHeights(count: number): number[] {
  const step = count > 1 ? Math.min(ITEM_STEP, (TOP_ITEM_Y - LOWEST_ITEM_Y) / (count - 1)) : 0;
  return Array.from({ length: count }, (_, i) => Math.round(TOP_ITEM_Y - i * step));
}

function soundIcon(name: string, pictures: { idle: string; play: string[] }, active: boolean): NodeData {
  return {
    name,
    active,
    x: -92,
    width: 40,
    height: 40,
    components: [
      framePicture(pictures.idle),
      {
        type: 'Animation',
        props: {
          clips: [
            { name: 'soundAniIdle', frames: [frameRef(pictures.idle)], sample: 1, wrapMode: 'Loop' },
            { name: 'soundAniPlay', frames: pictures.play.map(frameRef), sample: 4, wrapMode: 'Loop' },
          ],
          defaultClip: 'soundAniIdle',
          playOnLoad: true,
        },
      },
    ],
  };
}

function connectItem(level: ConnectLevel, item: ConnectItem, column: 0 | 1, y: number): NodeData {
  const x = column === 0 ? LEFT_COLUMN_X : RIGHT_COLUMN_X;
  const props: Record<string, PropertyValue> = {
    currentNum: item.num,
    tagNum: item.accepts,
    soundTimeLeft: Math.floor(item.tenths / 10),
    soundTimeRight: item.tenths % 10,
    nodeRotation: column,
    levelNode: { $node: '' },
  };
  if (item.sigleSound) props.sigleSound = item.sigleSound;
  const resultItem = level.component === 'LevelLianXian1';
  if (resultItem) props.winStr = item.winStr ?? [];
  return {
    name: `item${item.num}`,
    x,
    y,
    width: ITEM_WIDTH,
    height: ITEM_HEIGHT,
    components: [{ type: resultItem ? 'levelLianXian1Item' : 'LevelLianXian_1Item', props }],
    children: [
      { name: 'bg', width: ITEM_WIDTH, height: ITEM_HEIGHT, components: [framePicture('kuang2')] },
      soundIcon('soundAni', { idle: 'voice0', play: ['voice1', 'voice2', 'voice3'] }, true),
      soundIcon(
        'soundAniGray',
        { idle: 'voiceGray0', play: ['voiceGray1', 'voiceGray2', 'voiceGray3'] },
        false,
      ),
      // The text keeps clear of the sound icon on its left and the clip's length on its right, on
      // one line: a long text shrinks rather than leave a character alone on a second line.
      {
        name: 'lb',
        x: -1,
        width: 132,
        height: 80,
        color: '#000000',
        components: [labelComponent(item.text, 26, 32, { overflow: 2, enableWrapText: false })],
      },
      caption('timeLabel', { x: 94, width: 44, color: '#ffffff', text: '', fontSize: 18, lineHeight: 22 }),
      // The item's playing skeleton has no stand-in picture (the voice icon shows playback): hidden.
      {
        name: 'BoFang',
        active: false,
        x: -92,
        width: 40,
        height: 40,
        components: [
          {
            type: 'comSpSkeleton',
            props: {
              skeletonData: { $asset: 'Obj/LianXian/boFang', type: 'json', bundle: FRAME_BUNDLE },
              defaultAnimation: 'animation',
              loop: true,
            },
          },
        ],
      },
    ],
  };
}

/** A column node at the level's middle (it shares its frame with the boards); its items stand to one side. */
function column(name: string, level: ConnectLevel, items: ConnectItem[], side: 0 | 1): NodeData {
  const heights = columnHeights(items.length);
  return { name, children: items.map((item, i) => connectItem(level, item, side, heights[i] ?? 0)) };
}

/** A connect-line level prefab. */
export function connectLevelPrefab(level: ConnectLevel): PrefabData {
  const resultTexts = level.component === 'LevelLianXian1';
  const props: Record<string, PropertyValue> = {
    leftNode: { $node: 'leftNode' },
    rightNode: { $node: 'rightNode' },
    DrawingBoard: { $node: 'DrawingBoard' },
    DrawingBoard1: { $node: 'DrawingBoard1' },
    sounds: connectSounds(level),
    levelName: level.bundle,
    itemVaildIsClick: level.itemVaildIsClick ?? true,
    itemVaildIsPlaySound: level.itemVaildIsPlaySound ?? true,
    timeLabel: { $node: 'timeLabel' },
    countDownLabel: { $node: 'countDownLabel' },
    // As the levels were laid out: the level switches the countdown off whatever this says.
    isCountDown: true,
    md: TOUCH_EFFECT,
  };
  if (resultTexts) {
    props.lbNode = { $node: 'lbNode' };
    props.lbParentNode = { $node: 'lbParentNode' };
  }
  return {
    root: {
      name: level.name,
      ...SCREEN_SIZE,
      components: [{ type: level.component, props }],
      children: [
        image('bg', 'Img/bg', SCREEN_SIZE),
        board('DrawingBoard1', 8),
        board('DrawingBoard', 8),
        column('leftNode', level, level.left, 0),
        column('rightNode', level, level.right, 1),
        caption('timeLabel', { y: 420, color: '#5a3a12', text: '01:40', fontSize: 30, lineHeight: 36 }),
        caption('countDownLabel', { y: 380, color: '#c0392b', text: '', fontSize: 30, lineHeight: 36 }),
        ...(resultTexts
          ? [
              { name: 'lbParentNode', y: -100 },
              caption('lbNode', {
                active: false,
                width: 96,
                height: 96,
                color: '#c0392b',
                text: '',
                fontSize: 72,
                lineHeight: 84,
              }),
            ]
          : []),
      ],
    },
  };
}

/** The level's clip names by item number ("" for numbers without a clip). */
function connectSounds(level: ConnectLevel): string[] {
  const items = [...level.left, ...level.right];
  const highest = Math.max(0, ...items.map((item) => item.num));
  return Array.from({ length: highest }, (_, i) => {
    const item = items.find((candidate) => candidate.num === i + 1);
    return item && item.tenths > 0 ? itemClip(item.num) : '';
  });
}

// ---- pattern locks ----

export interface PatternLock {
  name: string;
  /** The nine dots' labels, row by row from the top left. */
  labels: readonly string[];
  answer: string;
  /** Wrong strokes that lose the level; none: strokes are unlimited. */
  tries?: number;
}

/** The pad and its touch area stand this far below the screen's middle. */
const PAD_Y = -80;
/** Dots are this far apart and this big. */
const DOT_SPACING = 180;
const DOT_SIZE = 120;
const TOUCH_AREA = 620;

/** Where dot `index` (0 to 8, row by row) stands in the pad's frame. */
export function dotPosition(index: number): { x: number; y: number } {
  return { x: ((index % 3) - 1) * DOT_SPACING, y: (1 - Math.floor(index / 3)) * DOT_SPACING };
}

/** Where dot `index` is on the screen (design coordinates). */
export function dotOnScreen(index: number): { x: number; y: number } {
  const { x, y } = dotPosition(index);
  return { x: SCREEN_SIZE.width / 2 + x, y: SCREEN_SIZE.height / 2 + PAD_Y + y };
}

function dot(label: string, index: number): NodeData {
  return {
    name: `dot${index + 1}`,
    ...dotPosition(index),
    width: DOT_SIZE,
    height: DOT_SIZE,
    components: [
      sprite('Img/dotFree'),
      {
        type: 'LevelUnlockPhoneItem',
        props: {
          currentLb: label,
          selectSpr: { $asset: 'Img/dotJoined', type: 'spriteFrame' },
          notSelectSpr: { $asset: 'Img/dotFree', type: 'spriteFrame' },
        },
      },
    ],
    children: [
      caption('lb', { color: '#1d3557', text: '', fontSize: 48, lineHeight: 56 }),
      image('error', 'Img/dotError', { active: false, width: DOT_SIZE, height: DOT_SIZE }),
    ],
  };
}

export function patternLockPrefab(lock: PatternLock): PrefabData {
  const label = (path: string) => ({ $component: 'Label', node: path });
  return {
    root: {
      name: lock.name,
      ...SCREEN_SIZE,
      components: [
        {
          type: 'LevelUnlockPhone',
          props: {
            itemContent: { $node: 'itemContent' },
            moveNode: { $node: 'moveNode' },
            DrawingBoard: { $node: 'DrawingBoard' },
            DrawingBoard1: { $node: 'DrawingBoard1' },
            answer: lock.answer,
            isHaveError: lock.tries !== undefined,
            canErrorCount: lock.tries ?? 0,
            JoinEndLb: label('JoinEndLb'),
            errorLb: label('errorLb'),
            canErrorLb: label('canErrorLb'),
            timeLabel: label('timeLabel'),
          },
        },
      ],
      children: [
        image('bg', 'Img/bg', SCREEN_SIZE),
        // The phone stands between the in-level page's title and its bottom buttons.
        image('phone', 'Img/phone', { y: -30, width: 560, height: 940 }),
        caption('timeLabel', { y: 380, color: '#ffffff', text: '', fontSize: 56, lineHeight: 64 }),
        caption('JoinEndLb', {
          y: 260,
          width: 560,
          color: '#ffffff',
          text: '',
          fontSize: 40,
          lineHeight: 48,
          overflow: 2,
        }),
        board('DrawingBoard1', 14, PAD_Y),
        board('DrawingBoard', 14, PAD_Y),
        { name: 'itemContent', y: PAD_Y, children: lock.labels.map(dot) },
        { name: 'moveNode', y: PAD_Y, width: TOUCH_AREA, height: TOUCH_AREA },
        caption('canErrorLb', { y: -430, color: '#dfe6e9', text: '', fontSize: 26, lineHeight: 32 }),
        caption('errorLb', { y: -475, color: '#ff7675', text: '', fontSize: 28, lineHeight: 34 }),
      ],
    },
  };
}

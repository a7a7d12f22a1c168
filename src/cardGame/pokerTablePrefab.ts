/**
 * The stand-in card table that both face-up end-games are laid out on: the card template under a
 * hidden holder, the two hands, the table and the portraits at the level's origin, the control
 * bar, a restart button, and for the first level the rub's effect and the flying joker.
 *
 * Cards are narrower than two strips (112 px), so each card's centre lies on its own strip and a
 * tap there reaches that card and no neighbour.
 */
import type { NodeData, PrefabData } from '../platform/engine';
import { button, caption, click, image, SCREEN_SIZE, zoomOnPress } from '../QvModuleRes/standinParts';

export const CARD_WIDTH = 100;
export const CARD_HEIGHT = 140;

/** Portrait slots of the level (the farmer below, the landlord above). */
const LOWER_SLOT = { x: -238, y: -23 };
const UPPER_SLOT = { x: -238, y: 167 };
const HEAD_SIZE = 110;

export interface PokerTableOptions {
  /** The level component's registered name, which the buttons call. */
  level: string;
  /** Whether the level has the rub (its effect and the flying small joker). */
  rub: boolean;
}

function cardTemplate(): NodeData {
  const cover = (name: string, picture: string): NodeData =>
    image(name, picture, { active: false, width: CARD_WIDTH, height: CARD_HEIGHT });
  return {
    name: 'poke',
    width: CARD_WIDTH,
    height: CARD_HEIGHT,
    children: [
      image('img', 'res/card/face', { width: CARD_WIDTH, height: CARD_HEIGHT }),
      cover('bei', 'res/card/bei'),
      cover('block', 'res/card/block'),
      cover('black', 'res/card/black'),
    ],
  };
}

/**
 * A speech line of a hand; it stays active at opacity 0 between lines. Its colour (the opponent's
 * lines keep it) is a strong yellow that reads as a call on the green table.
 */
function speech(y: number): NodeData {
  return {
    ...caption('ybq', { y, opacity: 0, color: '#ffd32a', text: '', fontSize: 40, lineHeight: 48 }),
    zIndex: 100,
  };
}

function hand(name: string, speechY: number): NodeData {
  return { name, children: [speech(speechY)] };
}

function heads(): NodeData {
  const head = (name: string, slot: { x: number; y: number }): NodeData =>
    image(name, `res/img/${name}`, { ...slot, width: HEAD_SIZE, height: HEAD_SIZE });
  return {
    name: 'heads',
    children: [
      head('diZhu', UPPER_SLOT),
      head('nonMing', LOWER_SLOT),
      image('iOne', 'res/img/iOne', { active: false, x: UPPER_SLOT.x, y: 262, width: 130, height: 44 }),
    ],
  };
}

function controlBar(level: string): NodeData {
  const word = (text: string) => caption('Label', { color: '#ffffff', text, fontSize: 34, lineHeight: 42 });
  return {
    name: 'ctrBtn',
    y: -100,
    children: [
      button('guo', {
        x: -110,
        width: 150,
        height: 64,
        image: 'res/img/passOff',
        onClick: click(level, 'OnBtnThrough'),
        press: zoomOnPress(),
        children: [image('lit', 'res/img/passOn', { active: false, width: 150, height: 64 }), word('不出')],
      }),
      button('put', {
        x: 110,
        width: 150,
        height: 64,
        image: 'res/img/putBtn',
        onClick: click(level, 'OnBtnPutCardList'),
        press: zoomOnPress(),
        children: [
          image('noBig', 'res/img/noBig', { active: false, x: 0, y: 50, width: 120, height: 36 }),
          word('出牌'),
        ],
      }),
    ],
  };
}

function rubNodes(): NodeData[] {
  return [
    {
      name: 'ef_CuoPai',
      active: false,
      x: 112,
      y: -190,
      width: 220,
      height: 220,
      components: [
        { type: 'sp.Skeleton', props: { skeletonData: { $asset: 'res/anim/cuopai', type: 'json' } } },
      ],
    },
    image('img', 'res/joker/13', { active: false, x: 0, y: 180, width: CARD_WIDTH, height: CARD_HEIGHT }),
  ];
}

/** The level's prefab: its root carries the level component with every node it looks up. */
export function pokerTablePrefab(options: PokerTableOptions): PrefabData {
  const { level } = options;
  return {
    root: {
      name: level,
      ...SCREEN_SIZE,
      components: [
        {
          type: level,
          props: {
            pokePreafab: { $node: 'holder/poke' },
            playerHandNode: { $node: 'playerHand' },
            aiHandNode: { $node: 'aiHand' },
            putCardNode: { $node: 'table' },
            ctrBtn: { $node: 'ctrBtn' },
            diZhu: { $node: 'heads/diZhu' },
            nonMing: { $node: 'heads/nonMing' },
          },
        },
      ],
      children: [
        image('bg', 'res/img/table', SCREEN_SIZE),
        { name: 'holder', active: false, children: [cardTemplate()] },
        hand('aiHand', 250),
        { name: 'table' },
        hand('playerHand', -40),
        heads(),
        controlBar(level),
        button('restart', {
          x: 290,
          y: -420,
          width: 120,
          height: 64,
          image: 'res/img/restartBtn',
          onClick: click(level, 'OnBtnRestart'),
          press: zoomOnPress(),
          children: [caption('Label', { color: '#ffffff', text: '重来', fontSize: 32, lineHeight: 40 })],
        }),
        ...(options.rub ? rubNodes() : []),
      ],
    },
  };
}

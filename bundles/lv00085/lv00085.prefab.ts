/**
 * The blind date: the woman at the top with her bubble, the man in the middle with his six flaws,
 * the magnifying glass over him (held by its handle; its window shows the camera's picture
 * enlarged), the worth counter, and the submit and give-up buttons.
 */
import type { NodeData, PrefabData } from '../../src/platform/engine';
import { button, caption, click, image, SCREEN_SIZE, zoomOnPress } from '../../src/QvModuleRes/standinParts';
import { GLASS_CENTRE } from '../../src/skillGame/lv00085';

const LEVEL = 'lv00085';
const LENS = 180;
/** Where the glass stands at load. */
const GLASS_AT = { x: 100, y: -330 };

/** The six flaws: where they lie on the man and what each takes off his worth. */
const FLAWS = [
  { x: 0, y: 62, price: 1000000 },
  { x: 0, y: 172, price: 2000000 },
  { x: 118, y: -36, price: 3000000 },
  { x: -118, y: -36, price: 1500000 },
  { x: 42, y: -268, price: 500000 },
  { x: -150, y: 40, price: 2000000 },
];

function flaw(i: number): NodeData {
  const { x, y, price } = FLAWS[i]!;
  return {
    name: `flaw${i}`,
    x,
    y,
    width: 70,
    height: 70,
    children: [
      { name: String(price) },
      image('quan', 'res/quan', { active: false, width: 80, height: 80 }),
      // The tattoo lies under the sleeve: its cover goes with a double tap.
      ...(i === 5 ? [{ name: 'block', width: 70, height: 70 }] : []),
    ],
  };
}

function glass(): NodeData {
  return {
    name: 'fdjNode',
    ...GLASS_AT,
    // The touch box is the handle only, so a tap inside the lens reaches the flaw under it.
    width: 60,
    height: 110,
    anchorY: 0.77,
    children: [
      {
        name: 'window',
        x: GLASS_CENTRE.x,
        y: GLASS_CENTRE.y,
        width: LENS,
        height: LENS,
        components: [{ type: 'Mask', props: { type: 1 } }],
        children: [
          {
            // Centred on the screen, where the camera's picture lines up with the scene.
            name: 'lens',
            x: -(GLASS_AT.x + GLASS_CENTRE.x),
            y: -(GLASS_AT.y + GLASS_CENTRE.y),
            width: 1334,
            height: 1334,
            components: [
              {
                type: 'Sprite',
                props: { materials: [{ $asset: 'res/magnifier', type: 'material' }] },
              },
            ],
          },
        ],
      },
      {
        ...image('rim', 'res/glassRim', {
          x: GLASS_CENTRE.x + 28,
          y: GLASS_CENTRE.y - 60,
          width: 260,
          height: 330,
        }),
      },
    ],
  };
}

function girl(): NodeData {
  return {
    name: 'girl',
    x: -230,
    y: 330,
    width: 160,
    height: 160,
    children: [
      image('R', 'res/girl', { width: 160, height: 160 }),
      image('Rtu', 'res/girlTu', { active: false, width: 160, height: 160 }),
      {
        ...image('say', 'res/bubble', { active: false, x: 300, y: 40, width: 380, height: 76 }),
        children: [
          caption('lb', {
            width: 350,
            height: 60,
            color: '#3e2723',
            text: '',
            fontSize: 26,
            lineHeight: 32,
            overflow: 2,
          }),
        ],
      },
    ],
  };
}

export default {
  root: {
    name: LEVEL,
    ...SCREEN_SIZE,
    components: [
      {
        type: LEVEL,
        props: {
          fdjCamera: { $component: 'Camera', node: 'fdjCamera' },
          fdjNode: { $node: 'fdjNode' },
          AllSelectNode: { $node: 'game/AllSelectNode' },
          girl: { $node: 'girl' },
          pricelabel: { $component: 'Label', node: 'price/pricelabel' },
        },
      },
    ],
    children: [
      image('bg', 'res/bg', SCREEN_SIZE),
      {
        name: 'game',
        children: [
          {
            ...image('boy', 'res/boy', { x: 0, y: -60, width: 360, height: 560 }),
            children: [
              image('block', 'res/sleeve', { x: -150, y: 100, width: 74, height: 90 }),
              image('quan', 'res/quan', { active: false, x: -150, y: 100, width: 90, height: 90 }),
            ],
          },
          { name: 'AllSelectNode', children: FLAWS.map((_, i) => flaw(i)) },
        ],
      },
      glass(),
      { name: 'fdjCamera', components: [{ type: 'Camera', props: { depth: -1 } }] },
      girl(),
      {
        ...image('price', 'res/pricePanel', { x: 90, y: 240, width: 280, height: 64 }),
        children: [
          caption('title', { x: -80, color: '#ffffff', text: '身价', fontSize: 26, lineHeight: 32 }),
          caption('pricelabel', {
            x: 40,
            width: 170,
            height: 40,
            color: '#ffeb3b',
            text: '10000000',
            fontSize: 28,
            lineHeight: 34,
            overflow: 2,
          }),
        ],
      },
      button('submit', {
        x: 250,
        y: -440,
        width: 170,
        height: 70,
        image: 'res/btnSubmit',
        onClick: click(LEVEL, 'checkWin'),
        press: zoomOnPress(),
      }),
      button('restart', {
        x: -250,
        y: -440,
        width: 170,
        height: 70,
        image: 'res/btnRestart',
        onClick: click(LEVEL, 'OnBtnRestart'),
        press: zoomOnPress(),
      }),
    ],
  },
} satisfies PrefabData;

/**
 * The photo-geolocation level: a street photograph with eight clues (trees, a solar street lamp,
 * the shadows, the utility poles, a school-bus stop, a bus, the houses far off, a car), the list of
 * clues found and the commit button; then the cards and screens of the reasoning: the clue card,
 * the narrowing card, the bus screen with four routes, the matching screen and the ending card.
 */
import type { NodeData, PrefabData, PropertyValue } from '../../src/platform/engine';
import {
  button,
  caption,
  click,
  image,
  labelComponent,
  sprite,
  zoomOnPress,
} from '../../src/QvModuleRes/standinParts';

const LEVEL = 'Level0067';

/** The clues by tag: picture, place in the photograph and size. */
const CLUES: readonly [number, string, string, number, number, number, number][] = [
  [1, 'trees', '树', -250, 80, 160, 150],
  [2, 'lamp', '路灯', -120, 40, 60, 190],
  [3, 'shadows', '影子', -50, -200, 150, 50],
  [4, 'poles', '电线杆', 200, 30, 140, 200],
  [5, 'schoolStop', '校车站', -300, -150, 80, 110],
  [6, 'bus', '公交车', 120, -120, 200, 100],
  [7, 'houses', '远处房子', -10, 60, 170, 80],
  [8, 'car', '汽车', 250, -200, 140, 70],
];

function clue([tag, picture, name, x, y, width, height]: (typeof CLUES)[number]): NodeData {
  const ring = Math.max(width, height) + 20;
  return {
    name: picture,
    x,
    y,
    width,
    height,
    components: [
      sprite(`Img/${picture}`),
      {
        type: 'Level0067SelectItem',
        props: { levelScript: { $component: LEVEL, node: '' }, isAnswer: true, tagNum: tag },
      },
    ],
    children: [
      {
        name: 'answer',
        children: [
          image('quan', 'Img/ring', { width: ring, height: ring }),
          {
            ...image('nameFrame', 'Img/nameFrame', { y: height / 2 + 24, width: 120, height: 40 }),
            children: [caption('name', { color: '#ffffff', text: name, fontSize: 22, lineHeight: 28 })],
          },
        ],
      },
    ],
  };
}

/**
 * The typed lines of the screens: from the screen's left margin to short of the in-level page's
 * hint button, which stands at the right at the height of the first lines.
 */
const SCREEN_TEXT = { x: -60, width: 560 } as const;

function richText(name: string, y: number, width: number, x = 0): NodeData {
  return {
    name,
    x,
    y,
    width,
    height: 60,
    color: '#000000',
    components: [{ type: 'RichText', props: { string: '', fontSize: 28, lineHeight: 38, maxWidth: width } }],
  };
}

function levelButton(name: string, y: number, text: string, handler: string): NodeData {
  return button(name, {
    y,
    width: 240,
    height: 90,
    image: 'Img/btn',
    onClick: click(LEVEL, handler),
    press: zoomOnPress(),
    children: [caption('Label', { color: '#ffffff', text, fontSize: 32, lineHeight: 40 })],
  });
}

/**
 * A card with its text in "center/explainLabel". A modal card takes every touch on it; the clue
 * card does not, so the next clue can be tapped while it shows.
 */
function card(
  name: string,
  picture: string,
  size: [number, number],
  text: NodeData,
  more: NodeData[] = [],
  modal = true,
): NodeData {
  return {
    ...image(name, `Img/${picture}`, { active: false, width: size[0], height: size[1] }),
    components: [sprite(`Img/${picture}`), ...(modal ? [{ type: 'BlockInputEvents' }] : [])],
    children: [{ name: 'center', children: [text] }, ...more],
  };
}

function busEntry(place: number): NodeData {
  const x = place % 2 === 0 ? -170 : 170;
  const y = place < 2 ? 130 : -130;
  return button(`entry${place}`, {
    x,
    y,
    width: 320,
    height: 240,
    image: 'Img/entry',
    onClick: click(LEVEL, 'onBtnSelectTwoItem', { customEventData: String(place) }),
    press: zoomOnPress(),
    children: [
      image('sp', `Img/bus${place}`, { y: 20, width: 280, height: 150 }),
      caption('label', { y: -90, color: '#333333', text: '', fontSize: 26, lineHeight: 32 }),
    ],
  });
}

const picturesOf = (names: readonly string[]): PropertyValue =>
  names.map((name) => ({ $asset: `Img/${name}`, type: 'spriteFrame' }));

const oneDialog: NodeData = {
  name: 'oneDialog',
  width: 750,
  height: 1334,
  children: [
    {
      ...image('photo', 'Img/street', { y: 150, width: 700, height: 560 }),
      children: CLUES.map(clue),
    },
    {
      ...image('list', 'Img/list', { y: -280, width: 700, height: 220 }),
      components: [
        sprite('Img/list'),
        {
          type: 'ScrollView',
          props: { content: { $node: 'oneDialog/list/view/content' }, horizontal: false },
        },
      ],
      children: [
        {
          name: 'view',
          width: 680,
          height: 200,
          components: [{ type: 'Mask' }],
          children: [
            {
              name: 'content',
              y: 100,
              width: 680,
              height: 0,
              anchorY: 1,
              // Four lines fill the view exactly (each 46 tall, 4 apart, 2 above and below), so the
              // list scrolled to its newest line starts with a whole line.
              components: [
                {
                  type: 'Layout',
                  props: { type: 2, resizeMode: 1, spacingY: 4, paddingTop: 2, paddingBottom: 2 },
                },
              ],
            },
          ],
        },
      ],
    },
    levelButton('commit', -460, '提交线索', 'onBtnOneComit'),
  ],
};

export default {
  root: {
    name: 'Level_0067',
    width: 750,
    height: 1334,
    components: [
      {
        type: LEVEL,
        props: {
          oneDialog: { $node: 'oneDialog' },
          oneItemContent: { $node: 'oneDialog/list/view/content' },
          oneItem: { $node: 'oneItem' },
          oneItemScrollView: { $component: 'ScrollView', node: 'oneDialog/list' },
          explainDialog: { $node: 'explainDialog' },
          oneComitDialog: { $node: 'oneComitDialog' },
          twoDialog: { $node: 'twoDialog' },
          oneText: { $component: 'RichText', node: 'twoDialog/oneText' },
          twoText: { $component: 'RichText', node: 'twoDialog/twoText' },
          spContent: { $node: 'twoDialog/spContent' },
          northBusSprAry: picturesOf(['bus0', 'bus1', 'bus2', 'bus3']),
          southBusSprAry: picturesOf(['bus4', 'bus5', 'bus6', 'bus7']),
          threeDialog: { $node: 'threeDialog' },
          threeText: { $component: 'RichText', node: 'threeDialog/threeText' },
          threeSp: { $component: 'Sprite', node: 'threeDialog/threeSp' },
          northCitySprAry: picturesOf([0, 1, 2, 3, 4, 5, 6, 7, 8].map((i) => `place${i}`)),
          cleanDialog: { $node: 'cleanDialog' },
        },
      },
    ],
    children: [
      oneDialog,
      {
        ...image('oneItem', 'Img/line', { active: false, width: 680, height: 46 }),
        children: [
          {
            name: 'label',
            width: 660,
            height: 42,
            color: '#333333',
            components: [labelComponent('', 22, 26, { overflow: 2, horizontalAlign: 0 })],
          },
        ],
      },
      {
        ...image('twoDialog', 'Img/screen', { active: false, y: -40, width: 750, height: 1100 }),
        components: [sprite('Img/screen'), { type: 'BlockInputEvents' }],
        children: [
          richText('oneText', 400, SCREEN_TEXT.width, SCREEN_TEXT.x),
          { name: 'spContent', children: [0, 1, 2, 3].map(busEntry) },
          richText('twoText', -330, SCREEN_TEXT.width, SCREEN_TEXT.x),
        ],
      },
      {
        ...image('threeDialog', 'Img/screen', { active: false, y: -40, width: 750, height: 1100 }),
        components: [sprite('Img/screen'), { type: 'BlockInputEvents' }],
        children: [
          richText('threeText', 330, SCREEN_TEXT.width, SCREEN_TEXT.x),
          image('threeSp', 'Img/blank', { active: false, y: -160, width: 400, height: 260 }),
        ],
      },
      card(
        'explainDialog',
        'card',
        [600, 320],
        caption('explainLabel', {
          width: 540,
          height: 260,
          color: '#333333',
          text: '',
          fontSize: 30,
          lineHeight: 40,
          overflow: 2,
        }),
        [],
        false,
      ),
      card('oneComitDialog', 'bigCard', [660, 520], richText('explainLabel', 60, 600), [
        levelButton('next', -190, '下一步', 'onBtnOneDialogComit'),
      ]),
      card(
        'cleanDialog',
        'card',
        [600, 320],
        caption('explainLabel', { y: 50, color: '#c0392b', text: '', fontSize: 44, lineHeight: 52 }),
        [levelButton('ok', -90, '确定', 'onBtnClean')],
      ),
    ],
  },
} satisfies PrefabData;

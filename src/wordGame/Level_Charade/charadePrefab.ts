/**
 * The emoji chats' prefab: the clock (its label under a parent of its own), the scrolling chat with
 * its content, the left and right message templates (avatar, bubble, answer row and their entry
 * templates), the slot template and the fifteen-slot area, the delete and commit buttons. The
 * templates stay inactive; the level activates its copies.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { buttonComponent, caption, click, zoomOnPress } from '../../QvModuleRes/standinParts';
import { levelPrefab } from '../base/levelPrefab';
import { WORD_TEXT, wordButton, wordImage, wordSprite } from '../base/wordPrefab';

const LEVEL = 'Level_Charade';
const ITEM = 'Level_Charade_chatItem';
/**
 * The lane's place and size. The mask view takes the same width and height, and the content hangs
 * from its top edge at height / 2 = 270.
 */
const CHAT = { x: -45, y: 160, width: 580, height: 540 };
/**
 * Heights inside one message, measured from its middle. The 68 high bubble at 35 spans 1 to 69 and
 * the 52 high answer cells at -40 span -66 to -14, so the two do not overlap and both fit in the
 * 150 high row.
 */
const ROW = { height: 150, bubbleY: 35, answerY: -40 };
const HALF = CHAT.width / 2;
const HEAD = 70;

/**
 * A sprite component whose picture is looked up by path in the frame bundle when the prefab is
 * built, rather than one of the word games' shared sprites.
 */
function frameArt(path: string) {
  return {
    type: 'Sprite',
    props: { spriteFrame: { $asset: path, type: 'spriteFrame', bundle: 'GameFrameBundle' } },
  };
}

/** A message template: `left` rows have the avatar on the left and grow to the right. */
function messageTemplate(name: string, left: boolean): NodeData {
  // Mirrors the x positions. For a left row the head is centred at -250 and spans -285 to -215,
  // the bubble starts at -210 and the answer box stands at -285, the head's outer edge. The
  // message component moves the answer row from there by half the bubble's width plus 5 plus the
  // head's 70, which centres a short row under the bubble. A row wider than that starts at the
  // head's inner edge instead of running under the avatar.
  const side = left ? -1 : 1;
  // Node references are written from the prefab's root, so each begins with the template's own
  // name; renaming a child here means changing its reference too.
  const path = `${name}`;
  return {
    name,
    active: false,
    width: CHAT.width,
    height: ROW.height,
    components: [
      {
        type: ITEM,
        props: {
          chatNode: { $node: `${path}/chatNode` },
          chatSp: { $node: `${path}/chatSp` },
          head: { $node: `${path}/head` },
          emojiItem: { $node: `${path}/emojiItem` },
          answerContent: { $node: `${path}/answerBox/answerContent` },
          answerItem: { $node: `${path}/answerItem` },
        },
      },
    ],
    children: [
      {
        name: 'head',
        x: side * (HALF - 40),
        y: ROW.bubbleY,
        width: HEAD,
        height: HEAD,
        components: [frameArt(`Img/Game/Charade/${left ? 'headLeft' : 'headRight'}`)],
      },
      {
        name: 'chatSp',
        x: side * (HALF - 80),
        y: ROW.bubbleY,
        width: 80,
        height: 68,
        anchorX: left ? 0 : 1,
        components: [
          wordSprite('bubble'),
          {
            type: 'Layout',
            props: {
              type: 1,
              resizeMode: 1,
              paddingLeft: 8,
              paddingRight: 8,
              spacingX: 4,
              horizontalDirection: left ? 0 : 1,
            },
          },
        ],
      },
      {
        name: 'answerBox',
        x: side * (HALF - 5),
        y: ROW.answerY,
        children: [
          {
            name: 'answerContent',
            height: 52,
            components: [{ type: 'Layout', props: { type: 1, resizeMode: 1, spacingX: 6 } }],
          },
        ],
      },
      caption('chatNode', { active: false, text: '', fontSize: 28, lineHeight: 34, color: WORD_TEXT }),
      // Custom size: the picture given before it loads keeps the entry's size.
      {
        name: 'emojiItem',
        active: false,
        width: 52,
        height: 52,
        components: [{ ...frameArt('Img/Game/Charade/emoji/1'), props: { sizeMode: 0 } }],
      },
      {
        name: 'answerItem',
        active: false,
        width: 48,
        height: 52,
        components: [wordSprite('slot')],
        children: [caption('lb', { text: '', fontSize: 30, lineHeight: 36, color: WORD_TEXT })],
      },
    ],
  };
}

/**
 * The size is fitted to the slot area of 620 by 264 with gaps of 12: five slots take 5 × 112 + 4 ×
 * 12 = 608 across, and three lines take 3 × 80 + 2 × 12 = 264 down, which gives the fifteen
 * places. A larger slot or gap would break that fit. The click target and the label reference both
 * use the node's name, so they change with it.
 */
function slotTemplate(): NodeData {
  return {
    name: 'selectNode',
    active: false,
    width: 112,
    height: 80,
    components: [
      wordSprite('chip'),
      buttonComponent(click('Level_Charade_selectItem', 'onBtnMe', { target: 'selectNode' }), zoomOnPress()),
      { type: 'Level_Charade_selectItem', props: { lbNode: { $node: 'selectNode/lbNode' } } },
    ],
    children: [caption('lbNode', { text: '', fontSize: 36, lineHeight: 42, color: '#ffffff' })],
  };
}

/**
 * The levelNum given here is the index the level uses to pick its chats from the config, and a
 * number without an entry there leaves it with no data.
 */
export function charadePrefab(name: string, levelNum: number): PrefabData {
  // The property names are the level component's field names, and the paths must match the node
  // names in the list below. The time label sits in a node of its own because the level hides the
  // label's parent on "h5". The content is anchored at its top and grows downwards as messages
  // come: three take 10 + 3 × 150 + 2 × 6 + 10 = 482 and fit the 540 high view, while four take
  // 638 and need scrolling. The message and slot templates stay outside the content and the slot
  // area, so the layouts there arrange only the copies.
  return levelPrefab(
    name,
    LEVEL,
    {
      selectContent: { $node: 'selectContent' },
      dialogScollView: { $component: 'ScrollView', node: 'dialogScollView' },
      dialogContent: { $node: 'dialogScollView/view/content' },
      levelNum,
      leftItem: { $node: 'leftItem' },
      rightItem: { $node: 'rightItem' },
      selectNode: { $node: 'selectNode' },
      timeLabel: { $component: 'Label', node: 'timeNode/timeLabel' },
    },
    [
      {
        name: 'timeNode',
        x: -250,
        y: 420,
        children: [caption('timeLabel', { text: '', fontSize: 28, lineHeight: 34, color: WORD_TEXT })],
      },
      {
        ...wordImage('dialogScollView', 'lane', CHAT),
        components: [
          wordSprite('lane'),
          {
            type: 'ScrollView',
            props: { content: { $node: 'dialogScollView/view/content' }, horizontal: false },
          },
        ],
        children: [
          {
            name: 'view',
            width: CHAT.width,
            height: CHAT.height,
            components: [{ type: 'Mask' }],
            children: [
              {
                name: 'content',
                y: CHAT.height / 2,
                width: CHAT.width,
                height: 0,
                anchorY: 1,
                components: [
                  {
                    type: 'Layout',
                    props: { type: 2, resizeMode: 1, spacingY: 6, paddingTop: 10, paddingBottom: 10 },
                  },
                ],
              },
            ],
          },
        ],
      },
      {
        name: 'selectContent',
        y: -255,
        width: 620,
        height: 264,
        components: [{ type: 'Layout', props: { type: 3, spacingX: 12, spacingY: 12 } }],
      },
      messageTemplate('leftItem', true),
      messageTemplate('rightItem', false),
      slotTemplate(),
      wordButton('btnBack', '删除', click(LEVEL, 'onBtnBack'), {
        x: -150,
        y: -450,
        width: 220,
        height: 76,
      }),
      wordButton('btnCommit', '提交', click(LEVEL, 'onBtnCommit'), {
        x: 150,
        y: -450,
        width: 220,
        height: 76,
      }),
    ],
  );
}

/**
 * The idiom calculator: the count and the idiom on a card, the display, the tick and the cross
 * beside it, and the keypad of ten digit keys (each key's "lb" is what it types) and the delete key.
 */
import type { NodeData, PrefabData } from '../../src/platform/engine';
import {
  buttonComponent,
  caption,
  click,
  SCREEN_SIZE,
  zoomOnPress,
} from '../../src/QvModuleRes/standinParts';
import { WORD_TEXT, wordImage, wordSprite, wordText } from '../../src/wordGame/base/wordPrefab';

const COMPONENT = 'Level_Calculator';
const KEY = { width: 160, height: 90 } as const;
/**
 * Keys are 160 by 90, so the 180 column pitch and the 110 row pitch leave gaps of 20 both ways.
 * Changing KEY means changing these steps too, or keys overlap.
 */
const COLUMNS = [-180, 0, 180];
const ROWS = [20, -90, -200, -310];

/**
 * The handler is passed as a name, so it has to match a method of the component on the root. The
 * caption has to stay a child called "lb", since a key's text is looked up there.
 */
function key(name: string, text: string, handler: string, at: { x: number; y: number }): NodeData {
  return {
    name,
    ...at,
    ...KEY,
    components: [wordSprite('chip'), buttonComponent(click(COMPONENT, handler), zoomOnPress())],
    children: [caption('lb', { text, fontSize: 44, lineHeight: 50, color: '#ffffff' })],
  };
}

/**
 * The index gives the place: "6" has i = 5, so column 5 % 3 = 2 (x 180) and row floor(5 / 3) = 1
 * (y -90). Nine digits fill rows 0 to 2, which leaves ROWS[3] for delete and zero.
 */
const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'].map((digit, i) =>
  key(`key${digit}`, digit, 'onBtnCalculator', { x: COLUMNS[i % 3]!, y: ROWS[Math.floor(i / 3)]! }),
);

/**
 * The label and node references are paths below the root, so renaming or moving a child means
 * changing its path here as well. The two marks share one spot beside the display and both start
 * inactive.
 */
const prefab: PrefabData = {
  root: {
    name: 'Level_Calculator',
    ...SCREEN_SIZE,
    components: [
      {
        type: COMPONENT,
        props: {
          Lb_calculator: { $component: 'Label', node: 'display/text' },
          levelNum: 0,
          lb_Question: { $component: 'Label', node: 'card/question' },
          trueNode: { $node: 'trueNode' },
          falseNode: { $node: 'falseNode' },
          lb_Count: { $component: 'Label', node: 'count' },
        },
      },
    ],
    children: [
      wordText('count', '', { y: 405, fontSize: 30, width: 200, height: 40 }),
      wordImage('card', 'panel', { x: -30, y: 290, width: 500, height: 160 }, [
        wordText('hint', '用数字写出这个成语', { y: 50, fontSize: 26, width: 460, height: 34 }),
        wordText('question', '', { y: -15, fontSize: 64, width: 460, height: 80 }),
      ]),
      wordImage('display', 'slot', { x: -40, y: 150, width: 440, height: 90 }, [
        caption('text', { width: 400, height: 80, text: '', fontSize: 56, lineHeight: 62, color: WORD_TEXT }),
      ]),
      wordImage('trueNode', 'markRight', { active: false, x: 290, y: 150, width: 96, height: 96 }),
      wordImage('falseNode', 'markWrong', { active: false, x: 290, y: 150, width: 96, height: 96 }),
      ...digits,
      key('keyAc', '删', 'onBtnAc', { x: COLUMNS[0]!, y: ROWS[3]! }),
      key('key0', '0', 'onBtnCalculator', { x: COLUMNS[1]!, y: ROWS[3]! }),
    ],
  },
};

export default prefab;

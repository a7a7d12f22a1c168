/**
 * The listening quiz's prefab: the progress count, the speaker (its replay button, playing
 * "Play" while a clip sounds), the question, the answer line (a button giving back the last tile),
 * the tick and cross, the tile area and the tile template beside it.
 */
import type { NodeData, PrefabData } from '../../platform/engine';
import { buttonComponent, caption, click, zoomOnPress } from '../../QvModuleRes/standinParts';
import { levelPrefab } from '../base/levelPrefab';
import { WORD_TEXT, wordImage, wordSprite, wordText } from '../base/wordPrefab';

/**
 * Both the click handlers and the prefab root refer to the level component by this string, so it
 * has to match the name the class is registered under; the type checker does not compare the two.
 */
const LEVEL = 'LevelListenWord';
/**
 * Sized to fill the tile area exactly: five across take 5 * 112 + 4 * 10 = 600 and four rows take
 * 4 * 76 + 3 * 10 = 334, which holds the 20 tiles of SHOWN_TILES. Change one of these and the area
 * or the count has to follow.
 */
const TILE = { width: 112, height: 76 };

function speaker(): NodeData {
  // First and last keys are both 1, so the looped pulse has no jump where it wraps. Idle holds the
  // scale at 1, which undoes a pulse stopped halfway.
  const pulse = [
    { time: 0, value: 1 },
    { time: 0.3, value: 1.18 },
    { time: 0.6, value: 1 },
  ];
  return {
    name: 'btnReplay',
    x: -220,
    y: 250,
    width: 200,
    height: 84,
    components: [wordSprite('chip'), buttonComponent(click(LEVEL, 'onQuestionClick'), zoomOnPress())],
    children: [
      {
        name: 'soundAni',
        x: -62,
        width: 56,
        height: 56,
        components: [
          {
            type: 'Sprite',
            props: { spriteFrame: { $asset: 'Img/speaker', type: 'spriteFrame' }, sizeMode: 0 },
          },
          {
            type: 'Animation',
            props: {
              clips: [
                { name: 'Idle', curves: { scale: [{ time: 0, value: 1 }] }, duration: 0.1, wrapMode: 'Loop' },
                { name: 'Play', curves: { scale: pulse }, wrapMode: 'Loop' },
              ],
              defaultClip: 'Idle',
              playOnLoad: true,
            },
          },
        ],
      },
      caption('label', { x: 28, text: '再听一遍', fontSize: 26, lineHeight: 32, color: '#ffffff' }),
    ],
  };
}

/**
 * Stays inactive because it is just the pattern: loadSelectItems() clones it and switches each
 * clone on. The two grounds start as for a tile with text, and updateLb() swaps them when the text
 * becomes empty. The node paths begin with the name "item", so renaming the node means changing
 * them too.
 */
function tileTemplate(): NodeData {
  return {
    name: 'item',
    active: false,
    width: TILE.width,
    height: TILE.height,
    components: [
      buttonComponent(click('ListenWordItem', 'onBtnMe', { target: 'item' }), zoomOnPress()),
      {
        type: 'ListenWordItem',
        props: {
          lbNode: { $node: 'item/lbNode' },
          haveFont: { $node: 'item/haveFont' },
          nothaveFont: { $node: 'item/nothaveFont' },
        },
      },
    ],
    children: [
      wordImage('haveFont', 'chip', TILE),
      wordImage('nothaveFont', 'slot', { active: false, ...TILE }),
      caption('lbNode', { text: '', fontSize: 24, lineHeight: 30, color: '#ffffff' }),
    ],
  };
}

/** The answer line: its label is a button too. */
function answerLine(): NodeData {
  const line = caption('answerLb', {
    x: -40,
    y: 120,
    width: 500,
    height: 80,
    text: '',
    fontSize: 40,
    lineHeight: 48,
    color: WORD_TEXT,
    // Held to its size: the line takes taps also while it is empty.
    overflow: 2,
  });
  // Appends the button to the caption's own components instead of replacing them, since the
  // level's answerLb looks for a Label on this same node.
  return {
    ...line,
    components: [...(line.components ?? []), buttonComponent(click(LEVEL, 'onAnswerClick'))],
  };
}

/**
 * `levelNum` is the index into the level config, counted from 0; with no entry there, the level
 * shows no question and no tiles.
 */
export function listenWordPrefab(name: string, levelNum: number): PrefabData {
  // The keys are field names of the level class and the paths follow the node names listed below,
  // so a rename has to be made in both places. The question sits under a Mask because
  // slideQuestion() adds the old text's copy to the same parent: a shift of 100 takes a 56 high
  // label fully out of the 70 high window.
  return levelPrefab(
    name,
    LEVEL,
    {
      questionLb: { $component: 'Label', node: 'question/questionLb' },
      answerLb: { $component: 'Label', node: 'answerLb' },
      itemContent: { $node: 'itemContent' },
      item: { $node: 'item' },
      trueNode: { $node: 'trueNode' },
      falseNode: { $node: 'falseNode' },
      soundAni: { $component: 'Animation', node: 'btnReplay/soundAni' },
      trueIsAwaitPlaysound: true,
      lb_Count: { $component: 'Label', node: 'lb_Count' },
      levelNum,
    },
    [
      wordText('lb_Count', '', { x: -250, y: 410, fontSize: 28, width: 140, height: 40 }),
      {
        name: 'question',
        x: -40,
        y: 370,
        width: 520,
        height: 70,
        components: [{ type: 'Mask' }],
        children: [wordText('questionLb', '', { fontSize: 40, width: 500, height: 56 })],
      },
      speaker(),
      wordImage('answerBack', 'slot', { x: -40, y: 120, width: 520, height: 96 }),
      answerLine(),
      wordImage('trueNode', 'markRight', { active: false, x: 270, y: 120, width: 96, height: 96 }),
      wordImage('falseNode', 'markWrong', { active: false, x: 270, y: 120, width: 96, height: 96 }),
      {
        name: 'itemContent',
        y: -220,
        width: 600,
        height: 334,
        components: [{ type: 'Layout', props: { type: 3, spacingX: 10, spacingY: 10 } }],
      },
      tileTemplate(),
    ],
  );
}

/*
 * Checks text measuring, line wrapping, labels and rich text in headless games, where widths come
 * from a fixed approximation and can be worked out by hand. The measuring and parsing cases call
 * plain functions; the layout cases build a node through a small helper, change properties and
 * read lines and sizes back without stepping the game, so a layout must be up to date whenever it
 * is read. The installed measurer is shared by the whole module and is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { buildFromData } from '../assets/buildFromData';
import { createHeadlessGame } from '../harness';
import { Color } from '../math';
import { Node } from '../node';
import { Label, LabelOverflow } from './label';
import { parseRichText, RichText } from './richText';
import { approximateTextWidth, setTextMeasurer, wrapLine } from './textMeasure';

/**
 * Setup runs before the node joins the canvas, so fonts and overflow are already chosen when the
 * label enters the scene. Changes a test makes afterwards act on an attached label.
 */
function labelNode(setup: (label: Label) => void = () => {}) {
  const game = createHeadlessGame();
  const node = new Node('label');
  const label = node.addComponent(Label);
  setup(label);
  game.canvas!.addChild(node);
  return { game, node, label };
}

// The measurer lives in a module variable. Left installed, it would change the widths that later
// tests work out from the approximation.
afterEach(() => setTextMeasurer(null));

describe('text measurement', () => {
  // Widths add up per code point: 'a汉' at size 10 is (0.6 + 1) × 10 = 16.
  it.each([
    ['abc', 20, 36],
    ['汉字', 20, 40],
    ['a汉', 10, 16],
    ['，！', 10, 20], // full-width punctuation
    ['😀', 10, 10], // one code point, not two UTF-16 units
    ['', 40, 0],
  ])('%j at size %d is %d wide', (text, size, width) => {
    // Adding 0.6 repeatedly leaves a small floating-point error, so an exact comparison could fail
    // on the Latin rows.
    expect(approximateTextWidth(text, size)).toBeCloseTo(width);
  });

  // In 'go 汉字' the first line is 'go' because 'go 汉' needs 18 + 10 = 28 of the 25 available, while
  // 汉字 then takes 20. A width of 0 turns wrapping off and returns the line whole.
  it.each([
    ['hello world', 50, ['hello', 'world']],
    ['一二三四五', 20, ['一二', '三四', '五']],
    ['abcdefgh', 30, ['abcde', 'fgh']], // a word wider than the line breaks between letters
    ['go 汉字', 25, ['go', '汉字']],
    ['short', 0, ['short']],
  ])('wraps %j at %d into %j (size 10)', (text, width, lines) => {
    expect(wrapLine(text, width, 10)).toEqual(lines);
  });

  // Wide characters are 10 wide at size 10, Latin ones 6: a width of 30 holds three characters.
  it.each([
    ['a comma goes down with the character before it', '一二三，四', 30, ['一二', '三，四']],
    ['so does a full stop at the very end', '一二三。', 30, ['一二', '三。']],
    ['and a run of closing marks', '一二三！」', 30, ['一二', '三！」']],
    ['every closing mark is held back', '一二三、；：？）』…', 30, ['一二', '三、；', '：？）', '』…']],
    ['a Latin question mark is not left alone', '你是谁?', 30, ['你是', '谁?']],
    ['a Latin comma neither', '一二三,四', 30, ['一二', '三,四']],
    ['an opening mark goes down with what it opens', '一二「三四」', 30, ['一二', '「三', '四」']],
    ['an opening bracket too', '一二（三）', 30, ['一二', '（三）']],
    ['a number is not split', '共12345元', 35, ['共', '12345', '元']],
    ['a Latin word beside Chinese is not split', '一二AB三', 25, ['一二', 'AB三']],
    ['a word after Chinese keeps its closing mark', '说OK!', 25, ['说', 'OK!']],
    ['a word longer than the line still breaks', '一abcdefgh', 30, ['一', 'abcde', 'fgh']],
    ['the space at a break is dropped', 'ab cd，ef', 30, ['ab', 'cd，', 'ef']],
    ['a closing mark after a space stays with the word before', '一二 ，三', 35, ['一', '二 ，', '三']],
  ])('%s: %j at %d', (_rule, text, width, lines) => {
    // Breaks fall only between unbreakable pieces. '一二三，四' splits into 一, 二, 三， and 四; adding 三，
    // to 一二 would make 40, so 三 goes down with its comma although 一二三 alone would fit in 30.
    expect(wrapLine(text, width, 10)).toEqual(lines);
  });

  // Four characters at 7 each give 28 whatever the font size, since this measurer ignores it.
  it('uses a measurer the browser installs', () => {
    setTextMeasurer((text) => text.length * 7);
    const { node } = labelNode((l) => {
      l.string = 'abcd';
    });
    expect(node.width).toBe(28);
  });
});

describe('Label', () => {
  // If the properties are applied as listed, the empty string arrives before CLAMP, while the
  // label may still be sizing its node to the text. The 300 by 60 from the data has to survive
  // that, and the later text change too.
  it('keeps the size prefab data gives it, whatever order the properties come in', () => {
    const game = createHeadlessGame();
    const node = buildFromData(
      {
        name: 'caption',
        width: 300,
        height: 60,
        components: [{ type: 'Label', props: { fontSize: 30, string: '', overflow: LabelOverflow.CLAMP } }],
      },
      { bundleName: 'test', assets: new Map() },
    );
    game.canvas!.addChild(node);
    node.getComponent(Label)!.string = '一行字';
    expect([node.width, node.height]).toEqual([300, 60]);
  });

  // At size 20 'ab' is 24 wide and 汉字汉 is 60, so the wider second line sets the width. Two lines
  // of 24 give the height of 48.
  it('sizes its node to the text with overflow NONE, at once', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.lineHeight = 24;
    });
    label.string = 'ab\n汉字汉';
    expect(label.lines).toEqual(['ab', '汉字汉']);
    expect(node.width).toBeCloseTo(60);
    expect(node.height).toBe(48);
    expect(label.measuredWidth).toBeCloseTo(60);
  });

  // A width of 40 holds two full-width characters at size 20, so five make three lines.
  // RESIZE_HEIGHT keeps the width and replaces the height of 5 with 3 × 20 = 60; CLAMP leaves both
  // alone.
  it.each([
    // overflow, node size, text, expected lines, expected node size
    [LabelOverflow.CLAMP, [40, 100], '一二三四五', ['一二', '三四', '五'], [40, 100]],
    [LabelOverflow.RESIZE_HEIGHT, [40, 5], '一二三四五', ['一二', '三四', '五'], [40, 60]],
    [LabelOverflow.CLAMP, [40, 100], 'x\ny', ['x', 'y'], [40, 100]],
  ] as const)('overflow %d on %j lays %j out', (overflow, size, text, lines, finalSize) => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 20;
      l.lineHeight = 20;
    });
    node.setContentSize(size[0], size[1]);
    label.overflow = overflow;
    label.string = text;
    expect(label.lines).toEqual(lines);
    expect([node.width, node.height]).toEqual(finalSize);
  });

  // Five full-width characters need 200 at size 40 and exactly 100 at size 20. Wrapping is off, so
  // the text cannot fit by taking more lines, and the node keeps its own width.
  it('shrinks the font until the text fits with SHRINK', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 40;
      l.lineHeight = 40;
      l.overflow = LabelOverflow.SHRINK;
      l.enableWrapText = false;
    });
    node.setContentSize(100, 40);
    label.string = '一二三四五';
    expect(label.actualFontSize).toBe(20);
    expect(node.width).toBe(100);
  });

  // At size 10 a width of 20 holds two characters and 40 holds all four. Lines computed for the
  // old width must not be kept once the node changes.
  it('re-wraps when its node is resized', () => {
    const { node, label } = labelNode((l) => {
      l.fontSize = 10;
      l.overflow = LabelOverflow.CLAMP;
    });
    node.setContentSize(20, 100);
    label.string = '一二三四';
    expect(label.lines).toHaveLength(2);
    node.width = 40;
    expect(label.lines).toEqual(['一二三四']);
  });

  // The cast gets a number past the string type, as loosely typed game code or data might. The
  // getter must give back text, not the number.
  it('shows a number given as text', () => {
    const { label } = labelNode();
    (label as unknown as { string: unknown }).string = 42;
    expect(label.string).toBe('42');
  });

  // Both counters are read after the node is attached, so only the text change counts. The test
  // asks for an increase, not for exactly one step.
  it('marks the node for redrawing on a change', () => {
    const { node, label } = labelNode();
    const before = node.renderVersion;
    const own = label.renderVersion;
    label.string = 'new';
    expect(node.renderVersion).toBeGreaterThan(before);
    expect(label.renderVersion).toBeGreaterThan(own);
  });
});

describe('RichText parsing', () => {
  const red = Color.fromHex('#ff0000');
  // A newline or <br/> sets breakAfter on the span before it and adds no text. </c> closes a
  // colour just as </color> does, and inner tags inherit the outer colour. An unknown tag stays as
  // literal text; so does an opening tag with a bad colour, though its closing tag is still
  // dropped.
  it.each([
    ['plain', [{ text: 'plain', color: null, size: null, breakAfter: false }]],
    [
      'a<color=#ff0000>b</color>c',
      [
        { text: 'a', color: null, size: null, breakAfter: false },
        { text: 'b', color: red, size: null, breakAfter: false },
        { text: 'c', color: null, size: null, breakAfter: false },
      ],
    ],
    [
      '×<color=#ff0000>3</c>+',
      [
        { text: '×', color: null, size: null, breakAfter: false },
        { text: '3', color: red, size: null, breakAfter: false },
        { text: '+', color: null, size: null, breakAfter: false },
      ],
    ],
    [
      '请<color=#ff0000><size=60>5</size></c>',
      [
        { text: '请', color: null, size: null, breakAfter: false },
        { text: '5', color: red, size: 60, breakAfter: false },
      ],
    ],
    [
      '一\n <color=#ff0000> 二</c>',
      [
        { text: '一', color: null, size: null, breakAfter: true },
        { text: ' ', color: null, size: null, breakAfter: false },
        { text: ' 二', color: red, size: null, breakAfter: false },
      ],
    ],
    [
      'a<br/>b',
      [
        { text: 'a', color: null, size: null, breakAfter: true },
        { text: 'b', color: null, size: null, breakAfter: false },
      ],
    ],
    ['1 <b> 2 < 3', [{ text: '1 <b> 2 < 3', color: null, size: null, breakAfter: false }]],
    ['<color=nothex>x</color>', [{ text: '<color=nothex>x', color: null, size: null, breakAfter: false }]],
  ])('%j', (text, spans) => {
    expect(parseRichText(text)).toEqual(spans);
  });
});

describe('RichText layout', () => {
  // The text is set after setup, so fonts and maxWidth are already in place, and before the node
  // joins the canvas.
  function rich(text: string, setup: (r: RichText) => void = () => {}) {
    const game = createHeadlessGame();
    const node = new Node('rich');
    const richText = node.addComponent(RichText);
    richText.fontSize = 20;
    richText.lineHeight = 30;
    setup(richText);
    richText.string = text;
    game.canvas!.addChild(node);
    return { node, richText };
  }

  // 得到 takes 2 × 20 = 40, which is where the second run starts; 三位数 at 60 adds 180, giving 220.
  // The large run raises its line from 30 to 60, so the height is 30 + 60 = 90.
  it('lays runs out in lines and sizes the node', () => {
    const { node, richText } = rich('最后\n得到<color=#ff0000><size=60>三位数</size></c>');
    expect(richText.lines).toHaveLength(2);
    const second = richText.lines[1]!;
    expect(second.runs.map((r) => [r.text, r.fontSize, r.x])).toEqual([
      ['得到', 20, 0],
      ['三位数', 60, 40],
    ]);
    expect(second.runs[1]!.color?.toHex()).toBe('#ff0000');
    expect(second.height).toBe(60);
    expect(node.width).toBe(220);
    expect(node.height).toBe(90);
    expect(richText.plainText).toBe('最后\n得到三位数');
  });

  // A width of 60 holds three full-width characters at size 20. 'ab 1234' would need 7 × 12 = 84,
  // so the number moves down whole and the space at the break is dropped.
  it.each([
    ['一二三，四', ['一二', '三，四']],
    ['一二「三」', ['一二', '「三」']],
    ['ab 1234', ['ab', '1234']],
  ])('breaks %j where the label would: %j', (text, lines) => {
    const { richText } = rich(text, (r) => {
      r.maxWidth = 60;
    });
    // Runs are joined per line because only the break positions matter here, not how a line is cut
    // into runs.
    expect(richText.lines.map((line) => line.runs.map((r) => r.text).join(''))).toEqual(lines);
  });

  // 一二 uses 40 of the 60, leaving room for one character of the coloured run. That run is
  // therefore split, and 四五 starts the second line.
  it('wraps across runs at maxWidth', () => {
    const { node, richText } = rich('一二<color=#00ff00>三四五</color>', (r) => {
      r.maxWidth = 60;
    });
    expect(richText.lines.map((line) => line.runs.map((r) => r.text))).toEqual([['一二', '三'], ['四五']]);
    expect(node.width).toBe(60);
  });
});

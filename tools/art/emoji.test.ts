/*
 * Checks that emoji reach a picture as vector shapes at the right place and size, and that no
 * emoji is left for a font to draw. Most cases render a small description to an SVG string and
 * pick it apart with regular expressions, so the helpers here rely on the attribute order the
 * renderer writes. Others call the splitter directly or go through the bundle renderer for its
 * error text. The last group renders nothing: it reads the SVG files stored under the bundles
 * folder and applies the same text check to them.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { EMOJI_ADVANCE, EMOJI_BOX, emojiDrawing, isEmoji, splitEmoji } from './emoji';
import { PROJECT_ROOT, renderBundle } from './generate';
import { type PictureDescription, renderSvg } from './svg';

/** Text that a browser would draw with a font: the content of <text> elements. */
function drawnText(svg: string): string {
  // The captured content may still hold tspan tags and XML escapes; both are plain ASCII without
  // pictographs, so they cannot upset the emoji search.
  return [...svg.matchAll(/<text\b[^>]*>([\s\S]*?)<\/text>/g)].map((match) => match[1]).join('');
}

/** Every emoji (whole grapheme) in a piece of text. */
function emojiIn(text: string): string[] {
  return [...new Intl.Segmenter().segment(text)].map((s) => s.segment).filter(isEmoji);
}

/** The nested drawings of a picture: their boxes in picture pixels. */
function drawings(svg: string) {
  // The outer svg element starts with xmlns rather than x, so it does not match and the result
  // holds just the nested drawings.
  return [...svg.matchAll(/<svg x="([-\d.]+)" y="([-\d.]+)" width="([\d.]+)" height="([\d.]+)"/g)].map(
    ([, x, y, w, h]) => ({ x: Number(x), y: Number(y), w: Number(w), h: Number(h) }),
  );
}

describe('emoji drawn as shapes', () => {
  // A keycap such as 6️⃣ counts as an emoji through its U+20E3 mark, not its digit, and a joined
  // sequence is one grapheme, hence one drawing.
  it.each<[string, PictureDescription, number]>([
    [
      'an emoji shape',
      { width: 200, height: 200, shapes: [{ type: 'emoji', x: 100, y: 100, emoji: '🐶', size: 80 }] },
      1,
    ],
    ['the centred emoji of a description', { width: 200, height: 200, emoji: '👨‍💼', label: '老板' }, 1],
    [
      'a zero-width-joined and a keycap sequence',
      { width: 300, height: 100, shapes: [{ type: 'text', x: 150, y: 50, text: '🧍‍♂️等6️⃣号' }] },
      2,
    ],
    [
      'card suits written as text',
      {
        width: 100,
        height: 140,
        shapes: [
          { type: 'text', x: 20, y: 30, text: '♥' },
          { type: 'text', x: 50, y: 90, text: '♠️', fill: '#000' },
        ],
      },
      2,
    ],
    ['emoji in a label, among its lines', { width: 300, height: 120, label: '⏸ 暂停\n再来🔄' }, 2],
    [
      'the signs the set lacks',
      {
        width: 200,
        height: 200,
        shapes: [
          { type: 'emoji', x: 50, y: 50, emoji: '！' },
          { type: 'emoji', x: 150, y: 50, emoji: '🂠' },
        ],
      },
      2,
    ],
  ])('draws %s as shapes and leaves no emoji to a font', (_, description, count) => {
    const svg = renderSvg(description);
    expect(emojiIn(drawnText(svg))).toEqual([]);
    // The count matters as much as the empty text: an emoji that was simply dropped would pass the
    // check above, and so would '！' left as text, because isEmoji does not recognise it.
    expect(drawings(svg)).toHaveLength(count);
    expect(svg).not.toContain('Emoji');
  });

  it('puts an emoji shape at its place, as large as the colour font draws it', () => {
    const svg = renderSvg({
      width: 300,
      height: 300,
      shapes: [{ type: 'emoji', x: 120, y: 140, emoji: '🍎', size: 100 }],
    });
    const [box] = drawings(svg);
    // The colour font's glyph image is about 1.1 font sizes square, centred on the point.
    expect(box!.w).toBeCloseTo(box!.h);
    // At size 100 the side is 1.12 * 100 = 112, so the box runs from x 64 to 176 and from y 84 to
    // 196.
    expect(box!.w).toBeGreaterThan(100);
    expect(box!.w).toBeLessThan(125);
    expect(box!.x + box!.w / 2).toBeCloseTo(120);
    expect(box!.y + box!.h / 2).toBeCloseTo(140);
  });

  it.each(['start', 'middle', 'end'] as const)(
    'lays text and emoji of a line one after another from its %s anchor',
    (anchor) => {
      const size = 20;
      const svg = renderSvg({
        width: 600,
        height: 60,
        shapes: [{ type: 'text', x: 300, y: 30, text: '🐺狼追🐑羊', size, anchor }],
      });
      // Matches the form in which each run is its own element with x first; a text element made of
      // tspans starts with font-size and would not be found.
      const texts = [...svg.matchAll(/<text x="([-\d.]+)"[^>]*>([^<]*)<\/text>/g)].map(([, x, t]) => ({
        x: Number(x),
        t,
      }));
      const [wolf, sheep] = drawings(svg);
      expect(texts.map((text) => text.t)).toEqual(['狼追', '羊']);
      // Each Chinese character takes one font size; each emoji its advance, with its picture in the middle.
      const advance = EMOJI_ADVANCE * size;
      // A drawing is narrower than its advance: at size 20 the advance is 25 and the box 22.4,
      // leaving 1.3 on each side. Subtracting this from a drawing's x gives the start of its cell.
      const inset = (advance - EMOJI_BOX * size) / 2;
      const left = wolf!.x - inset;
      expect(texts[0]!.x).toBeCloseTo(left + advance);
      expect(sheep!.x - inset).toBeCloseTo(texts[0]!.x + 2 * size);
      expect(texts[1]!.x).toBeCloseTo(sheep!.x - inset + advance);
      const right = texts[1]!.x + size;
      // The width is measured from the output, so these pairs test where the line sits around x =
      // 300. It is 25 + 40 + 25 + 20 = 110, so a middle anchor gives 245 to 355.
      const expected = {
        start: [300, 300 + (right - left)],
        middle: [300 - (right - left) / 2, 300 + (right - left) / 2],
        end: [300 - (right - left), 300],
      }[anchor];
      expect(left).toBeCloseTo(expected[0]!);
      expect(right).toBeCloseTo(expected[1]!);
    },
  );

  it('keeps a line without emoji as one text element, as before', () => {
    const svg = renderSvg({ width: 200, height: 80, label: '苹果！\n第二行' });
    expect(svg).toContain('<tspan');
    // The full-width '！' stays text in a label; it becomes a drawing when it is written in an
    // emoji shape.
    expect(svg).toContain('>苹果！</tspan>');
    expect(drawings(svg)).toEqual([]);
  });

  it('renames the ids of every copy of a drawing, and the same picture comes out the same', () => {
    // The chequered flag's drawing has ids of its own (a clip path).
    const star = '🏁';
    // Guards the test itself: with a drawing that had no ids, the uniqueness check below would
    // prove nothing.
    expect(emojiDrawing(star).body).toMatch(/\sid="/);
    const description: PictureDescription = {
      width: 300,
      height: 100,
      shapes: [
        { type: 'emoji', x: 50, y: 50, emoji: star },
        { type: 'text', x: 200, y: 50, text: `${star}和${star}` },
      ],
    };
    const svg = renderSvg(description);
    const ids = [...svg.matchAll(/\sid="([^"]+)"/g)].map((match) => match[1]);
    expect(ids.length).toBeGreaterThanOrEqual(3);
    expect(new Set(ids).size).toBe(ids.length);
    for (const [, ref] of svg.matchAll(/url\(#([^)]+)\)|href="#([^"]+)"/g))
      if (ref) expect(ids).toContain(ref);
    // Holds because renderSvg clears the id cache before drawing; otherwise the second render
    // would continue from the ids of the first.
    expect(renderSvg(description)).toBe(svg);
  });

  it.each([
    ['an emoji the set does not draw', '\u{1FC00}', /"\u{1FC00}" \(U\+1FC00\)/u],
    ['a letter written as an emoji', 'A', /"A" \(U\+0041\)/],
  ])('refuses %s, naming it and the picture', (_, emoji, message) => {
    // Goes through renderBundle because that is where the picture's file name is put before the
    // drawing error. The letter gets that far because an emoji shape treats every grapheme except
    // white space as an emoji.
    const render = () =>
      renderBundle('lvX', {
        pictures: {
          'Img/odd': { width: 100, height: 100, shapes: [{ type: 'emoji', x: 50, y: 50, emoji }] },
        },
      });
    expect(render).toThrow(/lvX\/Img\/odd\.svg: no vector drawing for the emoji/);
    expect(render).toThrow(message);
  });

  it('splits a line into text runs and whole emoji', () => {
    expect(splitEmoji('🤠猎人追🐺狼，👨‍👩‍👧 ok')).toEqual([
      { emoji: '🤠' },
      { text: '猎人追' },
      { emoji: '🐺' },
      { text: '狼，' },
      { emoji: '👨‍👩‍👧' },
      { text: ' ok' },
    ]);
  });
});

/** Every SVG under a folder, by path. */
function svgFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return svgFiles(path);
    return entry.name.endsWith('.svg') ? [path] : [];
  });
}

describe('the committed pictures', () => {
  it('hold no emoji as text, generated and hand-drawn alike', () => {
    // Reads what is on disk instead of rendering, since the generator leaves hand-drawn art alone
    // and a render would not cover it.
    const withEmoji = svgFiles(join(PROJECT_ROOT, 'bundles'))
      .map((file) => ({
        file: file.slice(PROJECT_ROOT.length + 1),
        emoji: emojiIn(drawnText(readFileSync(file, 'utf8'))),
      }))
      .filter((found) => found.emoji.length > 0);
    // Comparing the list itself, not its length, makes a failure show each file with its emoji.
    expect(withEmoji).toEqual([]);
  });
});

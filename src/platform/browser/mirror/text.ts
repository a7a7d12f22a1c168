/**
 * Labels and rich text. The engine lays text out (lines, widths, runs) with the page's real
 * measurements, installed here; the drawers only place what the engine decided, so a layout
 * read by game code matches what the player sees.
 *
 * A label whose text changes often (a timer, a counter) gets a render group of its own: a text
 * change then rebuilds only that small group's instructions, not those of the large scene group.
 */
import { CanvasTextMetrics, Container, Text, type TextStyleAlign } from 'pixi.js';
import {
  HorizontalTextAlignment,
  Label,
  LabelOverflow,
  RichText,
  setTextMeasurer,
  VerticalTextAlignment,
} from '../../engine';
import type { DrawContext } from './drawers';
import { registerDrawer } from './drawers';
import { colorToNumber, nodeRect } from './geometry';

/** Fonts behind every family the game names: Debian's Noto fonts cover Chinese and colour emoji. */
const FALLBACK_FONTS = [
  'Noto Sans CJK SC',
  'Noto Sans SC',
  'PingFang SC',
  'Microsoft YaHei',
  'Noto Color Emoji',
];

export function fontFamilies(family: string): string[] {
  const named = family
    .split(',')
    .map((f) => f.trim().replace(/^["']|["']$/g, ''))
    .filter(Boolean);
  return [...named, ...FALLBACK_FONTS, 'sans-serif'];
}

function cssFont(fontSize: number, family: string): string {
  return `${fontSize}px ${fontFamilies(family)
    .map((f) => (f === 'sans-serif' ? f : `"${f}"`))
    .join(', ')}`;
}

/** Installs canvas text measurement into the engine so its layout uses the page's fonts. */
export function installTextMeasurer(): void {
  // Our labels have no letter spacing. Left to the canvas (where it has the setting), Pixi's text
  // metrics no longer split every measured text into graphemes just to multiply their count by
  // nought, and never make the grapheme segmenter, whose first making costs a phone's boot
  // tens of milliseconds.
  CanvasTextMetrics.experimentalLetterSpacing = true;
  const context = document.createElement('canvas').getContext('2d');
  if (!context) return;
  const cache = new Map<string, number>();
  // Setting the context's font parses it as CSS each time; most measures in a row share one.
  let font = '';
  setTextMeasurer((text, fontSize, family) => {
    const key = `${fontSize}|${family}|${text}`;
    let width = cache.get(key);
    if (width === undefined) {
      const wanted = cssFont(fontSize, family);
      if (wanted !== font) {
        context.font = wanted;
        font = wanted;
      }
      width = context.measureText(text).width;
      if (cache.size > 5000) cache.clear();
      cache.set(key, width);
    }
    return width;
  });
}

const ALIGN: Record<HorizontalTextAlignment, TextStyleAlign> = {
  [HorizontalTextAlignment.LEFT]: 'left',
  [HorizontalTextAlignment.CENTER]: 'center',
  [HorizontalTextAlignment.RIGHT]: 'right',
};

const ALIGN_FACTOR: Record<HorizontalTextAlignment, number> = {
  [HorizontalTextAlignment.LEFT]: 0,
  [HorizontalTextAlignment.CENTER]: 0.5,
  [HorizontalTextAlignment.RIGHT]: 1,
};

const VALIGN_FACTOR: Record<VerticalTextAlignment, number> = {
  [VerticalTextAlignment.TOP]: 0,
  [VerticalTextAlignment.CENTER]: 0.5,
  [VerticalTextAlignment.BOTTOM]: 1,
};

/** Text changes within this many frames of each other count as "often". */
const OFTEN_FRAMES = 30;
const CHANGES_FOR_OWN_GROUP = 3;

class LabelDisplay extends Container {
  readonly text = new Text({ text: '', style: { fill: 0xffffff } });
  lastText = '';
  lastChangeFrame = -1000;
  quickChanges = 0;
  styleKey = '';

  constructor() {
    super();
    this.addChild(this.text);
  }
}

registerDrawer(Label, {
  create: () => new LabelDisplay(),
  update(label, display, context) {
    const d = display as LabelDisplay;
    const node = label.node;
    const fontSize = label.actualFontSize;
    const lineHeight = label.fontSize > 0 ? (label.lineHeight * fontSize) / label.fontSize : label.lineHeight;
    const styleKey = `${fontSize}|${lineHeight}|${label.fontFamily}|${label.horizontalAlign}`;
    if (styleKey !== d.styleKey) {
      d.styleKey = styleKey;
      d.text.style = {
        fill: 0xffffff,
        fontSize,
        lineHeight,
        fontFamily: fontFamilies(label.fontFamily),
        align: ALIGN[label.horizontalAlign],
        padding: Math.ceil(fontSize * 0.15),
      };
    }
    const text = label.lines.join('\n');
    if (text !== d.lastText) {
      noteTextChange(d, context);
      d.lastText = text;
      d.text.text = text;
    }
    d.text.resolution = context.pixelsPerUnit;
    d.text.tint = colorToNumber(node.color);
    // Place the block of lines in the node's rectangle by the label's alignment.
    const blockWidth = label.measuredWidth;
    const blockHeight = label.lines.length * lineHeight;
    const { left, top } = nodeRect(node);
    const width = label.overflow === LabelOverflow.NONE ? blockWidth : node.width;
    const height = label.overflow === LabelOverflow.NONE ? blockHeight : node.height;
    d.text.position.set(
      left + (width - blockWidth) * ALIGN_FACTOR[label.horizontalAlign],
      top + (height - blockHeight) * VALIGN_FACTOR[label.verticalAlign],
    );
    // Pixi aligns lines within the widest one; with the engine's widths the block is that wide.
    d.text.anchor.set(0, 0);
  },
});

/** Counts quick successive changes; a label that keeps changing moves into its own render group. */
function noteTextChange(display: LabelDisplay, context: DrawContext): void {
  if (context.frame - display.lastChangeFrame <= OFTEN_FRAMES) display.quickChanges++;
  else display.quickChanges = 0;
  display.lastChangeFrame = context.frame;
  if (display.quickChanges >= CHANGES_FOR_OWN_GROUP && !display.isRenderGroup) display.enableRenderGroup();
}

class RichTextDisplay extends Container {
  runs: Text[] = [];
  layoutKey = '';
}

registerDrawer(RichText, {
  create: () => new RichTextDisplay(),
  update(richText, display, context) {
    const d = display as RichTextDisplay;
    const node = richText.node;
    const lines = richText.lines;
    const { left, top } = nodeRect(node);
    const tint = colorToNumber(node.color);
    const key = JSON.stringify([lines, richText.fontFamily, richText.horizontalAlign, node.width]);
    if (key !== d.layoutKey) {
      d.layoutKey = key;
      for (const run of d.runs) run.destroy();
      d.runs = [];
      let y = 0;
      for (const line of lines) {
        const offset = (node.width - line.width) * ALIGN_FACTOR[richText.horizontalAlign];
        for (const run of line.runs) {
          const text = new Text({
            text: run.text,
            style: {
              fill: run.color ? colorToNumber(run.color) : 0xffffff,
              fontSize: run.fontSize,
              fontFamily: fontFamilies(richText.fontFamily),
              padding: Math.ceil(run.fontSize * 0.15),
            },
          });
          // Runs of one line share the line's bottom, so larger text rises above smaller.
          text.anchor.set(0, 1);
          text.position.set(
            offset + run.x,
            y + line.height - (line.height - run.fontSize) / 2 + run.fontSize * 0.12,
          );
          // Coloured runs keep their colour; uncoloured runs take the node's.
          text.label = run.color ? 'coloured' : 'plain';
          d.runs.push(text);
          d.addChild(text);
        }
        y += line.height;
      }
    }
    for (const run of d.runs) {
      run.resolution = context.pixelsPerUnit;
      if (run.label === 'plain') run.tint = tint;
    }
    d.position.set(left, top);
  },
});

/**
 * Stand-in pictures as SVG, drawn from a small description: a size, a background, a few shapes,
 * text and emoji. Coordinates are picture pixels with the origin at the top-left, y down.
 * The output is a pure function of the description, so committed files stay stable.
 * Emoji, alone or inside text, are drawn from vector shapes (./emoji), never from a font.
 */
import { clearIDCache } from '@iconify/utils';
import { EMOJI_ADVANCE, EMOJI_BOX, emojiDrawing, splitEmoji, type TextRun, textAdvance } from './emoji';

/** Fill and stroke of a shape; colours are any CSS colour text ("#ff8800", "white"). */
export interface Paint {
  fill?: string;
  stroke?: string;
  strokeWidth?: number;
  opacity?: number;
}

export interface RectShape extends Paint {
  type: 'rect';
  x: number;
  y: number;
  width: number;
  height: number;
  radius?: number;
}

export interface CircleShape extends Paint {
  type: 'circle';
  cx: number;
  cy: number;
  r: number;
}

export interface EllipseShape extends Paint {
  type: 'ellipse';
  cx: number;
  cy: number;
  rx: number;
  ry: number;
}

export interface LineShape extends Paint {
  type: 'line';
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

export interface PolygonShape extends Paint {
  type: 'polygon';
  points: [number, number][];
}

export interface TextShape {
  type: 'text';
  x: number;
  y: number;
  text: string;
  size?: number;
  fill?: string;
  anchor?: 'start' | 'middle' | 'end';
  bold?: boolean;
}

export interface EmojiShape {
  type: 'emoji';
  x: number;
  y: number;
  emoji: string;
  size?: number;
}

export type Shape =
  RectShape | CircleShape | EllipseShape | LineShape | PolygonShape | TextShape | EmojiShape;

export interface PictureDescription {
  width: number;
  height: number;
  /** Background colour of the whole picture; none leaves it transparent. */
  background?: string;
  /** Corner radius of the background. */
  radius?: number;
  /** Border drawn around the background. */
  border?: string;
  borderWidth?: number;
  shapes?: Shape[];
  /** A centred caption, so a stand-in shows what it is. Lines split at "\n". */
  label?: string;
  labelColor?: string;
  labelSize?: number;
  /** A centred emoji drawn above the label. */
  emoji?: string;
  emojiSize?: number;
}

/** The font stack used for stand-in text; Debian's Noto fonts cover Chinese. Emoji are drawn as shapes. */
export const TEXT_FONT = "'Noto Sans CJK SC', 'Noto Sans', sans-serif";

/** Text of the comment that marks an SVG as ours, so the generator never overwrites real art. */
export const SVG_MARK = 'stand-in drawn by tools/art';

/** Escapes text for an XML attribute or text node. */
export function escapeXml(text: string): string {
  return text.replace(
    /[<>&"']/g,
    (c) => `&${{ '<': 'lt', '>': 'gt', '&': 'amp', '"': 'quot', "'": 'apos' }[c]};`,
  );
}

/** A number as short, stable text. */
function num(value: number): string {
  if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
  return String(Math.round(value * 100) / 100);
}

function attrs(pairs: Record<string, string | number | undefined>): string {
  return Object.entries(pairs)
    .filter((entry): entry is [string, string | number] => entry[1] !== undefined)
    .map(([key, value]) => ` ${key}="${typeof value === 'number' ? num(value) : escapeXml(value)}"`)
    .join('');
}

function paintAttrs(
  paint: Paint,
  defaultFill: string | undefined,
): Record<string, string | number | undefined> {
  return {
    fill: paint.fill ?? defaultFill ?? 'none',
    stroke: paint.stroke,
    'stroke-width': paint.stroke ? (paint.strokeWidth ?? 2) : undefined,
    opacity: paint.opacity,
  };
}

function textElement(
  x: number,
  y: number,
  text: string,
  size: number,
  extra: Record<string, string>,
): string {
  const lines = text.split('\n');
  const lineHeight = size * 1.2;
  // The block is centred on y: the first baseline sits half the block's height above it.
  const firstBaseline = y - ((lines.length - 1) * lineHeight) / 2 + size * 0.35;
  if (lines.some((line) => splitEmoji(line).some((run) => 'emoji' in run))) {
    return lines
      .map((line, i) => runsElement(x, firstBaseline + i * lineHeight, splitEmoji(line), size, extra))
      .join('');
  }
  const spans = lines
    .map((line, i) => `<tspan${attrs({ x, y: firstBaseline + i * lineHeight })}>${escapeXml(line)}</tspan>`)
    .join('');
  return `<text${attrs({ 'font-size': size, ...extra })}>${spans}</text>`;
}

/**
 * One line of text runs and emoji on a baseline, anchored at x as a text element would be: each
 * text run is its own element placed by its estimated advance, each emoji a drawing in its place.
 */
function runsElement(
  x: number,
  baseline: number,
  runs: TextRun[],
  size: number,
  extra: Record<string, string>,
): string {
  const advances = runs.map((run) => ('emoji' in run ? EMOJI_ADVANCE : textAdvance(run.text)) * size);
  const total = advances.reduce((sum, advance) => sum + advance, 0);
  const anchor = extra['text-anchor'] ?? 'start';
  let cursor = anchor === 'middle' ? x - total / 2 : anchor === 'end' ? x - total : x;
  const parts = runs.map((run, i) => {
    const at = cursor;
    const advance = advances[i] ?? 0;
    cursor += advance;
    if ('emoji' in run) return emojiElement(at + advance / 2, baseline - size * 0.35, size, run.emoji);
    return `<text${attrs({ x: at, y: baseline, 'font-size': size, ...extra, 'text-anchor': 'start' })}>${escapeXml(run.text)}</text>`;
  });
  return parts.join('');
}

/** An emoji's drawing centred on (cx, cy), as large as the colour font draws one at this size. */
function emojiElement(cx: number, cy: number, size: number, emoji: string): string {
  const drawing = emojiDrawing(emoji);
  const side = size * EMOJI_BOX;
  const viewBox = [drawing.left, drawing.top, drawing.width, drawing.height].map(num).join(' ');
  return `<svg${attrs({ x: cx - side / 2, y: cy - side / 2, width: side, height: side, viewBox })}>${drawing.body}</svg>`;
}

/** The runs of an emoji shape's text: every grapheme but white space is an emoji, drawn or refused. */
function emojiRuns(line: string): TextRun[] {
  return splitEmoji(line).flatMap((run): TextRun[] => {
    if ('emoji' in run) return [run];
    return [...new Intl.Segmenter().segment(run.text)].map(({ segment }) =>
      segment.trim() === '' ? { text: segment } : { emoji: segment },
    );
  });
}

function shapeElement(shape: Shape): string {
  switch (shape.type) {
    case 'rect':
      return `<rect${attrs({ x: shape.x, y: shape.y, width: shape.width, height: shape.height, rx: shape.radius, ...paintAttrs(shape, '#888888') })}/>`;
    case 'circle':
      return `<circle${attrs({ cx: shape.cx, cy: shape.cy, r: shape.r, ...paintAttrs(shape, '#888888') })}/>`;
    case 'ellipse':
      return `<ellipse${attrs({ cx: shape.cx, cy: shape.cy, rx: shape.rx, ry: shape.ry, ...paintAttrs(shape, '#888888') })}/>`;
    case 'line':
      return `<line${attrs({ x1: shape.x1, y1: shape.y1, x2: shape.x2, y2: shape.y2, ...paintAttrs({ stroke: '#333333', ...shape }, undefined) })} stroke-linecap="round"/>`;
    case 'polygon':
      return `<polygon${attrs({ points: shape.points.map(([x, y]) => `${num(x)},${num(y)}`).join(' '), ...paintAttrs(shape, '#888888') })}/>`;
    case 'text':
      return textElement(shape.x, shape.y, shape.text, shape.size ?? 28, {
        fill: shape.fill ?? '#222222',
        'text-anchor': shape.anchor ?? 'middle',
        'font-family': TEXT_FONT,
        ...(shape.bold ? { 'font-weight': 'bold' } : {}),
      });
    case 'emoji': {
      const size = shape.size ?? 64;
      const lines = shape.emoji.split('\n');
      const lineHeight = size * 1.2;
      const firstBaseline = shape.y - ((lines.length - 1) * lineHeight) / 2 + size * 0.35;
      return lines
        .map((line, i) =>
          runsElement(shape.x, firstBaseline + i * lineHeight, emojiRuns(line), size, {
            'text-anchor': 'middle',
            'font-family': TEXT_FONT,
          }),
        )
        .join('');
    }
  }
}

/** The SVG document of a picture description. Throws on a size that is not a positive number. */
export function renderSvg(description: PictureDescription): string {
  const { width, height } = description;
  if (!(width > 0 && height > 0))
    throw new Error(`a picture needs a positive size, got ${width} x ${height}`);
  // Ids inside emoji drawings are numbered afresh for each picture, so the output stays stable.
  clearIDCache();
  const body: string[] = [];
  if (description.background || description.border) {
    const inset = description.border ? (description.borderWidth ?? 4) / 2 : 0;
    body.push(
      `<rect${attrs({
        x: inset,
        y: inset,
        width: width - 2 * inset,
        height: height - 2 * inset,
        rx: description.radius,
        fill: description.background ?? 'none',
        stroke: description.border,
        'stroke-width': description.border ? (description.borderWidth ?? 4) : undefined,
      })}/>`,
    );
  }
  for (const shape of description.shapes ?? []) body.push(shapeElement(shape));
  const hasLabel = description.label !== undefined && description.label !== '';
  if (description.emoji) {
    const size = description.emojiSize ?? Math.min(width, height) * (hasLabel ? 0.45 : 0.7);
    const y = hasLabel ? height * 0.4 : height / 2;
    body.push(shapeElement({ type: 'emoji', x: width / 2, y, emoji: description.emoji, size }));
  }
  if (hasLabel) {
    const size =
      description.labelSize ??
      Math.max(12, Math.min(height * 0.3, (width * 1.6) / longestLine(description.label!)));
    const y = description.emoji ? height * 0.8 : height / 2;
    body.push(
      shapeElement({
        type: 'text',
        x: width / 2,
        y,
        text: description.label!,
        size,
        fill: description.labelColor ?? '#222222',
        bold: true,
      }),
    );
  }
  return [
    `<svg xmlns="http://www.w3.org/2000/svg"${attrs({ width, height, viewBox: `0 0 ${num(width)} ${num(height)}` })}>`,
    `<!-- ${SVG_MARK} from the bundle's .standins.json -->`,
    ...body,
    '</svg>',
    '',
  ].join('\n');
}

function longestLine(text: string): number {
  return Math.max(1, ...text.split('\n').map((line) => [...line].length));
}

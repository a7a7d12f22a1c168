/**
 * The essay paper of the marking levels, laid out from one marked-up text: plain text, and flaws
 * written "[faulty|corrected]". The text runs in cells of one character, a fixed number a line; a
 * flaw never breaks over two lines. Plain runs become text labels and, cut into short stretches, the
 * wrong zones; each flaw becomes a group showing its faulty picture "Img/<name>" with one touch
 * zone over it. A pair that comes again is the same flaw (one name, several groups).
 */
import { canBreakBetween, type NodeData, type PrefabData } from '../../platform/engine';
import { holder, levelPicture, levelRoot } from './markingPrefab';
import { WORD_TEXT, wordImage, wordText } from './wordPrefab';

export interface EssayLayout {
  /** Characters a line. */
  perLine: number;
  /** Width of a character's cell, and the text's size. */
  cell: number;
  /** Distance between two lines. */
  pitch: number;
  /** The left edge of the lines and the middle of the first line. */
  left: number;
  top: number;
  /** Longest wrong zone, in characters. */
  zoneChars: number;
  /** Flaw groups anchored at their left edge (else at their middle). */
  leftAnchored: boolean;
}

export interface Flaw {
  name: string;
  faulty: string;
  corrected: string;
}

interface Token {
  text: string;
  flaw: Flaw | null;
}

const FLAW = /\[([^|\]]+)\|([^\]]+)\]/g;

/** The flaws of a text, each once, named "f1", "f2"... in order of first showing. */
export function essayFlaws(markup: string): Flaw[] {
  const flaws: Flaw[] = [];
  for (const [, faulty = '', corrected = ''] of markup.matchAll(FLAW)) {
    if (flaws.some((f) => f.faulty === faulty && f.corrected === corrected)) continue;
    flaws.push({ name: `f${flaws.length + 1}`, faulty, corrected });
  }
  return flaws;
}

function tokens(markup: string): Token[] {
  const flaws = essayFlaws(markup);
  const out: Token[] = [];
  let at = 0;
  for (const match of markup.matchAll(FLAW)) {
    for (const character of markup.slice(at, match.index)) out.push({ text: character, flaw: null });
    const flaw = flaws.find((f) => f.faulty === match[1] && f.corrected === match[2]) ?? null;
    out.push({ text: match[1] ?? '', flaw });
    at = match.index + match[0].length;
  }
  for (const character of markup.slice(at)) out.push({ text: character, flaw: null });
  return out;
}

/**
 * The tokens placed in lines: each with its line and first cell. A closing mark that would begin a
 * line hangs in the cell after the line's last instead, in the paper's margin, as on squared paper.
 */
function placed(markup: string, perLine: number): (Token & { line: number; column: number })[] {
  let line = 0;
  let column = 0;
  let previous = '';
  return tokens(markup).map((token) => {
    const characters = [...token.text];
    const length = characters.length;
    const hangs = column === perLine && length === 1 && !canBreakBetween(previous, token.text);
    if (column + length > perLine && !hangs) {
      line += 1;
      column = 0;
    }
    const at = { ...token, line, column };
    column += length;
    previous = characters.at(-1) ?? previous;
    return at;
  });
}

export interface EssayNodes {
  /** The plain text labels. */
  text: NodeData;
  errorRoot: NodeData;
  optionRoot: NodeData;
  lines: number;
}

export function essayNodes(markup: string, layout: EssayLayout): EssayNodes {
  const { cell, pitch, left, top } = layout;
  const labels: NodeData[] = [];
  const zones: NodeData[] = [];
  const groups: NodeData[] = [];
  const lineY = (line: number) => top - line * pitch;
  const middleX = (column: number, length: number) => left + (column + length / 2) * cell;
  let run: { line: number; column: number; text: string } | null = null;
  const closeRun = () => {
    if (!run) return;
    const { line, column, text } = run;
    const characters = [...text];
    labels.push(
      wordText(`t${labels.length}`, text, {
        x: middleX(column, characters.length),
        y: lineY(line),
        fontSize: cell,
        color: WORD_TEXT,
        width: characters.length * cell,
        height: pitch - 6,
      }),
    );
    for (let from = 0; from < characters.length; from += layout.zoneChars) {
      const length = Math.min(layout.zoneChars, characters.length - from);
      zones.push(
        holder(`z${zones.length}`, {
          x: middleX(column + from, length),
          y: lineY(line),
          width: length * cell,
          height: pitch - 8,
        }),
      );
    }
    run = null;
  };
  let lines = 0;
  for (const token of placed(markup, layout.perLine)) {
    lines = token.line + 1;
    if (!token.flaw) {
      if (run && run.line === token.line) run.text += token.text;
      else {
        closeRun();
        run = { line: token.line, column: token.column, text: token.text };
      }
      continue;
    }
    closeRun();
    const width = [...token.text].length * cell;
    const height = pitch - 8;
    const x = layout.leftAnchored ? left + token.column * cell : middleX(token.column, width / cell);
    groups.push({
      ...levelPicture(token.flaw.name, `Img/${token.flaw.name}`, { x, y: lineY(token.line), width, height }, [
        holder('zone', { x: layout.leftAnchored ? width / 2 : 0, width, height }),
      ]),
      ...(layout.leftAnchored ? { anchorX: 0 } : {}),
    });
  }
  closeRun();
  return {
    text: holder('text', {}, labels),
    errorRoot: holder('errorRoot', {}, zones),
    optionRoot: holder('optionRoot', {}, groups),
    lines,
  };
}

export interface EssayPrefabPlan {
  name: string;
  component: string;
  markup: string;
  task: string;
  leftAnchored: boolean;
  /** The error label sits in a holder "errorLbNode" (the level hides it). */
  errorHolder: boolean;
  props?: Record<string, number>;
}

/** The paper's lines: 14 characters of 40, from the top left of the paper. */
export const ESSAY_LAYOUT = { perLine: 14, cell: 40, pitch: 56, left: -330, top: 360, zoneChars: 4 } as const;
const PAPER_PAD = 44;
const HEAD_Y = 425;

/**
 * The essay level's prefab: the paper with its text, wrong zones and flaw groups, the hidden wrong
 * mark "errorNode", the clock and the error label (with its holder where the level hides it).
 */
export function essayLevelPrefab(plan: EssayPrefabPlan): PrefabData {
  const nodes = essayNodes(plan.markup, { ...ESSAY_LAYOUT, leftAnchored: plan.leftAnchored });
  const { cell, pitch, left, top, perLine } = ESSAY_LAYOUT;
  const paperHeight = nodes.lines * pitch + PAPER_PAD;
  const errorLb = wordText('errorLb', '', { fontSize: 30, color: '#c0392b', width: 150, height: 40 });
  const errorLabel = plan.errorHolder
    ? holder('errorLbNode', { x: 250, y: HEAD_Y }, [errorLb])
    : { ...errorLb, x: 250, y: HEAD_Y };
  const errorPath = plan.errorHolder ? 'errorLbNode/errorLb' : 'errorLb';
  return levelRoot(
    plan.name,
    plan.component,
    {
      timeLabel: { $component: 'Label', node: 'timeLabel' },
      optionRoot: { $node: 'optionRoot' },
      circlePrefab: { $asset: 'Prefab/circle', type: 'prefab' },
      errorRoot: { $node: 'errorRoot' },
      errorLb: { $component: 'Label', node: errorPath },
      errorNode: { $node: 'errorNode' },
      ...(plan.errorHolder ? { errorLbNode: { $node: 'errorLbNode' } } : {}),
      ...plan.props,
    },
    [
      wordImage('paper', 'slot', {
        x: left + (perLine * cell) / 2,
        y: top + pitch / 2 - paperHeight / 2 + PAPER_PAD / 2,
        width: perLine * cell + PAPER_PAD * 2,
        height: paperHeight,
      }),
      nodes.text,
      nodes.errorRoot,
      nodes.optionRoot,
      wordImage('errorNode', 'markWrong', { active: false, width: 34, height: 34 }),
      wordText('timeLabel', '', { x: -250, y: HEAD_Y, fontSize: 30, width: 150, height: 40 }),
      wordText('task', plan.task, { y: top - paperHeight - 10, fontSize: 28, width: 560, height: 40 }),
      errorLabel,
    ],
  );
}

/** The circle that draws itself round a found flaw: a radially filled ring. */
export function essayCirclePrefab(): PrefabData {
  return {
    root: {
      name: 'circle',
      width: 56,
      height: 56,
      components: [
        {
          type: 'Sprite',
          props: {
            spriteFrame: { $asset: 'Img/circle', type: 'spriteFrame' },
            sizeMode: 0,
            type: 3,
            fillType: 2,
            fillCenter: { $vec2: [0.5, 0.5] },
            fillRange: 0,
          },
        },
      ],
    },
  };
}

// The essay paper's lines: where its text breaks from one line to the next.
import { describe, expect, it } from 'vitest';
import type { NodeData } from '../../platform/engine';
import { SPRING_OUTING } from '../config/essays';
import { ESSAY_LAYOUT, type EssayLayout, essayNodes } from './essayPrefab';

/**
 * Four characters a line keep the cases countable by hand. With middle anchors, labels and flaw
 * groups both give their left edge as x minus half the width.
 */
const LAYOUT: EssayLayout = { ...ESSAY_LAYOUT, perLine: 4, leftAnchored: false };

/** The paper's lines as a reader sees them: plain text, and each flaw as its faulty text in brackets. */
function linesOf(markup: string, layout: EssayLayout): string[] {
  const nodes = essayNodes(markup, layout);
  const pieces: { line: number; left: number; text: string }[] = [];
  const place = (node: NodeData, text: string) => {
    const left = (node.x ?? 0) - (layout.leftAnchored ? 0 : (node.width ?? 0) / 2);
    pieces.push({ line: Math.round((layout.top - (node.y ?? 0)) / layout.pitch), left, text });
  };
  for (const label of nodes.text.children ?? []) {
    const props = (label.components?.[0]?.props ?? {}) as { string?: unknown };
    place(label, String(props.string));
  }
  for (const group of nodes.optionRoot.children ?? []) place(group, `[${group.name}]`);
  const lines: string[] = [];
  // Labels and flaw groups come from two separate lists, so sorting by line and left edge restores
  // the reading order.
  for (const piece of pieces.sort((a, b) => a.line - b.line || a.left - b.left)) {
    lines[piece.line] = (lines[piece.line] ?? '') + piece.text;
  }
  return lines;
}

describe('the essay paper', () => {
  // In the flaw case the fourth cell is left empty, since 3 + 2 characters exceed 4. A hanging
  // mark fills a fifth cell, so the character after it starts a new line.
  it.each([
    ['a full line goes on at the next', '一二三四五六', ['一二三四', '五六']],
    [
      'a comma that would begin a line hangs at the end of the one before',
      '一二三四，五',
      ['一二三四，', '五'],
    ],
    ['so does a full stop after a flaw', '一二[三四|三肆]。五', ['一二[f1]。', '五']],
    ['a flaw never breaks over two lines', '一二三[四五|四伍]', ['一二三', '[f1]']],
  ])('%s', (_rule, markup, lines) => {
    expect(linesOf(markup, LAYOUT)).toEqual(lines);
  });

  it('begins no line of the spring-outing essay with a closing mark', () => {
    const starts = linesOf(SPRING_OUTING, { ...ESSAY_LAYOUT, leftAnchored: false }).map((line) => line[0]);
    expect(starts.filter((first) => first && '，。、；：！？）」』…'.includes(first))).toEqual([]);
  });
});

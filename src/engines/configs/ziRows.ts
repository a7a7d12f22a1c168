/**
 * The character tables are written one character a line, so that a row can be read and
 * checked at a glance:
 *
 *   玉 yù 5 玉石、玉米、宝玉 王+丶:55,56 王+㇏:55,56
 *
 * that is the character, its pinyin, its stroke count, its example words ("-" for none) and
 * then its recipes, if any. A recipe is the base character, "+", the added stroke (two strokes
 * written together in the two-stroke table), ":" and its placements: two digits each, the cell
 * where the stroke begins and the cell where it ends. In the two-stroke table "/" parts the
 * first stroke's placements from the second's (the 0-0 separator of the records).
 */
import type { zbPos, ziDiInfo, ziMakeInfo } from './ziInterface';

const SEPARATOR: zbPos = Object.freeze({ start: 0, end: 0 });

function placement(cells: string, line: string): zbPos {
  if (!/^[1-9][1-9]$/.test(cells)) throw new Error(`character table: bad placement "${cells}" in "${line}"`);
  return Object.freeze({ start: Number(cells[0]), end: Number(cells[1]) });
}

function recipe(text: string, line: string): ziMakeInfo {
  const match = /^(.+?)\+(.+?):(.+)$/u.exec(text);
  if (match === null) throw new Error(`character table: bad recipe "${text}" in "${line}"`);
  const [, z = '', strokes = '', cells = ''] = match;
  const zbPoss = cells
    .split('/')
    .flatMap((group, i) => [
      ...(i > 0 ? [SEPARATOR] : []),
      ...group.split(',').map((c) => placement(c, line)),
    ]);
  return Object.freeze({ z, b: [...strokes].join(' '), zbPoss: Object.freeze(zbPoss) });
}

/** Reads a table written as above into its records, in the order of its lines. */
export function parseZiRows(text: string): readonly ziDiInfo[] {
  const rows = text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line): ziDiInfo => {
      const [id = '', py = '', count = '', explain = '', ...recipes] = line.split(/\s+/);
      const biCount = Number(count);
      if (!Number.isInteger(biCount)) throw new Error(`character table: bad stroke count in "${line}"`);
      const row = { id, name: id, py, explain: explain === '-' ? '' : explain, biCount };
      if (recipes.length === 0) return Object.freeze(row);
      return Object.freeze({ ...row, makeList: Object.freeze(recipes.map((r) => recipe(r, line))) });
    });
  return Object.freeze(rows);
}

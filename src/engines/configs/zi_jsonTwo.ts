/**
 * The two-stroke character table `zi_jsonTwo`: characters whose recipes add two
 * strokes. In a recipe `b` holds the two stroke ids joined by one blank, and `zbPoss` the first
 * stroke's placements, one separator 0-0, then the second stroke's placements.
 *
 * Still partial: it holds only the rows given in full, each at its place in table order
 * (`ZI_JSON_TWO_KEY_ORDER`); the other rows are to be inserted where that order puts them. No example
 * words are known for these rows, so their `explain` texts are ours; the order of the ten
 * recipes of 让 is ours too (every one of them makes 让, so the order changes no answer).
 */
import type { ziDiInfo } from './ziInterface';

const ZI_TWO_TABLE: readonly ziDiInfo[] = [
  { id: '本', name: '本', py: 'běn', explain: '本子、书本、根本', biCount: 5 },
  {
    id: '体',
    name: '体',
    py: 'tǐ',
    explain: '身体、体育、物体',
    biCount: 7,
    makeList: [
      {
        z: '本',
        b: '丿 丨',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 1, end: 7 },
          { start: 1, end: 4 },
          { start: 4, end: 7 },
        ],
      },
    ],
  },
  {
    id: '写',
    name: '写',
    py: 'xiě',
    explain: '写字、书写、写作',
    biCount: 5,
    makeList: [
      {
        z: '与',
        b: '丨 𠃍',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 1, end: 3 },
          { start: 1, end: 6 },
        ],
      },
    ],
  },
  {
    id: '虫',
    name: '虫',
    py: 'chóng',
    explain: '昆虫、虫子、害虫',
    biCount: 6,
    makeList: [
      {
        z: '中',
        b: '一 丶',
        zbPoss: [
          { start: 7, end: 8 },
          { start: 7, end: 9 },
          { start: 8, end: 9 },
          { start: 0, end: 0 },
          { start: 6, end: 9 },
          { start: 8, end: 9 },
          { start: 9, end: 9 },
        ],
      },
      {
        z: '中',
        b: '一 ㇏',
        zbPoss: [
          { start: 7, end: 8 },
          { start: 7, end: 9 },
          { start: 8, end: 9 },
          { start: 0, end: 0 },
          { start: 6, end: 9 },
          { start: 8, end: 9 },
          { start: 9, end: 9 },
        ],
      },
      {
        z: '中',
        b: '一 丨',
        zbPoss: [
          { start: 7, end: 8 },
          { start: 7, end: 9 },
          { start: 8, end: 9 },
          { start: 0, end: 0 },
          { start: 6, end: 9 },
          { start: 8, end: 9 },
          { start: 9, end: 9 },
        ],
      },
    ],
  },
  {
    id: '让',
    name: '让',
    py: 'ràng',
    explain: '让步、谦让、转让',
    biCount: 5,
    makeList: [
      {
        z: '上',
        b: '丶 𠃍',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '丶 𠃊',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '丶 亅',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '丶 乚',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '丶 丨',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '㇏ 𠃍',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '㇏ 𠃊',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '㇏ 亅',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '㇏ 乚',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
      {
        z: '上',
        b: '㇏ 丨',
        zbPoss: [
          { start: 1, end: 1 },
          { start: 1, end: 4 },
          { start: 0, end: 0 },
          { start: 4, end: 4 },
          { start: 4, end: 5 },
          { start: 4, end: 7 },
        ],
      },
    ],
  },
];

/** The whole two-stroke table, always the same list object. */
export function ziDi_jsonWT(): readonly ziDiInfo[] {
  return ZI_TWO_TABLE;
}

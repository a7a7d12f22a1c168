/**
 * The one-stroke character table `zi_json`: characters and the recipes that make each
 * of them from another character by one added stroke.
 *
 * Still partial: it holds only the rows given in full, each at its place in table order
 * (`ZI_JSON_KEY_ORDER`); the other rows are to be inserted where that order puts them, because the
 * manager's lookups let the first character in table order win. No example words are known for
 * these rows, so their `explain` texts are ours.
 */
import type { ziDiInfo } from './ziInterface';

/**
 * Row order decides between characters whose recipes overlap. Both 工 and 匚 list 二 plus 丨 at start
 * 5, end 5, and 工 wins because its row comes first; 匚 is still reached by 5 to 7 or 1 to 4.
 * Likewise 大 plus 一 at 2 to 2 gives 天, while 2 to 5 gives 犬. Before adding a placement, look for
 * the same base, stroke and pair in other rows. Start may exceed end: 二 accepts 4 to 2 as well as
 * 1 to 2. The added stroke shows in biCount: 王 has 4, so 玉 and 主 have 5.
 */
const ZI_TABLE: readonly ziDiInfo[] = [
  { id: '尤', name: '尤', py: 'yóu', explain: '尤其、尤为', biCount: 4 },
  {
    id: '玉',
    name: '玉',
    py: 'yù',
    explain: '玉石、玉米、宝玉',
    biCount: 5,
    makeList: [
      {
        z: '王',
        b: '丶',
        zbPoss: [
          { start: 5, end: 5 },
          { start: 5, end: 6 },
        ],
      },
      {
        z: '王',
        b: '㇏',
        zbPoss: [
          { start: 5, end: 5 },
          { start: 5, end: 6 },
        ],
      },
    ],
  },
  {
    id: '主',
    name: '主',
    py: 'zhǔ',
    explain: '主人、主要、民主',
    biCount: 5,
    makeList: [
      { z: '王', b: '丶', zbPoss: [{ start: 2, end: 2 }] },
      { z: '王', b: '㇏', zbPoss: [{ start: 2, end: 2 }] },
      { z: '王', b: '丨', zbPoss: [{ start: 2, end: 2 }] },
    ],
  },
  {
    id: '子',
    name: '子',
    py: 'zǐ',
    explain: '孩子、种子、子女',
    biCount: 3,
    makeList: [
      {
        z: '了',
        b: '一',
        zbPoss: [
          { start: 4, end: 6 },
          { start: 4, end: 5 },
          { start: 5, end: 6 },
        ],
      },
      {
        z: '二',
        b: '亅',
        zbPoss: [
          { start: 6, end: 8 },
          { start: 6, end: 7 },
          { start: 3, end: 8 },
          { start: 3, end: 7 },
        ],
      },
      {
        z: '二',
        b: '丨',
        zbPoss: [
          { start: 6, end: 8 },
          { start: 6, end: 7 },
          { start: 3, end: 8 },
          { start: 3, end: 7 },
        ],
      },
    ],
  },
  {
    id: '天',
    name: '天',
    py: 'tiān',
    explain: '天空、今天、天气',
    biCount: 4,
    makeList: [
      {
        z: '大',
        b: '一',
        zbPoss: [
          { start: 1, end: 2 },
          { start: 2, end: 2 },
          { start: 2, end: 3 },
          { start: 1, end: 3 },
        ],
      },
    ],
  },
  {
    id: '犬',
    name: '犬',
    py: 'quǎn',
    explain: '警犬、猎犬、犬齿',
    biCount: 4,
    makeList: [
      {
        z: '大',
        b: '㇏',
        zbPoss: [
          { start: 2, end: 2 },
          { start: 2, end: 3 },
          { start: 2, end: 5 },
          { start: 2, end: 6 },
        ],
      },
      {
        z: '大',
        b: '丶',
        zbPoss: [
          { start: 2, end: 2 },
          { start: 2, end: 3 },
          { start: 2, end: 5 },
          { start: 2, end: 6 },
        ],
      },
      {
        z: '大',
        b: '一',
        zbPoss: [
          { start: 2, end: 2 },
          { start: 2, end: 5 },
          { start: 2, end: 6 },
        ],
      },
    ],
  },
  { id: '一', name: '一', py: 'yī', explain: '一个、一起、统一', biCount: 1 },
  {
    id: '二',
    name: '二',
    py: 'èr',
    explain: '二月、十二、独一无二',
    biCount: 2,
    makeList: [
      {
        z: '一',
        b: '一',
        zbPoss: [
          { start: 2, end: 2 },
          { start: 1, end: 2 },
          { start: 1, end: 3 },
          { start: 2, end: 3 },
          { start: 4, end: 2 },
          { start: 4, end: 3 },
          { start: 4, end: 5 },
          { start: 5, end: 5 },
          { start: 4, end: 6 },
          { start: 7, end: 6 },
          { start: 7, end: 9 },
        ],
      },
    ],
  },
  {
    id: '王',
    name: '王',
    py: 'wáng',
    explain: '国王、王子、大王',
    biCount: 4,
    makeList: [
      { z: '干', b: '一', zbPoss: [{ start: 7, end: 9 }] },
      {
        z: '三',
        b: '丨',
        zbPoss: [
          { start: 5, end: 5 },
          { start: 5, end: 8 },
        ],
      },
      {
        z: '土',
        b: '一',
        zbPoss: [
          { start: 1, end: 2 },
          { start: 1, end: 3 },
          { start: 2, end: 2 },
          { start: 2, end: 3 },
        ],
      },
      {
        z: '工',
        b: '一',
        zbPoss: [
          { start: 5, end: 5 },
          { start: 4, end: 5 },
          { start: 4, end: 6 },
          { start: 5, end: 6 },
        ],
      },
    ],
  },
  {
    id: '工',
    name: '工',
    py: 'gōng',
    explain: '工人、工作、工厂',
    biCount: 3,
    makeList: [{ z: '二', b: '丨', zbPoss: [{ start: 5, end: 5 }] }],
  },
  {
    id: '匚',
    name: '匚',
    py: 'fāng',
    explain: '匚字框',
    biCount: 3,
    makeList: [
      {
        z: '二',
        b: '丨',
        zbPoss: [
          { start: 1, end: 7 },
          { start: 1, end: 4 },
          { start: 4, end: 7 },
          { start: 4, end: 4 },
          { start: 5, end: 5 },
          { start: 5, end: 7 },
        ],
      },
    ],
  },
];

/** The whole one-stroke table, always the same list object. */
export function ziDi_json(): readonly ziDiInfo[] {
  // Hands out the array itself, not a copy, so callers share one table and may compare it by
  // identity. The readonly type guards it at compile time only and nothing freezes it: sorting or
  // splicing it through a cast would change the row order for every later caller, and with it
  // which character wins an overlap such as 工 against 匚. Copy the list first if another order is
  // needed.
  return ZI_TABLE;
}

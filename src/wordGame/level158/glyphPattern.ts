/**
 * The characters hidden in the glyph "舔": each row is the exact set of stroke regions (ascending)
 * that forms a character, its answer code (naming its pictures "image/daan/<code>" and
 * "image/pinYin/<code>") and the character. Rows are tried in this order; rows of one code share
 * their character.
 */
export interface GlyphRow {
  regions: readonly number[];
  code: number;
  character: string;
}

const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

export const GlyphPattern: readonly GlyphRow[] = [
  { regions: [2], code: 15, character: '一' },
  { regions: [4], code: 15, character: '一' },
  { regions: [11], code: 15, character: '一' },
  { regions: [14], code: 15, character: '一' },
  { regions: [15], code: 15, character: '一' },
  { regions: [9, 10], code: 14, character: '亅' },
  { regions: range(1, 16), code: 13, character: '舔' },
  { regions: range(2, 10), code: 12, character: '忝' },
  { regions: range(11, 16), code: 11, character: '古' },
  { regions: [1, 14, 16], code: 10, character: '千' },
  { regions: [1, 11, 12, 13, 14, 15, 16], code: 9, character: '舌' },
  { regions: [6, 7, 9, 10], code: 8, character: '小' },
  { regions: [6, 8, 9, 10], code: 8, character: '小' },
  { regions: [2, 3, 4, 5], code: 7, character: '天' },
  { regions: [3, 4, 5], code: 6, character: '大' },
  { regions: [14, 16], code: 5, character: '十' },
  { regions: [11, 14, 15], code: 4, character: '三' },
  { regions: [3, 5], code: 3, character: '人' },
  { regions: [11, 12, 13, 15], code: 2, character: '口' },
  { regions: [11, 14], code: 1, character: '二' },
  { regions: [11, 15], code: 1, character: '二' },
  { regions: [14, 15], code: 1, character: '二' },
  { regions: [2, 4], code: 1, character: '二' },
  { regions: [11, 14, 16], code: 16, character: '士' },
  { regions: [1, 11, 14, 16], code: 17, character: '壬' },
];

/** The characters by answer code (1 to 17), with their pinyin. */
export const GLYPH_CHARACTERS: readonly { code: number; character: string; pinyin: string }[] = [
  { code: 1, character: '二', pinyin: 'èr' },
  { code: 2, character: '口', pinyin: 'kǒu' },
  { code: 3, character: '人', pinyin: 'rén' },
  { code: 4, character: '三', pinyin: 'sān' },
  { code: 5, character: '十', pinyin: 'shí' },
  { code: 6, character: '大', pinyin: 'dà' },
  { code: 7, character: '天', pinyin: 'tiān' },
  { code: 8, character: '小', pinyin: 'xiǎo' },
  { code: 9, character: '舌', pinyin: 'shé' },
  { code: 10, character: '千', pinyin: 'qiān' },
  { code: 11, character: '古', pinyin: 'gǔ' },
  { code: 12, character: '忝', pinyin: 'tiǎn' },
  { code: 13, character: '舔', pinyin: 'tiǎn' },
  { code: 14, character: '亅', pinyin: 'jué' },
  { code: 15, character: '一', pinyin: 'yī' },
  { code: 16, character: '士', pinyin: 'shì' },
  { code: 17, character: '壬', pinyin: 'rén' },
];

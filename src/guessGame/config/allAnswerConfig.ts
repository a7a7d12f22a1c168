/**
 * The surname grid of the fortune tellers: 8 rows of 16 one-character surnames, commonest first.
 * A surname's weight is its 1-based place read row by row; the joke given names of the crush
 * result stand beside it. Every operation answers a fresh copy.
 */
import { random } from '../../platform/engine';

/** Cells of one grid row. */
export const GRID_COLUMNS = 16;
export const GRID_ROWS = 8;

const GRID = [
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭',
  '何高林罗郑梁谢宋唐许韩冯邓曹彭曾',
  '肖田董袁潘于蒋蔡余杜叶程苏魏吕丁',
  '任沈姚卢姜崔钟谭陆汪范金石廖贾夏',
  '韦付方白邹孟熊秦邱江尹薛闫段雷侯',
  '龙史陶黎贺顾毛郝龚邵万钱严覃武戴',
  '莫孔向汤常温康施文牛樊葛邢安齐易',
  '乔伍庞颜倪庄聂章鲁岳翟殷詹申欧耿',
] as const;

const SUCCESS_NAMES = [
  '狗蛋',
  '铁柱',
  '翠花',
  '二丫',
  '大壮',
  '栓子',
  '春妮',
  '石头',
  '来福',
  '招娣',
  '富贵',
  '根生',
  '小芳',
  '三胖',
  '秀兰',
  '狗剩',
  '憨憨',
  '满仓',
  '桂花',
  '大宝',
  '水生',
  '腊梅',
  '喜娃',
] as const;

/** The grid: 8 lists of 16 surnames. */
export function allAnswer(): string[][] {
  return GRID.map((row) => [...row]);
}

/** The surname at the cell (row 1 to 8, column 1 to 16). */
export default function answerAt(row: number, col: number): string {
  return GRID[row - 1]?.[col - 1] ?? '';
}

/** The surname of weight 1 to 128: row ceil(w / 16), column ((w - 1) mod 16) + 1. */
export function getAnswerItemByWeight(weight: number): string {
  return answerAt(Math.ceil(weight / GRID_COLUMNS), ((weight - 1) % GRID_COLUMNS) + 1);
}

/** The 23 joke given names, in order. */
export function successName(): string[] {
  return [...SUCCESS_NAMES];
}

/** One item of `list`, uniformly. */
export function pickOne<T>(list: readonly T[]): T | undefined {
  return list[Math.floor(random() * list.length)];
}

/** One of the joke given names, uniformly. */
export function getRandomSuccessName(): string {
  return pickOne(SUCCESS_NAMES) ?? '';
}

/**
 * The four elimination grids. Each grid is a list of columns from left to right, each column its
 * cells from the bottom row up. A group's phrase runs through its cells in one unbroken snake that
 * goes up the first column, down the next and so on, so every group is one region of side
 * neighbours and the groups fill the grid.
 */

/** One cell of a grid. */
export class cellsClass {
  /** The cell's character (one cell of grid 2 holds a two-letter syllable). */
  text = '';
  /** The key of the cell's group: "a" and the group's number from 1. */
  indexNum = '';
  /** How many cells the cell's group has: the cells a removing swipe must take. */
  type = 0;
}

interface GridPlan {
  size: number;
  /** The phrases, group by group; a phrase is its cells' texts. */
  phrases: readonly (readonly string[])[];
}

/** A phrase's cells: one character each, except the pieces given in square brackets. */
function cellsOf(phrase: string): string[] {
  return phrase.match(/\[[^\]]+\]|./gu)?.map((piece) => piece.replace(/^\[|\]$/g, '')) ?? [];
}

const PLANS: readonly GridPlan[] = [
  {
    size: 9,
    phrases: [
      '我太难了最近压力好大',
      '加油只要思想不滑坡办法总比困难多',
      '劝这位年轻人耗子尾汁',
      '秀儿是你吗',
      '家人们谁懂啊',
      '打工人打工魂打工都是人',
      '我不要你觉得我要我觉得懂吗',
      '小猫咪能有什么坏心思',
    ].map(cellsOf),
  },
  {
    size: 9,
    phrases: [
      '我命由我不由天是魔是仙我自己决定',
      '听我说谢谢你因为有你温暖了四季谢谢有你',
      '你这瓜保熟吗我开水果摊的卖你生瓜',
      '小丑竟是我自己原来我是那个小丑',
      '人类高质量男性就是我本人没错了',
    ].map(cellsOf),
  },
  {
    size: 9,
    phrases: [
      '一整个爱住了好喜欢',
      '遥遥领先遥遥领先遥遥领先啊',
      '尊嘟假嘟你别骗我',
      '我本将心向明月奈何明月照沟渠',
      '哇泰裤辣这也太酷了吧',
      '主打一个陪伴和情绪价值',
      '和你[PK]一下吧',
      '鼠鼠我啊要被生活压垮',
    ].map(cellsOf),
  },
  {
    size: 8,
    phrases: [
      '我是云南的云南怒江的',
      '小丑竟是我自己',
      '人类高质量男性',
      '年轻人不讲武德',
      '我命由我不由天',
      '主打的就是陪伴',
      '我真的会谢谢你',
      '听我说谢谢你因为有你',
      '躺平',
    ].map(cellsOf),
  },
];

/** Where step `i` of the snake lies in a grid of `size`: its column, and its row from the bottom. */
export function snakeCell(i: number, size: number): { x: number; y: number } {
  const x = Math.floor(i / size);
  const along = i % size;
  return { x, y: x % 2 === 0 ? along : size - 1 - along };
}

function buildGrid(plan: GridPlan): cellsClass[][] {
  const columns = Array.from({ length: plan.size }, () =>
    Array.from({ length: plan.size }, () => new cellsClass()),
  );
  let step = 0;
  plan.phrases.forEach((phrase, group) => {
    for (const text of phrase) {
      const { x, y } = snakeCell(step++, plan.size);
      const cell = columns[x]![y]!;
      cell.text = text;
      cell.indexNum = `a${group + 1}`;
      cell.type = phrase.length;
    }
  });
  return columns;
}

let grids: cellsClass[][][] | null = null;

/** The four grids, built on the first call; later calls answer the same list. */
export function gerReGengConfigs(): readonly cellsClass[][][] {
  grids ??= PLANS.map(buildGrid);
  return grids;
}

/** The phrases of grid `index`, group by group, as the tips list them. */
export function reGengPhrases(index: number): string[] {
  return (PLANS[index]?.phrases ?? []).map((cells) => cells.join(''));
}

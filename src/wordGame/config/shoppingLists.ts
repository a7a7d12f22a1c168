/**
 * The two shopping lists: seven rows each (what to buy and how many), and the shelf's items: the
 * row each serves, its picture, and where it stands. One row's item is made on the shelf from two
 * combinable items; one item can be dragged once its own row is done.
 */
export interface ShelfItem {
  name: string;
  label: string;
  emoji: string;
  /** The row it serves; -1 for an item no row asks for. */
  row: number;
  x: number;
  y: number;
  /** Combinable from the start: dragged onto `partner`, it and the partner give way to `product`. */
  combine?: { partner: string; product: string };
  /** Combinable once its row is complete. */
  completeiSync?: true;
  /** A product, hidden until its pair is combined. */
  hidden?: true;
}

export interface ShoppingList {
  /** The rows: what and how many, in list order. */
  rows: readonly { label: string; need: number }[];
  items: readonly ShelfItem[];
}

const SHELF = [300, 130, -40] as const;

export const MARKET_LIST: ShoppingList = {
  rows: [
    { label: '西红柿', need: 2 },
    { label: '鸡蛋', need: 3 },
    { label: '土豆', need: 1 },
    { label: '胡萝卜', need: 2 },
    { label: '面包', need: 2 },
    { label: '奶茶', need: 1 },
    { label: '葡萄', need: 1 },
  ],
  items: [
    { name: 'grape', label: '葡萄', emoji: '🍇', row: 6, x: -240, y: SHELF[0] },
    { name: 'egg', label: '鸡蛋', emoji: '🥚', row: 1, x: -80, y: SHELF[0], completeiSync: true },
    { name: 'carrot', label: '胡萝卜', emoji: '🥕', row: 3, x: 80, y: SHELF[0] },
    { name: 'tomato', label: '西红柿', emoji: '🍅', row: 0, x: -240, y: SHELF[1] },
    {
      name: 'tea',
      label: '茶叶',
      emoji: '🍵',
      row: 5,
      x: -80,
      y: SHELF[1],
      combine: { partner: 'milk', product: 'milkTea' },
    },
    {
      name: 'milk',
      label: '牛奶',
      emoji: '🥛',
      row: 5,
      x: 80,
      y: SHELF[1],
      combine: { partner: 'tea', product: 'milkTea' },
    },
    { name: 'milkTea', label: '奶茶', emoji: '🧋', row: 5, x: 80, y: SHELF[1], hidden: true },
    { name: 'bread', label: '面包', emoji: '🍞', row: 4, x: 240, y: SHELF[1] },
    { name: 'potato', label: '土豆', emoji: '🥔', row: 2, x: -160, y: SHELF[2] },
    { name: 'apple', label: '苹果', emoji: '🍎', row: -1, x: 0, y: SHELF[2] },
  ],
};

export const SNACK_LIST: ShoppingList = {
  rows: [
    { label: '饼干', need: 2 },
    { label: '糖果', need: 3 },
    { label: '巧克力', need: 1 },
    { label: '果汁', need: 2 },
    { label: '汉堡', need: 1 },
    { label: '冰淇淋', need: 1 },
    { label: '爆米花', need: 2 },
  ],
  items: [
    { name: 'candy', label: '糖果', emoji: '🍬', row: 1, x: -240, y: SHELF[0] },
    { name: 'popcorn', label: '爆米花', emoji: '🍿', row: 6, x: -80, y: SHELF[0] },
    { name: 'juice', label: '果汁', emoji: '🧃', row: 3, x: 80, y: SHELF[0], completeiSync: true },
    {
      name: 'bun',
      label: '面包',
      emoji: '🍞',
      row: 4,
      x: -240,
      y: SHELF[1],
      combine: { partner: 'meat', product: 'burger' },
    },
    {
      name: 'meat',
      label: '肉饼',
      emoji: '🥩',
      row: 4,
      x: -80,
      y: SHELF[1],
      combine: { partner: 'bun', product: 'burger' },
    },
    { name: 'burger', label: '汉堡', emoji: '🍔', row: 4, x: -80, y: SHELF[1], hidden: true },
    { name: 'cookie', label: '饼干', emoji: '🍪', row: 0, x: 80, y: SHELF[1] },
    { name: 'chocolate', label: '巧克力', emoji: '🍫', row: 2, x: 240, y: SHELF[1] },
    { name: 'icecream', label: '冰淇淋', emoji: '🍦', row: 5, x: -160, y: SHELF[2] },
    { name: 'cake', label: '蛋糕', emoji: '🍰', row: -1, x: 0, y: SHELF[2] },
  ],
};

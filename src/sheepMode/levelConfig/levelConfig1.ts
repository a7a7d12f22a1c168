/**
 * The tile tray's level data: per level its phrases in priority order, the voice clip of every
 * phrase, and the characters and positions of the tiles of its three layers. The phrases are
 * spoken catch-phrases of internet chat; each level's tiles carry exactly its phrases' characters.
 * The characters are laid out by hand so that one tap order spells the phrases one after another.
 */

/** Tile positions (x, y) in the board root's space, row by row from the top, left to right. */
type Positions = readonly (readonly [number, number])[];

function rows(xs: readonly number[], ys: readonly number[]): Positions {
  return ys.flatMap((y) => xs.map((x) => [x, y] as const));
}

const CARD_2 = rows([-150, -50, 50, 150], [240, 110, -20]);
const CARD_1 = rows([-200, -100, 0, 100, 200], [302.5, 172.5, 42.5, -92.5]);
const CARD_0 = rows([-250, -150, -50, 50, 150, 250], [360, 230, 100, -30, -160]);

/** Each level's phrases, in the order the match tries them. */
export const Gengs: readonly (readonly string[])[] = [
  [
    '真的会谢',
    '芭比Q了家人们',
    '一整个爱住了',
    '拿捏得死死的',
    '你小子有点东西',
    '点赞关注不迷路',
    '好家伙直接起飞',
    '主打一个真性情',
    '老铁没毛病',
    '我太难了老铁',
  ],
  [
    '我真的绝绝子',
    '绝了',
    '我真的会谢了',
    '我真的服了你',
    '我真的不理解',
    '我真的要笑死了',
    '家人们谁懂啊',
    '狠狠地心动了',
    '我真的太难了',
    '这波操作很可以',
    '破大防',
  ],
];

/** Phrase to voice clip: the pinyin initials of its characters (one phrase departs from that). */
export const GengSound: Readonly<Record<string, string>> = {
  真的会谢: 'zdhx',
  芭比Q了家人们: 'bbqljrm',
  一整个爱住了: 'yzgazl',
  拿捏得死死的: 'nndssd',
  你小子有点东西: 'nxzyddx',
  点赞关注不迷路: 'dzgzbml',
  好家伙直接起飞: 'hjhzjqf',
  主打一个真性情: 'zdygzxq',
  老铁没毛病: 'ltmmb',
  我太难了老铁: 'wtnllt',
  我真的绝绝子: 'wzdjjz',
  绝了: 'jl',
  我真的会谢了: 'wzdhxl',
  我真的服了你: 'wzdfln',
  我真的不理解: 'wzdblj',
  我真的要笑死了: 'wzdyxsl',
  家人们谁懂啊: 'jrmsda',
  狠狠地心动了: 'hhdxdl',
  我真的太难了: 'pygjgj',
  这波操作很可以: 'zbczhky',
  破大防: 'pdf',
  尊嘟假嘟: 'zdjd',
  蚌埠住了: 'bbzl',
  你礼貌吗: 'nlmm',
  格局打开了: 'gjdkl',
  大无语事件: 'dwysj',
  退一万步讲: 'tywbj',
  听我说谢谢你: 'twsxxn',
  精神状态良好: 'jsztlh',
  完全没有必要: 'wqmyby',
};

/** One level's tiles: a character list and a position list per layer, 0 the bottom. */
export class levelConfig {
  BLOCK_CENG = 3;
  BLOCK_FONTS2: readonly string[] = [];
  BLOCK_FONTS1: readonly string[] = [];
  BLOCK_FONTS0: readonly string[] = [];
  LEVEL_CARD_2: Positions = CARD_2;
  LEVEL_CARD_1: Positions = CARD_1;
  LEVEL_CARD_0: Positions = CARD_0;
}

function level(fonts: readonly [string[], string[], string[]], bottom: Positions): levelConfig {
  const record = new levelConfig();
  [record.BLOCK_FONTS2, record.BLOCK_FONTS1, record.BLOCK_FONTS0] = fonts;
  record.LEVEL_CARD_0 = bottom;
  return record;
}

let levels: readonly levelConfig[] | null = null;

/** The two level records, built on the first call. */
export default function levelConfig1(): readonly levelConfig[] {
  levels ??= [
    level(
      [
        ['谢', '人', '的', '芭', 'Q', '真', '整', '死', '会', '个', '一', '了'],
        [
          '了',
          '一',
          '捏',
          '比',
          '你',
          '们',
          '子',
          '爱',
          '死',
          '点',
          '住',
          '起',
          '主',
          '注',
          '的',
          '家',
          '拿',
          '西',
          '关',
          '有',
        ],
        [
          '路',
          '了',
          '老',
          '直',
          '迷',
          '小',
          '太',
          '真',
          '我',
          '点',
          '病',
          '接',
          '不',
          '没',
          '铁',
          '性',
          '个',
          '难',
          '得',
          '老',
          '打',
          '铁',
          '好',
          '赞',
          '家',
          '东',
          '飞',
          '伙',
          '情',
          '毛',
        ],
      ],
      CARD_0,
    ),
    level(
      [
        ['你', '了', '了', '绝', '谢', '服', '的', '我', '的', '真', '绝', '真'],
        [
          '笑',
          '解',
          '真',
          '要',
          '真',
          '死',
          '们',
          '真',
          '的',
          '我',
          '的',
          '我',
          '操',
          '了',
          '家',
          '绝',
          '我',
          '子',
          '的',
          '我',
        ],
        [
          '地',
          '动',
          '啊',
          '太',
          '懂',
          '了',
          '人',
          '防',
          '狠',
          '这',
          '以',
          '会',
          '了',
          '波',
          '很',
          '可',
          '了',
          '谁',
          '狠',
          '理',
          '大',
          '作',
          '破',
          '难',
          '的',
          '不',
          '我',
          '心',
          '真',
        ],
      ],
      CARD_0.slice(0, 29),
    ),
  ];
  return levels;
}

/**
 * The picture board: 25 tiles whose pictures each stand for a piece of a meme phrase, and the
 * seven phrases asked in order. A target's key is its tiles' indexes in chain order, joined; the
 * same key names its voice clip.
 */
export interface LianEmojiLevel {
  gengs: string[];
  /** The text shown for each target. */
  gengstr: string[];
  /** The piece of phrase each tile's picture shows. */
  fontIndex: Record<number, string>;
  gengRow: number;
  gengCol: number;
}

let levels: LianEmojiLevel[] | null = null;

export function LevelLianEmojiConfig(): LianEmojiLevel[] {
  levels ??= [
    {
      gengs: ['012', '3813', '6712', '51011', '49141924', '15202122', '16171823'],
      gengstr: [
        '蓝瘦香菇',
        '打工人',
        '吃瓜群众',
        '上班摸鱼',
        '一顿操作猛如虎',
        '臣妾做不到啊',
        '元芳你怎么看',
      ],
      fontIndex: {
        0: '蓝',
        1: '瘦',
        2: '香菇',
        3: '打',
        4: '一',
        5: '上班',
        6: '吃',
        7: '瓜',
        8: '工',
        9: '顿',
        10: '摸',
        11: '鱼',
        12: '群众',
        13: '人',
        14: '操作',
        15: '臣妾',
        16: '元芳',
        17: '你',
        18: '怎么',
        19: '猛',
        20: '做',
        21: '不到',
        22: '啊',
        23: '看',
        24: '如虎',
      },
      gengRow: 5,
      gengCol: 5,
    },
  ];
  return levels;
}

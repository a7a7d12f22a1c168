/**
 * The emoji chats: four sets of messages written in emoji, each with the text the player assembles
 * from the fifteen character slots. A set's pool text fills the slots (its first fifteen characters)
 * and refills the slots a right answer used, in the order used; at every message the slots as they
 * then stand hold every character of its answer.
 */
export interface CharadeChat {
  head: string;
  /** Entries of the bubble: "#<n>" is emoji n, anything else is shown as text. */
  chats: string[];
  answer: string;
  /** 0: a bubble on the left; 1: on the right. */
  rotation: number;
}

export interface CharadeLevel {
  levelDatas: CharadeChat[];
  levelSelectFonts: string;
}

/** What each emoji picture shows (pictures "Img/Game/Charade/emoji/1" to "46" of the frame bundle). */
export const CHARADE_EMOJI = [
  '🍉',
  '👀',
  '🍵',
  '💚',
  '🍋',
  '🐶',
  '💔',
  '💰',
  '🛍️',
  '🍗',
  '😴',
  '🤡',
  '🔥',
  '🍲',
  '🌙',
  '❤️',
  '😭',
  '🎮',
  '🏆',
  '🐔',
  '🔫',
  '🏃',
  '💀',
  '🆘',
  '👍',
  '6️⃣',
  '🐢',
  '🚗',
  '🏠',
  '📶',
  '🐌',
  '🧠',
  '👑',
  '🌟',
  '⚡',
  '🤝',
  '🙏',
  '😎',
  '🌧️',
  '☀️',
  '🌈',
  '☂️',
  '❄️',
  '🌊',
  '🏖️',
  '✈️',
] as const;

type Message = [rotation: number, emoji: number[], answer: string];

function chatsOf(messages: readonly Message[]): CharadeChat[] {
  return messages.map(([rotation, emoji, answer]) => ({
    head: '1',
    chats: emoji.map((n) => `#${n}`),
    answer,
    rotation,
  }));
}

let table: CharadeLevel[] | null = null;

/** The four sets, built on the first call; the same array on every call. */
export function CharadeLevelConfig(): CharadeLevel[] {
  table ??= [
    {
      levelDatas: chatsOf([
        [0, [1, 2], '吃瓜'],
        [1, [3, 4], '绿茶'],
        [0, [5], '柠檬精'],
        [1, [6, 7], '单身狗'],
        [0, [8, 9], '买买买'],
        [1, [10, 10], '干饭人'],
        [0, [11, 17], '困到哭了'],
        [1, [12], '我是小丑'],
        [0, [16, 6], '舔狗日记'],
        [1, [7, 17], '心碎一地'],
        [0, [8, 9, 8], '钱包空了'],
        [1, [15, 13, 14, 10, 16], '今晚一起吃火锅吧'],
      ]),
      levelSelectFonts:
        '笑檬单吃柠哈精绿瓜闺甜茶萌蜜美身狗买买买干饭人困到哭了我是小丑舔狗日记心碎一地钱包空了今晚一起吃火锅吧酸辣呀的好嘿可爱乖',
    },
    {
      levelDatas: chatsOf([
        [0, [18, 36], '开黑吗'],
        [1, [25], '好'],
        [0, [20, 10], '吃鸡'],
        [1, [33, 34], '上王者'],
        [0, [30, 31], '网卡了'],
        [1, [35, 22], '快跑'],
        [0, [24, 37], '救救我'],
        [1, [23, 7], '我挂了'],
        [0, [26, 26, 26], '六六六'],
        [1, [15, 36, 20, 10], '今晚一起去吃鸡'],
        [0, [37, 33, 34], '求大神带我上分'],
        [1, [38, 18, 19, 25, 21, 32], '稳住我们能赢的'],
      ]),
      levelSelectFonts:
        '吃助中好开辅吗打上黑鸡单野王坑者网卡了快跑救救我我挂了六六六今晚一起去吃鸡求大神带我上分稳住我们能赢的输队友菜鸟坦克肉盾',
    },
    {
      levelDatas: chatsOf([
        [0, [40], '晴天'],
        [1, [46, 44], '去看海'],
        [0, [45, 40], '晒太阳'],
        [1, [43, 42], '下雪带伞'],
      ]),
      levelSelectFonts: '晒海冷热天带阳去下伞看晴太风雪云',
    },
    {
      levelDatas: chatsOf([
        [0, [39], '下雨'],
        [1, [39, 42], '带伞了吗'],
        [0, [40, 41], '出彩虹了'],
        [1, [43], '下雪'],
        [0, [44, 45, 40, 41], '去海边玩'],
      ]),
      levelSelectFonts: '去边雪彩出了下吗伞了雨带下海虹玩阴',
    },
  ];
  return table;
}

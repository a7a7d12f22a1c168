/**
 * The phrase lists and reaction tables of the two sentence-wheel levels with scripted reactions.
 * A table row is written by the index of its phrase in each list; `reactionKey` joins them into
 * the sentence the row is found by.
 */

/** One row of a reaction table. */
export interface SentenceReaction {
  message: string;
  chatSound?: string;
  messageSound?: string;
  feedSound: string;
  feedType: number;
  feedChat?: string;
  winFlag: boolean;
}

/** A row as authored: its phrases by index, and the row. */
export type ReactionRow = readonly [readonly [number, number, number], SentenceReaction];

export type PhraseLists = readonly [readonly string[], readonly string[], readonly string[]];

/** The sentence a row is found by: its three phrases joined without separators. */
export function reactionKey(lists: PhraseLists, [a, b, c]: readonly [number, number, number]): string {
  return `${lists[0][a] ?? ''}${lists[1][b] ?? ''}${lists[2][c] ?? ''}`;
}

/** The table keyed by sentence. */
export function reactionMap(lists: PhraseLists, rows: readonly ReactionRow[]): Map<string, SentenceReaction> {
  return new Map(rows.map(([at, row]) => [reactionKey(lists, at), row]));
}

// The friend who passes a message on (Level0068): the girl's line, the friend's twisted relay, his reply.

export const LEVEL0068_LISTS: PhraseLists = [
  ['我', '老娘'],
  ['喜欢', '讨厌', '想吃', '要去', '在等', '有了', '不是', '想嫁给', '最爱', '明天要'],
  ['你', '你们', '火锅', '旅行', '你电话', '八块腹肌', '单身狗', '回家', '打游戏', '你哥哥'],
];

function row0068(
  n: number,
  girl: string,
  feedType: number,
  message: string,
  feedChat: string,
  winFlag = false,
): SentenceReaction {
  return {
    message,
    chatSound: `sound/girl/${girl}`,
    messageSound: `sound/send/${n}`,
    feedSound: `sound/man/${n}`,
    feedType,
    feedChat,
    winFlag,
  };
}

export const LEVEL0068_ROWS: readonly ReactionRow[] = [
  [[0, 0, 0], row0068(1, 'lgwcl', 0, '她说她喜欢你哥哥', '啊？那我呢')],
  [[0, 1, 1], row0068(2, 'sfq', 1, '她说她最讨厌你', '……')],
  [[0, 2, 2], row0068(3, 'atm', 0, '她说她想吃火锅，你请客', '好，走！')],
  [[0, 3, 3], row0068(4, 'yxzh', 0, '她说她要去旅行，不带你', '哦，随她')],
  [[0, 4, 4], row0068(5, 'bhl', 0, '她说她在等别人的电话', '那我不打了')],
  [[1, 5, 5], row0068(6, 'dxw', 1, '她说她有了！', '我……我的？')],
  [[0, 6, 6], row0068(7, 'bjd', 1, '她说她不单身了', '……')],
  [[0, 7, 9], row0068(8, 'bdxl', 2, '她说她想嫁给你', '我愿意！', true)],
  [[0, 8, 7], row0068(9, 'nxl', 1, '她说她最爱你家', '这……')],
  [[0, 9, 8], row0068(10, 'mssl', 1, '她说她明天要跟你打一架', '！！！')],
];

// The goddess who answers three words (level0069).

export const LEVEL0069_LISTS: PhraseLists = [
  ['今天', '明天', '我', '本人', '隔壁老王', '老子'],
  ['想和你', '是', '要', '就', '没空', '梦见', '会', '请你', '不想'],
  [
    '看雪',
    '你爸爸',
    '你前任',
    '吃火锅',
    '和你结婚',
    '娶了你',
    '我兄弟',
    '说你胖',
    '去找你闺蜜',
    '变帅',
    '打你',
    '吃大餐',
    '上班',
  ],
];

const SOUND_0069 = 'level0069/sound/';

function row0069(feedType: number, clip: string, message: string, winFlag = false): SentenceReaction {
  return { message, feedSound: `${SOUND_0069}${clip}`, feedType, winFlag };
}

const slap = (message: string) => row0069(1, 'shanerguang', message);
const shock = (message: string) => row0069(4, 'chijing', message);
const sneer = (message: string) => row0069(5, 'bishi', message);

export const LEVEL0069_ROWS: readonly ReactionRow[] = [
  [[2, 0, 0], row0069(0, 'xue', '好呀，一起看雪吧', true)],
  [[0, 2, 10], slap('先打你！')],
  [[1, 2, 7], slap('你再说一遍？')],
  [[2, 5, 8], slap('你还想着她？')],
  [[3, 1, 1], slap('占我便宜？')],
  [[4, 1, 6], slap('关我什么事')],
  [[5, 0, 0], slap('你是谁老子？')],
  [[5, 5, 5], row0069(2, 'dansheng', '做梦去吧')],
  [[0, 2, 4], shock('今天？！')],
  [[0, 2, 8], shock('你敢！')],
  [[0, 3, 4], shock('这么急？')],
  [[0, 7, 11], shock('你发财了？')],
  [[1, 2, 4], shock('明天？！')],
  [[1, 8, 12], shock('那你辞职吧')],
  [[2, 2, 4], shock('我们才认识三天')],
  [[4, 1, 1], shock('什么？！')],
  [[4, 1, 2], shock('真的假的？')],
  [[5, 8, 12], shock('那你别上了')],
  [[0, 3, 7], sneer('你才胖')],
  [[0, 3, 8], sneer('去呗')],
  [[1, 3, 7], sneer('幼稚')],
  [[1, 6, 9], sneer('醒醒')],
  [[2, 5, 5], sneer('梦里什么都有')],
  [[3, 1, 2], sneer('我没有前任')],
  [[3, 1, 6], sneer('所以呢')],
  [[0, 2, 7], row0069(5, 'chijing', '你完了')],
];

/**
 * The words, sentences and reactions of the sentence-wheel levels that carry their lists in their
 * prefabs: each level's three word lists, the sentences it knows, which reaction node answers each
 * of them (node 5 answers what it does not know), the winning sentences, and what the player sees:
 * the task, and each reaction's face and line.
 */

export interface SlideReaction {
  emoji: string;
  line: string;
}

export interface SlideLevelContent {
  prefab: string;
  bundle: string;
  task: string;
  lists: readonly [readonly string[], readonly string[], readonly string[]];
  sentences: readonly string[];
  /** Parallel to `sentences`: the reaction node of each. */
  nodeMap: readonly number[];
  trueAnswerIndex: readonly number[];
  /** Reaction nodes 0 to 5. */
  reactions: readonly SlideReaction[];
}

/** The girlfriend who is cross: the default lists of `levelSlide` ("Level_52"). */
export const LEVEL_52: SlideLevelContent = {
  prefab: 'Level_52',
  bundle: 'level52',
  task: '女朋友生气了，说句话哄哄她',
  lists: [
    ['嗯', '我'],
    ['知道', '在忙', '听你的', '饿了', '错了', '爱你'],
    [
      '了',
      '了行吧',
      '多喝热水',
      '你开心就好',
      '别闹了',
      '早点睡',
      '吗',
      '随便你',
      '给你买包',
      '对不起',
      '下次不敢了',
      '都是我的错',
      '宝贝',
      '你说得对',
      '怎么了',
      '哦',
      '一辈子',
      '你了',
      '在吗',
    ],
  ],
  sentences: [
    '嗯，知道了',
    '我知道了行吧',
    '嗯，在忙别闹了',
    '我在忙早点睡',
    '嗯，听你的随便你',
    '嗯，听你的你开心就好',
    '嗯，知道多喝热水',
    '嗯，在忙哦',
    '我饿了怎么了',
    '我错了对不起',
    '我错了下次不敢了',
    '嗯，错了对不起',
    '我错了都是我的错',
    '我爱你一辈子',
    '嗯，爱你宝贝',
    '我爱你哦',
    '我听你的宝贝',
    '嗯，听你的你说得对',
    '我错了给你买包',
  ],
  nodeMap: [1, 1, 1, 1, 1, 1, 1, 1, 2, 3, 3, 3, 3, 4, 4, 4, 4, 4, 0],
  trueAnswerIndex: [18],
  reactions: [
    { emoji: '😍', line: '原谅你啦！' },
    { emoji: '😠', line: '你再说一遍？' },
    { emoji: '😤', line: '就知道吃！' },
    { emoji: '🥺', line: '哼，这还差不多' },
    { emoji: '🙄', line: '少来这套' },
    { emoji: '❓', line: '你在说什么？' },
  ],
};

/** The boss who wants the weekend ("Level_53"). */
export const LEVEL_53: SlideLevelContent = {
  prefab: 'Level_53',
  bundle: 'level53',
  task: '周末老板叫你加班，回他一句',
  lists: [
    ['嗯', '好的'],
    ['老板', '我', '马上', '明天', '周末'],
    ['收到', '到', '去公司', '没空', '请假', '生病了', '加薪', '辞职', '在加班'],
  ],
  sentences: [
    '好的老板收到',
    '嗯，马上到',
    '好的马上去公司',
    '嗯，明天到',
    '好的我生病了',
    '嗯，我没空',
    '好的周末没空',
    '嗯，我请假',
    '好的老板加薪',
    '嗯，我辞职',
  ],
  nodeMap: [1, 1, 1, 4, 3, 2, 2, 2, 0, 4],
  trueAnswerIndex: [8],
  reactions: [
    { emoji: '💸', line: '那算了，你休息吧' },
    { emoji: '👍', line: '好，周末见！' },
    { emoji: '😡', line: '不想干了？' },
    { emoji: '🤒', line: '那下周补上' },
    { emoji: '😱', line: '别这样，有话好说' },
    { emoji: '❓', line: '说人话' },
  ],
};

/** The blind date who asks about money ("Level_54"). */
export const LEVEL_54: SlideLevelContent = {
  prefab: 'Level_54',
  bundle: 'level54',
  task: '相亲对象问你月薪多少，怎么答',
  lists: [
    ['嗯', '我'],
    ['月薪', '家里', '刚好', '有', '存款'],
    ['三千', '保密', '两套房', '有矿', '够花', '负债', '你猜', '一个亿'],
  ],
  sentences: [
    '我月薪三千',
    '嗯，月薪保密',
    '我家里两套房',
    '我家里有矿',
    '嗯，刚好够花',
    '我有负债',
    '我月薪你猜',
    '嗯，存款一个亿',
  ],
  nodeMap: [1, 4, 2, 2, 0, 1, 4, 4],
  trueAnswerIndex: [4],
  reactions: [
    { emoji: '😊', line: '我就喜欢实在的人' },
    { emoji: '😒', line: '我去趟洗手间' },
    { emoji: '🤑', line: '什么时候见家长？' },
    { emoji: '🤔', line: '嗯……' },
    { emoji: '🙄', line: '吹吧你' },
    { emoji: '❓', line: '你在说什么？' },
  ],
};

export const SLIDE_LEVELS: readonly SlideLevelContent[] = [LEVEL_52, LEVEL_53, LEVEL_54];

/**
 * The two quizzes' questions. "Level_23" spots a player's lines (its second question is a multiple
 * choice) and uses the result dialog's own lists; "Level_36" asks five single-letter questions and
 * brings ranks, titles and explanations of its own.
 */
export interface QuizQuestion {
  question: string;
  options: readonly string[];
  /** The indices of the right options, ascending. */
  answers: readonly number[];
  /** A multiple choice; single choice when left out. */
  multiple?: boolean;
}

export interface QuizLevel {
  questions: readonly QuizQuestion[];
  /** Result lists by number of right answers (the dialog's defaults when left out). */
  abilities?: readonly string[];
  titles?: readonly string[];
  explains?: readonly string[];
}

export const LEVEL_23_QUIZ: QuizLevel = {
  questions: [
    {
      question: '他说“我手机没电了”，其实最可能是？',
      options: ['A. 真的没电了', 'B. 不想回你消息', 'C. 在加班忙工作'],
      answers: [1],
    },
    {
      question: '下面哪些是渣男常说的话？（多选）',
      options: ['A. 我只把她当妹妹', 'B. 周末去见我爸妈吧', 'C. 我最近真的太忙了', 'D. 是你想多了'],
      answers: [0, 2, 3],
      multiple: true,
    },
    {
      question: '他的朋友圈从来不发你，理由最可能是？',
      options: ['A. 他不爱发朋友圈', 'B. 怕别人知道有你', 'C. 他的手机坏了'],
      answers: [1],
    },
    {
      question: '他说“我的前任都是疯子”，说明什么？',
      options: ['A. 他的前任真的疯', 'B. 他很专一', 'C. 他爱把错推给别人'],
      answers: [2],
    },
    {
      question: '凌晨两点他发来“睡了吗”，他想干嘛？',
      options: ['A. 关心你的睡眠', 'B. 自己寂寞了', 'C. 有急事找你'],
      answers: [1],
    },
  ],
};

export const LEVEL_36_QUIZ: QuizLevel = {
  questions: [
    {
      question: '女朋友说“我没事”，你会？',
      options: ['A. 那就好，继续打游戏', 'B. 放下手机陪她聊聊', 'C. 让她早点睡'],
      answers: [1],
    },
    {
      question: '手机里和异性的聊天记录，你会？',
      options: ['A. 随手删掉', 'B. 设置隐藏', 'C. 随便她看'],
      answers: [2],
    },
    {
      question: '她生日那天你要加班，你会？',
      options: ['A. 发个红包了事', 'B. 提前一天给她过', 'C. 说下次补上'],
      answers: [1],
    },
    {
      question: '前任深夜发消息说想你，你会？',
      options: ['A. 不回，并告诉女朋友', 'B. 聊两句叙叙旧', 'C. 偷偷删掉记录'],
      answers: [0],
    },
    {
      question: '吵架后你一般怎么办？',
      options: ['A. 冷战到她先低头', 'B. 说“你想怎样就怎样”', 'C. 先道歉再好好说'],
      answers: [2],
    },
  ],
  abilities: ['渣到极致', '渣味浓郁', '有点渣', '及格男友', '靠谱男友', '绝世好男人'],
  titles: ['海王本王', '中央空调', '备胎管理员', '普通直男', '暖心大男孩', '国民好老公'],
  explains: [
    '五道题全踩雷，鱼塘都要装不下了，快去反省一下吧。',
    '对谁都一样暖，可惜暖的从来不止一个人。',
    '偶尔靠谱，偶尔掉线，女朋友的安全感全靠她自己给。',
    '大方向没毛病，就是不太会哄人，再用心一点就好。',
    '懂分寸、肯沟通，和你在一起的人一定很安心。',
    '坦诚专一又体贴，每道题都答到了心坎里，这样的男朋友请给我来一打！',
  ],
};

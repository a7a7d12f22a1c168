/**
 * The listening quiz's sets: each question's text, the answer the tiles must spell, and its clip
 * ("<n>" for the question, "<n>c" for the whole line). The first twenty tile texts show; a tile
 * used in a right answer takes the next text not shown yet. At every question the tiles on show
 * can spell its answer.
 */
export interface ListenWordQuestion {
  question: string;
  answer: string;
  soundPath: string;
  soundTime: number;
}

export interface ListenWordLevel {
  questions: ListenWordQuestion[];
  selects: string[];
}

function questionsOf(lines: readonly (readonly [string, string])[]): ListenWordQuestion[] {
  return lines.map(([question, answer], i) => ({ question, answer, soundPath: `${i + 1}`, soundTime: 2 }));
}

let table: ListenWordLevel[] | null = null;

/** The two sets, built on the first call; the same array on every call. */
export function LevelListenWordConfig(): ListenWordLevel[] {
  table ??= [
    {
      questions: questionsOf([
        ['听到闹钟响了，你会说：', '再睡五分钟'],
        ['老板说今晚加班，你会说：', '收到马上来'],
        ['发工资那天，你会说：', '钱又没了'],
        ['周五下班，你会说：', '终于放假了'],
      ]),
      selects: [
        '不想',
        '收到',
        '上班',
        '钱又',
        '好的',
        '再睡',
        '老板',
        '放假了',
        '加班',
        '五点',
        '没了',
        '睡觉',
        '马上来',
        '工资',
        '周末',
        '终于',
        '再见',
        '五分钟',
        '没钱',
        '回家',
      ],
    },
    {
      questions: questionsOf([
        ['我真的会...', '谢'],
        ['听我说...', '谢谢你'],
        ['一整个...', '爱住了'],
        ['小丑...', '竟是我自己'],
        ['尊嘟...', '假嘟'],
        ['芭比...', 'Q了'],
        ['电子...', '榨菜'],
        ['一眼...', '丁真'],
        ['冰墩墩...', '一墩难求'],
        ['听君一席话...', '如听一席话'],
        ['我就是饿死...', '从这跳下去'],
        ['我真是个...', '大冤种'],
      ]),
      selects: [
        '了',
        '谢谢谢',
        '我自己',
        '爱住',
        '丁真',
        '谢',
        '榨菜',
        '真嘟',
        'Q',
        '一墩',
        '是你',
        '你',
        '假嘟',
        '竟是',
        '爱了',
        '谢谢',
        '难求',
        '了',
        '咸菜',
        '如听',
        '一席话',
        '从这',
        '跳下去',
        '大冤种',
        '一夜',
        '跳舞',
        '冤家',
      ],
    },
  ];
  return table;
}

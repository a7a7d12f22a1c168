/**
 * The listening quiz's questions: ten rows, two for each of the five steps. In eight rows the
 * first option is right; rows 1 and 9 have none until their prop trick makes the third right.
 * Each row's two clips (the story, then the question) are found by its question text.
 */
import { random } from '../../platform/engine';

export interface BlackQuestionOption {
  chooseStr: string;
  trueFlag: boolean;
}

export interface BlackQuestion {
  /** The step the row serves, 1 to 5. */
  level: number;
  question: string;
  chooseArray: BlackQuestionOption[];
}

export const QUIZ_BUNDLE = 'new_level_1009';
const SOUND = `${QUIZ_BUNDLE}/sound/`;

/** The label that the cloth trick puts in place of row 1's third option. */
export const CLOTH_ANSWER = '一盏灯';
/** Row 9's option that the paper trick replaces, and its new label. */
export const PAPER_OLD = '11';
export const PAPER_ANSWER = '12';

const right = (chooseStr: string): BlackQuestionOption => ({ chooseStr, trueFlag: true });
const wrong = (chooseStr: string): BlackQuestionOption => ({ chooseStr, trueFlag: false });

/** Rows whose first option is right. */
function row(level: number, question: string, options: readonly [string, string, string]): BlackQuestion {
  const [first, second, third] = options;
  return { level, question, chooseArray: [right(first), wrong(second), wrong(third)] };
}

const TABLE: readonly BlackQuestion[] = [
  { level: 1, question: '老大丢了什么东西？', chooseArray: [wrong('钥匙'), wrong('手机'), wrong('钱包')] },
  row(1, '刚才一共说了几次“是”？', ['3次', '2次', '4次']),
  row(2, '他一共买了几斤苹果？', ['2斤', '3斤', '5斤']),
  row(2, '奶奶今年多大了？', ['80岁', '70岁', '90岁']),
  row(3, '这件衣服多少钱？', ['99元', '89元', '109元']),
  row(3, '“你真行”是什么意思？', ['在夸他', '在骂他', '在问路']),
  row(4, '是谁打碎了花瓶？', ['小猫', '小明', '妈妈']),
  row(4, '小李明天会来吗？', ['会来', '不会来', '不知道']),
  { level: 5, question: '屋里一共有几个人？', chooseArray: [wrong('13'), wrong('16'), wrong(PAPER_OLD)] },
  row(5, '他说了几遍“对不起”？', ['5遍', '3遍', '4遍']),
];

/** Each row's story and question clips, in table order. */
const CLIPS: readonly (readonly [string, string])[] = [
  ['1_ldfh', '1_ldxbdsm'],
  ['1_sldsc', '1_nssldsc'],
  ['2_bcm', '2jjzqnldsdc'],
  ['2_nnn', '2_ssldnnbnnd'],
  ['3_bzdys', '3_byjgys'],
  ['3_njdzb', '3_thdtdnpym'],
  ['4_dfdsq', '4_dfdddsqyk'],
  ['4_zgj', '4_gjcxldsr'],
  ['5_gyh', '5_ygsldsch'],
  ['5_jjtq', '5_ngjjcsmhzs'],
];

const CLIP_PAIRS = new Map(TABLE.map((entry, i) => [entry.question, CLIPS[i]!]));

/** The whole table, in order. */
export default function BlackQuestionConfig(): readonly BlackQuestion[] {
  return TABLE;
}

/** One of the step's two rows, picked at random. */
export function getRandomQuestionByLevel(step: number): BlackQuestion {
  const rows = TABLE.filter((entry) => entry.level === step);
  return rows[Math.floor(random() * rows.length)]!;
}

/** The story clip and the question clip of a row, by its question text. */
export function questionClips(question: string): { story: string; question: string } {
  const [story, asked] = CLIP_PAIRS.get(question) ?? ['', ''];
  return { story: story && `${SOUND}${story}`, question: asked && `${SOUND}${asked}` };
}

/**
 * Joke given names by surname: with the surname each sounds like a common word or a catchphrase.
 * A name twice in an entry is twice as likely.
 */
import { pickOne } from './allAnswerConfig';

export interface FunNameEntry {
  /** A surname of the grid. */
  word: string;
  /** Its joke given names. */
  dataList: string[];
}

const ENTRIES: readonly (readonly [string, readonly string[]])[] = [
  ['刘', ['一手', '口水', '星 ', '量王', '连连']],
  ['侯', ['哥哥', '急急', '赛雷', '子王']],
  ['王', ['德发', '牌牌', '道道', '炸炸']],
  ['李', ['想家', '发师', '由由', '智智']],
  ['张', ['口 ', '嘴巴', '扬扬', '灯灯']],
  ['杨', ['光光', '台台', '伞伞', '历历']],
  ['黄', ['金', '花菜', '昏昏', '瓜瓜']],
  ['赵', ['相机', '镜子', '片片', '明明']],
  ['吴', ['所谓']],
  ['周', ['末末', '到到', '年庆', '边边']],
  ['徐', ['要钱', '求求', '知道', '谨慎']],
  ['孙', ['猴子', '友友', '失失', '色色']],
  ['马', ['上来', '大哈', '桶桶', '路路', '虎虎']],
  ['朱', ['肉肉', '头头', '蹄蹄', '八八']],
  ['胡', ['说说', '说说', '闹闹', '萝卜', '椒椒']],
  ['郭', ['冬冬', '年年', '桥桥', '关关']],
  ['何', ['必呢', '苦呢', '时时', '乐乐']],
  ['高', ['兴兴', '富帅', '考考', '手手']],
  ['林', ['时工', '居居', '门门', '近近']],
  ['罗', ['卜卜', '盘盘', '汉汉']],
  ['郑', ['能量', '经人']],
];

/** The 21 entries. */
export default function funNames(): FunNameEntry[] {
  return ENTRIES.map(([word, names]) => ({ word, dataList: [...names] }));
}

/** A name of the first entry of `word`, uniformly; null when no entry has it. */
export function getRandomFunNameByWord(word: string): string | null {
  const entry = ENTRIES.find(([surname]) => surname === word);
  return entry ? (pickOne(entry[1]) ?? null) : null;
}

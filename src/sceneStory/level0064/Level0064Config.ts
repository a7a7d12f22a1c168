/** The haunted cinema's finds: the caption and the short name of each, the row of tag `t` at `t - 1`. */
export const answerNames: readonly (readonly [caption: string, name: string])[] = [
  ['这个时间也太奇怪了', '诡异时间'],
  ['电影院为什么会有马桶？居然还有一只手？', '诡异马桶'],
  ['为什么二月份会有30号？', '奇怪电影票'],
  ['完了，这是鬼打墙！', '鬼打墙'],
  ['这个门一看就很奇怪...', '阴间门'],
  ['这怎么是地下18层..', '负18层'],
  ['爆米花怎么变成虫子了？', '虫子'],
  ['这个温度怎么到零下38度了', '零下38度'],
  ['这个电影票居然是冥币！', '冥币'],
  ['这个不是那个男生的女朋友吗..', '黑白照'],
  ['墙壁上怎么会有人的影子？！', '恐怖黑影'],
  ['这个人怎么只有一双鞋了...', '消失的人'],
  ['这个女生怎么变成一个娃娃了..', '诡异娃娃'],
  ['难怪感觉有一双眼睛盯着我.', '神秘眼神'],
];

/** The finds that win. */
export const FIND_COUNT = answerNames.length;

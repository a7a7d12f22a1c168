/**
 * What is known of the two character tables as a whole: the keys in table order, the
 * number of characters per stroke count and the recipe totals. This shape is the contract the
 * tables meet, and it fixes where each row belongs (the manager's lookups depend on table order).
 *
 * The tables are written by hand from dictionary counts and real compositions, and some of
 * these figures are out of their reach: each such gap is recorded beside its figure (the table's
 * value less the figure), never closed by a false count or a false recipe.
 */

/** Keys of the one-stroke table `zi_json` in table order (433). */
export const ZI_JSON_KEY_ORDER: readonly string[] = splitKeys(`
尤 云 玉 立 头 内 小 汗 江 囚 史 庆 厌 万 么 勿 非 兰 了 皿 问 乃 今 休 业 火 卜 心 弓 丈
长 井 己 已 石 右 牛 九 从 竞 斤 几 主 和 刀 乌 米 夕 予 帅 代 司 免 龙 申 去 丢 压 止 产
自 买 丙 少 汪 因 吏 床 方 四 公 匆 韭 羊 子 血 间 及 令 体 亚 灭 下 卞 不 丕 必 引 生 丸
丛 竟 斥 凡 风 凤 正 庄 种 刃 灰 鸟 来 歹 矛 师 伐 同 兔 木 未 末 禾 术 本 札 朱 耒 口 回
吕 品 昌 吾 唱 唔 晶 叱 只 叭 味 呮 叴 古 叶 吉 吐 呈 杏 呆 困 枳 咟 舌 吀 哆 叽 吵 中 日
尸 巳 户 尺 人 个 大 天 矢 夫 犬 太 夬 夭 由 甲 田 旧 电 目 旦 白 百 癿 一 二 十 厂 匕 七
丁 于 手 乙 午 开 王 丰 汨 油 泪 泊 月 用 甩 杳 香 查 兀 元 匹 三 丘 乒 乓 失 杠 杆 枉 柱
秆 杵 土 干 工 匚 亐 亍 亏 与 早 亘 戈 戊 戋 坏 环 坯 五 丑 玍 玌 毛 曲 又 叉 刁 习 之 乏
兵 串 句 旬 甸 故 敌 冶 治 戎 戒 车 轧 西 酉 刊 刑 折 拆 伯 佰 李 季 闸 注 攻 玫 仿 彷 呢
昵 拔 拨 冼 洗 咋 昨 侍 待 沽 活 银 锒 佯 徉 坡 玻 平 半 仕 任 耍 要 准 淮 埋 理 侯 候 苟
荀 烂 烊 沁 泌 吴 昊 棵 稞 洒 酒 呜 鸣 动 劫 响 晌 倘 徜 坤 珅 茶 荼 千 住 往 见 贝 幸 辛
闺 闰 晴 睛 春 舂 驰 弛 戌 戍 菌 茵 羸 嬴 赢 国 圆 彩 烟 帜 娟 芙 委 着 歧 屡 击 存 诠 禹
韩 姜 鼓 姨 明 强 欢 花 把 楚 船 给 参 厚 单 垚 壵 姫 姬 釆 采 壶 壸 入 凉 谅 士 孑 孓 币
帀 汆 氽 胄 冑 妹 妺 你 他 林 证 秋 陈 晒 摇 遥 笛 越 秒 拉 琼 语 奕 刮 悄 样 惜 持 鹅 幕
投 醉 论 谦 破 辩 捡 卷 署 烧 椅 雾 盲
`);

/** Keys of the two-stroke table `zi_jsonTwo` in table order (55). */
export const ZI_JSON_TWO_KEY_ORDER: readonly string[] = splitKeys(`
本 与 东 字 欠 门 云 杏 儿 中 火 力 六 贝 上 体 写 冻 学 欢 次 们 闪 会 丢 香 查 元 允 匹
凡 虫 仲 冲 灯 夹 伙 灰 历 劝 为 办 交 兴 亦 穴 负 贞 则 页 卡 正 丘 让 且
`);

/** Stroke count to number of characters of that count, one-stroke table. */
export const ZI_JSON_BI_COUNT_SIZES: Readonly<Record<number, number>> = {
  1: 1,
  2: 16,
  3: 35,
  4: 51,
  5: 73,
  6: 53,
  7: 44,
  8: 52,
  9: 44,
  10: 24,
  11: 14,
  12: 12,
  13: 9,
  15: 1,
  16: 2,
  17: 1,
  19: 1,
};

/**
 * How the one-stroke table's dictionary counts (with the departures below) differ from the
 * figures above: stroke count to the table's number less the figure.
 */
export const ZI_JSON_BI_COUNT_GAPS: Readonly<Record<number, number>> = {
  2: 1,
  3: 2,
  4: 2,
  5: -6,
  6: 1,
  7: -2,
  8: 2,
  9: -1,
  10: 1,
  11: -1,
  12: 1,
};

/** Stroke count to number of characters of that count, two-stroke table. */
export const ZI_JSON_TWO_BI_COUNT_SIZES: Readonly<Record<number, number>> = {
  2: 2,
  3: 3,
  4: 14,
  5: 10,
  6: 20,
  7: 3,
  8: 1,
  9: 2,
};

/** How the two-stroke table's dictionary counts differ from the figures above. */
export const ZI_JSON_TWO_BI_COUNT_GAPS: Readonly<Record<number, number>> = {
  3: 1,
  4: -1,
  5: 1,
  6: -1,
};

/** Recipe totals of the one-stroke table. */
export const ZI_JSON_RECIPE_TOTALS = {
  charactersWithRecipes: 191,
  recipes: 276,
  /** Added stroke id to number of recipes adding it. */
  byStroke: { 一: 93, 丨: 52, 丿: 45, '㇏': 32, 丶: 31, 乚: 11, 亅: 4, '㇉': 3, 𠃊: 2, 𠃍: 2, '㇀': 1 },
  maxPlacements: 12,
} as const;

/**
 * How the one-stroke table's real compositions differ from its recipe totals (table less
 * figure). More characters carry a recipe than the figure says and fewer recipes are written:
 * most characters of the table have one way to be made, and the strokes differ where a
 * composition adds a sweep rather than a horizontal or a vertical.
 */
export const ZI_JSON_RECIPE_GAPS = {
  charactersWithRecipes: 8,
  recipes: -17,
  byStroke: { 一: -11, 丨: -10, 丿: 7, '㇏': 2, 丶: 0, 乚: -4, 亅: 0, '㇉': 0, 𠃊: -1, 𠃍: 0, '㇀': 0 },
} as const;

/** Recipe totals of the two-stroke table. */
export const ZI_JSON_TWO_RECIPE_TOTALS = {
  charactersWithRecipes: 40,
  recipes: 77,
  maxRecipesPerCharacter: 10,
  bases: splitKeys('上 与 东 中 云 儿 六 力 字 本 杏 欠 火 贝 门'),
} as const;

/**
 * How the two-stroke table's real compositions differ from its totals: 欢, 劝, 负 and 穴 are
 * made only with strokes the pad does not know (乛, ⺈) or from no base of the fifteen, and most
 * characters have one recipe, look-alike dots apart.
 */
export const ZI_JSON_TWO_RECIPE_GAPS = {
  charactersWithRecipes: -4,
  recipes: -18,
} as const;

/** Characters with a record in both tables. */
export const ZI_IN_BOTH_TABLES: readonly string[] = splitKeys(`
与 丘 丢 中 云 体 元 凡 匹 本 杏 查 欢 正 火 灰 贝 香
`);

/**
 * The one recipe whose base is not in its own table: 止 from 上 (a two-stroke table character)
 * with 丨. 上 does not join the one-stroke table, so the recipe is counted but never reached.
 */
export const ZI_JSON_FOREIGN_BASE_RECIPE = { made: '止', z: '上', b: '丨' } as const;

/** One value of the tables that departs from the dictionaries, with its reason. */
export interface ZiDeparture {
  readonly table: 'zi_json' | 'zi_jsonTwo';
  readonly character: string;
  readonly field: 'py' | 'biCount' | 'explain';
  readonly value: string | number;
  readonly reason: string;
}

const NO_WORD = '没有常用词：写字典释义';
const PERSONS = '常用词都是人名：写字典释义';

/**
 * The departures. Readings: the dictionary's first reading, unless the example words read the
 * character otherwise. Stroke counts: the dictionary's, unless the pad composes the character
 * otherwise. Example words: real words, unless none exist.
 */
export const ZI_DEPARTURES: readonly ZiDeparture[] = [
  { table: 'zi_json', character: '乙', field: 'biCount', value: 2, reason: '垫上由 一 加 乚 写成，算两笔' },
  { table: 'zi_json', character: '匚', field: 'biCount', value: 3, reason: '垫上由 二 加 丨 写成，算三笔' },
  {
    table: 'zi_json',
    character: '匚',
    field: 'explain',
    value: '',
    reason: '部首，没有例词：全表唯一空的例词',
  },
  { table: 'zi_json', character: '了', field: 'py', value: 'liǎo', reason: '例词“了解、明了、了结”读 liǎo' },
  { table: 'zi_json', character: '呢', field: 'py', value: 'ní', reason: '例词“呢喃、毛呢”读 ní' },
  { table: 'zi_json', character: '着', field: 'py', value: 'zháo', reason: '例词“着急、着火”读 zháo' },
  { table: 'zi_jsonTwo', character: '夹', field: 'py', value: 'jiā', reason: '例词“夹子、发夹”读 jiā' },
  { table: 'zi_jsonTwo', character: '兴', field: 'py', value: 'xìng', reason: '例词“高兴、兴趣”读 xìng' },
  { table: 'zi_json', character: '呮', field: 'explain', value: '语气词', reason: NO_WORD },
  { table: 'zi_json', character: '叴', field: 'explain', value: '高气', reason: NO_WORD },
  { table: 'zi_json', character: '咟', field: 'explain', value: '叹词', reason: NO_WORD },
  { table: 'zi_json', character: '吀', field: 'explain', value: '同“咩”', reason: NO_WORD },
  { table: 'zi_json', character: '亐', field: 'explain', value: '同“于”', reason: NO_WORD },
  { table: 'zi_json', character: '玍', field: 'explain', value: '乖僻', reason: NO_WORD },
  { table: 'zi_json', character: '玌', field: 'explain', value: '玉名', reason: NO_WORD },
  { table: 'zi_json', character: '壵', field: 'explain', value: '同“壮”', reason: NO_WORD },
  { table: 'zi_json', character: '姫', field: 'explain', value: '谨慎', reason: NO_WORD },
  { table: 'zi_json', character: '帀', field: 'explain', value: '同“匝”', reason: NO_WORD },
  { table: 'zi_json', character: '冑', field: 'explain', value: '头盔', reason: NO_WORD },
  { table: 'zi_json', character: '釆', field: 'explain', value: '同“辨”', reason: NO_WORD },
  { table: 'zi_json', character: '垚', field: 'explain', value: '山高', reason: NO_WORD },
  { table: 'zi_json', character: '珅', field: 'explain', value: '玉名', reason: PERSONS },
  { table: 'zi_json', character: '妺', field: 'explain', value: '人名用字', reason: PERSONS },
  { table: 'zi_json', character: '冼', field: 'explain', value: '姓', reason: PERSONS },
  { table: 'zi_json', character: '荀', field: 'explain', value: '姓', reason: PERSONS },
  { table: 'zi_json', character: '嬴', field: 'explain', value: '姓', reason: PERSONS },
];

/** Keys written as text separated by blanks and line breaks, as they were first listed. */
function splitKeys(keys: string): readonly string[] {
  return keys.split(/\s+/).filter((key) => key !== '');
}

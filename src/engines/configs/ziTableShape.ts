/**
 * What is known of the two character tables as a whole: the keys in table order, the
 * number of characters per stroke count and the recipe totals. The tables themselves still hold
 * only the rows given in full; this shape is the contract a completed table must meet,
 * and it fixes where each row belongs (the manager's lookups depend on table order).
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

/** Recipe totals of the one-stroke table. */
export const ZI_JSON_RECIPE_TOTALS = {
  charactersWithRecipes: 191,
  recipes: 276,
  /** Added stroke id to number of recipes adding it. */
  byStroke: { 一: 93, 丨: 52, 丿: 45, '㇏': 32, 丶: 31, 乚: 11, 亅: 4, '㇉': 3, 𠃊: 2, 𠃍: 2, '㇀': 1 },
  maxPlacements: 12,
} as const;

/** Recipe totals of the two-stroke table. */
export const ZI_JSON_TWO_RECIPE_TOTALS = {
  charactersWithRecipes: 40,
  recipes: 77,
  maxRecipesPerCharacter: 10,
  bases: splitKeys('上 与 东 中 云 儿 六 力 字 本 杏 欠 火 贝 门'),
} as const;

/** Characters with a record in both tables. */
export const ZI_IN_BOTH_TABLES: readonly string[] = splitKeys(`
与 丘 丢 中 云 体 元 凡 匹 本 杏 查 欢 正 火 灰 贝 香
`);

/**
 * The one recipe whose base is not in its own table: 止 from 上 (a two-stroke table character)
 * with 丨; it counts only if 上 joins the one-stroke table (a choice still open).
 */
export const ZI_JSON_FOREIGN_BASE_RECIPE = { made: '止', z: '上', b: '丨' } as const;

/** Keys written as text separated by blanks and line breaks, as they were first listed. */
function splitKeys(keys: string): readonly string[] {
  return keys.split(/\s+/).filter((key) => key !== '');
}

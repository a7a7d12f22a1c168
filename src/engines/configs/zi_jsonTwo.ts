/**
 * The two-stroke character table `zi_jsonTwo`: 55 characters whose recipes add two strokes to
 * one of 15 bases, one character a line in the form `parseZiRows` reads (ziRows.ts), in table
 * order (`ZI_JSON_TWO_KEY_ORDER`). In a recipe the two added strokes are written together and
 * "/" parts the first stroke's placements from the second's; the records hold them as `b`
 * "first second" and a 0-0 separator in `zbPoss`.
 *
 * Written by hand, independent of the one-stroke table: a character of both tables has a record
 * in each. Departures from the dictionaries and recorded gaps: ziTableShape.ts.
 */
import type { ziDiInfo } from './ziInterface';
import { parseZiRows } from './ziRows';

const ZI_TWO_TABLE: readonly ziDiInfo[] = parseZiRows(`
本 běn 5 本子、书本、根本
与 yǔ 3 与其、给与
东 dōng 5 东西、东方
字 zì 6 写字、汉字
欠 qiàn 4 欠款、哈欠
门 mén 3 门口、大门
云 yún 4 白云、云朵
杏 xìng 7 杏树、杏仁 本+丨𠃍:77,47/79,49,46
儿 ér 2 儿子、女儿
中 zhōng 4 中国、中间、中心
火 huǒ 4 火车、大火
力 lì 2 力气、用力
六 liù 4 六个、六月
贝 bèi 4 宝贝、贝壳
上 shàng 3 上面、上学
体 tǐ 7 身体、体育、物体 本+丿丨:11,14/17,14,47
写 xiě 5 写字、书写、写作 与+丨𠃍:11,14/13,16
冻 dòng 7 冰冻、冻结 东+丶㇀:11,14/77,74,47 东+㇏㇀:11,14/77,74,47
学 xué 8 学习、学生 字+丶丿:11,12/33,32,23 字+㇏丿:11,12/33,32,23
欢 huān 6 欢乐、喜欢
次 cì 6 一次、次数 欠+丶㇀:11,14/77,74,47 欠+㇏㇀:11,14/77,74,47
们 men 5 我们、你们 门+丿丨:11,14/17,14,47
闪 shǎn 5 闪电、闪光 门+丿㇏:58,57/59,69 门+丿丶:58,57/59,69
会 huì 6 开会、会议 云+丿㇏:21,24/23,26
丢 diū 6 丢失、丢人 云+丿丨:31,32/25,22
香 xiāng 9 香味、花香 杏+丿一:21,31/88,78,89
查 chá 9 检查、调查 杏+一一:88,78/79,89
元 yuán 4 元旦、一元 儿+一一:12,22,23/46,45,56
允 yǔn 4 允许、公允 儿+𠃊丶:14,15/33,23
匹 pǐ 4 一匹、马匹 儿+一𠃊:13,12/19,17,49
凡 fán 3 平凡、凡是
虫 chóng 6 昆虫、虫子、害虫 中+一丶:78,79,89/69,89,99 中+一㇏:78,79,89/69,89,99 中+一丨:78,79,89/69,89,99
仲 zhòng 6 仲夏、仲秋 中+丿丨:11,14/17,47
冲 chōng 6 冲刺、冲动 中+丶㇀:11,14/77,74 中+㇏㇀:11,14/77,74
灯 dēng 6 灯光、电灯 火+一亅:23,13/39,36,69
夹 jiā 6 夹子、发夹 火+一一:13,12/46,45
伙 huǒ 6 伙伴、伙食 火+丿丨:11,14/17,47
灰 huī 6 灰色、灰尘 火+一丿:13,12/17,14
历 lì 4 历史、日历 力+一丿:13,12/17,14,47
劝 quàn 4 劝说、劝告
为 wèi 4 因为、为了 力+丶丶:11,12/55,45 力+丶㇏:11,12/55,45 力+㇏丶:11,12/55,45 力+㇏㇏:11,12/55,45
办 bàn 4 办法、办公 力+丶丶:44,47/66,36 力+丶㇏:44,47/66,36 力+㇏丶:44,47/66,36 力+㇏㇏:44,47/66,36
交 jiāo 6 交通、交换 六+丿㇏:67,68/49,59
兴 xìng 6 高兴、兴趣 六+丶丿:11,12/33,32
亦 yì 6 亦然 六+亅丿:58,55/47,44
穴 xué 5 洞穴、穴位
负 fù 6 负责、正负
贞 zhēn 6 忠贞、坚贞 贝+丨一:22,25/23,33
则 zé 6 规则、否则 贝+丨亅:36,33/39,69
页 yè 6 页面、一页 贝+一丿:13,12/22,21
卡 kǎ 5 卡片、贺卡 上+丨丶:58,88/69,99 上+丨㇏:58,88/69,99
正 zhèng 5 正在、正确 上+一丨:13,12/47,77
丘 qiū 5 山丘、沙丘 上+丿丨:21,31/47,14
让 ràng 5 让开、让步 上+丶𠃍:11,14/44,45,47 上+丶𠃊:11,14/44,45,47 上+丶亅:11,14/44,45,47 上+丶乚:11,14/44,45,47 上+丶丨:11,14/44,45,47 上+㇏𠃍:11,14/44,45,47 上+㇏𠃊:11,14/44,45,47 上+㇏亅:11,14/44,45,47 上+㇏乚:11,14/44,45,47 上+㇏丨:11,14/44,45,47
且 qiě 5 而且、并且 上+𠃍一:13,16/45,46
`);

/** The whole two-stroke table, always the same list object. */
export function ziDi_jsonWT(): readonly ziDiInfo[] {
  return ZI_TWO_TABLE;
}

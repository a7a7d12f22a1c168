/**
 * The classical-to-modern quizzes: the pool of phrases the lanes send, the modern retort that
 * answers each prompt, and the classical prompts, for "Level_41" and for "Level_42" (which asks the
 * six other phrases of the same pool).
 */

/** The answers of "Level_41", in order. */
export const LEVEL41_ANSWERS = [
  '关你什么事',
  '我化了妆的',
  '那就借您吉言',
  '我做错了什么',
  '那当然了呀',
  '我要回家吃饭',
];

/** The six other phrases of the pool: the answers of "Level_42", in order. */
export const LEVEL42_ANSWERS = [
  '你说得都对',
  '我信你个鬼',
  '这锅我不背',
  '我真的太难了',
  '一起去看海吧',
  '今天天气真好',
];

export const LEVEL41_PROMPTS = [
  '尔等何人，竟敢擅闯？',
  '吾观汝面色红润',
  '此子日后必成大器',
  '汝可知罪？',
  '汝之言甚是有理',
  '天色已晚，何不留宿？',
];

export const LEVEL42_PROMPTS = [
  '汝所言皆善',
  '吾绝不欺汝',
  '此祸皆因汝起',
  '吾心甚苦',
  '海上生明月',
  '今日风和日丽',
];

/** 26 phrases: the first two answers three times, the other four twice, and the six others twice. */
export const LEVEL41_POOL: readonly string[] = [
  ...LEVEL41_ANSWERS.slice(0, 2).flatMap((phrase) => [phrase, phrase, phrase]),
  ...LEVEL41_ANSWERS.slice(2).flatMap((phrase) => [phrase, phrase]),
  ...LEVEL42_ANSWERS.flatMap((phrase) => [phrase, phrase]),
];

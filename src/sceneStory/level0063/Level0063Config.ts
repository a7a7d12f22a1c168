/** The landlady level's tables: who speaks, the finds' names, and each find's reactions step by step. */

/** The people of the office; indexes the speech bubbles and the skeletons. */
export enum PersonType {
  landlady = 0,
  boss = 1,
  secretary = 2,
  table = 3,
}

/** One step of a reaction: bubbles, animations, its one sound, its anger change and its flags. */
export interface Level0063Step {
  talk?: Partial<Record<PersonType, string>>;
  ani?: Partial<Record<PersonType, string>>;
  /** Names under "level0063/sound/"; every step holds exactly one. */
  sound: string[];
  power?: number;
  /** On a first step: no card flies at the start of the scene. */
  noMove?: boolean;
  showTable?: boolean;
  amazed?: boolean;
  /** After the step's sound: the show-big popup, then the card and the end test. */
  moveToGrid?: boolean;
}

export interface Level0063Option {
  order: Level0063Step[];
  /** The option's anger total, written on the card. */
  power: number;
}

export const answerNames: readonly string[] = [
  '脖子上的上的伤痕',
  '职业装',
  '废弃纸',
  '劳动合同',
  '酸奶',
  '礼物盒',
  '打火机',
  '遥控器',
  '红酒杯',
  '手机',
  '修电脑',
];

const { landlady, boss, secretary, table } = PersonType;
const EXPLAINS = { [boss]: 'Explanation' };

/** A landlady's line, then the boss's excuse. */
function lineAndExcuse(
  line: string,
  lineSound: string,
  power: number,
  excuse: string,
  excuseSound: string,
): Level0063Option {
  return {
    power,
    order: [
      { talk: { [landlady]: line }, sound: [lineSound], ...(power ? { power } : {}) },
      { talk: { [boss]: excuse }, ani: EXPLAINS, sound: [excuseSound] },
    ],
  };
}

function landladyOnly(line: string, sound: string, power: number): Level0063Option {
  return { power, order: [{ talk: { [landlady]: line }, sound: [sound], power }] };
}

export const g_strAry: readonly { select: Level0063Option[] }[] = [
  {
    select: [
      {
        power: 10,
        order: [
          { talk: { [landlady]: '你这脖子上的伤是怎么回事' }, sound: ['landlady/1_1'], power: 10 },
          {
            talk: { [boss]: '这是蚊子叮的' },
            ani: { [secretary]: 'JianXiao', [boss]: 'Explanation' },
            sound: ['boss/1_1'],
          },
        ],
      },
    ],
  },
  { select: [landladyOnly('你办公室怎么会有这种东西', 'landlady/2_2', 10)] },
  {
    select: [
      {
        power: 20,
        order: [
          {
            talk: { [secretary]: '下次别用纸擦酸奶啦' },
            ani: { [secretary]: 'JianXiao' },
            sound: ['secretary/3_1'],
          },
          { talk: { [landlady]: '你糊弄鬼呢' }, sound: ['landlady/3_1'], power: 20 },
        ],
      },
      lineAndExcuse('你干了什么，用这么多纸', 'landlady/3_2', 10, '老婆,我感冒了', 'boss/3_2'),
    ],
  },
  {
    select: [
      lineAndExcuse('你这是招秘书还是招情人啊?', 'landlady/4_1', 10, '这肯定是搞错了', 'boss/4_1'),
      lineAndExcuse('招人就招人,不要什么人都招', 'landlady/4_2', 0, '好的,好的', 'boss/4_2'),
    ],
  },
  { select: [lineAndExcuse('这地上的是什么？', 'landlady/5_1', 5, '这是酸奶酸奶', 'boss/5_1')] },
  {
    select: [
      {
        power: 15,
        order: [
          {
            talk: { [secretary]: '尺寸大小正好合适' },
            ani: { [secretary]: 'JianXiao' },
            sound: ['secretary/6_1'],
            power: 15,
          },
          { talk: { [boss]: '老婆,这不是我买的' }, ani: EXPLAINS, sound: ['boss/6_1'] },
        ],
      },
      lineAndExcuse('这玩意老娘能穿吗,给哪个狐狸精买的', 'landlady/6_2', 10, '这是小妹放在这的', 'boss/6_2'),
    ],
  },
  { select: [lineAndExcuse('我说你最近怎么不回家', 'landlady/7_1', 10, '这好像是客户掉的', 'boss/7_1')] },
  { select: [landladyOnly('老娘不好看了吗,看这些东西', 'landlady/8_1', 10)] },
  { select: [landladyOnly('你解释不清楚,老娘今天就扒了你的皮', 'landlady/9_1', 10)] },
  { select: [landladyOnly('这就是你说的要出差?', 'landlady/10_1', 10)] },
  {
    select: [
      {
        power: -10,
        order: [
          { sound: ['electricity'], noMove: true },
          { talk: { [table]: '谁特喵开的电脑' }, sound: ['who'], showTable: true },
          {
            talk: { [landlady]: '你怎么也在这' },
            sound: ['landlady/11_1'],
            power: -10,
            amazed: true,
            moveToGrid: true,
          },
        ],
      },
    ],
  },
];

/** The anger that wins, and the label's "/100". */
export const MAX_ANGER = 100;
/** At most this many finds are taken. */
export const MAX_FINDS = 10;
/** The anger-change pictures of `angerNum`, by change. */
export const ANGER_PICTURE: Readonly<Record<number, number>> = { [-10]: 0, 5: 1, 10: 2, 15: 3, 20: 4 };
/** The boss's waypoints, in his node's parent space. */
export const BOSS_WAYPOINTS: readonly (readonly [number, number])[] = [
  [-623.307, -173.004],
  [-608.946, -234.037],
  [-587.405, -316.61],
];
/** The show-big scale of a tag's picture. */
export function showBigScale(tag: number): number {
  return tag === 9 ? 0.5 : 1;
}
/** Seconds on the clock label. */
export const LEVEL0063_TIME = 200;

/** The landlady's mood by anger (skin and looped animation); none above 100 (left as it was). */
export function landladyMood(anger: number): string | null {
  if (anger <= 30) return 'Idle';
  if (anger <= 60) return 'Angry';
  if (anger <= 100) return 'Mad';
  return null;
}

/** The landlady's talking animation by anger; none above 100. */
export function landladyTalk(anger: number): string | null {
  if (anger <= 60) return 'Angry_Talk';
  if (anger <= 100) return 'Mad_Talk';
  return null;
}

/**
 * The lines of the crush result. A "." ends a line with the typewriter's pause; the empty
 * entries stand for what the result puts in their place.
 */
import { pickOne } from './allAnswerConfig';

const SUCCESS = ['机械如来正在推算.', '电子木鱼开始占卜', '你的心上人姓', '', '全名叫做', '', ''] as const;
const WHERE_NOW = [
  '此刻正在食堂里',
  '正在公司加班',
  '正在你家楼下',
  '此刻在被窝里',
  '正在地铁上',
  '正在网吧里',
  '正在操场边',
] as const;
const DOING = ['想你呢！', '吃火锅！', '打游戏！', '看手机！', '偷偷笑！', '发呆！', '在追剧呢！'] as const;
const FAIL = ['机械如来还在推算中.', '信号受到干扰', '推算失败', '启动电子占卜.', '心上人是：'] as const;

/** The 7 entries of a found result. */
export function getSuccessConfig(): string[] {
  return [...SUCCESS];
}

/** A line telling where the person is now. */
export function getRandomOneMsg(): string {
  return pickOne(WHERE_NOW) ?? '';
}

/** A line telling what the person is doing. */
export function getRandomTwoMsg(): string {
  return pickOne(DOING) ?? '';
}

/** The 5 entries of a result that found nobody. */
export function getFailConfig(): string[] {
  return [...FAIL];
}

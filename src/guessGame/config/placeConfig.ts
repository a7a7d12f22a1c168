/** The lines of the location result: a verse and its lead-in, or the joke of a player nobody can place. */

const PLACED = [
  '天灵灵来地灵灵.',
  '八卦罗盘转不停',
  '山川河流皆可见',
  '掐指一算知方位',
  '',
  '贫道已经算出来',
  '施主此刻身在之处是',
] as const;
const NOT_PLACED = [
  '贫道掐指一算竟然算不出来啦.',
  '施主的位置被神秘力量隐藏了',
  '你莫非是外星人',
  '再让我想想.',
  '还是算不出施主请诚心作答',
  '',
  '施主位于：',
] as const;

/** The 7 entries of the placed result. */
export function getPlaceSuccessConfig(): string[] {
  return [...PLACED];
}

/** The 7 entries of the result that cannot place the player. */
export function getPlaceFailConfig(): string[] {
  return [...NOT_PLACED];
}

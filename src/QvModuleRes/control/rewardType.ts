/** What a reward popup gives; the game only ever gives stamina. */
export enum REWARD_TYPE {
  POWER = 0,
  COIN = 1,
  DIAMOND = 2,
}

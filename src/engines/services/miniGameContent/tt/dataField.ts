/** Constants shared with the open data context that keeps the ranking lists. */

/** The user groups the host sorts players into for ranks. */
export const RANK_GROUP = {
  TT_USER: 'tt_user',
} as const;

/** What a message to the open data context asks for. */
export const OPERA_TYPE = {
  COMMIT_SCORE: 'commit_score',
  SHOW_SCORE: 'show_score',
} as const;

export type OperaType = (typeof OPERA_TYPE)[keyof typeof OPERA_TYPE];

/** The record posted to the open data context. */
export interface RankMessage {
  /** The score to submit (submitting only). */
  score?: number;
  /** Which ranking list. */
  rankId: unknown;
  operaType: OperaType;
}

/** The ranking list the game keeps in the open data context. */
export const RANK_ID = 'level_rank';

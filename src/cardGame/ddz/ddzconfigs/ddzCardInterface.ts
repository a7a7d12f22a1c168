/**
 * The vocabulary of the second card family: ranks (whose numbers are also the rank order and the
 * first part of a card's picture name), suits, kinds of play, faces, turns, and the card record.
 * A card stands in a play's text by a one-character code; the ten is "0".
 */

export enum ddz_Card_Score {
  c3 = 3,
  c4 = 4,
  c5 = 5,
  c6 = 6,
  c7 = 7,
  c8 = 8,
  c9 = 9,
  c10 = 10,
  J = 11,
  Q = 12,
  K = 13,
  A = 14,
  c2 = 16,
  kings = 18,
  kingb = 19,
}

/** The suit; it only chooses the picture. */
export enum ddz_Card_Color {
  RED = 1,
  BLACK = 2,
  RECT = 3,
  FLOWER = 4,
}

export enum ddz_Card_Type {
  none = 0,
  wang_zha = 1,
  zha = 2,
  one = 3,
  two = 4,
  three = 5,
  three1 = 6,
  three2 = 7,
  one_arr = 8,
  two_arr = 9,
  three_arr = 10,
  three_arr_wing = 11,
  four2 = 12,
}

export enum ddz_Card_State {
  open = 0,
  close = 1,
}

export enum ddz_Round {
  ME = 0,
  AI = 1,
}

// Kept with the family's vocabulary; no rule of the card play reads these four.
export enum ddz_RelationShip_Restraint {
  Normal = 0,
  AA9 = 1,
  BOOM = 2,
  BIGBOOM = 3,
}

export enum ddz_Special_Type {
  NOTGOOUT = 0,
  LASTOUT = 1,
}

export enum ddz_EmperorAniName {
  IDLE = 'Idle_Idle',
  IDLE_TALK = 'Idle_Talk',
  JUSANG = 'JuSang',
  SHENGQI = 'ShengQi',
  WAIZUI = 'WaiZui',
  XIAOZHANG = 'XiaoZhang',
  YIHUO = 'YiHuo',
  GAOXING = 'GaoXing',
  JINGYA = 'JingYa',
  BUXIE = 'BuXie',
}

export enum ddz_EmperorSkinName {
  IDLE = 'BQ_Idle',
  // biome-ignore lint/suspicious/noDuplicateEnumValues: the talking idle pose wears the idle skin
  IDLE_TALK = 'BQ_Idle',
  JUSANG = 'BQ_JuSang',
  SHENGQI = 'BQ_ShengQi',
  WAIZUI = 'BQ_WaiZui',
  XIAOZHANG = 'BQ_XiaoZhang',
  YIHUO = 'BQ_YiHuo',
  GAOXING = 'BQ_GaoXing',
  JINGYA = 'BQ_JingYa',
  BUXIE = 'BQ_BuXie',
}

/** One card of a deal. */
export interface ddz_Card_Info {
  id: string;
  score: ddz_Card_Score;
  color: ddz_Card_Color;
}

/** One play of a table: its kind, the value compared within a kind, and its cards as codes. */
export interface ddz_Play_Info {
  cardValue: ddz_Card_Score;
  cardType: ddz_Card_Type;
  cardString: string;
}

/** One deal: both hands in dealing order. */
export interface ddz_Deal_Info {
  meCards: ddz_Card_Info[];
  aiCards: ddz_Card_Info[];
}

const CODES: Readonly<Record<ddz_Card_Score, string>> = {
  [ddz_Card_Score.c3]: '3',
  [ddz_Card_Score.c4]: '4',
  [ddz_Card_Score.c5]: '5',
  [ddz_Card_Score.c6]: '6',
  [ddz_Card_Score.c7]: '7',
  [ddz_Card_Score.c8]: '8',
  [ddz_Card_Score.c9]: '9',
  [ddz_Card_Score.c10]: '0',
  [ddz_Card_Score.J]: 'J',
  [ddz_Card_Score.Q]: 'Q',
  [ddz_Card_Score.K]: 'K',
  [ddz_Card_Score.A]: 'A',
  [ddz_Card_Score.c2]: '2',
  [ddz_Card_Score.kings]: 'S',
  [ddz_Card_Score.kingb]: 'B',
};

/** The one-character code of a rank; "" for a number that is no rank. */
export function cardCode(score: number): string {
  return CODES[score as ddz_Card_Score] ?? '';
}

/** The face picture of a card in the game bundle; the jokers have no suit in it. */
export function cardFacePath(info: ddz_Card_Info): string {
  const joker = info.score === ddz_Card_Score.kings || info.score === ddz_Card_Score.kingb;
  return `Image/ddzImg/cardNum/${info.score}${joker ? '' : `_${info.color}`}`;
}

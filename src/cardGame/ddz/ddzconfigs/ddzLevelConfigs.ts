/**
 * The two deals of the second card family, indexed by the level's deal number: the hands, the
 * player's legal plays (matched by the multiset of their cards), the opponent's candidate plays
 * in priority order, and the winning lines ("" a pass; even steps the player's, odd the opponent's).
 */
import {
  ddz_Card_Color as C,
  type ddz_Card_Info,
  type ddz_Deal_Info,
  type ddz_Play_Info,
  ddz_Card_Score as S,
  ddz_Card_Type as T,
} from './ddzCardInterface';

const card = (score: S, color: C): ddz_Card_Info => ({ id: '', score, color });
const play = (cardString: string, cardType: T, cardValue: S): ddz_Play_Info => ({
  cardValue,
  cardType,
  cardString,
});

/** The score of a one-character card code. */
const SCORE_OF: Readonly<Record<string, S>> = {
  '3': S.c3,
  '4': S.c4,
  '5': S.c5,
  '6': S.c6,
  '7': S.c7,
  '8': S.c8,
  '9': S.c9,
  '0': S.c10,
  J: S.J,
  Q: S.Q,
  K: S.K,
  A: S.A,
  '2': S.c2,
  S: S.kings,
  B: S.kingb,
};

/** Rows of one kind whose value is each card's own score. */
function ownScore(type: T, strings: readonly string[]): ddz_Play_Info[] {
  return strings.map((text) => play(text, type, SCORE_OF[text[0]!]!));
}

/** Rows of one kind and one value. */
function sameValue(type: T, value: S, strings: readonly string[]): ddz_Play_Info[] {
  return strings.map((text) => play(text, type, value));
}

let deals: ddz_Deal_Info[] | null = null;
let playerPlays: ddz_Play_Info[][] | null = null;
let opponentPlays: ddz_Play_Info[][] | null = null;

function buildDeals(): ddz_Deal_Info[] {
  return [
    {
      meCards: [
        card(S.c3, C.BLACK),
        card(S.c3, C.RED),
        card(S.c3, C.FLOWER),
        card(S.c3, C.RECT),
        card(S.c4, C.BLACK),
        card(S.c5, C.RED),
        card(S.c6, C.BLACK),
        card(S.c7, C.BLACK),
        card(S.c10, C.BLACK),
        card(S.c10, C.RED),
        card(S.A, C.BLACK),
        card(S.A, C.RED),
        card(S.A, C.FLOWER),
        card(S.A, C.RECT),
      ],
      aiCards: [
        card(S.c9, C.BLACK),
        card(S.c9, C.BLACK),
        card(S.c9, C.BLACK),
        card(S.J, C.RED),
        card(S.J, C.RECT),
        card(S.kings, C.BLACK),
        card(S.kingb, C.BLACK),
      ],
    },
    {
      meCards: [
        card(S.J, C.RED),
        card(S.Q, C.FLOWER),
        card(S.K, C.BLACK),
        card(S.K, C.RED),
        card(S.A, C.BLACK),
        card(S.A, C.RED),
        card(S.A, C.RECT),
      ],
      aiCards: [
        card(S.J, C.RED),
        card(S.Q, C.BLACK),
        card(S.K, C.RED),
        card(S.kings, C.BLACK),
        card(S.kingb, C.BLACK),
      ],
    },
  ];
}

function buildPlayerPlays(): ddz_Play_Info[][] {
  return [
    [
      ...ownScore(T.one, ['3', '4', '5', '6', '7', '9', '0', 'J', 'A', 'B', 'S']),
      ...ownScore(T.two, ['33', '99', '00', 'JJ', 'AA']),
      ...sameValue(T.three1, S.c3, ['3334', '3335', '3336', '3337', '3330', '333A']),
      ...sameValue(T.three1, S.c9, ['999J', '999B', '999S']),
      ...sameValue(T.three1, S.A, ['3AAA', '4AAA', '5AAA', '6AAA', '7AAA', '0AAA']),
      play('333', T.three, S.c3),
      play('999', T.three, S.c9),
      play('AAA', T.three, S.A),
      play('34567', T.one_arr, S.c7),
      ...sameValue(T.zha, S.Q, ['3333', 'AAAA']),
      play('SB', T.wang_zha, S.kingb),
    ],
    [
      ...ownScore(T.one, ['Q', 'J', 'A', 'K', 'B', 'S']),
      ...ownScore(T.two, ['KK', 'AA']),
      ...sameValue(T.three1, S.A, ['KAAA', 'QAAA', 'JAAA']),
      play('AAA', T.three, S.A),
      play('SB', T.wang_zha, S.kingb),
    ],
  ];
}

function buildOpponentPlays(): ddz_Play_Info[][] {
  return [
    [
      play('999J', T.three1, S.c9),
      play('J', T.one, S.J),
      play('JJ', T.two, S.J),
      play('999', T.three, S.c9),
      play('99', T.two, S.c9),
      play('9', T.one, S.c9),
      play('SB', T.wang_zha, S.kingb),
    ],
    [
      play('Q', T.one, S.Q),
      play('J', T.one, S.J),
      play('K', T.one, S.K),
      play('S', T.one, S.kings),
      play('B', T.one, S.kingb),
      play('SB', T.wang_zha, S.kingb),
    ],
  ];
}

/** The deals; built once, the same list after. */
export function getDeals(): ddz_Deal_Info[] {
  deals ??= buildDeals();
  return deals;
}

/** Per deal the player's legal plays; built once. */
export function ddzAllCards(): ddz_Play_Info[][] {
  playerPlays ??= buildPlayerPlays();
  return playerPlays;
}

/** Per deal the opponent's candidate plays in priority order; built once. */
export function ddzAiAllCards(): ddz_Play_Info[][] {
  opponentPlays ??= buildOpponentPlays();
  return opponentPlays;
}

/** Per deal its winning lines, built anew on every call. */
export function ddzWinConfig(): string[][][] {
  return [
    [
      ['A', '', '34567', 'SB', '', '999J', '0AAA', '', '3330'],
      ['34567', ''],
    ],
    [
      ['K', '', 'JAAA', 'SB', '', 'J', 'K', '', 'Q'],
      ['A', ''],
      ['AA', ''],
    ],
  ];
}

/** The module's tables under the names the family uses; `default` is the deals. */
const ddzLevelConfigs = {
  get default(): ddz_Deal_Info[] {
    return getDeals();
  },
  ddzAllCards,
  ddzAiAllCards,
  ddzWinConfig,
};

export default ddzLevelConfigs;

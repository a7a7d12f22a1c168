/**
 * The card rules of the two face-up end-game levels: ranks, suits, kinds of play, the order of a
 * hand, and the tests both levels apply (what kind a list of cards is, whether a play beats the
 * table, the top bomb and the adjacent pairs of a hand, whether a hand can beat the table).
 *
 * Everything here is a pure function of card lists; a card is anything that carries a rank, so the
 * rules read the level's own card records and change nothing.
 */

/** The rank of a card; the number is its order in every comparison and its picture's file name. */
export enum POKE_TYPE {
  THREE = 0,
  FOUR = 1,
  FIVE = 2,
  SIX = 3,
  SEVEN = 4,
  EIGHT = 5,
  NINE = 6,
  TEN = 7,
  J = 8,
  Q = 9,
  K = 10,
  A = 11,
  TWO = 12,
  JOKER_QUENE = 13,
  JOKER_KING = 14,
}

/** The suit of a card: the folder of its picture. The suit takes no part in any rule. */
export enum DECOR {
  NONE = 'joker',
  PLUN = 'meihua',
  BLOCK = 'fangkuai',
  HEART = 'hongtao',
  SPADE = 'heitao',
}

/** The kind of a play; `NONE` is no valid kind, and as the kind of an empty table a free lead. */
export enum DICARD_TYPE {
  NONE = 0,
  SINGEL = 1,
  TWO_PAIR = 2,
  KING_BOOM = 3,
  BOOM = 4,
  THREE_BRING_ONE = 5,
  THREE_BRING_TWOPAIR = 6,
  THREE_SINGEL = 7,
  FOUR_BRING_TWO = 8,
}

/** What the rules read of a card. */
export interface RankedCard {
  type: POKE_TYPE;
}

/** The kinds that only a bomb or the joker pair can beat. */
const BOMB_ONLY_KINDS: ReadonlySet<DICARD_TYPE> = new Set([
  DICARD_TYPE.BOOM,
  DICARD_TYPE.THREE_SINGEL,
  DICARD_TYPE.THREE_BRING_ONE,
  DICARD_TYPE.THREE_BRING_TWOPAIR,
  DICARD_TYPE.FOUR_BRING_TWO,
]);

/** The counts of cards of each rank present, largest first. */
function rankCounts(cards: readonly RankedCard[]): number[] {
  const counts = new Map<POKE_TYPE, number>();
  for (const card of cards) counts.set(card.type, (counts.get(card.type) ?? 0) + 1);
  return [...counts.values()].sort((a, b) => b - a);
}

function isJokerPair(cards: readonly RankedCard[]): boolean {
  if (cards.length !== 2) return false;
  const ranks = cards.map((card) => card.type);
  return ranks.includes(POKE_TYPE.JOKER_KING) && ranks.includes(POKE_TYPE.JOKER_QUENE);
}

/** The kind of any list of cards, the empty list included; it depends only on the rank counts. */
export function getCardListType(cards: readonly RankedCard[]): DICARD_TYPE {
  const counts = rankCounts(cards);
  const [most = 0, second = 0] = counts;
  switch (cards.length) {
    case 1:
      return DICARD_TYPE.SINGEL;
    case 2:
      if (most === 2) return DICARD_TYPE.TWO_PAIR;
      return isJokerPair(cards) ? DICARD_TYPE.KING_BOOM : DICARD_TYPE.NONE;
    case 3:
      return most === 3 ? DICARD_TYPE.THREE_SINGEL : DICARD_TYPE.NONE;
    case 4:
      if (most === 4) return DICARD_TYPE.BOOM;
      return most === 3 ? DICARD_TYPE.THREE_BRING_ONE : DICARD_TYPE.NONE;
    case 5:
      return most === 3 && second === 2 ? DICARD_TYPE.THREE_BRING_TWOPAIR : DICARD_TYPE.NONE;
    case 6:
      return most === 4 ? DICARD_TYPE.FOUR_BRING_TWO : DICARD_TYPE.NONE;
    default:
      return DICARD_TYPE.NONE;
  }
}

/** The rank of a single or a pair: that of its first card. */
function leadRank(cards: readonly RankedCard[]): POKE_TYPE {
  return cards[0]?.type ?? POKE_TYPE.THREE;
}

/**
 * Whether a play of `kind` (never `NONE`) may go on the table: the joker pair always; a bomb on
 * anything but the joker pair; otherwise a free table takes anything, a single or a pair is beaten
 * only by a higher one of its own kind, and every other kind is beaten only by the two above.
 */
export function getCanPut(
  kind: DICARD_TYPE,
  cards: readonly RankedCard[],
  table: readonly RankedCard[],
): boolean {
  const tableKind = getCardListType(table);
  if (kind === DICARD_TYPE.KING_BOOM) return true;
  if (kind === DICARD_TYPE.BOOM && tableKind !== DICARD_TYPE.KING_BOOM) return true;
  switch (tableKind) {
    case DICARD_TYPE.NONE:
      return true;
    case DICARD_TYPE.SINGEL:
    case DICARD_TYPE.TWO_PAIR:
      return kind === tableKind && leadRank(cards) > leadRank(table);
    default:
      return false;
  }
}

/** Hand order: highest rank first, cards of one rank keeping their order. Answers a new list. */
export function sortHand<T extends RankedCard>(cards: readonly T[]): T[] {
  return [...cards].sort((a, b) => b.type - a.type);
}

/**
 * The top bomb of a hand in hand order: its first two cards when they are the joker pair, else its
 * first four when they are four of a rank, else nothing. A bomb below the hand's top does not count.
 */
export function topBoomCards<T extends RankedCard>(hand: readonly T[]): T[] | null {
  const two = hand.slice(0, 2);
  if (getCardListType(two) === DICARD_TYPE.KING_BOOM) return two;
  const four = hand.slice(0, 4);
  return getCardListType(four) === DICARD_TYPE.BOOM ? four : null;
}

/** The kind of a hand's top bomb, or nothing. */
export function topBoomKind(hand: readonly RankedCard[]): DICARD_TYPE.KING_BOOM | DICARD_TYPE.BOOM | null {
  const boom = topBoomCards(hand);
  if (!boom) return null;
  return boom.length === 2 ? DICARD_TYPE.KING_BOOM : DICARD_TYPE.BOOM;
}

/** Every card with a right neighbour of its rank, paired with it; three of a rank give two pairs. */
export function adjacentPairs<T extends RankedCard>(hand: readonly T[]): [T, T][] {
  const pairs: [T, T][] = [];
  for (let i = 0; i + 1 < hand.length; i++) {
    const card = hand[i] as T;
    const next = hand[i + 1] as T;
    if (card.type === next.type) pairs.push([card, next]);
  }
  return pairs;
}

/**
 * Whether a hand in hand order holds something that beats the table, judged from its top only (the
 * hint of the play button, never a block on a play).
 */
export function canBeatTable(hand: readonly RankedCard[], table: readonly RankedCard[]): boolean {
  if (topBoomKind(hand) === DICARD_TYPE.KING_BOOM) return true;
  const tableKind = getCardListType(table);
  if (tableKind === DICARD_TYPE.KING_BOOM) return false;
  if (BOMB_ONLY_KINDS.has(tableKind)) return topBoomKind(hand) !== null;
  if (tableKind === DICARD_TYPE.SINGEL) return (hand[0]?.type ?? -1) > leadRank(table);
  if (tableKind === DICARD_TYPE.TWO_PAIR) {
    const first = adjacentPairs(hand)[0];
    return first !== undefined && first[0].type > leadRank(table);
  }
  return true;
}

/** True for the kinds that only a bomb or the joker pair beats. */
export function isBombOnlyKind(kind: DICARD_TYPE): boolean {
  return BOMB_ONLY_KINDS.has(kind);
}

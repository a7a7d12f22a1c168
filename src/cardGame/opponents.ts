/**
 * The two opponents of the face-up end-games, as pure choices over the hands and the table: the
 * first level's fixed script, which looks only at its own hand and at the table, and the second
 * level's small rule set, which also watches the player's hand. Each answers the cards to put, or
 * null for a pass; the level puts them.
 */
import {
  adjacentPairs,
  DICARD_TYPE,
  getCardListType,
  isBombOnlyKind,
  POKE_TYPE,
  type RankedCard,
  topBoomCards,
} from './pokeRules';

/** The script's reply: the cards it puts and whether it crows ("dani") as it puts them. */
export interface ScriptedReply<T> {
  cards: T[];
  dani: boolean;
}

/** In hand order, the first two cards of a rank, or none. */
export function firstPairOf<T extends RankedCard>(hand: readonly T[], rank: POKE_TYPE): T[] | null {
  const found = hand.filter((card) => card.type === rank).slice(0, 2);
  return found.length === 2 ? found : null;
}

/** In hand order, the first card of a rank, or none. */
export function firstCardOf<T extends RankedCard>(hand: readonly T[], rank: POKE_TYPE): T | null {
  return hand.find((card) => card.type === rank) ?? null;
}

/**
 * The first level's script: a pair gets two aces; a single up to the ace gets a queen while the
 * table's card lies below it, else an ace; a lead is two aces, an ace or a queen; all else a pass.
 */
export function scriptedReply<T extends RankedCard>(
  hand: readonly T[],
  table: readonly RankedCard[],
): ScriptedReply<T> | null {
  const kind = getCardListType(table);
  const aces = firstPairOf(hand, POKE_TYPE.A);
  const ace = firstCardOf(hand, POKE_TYPE.A);
  const queen = firstCardOf(hand, POKE_TYPE.Q);
  switch (kind) {
    case DICARD_TYPE.TWO_PAIR:
      return aces ? { cards: aces, dani: true } : null;
    case DICARD_TYPE.SINGEL: {
      const rank = table[0]?.type ?? POKE_TYPE.THREE;
      if (rank > POKE_TYPE.A) return null;
      if (queen && rank < POKE_TYPE.Q) return { cards: [queen], dani: true };
      return ace ? { cards: [ace], dani: true } : null;
    }
    case DICARD_TYPE.NONE: {
      const lead = aces ?? (ace ? [ace] : queen ? [queen] : null);
      return lead ? { cards: lead, dani: false } : null;
    }
    default:
      return null;
  }
}

/** The player's hand ends in a lone five: more than two cards, the lowest a five, the next not. */
export function endsInLoneFive(playerHand: readonly RankedCard[]): boolean {
  const n = playerHand.length;
  return n > 2 && playerHand[n - 1]?.type === POKE_TYPE.FIVE && playerHand[n - 2]?.type !== POKE_TYPE.FIVE;
}

/**
 * The top bomb when it wins or nearly wins: it is the whole hand; or it is the joker pair and what
 * follows it is one valid kind, or the player is down to two cards or fewer.
 */
export function boomCheckWinCards<T extends RankedCard>(
  hand: readonly T[],
  playerHand: readonly RankedCard[],
): T[] | null {
  const boom = topBoomCards(hand);
  if (!boom) return null;
  if (boom.length === hand.length) return boom;
  if (getCardListType(boom) !== DICARD_TYPE.KING_BOOM) return null;
  if (getCardListType(hand.slice(2)) !== DICARD_TYPE.NONE) return boom;
  return playerHand.length <= 2 ? boom : null;
}

/** The two fixed leads of a short hand that would otherwise lose the end: the joker before the threes, the five before them. */
export function newSpecialLead<T extends RankedCard>(hand: readonly T[]): T[] | null {
  const [first, second, third, fourth] = hand;
  const isJoker = (card: RankedCard | undefined) =>
    card?.type === POKE_TYPE.JOKER_KING || card?.type === POKE_TYPE.JOKER_QUENE;
  const isThree = (card: RankedCard | undefined) => card?.type === POKE_TYPE.THREE;
  if (hand.length === 3 && first && isJoker(first) && isThree(second) && isThree(third)) return [first];
  if (
    hand.length === 4 &&
    isJoker(first) &&
    second?.type === POKE_TYPE.FIVE &&
    isThree(third) &&
    isThree(fourth)
  ) {
    return [second];
  }
  return null;
}

/** Three cards, a five then a three: the five goes first. */
export function specialFiveLead<T extends RankedCard>(hand: readonly T[]): T[] | null {
  const [first, second] = hand;
  return hand.length === 3 && first?.type === POKE_TYPE.FIVE && second?.type === POKE_TYPE.THREE
    ? [first]
    : null;
}

/** The whole hand when it is one valid kind. */
export function fastWinCards<T extends RankedCard>(hand: readonly T[]): T[] | null {
  return hand.length > 0 && getCardListType(hand) !== DICARD_TYPE.NONE ? [...hand] : null;
}

/** The pairs a lead is made of: sixes, fives and threes. */
const LEAD_PAIR_RANKS: ReadonlySet<POKE_TYPE> = new Set([POKE_TYPE.SIX, POKE_TYPE.FIVE, POKE_TYPE.THREE]);

/**
 * The second level's opponent: its reply to the table from its own hand and the player's (both in
 * hand order). Null is a pass; on a free table it always puts cards.
 */
export function ruleReply<T extends RankedCard>(
  hand: readonly T[],
  playerHand: readonly RankedCard[],
  table: readonly RankedCard[],
  preferHighest = false,
): T[] | null {
  const kind = getCardListType(table);
  if (kind === DICARD_TYPE.KING_BOOM) return null;
  if (isBombOnlyKind(kind)) return topBoomCards(hand);
  if (kind === DICARD_TYPE.SINGEL) return singleReply(hand, playerHand, table, preferHighest);
  if (kind === DICARD_TYPE.TWO_PAIR) return pairReply(hand, playerHand, table, preferHighest);
  return leadOf(hand, playerHand);
}

function singleReply<T extends RankedCard>(
  hand: readonly T[],
  playerHand: readonly RankedCard[],
  table: readonly RankedCard[],
  preferHighest: boolean,
): T[] | null {
  const boom = boomCheckWinCards(hand, playerHand);
  if (boom) return boom;
  const highest = preferHighest || playerHand.length < 2 || endsInLoneFive(playerHand);
  const rank = table[0]?.type ?? POKE_TYPE.THREE;
  const candidates = hand.filter((card) => card.type > rank);
  const chosen = highest ? candidates[0] : candidates[candidates.length - 1];
  return chosen ? [chosen] : null;
}

function pairReply<T extends RankedCard>(
  hand: readonly T[],
  playerHand: readonly RankedCard[],
  table: readonly RankedCard[],
  preferHighest: boolean,
): T[] | null {
  const boom = boomCheckWinCards(hand, playerHand);
  if (boom) return boom;
  const rank = table[0]?.type ?? POKE_TYPE.THREE;
  const candidates = adjacentPairs(hand).filter(([card]) => card.type > rank);
  const chosen = preferHighest ? candidates[0] : candidates[candidates.length - 1];
  return chosen ? [...chosen] : null;
}

function leadOf<T extends RankedCard>(hand: readonly T[], playerHand: readonly RankedCard[]): T[] | null {
  const fixed =
    newSpecialLead(hand) ??
    fastWinCards(hand) ??
    boomCheckWinCards(hand, playerHand) ??
    specialFiveLead(hand);
  if (fixed) return fixed;
  const pair = adjacentPairs(hand).find(([card]) => LEAD_PAIR_RANKS.has(card.type));
  if (pair) return [...pair];
  const highest = playerHand.length < 2 || (endsInLoneFive(playerHand) && hand.length > 2);
  const single = highest ? hand[0] : hand[hand.length - 1];
  return single ? [single] : null;
}

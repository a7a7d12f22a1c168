/** Cards written as the card tests write them: ranks separated by spaces ("K K 5", "sj bj"). */
import { POKE_TYPE, type RankedCard } from '../../cardGame/pokeRules';

const RANKS: Readonly<Record<string, POKE_TYPE>> = {
  '3': POKE_TYPE.THREE,
  '4': POKE_TYPE.FOUR,
  '5': POKE_TYPE.FIVE,
  '6': POKE_TYPE.SIX,
  '7': POKE_TYPE.SEVEN,
  '8': POKE_TYPE.EIGHT,
  '9': POKE_TYPE.NINE,
  '10': POKE_TYPE.TEN,
  J: POKE_TYPE.J,
  Q: POKE_TYPE.Q,
  K: POKE_TYPE.K,
  A: POKE_TYPE.A,
  '2': POKE_TYPE.TWO,
  sj: POKE_TYPE.JOKER_QUENE,
  bj: POKE_TYPE.JOKER_KING,
};

/** A written card, numbered by its place in the text. */
export type WrittenCard = RankedCard & { n: number };

/** The cards of the text, each its own record numbered by place; an unknown rank is a mistake of the test. */
export function cards(text: string): WrittenCard[] {
  return text
    .split(' ')
    .filter((rank) => rank !== '')
    .map((rank, n) => {
      const type = RANKS[rank];
      if (type === undefined) throw new Error(`no rank "${rank}"`);
      return { type, n };
    });
}

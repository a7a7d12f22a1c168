// The two opponents' choices: the first level's script and the second level's rule set.
import { describe, expect, it } from 'vitest';
import { cards, type WrittenCard } from '../testing/cardGame/writtenCards';
import { endsInLoneFive, ruleReply, scriptedReply } from './opponents';

/** The places in the hand of the cards chosen, or null for a pass. */
function places(chosen: readonly WrittenCard[] | null | undefined): number[] | null {
  // A pass stays null instead of becoming an empty list, and the undefined that a missing scripted
  // reply gives ends up as null too. Comparing places and not ranks shows which of several equal
  // cards was taken.
  return chosen ? chosen.map((card) => card.n) : null;
}

// Against J (8) the queen (9) goes; against Q the test 9 < 9 fails, so the first ace goes instead.
// A 2 (12) lies above the ace (11), so the script passes whatever it holds.
describe("the first level's script (its hand A A Q, or what is left of it)", () => {
  it.each([
    ['A A Q', '10', [2], true],
    ['A A Q', 'J', [2], true],
    ['A A', 'J', [0], true],
    ['A A Q', 'Q', [0], true],
    ['A A Q', 'K', [0], true],
    ['Q', 'K', null, false],
    ['A A Q', '2', null, false],
    ['A A Q', 'sj', null, false],
    ['A A Q', 'bj', null, false],
    ['A A Q', 'bj sj', null, false],
    ['A A Q', 'K K', [0, 1], true],
    ['A Q', 'K K', null, false],
    ['A A Q', 'K K K', null, false],
    ['A A Q', 'K K K 5', null, false],
    ['A A Q', '', [0, 1], false],
    ['A Q', '', [0], false],
    ['Q', '', [0], false],
  ])('[%s] against [%s] puts %j', (hand, table, put, dani) => {
    const reply = scriptedReply(cards(hand), cards(table));
    expect(places(reply?.cards)).toEqual(put);
    // The last column counts only when cards are put; in the rows that expect a pass its false is
    // never compared.
    if (reply) expect(reply.dani).toBe(dani);
  });
});

// The row with 5 5 K K K K is out of hand order on purpose: its first four cards are 5 5 K K, so
// the four kings are not a top bomb and the opponent passes.
describe("the second level's rules", () => {
  it.each([
    // pairs and bombs only the top bomb beats
    ['K K K K 5 5', 'bj sj 6', 'bj sj', null],
    ['K K K K 5 5', 'bj sj 6', '3 3 3 3', [0, 1, 2, 3]],
    ['K K K K 5 5', 'bj sj 6', '3 3 3', [0, 1, 2, 3]],
    ['K K K K 5 5', 'bj sj 6', 'A A A 3', [0, 1, 2, 3]],
    ['5 5 K K K K', 'bj sj 6', 'A A A 3 3', null],
    ['bj sj 6 6', '5 5 K', 'A A A A 3 3', [0, 1]],
    // a single: the lowest card that beats it, the highest when the player is nearly out
    ['K K K K 5 5', 'bj sj 6 6 3 3', '5', [3]],
    ['K K K 5 5', 'bj sj 6 6 3 3', 'bj', null],
    ['K K K 5 5', 'bj', '3', [0]],
    ['K K K 5 5', 'bj 6 6 5', '3', [0]],
    ['K K K 5 5', 'bj 6 5 5', '3', [4]],
    ['K K K 5 5', '6 5', '3', [4]],
    // the top bomb first when it wins or nearly wins
    ['K K K K', 'bj sj 6', '5', [0, 1, 2, 3]],
    ['bj sj 6 6', 'K K K 5', '5', [0, 1]],
    ['bj sj 5 3', 'K K K 5', '3', [0]],
    ['bj sj 5 3', 'K K 5 5', '3', [2]],
    ['bj sj 5 3', 'K 5', '3', [0, 1]],
    // a pair: the lowest that beats it
    ['K K K K 5 5', 'bj sj 6 6 5', '3 3', [4, 5]],
    ['K K K 5 5', 'bj sj 6 6 5', '5 5', [1, 2]],
    ['K K K 5 5', 'bj sj 6 6 5', 'A A', null],
    ['K K 5 5', 'bj sj 3 3', '6 6', [0, 1]],
    ['bj sj 5 3 3', 'K K', '5 5', [0, 1]],
    ['bj sj 5 3 3', 'K K 5 5', '5 5', null],
    ['bj sj 5 3 3', 'K K K K 5 5', '5 5', null],
    // leads
    ['bj 3 3', 'K K 5', '', [0]],
    ['sj 5 3 3', 'K K 5', '', [1]],
    ['K K K', 'bj 5 3', '', [0, 1, 2]],
    ['bj sj 5 5', 'K 3 3', '', [0, 1]],
    ['bj sj 6 5', 'K 3', '', [0, 1]],
    ['5 3 3', 'K K', '', [0]],
    ['bj sj 6 6 5 3 3', 'K K K K 5 5', '', [2, 3]],
    ['K K 5 5 3', 'bj 6 6 6', '', [2, 3]],
    ['K 6 3', 'bj 6 6 5', '', [0]],
    ['K 6 3', 'bj 6 5 5', '', [2]],
    ['K J', 'bj 6 5', '', [1]],
    ['K J', 'bj', '', [0]],
    ['K J', 'bj 6', '', [1]],
  ])('[%s] with the player on [%s] against [%s] puts %j', (hand, player, table, put) => {
    // The flag keeps its default of false here, so the player's hand alone steers the choice. For
    // bj sj 5 3 against a 3, the cards that beat it are places 0, 1 and 2: a player on K K 5 5
    // draws the lowest, 2, a player on K K K 5 ends in a lone five and draws 0, and one on K 5 has
    // only two cards left, which releases the joker pair.
    expect(places(ruleReply(cards(hand), cards(player), cards(table)))).toEqual(put);
  });

  // The player's bj sj 6 3 is neither short nor ends in a lone five, so the flag alone causes the
  // high choice. Without it the single would be the five at place 3 and the pair the sixes at 2
  // and 3.
  it('puts the highest card or pair that beats when the caller asks for it', () => {
    expect(places(ruleReply(cards('K K 6 5'), cards('bj sj 6 3'), cards('3'), true))).toEqual([0]);
    expect(places(ruleReply(cards('K K 6 6'), cards('bj sj 6 3'), cards('3 3'), true))).toEqual([0, 1]);
  });

  // Three cards are the fewest that can qualify: 6 5 fails on length alone, while 6 5 5 fails
  // because the card before the last is also a five.
  it.each([
    ['bj 6 6 5', true],
    ['bj 6 5', true],
    ['6 5', false],
    ['6 5 5', false],
    ['5 5', false],
    ['bj sj 6 3', false],
  ])('[%s] ends in a lone five: %s', (hand, lone) => {
    expect(endsInLoneFive(cards(hand))).toBe(lone);
  });
});

// The card rules of the face-up end-games, case by case.
import { describe, expect, it } from 'vitest';
import { cards } from '../testing/cardGame/writtenCards';
import {
  adjacentPairs,
  canBeatTable,
  getCanPut,
  getCardListType,
  DICARD_TYPE as K,
  sortHand,
  topBoomCards,
  topBoomKind,
} from './pokeRules';

// The length picks the branch before the rank counts are read, so runs such as 3 4 5 6 7 and two
// triples match nothing. The two cards beside four of a rank may be anything, even both jokers.
describe('the kind of a list of cards', () => {
  it.each([
    ['bj sj', K.KING_BOOM],
    ['sj bj', K.KING_BOOM],
    ['bj 5', K.NONE],
    ['sj 2', K.NONE],
    ['7', K.SINGEL],
    ['9 9', K.TWO_PAIR],
    ['K K 5', K.NONE],
    ['K K K', K.THREE_SINGEL],
    ['K K K 5', K.THREE_BRING_ONE],
    ['5 K K K', K.THREE_BRING_ONE],
    ['K K K 5 5', K.THREE_BRING_TWOPAIR],
    ['K K K 5 6', K.NONE],
    ['K K K K', K.BOOM],
    ['K K 5 5', K.NONE],
    ['K K 5 6', K.NONE],
    ['3 4 5 6', K.NONE],
    ['K K K K 5', K.NONE],
    ['K K K K 5 5', K.FOUR_BRING_TWO],
    ['K K K K 5 6', K.FOUR_BRING_TWO],
    ['K K K K sj bj', K.FOUR_BRING_TWO],
    ['6 6 5 3 3', K.NONE],
    ['3 4 5 6 7', K.NONE],
    ['K K K 5 5 5', K.NONE],
    ['K K 5 5 6 6', K.NONE],
    ['K K K K 5 5 6', K.NONE],
    ['', K.NONE],
  ])('%s is %s', (list, kind) => {
    expect(getCardListType(cards(list))).toBe(kind);
  });
});

// Bombs are not ranked against each other: a bomb is allowed before any rank is compared, so 3 3 3
// 3 goes on K K K K and the reverse. Triples get no such comparison, so A A A 5 is refused on K K
// K 5.
describe('whether the player may put a play on the table', () => {
  it.each([
    ['3 3 3 3', 'K K K K', true],
    ['K K K K', '3 3 3 3', true],
    ['3 3 3 3', 'bj sj', false],
    ['bj sj', 'bj sj', true],
    ['bj sj', '2', true],
    ['bj sj', 'K K K 5', true],
    ['3 3 3 3', 'K K K 5 5', true],
    ['3 3 3 3', 'A', true],
    ['K K', 'Q Q', true],
    ['K K', 'K K', false],
    ['Q Q', 'K K', false],
    ['K K', 'Q', false],
    ['2', 'A', true],
    ['sj', '2', true],
    ['bj', 'sj', true],
    ['A', 'A', false],
    ['5', 'K', false],
    ['A', 'Q Q', false],
    ['K K K', '', true],
    ['K K K 5', '', true],
    ['K K K K 5 6', '', true],
    ['K K K', '3', false],
    ['K K K', '3 3 3', false],
    ['A A A 5', 'K K K 5', false],
    ['A A A A 5 6', 'K K K K 5 6', false],
    ['7', '', true],
  ])('%s on [%s]: %s', (play, table, allowed) => {
    // The kind must come from the same cards, because getCanPut takes it as given. It must not be
    // NONE either: on a free table that would be let through, so every play in the rows is a valid
    // kind.
    const played = cards(play);
    expect(getCanPut(getCardListType(played), played, cards(table))).toBe(allowed);
  });
});

describe('the order of a hand and what its top holds', () => {
  // The ranks 7, 14, 10, 8, 10 become 14, 10, 10, 8, 7, with the king from place 2 still ahead of
  // the one from place 4.
  it('sorts highest first and keeps cards of one rank in their order', () => {
    const hand = cards('10 bj K J K');
    const sorted = sortHand(hand);
    expect(sorted.map((card) => card.n)).toEqual([1, 2, 4, 3, 0]);
    // Array sort works in place, so this holds only because sortHand copies the list first.
    expect(hand.map((card) => card.n)).toEqual([0, 1, 2, 3, 4]);
  });

  // Only the first two or four cards are looked at: in A K K K K the first four are A K K K, a
  // triple with one card, so the kings below the ace do not count.
  it.each([
    ['bj sj K K K K', K.KING_BOOM, 2],
    ['K K K K 5', K.BOOM, 4],
    ['A K K K K', null, 0],
    ['bj K K K K', null, 0],
    ['bj', null, 0],
    ['sj 5', null, 0],
    ['', null, 0],
  ])('the top bomb of [%s] is %s', (hand, kind, size) => {
    expect(topBoomKind(cards(hand))).toBe(kind);
    // A null bomb is read as size 0. The sizes 2 and 4 matter beyond this test, as topBoomKind
    // tells the two bombs apart by length.
    expect(topBoomCards(cards(hand))?.length ?? 0).toBe(size);
  });

  it('pairs every card with a right neighbour of its rank, overlapping, highest first', () => {
    // Three kings give two pairs and four sixes give three, because each card may serve as the
    // right half of one pair and the left half of the next.
    const pairs = adjacentPairs(cards('A K K K 6 6 6 6 5 3 3'));
    expect(pairs.map(([a, b]) => [a.n, b.n])).toEqual([
      [1, 2],
      [2, 3],
      [4, 5],
      [5, 6],
      [6, 7],
      [9, 10],
    ]);
    // The jokers have different ranks, 14 and 13, so they never appear here as an ordinary pair.
    expect(adjacentPairs(cards('bj sj 5'))).toEqual([]);
  });
});

// The answer can be no although a legal play exists: A K K K K against Q Q Q is false because the
// ace hides the four kings from the top bomb check, yet getCanPut would accept them.
describe('whether the hand can beat the table (the hint)', () => {
  it.each([
    ['bj sj J', 'bj sj', true],
    ['bj sj 3', 'A A A A', true],
    ['bj J 10', 'bj sj', false],
    ['K K K K 5', 'bj sj', false],
    ['K K K K 5', '3 3 3 3', true],
    ['A K K K K', 'Q Q Q', false],
    ['A K K K K', 'Q Q Q 5', false],
    ['K K K K', 'Q Q Q 5 5', true],
    ['K K K K 5 6', '3 3 3 3 4 5', true],
    ['2 J', 'A', true],
    ['A J', 'A', false],
    ['bj J 10', 'K K', false],
    ['bj K K J', 'Q Q', true],
    ['bj K K J', 'A A', false],
    ['A 5 5', 'Q Q', false],
    ['5', '', true],
  ])('[%s] against [%s]: %s', (hand, table, yes) => {
    // The hand must be written highest first, since a single is judged by the first card and a
    // pair by the first adjacent pair. For bj K K J against A A that pair is the kings, 10 against
    // 11, so the answer is no.
    expect(canBeatTable(cards(hand), cards(table))).toBe(yes);
  });
});

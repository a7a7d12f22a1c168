/**
 * The yes-or-no page picker of the guess levels: 2^n candidates, shuffled, dealt onto n pages so
 * that the pages a candidate stands on spell its 1-based place in the shuffled list bit by bit
 * (page k holds every place with bit 2^k set). The player's n answers, read as those bits, name
 * the candidate. The last place (2^n) has none of the low n bits set: it stands on no page, and
 * answering no everywhere names nobody.
 */
import { random } from '../../platform/engine';

/** Puts `items` into a uniformly random order, in place (drawn from the engine's random source). */
export function shuffleInPlace<T>(items: T[]): T[] {
  for (let i = items.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [items[i], items[j]] = [items[j]!, items[i]!];
  }
  return items;
}

/**
 * What both pickers share: the pages, dealt by the bits of each candidate's place, read back in a
 * fresh order each time, and the answers read as a place.
 */
abstract class BinaryPagePicker {
  /** The number of pages. */
  m_n: number;
  /** The candidates; a candidate's place is its index + 1. */
  m_items: string[];
  /** Page k holds the candidates whose place has bit k set. */
  m_cellTwoItems: string[][] = [];

  constructor(pages: number, items: readonly string[]) {
    this.m_n = pages;
    this.m_items = [...items];
  }

  /** The pages on which the place `value` stands: the numbers k from 0 to n - 1 whose bit is set. */
  getValueIndex(value: number): number[] {
    const found: number[] = [];
    for (let k = 0; k < this.m_n; k++) if ((value >> k) & 1) found.push(k);
    return found;
  }

  /**
   * Page k in a fresh random order, reordered in place: the page's own list. An instance without
   * pages (a list of the wrong length) answers an empty page.
   */
  getPageItems(page: number): string[] {
    const items = this.m_cellTwoItems[page];
    if (!items) return [];
    return shuffleInPlace(items);
  }

  /** How many candidates one page holds. */
  getGameItemCount(): number {
    return 2 ** (this.m_n - 1);
  }

  /** Deals every candidate onto the pages of its place's bits. */
  protected dealPages(): string[][] {
    const pages: string[][] = Array.from({ length: this.m_n }, () => []);
    this.m_items.forEach((item, i) => {
      for (const k of this.getValueIndex(i + 1)) pages[k]!.push(item);
    });
    return pages;
  }

  /** The place the answers spell (the OR of 2^k over the pages answered yes), or null for a wrong count. */
  protected placeOfAnswers(answers: readonly boolean[]): number | null {
    if (answers.length !== this.m_n) {
      console.error('#261527 不对的选项次数', this.m_n, answers);
      return null;
    }
    return answers.reduce((place, yes, k) => (yes ? place | (1 << k) : place), 0);
  }
}

/** The picker of the guess levels: 2^n candidates, shuffled at construction. */
export class CBinaryGame extends BinaryPagePicker {
  constructor(pages: number, items: readonly string[]) {
    super(pages, items);
    this.random();
  }

  /** Shuffles the candidates and deals the pages anew. */
  random(): void {
    shuffleInPlace(this.m_items);
    this.initGameData();
  }

  /** Deals the candidates onto the pages; a list that is not 2^n long gets no pages. */
  initGameData(): void {
    this.m_cellTwoItems = [];
    if (this.m_items.length !== 2 ** this.m_n) {
      console.error('#301500 错误的长度', this.m_n, this.m_items.length);
      return;
    }
    this.m_cellTwoItems = this.dealPages();
  }

  /** The candidate that the n answers (entry k for page k, yes = true) name, or null. */
  getGameResult(answers: readonly boolean[]): string | null {
    const place = this.placeOfAnswers(answers);
    if (!place) return null;
    return this.m_items[place - 1] ?? null;
  }
}

/**
 * A picker of the same kind that keeps the caller's order and takes any number of candidates: a
 * place is dealt by its low n bits, the pages can be filled up to the length of page 0, and
 * answering no everywhere names the last candidate.
 */
export class BCBinaryGame extends BinaryPagePicker {
  /** Fill pages 1 to n - 1 up to the length of page 0. */
  m_isAlignMaxLen: boolean;

  constructor(pages: number, items: readonly string[], alignMaxLen = true) {
    super(pages, items);
    this.m_isAlignMaxLen = alignMaxLen;
    this.initGameData();
  }

  initGameData(): void {
    this.m_cellTwoItems = this.dealPages();
    console.log('最终', this.m_cellTwoItems);
    if (!this.m_isAlignMaxLen) return;
    this.alignItemsLength();
    console.log('对齐后', this.m_cellTwoItems);
  }

  /**
   * Fills each page shorter than page 0 with second copies of its own entries, each put beside the
   * entry it copies. A page with no entry has nothing to copy and stays empty.
   */
  alignItemsLength(): void {
    const target = this.m_cellTwoItems[0]?.length ?? 0;
    for (const page of this.m_cellTwoItems.slice(1)) {
      while (page.length > 0 && page.length < target) {
        const r = Math.floor(random() * page.length);
        page.splice(r, 0, page[r]!);
      }
    }
  }

  getGameResult(answers: readonly boolean[]): string | null {
    const place = this.placeOfAnswers(answers);
    if (place === null) return null;
    console.log('二进制结果', place, place.toString(2));
    if (place === 0) return this.m_items.at(-1) ?? null;
    return this.m_items[place - 1] ?? null;
  }
}

/*
 * Pins the whole table by splitting the alphabet into its three sizes: 5, 19 and 2 letters make
 * 26, so no letter can have a fourth size.
 */
import { expect, it } from 'vitest';
import WordConfig from './WordConfig';

it('gives the 26 letters a to z their frame sizes, the same table on every call', () => {
  const table = WordConfig();
  expect(table.map((letter) => letter.id).join('')).toBe('abcdefghijklmnopqrstuvwxyz');
  const bySize = (size: number) =>
    table
      .filter((letter) => letter.frameSize === size)
      .map((letter) => letter.id)
      .join('');
  expect([bySize(1), bySize(2), bySize(3)]).toEqual(['fijlt', 'abcdeghknopqrsuvxyz', 'mw']);
  expect(WordConfig()).toBe(table);
});

/*
 * Checks the region-code table as plain data: its size, the form and order of its codes, the
 * counts per level and per province, and that the parent codes of each entry are present. The
 * tests share one list of the table's keys and three predicates that sort a code into a level by
 * its trailing zeros. They read the table without changing it.
 */
import { describe, expect, it } from 'vitest';
import { $RealCode } from './codeHead';

const table = $RealCode.PRE_SIX;
/**
 * Six-digit keys without a leading zero count as integer keys in JavaScript, so Object.keys
 * returns them in ascending numeric order.
 */
const codes = Object.keys(table);

const isProvincial = (code: string) => code.endsWith('0000');
/**
 * A provincial code ends in "00" too and has to be excluded, so that each code falls into one
 * level: 110000 is provincial, 110100 prefectural, 110101 county. The three counts then add up to
 * the whole: 31 + 343 + 3091 = 3465.
 */
const isPrefectural = (code: string) => code.endsWith('00') && !isProvincial(code);
const isCounty = (code: string) => !code.endsWith('00');

// , Data model: the entries per provincial prefix.
const ENTRIES_PER_PREFIX: Record<string, number> = {
  '11': 21,
  '12': 21,
  '13': 195,
  '14': 137,
  '15': 118,
  '21': 129,
  '22': 78,
  '23': 155,
  '31': 23,
  '32': 134,
  '33': 110,
  '34': 134,
  '35': 102,
  '36': 118,
  '37': 172,
  '41': 191,
  '42': 125,
  '43': 151,
  '44': 165,
  '45': 134,
  '46': 28,
  '50': 44,
  '51': 215,
  '52': 98,
  '53': 149,
  '54': 87,
  '61': 125,
  '62': 106,
  '63': 53,
  '64': 32,
  '65': 115,
};

const BEIJING = [
  '110000',
  '110100',
  '110101',
  '110102',
  '110103',
  '110104',
  '110105',
  '110106',
  '110107',
  '110108',
  '110109',
  '110111',
  '110112',
  '110113',
  '110200',
  '110221',
  '110224',
  '110226',
  '110227',
  '110228',
  '110229',
];

describe('codeHead: the region-code table $RealCode.PRE_SIX', () => {
  it('holds 3,465 six-digit codes, each mapped to 1', () => {
    expect(codes).toHaveLength(3465);
    for (const code of codes) {
      expect(code).toMatch(/^\d{6}$/);
      expect(table[code]).toBe(1);
    }
  });

  it('lists the codes in ascending order without repeats, from 110000 to 659001', () => {
    // sort() compares as text, which equals numeric order here because the codes all have six
    // digits.
    const ascending = [...new Set(codes)].sort();
    expect(codes).toEqual(ascending);
    expect(codes[0]).toBe('110000');
    expect(codes.at(-1)).toBe('659001');
  });

  it('has 31 provincial-level, 343 prefecture-level and 3,091 county-level codes', () => {
    expect(codes.filter(isProvincial)).toHaveLength(31);
    expect(codes.filter(isPrefectural)).toHaveLength(343);
    expect(codes.filter(isCounty)).toHaveLength(3091);
  });

  it('has the game’s count of entries for every provincial prefix, and none for 71, 81 or 82', () => {
    const counts: Record<string, number> = {};
    for (const code of codes) {
      const prefix = code.slice(0, 2);
      counts[prefix] = (counts[prefix] ?? 0) + 1;
    }
    expect(counts).toEqual(ENTRIES_PER_PREFIX);
    for (const prefix of ['71', '81', '82']) {
      expect(codes.some((code) => code.startsWith(prefix))).toBe(false);
    }
  });

  it('holds the provincial code of every code and the prefecture-level code of every county code', () => {
    for (const code of codes) {
      expect(table[`${code.slice(0, 2)}0000`], code).toBe(1);
      // For 110101 this asks for 110100, after the line above has asked for 110000. The second
      // argument of expect names the code at fault when the check fails.
      if (isCounty(code)) expect(table[`${code.slice(0, 4)}00`], code).toBe(1);
    }
    // A county-level code directly under a province: its prefecture-level code is the provincial one.
    expect(table['460001']).toBe(1);
    // Cutting 460001 to four digits and adding "00" gives 460000, so the county rule above is met
    // by the provincial entry.
    expect(table['460000']).toBe(1);
  });

  it('is the dated state whose Beijing entries are exactly the 21 the design gives, 110221 among them', () => {
    expect(codes.filter((code) => code.startsWith('11'))).toEqual(BEIJING);
  });

  it('is read only', () => {
    expect(Object.isFrozen(table)).toBe(true);
  });
});

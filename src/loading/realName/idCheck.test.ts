/*
 * Checks the identity-number test at three levels: the verdict of signed, the fault named by
 * idNumberFault, and the two parts beneath them, the check character and the region lookup. One
 * table of numbers drives both the verdict and the fault tests. The log tests rest on the order of
 * the checks, form before region, since the warning belongs to the region check.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { checkCharacter, idNumberFault, isRegionCode, signed } from './idCheck';

// Every number below has a correct check character unless its row says otherwise; they were worked
// out by hand from the weights 7 9 10 5 8 4 2 1 6 3 7 9 10 5 8 4 2.
const CASES: ReadonlyArray<{
  what: string;
  code: string;
  passes: boolean;
  /**
   * Set on the failing rows and left out on the passing ones; the fault test picks its rows by
   * this field, so a failing row without it would be tested for its verdict only.
   */
  fault?: 'form' | 'region' | 'check';
}> = [
  { what: 'the standard’s example, check value ten as "X"', code: '11010519491231002X', passes: true },
  {
    what: 'check value ten with a lower-case "x"',
    code: '11010519491231002x',
    passes: false,
    fault: 'check',
  },
  { what: 'remainder 0 gives check "1"', code: '110105198001010091', passes: true },
  { what: 'remainder 1 gives check "0"', code: '110105198001010040', passes: true },
  { what: 'remainder 2 gives check "X"', code: '11010519800101018X', passes: true },
  { what: '110221, a retired code the table keeps', code: '110221198001010011', passes: true },
  { what: 'a county code directly under a province', code: '46000119900101001X', passes: true },
  { what: 'the highest code, 659001', code: '659001198512310013', passes: true },
  { what: 'a wrong check digit', code: '110105198001010092', passes: false, fault: 'check' },
  { what: 'an "X" where a digit is due', code: '11010519800101009X', passes: false, fault: 'check' },
  { what: 'region prefix 71, not in the table', code: '710000198001010010', passes: false, fault: 'region' },
  { what: 'region prefix 81, not in the table', code: '810000198001010014', passes: false, fault: 'region' },
  { what: 'region prefix 82, not in the table', code: '820000198001010016', passes: false, fault: 'region' },
  // Follows from the game's dated Beijing list (21 entries): a code created later is not listed.
  {
    what: '110114, a later code absent from the dated list',
    code: '110114198001010012',
    passes: false,
    fault: 'region',
  },
  { what: '17 characters', code: '11010519491231002', passes: false, fault: 'form' },
  { what: '19 characters', code: '11010519491231002X1', passes: false, fault: 'form' },
  { what: '19 digits whose first 18 pass', code: '1101051980010100910', passes: false, fault: 'form' },
  { what: 'the empty text', code: '', passes: false, fault: 'form' },
  { what: 'a space among the first 17', code: '110105 98001010091', passes: false, fault: 'form' },
  { what: 'a letter among the first 17', code: '1101051980010100X1', passes: false, fault: 'form' },
  { what: 'a leading blank (no trimming)', code: ' 11010519491231002X', passes: false, fault: 'form' },
  { what: 'full-width digits', code: '１１０１０５１９４９１２３１００２X', passes: false, fault: 'form' },
  // The birth date and the sequence code are not examined beyond being digits.
  { what: 'month 13 in the birth date', code: '110105198013010013', passes: true },
  { what: 'the 30th of February', code: '110105198002300015', passes: true },
  { what: 'sequence code 000', code: '110105198001010008', passes: true },
];

describe('signed: the identity-number test', () => {
  let warn: MockInstance<typeof console.warn>;

  beforeEach(() => {
    // A new spy for each test starts with no calls, which the exact call counts below depend on.
    warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    warn.mockRestore();
  });

  // For 110105198001010091 the weighted sum of the first 17 digits is 132, which is 12 x 11, so
  // the remainder is 0 and the last character must be "1". The same number ending in 2 fails.
  it.each(CASES)('$what: $code → $passes', ({ code, passes }) => {
    expect(signed(code)).toBe(passes);
  });

  it.each(CASES.filter((row) => row.fault !== undefined))('$what fails on its $fault', ({ code, fault }) => {
    expect(idNumberFault(code)).toBe(fault);
  });

  it('logs "不存在的城市码" with the six characters for an unlisted region code, and nothing else', () => {
    signed('810000198001010014');
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]).toContain('不存在的城市码');
    // toContain on the argument list compares whole arguments, so the region code has to be logged
    // as an argument of its own, not inside a longer text.
    expect(warn.mock.calls[0]).toContain('810000');
  });

  it('logs nothing for a wrong form, a wrong check character or a pass', () => {
    // The three calls stand for a wrong form (17 characters), a wrong check digit and a pass; the
    // region is listed in each of them.
    signed('11010519491231002');
    signed('110105198001010092');
    signed('11010519491231002X');
    expect(warn).not.toHaveBeenCalled();
  });

  it('checks the form before the region: a short text with an unlisted prefix is not logged', () => {
    // Both faults are present: 17 characters and the unlisted prefix 81. The missing warning shows
    // that the length ended the test first.
    expect(signed('81000019800101001')).toBe(false);
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('checkCharacter: ISO 7064 MOD 11-2', () => {
  it('weights the digits by 2^(18 − i) mod 11', () => {
    // The first weight is 2^17 mod 11 = 7 and the last is 2^1 = 2, with i counted from 1.
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
    weights.forEach((weight, index) => {
      // A single 1 at position index + 1: the remainder is its weight, the check value (12 − w) mod 11.
      const digits = `${'0'.repeat(index)}1${'0'.repeat(16 - index)}`;
      // The string is indexed by the remainder: weight 7 gives "5", weight 1 gives "0", weight 2
      // gives "X" for check value ten, and weight 10 gives "2". Together the 17 positions reveal a
      // weight that is wrong or out of place.
      expect(checkCharacter(digits)).toBe('10X98765432'.charAt(weight % 11));
    });
  });

  it('answers "1" for seventeen zeros (remainder 0)', () => {
    expect(checkCharacter('00000000000000000')).toBe('1');
  });
});

describe('isRegionCode', () => {
  it('looks codes up by their six-character text', () => {
    expect(isRegionCode('110221')).toBe(true);
    expect(isRegionCode('110000')).toBe(true);
    expect(isRegionCode('710000')).toBe(false);
    // Five characters find nothing, although 110221 begins with them: the lookup needs the whole
    // code, not a prefix.
    expect(isRegionCode('11022')).toBe(false);
  });
});

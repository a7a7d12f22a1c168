/**
 * The identity-number test of the real-name form: form, region code and the check
 * character of GB 11643 (ISO 7064 MOD 11-2). Pure: it reads only the region-code table, and the birth
 * date and sequence code are not examined beyond being digits, so no date is read.
 */
import { $RealCode } from './codeHead';

/** Why a number fails the test: its form, its region code, or its check character. */
export type IdNumberFault = 'form' | 'region' | 'check';

/** The log prefix of the form's lines (the owner's display name). */
const LOG_OWNER = 'realNameATT';

const ID_LENGTH = 18;
const FIRST_SEVENTEEN_DIGITS = /^\d{17}/;

/** The weights W(i) = 2^(18 − i) mod 11 for the positions i = 1 to 17: 7, 9, 10, ..., 4, 2. */
const CHECK_WEIGHTS: readonly number[] = Array.from({ length: 17 }, (_, index) => 2 ** (17 - index) % 11);

/** The check character for each remainder S mod 11: (12 − r) mod 11, with ten written as "X". */
const CHECK_CHARACTERS = '10X98765432';

/** The check character of the first 17 digits of a number: one of "0" to "9" or the capital "X". */
export function checkCharacter(firstSeventeen: string): string {
  let sum = 0;
  CHECK_WEIGHTS.forEach((weight, index) => {
    sum += Number(firstSeventeen.charAt(index)) * weight;
  });
  return CHECK_CHARACTERS.charAt(sum % 11);
}

/** Whether a six-character text is a region code of the table. */
export function isRegionCode(six: string): boolean {
  return $RealCode.PRE_SIX[six] === 1;
}

/** The first fault of a number in the order of the test, or none when it passes; logs nothing. */
export function idNumberFault(code: string): IdNumberFault | null {
  if (code.length !== ID_LENGTH || !FIRST_SEVENTEEN_DIGITS.test(code)) return 'form';
  if (!isRegionCode(code.slice(0, 6))) return 'region';
  // Exact comparison: a check value of ten passes only as the capital "X".
  if (code.charAt(17) !== checkCharacter(code.slice(0, 17))) return 'check';
  return null;
}

/** The identity-number test: true when the number passes; an unlisted region code is logged. */
export function signed(code: string): boolean {
  const fault = idNumberFault(code);
  if (fault === 'region') console.warn(LOG_OWNER, '不存在的城市码', code.slice(0, 6));
  return fault === null;
}

/*
 * Checks the decision taken on a confirmed name and number: the verdict, the message of each
 * fault, and that an accepted entry carries a marker instead of personal data. The verdict is
 * compared as a whole object, so an extra field would fail the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  checkRealNameEntry,
  normaliseIdNumber,
  REAL_NAME_MESSAGES,
  REAL_NAME_PASSED_MARK,
} from './entryCheck';

describe('checkRealNameEntry: the confirm handler’s decision', () => {
  beforeEach(() => {
    // An unlisted region code makes the number test write a warning, which is kept out of the test
    // output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('accepts a name and a passing number, storing the marker and never the number', () => {
    const verdict = checkRealNameEntry('张三', '11010519491231002X');
    expect(verdict).toEqual({ accepted: true, storeValue: REAL_NAME_PASSED_MARK });
    expect(REAL_NAME_PASSED_MARK).not.toBe('');
    expect(JSON.stringify(verdict)).not.toContain('110105');
    expect(JSON.stringify(verdict)).not.toContain('张三');
  });

  // Each row breaks one thing and keeps the rest valid, so the message can come from that fault
  // alone. In the last row the check digit due is 1, not 2.
  it.each([
    { what: 'an empty name', name: '', id: '11010519491231002X', message: REAL_NAME_MESSAGES.name },
    { what: 'a blank name', name: '  ', id: '11010519491231002X', message: REAL_NAME_MESSAGES.name },
    { what: 'a short number', name: '张三', id: '11010519491231002', message: REAL_NAME_MESSAGES.form },
    { what: 'a letter inside', name: '张三', id: '1101051949123100AX', message: REAL_NAME_MESSAGES.form },
    {
      what: 'an unlisted region',
      name: '张三',
      id: '810000198001010014',
      message: REAL_NAME_MESSAGES.region,
    },
    {
      what: 'a wrong check digit',
      name: '张三',
      id: '110105198001010092',
      message: REAL_NAME_MESSAGES.check,
    },
  ])('rejects $what with a short message', ({ name, id, message }) => {
    expect(checkRealNameEntry(name, id)).toEqual({ accepted: false, message });
  });

  it('reads a final lower-case "x" as "X" and ignores surrounding blanks', () => {
    // Trimming comes first: with the trailing blank still there, the text would not end in "x".
    expect(normaliseIdNumber(' 11010519491231002x ')).toBe('11010519491231002X');
    expect(checkRealNameEntry('张三', ' 11010519491231002x ').accepted).toBe(true);
  });

  it('keeps every message short', () => {
    for (const message of Object.values(REAL_NAME_MESSAGES)) expect(message.length).toBeLessThanOrEqual(16);
  });
});

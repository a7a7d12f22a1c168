/**
 * The decision of the real-name form's confirm handler `onBtnCommit`: what
 * it asks of the entry, the short message a rejected entry shows, and the value an accepted one
 * stores. The form keeps neither the name nor the number: an accepted entry stores only the marker.
 */
import { type IdNumberFault, idNumberFault, signed } from './idCheck';

/** The non-empty value stored under "real-name-code" once an entry is accepted (never the number). */
export const REAL_NAME_PASSED_MARK = 'true';

/** The short messages of a rejected entry, one per fault. */
export const REAL_NAME_MESSAGES = {
  name: '请输入姓名',
  form: '请输入18位身份证号',
  region: '身份证号的地区码不存在',
  check: '身份证号校验码有误，请检查',
} as const satisfies Record<'name' | IdNumberFault, string>;

/** The outcome of a confirm: accepted with the value to store, or rejected with the message to show. */
export type RealNameVerdict =
  | { readonly accepted: true; readonly storeValue: string }
  | { readonly accepted: false; readonly message: string };

/**
 * The number as the player meant it: without surrounding blanks, and a final lower-case "x" read as
 * the capital "X" that the test compares against (the box cannot stop a player typing "x").
 */
export function normaliseIdNumber(text: string): string {
  const trimmed = text.trim();
  return trimmed.endsWith('x') ? `${trimmed.slice(0, -1)}X` : trimmed;
}

/** Judges one confirm of the form: the name must not be blank, the number must pass `signed`. */
export function checkRealNameEntry(name: string, idText: string): RealNameVerdict {
  if (name.trim() === '') return { accepted: false, message: REAL_NAME_MESSAGES.name };
  const code = normaliseIdNumber(idText);
  if (signed(code)) return { accepted: true, storeValue: REAL_NAME_PASSED_MARK };
  const fault = idNumberFault(code) ?? 'form';
  return { accepted: false, message: REAL_NAME_MESSAGES[fault] };
}

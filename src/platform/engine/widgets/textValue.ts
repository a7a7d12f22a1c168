/** A text property's new value as text; null and undefined (from data or loose game code) read as empty. */
export function textValue(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

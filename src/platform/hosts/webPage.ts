/** What a web page offers the adapters beyond the canvas (whose fit the browser side reads from the scene). */

interface VibratingNavigator {
  vibrate?(pattern: number): boolean;
}

/** Vibrates the device for `ms` milliseconds where the page may; silently nothing elsewhere. */
export function vibrateDevice(ms: number): void {
  const nav = (globalThis as { navigator?: VibratingNavigator }).navigator;
  try {
    nav?.vibrate?.(ms);
  } catch {
    // A page that may not vibrate (no user gesture yet, inside a frame) simply does not.
  }
}

/** The page's own origin ("https://game.example.com"), or empty outside a page. */
export function pageOrigin(): string {
  const origin = (globalThis as { location?: { origin?: unknown } }).location?.origin;
  return typeof origin === 'string' && /^https?:\/\//i.test(origin) ? origin : '';
}

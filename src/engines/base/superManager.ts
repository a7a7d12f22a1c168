import { prefixed } from './prefixedLog';

/**
 * Base of every manager of the registry. A manager is brought up with `loadManager` and then
 * `onLoadedManager`; a subclass that overrides a step awaits the base's step first.
 */
export class superManager {
  /** Display name, used only as the prefix of this manager's log lines. */
  className = 'superManager';

  async loadManager(): Promise<void> {}

  async onLoadedManager(): Promise<void> {}

  /** Logs a line prefixed with the display name. */
  log(...args: unknown[]): void {
    console.log(...prefixed(this.className, args));
  }

  /** Logs a warning prefixed with the display name. */
  warn(...args: unknown[]): void {
    console.warn(...prefixed(this.className, args));
  }

  /** Logs an error prefixed with the display name. */
  error(...args: unknown[]): void {
    console.error(...prefixed(this.className, args));
  }
}

import { prefixed } from './prefixedLog';

/**
 * Base of every service of the registry. A service is brought up with `loadService` and then
 * `onLoadedService`; a subclass that overrides a step awaits the base's step first.
 */
export class superService {
  /** Display name, used only as the prefix of this service's log lines. */
  className = 'superService';

  async loadService(): Promise<void> {}

  async onLoadedService(): Promise<void> {}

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

import { prefixed } from './prefixedLog';

/**
 * Base of every module of the registry. At boot every module runs `preLoadModules` first, then
 * each in turn `loadModule` and `onLoadedModule`; a subclass that overrides a step awaits the
 * base's step first.
 */
export class superModule {
  /** Display name, used only as the prefix of this module's log lines. */
  m_className = 'superModule';

  async preLoadModules(): Promise<void> {}

  async loadModule(): Promise<void> {}

  async onLoadedModule(): Promise<void> {}

  /** Logs a line prefixed with the display name. */
  log(...args: unknown[]): void {
    console.log(...prefixed(this.m_className, args));
  }

  /** Logs a warning prefixed with the display name. */
  warn(...args: unknown[]): void {
    console.warn(...prefixed(this.m_className, args));
  }

  /** Logs an error prefixed with the display name. */
  error(...args: unknown[]): void {
    console.error(...prefixed(this.m_className, args));
  }
}

import { PrefixedLogger } from './prefixedLog';

/**
 * Base of every module of the registry. At boot every module runs `preLoadModules` first, then
 * each in turn `loadModule` and `onLoadedModule`; a subclass that overrides a step awaits the
 * base's step first.
 */
export class superModule extends PrefixedLogger {
  /** Display name, used only as the prefix of this module's log lines. */
  m_className = 'superModule';

  async preLoadModules(): Promise<void> {}

  async loadModule(): Promise<void> {}

  async onLoadedModule(): Promise<void> {}

  protected override logOwner(): string {
    return this.m_className;
  }
}

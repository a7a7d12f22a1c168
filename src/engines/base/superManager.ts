import { PrefixedLogger } from './prefixedLog';

/**
 * Base of every manager of the registry. A manager is brought up with `loadManager` and then
 * `onLoadedManager`; a subclass that overrides a step awaits the base's step first.
 */
export class superManager extends PrefixedLogger {
  /** Display name, used only as the prefix of this manager's log lines. */
  className = 'superManager';

  async loadManager(): Promise<void> {}

  async onLoadedManager(): Promise<void> {}

  protected override logOwner(): string {
    return this.className;
  }
}

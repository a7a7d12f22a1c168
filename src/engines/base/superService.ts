import { PrefixedLogger } from './prefixedLog';

/**
 * Base of every service of the registry. A service is brought up with `loadService` and then
 * `onLoadedService`; a subclass that overrides a step awaits the base's step first.
 */
export class superService extends PrefixedLogger {
  /** Display name, used only as the prefix of this service's log lines. */
  className = 'superService';

  async loadService(): Promise<void> {}

  async onLoadedService(): Promise<void> {}

  protected override logOwner(): string {
    return this.className;
  }
}

/** Base of the shell's services (the level-table service). */
import { wrapped } from './shellLog';

export class ServicesBase {
  /** Display name in the log; set by the subclass. */
  serviceName = '';

  /** Logs the start; subclasses call it first and then do their own work (they may return a promise). */
  ServiceInit(): void | Promise<void> {
    this.Log('----服务初始化', this.serviceName);
  }

  /** Writes its arguments to the console, wrapped under the service's name. */
  Log(...args: unknown[]): void {
    console.log(...wrapped(this.serviceName, args));
  }
}

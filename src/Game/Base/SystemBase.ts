/** Base of the shell's three systems: levels, pages and input. */
import { wrapped } from './shellLog';

export class SystemBase {
  /** Display name in the log; set by the subclass. */
  systemName = '';

  /** Logs the start; subclasses call it first. */
  SystemInit(..._args: unknown[]): void {
    this.Log('----系统初始化', this.systemName);
  }

  /** Both the system's lines and its warnings go to the console's warning channel. */
  Log(...args: unknown[]): void {
    console.warn(...wrapped(this.systemName, args));
  }

  Warn(...args: unknown[]): void {
    console.warn(...wrapped(this.systemName, args));
  }
}

/** The arguments of a log line with the owner's display name in front, as every framework line has. */
export function prefixed(owner: string, args: readonly unknown[]): unknown[] {
  return [`[${owner}]`, ...args];
}

/**
 * Log, warning and error lines prefixed with the owner's display name. The registry bases keep
 * that name in fields of their own, so each says which one is the prefix.
 */
export abstract class PrefixedLogger {
  /** The display name in front of every line; read at each call, so a subclass's field counts. */
  protected abstract logOwner(): string;

  /** Logs a line prefixed with the display name. */
  log(...args: unknown[]): void {
    console.log(...prefixed(this.logOwner(), args));
  }

  /** Logs a warning prefixed with the display name. */
  warn(...args: unknown[]): void {
    console.warn(...prefixed(this.logOwner(), args));
  }

  /** Logs an error prefixed with the display name. */
  error(...args: unknown[]): void {
    console.error(...prefixed(this.logOwner(), args));
  }
}

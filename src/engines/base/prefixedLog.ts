/** The arguments of a log line with the owner's display name in front, as every framework line has. */
export function prefixed(owner: string, args: readonly unknown[]): unknown[] {
  return [`[${owner}]`, ...args];
}

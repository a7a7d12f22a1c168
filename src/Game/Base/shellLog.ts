/**
 * The shell's log wrapping: the owner's name and ":---{" with a line break before the arguments,
 * a line break and "}" after them, so a block of lines reads as one entry in the console.
 */
export function wrapped(owner: string, args: readonly unknown[]): unknown[] {
  return [`${owner}:---{\n`, ...args, '\n}'];
}

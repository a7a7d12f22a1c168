/**
 * A console kept quiet while a headless game runs outside a test runner (the tape command), its
 * lines kept for a failure report.
 */

export type ConsoleLevel = 'log' | 'info' | 'warn' | 'error';

const LEVELS: readonly ConsoleLevel[] = ['log', 'info', 'warn', 'error'];

export interface MutedConsole {
  /** Every line written since, as "level: text". */
  readonly lines: string[];
  /** Puts the console back as it was. */
  restore(): void;
}

function asText(value: unknown): string {
  if (value instanceof Error) return value.stack ?? value.message;
  try {
    return typeof value === 'string' ? value : String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Replaces the console's writers with ones that only keep the lines. */
export function muteConsole(): MutedConsole {
  const lines: string[] = [];
  const saved = LEVELS.map((level) => [level, console[level]] as const);
  for (const level of LEVELS) {
    console[level] = (...args: unknown[]) => {
      lines.push(`${level}: ${args.map(asText).join(' ')}`);
    };
  }
  return {
    lines,
    restore() {
      for (const [level, writer] of saved) console[level] = writer;
    },
  };
}

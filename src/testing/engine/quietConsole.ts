/**
 * For engine tests that provoke a failure on purpose: the engine prints every error it reports,
 * and such a test reads the reports through `takeErrors` instead, so the console stays quiet for
 * the rest of the test.
 */
import { onTestFinished, vi } from 'vitest';

/** Mutes the console's `level` channel until the running test ends. */
export function muteConsole(level: 'error' | 'warn' = 'error'): void {
  const spy = vi.spyOn(console, level).mockImplementation(() => {});
  onTestFinished(() => spy.mockRestore());
}

/*
 * Rejects two promises that nobody catches and checks that each is kept once and logged with
 * `console.warn`.
 */
import { describe, expect, it, vi } from 'vitest';
import { installUnhandledRejectionHandler, takeUnhandledRejections } from './rejections';

describe('unhandled promise rejections', () => {
  it('are logged as a warning and kept, not raised as errors of the run', async () => {
    installUnhandledRejectionHandler();
    // This repeat must add no second listener, or each rejection would be kept and logged twice.
    installUnhandledRejectionHandler();
    takeUnhandledRejections();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reason = new Error('#20错误的加载');

    void Promise.reject(reason);
    void Promise.reject('plain text');
    // Node reports unhandled rejections after the microtasks drain, hence whole event-loop turns.
    for (let i = 0; i < 3; i++) await new Promise((resolve) => setImmediate(resolve));

    expect(takeUnhandledRejections()).toEqual([{ reason }, { reason: 'plain text' }]);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn).toHaveBeenCalledWith('[engine] unhandled promise rejection:', reason);
    vi.restoreAllMocks();
  });
});

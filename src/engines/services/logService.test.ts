/*
 * Runs the log capture against a silenced console, following lines from the console call through
 * the kept history to a panel that arrives later. Capture replaces functions of the global
 * console, so every service made here is put in `services` for the clean-up to undo.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logService } from './logService';

const services: logService[] = [];

afterEach(() => {
  // Capture has to stop before the mocks are restored: `stopCapture` puts back the functions it
  // found, which here are the spies, and in the other order they would stay on the console.
  for (const service of services.splice(0)) service.stopCapture();
  vi.restoreAllMocks();
});

describe('logService', () => {
  it('keeps console lines once up and hands them, then every new one, to the screen panel', async () => {
    const silent = vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new logService();
    services.push(service);
    console.log('before', 1);
    await service.loadService();
    await service.loadService();

    console.log('level', 3, { ok: true });
    console.warn('careful');
    const shown: string[] = [];
    service.addScreenPrint({ print: (line: string) => shown.push(line) });
    console.log('after');

    // A second capture from the repeated `loadService` would keep each line twice and break this
    // comparison.
    expect(shown.slice(0, 2)).toEqual(['level 3 {"ok":true}', '[warn] careful']);
    expect(shown).toContain('after');
    expect(service.getHistory()).not.toContain('before 1');
    expect(silent.mock.calls.filter((call) => call[0] === 'after')).toHaveLength(1);
  });

  it('warns and keeps logging to the console when handed something that is no panel', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const service = new logService();
    services.push(service);
    await service.loadService();

    service.addScreenPrint(null);

    expect(warn).toHaveBeenCalledWith('[日志服务]', '屏幕日志面板不可用, 日志只输出到控制台');
  });
});

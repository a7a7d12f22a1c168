import { describe, expect, it, vi } from 'vitest';
import { gameHttpModule } from './gameHttpModule';

describe('gameHttpModule.getLocalPropertyInfo', () => {
  it('calls back once, later, with no object, so a caller keeps its default text', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const module = new gameHttpModule();
    let city = '未知';
    const callback = vi.fn((info?: { city: string }) => {
      if (info) city = info.city;
    });

    module.getLocalPropertyInfo(callback);
    expect(callback).not.toHaveBeenCalled();
    await Promise.resolve();
    await Promise.resolve();

    expect(callback).toHaveBeenCalledExactlyOnceWith();
    expect(city).toBe('未知');
    vi.restoreAllMocks();
  });
});

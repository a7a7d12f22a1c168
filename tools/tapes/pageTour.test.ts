// The page tour reaches each list's levels through the hall as a player does: the entry it taps for
// a list opens that list's level menu, or starts that list's current level.
import { PNG } from 'pngjs';
import { describe, expect, it, vi } from 'vitest';
import { PAGE } from '../../src/Game/Enum';
import mainRoot from '../../src/Game/MainRoot';
import { waitSeconds } from '../../src/testing/frames';
import { recordConsole } from '../../src/testing/hallStage';
import { setUpEachTest } from '../../src/testing/headlessStage';
import { bootToHall } from '../../src/testing/levelEntry';
import { findNode } from '../../src/testing/nodes';
import { readTapeFiles } from '../../src/testing/tapes/allTapes';
import { sideBySide, startRouteOf } from './pageTour';

setUpEachTest(recordConsole);

const lists = [...new Set(readTapeFiles().roads.map((road) => road.mode))].sort((a, b) => a - b);

describe('the page tour', () => {
  it.each(lists)('reaches the levels of list %i through a hall entry that serves that list', async (list) => {
    const hall = await bootToHall();
    const route = startRouteOf(list);
    const loads = vi.spyOn(hall.levels, 'LoadLevel').mockResolvedValue(undefined as never);
    const entry = findNode(`/${'menu' in route ? route.menu : route.start}`);
    expect(entry).not.toBeNull();
    await hall.fingers.tapNode(entry!);
    await waitSeconds(hall.game, 1);
    if ('menu' in route) expect(mainRoot.UISystem?.GetPage(PAGE.LEVELMENU)?.m_mode).toBe(list);
    else expect(loads.mock.calls.map((call) => call[1])).toEqual([list]);
  });

  it('lays its three pictures side by side with a gap between', () => {
    const shot = (width: number, height: number, grey: number) => {
      const png = new PNG({ width, height });
      png.data.fill(grey);
      return PNG.sync.write(png);
    };
    const out = PNG.sync.read(sideBySide([shot(4, 6, 10), shot(4, 3, 20), shot(2, 6, 30)], 1));
    expect([out.width, out.height]).toEqual([12, 6]);
    // The second picture starts after the first and its gap; below its height the gap colour shows.
    expect(out.data[(0 * 12 + 5) * 4]).toBe(20);
    expect(out.data[(5 * 12 + 5) * 4]).toBe(255);
    expect(out.data[(0 * 12 + 4) * 4]).toBe(255);
    expect(out.data[(5 * 12 + 10) * 4]).toBe(30);
  });
});

/*
 * Drives one OPPO adapter through the members whose answers matter on this host, then compares
 * everything at the end of a single test. Console errors are collected rather than printed, so the
 * log lines of the two rank calls become part of what is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Canvas, createHeadlessGame } from '../../../../platform/engine';
import { installFakeQuickGame, removeFakeHosts } from '../../../../testing/hostFakes';
import { oppoApi } from './oppoApi';

afterEach(() => {
  removeFakeHosts();
  vi.restoreAllMocks();
});

describe('the OPPO adapter', () => {
  it('fits the canvas, passes analytics on, and answers the members it lacks as the game expects', async () => {
    const game = createHeadlessGame();
    const host = installFakeQuickGame('OPPO');
    const lines: string[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) =>
      lines.push(args.map(String).join(' ')),
    );
    const adapter = new oppoApi();

    adapter.WidgetfullScreen();
    adapter.reportAnalytics('addDestok', { addDestok: '添加成功' });
    // Both rank calls log and then resolve to false; they never reject, so a caller that awaits
    // them needs no catch for an OPPO host.
    const committed = await adapter.commitRank('rank', 1);
    const shown = await adapter.showRank('rank');

    const canvas = game.canvas?.getComponent(Canvas);
    expect([canvas?.fitWidth, canvas?.fitHeight]).toEqual([true, true]);
    expect(host.analytics).toEqual([{ event: 'addDestok', fields: { addDestok: '添加成功' } }]);
    expect([committed, shown]).toEqual([false, false]);
    expect(lines).toEqual(['[oppoApi] #48102640 未实现', '[oppoApi] #51102648 未实现']);
    expect(adapter.addShortcut()).toBeUndefined();
    // Nothing here ever sets a recording path, so the recording does not count as over even after
    // a stop that answered true.
    expect([adapter.gameRecordStop(), adapter.isGameRecordOver()]).toEqual([true, false]);
  });
});

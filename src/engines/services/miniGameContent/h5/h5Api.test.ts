/*
 * Tests the web page adapter in two ways: through the framework, where the mini-game service picks
 * it and scenes are launched on a headless game, and directly on instances made with `new`.
 * Console output is caught in an array, which both keeps the run silent and lets the tests look
 * for the adapter's own lines.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  Canvas,
  createCanvasScene,
  createHeadlessGame,
  director,
  type Scene,
} from '../../../../platform/engine';
import gameEngine, { services } from '../../../gameEngine';
import { VIBRATE_TYPE } from '../miniApp';
import { h5Api } from './h5Api';

afterEach(() => {
  // Restoring mocks does not undo `stubGlobal`, so the replaced `navigator` needs this separate
  // call.
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Silences `console.log` and returns a live array: lines logged after the return still appear in
 * it, their arguments joined by spaces.
 */
function quiet(): string[] {
  const lines: string[] = [];
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  });
  return lines;
}

describe('the web page adapter', () => {
  it('is the adapter of a page with no host, and fits the canvas to the window after every scene launch', async () => {
    const game = createHeadlessGame();
    const lines = quiet();
    const fits: { scene: string; fitWidth: boolean | undefined; fitHeight: boolean | undefined }[] = [];
    const recordFit = (scene: Scene) => {
      const canvas = scene.getChildByName('Canvas')?.getComponent(Canvas);
      fits.push({ scene: scene.name, fitWidth: canvas?.fitWidth, fitHeight: canvas?.fitHeight });
    };
    // Every launch builds a new scene with its own canvas, so a fit applied to `loading` cannot
    // make `hall` pass.
    director.setSceneProvider(async (name) => {
      const { scene, canvas } = createCanvasScene(name);
      // A scene whose canvas fits the height only, as scenes are made.
      canvas.addComponent(Canvas);
      return scene;
    });
    await services().miniGameSrv.loadService();
    expect(services().miniGameSrv.getAppApiInstance()).toBeInstanceOf(h5Api);

    for (const name of ['loading', 'hall']) {
      gameEngine.loadScene(name, recordFit);
      await game.flush();
    }

    // The flags were recorded inside the launch callback, so the fit must already be in place when
    // that callback runs.
    expect(fits).toEqual([
      { scene: 'loading', fitWidth: true, fitHeight: true },
      { scene: 'hall', fitWidth: true, fitHeight: true },
    ]);
    expect(lines.filter((line) => line.includes('H5适配'))).toHaveLength(2);
  });

  it('grants a rewarded video before the call returns and never fails it', () => {
    const lines = quiet();
    const journal: string[] = [];

    new h5Api().loadAndShowVideoAd(
      () => journal.push('reward'),
      () => journal.push('fail'),
      () => journal.push('close'),
      '看视频获取提示',
    );

    // Nothing is awaited before this check, so a callback deferred to a timer or promise would be
    // missing. The array also fixes the order, reward before close.
    expect(journal).toEqual(['reward', 'close']);
    expect(lines).toContain('[h5Api] H5 广告加载并显示,发送埋点 看视频获取提示');
  });

  it('answers its other members as a page can', async () => {
    const game = createHeadlessGame();
    quiet();
    const vibrate = vi.fn(() => true);
    vi.stubGlobal('navigator', { vibrate });
    const adapter = new h5Api();
    const login = vi.fn();
    const stopped = vi.fn();
    const played = vi.fn();
    const navigated = vi.fn();

    adapter.login({ success: login });
    await expect(adapter.addShortcut()).resolves.toBe(true);
    adapter.navigateToMiniGame('other-game', navigated);
    adapter.StopRecordSound(stopped);
    adapter.PlayLastRecordSound('clip', played);
    adapter.vibrate(VIBRATE_TYPE.SHORT);
    // The two steps bracket the delay: at 999 the stop callback must still be waiting, and one
    // more, 1000 in total, must release it.
    game.advanceWallClock(999);
    expect(stopped).not.toHaveBeenCalled();
    game.advanceWallClock(1);

    expect(login).toHaveBeenCalledWith({ code: '' });
    expect(navigated).toHaveBeenCalledTimes(1);
    expect([stopped.mock.calls.length, played.mock.calls.length]).toEqual([1, 1]);
    expect(vibrate).toHaveBeenCalledTimes(1);
    expect(adapter.isHaveShareVideo()).toBe(true);
    expect(h5Api.isProduction()).toBe(true);
    expect(() => adapter.loadAndShowBoxPortalAd()).toThrow('Method not implemented.');
  });
});

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import mainRoot from '../Game/MainRoot';
import { BOOT_FAILED_TEXT, INIT_TEXT } from '../loading/loading';
import {
  assetManager,
  collisionManager,
  createHeadlessGame,
  director,
  inputDispatcher,
  Label,
  MemoryStorageBackend,
  ProgressBar,
  physicsManager,
  storage,
} from '../platform/engine';
import { installBundles } from '../testing/bundles';
import { serveRemoteConfig } from '../testing/fakeConfigHost';
import { openFirstScene } from './boot';
// The boot scenes' scripts, registered as the main bundle's scripts do on the page.
import '../loading/realName/realNameATT';

/** Every text the boot's labels showed, in order. */
function recordLabelTexts(): string[] {
  const texts: string[] = [];
  const setter = Object.getOwnPropertyDescriptor(Label.prototype, 'string')?.set;
  vi.spyOn(Label.prototype, 'string', 'set').mockImplementation(function (this: Label, value: string) {
    texts.push(value);
    setter?.call(this, value);
  });
  return texts;
}

/** The values every progress bar was given, in order. */
function recordBarValues(): Map<ProgressBar, number[]> {
  const values = new Map<ProgressBar, number[]>();
  const setter = Object.getOwnPropertyDescriptor(ProgressBar.prototype, 'progress')?.set;
  vi.spyOn(ProgressBar.prototype, 'progress', 'set').mockImplementation(function (
    this: ProgressBar,
    value: number,
  ) {
    values.set(this, [...(values.get(this) ?? []), value]);
    setter?.call(this, value);
  });
  return values;
}

beforeEach(() => {
  storage.setBackend(new MemoryStorageBackend());
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the boot road from "start" through "loading"', () => {
  it('runs the framework boot and the six preload steps, and stops at the missing hall without hanging', async () => {
    const game = createHeadlessGame({ withScene: false });
    assetManager.reset();
    // The boot is followed up to the hand-over to the hall, whose bundle is kept away.
    installBundles({ missing: ['hall'] });
    serveRemoteConfig();
    const texts = recordLabelTexts();
    const bars = recordBarValues();
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    for (const level of ['log', 'warn'] as const) vi.spyOn(console, level).mockImplementation(() => {});

    await openFirstScene();
    const hallFailed = () => errors.mock.calls.some((call) => call.join(' ').includes('场景加载失败: hall'));
    expect(await game.stepUntil(hallFailed, 1200)).toBe(true);
    // Every error of the boot is about the hall that is kept away.
    expect(errors.mock.calls.map((call) => call.slice(0, 2).join(' '))).toEqual([
      '[gameEngine] 场景加载失败: hall',
    ]);

    expect(texts.filter((text) => text.endsWith('%)'))).toEqual([
      '加载框架包(0.00%)',
      '加载框架资源(16.66%)',
      '加载游戏公共包(33.33%)',
      '加载游戏资源(49.99%)',
      '加载总场景包(66.66%)',
      '加载主场景(83.33%)',
    ]);
    expect(texts).toContain(INIT_TEXT);
    expect(texts).not.toContain(BOOT_FAILED_TEXT);

    // The framework bundle's preload folder moves both bars; the main bar never goes back.
    const mainBar = game.find('Canvas/loadBar')!.getComponent(ProgressBar)!;
    const sonBar = game.find('Canvas/sonLoadBar')!.getComponent(ProgressBar)!;
    const mainValues = bars.get(mainBar) ?? [];
    expect(mainValues.every((value, i) => i === 0 || value >= (mainValues[i - 1] ?? 0))).toBe(true);
    const sonValues = bars.get(sonBar) ?? [];
    expect(Math.max(...sonValues)).toBe(1);
    // The second bar is not reset between steps.
    expect(sonValues.slice(sonValues.findIndex((value) => value > 0)).includes(0)).toBe(false);

    // The start scene's engine switches: collisions on without outlines, no physics world.
    expect([collisionManager.enabled, collisionManager.enabledDebugDraw]).toEqual([true, false]);
    expect([physicsManager.enabled, physicsManager.enabledAccumulator]).toEqual([false, true]);
    expect(inputDispatcher.multiTouch).toBe(true);

    // The shell is up: its root is persistent, the tables are loaded, the systems exist in order.
    const uiRoot = mainRoot.UIRoot!;
    expect(director.isPersistRootNode(uiRoot)).toBe(true);
    expect(mainRoot.ConfigSerive?.NormalLevelList).toHaveLength(53);
    expect(mainRoot.systemes.map((system) => system.systemName)).toEqual([
      '===主模式关卡系统',
      '页面系统',
      '输入系统',
    ]);

    // The boot has ended: the loading scene stays, and further frames change nothing.
    expect(director.getScene()?.name).toBe('loading');
    const shown = texts.length;
    game.advance(2);
    await game.flush();
    expect(texts.length).toBe(shown);
    expect(game.takeErrors()).toEqual([]);
  });
});

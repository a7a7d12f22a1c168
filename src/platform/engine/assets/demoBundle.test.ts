/*
 * Runs the demo bundle end to end on the headless game: bundle, then scene and prefab together,
 * then a panel built from the prefab and tapped. Loads report through callbacks that set local
 * variables, and the test steps the game until those are filled. The panel has to hang in the
 * loaded scene before the step and the taps, because its figure and its clicks are checked there.
 */
import { describe, expect, it } from 'vitest';
import { DemoPanel } from '../../../../bundles/demo/scripts/DemoPanel';
import { director } from '../director';
import { createHeadlessGame } from '../harness';
import { instantiate } from '../instantiate';
import { Skeleton } from '../skeleton';
import { Button, Label, Sprite } from '../widgets';
import { assetManager } from './assetManager';
import type { AssetBundle } from './bundle';
import { Prefab } from './types';

describe('the demo bundle', () => {
  it('loads, runs its scene, instantiates its panel and answers a touch on the button with the handler call', async () => {
    const game = createHeadlessGame({ withScene: false });
    assetManager.reset();
    let bundle: AssetBundle | null = null;
    assetManager.loadBundle('demo', (_error, loaded) => {
      bundle = loaded;
    });
    await game.stepUntil(() => bundle !== null);
    // TypeScript does not follow assignments made inside a callback and still takes the variable
    // for null here, hence the cast through unknown.
    const demo = bundle as unknown as AssetBundle;

    let launched = false;
    director.loadScene('demo', (error) => {
      launched = error === null;
    });
    let prefab: Prefab | null = null;
    demo.load('Prefab/panel', Prefab, (_error, asset) => {
      prefab = asset;
    });
    // Both loads are already under way, so they may finish in either order. A scene error leaves
    // launched false, and the wait's condition is then never met.
    await game.stepUntil(() => launched && prefab !== null);

    const panel = instantiate(prefab as unknown as Prefab);
    game.find('Canvas/stage')!.addChild(panel);
    const controller = panel.getComponent(DemoPanel)!;
    const button = panel.getChildByName('button')!;
    expect(panel.getChildByName('title')!.getComponent(Label)!.string).toBe('演示');
    expect(controller.clickSound?.duration).toBeGreaterThan(0);
    const frame = button.getComponent(Sprite)!.spriteFrame!;
    expect([frame.getOriginalSize().width, frame.getOriginalSize().height]).toEqual([240, 96]);

    game.step();
    const figure = controller.figure!;
    expect(figure).toBeInstanceOf(Skeleton);
    expect(figure.animation).toBe('idle');

    const at = button.convertToWorldSpaceAR();
    game.tap(at.x, at.y);
    game.tap(at.x + 200, at.y); // beside the button: no click
    expect(controller.clicks).toEqual(['7']);
    // Same point as the first tap, so only the disabled button can explain why clicks stays at one
    // entry.
    button.getComponent(Button)!.interactable = false;
    game.tap(at.x, at.y);
    expect(controller.clicks).toEqual(['7']);
    expect(figure.animation).toBe('cheer');
    expect(game.takeErrors()).toEqual([]);
  });
});

/**
 * The game's start: opens the main bundle, which holds the scenes "start" and "loading", and runs
 * "start". A restart of the game comes back to "start" as well. The page calls `openFirstScene` once its
 * own backends (bundles, storage, audio, input) are installed; headless tests call it the same way.
 */
import '../loading/loading';
import { assetManager, director } from '../platform/engine';
import { START_SCENE } from '../start';

/** The bundle of the boot scenes. */
export const MAIN_BUNDLE = 'main';

/** Opens the main bundle and starts the first scene; rejects when the main bundle cannot load. */
export async function openFirstScene(): Promise<void> {
  await assetManager.loadBundleAsync(MAIN_BUNDLE);
  director.setFirstScene(START_SCENE);
  director.loadScene(START_SCENE, (error) => {
    if (error) console.error('[boot] 首场景加载失败', START_SCENE, error);
  });
}

/**
 * The engine's second entry, for runs under Node only (tests, tools): the bundle backend that
 * reads bundle folders from disk, installed as the default backend when this module loads, so a
 * headless game finds the repository's bundles by name. The page never imports this module, which
 * keeps Node's own modules out of the browser build.
 */
import { setDefaultBundleBackend } from './assets/assetManager';
import { diskBundleBackend } from './assets/diskBackend';

export { diskBundleBackend } from './assets/diskBackend';

setDefaultBundleBackend(() => diskBundleBackend());

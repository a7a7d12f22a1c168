/** The kinds and the form of the loading scene's preload steps. */
import type { Asset, AssetBundle } from '../platform/engine';

/** What a preload step loads. */
export enum RESOURCES_TYPE {
  /** An asset bundle by name. */
  BUNDLE = 0,
  /** A whole folder of a bundle. */
  ASSETS = 1,
  /** A scene, preloaded. */
  SCENE = 2,
}

/** One step of the preload list. */
export interface PreloadEntry {
  resourcesType: RESOURCES_TYPE;
  /** Bundle name, folder path or scene name. */
  resPathOrName: string;
  /** The progress text while the step runs. */
  loadText: string;
  /** Bundle steps: called when the load ends, with the bundle or, on failure, null. */
  onBundleLoaded?: (bundle: AssetBundle | null) => void;
  /** Folder steps: the bundle whose folder is loaded. */
  bundle?: () => AssetBundle | null;
  /** Folder steps: called when the folder load ends. */
  onComplete?: (error: Error | null, assets: Asset[]) => void;
}

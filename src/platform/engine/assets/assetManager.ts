/**
 * The asset manager: loads bundles by name and keeps them, loads remote documents and pictures,
 * and loads scenes by name for the director.
 *
 * When loads land: every load completes through a promise, so its callback runs at the earliest
 * once the code that asked has returned to the event loop, never inside the call. In the browser
 * that is after the frame in which it was asked; in headless tests `await game.flush()` (or
 * `stepUntil`) lets it land, and a test that only calls `step()` never sees it. Loads do not wait
 * for the director, so they go on under every pause kind. Several loads may end in any order.
 */
import { director, Scene } from '../director';
import { reportError } from '../runtime';
import type { BundleBackend, FetchService } from './backend';
import { globalFetchService, isSafeBundleName } from './backend';
import { buildFromData } from './buildFromData';
import { AssetBundle, type ProgressCallback, settle } from './bundle';
import { readPictureSize } from './fileInfo';
import { trackOpening, trackReads } from './pendingReads';
import { type Asset, JsonAsset, type SceneAsset, Texture2D } from './types';

/** What a remote address holds: a JSON document or a picture (guessed from the address when absent). */
export interface RemoteOptions {
  type?: 'json' | 'image';
}

export class AssetManager {
  private backend: BundleBackend | null = null;
  private fetcher: FetchService = globalFetchService;
  private readonly bundles = new Map<string, AssetBundle>();
  private readonly opening = new Map<string, Promise<AssetBundle>>();

  /** Sets where bundles are read from (the browser's fetching backend, a test's own). Forgets loaded bundles. */
  setBackend(backend: BundleBackend | null): void {
    this.backend = backend;
    this.bundles.clear();
    this.opening.clear();
  }

  /** Sets the service that reads remote addresses (tests replace it). */
  setFetchService(service: FetchService | null): void {
    this.fetcher = service ?? globalFetchService;
  }

  /** Back to the defaults: no bundle loaded, the default backend and fetch service. */
  reset(): void {
    this.setBackend(null);
    this.setFetchService(null);
  }

  /**
   * Whether the build holds a bundle of that name, by the set backend's catalogue; true where no
   * backend is set or it keeps no catalogue. A bundle in the build may still fail to load.
   */
  isInBuild(name: string): boolean {
    const names = this.backend?.bundleNames?.();
    return names === undefined || names.includes(name);
  }

  /** A bundle that is already loaded, or null; this never starts a load. */
  getBundle(name: string): AssetBundle | null {
    return this.bundles.get(name) ?? null;
  }

  /** Loads a bundle by name (once; later calls answer the same bundle). */
  loadBundle(name: string, onComplete?: (error: Error | null, bundle: AssetBundle | null) => void): void {
    settle(this.loadBundleAsync(name), onComplete, 'bundle load callback');
  }

  /** Loads a bundle by name; the promise rejects when it cannot be loaded. */
  loadBundleAsync(name: string): Promise<AssetBundle> {
    const loaded = this.bundles.get(name);
    if (loaded) return Promise.resolve(loaded);
    const pending = this.opening.get(name);
    if (pending) return pending;
    const opening = this.openBundle(name);
    this.opening.set(name, opening);
    opening.then(
      () => this.opening.delete(name),
      () => this.opening.delete(name),
    );
    return opening;
  }

  /** Loads a JSON document (as a JSON asset) or a picture (as a texture) from an http(s) address. */
  loadRemote(
    url: string,
    optionsOrComplete?: RemoteOptions | ((error: Error | null, asset: Asset | null) => void),
    onComplete?: (error: Error | null, asset: Asset | null) => void,
  ): void {
    const options = typeof optionsOrComplete === 'function' ? {} : (optionsOrComplete ?? {});
    const complete = typeof optionsOrComplete === 'function' ? optionsOrComplete : onComplete;
    settle(this.loadRemoteAsync(url, options), complete, 'remote load callback');
  }

  async loadRemoteAsync(url: string, options: RemoteOptions = {}): Promise<JsonAsset | Texture2D> {
    if (!/^https?:\/\//i.test(url)) throw new Error(`remote address "${url}" is not http(s)`);
    const type = options.type ?? (/\.json($|[?#])/i.test(url) ? 'json' : 'image');
    if (type === 'json') {
      const asset = new JsonAsset(JSON.parse(await this.fetcher.fetchText(url)));
      asset.path = url;
      asset.url = url;
      return asset;
    }
    const size = readPictureSize(await this.fetcher.fetchBytes(url));
    if (!size) throw new Error(`"${url}" is not a readable picture`);
    const texture = new Texture2D(size.width, size.height);
    texture.path = url;
    texture.url = url;
    return texture;
  }

  /** The first loaded bundle (in load order) that holds a scene of that name. */
  findSceneBundle(name: string): AssetBundle | null {
    for (const bundle of this.bundles.values()) if (bundle.scenePath(name) !== undefined) return bundle;
    return null;
  }

  /** Preloads a scene of a loaded bundle with progress (done, total, item). */
  preloadScene(
    name: string,
    onProgress?: ProgressCallback | null,
    onLoaded?: (error: Error | null) => void,
  ): void {
    const bundle = this.findSceneBundle(name);
    if (!bundle) {
      const error = new Error(`no loaded bundle holds the scene "${name}"`);
      Promise.resolve().then(() => {
        try {
          onLoaded?.(error);
        } catch (e) {
          reportError('scene preload callback', e);
        }
      });
      return;
    }
    bundle.preloadScene(name, onProgress, onLoaded);
  }

  /** Loads a scene of a loaded bundle by name and builds a fresh `Scene` of it (the director's provider). */
  async loadSceneByName(name: string): Promise<Scene> {
    const bundle = this.findSceneBundle(name);
    if (!bundle) throw new Error(`no loaded bundle holds the scene "${name}"`);
    return instantiateScene(await bundle.loadSceneAsync(name));
  }

  private async openBundle(name: string): Promise<AssetBundle> {
    if (!isSafeBundleName(name)) throw new Error(`"${name}" is not a bundle name`);
    const backend = this.backend ?? defaultBackend();
    if (!backend) throw new Error(`no bundle backend to load "${name}" from`);
    const source = trackReads(await trackOpening(backend.openBundle(name)));
    const existing = this.bundles.get(name);
    if (existing) return existing;
    const bundle = new AssetBundle(name, source, this);
    this.bundles.set(name, bundle);
    return bundle;
  }
}

/** Makes the backend used while none is set; the headless entry installs the disk reader. */
let makeDefaultBackend: (() => BundleBackend) | null = null;

/**
 * Sets what reads bundles while no backend is set. Runs under Node install the disk reader here
 * (through the engine's headless entry); the page always sets its own backend.
 */
export function setDefaultBundleBackend(make: (() => BundleBackend) | null): void {
  makeDefaultBackend = make;
}

function defaultBackend(): BundleBackend | null {
  return makeDefaultBackend?.() ?? null;
}

/** Builds a fresh scene from scene data; its root's children hold "Canvas". */
export function instantiateScene(asset: SceneAsset): Scene {
  return buildFromData(asset.data.root, {
    bundleName: asset.bundleName,
    assets: asset.dependencies,
    createRoot: (data) => new Scene(data.name),
  }) as Scene;
}

/** The engine's one asset manager; it also loads the director's scenes by name. */
export const assetManager = new AssetManager();
director.setSceneProvider((name) => assetManager.loadSceneByName(name));

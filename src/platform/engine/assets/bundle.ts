/**
 * A loaded asset bundle: a folder of files answered by path (without extension) and type.
 * Loaded assets are kept; loading one again answers the same object. Every load completes
 * asynchronously, never inside the call (see assetManager.ts for when).
 */
import { reportError } from '../runtime';
import type { BundleSource } from './backend';
import { isSafeAssetPath } from './backend';
import { readClipDuration, readPictureSize } from './fileInfo';
import type { NodeData, PrefabData, PropertyValue, SceneData } from './prefabData';
import {
  type Asset,
  type AssetClass,
  type AssetKind,
  AudioClip,
  assetRefKey,
  JsonAsset,
  Material,
  type MaterialValue,
  Prefab,
  SceneAsset,
  SpriteFrame,
  Texture2D,
} from './types';

/** One asset of a load, as progress reports name it. */
export interface LoadItem {
  bundle: string;
  path: string;
  kind: AssetKind;
}

/** Progress of a load: items finished, items known so far (it grows as dependencies are found). */
export type ProgressCallback = (finished: number, total: number, item: LoadItem) => void;

/** Loads other bundles' assets for cross-bundle references. */
export interface BundleResolver {
  loadBundleAsync(name: string): Promise<AssetBundle>;
}

/** Counts the items of one load and reports progress. */
export class LoadTracker {
  finished = 0;
  total = 0;

  constructor(private readonly onProgress?: ProgressCallback) {}

  add(): void {
    this.total++;
  }

  done(item: LoadItem): void {
    this.finished++;
    if (!this.onProgress) return;
    try {
      this.onProgress(this.finished, this.total, item);
    } catch (error) {
      reportError('load progress callback', error);
    }
  }
}

interface IndexedFiles {
  /** Data, picture or JSON file by kind and path. */
  byKind: Map<AssetKind, Map<string, string>>;
  /** Stand-in descriptions of clips (`*.audio.json`) by path. */
  audioDescriptions: Map<string, string>;
  /** Scene path by scene name (the file's base name). */
  scenes: Map<string, string>;
}

/** What each file of a bundle is, by its ending; the first matching rule wins. */
const FILE_RULES: readonly [RegExp, AssetKind | 'audioDescription'][] = [
  [/\.prefab\.(json|ts)$/, 'prefab'],
  [/\.scene\.(json|ts)$/, 'scene'],
  [/\.material\.json$/, 'material'],
  [/\.audio\.json$/, 'audioDescription'],
  [/\.(png|jpe?g|gif|webp|svg)$/i, 'texture'],
  [/\.(wav|mp3|ogg|m4a)$/i, 'audioClip'],
  [/\.json$/, 'json'],
];

export class AssetBundle {
  private readonly index: IndexedFiles;
  private readonly loaded = new Map<string, Asset>();
  private readonly loading = new Map<string, Promise<Asset>>();
  /** Prefabs and scenes whose data is read while their dependencies still load (breaks cycles). */
  private readonly shells = new Map<string, Prefab | SceneAsset>();

  constructor(
    readonly name: string,
    private readonly source: BundleSource,
    private readonly resolver: BundleResolver,
  ) {
    this.index = indexFiles(source.files);
  }

  /** An already loaded asset, or null. */
  get<T extends Asset>(path: string, type: AssetClass<T>): T | null {
    return (this.loaded.get(`${type.kind}|${path}`) as T | undefined) ?? null;
  }

  /** Whether the bundle holds an asset of that path and type (loaded or not). */
  has(path: string, kind: AssetKind): boolean {
    return this.fileFor(kind, path) !== undefined;
  }

  /** Paths of every asset of a kind under a folder ("" for the whole bundle). */
  paths(kind: AssetKind, dir = ''): string[] {
    const prefix = dir === '' || dir.endsWith('/') ? dir : `${dir}/`;
    const indexed = kind === 'spriteFrame' ? 'texture' : kind;
    const list =
      kind === 'audioClip' ? this.audioPaths() : [...(this.index.byKind.get(indexed)?.keys() ?? [])];
    return list.filter((path) => path.startsWith(prefix)).sort();
  }

  /** Names of the scenes this bundle holds. */
  sceneNames(): string[] {
    return [...this.index.scenes.keys()];
  }

  /** The path of the scene of that name, if the bundle holds it. */
  scenePath(name: string): string | undefined {
    return this.index.scenes.get(name);
  }

  /** Loads one asset; `onComplete` receives the error or the asset. */
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    onComplete?: (error: Error | null, asset: T | null) => void,
  ): void;
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    onProgress: ProgressCallback | null,
    onComplete?: (error: Error | null, asset: T | null) => void,
  ): void;
  load<T extends Asset>(
    path: string,
    type: AssetClass<T>,
    progressOrComplete?: ProgressCallback | null | ((error: Error | null, asset: T | null) => void),
    maybeComplete?: (error: Error | null, asset: T | null) => void,
  ): void {
    const twoCallbacks = maybeComplete !== undefined || progressOrComplete === null;
    const onProgress = twoCallbacks ? (progressOrComplete as ProgressCallback | null) : null;
    const onComplete = twoCallbacks
      ? maybeComplete
      : (progressOrComplete as ((error: Error | null, asset: T | null) => void) | undefined);
    settle(this.loadAsync(path, type, onProgress ?? undefined), onComplete, 'asset load callback');
  }

  /** Loads one asset; the promise rejects on error. */
  loadAsync<T extends Asset>(path: string, type: AssetClass<T>, onProgress?: ProgressCallback): Promise<T> {
    const tracker = new LoadTracker(onProgress);
    return this.loadTracked(type.kind, path, tracker, new Set()) as Promise<T>;
  }

  /**
   * Loads every asset under a folder (of one type, or each file as its main type: pictures as
   * sprite frames). `onComplete` gets the first error, if any, and every asset that loaded.
   */
  loadDir(
    dir: string,
    type: AssetClass | null,
    onProgress?: ProgressCallback | null,
    onComplete?: (error: Error | null, assets: Asset[]) => void,
  ): void {
    const run = async (): Promise<{ error: Error | null; assets: Asset[] }> => {
      const tracker = new LoadTracker(onProgress ?? undefined);
      const wanted = this.dirEntries(dir, type?.kind ?? null);
      let error: Error | null = null;
      const results = await Promise.all(
        wanted.map(({ kind, path }) =>
          this.loadTracked(kind, path, tracker, new Set()).catch((e: unknown) => {
            error ??= toError(e);
            return null;
          }),
        ),
      );
      return { error, assets: results.filter((a): a is Asset => a !== null) };
    };
    run().then(
      ({ error, assets }) => call(() => onComplete?.(error, assets), 'folder load callback'),
      (error: unknown) => call(() => onComplete?.(toError(error), []), 'folder load callback'),
    );
  }

  /** Loads a scene and everything it refers to; `onComplete` gets the scene asset. */
  loadScene(name: string, onComplete?: (error: Error | null, scene: SceneAsset | null) => void): void {
    settle(this.loadSceneAsync(name), onComplete, 'scene load callback');
  }

  /** Preloads a scene with progress (done, total, item); running it later needs no more loading. */
  preloadScene(
    name: string,
    onProgress?: ProgressCallback | null,
    onComplete?: (error: Error | null) => void,
  ): void {
    this.loadSceneAsync(name, onProgress ?? undefined).then(
      () => call(() => onComplete?.(null), 'scene preload callback'),
      (error: unknown) => call(() => onComplete?.(toError(error)), 'scene preload callback'),
    );
  }

  loadSceneAsync(name: string, onProgress?: ProgressCallback): Promise<SceneAsset> {
    const path = this.index.scenes.get(name);
    if (path === undefined) {
      return Promise.reject(new Error(`no scene "${name}" in bundle "${this.name}"`));
    }
    return this.loadAsync(path, SceneAsset, onProgress);
  }

  /** @internal Loads one asset under a shared tracker; `chain` holds the prefabs being loaded above it. */
  async loadTracked(
    kind: AssetKind,
    path: string,
    tracker: LoadTracker,
    chain: ReadonlySet<string>,
  ): Promise<Asset> {
    tracker.add();
    const item: LoadItem = { bundle: this.name, path, kind };
    const key = `${kind}|${path}`;
    try {
      const cached = this.loaded.get(key);
      if (cached) return cached;
      const shell = this.shells.get(key);
      if (shell && chain.has(assetRefKey(this.name, kind, path))) return shell;
      let pending = this.loading.get(key);
      if (!pending) {
        pending = this.loadFresh(kind, path, tracker, chain);
        this.loading.set(key, pending);
        pending.then(
          (asset) => {
            this.loaded.set(key, asset);
            this.loading.delete(key);
          },
          () => this.loading.delete(key),
        );
      }
      return await pending;
    } finally {
      // Counted whether it loaded or failed, so progress always reaches its total.
      tracker.done(item);
    }
  }

  private async loadFresh(
    kind: AssetKind,
    path: string,
    tracker: LoadTracker,
    chain: ReadonlySet<string>,
  ): Promise<Asset> {
    if (!isSafeAssetPath(path)) throw new Error(`asset path "${path}" leaves bundle "${this.name}"`);
    switch (kind) {
      case 'spriteFrame': {
        const file = this.fileOrThrow('spriteFrame', path);
        const texture = (await this.loadTracked('texture', path, tracker, chain)) as Texture2D;
        return this.stamp(new SpriteFrame(texture), path, file);
      }
      case 'texture':
        return this.loadTexture(path);
      case 'audioClip':
        return this.loadAudioClip(path);
      case 'json': {
        const file = this.fileOrThrow(kind, path);
        return this.stamp(new JsonAsset(JSON.parse(await this.source.readText(file))), path, file);
      }
      case 'material':
        return this.loadMaterial(path);
      case 'prefab':
      case 'scene':
        return this.loadNodeData(kind, path, tracker, chain);
    }
  }

  private async loadTexture(path: string): Promise<Texture2D> {
    const file = this.fileOrThrow('texture', path);
    const size = readPictureSize(await this.source.readBytes(file));
    if (!size) throw new Error(`"${file}" of bundle "${this.name}" is not a readable picture`);
    return this.stamp(new Texture2D(size.width, size.height), path, file);
  }

  private async loadAudioClip(path: string): Promise<AudioClip> {
    const file = this.index.byKind.get('audioClip')?.get(path);
    const description = this.index.audioDescriptions.get(path);
    if (file === undefined && description === undefined) throw this.missing('audioClip', path);
    let duration: number | null = null;
    if (file !== undefined && /\.(wav|mp3)$/i.test(file))
      duration = readClipDuration(await this.source.readBytes(file));
    if (duration === null && description !== undefined) {
      const data = JSON.parse(await this.source.readText(description)) as { duration?: unknown };
      if (typeof data.duration === 'number' && data.duration >= 0) duration = data.duration;
    }
    if (duration === null) {
      throw new Error(`clip "${path}" of bundle "${this.name}" has no readable duration`);
    }
    return this.stamp(new AudioClip(duration), path, file ?? description ?? '');
  }

  private async loadMaterial(path: string): Promise<Material> {
    const file = this.fileOrThrow('material', path);
    const data = JSON.parse(await this.source.readText(file)) as {
      effect?: unknown;
      properties?: Record<string, MaterialValue>;
    };
    const effect = typeof data.effect === 'string' ? data.effect : '';
    return this.stamp(new Material(effect, data.properties ?? {}), path, file);
  }

  private async loadNodeData(
    kind: 'prefab' | 'scene',
    path: string,
    tracker: LoadTracker,
    chain: ReadonlySet<string>,
  ): Promise<Prefab | SceneAsset> {
    const file = this.fileOrThrow(kind, path);
    const raw = file.endsWith('.ts')
      ? await this.source.importData(file)
      : (JSON.parse(await this.source.readText(file)) as unknown);
    if (!isNodeTreeData(raw)) throw new Error(`"${file}" of bundle "${this.name}" holds no node tree`);
    const asset = kind === 'prefab' ? new Prefab(raw as PrefabData) : new SceneAsset(raw as SceneData);
    this.stamp(asset, path, file);
    const key = `${kind}|${path}`;
    this.shells.set(key, asset);
    const inner = new Set(chain).add(assetRefKey(this.name, kind, path));
    try {
      await Promise.all(
        collectAssetRefs(asset.data.root, this.name).map(async (ref) => {
          const bundle = ref.bundle === this.name ? this : await this.resolver.loadBundleAsync(ref.bundle);
          const dependency = await bundle.loadTracked(ref.kind, ref.path, tracker, inner);
          asset.dependencies.set(assetRefKey(ref.bundle, ref.kind, ref.path), dependency);
        }),
      );
    } finally {
      this.shells.delete(key);
    }
    return asset;
  }

  private stamp<T extends Asset>(asset: T, path: string, file: string): T {
    asset.path = path;
    asset.bundleName = this.name;
    if (file !== '') asset.url = this.source.urlOf(file);
    return asset;
  }

  private fileFor(kind: AssetKind, path: string): string | undefined {
    if (kind === 'spriteFrame') kind = 'texture';
    if (kind === 'audioClip')
      return this.index.byKind.get(kind)?.get(path) ?? this.index.audioDescriptions.get(path);
    return this.index.byKind.get(kind)?.get(path);
  }

  private fileOrThrow(kind: AssetKind, path: string): string {
    const file = this.fileFor(kind, path);
    if (file === undefined) throw this.missing(kind, path);
    return file;
  }

  private missing(kind: AssetKind, path: string): Error {
    return new Error(`no ${kind} "${path}" in bundle "${this.name}"`);
  }

  private audioPaths(): string[] {
    const paths = new Set(this.index.byKind.get('audioClip')?.keys() ?? []);
    for (const path of this.index.audioDescriptions.keys()) paths.add(path);
    return [...paths];
  }

  private dirEntries(dir: string, kind: AssetKind | null): { kind: AssetKind; path: string }[] {
    if (kind) return this.paths(kind, dir).map((path) => ({ kind, path }));
    // Without a type each file counts once, as the type games ask of it.
    const main: AssetKind[] = ['prefab', 'scene', 'spriteFrame', 'audioClip', 'json', 'material'];
    return main.flatMap((k) => this.paths(k, dir).map((path) => ({ kind: k, path })));
  }
}

/** Sorts a bundle's files into assets by kind and path. */
function indexFiles(files: readonly string[]): IndexedFiles {
  const byKind = new Map<AssetKind, Map<string, string>>();
  const audioDescriptions = new Map<string, string>();
  const scenes = new Map<string, string>();
  const put = (kind: AssetKind, path: string, file: string) => {
    let map = byKind.get(kind);
    if (!map) {
      map = new Map();
      byKind.set(kind, map);
    }
    if (!map.has(path)) map.set(path, file);
  };
  for (const file of files) {
    const rule = FILE_RULES.find(([pattern]) => pattern.test(file));
    if (!rule) continue;
    const [pattern, role] = rule;
    const path = file.replace(pattern, '');
    if (role === 'audioDescription') {
      if (!audioDescriptions.has(path)) audioDescriptions.set(path, file);
      continue;
    }
    put(role, path, file);
    if (role === 'scene') {
      const name = path.slice(path.lastIndexOf('/') + 1);
      if (!scenes.has(name)) scenes.set(name, path);
    }
  }
  return { byKind, audioDescriptions, scenes };
}

function isNodeTreeData(value: unknown): value is { root: NodeData } {
  if (typeof value !== 'object' || value === null) return false;
  const root = (value as { root?: unknown }).root;
  return typeof root === 'object' && root !== null && typeof (root as { name?: unknown }).name === 'string';
}

/** A reference to an asset found in node data. An empty bundle name means the data's own bundle. */
export interface AssetRef {
  bundle: string;
  kind: AssetKind;
  path: string;
}

/** Every asset reference of a node tree, each once. */
export function collectAssetRefs(root: NodeData, ownBundle = ''): AssetRef[] {
  const found = new Map<string, AssetRef>();
  const visitValue = (value: PropertyValue): void => {
    if (value === null || typeof value !== 'object') return;
    if (Array.isArray(value)) {
      for (const item of value) visitValue(item);
      return;
    }
    const record = value as { readonly [key: string]: PropertyValue };
    if (typeof record.$asset === 'string') {
      const ref: AssetRef = {
        bundle: typeof record.bundle === 'string' ? record.bundle : ownBundle,
        kind: record.type as AssetKind,
        path: record.$asset,
      };
      found.set(`${ref.bundle}|${ref.kind}|${ref.path}`, ref);
      return;
    }
    if ('$handler' in record || '$node' in record || '$component' in record) return;
    for (const item of Object.values(record)) visitValue(item);
  };
  const visitNode = (node: NodeData): void => {
    for (const component of node.components ?? [])
      for (const value of Object.values(component.props ?? {})) visitValue(value);
    for (const child of node.children ?? []) visitNode(child);
  };
  visitNode(root);
  return [...found.values()];
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

function call(fn: () => void, where: string): void {
  try {
    fn();
  } catch (error) {
    reportError(where, error);
  }
}

/** Hands a promise's outcome to a node-style callback; a rejection never goes unhandled. */
export function settle<T>(
  promise: Promise<T>,
  onComplete: ((error: Error | null, value: T | null) => void) | undefined,
  where: string,
): void {
  promise.then(
    (value) => call(() => onComplete?.(null, value), where),
    (error: unknown) => {
      if (!onComplete) console.warn(`[assets] ${toError(error).message}`);
      call(() => onComplete?.(toError(error), null), where);
    },
  );
}

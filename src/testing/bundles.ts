/**
 * The one bundle override of the headless tests: the repository's bundle folders, with chosen
 * bundles missing (as if they failed to load), served from a few files of the test's own, or with
 * a folder of test bundles laid over them asset by asset.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager, type BundleBackend, type BundleSource } from '../platform/engine';
import { diskBundleBackend } from '../platform/engine/headless';

/** A bundle's files by path inside the bundle; objects are written as JSON. */
export type BundleFiles = Readonly<Record<string, string | Uint8Array | object>>;

export interface BundleOverrides {
  /** Bundles that cannot be opened. */
  missing?: readonly string[];
  /** Bundles served from these files instead of their folder under bundles/. */
  replaced?: Readonly<Record<string, BundleFiles>>;
  /**
   * A folder of bundle folders laid over the repository's: an asset there stands in for the
   * repository's asset of the same path (whatever its file kind), a bundle there that the
   * repository lacks is served alone. Bundles named in `except` are left as the repository has them.
   */
  overlay?: { root: string; except?: readonly string[] };
}

/** An asset's path without its file kind: "Page/WinPage.prefab.ts" and "Page/WinPage.prefab.json" are one. */
function assetKey(file: string): string {
  const slash = file.lastIndexOf('/');
  const dot = file.indexOf('.', slash + 1);
  return dot < 0 ? file : file.slice(0, dot);
}

/** The files of `base` with the files of `top` laid over them. */
function laidOver(base: BundleSource, top: BundleSource): BundleSource {
  const own = new Set(top.files);
  const covered = new Set(top.files.map(assetKey));
  const kept = base.files.filter((file) => !covered.has(assetKey(file)));
  const from = (file: string) => (own.has(file) ? top : base);
  return {
    files: [...kept, ...top.files].sort(),
    readText: (file) => from(file).readText(file),
    readBytes: (file) => from(file).readBytes(file),
    importData: (file) => from(file).importData(file),
    urlOf: (file) => from(file).urlOf(file),
  };
}

/** Opens a bundle of the repository with the overlay's bundle of that name laid over it. */
async function openLaidOver(
  repository: BundleBackend,
  overlay: BundleBackend,
  name: string,
): Promise<BundleSource> {
  const top = await overlay.openBundle(name).catch(() => null);
  const base = await repository.openBundle(name).catch(() => null);
  if (top && base) return laidOver(base, top);
  const source = top ?? base;
  if (!source) throw new Error(`bundle "${name}" does not exist`);
  return source;
}

/** Changes which bundles are missing or replaced; bundles already loaded stay loaded. */
export interface BundleControl {
  use(overrides: BundleOverrides): void;
}

/** Installs the repository's bundles with the overrides as the asset manager's backend. */
export function installBundles(overrides: BundleOverrides = {}): BundleControl {
  const repository = diskBundleBackend();
  let missing = new Set<string>();
  let replaced = new Set<string>();
  let fixtures = repository;
  let overlay: BundleBackend | null = null;
  let kept = new Set<string>();
  const control: BundleControl = {
    use(next) {
      missing = new Set(next.missing ?? []);
      replaced = new Set(Object.keys(next.replaced ?? {}));
      fixtures = diskBundleBackend(writeFixtures(next.replaced ?? {}));
      overlay = next.overlay ? diskBundleBackend(next.overlay.root) : null;
      kept = new Set(next.overlay?.except ?? []);
    },
  };
  control.use(overrides);
  assetManager.setBackend({
    // Bundles made to fail are in the catalogue: they are in the build and fail to load.
    bundleNames: () =>
      [
        ...new Set([
          ...(repository.bundleNames?.() ?? []),
          ...replaced,
          ...missing,
          ...(overlay?.bundleNames?.() ?? []),
        ]),
      ].sort(),
    async openBundle(name) {
      if (missing.has(name)) throw new Error(`bundle "${name}" does not exist`);
      if (replaced.has(name)) return fixtures.openBundle(name);
      if (overlay && !kept.has(name)) return openLaidOver(repository, overlay, name);
      return repository.openBundle(name);
    },
  });
  return control;
}

/** Writes the replaced bundles into a fresh folder; answers the folder. */
function writeFixtures(bundles: Readonly<Record<string, BundleFiles>>): string {
  const root = mkdtempSync(join(tmpdir(), 'shell-bundles-'));
  for (const [bundle, files] of Object.entries(bundles)) {
    mkdirSync(join(root, bundle), { recursive: true });
    for (const [path, content] of Object.entries(files)) {
      const file = join(root, bundle, path);
      mkdirSync(dirname(file), { recursive: true });
      const data =
        typeof content === 'string' || content instanceof Uint8Array ? content : JSON.stringify(content);
      writeFileSync(file, data);
    }
  }
  return root;
}

/** Every file of a repository bundle, for a test that serves a changed copy of it. */
export function repositoryBundleFiles(name: string): Record<string, Uint8Array> {
  const base = fileURLToPath(new URL(`../../bundles/${name}/`, import.meta.url));
  const files: Record<string, Uint8Array> = {};
  const walk = (dir: string, prefix: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(join(dir, entry.name), relative);
      else files[relative] = new Uint8Array(readFileSync(join(dir, entry.name)));
    }
  };
  walk(base, '');
  return files;
}

/** The level bundles that rows of the shipped level tables name and no bundle folder holds. */
export function unbuiltTableBundles(): string[] {
  const tables = fileURLToPath(new URL('../../bundles/resources/Json/', import.meta.url));
  const folders = new Set(diskBundleBackend().bundleNames?.() ?? []);
  const named = new Set<string>();
  for (const file of readdirSync(tables).filter((name) => name.endsWith('.json'))) {
    const rows: unknown = JSON.parse(readFileSync(join(tables, file), 'utf8'));
    if (!Array.isArray(rows)) continue;
    for (const row of rows as { content?: { gameAloneBundle?: unknown } }[]) {
      const bundle = row.content?.gameAloneBundle;
      if (typeof bundle === 'string' && bundle !== '' && !folders.has(bundle)) named.add(bundle);
    }
  }
  return [...named].sort();
}

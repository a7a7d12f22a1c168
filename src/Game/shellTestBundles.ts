/**
 * Bundles for the shell's headless tests: the repository's bundle folders, with chosen bundles
 * missing (as if they failed to load) or served from a few files of the test's own.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { assetManager } from '../platform/engine';
import { diskBundleBackend } from '../platform/engine/headless';

/** A bundle's files by path inside the bundle; objects are written as JSON. */
export type BundleFiles = Readonly<Record<string, string | Uint8Array | object>>;

export interface BundleOverrides {
  /** Bundles that cannot be opened. */
  missing?: readonly string[];
  /** Bundles served from these files instead of their folder under bundles/. */
  replaced?: Readonly<Record<string, BundleFiles>>;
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
  const control: BundleControl = {
    use(next) {
      missing = new Set(next.missing ?? []);
      replaced = new Set(Object.keys(next.replaced ?? {}));
      fixtures = diskBundleBackend(writeFixtures(next.replaced ?? {}));
    },
  };
  control.use(overrides);
  assetManager.setBackend({
    async openBundle(name) {
      if (missing.has(name)) throw new Error(`bundle "${name}" does not exist`);
      return replaced.has(name) ? fixtures.openBundle(name) : repository.openBundle(name);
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

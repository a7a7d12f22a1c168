/**
 * The headless bundle backend: reads the bundle folders from disk. Files are read synchronously
 * and handed on as settled promises, so a headless load lands within one `flush` of the test
 * harness (data modules, imported by the runtime, may take a few more turns). Opening a bundle
 * runs its scripts, as the page's bundle chunk does, so a bundle registers its components the same
 * way headless and in the page. Only the engine's headless entry reaches this file, so it never
 * joins the page's build.
 */
import type { BundleBackend, BundleSource } from './backend';
import { isBundleScript } from './bundleScripts';

type FsModule = typeof import('node:fs');
type PathModule = typeof import('node:path');
type UrlModule = typeof import('node:url');

interface NodeModules {
  fs: FsModule;
  path: PathModule;
  url: UrlModule;
}

let modules: Promise<NodeModules> | null = null;

function nodeModules(): Promise<NodeModules> {
  modules ??= Promise.all([import('node:fs'), import('node:path'), import('node:url')]).then(
    ([fs, path, url]) => ({ fs, path, url }),
  );
  return modules;
}

/** The repository's `bundles/` folder, found from this file's place in the source tree. */
async function defaultRoot({ url }: NodeModules): Promise<string> {
  const upToRepository = ['..', '..', '..', '..', 'bundles', ''].join('/');
  return url.fileURLToPath(new URL(upToRepository, import.meta.url));
}

/** The bundle folders under `root` (default: the repository's), read once when first asked. */
function folderNames(root: string | undefined): () => readonly string[] {
  let names: readonly string[] | null = null;
  return () => {
    if (names) return names;
    // Read in step with the caller: the catalogue is asked for where no promise can be awaited.
    const fs = process.getBuiltinModule('node:fs');
    const url = process.getBuiltinModule('node:url');
    const base = root ?? url.fileURLToPath(new URL('../../../../bundles/', import.meta.url));
    names = fs.existsSync(base)
      ? fs
          .readdirSync(base, { withFileTypes: true })
          .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
          .map((entry) => entry.name)
          .sort()
      : [];
    return names;
  };
}

/** Reads bundles from `root` (default: the repository's `bundles/` folder). */
export function diskBundleBackend(root?: string): BundleBackend {
  return {
    bundleNames: folderNames(root),
    async openBundle(name) {
      const node = await nodeModules();
      const base = node.path.resolve(root ?? (await defaultRoot(node)), name);
      if (!node.fs.existsSync(base) || !node.fs.statSync(base).isDirectory()) {
        throw new Error(`bundle "${name}" does not exist`);
      }
      const source = openFolder(node, base);
      // In file order, as the chunk imports them; a script that fails to load fails the bundle.
      for (const file of source.files.filter(isBundleScript)) await source.importData(file);
      return source;
    },
  };
}

function openFolder({ fs, path, url }: NodeModules, base: string): BundleSource {
  const files: string[] = [];
  const walk = (dir: string, prefix: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      if (entry.name.startsWith('.')) continue;
      const relative = prefix === '' ? entry.name : `${prefix}/${entry.name}`;
      if (entry.isDirectory()) walk(path.join(dir, entry.name), relative);
      else if (entry.isFile()) files.push(relative);
    }
  };
  walk(base, '');
  files.sort();
  const known = new Set(files);
  const fullPath = (file: string) => {
    if (!known.has(file)) throw new Error(`no file "${file}" in ${base}`);
    return path.join(base, ...file.split('/'));
  };
  return {
    files,
    async readText(file) {
      return fs.readFileSync(fullPath(file), 'utf8');
    },
    async readBytes(file) {
      return new Uint8Array(fs.readFileSync(fullPath(file)));
    },
    async importData(file) {
      const module = (await import(/* @vite-ignore */ url.pathToFileURL(fullPath(file)).href)) as {
        default?: unknown;
      };
      return module.default;
    },
    urlOf(file) {
      return fullPath(file);
    },
  };
}

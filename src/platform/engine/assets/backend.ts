/**
 * Where bundle files come from. The loader asks a backend to open a bundle by name and then reads
 * its files; headless runs read the `bundles/` folders from disk, the browser fetches them.
 * Remote addresses are read through a fetch service, which tests replace.
 */

/** The files of one opened bundle. Paths are relative to the bundle's folder, with "/" separators. */
export interface BundleSource {
  /** Every file of the bundle. */
  readonly files: readonly string[];
  readText(file: string): Promise<string>;
  readBytes(file: string): Promise<Uint8Array>;
  /** The default export of a TypeScript data module (`*.prefab.ts`, `*.scene.ts`). */
  importData(file: string): Promise<unknown>;
  /** Where the host can read the file (a file path or an address), kept on textures and clips. */
  urlOf(file: string): string;
}

export interface BundleBackend {
  /** Opens the bundle of that name; rejects when there is none. */
  openBundle(name: string): Promise<BundleSource>;
  /**
   * The names of the bundles the build holds (its catalogue), whether or not they open; a backend
   * without one leaves every name possible.
   */
  bundleNames?(): readonly string[];
}

/** Reads remote addresses. */
export interface FetchService {
  fetchText(url: string): Promise<string>;
  fetchBytes(url: string): Promise<Uint8Array>;
}

/** The fetch service over the runtime's `fetch` (Node 18+ and browsers). */
export const globalFetchService: FetchService = {
  async fetchText(url) {
    return (await checkedFetch(url)).text();
  },
  async fetchBytes(url) {
    return new Uint8Array(await (await checkedFetch(url)).arrayBuffer());
  },
};

async function checkedFetch(url: string): Promise<Response> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`fetching ${url} failed: ${response.status} ${response.statusText}`);
  return response;
}

/** A bundle name is one folder name: no separators, no "." or "..". */
export function isSafeBundleName(name: string): boolean {
  return name.length > 0 && !/[\\/\0]/.test(name) && name !== '.' && name !== '..';
}

/** An asset path stays inside its bundle: relative, without "." or ".." parts or backslashes. */
export function isSafeAssetPath(path: string): boolean {
  if (path.startsWith('/') || /[\\\0]/.test(path)) return false;
  return path.split('/').every((part) => part !== '..' && part !== '.');
}

/**
 * The download size of a level bundle, estimated without a build: every file the bundle's chunk
 * takes in (data modules and scripts as their source, text files, and the pictures and sounds it
 * emits beside itself or, below the build's inline limit, carries inside as base64), each gzipped
 * on its own at level 9, summed. Gzipping each file alone and counting the TypeScript source rather
 * than the built JavaScript keeps the estimate at or a little above the build (`npm run bench`
 * prints both); the code that a bundle's scripts import from src/ goes into the shared game code
 * and is not counted. Tapes and dot-files are not shipped and not counted.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/** Each level bundle's chunk and files may take at most this many KB gzipped. */
export const LEVEL_BUNDLE_LIMIT_KB = 200;

export const BUNDLES_ROOT = fileURLToPath(new URL('../../bundles/', import.meta.url));

const LEVEL_TABLES = 'resources/Json';

/** The extra modes' bundles, which no row names as its own: their scenes, prefabs, art and clips. */
const MODE_BUNDLES = ['redBlock', 'levelRedBlock1', 'sheepMode', 'oneCharMode', 'fightMode'] as const;

function shippedFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    if (entry.name.startsWith('.') || entry.name.endsWith('.tapes.json')) return [];
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return shippedFiles(path);
    return entry.isFile() ? [path] : [];
  });
}

/** Files below this many bytes that are neither code nor text go into the chunk as base64 (the build's default). */
const INLINE_LIMIT = 4096;
const CODE_OR_TEXT = /\.(ts|json|txt|atlas|csv)$/i;

/** What a file adds to the download, before gzip: itself, or its base64 inside the chunk. */
function shippedBytes(file: string): Buffer {
  const bytes = readFileSync(file);
  if (CODE_OR_TEXT.test(file) || bytes.length >= INLINE_LIMIT) return bytes;
  return Buffer.from(bytes.toString('base64'));
}

/** Gzipped bytes of the bundle folder's shipped files, and how many there are. */
export function bundleGzipBytes(dir: string): { bytes: number; files: number } {
  const files = shippedFiles(dir);
  const bytes = files.reduce((sum, file) => sum + gzipSync(shippedBytes(file), { level: 9 }).length, 0);
  return { bytes, files: files.length };
}

/** The level bundles that the level tables name and the extra modes' bundles, those with a folder, sorted. */
export function levelBundleNames(root = BUNDLES_ROOT): string[] {
  const names = new Set<string>();
  const tables = join(root, LEVEL_TABLES);
  for (const file of readdirSync(tables).filter((name) => name.endsWith('.json'))) {
    const rows = JSON.parse(readFileSync(join(tables, file), 'utf8')) as unknown;
    if (!Array.isArray(rows)) continue;
    for (const row of rows as { content?: { gameAloneBundle?: unknown } }[]) {
      const bundle = row.content?.gameAloneBundle;
      if (typeof bundle === 'string' && bundle !== '') names.add(bundle);
    }
  }
  for (const name of MODE_BUNDLES) names.add(name);
  return [...names].filter((name) => existsSync(join(root, name))).sort();
}

export interface BundleSize {
  name: string;
  kb: number;
  files: number;
}

/** Every level bundle's size, largest first. */
export function levelBundleSizes(root = BUNDLES_ROOT): BundleSize[] {
  return levelBundleNames(root)
    .map((name) => {
      const { bytes, files } = bundleGzipBytes(join(root, name));
      return { name, kb: bytes / 1024, files };
    })
    .sort((a, b) => b.kb - a.kb);
}

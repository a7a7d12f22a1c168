// Each level bundle's download, gzipped, against its limit: measured on a real build (the bundle's
// chunk and the files it emits; code shared with other chunks is not counted), and next to it the
// headless estimate that the unit test checks (bundleSize.ts).
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { LEVEL_BUNDLE_LIMIT_KB, levelBundleSizes } from './bundleSize';

const ROOT = resolve(fileURLToPath(new URL('../..', import.meta.url)));

interface ManifestEntry {
  file: string;
  assets?: string[];
}

/** Gzipped KB of each bundle chunk and its emitted files in a fresh build, by bundle name. */
async function builtSizes(): Promise<Map<string, number>> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-bundles-'));
  try {
    await build({ root: ROOT, logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8')) as Record<
      string,
      ManifestEntry
    >;
    const sizes = new Map<string, number>();
    for (const [key, entry] of Object.entries(manifest)) {
      const name = /^virtual:game-bundle\/(.+)$/.exec(key)?.[1];
      if (!name) continue;
      const files = [entry.file, ...(entry.assets ?? [])];
      const bytes = files.reduce(
        (sum, file) => sum + gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length,
        0,
      );
      sizes.set(name, bytes / 1024);
    }
    return sizes;
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const estimates = levelBundleSizes();
  if (estimates.length === 0) {
    console.log('level bundles: none built yet');
    return;
  }
  const built = await builtSizes();
  for (const { name, kb: estimate } of estimates) {
    const kb = built.get(name) ?? estimate;
    const verdict = kb <= LEVEL_BUNDLE_LIMIT_KB ? 'within' : 'ABOVE';
    console.log(
      `level bundle ${name}: ${kb.toFixed(1)} KB gzipped as built, chunk and its files ` +
        `(headless estimate ${estimate.toFixed(1)} KB; ${verdict} the limit of ${LEVEL_BUNDLE_LIMIT_KB} KB)`,
    );
  }
}

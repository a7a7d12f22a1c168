// Each level bundle's download, gzipped, against its limit: measured on a real build (the bundle's
// chunk and the files it emits; code shared with other chunks is not counted), and next to it the
// headless estimate that the unit test checks (bundleSize.ts). With BENCH_BEFORE naming a git
// revision (`BENCH_BEFORE=main npm run bench bundles`), each line also gives the bundle's estimate
// at that revision, and the totals before and after close the list.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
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

/** The headless estimate of each level bundle at a git revision, by name: its bundles folder unpacked aside. */
function estimatesAt(revision: string): Map<string, number> {
  if (revision.startsWith('-')) throw new Error(`BENCH_BEFORE="${revision}" is not a revision`);
  const dir = mkdtempSync(join(tmpdir(), 'bench-before-'));
  try {
    const archive = execFileSync('git', ['archive', '--format=tar', revision, '--', 'bundles'], {
      cwd: ROOT,
      maxBuffer: 1024 * 1024 * 1024,
    });
    execFileSync('tar', ['-x', '-C', dir], { input: archive });
    const root = join(dir, 'bundles');
    if (!existsSync(root)) return new Map();
    return new Map(levelBundleSizes(`${root}/`).map(({ name, kb }) => [name, kb]));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

export async function run(): Promise<void> {
  const estimates = levelBundleSizes();
  if (estimates.length === 0) {
    console.log('level bundles: none built yet');
    return;
  }
  const revision = process.env.BENCH_BEFORE?.trim();
  const before = revision ? estimatesAt(revision) : null;
  const built = await builtSizes();
  for (const { name, kb: estimate } of estimates) {
    const kb = built.get(name) ?? estimate;
    const verdict = kb <= LEVEL_BUNDLE_LIMIT_KB ? 'within' : 'ABOVE';
    const then = before?.get(name);
    const was = before ? `; at ${revision} ${then === undefined ? 'absent' : `${then.toFixed(1)} KB`}` : '';
    console.log(
      `level bundle ${name}: ${kb.toFixed(1)} KB gzipped as built, chunk and its files ` +
        `(headless estimate ${estimate.toFixed(1)} KB${was}; ${verdict} the limit of ${LEVEL_BUNDLE_LIMIT_KB} KB)`,
    );
  }
  if (before) {
    const sum = (values: Iterable<number>) => [...values].reduce((total, kb) => total + kb, 0);
    console.log(
      `level bundles, headless estimate in all: ${sum(estimates.map((size) => size.kb)).toFixed(1)} KB ` +
        `now, ${sum(before.values()).toFixed(1)} KB at ${revision}`,
    );
  }
}

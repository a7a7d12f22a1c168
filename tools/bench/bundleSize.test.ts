/*
 * Holds the real bundle folders to the size limit, and checks on a temporary tree, passed in as
 * the root, which bundles and files the estimate counts.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bundleGzipBytes, LEVEL_BUNDLE_LIMIT_KB, levelBundleNames, levelBundleSizes } from './bundleSize';

describe('level bundle sizes', () => {
  it(`keeps every level bundle within ${LEVEL_BUNDLE_LIMIT_KB} KB gzipped`, () => {
    // Comparing the filtered list with an empty one makes a failure show the name and size of each
    // bundle above the limit.
    const over = levelBundleSizes().filter((size) => size.kb > LEVEL_BUNDLE_LIMIT_KB);
    expect(over).toEqual([]);
  });

  it('counts the shipped files of the bundles the tables name, not tapes or descriptions', () => {
    const root = mkdtempSync(join(tmpdir(), 'bundle-size-'));
    mkdirSync(join(root, 'resources/Json'), { recursive: true });
    const row = (bundle: string) => ({ id: 1, content: { gameAloneBundle: bundle } });
    writeFileSync(
      join(root, 'resources/Json/A.json'),
      JSON.stringify([row('lvBig'), row('lvGone'), row('')]),
    );
    mkdirSync(join(root, 'lvBig/sound'), { recursive: true });
    // Noise does not compress: 250 KB of it stays above the limit once gzipped.
    writeFileSync(join(root, 'lvBig/sound/noise.wav'), randomBytes(250 * 1024));
    // Either of these files, if counted, would push the size past the upper bound below and the
    // file count past 1.
    writeFileSync(join(root, 'lvBig/lvBig.tapes.json'), randomBytes(300 * 1024));
    writeFileSync(join(root, 'lvBig/.standins.json'), randomBytes(300 * 1024));

    // `lvGone` has no folder and the empty name is skipped; the extra modes' bundles drop out too,
    // having no folder here.
    expect(levelBundleNames(root)).toEqual(['lvBig']);
    const { bytes, files } = bundleGzipBytes(join(root, 'lvBig'));
    expect(files).toBe(1);
    expect(bytes / 1024).toBeGreaterThan(250);
    expect(bytes / 1024).toBeLessThan(252);
    expect(levelBundleSizes(root).map((size) => size.name)).toEqual(['lvBig']);
  });
});

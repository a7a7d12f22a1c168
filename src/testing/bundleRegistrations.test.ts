/*
 * Scans the bundle folders on disk, runs one test per folder that expects no component name
 * without a registration, then shows on a throwaway bundle that the check does report missing
 * ones.
 */
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { BUNDLES_ROOT, unregisteredComponents } from './bundleRegistrations';

const bundles = readdirSync(BUNDLES_ROOT, { withFileTypes: true })
  .filter((entry) => entry.isDirectory() && !entry.name.startsWith('.'))
  .map((entry) => entry.name)
  .sort();

describe('bundle scripts', () => {
  it.each(bundles)('register every component that the data of "%s" names', async (name) => {
    expect(await unregisteredComponents(join(BUNDLES_ROOT, name))).toEqual([]);
  });

  it('find a level whose script is missing, and pass it once the script is there', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'bundle-scripts-'));
    const prefab = {
      root: {
        name: 'lvTest',
        components: [{ type: 'TapeFixtureLevel' }, { type: 'Sprite' }],
        children: [{ name: 'spot', components: [{ type: 'TapeFixtureSpot' }] }],
      },
    };
    writeFileSync(join(dir, 'lvTest.prefab.json'), JSON.stringify(prefab));
    // "Sprite" is absent from the result because the first screen's modules already register it; a
    // bundle without scripts gets only those registrations.
    expect(await unregisteredComponents(dir)).toEqual(['TapeFixtureLevel', 'TapeFixtureSpot']);

    const level = fileURLToPath(new URL('./tapes/fixtureLevel.ts', import.meta.url));
    mkdirSync(join(dir, 'scripts'));
    // The written script registers nothing itself, so the next check passes only when its import
    // is followed to the fixture module.
    writeFileSync(join(dir, 'scripts/lvTest.ts'), `import '${relative(join(dir, 'scripts'), level)}';\n`);
    expect(await unregisteredComponents(dir)).toEqual([]);
  });
});

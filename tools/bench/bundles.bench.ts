// Each level bundle's download, gzipped (see bundleSize.ts for how it is measured), against its limit.
import { LEVEL_BUNDLE_LIMIT_KB, levelBundleSizes } from './bundleSize';

export async function run(): Promise<void> {
  const sizes = levelBundleSizes();
  if (sizes.length === 0) {
    console.log('level bundles: none built yet');
    return;
  }
  for (const { name, kb, files } of sizes) {
    const verdict = kb <= LEVEL_BUNDLE_LIMIT_KB ? 'within' : 'ABOVE';
    console.log(
      `level bundle ${name}: ${kb.toFixed(1)} KB gzipped in ${files} files (${verdict} the limit of ${LEVEL_BUNDLE_LIMIT_KB} KB)`,
    );
  }
}

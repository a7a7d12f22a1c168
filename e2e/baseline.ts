/**
 * Screenshots against committed baselines: `UPDATE_BASELINES=1` rewrites a baseline, a missing one
 * is written and fails the test (check it, then commit it), and a mismatch leaves the shot and a
 * diff picture in test-results/ (not committed) for a look.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import pixelmatch from 'pixelmatch';
import { PNG } from 'pngjs';

const HERE = dirname(fileURLToPath(import.meta.url));
const RESULTS = join(HERE, '..', 'test-results');

/** Share of pixels that may differ from a baseline (idle motion, text antialiasing). */
export const MAX_DIFFERENT_SHARE = 0.01;

/** Compares a screenshot with `baselines/<name>.png`; answers the share of pixels that differ. */
export function differenceFromBaseline(screenshot: Buffer, name: string): number {
  const baselineFile = join(HERE, 'baselines', `${name}.png`);
  const shot = PNG.sync.read(screenshot);
  if (process.env.UPDATE_BASELINES === '1' || !existsSync(baselineFile)) {
    mkdirSync(dirname(baselineFile), { recursive: true });
    writeFileSync(baselineFile, PNG.sync.write(shot));
    if (process.env.UPDATE_BASELINES !== '1') {
      throw new Error(`no baseline yet: wrote ${baselineFile}, check and commit it`);
    }
    return 0;
  }
  const baseline = PNG.sync.read(readFileSync(baselineFile));
  if (shot.width !== baseline.width || shot.height !== baseline.height) {
    throw new Error(
      `${name}: ${shot.width}x${shot.height} against a baseline of ${baseline.width}x${baseline.height}`,
    );
  }
  const diff = new PNG({ width: shot.width, height: shot.height });
  const different = pixelmatch(shot.data, baseline.data, diff.data, shot.width, shot.height, {
    threshold: 0.15,
  });
  const share = different / (shot.width * shot.height);
  if (share > MAX_DIFFERENT_SHARE) {
    mkdirSync(RESULTS, { recursive: true });
    writeFileSync(join(RESULTS, `${name}.diff.png`), PNG.sync.write(diff));
    writeFileSync(join(RESULTS, `${name}.png`), PNG.sync.write(shot));
  }
  return share;
}

/**
 * The bench page: the game's engine and mirror and a bare PixiJS renderer, each drawing the same
 * 1,000 moving sprites on its own canvas, in one page. Both run on the page's one main thread,
 * so a busy machine weighs on both alike; the bench runs them in turns, one paused while the
 * other is measured.
 */
import { startBare } from './bare';
import type { BenchHandle } from './movers';
import { startOurs } from './sprites';

async function main(): Promise<void> {
  const ours = await startOurs();
  const bare = await startBare();
  (window as unknown as { __bench: { ours: BenchHandle; bare: BenchHandle } }).__bench = { ours, bare };
}

main();

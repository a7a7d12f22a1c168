// `npm run tapes`: replays every level tape headless and prints the report; fails when a road does.
// `npm run tapes -- --random N [--seed S]` then plays N seeded random actions over every level.
// The game's modules are imported only once the console is muted: some of them log as they load.
import { muteConsole } from '../../src/testing/console';

/** The number after a flag of the command line, or the default. */
function flagNumber(flag: string, otherwise: number | null): number | null {
  const at = process.argv.indexOf(flag);
  if (at < 0) return otherwise;
  const value = Number(process.argv[at + 1]);
  if (!Number.isInteger(value) || value < 0) throw new Error(`${flag} needs a whole number`);
  return value;
}

const muted = muteConsole();
const write = (line: string) => process.stdout.write(`${line}\n`);
try {
  if (process.argv.includes('--page')) {
    const { runPageTour } = await import('./pageTour');
    const at = process.argv.indexOf('--only');
    const only = at < 0 ? [] : (process.argv[at + 1] ?? '').split(',').filter((name) => name !== '');
    const outAt = process.argv.indexOf('--out');
    await runPageTour({
      write,
      jobs: flagNumber('--jobs', 3) ?? 3,
      only,
      out: outAt < 0 ? 'page-tour' : (process.argv[outAt + 1] ?? 'page-tour'),
    });
    process.exit(0);
  }
  const random = flagNumber('--random', null);
  const seed = flagNumber('--seed', 1) ?? 1;
  const { runAllTapes, runRandomPlay } = await import('../../src/testing/tapes/allTapes');
  const summary = await runAllTapes({ write });
  let failed = summary.results.some((result) => !result.ok) || summary.faults.length > 0;
  if (random !== null) failed = (await runRandomPlay({ write, actions: random, seed })).length > 0 || failed;
  process.exitCode = failed ? 1 : 0;
} catch (error) {
  muted.restore();
  console.error(error);
  if (process.env.SHOW_LOGS) console.error(muted.lines.join('\n'));
  process.exitCode = 1;
} finally {
  muted.restore();
}

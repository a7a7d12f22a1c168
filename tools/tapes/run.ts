// `npm run tapes`: replays every level tape headless and prints the report; fails when a road does.
// The game's modules are imported only once the console is muted: some of them log as they load.
import { muteConsole } from '../../src/testing/console';

const muted = muteConsole();
const write = (line: string) => process.stdout.write(`${line}\n`);
try {
  const { runAllTapes } = await import('../../src/testing/tapes/allTapes');
  const summary = await runAllTapes({ write });
  const failed = summary.results.some((result) => !result.ok) || summary.faults.length > 0;
  process.exitCode = failed ? 1 : 0;
} catch (error) {
  muted.restore();
  console.error(error);
  if (process.env.SHOW_LOGS) console.error(muted.lines.join('\n'));
  process.exitCode = 1;
} finally {
  muted.restore();
}

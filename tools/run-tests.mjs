// Runs every check of the project in order and ends with one line of totals.
// Lint and type check count as one check each; Vitest and the browser suite report their own tests.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

let passed = 0;
let failed = 0;

function run(label, cmd, args) {
  console.log(`\n== ${label}: ${cmd} ${args.join(' ')}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', shell: false });
  return result.status === 0;
}

function check(label, cmd, args) {
  if (run(label, cmd, args)) passed += 1;
  else failed += 1;
}

function vitestSuite(label, configArgs, report) {
  rmSync(report, { force: true });
  const ok = run(label, 'npx', [
    'vitest',
    'run',
    ...configArgs,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ]);
  if (!existsSync(report)) {
    failed += 1;
    return;
  }
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests ?? 0;
  failed += json.numFailedTests ?? 0;
  // A suite that fails to load counts as a failure even when no test inside it ran.
  if (!ok && (json.numFailedTests ?? 0) === 0) failed += 1;
  rmSync(report, { force: true });
}

check('lint', 'npx', ['biome', 'check', '.']);
check('types', 'npx', ['tsc', '--noEmit']);
vitestSuite('unit and headless tests', [], '.vitest-report.json');
if (existsSync('e2e/vitest.config.ts') && process.env.SKIP_E2E !== '1') {
  vitestSuite('browser tests', ['--config', 'e2e/vitest.config.ts'], '.vitest-e2e-report.json');
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

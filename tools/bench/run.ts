/**
 * Runs every benchmark of this folder (each `*.bench.ts` exports `run`), one after another; words
 * after the command keep only the benchmarks whose file name holds one of them (`npm run bench phone`).
 */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = dirname(fileURLToPath(import.meta.url));
const wanted = process.argv.slice(2);

async function main(): Promise<void> {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
    .filter((name) => wanted.length === 0 || wanted.some((word) => name.includes(word)))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(folder, file)).href)) as { run?: () => Promise<void> };
    if (typeof module.run !== 'function') {
      console.error(`${file}: no run() export`);
      process.exitCode = 1;
      continue;
    }
    await module.run();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});

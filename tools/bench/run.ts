/** Runs every benchmark of this folder (each `*.bench.ts` exports `run`), one after another. */
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const folder = dirname(fileURLToPath(import.meta.url));

async function main(): Promise<void> {
  const files = readdirSync(folder)
    .filter((name) => name.endsWith('.bench.ts'))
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

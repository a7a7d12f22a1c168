/** The page built into a folder of its own and served on a free local port, for the browser benches. */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { build, preview } from 'vite';

export const ROOT = resolve(fileURLToPath(new URL('../../..', import.meta.url)));

export interface ServedBuild {
  /** The address the build is served at, ending in "/". */
  base: string;
  /** The folder the build was written to. */
  outDir: string;
  close(): Promise<void>;
}

/**
 * Builds the pages of `input` (name → HTML file) and serves the build, with `headers` on every
 * answer; `sourceMaps` writes each script's map beside it, unnamed in the script (for traces).
 */
export async function buildAndServe(
  input: Record<string, string>,
  headers: Record<string, string> = {},
  sourceMaps = false,
): Promise<ServedBuild> {
  const outDir = mkdtempSync(join(tmpdir(), 'bench-build-'));
  let server: Awaited<ReturnType<typeof preview>> | null = null;
  try {
    await build({
      root: ROOT,
      logLevel: 'warn',
      build: {
        outDir,
        emptyOutDir: true,
        sourcemap: sourceMaps ? 'hidden' : false,
        rollupOptions: { input },
      },
    });
    server = await preview({
      root: ROOT,
      logLevel: 'warn',
      build: { outDir },
      preview: { port: 0, host: '127.0.0.1', headers },
    });
    const base = server.resolvedUrls?.local[0];
    if (!base) throw new Error('the bench server did not start');
    const running = server;
    return {
      base,
      outDir,
      async close() {
        await running.close();
        rmSync(outDir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    await server?.close();
    rmSync(outDir, { recursive: true, force: true });
    throw error;
  }
}

/** Gzipped bytes (level 9, each body alone) and count of the responses a page receives while counted. */
export interface ResponseCount {
  bytes: number;
  files: number;
}

/** Counts the page's responses from now until `stop` (data addresses are not counted). */
export function countResponses(page: Page): { stop(): Promise<ResponseCount> } {
  const bodies: Promise<number>[] = [];
  let counting = true;
  const onResponse = (response: import('playwright-core').Response) => {
    if (!counting || response.request().url().startsWith('data:')) return;
    bodies.push(
      response.body().then(
        (body) => gzipSync(body, { level: 9 }).length,
        () => 0,
      ),
    );
  };
  page.on('response', onResponse);
  return {
    async stop() {
      counting = false;
      page.off('response', onResponse);
      const sizes = await Promise.all(bodies);
      return { bytes: sizes.reduce((a, b) => a + b, 0), files: sizes.length };
    },
  };
}

/**
 * Builds the page once and serves the build on a free local port for the browser tests; the
 * address reaches the tests as `inject('pageUrl')`.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type PreviewServer, preview } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    pageUrl: string;
  }
}

let server: PreviewServer | null = null;
let outDir = '';

export async function setup(project: TestProject): Promise<void> {
  // A build of its own, so a test run never touches the dist/ a developer may be serving.
  outDir = mkdtempSync(join(tmpdir(), 'page-build-'));
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  server = await preview({
    logLevel: 'warn',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false, open: false },
  });
  const url = server.resolvedUrls?.local[0];
  if (!url) throw new Error('the page server did not start');
  project.provide('pageUrl', url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  server = null;
  if (outDir) rmSync(outDir, { recursive: true, force: true });
}

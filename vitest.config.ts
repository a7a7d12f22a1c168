import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'tools/**/*.test.ts'],
    environment: 'node',
    // Headless games read the repository's bundle folders from disk.
    setupFiles: ['src/platform/engine/headless.ts'],
    pool: 'threads',
  },
});

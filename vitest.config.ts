import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    include: ['src/**/*.test.ts', 'assets/**/*.test.ts', 'tools/**/*.test.ts', 'test/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/engine/vitest.setup.ts'],
    pool: 'threads',
  },
});

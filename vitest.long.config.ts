import { defineConfig } from 'vitest/config';

// The long runs kept out of `npm test`: every city played to its end.
export default defineConfig({
  test: {
    include: ['src/**/*.long.ts'],
    environment: 'node',
    setupFiles: ['src/engine/vitest.setup.ts'],
    pool: 'threads',
    testTimeout: 600_000,
  },
});

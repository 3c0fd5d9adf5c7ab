import { defineConfig } from 'vitest/config';
import { gameFontPlugin } from './tools/gameFont.mjs';

export default defineConfig({
  plugins: [gameFontPlugin()],
  test: {
    include: ['src/**/*.test.ts', 'assets/**/*.test.ts', 'tools/**/*.test.ts', 'test/unit/**/*.test.ts'],
    environment: 'node',
    setupFiles: ['src/engine/vitest.setup.ts'],
    pool: 'threads',
    // Scene boots import most of the game; on a loaded machine they can pass the 5 s default.
    testTimeout: 20_000,
    hookTimeout: 30_000,
  },
});

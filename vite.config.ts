import { defineConfig } from 'vite';

export default defineConfig({
  base: './',
  // The distribution channel is fixed per build: GAME_CHANNEL=h5 npm run build (default: native Android).
  define: {
    'import.meta.env.VITE_GAME_CHANNEL': JSON.stringify(
      process.env.GAME_CHANNEL ?? process.env.VITE_GAME_CHANNEL ?? '',
    ),
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
  },
  server: { host: '127.0.0.1' },
});

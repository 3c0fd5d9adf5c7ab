import { defineConfig } from 'vite';
import { gameFontPlugin } from './tools/gameFont.mjs';
import { startupPreloadPlugin } from './tools/startupPreload.mjs';

export default defineConfig({
  base: './',
  plugins: [gameFontPlugin(), startupPreloadPlugin()],
  // The distribution channel is fixed per build: GAME_CHANNEL=h5 npm run build (default: native Android).
  define: {
    'import.meta.env.VITE_GAME_CHANNEL': JSON.stringify(
      process.env.GAME_CHANNEL ?? process.env.VITE_GAME_CHANNEL ?? '',
    ),
  },
  build: {
    outDir: 'dist',
    // The chunk graph, read by tools/build-size.mjs and the browser tests.
    manifest: true,
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 4096,
    // The art and sound gallery (gallery.html) is served by the dev server; GALLERY=1 also builds it.
    rollupOptions: {
      input: { main: 'index.html', ...(process.env.GALLERY ? { gallery: 'gallery.html' } : {}) },
    },
  },
  server: { host: '127.0.0.1' },
});

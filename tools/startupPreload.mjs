// Vite plugin of the production build: the page asks at once for what its first picture waits for besides the
// entry, so those files arrive alongside it instead of after it has run. These are the renderer's chunk (the
// entry imports it dynamically, to run the start-up while PixiJS loads) and its back end (which it imports as it
// starts) with the chunks they import, and the font files (otherwise fetched only when the game asks for the font).

/** Source modules whose chunks the page preloads. */
export const PRELOADED_MODULES = [
  '/src/render/GameRenderer.ts',
  '/pixi.js/lib/environment-browser/browserAll.mjs',
  '/pixi.js/lib/rendering/renderers/gl/WebGLRenderer.mjs',
];

/** @returns {import('vite').Plugin} */
export function startupPreloadPlugin() {
  let base = './';
  return {
    name: 'startup-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const bundle = ctx.bundle;
        if (!bundle) return [];
        const files = Object.values(bundle);
        const entry = files.find((f) => f.type === 'chunk' && f.isEntry);
        const chunks = new Set();
        const add = (chunk) => {
          if (chunk === entry || chunks.has(chunk.fileName)) return;
          chunks.add(chunk.fileName);
          for (const dep of chunk.imports) {
            const c = bundle[dep];
            if (c?.type === 'chunk') add(c);
          }
        };
        for (const f of files) {
          if (f.type === 'chunk' && PRELOADED_MODULES.some((m) => f.facadeModuleId?.endsWith(m))) add(f);
        }
        const tags = [...chunks].map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: base + file },
          injectTo: 'head',
        }));
        for (const f of files) {
          if (f.type !== 'asset' || !f.fileName.endsWith('.woff2')) continue;
          tags.push({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', crossorigin: true, href: base + f.fileName },
            injectTo: 'head',
          });
        }
        return tags;
      },
    },
  };
}

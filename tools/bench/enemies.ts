// 50 enemies moving and attacking a chain, about 200 enemy shots in flight, physics included (one game frame).
// The game modules read build settings, so the world is loaded through Vite's module loader.
import { createServer, type ViteDevServer } from 'vite';
import type { BenchCase } from './_case';

type World = typeof import('./_enemiesWorld').world;

let server: ViteDevServer | null = null;
let world: World | null = null;
let shots = 0;
let samples = 0;

const enemies: BenchCase = {
  name: 'enemies',
  warmup: 300,
  frames: 1000,
  async setup() {
    server = await createServer({ configFile: false, root: process.cwd(), logLevel: 'error', server: { hmr: false } });
    const mod = (await server.ssrLoadModule('/tools/bench/_enemiesWorld.ts')) as { world: World };
    world = mod.world;
    world.setup();
  },
  frame() {
    world?.frame();
    if (world && samples < 5000) {
      shots += world.counts().shots;
      samples++;
    }
  },
  async teardown() {
    const c = world?.counts();
    console.log(`bench enemies: ${c?.enemies} enemies, ${(shots / Math.max(1, samples)).toFixed(0)} shots on average`);
    await server?.close();
  },
};

export default enemies;

// Forty chain members with their drop shadows moving along the route: the members' own frame work (thinned
// ticks, item steps, labels), the shadow placement and the physics step (one game frame).
import { createServer, type ViteDevServer } from 'vite';
import type { BenchCase } from './_case';

type World = typeof import('./_chainWorld').world;

let server: ViteDevServer | null = null;
let world: World | null = null;

const bench: BenchCase = {
  name: 'chain-members',
  async setup() {
    server = await createServer({ configFile: false, root: process.cwd(), logLevel: 'error', server: { hmr: false } });
    world = ((await server.ssrLoadModule('/tools/bench/_chainWorld.ts')) as { world: World }).world;
    world.setup();
  },
  frame() {
    world?.frame();
  },
  async teardown() {
    console.log(`bench chain-members: ${world?.members()} members`);
    await server?.close();
  },
};

export default bench;

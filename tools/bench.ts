// Benchmark runner: every module in tools/bench/ (except _*.ts) default-exports a BenchCase.
// Usage: npm run bench [-- <case-name>...]
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createServer } from 'vite';
import type { BenchCase } from './bench/_case';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

async function run(c: BenchCase): Promise<void> {
  await c.setup();
  const warmup = c.warmup ?? 300;
  const frames = c.frames ?? 1000;
  let times: number[];
  if (c.measure) times = await c.measure(warmup, frames);
  else {
    for (let i = 0; i < warmup; i++) c.frame();
    times = new Array<number>(frames);
    for (let i = 0; i < frames; i++) {
      const t0 = performance.now();
      c.frame();
      times[i] = performance.now() - t0;
    }
  }
  await c.teardown?.();
  // A case that could not run (no browser) has said why and times nothing.
  if (times.length === 0) return;
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5).toFixed(4);
  const p95 = quantile(times, 0.95).toFixed(4);
  console.log(`bench ${c.name} median_ms=${median} p95_ms=${p95}`);
}

async function main(): Promise<void> {
  const only = process.argv.slice(2);
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.startsWith('_') && !f.endsWith('.test.ts'))
    .sort();
  // Cases load through Vite, as the game's code expects its build-time settings (import.meta.env).
  const vite = await createServer({
    root: join(dir, '../..'),
    logLevel: 'warn',
    server: { middlewareMode: true },
    appType: 'custom',
  });
  try {
    await runFiles(files, only, (f) => vite.ssrLoadModule(join(dir, f)) as Promise<{ default?: BenchCase }>);
  } finally {
    await vite.close();
  }
}

async function runFiles(
  files: string[],
  only: string[],
  load: (f: string) => Promise<{ default?: BenchCase }>,
): Promise<void> {
  for (const f of files) {
    const mod = await load(f);
    const c = mod.default;
    if (c === undefined || typeof c.frame !== 'function') {
      console.error(`bench: ${f} has no default BenchCase export, skipped`);
      continue;
    }
    if (only.length > 0 && !only.includes(c.name)) continue;
    await run(c);
  }
}

await main();

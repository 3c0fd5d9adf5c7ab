// Benchmark runner: every module in tools/bench/ (except _*.ts) default-exports a BenchCase. Each case runs in
// a process of its own, so one case's modules and leftovers (a dev server, a browser) cannot slow another.
// Usage: npm run bench [-- <case-name>...]
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { createServer } from 'vite';
import type { BenchCase } from './bench/_case';

const dir = join(dirname(fileURLToPath(import.meta.url)), 'bench');
const CASE_FLAG = '--case-file';
/** Engine cases and the baseline each is measured against in the same run (the same load, without the engine). */
const BASELINES: Record<string, string> = {
  'physics-step': 'physics-step-planck',
  'render-sync': 'render-sync-pixi',
  'battle-frame': 'battle-frame-pixi',
  'battle-frame-stage': 'battle-frame-stage-pixi',
};
const FIGURES = /^bench (\S+) median_ms=(\S+) p95_ms=(\S+)$/;

function quantile(sorted: number[], q: number): number {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[i];
}

async function run(c: BenchCase): Promise<void> {
  await c.setup();
  const warmup = c.warmup ?? 300;
  const frames = c.frames ?? 1000;
  if (c.measureSeries) {
    const series = await c.measureSeries(warmup, frames);
    await c.teardown?.();
    for (const [name, times] of Object.entries(series)) report(name, times);
    return;
  }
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
  report(c.name, times);
}

function report(name: string, times: number[]): void {
  // A case that could not run (no browser) has said why and times nothing.
  if (times.length === 0) return;
  times.sort((a, b) => a - b);
  const median = quantile(times, 0.5).toFixed(4);
  const p95 = quantile(times, 0.95).toFixed(4);
  console.log(`bench ${name} median_ms=${median} p95_ms=${p95}`);
}

/**
 * Loads a case file: as a plain module where it can be (Vite's module loader slows hot engine code), else
 * through Vite, for cases whose game code reads its build settings (import.meta.env), which fail plainly.
 */
async function loadCase(file: string): Promise<{ mod: { default?: BenchCase }; close(): Promise<void> }> {
  try {
    return {
      mod: (await import(pathToFileURL(join(dir, file)).href)) as { default?: BenchCase },
      close: async () => {},
    };
  } catch {
    const vite = await createServer({
      root: join(dir, '../..'),
      logLevel: 'warn',
      server: { middlewareMode: true },
      appType: 'custom',
    });
    try {
      return { mod: (await vite.ssrLoadModule(join(dir, file))) as { default?: BenchCase }, close: () => vite.close() };
    } catch (e) {
      await vite.close();
      throw e;
    }
  }
}

/** In a child process: runs the case of one file when its name is asked for (or none is). */
async function runFile(file: string, only: string[]): Promise<void> {
  const { mod, close } = await loadCase(file);
  try {
    const c = mod.default;
    if (c === undefined || typeof c.frame !== 'function') {
      console.error(`bench: ${file} has no default BenchCase export, skipped`);
      return;
    }
    if (only.length > 0 && !only.includes(c.name)) return;
    await run(c);
  } finally {
    await close();
  }
}

function main(only: string[]): number {
  const files = readdirSync(dir)
    .filter((f) => f.endsWith('.ts') && !f.startsWith('_') && !f.endsWith('.test.ts'))
    .sort();
  let failed = 0;
  const figures = new Map<string, [number, number]>();
  for (const f of files) {
    const args = [...process.execArgv, fileURLToPath(import.meta.url), CASE_FLAG, f, ...only];
    const child = spawnSync(process.execPath, args, { stdio: ['inherit', 'pipe', 'inherit'], encoding: 'utf8' });
    process.stdout.write(child.stdout ?? '');
    for (const line of (child.stdout ?? '').split('\n')) {
      const m = FIGURES.exec(line.trim());
      if (m !== null) figures.set(m[1], [Number(m[2]), Number(m[3])]);
    }
    if (child.status !== 0) {
      console.error(`bench: ${f} failed (${child.status ?? child.signal})`);
      failed++;
    }
  }
  for (const [name, base] of Object.entries(BASELINES)) {
    const a = figures.get(name);
    const b = figures.get(base);
    if (a === undefined || b === undefined || b[0] <= 0 || b[1] <= 0) continue;
    console.log(`ratio ${name} / ${base} median=${(a[0] / b[0]).toFixed(2)} p95=${(a[1] / b[1]).toFixed(2)}`);
  }
  return failed === 0 ? 0 : 1;
}

const argv = process.argv.slice(2);
if (argv[0] === CASE_FLAG) {
  await runFile(argv[1], argv.slice(2));
  // a case may leave handles open (a browser, a server): its figures are out
  process.exit(0);
} else {
  process.exitCode = main(argv);
}

/*
 * Paints pictures into a fake canvas and judges them by the log of calls they leave, so no browser
 * or pixels are needed. `paintRecorded` gives a picture a fresh context and returns its log, which
 * the tests scan for visible marks, finite numbers, matching save and restore counts and
 * repeatable output. The remaining tests check that names and drawings match up and that no name
 * is listed twice.
 */
import { describe, expect, it } from 'vitest';
import { ART_NAMES, type ArtName, ATLASES, SOUNDS } from '../names';
import { ART, missingArt, paintArt, unnamedArt } from './index';

interface Call {
  name: string;
  args: unknown[];
}

/** A stand-in 2D context that records every call and property write; gradients record into the same log. */
function recordingContext(): { ctx: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const handler: ProxyHandler<Record<string, unknown>> = {
    get(_t, prop) {
      if (typeof prop !== 'string') return undefined;
      return (...args: unknown[]) => {
        calls.push({ name: prop, args });
        if (prop === 'measureText') return { width: String(args[0]).length * 10 };
        // Handing back the proxy lets a gradient returned by `createLinearGradient` take
        // `addColorStop`, whose stops then land in the same log.
        return proxy;
      };
    },
    set(_t, prop, value) {
      // The `=` prefix keeps a write such as `=lineWidth` apart from method calls, while its value
      // still goes through the finite-number test.
      calls.push({ name: `=${String(prop)}`, args: [value] });
      return true;
    },
  };
  const proxy = new Proxy<Record<string, unknown>>({}, handler);
  return { ctx: proxy as unknown as CanvasRenderingContext2D, calls };
}

function paintRecorded(name: ArtName): Call[] {
  const { ctx, calls } = recordingContext();
  paintArt(ctx, name);
  return calls;
}

const DRAWING_CALLS = new Set(['fill', 'stroke', 'fillRect', 'fillText', 'strokeText']);

describe('art registry', () => {
  it('has a drawing for every named picture and none without a name', () => {
    expect(missingArt()).toEqual([]);
    expect(unnamedArt()).toEqual([]);
  });

  it('names every picture once', () => {
    expect(new Set(ART_NAMES).size).toBe(ART_NAMES.length);
    for (const atlas of Object.values(ATLASES)) expect(new Set(atlas.frames).size).toBe(atlas.frames.length);
    expect(new Set(SOUNDS).size).toBe(SOUNDS.length);
  });

  it.each(ART_NAMES.map((n) => [n]))('%s paints visible marks with finite numbers and balanced state', (name) => {
    const e = ART[name];
    expect(e && e.w > 0 && e.h > 0 && Number.isFinite(e.w) && Number.isFinite(e.h)).toBe(true);
    const calls = paintRecorded(name);
    expect(calls.some((c) => DRAWING_CALLS.has(c.name))).toBe(true);
    for (const c of calls) {
      for (const a of c.args) if (typeof a === 'number') expect(Number.isFinite(a), `${c.name} ${a}`).toBe(true);
    }
    const saves = calls.filter((c) => c.name === 'save').length;
    expect(calls.filter((c) => c.name === 'restore').length).toBe(saves);
  });

  it('draws the same calls on every run (no randomness)', () => {
    for (const name of ['res/prefab/boom_no_hurt', 'ui/loading/bg', 'map3'] as const) {
      // A gradient assigned to `fillStyle` serializes as `{}`, since the proxy's target has no
      // keys; its geometry still counts through the logged create and stop calls.
      expect(JSON.stringify(paintRecorded(name))).toBe(JSON.stringify(paintRecorded(name)));
    }
  });
});

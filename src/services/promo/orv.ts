// The promotion client of this build, started once by the browser entry before the first scene. It
// publishes the global `orvsdk` (the operations) and the promotion cache as `orv.cache` with its
// `readAdCache` and `writeAdCache`.

import { clock, rng } from '../../engine/time';
import { platform } from '../../platform';
import { createOrvClient, findPlatformApi, type OrvClient, type OrvSdk, type PromoCache } from './orvsdk';
import { PLAIN_TIMEOUT_MS } from './promoRequest';
import { PROMO_SETTINGS } from './promoSettings';

declare global {
  var orvsdk: OrvSdk | undefined;
}

let client: OrvClient | null = null;

/** Runs the client's start block once and publishes it; later calls give the same client. */
export function startOrvClient(): OrvClient {
  if (client) return client;
  const started = createOrvClient({
    settings: PROMO_SETTINGS,
    store: () => platform.store,
    md5: (text) => platform.md5(text),
    nowMs: () => clock.now(),
    random: () => rng.random(),
    http: () => platform.http,
    platformApi: findPlatformApi,
    timeoutMs: PLAIN_TIMEOUT_MS,
  });
  client = started;
  started.start();
  globalThis.orvsdk = started.orvsdk;
  // The shared `orv` namespace carries the promotion cache beside the math helpers.
  const scope = globalThis as unknown as { orv?: Record<string, unknown> };
  const ns = scope.orv ?? {};
  Object.defineProperty(ns, 'cache', { get: (): PromoCache | null => started.readAdCache(), configurable: true });
  ns.readAdCache = started.readAdCache;
  ns.writeAdCache = started.writeAdCache;
  scope.orv = ns;
  return started;
}

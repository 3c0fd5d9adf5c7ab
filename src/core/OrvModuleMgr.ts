// The module registry: the core services reach each other through it once the start-up has published it
// as the global `MMR`. Game screens import the modules directly.

import type { ChannelSwitches } from './OrvChannel';
import type { OrvEventMgr } from './OrvEventMgr';
import type { OrvGameUtil } from './OrvGameUtil';
import type { OrvHttp } from './OrvHttp';
import type { OrvTryMgr } from './OrvTryMgr';

/** Debug switch: while true nothing is written to storage. Compiled in; off in every shipped build. */
export const DONT_SAVE = false;
/** Debug switch: while true a native full-screen ad shows nothing and its callback runs at once. */
export const SKIP_ADS = false;

/** What the services use of the save record through the registry. */
export interface ClientDataServices {
  /** Set by the login flow only; non-empty switches the save key to "XQ" + openid. */
  openid: string;
  /** Local date text of the game clock: the day key. */
  loginDate: string;
  shoucangSucc: boolean;
  qv_old_user: boolean;
  /** Local date text of the first start. */
  registerDate: string;
  ysxy_agreed: boolean;
  onFocus(): void;
  /** Stores the whole record. */
  onBlur(): void;
}

export interface OrvModuleParts {
  gameUtil: typeof OrvGameUtil;
  http: typeof OrvHttp;
  clientData: ClientDataServices;
  /** The share service; no service reads it through the registry. */
  common: unknown;
  tryMgr: typeof OrvTryMgr;
  channel: ChannelSwitches;
  eventManager: typeof OrvEventMgr;
}

export interface OrvModules extends Readonly<OrvModuleParts> {
  readonly ORV_G_REMOTE: true;
  readonly DONT_SAVE: boolean;
  readonly SKIP_ADS: boolean;
  readonly ENDLESS_TILI_MODE: false;
  /** (visible height / width) / (1555 / 690), fixed at creation. */
  readonly fixCenterY: number;
  /** 360 x ((visible height / width) - 1280 / 720), fixed at creation. */
  readonly fixBottom: number;
}

export interface VisibleSize {
  width: number;
  height: number;
}

export function screenFix(visible: VisibleSize): { fixCenterY: number; fixBottom: number } {
  const ratio = visible.height / visible.width;
  return { fixCenterY: ratio / (1555 / 690), fixBottom: 360 * (ratio - 1280 / 720) };
}

/**
 * Gathers the modules with the compiled debug switches. `switches` exists for tests and development
 * entries; the composition root of a shipped build passes none.
 */
export function createModuleMgr(
  parts: OrvModuleParts,
  visible: VisibleSize,
  switches: { DONT_SAVE?: boolean; SKIP_ADS?: boolean } = {},
): OrvModules {
  return Object.freeze({
    ...parts,
    ORV_G_REMOTE: true as const,
    DONT_SAVE: switches.DONT_SAVE ?? DONT_SAVE,
    SKIP_ADS: switches.SKIP_ADS ?? SKIP_ADS,
    ENDLESS_TILI_MODE: false as const,
    ...screenFix(visible),
  });
}

declare global {
  var MMR: OrvModules | undefined;
}

let published: OrvModules | null = null;

/** Publishes the registry as the global `MMR`. Done once by the start-up. */
export function publishMMR(registry: OrvModules): void {
  published = registry;
  globalThis.MMR = registry;
}

/** The published registry; services must not run before the start-up publishes it. */
export function getMMR(): OrvModules {
  if (!published) throw new Error('module registry used before the start-up published it');
  return published;
}

/** The published registry, or null before publication. */
export function peekMMR(): OrvModules | null {
  return published;
}

/** Forgets the published registry (tests only). */
export function unpublishMMR(): void {
  published = null;
  globalThis.MMR = undefined;
}

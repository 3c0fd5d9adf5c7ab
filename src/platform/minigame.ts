// The one look-up of the mini-game hosts' API objects. A host publishes its object as a global ("wx",
// "tt", "qg", ...); a stand-in installed under the same name takes its place (tests, scripted runs).

const standIns = new Map<string, object>();

function hostScope(): Record<string, unknown> {
  return globalThis as unknown as Record<string, unknown>;
}

/** The host object published under `name`: an installed stand-in first, else the global; null when absent. */
export function getMiniGameHost(name: string): object | null {
  const standIn = standIns.get(name);
  if (standIn) return standIn;
  const obj = hostScope()[name];
  return obj != null && typeof obj === 'object' ? obj : null;
}

/** Installs (or, with null, removes) the stand-in host object for the global `name`. */
export function setMiniGameHost(name: string, host: object | null): void {
  if (host) standIns.set(name, host);
  else standIns.delete(name);
}

/** Removes every stand-in; the globals are looked up again. */
export function clearMiniGameHosts(): void {
  standIns.clear();
}

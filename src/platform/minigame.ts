// Seam to the mini-game hosts (instant-game platforms). Their adapters fill in the services; this
// build runs on none, so the slot stays empty.

export interface MiniGameHost {
  /** The host's short name, e.g. "wx". */
  readonly name: string;
}

let current: MiniGameHost | null = null;

/** The mini-game host the game runs on; null outside one. */
export function getMiniGameHost(): MiniGameHost | null {
  return current;
}

export function setMiniGameHost(host: MiniGameHost | null): void {
  current = host;
}

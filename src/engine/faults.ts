// Exceptions thrown by game callbacks are caught here, reported with the owner's node path, and the frame
// goes on. Engine parts (and tweens, physics contacts, platform callbacks) route their calls through
// `guard` or catch and call `reportFault` themselves.

/** What `nodePath` needs of a node; kept structural so this module imports nothing. */
interface PathNode {
  readonly name: string;
  readonly parent: PathNode | null;
  readonly isScene: boolean;
}

export interface FaultReport {
  error: unknown;
  /** The callback that threw, e.g. "update", "timer", "event 'touchend'". */
  where: string;
  /** Node path below the scene, e.g. "Canvas/battle/enemy_node/e12"; empty for non-node owners. */
  path: string;
  /** Class name of the owning component, or of the owner object when it is not a node. */
  owner: string;
  /** One-line summary for logs. */
  message: string;
}

export type FaultHandler = (report: FaultReport) => void;

const consoleHandler: FaultHandler = (r) => console.error(r.message, r.error);
let handler: FaultHandler = consoleHandler;

/** Replaces the fault sink; null restores console.error. */
export function setFaultHandler(fn: FaultHandler | null): void {
  handler = fn ?? consoleHandler;
}

export function nodePath(node: PathNode | null): string {
  let path = '';
  for (let n = node; n !== null && !n.isScene; n = n.parent) path = path === '' ? n.name : `${n.name}/${path}`;
  return path;
}

function isPathNode(v: unknown): v is PathNode {
  return typeof v === 'object' && v !== null && 'isScene' in v && 'parent' in v && 'name' in v;
}

function className(v: unknown): string {
  if (typeof v !== 'object' || v === null) return '';
  return (v as { constructor?: { name?: string } }).constructor?.name ?? '';
}

/** Reports an error thrown by a callback of `owner` (a node, a component, any object or null). */
export function reportFault(error: unknown, owner: unknown, where: string): void {
  let path = '';
  let ownerName = '';
  if (isPathNode(owner)) {
    path = nodePath(owner);
  } else if (typeof owner === 'object' && owner !== null) {
    ownerName = className(owner);
    const node = (owner as { node?: unknown }).node;
    if (isPathNode(node)) path = nodePath(node);
  }
  const text = error instanceof Error ? error.message : String(error);
  const label = ownerName === '' ? path : `${path}<${ownerName}>`;
  handler({ error, where, path, owner: ownerName, message: `fault in ${label} ${where}: ${text}` });
}

/** Runs `fn`, reporting and swallowing what it throws; returns its result or undefined. */
export function guard<T>(owner: unknown, where: string, fn: () => T): T | undefined {
  try {
    return fn();
  } catch (e) {
    reportFault(e, owner, where);
    return undefined;
  }
}

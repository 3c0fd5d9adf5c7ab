import type { Server } from 'node:http';

/** Resolves a request path inside the served folder; null for a path that climbs out. */
export function safePath(base: string, urlPath: string): string | null;

/** Serves `base` on 127.0.0.1 (`listenPort` 0 picks a free port), sending `headers` with every file. */
export function startServer(base?: string, listenPort?: number, headers?: Record<string, string>): Promise<Server>;

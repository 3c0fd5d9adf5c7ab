// Test helper: an HTTP server on 127.0.0.1 that records every request and answers through a handler.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

export interface SeenRequest {
  method: string;
  path: string;
  type: string | null;
  body: string;
}

export interface RecordingServer {
  base: string;
  seen: SeenRequest[];
  close(): Promise<void>;
}

export async function startRecordingServer(
  answer: (path: string, req: IncomingMessage, res: ServerResponse) => void,
): Promise<RecordingServer> {
  const seen: SeenRequest[] = [];
  const server = createServer((req, res) => {
    let body = '';
    // Decoding in the stream keeps a multi-byte character whole when it is split between two
    // chunks.
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => {
      body += chunk;
    });
    req.on('end', () => {
      // `req.url` holds only path and query, so a dummy base is needed to parse it; the query is
      // dropped.
      const path = new URL(req.url ?? '/', 'http://x').pathname;
      // Recorded before the handler answers, so a test that has its reply already finds the
      // request in `seen`.
      seen.push({ method: req.method ?? '', path, type: req.headers['content-type'] ?? null, body });
      answer(path, req, res);
    });
  });
  // Port 0 lets the system pick a free port, which is known only once listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    seen,
    close: async () => {
      // Idle keep-alive connections could otherwise hold up the `close` callback.
      server.closeAllConnections();
      await new Promise((resolve) => server.close(resolve));
    },
  };
}

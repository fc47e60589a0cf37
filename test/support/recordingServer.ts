// A real HTTP server on 127.0.0.1 that records every request and answers from a handler.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

export interface RecordedRequest {
  method: string;
  path: string;
  /** Header names and values in the order they arrived. */
  headers: [string, string][];
  body: string;
  rawBody: Buffer;
}

export type Answer = {
  status: number;
  body?: string;
  delayMs?: number;
  statusMessage?: string;
  destroy?: boolean;
};

export interface RecordingServer {
  baseUrl: string;
  requests: RecordedRequest[];
  answer: (req: RecordedRequest) => Answer;
  close(): Promise<void>;
}

/**
 * The handler is looked up on the returned object for each request, so a test can assign a new
 * answer while the server is running.
 */
export async function startRecordingServer(
  answer: (req: RecordedRequest) => Answer = () => ({ status: 200, body: '{"success":true,"data":null}' }),
): Promise<RecordingServer> {
  const state: RecordingServer = {
    baseUrl: '',
    requests: [],
    answer,
    close: async () => undefined,
  };
  // Open connections are tracked because server.close() calls back only once they have all ended,
  // and a kept-alive one could hold it up.
  const sockets = new Set<import('node:net').Socket>();
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const headers: [string, string][] = [];
      // rawHeaders is a flat list of name, value, name, value, so steps of two rebuild the pairs
      // with their original case, order and repeats.
      for (let i = 0; i < req.rawHeaders.length; i += 2)
        headers.push([req.rawHeaders[i]!, req.rawHeaders[i + 1]!]);
      const rawBody = Buffer.concat(chunks);
      const rec: RecordedRequest = {
        method: req.method ?? '',
        path: (req.url ?? '').replace(/^\/api\/v1\//, ''),
        headers,
        body: rawBody.toString('utf8'),
        rawBody,
      };
      // Recorded before the handler runs, so the handler finds its own request last in the list,
      // and a request whose connection is then destroyed still counts.
      state.requests.push(rec);
      const a = state.answer(rec);
      const send = () => {
        // Cuts the connection without a response, so the status and body are ignored; delayMs
        // still applies first.
        if (a.destroy) {
          req.socket.destroy();
          return;
        }
        res.statusCode = a.status;
        if (a.statusMessage) res.statusMessage = a.statusMessage;
        res.end(a.body ?? '');
      };
      if (a.delayMs) setTimeout(send, a.delayMs);
      else send();
    });
  });
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  // Port 0 lets the system pick a free port, known only once listening has begun, so baseUrl is
  // filled in afterwards.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  state.baseUrl = `http://127.0.0.1:${port}/api/v1/`;
  state.close = () =>
    new Promise<void>((r) => {
      sockets.forEach((s) => s.destroy());
      server.close(() => r());
    });
  return state;
}

export function headerNames(req: RecordedRequest): string[] {
  return req.headers.map(([k]) => k);
}

export function header(req: RecordedRequest, name: string): string | undefined {
  return req.headers.find(([k]) => k.toLowerCase() === name.toLowerCase())?.[1];
}

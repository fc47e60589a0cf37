// A fetch on node:http for tests that talk real HTTP (jest replaces the global fetch with a stub).
// Headers go out in the order given; React Native FormData parts with a `uri` are read from disk.
import fs from 'node:fs';
import http from 'node:http';
import type { FetchLike } from '../../src/data/network/ApiService';

/** Serialises a (Node) FormData the way the platform would. */
async function multipart(form: FormData): Promise<{ body: Buffer; contentType: string }> {
  const r = new Response(form);
  return { body: Buffer.from(await r.arrayBuffer()), contentType: r.headers.get('content-type') ?? '' };
}

/** A file form for tests: the file read from disk into one part "file". */
export function testFileForm(filePath: string, fileName: string): Promise<FormData> {
  const form = new FormData();
  form.append('file', new Blob([fs.readFileSync(filePath)], { type: 'application/octet-stream' }), fileName);
  return Promise.resolve(form);
}

export const nodeFetch: FetchLike = async (url, init) => {
  let payload: Buffer | string | undefined;
  let formType: string | undefined;
  if (typeof init.body === 'string') payload = init.body;
  else if (init.body) {
    const m = await multipart(init.body);
    payload = m.body;
    formType = m.contentType;
  }
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method: init.method });
    for (const [k, v] of Object.entries(init.headers)) req.setHeader(k, v);
    if (formType) req.setHeader('content-type', formType);
    if (payload !== undefined) req.setHeader('Content-Length', Buffer.byteLength(payload));
    const onAbort = () => {
      req.destroy(new Error('Aborted'));
    };
    init.signal?.addEventListener('abort', onAbort);
    req.on('error', reject);
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      let done: (t: string) => void = () => undefined;
      let fail: (e: Error) => void = () => undefined;
      const text = new Promise<string>((res2, rej2) => {
        done = res2;
        fail = rej2;
      });
      text.catch(() => undefined);
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => done(Buffer.concat(chunks).toString('utf8')));
      res.on('error', (e) => fail(e));
      res.on('aborted', () => fail(new Error('Aborted')));
      req.on('close', () => {
        if (!res.complete) fail(new Error('Aborted'));
      });
      resolve({ status: res.statusCode ?? 0, statusText: res.statusMessage ?? '', text: () => text });
    });
    if (payload !== undefined) req.write(payload);
    req.end();
  });
};

// Request body limits (refused while the body arrives), the journal's bounds and the configuration
// override's keys.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import { BODY_LIMIT, UPLOAD_BODY_LIMIT } from '../src/bodyLimit';
import { MAX_BODY_BYTES, MAX_ENTRIES } from '../src/journal';
import type { RunningSandbox } from '../src/server';
import { Client, control, launch } from './helpers';

/**
 * The outcome of one streamPost call. Tests compare `written` with the size they asked for, to
 * tell an early answer from a body that was taken whole.
 */
interface Streamed {
  status: number;
  /** Bytes handed to the socket before the answer arrived. */
  written: number;
  body: string;
}

const MB = 1024 * 1024;

/**
 * POSTs up to `total` bytes in 64 KB chunks, each after the socket took the previous one, and stops
 * sending as soon as an answer arrives. `declare` sends Content-Length: total; otherwise the body is
 * chunked. `stopAfter` sends that many bytes only and then waits.
 */
function streamPost(
  base: string,
  path: string,
  opts: { total: number; declare: boolean; stopAfter?: number; headers?: Record<string, string> },
): Promise<Streamed> {
  const url = new URL(base);
  return new Promise((done, fail) => {
    let written = 0;
    // Set by the response event. It stops the pump, which freezes `written` at that moment, and
    // makes the error handler ignore a socket that breaks while the request is still unfinished.
    let answered = false;
    // The Russian messages asserted below depend on this accept-language.
    const headers: Record<string, string> = {
      'content-type': 'application/json',
      'accept-language': 'ru',
      ...opts.headers,
    };
    // Without this header Node sends the body chunked, so the server can learn its size only by
    // counting what arrives.
    if (opts.declare) headers['content-length'] = String(opts.total);
    const req = request({ host: url.hostname, port: url.port, path, method: 'POST', headers });
    // Runs until the response body ends, not just until its headers come. With `stopAfter` it
    // turns a server that waits for the rest into a failed test.
    const timer = setTimeout(() => fail(new Error(`no answer after ${written} bytes`)), 15000);
    req.on('response', (res) => {
      answered = true;
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (d: string) => (body += d));
      res.on('end', () => {
        clearTimeout(timer);
        done({ status: res.statusCode ?? 0, written, body });
      });
    });
    req.on('error', (err) => {
      if (!answered) {
        clearTimeout(timer);
        fail(err);
      }
    });
    const chunk = Buffer.alloc(64 * 1024, 0x20);
    // With a total of 64 MB and stopAfter 1024 the limit is 1024: the pump writes one part of 1024
    // bytes and stops.
    const limit = Math.min(opts.total, opts.stopAfter ?? opts.total);
    const pump = () => {
      while (!answered && written < limit) {
        const part = chunk.subarray(0, Math.min(chunk.length, limit - written));
        written += part.length;
        // A false return means the socket buffer is full, and the part just counted is still
        // queued. Leaving the loop until `drain` lets the response handler run; writing on
        // regardless would queue the whole body and make `written` meaningless.
        if (!req.write(part)) {
          req.once('drain', pump);
          return;
        }
      }
      // Only a complete body ends the request. After `stopAfter` it stays open, as ending it short
      // of the declared length would give the server a different case to answer.
      if (!answered && written >= opts.total) req.end();
    };
    pump();
  });
}

describe('body limits', () => {
  let sandbox: RunningSandbox;

  before(async () => {
    sandbox = await launch();
  });
  after(() => sandbox.close());

  it('answers 413 with the failure envelope before a declared oversized body is sent', async () => {
    // only 1 KB of the declared 64 MB is ever sent: an answer at all shows the server did not wait for the rest
    const res = await streamPost(sandbox.url, '/api/v1/auth/login', {
      total: 64 * MB,
      declare: true,
      stopAfter: 1024,
    });
    assert.equal(res.status, 413);
    assert.equal(res.written, 1024);
    assert.deepEqual(JSON.parse(res.body), {
      success: false,
      data: null,
      message: 'Слишком большой запрос',
      links: null,
    });
  });

  it('stops reading a body without a declared length once it passes the limit', async () => {
    const res = await streamPost(sandbox.url, '/api/v1/auth/send-code', { total: 64 * MB, declare: false });
    assert.equal(res.status, 413);
    assert.equal(JSON.parse(res.body).success, false);
    // what was sent besides the limit sits in socket buffers; the other ~60 MB were never asked for
    assert.ok(res.written < 16 * MB, `${res.written} bytes went out before the answer`);
  });

  it('allows 10 MB on the upload endpoints and 1 MB elsewhere, the control API included', async () => {
    const client = new Client(sandbox.url);
    await client.signIn();
    const auth = { authorization: `Bearer ${client.token}` };
    // One byte separates accepted from refused at the general limit. The 4 MB rows lie between the
    // two limits, so they pass only where the upload limit applies.
    const cases: [path: string, bytes: number, declare: boolean, refused: boolean][] = [
      ['/api/v1/auth/login', BODY_LIMIT, true, false],
      ['/api/v1/auth/login', BODY_LIMIT + 1, true, true],
      ['/api/v1/auth/login', BODY_LIMIT + 1, false, true],
      ['/__control/configs', BODY_LIMIT + 1, false, true],
      ['/api/v1/chat/send', 4 * MB, false, false],
      ['/api/v1/profile/upload-avatar', 4 * MB, true, false],
      ['/api/v1/chat/send', UPLOAD_BODY_LIMIT + 1, false, true],
      ['/api/v1/profile/upload-avatar', UPLOAD_BODY_LIMIT + 1, true, true],
    ];
    for (const [path, bytes, declare, refused] of cases) {
      const res = await streamPost(sandbox.url, path, { total: bytes, declare, headers: auth });
      const name = `${path} ${bytes} ${declare ? 'declared' : 'chunked'}`;
      if (refused) {
        assert.equal(res.status, 413, name);
        // The upload endpoints word their refusal as a file that is too big, the others as a
        // request that is too big.
        if (path.startsWith('/api/v1/chat') || path.includes('avatar'))
          assert.equal(JSON.parse(res.body).message, 'Файл слишком большой', name);
      } else {
        // read whole and handed on: the endpoint itself refuses blanks as a body
        assert.notEqual(res.status, 413, name);
        assert.equal(res.written, bytes, name);
      }
    }
  });
});

describe('journal bounds', () => {
  let sandbox: RunningSandbox;
  let client: Client;

  before(async () => {
    sandbox = await launch();
    client = new Client(sandbox.url);
  });
  after(() => sandbox.close());
  // Both tests read the journal from its start or count it, so entries left by an earlier test
  // would break them.
  beforeEach(() => control(sandbox.url, 'DELETE', 'journal'));

  const journal = async () =>
    (await control(sandbox.url, 'GET', 'journal')).json.entries as { path: string; body: unknown }[];

  it('keeps the first 4 KB of a long body, cut between characters, with the mark of the cut', async () => {
    // '{"phone":"' is 10 bytes and "€" 3: byte 4096 falls inside a character
    const long = JSON.stringify({ phone: '€'.repeat(3000) });
    // Bytes, not characters: 10 before the signs, 3000 × 3 for them and 2 to close make 9012,
    // while `long.length` is only 3012.
    const total = Buffer.byteLength(long);
    // The client stringifies its body again, so the parsed object goes in and the bytes sent equal
    // `long`.
    await client.post('auth/check-is-blocked-number', JSON.parse(long));
    const [entry] = await journal();
    const body = entry!.body as string;
    assert.equal(typeof body, 'string');
    // The text before the mark is the kept part; the rest holds the two byte counts checked below.
    const [head, mark] = body.split('…[cut: ');
    assert.ok(long.startsWith(head!), 'a prefix of what was sent');
    // Backing up to a character boundary costs at most 2 bytes when the characters take 3, hence
    // the lower bound.
    assert.ok(Buffer.byteLength(head!) <= MAX_BODY_BYTES && Buffer.byteLength(head!) > MAX_BODY_BYTES - 3);
    assert.ok(!head!.includes('\uFFFD'), 'no broken character');
    assert.equal(mark, `${Buffer.byteLength(head!)} of ${total} bytes kept]`);
  });

  it('keeps the latest entries only', async () => {
    const sent = MAX_ENTRIES + 20;
    // Batches of 50 run in parallel and one batch finishes before the next starts; the last holds
    // whatever remains. Each request carries its own number, from 0 to MAX_ENTRIES + 19.
    for (let i = 0; i < sent; i += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, sent - i) }, (_, k) => client.get(`info/configs?n=${i + k}`)),
      );
    }
    const entries = await journal();
    assert.equal(entries.length, MAX_ENTRIES);
    // Requests of one batch may arrive in any order, so the numbers are sorted before the ends are
    // checked. The journal's path is relative, and URL needs the sandbox address to parse it.
    const numbers = entries
      .map((e) => Number(new URL(e.path, sandbox.url).searchParams.get('n')))
      .sort((a, b) => a - b);
    assert.equal(numbers[0], sent - MAX_ENTRIES, 'the oldest went first');
    assert.equal(numbers.at(-1), sent - 1);
  });
});

// Serving the browser build on the sandbox's origin, the realtime upgrade, and the start commands.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { Hono } from 'hono';
import WebSocket from 'ws';
import type { RunningSandbox } from '../src/server';
import { IMMUTABLE, REVALIDATE, WebBuild } from '../src/web';
import { launch } from './helpers';

/**
 * Two levels above this folder. The start commands use it as their working directory, so paths
 * such as "sandbox/src/main.ts" resolve.
 */
const repo = resolve(__dirname, '../..');

/** A bundle big enough to be worth compressing. */
const BUNDLE = `${'export const text = "Zelvora";\n'.repeat(400)}console.log("app")`;
/**
 * 32 hex digits inside a file name. Names carrying such a part are expected to be cached for good.
 */
const HASH = '0a328cd9c1afd0afe8e3b1ec5165b1b4';

/** Files of an export: path → content. */
const buildFiles: Record<string, string | Buffer> = {
  'index.html': `<!DOCTYPE html><title>app</title><div id="root"></div>${'<!-- padding -->'.repeat(80)}`,
  '_expo/static/js/entry.js': 'console.log("app")',
  '_expo/static/js/web/index-1544e6e601dbaeeedbf45b1b6b312bf6.js': BUNDLE,
  '_expo/static/js/web/index-1544e6e601dbaeeedbf45b1b6b312bf6.js.map': JSON.stringify({
    version: 3,
    mappings: 'A'.repeat(3000),
  }),
  [`assets/fonts/Montserrat.${HASH}.woff2`]: Buffer.alloc(4000, 7),
  [`assets/images/back-icon.${HASH}@2x.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  'assets/wasm/engine.wasm': Buffer.concat([
    Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]),
    Buffer.alloc(4000),
  ]),
  'metadata.json': '{"version":0}',
};

/**
 * Writes the files into a new temporary folder, so each suite has its own copy and may change it
 * without affecting the others.
 */
function makeBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'zelvora-web-'));
  for (const [path, content] of Object.entries(buildFiles)) {
    // Parent folders are made for each file, since writeFileSync does not create them.
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), content);
  }
  writeFileSync(secretOf(root), 'secret');
  return root;
}

/** A file next to the build folder that no address may reach. */
function secretOf(root: string): string {
  // The name begins with the root's full path, as in "/tmp/x" and "/tmp/x-secret.txt", so
  // comparing path beginnings without a separator would count it as inside the folder.
  return `${root}-secret.txt`;
}

/**
 * The secret lies outside the folder and needs its own removal. With force, a path that is already
 * gone is not an error.
 */
function removeBuild(root: string): void {
  rmSync(root, { recursive: true, force: true });
  rmSync(secretOf(root), { force: true });
}

interface RawAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** As sent, not decompressed. */
  bytes: Buffer;
  /**
   * The same bytes as latin1 text, one character per byte. That is enough for searching an
   * uncompressed answer; compressed ones go through decoded().
   */
  body: string;
}

/** A raw GET whose path is sent exactly as written (fetch would normalise ".." and decompress) */
function rawGet(base: string, path: string, headers: Record<string, string> = {}): Promise<RawAnswer> {
  // Supplies host and port only. The path goes to the request separately, because parsing it as a
  // URL would resolve the dots.
  const url = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        done({ status: res.statusCode ?? 0, headers: res.headers, bytes, body: bytes.toString('latin1') });
      });
    });
    req.on('error', fail);
    req.end();
  });
}

/** The body as the browser reads it. */
function decoded(res: RawAnswer): Buffer {
  // Undoes the encoding named in the header. An encoding outside this list throws, so an
  // unexpected one fails the test instead of being compared as raw bytes.
  switch (res.headers['content-encoding']) {
    case 'br':
      return brotliDecompressSync(res.bytes);
    case 'gzip':
      return gunzipSync(res.bytes);
    case undefined:
      return res.bytes;
    default:
      throw new Error(`unexpected encoding ${String(res.headers['content-encoding'])}`);
  }
}

describe('browser build', () => {
  let sandbox: RunningSandbox;
  let root: string;

  before(async () => {
    root = makeBuild();
    sandbox = await launch({ webRoot: root });
  });
  after(async () => {
    // The server stops before its folder is removed, so no request can run into missing files.
    await sandbox.close();
    removeBuild(root);
  });

  it('serves files, and index.html for the app routes but not for the sandbox addresses', async () => {
    const js = await fetch(`${sandbox.url}/_expo/static/js/entry.js`);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'console.log("app")');
    // None of these addresses but "/" stands for a file or folder of the build, yet each must
    // answer 200 with the page so that the app can route it itself.
    for (const path of ['/', '/tabs_route', '/language_route/', '/history/deep/link']) {
      const res = await fetch(`${sandbox.url}${path}`);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), /<title>app<\/title>/, path);
    }
    // Addresses under the sandbox's own prefixes must not fall back to the page. "/missing.js" has
    // a file extension, so a missing script does not come back as HTML.
    for (const path of [
      '/api/v1/nothing',
      '/__control/nothing',
      '/pay/nothing',
      '/payment/nothing',
      '/operator/nothing/x',
      '/files/nothing',
      '/app/nothing',
      '/missing.js',
    ]) {
      const res = await fetch(`${sandbox.url}${path}`);
      assert.doesNotMatch(await res.text(), /<title>app<\/title>/, path);
    }
  });

  it('keeps requests inside the build folder', async () => {
    const name = `${root.split('/').pop()}-secret.txt`;
    // Three spellings of the way out: plain dots, encoded dots, and encoded slashes. In the last,
    // the first step up leaves "_expo" for the root and the second leaves the root.
    for (const path of [`/../${name}`, `/%2e%2e/${name}`, `/_expo/..%2f..%2f${name}`]) {
      const res = await rawGet(sandbox.url, path);
      // The file's content and its name both contain the word, so an answer that merely repeats
      // the address would fail too.
      assert.doesNotMatch(res.body, /secret/, path);
    }
  });

  it('sends content types, and caches hashed files for good and revalidates the others', async () => {
    const bundle = '/_expo/static/js/web/index-1544e6e601dbaeeedbf45b1b6b312bf6.js';
    // The hash in the name decides the caching: the source map has one and is immutable, while
    // engine.wasm and metadata.json have none and are revalidated. App routes answer with
    // index.html and follow its rule.
    const cases: [path: string, type: RegExp, cache: string][] = [
      ['/', /^text\/html/, REVALIDATE],
      ['/index.html', /^text\/html/, REVALIDATE],
      ['/history/deep/link', /^text\/html/, REVALIDATE],
      [bundle, /^text\/javascript/, IMMUTABLE],
      [`${bundle}.map`, /^application\/json/, IMMUTABLE],
      [`/assets/fonts/Montserrat.${HASH}.woff2`, /^font\/woff2$/, IMMUTABLE],
      [`/assets/images/back-icon.${HASH}@2x.png`, /^image\/png$/, IMMUTABLE],
      ['/assets/wasm/engine.wasm', /^application\/wasm$/, REVALIDATE],
      ['/metadata.json', /^application\/json/, REVALIDATE],
    ];
    for (const [path, type, cache] of cases) {
      const res = await rawGet(sandbox.url, path);
      assert.equal(res.status, 200, path);
      assert.match(String(res.headers['content-type']), type, path);
      assert.equal(res.headers['cache-control'], cache, path);
    }
  });

  it('compresses text files as the browser accepts, and answers a known version with 304', async () => {
    const bundle = '/_expo/static/js/web/index-1544e6e601dbaeeedbf45b1b6b312bf6.js';
    // Covers preference and refusal: br wins when allowed, also through "*", while "q=0" forbids
    // an encoding, so "br;q=0, gzip;q=0.8" leaves gzip. An undefined first entry means the header
    // is not sent at all.
    const cases: [acceptEncoding: string | undefined, expected: string | undefined][] = [
      ['gzip, deflate, br, zstd', 'br'],
      ['gzip', 'gzip'],
      ['br;q=0, gzip;q=0.8', 'gzip'],
      ['*', 'br'],
      ['identity', undefined],
      ['gzip;q=0, br;q=0', undefined],
      [undefined, undefined],
    ];
    for (const [accept, expected] of cases) {
      const res = await rawGet(
        sandbox.url,
        bundle,
        accept === undefined ? {} : { 'accept-encoding': accept },
      );
      assert.equal(res.headers['content-encoding'], expected, String(accept));
      // Expected on uncompressed answers too. Without it, a shared cache could hand a compressed
      // copy to a client that did not ask for one.
      assert.equal(res.headers.vary, 'Accept-Encoding', String(accept));
      // The length must be that of the bytes sent, not of the file before compression; a mismatch
      // would cut off or stall the download.
      assert.equal(Number(res.headers['content-length']), res.bytes.length, String(accept));
      assert.equal(decoded(res).toString('utf8'), BUNDLE, String(accept));
      // BUNDLE is 400 lines of 31 characters plus 18, so 12418 in all, and a compressed answer
      // must stay below about 2484 bytes.
      if (expected)
        assert.ok(res.bytes.length < BUNDLE.length / 5, `${expected} is ${res.bytes.length} bytes`);
    }
    const index = await rawGet(sandbox.url, '/', { 'accept-encoding': 'br' });
    assert.equal(index.headers['content-encoding'], 'br');
    // Sends the tag back with the same accepted encoding, so it names the version the client
    // already holds.
    const again = await rawGet(sandbox.url, '/', {
      'accept-encoding': 'br',
      'if-none-match': String(index.headers.etag),
    });
    assert.equal(again.status, 304);
    assert.equal(again.bytes.length, 0);
    // The same tag without an accepted encoding asks for the plain version, which has different
    // bytes; a 304 here would confirm the wrong copy.
    const plain = await rawGet(sandbox.url, '/', { 'if-none-match': String(index.headers.etag) });
    assert.equal(plain.status, 200, "the compressed version's tag does not name the plain one");

    // already compressed formats go out as they are
    const font = await rawGet(sandbox.url, `/assets/fonts/Montserrat.${HASH}.woff2`, {
      'accept-encoding': 'br',
    });
    assert.equal(font.headers['content-encoding'], undefined);
    // The font file is 4000 equal bytes and would shrink greatly if compressed, so the full length
    // confirms that it was left as it is.
    assert.equal(font.bytes.length, 4000);
  });

  it('hands "/app/<key>" upgrades to the realtime endpoint and refuses others', async () => {
    const ws = new WebSocket(
      `${sandbox.url.replace('http', 'ws')}/app/zelvora-sandbox-key?protocol=7&client=js&version=8.6.0`,
    );
    // Listeners are attached right after the socket is created, so the first frame is not missed.
    // A refused upgrade arrives as an error and rejects.
    const first = await new Promise<string>((done, fail) => {
      ws.once('message', (data) => done(String(data)));
      ws.once('error', fail);
    });
    assert.equal(JSON.parse(first).event, 'pusher:connection_established');
    ws.close();

    const other = new WebSocket(`${sandbox.url.replace('http', 'ws')}/elsewhere`);
    // The promise resolves if the socket opens, which would make the assertion fail; only a
    // refused connection rejects it.
    await assert.rejects(
      new Promise((done, fail) => {
        other.once('open', done);
        other.once('error', fail);
      }),
    );
  });
});

describe('compressed files are kept per file version', () => {
  let root: string;
  before(() => {
    root = makeBuild();
  });
  after(() => removeBuild(root));

  it('compresses each file once per encoding, and again only when it changes', async () => {
    // Used directly, without a running sandbox, so that the test can read the compression counter.
    const build = new WebBuild(root);
    const app = new Hono();
    // A null or undefined result means the build has no answer for the path, and becomes a 404.
    app.get('*', async (c) => (await build.respond(c, c.req.path)) ?? c.notFound());
    const bundle = '/_expo/static/js/web/index-1544e6e601dbaeeedbf45b1b6b312bf6.js';
    // app.request() calls the handler in the process, with no network and no automatic
    // decompression, so the body is unpacked here.
    const get = async (encoding: string) => {
      const res = await app.request(bundle, { headers: { 'accept-encoding': encoding } });
      const bytes = Buffer.from(await res.arrayBuffer());
      return encoding === 'br' ? brotliDecompressSync(bytes).toString() : gunzipSync(bytes).toString();
    };

    // Sent together on purpose: the three br requests overlap and must share one compression run,
    // not each start their own before a result is stored.
    const first = await Promise.all([get('br'), get('br'), get('br'), get('gzip')]);
    for (let i = 0; i < 5; i++) await get('br');
    assert.deepEqual(first, [BUNDLE, BUNDLE, BUNDLE, BUNDLE]);
    assert.equal(build.stats.compressions, 2, 'one brotli and one gzip run for ten requests');

    // the end-to-end runs rewrite the bundle in place (same name, same size) after the server started
    const changed = BUNDLE.replace('"Zelvora"', '"Zelvorb"');
    // Only the first line changes, and by one letter, so the size stays the same and cannot reveal
    // the new version.
    writeFileSync(join(root, bundle), changed);
    // Five seconds ahead, so the modification time differs clearly from that of the first write
    // even where timestamps are coarse.
    const later = new Date(Date.now() + 5000);
    utimesSync(join(root, bundle), later, later);
    assert.equal(await get('br'), changed);
    // One more than before: just the br version was asked for again, so gzip is not redone yet.
    assert.equal(build.stats.compressions, 3);
  });
});

describe('start commands', () => {
  let root: string;
  // Each started process is kept here, so that it can be stopped even when its test fails.
  const children: ChildProcess[] = [];

  before(() => {
    root = makeBuild();
  });
  after(() => {
    // An exitCode of null means the process has not exited by itself, so processes that already
    // ended are skipped.
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    removeBuild(root);
  });

  /** Starts a command, waits for its printed address, demo number and code. */
  function start(
    command: string,
    args: string[],
    env: Record<string, string>,
  ): Promise<{ url: string; output: string }> {
    // Port 0 avoids clashes between commands and with other programs. The caller's variables are
    // spread last and win over inherited ones.
    const child = spawn(command, args, { cwd: repo, env: { ...process.env, SANDBOX_PORT: '0', ...env } });
    children.push(child);
    let output = '';
    return new Promise((done, fail) => {
      // The output so far goes into the error, since it is the only hint at why a command did not
      // get ready.
      const timer = setTimeout(() => fail(new Error(`no address printed:\n${output}`)), 20000);
      const read = (chunk: Buffer) => {
        // A chunk can end in the middle of a line, so the patterns are tried on everything
        // collected so far.
        output += chunk;
        const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
        // Waits for the code as well as the address, because callers search the returned output
        // for it.
        if (url && /Code:\s+\S+/.test(output)) {
          clearTimeout(timer);
          done({ url, output });
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      // Matters only before the address is found. Afterwards the promise is settled, so the stop
      // during clean-up causes no failure.
      child.once('exit', (code) => fail(new Error(`exited with ${code}:\n${output}`)));
    });
  }

  it('main.ts starts from the environment and prints address, demo number and code', async () => {
    // Runs the same Node binary as the tests, with tsx loaded so that it can execute TypeScript
    // directly.
    const { url, output } = await start(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
      SANDBOX_WEB_ROOT: root,
      SANDBOX_CODE: '987654',
    });
    assert.match(output, /\+79991234567/);
    assert.match(output, /987654/);
    // An app route answered with the page shows that the folder from SANDBOX_WEB_ROOT is the one
    // being served.
    assert.match(await (await fetch(`${url}/tabs_route`)).text(), /<title>app<\/title>/);
  });

  it('demo.sh serves an existing build when the export is skipped', async () => {
    // The root already holds a finished build, so the script can start without running an export.
    const { url, output } = await start('bash', ['sandbox/scripts/demo.sh'], {
      SANDBOX_WEB_ROOT: root,
      DEMO_SKIP_EXPORT: '1',
    });
    assert.match(output, /\+79991234567/);
    assert.equal((await fetch(`${url}/api/v1/info/configs`)).status, 200);
    assert.match(await (await fetch(`${url}/`)).text(), /<title>app<\/title>/);
  });
});

// Serving the browser build on the sandbox's origin, the realtime upgrade, and the start commands.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { after, before, describe, it } from 'node:test';
import WebSocket from 'ws';
import type { RunningSandbox } from '../src/server';
import { launch } from './helpers';

const repo = resolve(__dirname, '../..');

function makeBuild(): string {
  const root = mkdtempSync(join(tmpdir(), 'zelvora-web-'));
  writeFileSync(join(root, 'index.html'), '<!DOCTYPE html><title>app</title><div id="root"></div>');
  mkdirSync(join(root, '_expo', 'static', 'js'), { recursive: true });
  writeFileSync(join(root, '_expo', 'static', 'js', 'entry.js'), 'console.log("app")');
  writeFileSync(secretOf(root), 'secret');
  return root;
}

/** A file next to the build folder that no address may reach. */
function secretOf(root: string): string {
  return `${root}-secret.txt`;
}

function removeBuild(root: string): void {
  rmSync(root, { recursive: true, force: true });
  rmSync(secretOf(root), { force: true });
}

/** A raw GET whose path is sent exactly as written (fetch would normalise "..") */
function rawGet(base: string, path: string): Promise<{ status: number; body: string }> {
  const url = new URL(base);
  return new Promise((done, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: 'GET' }, (res) => {
      let body = '';
      res.on('data', (chunk) => (body += chunk));
      res.on('end', () => done({ status: res.statusCode ?? 0, body }));
    });
    req.on('error', fail);
    req.end();
  });
}

describe('browser build', () => {
  let sandbox: RunningSandbox;
  let root: string;

  before(async () => {
    root = makeBuild();
    sandbox = await launch({ webRoot: root });
  });
  after(async () => {
    await sandbox.close();
    removeBuild(root);
  });

  it('serves files, and index.html for the app routes but not for the sandbox addresses', async () => {
    const js = await fetch(`${sandbox.url}/_expo/static/js/entry.js`);
    assert.match(js.headers.get('content-type') ?? '', /javascript/);
    assert.equal(await js.text(), 'console.log("app")');
    for (const path of ['/', '/tabs_route', '/language_route/', '/history/deep/link']) {
      const res = await fetch(`${sandbox.url}${path}`);
      assert.equal(res.status, 200, path);
      assert.match(await res.text(), /<title>app<\/title>/, path);
    }
    for (const path of ['/api/v1/nothing', '/__control/nothing', '/pay/nothing', '/payment/nothing', '/operator/nothing/x', '/files/nothing', '/app/nothing', '/missing.js']) {
      const res = await fetch(`${sandbox.url}${path}`);
      assert.doesNotMatch(await res.text(), /<title>app<\/title>/, path);
    }
  });

  it('keeps requests inside the build folder', async () => {
    const name = `${root.split('/').pop()}-secret.txt`;
    for (const path of [`/../${name}`, `/%2e%2e/${name}`, `/_expo/..%2f..%2f${name}`]) {
      const res = await rawGet(sandbox.url, path);
      assert.doesNotMatch(res.body, /secret/, path);
    }
  });

  it('hands "/app/<key>" upgrades to the realtime endpoint and refuses others', async () => {
    const ws = new WebSocket(`${sandbox.url.replace('http', 'ws')}/app/zelvora-sandbox-key?protocol=7&client=js&version=8.6.0`);
    const first = await new Promise<string>((done, fail) => {
      ws.once('message', (data) => done(String(data)));
      ws.once('error', fail);
    });
    assert.equal(JSON.parse(first).event, 'pusher:connection_established');
    ws.close();

    const other = new WebSocket(`${sandbox.url.replace('http', 'ws')}/elsewhere`);
    await assert.rejects(
      new Promise((done, fail) => {
        other.once('open', done);
        other.once('error', fail);
      }),
    );
  });
});

describe('start commands', () => {
  let root: string;
  const children: ChildProcess[] = [];

  before(() => {
    root = makeBuild();
  });
  after(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
    removeBuild(root);
  });

  /** Starts a command, waits for its printed address, demo number and code. */
  function start(command: string, args: string[], env: Record<string, string>): Promise<{ url: string; output: string }> {
    const child = spawn(command, args, { cwd: repo, env: { ...process.env, SANDBOX_PORT: '0', ...env } });
    children.push(child);
    let output = '';
    return new Promise((done, fail) => {
      const timer = setTimeout(() => fail(new Error(`no address printed:\n${output}`)), 20000);
      const read = (chunk: Buffer) => {
        output += chunk;
        const url = /listening on (http:\/\/\S+)/.exec(output)?.[1];
        if (url && /Code:\s+\S+/.test(output)) {
          clearTimeout(timer);
          done({ url, output });
        }
      };
      child.stdout.on('data', read);
      child.stderr.on('data', read);
      child.once('exit', (code) => fail(new Error(`exited with ${code}:\n${output}`)));
    });
  }

  it('main.ts starts from the environment and prints address, demo number and code', async () => {
    const { url, output } = await start(process.execPath, ['--import', 'tsx', 'sandbox/src/main.ts'], {
      SANDBOX_WEB_ROOT: root,
      SANDBOX_CODE: '987654',
    });
    assert.match(output, /\+79991234567/);
    assert.match(output, /987654/);
    assert.match(await (await fetch(`${url}/tabs_route`)).text(), /<title>app<\/title>/);
  });

  it('demo.sh serves an existing build when the export is skipped', async () => {
    const { url, output } = await start('bash', ['sandbox/scripts/demo.sh'], { SANDBOX_WEB_ROOT: root, DEMO_SKIP_EXPORT: '1' });
    assert.match(output, /\+79991234567/);
    assert.equal((await fetch(`${url}/api/v1/info/configs`)).status, 200);
    assert.match(await (await fetch(`${url}/`)).text(), /<title>app<\/title>/);
  });
});

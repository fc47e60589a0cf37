// The control API and the operator's page and API refuse what another site's page could send, and keep
// working for the sandbox's own origin and for tools that send no Origin.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../src/server';
import { Client, control, launch } from './helpers';

/**
 * The parts of a response that the assertions look at. Node gives header names in lower case, and
 * a header that was not sent reads as undefined, so absence can be tested with a plain comparison.
 */
interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: string;
}

/** A request with exactly these headers (fetch would add or refuse some, e.g. Host). */
function raw(
  base: string,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: string,
): Promise<Raw> {
  // Only the host and port are taken from base. The path goes out as written, so a query such as
  // ?user=1 has to be part of it.
  const url = new URL(base);
  // Resolves whatever the status is, because 403 and 415 are expected results here. A connection
  // error rejects instead.
  return new Promise((done, fail) => {
    // A host entry in headers replaces the Host that Node would derive from the address, while the
    // connection still goes to url.hostname. That is how a case can claim to be rebound.example
    // and still reach the local sandbox. Redirects are not followed either, so a 303 stays visible
    // to the caller.
    const req = request({ host: url.hostname, port: url.port, path, method, headers }, (res) => {
      let text = '';
      // Decoding in the stream keeps a multi-byte character whole when it is split between two
      // chunks.
      res.setEncoding('utf8');
      res.on('data', (d: string) => (text += d));
      res.on('end', () => done({ status: res.statusCode ?? 0, headers: res.headers, body: text }));
    });
    req.on('error', fail);
    // An undefined body sends no payload, and Node adds no content type for it. The bare POST that
    // expects 415 depends on this.
    req.end(body);
  });
}

/**
 * A browser lets a page send the form and plain-text types below to another origin without asking
 * first, but a JSON type needs a preflight. The cases therefore treat the content type as a
 * barrier of its own, next to the origin.
 */
const JSON_TYPE = { 'content-type': 'application/json' };
const FORM_TYPE = { 'content-type': 'application/x-www-form-urlencoded' };
const TEXT_TYPE = { 'content-type': 'text/plain;charset=UTF-8' };

describe('cross-site requests to the sandbox tools', () => {
  // One sandbox serves the whole suite except the last test, so whatever a test changes stays
  // until the reset in beforeEach.
  let sandbox: RunningSandbox;
  let other: string;
  let host: string;
  let client: Client;

  before(async () => {
    sandbox = await launch();
    host = new URL(sandbox.url).host;
    // The same address with a neighbouring port is a different origin. Port 40000 gives 40001, and
    // 65535 gives 65534 because no higher port exists. Nothing needs to listen there, as the
    // string is only sent in headers.
    other = `http://127.0.0.1:${sandbox.port === 65535 ? 65534 : sandbox.port + 1}`;
  });
  after(() => sandbox.close());
  // The order matters: a reset invalidates tokens, so signing in first would leave the client with
  // a dead one.
  beforeEach(async () => {
    await control(sandbox.url, 'POST', 'reset');
    client = new Client(sandbox.url);
    await client.signIn();
  });

  /** Everything a refused request could have changed. */
  const state = async () => ({
    journal: (await control(sandbox.url, 'GET', 'journal')).json.entries.length,
    configs: (await control(sandbox.url, 'GET', 'configs')).json.configs,
    faults: (await control(sandbox.url, 'GET', 'faults')).json.faults,
    operator: (await raw(sandbox.url, 'GET', '/operator?user=1', {})).body,
  });

  // Each case lists method, path, headers, body and expected status. The configs case with both a
  // foreign origin and a text body expects 403 and not 415, so the origin has to be judged before
  // the content type.
  it('refuses another origin, another site, a form or text body, and an unknown host', async () => {
    // These bodies are well formed and would take effect if let through, so an unchanged state
    // really shows a refusal and not a body that was useless anyway.
    const reply = JSON.stringify({ userId: 1, body: 'from elsewhere' });
    const config = JSON.stringify({ maintenance_mode: true });
    const fault = JSON.stringify({ path: 'info/configs', kind: 'drop' });
    const cases: [string, string, Record<string, string>, string | undefined, number][] = [
      ['POST', '/__control/reset', { origin: other, ...JSON_TYPE }, '{}', 403],
      ['POST', '/__control/reset', { origin: 'null', ...JSON_TYPE }, '{}', 403],
      ['POST', '/__control/reset', {}, undefined, 415],
      ['POST', '/__control/configs', { origin: other, ...TEXT_TYPE }, config, 403],
      ['POST', '/__control/configs', TEXT_TYPE, config, 415],
      ['POST', '/__control/faults', FORM_TYPE, 'path=info%2Fconfigs&kind=drop', 415],
      ['POST', '/__control/faults', { 'sec-fetch-site': 'same-site', ...JSON_TYPE }, fault, 403],
      ['DELETE', '/__control/journal', { origin: other }, undefined, 403],
      ['GET', '/__control/journal', { origin: other }, undefined, 403],
      [
        'GET',
        '/__control/journal',
        { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'no-cors' },
        undefined,
        403,
      ],
      [
        'OPTIONS',
        '/__control/configs',
        { origin: other, 'access-control-request-method': 'POST' },
        undefined,
        403,
      ],
      // a name that resolves to this machine from another site's page: its Origin matches its Host
      [
        'POST',
        '/__control/reset',
        {
          host: `rebound.example:${sandbox.port}`,
          origin: `http://rebound.example:${sandbox.port}`,
          ...JSON_TYPE,
        },
        '{}',
        403,
      ],
      ['POST', '/operator/api/reply', { origin: other, ...JSON_TYPE }, reply, 403],
      ['POST', '/operator/api/reply', TEXT_TYPE, reply, 415],
      ['POST', '/operator/reply', { origin: other, ...FORM_TYPE }, 'userId=1&body=from+elsewhere', 403],
      [
        'POST',
        '/operator/reply',
        { 'sec-fetch-site': 'cross-site', ...FORM_TYPE },
        'userId=1&body=from+elsewhere',
        403,
      ],
      // the form's own CSRF check wants an Origin or Sec-Fetch-Site showing the page itself
      ['POST', '/operator/reply', FORM_TYPE, 'userId=1&body=from+elsewhere', 403],
    ];
    // Reading the state must not alter it, for instance by adding journal entries. Otherwise the
    // comparison after the loop would fail even with the cases refused.
    const before = await state();
    for (const [method, path, headers, body, status] of cases) {
      const res = await raw(sandbox.url, method, path, headers, body);
      const name = `${method} ${path} ${JSON.stringify(headers)}`;
      assert.equal(res.status, status, name);
      // A refusal must not carry CORS permission, which could let the other page read the answer
      // or pass its preflight.
      assert.equal(res.headers['access-control-allow-origin'], undefined, name);
    }
    // The status alone would not reveal a handler that acted first and refused afterwards.
    assert.deepEqual(await state(), before, 'nothing changed');
  });

  it("answers the sandbox's own origin and tools without an Origin", async () => {
    // host includes the port, so this is the exact Origin a browser sends from the sandbox's own
    // pages.
    const self = `http://${host}`;
    const cases: [string, string, Record<string, string>, string | undefined][] = [
      ['POST', '/__control/configs', { origin: self, ...JSON_TYPE }, '{"app_min_version_code": 5}'],
      [
        'POST',
        '/__control/configs',
        { 'content-type': 'application/json; charset=utf-8' },
        '{"p2p_enabled": false}',
      ],
      ['GET', '/__control/journal', { 'sec-fetch-site': 'same-origin' }, undefined],
      [
        'GET',
        '/__control/journal',
        { host: `localhost:${sandbox.port}`, origin: `http://localhost:${sandbox.port}` },
        undefined,
      ],
      [
        'POST',
        '/operator/api/reply',
        { origin: self, ...JSON_TYPE },
        JSON.stringify({ userId: 1, body: 'Salom' }),
      ],
      // a link to the operator's page followed from anywhere opens it
      ['GET', '/operator', { 'sec-fetch-site': 'cross-site', 'sec-fetch-mode': 'navigate' }, undefined],
    ];
    for (const [method, path, headers, body] of cases) {
      const res = await raw(sandbox.url, method, path, headers, body);
      assert.equal(res.status, 200, `${method} ${path} ${JSON.stringify(headers)}: ${res.body}`);
    }
    // The two overrides came in separate requests, so the second must leave the first in place.
    const configs = (await client.get('info/configs')).json.data;
    assert.equal(configs.app_min_version_code, 5);
    assert.equal(configs.p2p_enabled, false);
  });

  it("serves the operator's page at /operator with working links and form", async () => {
    const self = `http://${host}`;
    await client.post('chat/send', { body: 'Pul kelmadi' });
    // The id is asked for because the link pattern below is built from it.
    const userId = (await client.get('profile/me')).json.data.id as number;
    const list = await raw(sandbox.url, 'GET', '/operator', {});
    assert.equal(list.status, 200);
    // The backslash is doubled because this is a template string: the expression receives \? and
    // matches a literal question mark. The captured path is requested next, so a dead link fails
    // the test.
    const link = new RegExp(`href="(/operator\\?user=${userId})"`).exec(list.body)?.[1];
    assert.ok(link, 'the conversation is listed with a link');
    const page = await raw(sandbox.url, 'GET', link, {});
    assert.match(page.body, /Pul kelmadi/);
    const action = /<form method="post" action="([^"]+)"/.exec(page.body)?.[1];
    assert.equal(action, '/operator/reply');

    // Mimics the browser submitting the page's form, with the file field left empty.
    const posted = await raw(
      sandbox.url,
      'POST',
      action!,
      { origin: self, 'sec-fetch-site': 'same-origin', ...FORM_TYPE },
      `userId=${userId}&body=Tekshiramiz&file=`,
    );
    // A 303 makes the browser load the conversation with GET, so reloading that page does not send
    // the reply twice.
    assert.equal(posted.status, 303);
    assert.equal(posted.headers.location, link);
    const messages = (await client.get('chat/messages?page=1')).json.data as {
      text: string;
      is_admin_message: boolean;
    }[];
    // Spreading the actual message first makes its other members equal to themselves, so only the
    // text and the flag are compared. The reply stands at index 0, ahead of the older message.
    assert.deepEqual(messages[0], { ...messages[0], text: 'Tekshiramiz', is_admin_message: true });
  });

  it('tells the browser that no site may frame the tools, answered or refused; the API and the payment pages are left as they are', async () => {
    const self = `http://${host}`;
    const tools: [string, string, Record<string, string>, string | undefined, number][] = [
      ['GET', '/operator', {}, undefined, 200],
      ['GET', '/operator?user=1', {}, undefined, 200],
      ['POST', '/operator/reply', { origin: other, ...FORM_TYPE }, 'userId=1&body=x', 403],
      ['POST', '/operator/api/reply', { origin: self, ...JSON_TYPE }, '{"userId":1,"body":"x"}', 200],
      ['POST', '/operator/api/reply', TEXT_TYPE, '{"userId":1,"body":"x"}', 415],
      ['GET', '/__control/journal', {}, undefined, 200],
      ['GET', '/__control/journal', { origin: other }, undefined, 403],
      ['POST', '/__control/reset', { origin: self, ...JSON_TYPE }, '{}', 200],
    ];
    for (const [method, path, headers, body, status] of tools) {
      const res = await raw(sandbox.url, method, path, headers, body);
      const name = `${method} ${path} ${JSON.stringify(headers)}`;
      assert.equal(res.status, status, name);
      // Both headers are required: X-Frame-Options covers browsers that do not know
      // frame-ancestors.
      assert.equal(res.headers['content-security-policy'], "frame-ancestors 'none'", name);
      assert.equal(res.headers['x-frame-options'], 'DENY', name);
    }
    // the app's own frame shows the payment pages, so they carry no such header
    for (const path of ['/api/v1/info/configs', '/payment/callback/1']) {
      const res = await raw(sandbox.url, 'GET', path, {});
      assert.equal(res.headers['x-frame-options'], undefined, path);
      // The policy may be absent or hold other directives. An absent one becomes an empty string,
      // which passes.
      assert.doesNotMatch(String(res.headers['content-security-policy'] ?? ''), /frame-ancestors/, path);
    }
  });

  it('accepts the host names it is told', async () => {
    // Needs its own sandbox, as the host list is given at launch and the shared one has none.
    const named = await launch({ allowedHosts: ['sandbox.lan'] });
    try {
      // Host and Origin agree, just as in the rebound.example case that gets 403 above. Here the
      // name is on the list.
      const headers = {
        host: `sandbox.lan:${named.port}`,
        origin: `http://sandbox.lan:${named.port}`,
        ...JSON_TYPE,
      };
      assert.equal((await raw(named.url, 'POST', '/__control/reset', headers, '{}')).status, 200);
      // Changing only the Host to an unlisted name brings the 403 back, so the option admits the
      // listed name and not any name.
      assert.equal(
        (
          await raw(
            named.url,
            'POST',
            '/__control/reset',
            { ...headers, host: `other.lan:${named.port}` },
            '{}',
          )
        ).status,
        403,
      );
    } finally {
      // Closing in finally keeps a failed assertion from leaving a listening server that would
      // hold the test process open.
      await named.close();
    }
  });
});

// The control API: each fault kind as a client sees it, the journal with its redaction, configuration
// overrides and the reset.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import type { RunningSandbox } from '../src/server';
import { Client, CODE, control, DEMO, launch } from './helpers';

// The tests register a fault through the control API, send ordinary requests with client and check
// what arrives. They share one sandbox, so a fault left unused would hit a later request with a
// matching path.
describe('control API', () => {
  let sandbox: RunningSandbox;
  let client: Client;

  before(async () => {
    sandbox = await launch();
  });
  after(() => sandbox.close());
  beforeEach(async () => {
    await control(sandbox.url, 'POST', 'reset');
    client = new Client(sandbox.url);
    await client.signIn();
  });

  // Registers one fault and returns the control API's answer, so a caller can also check a
  // refusal. Without a count the fault is used up by a single matching request, which several
  // tests confirm by repeating the call.
  const fault = (body: unknown) => control(sandbox.url, 'POST', 'faults', body);

  it('delays past the client limit, so a client with a time-out gives up', async () => {
    await fault({ path: 'profile/me', kind: 'delay', delayMs: 1500 });
    // The signal fires after 200 ms, long before the 1500 ms delay ends. AbortSignal.timeout fails
    // with a TimeoutError, which differs from the AbortError of a manual abort.
    await assert.rejects(client.get('profile/me', { signal: AbortSignal.timeout(200) }), {
      name: 'TimeoutError',
    });
    // The abandoned request has still used up the fault.
    assert.equal((await client.get('profile/me')).status, 200, 'only the next request');
  });

  it('a request still held back by a delay when the sandbox is reset never acts on the new seed', async () => {
    // A second client is used because client is already signed in, and this test needs a login in
    // progress.
    const other = new Client(sandbox.url);
    assert.equal((await other.post('auth/send-code', { phone: DEMO, type: 'SMS' })).status, 200);
    // A minute is far longer than the test should take, so an answer cannot end the wait; the
    // reset has to.
    await fault({ path: 'auth/login', kind: 'delay', delayMs: 60_000 });
    // Deliberately not awaited, so the reset can happen while the login hangs. Both outcomes
    // become plain values: a rejection during the reset is already handled, and an answered login
    // would show its status instead of 'dropped'.
    const held = other.post('auth/login', { phone: DEMO, code: CODE }).then(
      (a) => a.status,
      () => 'dropped',
    );
    // Gives the login time to arrive and be held. If the reset overtook it, the request would meet
    // the new seed as an ordinary one and the test would prove nothing.
    await new Promise((r) => setTimeout(r, 100));
    await control(sandbox.url, 'POST', 'reset');
    assert.equal(await held, 'dropped');
    // the next journey's code is still there for its own sign-in
    const next = new Client(sandbox.url);
    assert.equal((await next.post('auth/send-code', { phone: DEMO, type: 'SMS' })).status, 200);
    assert.equal((await next.post('auth/login', { phone: DEMO, code: CODE })).status, 200);
  });

  it('answers an error status with an HTML page or an empty body', async () => {
    await fault({ path: 'info/configs', kind: 'status', status: 502, body: 'html' });
    const html = await client.get('info/configs');
    assert.equal(html.status, 502);
    assert.match(html.headers.get('content-type') ?? '', /text\/html/);
    // The client leaves json undefined for a body it cannot parse, and text keeps what arrived.
    assert.equal(html.json, undefined, 'not JSON');

    // The first fault is spent by now, so this one alone decides the next answer.
    await fault({ path: 'info/configs', kind: 'status', status: 500, body: 'empty' });
    const empty = await client.get('info/configs');
    assert.equal(empty.status, 500);
    assert.equal(empty.text, '');
  });

  it('answers invalid JSON with status 200', async () => {
    await fault({ path: 'card/list', kind: 'malformed' });
    const res = await client.get('card/list');
    assert.equal(res.status, 200);
    assert.equal(res.json, undefined);
    // Parsing the raw text again shows that json is undefined because the body is broken, not
    // because the client skipped it.
    assert.throws(() => JSON.parse(res.text));
  });

  it('answers a success envelope whose data has a member of the wrong JSON type', async () => {
    // Fetched before the fault is set, as the reference for the comparison below.
    const normal = (await client.get('info/configs')).json.data as Record<string, unknown>;
    await fault({ path: 'info/configs', kind: 'wrongType' });
    const res = await client.get('info/configs');
    assert.equal(res.status, 200);
    assert.equal(res.json.success, true);
    // Compares types and not values, so exactly one key of the normal answer may have changed its
    // type.
    const changed = Object.keys(normal).filter((k) => typeof res.json.data[k] !== typeof normal[k]);
    assert.deepEqual(changed, ['maintenance_mode']);
    assert.equal(typeof res.json.data.maintenance_mode, 'string', 'a text where a boolean is due');

    await fault({ path: 'info/countries', kind: 'wrongType' });
    const countries = (await client.get('info/countries')).json.data;
    // When data is a list, the altered member sits in its first element: the text 'true' in place
    // of a boolean.
    assert.equal(countries[0].is_p2p_enabled, 'true');
  });

  it('handles a request and then drops the connection: the change is made, the answer lost', async () => {
    const cards = (await client.get('card/list')).json.data as { id: number }[];
    const cardId = cards[0]!.id;
    await fault({ path: `card/${cardId}`, kind: 'dropAfter' });
    // fetch reports a lost connection as a TypeError, the same error as when the request was never
    // handled. Only the list read afterwards shows that the card is gone.
    await assert.rejects(client.delete(`card/${cardId}`), TypeError);
    assert.equal(((await client.get('card/list')).json.data as unknown[]).length, cards.length - 1);
  });

  it('drops the connection without an answer, so fetch rejects', async () => {
    await fault({ path: 'home', kind: 'drop' });
    await assert.rejects(client.get('home'), TypeError);
    assert.equal((await client.get('home')).status, 200);
  });

  it('answers 401 even with a valid token', async () => {
    await fault({ path: 'profile/me', kind: 'unauthorized' });
    const res = await client.get('profile/me');
    assert.equal(res.status, 401);
    assert.equal(res.json.success, false);
    assert.equal((await client.get('profile/me')).status, 200, 'the token itself stays valid');
  });

  it('applies to the next N matching requests, by exact path or substring, until cleared', async () => {
    // The match includes the query string. The page=1 request passes untouched and does not lower
    // the count, the two page=2 requests use it up, and the third succeeds.
    await fault({ path: 'transfer-history?page=2', count: 2, kind: 'unauthorized' });
    assert.equal((await client.post('transfer-history?page=1', {})).status, 200);
    assert.equal((await client.post('transfer-history?page=2', {})).status, 401);
    assert.equal((await client.post('transfer-history?page=2', {})).status, 401);
    assert.equal((await client.post('transfer-history?page=2', {})).status, 200);

    await fault({ path: '/api/v1/info/', count: 5, kind: 'unauthorized' });
    assert.equal((await client.get('info/questions')).status, 401);
    // One of five uses is spent, which leaves 4. Clearing must then remove a fault that still has
    // uses left.
    assert.equal((await control(sandbox.url, 'GET', 'faults')).json.faults[0].count, 4);
    await control(sandbox.url, 'DELETE', 'faults');
    assert.equal((await client.get('info/questions')).status, 200);

    // An unknown kind and a missing path are both rejected when the fault is registered, not when
    // a request would meet it.
    assert.equal((await fault({ path: 'x', kind: 'explode' })).status, 400);
    assert.equal((await fault({ kind: 'drop' })).status, 400);
  });

  it('journals every API request with the token redacted and the code kept', async () => {
    // Removes the entries made by the sign-in in beforeEach, since the list below is compared
    // exactly.
    await control(sandbox.url, 'DELETE', 'journal');
    await client.post('auth/send-code', { phone: DEMO, type: 'CALL' });
    await client.post('auth/login', { phone: DEMO, code: CODE });
    await client.get('transfer-history/status/5001');
    const entries = (await control(sandbox.url, 'GET', 'journal')).json.entries as {
      method: string;
      path: string;
      headers: Record<string, string>;
      body: unknown;
      status: number;
    }[];
    assert.deepEqual(
      entries.map((e) => `${e.method} ${e.path} ${e.status}`),
      [
        'POST /api/v1/auth/send-code 200',
        'POST /api/v1/auth/login 200',
        'GET /api/v1/transfer-history/status/5001 200',
      ],
    );
    // Entries stand in the order the requests were made, so index 1 is the login. Its code is kept
    // readable.
    assert.deepEqual(entries[1]!.body, { phone: DEMO, code: CODE });
    // The scheme stays and only the token is replaced, so the journal still shows that the request
    // was authorised.
    assert.equal(entries[2]!.headers['authorization'], 'Bearer ***');
    assert.equal(entries[2]!.headers['x-device-name'], client.device);
    // Searching the serialised entries also covers bodies and other headers.
    assert.ok(!JSON.stringify(entries).includes(client.token!), 'the token never appears');
    await control(sandbox.url, 'DELETE', 'journal');
    // The list is empty although control requests have just been made, so the control API does not
    // journal itself.
    assert.deepEqual((await control(sandbox.url, 'GET', 'journal')).json.entries, []);
  });

  it('overrides the configuration until the next reset', async () => {
    const set = await control(sandbox.url, 'POST', 'configs', {
      maintenance_mode: true,
      app_min_version_code: 99,
    });
    assert.equal(set.status, 200);
    const cfg = (await client.get('info/configs')).json.data;
    assert.equal(cfg.maintenance_mode, true);
    assert.equal(cfg.app_min_version_code, 99);
    // A known key needs a value of its own type, and an unknown key is refused as well.
    assert.equal((await control(sandbox.url, 'POST', 'configs', { maintenance_mode: 'yes' })).status, 400);
    assert.equal((await control(sandbox.url, 'POST', 'configs', { no_such_key: 1 })).status, 400);
    await control(sandbox.url, 'POST', 'reset');
    assert.equal((await client.get('info/configs')).json.data.maintenance_mode, false);
  });

  it("takes only the configuration's own keys, never a prototype name", async () => {
    const before = (await control(sandbox.url, 'GET', 'configs')).json.configs;
    // written by hand: JSON.stringify would drop a "__proto__" member
    const bodies = [
      '{"__proto__": null}',
      '{"__proto__": {"maintenance_mode": true}}',
      '{"constructor": null}',
      '{"constructor": {"prototype": {"polluted": true}}}',
      '{"prototype": null}',
      '{"toString": null}',
      '{"hasOwnProperty": "x"}',
      '{"maintenance_mode": true, "__proto__": null}',
      '{"no_such_key": null}',
    ];
    for (const body of bodies) {
      const res = await control(sandbox.url, 'POST', 'configs', body);
      assert.equal(res.status, 400, body);
      assert.equal(res.json.ok, false, body);
    }
    // One body pairs a valid maintenance_mode with "__proto__". It must be refused as a whole, so
    // the keys have to be checked before any value is applied.
    assert.deepEqual(
      (await control(sandbox.url, 'GET', 'configs')).json.configs,
      before,
      'nothing applied, not even the valid member',
    );
    // A new object inherits from Object.prototype, so a member planted there in this process would
    // show up here.
    assert.equal(({} as Record<string, unknown>).polluted, undefined);
    assert.equal((await client.get('info/configs')).json.data.maintenance_mode, false);
  });

  it('resets to the seed and drops every token', async () => {
    await client.delete('card/101');
    assert.ok(!(await client.get('card/list')).json.data.some((c: { id: number }) => c.id === 101));
    await control(sandbox.url, 'POST', 'reset');
    // The client still sends its old token, so the 401 shows that the reset made it invalid.
    assert.equal((await client.get('card/list')).status, 401);
    await client.signIn();
    assert.ok((await client.get('card/list')).json.data.some((c: { id: number }) => c.id === 101));
  });
});

// Long lists and the seeded history edge cases: the big account's 5,000 operations and 10,000 chat
// messages, the demo month of exactly ten operations, the phone transfer to a card-only country, and cutting realtime.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';
import { BIG_CHAT_MESSAGES, BIG_OPERATIONS, BIG_PHONE, bigOperations } from '../src/seed/bigAccount';
import { DEFAULTS, type RunningSandbox } from '../src/server';
import { Client, control, launch } from './helpers';

/**
 * A row of the transfer history. `created_at` is display text in the form "14.03.2025 09:30",
 * which must go through `sortable` before rows are compared.
 */
interface Entry {
  id: number;
  amount: string;
  title: string;
  created_at: string;
}

/** "14.03.2025 09:30" → a comparable "2025-03-14 09:30". */
const sortable = (shown: string) =>
  `${shown.slice(6, 10)}-${shown.slice(3, 5)}-${shown.slice(0, 2)} ${shown.slice(11)}`;

/**
 * Polls every 10 ms, for results that arrive through socket events and have no promise to await.
 * It throws once the time is up, so a missing event fails the test instead of hanging it.
 */
const until = async (what: () => boolean, ms = 10_000) => {
  const end = Date.now() + ms;
  while (!what()) {
    if (Date.now() > end) throw new Error('timed out waiting');
    await new Promise((r) => setTimeout(r, 10));
  }
};

describe('the big account', () => {
  let sandbox: RunningSandbox;
  let client: Client;
  before(async () => {
    sandbox = await launch();
    client = new Client(sandbox.url);
    await client.signIn(BIG_PHONE);
  });
  after(() => sandbox.close());

  const history = async (page: number, filter: Record<string, unknown> = {}) =>
    (await client.post(`transfer-history?page=${page}`, filter)).json.data as Entry[];

  it('pages 5,000 operations newest first, from 2021 to today, with a full last page and an empty one after it', async () => {
    // Ten to a page puts the last operations on page 500, so 501 must be empty. The results keep
    // the order of the requested pages, which lets the checks below run across all of them.
    const pages = await Promise.all([1, 2, 250, 499, 500, 501].map((p) => history(p)));
    assert.deepEqual(
      pages.map((p) => p.length),
      [10, 10, 10, 10, 10, 0],
    );
    const [first, , , , last] = pages as Entry[][];
    const shown = pages.flat().map((e) => sortable(e.created_at));
    // In year-first form, text order is time order, so a plain sort is enough.
    assert.deepEqual(shown, [...shown].sort().reverse(), 'newest first');
    const ids = pages.flat().map((e) => e.id);
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
      'ids fall with age',
    );
    // The sorted comparison above would let equal ids through; the set rules out an operation that
    // shows up on two pages.
    assert.equal(new Set(ids).size, ids.length);
    // A date with a time sorts after the bare date, so "2021-01-01 00:00" passes here, and the
    // bound below admits the 1st and 2nd of January only.
    assert.ok(sortable(last!.at(-1)!.created_at) >= '2021-01-01', last!.at(-1)!.created_at);
    assert.ok(sortable(last!.at(-1)!.created_at) < '2021-01-03', 'the oldest lies in the first days of 2021');
    // the newest lies within the last day, whatever the hour: operations are about ten hours apart, so
    // shortly after midnight in Moscow the newest is still yesterday's
    const newest = Date.parse(`${sortable(first![0]!.created_at).replace(' ', 'T')}:00+03:00`);
    const age = Date.now() - newest;
    assert.ok(age >= 0 && age < 24 * 3600_000, first![0]!.created_at);
  });

  it('spreads the operations evenly over every month since 2021', async () => {
    // Months count from 0, so this is 15 June 2025. A fixed moment keeps the month counts below
    // independent of the day the test runs.
    const now = Date.UTC(2025, 5, 15);
    const ops = bigOperations(now);
    assert.equal(ops.length, BIG_OPERATIONS);
    const perMonth = new Map<string, number>();
    for (const op of ops) {
      // Adding three hours and reading the UTC fields gives the Moscow month: 31 January 22:00 UTC
      // becomes 1 February 01:00 and counts for February.
      const month = new Date(op.createdAt + 3 * 3600_000).toISOString().slice(0, 7);
      perMonth.set(month, (perMonth.get(month) ?? 0) + 1);
    }
    // 53.5 months: about 93 operations in each
    assert.equal(perMonth.size, 54);
    // June 2025 is only half covered and would fall below the minimum. In full months an even
    // spread gives about 86 operations for 28 days and 95 for 31, inside the bounds of 80 and 105.
    const full = [...perMonth].filter(([m]) => m !== '2025-06').map(([, n]) => n);
    assert.ok(Math.min(...full) >= 80 && Math.max(...full) <= 105, full.join(','));
    assert.deepEqual(bigOperations(now), ops, 'the same data on every start');
    assert.ok(new Set(ops.map((o) => o.kind)).size === 3 && ops.some((o) => o.status === -1));
  });

  it('filters the big history by month and opens any receipt', async () => {
    const march = await history(1, { from: '2023-03-01', to: '2023-03-31' });
    assert.equal(march.length, 10);
    for (const e of march) assert.match(e.created_at, /^\d\d\.03\.2023 /);
    const receipt = await client.get(`transfer-history/${march[9]!.id}`);
    assert.equal(receipt.status, 200);
    assert.equal(receipt.json.data.id, march[9]!.id);
  });

  it('keeps 10,000 chat messages in pages of 20, newest first', async () => {
    const page = async (n: number) =>
      (await client.get(`chat/messages?page=${n}`)).json.data as {
        created_at: number;
        text: string;
        is_file: boolean;
      }[];
    // 10,000 / 20 makes page 500 the last full one and 501 the empty one after it.
    const [first, middle, last, after] = await Promise.all(
      [1, 250, BIG_CHAT_MESSAGES / 20, BIG_CHAT_MESSAGES / 20 + 1].map(page),
    );
    assert.deepEqual([first!.length, middle!.length, last!.length, after!.length], [20, 20, 20, 0]);
    const times = [...first!, ...middle!, ...last!].map((m) => m.created_at);
    assert.deepEqual(
      times,
      [...times].sort((a, b) => b - a),
    );
    assert.ok(middle!.every((m) => m.text !== '' || m.is_file));
    // another account still has the short seeded conversation
    const other = new Client(sandbox.url);
    await other.signIn('+79991234567');
    // Seven messages on the third page of 20 mean 47 in all, so the big conversation has not
    // leaked into the demo account.
    assert.equal(((await other.get('chat/messages?page=3')).json.data as unknown[]).length, 7);
  });
});

describe('the demo history', () => {
  let sandbox: RunningSandbox;
  let client: Client;
  before(async () => {
    sandbox = await launch();
  });
  after(() => sandbox.close());
  // The reset returns the sandbox to its seeded state, which the exact counts below rely on, and
  // each test signs in anew after it.
  beforeEach(async () => {
    await control(sandbox.url, 'POST', 'reset');
    client = new Client(sandbox.url);
    await client.signIn();
  });

  it('has one month, four months back, with exactly ten operations: a full page, then an empty one', async () => {
    const moscow = new Date(Date.now() + 3 * 3600_000);
    // A negative month rolls back into the previous year: in February 2025 the index is 1 - 4 =
    // -3, which gives 1 October 2024.
    const first = new Date(Date.UTC(moscow.getUTCFullYear(), moscow.getUTCMonth() - 4, 1));
    // Day 0 of the following month is the last day of this one, whatever its length.
    const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0));
    const filter = { from: first.toISOString().slice(0, 10), to: lastDay.toISOString().slice(0, 10) };
    const page1 = (await client.post('transfer-history?page=1', filter)).json.data as Entry[];
    const page2 = (await client.post('transfer-history?page=2', filter)).json.data as Entry[];
    assert.equal(page1.length, 10);
    assert.deepEqual(page2, []);
    const month = filter.from.slice(5, 7);
    for (const e of page1) assert.equal(e.created_at.slice(3, 5), month);
    // the unfiltered history is still 10, 10, 7
    const sizes = [];
    for (let p = 1; p <= 4; p++)
      sizes.push(((await client.post(`transfer-history?page=${p}`, {})).json.data as unknown[]).length);
    assert.deepEqual(sizes, [10, 10, 7, 0]);
  });

  it('has a phone transfer to Kazakhstan whose receipt carries repeat data for a country closed to phone transfers', async () => {
    // Three pages hold the whole demo history of 27 entries. The receipts have to be fetched one
    // by one, because the repeat data is read from them and not from the list.
    const entries: Entry[] = [];
    for (let p = 1; p <= 3; p++)
      entries.push(...((await client.post(`transfer-history?page=${p}`, {})).json.data as Entry[]));
    const receipts = await Promise.all(
      entries.map(async (e) => (await client.get(`transfer-history/${e.id}`)).json.data),
    );
    // Code 398 is the Kazakhstan of the test's name. Requiring a phone number leaves out transfers
    // there that were made by card.
    const closed = receipts.filter((d) => d.retry?.phone_number && d.retry.country?.code === 398);
    // one in the demo's oldest month, one among the recent operations
    assert.equal(closed.length, 2);
    for (const d of closed) {
      assert.match(d.retry.phone_number, /^998\d{9}$/);
      // Transfers to the country are open in general and closed by phone, so the receipt offers a
      // phone number that cannot be used for a repeat as it is.
      assert.deepEqual(
        [d.retry.country.is_p2p_enabled, d.retry.country.is_p2p_by_phone_enabled],
        [true, false],
      );
    }
  });
});

describe('cutting the realtime channel', { timeout: 30_000 }, () => {
  let sandbox: RunningSandbox;
  let pusher: Pusher | undefined;
  before(async () => {
    sandbox = await launch();
  });
  // The client reconnects by itself, so it is disconnected before the server goes away. It is
  // undefined when the test failed before creating it.
  after(async () => {
    pusher?.disconnect();
    await sandbox.close();
  });

  // A single raw connection attempt, because the Pusher client would hide a refusal behind its own
  // retries. An opened socket is terminated at once and leaves no connection behind.
  const tryConnect = () =>
    new Promise<'open' | 'refused'>((resolve) => {
      const ws = new WebSocket(`ws://127.0.0.1:${sandbox.port}/app/${DEFAULTS.pusherKey}?protocol=7`);
      ws.once('open', () => {
        ws.terminate();
        resolve('open');
      });
      ws.once('error', () => resolve('refused'));
    });

  it('cuts the sockets, refuses new ones for the given time, keeps the chat, then lets the client back in', async () => {
    const client = new Client(sandbox.url);
    await client.signIn();
    const profile = (await client.get('profile/me')).json.data as { id: number };
    // Points the client at the sandbox over plain WebSocket; with `ws` as the only transport it
    // cannot fall back to HTTP and stay connected some other way.
    pusher = new Pusher(DEFAULTS.pusherKey, {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: sandbox.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
    });
    const connections: string[] = [];
    pusher.connection.bind('connected', () => connections.push(pusher!.connection.socket_id));
    const received: string[] = [];
    const channel = pusher.subscribe(`chatify-user.${profile.id}`);
    channel.bind('messaging', (data: { text: string }) => received.push(data.text));
    // Counts joins rather than noting the first: the client subscribes again after a reconnect, so
    // 2 means the channel is live once more.
    let subscribed = 0;
    channel.bind('pusher:subscription_succeeded', () => subscribed++);
    // The cut has to hit a live subscription, or the later checks would prove nothing about losing
    // one.
    await until(() => subscribed === 1);

    const dropped = await control(sandbox.url, 'POST', 'realtime/drop', { ms: 1500 });
    assert.deepEqual(dropped.json, { ok: true, ms: 1500 });
    const cutAt = Date.now();
    await until(() => pusher!.connection.state !== 'connected');
    assert.equal(await tryConnect(), 'refused');

    const reply = (body: string) =>
      fetch(`${sandbox.url}/operator/api/reply`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ userId: profile.id, body }),
      });
    assert.equal((await reply('Uzilish paytidagi javob')).status, 200);
    assert.deepEqual(received, [], 'nothing reaches a cut channel');
    const latest = (await client.get('chat/messages?page=1')).json.data as { text: string }[];
    assert.equal(latest[0]?.text, 'Uzilish paytidagi javob', 'the chat keeps what was said meanwhile');
    assert.equal(latest.length, 20, 'and its history');

    // Waits for the second subscription and not just the connection, since a reply sent between
    // the two would miss the channel. The longer limit leaves room for the client's pauses between
    // retries.
    await until(() => connections.length === 2 && subscribed === 2, 20_000);
    assert.ok(Date.now() - cutAt >= 1500, 'no connection inside the outage');
    assert.equal(await tryConnect(), 'open');
    await reply('Keyingi javob');
    await until(() => received.length === 1);
    // The reply from the outage is absent even now: it is found in the chat history but is not
    // replayed on the channel.
    assert.deepEqual(received, ['Keyingi javob']);
  });

  it('takes { ms } as a whole number of milliseconds up to five minutes', async () => {
    // Negative, fractional, text, one over 5 × 60 × 1000 = 300,000, and an array in place of the
    // object.
    for (const body of [{ ms: -1 }, { ms: 1.5 }, { ms: '100' }, { ms: 300_001 }, []]) {
      const res = await control(sandbox.url, 'POST', 'realtime/drop', body);
      assert.equal(res.status, 400, JSON.stringify(body));
    }
    assert.equal((await control(sandbox.url, 'POST', 'realtime/drop', { ms: 60_000 })).status, 200);
    assert.equal(await tryConnect(), 'refused');
    // Without the reset the accepted outage would go on refusing connections for a minute.
    await control(sandbox.url, 'POST', 'reset');
    assert.equal(await tryConnect(), 'open', 'a reset ends the outage');
  });
});

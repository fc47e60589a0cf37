// The realtime endpoint: protocol details with a bare WebSocket, the whole chat path with pusher-js.
import assert from 'node:assert/strict';
import { once } from 'node:events';
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Duplex } from 'node:stream';
import { after, before, describe, test } from 'node:test';
import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';
import Pusher from 'pusher-js';
import { WebSocket } from 'ws';
import { createChat } from '../src/chat';
import { pickLanguage, type SandboxEnv } from '../src/context';
import { PusherEndpoint, type PusherEndpointOptions } from '../src/realtime/pusher';

/**
 * Used both as the server's appKey and as the key in the client addresses. The two have to agree,
 * or the handshake ends with error 4001.
 */
const KEY = 'zlvr0sandbox0key0local';

/**
 * What a test needs to drive the server: the port to connect to, the endpoint itself for
 * publishing or dropping connections directly, and a close that must be awaited.
 */
interface Harness {
  port: number;
  pusher: PusherEndpoint;
  close(): Promise<void>;
}

/** An HTTP server with the chat API behind a stand-in auth ("x-user-id") and the realtime upgrade hook. */
async function startServer(opts: Partial<PusherEndpointOptions> = {}): Promise<Harness> {
  const pusher = new PusherEndpoint({ appKey: KEY, ...opts });
  // The chat gets the same endpoint instance that handles the upgrades below. With a second
  // instance, operator replies would be published where no test socket is subscribed.
  const chat = createChat({ pusher });
  const app = new Hono<SandboxEnv>();
  app.use('/api/v1/chat/*', async (c, next) => {
    // Without the header the caller is user 7, matching the channel "chatify-user.7" and the
    // userId in reply(). Hono runs handlers in registration order, so this must stay above the
    // routes that read the user.
    c.set('user', { id: Number(c.req.header('x-user-id') ?? 7), phone: '+998901234567' });
    c.set('lang', pickLanguage(c.req.header('accept-language')));
    await next();
  });
  app.route('/api/v1/chat', chat.api);
  app.route('/', chat.operator);
  app.route('/chat-files', chat.files);
  const server: Server = createServer(getRequestListener(app.fetch));
  // Node hands upgrade requests to this event instead of the request listener. A false result
  // means the endpoint did not take the socket, so it is destroyed here, otherwise the client
  // would wait on an open connection.
  server.on('upgrade', (req, socket, head) => {
    if (!pusher.handleUpgrade(req, socket, head)) socket.destroy();
  });
  // Port 0 lets the system pick a free one, so the real port can be read from address() only after
  // the "listening" event.
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    port: (server.address() as AddressInfo).port,
    pusher,
    // The server's close callback fires once its connections have ended. closeAllConnections()
    // does not cover upgraded sockets, which is why the endpoint is closed first.
    close: async () => {
      pusher.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}

/**
 * The type of data stays unknown because it differs by event: a JSON text in the handshake and in
 * channel messages, an object in pusher:error.
 */
interface Frame {
  event: string;
  channel?: string;
  data: unknown;
}

/** A bare protocol client that keeps every frame it receives. */
class RawClient {
  readonly frames: Frame[] = [];
  /**
   * Pending next() calls. Each entry leaves the list when the first matching frame arrives.
   */
  private waiters: { test: (f: Frame) => boolean; resolve: (f: Frame) => void }[] = [];
  readonly socket: WebSocket;
  /**
   * Created in the constructor, so the close code is kept even when the socket closes before a
   * test starts waiting for it.
   */
  readonly closed: Promise<{ code: number }>;

  constructor(url: string) {
    this.socket = new WebSocket(url);
    this.socket.on('message', (raw) => {
      const frame = JSON.parse(raw.toString()) as Frame;
      this.frames.push(frame);
      // The filter also does the resolving: a matching waiter gets the frame and the comma
      // expression yields false, which removes it. Waiters for other events stay.
      this.waiters = this.waiters.filter((w) => (w.test(frame) ? (w.resolve(frame), false) : true));
    });
    this.closed = new Promise((resolve) => this.socket.on('close', (code) => resolve({ code })));
  }

  /**
   * Looks through the frames already received before it waits, so a frame that came early is not
   * missed. The same event asked for twice gives the same old frame unless the list is cleared in
   * between. It has no timeout of its own; the suite's limit ends a wait that is never met.
   */
  next(event: string): Promise<Frame> {
    const seen = this.frames.find((f) => f.event === event);
    if (seen) return Promise.resolve(seen);
    return new Promise((resolve) => this.waiters.push({ test: (f) => f.event === event, resolve }));
  }

  /**
   * The socket must be open, since ws throws when sending while still connecting. Tests therefore
   * wait for a server frame first.
   */
  send(event: string, data: unknown): void {
    this.socket.send(JSON.stringify({ event, data }));
  }

  /** A ping/pong round trip: everything sent before it has been handled by the server. */
  async roundTrip(): Promise<void> {
    // Counting is needed because earlier pongs stay in the list and next() would return one of
    // them at once. On a second round trip the count starts at 1 and the loop ends at 2.
    const pongs = this.frames.filter((f) => f.event === 'pusher:pong').length;
    this.send('pusher:ping', {});
    while (this.frames.filter((f) => f.event === 'pusher:pong').length === pongs) {
      await new Promise((r) => setTimeout(r, 5));
    }
  }
}

/**
 * The defaults form an address the server accepts; a test overrides the key or the protocol to
 * provoke one particular refusal.
 */
const appUrl = (port: number, key = KEY, protocol = '7') =>
  `ws://127.0.0.1:${port}/app/${key}?protocol=${protocol}&client=js&version=8.6.0&flash=false`;

describe('protocol with a bare WebSocket client', { timeout: 20_000 }, () => {
  let h: Harness;
  before(async () => {
    h = await startServer({ activityTimeoutSec: 90 });
  });
  after(() => h.close());

  test('handshake: data is a JSON text with socket_id "<n>.<n>" and activity_timeout', async () => {
    const client = new RawClient(appUrl(h.port));
    const frame = await client.next('pusher:connection_established');
    // The value is encoded twice: the frame is JSON, and its data is again a JSON text that needs
    // its own parse.
    assert.equal(typeof frame.data, 'string');
    const data = JSON.parse(frame.data as string) as { socket_id: unknown; activity_timeout: unknown };
    assert.match(String(data.socket_id), /^\d+\.\d+$/);
    // Equals the activityTimeoutSec passed to startServer, which shows that the option reaches the
    // client.
    assert.equal(data.activity_timeout, 90);
    client.socket.close();
  });

  for (const [name, key, protocol, code] of [
    ['an unknown application key', 'wrongkey', '7', 4001],
    ['an unsupported protocol version', KEY, '4', 4007],
  ] as const) {
    test(`refuses ${name} with pusher:error ${code} and closes`, async () => {
      // Each row has one wrong part: the bad key comes with protocol 7, the bad protocol with the
      // right key. So the code can be traced to a single cause.
      const client = new RawClient(appUrl(h.port, key, protocol));
      const error = await client.next('pusher:error');
      assert.equal((error.data as { code: number }).code, code);
      // The same number is expected twice, in the error frame and as the WebSocket close code.
      // Waiting for the close also means no further frame can arrive before the check below.
      assert.equal((await client.closed).code, code);
      assert.equal(
        client.frames.some((f) => f.event === 'pusher:connection_established'),
        false,
      );
    });
  }

  test('handleUpgrade leaves other paths alone', () => {
    // An in-memory stream that accepts writes and yields no data, enough to see whether
    // handleUpgrade touches the socket.
    const socket = new Duplex({
      read() {},
      write(_c, _e, cb) {
        cb();
      },
    });
    // Mostly near misses of "/app/<key>": no key, a longer first segment, and an extra segment
    // after the key.
    for (const url of ['/', '/app', '/app/', `/apps/${KEY}`, `/app/${KEY}/extra`, '/api/v1/chat/messages']) {
      assert.equal(
        h.pusher.handleUpgrade({ url, headers: {} } as IncomingMessage, socket, Buffer.alloc(0)),
        false,
        url,
      );
    }
    // Returning false must leave the socket usable, because the caller decides what happens to it,
    // as the upgrade hook in startServer does.
    assert.equal(socket.destroyed, false);
  });

  test('public channel: subscribe, receive data as a string, unsubscribe stops delivery', async () => {
    const client = new RawClient(appUrl(h.port));
    await client.next('pusher:connection_established');
    client.send('pusher:subscribe', { auth: '', channel: 'chatify-user.7' });
    const ok = await client.next('pusher_internal:subscription_succeeded');
    assert.equal(ok.channel, 'chatify-user.7');

    h.pusher.publish('chatify-user.7', 'messaging', '{"text":"one"}');
    // No subscription exists for user 8. The final list of "messaging" frames would hold this text
    // if channels were mixed up.
    h.pusher.publish('chatify-user.8', 'messaging', '{"text":"other user"}');
    const got = await client.next('messaging');
    assert.deepEqual(got, { event: 'messaging', channel: 'chatify-user.7', data: '{"text":"one"}' });

    client.send('pusher:unsubscribe', { channel: 'chatify-user.7' });
    // Makes sure the unsubscribe has been handled before the next publish; without it "two" could
    // still be delivered rightly.
    await client.roundTrip();
    h.pusher.publish('chatify-user.7', 'messaging', '{"text":"two"}');
    // Gives a wrongly delivered "two" time to arrive ahead of the pong, so that its absence means
    // something.
    await client.roundTrip();
    assert.deepEqual(
      client.frames.filter((f) => f.event === 'messaging').map((f) => f.data),
      ['{"text":"one"}'],
    );
    client.socket.close();
  });

  test('private and presence channels are refused with pusher:error', async () => {
    const client = new RawClient(appUrl(h.port));
    await client.next('pusher:connection_established');
    for (const channel of ['private-chatify-user.7', 'presence-support']) {
      client.send('pusher:subscribe', { auth: 'x:y', channel });
    }
    await client.roundTrip();
    const errors = client.frames.filter((f) => f.event === 'pusher:error');
    assert.equal(errors.length, 2);
    assert.equal(
      client.frames.some((f) => f.event === 'pusher_internal:subscription_succeeded'),
      false,
    );
    // Publishing to the refused channel shows that the error was not merely reported while the
    // subscription was kept.
    h.pusher.publish('private-chatify-user.7', 'messaging', '{}');
    await client.roundTrip();
    assert.equal(
      client.frames.some((f) => f.event === 'messaging'),
      false,
    );
    client.socket.close();
  });
});

describe('server pings after inactivity', { timeout: 20_000 }, () => {
  let h: Harness;
  before(async () => {
    // Both values are in seconds: a ping comes after about 0.2 s of silence and the close about
    // 0.2 s later, which keeps the test short.
    h = await startServer({ activityTimeoutSec: 0.2, pongTimeoutSec: 0.2 });
  });
  after(() => h.close());

  test('a silent client gets pusher:ping and, unanswered, is closed', async () => {
    const client = new RawClient(appUrl(h.port));
    // This ping is an ordinary protocol message, not a WebSocket control frame, so ws does not
    // answer it by itself and the client stays silent.
    await client.next('pusher:ping');
    assert.equal((await client.closed).code, 4201);
  });

  test('a client that answers the ping stays connected', async () => {
    const client = new RawClient(appUrl(h.port));
    await client.next('pusher:ping');
    client.send('pusher:pong', {});
    // The next idle period brings the next ping on the same connection.
    client.frames.length = 0;
    // With the list emptied, this waits for a new ping instead of finding the first one again.
    await client.next('pusher:ping');
    assert.equal(client.socket.readyState, WebSocket.OPEN);
    client.socket.close();
  });
});

describe('support answers through pusher-js', { timeout: 20_000 }, () => {
  let h: Harness;
  let pusher: Pusher;
  before(async () => {
    h = await startServer();
  });
  after(async () => {
    // Disconnected before the server goes down, since pusher-js would otherwise try to reconnect.
    // The optional call covers a test that failed before creating the client.
    pusher?.disconnect();
    await h.close();
  });

  // Answers user 7 through the operator route and returns the record from the response, to compare
  // with what the socket delivers.
  const reply = async (body: string) => {
    const res = await fetch(`http://127.0.0.1:${h.port}/operator/api/reply`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ userId: 7, body }),
    });
    assert.equal(res.status, 200);
    return ((await res.json()) as { data: Record<string, unknown> }).data;
  };

  test('connect, subscribe, ping/pong, receive, reconnect after a drop, receive exactly once', async () => {
    // wsHost and wsPort decide the address, though pusher-js still demands a cluster. Limiting the
    // transports to ws rules out a fallback to another one.
    pusher = new Pusher(KEY, {
      cluster: 'local',
      wsHost: '127.0.0.1',
      wsPort: h.port,
      forceTLS: false,
      enabledTransports: ['ws'],
      disableStats: true,
      activityTimeout: 300, // the client pings after this much silence
    });
    const connections: string[] = [];
    const pongs: number[] = [];
    // One entry per successful connect, so the length counts connections and the ids show whether
    // they differ.
    pusher.connection.bind('connected', () => connections.push(pusher.connection.socket_id));
    pusher.connection.bind('message', (e: { event: string }) => {
      if (e.event === 'pusher:pong') pongs.push(Date.now());
    });
    const received: Record<string, unknown>[] = [];
    // Called before the connection is up: pusher-js subscribes once connected, and again after
    // each reconnect, without another call here.
    const channel = pusher.subscribe('chatify-user.7');
    channel.bind('messaging', (data: Record<string, unknown>) => received.push(data));
    let subscribed = 0;
    channel.bind('pusher:subscription_succeeded', () => subscribed++);

    const until = async (what: () => boolean) => {
      while (!what()) await new Promise((r) => setTimeout(r, 10));
    };

    await until(() => subscribed === 1);
    assert.match(connections[0] ?? '', /^\d+\.\d+$/);

    await until(() => pongs.length > 0);

    const first = await reply('Salom! Qanday yordam bera olamiz?');
    await until(() => received.length === 1);
    // pusher-js decodes the JSON text: the event carries exactly the stored message record.
    assert.deepEqual(received[0], first);
    assert.equal(first.is_admin_message, true);

    h.pusher.dropAllConnections();
    // Both counters must reach 2. A reply sent after the reconnect but before the new subscription
    // would find no subscriber.
    await until(() => connections.length === 2 && subscribed === 2);
    assert.notEqual(connections[1], connections[0]);
    // The dropped connection must be gone from the server's count, leaving just the new one.
    assert.equal(h.pusher.connectionCount, 1);

    const second = await reply('Ulanish tiklandi');
    // Sent to expose duplicates. If the second reply came twice, the list would reach three
    // entries as first, second, second and the comparison would fail.
    const marker = await reply('Oxirgi xabar');
    await until(() => received.length >= 3);
    assert.deepEqual(received, [first, second, marker]);
  });
});

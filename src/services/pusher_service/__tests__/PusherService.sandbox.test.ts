// The service over the real pusher-js client against the sandbox's protocol-7 endpoint.
import { once } from 'node:events';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { PusherEndpoint } from '../../../../sandbox/src/realtime/pusher';
import type { MessageModel } from '../../../data/models/chat/MessageModel';
import { realtime } from '../../../platform/realtime';
import { createRealtime } from '../../../platform/realtime/realtime.web';
import { setDebugLogSink } from '../../../utils/debugLog';
import { PusherService } from '../PusherService';

const KEY = 'zlvr0sandbox0key0local';
const CHANNEL = 'chatify-user.7';

let server: Server;
let endpoint: PusherEndpoint;
let port: number;

// Order matters here: the port is read only after "listening", because port 0 lets the system pick
// a free one and the address is unknown before that.
beforeAll(async () => {
  endpoint = new PusherEndpoint({ appKey: KEY });
  server = createServer((_req, res) => res.writeHead(404).end());
  server.on('upgrade', (req, socket, head) => {
    // The HTTP server leaves an upgraded socket to this listener, so one the endpoint turns down
    // has to be closed here or its client would be left hanging.
    if (!endpoint.handleUpgrade(req, socket, head)) socket.destroy();
  });
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  port = (server.address() as AddressInfo).port;
  realtime.set(createRealtime());
});

afterAll(async () => {
  endpoint.close();
  server.closeAllConnections();
  // The callback of close runs only once the server's connections have ended, which is why they
  // are closed first.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  realtime.reset();
});

/** Resolves when `check` holds, polling every 20 ms for up to 5 s. */
async function until(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 250; i++) {
    if (check()) return;
    await new Promise((r) => setTimeout(r, 20));
  }
  throw new Error('gave up waiting for ' + what);
}

const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

it('receives each "messaging" event once, also after the server dropped the connection', async () => {
  const log: string[] = [];
  setDebugLogSink((line) => log.push(line));
  const service = new PusherService({ host: '127.0.0.1', port, key: KEY, tls: false });
  const received: string[] = [];
  service.eventStream.listen((m: MessageModel) => received.push(m.text));
  const publish = (event: string, text: string) =>
    endpoint.publish(CHANNEL, event, JSON.stringify({ text, created_at: 0 }));

  /** Probes until the channel delivers, then checks that one published message arrives exactly once. */
  async function expectOneDelivery(text: string): Promise<void> {
    // The log reports a connection before the channel is subscribed, and a message published in
    // that gap would not arrive. The check therefore publishes a new probe on each poll until one
    // comes through.
    await until(() => {
      publish('messaging', 'probe');
      return received.includes('probe');
    }, 'the subscription');
    // Probes still on their way must land before the list is emptied, or a late one would fail the
    // exact comparison below.
    await pause(100);
    received.length = 0;
    publish('other', 'ignored');
    publish('messaging', text);
    await until(() => received.length > 0, text);
    // Leaves time for a second copy to show up; without it a duplicate could arrive after the
    // comparison.
    await pause(150);
    expect(received).toEqual([text]);
  }

  try {
    service.firePusher(CHANNEL);
    const established = () => log.filter((l) => l === 'CONNECTION----ESTABLISHED').length;
    await until(() => established() === 1, 'the first connection');
    await expectOneDelivery('first');

    endpoint.dropAllConnections();
    // The count of 1 makes sure the dropped connection is gone and only its replacement remains.
    await until(() => established() === 2 && endpoint.connectionCount === 1, 'the reconnection');
    await expectOneDelivery('second');
  } finally {
    // Runs on a failed expectation too, so the client does not go on reconnecting after the test.
    service.unbindEvent();
    setDebugLogSink(null);
  }
  await until(() => endpoint.connectionCount === 0, 'the disconnection');
}, 20000);

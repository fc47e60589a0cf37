import { openTestStorage } from '../../../../test/support/storage';
import type { MessageModel } from '../../../data/models/chat/MessageModel';
import {
  FakeRealtime,
  RealtimeUnavailableError,
  realtime,
  type FakeRealtimeClient,
} from '../../../platform/realtime';
import { setDebugLogSink } from '../../../utils/debugLog';
import { startChatChannel } from '../chatChannel';
import { channelNameOfProfile, PusherService } from '../PusherService';

const settings = { host: 'rt.test', port: 443, key: 'k'.repeat(22), tls: true };
const CHANNEL = 'chatify-user.7';
const message = (text: string) => JSON.stringify({ text, is_admin_message: true, created_at: 0 });

let fake: FakeRealtime;
let log: string[];

// The fake must be in place before a service starts, because the service asks for the platform
// when it creates its client.
beforeEach(() => {
  fake = new FakeRealtime();
  realtime.set(fake);
  log = [];
  setDebugLogSink((line) => log.push(line));
});
afterEach(() => setDebugLogSink(null));

/**
 * Listens before starting, since the stream does not replay earlier values. The client is returned
 * still unconnected, so each test decides when and how often a connection is established.
 */
function started(): { service: PusherService; client: FakeRealtimeClient; received: MessageModel[] } {
  const service = new PusherService(settings);
  const received: MessageModel[] = [];
  service.eventStream.listen((m) => received.push(m));
  service.firePusher(CHANNEL);
  return { service, client: fake.lastClient!, received };
}

describe('PusherService', () => {
  it('connects with the configured settings and binds nothing before a connection is established', () => {
    const { client } = started();
    expect(client.options).toMatchObject(settings);
    // A lower bound, because firePusher asks twice: once through initPusher and once after it has
    // registered its connection listener.
    expect(client.connectCalls).toBeGreaterThanOrEqual(1);
    expect(client.channels.size).toBe(0);
  });

  it('after reconnections keeps exactly one "messaging" listener, so each message arrives once', () => {
    const { client, received } = started();
    client.establish();
    client.establish();
    client.establish();
    const channel = client.channels.get(CHANNEL)!;
    // The service keeps the channel from the first connection and reuses it. Three connections
    // thus give one channel and three subscribe calls, while each new binding replaces the one
    // before, leaving one listener.
    expect(client.channels.size).toBe(1);
    expect(channel.boundTo('messaging')).toBe(1);
    expect(channel.subscribeCalls).toBe(3);

    channel.emit('messaging', message('salom'));
    expect(received.map((m) => [m.text, m.isAdminMessage])).toEqual([['salom', true]]);
    expect(log.filter((l) => l === 'CONNECTION----ESTABLISHED')).toHaveLength(3);
  });

  // The value is the running connection count: the first connection reports nothing, the second
  // reports 2 and the third 3.
  it('reports every connection after the first as a reconnection', () => {
    const { service, client } = started();
    const reconnections: number[] = [];
    service.reconnections.listen((n) => reconnections.push(n));
    client.establish();
    expect(reconnections).toEqual([]);
    client.establish();
    client.establish();
    expect(reconnections).toEqual([2, 3]);
  });

  // Each row stops at a different point: no listener is bound to the event name, JSON.parse
  // throws, the parsed value is an array, or the object is left for MessageModel.fromJson to
  // reject.
  it.each([
    ['another event name', 'client-typing', message('x')],
    ['data that is not JSON', 'messaging', '{not json'],
    ['JSON that is not an object', 'messaging', '[1,2]'],
    ['a field of the wrong type', 'messaging', JSON.stringify({ text: 5 })],
  ])('%s produces nothing', (_case, event, data) => {
    const { client, received } = started();
    client.establish();
    client.channels.get(CHANNEL)!.emit(event, data);
    expect(received).toEqual([]);
  });

  // Only strings go through JSON.parse; an object is handed to the model as it is.
  it('takes event data the client already decoded', () => {
    const { client, received } = started();
    client.establish();
    client.channels.get(CHANNEL)!.emit('messaging', { text: 'decoded' });
    expect(received.map((m) => m.text)).toEqual(['decoded']);
  });

  it('unbindEvent before any connection only disconnects and closes the stream', () => {
    const { service, client, received } = started();
    service.unbindEvent();
    expect(client.disconnectCalls).toBe(1);
    // The channel is made on the first connection, so here there is none to unsubscribe from.
    expect(client.channels.size).toBe(0);
    expect(service.eventStream.isClosed).toBe(true);
    client.establish(); // a late connection event is ignored
    expect(client.channels.size).toBe(0);
    expect(received).toEqual([]);
  });

  it('unbindEvent after a connection unbinds, unsubscribes and disconnects', () => {
    const { service, client, received } = started();
    client.establish();
    const channel = client.channels.get(CHANNEL)!;
    service.unbindEvent();
    expect([channel.boundTo('messaging'), channel.unsubscribeCalls, client.disconnectCalls]).toEqual([
      0, 1, 1,
    ]);
    channel.emit('messaging', message('late'));
    expect(received).toEqual([]);
  });

  it('logs connection errors and leaves reconnection to the client', () => {
    const { client } = started();
    client.fail(new Error('socket closed'));
    expect(log).toContain('ERRORGA KIRDI: socket closed');
  });

  // Only RealtimeUnavailableError is swallowed. The client then stays null, so reading pusher
  // throws, while unbindEvent skips the missing parts.
  it('logs a platform that cannot create a client and stays without a channel; other errors propagate', () => {
    fake.createError = new RealtimeUnavailableError('WebSocket is not available');
    const service = new PusherService(settings);
    expect(() => service.firePusher(CHANNEL)).not.toThrow();
    expect(log).toContain('WebSocket is not available');
    expect(() => service.pusher).toThrow('before initPusher');
    expect(() => service.unbindEvent()).not.toThrow();

    fake.createError = new TypeError('bug');
    expect(() => new PusherService(settings).firePusher(CHANNEL)).toThrow('bug');
  });

  // The null has to be passed explicitly: leaving the argument out would select the default
  // RealtimeConstants.
  it('without settings (no valid application key in the build) makes no connection attempt', () => {
    const service = new PusherService(null);
    service.firePusher(CHANNEL);
    expect(fake.clients).toHaveLength(0);
    expect(() => service.unbindEvent()).not.toThrow();
  });
});

// A numeric 42 and the text "42" give the same channel name. The JSON text null parses without an
// error, so it is the missing id that leads to a null name.
describe('channel of the cached profile', () => {
  it.each([
    ['{"id":42,"first_name":"A"}', 'chatify-user.42'],
    ['{"id":"42"}', 'chatify-user.42'],
    ['', null],
    ['{"first_name":"A"}', null],
    ['{"id":null}', null],
    ['not json', null],
    ['null', null],
  ])('%s → %s', (json, name) => {
    expect(channelNameOfProfile(json)).toBe(name);
  });

  it('starts no service without a cached profile', async () => {
    await openTestStorage();
    expect(startChatChannel(() => undefined)).toBeNull();
    expect(log).toContain('JSON PROFILE EQUALS TO NULL');
    expect(fake.clients).toHaveLength(0);
  });

  // The profile id 7 gives "chatify-user.7", which equals CHANNEL, so the channel can be looked up
  // under that name once a connection is established.
  it('starts the channel of the cached profile and hands its messages on', async () => {
    await openTestStorage({ profile: '{"id":7}' });
    const got: string[] = [];
    const service = startChatChannel((m) => got.push(m.text));
    const client = fake.lastClient!;
    client.establish();
    client.channels.get(CHANNEL)!.emit('messaging', message('hi'));
    expect(got).toEqual(['hi']);
    expect(log).toContain('PUSHER CHANNEL: chatify-user.7');
    expect(log.some((l) => l.startsWith('PUSHER EVENT STREAM LISTENED:'))).toBe(true);
    service!.unbindEvent();
  });
});

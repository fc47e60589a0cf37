// The realtime channel of the support chat: one connection while the tab shell lives, one public
// channel of the user, and every "messaging" event of it as a `MessageModel` on `eventStream`.
import { RealtimeConstants, type RealtimeSettings } from '../../constants/RealtimeConstants';
import { MessageModel } from '../../data/models/chat/MessageModel';
import {
  realtime,
  RealtimeUnavailableError,
  type RealtimeChannel,
  type RealtimeClient,
} from '../../platform/realtime';
import { debugLog } from '../../utils/debugLog';
import { EventStream } from './EventStream';

export const MESSAGING_EVENT = 'messaging';
export const CHANNEL_PREFIX = 'chatify-user.';

export class PusherService {
  private client: RealtimeClient | null = null;
  private channel: RealtimeChannel | null = null;
  /** The current listening on the channel's "messaging" events. */
  private eventSubscription: (() => void) | null = null;
  private stopConnectedListening: (() => void) | null = null;
  private disposed = false;

  readonly eventStream = new EventStream<MessageModel>();
  /** One event per connection established after the first (messages may have been missed meanwhile). */
  readonly reconnections = new EventStream<number>();
  private connections = 0;

  /** Without settings (the build has no valid application key) the service never connects. */
  constructor(private readonly settings: RealtimeSettings | null = RealtimeConstants) {}

  /** The protocol client; set by `initPusher`. */
  get pusher(): RealtimeClient {
    if (!this.client) throw new Error('PusherService.pusher read before initPusher()');
    return this.client;
  }

  /** Creates the client and asks it to connect. A platform that cannot make one is logged, not thrown. */
  initPusher(): void {
    if (!this.settings) return;
    const { host, port, key, tls } = this.settings;
    try {
      this.client = realtime.get().createClient({
        host,
        port,
        key,
        tls,
        onError: (error) => debugLog('ERRORGA KIRDI: ', error),
      });
    } catch (error) {
      if (!(error instanceof RealtimeUnavailableError)) throw error;
      debugLog(error.message);
      return;
    }
    this.client.connect();
  }

  /** Starts the channel `channelName`; it is bound and subscribed on every established connection. */
  firePusher(channelName: string): void {
    if (this.disposed) return;
    this.initPusher();
    const client = this.client;
    // Without a client (no settings, or the platform refused) the shell simply has no realtime channel.
    if (!client) return;
    this.stopConnectedListening = client.onConnected(() => this.onConnectionEstablished(client, channelName));
    client.connect();
  }

  private onConnectionEstablished(client: RealtimeClient, channelName: string): void {
    if (this.disposed) return;
    debugLog('CONNECTION----ESTABLISHED');
    const channel = (this.channel ??= client.channel(channelName));
    // One listening at a time: a reconnection replaces the previous one, so a message arrives once.
    this.eventSubscription?.();
    this.eventSubscription = channel.bind(MESSAGING_EVENT, (data) => this.onMessagingEvent(data));
    channel.subscribe();
    this.connections++;
    if (this.connections > 1) this.reconnections.add(this.connections);
  }

  private onMessagingEvent(data: unknown): void {
    debugLog('CONNECTED:', data);
    const message = decodeMessage(data);
    if (message) this.eventStream.add(message);
  }

  /** Stops everything; the service is not used again afterwards. */
  unbindEvent(): void {
    this.disposed = true;
    this.eventSubscription?.();
    this.eventSubscription = null;
    this.stopConnectedListening?.();
    this.stopConnectedListening = null;
    this.channel?.unsubscribe();
    this.client?.disconnect();
    this.eventStream.close();
    this.reconnections.close();
  }
}

/** The message of an event's data (a JSON text of an object); null for anything else. */
export function decodeMessage(data: unknown): MessageModel | null {
  let value = data;
  if (typeof data === 'string') {
    try {
      value = JSON.parse(data);
    } catch {
      debugLog('PUSHER EVENT DROPPED: not JSON');
      return null;
    }
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    debugLog('PUSHER EVENT DROPPED: not an object');
    return null;
  }
  try {
    return MessageModel.fromJson(value);
  } catch (error) {
    debugLog('PUSHER EVENT DROPPED: ', error);
    return null;
  }
}

/** The channel of a cached profile JSON: "chatify-user." + its "id"; null without a usable id. */
export function channelNameOfProfile(profileJson: string): string | null {
  if (profileJson.trim() === '') return null;
  let id: unknown;
  try {
    id = (JSON.parse(profileJson) as { id?: unknown } | null)?.id;
  } catch {
    return null;
  }
  if (typeof id === 'number' && Number.isFinite(id)) return CHANNEL_PREFIX + String(id);
  if (typeof id === 'string' && id.trim() !== '') return CHANNEL_PREFIX + id.trim();
  return null;
}

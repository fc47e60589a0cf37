// The realtime facility's contract: the interface, its helpers and the in-memory fake. The
// implementations import this file; index.ts adds the instance the app uses.

/** Where and how the realtime client connects (Pusher Channels protocol 7 over WebSocket). */
export interface RealtimeClientOptions {
  host: string;
  port: number;
  /** The server's application key. */
  key: string;
  /** wss when true, plain ws otherwise. */
  tls: boolean;
  /** Connection errors; reconnection is the client's own business. */
  onError(error: unknown): void;
}

/** One public channel of a client. */
export interface RealtimeChannel {
  readonly name: string;
  /**
   * Listens to the channel's events of one name. `data` is what the server sent: the decoded value when
   * it was a JSON text, else the text itself. Returns the function that stops listening.
   */
  bind(eventName: string, handler: (data: unknown) => void): () => void;
  /** Sends the protocol's subscribe message (no-op while a subscription is pending or made). */
  subscribe(): void;
  unsubscribe(): void;
}

export interface RealtimeClient {
  /** Starts connecting unless a connection is being made or is open. */
  connect(): void;
  disconnect(): void;
  /** Every connection-established event (the first connection and each reconnection). */
  onConnected(listener: () => void): () => void;
  /** The channel object of a name, created on first request; does not subscribe. */
  channel(name: string): RealtimeChannel;
}

export interface Realtime {
  /**
   * A new client. It may start connecting at once; listeners installed in the same turn of the event
   * loop see its first connection. Throws `RealtimeUnavailableError` when the platform cannot make one.
   */
  createClient(options: RealtimeClientOptions): RealtimeClient;
}

/** The platform cannot create a realtime client (no WebSocket, library missing). */
export class RealtimeUnavailableError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RealtimeUnavailableError';
  }
}

// ---------------------------------------------------------------------------------------------------
// In-memory stand-in for tests: the test plays the server (connection events, channel events).

export class FakeRealtimeChannel implements RealtimeChannel {
  readonly handlers: { eventName: string; handler: (data: unknown) => void }[] = [];
  subscribeCalls = 0;
  unsubscribeCalls = 0;
  constructor(readonly name: string) {}

  bind(eventName: string, handler: (data: unknown) => void) {
    const entry = { eventName, handler };
    this.handlers.push(entry);
    return () => {
      const i = this.handlers.indexOf(entry);
      if (i >= 0) this.handlers.splice(i, 1);
    };
  }
  subscribe() {
    this.subscribeCalls++;
  }
  unsubscribe() {
    this.unsubscribeCalls++;
  }
  /** Delivers one event of the channel to the handlers bound to its name. */
  emit(eventName: string, data: unknown) {
    this.handlers.filter((h) => h.eventName === eventName).forEach((h) => h.handler(data));
  }
  /** Number of handlers bound to a name. */
  boundTo(eventName: string) {
    return this.handlers.filter((h) => h.eventName === eventName).length;
  }
}

export class FakeRealtimeClient implements RealtimeClient {
  readonly channels = new Map<string, FakeRealtimeChannel>();
  private readonly connectedListeners = new Set<() => void>();
  connectCalls = 0;
  disconnectCalls = 0;
  constructor(readonly options: RealtimeClientOptions) {}

  connect() {
    this.connectCalls++;
  }
  disconnect() {
    this.disconnectCalls++;
  }
  onConnected(listener: () => void) {
    this.connectedListeners.add(listener);
    return () => void this.connectedListeners.delete(listener);
  }
  channel(name: string) {
    let ch = this.channels.get(name);
    if (!ch) {
      ch = new FakeRealtimeChannel(name);
      this.channels.set(name, ch);
    }
    return ch;
  }
  /** Reports a connection-established event. */
  establish() {
    this.connectedListeners.forEach((l) => l());
  }
  /** Reports a connection error. */
  fail(error: unknown) {
    this.options.onError(error);
  }
}

export class FakeRealtime implements Realtime {
  readonly clients: FakeRealtimeClient[] = [];
  /** When set, `createClient` throws it. */
  createError: Error | null = null;

  createClient(options: RealtimeClientOptions) {
    if (this.createError) throw this.createError;
    const client = new FakeRealtimeClient(options);
    this.clients.push(client);
    return client;
  }
  get lastClient(): FakeRealtimeClient | undefined {
    return this.clients[this.clients.length - 1];
  }
}

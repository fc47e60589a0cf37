// A Pusher Channels (protocol 7) endpoint over WebSocket, enough for the app's support chat:
// public channels only, server-side publishing, pings both ways.
import type { IncomingMessage } from 'node:http';
import { randomInt } from 'node:crypto';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

export interface PusherEndpointOptions {
  /** The application key the clients must use in "/app/<key>". */
  appKey: string;
  /** Seconds of silence after which either side pings (sent to clients in the handshake). Default 120. */
  activityTimeoutSec?: number;
  /** Seconds a client has to answer a server ping before it is dropped. Default 30. */
  pongTimeoutSec?: number;
}

/** Close / error codes of the protocol that this endpoint uses. */
export const PusherCodes = {
  /** The application key is unknown: the client must not reconnect. */
  appKeyUnknown: 4001,
  /** The client speaks a protocol version this server does not support. */
  unsupportedProtocol: 4007,
  /** The client did not answer a ping in time: it may reconnect after a pause. */
  pongTimeout: 4201,
} as const;

const PROTOCOL_VERSION = 7;
const APP_PATH = /^\/app\/([^/]+)$/;
// Channel names allowed by the protocol: these characters only, at most 164 of them.
const CHANNEL_NAME = /^[A-Za-z0-9_\-=@,.;]{1,164}$/;
const MAX_MESSAGE_BYTES = 10 * 1024;

interface Connection {
  socket: WebSocket;
  socketId: string;
  channels: Set<string>;
  idleTimer?: NodeJS.Timeout;
  pongTimer?: NodeJS.Timeout;
}

interface ClientEvent {
  event: string;
  data: unknown;
  channel?: string;
}

export class PusherEndpoint {
  private readonly appKey: string;
  private readonly activityTimeoutSec: number;
  private readonly pongTimeoutSec: number;
  private readonly wss: WebSocketServer;
  private readonly connections = new Set<Connection>();
  /** Until this instant (ms since 1970) new connections are refused, as an unreachable server would. */
  private refuseUntil = 0;

  constructor(opts: PusherEndpointOptions) {
    this.appKey = opts.appKey;
    this.activityTimeoutSec = opts.activityTimeoutSec ?? 120;
    this.pongTimeoutSec = opts.pongTimeoutSec ?? 30;
    this.wss = new WebSocketServer({ noServer: true, maxPayload: MAX_MESSAGE_BYTES });
  }

  /** Number of open client connections (for diagnostics and tests). */
  get connectionCount(): number {
    return this.connections.size;
  }

  /**
   * Takes over an HTTP upgrade request for "/app/<key>". Answers false (and leaves the socket alone)
   * for every other path, so the caller can hand it to someone else or destroy it.
   */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const match = APP_PATH.exec(url.pathname);
    if (!match) return false;
    if (Date.now() < this.refuseUntil) {
      socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return true;
    }
    const key = safeDecode(match[1] ?? '');
    const protocol = Number(url.searchParams.get('protocol'));
    this.wss.handleUpgrade(req, socket, head, (ws) => {
      if (key !== this.appKey) {
        this.refuse(ws, PusherCodes.appKeyUnknown, 'Application key not found');
        return;
      }
      if (protocol !== PROTOCOL_VERSION) {
        this.refuse(ws, PusherCodes.unsupportedProtocol, 'Unsupported protocol version');
        return;
      }
      this.accept(ws);
    });
    return true;
  }

  /** Sends one event to every connection subscribed to `channel`. `data` is sent as the string it is. */
  publish(channel: string, event: string, data: string): void {
    const frame = JSON.stringify({ event, channel, data });
    for (const conn of this.connections) {
      if (conn.channels.has(channel) && conn.socket.readyState === WebSocket.OPEN) conn.socket.send(frame);
    }
  }

  /** Cuts every connection without a closing handshake, as a lost network would; clients reconnect. */
  dropAllConnections(): void {
    for (const conn of [...this.connections]) {
      this.forget(conn);
      conn.socket.terminate();
    }
  }

  /** Cuts every connection and refuses new ones for `ms` milliseconds; 0 only cuts. */
  suspend(ms: number): void {
    this.refuseUntil = Date.now() + ms;
    this.dropAllConnections();
  }

  /** Drops every connection and stops accepting new ones. */
  close(): void {
    this.dropAllConnections();
    this.wss.close();
  }

  /** `message` is a fixed text: it also goes into the close frame, whose reason is limited to 123 bytes. */
  private refuse(ws: WebSocket, code: number, message: string): void {
    ws.send(JSON.stringify({ event: 'pusher:error', data: { code, message } }));
    ws.close(code, message);
  }

  private accept(ws: WebSocket): void {
    const conn: Connection = { socket: ws, socketId: newSocketId(), channels: new Set() };
    this.connections.add(conn);
    ws.on('message', (raw, isBinary) => {
      this.touch(conn);
      if (isBinary) return;
      this.onMessage(conn, raw);
    });
    ws.on('close', () => this.forget(conn));
    ws.on('error', () => {
      this.forget(conn);
      ws.terminate();
    });
    this.send(conn, {
      event: 'pusher:connection_established',
      data: JSON.stringify({ socket_id: conn.socketId, activity_timeout: this.activityTimeoutSec }),
    });
    this.touch(conn);
  }

  private forget(conn: Connection): void {
    clearTimeout(conn.idleTimer);
    clearTimeout(conn.pongTimer);
    conn.channels.clear();
    this.connections.delete(conn);
  }

  /** Any frame from the client counts as activity: restart the idle countdown, cancel a pending ping. */
  private touch(conn: Connection): void {
    clearTimeout(conn.idleTimer);
    clearTimeout(conn.pongTimer);
    conn.pongTimer = undefined;
    if (!this.connections.has(conn)) return;
    conn.idleTimer = setTimeout(() => this.pingIdle(conn), this.activityTimeoutSec * 1000);
  }

  private pingIdle(conn: Connection): void {
    if (!this.connections.has(conn)) return;
    this.send(conn, { event: 'pusher:ping', data: '{}' });
    conn.pongTimer = setTimeout(() => {
      this.forget(conn);
      conn.socket.close(PusherCodes.pongTimeout, 'Pong reply not received');
    }, this.pongTimeoutSec * 1000);
  }

  private onMessage(conn: Connection, raw: RawData): void {
    const message = parseClientEvent(raw.toString());
    if (!message) {
      this.sendError(conn, null, 'Invalid JSON message');
      return;
    }
    switch (message.event) {
      case 'pusher:ping':
        this.send(conn, { event: 'pusher:pong', data: '{}' });
        return;
      case 'pusher:pong':
        return;
      case 'pusher:subscribe':
        this.subscribe(conn, message.data);
        return;
      case 'pusher:unsubscribe': {
        const channel = channelOf(message.data);
        if (channel) conn.channels.delete(channel);
        return;
      }
      default:
        if (message.event.startsWith('client-')) {
          this.sendError(conn, null, 'Client events are not enabled for this application');
        }
      // Other protocol events (signin, stats, ...) are not used by the app and are ignored.
    }
  }

  private subscribe(conn: Connection, data: unknown): void {
    const channel = channelOf(data);
    if (!channel || !CHANNEL_NAME.test(channel)) {
      this.sendError(conn, null, 'Invalid channel name');
      return;
    }
    if (channel.startsWith('private-') || channel.startsWith('presence-')) {
      // Only public channels exist here; there is no authorisation endpoint to sign the others.
      this.sendError(conn, null, `Auth info required to subscribe to ${channel}`);
      return;
    }
    conn.channels.add(channel);
    this.send(conn, { event: 'pusher_internal:subscription_succeeded', channel, data: '{}' });
  }

  private sendError(conn: Connection, code: number | null, message: string): void {
    this.send(conn, { event: 'pusher:error', data: { code, message } });
  }

  private send(conn: Connection, frame: { event: string; channel?: string; data: unknown }): void {
    if (conn.socket.readyState === WebSocket.OPEN) conn.socket.send(JSON.stringify(frame));
  }
}

/** Socket ids have the protocol's "<digits>.<digits>" form. */
function newSocketId(): string {
  return `${randomInt(1, 2 ** 31)}.${randomInt(1, 2 ** 31)}`;
}

function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseClientEvent(text: string): ClientEvent | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { event, data, channel } = value as Record<string, unknown>;
  if (typeof event !== 'string') return null;
  // Older clients send "data" as a JSON text; accept both forms.
  let payload = data;
  if (typeof data === 'string') {
    try {
      payload = JSON.parse(data);
    } catch {
      payload = data;
    }
  }
  return { event, data: payload, channel: typeof channel === 'string' ? channel : undefined };
}

function channelOf(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const channel = (data as Record<string, unknown>).channel;
  return typeof channel === 'string' ? channel : null;
}

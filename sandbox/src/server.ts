// Starts the sandbox server: HTTP on one port, the realtime endpoint on the same port's upgrades.
import { createAdaptorServer } from '@hono/node-server';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createApp } from './app';
import { createChat } from './chat/index';
import { SEED_SIZE } from './chat/seed';
import { SandboxCore, type SandboxSettings } from './core';
import { Faults } from './faults';
import { Journal } from './journal';
import { PusherEndpoint } from './realtime/pusher';
import { BIG_CHAT_MESSAGES, BIG_PHONE } from './seed/bigAccount';

export interface SandboxOptions {
  /** 0 takes any free port. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** The one-time code of every number, default "111111". */
  code?: string;
  /** Folder of the exported browser build; null or absent serves none. */
  webRoot?: string | null;
  quiet?: boolean;
  /** Application key of the realtime endpoint, default "zelvora-sandbox-key". */
  pusherKey?: string;
  /** The MyID result code the server accepts, default "sandbox-ok". */
  myIdCode?: string;
  /** How long an SBP payment takes to settle as paid, default 15 s. */
  sbpSettleMs?: number;
  /** News items of the full list, default the 13 of the seed; more repeat the seed (benchmarks). */
  newsCount?: number;
  /**
   * Host names (besides addresses and "localhost") under which the control API and the operator page
   * answer, e.g. a name the machine has on the local network.
   */
  allowedHosts?: readonly string[];
}

export interface RunningSandbox {
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULTS = {
  port: 8080,
  host: '127.0.0.1',
  code: '111111',
  pusherKey: 'zelvora-sandbox-key',
  myIdCode: 'sandbox-ok',
  sbpSettleMs: 15000,
};

export async function startSandbox(opts: SandboxOptions = {}): Promise<RunningSandbox> {
  const settings: SandboxSettings = {
    code: opts.code ?? DEFAULTS.code,
    myIdCode: opts.myIdCode ?? DEFAULTS.myIdCode,
    pusherKey: opts.pusherKey ?? DEFAULTS.pusherKey,
    sbpSettleMs: opts.sbpSettleMs ?? DEFAULTS.sbpSettleMs,
    quiet: opts.quiet ?? false,
    newsCount: opts.newsCount,
  };
  const host = opts.host ?? DEFAULTS.host;
  const core = new SandboxCore(settings);
  const faults = new Faults();
  const journal = new Journal();
  const pusher = new PusherEndpoint({ appKey: settings.pusherKey });
  const chat = createChat({
    pusher,
    filesPath: '/files',
    seedSizeOf: (userId) =>
      core.state.accountById(userId)?.user.phone === BIG_PHONE ? BIG_CHAT_MESSAGES : SEED_SIZE,
  });
  const app = createApp({
    core,
    faults,
    journal,
    chat,
    webRoot: opts.webRoot ?? null,
    allowedHosts: opts.allowedHosts ?? [],
    onReset: () => {
      chat.reset();
      // also ends an outage asked for through "realtime/drop"
      pusher.suspend(0);
    },
    realtime: pusher,
  });

  const server = createAdaptorServer({ fetch: app.fetch }) as Server;
  server.on('upgrade', (req, socket, head) => {
    if (!pusher.handleUpgrade(req, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? DEFAULTS.port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost =
    host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host.includes(':') ? `[${host}]` : host;
  const url = `http://${shownHost}:${port}`;
  core.origin = url;

  let closing: Promise<void> | undefined;
  return {
    url,
    port,
    close() {
      closing ??= new Promise<void>((resolve) => {
        faults.releaseAll();
        pusher.close();
        server.close(() => resolve());
        server.closeAllConnections();
      });
      return closing;
    },
  };
}

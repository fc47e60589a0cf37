// The control API of tests, outside "/api/v1/": reset, faults, the request journal and configuration overrides.
import { Hono } from 'hono';
import type { SandboxCore } from './core';
import { FaultError, type Faults } from './faults';
import type { Journal } from './journal';
import { configTypes } from './seed/configs';

export interface ControlDeps {
  core: SandboxCore;
  faults: Faults;
  journal: Journal;
  /** Everything outside the core that a reset must clear too (chat, realtime connections). */
  onReset: () => void;
  /** The realtime endpoint; without it "realtime/drop" answers 404. */
  realtime?: RealtimeControl;
}

export interface RealtimeControl {
  /** Cuts every realtime connection and refuses new ones for `ms` milliseconds. */
  suspend(ms: number): void;
}

/** The longest realtime outage a test may ask for. */
export const MAX_REALTIME_DROP_MS = 5 * 60 * 1000;

function typeMatches(value: unknown, type: (typeof configTypes)[string]): boolean {
  switch (type) {
    case 'integer':
      return typeof value === 'number' && Number.isInteger(value);
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'string':
      return typeof value === 'string';
  }
}

const forbiddenKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** A member of the served configuration (own keys of the type table, never an Object.prototype name). */
export function isConfigKey(key: string): boolean {
  return !forbiddenKeys.has(key) && Object.hasOwn(configTypes, key);
}

async function jsonOf(req: Request): Promise<unknown> {
  const text = await req.text();
  if (text.trim() === '') return {};
  return JSON.parse(text);
}

export function controlRoutes({ core, faults, journal, onReset, realtime }: ControlDeps): Hono {
  const app = new Hono();

  app.onError((err, c) =>
    c.json(
      { ok: false, error: err instanceof FaultError || err instanceof SyntaxError ? err.message : 'error' },
      400,
    ),
  );

  app.post('/reset', (c) => {
    faults.dropAll();
    core.reset();
    faults.clear();
    journal.clear();
    onReset();
    core.log('reset to the seed');
    return c.json({ ok: true });
  });

  app.get('/faults', (c) => c.json({ ok: true, faults: faults.list() }));
  app.post('/faults', async (c) => {
    const body = await jsonOf(c.req.raw);
    const added = (Array.isArray(body) ? body : [body]).map((f) => faults.add(f));
    return c.json({ ok: true, faults: added });
  });
  app.delete('/faults', (c) => {
    faults.clear();
    return c.json({ ok: true });
  });

  app.get('/journal', (c) => c.json({ ok: true, entries: journal.list() }));
  app.delete('/journal', (c) => {
    journal.clear();
    return c.json({ ok: true });
  });

  app.get('/settings', (c) =>
    c.json({ ok: true, settings: { paymentSettleMs: core.state.paymentSettleMs } }),
  );
  app.post('/settings', async (c) => {
    const body = (await jsonOf(c.req.raw)) as Record<string, unknown> | null;
    const ms = body?.paymentSettleMs;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > 10 * 60 * 1000) {
      return c.json({ ok: false, error: '"paymentSettleMs" must be 0..600000' }, 400);
    }
    core.state.paymentSettleMs = ms;
    return c.json({ ok: true, settings: { paymentSettleMs: ms } });
  });

  // Cuts the realtime sockets as a lost network would and keeps refusing new ones for { ms }; the chat stays.
  app.post('/realtime/drop', async (c) => {
    if (!realtime) return c.json({ ok: false, error: 'no realtime endpoint' }, 404);
    const body = await jsonOf(c.req.raw);
    const ms =
      typeof body === 'object' && body !== null && !Array.isArray(body)
        ? (body as Record<string, unknown>).ms
        : undefined;
    if (typeof ms !== 'number' || !Number.isInteger(ms) || ms < 0 || ms > MAX_REALTIME_DROP_MS) {
      return c.json({ ok: false, error: `"ms" must be an integer from 0 to ${MAX_REALTIME_DROP_MS}` }, 400);
    }
    realtime.suspend(ms);
    core.log(`realtime dropped, refusing connections for ${ms} ms`);
    return c.json({ ok: true, ms });
  });

  app.get('/configs', (c) => c.json({ ok: true, configs: core.configs() }));
  app.post('/configs', async (c) => {
    const body = await jsonOf(c.req.raw);
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return c.json({ ok: false, error: 'a partial configuration object is expected' }, 400);
    }
    const entries = Object.entries(body);
    for (const [key, value] of entries) {
      // only the configuration's own members: nothing that names or reaches an object's prototype
      if (!isConfigKey(key)) return c.json({ ok: false, error: `unknown configuration key "${key}"` }, 400);
      if (value !== null && !typeMatches(value, configTypes[key]!))
        return c.json({ ok: false, error: `"${key}" must be ${configTypes[key]}` }, 400);
    }
    for (const [key, value] of entries) core.state.configOverride[key] = value;
    return c.json({ ok: true, configs: core.configs() });
  });

  return app;
}

// The sandbox's HTTP application: the API under "/api/v1/" with its envelope and token check, the
// control API, the web pages, the pictures, the chat's parts and the app's browser build. Request bodies
// have a size limit everywhere; the sandbox's own tools (control API, operator page and API) answer
// same-origin requests only.
import type { HttpBindings } from '@hono/node-server';
import { Hono, type MiddlewareHandler } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { bodyLimit } from './bodyLimit';
import type { SandboxEnv } from './context';
import { pickLanguage, tr } from './context';
import { controlRoutes, type RealtimeControl } from './control';
import type { SandboxCore } from './core';
import { fail } from './envelope';
import { faultMiddleware, type Faults } from './faults';
import { sameOriginOnly } from './guard';
import { ApiError, type ApiEnv } from './http';
import { journalMiddleware, type Journal } from './journal';
import { mediaRoutes } from './media';
import { msg } from './messages';
import { pageRoutes } from './pages';
import { accountRoutes, openAccountRoutes } from './routes/account';
import { homeRoutes } from './routes/homes';
import { infoRoutes } from './routes/info';
import { moneyRoutes } from './routes/money';
import { DEMO_PHONE } from './seed/accounts';
import { escapeHtml } from './util';
import { webHandler } from './web';

/** The chat's parts, mounted by the sandbox. */
export interface ChatParts {
  api: Hono<SandboxEnv>;
  operator: Hono;
  files: Hono;
  reset(): void;
}

export interface AppDeps {
  core: SandboxCore;
  faults: Faults;
  journal: Journal;
  chat: ChatParts;
  webRoot: string | null;
  /** Called by the control reset after the core is back to the seed. */
  onReset: () => void;
  /** The realtime endpoint, which the control API can cut off for a while. */
  realtime?: RealtimeControl;
  /** Host names besides addresses and "localhost" that the control API and operator page answer on. */
  allowedHosts?: readonly string[];
}

/** Headers the app sends (both header sets) and may need through CORS in development (API only). */
export const appHeaders = [
  'Accept',
  'Authorization',
  'Content-Type',
  'X-Device-name',
  'Accept-Language',
  'App-Version-Name',
  'App-Version-Code',
  'Device',
  'signature',
];

const corsPolicy = cors({
  origin: '*',
  allowHeaders: appHeaders,
  allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
  maxAge: 600,
});

const language: MiddlewareHandler<ApiEnv> = async (c, next) => {
  c.set('lang', pickLanguage(c.req.header('accept-language')));
  await next();
};

function authentication(core: SandboxCore): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const m = /^Bearer\s+(\S+)$/i.exec(c.req.header('authorization') ?? '');
    const token = m?.[1];
    const info = token ? core.state.tokens.get(token) : undefined;
    const account = info ? core.state.accountById(info.userId) : undefined;
    if (!token || !info || !account) return fail(c, 401, tr(msg.unauthenticated, c.get('lang')));
    const session = account.sessions.find((s) => s.id === info.sessionId);
    if (session) session.lastUsedAt = core.state.now();
    c.set('user', account.user);
    c.set('token', token);
    await next();
  };
}

function landing(): string {
  return `<!DOCTYPE html><html><head><meta charset="utf-8"><title>Zelvora sandbox</title></head>
<body style="font-family: sans-serif"><h1>Zelvora sandbox</h1>
<p>API: <code>/api/v1/</code>. No browser build is served (set SANDBOX_WEB_ROOT).</p>
<p>Demo number: <code>${escapeHtml(DEMO_PHONE)}</code>; the one-time code is printed on the console.</p>
</body></html>`;
}

/** The cross-site checks of the sandbox's own tools, by address. */
function toolGuard(allowedHosts: readonly string[]): MiddlewareHandler {
  const control = sameOriginOnly({
    allowedHosts,
    json: true,
    refuse: (c, status, error) => c.json({ ok: false, error }, status),
  });
  const operatorApi = sameOriginOnly({
    allowedHosts,
    json: true,
    refuse: (c, status, error) => fail(c, status, error),
  });
  const operatorPage = sameOriginOnly({
    allowedHosts,
    refuse: (c, status, error) => c.text(`Forbidden: ${error}`, status),
  });
  const under = (path: string, prefix: string) => path === prefix || path.startsWith(`${prefix}/`);
  return async (c, next) => {
    const path = c.req.path;
    const guard = under(path, '/__control')
      ? control
      : under(path, '/operator/api')
        ? operatorApi
        : under(path, '/operator')
          ? operatorPage
          : null;
    if (guard === null) return next();
    const refused = await guard(c, next);
    // no other site may show the tools in a frame (where a reply typed would pass as the operator's)
    const answer = refused instanceof Response ? refused : c.res;
    for (const [name, value] of Object.entries(NOT_FRAMED)) answer.headers.set(name, value);
    return refused;
  };
}

/** The headers that keep a page out of every other site's frames (old browsers read the second). */
const NOT_FRAMED = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
} as const;

export function createApp({
  core,
  faults,
  journal,
  chat,
  webRoot,
  onReset,
  realtime,
  allowedHosts = [],
}: AppDeps): Hono<{ Bindings: HttpBindings }> {
  const api = new Hono<ApiEnv>();
  api.use('*', language);
  api.use('*', journalMiddleware(journal));
  api.use('*', faultMiddleware(core, faults));
  // Endpoints before the token check answer without one.
  api.route('/', openAccountRoutes(core));
  api.use('*', authentication(core));
  api.route('/', accountRoutes(core));
  api.route('/', moneyRoutes(core));
  api.route('/', homeRoutes(core));
  api.route('/', infoRoutes(core));
  api.route('/chat', chat.api);
  api.all('*', (c) => fail(c, 404, tr(msg.notFound, c.get('lang') ?? 'uz')));
  api.onError((err, c) => {
    const lang = c.get('lang') ?? 'uz';
    if (err instanceof ApiError) return fail(c, err.status, err.messageIn(lang));
    core.log(`error on ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.message : String(err)}`);
    return fail(c, 500, tr(msg.serverError, lang));
  });

  const app = new Hono<{ Bindings: HttpBindings }>();
  app.use('*', toolGuard(allowedHosts));
  app.use('/api/*', corsPolicy);
  app.use('*', bodyLimit());
  app.route('/api/v1', api);
  app.route('/__control', controlRoutes({ core, faults, journal, onReset, realtime }));
  app.route('/', pageRoutes(core));
  app.route('/', mediaRoutes(core));
  app.route('/', chat.operator);
  app.route('/files', chat.files);
  app.get('*', webHandler(webRoot, landing));
  app.onError((err, c) => {
    // a refusal of a middleware (the operator form's CSRF check) keeps its own answer
    if (err instanceof HTTPException) return err.getResponse();
    core.log(`error on ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.message : String(err)}`);
    return c.text('Internal error', 500);
  });
  return app;
}

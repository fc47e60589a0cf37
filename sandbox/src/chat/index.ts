// The support chat of the sandbox: the app's chat endpoints, the operator page that answers as
// support, and the uploaded pictures. Support answers reach the app over the realtime endpoint as
// "messaging" events on the user's channel "chatify-user.<id>".
//
// When support messages count as seen: every fetch of page 1 of "/messages" and every message the user
// sends marks the whole conversation as seen (the app opens the chat on page 1 and reloads it when the
// chat is left, and can only send from the open chat). "/unread-count" counts support messages since then.
import type { Context } from 'hono';
import { Hono } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { csrf } from 'hono/csrf';
import { tr, type Localized, type SandboxEnv } from '../context';
import { fail, ok } from '../envelope';
import type { PusherEndpoint } from '../realtime/pusher';
import { operatorPage } from './operatorPage';
import { pictureKindOfExt, sniffPicture } from './pictures';
import { ChatStore, messageJson, type ChatMessage, type MessagePicture } from './store';
import { chatTexts } from './texts';

export const CHAT_PAGE_SIZE = 20;
export const MAX_TEXT_LENGTH = 4000;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
export const CHAT_EVENT = 'messaging';
export const chatChannel = (userId: number) => `chatify-user.${userId}`;

export interface ChatDeps {
  pusher: PusherEndpoint;
  now?: () => Date;
  /** Where `files` is mounted; stored pictures are answered as addresses under it. Default "/chat-files". */
  filesPath?: string;
  /** Scheme, host and port for those addresses; by default the origin of the request being answered. */
  publicOrigin?: string;
  /** How many messages a user's conversation starts with; 47 by default. */
  seedSizeOf?: (userId: number) => number;
}

export interface Chat {
  api: Hono<SandboxEnv>;
  operator: Hono;
  files: Hono;
  reset(): void;
}

export function createChat(deps: ChatDeps): Chat {
  const now = deps.now ?? (() => new Date());
  const nowSec = () => Math.floor(now().getTime() / 1000);
  const filesPath = (deps.filesPath ?? '/chat-files').replace(/\/+$/, '');
  const store = new ChatStore(nowSec, deps.seedSizeOf);

  const filesUrl = (c: Context) => `${deps.publicOrigin ?? new URL(c.req.url).origin}${filesPath}`;

  // ---- the app's endpoints (behind the auth middleware) ----
  const api = new Hono<SandboxEnv>();
  const say = (c: Context<SandboxEnv>, text: Localized) => tr(text, c.var.lang ?? 'uz');

  api.get('/messages', (c) => {
    const raw = c.req.query('page') ?? '1';
    const page = /^\d{1,6}$/.test(raw) ? Number(raw) : 0;
    if (page < 1) return fail(c, 422, say(c, chatTexts.badPage));
    const conv = store.conversation(c.var.user.id, c.var.lang, c.var.user.phone);
    const { items, lastPage } = store.page(conv, page, CHAT_PAGE_SIZE);
    if (page === 1) store.markSeen(conv);
    const base = filesUrl(c);
    const pageUrl = (n: number) => {
      const url = new URL(c.req.url);
      url.searchParams.set('page', String(n));
      return url.toString();
    };
    return ok(
      c,
      items.map((m) => messageJson(m, base)),
      {
        first: pageUrl(1),
        last: pageUrl(lastPage),
        prev: page > 1 ? pageUrl(Math.min(page - 1, lastPage)) : null,
        next: page < lastPage ? pageUrl(page + 1) : null,
      },
    );
  });

  api.post(
    '/send',
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES + 64 * 1024,
      onError: (c) => fail(c, 413, say(c, chatTexts.fileTooLarge)),
    }),
    async (c) => {
      const isMultipart = (c.req.header('content-type') ?? '')
        .toLowerCase()
        .startsWith('multipart/form-data');
      let text: unknown;
      let picture: MessagePicture | null = null;
      if (isMultipart) {
        let form: Record<string, string | File>;
        try {
          form = await c.req.parseBody();
        } catch {
          return fail(c, 400, say(c, chatTexts.badRequest));
        }
        text = form.body ?? '';
        const file = form.file;
        if (file !== undefined) {
          if (typeof file === 'string') return fail(c, 422, say(c, chatTexts.notPicture));
          if (file.size > MAX_UPLOAD_BYTES) return fail(c, 413, say(c, chatTexts.fileTooLarge));
          const bytes = new Uint8Array(await file.arrayBuffer());
          const kind = sniffPicture(bytes);
          if (!kind) return fail(c, 422, say(c, chatTexts.notPicture));
          // The client's file name is not used at all: the picture is kept under a name made here.
          picture = { kind: 'stored', name: store.saveUpload(bytes, kind) };
        }
      } else {
        let json: unknown;
        try {
          json = await c.req.json();
        } catch {
          return fail(c, 400, say(c, chatTexts.badRequest));
        }
        if (typeof json !== 'object' || json === null || Array.isArray(json)) {
          return fail(c, 400, say(c, chatTexts.badRequest));
        }
        text = (json as Record<string, unknown>).body;
      }
      if (text !== undefined && text !== null && typeof text !== 'string') {
        return fail(c, 422, say(c, chatTexts.badRequest));
      }
      const body = typeof text === 'string' ? text : '';
      if (!picture && body.trim() === '') return fail(c, 422, say(c, chatTexts.emptyMessage));
      if (body.length > MAX_TEXT_LENGTH) return fail(c, 422, say(c, chatTexts.messageTooLong));

      const conv = store.conversation(c.var.user.id, c.var.lang, c.var.user.phone);
      const message = store.add(conv, { fromSupport: false, text: body, picture });
      store.markSeen(conv);
      return ok(c, messageJson(message, filesUrl(c)));
    },
  );

  api.get('/unread-count', (c) => {
    const conv = store.conversation(c.var.user.id, c.var.lang, c.var.user.phone);
    return ok(c, store.unseenCount(conv));
  });

  // ---- support's side ----
  const replyAsSupport = (c: Context, input: ReplyInput): ChatMessage => {
    const conv = store.conversation(input.userId);
    const picture: MessagePicture | null = input.pictureUrl ? { kind: 'link', url: input.pictureUrl } : null;
    const message = store.add(conv, { fromSupport: true, text: input.text, picture });
    deps.pusher.publish(
      chatChannel(input.userId),
      CHAT_EVENT,
      JSON.stringify(messageJson(message, filesUrl(c))),
    );
    return message;
  };

  const operator = new Hono();

  operator.get('/operator', (c) => {
    const wanted = Number(c.req.query('user'));
    const selected = Number.isSafeInteger(wanted) && store.has(wanted) ? store.conversation(wanted) : null;
    return c.html(operatorPage({ conversations: store.list(), selected, filesUrl: filesUrl(c) }));
  });

  // The form of the page; same-origin posts only.
  operator.post('/operator/reply', csrf(), async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, string | File>);
    const input = readReply({ userId: form.userId, body: form.body, file: form.file });
    if (typeof input === 'string') {
      const wanted = Number(form.userId);
      const selected = Number.isSafeInteger(wanted) && store.has(wanted) ? store.conversation(wanted) : null;
      return c.html(
        operatorPage({ conversations: store.list(), selected, filesUrl: filesUrl(c), error: input }),
        422,
      );
    }
    replyAsSupport(c, input);
    return c.redirect(`/operator?user=${input.userId}`, 303);
  });

  // The same action as JSON: { userId, body, file? } → the stored message.
  operator.post('/operator/api/reply', async (c) => {
    const json: unknown = await c.req.json().catch(() => null);
    if (typeof json !== 'object' || json === null) return fail(c, 400, 'A JSON object is expected');
    const input = readReply(json as Record<string, unknown>);
    if (typeof input === 'string') return fail(c, 422, input);
    return ok(c, messageJson(replyAsSupport(c, input), filesUrl(c)));
  });

  // ---- stored pictures ----
  const files = new Hono();
  files.get('/:name', (c) => {
    const name = c.req.param('name');
    const file = store.file(name);
    const kind = pictureKindOfExt(name.slice(name.lastIndexOf('.') + 1));
    if (!file || !kind) return c.text('Not found', 404);
    return c.body(file.bytes, 200, {
      'content-type': file.contentType,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    });
  });

  return { api, operator, files, reset: () => store.reset() };
}

interface ReplyInput {
  userId: number;
  text: string;
  pictureUrl: string | null;
}

/** Checks an operator's answer; a text explains what is wrong. */
function readReply(raw: Record<string, unknown>): ReplyInput | string {
  const userId = typeof raw.userId === 'string' && /^\d+$/.test(raw.userId) ? Number(raw.userId) : raw.userId;
  if (typeof userId !== 'number' || !Number.isSafeInteger(userId) || userId < 1) {
    return 'userId must be a positive integer';
  }
  if (raw.body !== undefined && raw.body !== null && typeof raw.body !== 'string')
    return 'body must be a text';
  const text = typeof raw.body === 'string' ? raw.body : '';
  let pictureUrl: string | null = null;
  if (typeof raw.file === 'string' && raw.file.trim() !== '') {
    let url: URL;
    try {
      url = new URL(raw.file.trim());
    } catch {
      return 'file must be an http(s) address';
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return 'file must be an http(s) address';
    pictureUrl = url.toString();
  } else if (raw.file !== undefined && raw.file !== null && typeof raw.file !== 'string') {
    return 'file must be an http(s) address';
  }
  if (text.trim() === '' && !pictureUrl) return 'An answer needs a text or a picture';
  if (text.length > MAX_TEXT_LENGTH) return `An answer has at most ${MAX_TEXT_LENGTH} characters`;
  return { userId, text, pictureUrl };
}

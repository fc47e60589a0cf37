// The support chat endpoints, the operator actions and the stored pictures, through Hono's own request().
import assert from 'node:assert/strict';
import { beforeEach, describe, mock, test } from 'node:test';
import { Hono } from 'hono';
import { createChat, type Chat } from '../src/chat';
import { stripedPng } from '../src/chat/pictures';
import { pickLanguage, type SandboxEnv } from '../src/context';
import { PusherEndpoint } from '../src/realtime/pusher';

/**
 * The fixed clock given to createChat. Whatever a test sends is stamped with this moment while
 * seeded messages are older, so created_at === NOW_SEC is how the tests below recognise a message
 * that was stored during the test.
 */
const NOW = new Date('2024-03-05T09:07:00Z');
/**
 * getTime() counts milliseconds and created_at counts whole seconds. The chosen time has no
 * fraction of a second, so the division gives the integer 1709629620 and can be compared with
 * strict equality.
 */
const NOW_SEC = NOW.getTime() / 1000;
const ORIGIN = 'http://sandbox.test';

interface Message {
  is_admin_message: boolean;
  text: string;
  is_file: boolean;
  created_at: number;
  file: string;
}

interface Envelope<T> {
  success: boolean;
  data: T;
  message?: string | null;
  links?: Record<string, string | null>;
}

let pusher: PusherEndpoint;
let chat: Chat;
let app: Hono<SandboxEnv>;

// Every test gets its own pusher, chat and app, so messages, seen marks, uploads and spies from
// one test cannot leak into the next. The exact counts below (47 seeded messages, 2 unread) depend
// on that.
beforeEach(() => {
  pusher = new PusherEndpoint({ appKey: 'test' });
  chat = createChat({ pusher, now: () => NOW });
  app = new Hono<SandboxEnv>();
  // Takes the place of the sign-in step: the chat API reads its user and language from the
  // context. It has to be registered before the routes, because Hono runs matching handlers in the
  // order they were added. The operator and file routes lie outside this path and get no user.
  app.use('/api/v1/chat/*', async (c, next) => {
    // A request without the header acts as user 7, which is why the operator tests address userId
    // 7 and look for channel chatify-user.7.
    c.set('user', { id: Number(c.req.header('x-user-id') ?? 7), phone: '+998901234567' });
    c.set('lang', pickLanguage(c.req.header('accept-language')));
    await next();
  });
  app.route('/api/v1/chat', chat.api);
  app.route('/', chat.operator);
  app.route('/chat-files', chat.files);
});

/**
 * Sends a request straight into the app, without a network port, and parses the answer. A body
 * that is not JSON makes res.json() reject, so the calling test fails. The cast to Envelope<T>
 * checks nothing at run time; the assertions have to do that.
 */
async function call<T>(path: string, init: RequestInit & { user?: number } = {}) {
  const headers = new Headers(init.headers);
  if (init.user) headers.set('x-user-id', String(init.user));
  // headers stands after the spread so that the merged set, with x-user-id in it, replaces
  // init.headers instead of being overwritten by it.
  const res = await app.request(`${ORIGIN}${path}`, { ...init, headers });
  return { status: res.status, body: (await res.json()) as Envelope<T> };
}

/**
 * Fetching page 1 is not a pure read: it also marks the support answers as seen. Mind this when
 * adding a page(1) call to a test that looks at unread counts. A string is accepted for n so that
 * malformed numbers can be sent too.
 */
const page = (n: number | string, user?: number) =>
  call<Message[]>(`/api/v1/chat/messages?page=${n}`, { user });
const unread = async (user?: number) => (await call<number>('/api/v1/chat/unread-count', { user })).body.data;
/**
 * A string body goes out untouched, which lets a test send broken JSON; anything else is
 * serialised first.
 */
const sendJson = (body: unknown, headers: Record<string, string> = {}) =>
  call<Message>('/api/v1/chat/send', {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
/**
 * No content-type is set here on purpose: Request derives it from the FormData together with the
 * multipart boundary, and a hand-written header would lack that boundary.
 */
const sendForm = (form: FormData) => call<Message>('/api/v1/chat/send', { method: 'POST', body: form });
const operatorReply = (body: unknown) =>
  call<Message>('/operator/api/reply', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * Comparing the sorted key list makes the check exact in both directions: a missing key fails, and
 * so does an extra one.
 */
function assertMessageShape(m: unknown) {
  assert.deepEqual(Object.keys(m as object).sort(), [
    'created_at',
    'file',
    'is_admin_message',
    'is_file',
    'text',
  ]);
  const msg = m as Message;
  assert.equal(typeof msg.is_admin_message, 'boolean');
  assert.equal(typeof msg.text, 'string');
  assert.equal(typeof msg.is_file, 'boolean');
  assert.ok(Number.isInteger(msg.created_at));
  assert.equal(typeof msg.file, 'string');
  // The two fields must agree: a picture message has an address, and a text message has the empty
  // string, not null.
  assert.equal(msg.is_file, msg.file !== '');
}

describe('message history', () => {
  test('pages of 20, 20 and the rest, newest first, with typed records and paging links', async () => {
    // The seed holds 47 messages, so the pages carry 20, 20 and 7. Page 4 lies past the end and is
    // still a success with an empty list, not an error.
    const pages = [await page(1), await page(2), await page(3), await page(4)];
    for (const p of pages) assert.equal(p.status, 200);
    assert.deepEqual(
      pages.map((p) => p.body.data.length),
      [20, 20, 7, 0],
    );
    const all = pages.flatMap((p) => p.body.data);
    all.forEach(assertMessageShape);
    // The comparison is strict, so two messages with the same second fail as well. That also
    // catches a message repeated across a page border, since its time would equal its neighbour's.
    for (let i = 1; i < all.length; i++)
      assert.ok(all[i - 1]!.created_at > all[i]!.created_at, `order at ${i}`);
    assert.ok(all[0]!.created_at < NOW_SEC);
    assert.ok(all.some((m) => m.is_admin_message) && all.some((m) => !m.is_admin_message));
    assert.ok(
      all.some((m) => m.is_file && m.text !== ''),
      'a picture with a caption',
    );

    // The links are absolute and built on the origin of the request. The last page is 47 / 20
    // rounded up, which is 3; prev is null on the first page and next is null on the last.
    assert.deepEqual(pages[0]!.body.links, {
      first: `${ORIGIN}/api/v1/chat/messages?page=1`,
      last: `${ORIGIN}/api/v1/chat/messages?page=3`,
      prev: null,
      next: `${ORIGIN}/api/v1/chat/messages?page=2`,
    });
    assert.equal(pages[2]!.body.links?.next, null);

    // Seeded pictures are real images served by the files app.
    const picture = all.find((m) => m.is_file)!;
    assert.ok(picture.file.startsWith(`${ORIGIN}/chat-files/`));
    const res = await app.request(picture.file);
    assert.equal(res.status, 200);
    assert.equal(res.headers.get('content-type'), 'image/png');
  });

  test('each user has a separate history; paging is stable between calls', async () => {
    const a = await page(1, 7);
    await sendJson({ body: 'only for user 8' }, { 'x-user-id': '8' });
    assert.deepEqual((await page(1, 7)).body.data, a.body.data);
    assert.equal((await page(1, 8)).body.data[0]?.text, 'only for user 8');
  });

  // The empty string produces "?page=", a parameter that is present but blank. It is refused like
  // the others and does not fall back to page 1.
  for (const bad of ['0', '-1', 'abc', '1.5', '']) {
    test(`page "${bad}" is refused in the user's language`, async () => {
      const res = await call(`/api/v1/chat/messages?page=${bad}`, { headers: { 'accept-language': 'ru' } });
      assert.equal(res.status, 422);
      assert.deepEqual(res.body, {
        success: false,
        data: null,
        message: 'Неверный номер страницы',
        links: null,
      });
    });
  }
});

describe('sending', () => {
  test("a JSON text is stored as the user's message and answered as the record", async () => {
    const res = await sendJson({ body: '  Salom, yordam kerak  ' });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.data, {
      is_admin_message: false,
      text: '  Salom, yordam kerak  ',
      is_file: false,
      created_at: NOW_SEC,
      file: '',
    });
    const first = (await page(1)).body.data;
    assert.deepEqual(first[0], res.body.data);
    assert.equal(first.length, 20);
    // 47 seeded messages plus this one make 48, so page 3 grows from 7 to 8 while page 1 stays at
    // 20. The older messages have moved down by one and none was dropped.
    assert.equal((await page(3)).body.data.length, 8);
  });

  // The two statuses separate two kinds of failure: 400 when the body is not a JSON object at all,
  // 422 when it is an object whose text is unusable. The long text has 4001 characters, one over
  // the limit.
  for (const [name, body, status] of [
    ['no body key', {}, 422],
    ['only blanks', { body: '   ' }, 422],
    ['a number', { body: 5 }, 422],
    ['an array', [], 400],
    ['text that is not JSON', '{"body":', 400],
    ['a text over 4000 characters', { body: 'x'.repeat(4001) }, 422],
  ] as const) {
    test(`refuses ${name}`, async () => {
      const res = await sendJson(body);
      assert.equal(res.status, status);
      assert.equal(res.body.success, false);
      assert.equal(typeof res.body.message, 'string');
      assert.equal(
        (await page(1)).body.data.some((m) => m.created_at === NOW_SEC),
        false,
      );
    });
  }

  test('a multipart picture is kept under a generated name and served back', async () => {
    const png = stripedPng(16, [0, 0, 0], [255, 255, 255]);
    const form = new FormData();
    // The app sends the file as application/octet-stream with its local name.
    form.append('file', new Blob([png], { type: 'application/octet-stream' }), '../../../etc/passwd.png');
    const res = await sendForm(form);
    assert.equal(res.status, 200);
    const msg = res.body.data;
    assertMessageShape(msg);
    assert.equal(msg.is_file, true);
    assert.equal(msg.is_admin_message, false);
    assert.equal(msg.text, '');
    // The stored name has 36 hex digits and dashes, the length of a UUID in text form, so nothing
    // of the sender's "../../../etc/passwd.png" survives in the address.
    assert.match(msg.file, /^http:\/\/sandbox\.test\/chat-files\/[0-9a-f-]{36}\.png$/);

    const served = await app.request(msg.file);
    assert.equal(served.status, 200);
    assert.equal(served.headers.get('content-type'), 'image/png');
    assert.equal(served.headers.get('x-content-type-options'), 'nosniff');
    assert.deepEqual(new Uint8Array(await served.arrayBuffer()), png);
    assert.deepEqual((await page(1)).body.data[0], msg);
  });

  test('a multipart file that is not a picture is refused and not stored', async () => {
    const form = new FormData();
    // The name ends in .png but the bytes are a shell script, so the refusal can only come from
    // looking at the content.
    form.append('file', new Blob(['#!/bin/sh\necho hi\n']), 'run.png');
    const res = await sendForm(form);
    assert.equal(res.status, 422);
    assert.equal(
      (await page(1)).body.data.some((m) => m.created_at === NOW_SEC),
      false,
    );
  });

  // The slashes are percent-encoded because a plain "../" would be resolved by the URL parser
  // before the request reached the router. The zero UUID has the form of a generated name but was
  // never stored, so an unknown name answers 404 just as a malformed one does.
  for (const name of [
    '..%2F..%2F..%2Fetc%2Fpasswd',
    '%2E%2E%2Fpackage.json',
    '..%5Cseed-card.png',
    'seed-card.png%00.png',
    '00000000-0000-0000-0000-000000000000.png',
    'index.ts',
  ]) {
    test(`files refuse "${name}"`, async () => {
      const res = await app.request(`${ORIGIN}/chat-files/${name}`);
      assert.equal(res.status, 404);
    });
  }
});

describe('unread support messages', () => {
  // The order of the steps matters, as each one changes the count the next one reads: 2 from the
  // seed, still 2 after page 2, 0 after page 1, 2 after two replies, and 0 once the user sends.
  test('seen when page 1 is fetched or the user sends; new support answers count again', async () => {
    assert.equal(await unread(), 2, 'the seeded history ends with unseen answers');
    await page(2);
    assert.equal(await unread(), 2, 'older pages do not mark anything seen');
    await page(1);
    assert.equal(await unread(), 0);

    await operatorReply({ userId: 7, body: 'Birinchi javob' });
    await operatorReply({ userId: 7, body: 'Ikkinchi javob' });
    assert.equal(await unread(), 2);
    assert.equal(await unread(8), 2, 'another user keeps their own count');

    await sendJson({ body: 'Rahmat' });
    assert.equal(await unread(), 0);
  });
});

describe('operator', () => {
  test("a JSON reply stores a support message and publishes it on the user's channel", async () => {
    // The spy still calls the real publish and only records the arguments. It sees the chat's
    // calls because createChat was given this same object; the next test starts with a new pusher,
    // so nothing needs restoring.
    const publish = mock.method(pusher, 'publish');
    const res = await operatorReply({
      userId: 7,
      body: 'Pul yetib bordi',
      file: 'https://cdn.example/r.png',
    });
    assert.equal(res.status, 200);
    assert.deepEqual(res.body.data, {
      is_admin_message: true,
      text: 'Pul yetib bordi',
      is_file: true,
      created_at: NOW_SEC,
      file: 'https://cdn.example/r.png',
    });
    assert.equal(publish.mock.callCount(), 1);
    const [channel, event, data] = publish.mock.calls[0]!.arguments;
    assert.equal(channel, 'chatify-user.7');
    assert.equal(event, 'messaging');
    // The event data travels as a JSON string. Parsed, it must equal the record the API returned,
    // so the app can treat a pushed message like a fetched one.
    assert.deepEqual(JSON.parse(data), res.body.data);
    assert.deepEqual((await page(1)).body.data[0], res.body.data);
  });

  for (const [name, body] of [
    ['a userId that is not a positive integer', { userId: 'abc', body: 'x' }],
    ['a zero userId', { userId: 0, body: 'x' }],
    ['neither text nor picture', { userId: 7, body: '  ' }],
    ['a picture address that is not http(s)', { userId: 7, body: 'x', file: 'javascript:alert(1)' }],
  ] as const) {
    test(`refuses ${name} and publishes nothing`, async () => {
      const publish = mock.method(pusher, 'publish');
      const res = await operatorReply(body);
      assert.equal(res.status, 422);
      assert.equal(publish.mock.callCount(), 0);
    });
  }

  test('the page lists conversations and escapes what users wrote', async () => {
    await sendJson({ body: '<script>alert("x")</script> & <b>' });
    // Fetching a page as user 9 is enough to make that user appear in the operator's conversation
    // list, even though they wrote nothing.
    await page(1, 9);
    const html = await (await app.request(`${ORIGIN}/operator?user=7`)).text();
    assert.ok(html.includes('&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt; &amp; &lt;b&gt;'));
    assert.ok(!html.includes('<script>alert'));
    assert.ok(html.includes('href="/operator?user=9"'));
    assert.ok(html.includes('action="/operator/reply"'));
  });

  // The same form is posted twice and differs only in its Origin header. The accepted post answers
  // 303, which makes a browser load the conversation with GET, so reloading that page does not
  // send the reply again.
  test("the page's form answers for same-origin posts only", async () => {
    await page(1);
    const post = (origin: string) =>
      app.request(`${ORIGIN}/operator/reply`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded', origin },
        body: new URLSearchParams({ userId: '7', body: 'Javob formadan', file: '' }).toString(),
      });
    assert.equal((await post('https://evil.example')).status, 403);
    const res = await post(ORIGIN);
    assert.equal(res.status, 303);
    assert.equal(res.headers.get('location'), '/operator?user=7');
    const first = (await page(1)).body.data[0]!;
    assert.equal(first.text, 'Javob formadan');
    assert.equal(first.is_admin_message, true);
  });
});

test('reset brings back the seed and drops uploads', async () => {
  const form = new FormData();
  form.append('file', new Blob([stripedPng(8, [1, 2, 3], [4, 5, 6])]), 'a.png');
  const uploaded = (await sendForm(form)).body.data;
  // User 8 has sent nothing, so this page is the untouched seed and serves as the reference for
  // user 7's history after the reset.
  const seeded = (await call<Message[]>('/api/v1/chat/messages?page=1', { user: 8 })).body.data;

  chat.reset();

  assert.equal((await app.request(uploaded.file)).status, 404);
  const again = await page(1);
  assert.equal(
    again.body.data.some((m) => m.created_at === NOW_SEC),
    false,
  );
  assert.deepEqual(again.body.data, seeded, 'the same seed as a fresh user');
  // The count is 0 and not the seed's 2 because page(1) above has already marked the restored
  // answers as seen.
  assert.equal(await unread(), 0);
});

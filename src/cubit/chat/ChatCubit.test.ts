/*
 * Drives the chat cubit against a scripted repository and checks its state after page loads,
 * sends, realtime messages, screen changes and a reset. Scripted answers, fixed or computed, are
 * set by path, and tests change them between steps. Where the order of arrival matters, a test
 * wraps a repository method so that the answer waits for a resolver the test calls; the wrapper
 * must be in place before the cubit asks. Loads that return no promise need a tick before their
 * result is read.
 */
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { MessageModel } from '../../data/models/chat/MessageModel';
import { FormStatus } from '../../data/models/status/FormStatus';
import { ChatCubit } from './ChatCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

/**
 * Odd numbers give the user's own messages and even ones the admin's, unless told otherwise. Two
 * calls with the same n build separate records with equal time, side, text and file, so messageKey
 * takes them for one message.
 */
const msg = (n: number, admin = n % 2 === 0) => ({
  is_admin_message: admin,
  text: `m${n}`,
  is_file: false,
  created_at: 1_700_000_000 + n,
  file: '',
});
/** Messages newest first: page p holds n messages counting down from `top`. */
const page = (top: number, n: number) => Array.from({ length: n }, (_, i) => msg(top - i));
const texts = (c: ChatCubit) => c.state.allMessageInfo.map((m) => m.text);
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('pages of messages', () => {
  // A page shorter than CHAT_PAGE_SIZE, 20, ends the list. Sizes 20, 20 and 5 add up to 45, and
  // the 5 sets isAllPagesLoaded; a single page of 20 leaves it false, since an older one may
  // follow.
  test.each([
    ['a full first page', [20], 20, false],
    ['19 messages', [19], 19, true],
    ['an empty first page', [0], 0, true],
    ['two full pages and a short one', [20, 20, 5], 45, true],
  ])('%s', async (_n, sizes, length, allLoaded) => {
    let call = 0;
    let top = 1000;
    const s = scriptedRepository({
      'chat/messages': () => {
        const p = page(top, sizes[call++]!);
        // Moves the start below what was served: 1000, then 980, then 960. Without it the second
        // page would repeat the first, and the cubit would drop all of it as listed.
        top -= p.length;
        return ok(p);
      },
    });
    const c = new ChatCubit(s.repository);
    for (let p = 1; p <= sizes.length; p++) await c.getMessages(p);
    expect(c.state.allMessageInfo).toHaveLength(length);
    expect(c.state.isAllPagesLoaded).toBe(allLoaded);
    expect(c.state.status).toBe(FormStatus.submissionSuccess);
  });

  test('page 1 after three pages keeps only the new first page; counts reset on loads', async () => {
    let top = 100;
    // The start is lowered before page is called and 20 is added back, so the calls serve m100 to
    // m81, m80 to m61 and m60 to m41.
    const s = scriptedRepository({ 'chat/messages': () => ok(page((top -= 20) + 20, 20)) });
    const c = new ChatCubit(s.repository);
    for (let p = 1; p <= 3; p++) await c.getMessages(p);
    expect(c.state.allMessageInfo).toHaveLength(60);
    c.handleRealTimeMessage(MessageModel.fromJson(msg(500)));
    expect(c.state.unreadMessagesCount).toBe(1);
    s.answers['chat/messages'] = ok(page(200, 20));
    // m500 came before this reload began, so it is not in arrivedDuringReload and goes with the
    // old list. What stays is m200 to m181, and the loaded page puts the count back to 0.
    await c.getMessages(1);
    expect(texts(c)[0]).toBe('m200');
    expect(c.state.allMessageInfo).toHaveLength(20);
    expect(c.state.unreadMessagesCount).toBe(0);
  });

  test('a live message that arrives while page 1 reloads stays, once, first', async () => {
    let answer!: (a: Scripted) => void;
    const s = scriptedRepository({ 'chat/messages': ok(page(100, 20)) });
    const c = new ChatCubit(s.repository);
    await c.getMessages(1);
    // the reload's page was made before the live message reached the server
    s.answers['chat/messages'] = () => ok(page(100, 20));
    const original = s.repository.getMessages;
    // The promise's executor runs at once, so answer is set as soon as the cubit asks. The value
    // given to it is ignored: it opens the gate, and the page scripted above is then read.
    s.repository.getMessages = (p) => new Promise<Scripted>((r) => (answer = r)).then(() => original(p));
    const reload = c.getMessages(1);
    c.handleRealTimeMessage(MessageModel.fromJson(msg(101)));
    // the same message again (the channel repeats it after a reconnection): listed once
    c.handleRealTimeMessage(MessageModel.fromJson(msg(101)));
    answer(ok());
    await reload;
    expect(texts(c).slice(0, 3)).toEqual(['m101', 'm100', 'm99']);
    // One live message plus the page's 20. Both copies of m101 went into arrivedDuringReload,
    // because prepend stores a message there before it looks at the listed keys; add then lets the
    // first through and drops the second.
    expect(c.state.allMessageInfo).toHaveLength(21);
  });

  test('a failed first page is asked again by the next scroll of the user, not by a relayout', async () => {
    const s = scriptedRepository({ 'chat/messages': fail(500, 'Server down') });
    const c = new ChatCubit(s.repository);
    await c.getMessages(1);
    // pagesLoaded is still 0 and pageFailed is set, so without byUser this returns before any
    // request. With byUser, further down, the same state leads to page 1 again and not to page 2.
    c.loadOlderPage();
    await tick();
    expect(s.requests.map((r) => r.path)).toEqual(['chat/messages?page=1']);
    s.answers['chat/messages'] = ok(page(100, 20));
    c.loadOlderPage({ byUser: true });
    await tick();
    await tick();
    expect(s.requests.map((r) => r.path)).toEqual(['chat/messages?page=1', 'chat/messages?page=1']);
    expect(c.state.allMessageInfo).toHaveLength(20);
  });

  test('a later page adds nothing already listed', async () => {
    const s = scriptedRepository({ 'chat/messages': ok(page(50, 20)) });
    const c = new ChatCubit(s.repository);
    await c.getMessages(1);
    // Two messages arrived meanwhile, so the next page starts with two already shown.
    s.answers['chat/messages'] = ok([msg(32), msg(31), msg(30), { ...msg(29), text: 'other' }, msg(29)]);
    await c.getMessages(2);
    // The first page is m50 to m31, so index 18 is m32. The repeated m32 and m31 are skipped,
    // while other and m29 share a time and stay apart because the text is part of the key.
    expect(texts(c).slice(18)).toEqual(['m32', 'm31', 'm30', 'other', 'm29']);
  });

  test('one older page at a time; an older page answered after a new first page is dropped', async () => {
    const gates: ((a: Scripted) => void)[] = [];
    const s = scriptedRepository();
    const get = s.repository.getMessages;
    // Resolvers are stored in the order of the calls, so gates[i] releases the i-th request that
    // reached the repository. The released answer is scripted just before the real method runs.
    s.repository.getMessages = (p) =>
      new Promise<Scripted>((r) => gates.push(r)).then((a) => {
        s.answers['chat/messages'] = a;
        return get(p);
      });
    const c = new ChatCubit(s.repository);
    const first = c.getMessages(1);
    gates[0]!(ok(page(100, 20)));
    await first;
    const older = c.getMessages(2);
    void c.getMessages(3);
    expect(gates).toHaveLength(2);
    const fresh = c.getMessages(1);
    gates[1]!(ok(page(80, 20)));
    await older;
    // The new page 1 raised the generation, so the answer for page 2 is thrown away. The 20 seen
    // here are still the old first page, since the list is replaced when the new one arrives.
    expect(c.state.allMessageInfo).toHaveLength(20);
    gates[2]!(ok(page(101, 20)));
    await fresh;
    expect(texts(c)[0]).toBe('m101');
    expect(c.state.allMessageInfo).toHaveLength(20);
  });

  test.each([
    ['a failure', fail(500, 'Server down'), 'Server down'],
    [
      'an unreadable page',
      { status: 200, json: { success: true, data: [{ text: 5 }] } } as Scripted,
      'Network Error',
    ],
  ])('%s leaves the list and ends in submissionFailure', async (_n, answer, errorText) => {
    const s = scriptedRepository({ 'chat/messages': ok(page(10, 3)) });
    const c = new ChatCubit(s.repository);
    await c.getMessages(1);
    s.answers['chat/messages'] = answer;
    await c.getMessages(1);
    expect(c.state.status).toBe(FormStatus.submissionFailure);
    expect(c.state.errorText).toBe(errorText);
    // The old messages are cleared after the received page has been read, so neither a refusal nor
    // a throw while reading it reaches that step.
    expect(c.state.allMessageInfo).toHaveLength(3);
  });
});

test.each([
  ['refused', fail(500, 'Server down'), FormStatus.submissionFailure],
  ['unauthenticated', fail(401, 'Unauthenticated'), FormStatus.submissionUnauthenticated],
])("a %s older page is asked again only at the user's request", async (_n, answer, status) => {
  const s = scriptedRepository({ 'chat/messages': ok(page(40, 20)) });
  const c = new ChatCubit(s.repository);
  c.loadOlderPage();
  expect(s.requests).toHaveLength(0); // no first page yet
  await c.getMessages(1);
  s.answers['chat/messages'] = answer;
  c.loadOlderPage();
  await tick();
  expect(c.state.status).toBe(status);
  for (let i = 0; i < 5; i++) c.loadOlderPage();
  await tick();
  expect(s.requests).toHaveLength(2);
  s.answers['chat/messages'] = ok(page(20, 20));
  c.loadOlderPage({ byUser: true });
  await tick();
  // Page 2 has now arrived, so this asks for page 3. It gets the same 20 messages, m20 to m1, adds
  // none of them, and the list stays at 20 + 20 = 40.
  c.loadOlderPage();
  await tick();
  expect(s.requests.map((r) => r.path)).toEqual([1, 2, 2, 3].map((p) => `chat/messages?page=${p}`));
  expect(c.state.allMessageInfo).toHaveLength(40);
});

describe('sending', () => {
  test.each([
    ['accepted', ok(msg(9, false)), true, ['m9'], FormStatus.submissionSuccess],
    ['refused', fail(422, 'Too long'), false, [], FormStatus.submissionFailure],
  ])('a text %s', async (_n, answer, sent, list, status) => {
    const s = scriptedRepository({ 'chat/send': answer });
    const c = new ChatCubit(s.repository);
    // Raises the unread count to 1 first, so the end of the test can tell an accepted send, which
    // sets it to 0, from a refused one, which leaves it.
    c.handleRealTimeMessage(MessageModel.fromJson({ ...msg(1), text: '' }));
    expect(await c.sendMessage('hi')).toBe(sent);
    expect(s.requests[0]!.body).toBe('{"body":"hi"}');
    expect(texts(c).slice(0, list.length)).toEqual(list);
    expect(c.state.status).toBe(status);
    expect(c.state.unreadMessagesCount).toBe(sent ? 0 : 1);
  });
});

describe('texts on their way', () => {
  /** `sendMessage` with the repository's answer held until `answer(i, scripted)` for the i-th send. */
  function heldSends(c: ChatCubit, s: ReturnType<typeof scriptedRepository>) {
    const answers: ((a: Scripted) => void)[] = [];
    const sent = new Map<string, number>();
    const original = s.repository.sendMessage;
    s.repository.sendMessage = (text) => {
      sent.set(text, (sent.get(text) ?? 0) + 1);
      return new Promise<Scripted>((r) => answers.push(r)).then((a) => {
        s.answers['chat/send'] = a;
        return original(text);
      });
    };
    // every state seen: a text is never shown more often (on its way and listed) than it was sent
    const seen: string[][] = [];
    c.subscribe(() => {
      const shown = (text: string) =>
        c.state.allMessageInfo.filter((m) => !m.isAdminMessage && m.text === text).length +
        c.state.sending.filter((p) => p.text === text).length;
      seen.push(c.state.sending.filter((p) => shown(p.text) > (sent.get(p.text) ?? 0)).map((p) => p.text));
    });
    return { answer: (i: number, a: Scripted) => answers[i]!(a), twice: () => seen.flat() };
  }
  const sendingTexts = (c: ChatCubit) => c.state.sending.map((p) => p.text);

  test.each([
    ['accepted', ok({ ...msg(9, false), text: 'hi' }), true, ['hi', 'm1']],
    ['refused', fail(422, 'Too long'), false, ['m1']],
    ['answered with an unreadable message', ok({ text: 7 }), false, ['m1']],
  ])('%s: shown as being sent at once, then gone with the answer', async (_n, answer, sent, list) => {
    const s = scriptedRepository({});
    const c = new ChatCubit(s.repository);
    c.handleRealTimeMessage(MessageModel.fromJson(msg(1)));
    const held = heldSends(c, s);
    const sending = c.sendMessage('hi');
    // Read without awaiting: send emits the row before its first await.
    expect(sendingTexts(c)).toEqual(['hi']);
    expect(c.state.status).toBe(FormStatus.submissionInProgress);
    held.answer(0, answer);
    expect(await sending).toBe(sent);
    expect(sendingTexts(c)).toEqual([]);
    expect(texts(c)).toEqual(list);
    expect(held.twice()).toEqual([]);
  });

  test('two sends answered in the other order, the same text twice: each row goes with its own answer', async () => {
    const s = scriptedRepository({});
    const c = new ChatCubit(s.repository);
    const held = heldSends(c, s);
    const first = c.sendMessage('again');
    const second = c.sendMessage('again');
    const [a, b] = c.state.sending;
    expect(sendingTexts(c)).toEqual(['again', 'again']);
    expect(a!.key).not.toBe(b!.key);
    held.answer(1, ok({ ...msg(11, false), text: 'again' }));
    await second;
    // the second send's row went; the first one's is still on its way
    expect(c.state.sending).toEqual([b]);
    held.answer(0, fail(500, 'Server down'));
    await first;
    expect(c.state.sending).toEqual([]);
    expect(texts(c)).toEqual(['again']);
  });

  test("the user's own message over the realtime channel before the answer takes the earliest row's place, once", async () => {
    const s = scriptedRepository({});
    const c = new ChatCubit(s.repository);
    const held = heldSends(c, s);
    const first = c.sendMessage('same');
    const second = c.sendMessage('same');
    const [newer] = c.state.sending;
    const own = { ...msg(21, false), text: 'same' };
    c.handleRealTimeMessage(MessageModel.fromJson(own));
    expect(c.state.sending).toEqual([newer]);
    expect(texts(c)).toEqual(['same']);
    // The channel has listed this message and taken its row, so the answer finds nothing to remove
    // and prepend refuses the repeat.
    held.answer(0, ok(own));
    await first;
    expect(c.state.sending).toEqual([newer]);
    expect(texts(c)).toEqual(['same']);
    c.reset();
    expect(c.state.sending).toEqual([]);
    held.answer(1, ok({ ...msg(22, false), text: 'same' }));
    await second;
    expect(c.state.sending).toEqual([]);
    expect(held.twice()).toEqual([]);
  });
});

test('a reconnection reloads the first page only while a chat is open; the end of the session clears messages and count', async () => {
  const s = scriptedRepository({ 'chat/messages': ok(page(10, 2)) });
  const c = new ChatCubit(s.repository);
  c.reloadOpenChat();
  await tick();
  expect(s.requests).toHaveLength(0);
  const close = c.chatOpened();
  c.reloadOpenChat();
  await tick();
  expect(s.requests.map((r) => r.path)).toEqual(['chat/messages?page=1']);
  close();
  c.reloadOpenChat();
  await tick();
  expect(s.requests).toHaveLength(1);
  // Makes the count 1 and adds to the loaded m10 and m9, so reset has both to clear.
  c.handleRealTimeMessage(MessageModel.fromJson(msg(3)));
  c.reset();
  expect(c.state.allMessageInfo).toEqual([]);
  expect(c.state.unreadMessagesCount).toBe(0);
});

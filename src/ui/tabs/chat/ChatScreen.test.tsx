/*
 * Runs the chat screen inside the app's navigator against scripted answers, covering paging,
 * sending, attachments, realtime messages, redraws and bubble layout. `openChat` prepares storage,
 * renders the app and pushes the chat; the tests then press, type or scroll and flush to let
 * answers arrive. Checks made before a flush see the state in between, such as a text still being
 * sent. The bubble component is wrapped in a mock that records its calls but still draws, which
 * lets the redraw tests count renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import {
  flush,
  loadScreens,
  renderApp,
  settle,
  stackNames,
  tableRoutes,
} from '../../../../test/support/render';
import { fail, ok, type Scripted } from '../../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../../test/support/storage';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import { StyleSheet } from 'react-native';
import { MessageModel } from '../../../data/models/chat/MessageModel';
import { FakeImagePicker, imagePicker } from '../../../platform/imagePicker';
import { FakeToaster, toaster } from '../../../platform/toast';
import { push } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';
import { TextMessageWidget } from './TextMessageWidget';

// The bubbles, watched: which messages the screen draws (the real bubble is still drawn).
jest.mock('./TextMessageWidget', () => {
  // The real module is needed inside the factory, since a normal import of it would return the
  // mock. Its other exports are passed on unchanged.
  const actual = jest.requireActual<typeof import('./TextMessageWidget')>('./TextMessageWidget');
  return { ...actual, TextMessageWidget: jest.fn(actual.TextMessageWidget) };
});
/**
 * The import above already resolves to the mock, so this is the same function that the screen
 * draws with; the cast just gives access to its call record.
 */
const drawn = TextMessageWidget as unknown as jest.Mock<unknown, [{ text: string }]>;
/**
 * One entry per draw, in order and with repeats, so a bubble drawn twice appears twice.
 */
const drawnTexts = () => drawn.mock.calls.map(([props]) => props.text);

beforeAll(loadScreens);
// These tests run on fake timers, and leaving them on would affect whatever runs next.
afterEach(() => jest.useRealTimers());

/**
 * Even numbers come from the support side and odd ones from the user, unless `admin` is given.
 * `created_at` rises with `n`, so a higher number is a newer message.
 */
const msg = (n: number, admin = n % 2 === 0) => ({
  is_admin_message: admin,
  text: `m${n}`,
  is_file: false,
  created_at: 1_700_000_000 + n,
  file: '',
});
/**
 * Newest first, as the screen expects: page(200, 20) runs from m200 down to m181.
 */
const page = (top: number, n: number) => Array.from({ length: n }, (_, i) => msg(top - i));

/**
 * An answer may be a fixed reply or a function, which is run for each request and so can give a
 * different page every time.
 */
async function openChat(answers: Record<string, Scripted | ((body?: string) => Scripted)>) {
  await openTestStorage({}, { token: 'T' });
  const app = renderApp(tableRoutes(Routes.chat, Routes.imageView), { answers });
  settle(() => void push(Routes.chat));
  // Lets the first page arrive, so tests start with a filled list.
  await flush();
  return app;
}

const typeText = (text: string) => act(() => fireEvent.changeText(screen.getByTestId('chat-input'), text));
/**
 * Hidden elements are included because the field is also read while a popup covers it, as after a
 * refused send.
 */
const input = () => screen.getByTestId('chat-input', { includeHiddenElements: true }).props.value as string;

describe('the chat', () => {
  it('shows the newest page, asks older pages at the top end, and back reloads page 1', async () => {
    let top = 200;
    // Lowers `top` by 20 and adds 20 back, so the page starts at the old value: 200 for the first
    // request, then 180, 160 and 140.
    const app = await openChat({ 'chat/messages': () => ok(page((top -= 20) + 20, 20)) });
    expect(screen.getByText('m200')).toBeTruthy();
    for (let i = 0; i < 2; i++) {
      await act(async () => fireEvent(screen.getByTestId('chat-list'), 'onEndReached'));
      await flush();
    }
    // Three pages of 20: the first one and the two asked for at the end of the list.
    expect(app.registry.get(ChatCubit).state.allMessageInfo).toHaveLength(60);
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await flush();
    // The final 1 is the reload caused by leaving the screen. As the whole request list is
    // compared, an extra or repeated page request would fail here.
    expect(app.server.requests.map((r) => r.path)).toEqual(
      [1, 2, 3, 1].map((p) => `chat/messages?page=${p}`),
    );
    expect(stackNames()).toEqual(['/']);
  });

  it('a failed older page is asked again at the next top the user scrolls to, not at relayouts', async () => {
    let call = 0;
    const app = await openChat({
      'chat/messages': () =>
        ++call === 2 ? fail(500, 'Server down') : ok(page(200 - (call > 2 ? 20 : 0), 20)),
    });
    const list = () => screen.getByTestId('chat-list');
    const older = () => app.server.requests.filter((r) => r.path === 'chat/messages?page=2').length;
    await act(async () => fireEvent(list(), 'onEndReached'));
    await flush();
    // Closes the error popup, so that the steps below act on the list itself.
    settle(() => fireEvent.press(screen.getByText('button.close')));
    // Content size changes can make a list report its end again without any scrolling. Three such
    // rounds must not send page 2 again, or a failing server would be asked in a loop.
    for (let i = 0; i < 3; i++) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await act(async () => fireEvent(list(), 'onContentSizeChange', 375, 900));
    }
    await flush();
    expect(older()).toBe(1);
    // A scroll event stands for the user's own movement, which makes the next end report count
    // again.
    await act(async () =>
      fireEvent.scroll(list(), {
        nativeEvent: {
          contentOffset: { x: 0, y: 0 },
          contentSize: { width: 375, height: 3000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      }),
    );
    await act(async () => fireEvent(list(), 'onEndReached'));
    await flush();
    expect(older()).toBe(2);
    // 20 from page 1 and 20 from the repeated page 2; the failed attempt added nothing.
    expect(app.registry.get(ChatCubit).state.allMessageInfo).toHaveLength(40);
  });

  it('a text of blanks shows the toast, clears the field and sends nothing', async () => {
    const toasts = new FakeToaster();
    toaster.set(toasts);
    const app = await openChat({ 'chat/messages': ok([]) });
    await typeText('   ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    expect(toasts.shown.map((t) => t.text)).toEqual(['profile.no_full_info']);
    expect(input()).toBe('');
    // Looks at sends alone, because opening the chat has already requested its messages.
    expect(app.server.requests.filter((r) => r.path === 'chat/send')).toHaveLength(0);
  });

  it('a sent text goes to the bottom as typed; a refused one shows its message and comes back', async () => {
    const app = await openChat({
      'chat/messages': ok(page(10, 3)),
      'chat/send': ok({ ...msg(11, false), text: ' hi ' }),
    });
    await typeText(' hi ');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await flush();
    // The spaces around "hi" are in the request body: the check for blanks decides whether to
    // send, but the text itself is not trimmed.
    expect(app.server.requests.at(-1)).toMatchObject({ path: 'chat/send', body: '{"body":" hi "}' });
    expect(app.registry.get(ChatCubit).state.allMessageInfo[0]!.text).toBe(' hi ');
    expect(input()).toBe('');

    // Replaces the answer on the running server, so the second send in the same open chat is
    // refused.
    app.server.answers['chat/send'] = fail(422, 'Message too long');
    await typeText('a long one');
    await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    await flush();
    settle();
    expect(screen.getByText('Message too long')).toBeTruthy();
    // The field had been emptied on sending, so the text is put back for the user to shorten and
    // send again.
    expect(input()).toBe('a long one');
    // The provisional row must go as well; otherwise the refused text would stand both in the list
    // and in the field.
    expect(screen.queryByTestId('chat-row-sending')).toBeNull();
    expect(screen.queryByText('a long one')).toBeNull();
  });

  it('a text shows below the newest message as being sent at once, and the server’s message takes its place, on every send', async () => {
    // Raised before each use, so the two sends come back as messages 11 and 12, both newer than
    // the page that starts at m10.
    let n = 10;
    await openChat({
      'chat/messages': ok(page(10, 3)),
      'chat/send': (body) => ok({ ...msg(++n, false), text: (JSON.parse(body!) as { body: string }).body }),
    });
    for (const text of ['first', 'second']) {
      await typeText(text);
      // Not awaited and not flushed, so the checks that follow see the moment before the server's
      // answer.
      act(() => fireEvent.press(screen.getByTestId('chat-send')));
      expect(input()).toBe('');
      // below the newest message, which stays where it was
      expect(screen.getByTestId('chat-sending-0')).toHaveTextContent(`${text}chat.sending`);
      // The row being sent has its own test ID and leaves the index of the received messages
      // alone, so index 0 is still the previous newest one.
      expect(screen.getByTestId('chat-message-0')).not.toHaveTextContent(new RegExp(text));
      await flush();
      // its time in place of "sending"
      expect(screen.getByTestId('chat-message-0')).toHaveTextContent(new RegExp(`^${text}\\d+\\.`));
      expect(screen.queryByTestId('chat-sending')).toBeNull();
      // Exactly one row holds the text, so the provisional row and the server's message are not
      // shown together.
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    // After the second send the first text has moved up to index 1, which shows that both were
    // kept and in the right order.
    expect(screen.getByTestId('chat-message-1')).toHaveTextContent(/^first\d/);
  });

  it('a text still on its way when the chat is left shows once on coming back, until its answer', async () => {
    const app = await openChat({
      'chat/messages': ok(page(10, 3)),
      'chat/send': ok({ ...msg(11, false), text: 'wait' }),
    });
    // Assigned when the replaced `sendMessage` runs, so it may be called only after the send
    // button was pressed.
    let answer!: () => void;
    const original = app.server.repository.sendMessage;
    // Holds the request back until `answer()` is called and then passes it to the scripted reply.
    // This keeps the send pending for as long as the test needs.
    app.server.repository.sendMessage = (text) =>
      new Promise<void>((r) => (answer = r)).then(() => original(text));
    await typeText('wait');
    act(() => fireEvent.press(screen.getByTestId('chat-send')));
    // Two rounds, because leaving and opening each load page 1 again, and the pending text must
    // neither be lost nor be added a second time by those reloads.
    for (let opening = 0; opening < 2; opening++) {
      settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
      await flush();
      settle(() => void push(Routes.chat));
      await flush();
      expect(screen.getByTestId('chat-sending-0')).toHaveTextContent('waitchat.sending');
      expect(screen.getAllByText('wait')).toHaveLength(1);
    }
    // The answer arrives in a screen other than the one that sent the text, and must still replace
    // the pending row there.
    answer();
    await flush();
    expect(screen.queryByTestId('chat-sending')).toBeNull();
    expect(screen.getByTestId('chat-message-0')).toHaveTextContent(/^wait\d/);
    expect(screen.getAllByText('wait')).toHaveLength(1);
  });

  it('attach offers the camera or the gallery, crops in the picture’s own shape and sends the file', async () => {
    const picker = new FakeImagePicker([], { uri: 'file:///shot.jpg' });
    imagePicker.set(picker);
    const app = await openChat({
      'chat/messages': ok(page(10, 2)),
      'chat/send': ok({ ...msg(11, false), text: '', is_file: true, file: 'https://cdn/shot.jpg' }),
    });
    // Both sources go through the same steps, so the second round also shows that attaching works
    // again after a finished upload.
    for (const source of ['camera', 'gallery'] as const) {
      settle(() => fireEvent.press(screen.getByTestId('chat-attach')));
      expect(screen.getByTestId('picture-source-sheet')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByTestId(`picture-source-${source}`)));
      await flush();
      settle();
    }
    // An undefined aspect means that no fixed ratio is asked for, which leaves the picture its own
    // shape.
    expect(picker.calls).toEqual([
      { source: 'camera', aspect: undefined },
      { source: 'gallery', aspect: undefined },
    ]);
    expect(app.server.requests.filter((r) => r.path === 'chat/send')).toHaveLength(2);
    expect(app.registry.get(ChatCubit).state.allMessageInfo[0]!.isFile).toBe(true);
  });

  it('a realtime message shows at once', async () => {
    const app = await openChat({ 'chat/messages': ok(page(10, 2)) });
    // Calls the cubit directly, as no realtime channel is needed to show that the open screen
    // follows its state.
    act(() =>
      app.registry
        .get(ChatCubit)
        .handleRealTimeMessage(MessageModel.fromJson({ ...msg(99, true), text: 'operator here' })),
    );
    expect(screen.getByText('operator here')).toBeTruthy();
  });

  it.each([
    ['a realtime message', 'live'],
    ['a sent message', 'send'],
    ['an older page', 'page'],
  ] as const)('%s draws only its own rows: the rows shown are not drawn again', async (_n, how) => {
    // Lowered before use here, so the first page starts at 100 and ends at m81, and the older page
    // starts at m80.
    let top = 120;
    const app = await openChat({
      'chat/messages': () => ok(page((top -= 20), 20)),
      'chat/send': ok({ ...msg(101, false), text: 'sent now' }),
    });
    // Recorded before the mock is cleared: this is the set of rows that must not be drawn again.
    const before = drawnTexts();
    expect(before).toContain('m100');
    // From here on the record holds just the draws caused by the event under test.
    drawn.mockClear();
    const chat = app.registry.get(ChatCubit);
    if (how === 'live')
      act(() => chat.handleRealTimeMessage(MessageModel.fromJson({ ...msg(101, true), text: 'live now' })));
    if (how === 'send') {
      await typeText('sent now');
      await act(async () => fireEvent.press(screen.getByTestId('chat-send')));
    }
    if (how === 'page') await act(async () => fireEvent(screen.getByTestId('chat-list'), 'onEndReached'));
    await flush();
    // An older page gives 20 + 20 = 40 messages; a single realtime or sent message gives 20 + 1 =
    // 21.
    expect(chat.state.allMessageInfo).toHaveLength(how === 'page' ? 40 : 21);
    // Any old text in the new draws means that an existing row was rendered again, for instance
    // because its props or key changed when the list grew.
    expect(drawnTexts().filter((text) => before.includes(text))).toEqual([]);
    if (how !== 'page') {
      // a sent text is drawn on its way, then once more as the server's message
      expect(drawnTexts()).toEqual(how === 'live' ? ['live now'] : ['sent now', 'sent now']);
      // Both new texts end in "now", so one pattern confirms for either case that the new message
      // took the newest place.
      expect(screen.getByTestId('chat-message-0')).toHaveTextContent(/now/);
    }
  });

  // The two rows sit on the limit: a text of 25 characters still gets the normal bubble, and one
  // more gives the wide one.
  it.each([
    ['25 characters', 'a'.repeat(25), 'chat-bubble'],
    ['26 characters', 'a'.repeat(26), 'chat-bubble-wide'],
  ])('a text of %s gives the bubble %s', async (_n, text, id) => {
    await openChat({ 'chat/messages': ok([{ ...msg(1), text }]) });
    expect(screen.getByTestId(id)).toBeTruthy();
  });

  it("a long bubble of the user's sits at the right edge with the room of the logo free at the left", async () => {
    // Longer than the 25 characters of the normal bubble, so both rows use the wide one, where a
    // missing margin would show.
    const long = 'a long message that wraps over more than one line';
    await openChat({
      'chat/messages': ok([
        { ...msg(2, true), text: long },
        { ...msg(1, false), text: long },
      ]),
    });
    // Merges the style arrays into one object, so single values can be compared whichever entry
    // set them.
    const own = StyleSheet.flatten(screen.getByTestId('chat-row-own').props.style);
    const support = StyleSheet.flatten(screen.getByTestId('chat-row-support').props.style);
    const logo = StyleSheet.flatten(screen.getByTestId('chat-letter-logo').props.style);
    expect(own.justifyContent).toBe('flex-end');
    expect(support.justifyContent).toBe('flex-start');
    // The free room equals the logo's width plus its margin, taken from the rendered logo, so the
    // check still holds if the logo's size changes.
    expect(own.paddingLeft).toBe(Number(logo.width) + Number(logo.marginRight));
    // An unset padding counts as 0: in the support row the logo itself takes up that space, and
    // padding would move the bubble in twice.
    expect(support.paddingLeft ?? 0).toBe(0);
  });
});

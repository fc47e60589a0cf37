/*
 * Renders the contact screen inside a scripted app world and checks its link list, online chat
 * row, unread badge, back handling and recovery from failed loads. A test scripts server answers
 * by request path, renders a small route table, then drives the app by presses, pushes or direct
 * cubit calls. The cubits come from the world's registry, so a change made there reaches the
 * rendered screen. Asynchronous work has to be let through with flush and settle before the
 * assertions that depend on it. Replacing an entry in the server's answers changes what later
 * requests get, which is how the retry and unread cases work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { DeviceEventEmitter, Platform } from 'react-native';
import { fail, ok } from '../../../../test/support/scriptedRepository';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import { MessageModel } from '../../../data/models/chat/MessageModel';
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import { navigationRef, push, topRoute, uncheckedNavigation } from '../../navigation/navigation';
import { route, RouteArgs } from '../../router/route';
import { ContactScreen } from '../chat/ContactScreen';
import { tableRoutes, loadScreens } from '../../../../test/support/render';
import { Routes } from '../../../routes/routeNames';
import { TabBarInsetContext } from '../../navigation/TabBarInset';
import {
  appWorld as shellWorld,
  flush,
  renderWorld as renderShell,
  settle,
  type AppWorld as ShellWorld,
} from '../../../../test/support/render';

beforeAll(loadScreens);

/**
 * The order matters: tests compare the titles in this sequence, and pressing contact-item-1 must
 * open the second link because the rows count from 0.
 */
const LINKS = [
  { title: 'Telegram', link: 'https://t.me/zelvora', image: 'https://cdn.test/tg.png' },
  { title: 'WhatsApp', link: 'https://wa.me/998900000000', image: 'https://cdn.test/wa.png' },
];

/**
 * Renders the screen as the tab shell does, with a bar inset from the context, the online chat row
 * and no back control.
 */
const Tab = () => (
  <TabBarInsetContext.Provider value={90}>
    <ContactScreen showOnlineChat canGoBack={false} />
  </TabBarInsetContext.Provider>
);
/**
 * The opposite setup: a back control, no online chat row and no inset provider around it.
 */
const Page = () => <ContactScreen showOnlineChat={false} canGoBack />;

/**
 * Route names from the bottom of the stack to the top, so ['/'] means that a pushed page has gone.
 */
const stack = () => navigationRef.getRootState()?.routes.map((r) => r.name);
/**
 * Reads the string child of each title in rendered order. getAllByTestId throws when nothing
 * matches, so this cannot be used to assert an empty list.
 */
const titles = () =>
  screen.getAllByTestId('contact-item-title').map((title) => title.props.children as string);
/**
 * Emits the device event behind React Native's back key, so the subscribed handlers run instead of
 * the on-screen back control.
 */
const pressBack = () => settle(() => DeviceEventEmitter.emit('hardwareBackPress'));

/**
 * Scripts the count before asking the cubit to fetch it, so the badge is driven through the
 * request path and not by setting state directly.
 */
async function withUnread(world: ShellWorld, count: number) {
  world.server.answers['chat/unread-count'] = ok(count);
  await act(() => world.registry.get(ChatCubit).getUnreadCount());
}

// Returns to real timers even when the test that fakes them fails midway, so the later tests do
// not wait on a frozen clock.
afterEach(() => jest.useRealTimers());

describe('ContactScreen', () => {
  it('as a tab: no back control, the links in order, then the online chat', async () => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    await renderShell(world, { '/': route(Tab, RouteArgs.none) });
    expect(screen.getByText('home.chat')).toBeTruthy();
    expect(screen.queryByTestId('app-bar-back')).toBeNull();
    expect(titles()).toEqual(['Telegram', 'WhatsApp', 'chat.contact_item_online_chat']);
    // Filtering by path makes this a check for exactly one load of the links, whatever else the
    // app requests.
    expect(world.server.requests.filter((r) => r.path === 'info/social-links')).toHaveLength(1);

    await act(() => fireEvent.press(screen.getByTestId('contact-item-1')));
    expect(world.linking.opened).toEqual(['https://wa.me/998900000000']);

    settle(() => fireEvent.press(screen.getByTestId('contact-item-online-chat')));
    expect(topRoute()?.name).toBe('/chat');
  });

  // A null badge means that no badge element may exist; otherwise the text is the count with a
  // plus sign, so 12 gives '+12'.
  it.each([
    [0, null],
    [1, '+1'],
    [12, '+12'],
  ])('an unread count of %i gives the online chat the badge %s', async (count, badge) => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    await renderShell(world, { '/': route(Tab, RouteArgs.none) });
    // The count arrives after the first render, so the row has to react to a change of the chat
    // state.
    await withUnread(world, count);
    const badges = screen.queryAllByTestId('contact-item-badge');
    if (badge === null) expect(badges).toHaveLength(0);
    else expect(within(screen.getByTestId('contact-item-online-chat')).getByText(badge)).toBeTruthy();
  });

  it("under the pushed chat it keeps what it showed, and shows the chat's state once in front again", async () => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS), 'chat/messages': ok([]) });
    await renderShell(world, { '/': route(Tab, RouteArgs.none), ...tableRoutes(Routes.chat) });
    settle(() => fireEvent.press(screen.getByTestId('contact-item-online-chat')));
    await flush();
    // Hidden elements are included because the contact screen lies under the pushed chat, where a
    // default query could miss a badge that is there.
    const badge = () => screen.queryAllByTestId('contact-item-badge', { includeHiddenElements: true });
    act(() =>
      world.registry
        .get(ChatCubit)
        .handleRealTimeMessage(
          MessageModel.fromJson({ is_admin_message: true, text: 'Salom', created_at: 1_700_000_000 }),
        ),
    );
    // The message has already reached the cubit, yet the covered screen still shows no badge. It
    // appears as '+1' only after the back press below brings the screen to the front.
    expect(badge()).toHaveLength(0);
    pressBack();
    await flush();
    expect(topRoute()?.name).toBe('/');
    expect(within(screen.getByTestId('contact-item-online-chat')).getByText('+1')).toBeTruthy();
  });

  it('shows the placeholder while the links load, and failures in the error dialog', async () => {
    const world = await shellWorld({ 'info/social-links': fail(500, 'Server is down') });
    jest.useFakeTimers();
    await renderShell(world, { '/': route(Tab, RouteArgs.none) });
    expect(screen.getByTestId('alert-text', { includeHiddenElements: true })).toHaveTextContent(
      'Server is down',
    );
    expect(screen.queryByTestId('contact-shimmer')).toBeNull();

    world.server.answers['info/social-links'] = ok(LINKS);
    // The reload is started without awaiting it, so the next line can see the placeholder before
    // the answer is let through by flush.
    act(() => void world.registry.get(ChatCubit).getSocialLinks());
    expect(screen.getByTestId('contact-shimmer', { includeHiddenElements: true })).toBeTruthy();
    await flush();
    settle();
    expect(screen.queryByTestId('contact-shimmer', { includeHiddenElements: true })).toBeNull();
  });

  // Both variants must behave alike: even the page with its own back control hands the system back
  // to the tab selection.
  it.each([
    ['the tab', Tab],
    ['a pushed page', Page],
  ])('as %s, the system back switches to the first tab and does not leave', async (_case, Screen) => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    await renderShell(world, {
      '/': route(() => null, RouteArgs.none),
      '/contact_page': route(Screen, RouteArgs.none),
    });
    settle(() => void uncheckedNavigation.push('/contact_page'));
    await flush();
    // Selecting tab 4 first makes the result visible: the back press must move the index from 4 to
    // 0 while the stack keeps both routes.
    act(() => world.registry.get(TabNavigatorCubit).changePage(4));
    pressBack();
    expect(world.registry.get(TabNavigatorCubit).state.index).toBe(0);
    expect(stack()).toEqual(['/', '/contact_page']);
  });

  it('in the browser build the back key is not listened for', async () => {
    // The platform is replaced before rendering, so the screen already sees 'web' when it mounts
    // and sets up its handlers.
    jest.replaceProperty(Platform, 'OS', 'web');
    const world = await shellWorld();
    await renderShell(world, {
      '/': route(() => null, RouteArgs.none),
      '/contact_page': route(Page, RouteArgs.none),
    });
    settle(() => void uncheckedNavigation.push('/contact_page'));
    act(() => world.registry.get(TabNavigatorCubit).changePage(4));
    pressBack();
    // The index stays at 4, where the same key press in the previous test brought it to 0.
    expect(world.registry.get(TabNavigatorCubit).state.index).toBe(4);
    jest.restoreAllMocks();
  });

  it('as a pushed page: the back control leaves, and no online chat without sign-in', async () => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    await renderShell(world, {
      '/': route(() => null, RouteArgs.none),
      '/contact_page': route(Page, RouteArgs.none),
    });
    settle(() => void uncheckedNavigation.push('/contact_page'));
    await flush();
    settle();
    expect(titles()).toEqual(['Telegram', 'WhatsApp']);
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stack()).toEqual(['/']);
  });

  it('"/contact_initial" loads the links when nothing has loaded them yet', async () => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    await renderShell(world, {
      '/': route(() => null, RouteArgs.none),
      ...tableRoutes(Routes.tabs, Routes.contact, Routes.contactInitial),
    });
    settle(() => void push('/contact_initial'));
    await flush();
    settle();
    expect(titles()).toEqual(['Telegram', 'WhatsApp']);
    // Comparing the whole request list proves two things: the links were loaded once, and opening
    // this route asked the server for nothing else.
    expect(world.server.requests.map((r) => r.path)).toEqual(['info/social-links']);
  });
});

// Covers two kinds of failure. A payload of the wrong shape, such as a numeric title or an object
// in place of the list, and a dropped request both surface as 'Network Error', while a server
// error keeps its own message.
describe('a failed load of the links', () => {
  it.each([
    [
      'the contact page, links of another JSON type',
      '/contact_page',
      ok([{ title: 7, link: 'https://t.me/x' }]),
      'Network Error',
    ],
    ['the contact page, a server error', '/contact_page', fail(500, 'Server is down'), 'Server is down'],
    [
      'the signed-out contacts, links of another JSON type',
      '/contact_initial',
      ok({ links: [] }),
      'Network Error',
    ],
    ['the signed-out contacts, no answer', '/contact_initial', 'drop' as const, 'Network Error'],
  ])(
    'on %s ends the placeholder with the failure and a retry that loads them',
    async (_case, name, answer, text) => {
      const world = await shellWorld({ 'info/social-links': answer });
      await renderShell(world, {
        '/': route(() => null, RouteArgs.none),
        '/contact_page': route(Page, RouteArgs.none),
        ...tableRoutes(Routes.tabs, Routes.contact, Routes.contactInitial),
      });
      settle(() => void uncheckedNavigation.push(name));
      await flush();
      settle();
      expect(screen.queryByTestId('contact-shimmer', { includeHiddenElements: true })).toBeNull();
      expect(screen.getByTestId('alert-text', { includeHiddenElements: true })).toHaveTextContent(text);
      // The failure is shown twice, first in the dialog and then in the screen itself. Closing the
      // dialog leaves the inline notice with its retry control.
      settle(() => fireEvent.press(screen.getByText('button.close')));
      // The element's text is joined without a separator, so a server error reads 'Server is
      // downbutton.retry'. The labels appear as translation keys here.
      expect(screen.getByTestId('contact-failure')).toHaveTextContent(text + 'button.retry');

      // The answer is swapped before the retry is pressed, since the new request takes whatever is
      // scripted at that moment.
      world.server.answers['info/social-links'] = ok(LINKS);
      fireEvent.press(screen.getByTestId('contact-retry'));
      await flush();
      settle();
      expect(titles()).toEqual(['Telegram', 'WhatsApp']);
      expect(screen.queryByTestId('contact-failure')).toBeNull();
    },
  );
});

describe('routes', () => {
  // The route argument alone decides whether the online chat row appears; the back control is
  // expected in both cases.
  it.each([
    [true, true],
    [false, false],
  ])('"/contact" with %s shows the online chat: %s, with a back control', async (argument, online) => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    await renderShell(world, {
      '/': route(() => null, RouteArgs.none),
      ...tableRoutes(Routes.tabs, Routes.contact, Routes.contactInitial),
    });
    settle(() => void push('/contact', argument));
    await flush();
    settle();
    expect(screen.queryByTestId('contact-item-online-chat') !== null).toBe(online);
    expect(screen.getByTestId('app-bar-back')).toBeTruthy();
  });

  it('"/contact_initial" lists the links already held, without loading them, and has a back control', async () => {
    const world = await shellWorld({ 'info/social-links': ok(LINKS) });
    // Loading the links before rendering puts them in the cubit's state, which is the difference
    // from the earlier test where this route has to fetch them.
    await world.registry.get(ChatCubit).getSocialLinks();
    // Taken after the preload, so an unchanged total later shows that opening the screen sent no
    // request at all.
    const requests = world.server.requests.length;
    await renderShell(world, {
      '/': route(() => null, RouteArgs.none),
      ...tableRoutes(Routes.tabs, Routes.contact, Routes.contactInitial),
    });
    settle(() => void push('/contact_initial'));
    await flush();
    settle();
    expect(screen.getByTestId('contact-initial-screen')).toBeTruthy();
    expect(titles()).toEqual(['Telegram', 'WhatsApp']);
    expect(world.server.requests.length).toBe(requests);
    settle(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    expect(stack()).toEqual(['/']);
  });
});

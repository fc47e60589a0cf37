/*
 * Drives the code screen in a rendered app with a fake SMS retriever and scripted answers. The
 * opening helper prepares the login state that the phone entry would otherwise leave behind, then
 * pushes the screen. Because the screen runs a countdown, the tests move time by fixed steps and
 * settle only once the countdown no longer matters. Two pure helpers, the retry text and the
 * reading of a code from a message, are tested through tables.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { AuthTypeModel } from '../../data/models/login/AuthTypeModel';
import { StorageRepository } from '../../data/storage/StorageRepository';
import { LoginCubit } from '../../cubit/login/LoginCubit';
import { FakeSmsRetriever, smsRetriever } from '../../platform/sms';
import { push } from '../navigation/navigation';
import { routeTable as routes } from '../router/routeTable';
import { retryTextKey } from './SmsConfirmScreen';
import { codeFromSms } from './smsCode';
import { advance, flush, homeRoute, renderApp, settle, stackNames, stub } from '../../../test/support/render';

/**
 * Made anew for each test, so the count of listener starts begins at zero.
 */
let sms: FakeSmsRetriever;

beforeEach(async () => {
  await openTestStorage();
  sms = new FakeSmsRetriever('sig1');
  smsRetriever.set(sms);
});

afterEach(() => jest.useRealTimers());

const channels = (...v: [string, boolean][]) => v.map(([key, value]) => ({ key, value }));

/**
 * Offers only SMS unless told otherwise. Extra answers are spread last and can replace the
 * defaults.
 */
async function openCodeScreen(
  offered = channels(['SMS', true]),
  answers: Record<string, ReturnType<typeof ok>> = {},
) {
  const utils = renderApp(
    { ...homeRoute, '/sms_input_route': routes['/sms_input_route'], '/set_pin_route': stub('pin') },
    { answers: { 'info/authentication-methods': ok(offered), 'auth/send-code': ok(), ...answers } },
  );
  const login = utils.registry.get(LoginCubit);
  // The channels and the number must be in the login state before the push, because the screen
  // reads both.
  await login.getAuthenticationMethods(fakeScreen());
  login.updatePhone('+79991234567');
  // Not `settle`: it would run the countdown to its end.
  act(() => void push('/sms_input_route', false));
  // Moves past the opening of the route but stays below the first one-second tick, so the
  // countdown still reads 40 when a test begins.
  advance(600);
  await flush();
  return { ...utils, login };
}

const resendButton = () => screen.getByTestId('resend-button');
const continueButton = () => screen.getByTestId('continue-button');
const typeCode = (code: string) => fireEvent.changeText(screen.getByTestId('sms-code-input'), code);
/**
 * Joins the texts of the six cells; empty ones add nothing, so "12345" means that the last cell is
 * blank.
 */
const cells = () =>
  [0, 1, 2, 3, 4, 5]
    .map(
      (i) =>
        screen.getByTestId(`sms-cell-text-${i}`, { includeHiddenElements: true }).props.children as string,
    )
    .join('');

/**
 * Flushes the answer without settling, which would run the countdown out.
 */
async function pressAndAnswer(element: ReturnType<typeof screen.getByTestId>) {
  fireEvent.press(element);
  await flush();
}

describe('code screen', () => {
  test('shows the number through its mask and the channel text', async () => {
    await openCodeScreen(channels(['CALL', true]));
    expect(screen.getByTestId('sms-phone')).toHaveTextContent('+7 999 123-45-67');
    expect(screen.getByText('login.call_code')).toBeTruthy();
  });

  test('counts down from 40 to the retry; a resend restarts it only once it has run out', async () => {
    const { server } = await openCodeScreen(channels(['SMS', true], ['CALL', true]));
    expect(resendButton()).toHaveTextContent('login.sent_after_sms{value=40}');
    // With the 600 ms from opening, 10.6 seconds have passed: ten ticks, so 40 has become 30.
    advance(10_000);
    expect(resendButton()).toHaveTextContent('login.sent_after_sms{value=30}');

    // A resend while it runs leaves the countdown as it is.
    await pressAndAnswer(resendButton());
    // The early resend does reach the server, and it is the only code request so far, since
    // opening the screen sends none itself.
    expect(server.requests.filter((r) => r.path === 'auth/send-code')).toHaveLength(1);
    expect(resendButton()).toHaveTextContent('login.sent_after_sms{value=30}');

    advance(30_000);
    expect(resendButton()).toHaveTextContent('login.code_by_call');
    // Five seconds past zero the text is unchanged: the countdown stops at 0 and does not go
    // negative.
    advance(5_000);
    expect(resendButton()).toHaveTextContent('login.code_by_call');

    // At 0 the button switches to the other channel, asks for a call and starts over with an empty field.
    typeCode('123');
    await pressAndAnswer(resendButton());
    // The type in the body is already CALL, so the channel is switched before the code is
    // requested.
    expect(server.requests.at(-1)?.body).toBe('{"phone":"+79991234567","type":"CALL"}');
    expect(resendButton()).toHaveTextContent('login.sent_after_call{value=40}');
    expect(cells()).toBe('');
    advance(40_000);
    expect(resendButton()).toHaveTextContent('login.code_by_sms');
  });

  // A channel listed with false counts as not offered. With no channel offered at all, the text is
  // the same as with both: it names the other channel.
  test.each([
    ['only SMS', channels(['SMS', true]), 'SMS', 'login.retry_sms'],
    ['only CALL', channels(['SMS', false], ['CALL', true]), 'CALL', 'login.retry_call'],
    ['both, on SMS', channels(['SMS', true], ['CALL', true]), 'SMS', 'login.code_by_call'],
    ['both, on CALL', channels(['SMS', true], ['CALL', true]), 'CALL', 'login.code_by_sms'],
    ['none offered', [], 'SMS', 'login.code_by_call'],
  ])('retry text with %s', (_name, offered, type, key) => {
    expect(retryTextKey({ type, authTypes: AuthTypeModel.fromList(offered) })).toBe(key);
  });

  test('with one channel the retry asks again on it', async () => {
    const { server } = await openCodeScreen(channels(['SMS', true]));
    advance(40_000);
    expect(resendButton()).toHaveTextContent('login.retry_sms');
    await pressAndAnswer(resendButton());
    expect(server.requests.at(-1)?.body).toBe('{"phone":"+79991234567","type":"SMS"}');
    expect(resendButton()).toHaveTextContent('login.sent_after_sms{value=40}');
  });

  // Only an unbroken run of digits that is long enough counts: "77" is passed over, "12-34-56"
  // gives null and a run of seven is returned whole. Arabic-Indic digits come back as ASCII ones.
  test.each([
    ['Zelvora: 482913 is your code. ID 77', '482913'],
    ['<#> Kod 1234567 abc', '1234567'],
    ['Call 12-34-56 now', null],
    ['Kod: ٤٨٢٩١٣', '482913'],
    ['no digits at all', null],
  ])('the code of %j is %j', (message, code) => {
    expect(codeFromSms(message)).toBe(code);
  });

  // A message without a code must leave the cells empty and Continue disabled.
  test.each([
    ['Zelvora: 482913 is your code. ID 77', '482913', true],
    ['Call 12-34-56 now', '', false],
  ])('an SMS %j fills the cells with %j', async (message, shown, enabled) => {
    await openCodeScreen();
    expect(sms.listening).toBe(true);
    act(() => sms.receive(message));
    expect(cells()).toBe(shown);
    expect(continueButton()).toHaveProp('accessibilityState', { disabled: !enabled });
  });

  // Each case ends the first wait in its own way, by a received message followed by a resend, or
  // by a timeout.
  test.each([
    [
      'a resend, after the first code was filled in',
      () => {
        act(() => sms.receive('Zelvora: 482913 is your code'));
        expect(cells()).toBe('482913');
        fireEvent.press(resendButton());
      },
    ],
    ['the retriever gave up waiting', () => act(() => sms.timeOut())],
  ])('the autofill listens again after %s, so the next code is filled in', async (_case, before) => {
    await openCodeScreen();
    before();
    await flush();
    expect(sms.listening).toBe(true);
    // One start came from opening the screen and one from listening again; a higher count would
    // mean needless restarts.
    expect(sms.starts).toBe(2);
    act(() => sms.receive('Zelvora: 775511 is your code'));
    expect(cells()).toBe('775511');
  });

  // The field cleans what it receives: blanks are dropped, digits become ASCII and the rest is cut
  // after six, so "1234567" gives "123456".
  test.each([
    ['with a blank', '111 111', '111111'],
    ['in Arabic-Indic digits', '٤٨٢٩١٣', '482913'],
    ['with more than six digits', '1234567', '123456'],
  ])('a code pasted %s fills the six cells', async (_case, pasted, shown) => {
    await openCodeScreen();
    typeCode(pasted);
    expect(cells()).toBe(shown);
    expect(continueButton()).toBeEnabled();
  });

  test('Continue follows a complete code: deleting a digit disables it', async () => {
    await openCodeScreen();
    expect(continueButton()).toBeDisabled();
    typeCode('123456');
    expect(continueButton()).toBeEnabled();
    typeCode('12345');
    expect(continueButton()).toBeDisabled();
    expect(cells()).toBe('12345');
  });

  test('while the hidden code field has the focus, the cell the next digit goes to shows it', async () => {
    await openCodeScreen();
    const input = screen.getByTestId('sms-code-input');
    // A focused cell is recognised by its bottom border of width 4. The position follows the
    // length of the code, held at the last cell: no digits give 0, two give 2, six give 5.
    const focusedCells = () =>
      [0, 1, 2, 3, 4, 5].filter(
        (i) =>
          StyleSheet.flatten(screen.getByTestId(`sms-cell-${i}`, { includeHiddenElements: true }).props.style)
            .borderBottomWidth === 4,
      );
    fireEvent(input, 'blur');
    expect(focusedCells()).toEqual([]);
    fireEvent(input, 'focus');
    expect(focusedCells()).toEqual([0]);
    typeCode('12');
    expect(focusedCells()).toEqual([2]);
    // a full code keeps the focus on the last cell
    typeCode('123456');
    expect(focusedCells()).toEqual([5]);
    fireEvent(input, 'blur');
    expect(focusedCells()).toEqual([]);
  });

  test('a signed-in user goes to the PIN set-up with every other route removed; closing stops the listener', async () => {
    await openCodeScreen(channels(['SMS', true]), { 'auth/login': ok('token-1') });
    typeCode('111111');
    await pressAndAnswer(continueButton());
    // Settling is fine here, because the code screen is leaving the stack and its countdown no
    // longer matters.
    settle();
    expect(StorageRepository.getToken()).toBe('token-1');
    expect(stackNames()).toEqual(['/set_pin_route']);
    expect(sms.listening).toBe(false);
  });

  test('a refused code shows the error dialog and keeps the code and Continue', async () => {
    await openCodeScreen(channels(['SMS', true]), { 'auth/login': fail(422, 'Wrong code') });
    typeCode('111112');
    await pressAndAnswer(continueButton());
    // Gives the dialog time to open without running the countdown to its end.
    advance(300);
    expect(screen.getByTestId('alert-text')).toHaveTextContent('Wrong code');
    expect(cells()).toBe('111112');
    // The open dialog covers the screen, so the button is looked up among hidden elements as well.
    expect(screen.getByTestId('continue-button', { includeHiddenElements: true })).toBeEnabled();
  });
});

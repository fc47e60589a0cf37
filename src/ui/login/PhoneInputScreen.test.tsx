/*
 * Drives the phone entry in a rendered app, with fakes for the SMS signature, the number validator
 * and the toasts, and scripted server answers. The opening helper pushes the real screen and lets
 * its first requests finish; the tests then type, press Continue and check the requests, the
 * toasts and the route stack. The blocked-number sheet is real too, while the other destinations
 * are stubs that print their argument.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { LoginCubit } from '../../cubit/login/LoginCubit';
import { FakePhoneValidator, phoneValidator } from '../../platform/phone';
import { FakeSmsRetriever, smsRetriever } from '../../platform/sms';
import { FakeToaster, toaster } from '../../platform/toast';
import { push } from '../navigation/navigation';
import { checkPhoneInput } from './phoneFormat';
import { routeTable as routes } from '../router/routeTable';
import { flush, homeRoute, renderApp, settle, stackNames, stub } from '../../../test/support/render';

let toasts: FakeToaster;

beforeEach(async () => {
  await openTestStorage();
  smsRetriever.set(new FakeSmsRetriever('sig1'));
  // Refuses exactly one number, ten zeros after the prefix, so a test can type a complete number
  // that is still invalid.
  phoneValidator.set(new FakePhoneValidator((n) => n !== '+70000000000'));
  toasts = new FakeToaster();
  toaster.set(toasts);
});

afterEach(() => jest.useRealTimers());

/**
 * The answers of a sign-in that succeeds. Failure tests spread this object and then override
 * single paths, so the override has to come after the spread.
 */
const signInAnswers = {
  'info/authentication-methods': ok([{ key: 'SMS', value: true }]),
  'auth/check-is-blocked-number': ok(false),
  'auth/send-code': ok(),
};

/**
 * Without arguments this opens a sign-in that would succeed. A change of number needs answers of
 * its own, because it asks a different check.
 */
async function openPhoneInput(
  changeNumber = false,
  answers: NonNullable<Parameters<typeof renderApp>[1]>['answers'] = signInAnswers,
) {
  const utils = renderApp(
    {
      ...homeRoute,
      '/phone_input_route': routes['/phone_input_route'],
      '/sms_input_route': stub('sms'),
      'sheet/user_blocked': routes['sheet/user_blocked'],
      'page/contact': stub('contact'),
      'language_route/': stub('language'),
    },
    { answers },
  );
  settle(() => void push('/phone_input_route', changeNumber));
  // Lets the signature and the channels, both requested when the screen is set up, arrive before a
  // test acts.
  await flush();
  return utils;
}

/**
 * A function rather than a stored element, so each use finds the button as it is after the latest
 * render.
 */
const continueButton = () => screen.getByTestId('continue-button');
const type = (text: string) => fireEvent.changeText(screen.getByTestId('phone-input'), text);

describe('phone entry', () => {
  test('Continue is enabled by exactly ten digits, which also close the keyboard', async () => {
    await openPhoneInput();
    // (route transitions close the keyboard too)
    const dismiss = jest.spyOn(Keyboard, 'dismiss').mockClear();
    expect(continueButton()).toBeDisabled();
    // Nine digits: the field shows them as "999 123-45-6", one short of complete, so Continue
    // stays disabled and the keyboard open.
    type('999123456');
    expect(screen.getByTestId('phone-input').props.value).toBe('999 123-45-6');
    expect(continueButton()).toBeDisabled();
    expect(dismiss).not.toHaveBeenCalled();
    type('9991234567');
    expect(screen.getByTestId('phone-input').props.value).toBe('999 123-45-67');
    expect(continueButton()).toBeEnabled();
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Deleting the last digit has to disable Continue again, since the state is worked out anew on
    // every change.
    type('999 123-45-6');
    expect(continueButton()).toBeDisabled();
  });

  // The pasted text holds eleven digits. The leading 7 belongs to the prefix, which the screen
  // draws outside the field, so ten remain and the number counts as complete.
  test('a number pasted with its "+7" fills the field without it and enables Continue', async () => {
    await openPhoneInput();
    type('+7 (999) 123-45-67');
    expect(screen.getByTestId('phone-input').props.value).toBe('999 123-45-67');
    expect(continueButton()).toBeEnabled();
  });

  // The check is tested without the screen: it puts "+7" before the bare digits and asks the given
  // validator. "000 000-00-00" becomes +70000000000 and is refused.
  test.each([
    ['', { kind: 'empty' }],
    ['000 000-00-00', { kind: 'invalid' }],
    ['999 123-45-67', { kind: 'valid', phone: '+79991234567' }],
  ])('Continue with %j → %j', (text, expected) => {
    expect(checkPhoneInput(text, (n) => n !== '+70000000000')).toEqual(expected);
  });

  // Ten zeros are enough to enable Continue, so it is the validator's refusal on the press that
  // stops the sign-in. The one request seen is that of the screen's set-up.
  test('an invalid number gets the toast and never reaches the server', async () => {
    const { server } = await openPhoneInput();
    type('0000000000');
    fireEvent.press(continueButton());
    await flush();
    expect(toasts.shown).toEqual([{ text: 'login.error_number', placement: 'centre' }]);
    expect(server.requests.map((r) => r.path)).toEqual(['info/authentication-methods']);
  });

  test('on open it asks for the signature and the channels; a sent code opens the code screen once', async () => {
    const { server, registry } = await openPhoneInput();
    const login = registry.get(LoginCubit);
    expect(login.state.signature).toBe('sig1');
    type('9991234567');
    fireEvent.press(continueButton());
    await flush();
    settle();
    expect(server.requests.map((r) => r.path)).toEqual([
      'info/authentication-methods',
      'auth/check-is-blocked-number',
      'auth/send-code',
    ]);
    expect(stackNames()).toEqual(['/', '/phone_input_route', '/sms_input_route']);
    expect(screen.getByText('sms:false')).toBeTruthy();

    // A further state that keeps the tag does not open it again.
    (smsRetriever.get() as FakeSmsRetriever).signature = 'sig2';
    // Asking for the signature again emits a new state while the status is still "code_sent". The
    // screen compares each status with the one before, so only a change to "code_sent" opens the
    // code screen.
    await act(() => login.getAppSignature());
    expect([login.state.statusText, login.state.signature]).toEqual(['code_sent', 'sig2']);
    settle();
    expect(stackNames()).toEqual(['/', '/phone_input_route', '/sms_input_route']);
  });

  test('changing the number checks it is free and hands its flag on to the code screen', async () => {
    // The blocked check has no scripted answer here, because a change of number asks
    // auth/check-phone in its place.
    const { server } = await openPhoneInput(true, {
      'info/authentication-methods': ok([{ key: 'SMS', value: true }]),
      'auth/check-phone': ok({ exists: false }),
      'auth/send-code': ok(),
    });
    type('9991234567');
    fireEvent.press(continueButton());
    await flush();
    settle();
    expect(server.requests.map((r) => r.path)).toContain('auth/check-phone');
    expect(screen.getByText('sms:true')).toBeTruthy();
  });

  test('a blocked number gets the sheet and no code; its button opens the contact page without the chat', async () => {
    const { server } = await openPhoneInput(false, {
      ...signInAnswers,
      'auth/check-is-blocked-number': ok(true),
    });
    type('9991234567');
    fireEvent.press(continueButton());
    await flush();
    settle();
    // The code request comes only after the blocked check has passed, so a blocked number ends at
    // the sheet.
    expect(stackNames()).toEqual(['/', '/phone_input_route', 'sheet/user_blocked']);
    settle(() => fireEvent.press(screen.getByText('button.contact_center')));
    // The contact page takes the place of the sheet instead of lying on top of it, so going back
    // leads to the phone entry.
    expect(stackNames()).toEqual(['/', '/phone_input_route', 'page/contact']);
    expect(screen.getByText('contact:{"showOnlineChat":false,"canGoBack":true}')).toBeTruthy();
    expect(server.requests.map((r) => r.path)).not.toContain('auth/send-code');
  });
});

describe('failures of the checks', () => {
  // The first case answers with the text "false" instead of a boolean. It must count as a failure
  // and not as "not blocked", so no code screen opens.
  test.each([
    ['the blocked check answers a text', { 'auth/check-is-blocked-number': ok('false') }],
    ['the code request has no answer', { 'auth/send-code': 'drop' as const }],
  ])('%s: a toast, the number stays and Continue works again', async (_case, answers) => {
    const { server } = await openPhoneInput(false, { ...signInAnswers, ...answers });
    type('9991234567');
    fireEvent.press(continueButton());
    await flush();
    expect(toasts.shown.map((x) => x.text)).toEqual(['Network Error']);
    expect(stackNames()).toEqual(['/', '/phone_input_route']);
    expect(screen.getByTestId('phone-input').props.value).toBe('999 123-45-67');
    expect(continueButton()).toBeEnabled();

    // Swapping the answers in the running app lets the same screen, with the number still in its
    // field, try again.
    server.answers = signInAnswers;
    fireEvent.press(continueButton());
    await flush();
    settle();
    expect(stackNames()).toEqual(['/', '/phone_input_route', '/sms_input_route']);
  });

  // Both requests of the sign-in are covered, because losing the authorisation at either one must
  // replace the whole stack and show no toast.
  test.each(['auth/check-is-blocked-number', 'auth/send-code'])(
    'a 401 on %s signs out to the language choice; the next phone entry shows the number again',
    async (path) => {
      await openPhoneInput(false, { ...signInAnswers, [path]: fail(401, 'Unauthenticated') });
      type('9991234567');
      fireEvent.press(continueButton());
      await flush();
      settle();
      expect(stackNames()).toEqual(['language_route/']);
      expect(toasts.shown).toEqual([]);

      // This is a newly mounted phone entry. Its text comes from the draft kept by the login
      // cubit, and its button is enabled at once because the initial state is computed from that
      // draft.
      settle(() => void push('/phone_input_route', false));
      await flush();
      expect(stackNames()).toEqual(['language_route/', '/phone_input_route']);
      const phoneEntry = screen.getByTestId('phone-input-screen', { includeHiddenElements: true });
      expect(within(phoneEntry).getByTestId('phone-input', { includeHiddenElements: true })).toHaveProp(
        'value',
        '999 123-45-67',
      );
      expect(
        within(phoneEntry).getByTestId('continue-button', { includeHiddenElements: true }),
      ).toBeEnabled();
    },
  );
});

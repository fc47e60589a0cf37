/*
 * Checks how a mounted component reacts to the states a holder publishes, using the real navigator
 * and dialogs over a scripted server. Each test publishes states through the holder taken from the
 * same registry the component reads, then looks at the rendered text, the top route and the
 * statuses the listener recorded. Timers are faked before rendering, and each publish is wrapped
 * in settle so that its effects are on screen before the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { scriptedRepository } from '../../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../../test/support/storage';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { StorageRepository } from '../../../data/storage/StorageRepository';
import { AppNavigator } from '../../../ui/navigation/AppNavigator';
import { topRoute } from '../../../ui/navigation/navigation';
import { route, RouteArgs } from '../../../ui/router/route';
import { Providers, settle } from '../../../../test/support/render';
import { BaseState, type BaseFields } from '../BaseState';
import { Cubit } from '../Cubit';
import { CubitRegistry } from '../CubitRegistry';
import { BaseConsumer, useHolderReactions } from './BaseConsumer';
import { RegistryContext } from './hooks';

/**
 * The number n stands for data that can change while the status stays the same, which separates a
 * rebuild from a reaction.
 */
class S extends BaseState<S> {
  constructor(
    status = FormStatus.pure,
    errorText = '',
    readonly n = 0,
  ) {
    super(status, errorText);
  }
  protected props() {
    return [this.status, this.errorText, this.n];
  }
  copyWith(c: Partial<BaseFields & { n: number }>) {
    return new S(c.status ?? this.status, c.errorText ?? this.errorText, c.n ?? this.n);
  }
}

class Holder extends Cubit<S> {
  constructor() {
    super(new S());
  }
  /**
   * Leaving n out carries the current one over, so a call can change the status alone.
   */
  set(status: FormStatus, errorText = '', n = this.state.n) {
    this.emit(new S(status, errorText, n));
  }
}

/**
 * Shared by all tests and emptied in place before each one, because the listeners push into this
 * very array.
 */
const seen: FormStatus[] = [];

function Home({ showErrorDialog = true }: { showErrorDialog?: boolean }) {
  return (
    <BaseConsumer<S>
      cubit={Holder}
      showErrorDialog={showErrorDialog}
      listener={(_s, state) => seen.push(state.status)}
      builder={(state) => <Text>{`n=${state.n}`}</Text>}
    />
  );
}

/**
 * Returns the holder the rendered component is subscribed to, so calling set on it drives the
 * screen. Fake timers must be on before render, or timers started while mounting would be real
 * ones.
 */
function setup(showErrorDialog = true) {
  jest.useFakeTimers();
  const server = scriptedRepository();
  const registry = new CubitRegistry(server.repository).provide(Holder, () => new Holder());
  const routes = {
    '/': route(() => <Home showErrorDialog={showErrorDialog} />, RouteArgs.none),
    'language_route/': route(() => <Text>language</Text>, RouteArgs.boolean),
  };
  render(
    <RegistryContext.Provider value={registry}>
      <Providers>
        <AppNavigator routes={routes} />
      </Providers>
    </RegistryContext.Provider>,
  );
  settle();
  return registry.get(Holder);
}

beforeEach(async () => {
  seen.length = 0;
  await openTestStorage({ lang: 'ru', profile: '{"id":1}' }, { token: 'T', pin_code: '1111' });
});
afterEach(() => jest.useRealTimers());

test('reacts only when the status changes; the builder runs with every state', () => {
  const holder = setup();
  settle(() => holder.set(FormStatus.submissionInProgress, '', 1));
  // The status is unchanged, so the reaction returns early and the listener is not called, yet the
  // new n still reaches the builder through the state subscription.
  settle(() => holder.set(FormStatus.submissionInProgress, '', 2));
  expect(screen.getByText('n=2')).toBeTruthy();
  expect(seen).toEqual([FormStatus.submissionInProgress]);
});

test('a failure shows the error dialog with its text, a repeated one only after another status', () => {
  const holder = setup();
  settle(() => holder.set(FormStatus.submissionFailure, 'Wrong code'));
  expect(screen.getByText('Wrong code')).toBeTruthy();
  expect(topRoute()?.name).toBe('@dialog');
  settle(() => fireEvent.press(screen.getByText('button.close')));
  // Closing the dialog doesn't reset the remembered status. This second failure differs in n
  // alone, so it counts as no change and opens nothing.
  settle(() => holder.set(FormStatus.submissionFailure, 'Wrong code', 5));
  expect(screen.queryByText('Wrong code')).toBeNull();
  // Moves the remembered status off failure, so the next failure is a change again and shows its
  // dialog even though the text is the same.
  settle(() => holder.set(FormStatus.submissionInProgress));
  settle(() => holder.set(FormStatus.submissionFailure, 'Wrong code'));
  expect(screen.getByText('Wrong code')).toBeTruthy();
});

test('with the error dialog switched off a failure shows nothing but reaches the listener', () => {
  const holder = setup(false);
  settle(() => holder.set(FormStatus.submissionFailure, 'Down'));
  expect(screen.queryByText('Down')).toBeNull();
  // The flag silences the dialog alone; the listener is called whatever its value.
  expect(seen).toEqual([FormStatus.submissionFailure]);
});

test('lost authorisation reaches the listener only: the consumer neither signs out nor shows a dialog', async () => {
  const holder = setup();
  settle(() => holder.set(FormStatus.submissionUnauthenticated));
  // Gives pending promise callbacks a turn, so that a sign-out started by this status could show
  // up in the checks below.
  await act(async () => {
    await Promise.resolve();
  });
  settle();
  expect(screen.getByText('n=0')).toBeTruthy();
  expect(topRoute()?.name).toBe('/');
  expect(screen.queryByText('button.close')).toBeNull();
  // The token seeded in beforeEach is still stored: ending the session belongs to the request
  // flow, and no request was made here.
  expect(StorageRepository.getToken()).toBe('T');
  expect(seen).toEqual([FormStatus.submissionUnauthenticated]);
});

test('useHolderReactions reacts like the consumer, with nothing to build', () => {
  // This test renders its own tree instead of calling setup, so it has to switch to fake timers
  // itself.
  jest.useFakeTimers();
  const registry = new CubitRegistry(scriptedRepository().repository).provide(Holder, () => new Holder());
  function Screen() {
    // No showErrorDialog is passed, so the hook's default of true applies and the failure below
    // opens the dialog.
    useHolderReactions(Holder, { listener: (_s, state) => seen.push(state.status) });
    return <Text>plain</Text>;
  }
  render(
    <RegistryContext.Provider value={registry}>
      <Providers>
        <AppNavigator routes={{ '/': route(() => <Screen />, RouteArgs.none) }} />
      </Providers>
    </RegistryContext.Provider>,
  );
  settle();
  settle(() => registry.get(Holder).set(FormStatus.submissionFailure, 'Down'));
  expect(screen.getByText('Down')).toBeTruthy();
  expect(seen).toEqual([FormStatus.submissionFailure]);
});

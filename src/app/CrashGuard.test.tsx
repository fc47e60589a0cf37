/*
 * Exercises the crash guard together with the global handlers, while a fake reporter collects what
 * they record. Errors enter in two ways: a component that throws while rendering, and a fake
 * runtime whose captured callbacks the tests call directly. A render error or a fatal global error
 * leads to the crash screen, whose retry raises the run number that the view prints. The `failing`
 * flag and the installed handlers outlive a single test, so the tests set the flag before
 * rendering and the handlers are reset in between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { crashReporter, FakeCrashReporter } from '../platform/crash';
import { renderWithProviders } from '../../test/support/render';
import { CrashGuard } from './CrashGuard';
import { installCrashHandlers, resetCrashHandlersForTests, type CrashRuntime } from './crashHandlers';

let crashes: FakeCrashReporter;

beforeEach(() => {
  crashes = new FakeCrashReporter();
  crashReporter.set(crashes);
  // `installCrashHandlers` returns early once installed. Without this reset the second fake
  // runtime would get no handlers, and `raise` would call the empty default.
  resetCrashHandlersForTests();
  // React reports the errors its boundary caught on the console
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** An app view that fails to render while `failing.now` is set, showing which run it belongs to. */
const failing = { now: true };
function View({ run }: { run: number }) {
  if (failing.now) throw new Error('render failed');
  return <Text>{`view ${run}`}</Text>;
}

function renderGuard() {
  renderWithProviders(<CrashGuard>{(run) => <View run={run} />}</CrashGuard>);
}

test('a render error is recorded as fatal and the retry starts the view again', () => {
  failing.now = true;
  renderGuard();
  // The text is two translation keys run together, "error.crash" and "button.retry", because the
  // screen's text content is joined without a separator.
  expect(screen.getByTestId('crash-screen')).toHaveTextContent('error.crashbutton.retry');
  expect(crashes.records).toEqual([
    expect.objectContaining({ fatal: true, error: new Error('render failed') }),
  ]);

  // still failing: the retry ends on the same screen with a second record
  fireEvent.press(screen.getByTestId('crash-retry'));
  expect(screen.getByTestId('crash-screen')).toBeTruthy();
  expect(crashes.records).toHaveLength(2);

  failing.now = false;
  fireEvent.press(screen.getByTestId('crash-retry'));
  // The run starts at 0; the first retry mounted run 1, which threw again, and this one mounts run
  // 2.
  expect(screen.getByText('view 2')).toBeTruthy();
  expect(screen.queryByTestId('crash-screen')).toBeNull();
});

describe("the phone's global handlers", () => {
  function fakeRuntime() {
    let handler: (error: unknown, isFatal?: boolean) => void = () => undefined;
    let rejections: Parameters<NonNullable<CrashRuntime['trackRejections']>>[0] | undefined;
    const previous = jest.fn();
    const runtime: CrashRuntime = {
      errorUtils: { getGlobalHandler: () => previous, setGlobalHandler: (h) => (handler = h) },
      trackRejections: (options) => (rejections = options),
    };
    installCrashHandlers(runtime);
    return {
      // The fatal listener sets state in the mounted guard, so the call is wrapped in `act` to
      // have the new screen rendered before the next expectation.
      raise: (e: unknown, fatal: boolean) => act(() => handler(e, fatal)),
      reject: (r: unknown) => rejections?.onUnhandled(1, r),
      previous,
      rejections: () => rejections,
    };
  }

  test('a fatal error is recorded, passed on as handled, and shows the restart screen instead of ending the app', () => {
    failing.now = false;
    const phone = fakeRuntime();
    renderGuard();
    expect(screen.getByText('view 0')).toBeTruthy();

    const soft = new Error('soft');
    phone.raise(soft, false);
    expect(screen.getByText('view 0')).toBeTruthy();

    const fatal = new TypeError('undefined is not a function');
    phone.raise(fatal, true);
    expect(screen.getByTestId('crash-screen')).toBeTruthy();
    // The handler records both errors as fatal whatever flag the runtime gave; that flag decides
    // whether the listeners run, which is why the soft error left the view in place.
    expect(crashes.records.map((r) => [r.error, r.fatal])).toEqual([
      [soft, true],
      [fatal, true],
    ]);
    expect(phone.previous.mock.calls).toEqual([
      [soft, false],
      [fatal, false],
    ]);

    fireEvent.press(screen.getByTestId('crash-retry'));
    expect(screen.getByText('view 1')).toBeTruthy();
  });

  test('an unhandled promise rejection is recorded as fatal; the app goes on', () => {
    failing.now = false;
    const phone = fakeRuntime();
    renderGuard();
    expect(phone.rejections()?.allRejections).toBe(true);
    act(() => phone.reject('request failed'));
    expect(crashes.records).toEqual([
      { error: 'request failed', fatal: true, context: 'unhandled promise rejection' },
    ]);
    // A rejection goes to the reporter but not to the fatal listeners, so the guard stays on run
    // 0.
    expect(screen.getByText('view 0')).toBeTruthy();
  });
});

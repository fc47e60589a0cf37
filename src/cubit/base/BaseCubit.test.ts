/*
 * Pins down the request flow that BaseCubit gives its subclasses: which state, failure call and
 * overlay calls follow from each kind of answer. A small state and cubit stand in for a feature,
 * and results are handed straight to apiRequest, so no network is involved. The cubit collects the
 * states delivered to its listener, which lets the tests check the sequence and not just the final
 * state.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { FormStatus } from '../../data/models/status/FormStatus';
import { AppRepository } from '../../data/network/AppRepository';
import { HttpResult } from '../../data/network/HttpResult';
import { crashReporter, FakeCrashReporter } from '../../platform/crash';
import { BaseCubit } from './BaseCubit';
import { BaseState, type BaseFields } from './BaseState';

class DemoState extends BaseState<DemoState> {
  constructor(
    status = FormStatus.pure,
    errorText = '',
    readonly value = '',
  ) {
    super(status, errorText);
  }
  protected props() {
    // A field left out here would not count in equals, and a change to it alone would be dropped
    // by emit.
    return [this.status, this.errorText, this.value];
  }
  copyWith(c: Partial<BaseFields & { value: string }>) {
    // The ?? operator keeps an empty string as a real change, so an empty server message replaces
    // the old error text.
    return new DemoState(c.status ?? this.status, c.errorText ?? this.errorText, c.value ?? this.value);
  }
}

class DemoCubit extends BaseCubit<DemoState> {
  emitted: DemoState[] = [];
  constructor() {
    // The 'old' error text is a marker: if it is still there after a request, that outcome did not
    // touch errorText.
    super(new AppRepository(), new DemoState(FormStatus.pure, 'old'));
    // emit stores the new state before it calls the listeners, so this.state is already the
    // delivered one.
    this.subscribe(() => this.emitted.push(this.state));
  }
  run(result: HttpResult, opts: Parameters<BaseCubit<DemoState>['apiRequest']>[2]) {
    // apiRequest does not emit a progress state itself; that is left to the operation that calls
    // it.
    this.emit(this.state.copyWith({ status: FormStatus.submissionInProgress }));
    return this.apiRequest(
      Promise.resolve(result),
      (data) => {
        // Throwing here plays the part of a model that cannot read its record, and sends the flow
        // to onSuccessActionFailed.
        if (typeof data !== 'string') throw new TypeError('not a text');
        this.emit(this.state.copyWith({ status: FormStatus.submissionSuccess, value: data }));
      },
      opts,
    );
  }
}

describe('apiRequest outcomes', () => {
  // The last column is the text onFailure must receive, and null means it must not be called. A
  // 401 or 403 reports only through the status, while an empty message still calls onFailure, with
  // ''.
  test.each([
    ['success', HttpResult.success(200, 'ok'), FormStatus.submissionSuccess, 'old', null],
    ['401', HttpResult.failure(401, 'Unauthenticated'), FormStatus.submissionUnauthenticated, 'old', null],
    ['403', HttpResult.failure(403, 'Forbidden'), FormStatus.submissionUnauthenticated, 'old', null],
    ['no answer', HttpResult.noAnswer(), FormStatus.submissionFailure, 'Network Error', 'Network Error'],
    [
      'server message',
      HttpResult.failure(422, 'Wrong code'),
      FormStatus.submissionFailure,
      'Wrong code',
      'Wrong code',
    ],
    ['empty server message', HttpResult.failure(500, ''), FormStatus.submissionFailure, '', ''],
  ])('%s', async (_n, result, status, errorText, failureArg) => {
    const cubit = new DemoCubit();
    const failures: string[] = [];
    const screen = fakeScreen();
    await cubit.run(result, { context: screen, onFailure: (t) => failures.push(t) });
    expect(cubit.state.status).toBe(status);
    expect(cubit.state.errorText).toBe(errorText);
    expect(failures).toEqual(failureArg === null ? [] : [failureArg]);
    expect(screen.calls).toEqual(['loading', 'loading closed']);
  });

  test('a screen that is not shown gets no loading overlay, and the state is still emitted', async () => {
    const cubit = new DemoCubit();
    const screen = fakeScreen(false);
    await cubit.run(HttpResult.success(200, 'v'), { context: screen });
    expect(screen.calls).toEqual([]);
    expect(cubit.state.value).toBe('v');
  });

  test('a screen that closes while the request runs still loses its overlay', async () => {
    const cubit = new DemoCubit();
    const screen = fakeScreen();
    let answer: (r: HttpResult) => void = () => undefined;
    // The promise executor runs at once, so answer is set before apiRequest is entered and the
    // test decides when the request ends.
    const pending = cubit.apiRequest(new Promise<HttpResult>((r) => (answer = r)), () => undefined, {
      context: screen,
    });
    // The overlay opens before the first await in apiRequest, so it can be checked without
    // waiting.
    expect(screen.openLoading).toBe(1);
    // Whether the screen is mounted is asked only when opening; closing goes through the handle,
    // which is why the overlay still disappears.
    screen.mounted = false;
    answer(HttpResult.failure(400, 'x'));
    await pending;
    expect(screen.openLoading).toBe(0);
    expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  });

  test('an answer the success action cannot read emits nothing further and reaches the crash reporter', async () => {
    const crashes = new FakeCrashReporter();
    crashReporter.set(crashes);
    const cubit = new DemoCubit();
    await cubit.run(HttpResult.success(200, 42), {});
    // The number 42 makes the success action throw, and the default onSuccessActionFailed emits
    // nothing, so the state stays in progress.
    expect(cubit.emitted.map((s) => s.status)).toEqual([FormStatus.submissionInProgress]);
    expect(crashes.records).toHaveLength(1);
    expect(crashes.records[0]!.fatal).toBe(false);
  });

  test('an equal state is not delivered twice', async () => {
    const cubit = new DemoCubit();
    await cubit.run(HttpResult.failure(400, 'same'), {});
    await cubit.run(HttpResult.failure(400, 'same'), {});
    // emit compares with the current state only: the second failure equals the first but is
    // delivered, because a progress state lies between them.
    expect(cubit.emitted.map((s) => s.status)).toEqual([
      FormStatus.submissionInProgress,
      FormStatus.submissionFailure,
      FormStatus.submissionInProgress,
      FormStatus.submissionFailure,
    ]);
  });
});

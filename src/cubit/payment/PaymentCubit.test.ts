/*
 * Tests the payment flow of PaymentCubit: loading the catalogue, filling the form, having the
 * server check it, confirming, and creating the payment. A scripted repository supplies the
 * answers and records the requests, a fake screen records dialogs and navigation, and the
 * hand-overs to other parts of the app are written to an array. Most creation tests start from
 * `checkedForm`, which goes through a passed check and returns the confirmation it opened. The
 * last test uses the app's registry instead, to see the payment and status cubits work together.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { createRegistry } from '../../app/registry';
import { HistoryRetryModel } from '../../data/models/history/HistoryDetailModel';
import { EMPTY_SERVICE, PaymentCategoryModel } from '../../data/models/payment/PaymentCategoryModel';
import { PaymentCreateRequest, PaymentFieldModel } from '../../data/models/payment/PaymentInfoRequest';
import { FormStatus } from '../../data/models/status/FormStatus';
import { Routes } from '../../routes/routeNames';
import { TransferStatusCubit } from '../transfer_status/TransferStatusCubit';
import { PaymentCubit } from './PaymentCubit';
import { ServiceConfirmation } from '../../data/models/payment/ServiceConfirmation';

/**
 * A zero timer fires after the microtasks already queued, so promise chains that wait for no timer
 * of their own have run by then.
 */
const flushPromises = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => openTestStorage());

/**
 * Service 111 needs a phone (field 1001: prefix 998, then exactly nine digits) and a choice (field
 * 1005, whose only value has id 1). Service 112 has no fields, so tests that are not about the
 * fields fill it with an amount alone.
 */
const catalogue = [
  {
    id: 1,
    title: 'Mobile',
    groups: [
      {
        title: 'Beeline',
        services: [
          {
            id: 111,
            min_amount: 10,
            max_amount: 15000,
            service_fields: [
              {
                id: 1001,
                type: '5',
                pattern: '^\\d{9}$',
                with_prefix: 1,
                service_field_prefixes: [{ value: '+998', prefix_value: '998' }],
              },
              { id: 1005, type: 3, service_field_values: [{ id: 1, title: '1 GB' }] },
            ],
          },
          { id: 112, service_fields: [] },
        ],
      },
    ],
  },
];
/** The holder with its hand-overs recorded: the status tracking's id and the opened payment page. */
function paymentCubit(
  repository: ReturnType<typeof scriptedRepository>['repository'],
  handed: string[] = [],
) {
  // Each hand-over becomes one text in the caller's array, so their order can be compared as well
  // as their content.
  return new PaymentCubit(repository, {
    setTransferID: (id) => handed.push(`status ${id}`),
    openWebPage: async (_screen, url, title, callback) => handed.push(`web ${url} ${title} ${callback}`),
    openHistory: () => handed.push('history'),
  });
}

/**
 * Parses the catalogue anew on each call, so tests share no models. `services[0]` is 111 and
 * `services[1]` is 112.
 */
const beeline = () => PaymentCategoryModel.fromList(catalogue)[0]!.groups[0]!;

test('the catalogue loads through the placeholder state; a reload empties it first', async () => {
  const s = scriptedRepository({ 'payment/categories': ok(catalogue) });
  const cubit = paymentCubit(s.repository);
  const seen: string[] = [];
  // Each emitted state is recorded as status and category count. The third entry, in progress with
  // 0, shows that a reload drops the old catalogue before the new answer comes.
  cubit.subscribe(() => seen.push(`${cubit.state.status}:${cubit.state.categories.length}`));
  await cubit.getCategories(fakeScreen());
  await cubit.getCategories(fakeScreen());
  expect(seen).toEqual([
    `${FormStatus.submissionInProgress}:0`,
    `${FormStatus.submissionSuccess}:1`,
    `${FormStatus.submissionInProgress}:0`,
    `${FormStatus.submissionSuccess}:1`,
  ]);
});

test.each([
  ['a refusal', fail(500, 'Down'), 'error Down'],
  ['no connection', 'drop' as const, 'error Network Error'],
])('%s shows the error dialog and leaves the grid empty', async (_n, answer, call) => {
  const screen = fakeScreen();
  const cubit = paymentCubit(scriptedRepository({ 'payment/categories': answer }).repository);
  await cubit.getCategories(screen);
  expect(screen.calls).toContain(call);
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, categories: [] });
});

// `ok(null)` is a successful answer that cannot be read as a catalogue. Unlike a refusal, it
// carries no server text, and the screen must stay silent while the status still leaves the
// loading state.
test('an unreadable catalogue ends the placeholders without a dialog', async () => {
  const screen = fakeScreen();
  const cubit = paymentCubit(scriptedRepository({ 'payment/categories': ok(null) }).repository);
  await cubit.getCategories(screen);
  expect(cubit.state.status).toBe(FormStatus.submissionFailure);
  expect(screen.calls).toEqual([]);
});

describe('the form', () => {
  test('a service starts an empty form; each value is a new form delivered to listeners, the old one unchanged', () => {
    const cubit = paymentCubit(scriptedRepository().repository);
    const service = beeline().services[0]!;
    cubit.setCurrentService(service);
    // Kept to compare with later: changing a value must build a new form and leave this one as it
    // was.
    const request = cubit.state.infoRequest;
    cubit.setAmount(250);
    expect(cubit.state.infoRequest.toJson()).toEqual({
      service_id: 111,
      fields: [
        { field_id: 1001, value: '' },
        { field_id: 1005, value: '' },
      ],
      amount: 250,
    });
    let notified = 0;
    cubit.subscribe(() => notified++);
    cubit.setFieldValue(new PaymentFieldModel(1001, '998901234567'));
    // One changed value must reach listeners as exactly one notification.
    expect(notified).toBe(1);
    expect(cubit.state.infoRequest).not.toBe(request);
    expect(cubit.state.infoRequest.toJson()).toEqual({
      service_id: 111,
      fields: [
        { field_id: 1001, value: '998901234567' },
        { field_id: 1005, value: '' },
      ],
      amount: 250,
    });
    // The form taken before the changes still has its empty phone, so a holder of an earlier form
    // never sees it change underneath.
    expect(request.fields[0]!.value).toBe('');
  });

  // The phone is judged without its prefix: 998901234567 leaves nine digits and passes, 99890123
  // leaves five and 998 leaves none. The choice must be one of the field's values, so neither an
  // empty text nor 9 will do, and an amount of 0 blocks payment even when both fields are right.
  test.each([
    // phone, choice, amount, can pay
    ['998901234567', '1', 500, true],
    ['998901234567', '1', 0, false],
    ['99890123', '1', 500, false],
    ['998', '1', 500, false],
    ['998901234567', '', 500, false],
    ['998901234567', '9', 500, false],
  ])('phone %j, choice %j, amount %j: can pay %j', (phone, choice, amount, can) => {
    const cubit = paymentCubit(scriptedRepository().repository);
    cubit.setCurrentService(beeline().services[0]!);
    cubit.setFieldValue(new PaymentFieldModel(1001, phone));
    cubit.setFieldValue(new PaymentFieldModel(1005, choice));
    cubit.setAmount(amount);
    expect(cubit.state.canCreatePayment).toBe(can);
  });

  test('a service without fields needs only the amount', () => {
    const cubit = paymentCubit(scriptedRepository().repository);
    cubit.setCurrentService(beeline().services[1]!);
    // With no fields to fill, the starting amount of 0 is what blocks the payment.
    expect(cubit.state.canCreatePayment).toBe(false);
    cubit.setAmount(100);
    expect(cubit.state.canCreatePayment).toBe(true);
  });

  test('the start state keeps the catalogue and drops the form', async () => {
    const cubit = paymentCubit(scriptedRepository({ 'payment/categories': ok(catalogue) }).repository);
    await cubit.getCategories(fakeScreen());
    cubit.setCurrentService(beeline().services[0]!);
    cubit.setAmount(300);
    // Returning to the start must not cost another catalogue request, so the categories stay while
    // service, fields and amount go back to their empty values.
    cubit.setInitialState();
    expect(cubit.state.categories).toHaveLength(1);
    expect(cubit.state.infoRequest.toJson()).toEqual({ service_id: 0, fields: [], amount: 0 });
    expect(cubit.state.selectedService.id).toBe(0);
    expect(cubit.state.status).toBe(FormStatus.pure);
  });

  test('equal-looking forms are different states (the request compares by identity)', () => {
    const cubit = paymentCubit(scriptedRepository().repository);
    const service = beeline().services[1]!;
    cubit.setCurrentService(service);
    const before = cubit.state;
    // Choosing the same service again gives a form with the same content, yet the states must
    // count as different because each holds its own request object.
    cubit.setCurrentService(service);
    expect(cubit.state).not.toBe(before);
    expect(cubit.state.equals(before)).toBe(false);
  });

  test('the check sends the form with the loading dialog; a refusal shows the server text', async () => {
    const s = scriptedRepository({ 'payment/info': fail(422, 'Phone number: wrong format') });
    const screen = fakeScreen();
    const cubit = paymentCubit(s.repository);
    cubit.setCurrentService(beeline().services[1]!);
    cubit.setAmount(100);
    await cubit.getPaymentInfo(screen);
    expect(s.requests.map((r) => `${r.method} ${r.path} ${r.body}`)).toEqual([
      'POST payment/info {"service_id":112,"fields":[],"amount":100}',
    ]);
    // The loading dialog closes before the error opens, so the two never lie over each other.
    expect(screen.calls).toEqual(['loading', 'loading closed', 'error Phone number: wrong format']);
  });
});

test('taps while the check is on its way send nothing; a later tap sends again', async () => {
  let release: () => void = () => undefined;
  // The promise runs its function at once, so `release` is already the real resolver when the next
  // line is reached.
  const gate = new Promise<void>((r) => (release = r));
  const s = scriptedRepository({ 'payment/info': fail(422, 'No') });
  const original = s.repository.paymentInfo;
  s.repository.paymentInfo = (body) => gate.then(() => original(body));
  const cubit = paymentCubit(s.repository);
  cubit.setCurrentService(beeline().services[1]!);
  cubit.setAmount(100);
  const first = cubit.getPaymentInfo(fakeScreen());
  // Awaited while the gate is still shut: a call that sent its own request would wait for the gate
  // and the test would hang here instead of going on to `release`.
  await cubit.getPaymentInfo(fakeScreen());
  release();
  await first;
  await cubit.getPaymentInfo(fakeScreen());
  // Two requests from three calls: the first and the one made after it ended.
  expect(s.requests.filter((r) => r.path === 'payment/info')).toHaveLength(2);
});

/**
 * `over` is spread last, so a test can replace single values of a passing answer.
 */
const infoAnswer = (over: Record<string, unknown> = {}): Scripted =>
  ok({ info_id: 55, can_select_card: 1, can_without_card: 1, info: [{ key: 'Fee', value: '0' }], ...over });

/** A filled form of the service without fields, checked by the server. */
async function checkedForm(answers: Parameters<typeof scriptedRepository>[0] = {}) {
  // The caller's answers come last and can therefore replace the passing check too.
  const s = scriptedRepository({ 'payment/info': infoAnswer(), ...answers });
  const handed: string[] = [];
  const cubit = paymentCubit(s.repository, handed);
  cubit.setCurrentService(beeline().services[1]!);
  cubit.setAmount(100);
  const screen = fakeScreen();
  let opened: ServiceConfirmation | undefined;
  // Catches the confirmation handed to the pushed screen. It resolves at once, as if the
  // confirmation had closed immediately, so `getPaymentInfo` can be awaited to its end.
  screen.navigation.push = async (name, ...arg) => {
    screen.calls.push(`push ${name}`);
    opened = arg[0] as ServiceConfirmation;
  };
  await cubit.getPaymentInfo(screen);
  return { s, cubit, screen, handed, opened: opened! };
}

describe('confirmation and creation', () => {
  test('a passed check opens the confirmation with the form as sent and the answer', async () => {
    const { opened, screen } = await checkedForm();
    expect(screen.calls).toEqual(['loading', 'loading closed', `push ${Routes.confirmSingleService}`]);
    expect(opened).toBeInstanceOf(ServiceConfirmation);
    // Compared as text, which fixes the key order and the explicit `card_id` null. The `info_id`
    // of 55 comes from the check's answer and ties the creation to it.
    expect(JSON.stringify(opened.request.toJson())).toBe(
      '{"service_id":112,"fields":[],"amount":100,"card_id":null,"info_id":55}',
    );
    expect(opened.info.info).toEqual([{ key: 'Fee', value: '0' }]);
    expect(opened.service.id).toBe(112);
  });

  test('creation closes the form screens, starts the status on the new id and opens the payment page', async () => {
    const { s, cubit, handed, opened } = await checkedForm({
      'payment/create': ok({ id: 901, link: 'https://pay/1', callback_url: 'https://cb/901' }),
    });
    // A new screen, so that the calls recorded from here on belong to the creation and not to the
    // check.
    const screen = fakeScreen();
    await cubit.createPayment(screen, opened, 4);
    expect(s.requests.at(-1)!.body).toBe(
      '{"service_id":112,"fields":[],"amount":100,"card_id":4,"info_id":55}',
    );
    expect(screen.calls).toEqual(['loading', 'loading closed', 'popToTop']);
    // The status tracking gets the new id before the payment page opens.
    expect(handed).toEqual(['status 901', 'web https://pay/1 home.payments https://cb/901']);
    expect(cubit.state.status).toBe(FormStatus.submissionSuccess);
  });

  // A card is demanded in one case only: cards can be selected (1), paying without one is not
  // allowed (0) and none was chosen. With 0 and 0 there is no card to select, so the payment is
  // sent without one.
  test.each([
    // can_select_card, can_without_card, card id, sent
    [1, 0, null, false],
    [1, 0, 4, true],
    [1, 1, null, true],
    [0, 0, null, true],
    [0, 1, null, true],
  ])('select %j, without %j, card %j: sent %j', async (select, without, card, sent) => {
    const { s, cubit } = await checkedForm({
      'payment/info': infoAnswer({ can_select_card: select, can_without_card: without }),
      'payment/create': ok({ id: 1, link: 'https://pay/1', callback_url: 'https://cb' }),
    });
    // Requests made so far, meaning the check. The difference taken later counts the creation
    // alone.
    const confirmation = s.requests.length;
    const screen = fakeScreen();
    const opened = new ServiceConfirmation(
      new PaymentCreateRequest(112, 100, [], 55),
      { infoId: 55, canSelectCard: select, canWithoutCard: without, info: [] },
      beeline().services[1]!,
    );
    await cubit.createPayment(screen, opened, card);
    expect(s.requests.length - confirmation).toBe(sent ? 1 : 0);
    if (!sent) expect(screen.calls).toEqual(['myToast transfer.error_choose_card']);
  });

  const MAY = 'transfer.may_have_gone_through';
  // A 422 is a clear refusal, so its text is shown as a plain error. After a 500, a lost
  // connection or an unreadable answer the payment may exist on the server, so the dialog adds
  // that it may have gone through.
  test.each([
    ['a refusal', fail(422, 'Card blocked'), 'error Card blocked'],
    ['a server failure', fail(500, 'Down'), `uncertain Down\n${MAY}`],
    ['no connection', 'drop' as const, `uncertain Network Error\n${MAY}`],
    ['an unreadable answer', ok({ id: 'x' }), `uncertain Network Error\n${MAY}`],
  ])(
    '%s shows the message and closes the confirmation; that form is never sent again',
    async (_n, answer, message) => {
      const { s, cubit, handed, opened } = await checkedForm({ 'payment/create': answer });
      const screen = fakeScreen();
      let closed = 0;
      // The last argument closes the confirmation. It must run once, after the message, and
      // nothing may be handed on to the status tracking or the payment page.
      await cubit.createPayment(screen, opened, null, () => closed++);
      expect(screen.calls).toContain(message);
      expect(screen.calls).not.toContain('popToTop');
      expect([handed, closed]).toEqual([[], 1]);
      // The same confirmation object is used again. Sending it twice could pay twice, so the
      // second call is ignored and the request count stays at 1.
      expect(await cubit.createPayment(screen, opened, null)).toBe('ignored');
      expect(s.requests.filter((r) => r.path === 'payment/create')).toHaveLength(1);
    },
  );

  test('after an uncertain end the user may open the history instead', async () => {
    const { cubit, handed, opened } = await checkedForm({ 'payment/create': 'drop' });
    const screen = fakeScreen();
    screen.choosesHistory = true;
    let closed = 0;
    await cubit.createPayment(screen, opened, null, () => closed++);
    // Opening the history takes the place of closing the confirmation, so the callback does not
    // run.
    expect([handed, closed]).toEqual([['history'], 0]);
  });

  test('a 401 on creation signs out without a dialog', async () => {
    const { cubit, opened } = await checkedForm({ 'payment/create': fail(401, 'Unauthenticated') });
    const screen = fakeScreen();
    await cubit.createPayment(screen, opened, null);
    expect(cubit.state.status).toBe(FormStatus.submissionUnauthenticated);
    // A 401 gets neither an error dialog nor the uncertain one; the status alone reports the lost
    // session.
    expect(screen.calls).toEqual(['loading', 'loading closed']);
  });
});

describe('taps while a request or its page is open send nothing', () => {
  test('"pay" opens one confirmation until that confirmation closes', async () => {
    const s = scriptedRepository({ 'payment/info': infoAnswer() });
    const cubit = paymentCubit(s.repository);
    cubit.setCurrentService(beeline().services[1]!);
    cubit.setAmount(100);
    const screen = fakeScreen();
    let closeConfirmation: () => void = () => undefined;
    let pushes = 0;
    // The pushed screen stays open until the test closes it, which keeps the first
    // `getPaymentInfo` unfinished.
    screen.navigation.push = () => {
      pushes++;
      return new Promise((r) => (closeConfirmation = () => r(undefined)));
    };
    const first = cubit.getPaymentInfo(screen);
    // This tap falls while the check is on its way; the one after the flush falls while the
    // confirmation is open. Neither may send or push, hence one request and one push.
    await cubit.getPaymentInfo(screen);
    await flushPromises();
    await cubit.getPaymentInfo(screen);
    expect([s.requests.length, pushes]).toEqual([1, 1]);
    closeConfirmation();
    await first;
    // Not awaited, because the second confirmation is never closed and the call would not end.
    void cubit.getPaymentInfo(screen);
    await flushPromises();
    expect([s.requests.length, pushes]).toEqual([2, 2]);
  });

  test('"confirm" creates one payment', async () => {
    const { s, cubit, opened } = await checkedForm({
      'payment/create': ok({ id: 1, link: 'https://pay/1', callback_url: 'https://cb' }),
    });
    const screen = fakeScreen();
    // Both calls start in the same turn, before any answer, so the guard has to be set before the
    // first one waits for anything.
    await Promise.all([cubit.createPayment(screen, opened, null), cubit.createPayment(screen, opened, null)]);
    expect(s.requests.filter((r) => r.path === 'payment/create')).toHaveLength(1);
  });
});

describe('the repeat of a past payment', () => {
  const entry = (over: Record<string, unknown> = {}) =>
    HistoryRetryModel.fromJson({
      service_id: 111,
      amount: 700,
      fields: [{ field_id: 1001, value: '99890123456' }],
      group: catalogue[0]!.groups[0],
      ...over,
    });

  test('starts the form from the entry: its service, its stored fields and its amount', () => {
    const cubit = paymentCubit(scriptedRepository().repository);
    cubit.setRetryDefaults(entry());
    expect(cubit.state.selectedService.id).toBe(111);
    // Only the stored field appears. Choosing service 111 afresh would also list field 1005 with
    // an empty value, whereas the repeat takes the entry's fields as they are.
    expect(cubit.state.infoRequest.toJson()).toEqual({
      service_id: 111,
      fields: [{ field_id: 1001, value: '99890123456' }],
      amount: 700,
    });
  });

  test('a provider without the service leaves no service to pay', () => {
    const cubit = paymentCubit(scriptedRepository().repository);
    // Service 111 is chosen first to show that it does not linger: 999 is not in the group, so the
    // selection becomes the empty service and not the earlier one.
    cubit.setCurrentService(beeline().services[0]!);
    cubit.setRetryDefaults(entry({ service_id: 999 }));
    expect(cubit.state.selectedService).toBe(EMPTY_SERVICE);
    expect(cubit.state.canCreatePayment).toBe(false);
  });
});

test('a second payment starts its status afresh: the first one’s final status is not shown', async () => {
  // The answers are functions because they read `s.requests` when a request comes in. The count
  // grows with every request, so each check and each payment gets a new id.
  const s = scriptedRepository({
    // each check is a new confirmation with its own id
    'payment/info': () => infoAnswer({ info_id: s.requests.length + 1 }),
    'payment/create': () => ok({ id: s.requests.length, link: 'https://pay/x', callback_url: 'https://cb' }),
  });
  // Both cubits come from one registry, so the new payment's id reaches the status cubit through
  // the app's own wiring and not through a recorded fake.
  const registry = createRegistry(s.repository);
  const payments = registry.get(PaymentCubit);
  const status = registry.get(TransferStatusCubit);
  const pay = async () => {
    payments.setCurrentService(beeline().services[1]!);
    payments.setAmount(100);
    const screen = fakeScreen();
    let opened: ServiceConfirmation | undefined;
    screen.navigation.push = async (_name, ...arg) => {
      opened ??= arg[0] as ServiceConfirmation;
    };
    await payments.getPaymentInfo(screen);
    await payments.createPayment(screen, opened!, null);
    return status.state.transferID;
  };
  const first = await pay();
  // The path contains the payment's id, so this answer can be added only once the first payment
  // exists.
  s.answers[`transfer-history/status/${first}`] = ok({ status: 1, stc_qrcode_url: 'https://ofd/1' });
  await status.checkTransferStatus(fakeScreen());
  expect(status.state.transferStatus.status).toBe(1);
  const second = await pay();
  expect(second).not.toBe(first);
  // The second payment must clear the first one's status 1 and receipt link before any status
  // request of its own.
  expect(status.state.transferStatus).toEqual({ status: 0, stcQrcodeUrl: '', message: '' });
});

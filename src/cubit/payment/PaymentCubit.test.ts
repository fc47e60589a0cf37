import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { PaymentCategoryModel } from '../../data/models/payment/PaymentCategoryModel';
import { PaymentFieldModel } from '../../data/models/payment/PaymentInfoRequest';
import { FormStatus } from '../../data/models/status/FormStatus';
import { PaymentCubit } from './PaymentCubit';

beforeEach(() => openTestStorage());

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
              { id: 1001, type: '5', pattern: '^\\d{9}$', with_prefix: 1, service_field_prefixes: [{ value: '+998', prefix_value: '998' }] },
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
function paymentCubit(repository: ReturnType<typeof scriptedRepository>['repository'], handed: string[] = []) {
  return new PaymentCubit(repository, {
    setTransferID: (id) => handed.push(`status ${id}`),
    openWebPage: (_screen, url, title, callback) => handed.push(`web ${url} ${title} ${callback}`),
  });
}

const beeline = () => PaymentCategoryModel.fromList(catalogue)[0]!.groups[0]!;

test('the catalogue loads through the placeholder state; a reload empties it first', async () => {
  const s = scriptedRepository({ 'payment/categories': ok(catalogue) });
  const cubit = paymentCubit(s.repository);
  const seen: string[] = [];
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
    const request = cubit.state.infoRequest;
    cubit.setAmount(250);
    expect(cubit.state.infoRequest.toJson()).toEqual({ service_id: 111, fields: [{ field_id: 1001, value: '' }, { field_id: 1005, value: '' }], amount: 250 });
    let notified = 0;
    cubit.subscribe(() => notified++);
    cubit.setFieldValue(new PaymentFieldModel(1001, '998901234567'));
    expect(notified).toBe(1);
    expect(cubit.state.infoRequest).not.toBe(request);
    expect(cubit.state.infoRequest.toJson()).toEqual({
      service_id: 111,
      fields: [{ field_id: 1001, value: '998901234567' }, { field_id: 1005, value: '' }],
      amount: 250,
    });
    expect(request.fields[0]!.value).toBe('');
  });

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
    expect(cubit.state.canCreatePayment).toBe(false);
    cubit.setAmount(100);
    expect(cubit.state.canCreatePayment).toBe(true);
  });

  test('the start state keeps the catalogue and drops the form', async () => {
    const cubit = paymentCubit(scriptedRepository({ 'payment/categories': ok(catalogue) }).repository);
    await cubit.getCategories(fakeScreen());
    cubit.setCurrentService(beeline().services[0]!);
    cubit.setAmount(300);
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
    expect(screen.calls).toEqual(['loading', 'loading closed', 'error Phone number: wrong format']);
  });
});

test('taps while the check is on its way send nothing; a later tap sends again', async () => {
  let release: () => void = () => undefined;
  const gate = new Promise<void>((r) => (release = r));
  const s = scriptedRepository({ 'payment/info': fail(422, 'No') });
  const original = s.repository.paymentInfo;
  s.repository.paymentInfo = (body) => gate.then(() => original(body));
  const cubit = paymentCubit(s.repository);
  cubit.setCurrentService(beeline().services[1]!);
  cubit.setAmount(100);
  const first = cubit.getPaymentInfo(fakeScreen());
  await cubit.getPaymentInfo(fakeScreen());
  release();
  await first;
  await cubit.getPaymentInfo(fakeScreen());
  expect(s.requests.filter((r) => r.path === 'payment/info')).toHaveLength(2);
});

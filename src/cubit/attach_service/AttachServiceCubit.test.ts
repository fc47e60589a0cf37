/*
 * Checks how a service is picked from the home catalogue, filled in and attached to a home,
 * including refused and unreadable answers. A scripted repository supplies the answers and records
 * the requests, while a fake screen records dialogs and navigation as strings in call order. The
 * tests therefore compare whole sequences, so moving a toast, a pop or the reload within the cubit
 * can fail them. A form has to be opened with setCurrentService before setFieldValue, because the
 * values go into that form.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { fail, ok, scriptedRepository } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { PaymentCategoryModel } from '../../data/models/payment/PaymentCategoryModel';
import { PaymentFieldModel } from '../../data/models/payment/PaymentInfoRequest';
import { FormStatus } from '../../data/models/status/FormStatus';
import { HomeServicesCubit } from '../home_services/HomeServicesCubit';
import { AttachServiceCubit } from './AttachServiceCubit';

beforeEach(() => openTestStorage());

/**
 * The first service has a choice field whose one choice is id 10 and a text field that takes
 * exactly ten digits; the second has no fields. The tests rely on both shapes and on their order.
 */
const homeCatalogue = [
  {
    id: 2,
    title: 'Utilities',
    groups: [
      {
        title: 'Gas',
        services: [
          {
            id: 211,
            service_fields: [
              {
                id: 2001,
                type: 3,
                title: 'Region',
                placeholder: 'Choose',
                service_field_values: [{ id: 10, title: 'Tashkent' }],
              },
              { id: 2002, type: '4', title: 'Account', pattern: '^\\d{10}$' },
            ],
          },
          { id: 212, service_fields: [] },
        ],
      },
    ],
  },
];
const gas = () => PaymentCategoryModel.fromList(homeCatalogue)[0]!.groups[0]!;

/**
 * The caller's answers are spread last, so a test replaces a default answer by naming the same
 * path. The reload goes to a real HomeServicesCubit on the same repository, which makes its GET
 * show up among the recorded requests.
 */
function setup(answers: Parameters<typeof scriptedRepository>[0] = {}) {
  const s = scriptedRepository({
    'home/payment-services': ok(homeCatalogue),
    'home/5/services': ok([]),
    ...answers,
  });
  const services = new HomeServicesCubit(s.repository);
  const cubit = new AttachServiceCubit(s.repository, {
    reloadHomeServices: (id) => services.getHomeServices(id),
  });
  return { s, cubit, services };
}

test('a fresh form holds "" in every field, choices too, so nothing can be attached before a pick', () => {
  const { cubit } = setup();
  cubit.setCurrentService(gas().services[0]!);
  expect(cubit.state.infoRequest.toJson()).toEqual({
    service_id: 211,
    fields: [
      { field_id: 2001, value: '' },
      { field_id: 2002, value: '' },
    ],
    amount: 0,
  });
  // Field 2001 still holds '', which is not the id of a choice, and '' does not match the
  // ten-digit pattern of field 2002 either.
  expect(cubit.state.canAttachPayment).toBe(false);
});

// A value has to fit its field, not just be present: '99' is not an offered region, and '01234'
// has five digits where the pattern wants ten.
test.each([
  // region, account, can attach
  ['10', '0123456789', true],
  ['', '0123456789', false],
  ['99', '0123456789', false],
  ['10', '01234', false],
])('region %j, account %j: can attach %j', (region, account, can) => {
  const { cubit } = setup();
  cubit.setCurrentService(gas().services[0]!);
  cubit.setFieldValue(new PaymentFieldModel(2001, region));
  cubit.setFieldValue(new PaymentFieldModel(2002, account));
  expect(cubit.state.canAttachPayment).toBe(can);
});

test('a service without fields can be attached at once', () => {
  const { cubit } = setup();
  cubit.setCurrentService(gas().services[1]!);
  expect(cubit.state.canAttachPayment).toBe(true);
});

test('an attachment sends the form without an amount, toasts, reloads the home and closes the three choice screens', async () => {
  const { s, cubit, services } = setup({ 'home/5/attach-service': ok(null) });
  cubit.setCurrentService(gas().services[0]!);
  cubit.setFieldValue(new PaymentFieldModel(2001, '10'));
  cubit.setFieldValue(new PaymentFieldModel(2002, '0123456789'));
  const screen = fakeScreen();
  await cubit.attachHomeService(screen, 5);
  // The POST comes first because the reload starts only in the success action. The body still
  // carries amount 0, the value a fresh form starts with, and the GET line ends in a space because
  // it has no body.
  expect(s.requests.map((r) => `${r.method} ${r.path} ${r.body ?? ''}`)).toEqual([
    'POST home/5/attach-service {"service_id":211,"fields":[{"field_id":2001,"value":"10"},{"field_id":2002,"value":"0123456789"}],"amount":0}',
    'GET home/5/services ',
  ]);
  // apiRequest closes the overlay before it runs the success action, so the toast and the three
  // pops come after 'loading closed'.
  expect(screen.calls).toEqual([
    'loading',
    'loading closed',
    'toast my_home.service_added',
    'pop null',
    'pop null',
    'pop null',
  ]);
  expect(services.state.status).toBe(FormStatus.submissionSuccess);
});

test('a refused attachment shows the server text and keeps the form; a double tap sends once', async () => {
  const { s, cubit } = setup({ 'home/5/attach-service': fail(422, 'Account not found') });
  cubit.setCurrentService(gas().services[1]!);
  const form = cubit.state.infoRequest;
  const screen = fakeScreen();
  // The first call sets the attaching flag before it reaches an await, so the second call, started
  // in the same turn, finds it set and returns without a request or an overlay.
  await Promise.all([cubit.attachHomeService(screen, 5), cubit.attachHomeService(screen, 5)]);
  expect(s.requests.filter((r) => r.path === 'home/5/attach-service')).toHaveLength(1);
  expect(screen.calls).toEqual(['loading', 'loading closed', 'error Account not found']);
  // Compared by identity: the failure changes only the status and the error text, so what the user
  // typed is still there for another try.
  expect(cubit.state.infoRequest).toBe(form);
});

test.each([
  ['a refusal', fail(500, 'Down'), 'error Down'],
  ['an unreadable catalogue', ok({ not: 'a list' }), 'error Network Error'],
])('%s of the home catalogue leaves the grid empty with a message', async (_n, answer, message) => {
  const { cubit } = setup({ 'home/payment-services': answer });
  const screen = fakeScreen();
  await cubit.getCategories(screen);
  expect(cubit.state).toMatchObject({ status: FormStatus.submissionFailure, categories: [] });
  // There is no 'loading' entry, because getCategories gives apiRequest only a failure action and
  // no context. The unreadable answer takes the onSuccessActionFailed path, which ends in the same
  // failure action with 'Network Error'.
  expect(screen.calls).toEqual([message]);
});

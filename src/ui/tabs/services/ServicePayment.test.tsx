/*
 * Drives the repeat of a past service payment through the rendered app, from the frozen form over
 * the confirmation to the payment page, against scripted server answers. openRepeat signs in,
 * loads the settings and puts the repeat form alone on the stack; confirm goes one step further by
 * tapping pay. The tests then tap through step, find the topmost screen with front and compare raw
 * request bodies, so the order of keys matters too. The last group starts from a receipt and
 * checks that what another form left in the shared PaymentCubit does not reach the repeat.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { configsJson } from '../../../../test/support/fixtures';
import { fail, ok } from '../../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../../test/support/storage';
import {
  flush,
  loadScreens,
  renderApp,
  settle,
  stackNames,
  stubs,
  tableRoutes,
  type RenderedApp,
} from '../../../../test/support/render';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { HistoryDetailModel, HistoryRetryModel } from '../../../data/models/history/HistoryDetailModel';
import { PaymentCubit } from '../../../cubit/payment/PaymentCubit';
import { PaymentServiceModel } from '../../../data/models/payment/PaymentCategoryModel';
import { FakeToaster, toaster } from '../../../platform/toast';
import { pushAndRemoveAll } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';

beforeAll(loadScreens);

/**
 * Seven digits after a prefix make the value sent: 99891 and 1234567 give 998911234567. A prefix
 * is shown by its value and sent by its prefix_value.
 */
const phoneField = {
  id: 1001,
  type: '5',
  title: 'Phone',
  pattern: '^\\d{7}$',
  with_prefix: 1,
  max_length: 7,
  service_field_prefixes: [
    { value: '+998 90', prefix_value: '99890' },
    { value: '+998 91', prefix_value: '99891' },
  ],
};
const beeline = {
  title: 'Beeline',
  image: 'https://cdn/beeline.png',
  services: [{ id: 111, title: 'Balance', min_amount: 100, max_amount: 15000, service_fields: [phoneField] }],
};
/**
 * Overrides come last and replace a key whole: an info list passed in takes the place of both
 * lines here and is not merged with them.
 */
const info = (over: Record<string, unknown> = {}) =>
  ok({
    info_id: 55,
    can_select_card: 1,
    can_without_card: 1,
    info: [
      { key: 'Fee', value: '0 ₽' },
      { key: 'Total', value: '500 ₽' },
    ],
    ...over,
  });

/**
 * Set anew by openRepeat, so a test sees just the toasts of its own app.
 */
let toasts: FakeToaster;

/** The repeat screen of a past Beeline payment, reached from a receipt. */
async function openRepeat(
  answers: RenderedApp['server']['answers'] = {},
  entry: Record<string, unknown> = {},
) {
  await openTestStorage({}, { token: 'T' });
  toasts = new FakeToaster();
  toaster.set(toasts);
  // The form, the confirmation and the receipt are the real screens; the payment page and the
  // language screen are stubs, enough for checking by name that they were reached.
  const app = renderApp(
    {
      ...tableRoutes(Routes.servicePaymentRetry, Routes.confirmSingleService, Routes.transactionDetailCheck),
      ...stubs(Routes.webView, Routes.language),
    },
    {
      answers: {
        'info/configs': ok(configsJson({ payment_commissions_min: 50 })),
        'payment/info': info(),
        'card/list': ok([{ id: 5, name: 'Main', number: '4000 **** 0002' }]),
        'payment/create': ok({ id: 901, link: 'https://pay.test/901', callback_url: 'https://cb.test/901' }),
        ...answers,
      },
    },
  );
  // The configured minimum of 50 takes part in the amount check, so the settings are loaded before
  // the form is shown.
  await act(() => app.registry.get(AppSettingsCubit).getSettings());
  // The entry is spread last, so a test can replace single values of the stored payment, such as
  // the service id.
  const retry = HistoryRetryModel.fromJson({
    service_id: 111,
    amount: 500,
    fields: [{ field_id: 1001, value: '998911234567' }],
    group: beeline,
    ...entry,
  });
  // Leaves the repeat form as the only entry of the stack; the stack checks below count on it as
  // the first screen.
  settle(() => pushAndRemoveAll(Routes.servicePaymentRetry, retry));
  await flush();
  settle();
  return app;
}

/**
 * A covered screen can stay mounted with the same test IDs, so the last match is taken as the
 * front one; no match throws.
 */
const front = (testID: string) => screen.getAllByTestId(testID).at(-1)!;
/**
 * The action may start a request: flush lets its answer arrive, and the second settle draws what
 * the answer led to.
 */
async function step(action: () => void) {
  settle(action);
  await flush();
  settle();
}
const bodies = (app: RenderedApp, path: string) =>
  app.server.requests.filter((r) => r.path === path).map((r) => r.body);

describe('the repeat screen', () => {
  it('chooses the prefix the stored value was sent with, shows the rest frozen and sends the stored value', async () => {
    const app = await openRepeat();
    const form = front('service-retry-screen');
    // The stored 998911234567 starts with 99891, the second prefix, so this is not just the first
    // choice of the list.
    expect(within(form).getByTestId('field-prefix-1001')).toHaveTextContent('+998 91');
    const input = within(form).getByTestId('field-input-1001');
    expect([input.props.value, input.props.editable]).toEqual(['12 345 67', false]);
    await step(() => fireEvent.press(within(form).getByTestId('pay-button')));
    // The body carries the stored digits, without the spaces of the display and with the prefix in
    // them.
    expect(bodies(app, 'payment/info')).toEqual([
      '{"service_id":111,"fields":[{"field_id":1001,"value":"998911234567"}],"amount":500}',
    ]);
  });

  it('a provider that no longer has the service shows "Empty..." and nothing to pay', async () => {
    // The group holds service 111 alone, so 999 is not found in it.
    await openRepeat({}, { service_id: 999 });
    const form = front('service-retry-screen');
    expect(within(form).getByText('Empty...')).toBeTruthy();
    expect(within(form).queryByTestId('pay-button')).toBeNull();
  });

  it('the amount is the only editable input; clearing it disables pay', async () => {
    await openRepeat();
    const form = front('service-retry-screen');
    // The phone is already filled, so the empty amount is the sole reason for the button to go
    // off.
    fireEvent.changeText(within(form).getByTestId('amount-input'), '');
    expect(within(form).getByTestId('pay-button').props.accessibilityState.disabled).toBe(true);
  });
});

describe('the confirmation', () => {
  async function confirm(answers: RenderedApp['server']['answers'] = {}) {
    const app = await openRepeat(answers);
    await step(() => fireEvent.press(within(front('service-retry-screen')).getByTestId('pay-button')));
    return app;
  }
  const page = () => front('confirm-service-screen');

  it('lists the card row, the fields as sent, the server lines and the bank notice, in that order', async () => {
    await confirm();
    // The pattern gathers the three kinds of rows in tree order, and the exact list then checks
    // both their order and their number.
    const rows = within(page())
      .getAllByTestId(/^service-(card|field|info)-row/)
      .map((r) => r.props.testID);
    expect(rows).toEqual([
      'service-card-row',
      'service-field-row-0',
      'service-info-row-0',
      'service-info-row-1',
    ]);
    // the phone number as a phone number, not as the digits sent
    expect(within(page()).getByTestId('service-field-row-0')).toHaveTextContent('Phone+998 91 123 45 67');
    expect(within(page()).getByTestId('bank-offers')).toBeTruthy();
  });

  it('leaves out server lines that repeat a field or an earlier line', async () => {
    // Four lines come in and two stay. "Phone number" has another key than the field's "Phone" but
    // the same value, 998911234567, and is dropped; the second Provider line repeats the first.
    await confirm({
      'payment/info': info({
        info: [
          { key: 'Provider', value: 'Beeline' },
          { key: 'Phone number', value: '998911234567' },
          { key: 'Provider', value: 'Beeline' },
          { key: 'Total', value: '500 ₽' },
        ],
      }),
    });
    expect(within(page()).getAllByTestId(/^service-info-row/)).toHaveLength(2);
    expect(within(page()).getByTestId('service-info-row-0')).toHaveTextContent('ProviderBeeline');
    expect(within(page()).getByTestId('service-info-row-1')).toHaveTextContent('Total500 ₽');
  });

  it('without a card choice shows no card row', async () => {
    await confirm({ 'payment/info': info({ can_select_card: 0, can_without_card: 0 }) });
    expect(within(page()).queryByTestId('service-card-row')).toBeNull();
  });

  it('a picked card is named on its row and paid from; creation opens the payment page over the first screen', async () => {
    const app = await confirm();
    await step(() => fireEvent.press(within(page()).getByTestId('service-card-row')));
    await step(() => fireEvent.press(within(screen.getByTestId('card-choice-sheet')).getByTestId('card-5')));
    expect(within(page()).getByTestId('service-card-row')).toHaveTextContent(
      'card.sender_card4000 **** 0002',
    );
    // Both taps fall into one step, before an answer can arrive, and still just one creation is
    // expected: a second would be a second payment.
    await step(() => {
      fireEvent.press(within(page()).getByTestId('confirm-button'));
      fireEvent.press(within(page()).getByTestId('confirm-button'));
    });
    expect(bodies(app, 'payment/create')).toEqual([
      '{"service_id":111,"fields":[{"field_id":1001,"value":"998911234567"}],"amount":500,"card_id":5,"info_id":55}',
    ]);
    // The confirmation has left the stack, so going back from the payment page leads to the form
    // and not to a confirmation already used.
    expect(stackNames()).toEqual([Routes.servicePaymentRetry, Routes.webView]);
  });

  it('a card-only payment without a card toasts and sends nothing', async () => {
    const app = await confirm({ 'payment/info': info({ can_select_card: 1, can_without_card: 0 }) });
    await step(() => fireEvent.press(within(page()).getByTestId('confirm-button')));
    expect(toasts.shown.map((x) => x.text)).toEqual(['transfer.error_choose_card']);
    expect(bodies(app, 'payment/create')).toEqual([]);
  });

  it('a refused creation shows the server text and closes the confirmation; the form asks anew; a 401 signs out', async () => {
    // The counters script the answers by turn: the checks give the ids 55 and 56, the first
    // creation is refused with 422 and the next with 401.
    let call = 0;
    let checks = 0;
    const app = await confirm({
      // each check is a new confirmation with its own id
      'payment/info': () => info({ info_id: 55 + checks++ }),
      'payment/create': () => (call++ === 0 ? fail(422, 'Limit reached') : fail(401, 'Unauthenticated')),
    });
    await step(() => fireEvent.press(within(page()).getByTestId('confirm-button')));
    expect(within(screen.getByTestId('alert-dialog')).getByText('Limit reached')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('alert-action')));
    expect(stackNames().at(-1)).toBe(Routes.servicePaymentRetry);
    await step(() => fireEvent.press(within(front('service-retry-screen')).getByTestId('pay-button')));
    expect(bodies(app, 'payment/info')).toHaveLength(2);
    await step(() => fireEvent.press(within(page()).getByTestId('confirm-button')));
    // The second creation carries the second check's id, so the id of the refused confirmation was
    // not used again.
    expect(bodies(app, 'payment/create').map((b) => JSON.parse(b!).info_id)).toEqual([55, 56]);
    expect(stackNames()).toEqual([Routes.language]);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('a dropped creation says it may have gone through and offers the history', async () => {
    // With 'drop' the request is recorded but gets no answer, so the app cannot know whether the
    // payment was made.
    const app = await confirm({ 'payment/create': 'drop' });
    await step(() => fireEvent.press(within(page()).getByTestId('confirm-button')));
    const dialog = screen.getByTestId('alert-dialog');
    expect(within(dialog).getByTestId('alert-text')).toHaveTextContent(
      'Network Error transfer.may_have_gone_through',
    );
    await step(() => fireEvent.press(within(dialog).getByTestId('alert-history')));
    expect(stackNames()).toEqual([Routes.servicePaymentRetry]);
    // Still one creation: leaving through the history button must not send the payment again.
    expect(bodies(app, 'payment/create')).toHaveLength(1);
  });
});

describe('the receipt of a service payment', () => {
  it('offers the repeat, which opens the repeat screen with the receipt’s form', async () => {
    const app = await openRepeat();
    const detail = HistoryDetailModel.fromJson({
      id: 77,
      info: [{ key: 'Service', value: 'Beeline' }],
      retry: {
        service_id: 111,
        amount: 900,
        fields: [{ field_id: 1001, value: '998901112233' }],
        group: beeline,
      },
    });
    // The receipt replaces the form that openRepeat opened, so the form found later is the one
    // opened by the receipt's button.
    settle(() => pushAndRemoveAll(Routes.transactionDetailCheck, detail));
    await flush();
    settle();
    await step(() => fireEvent.press(screen.getByTestId('receipt-repeat')));
    const form = front('service-retry-screen');
    expect(within(form).getByTestId('field-prefix-1001')).toHaveTextContent('+998 90');
    expect(within(form).getByTestId('amount-input').props.value).toBe('900');
    await step(() => fireEvent.press(within(form).getByTestId('pay-button')));
    expect(bodies(app, 'payment/info').at(-1)).toBe(
      '{"service_id":111,"fields":[{"field_id":1001,"value":"998901112233"}],"amount":900}',
    );
  });

  // The form filled before (another provider, other bounds) plays no part in the repeat: the amount is
  // checked against the repeated service's bounds from the first draw, on every repeat.
  it('checks the repeated amount against the repeated service, after a form of another service', async () => {
    const app = await openRepeat();
    const payments = app.registry.get(PaymentCubit);
    const detail = (amount: number) =>
      HistoryDetailModel.fromJson({
        id: 78,
        retry: {
          service_id: 111,
          amount,
          fields: [{ field_id: 1001, value: '998901112233' }],
          group: beeline,
        },
      });
    // Both amounts fit the repeated service's 100 to 15000 and miss the other's 1000 to 2000, one
    // below and one above, so a check against stale bounds would disable pay.
    for (const amount of [150, 14000]) {
      // Seeded in both rounds: the form left behind holds 1500, valid for its own service but not
      // the amount being repeated.
      act(() => {
        payments.setCurrentService(
          PaymentServiceModel.fromJson({ id: 5, min_amount: 1000, max_amount: 2000, service_fields: [] }),
        );
        payments.setAmount(1500);
      });
      settle(() => pushAndRemoveAll(Routes.transactionDetailCheck, detail(amount)));
      await flush();
      settle();
      await step(() => fireEvent.press(screen.getByTestId('receipt-repeat')));
      const form = within(front('service-retry-screen'));
      expect(form.getByTestId('amount-message').props.children).toMatch(/^transfer\.will_be_paid_service/);
      expect(form.getByTestId('pay-button').props.accessibilityState.disabled).toBe(false);
      await step(() => fireEvent.press(form.getByTestId('pay-button')));
      // The closing brace pins the whole number: without it 150 would also match 1500, the amount
      // left from the other form.
      expect(bodies(app, 'payment/info').at(-1)).toContain(`"amount":${amount}}`);
    }
  });
});

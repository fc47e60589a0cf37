/*
 * Runs the home service screens inside the rendered app, with server answers scripted by request
 * path. openHome starts each test at the list of homes and enters home 5; openForm goes on from
 * there through category and provider to the attach form. Actions that lead to a load or a
 * navigation go through step, which lets the pending work finish before the next check. The checks
 * read the drawn screens, the recorded request bodies, the toasts and the route stack.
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
  tableRoutes,
  type RenderedApp,
} from '../../../../test/support/render';
import { AppSettingsCubit } from '../../../cubit/app_settings/AppSettingsCubit';
import { FakeToaster, toaster } from '../../../platform/toast';
import { pushAndRemoveAll } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';

beforeAll(loadScreens);

/**
 * One service with a choice field and a text field, so the form shows no service dropdown. The
 * order of the choices matters: select-item-0 is Tashkent with id 10, select-item-1 is Samarkand
 * with id 11. The field type is given once as a number and once as a string.
 */
const gasGroup = {
  title: 'Gas',
  image: 'https://cdn/gas.png',
  services: [
    {
      id: 211,
      title: 'Gas supply',
      min_amount: 10,
      max_amount: 30000,
      service_fields: [
        {
          id: 2001,
          type: 3,
          title: 'Region',
          placeholder: 'Choose a region',
          service_field_values: [
            { id: 10, title: 'Tashkent' },
            { id: 11, title: 'Samarkand' },
          ],
        },
        { id: 2002, type: '4', title: 'Account', max_length: 10 },
      ],
    },
  ],
};
/**
 * The id 2 ends up in the test id home-category-2, which openForm presses.
 */
const homeCatalogue = [{ id: 2, title: 'Utilities', icon: 'https://cdn/u.png', groups: [gasGroup] }];
/**
 * A stored payment keeps the id of a choice, not its title: '11' has to appear as Samarkand on the
 * form and go out again as '11'. The group comes along because it holds the field definitions.
 */
const retry = {
  service_id: 211,
  amount: 450,
  fields: [
    { field_id: 2001, value: '11' },
    { field_id: 2002, value: '0123456789' },
  ],
  group: gasGroup,
};
/**
 * The first service has a balance and a last payment, the second has neither. The two titles
 * differ on purpose of the checks: the row shows single_title and the sheet shows title.
 */
const attached = [
  {
    title: 'Gas of Samarkand',
    single_title: 'Gas supply',
    image: 'https://cdn/gas.png',
    balance: '-12 500',
    last_payment_date: '01.12.2026',
    retry,
  },
  {
    title: 'Gas 2',
    single_title: 'Second gas',
    image: 'https://cdn/gas.png',
    retry: { ...retry, amount: 0 },
  },
];
/**
 * The id appears again in the path home/5/services and in the test id home-open-5.
 */
const home = { id: 5, name: 'Flat' };

let toasts: FakeToaster;

/**
 * Each entry of lists answers one load of the home's services, and the last entry answers all
 * later loads. The toaster is replaced on each call, so no toast carries over from an earlier
 * test.
 */
async function openHome(lists: unknown[][], answers: RenderedApp['server']['answers'] = {}) {
  await openTestStorage({}, { token: 'T' });
  toasts = new FakeToaster();
  toaster.set(toasts);
  // With two lists the index runs 0, 1, 1: Math.min(2, 1) keeps a third load on the second list.
  // An empty lists has no entry to give, so such a test must supply its own answer for that path;
  // answers is spread last and therefore wins.
  let call = 0;
  const app = renderApp(
    tableRoutes(
      Routes.myHome,
      Routes.myHomeAttachedServices,
      Routes.homeCategories,
      Routes.homeCommunal,
      Routes.homeSingleService,
      Routes.servicePaymentRetry,
      Routes.confirmSingleService,
    ),
    {
      answers: {
        home: ok([home]),
        'home/5/services': () => ok(lists[Math.min(call++, lists.length - 1)]),
        'home/payment-services': ok(homeCatalogue),
        'info/configs': ok(configsJson({ payment_commissions_min: 10, payment_commissions_max: 30000 })),
        ...answers,
      },
    },
  );
  // The settings are loaded before the first screen opens, so the configured limits are there when
  // a form needs them.
  await act(() => app.registry.get(AppSettingsCubit).getSettings());
  settle(() => pushAndRemoveAll(Routes.myHome));
  await flush();
  await step(() => fireEvent.press(screen.getByTestId('home-open-5')));
  return app;
}

/**
 * Screens below the top of the stack stay mounted, so one test id can match several times; the
 * last match is the one in front.
 */
const front = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

/**
 * The second settle handles what the flushed answers have set going, such as a transition to a new
 * screen.
 */
async function step(action: () => void) {
  settle(action);
  await flush();
  settle();
}

describe('a home’s services', () => {
  it('without services shows the empty view and the new-payment button', async () => {
    await openHome([[]]);
    const page = front('home-services-screen');
    expect(within(page).getByTestId('home-services-empty')).toBeTruthy();
    expect(within(page).getByTestId('new-payment-button')).toBeTruthy();
  });

  it('shows balance and last payment only when the server has them, in the row and in the sheet', async () => {
    await openHome([attached]);
    expect(screen.getByTestId('home-service-0-balance')).toBeTruthy();
    expect(screen.getByTestId('home-service-0-last')).toBeTruthy();
    expect(screen.queryByTestId('home-service-1-balance')).toBeNull();
    expect(screen.queryByTestId('home-service-1-last')).toBeNull();
    // Index 1 is the service without balance and date, so the sheet has to leave out the same two
    // lines as the row.
    await step(() => fireEvent.press(screen.getByTestId('home-service-1')));
    const sheet = screen.getByTestId('home-service-sheet');
    expect(within(sheet).getByText('Gas 2')).toBeTruthy();
    expect(within(sheet).queryByTestId('home-service-sheet-balance')).toBeNull();
    expect(within(sheet).queryByTestId('home-service-sheet-last')).toBeNull();
  });

  it('pays a service from its sheet: the stored fields frozen, the stored amount pre-filled and editable', async () => {
    // The refusal ends the payment at its first request; the test is about the body that was sent.
    const app = await openHome([attached], { 'payment/info': fail(422, 'Checked') });
    await step(() => fireEvent.press(screen.getByTestId('home-service-0')));
    await step(() => fireEvent.press(screen.getByTestId('home-service-pay')));
    const form = front('service-retry-screen');
    expect(within(form).getByTestId('field-input-2001')).toHaveTextContent('Samarkand');
    expect(within(form).getByTestId('field-input-2002').props.editable).toBe(false);
    expect(within(form).getByTestId('field-input-2002').props.value).toBe('0123456789');
    expect(within(form).getByTestId('amount-input').props.value).toBe('450');
    await step(() => fireEvent.press(within(form).getByTestId('pay-button')));
    // The input holds the text '450', while the request carries the number 450.
    expect(app.server.requests.find((r) => r.path === 'payment/info')?.body).toBe(
      '{"service_id":211,"fields":[{"field_id":2001,"value":"11"},{"field_id":2002,"value":"0123456789"}],"amount":450}',
    );
  });

  it('a failed list shows the server text and offers a retry', async () => {
    // The first load fails and the later ones succeed, so the row can appear only if the retry
    // button really loads again.
    let calls = 0;
    await openHome([], { 'home/5/services': () => (calls++ === 0 ? fail(500, 'Down') : ok(attached)) });
    expect(within(screen.getByTestId('alert-dialog')).getByText('Down')).toBeTruthy();
    // The error dialog lies over the page and is closed before the retry is pressed.
    await step(() => fireEvent.press(screen.getByTestId('alert-action')));
    await step(() => fireEvent.press(screen.getByTestId('home-services-retry')));
    expect(screen.getByTestId('home-service-0')).toBeTruthy();
  });
});

describe('attaching a service', () => {
  async function openForm(app: Promise<RenderedApp>) {
    const opened = await app;
    await step(() =>
      fireEvent.press(within(front('home-services-screen')).getByTestId('new-payment-button')),
    );
    await step(() => fireEvent.press(within(front('home-categories-screen')).getByTestId('home-category-2')));
    await step(() => fireEvent.press(within(front('home-providers-screen')).getByTestId('home-provider-0')));
    return opened;
  }
  // Both helpers are functions so that each use looks the form up afresh after a redraw.
  const form = () => front('home-single-service-screen');
  const attachEnabled = () => !within(form()).getByTestId('attach-button').props.accessibilityState.disabled;

  it('a choice starts unpicked with its placeholder; attach waits for every field, then returns reloaded with a toast', async () => {
    const app = await openForm(openHome([[], attached], { 'home/5/attach-service': ok(null) }));
    expect(within(form()).getByTestId('field-input-2001')).toHaveTextContent('Choose a region');
    fireEvent.changeText(within(form()).getByTestId('field-input-2002'), '0123456789');
    // The text field is filled but the choice is not, which must keep the button disabled.
    expect(attachEnabled()).toBe(false);
    await step(() => fireEvent.press(within(form()).getByTestId('field-input-2001')));
    await step(() =>
      fireEvent.press(within(screen.getByTestId('select-box-dialog')).getByTestId('select-item-1')),
    );
    expect(attachEnabled()).toBe(true);
    // Two presses within one step, before any answer has arrived: the expected array has a single
    // body, so the second press must send nothing.
    await step(() => {
      fireEvent.press(within(form()).getByTestId('attach-button'));
      fireEvent.press(within(form()).getByTestId('attach-button'));
    });
    // The form asks for no amount, and the request says 0.
    expect(app.server.requests.filter((r) => r.path === 'home/5/attach-service').map((r) => r.body)).toEqual([
      '{"service_id":211,"fields":[{"field_id":2001,"value":"11"},{"field_id":2002,"value":"0123456789"}],"amount":0}',
    ]);
    expect(toasts.shown.map((x) => x.text)).toEqual(['my_home.service_added']);
    expect(stackNames().at(-1)).toBe(Routes.myHomeAttachedServices);
    // The first list was empty, so this row proves that the services were loaded again after the
    // return.
    expect(screen.getByTestId('home-service-0')).toBeTruthy();
  });

  it('a refused attachment shows the server text and keeps the form filled', async () => {
    await openForm(openHome([[]], { 'home/5/attach-service': fail(422, 'Account not found') }));
    fireEvent.changeText(within(form()).getByTestId('field-input-2002'), '0123456789');
    await step(() => fireEvent.press(within(form()).getByTestId('field-input-2001')));
    await step(() =>
      fireEvent.press(within(screen.getByTestId('select-box-dialog')).getByTestId('select-item-0')),
    );
    await step(() => fireEvent.press(within(form()).getByTestId('attach-button')));
    expect(within(screen.getByTestId('alert-dialog')).getByText('Account not found')).toBeTruthy();
    await step(() => fireEvent.press(screen.getByTestId('alert-action')));
    // Both the text and the enabled button survive the refusal, so the user can correct the
    // account and send again.
    expect(within(form()).getByTestId('field-input-2002').props.value).toBe('0123456789');
    expect(attachEnabled()).toBe(true);
  });
});

/*
 * Walks the payments tab as a user does, from the categories to a provider's form, against a
 * scripted catalogue, and checks both what is shown and what is sent. openTab signs in, renders
 * the tab and waits for settings and categories; openGroup then needs the category list in front
 * and opens a provider by its position. The form tests type through small helpers that look up the
 * front form anew. Where a body is compared, the check request is answered with a refusal, so the
 * flow ends at the form.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';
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
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import { pop } from '../../navigation/navigation';
import { route, RouteArgs } from '../../router/route';
import { Routes } from '../../../routes/routeNames';
import { ServicesScreen } from './ServicesScreen';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

/**
 * Nine digits follow the prefix here, so the value sent has fourteen: 99890 and 901234567 give
 * 99890901234567.
 */
const phoneField = {
  id: 1001,
  type: '5',
  title: 'Phone',
  pattern: '^\\d{9}$',
  with_prefix: 1,
  max_length: 9,
  service_field_prefixes: [
    { value: '+998 90', prefix_value: '99890' },
    { value: '+998 91', prefix_value: '99891' },
  ],
};
/**
 * Providers are opened by position in the first category, so their order matters: 0 has one
 * service with a phone, 1 has no services, 2 has two and so a dropdown, 3 has a choice field
 * beside a text field. The second category has no groups at all.
 */
const catalogue = [
  {
    id: 1,
    title: 'Mobile',
    icon: 'https://cdn/mobile.png',
    groups: [
      {
        title: 'Beeline',
        image: 'https://cdn/beeline.png',
        services: [{ id: 111, min_amount: 100, max_amount: 15000, service_fields: [phoneField] }],
      },
      { title: 'Comnet', image: 'https://cdn/comnet.png' },
      {
        title: 'UzMobile',
        dropdown_title: 'Kind',
        services: [
          {
            id: 131,
            title: 'Balance',
            min_amount: 10,
            max_amount: 100,
            service_fields: [{ id: 7, type: '2', title: 'Login' }],
          },
          { id: 132, title: 'Packages', min_amount: 10, max_amount: 100, service_fields: [] },
        ],
      },
      {
        title: 'Gas',
        services: [
          {
            id: 141,
            min_amount: 10,
            max_amount: 1000,
            service_fields: [
              {
                id: 9,
                type: 3,
                title: 'Region',
                service_field_values: [
                  { id: 21, title: 'North' },
                  { id: 22, title: 'South' },
                ],
              },
              { id: 10, type: '1', title: 'Account' },
            ],
          },
        ],
      },
    ],
  },
  { id: 2, title: 'Charity', icon: 'https://cdn/charity.png' },
];

/**
 * Extra answers are spread last and can replace the catalogue; the configuration is a parameter of
 * its own, so a test can change the general bounds.
 */
async function openTab(
  answers: RenderedApp['server']['answers'] = {},
  config = configsJson({ payment_commissions_min: 50 }),
) {
  await openTestStorage({}, { token: 'T' });
  const app = renderApp(
    {
      '/': route(ServicesScreen, RouteArgs.none),
      ...tableRoutes(Routes.chooseService, Routes.servicePaymentInfo),
    },
    { answers: { 'payment/categories': ok(catalogue), 'info/configs': ok(config), ...answers } },
  );
  await act(() => app.registry.get(AppSettingsCubit).getSettings());
  // The categories were asked for when the tab mounted; this lets their answer arrive before a
  // test looks for tiles.
  await flush();
  settle();
  return app;
}

const front = (testID: string) => screen.getAllByTestId(testID).at(-1)!;

async function openGroup(index: number) {
  fireEvent.press(screen.getByTestId('service-category-1'));
  settle();
  fireEvent.press(within(front('choose-service-screen')).getByTestId(`service-group-${index}`));
  settle();
  await flush();
}

describe('the catalogue', () => {
  it('shows the categories, then a category’s providers by logo with their names for screen readers', async () => {
    await openTab();
    expect(within(screen.getByTestId('services-grid')).getByText('Mobile')).toBeTruthy();
    fireEvent.press(screen.getByTestId('service-category-1'));
    settle();
    // The screen may hold other buttons, such as one to go back; the test ID keeps the tiles, and
    // the list then checks their order too.
    const tiles = within(front('choose-service-screen'))
      .getAllByRole('button')
      .filter((b) => /^service-group-/.test(b.props.testID));
    expect(tiles.map((b) => b.props.accessibilityLabel)).toEqual(['Beeline', 'Comnet', 'UzMobile', 'Gas']);
  });

  it('a category without groups and a provider without services show "Empty..."', async () => {
    await openTab();
    fireEvent.press(screen.getByTestId('service-category-2'));
    settle();
    expect(within(front('choose-service-screen')).getByText('Empty...')).toBeTruthy();
    // Back to the categories, where openGroup starts.
    settle(() => pop());
    await openGroup(1);
    const form = front('single-service-screen');
    expect(within(form).getByText('Empty...')).toBeTruthy();
    expect(within(form).queryByTestId('pay-button')).toBeNull();
  });

  it('the system back stays on the screen and switches the shell to its first tab', async () => {
    const app = await openTab();
    // Moves off the first tab beforehand; otherwise index 0 would prove nothing.
    app.registry.get(TabNavigatorCubit).changePage(2);
    // React Native delivers Android's back button as this device event, so emitting it stands for
    // a press.
    settle(() => DeviceEventEmitter.emit('hardwareBackPress'));
    expect(app.registry.get(TabNavigatorCubit).state.index).toBe(0);
    expect(screen.getByTestId('services-screen')).toBeTruthy();
  });

  it('a failed load shows the server text and a retry that loads again', async () => {
    // The first load fails and later ones bring the catalogue.
    let calls = 0;
    const app = await openTab({
      'payment/categories': () => (calls++ === 0 ? fail(500, 'Down') : ok(catalogue)),
    });
    expect(within(screen.getByTestId('alert-dialog')).getByText('Down')).toBeTruthy();
    // The dialog is closed first; the retry button is on the screen below it.
    fireEvent.press(screen.getByTestId('alert-action'));
    settle();
    fireEvent.press(screen.getByTestId('services-retry'));
    await flush();
    settle();
    expect(screen.getByTestId('service-category-1')).toBeTruthy();
    expect(app.server.requests.filter((r) => r.path === 'payment/categories')).toHaveLength(2);
  });
});

describe('the payment form', () => {
  // The blur matters: a field's error is shown after the field is left, so typing alone would not
  // bring it up.
  const typePhone = (text: string) => {
    const input = within(front('single-service-screen')).getByTestId('field-input-1001');
    fireEvent.changeText(input, text);
    fireEvent(input, 'blur');
  };
  const typeAmount = (text: string) =>
    fireEvent.changeText(within(front('single-service-screen')).getByTestId('amount-input'), text);
  const payEnabled = () =>
    !within(front('single-service-screen')).getByTestId('pay-button').props.accessibilityState.disabled;

  it('groups the phone number, marks a short or empty one after leaving it, and pays only a full one in the bounds', async () => {
    const app = await openTab({ 'payment/info': fail(422, 'Checked') });
    await openGroup(0);
    const form = front('single-service-screen');
    // Empty and short values get different messages: nothing typed gives incorrect_value, seven of
    // nine digits give incorrect_field.
    typePhone('');
    expect(within(form).getByTestId('field-error-1001').props.children).toBe('transfer.incorrect_value');
    typePhone('9012345');
    expect(within(form).getByTestId('field-input-1001').props.value).toBe('90 123 45');
    expect(within(form).getByTestId('field-error-1001').props.children).toBe('payments.incorrect_field');
    // 1500 lies within 100 to 15000, so the button stays off because of the short number alone.
    typeAmount('1500');
    // Thousands are split by a no-break space, which an ordinary space in the expectation would
    // not match.
    expect(within(form).getByTestId('amount-input').props.value).toBe('1\u00a0500');
    expect(payEnabled()).toBe(false);

    typePhone('901234567');
    expect(within(form).queryByTestId('field-error-1001')).toBeNull();
    expect(payEnabled()).toBe(true);
    // 80 passes the configured minimum of 50 but not the service's 100; the larger of the two
    // counts and is named in the message.
    typeAmount('80');
    expect(within(form).getByTestId('amount-message').props.children).toBe(
      'transfer.most_min_amount{value=100}',
    );
    expect(payEnabled()).toBe(false);
    typeAmount('500');
    fireEvent.press(within(form).getByTestId('pay-button'));
    await flush();
    // The body has plain digits with the prefix in front, and the single entry shows that typing
    // alone sent nothing.
    expect(app.server.requests.filter((r) => r.path === 'payment/info').map((r) => r.body)).toEqual([
      '{"service_id":111,"fields":[{"field_id":1001,"value":"99890901234567"}],"amount":500}',
    ]);
  });

  it('another prefix is sent with the number already typed', async () => {
    const app = await openTab({ 'payment/info': fail(422, 'Checked') });
    await openGroup(0);
    typePhone('901234567');
    typeAmount('500');
    // The number was typed under the first prefix; choosing the second must keep 901234567 and
    // turn the value into 99891901234567.
    fireEvent.press(within(front('single-service-screen')).getByTestId('field-prefix-1001'));
    settle();
    fireEvent.press(within(screen.getByTestId('select-box-dialog')).getByTestId('select-item-1'));
    settle();
    fireEvent.press(within(front('single-service-screen')).getByTestId('pay-button'));
    await flush();
    expect(app.server.requests.find((r) => r.path === 'payment/info')?.body).toContain(
      '"value":"99891901234567"',
    );
  });

  it('with a configured maximum of 0 every amount is refused as too large', async () => {
    // Zero is a real limit here, not the absence of one: the service itself would allow 500, yet
    // the message names 0.
    await openTab({}, configsJson({ payment_commissions_min: 50, payment_commissions_max: 0 }));
    await openGroup(0);
    typePhone('901234567');
    typeAmount('500');
    expect(within(front('single-service-screen')).getByTestId('amount-message').props.children).toBe(
      'transfer.most_max_amount{value=0}',
    );
    expect(payEnabled()).toBe(false);
  });

  // Each visit of a provider starts its own form; the controls show exactly what that form holds, and a
  // choice field's first choice is held by the new form (not by the one it replaced).
  it('a provider opened again starts a fresh form that shows and sends what it holds, every time', async () => {
    const app = await openTab({ 'payment/info': fail(422, 'Checked') });
    // The first round leaves the region untouched, so the preset North is sent as 21; the second
    // picks South, sent as 22. Account and amount differ between the rounds, so a value carried
    // over would show.
    for (const [account, amount, region] of [
      ['1234', '50', null],
      ['987', '70', 'select-item-1'],
    ] as const) {
      await openGroup(3);
      const form = within(front('single-service-screen'));
      // Matters most in the second round, where leftovers of the first, "1234" or 50, would show.
      expect(form.getByTestId('field-input-10').props.value).toBe('');
      expect(form.getByTestId('field-input-9')).toHaveTextContent('North');
      expect(form.getByTestId('amount-input').props.value).toBe('');
      expect(form.queryByTestId('amount-message')).toBeNull();
      expect(payEnabled()).toBe(false);
      fireEvent.changeText(form.getByTestId('field-input-10'), account);
      typeAmount(amount);
      // In the first round 50 is exactly the configured minimum, which is allowed.
      expect(payEnabled()).toBe(true);
      if (region) {
        fireEvent.press(form.getByTestId('field-input-9'));
        settle();
        fireEvent.press(within(screen.getByTestId('select-box-dialog')).getByTestId(region));
        settle();
      }
      fireEvent.press(form.getByTestId('pay-button'));
      await flush();
      settle();
      // the refusal's dialog, then the form and the provider list
      while (stackNames().length > 1) settle(() => pop());
    }
    expect(app.server.requests.filter((r) => r.path === 'payment/info').map((r) => r.body)).toEqual([
      '{"service_id":141,"fields":[{"field_id":9,"value":"21"},{"field_id":10,"value":"1234"}],"amount":50}',
      '{"service_id":141,"fields":[{"field_id":9,"value":"22"},{"field_id":10,"value":"987"}],"amount":70}',
    ]);
  });

  it('choosing the chosen service again starts its form afresh: its fields show empty, as the form holds them', async () => {
    await openTab();
    await openGroup(2);
    const form = () => within(front('single-service-screen'));
    fireEvent.changeText(form().getByTestId('field-input-7'), 'me');
    fireEvent.press(form().getByTestId('services-dropdown'));
    settle();
    // Item 0 is the service already chosen.
    fireEvent.press(within(screen.getByTestId('select-box-dialog')).getByTestId('select-item-0'));
    settle();
    expect(form().getByTestId('field-input-7').props.value).toBe('');
    // 50 is within the bounds, so the button can be off just because the login is empty. It would
    // go on if the form still held "me" behind the field shown empty.
    typeAmount('50');
    expect(payEnabled()).toBe(false);
  });

  it('choosing another service starts an empty form', async () => {
    await openTab();
    await openGroup(2);
    const form = () => front('single-service-screen');
    fireEvent.changeText(within(form()).getByTestId('field-input-7'), 'me');
    typeAmount('50');
    // The form is full before the switch, so the button going off later is due to the new service.
    expect(payEnabled()).toBe(true);
    fireEvent.press(within(form()).getByTestId('services-dropdown'));
    settle();
    fireEvent.press(within(screen.getByTestId('select-box-dialog')).getByTestId('select-item-1'));
    settle();
    expect(within(form()).queryByTestId('field-input-7')).toBeNull();
    expect(within(form()).getByTestId('amount-input').props.value).toBe('');
    expect(payEnabled()).toBe(false);
    // The second service has no fields, so an amount within the bounds makes a full form by
    // itself.
    typeAmount('50');
    expect(payEnabled()).toBe(true);
  });
});

// Over random visits of a provider's form (typing, choosing, switching service, leaving and coming back),
// the pay button is on exactly when what the controls show makes a full form, and a tap sends exactly
// what they show.
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as fc from 'fast-check';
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
import { PaymentGroupModel } from '../../../data/models/payment/PaymentCategoryModel';
import { pop, push } from '../../navigation/navigation';
import { Routes } from '../../../routes/routeNames';

beforeAll(loadScreens);
// Gives real timers back after each test, so that timers faked in one test cannot leak into the
// next.
afterEach(() => jest.useRealTimers());

const REGIONS = [
  { id: 21, title: 'North' },
  { id: 22, title: 'South' },
];
/**
 * Two services with different fields and bounds, so a switch changes both what must be filled and
 * what amount passes: the first takes 50 to 1000 (its own 10 is raised by the configured 50), the
 * second 100 to 5000.
 */
const group = {
  title: 'Gas',
  dropdown_title: 'Kind',
  services: [
    {
      id: 141,
      title: 'Gas',
      min_amount: 10,
      max_amount: 1000,
      service_fields: [
        { id: 9, type: 3, title: 'Region', service_field_values: REGIONS },
        { id: 10, type: '1', title: 'Account' },
      ],
    },
    {
      id: 142,
      title: 'Water',
      min_amount: 100,
      max_amount: 5000,
      service_fields: [{ id: 11, type: '2', title: 'Name' }],
    },
  ],
};

type Action =
  | { kind: 'open' }
  | { kind: 'leave' }
  | { kind: 'type'; text: string }
  | { kind: 'amount'; digits: string }
  | { kind: 'region'; index: number }
  | { kind: 'service'; index: number }
  | { kind: 'pay' };

/**
 * Text and digits may come out empty, so controls get cleared too, and five digits reach 99999,
 * above both maxima. Nothing here looks at the screen; run skips what does not apply.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  { arbitrary: fc.constant<Action>({ kind: 'open' }), weight: 2 },
  { arbitrary: fc.constant<Action>({ kind: 'leave' }), weight: 2 },
  {
    arbitrary: fc.stringMatching(/^[0-9a-z]{0,6}$/).map<Action>((text) => ({ kind: 'type', text })),
    weight: 3,
  },
  {
    arbitrary: fc.stringMatching(/^[0-9]{0,5}$/).map<Action>((digits) => ({ kind: 'amount', digits })),
    weight: 3,
  },
  {
    arbitrary: fc.integer({ min: 0, max: 1 }).map<Action>((index) => ({ kind: 'region', index })),
    weight: 1,
  },
  {
    arbitrary: fc.integer({ min: 0, max: 1 }).map<Action>((index) => ({ kind: 'service', index })),
    weight: 1,
  },
  { arbitrary: fc.constant<Action>({ kind: 'pay' }), weight: 2 },
);

/**
 * Takes the last match, the form on top; with none mounted it gives undefined, which run reads as
 * no form being open.
 */
const form = () => screen.queryAllByTestId('single-service-screen').at(-1);

/** The body the controls on screen stand for, or null when they do not make a full form. */
function shownForm(): string | null {
  const f = within(form()!);
  // Field 11 belongs to the second service alone, so its presence tells which service is shown.
  const service = f.queryByTestId('field-input-11') ? group.services[1]! : group.services[0]!;
  const fields = service.service_fields.map((field) => {
    const input = f.getByTestId(`field-input-${field.id}`);
    if (field.type === 3) {
      // A choice is shown by its title but sent by its id: "South" becomes "22". With neither
      // title shown the value is empty and the form counts as not full.
      const title = within(input).queryByText(/North|South/)?.props.children as string | undefined;
      return { field_id: field.id, value: String(REGIONS.find((r) => r.title === title)?.id ?? '') };
    }
    return { field_id: field.id, value: String(input.props.value ?? '') };
  });
  // The input shows thousands grouped, so 1500 has a space inside; dropping the non-digits gives
  // the number back.
  const digits = String(f.getByTestId('amount-input').props.value ?? '').replace(/\D/g, '');
  const amount = digits === '' ? 0 : Number(digits);
  // Both ends are allowed. The 50 repeats payment_commissions_min from the test's configuration
  // and must change with it. An empty amount counts as 0 and falls below.
  const inBounds = amount >= Math.max(service.min_amount, 50) && amount <= service.max_amount;
  if (!inBounds || fields.some((x) => x.value === '')) return null;
  // Compared with the request body as text, so the key order here must match the order sent.
  return JSON.stringify({ service_id: service.id, fields, amount });
}

async function run(app: RenderedApp, actions: Action[]): Promise<void> {
  for (const a of actions) {
    // Looked up again for each action, since the one before may have opened or closed the form.
    // Actions that do not fit are skipped, so a random sequence needs no valid order.
    const open = form() !== undefined;
    if (a.kind === 'open') {
      if (open) continue;
      settle(() => void push(Routes.servicePaymentInfo, PaymentGroupModel.fromJson(group)));
      await flush();
      settle();
      continue;
    }
    if (!open) continue;
    const f = within(form()!);
    switch (a.kind) {
      case 'leave':
        while (stackNames().length > 1) settle(() => pop());
        break;
      case 'type': {
        const input =
          f.queryByTestId('field-input-10') ??
          f.queryByTestId('field-input-11') ??
          f.getByTestId('amount-input');
        fireEvent.changeText(input, a.text);
        break;
      }
      case 'amount':
        fireEvent.changeText(f.getByTestId('amount-input'), a.digits);
        break;
      case 'region': {
        const box = f.queryByTestId('field-input-9');
        // The second service has no region field.
        if (!box) break;
        fireEvent.press(box);
        settle();
        fireEvent.press(
          within(screen.getByTestId('select-box-dialog')).getByTestId(`select-item-${a.index}`),
        );
        settle();
        break;
      }
      case 'service':
        fireEvent.press(f.getByTestId('services-dropdown'));
        settle();
        fireEvent.press(
          within(screen.getByTestId('select-box-dialog')).getByTestId(`select-item-${a.index}`),
        );
        settle();
        break;
      case 'pay': {
        // Read before the tap, so the expectation rests on what was shown when the button was
        // pressed.
        const expected = shownForm();
        const enabled = !f.getByTestId('pay-button').props.accessibilityState.disabled;
        expect(enabled).toBe(expected !== null);
        if (!enabled) break;
        // Cuts off earlier requests, so the comparison shows that this tap sent one check, not
        // none or two.
        const before = app.server.requests.length;
        await act(async () => fireEvent.press(f.getByTestId('pay-button')));
        await flush();
        settle();
        const sent = app.server.requests.slice(before).filter((r) => r.path === 'payment/info');
        expect(sent.map((r) => r.body)).toEqual([expected]);
        // the refusal's dialog
        while (screen.queryByTestId('alert-dialog')) {
          settle(() => fireEvent.press(screen.getByTestId('alert-action')));
        }
        break;
      }
    }
  }
}

test('the payment form sends what its controls show, over any visits', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 14 }), async (actions) => {
      await openTestStorage({}, { token: 'T' });
      // The check is refused with 422, so the form stays for the actions that follow.
      const app = renderApp(tableRoutes(Routes.servicePaymentInfo), {
        answers: {
          'info/configs': ok(configsJson({ payment_commissions_min: 50 })),
          'payment/info': fail(422, 'Checked'),
        },
      });
      // Loaded before the form opens, so the configured minimum of 50 is in force from the first
      // amount.
      await act(() => app.registry.get(AppSettingsCubit).getSettings());
      try {
        // Opening first lets the random actions meet a form, and the closing pay checks whatever
        // form they leave open; after a last "leave" it is skipped.
        await run(app, [{ kind: 'open' }, ...actions, { kind: 'pay' }]);
      } finally {
        // Unmounted even after a failed expectation, since fast-check then runs more sequences to
        // shrink the failure and must not find this app on screen.
        app.unmount();
      }
    }),
    { numRuns: 40 },
  );
}, 180_000);

// Over random edits, avatar uploads (taken or refused), updates and visits of the profile, an update
// sends exactly what the fields show.
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { fail, ok } from '../../../test/support/scriptedRepository';
import { flush, loadScreens, renderApp, settle, stackNames, tableRoutes } from '../../../test/support/render';
import { openTestStorage } from '../../../test/support/storage';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { FakeImagePicker, imagePicker } from '../../platform/imagePicker';
import { FakeToaster, toaster } from '../../platform/toast';
import { pop, push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

/**
 * There is no my_id_info here, so the screen shows the editable form and not the read-only data.
 */
const SERVER = {
  id: 7,
  first_name: 'JASUR',
  last_name: 'ALIYEV',
  middle_name: 'KARIMOVICH',
  citizenship: 'UZB',
  passport_serial: 'AA1234567',
  date_of_issue: '2019-05-14',
  birthday: '1992-08-23',
  avatar: '',
};
const TEXT_KEYS = ['firstName', 'lastName', 'middleName', 'citizenship', 'passportSerial'] as const;
/**
 * Maps a form field to its name in the request body, so that what a field shows can be compared
 * with what was sent.
 */
const JSON_KEYS: Record<(typeof TEXT_KEYS)[number], string> = {
  firstName: 'first_name',
  lastName: 'last_name',
  middleName: 'middle_name',
  citizenship: 'citizenship',
  passportSerial: 'passport_serial',
};

type Action =
  | { kind: 'type'; key: (typeof TEXT_KEYS)[number]; text: string }
  | { kind: 'avatar'; taken: boolean }
  | { kind: 'update'; taken: boolean }
  | { kind: 'reopen' };

/**
 * The weights add up to 9, so about four actions in nine are typing. Texts have at least two
 * characters, which makes a two-letter citizenship possible, the case in which nothing may be
 * sent.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  {
    arbitrary: fc
      .record({ key: fc.constantFrom(...TEXT_KEYS), text: fc.stringMatching(/^[a-z0-9]{2,12}$/) })
      .map<Action>((r) => ({ kind: 'type', ...r })),
    weight: 4,
  },
  { arbitrary: fc.boolean().map<Action>((taken) => ({ kind: 'avatar', taken })), weight: 2 },
  { arbitrary: fc.boolean().map<Action>((taken) => ({ kind: 'update', taken })), weight: 2 },
  { arbitrary: fc.constant<Action>({ kind: 'reopen' }), weight: 1 },
);

/**
 * Reads the text from the drawn field and not from the cubit: a field and an edit copy that drift
 * apart are what the property looks for.
 */
const shown = (key: string) => String(screen.getByTestId(`profile-field-${key}`).props.value);

test('an update sends what the profile fields show, over any edits, uploads and visits', async () => {
  await fc.assert(
    fc.asyncProperty(fc.array(action, { minLength: 1, maxLength: 12 }), async (actions) => {
      // One test call holds many runs, so storage, fakes, server state and app are set up inside
      // the property and no run sees the edits of another.
      await openTestStorage({}, { token: 'T' });
      toaster.set(new FakeToaster());
      imagePicker.set(new FakeImagePicker([], { uri: 'file:///face.jpg' }));
      // the server keeps what it took, and gives the avatar a new address each time
      let profile: Record<string, unknown> = { ...SERVER };
      let uploads = 0;
      let avatarTaken = true;
      let updateTaken = true;
      const app = renderApp(tableRoutes(Routes.profile), {
        answers: {
          'profile/me': () => ok(profile),
          'profile/upload-avatar': () => {
            // A refusal returns before the profile is touched, so the server keeps its former
            // avatar and the counter does not move.
            if (!avatarTaken) return fail(413, 'Too large');
            profile = { ...profile, avatar: `https://cdn/a${++uploads}.jpg` };
            return ok(profile);
          },
          'profile/update': (body?: string) => {
            if (!updateTaken) return fail(422, 'Refused');
            // The sent fields are merged into the server's profile, so a later visit starts from
            // what was last accepted.
            profile = { ...profile, ...(JSON.parse(body!) as object) };
            return ok(profile);
          },
        },
      });
      const open = async () => {
        settle(() => void push(Routes.profile));
        await flush();
        settle();
      };
      try {
        // The screen does not load the profile itself; it has to be in the cubit before the first
        // visit.
        await act(() => app.registry.get(ProfileCubit).getProfileInfo());
        await open();
        // The appended accepted update makes a run that consists of edits alone end with a
        // comparison too.
        for (const a of [...actions, { kind: 'update', taken: true } as const]) {
          // An accepted update returns to the first screen, so the next action may find the
          // profile closed.
          if (stackNames().at(-1) !== Routes.profile) await open();
          if (a.kind === 'type') {
            fireEvent.changeText(screen.getByTestId(`profile-field-${a.key}`), a.text);
          } else if (a.kind === 'avatar') {
            // Set before the presses, because the server's answer reads the flag at the moment the
            // request arrives.
            avatarTaken = a.taken;
            settle(() => fireEvent.press(screen.getByTestId('profile-image-add')));
            settle(() => fireEvent.press(screen.getByTestId('picture-source-gallery')));
            await flush();
            settle();
          } else if (a.kind === 'reopen') {
            settle(() => pop());
            await open();
          } else {
            updateTaken = a.taken;
            // Taken before the button is pressed: after an accepted update the fields are no
            // longer on the screen.
            const expected = Object.fromEntries(TEXT_KEYS.map((k) => [JSON_KEYS[k], shown(k)]));
            const before = app.server.requests.length;
            // A press toggles the box. After a refused update it may still be ticked, and pressing
            // it blindly would withdraw the consent.
            if (!screen.getByTestId('agree-checkbox').props.accessibilityState?.checked) {
              fireEvent.press(screen.getByTestId('agree-checkbox'));
            }
            fireEvent.press(screen.getByTestId('profile-update'));
            await flush();
            settle();
            // The request log covers the whole run, so entries before this press are cut off: with
            // 5 logged earlier, the slice starts at index 5.
            const sent = app.server.requests.slice(before).filter((r) => r.path === 'profile/update');
            // a form the server could not take (a citizenship under 3 letters) is not sent at all
            if (expected.citizenship!.length < 3) {
              expect(sent).toEqual([]);
              // The form stays open with its edits, and the next action carries on from there.
              continue;
            }
            expect(sent).toHaveLength(1);
            // A partial match: the body may hold more than the five text fields, such as the
            // dates.
            expect(JSON.parse(sent[0]!.body!)).toMatchObject(expected);
          }
        }
      } finally {
        // Unmounted on failure as well, since fast-check runs the property again to shrink a
        // failing case.
        app.unmount();
      }
    }),
    { numRuns: 30 },
  );
}, 180_000);

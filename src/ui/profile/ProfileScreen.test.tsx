/*
 * Drives the profile screen through the rendered app, with fakes for the toasts, the image picker
 * and screen capture and a scripted server behind the cubit. The helper openProfile loads the
 * profile first and then pushes the screen, because the form copies what the cubit already holds.
 * Tests type into fields, press buttons and compare three places that must agree: the drawn
 * fields, the cubit's state and the recorded request bodies. Fakes a test supplies itself are set
 * before openProfile renders the app.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { fail, ok } from '../../../test/support/scriptedRepository';
import {
  flush,
  loadScreens,
  renderApp,
  settle,
  stackNames,
  tableRoutes,
  type RenderedApp,
} from '../../../test/support/render';
import { openTestStorage } from '../../../test/support/storage';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { FakeScreenCapture, screenCapture } from '../../platform/screenCapture';
import { FakeImagePicker, imagePicker } from '../../platform/imagePicker';
import { FakeToaster, toaster } from '../../platform/toast';
import { push } from '../navigation/navigation';
import { Routes } from '../../routes/routeNames';

beforeAll(loadScreens);
afterEach(() => jest.useRealTimers());

const SERVER_PROFILE = {
  id: 7,
  phone: '998901234567',
  full_name: 'ALIYEV JASUR',
  first_name: 'JASUR',
  last_name: 'ALIYEV',
  middle_name: 'KARIMOVICH',
  citizenship: 'UZB',
  passport_serial: 'AA1234567',
  date_of_issue: '2019-05-14',
  birthday: '1992-08-23',
  avatar: '',
};

/**
 * Replaced by openProfile, so a test sees the toasts of its own app and none from an earlier test.
 */
let toasts: FakeToaster;

async function openProfile(answers: RenderedApp['server']['answers'] = {}, profile: object = SERVER_PROFILE) {
  await openTestStorage({}, { token: 'T' });
  toasts = new FakeToaster();
  toaster.set(toasts);
  // The language route is registered because losing the authorisation leads there.
  const app = renderApp(tableRoutes(Routes.profile, Routes.language), {
    answers: { 'profile/me': ok(profile), ...answers },
  });
  // The profile is loaded before the push; the form takes its initial texts when it mounts.
  await act(() => app.registry.get(ProfileCubit).getProfileInfo());
  settle(() => void push(Routes.profile));
  await flush();
  return app;
}

const field = (key: string) => screen.getByTestId(`profile-field-${key}`);
const type = (key: string, text: string) => fireEvent.changeText(field(key), text);
/**
 * The flush lets the request and its answer finish, and settle then completes the navigation that
 * an accepted update starts.
 */
const update = async () => {
  fireEvent.press(screen.getByTestId('profile-update'));
  await flush();
  settle();
};
const toastTexts = () => toasts.shown.map((x) => x.text);

describe('the editable profile', () => {
  it('shows the server values, in capitals while typing, with the length errors', async () => {
    await openProfile();
    expect(field('firstName').props.value).toBe('JASUR');
    // The server's 1992-08-23 is shown with the day first.
    expect(screen.getByTestId('profile-field-birthdate-text')).toHaveTextContent('23-08-1992');
    expect(screen.getByTestId('agree-checkbox')).not.toBeChecked();
    // One letter is under the minimum of 2, so the error names that limit, and the letter still
    // appears as a capital.
    type('firstName', 'a');
    expect(field('firstName').props.value).toBe('A');
    expect(screen.getByTestId('profile-field-firstName-error')).toHaveTextContent(
      'profile.incorrect_info_min{value=2}',
    );
    // Thirteen characters, one over the passport's maximum of 12.
    type('passportSerial', 'AA12345678901');
    expect(screen.getByTestId('profile-field-passportSerial-error')).toHaveTextContent(
      'profile.incorrect_info_max{value=12}',
    );
  });

  // The columns are the case, the edit, whether consent is ticked, and the expected toast. The
  // first case has both a short name and no consent, and its toast shows that the completeness
  // check comes first. In the third, JO has exactly the minimum of 2 letters, so the missing
  // consent is what stops it.
  it.each([
    ['a one-letter name', () => type('firstName', 'J'), false, 'profile.no_full_info'],
    ['a two-letter citizenship', () => type('citizenship', 'UZ'), true, 'profile.no_full_info'],
    ['no consent', () => type('firstName', 'JO'), false, 'profile.confirm_profile_data'],
  ])('%s: a toast and nothing is sent', async (_n, edit, agree, toast) => {
    const app = await openProfile();
    edit();
    if (agree) fireEvent.press(screen.getByTestId('agree-checkbox'));
    await update();
    expect(toastTexts()).toEqual([toast]);
    expect(app.server.requests.filter((r) => r.method === 'PUT')).toEqual([]);
  });

  it('a refused update shows the server message and keeps the edits; a later one returns to the first screen', async () => {
    // The answer is read through a function at request time, so assigning the variable later
    // changes what the second update gets.
    let answer = fail(422, 'The date of issue is before the birthday');
    const app = await openProfile({ 'profile/update': () => answer });
    type('lastName', 'karimov');
    fireEvent.press(screen.getByTestId('agree-checkbox'));
    await update();
    expect(toastTexts()).toEqual(['The date of issue is before the birthday']);
    expect(field('lastName').props.value).toBe('KARIMOV');
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    expect(JSON.parse(app.server.requests.at(-1)!.body!)).toMatchObject({
      last_name: 'KARIMOV',
      first_name: 'JASUR',
    });

    answer = ok({ ...SERVER_PROFILE, last_name: 'KARIMOV' });
    // Consent is not ticked again: the refused update left the same form mounted, and its tick
    // with it.
    await update();
    expect(stackNames()).toEqual(['/']);
    expect(app.registry.get(ProfileCubit).state.profileModel.lastName).toBe('KARIMOV');
  });

  it('leaving by the back arrow drops the edits (and allows screenshots again): opened again it shows the server values', async () => {
    // Installed before the app is rendered, so the block that the screen asks for on mounting is
    // recorded here.
    const capture = new FakeScreenCapture();
    screenCapture.set(capture);
    const app = await openProfile();
    expect(capture.blocked).toBe(true);
    type('firstName', 'OTHER');
    // Looked up within the app bar because the form has buttons of its own, and getByRole fails on
    // more than one match.
    settle(() => fireEvent.press(within(screen.getByTestId('app-bar')).getByRole('button')));
    expect(stackNames()).toEqual(['/']);
    expect(capture.blocked).toBe(false);
    // Checked while the screen is closed: the edit copy is reset on leaving, not just on the next
    // opening.
    expect(app.registry.get(ProfileCubit).state.profileUpdateModel.firstName).toBe('JASUR');
    settle(() => void push(Routes.profile));
    expect(field('firstName').props.value).toBe('JASUR');
  });

  it('a new avatar in the middle of an edit keeps the typed fields: the update sends what they show', async () => {
    imagePicker.set(new FakeImagePicker([], { uri: 'file:///face.jpg' }));
    const app = await openProfile({
      'profile/upload-avatar': ok({ ...SERVER_PROFILE, avatar: 'https://cdn/face.jpg' }),
      'profile/update': ok({ ...SERVER_PROFILE, last_name: 'KARIMOV' }),
    });
    type('lastName', 'karimov');
    type('citizenship', 'rus');
    settle(() => fireEvent.press(screen.getByTestId('profile-image-add')));
    settle(() => fireEvent.press(screen.getByTestId('picture-source-gallery')));
    await flush();
    settle();
    expect(app.registry.get(ProfileCubit).state.profileModel.avatar).toBe('https://cdn/face.jpg');
    // The upload's answer carries the server's old last name and citizenship; neither may
    // overwrite what was typed.
    expect([field('lastName').props.value, field('citizenship').props.value]).toEqual(['KARIMOV', 'RUS']);
    fireEvent.press(screen.getByTestId('agree-checkbox'));
    await update();
    // first_name was not edited and is sent as well, so the body is built from the whole edit copy
    // and not from the changed fields.
    expect(JSON.parse(app.server.requests.at(-1)!.body!)).toMatchObject({
      last_name: 'KARIMOV',
      citizenship: 'RUS',
      first_name: 'JASUR',
    });
  });

  it('a lost authorisation on update signs out without a dialog', async () => {
    await openProfile({ 'profile/update': fail(401, 'Unauthenticated') });
    fireEvent.press(screen.getByTestId('agree-checkbox'));
    await update();
    await flush();
    settle();
    // The stack holds the language screen alone, so there is no way back to the profile.
    expect(stackNames()).toEqual([Routes.language]);
  });
});

// The confirmed data makes the difference here: the profile's own passport_serial is empty, and
// the number shown comes from my_id_info. The picture can still be changed.
test('an identified profile is read-only: the confirmed data and no update button', async () => {
  await openProfile(
    {},
    {
      ...SERVER_PROFILE,
      passport_serial: '',
      my_id_info: {
        first_name: 'JASUR',
        middle_name: 'KARIM O‘G‘LI',
        last_name: 'ALIYEV',
        passport_number: 'AB7654321',
        birth_place: 'TOSHKENT',
      },
    },
  );
  expect(screen.getByTestId('profile-read-name')).toHaveTextContent('JASUR KARIM O‘G‘LI ALIYEV');
  expect(screen.getByTestId('profile-read-passport')).toHaveTextContent('AB7654321');
  expect(screen.queryByTestId('profile-update')).toBeNull();
  expect(screen.getByTestId('profile-image-add')).toBeTruthy();
});

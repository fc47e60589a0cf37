/*
 * Runs a real ProfileCubit against scripted server answers and a fake screen. The first suite
 * sends one edit through a failing update and then a successful one on the same cubit. The second
 * loads a profile, types edits and checks when dropping them raises the form key.
 */
import { fakeScreen } from '../../../test/support/fakeScreen';
import { profileJson } from '../../../test/support/fixtures';
import { fail, ok, scriptedRepository, type Scripted } from '../../../test/support/scriptedRepository';
import { openTestStorage } from '../../../test/support/storage';
import { FormStatus } from '../../data/models/status/FormStatus';
import { ProfileCubit } from './ProfileCubit';

beforeEach(() => openTestStorage({}, { token: 'T' }));

describe('a failed profile update', () => {
  test.each([
    ['a refusal', fail(422, 'Wrong date'), 'Wrong date'],
    ['no connection', 'drop' as const, 'Network Error'],
    ['members of the wrong type', ok(profileJson({ first_name: 12 })), 'Network Error'],
  ] as [string, Scripted, string][])(
    '%s: the toast, the edits kept, and a retry is sent',
    async (_n, answer, text) => {
      const s = scriptedRepository({ 'profile/update': answer });
      const cubit = new ProfileCubit(s.repository);
      cubit.updateProfileField('lastName', 'KARIMOV');
      const screen = fakeScreen();
      // Counts success callbacks: a final 1 shows that only the retry reached it.
      let saved = 0;
      await cubit.updateProfile(screen, () => saved++);
      expect(screen.calls.filter((c) => c.startsWith('myToast'))).toEqual([`myToast ${text}`]);
      expect(cubit.state.status).toBe(FormStatus.submissionFailure);
      expect(cubit.state.profileUpdateModel.lastName).toBe('KARIMOV');
      // Replacing the scripted answer lets the same cubit retry with the edit it kept.
      s.answers['profile/update'] = ok(profileJson({ last_name: 'KARIMOV' }));
      await cubit.updateProfile(screen, () => saved++);
      expect([saved, cubit.state.profileModel.lastName]).toEqual([1, 'KARIMOV']);
    },
  );
});

describe('dropping the edits', () => {
  test.each([
    ['no edits: the open form keeps its key', [], 0],
    ['an edit: the form is drawn afresh', ['KARIMOV'], 1],
    ['an edit typed back to the server value: the form keeps its key', ['KARIMOV', 'ALIYEV'], 0],
  ])('%s', async (_n, edits, opening) => {
    const cubit = new ProfileCubit(
      scriptedRepository({ 'profile/me': ok(profileJson({ last_name: 'ALIYEV' })) }).repository,
    );
    await cubit.getProfileInfo();
    for (const e of edits) cubit.updateProfileField('lastName', e);
    // Read after loading, because getProfileInfo raises editOpening itself.
    const before = cubit.state.editOpening;
    cubit.clearUpdatedFields();
    // The comparison is by field value: KARIMOV then ALIYEV matches the loaded name again, so the
    // difference is 0, while KARIMOV alone gives 1.
    expect(cubit.state.editOpening - before).toBe(opening);
    expect(cubit.state.profileUpdateModel).toStrictEqual(cubit.state.profileModel);
  });
});

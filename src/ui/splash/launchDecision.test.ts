import { FormStatus } from '../../data/models/status/FormStatus';
import { decideLaunch, parseBuildNumber } from './launchDecision';

describe('launch decision', () => {
  const {
    pure,
    submissionInProgress: busy,
    submissionSuccess: ok,
    submissionFailure: failed,
    submissionUnauthenticated: signedOut,
  } = FormStatus;

  // status, maintenance, server minimum, installed build → decision
  test.each([
    [ok, false, 0, 1, 'proceed'],
    [ok, false, 5, 5, 'proceed'],
    [ok, false, 6, 5, 'update'],
    [ok, true, 6, 5, 'maintenance'],
    [ok, true, 0, 5, 'maintenance'],
    [failed, false, 6, 5, 'maintenance'],
    [failed, true, 0, 5, 'maintenance'],
    [pure, false, 6, 5, 'none'],
    [busy, true, 0, 5, 'none'],
    [signedOut, false, 6, 5, 'none'],
    [signedOut, true, 0, 5, 'none'],
  ] as const)(
    '%s, maintenance %s, minimum %i, build %i → %s',
    (status, maintenance, minBuild, build, expected) => {
      expect(
        decideLaunch(status, { maintenance_mode: maintenance, app_min_version_code: minBuild }, build),
      ).toBe(expected);
    },
  );

  test.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    ['1.2', 0],
    ['abc', 0],
  ])('build number %j reads as %i', (text, n) => {
    expect(parseBuildNumber(text)).toBe(n);
  });
});

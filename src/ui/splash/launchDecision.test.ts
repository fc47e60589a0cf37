/*
 * Tables of inputs and expected results for the pure launch rules, called directly without
 * rendering a screen: the step for a request status, the build comparison and the parsing of build
 * text.
 */
import { FormStatus } from '../../data/models/status/FormStatus';
import { isUpdateRequired, launchStep, parseBuildNumber } from './launchDecision';

describe('launch decision', () => {
  const {
    pure,
    submissionInProgress: busy,
    submissionSuccess: ok,
    submissionFailure: failed,
    submissionUnauthenticated: signedOut,
  } = FormStatus;

  // status, maintenance → first step
  test.each([
    [ok, false, 'updateCheck'],
    [ok, true, 'maintenance'],
    [failed, false, 'maintenance'],
    [failed, true, 'maintenance'],
    [pure, false, 'none'],
    [busy, true, 'none'],
    [signedOut, false, 'none'],
    [signedOut, true, 'none'],
  ] as const)('%s, maintenance %s → %s', (status, maintenance, expected) => {
    expect(launchStep(status, maintenance)).toBe(expected);
  });

  // server minimum, installed build → update required
  test.each([
    [0, 1, false],
    [5, 5, false],
    [6, 5, true],
  ])('minimum %i, build %i → update %s', (minBuild, build, expected) => {
    // The columns put the server minimum first, but the function takes the installed build first:
    // row [6, 5] calls it with 5 and 6, and 5 < 6 demands the update.
    expect(isUpdateRequired(build, minBuild)).toBe(expected);
  });

  test.each([
    ['42', 42],
    [' 7 ', 7],
    ['', 0],
    ['1.2', 0],
    ['abc', 0],
  ])('build number %j reads as %i', (text, n) => {
    // '1.2' fails the digits-only pattern because of its dot, so it reads as 0 and not as 1.
    expect(parseBuildNumber(text)).toBe(n);
  });
});

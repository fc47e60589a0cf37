/** State of a screen's request. */
export enum FormStatus {
  pure = 'pure',
  submissionInProgress = 'submissionInProgress',
  submissionSuccess = 'submissionSuccess',
  submissionFailure = 'submissionFailure',
  submissionUnauthenticated = 'submissionUnauthenticated',
}

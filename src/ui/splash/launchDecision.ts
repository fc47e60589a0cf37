// What a launch does with each configuration answer: nothing yet, the maintenance screen, the update
// sheet, or on to sign-in / PIN entry.
import { FormStatus } from '../../data/models/status/FormStatus';

/** The first step, taken from the status alone (plus the maintenance switch). */
export type LaunchStep = 'none' | 'maintenance' | 'updateCheck';

export function launchStep(status: FormStatus, maintenanceMode: boolean): LaunchStep {
  switch (status) {
    case FormStatus.submissionSuccess:
      return maintenanceMode ? 'maintenance' : 'updateCheck';
    case FormStatus.submissionFailure:
      return 'maintenance';
    default:
      // pure and in progress wait for the answer; lost authorisation ends the session in the request flow
      return 'none';
  }
}

/**
 * The platform's build number as an integer. A text that is not a whole number reads as 0, so a
 * server minimum above 0 still asks for an update instead of letting an unknown build through.
 */
export function parseBuildNumber(text: string): number {
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? Number(trimmed) : 0;
}

/** An installed build older than the server's minimum must be updated; an equal one goes on. */
export function isUpdateRequired(localBuild: number, minBuild: number): boolean {
  return localBuild < minBuild;
}

/** How long the splash stays before going on. */
export const SPLASH_PAUSE_MS = 2000;

import type { RouteEntry } from '../router/route';

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {};

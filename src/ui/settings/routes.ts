import { ActiveSessionScreen } from '../active_session/ActiveSessionScreen';
import { route, RouteArgs, type RouteEntry } from '../router/route';
import { SettingsRoutes } from './routeNames';
import { SettingsScreen } from './SettingsScreen';

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {
  [SettingsRoutes.settings]: route(SettingsScreen, RouteArgs.none),
  [SettingsRoutes.activeSessions]: route(ActiveSessionScreen, RouteArgs.none),
};

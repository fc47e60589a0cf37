import { route, RouteArgs, type RouteEntry } from '../router/route';
import { SplashScreen } from './SplashScreen';

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {
  '/': route(SplashScreen, RouteArgs.none),
};

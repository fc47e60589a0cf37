import { route, RouteArgs, type RouteEntry } from '../router/route';
import { WebViewModel } from './WebViewModel';
import { WebViewScreen } from './WebViewScreen';

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {
  '/web_view_route': route(WebViewScreen, RouteArgs.instanceOf(WebViewModel)),
};

import { route, RouteArgs, type RouteEntry } from '../router/route';
import { AddPinCodeScreen } from './AddPinCodeScreen';
import { ChangePinCodeScreen } from './ChangePinCodeScreen';
import { LocalAuthScreen } from './LocalAuthScreen';
import { LocalAuthRoutes } from './routeNames';

/** The routes of this feature, added to the app's route table. */
export const routes: Record<string, RouteEntry> = {
  [LocalAuthRoutes.setPin]: route(AddPinCodeScreen, RouteArgs.none),
  [LocalAuthRoutes.setPinConfirm]: route(AddPinCodeScreen, RouteArgs.text),
  [LocalAuthRoutes.changePin]: route(ChangePinCodeScreen, RouteArgs.none),
  [LocalAuthRoutes.changePinConfirm]: route(ChangePinCodeScreen, RouteArgs.text),
  [LocalAuthRoutes.localAuth]: route(LocalAuthScreen, RouteArgs.flags('from_settings', 'from_locked_state')),
};

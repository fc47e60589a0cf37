import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useId } from 'react';
import { screenCapture } from '../../platform/screenCapture';
import { debugLog } from '../../utils/debugLog';
import { isRouteInView, useOverlayRoutes } from '../navigation/overlayRoutes';

/**
 * Keeps the screen out of screenshots, recordings and the app switcher's preview while it is shown:
 * from the moment it is focused, and on while only dialogs or sheets lie over it (its content is still
 * in view under them). A page pushed over it, or leaving it, allows capture again.
 */
export function useSecureScreen(): void {
  const navigation = useNavigation();
  const { key: routeKey } = useRoute();
  const overlays = useOverlayRoutes();
  const holder = useId();

  useEffect(() => {
    const capture = screenCapture.get();
    let blocking = false;
    const block = (on: boolean) => {
      if (on === blocking) return;
      blocking = on;
      (on ? capture.prevent(holder) : capture.allow(holder)).catch((e: unknown) =>
        debugLog('SCREEN CAPTURE NOT CHANGED: ', e instanceof Error ? e.message : String(e)),
      );
    };
    const update = () =>
      block(navigation.isFocused() || isRouteInView(navigation.getState()?.routes ?? [], routeKey, overlays));
    update();
    const stops = [
      navigation.addListener('focus', update),
      navigation.addListener('blur', update),
      navigation.addListener('state', update),
    ];
    return () => {
      stops.forEach((stop) => stop());
      block(false);
    };
  }, [navigation, routeKey, overlays, holder]);
}

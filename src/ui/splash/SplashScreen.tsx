// The first screen: fetches the server configuration and decides where the launch leads.
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef } from 'react';
import { PendingDeepLink } from '../navigation/launchLink';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import type { AppSettingsState } from '../../cubit/app_settings/AppSettingsState';
import { useHolderReactions } from '../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../cubit/base/react/hooks';
import type { ScreenContext } from '../../cubit/base/ScreenContext';
import { ConnectivityCubit } from '../../cubit/connectivity/ConnectivityCubit';
import { LocalAuthCubit } from '../../cubit/local_auth/LocalAuthCubit';
import { FormStatus } from '../../data/models/status/FormStatus';
import { deviceInfo } from '../../platform/device';
import { linking } from '../../platform/linking';
import { debugLog } from '../../utils/debugLog';
import { UtilityFunctions } from '../../data/storage/UtilityFunctions';
import { push } from '../navigation/navigation';
import { openBeneath } from '../navigation/openBeneath';
import { showAppUpdate } from '../widgets/AppUpdateSheet';
import { isUpdateRequired, launchStep, parseBuildNumber, SPLASH_PAUSE_MS } from './launchDecision';
import { Routes } from '../../routes/routeNames';
import { preloadSignedInScreens } from '../router/preload';
import { SplashArt } from './SplashArt';

export function SplashScreen(_props: { argument?: unknown }) {
  const settings = useCubit(AppSettingsCubit);
  const localAuth = useCubit(LocalAuthCubit);
  const connectivityCubit = useCubit(ConnectivityCubit);
  const navigation = useNavigation();
  const pause = useRef<ReturnType<typeof setTimeout> | null>(null);
  const unmounted = useRef(false);
  // The connectivity result when the splash appeared: a later "none" is a new result.
  const initialConnectivity = useRef(connectivityCubit.state.result);

  /**
   * The splash acts only while it is the topmost route: a no-internet or maintenance screen over it
   * has its own retry, which fetches again, and the splash decides anew on that answer.
   */
  const isShown = useCallback(() => !unmounted.current && navigation.isFocused(), [navigation]);

  const cancelPause = () => {
    if (pause.current !== null) clearTimeout(pause.current);
    pause.current = null;
  };

  useEffect(() => {
    unmounted.current = false;
    void settings.getSettings();
    linking
      .get()
      .initialUrl()
      .then((link) => PendingDeepLink.set(link))
      .catch(() => undefined);
    return () => {
      unmounted.current = true;
      cancelPause();
    };
    // once, when the splash is created
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onResult = () => {
      const result = connectivityCubit.state.result;
      if (result === 'none' && isShown()) void push(Routes.noInternetRoute);
    };
    if (connectivityCubit.state.result !== initialConnectivity.current) onResult();
    return connectivityCubit.subscribe(onResult);
  }, [connectivityCubit, isShown]);

  const goOn = (screen: ScreenContext) => {
    cancelPause();
    pause.current = setTimeout(() => {
      pause.current = null;
      if (!isShown()) return;
      // A signed-in user is about to see the tab shell: its code loads while the PIN is typed.
      if (UtilityFunctions.checkLoggedIn()) preloadSignedInScreens();
      if (UtilityFunctions.checkLoggedIn() && !localAuth.hasPin()) {
        // Signed in, but the app was left before a PIN was created: PIN entry could never succeed.
        screen.navigation.replace(Routes.setPin);
      } else if (UtilityFunctions.checkLoggedIn()) {
        // The PIN screen builds under the splash, which leaves once the PIN screen can be shown whole.
        openBeneath(Routes.localAuth, () => undefined, { from_settings: false, from_locked_state: false });
      } else {
        screen.navigation.replace(Routes.language, false);
      }
    }, SPLASH_PAUSE_MS);
  };

  const updateCheck = async (screen: ScreenContext, minBuild: number) => {
    const device = deviceInfo.get();
    const localBuild = parseBuildNumber(await device.appBuildNumber());
    debugLog('SERVER BUILD NUMBER: ', minBuild);
    debugLog('LOCAL BUILD NUMBER: ', localBuild);
    if (!isShown()) return;
    if (isUpdateRequired(localBuild, minBuild)) {
      showAppUpdate(screen, () => {
        void device
          .packageName()
          .then((pkg) => linking.get().openStorePage(pkg))
          .catch(() => false);
      });
      return;
    }
    goOn(screen);
  };

  /**
   * A fetch that failed for want of a network says so: the connectivity is asked for afresh (its
   * watcher may not have heard of the loss yet), and with none the no-internet screen comes instead of
   * the maintenance screen. A "none" that is new pushes that screen through the watcher itself.
   */
  const failedFetch = async (screen: ScreenContext) => {
    await connectivityCubit.initConnectivity();
    if (!isShown()) return;
    const offline = connectivityCubit.state.result === 'none';
    void screen.navigation.push(offline ? Routes.noInternetRoute : Routes.maintenance);
  };

  const decide = (screen: ScreenContext, state: AppSettingsState) => {
    // a new answer replaces any decision still waiting
    cancelPause();
    if (!isShown()) return;
    switch (launchStep(state.status, state.configsModel.maintenance_mode)) {
      case 'maintenance':
        if (state.status === FormStatus.submissionFailure) void failedFetch(screen);
        else void screen.navigation.push(Routes.maintenance);
        return;
      case 'updateCheck':
        void updateCheck(screen, state.configsModel.app_min_version_code);
        return;
      case 'none':
        return;
    }
  };

  useHolderReactions(AppSettingsCubit, { showErrorDialog: false, listener: decide });
  return <SplashArt testID="splash-screen" />;
}

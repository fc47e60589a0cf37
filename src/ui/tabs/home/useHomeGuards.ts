// The home tab's two guards: the blocked-account sheet and the double back press that leaves the app.
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';
import { useCubit } from '../../../cubit/base/react/hooks';
import { ProfileCubit } from '../../../cubit/profile/ProfileCubit';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { push } from '../../navigation/navigation';
import { useScreenContext } from '../../navigation/useScreenContext';
import { Routes } from '../../../routes/routeNames';
import { showUserBlocked } from '../../widgets/UserBlockedSheet';
import { createDoubleBack } from './rate';

/**
 * Puts the blocked-account sheet (not dismissible) in front whenever a loaded profile says the account
 * is blocked: the current one at creation and each one loaded later; one sheet at a time.
 */
export function useBlockedSheet(): void {
  const profile = useCubit(ProfileCubit);
  const screen = useScreenContext();
  const open = useRef(false);
  useEffect(() => {
    const check = () => {
      if (open.current || !profile.state.profileModel.isBlocked || !screen.isMounted()) return;
      open.current = true;
      void showUserBlocked(false, screen, () => {
        void push(Routes.contactPage, { showOnlineChat: true, canGoBack: true });
      }).finally(() => {
        open.current = false;
      });
    };
    check();
    return profile.subscribe(check);
  }, [profile, screen]);
}

/** Back on the home tab: a first press shows "home.double_tap_exit"; a second within two seconds leaves. */
export function useDoubleBackToLeave(now: () => number = Date.now): void {
  const navigation = useNavigation();
  const screen = useScreenContext();
  const { t } = useAppTranslation();
  const press = useRef(createDoubleBack(now));
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      if (press.current() === 'toast') {
        screen.dialogs.getMyToast(t('home.double_tap_exit'));
        return true;
      }
      BackHandler.exitApp();
      return true;
    });
    return () => sub.remove();
  }, [navigation, screen, t]);
}

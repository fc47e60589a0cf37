/*
 * Lists the menu's destinations and actions as rows on one rounded surface. Five rows push a
 * route, the share row runs a sharer kept for the life of the component, and the last row opens a
 * sheet whose callback starts the sign-out. The press handlers discard their promises, so an
 * outcome worth showing has to be dealt with inside the called function, as onShare does with its
 * toasts.
 */
import React, { useMemo, useState } from 'react';
import { View } from 'react-native';
import Bell2Icon from '../../../assets/svg/bell2.svg';
import ExitIcon from '../../../assets/svg/exit.svg';
import Profile2Icon from '../../../assets/svg/profile2.svg';
import QuestionIcon from '../../../assets/svg/question.svg';
import SendIcon from '../../../assets/svg/send.svg';
import SettingsIcon from '../../../assets/svg/settings.svg';
import TimeIcon from '../../../assets/svg/time.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { LoginCubit } from '../../cubit/login/LoginCubit';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { Routes } from '../../routes/routeNames';
import { showLogOutSheet } from './LogOutSheet';
import { MenuItem } from './MenuItem';
import { createAppSharer } from './shareApp';
import { radius } from '../../utils/theme/tokens';

/** The menu rows; the sign-out leads to the language screen (the end of the session does). */
export function MenuListWidget() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  const login = useCubit(LoginCubit);
  const { colors } = useAppTheme();
  const { s } = useScale();
  // The flag's value is not read, since no row shows a busy state; the setter only gives the
  // sharer something to report to.
  const [, setSharing] = useState(false);
  // The lock against parallel shares lives in the closure that createAppSharer returns, so one
  // instance has to survive redraws. Created on each render, it would be replaced as soon as the
  // busy flag redraws the list, and a second tap would meet an unlocked sharer.
  const share = useMemo(() => createAppSharer(setSharing), []);
  const { navigation } = screen;

  const onShare = async () => {
    // The outcomes 'shared', 'dismissed' and 'busy' end without a message; a second tap during an
    // open share, for example, returns 'busy' and shows nothing.
    const outcome = await share();
    if (outcome === 'copied') screen.dialogs.getMyToast(t('menu.link_copied'));
    if (outcome === 'failed') screen.dialogs.getMyToast(t('menu.share_failed'));
  };

  return (
    <View style={{ backgroundColor: colors.surface, borderRadius: s(radius.lg) }} testID="menu-list">
      <MenuItem
        icon={Profile2Icon}
        title={t('menu.personal_data')}
        onPress={() => void navigation.push(Routes.profile)}
        testID="menu-profile"
      />
      <MenuItem
        icon={SettingsIcon}
        title={t('menu.settings')}
        onPress={() => void navigation.push(Routes.settings)}
        testID="menu-settings"
      />
      <MenuItem
        icon={Bell2Icon}
        title={t('menu.news')}
        onPress={() => void navigation.push(Routes.news)}
        testID="menu-news"
      />
      <MenuItem
        icon={QuestionIcon}
        title={t('menu.faq')}
        onPress={() => void navigation.push(Routes.faq)}
        testID="menu-faq"
      />
      <MenuItem
        icon={TimeIcon}
        title={t('menu.limit')}
        onPress={() => void navigation.push(Routes.limit)}
        testID="menu-limit"
      />
      <MenuItem
        icon={SendIcon}
        title={t('menu.share_app')}
        onPress={() => void onShare()}
        testID="menu-share"
      />
      <MenuItem
        icon={ExitIcon}
        title={t('menu.logout')}
        onPress={() => void showLogOutSheet(screen, () => void login.logOutUser(screen))}
        testID="menu-logout"
      />
    </View>
  );
}

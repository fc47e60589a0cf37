/*
 * Draws the settings rows and turns a tap on most of them into a push on the navigation of the
 * screen context. The argument sent with a push tells the opened screen that it was reached from
 * the settings. The language row also moves the tab shell and moves it back once its screen is
 * gone. The biometric row keeps its own state and takes just a title and a starting value from
 * here.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import ChangePhoneIcon from '../../../assets/svg/change_phone.svg';
import DeviceIcon from '../../../assets/svg/device.svg';
import LanguageIcon from '../../../assets/svg/language.svg';
import Lock2Icon from '../../../assets/svg/lock2.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { LocalAuthCubit } from '../../cubit/local_auth/LocalAuthCubit';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { useAppTheme, useScale } from '../../utils/theme';
import type { LocalAuthFlags } from '../../routes/routeArguments';
import { useScreenContext } from '../navigation/useScreenContext';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { BioAuthSwitchItem } from './BioAuthSwitchItem';
import { SettingsItem } from '../widgets/SettingsItem';
import { Routes } from '../../routes/routeNames';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing } from '../../utils/theme/tokens';

/** Sign-in and local security settings: PIN, phone number, language, sessions, biometric unlock. */
export function SettingsScreen() {
  const { t } = useAppTranslation();
  const screen = useScreenContext();
  // Supplies only the starting value of the biometric switch. The row copies that value into its
  // state on mount, so later renders of this screen do not change it.
  const localAuth = useCubit(LocalAuthCubit);
  // The shell's tab state, shared with the rest of the app: a page changed here changes beneath
  // the pushed screen.
  const tabs = useCubit(TabNavigatorCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const { navigation } = screen;

  const changePin = () => {
    // Both flags are sent explicitly. `from_settings` sets this opening apart from the PIN entry
    // at launch, which gets false for both.
    const argument: LocalAuthFlags = { from_settings: true, from_locked_state: false };
    // The result is not awaited: nothing on this screen depends on how the PIN screen ends.
    void navigation.push(Routes.localAuth, argument);
  };
  // The order matters: page 1 is selected before the push, and page 0 only when the push's promise
  // resolves. Resetting the page straight after the push would move the tabs while the language
  // screen is still open.
  const changeLanguage = () => {
    tabs.changePage(1);
    // Choosing a language or going back removes the language screen: the shell returns to its first tab.
    void navigation.push(Routes.language, true).then(() => tabs.changePage(0));
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="settings-screen">
      <CustomAppBar title={t('settings.settings')} />
      <ScrollView contentContainerStyle={{ padding: s(spacing.md), gap: vs(spacing.sm) }}>
        <SettingsItem
          icon={Lock2Icon}
          title={t('settings.pin_code')}
          onPress={changePin}
          testID="settings-pin-code"
        />
        <SettingsItem
          icon={ChangePhoneIcon}
          title={t('settings.change_phone')}
          onPress={() => void navigation.push(Routes.phoneInput, true)}
          testID="settings-change-phone"
        />
        <SettingsItem
          icon={LanguageIcon}
          title={t('settings.language')}
          onPress={changeLanguage}
          testID="settings-language"
        />
        <SettingsItem
          icon={DeviceIcon}
          title={t('settings.active_sessions')}
          onPress={() => void navigation.push(Routes.activeSessions)}
          testID="settings-active-sessions"
        />
        <BioAuthSwitchItem title={t('settings.bio_auth')} initialValue={localAuth.isBiometricOn()} />
      </ScrollView>
    </View>
  );
}

/**
 * The root view fills the screen, so the background colour also covers the area below the last
 * row.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });

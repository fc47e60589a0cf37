import React, { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import AppLogo from '../../../assets/svg/app_logo_horizontal.svg';
import { AppSettingsCubit } from '../../cubit/app_settings/AppSettingsCubit';
import { useCubit } from '../../cubit/base/react/hooks';
import { InfoCubit } from '../../cubit/info/InfoCubit';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { currentLocale, isLocaleLoaded, preloadLocales, setAppLocale, type LocaleName } from '../../i18n';
import { useAppTheme, useScale } from '../../utils/theme';
import { UtilityFunctions, type LanguageCode } from '../../data/storage/UtilityFunctions';
import { useScreenContext } from '../navigation/useScreenContext';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { AppText } from '../widgets/AppText';
import { LanguageBox } from './LanguageBox';
import { Routes } from '../../routes/routeNames';
import { spacing, typeScale } from '../../utils/theme/tokens';

const russianFlag: ImageSourcePropType = require('../../../assets/images/russian_flag.png');
const uzbekistanFlag: ImageSourcePropType = require('../../../assets/images/uzbekistan_flag.png');

/**
 * `locale` is what the app is switched to and what decides the marked row, while `code` is what
 * gets stored and identifies the row. They are not interchangeable: `oz` goes with `ru_UZ`.
 */
export interface LanguageOption {
  name: string;
  flag: ImageSourcePropType;
  locale: LocaleName;
  code: LanguageCode;
}

/** The offered languages, in the order shown. Cyrillic Uzbek is the locale ru_UZ with the code "oz". */
export const languageOptions: readonly LanguageOption[] = [
  { name: 'Русский', flag: russianFlag, locale: 'ru_RU', code: 'ru' },
  { name: 'Ўзбек', flag: uzbekistanFlag, locale: 'ru_UZ', code: 'oz' },
  { name: 'O’zbek', flag: uzbekistanFlag, locale: 'uz_UZ', code: 'uz' },
];

/**
 * The language choice. Before sign-in it leads on to the phone entry; opened from the settings
 * (`fromSettings`) it changes the language of a signed-in user and returns to the first tab.
 */
export function LanguageScreen({ argument: fromSettings }: { argument: boolean }) {
  const screen = useScreenContext();
  const settings = useCubit(AppSettingsCubit);
  const tabs = useCubit(TabNavigatorCubit);
  const info = useCubit(InfoCubit);
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const [selected, setSelected] = useState<LocaleName>(currentLocale);
  const choosing = useRef(false);

  // the other languages' texts are fetched while the user looks at the choice, so a tap applies at once
  useEffect(preloadLocales, []);

  const backToTabs = useCallback(() => {
    screen.navigation.pop();
    tabs.changePage(0);
  }, [screen, tabs]);

  // From the settings, the back key leaves the same way as the back arrow.
  useEffect(() => {
    if (!fromSettings || Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      backToTabs();
      return true;
    });
    return () => sub.remove();
  }, [fromSettings, backToTabs]);

  const choose = async (option: LanguageOption) => {
    if (choosing.current) return;
    choosing.current = true;
    // a language whose texts are still on their way shows the loading overlay until they are here
    const loading = isLocaleLoaded(option.locale) ? null : screen.dialogs.showLoading();
    try {
      try {
        await setAppLocale(option.locale);
      } catch {
        // the texts did not come: the interface stays in its language, and a new tap tries again
        loading?.close();
        await screen.dialogs.showErrorMessage(screen.t('error.language_not_loaded'));
        return;
      }
      loading?.close();
      setSelected(option.locale);
      await UtilityFunctions.updateMyLocale(option.code);
      // Server texts follow the new language; the screen does not wait for them. Signed in (from the
      // settings), the transfer countries' names and captions of the home tab's rate panel come again.
      void settings.getSettings();
      if (fromSettings) void info.getTransferCountries();
      if (fromSettings) backToTabs();
      else void screen.navigation.push(Routes.phoneInput, false);
    } finally {
      choosing.current = false;
    }
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="language-screen">
      <CustomAppBar hideBack={!fromSettings} onBack={backToTabs} />
      <ScrollView
        contentContainerStyle={[
          styles.content,
          { paddingHorizontal: s(spacing.lg), paddingBottom: vs(spacing.xl) },
        ]}
      >
        <View style={[styles.logo, { marginTop: vs(spacing.lg), marginBottom: vs(40) }]}>
          <AppLogo width={s(200)} height={s(56)} />
        </View>
        <AppText weight="bold" size={typeScale.xxl} style={styles.title}>
          {'Tilni tanlang'}
        </AppText>
        <AppText
          weight="bold"
          size={typeScale.xxl}
          style={[styles.title, { marginTop: vs(spacing.xxs), marginBottom: vs(28) }]}
        >
          {'Выберите язык'}
        </AppText>
        <View style={{ gap: vs(14) }}>
          {languageOptions.map((option) => (
            <LanguageBox
              key={option.code}
              testID={`language-${option.code}`}
              selected={selected === option.locale}
              name={option.name}
              flag={option.flag}
              onPress={() => void choose(option)}
            />
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  logo: { alignItems: 'center' },
  title: { textAlign: 'center' },
});

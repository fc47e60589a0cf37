// The five tabs of the shell: label, icon and the screen each one shows.
import React, { type ComponentType } from 'react';
import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import CheckIcon from '../../../assets/svg/check.svg';
import HomeIcon from '../../../assets/svg/home.svg';
import MoneyIcon from '../../../assets/svg/money.svg';
import StatisticsIcon from '../../../assets/svg/statistics.svg';
import SupportIcon from '../../../assets/svg/support.svg';
import type { TranslationKey } from '../../i18n/keys';
import { useAppTheme } from '../../utils/theme';
import { CustomAppBar } from '../widgets/CustomAppBar';
import { ContactScreen } from './chat/ContactScreen';
import { HistoryTab } from './history/HistoryScreen';
import { HomeTab } from './home/HomeTab';
import { ServicesScreen } from './services/ServicesScreen';
import { useAppTranslation } from '../../i18n/useAppTranslation';

export interface TabItem {
  labelKey: TranslationKey;
  Icon: ComponentType<SvgProps>;
  Screen: ComponentType;
}

/** A tab whose screen is not part of the app yet: only its title bar. */
function titleOnly(labelKey: TranslationKey): ComponentType {
  function TitleOnlyTab() {
    const { t } = useAppTranslation();
    const { colors } = useAppTheme();
    return (
      <View style={{ flex: 1, backgroundColor: colors.background }} testID={`tab-screen-${labelKey}`}>
        <CustomAppBar title={t(labelKey)} hideBack />
      </View>
    );
  }
  TitleOnlyTab.displayName = `TitleOnlyTab(${labelKey})`;
  return TitleOnlyTab;
}

function SupportTab() {
  return <ContactScreen showOnlineChat canGoBack={false} />;
}

/** In bar order. Tab 1 gets its screen (transfer countries) later. */
export const TAB_ITEMS: readonly TabItem[] = [
  { labelKey: 'home.main', Icon: HomeIcon, Screen: HomeTab },
  { labelKey: 'home.transfer', Icon: MoneyIcon, Screen: titleOnly('home.transfer') },
  { labelKey: 'home.payments', Icon: CheckIcon, Screen: ServicesScreen },
  { labelKey: 'home.history', Icon: StatisticsIcon, Screen: HistoryTab },
  { labelKey: 'home.chat', Icon: SupportIcon, Screen: SupportTab },
];

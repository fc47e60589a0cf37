// The five tabs of the shell: label, icon and the screen each one shows.
import React, { type ComponentType } from 'react';
import type { SvgProps } from 'react-native-svg';
import CheckIcon from '../../../assets/svg/check.svg';
import HomeIcon from '../../../assets/svg/home.svg';
import MoneyIcon from '../../../assets/svg/money.svg';
import StatisticsIcon from '../../../assets/svg/statistics.svg';
import SupportIcon from '../../../assets/svg/support.svg';
import type { TranslationKey } from '../../i18n/keys';
import { ContactScreen } from './chat/ContactScreen';
import { HistoryTab } from './history/HistoryScreen';
import { HomeTab } from './home/HomeTab';
import { ServicesScreen } from './services/ServicesScreen';
import { TransferCountries } from './transfer/TransferCountries';

/**
 * The place of an entry in the list below must agree with tabIndexes.ts: HISTORY_TAB is 3, the
 * fourth entry, and the launch link in tabShell.ts switches to it by that number.
 */
export interface TabItem {
  labelKey: TranslationKey;
  Icon: ComponentType<SvgProps>;
  Screen: ComponentType;
}

/**
 * TabItem has no room for props, so those of ContactScreen are fixed in this wrapper. Declared at
 * module level, it stays the same component between renders; one created during a render would be
 * remounted and lose its state.
 */
function SupportTab() {
  return <ContactScreen showOnlineChat canGoBack={false} />;
}

/** In bar order. */
export const TAB_ITEMS: readonly TabItem[] = [
  { labelKey: 'home.main', Icon: HomeIcon, Screen: HomeTab },
  { labelKey: 'home.transfer', Icon: MoneyIcon, Screen: TransferCountries },
  { labelKey: 'home.payments', Icon: CheckIcon, Screen: ServicesScreen },
  { labelKey: 'home.history', Icon: StatisticsIcon, Screen: HistoryTab },
  { labelKey: 'home.chat', Icon: SupportIcon, Screen: SupportTab },
];

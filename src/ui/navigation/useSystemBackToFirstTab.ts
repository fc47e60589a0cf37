import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { BackHandler, Platform } from 'react-native';
import { useCubit } from '../../cubit/base/react/hooks';
import { TabNavigatorCubit } from '../../cubit/tab_navigator/TabNavigatorCubit';
import { HOME_TAB } from './tabIndexes';

/**
 * The phone's back key never leaves a tab (or a page showing a tab's body): while its screen is in front
 * it brings the shell to its first tab. The browser has no back key to listen to.
 */
export function useSystemBackToFirstTab(): void {
  const navigation = useNavigation();
  const tabs = useCubit(TabNavigatorCubit);
  useEffect(() => {
    if (Platform.OS === 'web') return;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!navigation.isFocused()) return false;
      tabs.changePage(HOME_TAB);
      return true;
    });
    return () => sub.remove();
  }, [navigation, tabs]);
}

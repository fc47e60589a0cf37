// The support tab, and the contact page opened from the home tab and from sign-in.
import { useIsFocused, useNavigation } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { BackHandler, Platform, StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import type { ChatState } from '../../../cubit/chat/ChatState';
import { TabNavigatorCubit } from '../../../cubit/tab_navigator/TabNavigatorCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTheme } from '../../../utils/theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useInTabShell } from '../TabBarInset';
import { HOME_TAB } from '../tabIndexes';
import { ContactList, type ContactListProps } from './ContactList';
import { useAppTranslation } from '../../../i18n/useAppTranslation';

export interface ContactScreenProps {
  /** Show the online-chat entry with its unread badge (the user is signed in). */
  showOnlineChat: boolean;
  /** Pushed as a page rather than shown as a tab. */
  canGoBack: boolean;
}

/** "page/contact": the contact page with its own flags. */
export function ContactPageRoute({ argument }: { argument: ContactScreenProps }) {
  return <ContactScreen {...argument} />;
}

/** "/contact": the online-chat flag; the page has its back control only where there is a way back. */
export function ContactTabRoute({ argument }: { argument: boolean }) {
  return <ContactScreen showOnlineChat={argument} canGoBack={false} />;
}

export function ContactScreen({ showOnlineChat, canGoBack }: ContactScreenProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const chat = useCubit(ChatCubit);
  const tabs = useCubit(TabNavigatorCubit);
  const focused = useIsFocused();
  const inTabShell = useInTabShell();
  // The tab has no way back; a pushed page always has one, also "/contact" with the online chat, which
  // would otherwise be a page nobody can leave (the system back does not leave it either).
  const hideBack = showOnlineChat && !canGoBack && inTabShell;

  useEffect(() => {
    void chat.getSocialLinks();
  }, [chat]);

  useSystemBackToFirstTab(tabs);

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="contact-screen">
      <CustomAppBar title={t('home.chat')} hideBack={hideBack} />
      <View style={styles.fill}>
        {/* Only the screen in front reports failures: the tab stays alive under the pushed chat. */}
        <BaseConsumer
          cubit={ChatCubit}
          showErrorDialog={focused}
          builder={(state) => (
            <ContactList
              loading={state.status === FormStatus.submissionInProgress}
              socialLinks={state.socialLinks}
              onlineChat={showOnlineChat ? { unreadCount: state.unreadMessagesCount } : undefined}
              failure={loadFailure(state, () => void chat.getSocialLinks())}
            />
          )}
        />
      </View>
    </View>
  );
}

/** The failure of the last load of the links, with its retry; undefined unless it failed. */
export function loadFailure(state: ChatState, retry: () => void): ContactListProps['failure'] {
  return state.status === FormStatus.submissionFailure ? { text: state.errorText, retry } : undefined;
}

/**
 * The phone's back key never leaves a contact screen: it brings the tab shell to its first tab. Only the
 * title bar's back control leaves a pushed one. The browser has no back key of that kind (its own back
 * goes through the page's history), so nothing is listened for there.
 */
function useSystemBackToFirstTab(tabs: TabNavigatorCubit): void {
  const navigation = useNavigation();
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

const styles = StyleSheet.create({ fill: { flex: 1 } });

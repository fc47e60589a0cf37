// The support tab, and the contact page opened from the home tab and from sign-in.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import type { ChatState } from '../../../cubit/chat/ChatState';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTheme } from '../../../utils/theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useInTabShell } from '../../navigation/TabBarInset';
import { ContactList, type ContactListProps } from './ContactList';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useSystemBackToFirstTab } from '../../navigation/useSystemBackToFirstTab';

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
  const focused = useIsFocused();
  const shown = useRef<ContactListProps | null>(null);
  const inTabShell = useInTabShell();
  // The tab has no way back; a pushed page always has one, also "/contact" with the online chat, which
  // would otherwise be a page nobody can leave (the system back does not leave it either).
  const hideBack = showOnlineChat && !canGoBack && inTabShell;

  useEffect(() => {
    void chat.getSocialLinks();
  }, [chat]);

  useSystemBackToFirstTab();

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="contact-screen">
      <CustomAppBar title={t('home.chat')} hideBack={hideBack} />
      <View style={styles.fill}>
        {/* Only the screen in front reports failures: the tab stays alive under the pushed chat. */}
        <BaseConsumer
          cubit={ChatCubit}
          showErrorDialog={focused}
          builder={(state) => {
            // Under the pushed chat the list keeps what it showed: the chat's sends and messages
            // would otherwise rebuild it (and its pictures) unseen, on every one of them. Back in
            // front, it shows the state of then.
            if (focused || !chat.chatShown || shown.current === null)
              shown.current = {
                loading: state.status === FormStatus.submissionInProgress,
                socialLinks: state.socialLinks,
                onlineChat: showOnlineChat ? { unreadCount: state.unreadMessagesCount } : undefined,
                failure: loadFailure(state, () => void chat.getSocialLinks()),
              };
            return <ContactList {...shown.current} />;
          }}
        />
      </View>
    </View>
  );
}

/** The failure of the last load of the links, with its retry; undefined unless it failed. */
export function loadFailure(state: ChatState, retry: () => void): ContactListProps['failure'] {
  return state.status === FormStatus.submissionFailure ? { text: state.errorText, retry } : undefined;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

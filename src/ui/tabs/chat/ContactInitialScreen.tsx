// The contact channels for a user who is not signed in: what the chat state already holds, loaded once
// here when nothing has loaded them yet (a signed-out user has not passed the contact tab).
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useCubit, useCubitState } from '../../../cubit/base/react/hooks';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTheme } from '../../../utils/theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ContactList } from './ContactList';
import { useAppTranslation } from '../../../i18n/useAppTranslation';

export function ContactInitialScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const loading = useCubitState(ChatCubit, (s) => s.status === FormStatus.submissionInProgress);
  const socialLinks = useCubitState(ChatCubit, (s) => s.socialLinks);
  const chat = useCubit(ChatCubit);
  useEffect(() => {
    if (chat.state.socialLinks.length === 0) void chat.getSocialLinks();
  }, [chat]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="contact-initial-screen">
      <CustomAppBar title={t('home.chat')} />
      <ContactList loading={loading} socialLinks={socialLinks} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

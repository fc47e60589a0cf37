// The contact channels for a user who is not signed in; shows what the chat state already holds.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useCubitState } from '../../../cubit/base/react/hooks';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTheme } from '../../../utils/theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { useTabT } from '../useTabT';
import { ContactList } from './ContactList';

export function ContactInitialScreen() {
  const t = useTabT();
  const { colors } = useAppTheme();
  const loading = useCubitState(ChatCubit, (s) => s.status === FormStatus.submissionInProgress);
  const socialLinks = useCubitState(ChatCubit, (s) => s.socialLinks);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="contact-initial-screen">
      <CustomAppBar title={t('home.chat')} />
      <ContactList loading={loading} socialLinks={socialLinks} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

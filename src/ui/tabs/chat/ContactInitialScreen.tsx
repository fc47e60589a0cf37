// The contact channels for a user who is not signed in: what the chat state already holds, loaded once
// here when nothing has loaded them yet (a signed-out user has not passed the contact tab). A failed
// load shows as on the contact screen: the error dialog, and a retry in place of the list.
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseConsumer } from '../../../cubit/base/react/BaseConsumer';
import { useCubit } from '../../../cubit/base/react/hooks';
import { ChatCubit } from '../../../cubit/chat/ChatCubit';
import { FormStatus } from '../../../data/models/status/FormStatus';
import { useAppTheme } from '../../../utils/theme';
import { CustomAppBar } from '../../widgets/CustomAppBar';
import { ContactList } from './ContactList';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { loadFailure } from './ContactScreen';

export function ContactInitialScreen() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const focused = useIsFocused();
  const chat = useCubit(ChatCubit);
  useEffect(() => {
    if (chat.state.socialLinks.length === 0) void chat.getSocialLinks();
  }, [chat]);
  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]} testID="contact-initial-screen">
      <CustomAppBar title={t('home.chat')} />
      <BaseConsumer
        cubit={ChatCubit}
        showErrorDialog={focused}
        builder={(state) => (
          <ContactList
            loading={state.status === FormStatus.submissionInProgress}
            socialLinks={state.socialLinks}
            failure={loadFailure(state, () => void chat.getSocialLinks())}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

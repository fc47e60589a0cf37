import React, { memo } from 'react';
import { ScrollView, View } from 'react-native';
import OnlineChatIcon from '../../../../assets/svg/online_chat.svg';
import type { SocialLinkModel } from '../../../data/models/chat/SocialLinkModel';
import { UrlUtils } from '../../../utils/UrlUtils';
import { useAppTheme, useScale } from '../../../utils/theme';
import { push } from '../../navigation/navigation';
import { AppText } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/buttons';
import { useTabBarInset } from '../../navigation/TabBarInset';
import { ContactItem } from './ContactItem';
import { ContactShimmer } from './ContactShimmer';
import { Routes } from '../../../routes/routeNames';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../../utils/theme/tokens';

export interface ContactListProps {
  loading: boolean;
  socialLinks: readonly SocialLinkModel[];
  /** The entry of the online chat with its unread count; absent for a user who is not signed in. */
  onlineChat?: { unreadCount: number };
  /** The last load failed: its message, and the action that loads the links again. */
  failure?: { text: string; retry: () => void };
}

/**
 * The service's contact channels in the server's order, then (for a signed-in user) the online chat.
 * When loading them failed and none are held, the failure and a retry stand in their place.
 */
export const ContactList = memo(function ContactList({
  loading,
  socialLinks,
  onlineChat,
  failure,
}: ContactListProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const barInset = useTabBarInset();
  if (loading) return <ContactShimmer />;
  const showFailure = failure !== undefined && socialLinks.length === 0;
  return (
    <ScrollView
      testID="contact-list"
      contentContainerStyle={{
        paddingHorizontal: s(spacing.md),
        paddingTop: vs(spacing.sm),
        paddingBottom: vs(spacing.sm) + barInset,
      }}
    >
      {showFailure ? (
        <View testID="contact-failure" style={{ paddingVertical: vs(spacing.md) }}>
          <AppText
            size={typeScale.body}
            color={colors.textSecondary}
            style={{ textAlign: 'center', marginBottom: vs(spacing.md) }}
          >
            {failure.text}
          </AppText>
          <PrimaryButton testID="contact-retry" label={t('button.retry')} onPress={failure.retry} />
        </View>
      ) : null}
      {socialLinks.map((link, index) => (
        <ContactItem
          key={`${index}:${link.link}`}
          testID={`contact-item-${index}`}
          title={link.title}
          imageUrl={link.image}
          onPress={() => void UrlUtils.onUrlOpenFromString(link.link)}
        />
      ))}
      {onlineChat ? (
        <ContactItem
          testID="contact-item-online-chat"
          title={t('chat.contact_item_online_chat')}
          Icon={OnlineChatIcon}
          badge={onlineChat.unreadCount >= 1 ? '+' + String(onlineChat.unreadCount) : undefined}
          onPress={() => void push(Routes.chat)}
        />
      ) : null}
    </ScrollView>
  );
});

import React from 'react';
import { StyleSheet, View } from 'react-native';
import TrashIcon from '../../../assets/svg/trash.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from './AppText';
import { ErrorButton, PrimaryButton } from './buttons';
import { showBottomSheet } from './modal';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

interface DeleteConfirmationProps {
  title: string;
  detail: string;
  onDelete: () => void;
  onDeny: () => void;
}

/** The body of the delete confirmation: trash picture, title, detail and the two buttons. */
export function DeleteConfirmation({ title, detail, onDelete, onDeny }: DeleteConfirmationProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <View style={styles.body} testID="delete-confirmation">
      <TrashIcon width={56} height={56} />
      <AppText
        weight="bold"
        size={typeScale.lg}
        color={colors.error}
        style={[styles.centred, { marginTop: vs(spacing.md) }]}
      >
        {title}
      </AppText>
      <AppText
        size={typeScale.sm}
        color={colors.textSecondary}
        style={[styles.centred, { marginTop: vs(spacing.xs), marginBottom: vs(spacing.lg) }]}
      >
        {detail}
      </AppText>
      <ErrorButton label={t('button.delete')} onPress={onDelete} testID="delete-confirm" />
      <View style={{ height: vs(12) }} />
      <PrimaryButton label={t('button.deny')} onPress={onDeny} testID="delete-deny" />
    </View>
  );
}

/**
 * Asks before deleting something (a session, a card, a home): a bottom sheet that a tap outside also
 * closes. "Delete" closes the sheet, then runs `onConfirm`; "deny" only closes it.
 */
export function showDeleteSession(
  onConfirm: () => void,
  screen: ScreenOrNavigation,
  detail: string,
  title: string,
): Promise<unknown> {
  return showBottomSheet(screen, ({ close }) => (
    <DeleteConfirmation
      title={title}
      detail={detail}
      onDelete={() => {
        close();
        onConfirm();
      }}
      onDeny={() => close()}
    />
  ));
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

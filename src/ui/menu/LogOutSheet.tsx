/*
 * Asks the user to confirm signing out in a bottom sheet. The sheet does no signing out itself:
 * agreeing closes it and runs the caller's `onAccess`, denying just closes it. The content
 * component knows nothing of the sheet and gets both reactions as callbacks.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import ExitIcon from '../../../assets/svg/exit.svg';
import { useAppTheme, useScale } from '../../utils/theme';
import type { ScreenOrNavigation } from '../navigation/modals';
import { AppText } from '../widgets/AppText';
import { ErrorButton, PrimaryButton } from '../widgets/buttons';
import { showBottomSheet } from '../widgets/modal';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

function LogOutConfirmation({ onAccess, onDeny }: { onAccess: () => void; onDeny: () => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <View style={styles.body} testID="log-out-sheet">
      <ExitIcon width={56} height={56} />
      <AppText weight="bold" size={typeScale.lg} style={[styles.centred, { marginTop: vs(spacing.md) }]}>
        {t('menu.logout')}
      </AppText>
      <AppText
        size={typeScale.label}
        color={colors.textSecondary}
        style={[styles.centred, { marginTop: vs(spacing.xs), marginBottom: vs(spacing.lg) }]}
      >
        {t('menu.logout_confirm')}
      </AppText>
      <ErrorButton label={t('button.access')} onPress={onAccess} testID="log-out-access" />
      <View style={{ height: vs(12) }} />
      <PrimaryButton label={t('button.deny')} onPress={onDeny} testID="log-out-deny" />
    </View>
  );
}

/** The sign-out question (`log_out_modal_sheet`); a tap outside closes it like "deny". */
export function showLogOutSheet(screen: ScreenOrNavigation, onAccess: () => void): Promise<unknown> {
  // The promise of `showBottomSheet` is passed straight through. Consent is reported by
  // `onAccess`, not by the promise's value, which is typed `unknown`.
  return showBottomSheet(screen, ({ close }) => (
    <LogOutConfirmation
      onAccess={() => {
        // Closing comes first, so the sheet has already been told to go when `onAccess` starts,
        // which matters if that callback navigates.
        close();
        onAccess();
      }}
      onDeny={() => close()}
    />
  ));
}

const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

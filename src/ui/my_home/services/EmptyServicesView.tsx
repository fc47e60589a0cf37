/*
 * Draws a centred column of icon, title and hint; it takes no props and offers no action, so the
 * next step has to come from the screen around it. HomeAttachedServices shows it for an empty
 * list, after a successful load and after a failed one alike.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import EmptyIcon from '../../../../assets/svg/empty.svg';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/** A home without attached services: what to do next. */
export function EmptyServicesView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={[styles.body, { paddingVertical: vs(spacing.xl) }]} testID="home-services-empty">
      <EmptyIcon width={s(96)} height={s(96)} />
      <AppText weight="bold" size={typeScale.xl} style={[styles.centred, { marginTop: vs(spacing.md) }]}>
        {t('my_home.create_payment')}
      </AppText>
      <AppText
        size={typeScale.body}
        color={colors.textSecondary}
        style={[styles.centred, { marginTop: vs(spacing.xs) }]}
      >
        {t('my_home.create_payment_info')}
      </AppText>
    </View>
  );
}

/**
 * alignItems centres the children as boxes; a text that wraps still needs textAlign to centre its
 * lines.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

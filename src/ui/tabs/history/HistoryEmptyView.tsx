/*
 * Draws the placeholder for a history with nothing to list. The static style holds just the
 * centring, while paddings, picture size and text colour are worked out on each render from the
 * current scale and theme.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import HistoryEmpty from '../../../../assets/svg/history_empty.svg';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { spacing, typeScale } from '../../../utils/theme/tokens';

/** No operations: a picture with "history.null_transactions" under it, centred. */
export function HistoryEmptyView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Widths go through s and vertical distances through vs; the picture's height uses s as well, so
  // it keeps its 160 to 140 proportion.
  return (
    <View testID="history-empty" style={[styles.centre, { paddingVertical: vs(40) }]}>
      <HistoryEmpty width={s(160)} height={s(140)} />
      <AppText
        weight="medium"
        size={typeScale.input}
        color={colors.textSecondary}
        style={{ marginTop: vs(spacing.md), textAlign: 'center' }}
      >
        {t('history.null_transactions')}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

/*
 * Shows the active history filter as one line of text with a clear button beside it. The filter is
 * read from HistoryCubit, filterSummary turns it into text parts, and an empty list of parts draws
 * nothing. Clearing is left to the parent through onClear; the line goes away once the cubit's
 * filter is empty again.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useCubitState } from '../../../cubit/base/react/hooks';
import { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../../utils/theme';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';
import { AppText } from '../../widgets/AppText';
import { filterSummary } from './historyFilter';

/**
 * The active filter under the month row: its range in the language's date format, the card (so a list
 * opened from a card names it) and the category, with a control that clears it. Nothing while the
 * filter is empty.
 */
export function HistoryFilterSummary({ onClear }: { onClear: () => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Selects just the filter out of the cubit's state; the loaded operations play no part in this
  // line.
  const filter = useCubitState(HistoryCubit, (st) => st.filterRequestModel);
  // A range, a card and a category give three parts, joined below as "01.03.2024 – 31.03.2024 ·
  // card · category".
  const parts = filterSummary(filter, t);
  // This return has to stay below the hooks, which React needs to run in the same order on every
  // render, with or without a filter.
  if (parts.length === 0) return null;
  return (
    <View
      testID="history-filter-summary"
      style={[
        styles.row,
        {
          marginHorizontal: s(spacing.md),
          marginBottom: vs(spacing.xs),
          paddingLeft: s(spacing.sm),
          borderRadius: s(radius.md),
          backgroundColor: colors.surface,
        },
      ]}
    >
      <AppText
        testID="history-filter-summary-text"
        weight="medium"
        size={typeScale.label}
        style={[styles.fill, { paddingVertical: vs(spacing.xs) }]}
      >
        {parts.join(' · ')}
      </AppText>
      <Pressable
        testID="history-filter-clear"
        accessibilityRole="button"
        accessibilityLabel={t('history.clear_filter')}
        onPress={onClear}
        hitSlop={s(spacing.xs)}
        style={{ paddingHorizontal: s(spacing.sm), paddingVertical: vs(spacing.xs) }}
      >
        <AppText weight="bold" size={typeScale.label} color={colors.primary}>
          {t('history.clear_filter')}
        </AppText>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
});

/*
 * Draws the row of month chips that filters the history. The months are worked out from today's
 * date, and the filter in HistoryCubit is compared with them to find the chip to highlight. A tap
 * goes out through onAll or onMonth and changes nothing here; the highlight moves once the parent
 * has changed the cubit's filter.
 */
import React, { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useCubitState } from '../../../cubit/base/react/hooks';
import { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { DateUtilities, type MonthEntry } from '../../../utils/DateUtilities';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { spacing, typeScale } from '../../../utils/theme/tokens';
import { chosenMonth, monthChipText } from './historyFilter';

/** One chip; index -1 is "month.all". */
export function MonthWidget({
  text,
  onTap,
  chosen,
  index,
}: {
  text: string;
  onTap: (index: number) => void;
  chosen: boolean;
  /**
   * Position in the list of months, or -1 for the "all" chip; it also forms the test id and is
   * what onTap receives.
   */
  index: number;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={index === -1 ? 'month-all' : `month-${index}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={() => onTap(index)}
      style={[
        styles.chip,
        {
          height: vs(34),
          paddingHorizontal: s(14),
          marginRight: s(spacing.xs),
          borderRadius: s(17),
          backgroundColor: chosen ? colors.primary : colors.background,
          borderColor: colors.primary,
        },
      ]}
    >
      <AppText weight="medium" size={typeScale.label} color={chosen ? AppColors.white : colors.primary}>
        {text}
      </AppText>
    </Pressable>
  );
}

/**
 * The month row: "all" first, then every month from the newest (with its year when it is not this
 * year's). The chosen chip follows the filter: "all" while it has no dates, the month whose days are its
 * range, none for another range (set in the filter sheet).
 */
export function HistoryMonthList({
  onMonth,
  onAll,
  today,
}: {
  onMonth: (month: MonthEntry) => void;
  onAll: () => void;
  today?: Date;
}) {
  const { t } = useAppTranslation();
  const { s, vs } = useScale();
  // Without the memo, a new Date on every render would make the months be worked out again each
  // time.
  const now = useMemo(() => today ?? new Date(), [today]);
  const months = useMemo(() => DateUtilities.getMonths(now), [now]);
  // Inside this selector s is the cubit's state, not the scaling function above.
  const filter = useCubitState(HistoryCubit, (s) => s.filterRequestModel);
  // -1 stands for "all" and 0 or more for a position in months; a result matching neither leaves
  // every chip plain.
  const chosen = chosenMonth(filter, months);

  // The "all" chip stands outside the FlatList, so it stays in place while the months scroll. The
  // months array does not change when another one is chosen, so extraData is what makes the list
  // draw its chips again. A month's first day serves as its key.
  return (
    <View
      style={[styles.row, { paddingVertical: vs(spacing.xs), paddingLeft: s(spacing.md) }]}
      testID="history-months"
    >
      <MonthWidget text={t('month.all')} chosen={chosen === -1} index={-1} onTap={onAll} />
      <FlatList
        horizontal
        data={months}
        extraData={chosen}
        keyExtractor={(m) => m.from}
        showsHorizontalScrollIndicator={false}
        renderItem={({ item, index }) => (
          <MonthWidget
            text={monthChipText(item, t, now)}
            chosen={chosen === index}
            index={index}
            onTap={() => onMonth(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  chip: { alignItems: 'center', justifyContent: 'center', borderWidth: 1 },
});

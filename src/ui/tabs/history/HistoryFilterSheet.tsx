// The history filter: a bottom sheet with the date range, the card and the payment category.
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ArrowForward from '../../../../assets/svg/arrow_forward.svg';
import type { ScreenContext } from '../../../cubit/base/ScreenContext';
import type { HistoryCubit } from '../../../cubit/history/HistoryCubit';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { systemDatePicker } from '../../../platform/datePicker';
import { formatYmd } from '../../../utils/DateUtilities';
import { useAppTheme, useScale } from '../../../utils/theme';
import type { ModalControls } from '../../navigation/modals';
import { AppText } from '../../widgets/AppText';
import { PrimaryButton } from '../../widgets/buttons';
import { DatePickerSheet } from '../../widgets/DatePickerUtils';
import { showBottomSheet } from '../../widgets/modal';
import { filterChoosers } from '../../widgets/filterChoosers';
import {
  displayDay,
  draftOf,
  FILTER_FIRST_DAY,
  pickerStart,
  readyUpdates,
  type FilterDraft,
} from './historyFilter';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/** A full-width rounded row: its text at the left, a forward arrow at the right. */
export function FilterItem({ text, onTap, testID }: { text: string; onTap: () => void; testID?: string }) {
  // The text takes the width left beside the arrow and is cut to one line, so a long category
  // title can neither push the arrow out nor outgrow the fixed row height.
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onTap}
      style={[
        styles.row,
        {
          height: vs(52),
          borderRadius: s(radius.md),
          paddingHorizontal: s(spacing.md),
          marginBottom: vs(10),
          backgroundColor: colors.background,
        },
      ]}
    >
      <AppText weight="medium" size={typeScale.body} style={styles.fill} numberOfLines={1}>
        {text}
      </AppText>
      <ArrowForward width={s(20)} height={s(20)} color={colors.textSecondary} />
    </Pressable>
  );
}

/** Asks for a day between the first filter day and today, through the platform picker where there is one. */
async function pickDay(
  screen: ScreenContext,
  title: string,
  initial: string,
  today: Date,
): Promise<string | null> {
  // Days are handled as YYYY-MM-DD text, which sorts in date order, so the plain string
  // comparisons below are date comparisons.
  const max = formatYmd(today);
  // Brings the starting day into the allowed range. With a first day of 2022-01-01 and today
  // 2024-03-31, 2021-12-31 becomes 2022-01-01, 2024-04-02 becomes 2024-03-31, and 2024-03-01 stays
  // as it is.
  const start = initial < FILTER_FIRST_DAY ? FILTER_FIRST_DAY : initial > max ? max : initial;
  const picker = systemDatePicker.get();
  // Both pickers get the same start and bounds; the app's own sheet is opened only when the
  // platform offers no picker.
  if (picker.available) return picker.pick({ initial: start, min: FILTER_FIRST_DAY, max });
  const result = await showBottomSheet(screen, (controls) => (
    <DatePickerSheet
      title={title}
      initialDate={start}
      minDate={FILTER_FIRST_DAY}
      maxDate={max}
      controls={controls}
    />
  ));
  // The sheet's result is untyped. Anything but a string counts as no choice, and the callers
  // answer null by keeping the day they had.
  return typeof result === 'string' ? result : null;
}

/**
 * The sheet reads and writes the filter through the cubit itself. The current day comes as a
 * function, so a sheet left open asks for it anew at each pick, and a caller can supply a fixed
 * day.
 */
interface SheetProps {
  history: HistoryCubit;
  screen: ScreenContext;
  controls: ModalControls;
  onChanged: () => void;
  today: () => Date;
}

function HistoryFilterSheet({ history, screen, controls, onChanged, today }: SheetProps) {
  const { t } = useAppTranslation();
  const { vs } = useScale();
  // The draft is copied from the active filter once, when the sheet mounts. Choices change the
  // draft alone until the ready button is pressed, so dismissing the sheet drops them.
  const [draft, setDraft] = useState<FilterDraft>(() => draftOf(history.state.filterRequestModel));
  // Patches arrive after a picker or chooser has been awaited. Merging into the latest draft, not
  // the one captured when the row was tapped, keeps whatever was chosen in between.
  const change = (patch: Partial<FilterDraft>) => setDraft((d) => ({ ...d, ...patch }));
  // Either chooser may be absent from filterChoosers, in which case its row is left out of the
  // sheet.
  const { chooseCard, chooseCategory } = filterChoosers;

  const pickFrom = async () => {
    const day = await pickDay(
      screen,
      t('history.by_from_text'),
      pickerStart(draft.from, null, today()),
      today(),
    );
    if (day !== null) change({ from: day });
  };
  // Unlike the first day, the last day passes the chosen first day on to pickerStart. With
  // 2024-03-01 as the first day and no last day yet, the picker opens at 2024-03-01.
  const pickTo = async () => {
    const day = await pickDay(
      screen,
      t('history.by_to_text'),
      pickerStart(draft.to, draft.from, today()),
      today(),
    );
    if (day !== null) change({ to: day });
  };

  // Turns the draft into cubit updates. A refused range, such as 2024-03-01 to 2024-03-01, shows
  // the toast and returns before onChanged, so no list is requested and the sheet stays open for a
  // correction.
  const ready = () => {
    const { updates, dateRefused } = readyUpdates(draft);
    // In the loop the compiler cannot pair a field with its own value type, so the cast to never
    // lets each pair through; readyUpdates has to pair them properly.
    for (const u of updates) history.updateRequestFields(u.field, u.value as never);
    if (dateRefused) {
      screen.dialogs.getMyToast(t('history.date_error_message'));
      return;
    }
    // By now the cubit holds the new filter, which is what lets the callback reload the list
    // straight from it.
    onChanged();
    controls.close();
  };

  return (
    <View testID="history-filter">
      <AppText weight="bold" size={typeScale.lg} style={[styles.heading, { marginBottom: vs(spacing.md) }]}>
        {t('history.filter')}
      </AppText>
      <FilterItem
        testID="filter-all"
        text={t('history.by_all_transactions')}
        onTap={() => {
          // Showing all operations bypasses the draft: the cubit's filter is emptied first, so
          // onChanged already finds it empty, and the sheet closes.
          history.setStateEmpty();
          onChanged();
          controls.close();
        }}
      />
      <FilterItem
        testID="filter-from"
        text={
          draft.from === null
            ? t('history.by_from_text')
            : t('history.by_from_date', { value: displayDay(draft.from) })
        }
        onTap={() => void pickFrom()}
      />
      <FilterItem
        testID="filter-to"
        text={
          draft.to === null
            ? t('history.by_to_text')
            : t('history.by_to_date', { value: displayDay(draft.to) })
        }
        onTap={() => void pickTo()}
      />
      {chooseCard ? (
        <FilterItem
          testID="filter-card"
          text={draft.card ? draft.card.cardNumber : t('history.by_cards')}
          onTap={() => void chooseCard(screen).then((card) => card && change({ card }))}
        />
      ) : null}
      {chooseCategory ? (
        <FilterItem
          testID="filter-category"
          text={draft.category ? draft.category.title : t('history.by_services')}
          onTap={() => void chooseCategory(screen).then((category) => category && change({ category }))}
        />
      ) : null}
      <View style={{ height: vs(8) }} />
      <PrimaryButton testID="filter-ready" label={t('button.ready')} onPress={ready} />
    </View>
  );
}

/** Opens the filter sheet over the history screen; `onChanged` runs after the filter was applied or cleared. */
export function showHistoryFilter(
  screen: ScreenContext,
  history: HistoryCubit,
  onChanged: () => void,
  today: () => Date = () => new Date(),
): Promise<unknown> {
  // The promise passed back is that of the sheet; the filter itself travels through the cubit and
  // onChanged, not through this result.
  return showBottomSheet(screen, (controls) => (
    <HistoryFilterSheet
      history={history}
      screen={screen}
      controls={controls}
      onChanged={onChanged}
      today={today}
    />
  ));
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  heading: { textAlign: 'center' },
});

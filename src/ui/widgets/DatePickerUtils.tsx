/*
 * Offers a date choice in a bottom sheet and returns it as a promise. `simpleDatePicker` works out
 * the starting day and the upper limit, opens the sheet and waits; the sheet keeps the wheels'
 * current date in its own state and passes it to `controls.close` on confirm. Close passes no
 * value, which the caller receives as null. Dates travel as "yyyy-MM-dd" strings throughout, so
 * plain string comparison orders them correctly.
 */
import { DatePicker } from '@quidone/react-native-wheel-picker';
import React, { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { fontFamily, useAppTheme, useScale } from '../../utils/theme';
import type { ModalControls, ScreenOrNavigation } from '../navigation/modals';
import { AppText } from './AppText';
import { CustomOutlinedButton, PrimaryButton } from './buttons';
import { toIsoDate } from './dates';
import { showBottomSheet } from './modal';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** Passed through each wheel to its scrolling list. */
const WHEEL_FOCUSABLE = { focusable: true } as object;

/**
 * Serves both as the wheels' default lower limit and as the lower bound for the starting day, so
 * the two agree.
 */
export const EARLIEST_DATE = '1940-01-01';

/**
 * Picks a locale tag the wheels can format with: the app's language, or Russian when it is
 * undefined, empty or malformed.
 */
function pickerLocale(language: string | undefined): string {
  const wanted = language || 'ru';
  try {
    // Built only for its side effect: the constructor throws a RangeError on a malformed language
    // tag, which would otherwise surface while the sheet renders.
    new Intl.DateTimeFormat(wanted);
    return wanted;
  } catch {
    return 'ru';
  }
}

interface DatePickerSheetProps {
  title: string;
  /**
   * Seeds the sheet's state once; turning the wheels then moves that state, not this prop.
   */
  initialDate: string;
  maxDate: string;
  /** The first day offered; 1 January 1940 when not given. */
  minDate?: string;
  /**
   * Closing with a date hands it to whoever opened the sheet; closing without an argument means
   * nothing was chosen.
   */
  controls: ModalControls;
}

/** A wheel date picker with close and confirm; confirm closes the sheet with the shown date. */
export function DatePickerSheet({
  title,
  initialDate,
  maxDate,
  minDate = EARLIEST_DATE,
  controls,
}: DatePickerSheetProps) {
  const { t, language } = useAppTranslation();
  const { colors } = useAppTheme();
  const { fs, vs } = useScale();
  // Confirm sends this value, so confirming without touching the wheels returns the starting date.
  const [date, setDate] = useState(initialDate);
  // Remembered per language, so the trial formatter is not rebuilt each time a wheel changes the
  // date.
  const locale = useMemo(() => pickerLocale(language), [language]);
  return (
    <View testID="date-picker-sheet">
      <AppText weight="bold" size={typeScale.lg} style={styles.title}>
        {title}
      </AppText>
      <View style={[styles.wheel, { marginVertical: vs(spacing.md) }]} testID="date-wheel">
        <DatePicker
          date={date}
          minDate={minDate}
          maxDate={maxDate}
          locale={locale}
          onDateChanged={({ date: next }) => setDate(next)}
          // each wheel takes keyboard focus (its scrolling list is reachable without a finger)
          renderDate={() => <DatePicker.Date {...WHEEL_FOCUSABLE} />}
          renderMonth={() => <DatePicker.Month {...WHEEL_FOCUSABLE} />}
          renderYear={() => <DatePicker.Year {...WHEEL_FOCUSABLE} />}
          itemTextStyle={{
            fontFamily: fontFamily.semibold,
            fontSize: fs(typeScale.lg),
            color: colors.textPrimary,
          }}
          overlayItemStyle={{ backgroundColor: colors.primary, opacity: 0.08 }}
        />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <CustomOutlinedButton
            testID="date-picker-close"
            label={t('button.close')}
            onPress={() => controls.close()}
          />
        </View>
        <View style={styles.gap} />
        <View style={styles.button}>
          <PrimaryButton
            testID="date-picker-confirm"
            label={t('button.confirm')}
            onPress={() => controls.close(date)}
          />
        </View>
      </View>
    </View>
  );
}

export const DatePickerUtils = {
  /**
   * Opens the wheel date picker at 1 January of `initialYear` (earliest 1 January 1940, latest today).
   * Resolves with the chosen "yyyy-MM-dd", or null when the user closes it.
   */
  async simpleDatePicker(
    screen: ScreenOrNavigation,
    title: string,
    initialYear: number,
  ): Promise<string | null> {
    // Taken anew at each opening, so the upper limit follows the calendar while the app keeps
    // running.
    const today = toIsoDate(new Date());
    // Padding the year to four digits keeps string order equal to date order: 987 becomes
    // "0987-01-01", which sorts before 1940.
    const initial = `${String(initialYear).padStart(4, '0')}-01-01`;
    // Keeps the start within the offered range: 1900 gives "1940-01-01", 1990 stays "1990-01-01",
    // and a year still to come gives today.
    const start = initial < EARLIEST_DATE ? EARLIEST_DATE : initial > today ? today : initial;
    const result = await showBottomSheet(screen, (controls) => (
      <DatePickerSheet title={title} initialDate={start} maxDate={today} controls={controls} />
    ));
    // Any result that is not a string, such as that of the close button, becomes null, so callers
    // have a single value to test for.
    return typeof result === 'string' ? result : null;
  },
};

/**
 * Both button wrappers take `flex: 1`, so they share the row equally around the fixed gap whatever
 * the length of their labels.
 */
const styles = StyleSheet.create({
  title: { textAlign: 'center' },
  wheel: { alignItems: 'center' },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
});

/*
 * Shows a date in a pressable box and opens the wheel picker on a press. The picked ISO date is
 * turned round for display and handed unchanged to `onChange`, so "1991-03-05" is shown as
 * "05-03-1991" but reported as it came. A closed picker, or a screen unmounted while the picker
 * was open, changes and reports nothing.
 */
import React, { useState } from 'react';
import { Pressable, View } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { AppText } from './AppText';
import { DatePickerUtils } from './DatePickerUtils';
import { isoToDisplay } from './dates';
import { fieldBox, fieldStyles } from './fieldStyles';
import { typeScale } from '../../utils/theme/tokens';

/**
 * Shown in the secondary colour while there is no date to display; it is never reported as a
 * value.
 */
export const DATE_HINT = '20-02-1990';

export interface CustomDateInputFiledProps {
  /** "yyyy-MM-dd", or "" for none. */
  initialDate: string;
  /**
   * Also serves as the picker's title and as the first part of the accessibility label.
   */
  label: string;
  /** Opens the picker at 1990 instead of 2010 (birth dates). */
  early?: boolean;
  /** Receives the picked date as "yyyy-MM-dd". */
  onChange: (date: string) => void;
  testID?: string;
}

/** A date shown as "dd-MM-yyyy" that is picked, never typed. */
export function CustomDateInputFiled({
  initialDate,
  label,
  early = false,
  onChange,
  testID = 'date-input-field',
}: CustomDateInputFiledProps) {
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  // `initialDate` is read on the first render only; a later change of the prop does not alter the
  // shown date.
  const [shown, setShown] = useState(() => isoToDisplay(initialDate));

  const pick = async () => {
    const picked = await DatePickerUtils.simpleDatePicker(screen, label, early ? 1990 : 2010);
    if (picked === null || !screen.isMounted()) return;
    setShown(isoToDisplay(picked));
    onChange(picked);
  };

  return (
    <View style={fieldStyles.container}>
      <AppText weight="bold" size={typeScale.label} color={colors.textSecondary} style={fieldStyles.label}>
        {label}
      </AppText>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        // the field's name and what it shows
        accessibilityLabel={`${label} ${shown || DATE_HINT}`}
        onPress={pick}
        style={fieldBox(colors, vs(52))}
      >
        <AppText
          weight="semibold"
          size={typeScale.input}
          color={shown ? colors.textPrimary : colors.textSecondary}
          testID={`${testID}-text`}
        >
          {shown || DATE_HINT}
        </AppText>
      </Pressable>
    </View>
  );
}

/*
 * Draws a check box beside its agreement text as one pressable row. It keeps no state: a press
 * passes the negated `value` to `onChange`, and the tick and fill follow the `value` prop, so the
 * parent must store the new value and pass it back for the mark to change.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { typeScale } from '../../utils/theme/tokens';

/** A check box in the primary colour with the agreement text; a tap on either flips the value. */
export function AgreeCheckbox({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s } = useScale();
  // One scaled number serves as both width and height, which keeps the box square at any screen
  // scale.
  const size = s(22);
  return (
    <Pressable
      testID="agree-checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      aria-checked={value}
      onPress={() => onChange(!value)}
      style={styles.row}
    >
      <View
        style={[
          styles.box,
          {
            width: size,
            height: size,
            borderRadius: s(5),
            borderColor: colors.primary,
            backgroundColor: value ? colors.primary : 'transparent',
          },
        ]}
      >
        {value ? (
          <AppText weight="bold" size={typeScale.label} color={AppColors.white}>
            ✓
          </AppText>
        ) : null}
      </View>
      <AppText size={typeScale.sm} style={{ flex: 1, marginLeft: s(10) }}>
        {t('profile.agree_text')}
      </AppText>
    </Pressable>
  );
}

/**
 * Holds the parts that depend on neither scale nor theme; the box's size, corner radius and
 * colours are set inline at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
});

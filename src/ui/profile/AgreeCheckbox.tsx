/*
 * Draws a controlled checkbox that keeps no state of its own. A press sends the opposite of the
 * current value to the parent, and the tick and fill change only when the parent passes the new
 * value back in.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { useAppTranslation } from '../../i18n/useAppTranslation';

/** The consent box in the primary colour with "profile.agree_text"; box and text both toggle it. */
export function AgreeCheckbox({ value, onChange }: { value: boolean; onChange: (value: boolean) => void }) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID="agree-checkbox"
      accessibilityRole="checkbox"
      accessibilityState={{ checked: value }}
      onPress={() => onChange(!value)}
      style={[styles.row, { gap: s(10), paddingVertical: vs(8) }]}
    >
      <View
        style={[
          styles.box,
          { width: s(22), height: s(22), borderRadius: s(5), borderColor: colors.primary },
          value ? { backgroundColor: colors.primary } : null,
        ]}
      >
        {value ? <AppText color={colors.onPrimary} weight="bold" size={14}>✓</AppText> : null}
      </View>
      <AppText size={13} style={styles.text}>
        {t('profile.agree_text')}
      </AppText>
    </Pressable>
  );
}

/**
 * The border belongs to the box in both states, so ticking adds fill and tick without changing its
 * size. The text takes the remaining width and wraps beside the box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  text: { flex: 1 },
});

/*
 * Draws one pressable row purely from its props and keeps no state: the parent decides which row
 * is current and what a tap does. Theme colours and scaled sizes are merged over the static styles
 * at render time.
 */
import React from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { PressableRow } from '../widgets/PressableRow';
import { typeScale } from '../../utils/theme/tokens';

export interface LanguageBoxProps {
  /**
   * Sets both the accessibility state and the bar, so a screen reader and the eye get the same
   * answer.
   */
  selected: boolean;
  name: string;
  flag: ImageSourcePropType;
  onPress: () => void;
  testID?: string;
}

/** One language of the language choice: a raised card with the flag and the name; a bar marks the current one. */
export function LanguageBox({ selected, name, flag, onPress, testID }: LanguageBoxProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <PressableRow
      testID={testID}
      accessibilityState={{ selected }}
      onPress={onPress}
      pressedOpacity={0.85}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          shadowColor: colors.shadow,
          paddingHorizontal: s(18),
          height: vs(64),
          gap: s(14),
        },
      ]}
    >
      <Image source={flag} style={styles.flag} />
      <AppText weight="bold" size={typeScale.md}>
        {name}
      </AppText>
      {selected ? (
        <View testID="language-box-selected" style={[styles.bar, { backgroundColor: colors.primary }]} />
      ) : null}
    </PressableRow>
  );
}

/**
 * The bar is positioned absolutely, so selecting a row shifts neither flag nor name, and the
 * card's hidden overflow cuts the bar's ends to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 14,
    overflow: 'hidden',
    elevation: 4,
    shadowOpacity: 0.12,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  flag: { width: 32, height: 32, borderRadius: 16 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3 },
});

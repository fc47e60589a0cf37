/*
 * Draws the inside of a choice box that is pressed rather than typed in. It keeps no state and
 * opens no list itself: the caller does that in onTap and then passes the new text back in. The
 * frame and the background also come from whatever wraps it.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppTheme, useScale } from '../../../../utils/theme';
import { AppText } from '../../AppText';
import { typeScale } from '../../../../utils/theme/tokens';

/** A closed choice box: the text filling the row, then a downward arrow; a tap anywhere runs the action. */
export function DropDownInputType({
  onTap,
  text,
  placeholder = false,
  testID,
  disabled = false,
}: {
  onTap: () => void;
  text: string;
  /** The text is a hint (nothing chosen yet): shown muted. */
  placeholder?: boolean;
  testID?: string;
  disabled?: boolean;
}) {
  const { colors } = useAppTheme();
  const { s } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      onPress={disabled ? undefined : onTap}
      style={styles.row}
    >
      <AppText
        weight="semibold"
        size={typeScale.input}
        numberOfLines={1}
        color={placeholder ? colors.textSecondary : colors.textPrimary}
        style={styles.text}
      >
        {text}
      </AppText>
      <View
        style={[
          styles.arrow,
          {
            borderTopColor: colors.textSecondary,
            borderLeftWidth: s(5),
            borderRightWidth: s(5),
            borderTopWidth: s(6),
            marginLeft: s(6),
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * The arrow is a view of no size whose borders form a triangle: the transparent left and right
 * borders slant the edges of the coloured top one. Widths and colour are added inline because they
 * depend on scale and theme.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  text: { flex: 1 },
  arrow: { width: 0, height: 0, borderLeftColor: 'transparent', borderRightColor: 'transparent' },
});

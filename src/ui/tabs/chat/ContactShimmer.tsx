import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { usePulse } from '../../widgets/usePulse';
import { radius, spacing } from '../../../utils/theme/tokens';

/**
 * Fixed, as the number of links is not known before they load.
 */
const ROWS = 4;

/** Pulsing placeholder rows while the contact channels load. */
export function ContactShimmer() {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // One value drives every row, so they fade together, each with the icon and line inside it.
  const opacity = usePulse();
  // The side and top padding match ContactList's content padding.
  return (
    <View testID="contact-shimmer" style={{ paddingHorizontal: s(spacing.md), paddingTop: vs(spacing.sm) }}>
      {Array.from({ length: ROWS }, (_, i) => (
        <Animated.View
          key={i}
          style={[
            styles.row,
            {
              opacity,
              height: vs(64),
              marginBottom: vs(spacing.sm),
              borderRadius: s(radius.md),
              backgroundColor: colors.surface,
            },
          ]}
        >
          <View
            style={[
              styles.icon,
              {
                width: s(36),
                height: s(36),
                borderRadius: s(18),
                marginLeft: s(spacing.md),
                backgroundColor: colors.divider,
              },
            ]}
          />
          <View
            style={[
              styles.line,
              {
                width: s(150),
                height: vs(12),
                marginLeft: s(14),
                borderRadius: s(radius.sm),
                backgroundColor: colors.divider,
              },
            ]}
          />
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: {},
  line: {},
});

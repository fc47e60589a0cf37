/*
 * Draws a column of equal grey cards that pulse together while real content loads.
 */
import React from 'react';
import { Animated, View, type ViewStyle } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { usePulse } from './usePulse';
import { radius, spacing } from '../../utils/theme/tokens';

/** Pulsing grey blocks standing for content that is on its way: `rows` cards of `height` points. */
export function PlaceholderCards({
  rows,
  height,
  testID,
  style,
}: {
  rows: number;
  /**
   * Height of one card before vertical scaling, not of the whole column.
   */
  height: number;
  testID: string;
  /**
   * Applied after the pulse and the gap, so a value given here replaces them.
   */
  style?: ViewStyle;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // One opacity on the container keeps all cards in step.
  const opacity = usePulse();
  return (
    <Animated.View testID={testID} style={[{ opacity, gap: vs(spacing.sm) }, style]}>
      {Array.from({ length: rows }, (_, i) => (
        <View
          key={i}
          style={{ height: vs(height), borderRadius: s(radius.md), backgroundColor: colors.divider }}
        />
      ))}
    </Animated.View>
  );
}

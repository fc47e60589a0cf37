/*
 * Fills the place of a list that is still loading with equal bars, sized by the scale hook and
 * coloured by the theme, and takes no props.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { usePulse } from '../widgets/usePulse';
import { radius, spacing } from '../../utils/theme/tokens';

/** Four pulsing rows while a list of homes or services loads. */
export function HomeItemShimmer() {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // Called once, outside the map: the four bars share this one value and so fade in step, and the
  // hook's call order does not depend on a loop.
  const opacity = usePulse();
  return (
    <View testID="home-shimmer">
      {[0, 1, 2, 3].map((i) => (
        <Animated.View
          key={i}
          testID="home-placeholder"
          style={{
            opacity,
            height: vs(76),
            borderRadius: s(radius.lg),
            backgroundColor: colors.divider,
            marginBottom: vs(spacing.sm),
          }}
        />
      ))}
    </View>
  );
}

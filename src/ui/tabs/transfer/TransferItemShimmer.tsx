/*
 * Draws a placeholder of three blocks that fade in step, because one opacity value from usePulse
 * is handed to all of them.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { usePulse } from '../../widgets/usePulse';
import { radius, spacing } from '../../../utils/theme/tokens';

/** Three pulsing rows of transfer-row height. */
export function TransferItemShimmer() {
  const { colors } = useAppTheme();
  // Heights and gaps go through vs and corners through s, so the placeholder scales with the
  // screen.
  const { s, vs } = useScale();
  const opacity = usePulse();
  return (
    <View testID="transfer-item-shimmer">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            opacity,
            height: vs(64),
            borderRadius: s(radius.lg),
            marginBottom: vs(spacing.sm),
            backgroundColor: colors.divider,
          }}
        />
      ))}
    </View>
  );
}

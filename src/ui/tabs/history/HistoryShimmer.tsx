/*
 * Draws a column of blank blocks whose height is derived from the real history row's, so the
 * placeholder takes up roughly the room the rows will need.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { usePulse } from '../../widgets/usePulse';
import { HISTORY_ROW_HEIGHT } from './HistoryInfoWidget';
import { radius, spacing } from '../../../utils/theme/tokens';

/** Five pulsing placeholder rows while the first page loads. */
export function HistoryShimmer({ rows = 5 }: { rows?: number }) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // One value drives all the blocks, so they fade in step.
  const opacity = usePulse();
  return (
    <View testID="history-shimmer">
      {Array.from({ length: rows }, (_, i) => (
        <Animated.View
          key={i}
          style={{
            opacity,
            height: vs(HISTORY_ROW_HEIGHT - 8),
            marginBottom: vs(spacing.xs),
            borderRadius: s(radius.md),
            backgroundColor: colors.surface,
          }}
        />
      ))}
    </View>
  );
}

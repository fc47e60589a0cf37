/*
 * Draws five placeholder tiles that share one pulse value, so they fade in step, and hands them to
 * ServiceGrid, which sets their width; only the height, corner radius and colour are chosen here.
 */
import React from 'react';
import { Animated } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { usePulse } from '../usePulse';
import { ServiceGrid } from './ServiceGrid';
import { radius } from '../../../utils/theme/tokens';

/** Five pulsing tiles in the catalogue's grid while it loads. */
export function ServiceShimmer() {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const opacity = usePulse();
  return (
    <ServiceGrid testID="service-shimmer">
      {[0, 1, 2, 3, 4].map((i) => (
        <Animated.View
          key={i}
          testID="service-placeholder"
          style={{ opacity, height: vs(96), borderRadius: s(radius.lg), backgroundColor: colors.divider }}
        />
      ))}
    </ServiceGrid>
  );
}

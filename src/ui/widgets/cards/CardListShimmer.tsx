/*
 * Draws the loading placeholder of the card list, built to the measures of a CardItem tile
 * (height, corner radius, bottom margin) so that the list moves little when the cards replace it.
 * Change those values in both places together.
 */
import React from 'react';
import { Animated, View } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { usePulse } from '../usePulse';
import { radius, spacing } from '../../../utils/theme/tokens';

/** Three pulsing tiles of card height while the card list loads. */
export function CardListShimmer() {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // One value shared by the three tiles, so they pulse in step.
  const opacity = usePulse();
  return (
    <View testID="card-list-shimmer">
      {[0, 1, 2].map((i) => (
        <Animated.View
          key={i}
          style={{
            opacity,
            height: vs(170),
            borderRadius: s(radius.xl),
            marginBottom: vs(spacing.sm),
            backgroundColor: colors.divider,
          }}
        />
      ))}
    </View>
  );
}

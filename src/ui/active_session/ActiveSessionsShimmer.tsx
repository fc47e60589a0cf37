import React, { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, View } from 'react-native';
import { useAppTheme, useScale } from '../../utils/theme';
import { radius, spacing } from '../../utils/theme/tokens';

function PulsingRow({ opacity }: { opacity: Animated.AnimatedInterpolation<number> }) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const block = { backgroundColor: colors.divider, borderRadius: s(radius.sm) };
  return (
    <Animated.View
      style={[styles.row, { opacity, paddingVertical: vs(spacing.sm) }]}
      testID="session-placeholder-row"
    >
      <View style={[block, { width: s(40), height: s(40), borderRadius: s(radius.md) }]} />
      <View style={{ flex: 1, marginLeft: s(spacing.sm), gap: vs(spacing.xs) }}>
        <View style={[block, { width: '60%', height: vs(14) }]} />
        <View style={[block, { width: '40%', height: vs(10) }]} />
      </View>
    </Animated.View>
  );
}

/** Placeholder of the sessions list while it loads: one pulsing row, a divider, five pulsing rows. */
export function ActiveSessionsShimmer() {
  const { colors } = useAppTheme();
  const { vs } = useScale();
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const useNativeDriver = Platform.OS !== 'web';
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: 700, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: 700, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse]);
  const opacity = pulse.interpolate({ inputRange: [0, 1], outputRange: [0.45, 1] });
  return (
    <View testID="sessions-shimmer">
      <PulsingRow opacity={opacity} />
      <View style={[styles.divider, { backgroundColor: colors.divider, marginVertical: vs(spacing.xs) }]} />
      {[0, 1, 2, 3, 4].map((i) => (
        <PulsingRow key={i} opacity={opacity} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth * 2 },
});

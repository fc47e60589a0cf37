import { useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

// Under jest an endless animation would keep the fake timers busy forever; placeholders stand still there.
const animated = process.env.NODE_ENV !== 'test';
// The browser has no native animation module: asking for it only logs a warning.
const useNativeDriver = Platform.OS !== 'web';

/** An opacity that pulses between `low` and 1 while the component is shown. */
export function usePulse(low = 0.45, periodMs = 1400): Animated.AnimatedInterpolation<number> | number {
  const [pulse] = useState(() => new Animated.Value(0));
  useEffect(() => {
    if (!animated) return;
    const half = periodMs / 2;
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(pulse, { toValue: 1, duration: half, useNativeDriver }),
        Animated.timing(pulse, { toValue: 0, duration: half, useNativeDriver }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [pulse, periodMs]);
  return animated ? pulse.interpolate({ inputRange: [0, 1], outputRange: [low, 1] }) : 1;
}

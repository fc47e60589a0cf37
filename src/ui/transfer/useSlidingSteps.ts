import { useEffect, useState } from 'react';
import { Animated, Easing, useWindowDimensions } from 'react-native';

/** How long the pages take to slide to the next or previous step. */
export const SLIDE_MS = 300;

/**
 * The step of a paged transfer form, and the offset that slides its pages (each one window wide) to
 * that step in 300 ms on a linear curve. The user cannot swipe: only the form moves the step.
 */
export function useSlidingSteps() {
  const { width } = useWindowDimensions();
  const [step, setStep] = useState(0);
  const [offset] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(offset, {
      toValue: -step * width,
      duration: SLIDE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [offset, step, width]);
  return { step, setStep, offset, width };
}

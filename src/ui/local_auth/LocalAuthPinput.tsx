import React, { useEffect, useRef, useSyncExternalStore } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useScale } from '../../utils/theme';
import { PIN_LENGTH, type PinController } from './PinController';

const filled = require('../../../assets/images/pinput.png');
const empty = require('../../../assets/images/pinput_opacity.png');
const emptyError = require('../../../assets/images/pinput_error.png');

export interface LocalAuthPinputProps {
  controller: PinController;
  /** Runs with the four digits when the fourth one arrives. */
  onCompleted: (pin: string) => void;
  /** Empty cells show the error picture while set. */
  error: boolean;
}

/**
 * Four cells over half the screen width. A cell shows whether a digit was typed, never the digit; digits
 * come only from the app's keypad (no system keyboard).
 */
export function LocalAuthPinput({ controller, onCompleted, error }: LocalAuthPinputProps) {
  const { width, s } = useScale();
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const complete = useRef(onCompleted);
  useEffect(() => {
    complete.current = onCompleted;
  });
  useEffect(() => {
    let previous = controller.text;
    return controller.subscribe(() => {
      const next = controller.text;
      const arrived = next.length === PIN_LENGTH && previous.length < PIN_LENGTH;
      previous = next;
      if (arrived) complete.current(next);
    });
  }, [controller]);

  const cell = s(18);
  return (
    <View
      style={[styles.row, { width: width / 2 }]}
      testID="pin-cells"
      // the digits typed so far, read as a count ("2/4")
      accessibilityRole="progressbar"
      accessibilityLabel={`${text.length}/${PIN_LENGTH}`}
      accessibilityValue={{ min: 0, max: PIN_LENGTH, now: text.length }}
    >
      {Array.from({ length: PIN_LENGTH }, (_, i) => {
        const isFilled = i < text.length;
        const state = isFilled ? 'filled' : error ? 'error' : 'empty';
        return (
          <Image
            key={i}
            testID={`pin-cell-${state}`}
            source={isFilled ? filled : error ? emptyError : empty}
            style={{ width: cell, height: cell }}
            resizeMode="contain"
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'center' },
});

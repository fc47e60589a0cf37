import React, { useCallback } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { ListRowPressProps } from './ListRowPress';

/**
 * A row of a long list that opens something when pressed: a button named by what it shows. In the
 * browser a view that is a button itself (a tab stop; a click, Enter or Space presses it), without
 * the press handling a pressable mounts for each row: a scrolling list mounts dozens of rows a
 * second.
 */
export function ListRowPress({ testID, onPress, style, children }: ListRowPressProps) {
  const onKeyDown = useCallback(
    (e: { key: string; preventDefault(): void }) => {
      if (e.key !== 'Enter' && e.key !== ' ') return;
      e.preventDefault();
      onPress();
    },
    [onPress],
  );
  const button = { onClick: onPress, onKeyDown } as Partial<ViewProps>;
  return (
    <View testID={testID} accessibilityRole="button" style={[style, styles.pointer]} {...button}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ pointer: { cursor: 'pointer' } });

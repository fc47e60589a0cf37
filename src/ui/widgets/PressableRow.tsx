import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

export interface PressableRowProps extends Omit<PressableProps, 'style' | 'children'> {
  /** The row's own look (card colour, corners, padding, spacing); laid after the row layout. */
  style?: StyleProp<ViewStyle>;
  /** How see-through the row turns while a finger is on it; the row does not change when not given. */
  pressedOpacity?: number;
  /** Colour of the Android touch ripple; no ripple when not given. */
  rippleColor?: string;
  children: ReactNode;
}

/**
 * A row that is one button: its children side by side, centred on the cross axis. Announced as a button
 * unless told otherwise.
 */
export function PressableRow({
  style,
  pressedOpacity,
  rippleColor,
  accessibilityRole = 'button',
  children,
  ...rest
}: PressableRowProps) {
  return (
    <Pressable
      accessibilityRole={accessibilityRole}
      android_ripple={rippleColor !== undefined ? { color: rippleColor } : undefined}
      style={({ pressed }) => [
        styles.row,
        style,
        pressed && pressedOpacity !== undefined ? { opacity: pressedOpacity } : null,
      ]}
      {...rest}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
});

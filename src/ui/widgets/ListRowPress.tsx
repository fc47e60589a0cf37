import React from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface ListRowPressProps {
  testID: string;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

/** A row of a long list that opens something when pressed: a button named by what it shows. */
export function ListRowPress({ testID, onPress, style, children }: ListRowPressProps) {
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onPress} style={style}>
      {children}
    </Pressable>
  );
}

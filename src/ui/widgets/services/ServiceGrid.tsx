import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScale } from '../../../utils/theme';

/**
 * Three columns, 5 % of the screen width between tiles across and down. It scrolls, so a long catalogue
 * stays reachable on a short screen.
 */
export function ServiceGrid({
  children,
  testID,
  bottomInset = 0,
}: {
  children: ReactNode[];
  testID?: string;
  bottomInset?: number;
}) {
  const { width, s } = useScale();
  const gap = width * 0.05;
  const side = s(16);
  const tile = (width - side * 2 - gap * 2) / 3;
  return (
    <ScrollView testID={testID} contentContainerStyle={{ padding: side, paddingBottom: side + bottomInset }}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', columnGap: gap, rowGap: gap }}>
        {children.map((child, i) => (
          <View key={i} style={{ width: tile }}>
            {child}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

import React, { type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { useScale } from '../../../utils/theme';
import type { Scaler } from '../../../utils/theme/scale';

/** The room a tile's content has: its width less its own padding (6 design points each side). */
export function tileContentWidth({ width, s }: Pick<Scaler, 'width' | 's'>, columns: number): number {
  const gap = width * 0.05;
  const tile = (width - s(16) * 2 - gap * (columns - 1)) / columns;
  return tile - s(6) * 2;
}

/**
 * Three columns (or as many as told), 5 % of the screen width between tiles across and down. It
 * scrolls, so a long catalogue stays reachable on a short screen.
 */
export function ServiceGrid({
  children,
  testID,
  bottomInset = 0,
  columns = 3,
}: {
  children: ReactNode[];
  testID?: string;
  bottomInset?: number;
  columns?: number;
}) {
  const { width, s } = useScale();
  const gap = width * 0.05;
  const side = s(16);
  const tile = (width - side * 2 - gap * (columns - 1)) / columns;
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

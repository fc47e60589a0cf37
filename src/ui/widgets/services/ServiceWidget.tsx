import { Image } from 'expo-image';
import React from 'react';
import { Pressable } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { radius, spacing } from '../../../utils/theme/tokens';

export interface ServiceWidgetProps {
  onTap: () => void;
  image: string;
  /** Read by screen readers: the tile itself shows only the logo. */
  label: string;
  testID?: string;
}

/** A provider tile: the logo in a rounded card, no text. */
export function ServiceWidget({ onTap, image, label, testID }: ServiceWidgetProps) {
  const { colors } = useAppTheme();
  const { s } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={{
        aspectRatio: 1,
        backgroundColor: colors.surface,
        borderRadius: s(radius.lg),
        padding: s(spacing.sm),
        overflow: 'hidden',
      }}
    >
      <Image
        accessible={false}
        accessibilityLabel=""
        source={{ uri: image }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ flex: 1 }}
      />
    </Pressable>
  );
}

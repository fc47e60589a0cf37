import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

export interface ServiceCategoryItemProps {
  onTap: () => void;
  title: string;
  icon: string;
  testID?: string;
}

/** A category tile: its icon, below it the title (two lines at most). */
export function ServiceCategoryItem({ onTap, title, icon, testID }: ServiceCategoryItemProps) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={[
        styles.tile,
        {
          backgroundColor: colors.surface,
          borderRadius: s(radius.lg),
          paddingVertical: vs(spacing.sm),
          paddingHorizontal: s(6),
        },
      ]}
    >
      <Image
        source={{ uri: icon }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: s(44), height: s(44) }}
      />
      <AppText
        size={typeScale.sm}
        weight="semibold"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { marginTop: vs(spacing.xs) }]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  title: { textAlign: 'center' },
});

import { Image } from 'expo-image';
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../AppText';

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
          borderRadius: s(14),
          paddingVertical: vs(12),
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
        size={12}
        weight="semibold"
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[styles.title, { marginTop: vs(8) }]}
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

import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { StyleUtils } from '../../../utils/StyleUtils';
import { fontFamily, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

export interface ServiceCategoryItemProps {
  onTap: () => void;
  title: string;
  icon: string;
  testID?: string;
}

/** The smallest size a tile title is brought down to so that its longest word fits on one line. */
const MIN_TITLE_SIZE = 7;

/**
 * The design size of a tile title: `base`, or less when the title's longest word at `base` (scaled by
 * `scale` to the screen) is wider than `width`, so lines break between words and never inside one.
 */
export function tileTitleSize(title: string, width: number, base: number, scale: number): number {
  if (width <= 0) return base;
  const widest = Math.max(
    0,
    ...title.split(/[\s-]+/).map((w) => {
      const measured = StyleUtils.textSize(w, {
        fontFamily: fontFamily.semibold,
        fontSize: base * scale,
      }).width;
      // letters outside the measure's table (Cyrillic) are counted at a wide letter's width
      const wide = /[^\u0000-\u024f]/.test(w) ? [...w].length * 0.64 * base * scale : 0;
      return Math.max(measured, wide);
    }),
  );
  if (widest <= width) return base;
  // a little room for the font's own rounding
  return Math.max(MIN_TITLE_SIZE, Math.floor(((base * width) / widest) * 0.95 * 10) / 10);
}

/** A category tile: its icon, below it the title (two lines at most, broken between words). */
export function ServiceCategoryItem({ onTap, title, icon, testID }: ServiceCategoryItemProps) {
  const { colors } = useAppTheme();
  const { s, vs, fs } = useScale();
  const [textWidth, setTextWidth] = useState(0);
  const size = tileTitleSize(title, textWidth, typeScale.sm, fs(1));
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
        accessible={false}
        accessibilityLabel=""
        source={{ uri: icon }}
        cachePolicy="memory-disk"
        contentFit="contain"
        style={{ width: s(44), height: s(44) }}
      />
      <AppText
        size={size}
        weight="semibold"
        numberOfLines={2}
        ellipsizeMode="tail"
        onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
        style={[styles.title, { marginTop: vs(spacing.xs) }]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { alignItems: 'center' },
  title: { textAlign: 'center', alignSelf: 'stretch' },
});

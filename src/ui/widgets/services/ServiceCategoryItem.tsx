import { Image } from 'expo-image';
import React, { useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';
import { StyleUtils } from '../../../utils/StyleUtils';
import { fontFamily, fs, s as sw, shownTextScale, useAppTheme, useScale } from '../../../utils/theme';
import type { Scaler } from '../../../utils/theme/scale';
import { tileContentWidth } from './ServiceGrid';
import { AppText } from '../AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

export interface ServiceCategoryItemProps {
  onTap: () => void;
  title: string;
  icon: string;
  testID?: string;
}

/** The smallest a tile title is brought down to (in points of the screen, whatever the text size). */
export const MIN_TITLE_SIZE = 11;

/** The drawn width of the title's longest word at `px` pixels. */
function widestWord(title: string, px: number): number {
  return Math.max(
    0,
    ...title.split(/[\s-]+/).map((w) => {
      const measured = StyleUtils.textSize(w, { fontFamily: fontFamily.semibold, fontSize: px }).width;
      // letters outside the measure's table (Cyrillic) are counted at a wide letter's width
      const wide = /[^\u0000-\u024f]/.test(w) ? [...w].length * 0.64 * px : 0;
      return Math.max(measured, wide);
    }),
  );
}

/**
 * The design size of a tile title: `base`, or less when the title's longest word, drawn at `base`
 * (times `scale`, the screen's, and `textScale`, the text size's), is wider than `width`, so lines
 * break between words and never inside one; never below `MIN_TITLE_SIZE` points as drawn.
 */
export function tileTitleSize(
  title: string,
  width: number,
  base: number,
  scale: number,
  textScale = 1,
): number {
  if (width <= 0) return base;
  const px = base * scale * textScale;
  const widest = widestWord(title, px);
  if (widest <= width) return base;
  // a little room for the font's own rounding
  const fitted = Math.floor(((px * width) / widest) * 0.95 * 10) / 10;
  return Math.max(MIN_TITLE_SIZE * scale, fitted) / (scale * textScale);
}

/**
 * The columns of a category grid: three, or two when some title's longest word would not fit a
 * third of the width even at the smallest title size (a long single word, "Благотворительность").
 */
export function categoryColumns(
  titles: string[],
  screen: Pick<Scaler, 'width' | 's'>,
  scale: number,
): number {
  const third = tileContentWidth(screen, 3);
  return titles.every((t) => widestWord(t, MIN_TITLE_SIZE * scale) <= third) ? 3 : 2;
}

/** `categoryColumns` for the current window. */
export function categoryColumnsFor(titles: string[]): number {
  return categoryColumns(titles, { width: Dimensions.get('window').width, s: sw }, fs(1));
}

/** A category tile: its icon, below it the title (three lines at most, broken between words). */
export function ServiceCategoryItem({ onTap, title, icon, testID }: ServiceCategoryItemProps) {
  const { colors } = useAppTheme();
  const { s, vs, fs: sf } = useScale();
  const [textWidth, setTextWidth] = useState(0);
  const size = tileTitleSize(title, textWidth, typeScale.sm, sf(1), shownTextScale());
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
        numberOfLines={3}
        ellipsizeMode="tail"
        android_hyphenationFrequency="none"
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

import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { NewsModel } from '../../data/models/news/NewsModel';
import { fontFamily, useAppTheme } from '../../utils/theme';
import { makeScaler } from '../../utils/theme/scale';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';
import { ListRowPress } from '../widgets/ListRowPress';

/**
 * The styles every entry of the news list shares, sized to the window and coloured by the theme. Made
 * once by the list, so an entry mounts without hooks or styles of its own.
 */
export function useNewsItemStyles() {
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const { s, vs, fs } = makeScaler(width, height);
    const arrow = s(18);
    return StyleSheet.create({
      row: {
        flexDirection: 'row',
        alignItems: 'center',
        backgroundColor: colors.surface,
        borderRadius: s(radius.md),
        padding: s(14),
        marginBottom: vs(10),
        gap: s(10),
      },
      text: { flex: 1 },
      title: { fontFamily: fontFamily.bold, fontSize: fs(typeScale.input), color: colors.textPrimary },
      date: {
        fontFamily: fontFamily.regular,
        fontSize: fs(typeScale.sm),
        color: colors.textSecondary,
        marginTop: vs(spacing.xxs),
      },
      arrowBox: { width: arrow, height: arrow, alignItems: 'center', justifyContent: 'center' },
      // a chevron drawn with two borders of a turned square: the forward arrow without a vector
      // drawing to build for every entry
      arrow: {
        width: arrow * 0.44,
        height: arrow * 0.44,
        marginRight: arrow * 0.15,
        borderTopWidth: arrow / 12,
        borderRightWidth: arrow / 12,
        borderColor: colors.textSecondary,
        borderTopRightRadius: arrow / 24,
        transform: [{ rotate: '45deg' }],
      },
    });
  }, [width, height, colors]);
}

export type NewsItemStyles = ReturnType<typeof useNewsItemStyles>;

/** One entry of the news list: the whole title, the date under it and a forward arrow. */
export const NewsItem = memo(function NewsItem({
  news,
  styles,
  onPress,
  testID,
}: {
  news: NewsModel;
  styles: NewsItemStyles;
  onPress: (news: NewsModel) => void;
  testID: string;
}) {
  return (
    <ListRowPress testID={testID} onPress={() => onPress(news)} style={styles.row}>
      <View style={styles.text}>
        <Text allowFontScaling={false} style={styles.title} testID={`${testID}-title`}>
          {news.title}
        </Text>
        <Text allowFontScaling={false} style={styles.date} testID={`${testID}-date`}>
          {news.createdAt}
        </Text>
      </View>
      <View style={styles.arrowBox}>
        <View style={styles.arrow} />
      </View>
    </ListRowPress>
  );
});

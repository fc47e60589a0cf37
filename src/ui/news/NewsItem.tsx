import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import ArrowForwardIcon from '../../../assets/svg/arrow_forward.svg';
import type { NewsModel } from '../../data/models/news/NewsModel';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { PressableRow } from '../widgets/PressableRow';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** One entry of the news list: the whole title, the date under it and a forward arrow. */
export const NewsItem = memo(function NewsItem({
  news,
  onPress,
  testID,
}: {
  news: NewsModel;
  onPress: (news: NewsModel) => void;
  testID: string;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <PressableRow
      testID={testID}
      onPress={() => onPress(news)}
      style={{
        backgroundColor: colors.surface,
        borderRadius: s(radius.md),
        padding: s(14),
        marginBottom: vs(10),
        gap: s(10),
      }}
    >
      <View style={styles.text}>
        <AppText weight="bold" size={typeScale.input} testID={`${testID}-title`}>
          {news.title}
        </AppText>
        <AppText
          size={typeScale.sm}
          color={colors.textSecondary}
          style={{ marginTop: vs(spacing.xxs) }}
          testID={`${testID}-date`}
        >
          {news.createdAt}
        </AppText>
      </View>
      <ArrowForwardIcon width={s(18)} height={s(18)} color={colors.textSecondary} />
    </PressableRow>
  );
});

const styles = StyleSheet.create({
  text: { flex: 1 },
});

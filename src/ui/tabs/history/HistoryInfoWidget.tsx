import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HistoryModel } from '../../../data/models/history/HistoryModel';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/** Design height of one entry, gap included: the list lays rows out without measuring them. */
export const HISTORY_ROW_HEIGHT = 76;
const ROW_GAP = 8;

/** One operation: its picture, its title, and at the right the amount over the date in green. */
export const HistoryInfoWidget = memo(function HistoryInfoWidget({
  entry,
  onTap,
}: {
  entry: HistoryModel;
  onTap: (entry: HistoryModel) => void;
}) {
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const picture = s(40);
  return (
    <Pressable
      testID={`history-entry-${entry.id}`}
      accessibilityRole="button"
      onPress={() => onTap(entry)}
      style={[
        styles.row,
        {
          height: vs(HISTORY_ROW_HEIGHT - ROW_GAP),
          marginBottom: vs(ROW_GAP),
          paddingHorizontal: s(14),
          borderRadius: s(radius.md),
          backgroundColor: colors.surface,
        },
      ]}
    >
      {entry.image !== '' ? (
        <Image
          accessible={false}
          accessibilityLabel=""
          source={{ uri: entry.image }}
          cachePolicy="memory-disk"
          contentFit="contain"
          style={{ width: picture, height: picture, borderRadius: picture / 2 }}
        />
      ) : (
        <View
          style={{
            width: picture,
            height: picture,
            borderRadius: picture / 2,
            backgroundColor: colors.divider,
          }}
        />
      )}
      <AppText
        weight="medium"
        size={typeScale.body}
        numberOfLines={3}
        style={[styles.title, { marginHorizontal: s(spacing.sm) }]}
      >
        {entry.title}
      </AppText>
      <View style={styles.right}>
        <AppText weight="bold" size={typeScale.body} numberOfLines={1}>
          {entry.amount}
        </AppText>
        <AppText
          size={typeScale.xs}
          color={AppColors.accentText}
          numberOfLines={1}
          style={{ marginTop: vs(spacing.xxs) }}
        >
          {entry.created_at}
        </AppText>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  right: { alignItems: 'flex-end' },
});

import { Image } from 'expo-image';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { HistoryModel } from '../../../data/models/history/HistoryModel';
import { AppColors, useAppTheme, useScale } from '../../../utils/theme';
import { AppText } from '../../widgets/AppText';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';

/** Design height of one entry, gap included: the list lays rows out without measuring them. */
export const HISTORY_ROW_HEIGHT = 76;
const ROW_GAP = 8;

/** Failed and unfinished operations say so on their row, in the colour the receipt gives them. */
export function historyRowStatus(status: number) {
  if (status === -1) return { label: 'history.status_failed', color: AppColors.error } as const;
  if (status === 0) return { label: 'history.status_waiting', color: PENDING_COLOUR } as const;
  return null;
}

/** Amber of operations still in progress (the receipt's "pending" colour, darkened to read on white). */
const PENDING_COLOUR = '#B26A00';

/**
 * One operation: its picture, its title, and at the right the amount (struck through when the
 * operation failed) over the date, or over the status of an operation that failed or is still going.
 */
export const HistoryInfoWidget = memo(function HistoryInfoWidget({
  entry,
  onTap,
}: {
  entry: HistoryModel;
  onTap: (entry: HistoryModel) => void;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  const picture = s(40);
  const marked = historyRowStatus(entry.status);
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
        <AppText
          weight="bold"
          size={typeScale.body}
          numberOfLines={1}
          color={marked ? colors.textSecondary : undefined}
          style={entry.status === -1 ? styles.struck : undefined}
        >
          {entry.amount}
        </AppText>
        {marked ? (
          <AppText
            weight="semibold"
            size={typeScale.xs}
            color={marked.color}
            numberOfLines={1}
            testID={`history-status-${entry.id}`}
            style={{ marginTop: vs(spacing.xxs) }}
          >
            {t(marked.label)}
          </AppText>
        ) : null}
        <AppText
          size={typeScale.xs}
          color={colors.textSecondary}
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
  struck: { textDecorationLine: 'line-through' },
});

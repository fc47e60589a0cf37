import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import type { HistoryModel } from '../../../data/models/history/HistoryModel';
import { AppColors, fontFamily, useAppTheme, type ThemeColors } from '../../../utils/theme';
import { makeScaler, type Scaler } from '../../../utils/theme/scale';
import { useAppTranslation } from '../../../i18n/useAppTranslation';
import { radius, spacing, typeScale } from '../../../utils/theme/tokens';
import { ListRowPress } from '../../widgets/ListRowPress';
import { RowPicture } from '../../widgets/RowPicture';

/** Design height of one entry, gap included: the list lays rows out without measuring them. */
export const HISTORY_ROW_HEIGHT = 76;
const ROW_GAP = 8;
const PICTURE = 40;

/**
 * Failed and unfinished operations say so on their row, in the colour the receipt gives them: red, and
 * this amber of operations still in progress (the receipt's "pending" colour, darkened to read on white). */
const PENDING_COLOUR = '#B26A00';

/**
 * What every row of one list shares: its styles, sized to the window and coloured by the theme, and
 * the status texts in the current language. Made once by the list, so a row mounts without hooks of
 * its own (no theme, window or language subscriptions per row) and without styles to resolve.
 */
export interface HistoryRowLook {
  styles: ReturnType<typeof makeStyles>;
  pictureSize: number;
  failed: string;
  waiting: string;
}

export function useHistoryRowLook(): HistoryRowLook {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { width, height } = useWindowDimensions();
  return useMemo(() => {
    const scaler = makeScaler(width, height);
    return {
      styles: makeStyles(scaler, colors),
      pictureSize: scaler.s(PICTURE),
      failed: t('history.status_failed'),
      waiting: t('history.status_waiting'),
    };
  }, [width, height, colors, t]);
}

function makeStyles({ s, vs, fs }: Scaler, colors: ThemeColors) {
  const picture = s(PICTURE);
  const small = { fontSize: fs(typeScale.xs), marginTop: vs(spacing.xxs) };
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      height: vs(HISTORY_ROW_HEIGHT - ROW_GAP),
      marginBottom: vs(ROW_GAP),
      paddingHorizontal: s(14),
      borderRadius: s(radius.md),
      backgroundColor: colors.surface,
    },
    noPicture: {
      width: picture,
      height: picture,
      borderRadius: picture / 2,
      backgroundColor: colors.divider,
    },
    title: {
      flex: 1,
      marginHorizontal: s(spacing.sm),
      fontFamily: fontFamily.medium,
      fontSize: fs(typeScale.body),
      color: colors.textPrimary,
    },
    right: { alignItems: 'flex-end' },
    amount: { fontFamily: fontFamily.bold, fontSize: fs(typeScale.body), color: colors.textPrimary },
    amountMarked: { color: colors.textSecondary },
    struck: { textDecorationLine: 'line-through' },
    failed: { ...small, fontFamily: fontFamily.semibold, color: AppColors.error },
    waiting: { ...small, fontFamily: fontFamily.semibold, color: PENDING_COLOUR },
    date: { ...small, fontFamily: fontFamily.regular, color: colors.textSecondary },
  });
}

/**
 * One operation: its picture, its title, and at the right the amount (struck through when the
 * operation failed) over the date, or over the status of an operation that failed or is still going.
 * Amount and date are shown as the server wrote them.
 */
export const HistoryInfoWidget = memo(function HistoryInfoWidget({
  entry,
  look,
  onTap,
}: {
  entry: HistoryModel;
  look: HistoryRowLook;
  onTap: (entry: HistoryModel) => void;
}) {
  const st = look.styles;
  const failed = entry.status === -1;
  const waiting = entry.status === 0;
  return (
    <ListRowPress testID={`history-entry-${entry.id}`} onPress={() => onTap(entry)} style={st.row}>
      {entry.image !== '' ? (
        <RowPicture uri={entry.image} size={look.pictureSize} />
      ) : (
        <View style={st.noPicture} />
      )}
      <Text allowFontScaling={false} numberOfLines={3} style={st.title}>
        {entry.title}
      </Text>
      <View style={st.right}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={
            failed
              ? [st.amount, st.amountMarked, st.struck]
              : waiting
                ? [st.amount, st.amountMarked]
                : st.amount
          }
        >
          {entry.amount}
        </Text>
        {failed || waiting ? (
          <Text
            allowFontScaling={false}
            numberOfLines={1}
            testID={`history-status-${entry.id}`}
            style={failed ? st.failed : st.waiting}
          >
            {failed ? look.failed : look.waiting}
          </Text>
        ) : null}
        <Text allowFontScaling={false} numberOfLines={1} style={st.date}>
          {entry.created_at}
        </Text>
      </View>
    </ListRowPress>
  );
});

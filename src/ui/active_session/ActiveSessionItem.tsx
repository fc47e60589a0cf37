import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import DeviceIcon from '../../../assets/svg/device.svg';
import TrashIcon from '../../../assets/svg/trash.svg';
import type { ActiveSessionModel } from '../../data/models/active_session/ActiveSessionModel';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

export interface ActiveSessionItemProps {
  session: ActiveSessionModel;
  /** The delete button; none for the current session. */
  onDelete?: () => void;
  /** The session of this phone: marked as such. */
  current?: boolean;
}

/** One signed-in device: its picture, name and last use. */
export function ActiveSessionItem({ session, onDelete, current = false }: ActiveSessionItemProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={[styles.row, { paddingVertical: vs(spacing.sm) }]} testID={`session-${session.id}`}>
      <View
        style={[
          styles.picture,
          { width: s(40), height: s(40), borderRadius: s(radius.md), backgroundColor: colors.surface },
        ]}
      >
        <DeviceIcon width={s(24)} height={s(24)} />
      </View>
      <View style={[styles.texts, { marginHorizontal: s(spacing.sm) }]}>
        <AppText weight="bold" size={typeScale.body} numberOfLines={1} ellipsizeMode="tail">
          {session.name}
        </AppText>
        {current ? (
          <AppText
            size={typeScale.sm}
            weight="semibold"
            color={AppColors.accentText}
            style={{ marginTop: vs(spacing.xxs) }}
            testID="session-this-device"
          >
            {t('settings.this_device')}
          </AppText>
        ) : null}
        <AppText size={typeScale.sm} color={colors.textSecondary} style={{ marginTop: vs(spacing.xxs) }}>
          {t('settings.last_used_at', { value: session.lastUsedAt })}
        </AppText>
      </View>
      {onDelete ? (
        <Pressable
          testID={`session-delete-${session.id}`}
          accessibilityRole="button"
          accessibilityLabel={t('button.delete')}
          hitSlop={8}
          onPress={onDelete}
          style={styles.delete}
        >
          <TrashIcon width={s(24)} height={s(24)} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The text column takes all the width that is left, so a long name is cut with an ellipsis instead
 * of pushing the button off the row. The fixed padding adds to the button's touch slop: where
 * `s(24)` is 24, the touch area is 24 + 2 × 6 + 2 × 8 = 52 across.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1 },
  delete: { padding: 6 },
});

/*
 * Draws one home as a pressable card with two actions below it. The card holds no state and calls
 * no cubit: it shows what the given model contains and passes presses to the parent's callbacks.
 * The actions lie outside the pressable card, so pressing one of them does not also open the home.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import ArrowIcon from '../../../assets/svg/arrow_forward.svg';
import EditIcon from '../../../assets/svg/edit.svg';
import HomeIcon from '../../../assets/svg/home2.svg';
import TrashIcon from '../../../assets/svg/trash.svg';
import type { MyHomeModel } from '../../data/models/my_home/MyHomeModel';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { PressableRow } from '../widgets/PressableRow';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/**
 * The callbacks take no arguments, so the parent has to bind the right home into each of them when
 * it builds the list.
 */
export interface MyHomeItemProps {
  /**
   * An empty current_month_spent hides the spending line; other text, '0' included, is shown
   * exactly as received, with no formatting or currency added here.
   */
  home: MyHomeModel;
  onTap: () => void;
  /**
   * Fires on the press itself, without a question; asking for confirmation is up to the parent.
   */
  onDelete: () => void;
  /**
   * Reports only the wish to rename; the new name is entered in a sheet that the parent opens.
   */
  onEdit: () => void;
}

/** A home's card (name and this month's spending) with its rename and delete actions under it. */
export function MyHomeItem({ home, onTap, onDelete, onEdit }: MyHomeItemProps) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The home's id is part of every testID here, which lets a test address one card among several,
  // such as 'home-open-2' for the home with id 2.
  return (
    <View style={{ marginBottom: vs(spacing.md) }} testID={`home-${home.id}`}>
      <PressableRow
        testID={`home-open-${home.id}`}
        onPress={onTap}
        style={{ backgroundColor: colors.surface, borderRadius: s(radius.lg), padding: s(14) }}
      >
        <HomeIcon width={s(36)} height={s(36)} />
        <View
          style={[
            styles.divider,
            { backgroundColor: colors.divider, height: s(32), marginHorizontal: s(spacing.sm) },
          ]}
        />
        <View style={styles.fill}>
          <AppText weight="bold" size={typeScale.input} numberOfLines={2} ellipsizeMode="tail">
            {home.name}
          </AppText>
          {home.current_month_spent !== '' ? (
            <AppText
              size={typeScale.sm}
              color={colors.textSecondary}
              style={{ marginTop: vs(spacing.xxs) }}
              testID={`home-spent-${home.id}`}
            >
              {t('my_home.currentMonthSpent')}
              <AppText size={typeScale.sm} weight="semibold" color={AppColors.accentText}>
                {home.current_month_spent}
              </AppText>
            </AppText>
          ) : null}
        </View>
        <ArrowIcon width={s(20)} height={s(20)} color={colors.textSecondary} />
      </PressableRow>
      <View style={[styles.actions, { marginTop: vs(spacing.xs) }]}>
        <Pressable
          testID={`home-edit-${home.id}`}
          accessibilityRole="button"
          onPress={onEdit}
          style={styles.action}
        >
          <EditIcon width={s(18)} height={s(18)} />
          <AppText size={typeScale.label} weight="medium" style={{ marginLeft: s(6) }}>
            {t('my_home.edit_home_name')}
          </AppText>
        </Pressable>
        <Pressable
          testID={`home-delete-${home.id}`}
          accessibilityRole="button"
          onPress={onDelete}
          style={styles.action}
        >
          <TrashIcon width={s(18)} height={s(18)} />
          <AppText size={typeScale.label} weight="medium" color={colors.error} style={{ marginLeft: s(6) }}>
            {t('my_home.delete_home_name')}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The divider is twice the thinnest line the device draws: at a pixel ratio of 2 that is 2 × 0.5,
 * or 1 point. Its height and colour are added inline, since they depend on scale and theme. The
 * equal flex of the two actions gives each of them half of the row, whatever the length of their
 * labels.
 */
const styles = StyleSheet.create({
  divider: { width: StyleSheet.hairlineWidth * 2 },
  fill: { flex: 1 },
  actions: { flexDirection: 'row' },
  action: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 6,
  },
});

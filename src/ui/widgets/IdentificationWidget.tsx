/*
 * Shows whether the user is identified and, when not, leads to the identification screen. The
 * single flag `isIdentified` picks the icon, the text and its colour, and also decides whether a
 * press does anything. The card keeps no state of its own, so it changes only when its parent
 * passes another value or the theme, scale or language hooks cause a render.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import CheckedIcon from '../../../assets/svg/checked.svg';
import WarningIcon from '../../../assets/svg/warning.svg';
import { useCubit } from '../../cubit/base/react/hooks';
import { ProfileCubit } from '../../cubit/profile/ProfileCubit';
import { AppColors, useAppTheme, useScale } from '../../utils/theme';
import { useScreenContext } from '../navigation/useScreenContext';
import { Routes } from '../../routes/routeNames';
import { AppText } from './AppText';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { radius, spacing, typeScale } from '../../utils/theme/tokens';

/** The identification card of the menu: identified (green check, no action) or not (opens identification). */
export function IdentificationWidget({ isIdentified }: { isIdentified: boolean }) {
  const { t } = useAppTranslation();
  const profile = useCubit(ProfileCubit);
  const screen = useScreenContext();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  // The press handler stays attached in both states, so this early return is what keeps an
  // identified card from navigating.
  const open = () => {
    if (isIdentified) return;
    // The profile cubit is told first and the route is pushed second; keep this order, so that the
    // call has been made before the identification screen opens.
    profile.updatePageStatus(true);
    // `void` marks the push result as deliberately not awaited: nothing here depends on when the
    // pushed screen closes.
    void screen.navigation.push(Routes.identification);
  };
  return (
    <Pressable
      testID="identification-card"
      accessibilityRole="button"
      onPress={open}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface,
          borderRadius: s(radius.lg),
          padding: s(14),
          gap: s(10),
          marginVertical: vs(spacing.sm),
        },
      ]}
    >
      {isIdentified ? (
        <CheckedIcon width={s(24)} height={s(24)} />
      ) : (
        <WarningIcon width={s(24)} height={s(24)} color={colors.primary} />
      )}
      <AppText
        weight="bold"
        size={typeScale.body}
        color={isIdentified ? AppColors.accentText : colors.textPrimary}
      >
        {t(isIdentified ? 'identification.identified' : 'identification.not_identified')}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center' },
});

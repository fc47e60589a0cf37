/*
 * Stands in the homes list when it has no entries, with an icon and three centred texts; it takes
 * no props and offers no action. The screen that shows it also uses it after a failed load and
 * adds the retry button itself, so this view knows nothing of errors.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import HomeIcon from '../../../assets/svg/home2.svg';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** No homes yet: the house, a heading and what homes are for. */
export function MyHomeEmptyView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={[styles.body, { paddingVertical: vs(spacing.xl) }]} testID="my-home-empty">
      <HomeIcon width={s(96)} height={s(96)} />
      <AppText weight="bold" size={typeScale.xl} style={[styles.centred, { marginTop: vs(spacing.md) }]}>
        {t('my_home.create_new_home')}
      </AppText>
      <AppText
        size={typeScale.body}
        color={colors.textSecondary}
        style={[styles.centred, { marginTop: vs(spacing.xs) }]}
      >
        {t('my_home.create_new_home_info')}
      </AppText>
      <AppText
        size={typeScale.sm}
        color={colors.textSecondary}
        style={[styles.centred, { marginTop: vs(spacing.md) }]}
      >
        {t('my_home.zelvora_uzbkistan_and_russia')}
      </AppText>
    </View>
  );
}

/**
 * Both kinds of centring are needed: alignItems places each child in the middle, while textAlign
 * centres the separate lines of a text that wraps.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

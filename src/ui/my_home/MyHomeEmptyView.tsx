/*
 * Shows a centred picture with a heading, an explanation and a smaller note for a user without
 * homes. It takes no props and offers no button, so deciding when to show it and how a home is
 * added both belong to the parent.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import HomeIcon from '../../../assets/svg/home2.svg';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from '../widgets/AppText';

/** No homes yet: the house, a heading and what homes are for. */
export function MyHomeEmptyView() {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { s, vs } = useScale();
  return (
    <View style={[styles.body, { paddingVertical: vs(32) }]} testID="my-home-empty">
      <HomeIcon width={s(96)} height={s(96)} />
      <AppText weight="bold" size={18} style={[styles.centred, { marginTop: vs(16) }]}>
        {t('my_home.create_new_home')}
      </AppText>
      <AppText size={14} color={colors.textSecondary} style={[styles.centred, { marginTop: vs(8) }]}>
        {t('my_home.create_new_home_info')}
      </AppText>
      <AppText size={12} color={colors.textSecondary} style={[styles.centred, { marginTop: vs(16) }]}>
        {t('my_home.zelvora_uzbkistan_and_russia')}
      </AppText>
    </View>
  );
}

/**
 * Both centrings are needed: `alignItems` centres each block in the column, while `textAlign`
 * centres the lines inside a text that wraps.
 */
const styles = StyleSheet.create({
  body: { alignItems: 'center' },
  centred: { textAlign: 'center' },
});

/*
 * Wraps the platform's spinner with a translated loading label for screen readers; the size, 40 by
 * default, is passed on without screen scaling, and the colour comes from the fixed palette.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { AppColors } from '../../utils/theme';

/** The app's spinner: indefinite, in the primary colour. */
export function CustomCircularProgressIndicator({ size = 40 }: { size?: number }) {
  const { t } = useAppTranslation();
  return (
    <ActivityIndicator
      testID="progress-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.loading')}
      color={AppColors.primary}
      size={size}
    />
  );
}

import React from 'react';
import { ActivityIndicator } from 'react-native';
import { AppColors } from '../../utils/theme';

/** The app's spinner: indefinite, in the primary colour. */
export function CustomCircularProgressIndicator({ size = 40 }: { size?: number }) {
  return (
    <ActivityIndicator
      testID="progress-indicator"
      accessibilityRole="progressbar"
      color={AppColors.primary}
      size={size}
    />
  );
}

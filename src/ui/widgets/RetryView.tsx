/*
 * Stands in for content that could not be loaded and offers another try. It keeps no state: the
 * parent decides when to show it and what a retry does.
 */
import React from 'react';
import { View } from 'react-native';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { useAppTheme, useScale } from '../../utils/theme';
import { AppText } from './AppText';
import { CustomOutlinedButton } from './buttons';
import { spacing, typeScale } from '../../utils/theme/tokens';

/** A failed load in place of its content: the error text (when there is one) and "button.retry". */
export function RetryView({
  errorText,
  onRetry,
  testID,
}: {
  /**
   * An empty string leaves the text element out entirely, so no gap appears above the button.
   */
  errorText: string;
  onRetry: () => void;
  /**
   * Also the prefix for the parts: "bank" gives "bank-text" and "bank-button".
   */
  testID: string;
}) {
  const { t } = useAppTranslation();
  const { colors } = useAppTheme();
  const { vs } = useScale();
  return (
    <View
      testID={testID}
      style={{ paddingVertical: vs(spacing.lg), gap: vs(spacing.sm), alignItems: 'stretch' }}
    >
      {errorText !== '' ? (
        <AppText
          size={typeScale.body}
          color={colors.error}
          style={{ textAlign: 'center' }}
          testID={`${testID}-text`}
        >
          {errorText}
        </AppText>
      ) : null}
      <CustomOutlinedButton label={t('button.retry')} onPress={onRetry} testID={`${testID}-button`} />
    </View>
  );
}

import React from 'react';
import { UrlConstants } from '../../constants/UrlConstants';
import type { TranslationKey } from '../../i18n/keys';
import { useAppTranslation } from '../../i18n/useAppTranslation';
import { UrlUtils } from '../../utils/UrlUtils';
import { AppText } from './AppText';
import { typeScale } from '../../utils/theme/tokens';

/** A centred sentence of three parts whose second and third parts open the terms page outside the app. */
export function ConsentText({
  parts,
  color,
  lead,
  testID,
}: {
  parts: readonly [TranslationKey | null, TranslationKey, TranslationKey];
  color: string;
  /** A text put in place of the first part (the status screen's title). */
  lead?: string;
  testID?: string;
}) {
  const { t } = useAppTranslation();
  const open = () => void UrlUtils.onUrlOpenFromString(UrlConstants.termsUrl);
  return (
    <AppText size={typeScale.sm} style={{ textAlign: 'center' }} testID={testID}>
      {lead ?? (parts[0] ? t(parts[0]) : '')}
      <AppText
        size={typeScale.sm}
        weight="semibold"
        color={color}
        onPress={open}
        testID={testID ? `${testID}-link` : undefined}
      >
        {t(parts[1])}
      </AppText>
      <AppText size={typeScale.sm} onPress={open}>
        {t(parts[2])}
      </AppText>
    </AppText>
  );
}

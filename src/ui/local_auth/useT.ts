import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Translate } from '../../i18n/keys';

/** The translator of the screen's locale, over the app's typed keys. */
export function useT(): Translate {
  const { t } = useTranslation();
  return useCallback<Translate>((key, args) => String(t(key, args)), [t]);
}

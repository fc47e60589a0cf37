// Typed translations for the sign-in screens: a misspelt key does not compile.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import type { Translate, TranslationArgs, TranslationKey } from '../../i18n/keys';

export function useTexts(): Translate {
  const { t } = useTranslation();
  return useCallback((key: TranslationKey, args?: TranslationArgs) => String(t(key, args)), [t]);
}

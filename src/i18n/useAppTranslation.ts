// Screens' translator over the app's keys; re-renders when the locale changes.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { currentLocale, i18n, type LocaleName } from './index';
import type { Translate, TranslationArgs, TranslationKey } from './keys';

export function useAppTranslation(): { t: Translate; locale: LocaleName } {
  const { t: raw } = useTranslation(undefined, { i18n });
  const t = useCallback<Translate>(
    (key: TranslationKey, args?: TranslationArgs) => raw(key, args) as string,
    [raw],
  );
  return { t, locale: currentLocale() };
}

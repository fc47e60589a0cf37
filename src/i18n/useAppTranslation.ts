// The one translator of the screens, over the app's typed keys; re-renders when the locale changes.
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { toAppLocale, fallbackLocale, type LocaleName } from './index';
import type { Translate, TranslationArgs, TranslationKey } from './keys';

export function useAppTranslation(): { t: Translate; locale: LocaleName; language: string } {
  const { t: raw, i18n } = useTranslation();
  const t = useCallback<Translate>(
    (key: TranslationKey, args?: TranslationArgs) => String(raw(key, args)),
    [raw],
  );
  const language = i18n?.language ?? fallbackLocale;
  const locale = (toAppLocale(language) ?? fallbackLocale).replace('-', '_') as LocaleName;
  return { t, locale, language };
}

// Localization: uz-UZ (Uzbek, Latin script; the default and fallback), ru-RU (Russian) and ru-UZ
// (Uzbek, Cyrillic script). The chosen locale is remembered in the preferences store.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import ruRU from '../../assets/translations/ru-RU.json';
import ruUZ from '../../assets/translations/ru-UZ.json';
import uzUZ from '../../assets/translations/uz-UZ.json';
import { preferences } from '../platform/preferences';
import type { Translate, TranslationArgs, TranslationKey } from './keys';

export type { Translate, TranslationKey } from './keys';

/** Supported locales, in the order the app offers them. */
export const supportedLocales = ['uz-UZ', 'ru-RU', 'ru-UZ'] as const;
export type AppLocale = (typeof supportedLocales)[number];
export const fallbackLocale: AppLocale = 'uz-UZ';

/** The locale as the language screen compares it. */
export type LocaleName = 'uz_UZ' | 'ru_RU' | 'ru_UZ';

/** Preferences key of the remembered locale. */
export const LOCALE_PREFERENCE_KEY = 'app_locale';

export const translations: Record<AppLocale, typeof uzUZ> = {
  'uz-UZ': uzUZ,
  'ru-RU': ruRU,
  'ru-UZ': ruUZ,
};

/** The app's i18next instance (bound to react-i18next for `useTranslation`). */
export const i18n = createInstance();

/** Reads "uz-UZ" and "uz_UZ" forms; null for anything that is not a supported locale. */
export function toAppLocale(value: string | null | undefined): AppLocale | null {
  const v = value?.trim().replace('_', '-');
  return (supportedLocales as readonly string[]).includes(v ?? '') ? (v as AppLocale) : null;
}

function ensureInitialized(locale: AppLocale): Promise<unknown> {
  if (i18n.isInitialized) return i18n.changeLanguage(locale);
  return i18n.use(initReactI18next).init({
    resources: Object.fromEntries(supportedLocales.map((l) => [l, { translation: translations[l] }])),
    lng: locale,
    fallbackLng: fallbackLocale,
    supportedLngs: [...supportedLocales],
    load: 'currentOnly',
    interpolation: { escapeValue: false },
    returnNull: false,
    initAsync: false,
  });
}

/** Starts the localization layer with the remembered locale (uz-UZ when none); returns it. */
export async function initLocalization(): Promise<AppLocale> {
  const stored = await preferences
    .get()
    .readAll()
    .then((all) => all[LOCALE_PREFERENCE_KEY])
    .catch(() => undefined);
  const locale = toAppLocale(stored) ?? fallbackLocale;
  await ensureInitialized(locale);
  return locale;
}

/** Applies a locale to the interface and remembers it for the next runs. */
export async function setAppLocale(locale: AppLocale | LocaleName): Promise<void> {
  const next = toAppLocale(locale) ?? fallbackLocale;
  await ensureInitialized(next);
  await preferences
    .get()
    .setItem(LOCALE_PREFERENCE_KEY, next)
    .catch(() => undefined);
}

/** The current locale in "uz_UZ" form. */
export function currentLocale(): LocaleName {
  const l = toAppLocale(i18n.language) ?? fallbackLocale;
  return l.replace('-', '_') as LocaleName;
}

/** Translates a key in the current locale. */
export const translate: Translate = (key: TranslationKey, args?: TranslationArgs) =>
  i18n.t(key, args) as string;

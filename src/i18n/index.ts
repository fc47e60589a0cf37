// Localization: uz-UZ (Uzbek, Latin script; the default and fallback), ru-RU (Russian) and ru-UZ
// (Uzbek, Cyrillic script). The chosen locale is remembered in the preferences store. Only the texts of
// the locale in use are loaded (in the browser build each file is a chunk of its own); another locale's
// come when the user switches to it.
import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';
import type uzUZ from '../../assets/translations/uz-UZ.json';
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

type Texts = typeof uzUZ;

const textsOf = (m: Texts | { default: Texts }): Texts => ('default' in m ? m.default : m) as Texts;

/** Where each locale's texts come from. */
const sources: Record<AppLocale, () => Promise<Texts>> = {
  'uz-UZ': () => import('../../assets/translations/uz-UZ.json').then(textsOf),
  'ru-RU': () => import('../../assets/translations/ru-RU.json').then(textsOf),
  'ru-UZ': () => import('../../assets/translations/ru-UZ.json').then(textsOf),
};

/** The app's i18next instance (bound to react-i18next for `useTranslation`). */
export const i18n = createInstance();

/** Reads "uz-UZ" and "uz_UZ" forms; null for anything that is not a supported locale. */
export function toAppLocale(value: string | null | undefined): AppLocale | null {
  const v = value?.trim().replace('_', '-');
  return (supportedLocales as readonly string[]).includes(v ?? '') ? (v as AppLocale) : null;
}

/** Each locale's texts on their way or loaded; a failed load is forgotten, so the next asks again. */
const loads = new Map<AppLocale, Promise<Texts>>();

function loadTexts(locale: AppLocale): Promise<Texts> {
  let load = loads.get(locale);
  if (!load) {
    load = sources[locale]();
    loads.set(locale, load);
    load.catch(() => loads.delete(locale));
  }
  return load;
}

/** True when the locale's texts are in memory, so a switch to it needs no wait. */
export function isLocaleLoaded(locale: AppLocale | LocaleName): boolean {
  const l = toAppLocale(locale) ?? fallbackLocale;
  return i18n.isInitialized && i18n.hasResourceBundle(l, 'translation');
}

/** Starts loading every other locale's texts (the language choice is open); failures wait for a choice. */
export function preloadLocales(): void {
  for (const l of supportedLocales) loadTexts(l).catch(() => undefined);
}

async function ensureInitialized(locale: AppLocale): Promise<unknown> {
  // loaded before anything changes: a locale whose texts fail to come leaves the interface as it was
  const texts = await loadTexts(locale);
  if (i18n.isInitialized) {
    if (!i18n.hasResourceBundle(locale, 'translation')) i18n.addResourceBundle(locale, 'translation', texts);
    return i18n.changeLanguage(locale);
  }
  return i18n.use(initReactI18next).init({
    resources: { [locale]: { translation: texts } },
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

/**
 * Applies a locale to the interface and remembers it for the next runs. Rejects, leaving the locale in
 * use as it was, when the new locale's texts cannot be loaded (no network in the browser build).
 */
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

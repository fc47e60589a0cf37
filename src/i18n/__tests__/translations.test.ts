/*
 * Guards the three locale files and the layer that serves them. The first group flattens each file
 * into key and text pairs and compares the other two with uz-UZ. The second drives the real
 * i18next instance, which all its tests share, while every test gets a new preferences store.
 */
import ruRU from '../../../assets/translations/ru-RU.json';
import ruUZ from '../../../assets/translations/ru-UZ.json';
import uzUZ from '../../../assets/translations/uz-UZ.json';
import { MemoryPreferences, preferences } from '../../platform/preferences';
import {
  currentLocale,
  i18n,
  initLocalization,
  LOCALE_PREFERENCE_KEY,
  setAppLocale,
  translate,
  type TranslationKey,
} from '../index';

/**
 * Flattens nested objects into dotted keys: { button: { retry: 'x' } } gives "button.retry" with
 * 'x'. Leaves that are not text are kept, so the non-blank check can report them.
 */
function leaves(node: unknown, prefix = ''): Map<string, unknown> {
  const out = new Map<string, unknown>();
  for (const [k, v] of Object.entries(node as Record<string, unknown>)) {
    // Map.forEach passes the value first and the key second, hence the swapped names.
    if (v !== null && typeof v === 'object') leaves(v, `${prefix}${k}.`).forEach((x, y) => out.set(y, x));
    else out.set(prefix + k, v);
  }
  return out;
}

const files = { 'uz-UZ': leaves(uzUZ), 'ru-RU': leaves(ruRU), 'ru-UZ': leaves(ruUZ) };
/**
 * Sorted, because translations may order their placeholders differently; repeats are kept, so a
 * placeholder used twice must appear twice everywhere.
 */
const placeholders = (text: unknown) => [...String(text).matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1]).sort();

describe('translation files', () => {
  const source = files['uz-UZ'];

  it.each(Object.entries(files))('%s has the same keys as uz-UZ, each a non-blank text', (_name, file) => {
    expect([...file.keys()].sort()).toEqual([...source.keys()].sort());
    for (const [key, text] of file) {
      // The key is part of the compared object so that a failure names the offending text.
      expect({ key, ok: typeof text === 'string' && text.trim() !== '' }).toEqual({ key, ok: true });
    }
  });

  it('placeholders are the same in every locale, and named "value"', () => {
    for (const [key, text] of source) {
      const names = placeholders(text);
      // Texts without placeholders pass, since `every` is true for an empty list.
      expect(names.every((n) => n === 'value')).toBe(true);
      expect({
        key,
        ru: placeholders(files['ru-RU'].get(key)),
        oz: placeholders(files['ru-UZ'].get(key)),
      }).toEqual({
        key,
        ru: names,
        oz: names,
      });
    }
  });

  it('the Cyrillic Uzbek file holds no Latin words apart from brand names and abbreviations', () => {
    for (const [key, text] of files['ru-UZ']) {
      // The permitted Latin pieces are cut out first; `match` then gives null when no Latin
      // letters remain.
      const latin = String(text)
        .replace(/\{\{value\}\}|Zelvora|SMS|PIN/g, '')
        .match(/[A-Za-z]+/g);
      expect({ key, latin }).toEqual({ key, latin: null });
    }
  });
});

describe('localization layer', () => {
  let prefs: MemoryPreferences;
  beforeEach(() => {
    prefs = new MemoryPreferences();
    preferences.set(prefs);
  });

  it('starts in uz-UZ, switches, remembers and restores the locale', async () => {
    await expect(initLocalization()).resolves.toBe('uz-UZ');
    expect(currentLocale()).toBe('uz_UZ');
    expect(translate('button.retry')).toBe(uzUZ.button.retry);

    await setAppLocale('ru_UZ');
    expect(currentLocale()).toBe('ru_UZ');
    // Stored with a hyphen although it was passed with an underscore: the name is normalised
    // before saving.
    expect(prefs.values.get(LOCALE_PREFERENCE_KEY)).toBe('ru-UZ');
    expect(translate('login.sent_after_sms', { value: 40 })).toBe(
      ruUZ.login.sent_after_sms.replace('{{value}}', '40'),
    );

    // Switches the live instance only and leaves the preference alone, so ru-UZ below must come
    // from the store.
    await i18n.changeLanguage('uz-UZ');
    await expect(initLocalization()).resolves.toBe('ru-UZ');
    expect(translate('button.retry')).toBe(ruUZ.button.retry);
  });

  // A well-formed but unsupported locale, plain nonsense and an empty string.
  it.each([['en-US'], ['garbage'], ['']])(
    'an unknown remembered locale %j falls back to uz-UZ',
    async (stored) => {
      prefs.values.set(LOCALE_PREFERENCE_KEY, stored);
      await expect(initLocalization()).resolves.toBe('uz-UZ');
    },
  );

  it('keys are checked at compile time', () => {
    const key: TranslationKey = 'month.february';
    // @ts-expect-error a misspelt key does not compile
    const wrong: TranslationKey = 'month.febuary';
    // The real check is the directive above: compilation fails if the misspelt key is ever
    // accepted.
    expect([key, wrong]).toHaveLength(2);
  });
});

// The translation keys, derived from the source locale file: "area.name" for every text leaf.
import type uzUZ from '../../assets/translations/uz-UZ.json';

type Leaves<T, P extends string = ''> = {
  [K in keyof T & string]: T[K] extends string ? `${P}${K}` : Leaves<T[K], `${P}${K}.`>;
}[keyof T & string];

/** Every translation key of the app; a misspelt key does not compile. */
export type TranslationKey = Leaves<typeof uzUZ>;

/** Named placeholders of a text ("{{value}}" for single-argument texts). */
export type TranslationArgs = Record<string, string | number>;

/** A translator over the app's keys. */
export type Translate = (key: TranslationKey, args?: TranslationArgs) => string;

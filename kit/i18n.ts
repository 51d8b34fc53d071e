// The kit's text lookup: one flat table of texts by key per language, and the current language.
// It starts with the kit's own tables; the app lays its table of a language over the kit's when
// it first uses that language, so the kit's components and the app's screens read one lookup.
import { LocaleAr, LocaleEn } from './locales';

export type TextLang = 'ar' | 'en';
export type TextTable = Readonly<Record<string, string>>;

const KIT_TABLES: Record<TextLang, TextTable> = { ar: LocaleAr, en: LocaleEn };

const tables: Record<TextLang, TextTable> = { ...KIT_TABLES };
const laid = new Set<TextLang>();
let locale: TextLang = 'ar';

/** Lays `table` over the kit's table of `lang` (the given text wins on a shared key), replacing
 *  one laid before. */
export function layTextTable(lang: TextLang, table: TextTable): void {
  tables[lang] = { ...KIT_TABLES[lang], ...table };
  laid.add(lang);
}

/** Whether a table has been laid over the kit's table of `lang`. */
export function hasTextTable(lang: TextLang): boolean {
  return laid.has(lang);
}

/** The texts `lang` reads now. */
export function textTable(lang: TextLang): TextTable {
  return tables[lang];
}

export function setLocale(lang: TextLang): void {
  locale = lang;
}

export function getLocale(): TextLang {
  return locale;
}

/**
 * The current language's text of `key`. There is no fallback to the other language: a key its
 * table lacks gives `fallback` when one is given, else the missing-key text.
 */
export function t(key: string, fallback?: string): string {
  const table = tables[locale];
  if (Object.hasOwn(table, key)) return table[key];
  return fallback ?? `[missing "${locale}.${key}" translation]`;
}

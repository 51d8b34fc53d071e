// The kit's text lookup. It starts with the kit's own tables; the app lays its tables over them
// at start-up, so the kit's components and the app's screens read one lookup.
import { I18n } from 'i18n-js';
import { LocaleAr, LocaleEn } from './locales';

export type TextTables = Record<'ar' | 'en', Record<string, string>>;

// No fallback: a key missing from the current language's table gives the lookup's
// missing-key text, never the other language.
export const i18n = new I18n({}, { locale: 'ar', enableFallback: false });

/** Lays `tables` over the kit's own (the given text wins on a shared key), replacing any before. */
export function layTextTables(tables?: TextTables): void {
  i18n.translations = {};
  i18n.store({
    ar: { ...LocaleAr, ...tables?.ar },
    en: { ...LocaleEn, ...tables?.en },
  });
}

layTextTables();

export function t(key: string): string {
  return i18n.t<string>(key);
}

export function setLocale(lang: 'ar' | 'en'): void {
  i18n.locale = lang;
}

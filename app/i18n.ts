import { I18n } from 'i18n-js';
import { LocaleAr, LocaleEn } from '../kit/locales';
import type { LangCode } from './store/lang';
import appAr from './locales/ar';
import appEn from './locales/en';

// One lookup for the whole app. No fallback: a key missing from the current
// language's table gives the lookup's missing-key text, never the other language.
export const i18n = new I18n({}, { locale: 'ar', enableFallback: false });

/** Lays the app's tables over the kit's (the app's text wins on a shared key). */
export function layTranslations(): void {
  i18n.translations = {};
  i18n.store({
    ar: { ...LocaleAr, ...appAr },
    en: { ...LocaleEn, ...appEn },
  });
}

// Laid when the module loads, so every importer sees the merged tables.
layTranslations();

export function t(key: string): string {
  return i18n.t<string>(key);
}

export function setLocale(lang: LangCode): void {
  i18n.locale = lang;
}

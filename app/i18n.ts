import { i18n, layTextTables, setLocale, t } from '../kit/i18n';
import appAr from './locales/ar';
import appEn from './locales/en';
import { spokenAr, spokenEn } from './locales/spoken';

export { i18n, setLocale, t };

/** Lays the app's tables and spoken names over the kit's (the app's text wins on a shared key). */
export function layTranslations(): void {
  layTextTables({ ar: { ...appAr, ...spokenAr }, en: { ...appEn, ...spokenEn } });
}

// Laid when the module loads, so every importer sees the merged tables.
layTranslations();

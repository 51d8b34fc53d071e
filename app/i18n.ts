import { i18n, layTextTables, setLocale, t } from '../kit/i18n';
import appAr from './locales/ar';
import appEn from './locales/en';

export { i18n, setLocale, t };

/** Lays the app's tables over the kit's (the app's text wins on a shared key). */
export function layTranslations(): void {
  layTextTables({ ar: appAr, en: appEn });
}

// Laid when the module loads, so every importer sees the merged tables.
layTranslations();

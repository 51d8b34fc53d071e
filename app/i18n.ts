// The app's texts. A language's table is fetched when the app first uses that language and laid
// over the kit's; the lookup reads it from then on. Only the language in use is fetched.
import { getLocale, hasTextTable, layTextTable, setLocale, t } from '../kit/i18n';
import type { TextLang, TextTable } from '../kit/i18n';

export { getLocale, t };

const TABLES: Record<TextLang, () => Promise<{ default: TextTable }>> = {
  ar: () => import('./locales/tableAr'),
  en: () => import('./locales/tableEn'),
};

/** Makes `lang` the lookup's language, once its table has been fetched and laid. */
export async function loadLocale(lang: TextLang): Promise<void> {
  if (!hasTextTable(lang)) layTextTable(lang, (await TABLES[lang]()).default);
  setLocale(lang);
}

/**
 * Settles once the current language's table is laid, fetching it if it is not (a start whose
 * table could not be fetched); rejects when the fetch fails.
 */
export function textsReady(): Promise<void> {
  return loadLocale(getLocale());
}

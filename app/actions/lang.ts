import { loadLocale } from '../i18n';
import { firstScreenShown } from '../firstScreen';
import type { AppThunk } from '../store';
import type { LangCode } from '../store/lang';
import { SET_LANG } from '../store/actionTypes';
import { Navigation } from '../../kit/navigation/Navigation';
import { storage } from '../../platform/storage';

export const LANG_KEY = 'lang';

export const setLang =
  (lang: LangCode, rtl: boolean, noNavigation = false): AppThunk<Promise<void>> =>
  async (dispatch) => {
    // Dates read in English in either language; the date library arrives after the first screen.
    void firstScreenShown()
      .then(() => import('dayjs'))
      .then(({ default: dayjs }) => dayjs.locale('en'));
    // The language's texts are fetched first, so nothing is drawn in it before they are there.
    await loadLocale(lang);
    dispatch({ type: SET_LANG, lang, rtl });
    if (!noNavigation) Navigation.init('MAIN_STACK', { name: 'Home', rtl, sideMenu: 'SideMenu' });
    await storage.setItem(LANG_KEY, JSON.stringify({ lang, rtl }));
  };

/**
 * Accepts only a known language together with a boolean direction. For example, {"lang":"en"}
 * without rtl gives null, so a half-valid record is never mixed with the defaults.
 */
function readStoredLang(text: string | null): { lang: LangCode; rtl: boolean } | null {
  if (!text) return null;
  try {
    const value = JSON.parse(text) as { lang?: unknown; rtl?: unknown };
    if ((value.lang === 'ar' || value.lang === 'en') && typeof value.rtl === 'boolean') {
      return { lang: value.lang, rtl: value.rtl };
    }
  } catch {
    // An unreadable record counts as none.
  }
  return null;
}

/** Applies the stored language, or the given default (which is then stored). */
export const initLang =
  (lang: LangCode, rtl: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const stored = readStoredLang(await storage.getItem(LANG_KEY));
    await dispatch(setLang(stored?.lang ?? lang, stored?.rtl ?? rtl, true));
  };

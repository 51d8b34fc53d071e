/*
 * Checks the app's text lookup end to end: which text a key gives in each language, what a missing
 * key gives, and how laying a table replaces the one before. The tables and the current language
 * are state shared by the whole module, so tests that change them rely on the cleanup after each
 * test. The last group works on newly loaded copies of the modules instead, because it needs a
 * lookup with no app table laid yet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { layTextTable, setLocale, t, textTable } from '../kit/i18n';
import { getLocale } from './i18n';
import tableAr from './locales/tableAr';
import { spokenAr, spokenEn } from './locales/spoken';
import { layTranslations } from '../testing/translations';

// The kit's and the app's tables merged, and the spoken names beside them.
const AR_KEYS = 345 + Object.keys(spokenAr).length;
/**
 * With the 15 spoken names this comes to 285, and the Arabic count above to 360. Both base figures
 * include the kit's 13 keys: 257 + 13 = 270 and 332 + 13 = 345.
 */
const EN_KEYS = 270 + Object.keys(spokenEn).length;

const tableSize = (lang: 'ar' | 'en') => Object.keys(textTable(lang)).length;

// Tests below lay small tables and switch to English. Without this, the next test would read what
// the last one left.
afterEach(() => {
  layTranslations();
  setLocale('ar');
});

describe('translation lookup', () => {
  it('holds the merged tables: 345 Arabic and 270 English keys, and the spoken names', () => {
    expect(tableSize('ar')).toBe(AR_KEYS);
    expect(tableSize('en')).toBe(EN_KEYS);
  });

  it('starts in Arabic', () => {
    expect(getLocale()).toBe('ar');
    expect(t('chooseLevel')).toBe('إخترالمستوي التعليمي');
  });

  // The empty English text is a real entry: it must come back as '' and not as the missing-key
  // text.
  it.each([
    ['ar', 'Classrooms', 'الصفوف الدراسية'],
    ['en', 'Classrooms', 'Classrooms'],
    ['en', 'classRooms', 'Class rooms'],
    ['ar', 'developedBy', 'تم التطوير والتصميم بواسطة\u202C'],
    ['en', 'typeEducation', 'type education '],
    ['en', 'True&False', ''],
    ['ar', 'ui-error', 'خطأ'],
    ['en', 'ui-error', 'Error'],
    ['en', 'ui-networkConnectionError', 'Netword Connection Error'],
    ['ar', 'close', 'اغلق'],
    ['en', 'close', 'close'],
    ['ar', 'back', 'رجوع'],
    ['en', 'cancelShare', 'Cancel'],
  ] as const)('in %s gives %j as %j', (lang, key, text) => {
    setLocale(lang);
    expect(t(key)).toBe(text);
  });

  it.each([
    ['en', 'contactous'],
    ['en', 'happen-error'],
    ['ar', 'happen-error'],
    ['ar', 'Home'],
    ['ar', '12'],
    ['en', 'arabic'],
    ['ar', 'toString'],
    ['en', 'constructor'],
  ] as const)('in %s gives the missing-key text for %j (no fallback)', (lang, key) => {
    // Keys held only by the other language count as missing, and so do names such as toString that
    // plain objects inherit.
    setLocale(lang);
    expect(t(key)).toBe(`[missing "${lang}.${key}" translation]`);
  });

  it('gives the caller’s fallback for a missing key only', () => {
    expect(t('arabic', 'اللغة العربية')).toBe('اللغة العربية');
    expect(t('close', 'x')).toBe('اغلق');
  });

  it('follows a locale switch back and forth', () => {
    setLocale('en');
    expect(t('signUp')).toBe('Sigin Up');
    setLocale('ar');
    expect(t('signUp')).toBe('الاشتراك');
  });

  it('lays a table afresh each time rather than accumulating', () => {
    layTextTable('ar', { stray: 'x' });
    layTextTable('ar', tableAr);
    // Had the tables accumulated, `stray` would make this one more than AR_KEYS.
    expect(tableSize('ar')).toBe(AR_KEYS);
    expect(t('stray')).toBe('[missing "ar.stray" translation]');
    expect(t('email')).toBe('البريد الالكتروني');
  });

  it('lets the app text win on a key both hold and keeps the other kit texts', () => {
    layTextTable('ar', { 'ui-error': 'نص التطبيق', own: 'خاص' });
    expect(t('ui-error')).toBe('نص التطبيق');
    expect(t('ui-retry')).toBe('إعادة المحاولة');
    expect(t('own')).toBe('خاص');
    // The kit's 13 keys plus `own`; `ui-error` replaces a kit key and adds none.
    expect(tableSize('ar')).toBe(14);
  });
});

describe('texts on first use', () => {
  afterEach(() => {
    vi.doUnmock('./locales/tableAr');
    vi.resetModules();
  });

  it('fetches the current language’s table when it is not there, and again after a failure', async () => {
    vi.resetModules();
    let fail = true;
    // The factory reads `fail` when the table is imported, so the same mock serves the failing and
    // the working fetch.
    vi.doMock('./locales/tableAr', async (original) => {
      if (fail) throw new Error('chunk failed');
      return original();
    });
    const fresh = await import('./i18n');
    // Imported after the reset, so this is the same lookup instance that `fresh` lays its table
    // into.
    const lookup = await import('../kit/i18n');
    expect(lookup.t('signUp')).toBe('[missing "ar.signUp" translation]');
    await expect(fresh.textsReady()).rejects.toThrow();
    fail = false;
    // The failed fetch threw before any table was laid, so this call fetches again.
    await fresh.textsReady();
    expect(lookup.t('signUp')).toBe('الاشتراك');
  });
});

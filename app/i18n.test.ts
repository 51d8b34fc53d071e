import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n, layTranslations, setLocale, t } from './i18n';
import { spokenAr, spokenEn } from './locales/spoken';

// The kit's and the app's tables merged, and the spoken names beside them.
const AR_KEYS = 345 + Object.keys(spokenAr).length;
const EN_KEYS = 270 + Object.keys(spokenEn).length;

const tableSize = (lang: string) => Object.keys(i18n.translations[lang] as object).length;

afterEach(() => {
  setLocale('ar');
});

describe('translation lookup', () => {
  it('holds the merged tables: 345 Arabic and 270 English keys, and the spoken names', () => {
    expect(tableSize('ar')).toBe(AR_KEYS);
    expect(tableSize('en')).toBe(EN_KEYS);
  });

  it('starts in Arabic', () => {
    expect(i18n.locale).toBe('ar');
    expect(t('chooseLevel')).toBe('إخترالمستوي التعليمي');
  });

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
  ] as const)('in %s gives the missing-key text for %j (no fallback)', (lang, key) => {
    setLocale(lang);
    expect(t(key)).toBe(`[missing "${lang}.${key}" translation]`);
  });

  it('follows a locale switch back and forth', () => {
    setLocale('en');
    expect(t('signUp')).toBe('Sigin Up');
    setLocale('ar');
    expect(t('signUp')).toBe('الاشتراك');
  });

  it('lays the tables afresh each time rather than accumulating', () => {
    i18n.store({ ar: { stray: 'x' } });
    layTranslations();
    layTranslations();
    expect(tableSize('ar')).toBe(AR_KEYS);
    expect(t('stray')).toBe('[missing "ar.stray" translation]');
    expect(t('email')).toBe('البريد الالكتروني');
  });
});

describe('laying an app table over the kit table', () => {
  afterEach(() => {
    vi.doUnmock('./locales/ar');
    vi.doUnmock('./locales/spoken');
    vi.resetModules();
  });

  it('lets the app text win on a key both hold and keeps the other kit texts', async () => {
    vi.resetModules();
    vi.doMock('./locales/ar', () => ({ default: { 'ui-error': 'نص التطبيق', own: 'خاص' } }));
    vi.doMock('./locales/spoken', () => ({ spokenAr: {}, spokenEn: {} }));
    const fresh = await import('./i18n');
    fresh.layTranslations();
    expect(fresh.t('ui-error')).toBe('نص التطبيق');
    expect(fresh.t('ui-retry')).toBe('إعادة المحاولة');
    expect(fresh.t('own')).toBe('خاص');
    expect(Object.keys(fresh.i18n.translations.ar as object)).toHaveLength(14);
  });
});

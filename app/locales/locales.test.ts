/*
 * Pins the contents of the translation tables: their sizes, which keys each language holds, and
 * chosen texts to the letter. It also guards the rules that merging depends on, since the kit
 * texts, app texts and spoken names end up in one table per language. A key held by two of these
 * sources would silently hide one text behind the other. Adding or removing a key means changing
 * the counts here, and those in the lookup's test as well.
 */
import { describe, expect, it } from 'vitest';
import { LocaleAr, LocaleEn } from '../../kit/locales';
import ar from './ar';
import en from './en';
import { spokenAr, spokenEn } from './spoken';

const onlyIn = (a: Record<string, string>, b: Record<string, string>) =>
  Object.keys(a).filter((key) => !(key in b));

describe('app translation tables', () => {
  // The four figures check one another: 332 - 92 and 257 - 17 both leave 240 keys shared by the
  // two languages.
  it('hold 332 Arabic and 257 English keys, with 92 Arabic-only and 17 English-only', () => {
    expect(Object.keys(ar)).toHaveLength(332);
    expect(Object.keys(en)).toHaveLength(257);
    expect(onlyIn(ar, en)).toHaveLength(92);
    expect(onlyIn(en, ar)).toHaveLength(17);
  });

  it('hold no key of the kit tables', () => {
    const kitKeys = [...Object.keys(LocaleAr), ...Object.keys(LocaleEn)];
    // Once each kit key is known to start with `ui-`, finding no such prefix in the app tables
    // proves that the two sets do not overlap.
    expect(kitKeys.every((key) => key.startsWith('ui-'))).toBe(true);
    expect([...Object.keys(ar), ...Object.keys(en)].filter((key) => key.startsWith('ui-'))).toEqual(
      [],
    );
  });

  it('keep the later of the two chooseLevel texts', () => {
    expect(ar.chooseLevel).toBe('إخترالمستوي التعليمي');
    expect(en.chooseLevel).toBe('Choose Level');
  });

  // Leading and trailing spaces and the empty texts are part of the expected values, so an editor
  // that trims strings would break these rows.
  it.each([
    ['ar', 'confirmPassword', 'تاكيد كلمة المرور '],
    ['ar', 'Do you understand the lesson from the video?', ' هل فهمت الدرس من خلال الفيديو ؟'],
    ['ar', 'developedBy', 'تم التطوير والتصميم بواسطة\u202C'],
    ['ar', 'TembrelApp', 'تطبيق Delvaro'],
    ['ar', 'shareApp', 'مشاركة التطبيق'],
    ['ar', 'close', 'اغلق'],
    ['en', 'typeEducation', 'type education '],
    ['en', 'developedBy', 'Dveloped by'],
    ['en', 'newPassword', 'New Passwor'],
    ['en', 'pleaseSelectStage', 'please select datage'],
    ['en', 'True&False', ''],
    ['en', 'chooseCorrectAns', ''],
    ['en', 'complete', ''],
  ] as const)('keep the %s text of %j letter for letter', (lang, key, text) => {
    const table = lang === 'ar' ? ar : en;
    expect(table[key]).toBe(text);
  });

  it('end developedBy with the pop-directional mark and nothing after it', () => {
    // The mark is invisible in most editors. It takes one UTF-16 unit, so the last index and the
    // slice below address exactly that character.
    expect(ar.developedBy.codePointAt(ar.developedBy.length - 1)).toBe(0x202c);
    expect(ar.developedBy.slice(0, -1)).toBe('تم التطوير والتصميم بواسطة');
  });

  // Keys are case-sensitive: `classRooms` and `Classrooms` are two entries, and only the second
  // exists in both languages.
  it.each([
    ['contactous', true, false],
    ['chooseStatge', true, false],
    ['Home', false, true],
    ['classRooms', false, true],
    ['Classrooms', true, true],
    ['search', true, true],
  ])('place %j in Arabic: %s, English: %s', (key, inAr, inEn) => {
    expect(key in ar).toBe(inAr);
    expect(key in en).toBe(inEn);
  });

  it('hold only non-placeholder texts', () => {
    const texts = [...Object.values(ar), ...Object.values(en)];
    // Looks for the openers `%{` and `{{`; comparing with an empty list makes a failure print the
    // offending texts.
    expect(texts.filter((text) => /%\{|\{\{/.test(text))).toEqual([]);
  });
});

describe('kit texts', () => {
  it('hold the same thirteen ui- keys in both languages', () => {
    expect(Object.keys(LocaleEn)).toHaveLength(13);
    // Compares the key lists in order as well, so both kit tables must be written in the same
    // sequence.
    expect(Object.keys(LocaleAr)).toEqual(Object.keys(LocaleEn));
  });

  it.each([
    ['ui-networkConnectionError', 'Netword Connection Error', 'خطأ في الإتصال'],
    ['ui-search-dots', 'Search...', 'بحث...'],
    ['ui-search', 'Search...', 'ابحث...'],
    ['ui-close', 'Close', 'إغلاق'],
    ['ui-error-happened', 'Error happened', 'لقد حدث خطأ'],
  ])('give %j as %j and %j', (key, english, arabic) => {
    expect(LocaleEn[key]).toBe(english);
    expect(LocaleAr[key]).toBe(arabic);
  });
});

describe('spoken names', () => {
  it('name the same controls in both languages, apart from the translation tables', () => {
    expect(Object.keys(spokenEn).sort()).toEqual(Object.keys(spokenAr).sort());
    // Spoken names are spread last into each language's table, so a shared key would replace the
    // translation.
    expect(Object.keys(spokenAr).filter((key) => key in ar || key in en)).toEqual([]);
    // At least one character from the Arabic letter range is required, which catches a name left
    // in English.
    expect(Object.values(spokenAr).every((text) => /[\u0621-\u064A]/.test(text))).toBe(true);
  });
});
